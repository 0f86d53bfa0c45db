/**
 * The VIN view of a diagnosis in the demo engine. The argument picks how the vehicle answers the
 * identification: it reads a VIN, it fails, it reads a VIN that is not valid, or it never answers.
 */
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';

const VIN_ENTER = 17;
const VIN_ENTER_UPDATE = 18;
const MENU_LOGIC = 8;
const VIEW_VIN = 57;
const VIEW_MSG_BOX = 15;
const VIEW_MSG_BOX_INPUT = 20;
const VIEW_ID = 77;
/** How long the vehicle takes to answer. */
export const READ_MS = 1200;

export const DEMO_VIN = 'wdd2050421f123456';

type Mode = 'ok' | 'fail' | 'invalid' | 'silent';

const vinView = (s: FeatureSession) => ({
  cmdid: VIN_ENTER,
  ret: 0,
  viewid: VIEW_VIN,
  id: VIEW_ID,
  sessionid: s.sessionid,
});

/**
 * Each call makes a feature with its own counter, timer and flag. An argument that is absent or
 * not one of the three special words gives 'ok'.
 */
export const vin: FeatureFactory = (arg) => {
  const mode: Mode = arg === 'fail' || arg === 'invalid' || arg === 'silent' ? arg : 'ok';
  // Counts the answers sent and is not reset by open or close. It matters in 'fail' mode, where
  // the first answer carries ret -1 and each later one ret 2.
  let reads = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let accepted = false;
  const answer = (s: FeatureSession) => {
    reads++;
    const reply =
      mode === 'ok'
        ? { ret: 0, vincode: DEMO_VIN }
        : mode === 'invalid'
          ? { ret: 0, vincode: 'VIN-READ-ERR' }
          : reads === 1
            ? { ret: -1, vincode: '' }
            : { ret: 2, vincode: '' };
    s.reply({ cmdid: VIN_ENTER_UPDATE, viewid: VIEW_VIN, sessionid: s.sessionid, ...reply });
  };
  const feature: Feature = {
    open(s) {
      s.reply(vinView(s));
    },
    handle(msg, s) {
      if (msg.cmdid === VIN_ENTER_UPDATE) {
        if (mode !== 'silent') {
          // A new request restarts the wait, so two requests 500 ms apart give one answer, 1700 ms
          // after the first.
          if (timer) clearTimeout(timer);
          timer = setTimeout(() => {
            timer = null;
            // The reply runs from a timer, where no caller could catch what it throws.
            try {
              answer(s);
            } catch {
              // the UI is gone
            }
          }, READ_MS);
          // In Node this lets the process end while an answer is pending; the optional call covers
          // runtimes whose timer has no unref.
          timer.unref?.();
        }
        // A request in 'silent' mode is claimed too, though no timer was set for it.
        return true;
      }
      if (msg.cmdid === MENU_LOGIC && msg.viewid === VIEW_MSG_BOX_INPUT && msg.id === VIEW_ID) {
        accepted = true;
        s.reply({
          cmdid: MENU_LOGIC,
          ret: 0,
          viewid: VIEW_MSG_BOX,
          sessionid: s.sessionid,
          type: 2,
          id: 8,
          title: 'VIN',
          msg: `The vehicle is identified by the VIN ${String(msg.value)}.`,
          button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
        });
        return true;
      }
      // Until a VIN has been confirmed, a message from the box is not taken as its closing and
      // falls through to the checks below.
      if (msg.viewid === VIEW_MSG_BOX && accepted) {
        s.exit();
        return true;
      }
      if (msg.operationid === 11) {
        s.exit();
        return true;
      }
      return false;
    },
    close() {
      // Cancels a pending answer so that it does not reach a session that was left.
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
  return feature;
};
