/**
 * Plain lists that the user only reads, announced by row count and then sent page by page as the
 * screen asks. `278` is a fixed list; `279` is a refreshing one whose values the engine sends again
 * a moment after each refresh reply.
 */
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';

const MENU_LOGIC = 8;
const VIEW_LIST_MENU = 278;
const VIEW_REFRESH_LIST_MENU = 279;
const BTN_PREV = 8;
const BTN_NEXT = 9;
const BTN_BACK = 11;
const REFRESH_MS = 1000;

const MONITORS = [
  'Catalyst',
  'Heated catalyst',
  'Evaporative system',
  'Secondary air',
  'Oxygen sensor',
  'Oxygen sensor heater',
  'EGR system',
  'Misfire',
  'Fuel system',
  'Comprehensive components',
];

/**
 * Row 13 takes monitor 3, bank 1 + 1 = 2, and 13 % 4 = 1, giving `14. Secondary air bank 2: not
 * complete`. From row 20 the bank returns to 1, so the leading number is what keeps rows distinct.
 */
const fixedRows = (): string[] =>
  Array.from({ length: 36 }, (_, i) => {
    const monitor = MONITORS[i % MONITORS.length]!;
    return `${i + 1}. ${monitor} bank ${1 + (Math.floor(i / MONITORS.length) % 2)}: ${i % 4 === 1 ? 'not complete' : 'complete'}`;
  });

/**
 * The readings depend on the tick alone. At tick 0 the coolant is 62 °C; it gains one degree per
 * tick and stops at 90 from tick 28.
 */
const liveRows = (tick: number): string[] => [
  `Battery voltage: ${(12.4 + 0.3 * Math.sin(tick)).toFixed(1)} V`,
  `Engine speed: ${Math.round(780 + 40 * Math.sin(tick * 1.7))} rpm`,
  `Coolant temperature: ${Math.min(90, 62 + tick)} °C`,
  `Intake air temperature: ${24 + (tick % 3)} °C`,
  `Throttle position: ${(3.1 + 0.2 * Math.sin(tick * 2.3)).toFixed(1)} %`,
  `Vehicle speed: 0 km/h`,
  `Fuel trim bank 1: ${(1.5 * Math.sin(tick * 0.7)).toFixed(1)} %`,
  `Oxygen sensor bank 1: ${(0.45 + 0.4 * Math.sin(tick * 3.1)).toFixed(2)} V`,
  `Ignition advance: ${(8 + 2 * Math.sin(tick)).toFixed(1)} °`,
  `Mass air flow: ${(3.2 + 0.3 * Math.sin(tick * 1.1)).toFixed(1)} g/s`,
  `Barometric pressure: 101 kPa`,
  `Accelerator pedal: 0 %`,
];

const BACK = { buttonid: BTN_BACK, buttonname: 'Back', enable: 1, functype: 0, icon: 'ICON_BACK' };

export const listMenuFeature: FeatureFactory = (arg) => {
  const viewid = arg === '279' ? VIEW_REFRESH_LIST_MENU : VIEW_LIST_MENU;
  const title = viewid === VIEW_LIST_MENU ? 'Readiness monitors' : 'Live readings';
  let tick = 0;
  // The last requested window is remembered so that the timer can send the same page with newer
  // values.
  let first = 0;
  let count = 8;
  let timer: NodeJS.Timeout | undefined;
  const rows = () => (viewid === VIEW_LIST_MENU ? fixedRows() : liveRows(tick));

  // The count is that of the whole list, not of the page. A window starting at row 16 with 8 rows
  // is page 2, and its items have index 16 onwards and menu ids from 17.
  const page = (s: FeatureSession) => {
    const all = rows();
    s.reply({
      cmdid: MENU_LOGIC,
      ret: 0,
      viewid,
      sessionid: s.sessionid,
      pagetype: 1,
      menu_list: [
        {
          count: all.length,
          pageindex: count > 0 ? Math.floor(first / count) : 0,
          title,
          menu_item: all
            .slice(first, first + count)
            .map((name, i) => ({ menuid: first + i + 1, index: first + i, name })),
        },
      ],
      button_list: [{ count: 1, focusindex: 0, button_item: [BACK] }],
      history_list: s.history(),
    });
  };

  const feature: Feature = {
    open(s) {
      s.reply({
        cmdid: MENU_LOGIC,
        ret: 0,
        viewid,
        sessionid: s.sessionid,
        pagetype: 0,
        menu_list: [{ count: rows().length, title, menu_item: [{ index: 0 }] }],
      });
    },
    handle(msg: UiMsg, s) {
      const op = msg.operationid;
      if (op === BTN_BACK) {
        // The pending refresh is stopped before leaving, or a page would still be sent after the
        // menu is back.
        feature.close?.();
        // Both buttons are handled alike, since the message itself says at which row the wanted
        // page begins.
        s.exit();
      } else if ((op === BTN_NEXT || op === BTN_PREV) && typeof msg.indexcurrentpage === 'number') {
        first = Math.max(0, msg.indexcurrentpage);
        count =
          typeof msg.countcurrentpage === 'number' && msg.countcurrentpage > 0 ? msg.countcurrentpage : 8;
        page(s);
      } else if (viewid === VIEW_REFRESH_LIST_MENU && msg.buttonid === 0 && msg.id === 0) {
        // the screen has drawn the page: the next readings follow a moment later
        clearTimeout(timer);
        // A single timer, not an interval: each new set of readings waits for the screen's next
        // refresh message. The window is read when the timer fires, so a page turned meanwhile is
        // the one sent.
        timer = setTimeout(() => {
          tick++;
          try {
            page(s);
          } catch {
            // the screen went away
          }
        }, REFRESH_MS);
        // Keeps a waiting refresh from holding the Node process open.
        timer.unref();
      }
      return true;
    },
    // Clearing is harmless when no timer was ever set.
    close: () => clearTimeout(timer),
  };
  return feature;
};
