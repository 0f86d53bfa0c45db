/**
 * A long engine operation that reports its progress: ten steps, one every half second. Plain, the
 * screen offers its own Cancel; with the argument `buttons` the engine's own button pauses and
 * resumes (its label and id change with the state) and is disabled for the last steps, which may
 * not be stopped.
 */
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';

const LOGIC_REFRESH_PROCESS = 128;
const VIEW_PROCESS_BAR = 165;
const STEP_MS = 500;
const STEPS = 10;
const BTN_CANCEL = 2;
const BTN_PAUSE = 7;
const BTN_RESUME = 8;
/** From this step on the operation writes to the control unit and may not be paused. */
const LOCKED_FROM = 8;

export const progressFeature: FeatureFactory = (arg) => {
  const withButtons = arg === 'buttons';
  let step = 0;
  let paused = false;
  let timer: NodeJS.Timeout | undefined;

  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };

  const button = () => {
    if (paused) return { buttonid: BTN_RESUME, buttonname: 'Resume', enable: 1 };
    return { buttonid: BTN_PAUSE, buttonname: 'Pause', enable: step >= LOCKED_FROM ? 0 : 1 };
  };

  const report = (s: FeatureSession) =>
    s.reply({
      cmdid: LOGIC_REFRESH_PROCESS,
      ret: 0,
      viewid: VIEW_PROCESS_BAR,
      sessionid: s.sessionid,
      title: withButtons ? 'Injector adaptation' : 'Resetting adaptation values',
      desc:
        `Step ${step} of ${STEPS}: ${paused ? 'paused' : 'working'}\r\n` +
        'Keep the ignition on.\\r\\nDo not disconnect the box.',
      value: step * 10,
      ...(withButtons ? { button_list: [{ count: 1, focusindex: 0, button_item: [button()] }] } : {}),
    });

  const run = (s: FeatureSession) => {
    stop();
    timer = setInterval(() => {
      step++;
      try {
        report(s);
      } catch {
        return stop();
      }
      if (step >= STEPS) {
        stop();
        setTimeout(() => s.exit(), STEP_MS).unref();
      }
    }, STEP_MS);
    timer.unref();
  };

  const feature: Feature = {
    open(s) {
      report(s);
      run(s);
    },
    handle(msg: UiMsg, s) {
      if (msg.cmdid !== LOGIC_REFRESH_PROCESS) return false;
      const id = msg.operationid;
      if (id === BTN_CANCEL || (id === BTN_PAUSE && !withButtons)) {
        stop();
        s.exit();
      } else if (id === BTN_PAUSE && step < LOCKED_FROM) {
        stop();
        paused = true;
        report(s);
      } else if (id === BTN_RESUME && paused) {
        paused = false;
        report(s);
        run(s);
      }
      return true;
    },
    close: stop,
  };
  return feature;
};
