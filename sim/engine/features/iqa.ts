/**
 * Injector codes in the demo engine: a form with more codes than one page holds (or a short form
 * of seven-character codes), checked when saved.
 */
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';

const LOGIC_DIESEL_IQACODING = 98;
const VIEW_DIESEL_IQACODING = 149;
const MENU_LOGIC = 8;
const VIEW_MSG_BOX = 15;
const OK_BUTTONS = new Set([1, 99, 100]);
const BACK = 11;

interface Field {
  inputid: number;
  noticemsg: string;
  defaultvalue: string;
  max: number;
  editflag: number;
}

/**
 * Both patterns are anchored, so a code that is too long fails just like one that is too short.
 */
const CODE_LONG = /^[A-Za-z0-9]{20}$/;
const CODE_SHORT = /^[A-Za-z0-9]{7}$/;

/**
 * The defaults satisfy the pattern of their form. A long cylinder code is 4 + 4 + 9 + 1 + 2 = 20
 * characters, and its number part runs from 1000 to 1407, so it keeps four digits.
 */
export const iqaFields = (short: boolean): Field[] =>
  short
    ? Array.from({ length: 4 }, (_, i) => ({
        inputid: 300 + i,
        noticemsg: `Injector ${i + 1}`,
        defaultvalue: `A1B2C${i}D`.slice(0, 7),
        max: 7,
        editflag: 1,
      }))
    : [
        ...Array.from({ length: 12 }, (_, i) => ({
          inputid: 200 + i,
          noticemsg: `Cylinder ${i + 1}`,
          defaultvalue: `7F3A${String(1000 + i * 37)}K9QZ2M81X${i % 10}AB`,
          max: 20,
          editflag: 1,
        })),
        { inputid: 240, noticemsg: 'Pump class', defaultvalue: 'CLASS0003A7K2Q9M1X4Z', max: 20, editflag: 0 },
        { inputid: 241, noticemsg: 'Rail unit', defaultvalue: 'R4IL99Z0K2Q8M1X3V5B7', max: 20, editflag: 0 },
      ];

const form = (s: FeatureSession, fields: Field[]) => ({
  cmdid: LOGIC_DIESEL_IQACODING,
  ret: 0,
  viewid: VIEW_DIESEL_IQACODING,
  sessionid: s.sessionid,
  title: 'Enter the correction code printed on each injector',
  input_list: { count: fields.length, input_item: fields },
  button_list: [
    {
      count: 2,
      focusindex: 0,
      button_item: [
        { buttonid: BACK, buttonname: 'Back', enable: 1, functype: 0, icon: 'ICON_BACK' },
        { buttonid: 1, buttonname: 'Save', enable: 1, functype: 0, icon: 'ICON_SAVE' },
      ],
    },
  ],
});

const dialog = (s: FeatureSession, id: number, title: string, msg: string) => ({
  cmdid: MENU_LOGIC,
  ret: 0,
  viewid: VIEW_MSG_BOX,
  sessionid: s.sessionid,
  type: 2,
  id,
  title,
  msg,
  button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
});

/** The first field whose saved code is missing or malformed, by its label. */
export const badCode = (fields: Field[], items: unknown, pattern: RegExp): string | null => {
  // Anything but an array counts as an empty list, so the first field is reported as missing.
  const list = Array.isArray(items) ? (items as Record<string, unknown>[]) : [];
  for (const f of fields) {
    // Values are matched by `inputid`, not by position, so the order in which the screen sends
    // them does not matter. Fields are checked in form order, and the first bad one is named.
    const item = list.find((i) => i?.inputid === f.inputid);
    if (!item || typeof item.value !== 'string' || !pattern.test(item.value)) return f.noticemsg;
  }
  return null;
};

export const iqa: FeatureFactory = (arg) => {
  const short = arg === 'short';
  const fields = iqaFields(short);
  // Tells the two notices apart: both come back from the same message box view, and closing one
  // may leave the form only after a successful save.
  let saved = false;
  const feature: Feature = {
    open(s) {
      s.reply(form(s, fields));
    },
    handle(msg, s) {
      // This test has to come before the command check below, because the answer to a notice
      // carries the message box's command and would otherwise be passed on to the menus.
      if (msg.viewid === VIEW_MSG_BOX) {
        // the answer to the saved notice: back to the menu
        if (saved) s.exit();
        return true;
      }
      if (msg.cmdid !== LOGIC_DIESEL_IQACODING) return false;
      // Back leaves without looking at the entered codes.
      if (msg.operationid === BACK) s.exit();
      else if (OK_BUTTONS.has(msg.operationid as number)) {
        const list = msg.value_list as { value_item?: unknown } | undefined;
        // The pattern must belong to the same form as `fields`; both follow from `short`.
        const bad = badCode(fields, list?.value_item, short ? CODE_SHORT : CODE_LONG);
        if (bad)
          s.reply(
            dialog(
              s,
              6,
              'Hint',
              `The code of ${bad} is not complete: each code has ${short ? 7 : 20} letters and digits.`,
            ),
          );
        else {
          // Set only once all codes have passed; after a refusal it stays false and the user can
          // correct the form.
          saved = true;
          s.reply(dialog(s, 7, 'Hint', 'The injector codes are written to the control unit.'));
        }
      }
      return true;
    },
  };
  return feature;
};
