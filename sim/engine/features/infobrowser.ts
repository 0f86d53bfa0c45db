/**
 * Full screens of information: a long identification text (`text`), a picture from the box's web
 * server (`picture`), and a list of 20 data paths to choose from, eight a page, turned by swipe
 * (`paths`). The choice comes back with the OK button; the engine then shows what was chosen.
 */
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';

const DIAG_ECU_ING = 48;
const GET_AVLIST = 51;
const VIEW_FULL_MSG = 128;
const VIEW_PICTURE = 47;
const VIEW_PATHS = 203;
const BTN_OK = 1;
const BTN_PREV = 8;
const BTN_NEXT = 9;
const BTN_BACK = 11;
const PER_PAGE = 8;

const button = (buttonid: number, buttonname: string, icon: string) => ({
  buttonid,
  buttonname,
  enable: 1,
  functype: 0,
  icon,
});
/**
 * The count is taken from the buttons passed in, so it cannot disagree with the list.
 */
const bar = (...items: object[]) => [{ count: items.length, focusindex: 0, button_item: items }];
const BACK = button(BTN_BACK, 'Back', 'ICON_BACK');

/**
 * Entry 0 is the heading and the other 39 are numbered blocks that cycle through four texts by `i
 * % 4`. Block 01 therefore shows the software text, and block 04 is the first with the part
 * number.
 */
export const IDENT_TEXT = Array.from({ length: 40 }, (_, i) =>
  i === 0
    ? 'Control unit identification'
    : `Block ${String(i).padStart(2, '0')}: ${['part number AU-7731-0042-C', 'software S0712.04', 'coding 0000417', 'workshop 01734'][i % 4]}`,
).join('\r\n');

/**
 * A path's position in this array is its id in the menu. Both words are picked by `i % 4`, so
 * position 4 reads `Engine data path 5: CAN high speed`.
 */
export const PATHS = Array.from(
  { length: 20 },
  (_, i) =>
    `${['Engine', 'Transmission', 'Brakes', 'Body'][i % 4]} data path ${i + 1}: ${['CAN high speed', 'CAN low speed', 'K-line', 'LIN'][i % 4]}`,
);

export const infoBrowserFeature: FeatureFactory = (arg) => {
  let page = 0;
  // Pages count from 0: 20 paths at eight a page give ceil(2.5) - 1 = 2, and page 2 holds the last
  // four.
  const last = Math.ceil(PATHS.length / PER_PAGE) - 1;

  const text = (s: FeatureSession, msg: string) =>
    s.reply({
      cmdid: DIAG_ECU_ING,
      ret: 0,
      viewid: VIEW_FULL_MSG,
      sessionid: s.sessionid,
      type: 7,
      msg,
      button_list: bar(BACK),
    });

  // The item index runs through the whole list, not the page: page 2 starts at index 16. That lets
  // the choice be looked up in `PATHS` without knowing which page was shown.
  const paths = (s: FeatureSession) =>
    s.reply({
      cmdid: GET_AVLIST,
      ret: 0,
      viewid: VIEW_PATHS,
      sessionid: s.sessionid,
      type: 0,
      msg: '',
      menu_list: [
        {
          count: PATHS.length,
          pageindex: page,
          menu_item: PATHS.slice(page * PER_PAGE, (page + 1) * PER_PAGE).map((name, i) => ({
            index: page * PER_PAGE + i,
            name,
          })),
        },
      ],
      // pages turn by swipe; the toolbar answers
      button_list: bar(button(BTN_OK, 'OK', 'ICON_OK'), BACK),
    });

  // Reads the first selected entry; a missing list, an empty one or an id that is not a number
  // gives undefined, which the caller turns into a notice.
  const chosen = (msg: UiMsg): number | undefined => {
    const list = msg.selected_list as { selected_item?: { datastreamid?: unknown }[] } | undefined;
    const id = list?.selected_item?.[0]?.datastreamid;
    return typeof id === 'number' ? id : undefined;
  };

  const feature: Feature = {
    open(s) {
      if (arg === 'text') text(s, IDENT_TEXT);
      else if (arg === 'picture')
        s.reply({
          cmdid: DIAG_ECU_ING,
          ret: 0,
          viewid: VIEW_PICTURE,
          sessionid: s.sessionid,
          type: 8,
          msg: '/diag/connector.svg',
          button_list: bar(BACK),
        });
      else paths(s);
    },
    handle(msg: UiMsg, s) {
      // Other commands are left to the diagnosis menus.
      if (msg.cmdid !== DIAG_ECU_ING && msg.cmdid !== GET_AVLIST) return false;
      const op = msg.operationid ?? msg.buttonid;
      if (op === BTN_BACK) s.exit();
      else if (arg === 'paths' && (op === BTN_NEXT || op === BTN_PREV)) {
        // The page stays between 0 and `last`, so turning past either end sends the same page
        // again.
        page = Math.max(0, Math.min(last, page + (op === BTN_NEXT ? 1 : -1)));
        paths(s);
      } else if (arg === 'paths' && op === BTN_OK) {
        const id = chosen(msg);
        // An id outside the list is shown as the bare number.
        text(s, id === undefined ? 'No data path was chosen.' : `Data path chosen:\r\n${PATHS[id] ?? id}`);
      }
      return true;
    },
  };
  return feature;
};
