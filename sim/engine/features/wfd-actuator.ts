/**
 * Guided procedures: an actuator list beside a picture of the component, driven with Start and
 * Stop, and a selection dialog, optionally answered at once by the screen.
 */
import type { Feature, FeatureSession } from './index.ts';
import {
  BACK,
  BTN,
  OK,
  VIEW,
  button,
  dialog,
  isBack,
  isDialogAnswer,
  isWfd,
  toolbar,
  wfd,
} from './wfd-common.ts';

/**
 * The position in this array is the index sent with each row and read back from selectedmenuid, so
 * the order decides which actuator a tap reaches. The second entry is the picture name, shared by
 * several rows.
 */
const ACTUATORS: [string, string][] = [
  ['Throttle valve', 'THROTTLE_BODY'],
  ['EGR valve', 'egr_valve'],
  ['Electric fuel pump', 'fuel_pump'],
  ['Radiator fan\nstage 1', 'cooling_fan'],
  ['Radiator fan\nstage 2', 'cooling_fan'],
  ['Boost pressure valve', 'throttle_body'],
  ['Tank vent valve', 'egr_valve'],
  ['Coolant pump', 'fuel_pump'],
  ['Camshaft adjuster inlet', 'throttle_body'],
  ['Camshaft adjuster outlet', 'throttle_body'],
  ['Oil pressure valve', 'fuel_pump'],
  ['Secondary air pump', 'cooling_fan'],
  ['Glow plug relay', 'egr_valve'],
];

const START = button(BTN.START, 'Start', 'ICON_CONTINUE');
const STOP = button(BTN.STOP, 'Stop', 'ICON_PAUSE');

export const wfdActuator = (): Feature => {
  // Index of the running row, or -1 for none. The "(running)" mark and the choice between Start
  // and Stop both derive from it, so it has to be set before send is called.
  let running = -1;
  const send = (s: FeatureSession, init: number, picture: string) =>
    s.reply(
      wfd(s, VIEW.WFD_ACTUATOR, {
        init,
        bitmap: picture,
        txt_list: [
          { count: 1, txt_item: [{ name: 'Pick an actuator and tap Start.\r\nKeep the engine off.' }] },
        ],
        menu_list: [
          {
            count: ACTUATORS.length,
            title: 'Actuators',
            selectvalid: 1,
            peritemcount: 2,
            menu_item: ACTUATORS.map(([name], index) => ({
              index,
              name: index === running ? `${name.split('\n')[0]!}\n(running)` : name,
            })),
          },
        ],
        button_list: toolbar(BACK, running >= 0 ? STOP : START),
      }),
    );
  return {
    open: (s) => send(s, 1, ACTUATORS[0]![1]),
    handle(msg, s) {
      // Dialog answers are refused here with false; other guided messages count as taken, even
      // when no branch below reacts to them.
      if (!isWfd(msg) || isDialogAnswer(msg)) return false;
      if (isBack(msg)) s.exit();
      else if (msg.operationid === BTN.START) {
        // A message without selectedmenuid gives NaN here. NaN matches no index and fails the >= 0
        // test, so no row is marked, Start stays in the toolbar and the fallback picture is used.
        const chosen = Number(msg.selectedmenuid);
        running = chosen;
        send(s, 0, ACTUATORS[chosen]?.[1] ?? 'throttle_body');
      } else if (msg.operationid === BTN.STOP) {
        // Kept before the reset so that the picture of the actuator just stopped stays up; with
        // nothing running, index -1 finds no entry and the fallback applies.
        const was = running;
        running = -1;
        send(s, 0, ACTUATORS[was]?.[1] ?? 'throttle_body');
      }
      return true;
    },
  };
};

const AXLES = [
  'Front axle',
  'Rear axle',
  'Both axles, front first',
  'Both axles, rear first',
  'Trailer circuit',
];

export const wfdSelect = (arg?: string): Feature => {
  const auto = arg === 'auto';
  // Lets the message with buttonid 0 and id 0 patch the list once; a repeat is taken without a
  // reply.
  let answered = false;
  const send = (s: FeatureSession, init: boolean, names: string[]) =>
    s.reply(
      wfd(s, VIEW.WFD_SELECT_DLG, {
        ...(init ? { init: 1 } : { init: 0 }),
        autoreply: init && auto,
        txt_list: [{ count: 1, txt_item: [{ name: 'Which circuit do you bleed?' }] }],
        menu_list: [
          {
            count: names.length,
            title: '',
            selectvalid: 1,
            menu_item: names.map((name, index) => ({ index, name })),
          },
        ],
        button_list: toolbar(BACK, OK),
      }),
    );
  return {
    open: (s) => send(s, true, AXLES),
    handle(msg, s) {
      if (!isWfd(msg)) return false;
      if (isDialogAnswer(msg)) s.exit();
      else if (isBack(msg)) s.exit();
      else if (msg.buttonid === 0 && msg.id === 0 && !answered) {
        // the screen took the dialog: the engine has measured the circuits meanwhile
        answered = true;
        // The mark goes into a mapped copy, so row 0 is shown as "Front axle (pressure found)"
        // while AXLES keeps the plain label for the closing dialog.
        send(
          s,
          false,
          AXLES.map((a, i) => (i === 0 ? `${a} (pressure found)` : a)),
        );
      } else if (msg.operationid === BTN.OK) {
        // Index 1 gives "Rear axle", and an index outside the list gives "nothing". The procedure
        // stays open after this reply; it exits when the dialog's answer comes in.
        const chosen = AXLES[Number(msg.selectedmenuid)] ?? 'nothing';
        s.reply(dialog(s, 1, 'Bleeding', `You chose: ${chosen}.`));
      }
      return true;
    },
  };
};
