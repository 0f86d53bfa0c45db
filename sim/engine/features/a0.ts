/**
 * Advanced dialogs (command 112): an information box whose countdown the engine ticks, a single
 * choice, a password box, and an information box that asks for a code in the input view.
 */
import type { UiMsg } from '../handlers.ts';
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import {
  BACK,
  BTN_EXIT,
  BTN_NEXT,
  BTN_OK,
  btn,
  buttonList,
  dialog,
  takeDialogAnswer,
  DONE,
  pressed,
  ticker,
} from './special.ts';

const A0 = 112;
const VIEW_INFO = 161;
const VIEW_CHOICE = 162;
const VIEW_INPUT = 164;
const VIEW_INPUT_VIEW = 20;
const BTN_COUNTDOWN_END = 170;

/**
 * Shown in the notice of the password box and compared as a string, so leading zeros would count
 * if it had any.
 */
export const DEMO_SECURITY_CODE = '1234';
const COUNTDOWN_FROM = 6;
const TICK_MS = 1000;

/**
 * The order matters: a row's `menuid` is its position plus 1, and `handle` turns the answer back
 * into an index.
 */
const INTERVALS = [
  '5,000 km',
  '7,500 km',
  '10,000 km',
  '12,500 km',
  '15,000 km',
  '20,000 km',
  '25,000 km',
  '30,000 km',
  '6 months',
  '12 months',
  '24 months',
];

/** Ids of the dialogs that leave the user where they were. */
const CHOOSE_FIRST = 2;
const WRONG_CODE = 3;

const ABORT = btn(BTN_EXIT, 'Abort', '', { inScreen: true });
const IN_OK = btn(BTN_OK, 'OK', '', { inScreen: true });

/**
 * `arg` selects the dialog; a name that `first` does not know gets the countdown.
 */
