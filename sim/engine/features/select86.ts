/**
 * A selection list (command 112, view 163): boxes to tick across pages, or one choice of many;
 * OK sends the ticked rows.
 */
import type { UiMsg } from '../handlers.ts';
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import { BACK, BTN_BACK, OK, buttonList, dialog, takeDialogAnswer, DONE, pressed } from './special.ts';

const A0 = 112;
const VIEW_86 = 163;
/**
 * Ids that count as a confirmation. An id outside this set that is not Back either is swallowed
 * without a reply.
 */
const OK_BUTTONS = new Set([1, 99, 100]);
/**
 * Differs from DONE, so the OK of this dialog is taken without leaving and the list stays open.
 */
const AGAIN = 2;

const EQUIPMENT = [
  'Trailer hitch',
  'Heated front seats',
  'Heated steering wheel',
  'Panoramic roof',
  'Rear view camera',
  'Parking sensors front',
  'Parking sensors rear',
  'Adaptive cruise control',
  'Lane keeping assistant',
  'Blind spot monitor',
  'Head-up display',
  'Auxiliary heater with remote control and timer',
  'Tyre pressure monitor',
  'Electric tailgate',
];
const LANGUAGES = ['English', 'Deutsch', 'Français', 'Español', 'Italiano', 'Nederlands', 'Polski'];

export const select86Feature: FeatureFactory = (arg = 'multi'): Feature => {
  const single = arg === 'single';
  const names = single ? LANGUAGES : EQUIPMENT;
  // Each `menuid` is the row's index in `names` as text, and `handle` turns the returned `itemid`
  // back into a name by that index. The multiple choice starts with rows 1, 5, 9 and 13 ticked (`i
  // % 4 === 1`).
  const list = (s: FeatureSession) => ({
    cmdid: A0,
    ret: 0,
    viewid: VIEW_86,
    sessionid: s.sessionid,
    menu_list: [
      {
        title: single ? 'Cluster language' : 'Installed equipment',
        count: names.length,
        menu_item: names.map((name, i) => ({
          name,
          menuid: String(i),
          type: single ? 1 : 2,
          isselected: single ? i === 0 : i % 4 === 1,
        })),
      },
    ],
    button_list: buttonList([OK, BACK]),
  });
  return {
    open(s) {
      s.reply(list(s));
    },
    handle(msg: UiMsg, s) {
      // Must run before `pressed`: a dialog's OK can carry button 1 too and would otherwise be
      // read as confirming the list.
      if (takeDialogAnswer(msg, s)) return true;
      const op = pressed(msg);
      if (op === BTN_BACK) s.exit();
      else if (op !== undefined && OK_BUTTONS.has(op)) {
        // A missing list counts as empty, and ids outside `names` are dropped.
        const picked = (
          (msg.selected_list as { selected_item?: { itemid?: unknown }[] } | undefined)?.selected_item ?? []
        )
          .map((it) => names[Number(it.itemid)])
          .filter((n): n is string => n !== undefined);
        if (picked.length === 0) s.reply(dialog(s, A0, AGAIN, 'Nothing is selected.'));
        else s.reply(dialog(s, A0, DONE, `Stored: ${picked.join(', ')}.`));
      }
      return true;
    },
  };
};
