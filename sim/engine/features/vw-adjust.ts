/**
 * Demo adaptation: read a channel to see its values, switch to the value panel, have a new value
 * tested (Save is enabled only for a value within the channel's maximum), and save it.
 */
import type { Feature, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';
import {
  announcement,
  button,
  buttons,
  channelStreams,
  CMD,
  inputs,
  isVwCmd,
  OP,
  readChannel,
  pushEvery,
  pusher,
  requested,
  valueText,
  VIEW,
  type Stream,
} from './vw-common.ts';

const GROUP = 27;
const ADJUST = 28;

/** A channel's stored adaptation value and its maximum, the same for every run until saved. */
const maxOf = (channel: number): number => (channel % 3 === 0 ? 65535 : 255);

export const vwAdjust = (arg?: string): Feature => {
  const push = pusher(pushEvery(arg));
  // Saved values live as long as this feature object; a new one starts again from the computed
  // values.
  const stored = new Map<number, number>();
  let channel: number | null = null;
  // Holds a value just between an accepted test and the next save, channel read or return to the
  // list. A save needs it to be non-null.
  let tested: number | null = null;
  let shown: Stream[] = [];
  let tick = 0;

  // The remainder keeps the made-up value below the maximum: channel 7 gives 371 % 255 = 116,
  // channel 6 gives 318 % 65535 = 318.
  const storedOf = (c: number) => stored.get(c) ?? (c * 53) % maxOf(c);

  // Builds the page from the current state. Before the first read the channel is null and the
  // fields are empty; `next` puts a value other than the stored one into the "New value" field.
  const view = (s: FeatureSession, o: { label: string; save?: boolean; next?: number; rows?: boolean }) => {
    const c = channel;
    const rows =
      o.rows === false ? [] : shown.map((st) => ({ value: `${st.kind.name}: ${valueText(st, tick)}` }));
    return {
      cmdid: CMD.ADJUST,
      ret: 0,
      viewid: VIEW.ADJUST,
      sessionid: s.sessionid,
      menu_list: [{ count: rows.length, menu_item: rows }],
      input_list: inputs(
        { noticemsg: 'Stored value: ', defaultvalue: c === null ? '' : String(storedOf(c)) },
        {
          noticemsg: 'New value',
          defaultvalue: c === null ? '' : String(o.next ?? storedOf(c)),
          max: c === null ? '' : String(maxOf(c)),
        },
        { noticemsg: 'Adaptation channel', defaultvalue: c === null ? '' : String(c) },
      ),
      button_list: buttons(
        button(OP.READ_VW, o.label),
        button(OP.BACK, 'Back'),
        button(OP.SAVE, 'Save', { enable: o.save ? 1 : 0 }),
      ),
    };
  };

  const refused = (s: FeatureSession, max: number) => ({
    cmdid: CMD.MENU_LOGIC,
    ret: 0,
    viewid: VIEW.MSG_BOX,
    sessionid: s.sessionid,
    id: 35,
    type: 1,
    title: 'Adaptation',
    msg: `The control unit takes values from 0 to ${max} on this channel.`,
    button_list: buttons(button(1, 'OK')),
  });

  // The pusher calls back once at once and then at its interval, so the screen gets values without
  // waiting.
  const listPushes = (s: FeatureSession) =>
    push.start(() => {
      tick++;
      s.reply(view(s, { label: 'Read channel' }));
    });

  return {
    open(s) {
      s.reply(view(s, { label: 'Read channel', rows: false }));
    },
    handle(msg: UiMsg, s) {
      // the box's button comes back as a menu command; it only closes the box
      if (msg.cmdid === CMD.MENU_LOGIC && msg.viewid === VIEW.MSG_BOX) return true;
      if (!isVwCmd(msg.cmdid)) return false;
      const op = msg.operationid;
      if (op === OP.BACK) s.exit();
      else if (msg.cmdid === CMD.ADJUST_TELL_AVLIST && op === 0) {
        shown = requested(msg);
        listPushes(s);
      } else if (op === OP.READ_VW && typeof msg.entryid === 'string') {
        // Reading and testing share one operation id; a string `entryid` marks a read, a string
        // `vwvalue` a test. Pushes stop first so that no values of the former channel follow the
        // new announcement.
        push.stop();
        const c = readChannel(s, msg.entryid, {
          cmdid: CMD.ADJUST,
          viewid: VIEW.ADJUST,
          what: 'an adaptation channel',
        });
        // readChannel has already told the screen, and the former channel stays selected.
        if (c === null) return true;
        channel = c;
        // A value tested against the former channel's maximum must not be saved to the new one.
        tested = null;
        // Announces at most six streams: channel 7 has nine, so its first six go out. Values
        // follow once the screen asks for a page. The channel is already set here, so the fields
        // show the new one.
        s.reply({
          ...announcement(CMD.ADJUST_TELL_AVLIST, VIEW.ADJUST, s, channelStreams(c).slice(0, 6)),
          input_list: view(s, { label: '' }).input_list,
        });
      } else if (op === ADJUST) {
        push.stop();
        s.reply(view(s, { label: 'Test value' }));
      } else if (op === GROUP) {
        tested = null;
        listPushes(s);
      } else if (op === OP.READ_VW && typeof msg.vwvalue === 'string' && channel !== null) {
        // Anything but one to five digits becomes NaN, which fails the comparison below, so an
        // empty entry is refused like one that is too large.
        const v = /^[0-9]{1,5}$/.test(msg.vwvalue) ? Number(msg.vwvalue) : NaN;
        tested = v <= maxOf(channel) ? v : null;
        s.reply(view(s, { label: 'Test value', save: tested !== null, next: tested ?? storedOf(channel) }));
        // The page goes out before the box, with Save disabled and the stored value back in the
        // field.
        if (tested === null) s.reply(refused(s, maxOf(channel)));
      } else if (op === OP.SAVE && channel !== null && tested !== null) {
        stored.set(channel, tested);
        // Clearing this makes a second save do nothing until another value is tested.
        tested = null;
        s.reply(view(s, { label: 'Test value' }));
      }
      return true;
    },
    close: () => push.stop(),
  };
};