export const a0Feature: FeatureFactory = (arg = 'info'): Feature => {
  const clock = ticker();
  let left = COUNTDOWN_FROM;
  const base = (s: FeatureSession, viewid: number) => ({ cmdid: A0, ret: 0, viewid, sessionid: s.sessionid });

  // Built afresh at each tick, because `left` is read at the time of the call.
  const countdown = (s: FeatureSession) => ({
    ...base(s, VIEW_INFO),
    tvalue: left,
    menu_list: [
      {
        title: 'Injector adaptation reset',
        count: 3,
        menu_item: [
          { name: 'Resetting the learned values of all four injectors.' },
          { name: 'Keep the ignition on and do not start the engine.' },
          { name: 'Time remaining (s): ' },
        ],
      },
    ],
    button_list: buttonList([ABORT, BACK]),
  });

  // The heading is a row of type 0, so `count` is one more than the intervals: 12 for 11. The
  // preselected row is index 3, "12,500 km", with `menuid` 4.
  const choice = (s: FeatureSession) => ({
    ...base(s, VIEW_CHOICE),
    menu_list: [
      {
        title: 'Service interval',
        count: INTERVALS.length + 1,
        menu_item: [
          { type: '0', name: 'Choose the distance or time after which the service reminder shows.' },
          ...INTERVALS.map((name, i) => ({
            type: '1',
            name,
            menuid: String(i + 1),
            isselected: i === 3 ? 1 : 0,
          })),
        ],
      },
    ],
    button_list: buttonList([IN_OK, ABORT, BACK]),
  });

  const password = (s: FeatureSession) => ({
    ...base(s, VIEW_INPUT),
    menu_list: [{ title: 'Security access', count: 0, menu_item: [] }],
    input_list: [
      {
        count: 1,
        input_item: [
          {
            inputid: 1,
            noticemsg: `Security code (the demo code is ${DEMO_SECURITY_CODE})`,
            inputtype: 100,
            defaultvalue: '',
            max: 8,
          },
        ],
      },
    ],
    button_list: buttonList([IN_OK, ABORT, BACK]),
  });

  // Uses the same view as the countdown, but with an empty `tvalue` and without starting the
  // clock. Next leads on to `keyInput`.
  const keyIntro = (s: FeatureSession) => ({
    ...base(s, VIEW_INFO),
    tvalue: '',
    menu_list: [
      {
        title: 'Key programming',
        count: 3,
        menu_item: [
          { name: 'Hold the new key against the steering column.' },
          { name: 'Tap Next, then type the code printed on the key tag.' },
          { name: '   (The code has 4 to 8 hexadecimal digits.)' },
        ],
      },
    ],
    button_list: buttonList([btn(BTN_NEXT, 'Next', '', { inScreen: true }), ABORT, BACK]),
  });

  // The limits repeat the 4 to 8 digits announced by `keyIntro`, so the two have to change
  // together.
  const keyInput = (s: FeatureSession) => ({
    ...base(s, VIEW_INPUT_VIEW),
    id: 7,
    mode: 0,
    title: 'Key code',
    msg: '',
    button_list: [
      { count: 1, focusindex: 0, button_item: [{ buttonid: BTN_OK, buttonname: 'OK', index: 0 }] },
    ],
    input_list: [
      {
        count: 1,
        input_item: [{ inputtype: 1, min: 4, max: 8, noticemsg: 'Code on the key tag', defaultvalue: '' }],
      },
    ],
  });

  const first: Record<string, (s: FeatureSession) => object> = {
    info: countdown,
    choice,
    input: password,
    key: keyIntro,
  };

  // Counts down first and then sends, so after the opening 6 the screen gets 5, 4 and so on to 0.
  // At 0 only the clock stops; the closing dialog waits for the screen's `BTN_COUNTDOWN_END`.
  const tick = (s: FeatureSession) => {
    left -= 1;
    s.reply(countdown(s));
    if (left <= 0) clock.stop();
  };

  // The clock stops before the dialog goes out, or a later tick would send the countdown view
  // after it.
  const done = (s: FeatureSession, text: string) => {
    clock.stop();
    s.reply(dialog(s, A0, DONE, text));
  };

  return {
    open(s) {
      // Reset here and not only at creation, so that opening the feature again starts from the
      // full time.
      left = COUNTDOWN_FROM;
      s.reply((first[arg] ?? countdown)(s));
      // The second condition mirrors the fallback one line above: an unknown `arg` shows the
      // countdown, so it needs the clock too.
      if (arg === 'info' || !(arg in first)) clock.start(TICK_MS, () => tick(s));
    },
    handle(msg: UiMsg, s) {
      // A message taken as the answer to a dialog ends here and is not tested as a button of a
      // view.
      if (takeDialogAnswer(msg, s)) return true;
      const button = pressed(msg);
      // Leaving is checked before the view, so it works the same way from each of the dialogs.
      if (button === BTN_EXIT || button === 11) {
        clock.stop();
        s.exit();
        return true;
      }
      // From here on view and button are tested together, because OK is shared by the key input,
      // the choice and the password box.
      if (msg.viewid === VIEW_INFO && button === BTN_COUNTDOWN_END) {
        done(s, 'The learned injector values are reset.');
      } else if (msg.viewid === VIEW_INFO && button === BTN_NEXT) {
        s.reply(keyInput(s));
      } else if (msg.viewid === VIEW_INPUT_VIEW && button === BTN_OK) {
        done(s, `Key ${String(msg.value ?? '')} is learned.`);
      } else if (msg.viewid === VIEW_CHOICE && button === BTN_OK) {
        const list = msg.selected_list as { selected_item?: { itemid?: unknown }[] } | undefined;
        // Without a selection this is NaN, which finds no interval and leads to the hint. An
        // `itemid` of "4" picks index 3, "12,500 km".
        const id = Number(list?.selected_item?.[0]?.itemid);
        const name = INTERVALS[id - 1];
        if (name) done(s, `The service interval is set to ${name}.`);
        else s.reply(dialog(s, A0, CHOOSE_FIRST, 'Choose an interval first.'));
      } else if (msg.viewid === VIEW_INPUT && button === BTN_OK) {
        const list = msg.value_list as { value_item?: { value?: unknown }[] } | undefined;
        // Strict comparison with a string: the number 1234 would be refused. A wrong code leaves
        // the feature open for another try.
        if (list?.value_item?.[0]?.value === DEMO_SECURITY_CODE) done(s, 'Access granted.');
        else s.reply(dialog(s, A0, WRONG_CODE, 'The security code is wrong.'));
      }
      return true;
    },
    close() {
      // Needed when the feature is closed by something other than its own exit button; otherwise a
      // running countdown would go on sending views.
      clock.stop();
    },
  };
};
