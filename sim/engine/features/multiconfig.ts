/**
 * A vehicle configuration form with every kind of setting: a single choice, a multiple choice, text
 * entries of each input type, and one setting of a type the screen does not know. Sending it saves
 * the entries; the engine confirms in a dialog and shows the form again with the saved values.
 */
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';

const MULTI_FUNCTION_CONFIG = 114;
const VIEW_MULTI_FUNCTION_CONFIG = 97;
const VIEW_MSG_BOX = 15;
const BTN_BACK = 2;

type Setting = Record<string, unknown> & { type: number };

export const initialSettings = (): Setting[] => [
  { title: 'Driving side', type: 1, items: ['Left-hand drive', 'Right-hand drive'], selected_item: 0 },
  {
    title: 'Installed options',
    type: 2,
    items: [
      { name: 'Trailer hitch', selected: true },
      { name: 'Sunroof', selected: false },
      { name: 'Heated seats', selected: true },
    ],
  },
  {
    title: 'Tyres',
    type: 3,
    name: 'Rolling circumference (mm)',
    input_type: 1,
    content: '1985',
    min_len: 1,
    max_len: 4,
    min_value: 1500,
    max_value: 2500,
  },
  {
    title: 'Coding',
    type: 3,
    name: 'Coding bytes',
    input_type: 2,
    content: '0A,3F,00,00,12,00,00,01',
    min_len: 24,
    max_len: 24,
  },
  {
    title: 'Workshop',
    type: 3,
    name: 'Note for the next visit',
    input_type: 3,
    content: '',
    min_len: 0,
    max_len: 40,
  },
  { title: 'Paint', type: 3, name: 'Paint code', input_type: 4, content: 'LY7C', min_len: 4, max_len: 4 },
  {
    title: 'Immobiliser',
    type: 3,
    name: 'Key code (hex)',
    input_type: 5,
    content: '3F2A',
    min_len: 4,
    max_len: 8,
  },
  { title: 'Owner', type: 3, name: 'Customer name', input_type: 0, content: '', min_len: 0, max_len: 30 },
  { title: 'Reserved', type: 9 },
];

const BUTTONS = [
  { buttonid: 1, buttonname: 'Save', enable: 1, functype: 0, icon: 'ICON_SAVE' },
  { buttonid: BTN_BACK, buttonname: 'Back', enable: 1, functype: 0, icon: 'ICON_BACK' },
];

/** Takes the sent entries over, one per drawn setting in order (settings of other types get none). */
export const applyEntries = (settings: Setting[], entries: unknown): void => {
  if (!Array.isArray(entries)) return;
  const drawn = settings.filter((s) => s.type >= 1 && s.type <= 3);
  drawn.forEach((s, k) => {
    const e = entries[k] as { selected_items?: unknown[]; content?: unknown } | undefined;
    if (!e) return;
    if (s.type === 1) s.selected_item = e.selected_items?.[0] ?? -1;
    else if (s.type === 2 && Array.isArray(s.items))
      s.items = s.items.map((it: { name: string }, i) => ({
        ...it,
        selected: e.selected_items?.includes(i) === true,
      }));
    else if (s.type === 3 && typeof e.content === 'string')
      // the bytes come back with a comma after each box
      s.content = s.input_type === 2 ? e.content.replace(/,$/, '') : e.content;
  });
};

export const multiConfigFeature: FeatureFactory = () => {
  const settings = initialSettings();
  const form = (s: FeatureSession) =>
    s.reply({
      cmdid: MULTI_FUNCTION_CONFIG,
      ret: 0,
      viewid: VIEW_MULTI_FUNCTION_CONFIG,
      sessionid: s.sessionid,
      msets: settings,
      button_list: BUTTONS,
      history_list: s.history(),
    });

  const feature: Feature = {
    open: form,
    handle(msg: UiMsg, s) {
      if (msg.cmdid !== MULTI_FUNCTION_CONFIG) return false;
      if (msg.viewid === VIEW_MSG_BOX) form(s);
      else if (msg.operationid === BTN_BACK) s.exit();
      else {
        applyEntries(settings, msg.msets);
        s.reply({
          cmdid: MULTI_FUNCTION_CONFIG,
          ret: 0,
          viewid: VIEW_MSG_BOX,
          sessionid: s.sessionid,
          type: 2,
          id: 1,
          title: 'Hint',
          msg: 'The configuration was written to the control unit.',
          button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
        });
      }
      return true;
    },
  };
  return feature;
};
