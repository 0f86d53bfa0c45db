/**
 * The device information editor: the service station's name, code, address and remark, sent
 * back to the engine as typed.
 */
import { isRecord } from '../../shell/messages.ts';
import {
  buttonsOf,
  first,
  int,
  pathNames,
  text,
  type Button,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';
import { completeGroups, readItems, type AboutItem } from './device.controller.ts';

export type FieldKey = 'shop' | 'shopcode' | 'shopaddress' | 'comments';

/** The editable user items: position in the user group, limit in characters. */
export const FIELDS: ReadonlyArray<{ key: FieldKey; index: number; max: number }> = [
  { key: 'shop', index: 2, max: 10 },
  { key: 'shopcode', index: 3, max: 10 },
  { key: 'shopaddress', index: 4, max: 50 },
  { key: 'comments', index: 5, max: 180 },
];

export interface Field {
  name: string;
  value: string;
  hint: string;
}

/** `EditorScope` with the message it edits (`about`). */
export interface EditorScope {
  about: Msg | null;
  cmdid: number;
  viewid: number;
  sessionid: unknown;
  notesave: Msg | null;
  useritems: AboutItem[];
  fields: Record<FieldKey, Field>;
  remarkLabel: string;
  /** The field area, or the remark's own text area. */
  view: 'fields' | 'remark';
  path: string[];
  saveEnabled: boolean;
}

const emptyField = (): Field => ({ name: '', value: '', hint: '' });

export const initial = (): EditorScope => ({
  about: null,
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  notesave: null,
  useritems: [],
  fields: { shop: emptyField(), shopcode: emptyField(), shopaddress: emptyField(), comments: emptyField() },
  remarkLabel: '',
  view: 'fields',
  path: [],
  saveEnabled: false,
});

export interface EditorEnv extends SettingEnv {
  showConfirmBox(box: { title: string; desc: string; button_list: unknown }): void;
  /** The frame screen's `ShowAbout`: loads the device information screen. */
  ShowAbout(): void;
}

/** At most `max` characters, cut on character boundaries. */
export const cut = (value: string, max: number): string => {
  const chars = Array.from(value);
  return chars.length > max ? chars.slice(0, max).join('') : value;
};

const storedValue = (s: EditorScope, key: FieldKey): string => {
  const index = FIELDS.find((f) => f.key === key)?.index ?? -1;
  return s.useritems[index]?.itemvalue ?? '';
};

const toolbar = (s: EditorScope): Button[] =>
  (s.about ? (buttonsOf(s.about) ?? []) : [])
    .filter((b) => b.buttonid !== 26)
    .map((b) => (b.buttonid === 24 ? { ...b, enable: s.saveEnabled } : b));

const handToolbar = (s: EditorScope, env: EditorEnv): void => {
  if (s.about) env.UpdateRightToolbar(toolbar(s), s.cmdid, s.viewid, s.sessionid);
};

/** The third toolbar button's name stands for the editor in the path. */
const editorName = (s: EditorScope): string => {
  const items = s.about ? first(s.about, 'button_list')?.button_item : undefined;
  const third: unknown = Array.isArray(items) ? items[2] : undefined;
  return isRecord(third) ? text(third.buttonname) : '';
};

const drawPath = (s: EditorScope, env: EditorEnv, ...tail: string[]): void => {
  if (!s.about) return;
  const names = pathNames(s.about.history_list);
  if (names === null) env.log('history_list or history_item undefined');
  s.path = [...(names ?? []), text(s.about.usertitle), ...tail];
};

/** `ShowAboutInfoEdit`: the message the device screen drew last. */
export const ShowAboutInfoEdit = (s: EditorScope, env: EditorEnv, msg: Msg | null): void => {
  if (!msg || !completeGroups(msg)) return;
  s.about = msg;
  s.cmdid = int(msg.cmdid);
  s.viewid = int(msg.viewid);
  s.sessionid = msg.sessionid;
  s.notesave = isRecord(msg.notesave) ? msg.notesave : null;
  s.remarkLabel = `+${text(msg.remark)}`;
  s.useritems = readItems(msg, 'userinfo');
  for (const f of FIELDS) {
    const it = s.useritems[f.index];
    s.fields[f.key] = { name: it?.itemname ?? '', value: it?.itemvalue ?? '', hint: it?.itemhint ?? '' };
  }
  s.saveEnabled = false;
  drawPath(s, env, editorName(s));
  handToolbar(s, env);
};

/** `textChange`: only the field just edited decides whether Save is offered. */
export const textChange = (s: EditorScope, env: EditorEnv, key: FieldKey, typed: string): string => {
  const max = FIELDS.find((f) => f.key === key)?.max ?? 0;
  const value = cut(typed, max);
  s.fields[key].value = value;
  s.saveEnabled = value !== storedValue(s, key);
  handToolbar(s, env);
  return value;
};

export const changed = (s: EditorScope): boolean =>
  FIELDS.some((f) => s.fields[f.key].value !== storedValue(s, f.key));

/** `SwitchEditor` (0): the remark's own text area. */
export const SwitchEditor = (s: EditorScope, env: EditorEnv): void => {
  s.view = 'remark';
  drawPath(s, env, editorName(s), text(s.about?.remark));
};

/** `backToAbout`: from the remark to the fields, from the fields to the device screen. */
export const backToAbout = (s: EditorScope, env: EditorEnv): void => {
  s.saveEnabled = false;
  const list = s.about ? first(s.about, 'button_list')?.button_item : undefined;
  if (Array.isArray(list)) for (const b of list) if (isRecord(b) && b.buttonid === 24) b.enable = false;
  if (s.view === 'remark') {
    drawPath(s, env, editorName(s));
    s.view = 'fields';
    return;
  }
  drawPath(s, env);
  if (s.about) env.store.set('initabout', JSON.stringify(s.about));
  env.ShowAbout();
};

/** `ResponeBackBtn`: unsaved fields ask first. */
export const ResponeBackBtn = (s: EditorScope, env: EditorEnv): void => {
  if (s.view === 'fields' && changed(s) && s.notesave) {
    const n = s.notesave;
    env.showConfirmBox({ title: text(n.title), desc: text(n.desc), button_list: n.button_list });
  } else backToAbout(s, env);
};

export const saveMessage = (s: EditorScope) => ({
  sessionid: 0,
  viewid: s.viewid,
  cmdid: s.cmdid,
  selectedmenuid: 0,
  operationid: 24,
  userinfo: {
    count: 4,
    aboutitem: FIELDS.map((f) => ({
      itemname: s.fields[f.key].name,
      itemvalue: s.fields[f.key].value,
      isedit: true,
      itemid: f.index,
    })),
  },
});

/** `SaveUserInfo`: the values count as stored from now on; the screen stays. */
export const SaveUserInfo = (s: EditorScope, env: EditorEnv): void => {
  if (!s.about) return;
  const items = first(s.about, 'userinfo')?.aboutitem;
  for (const f of FIELDS) {
    const it: unknown = Array.isArray(items) ? items[f.index] : undefined;
    if (isRecord(it)) it.itemvalue = s.fields[f.key].value;
    const kept = s.useritems[f.index];
    if (kept) kept.itemvalue = s.fields[f.key].value;
  }
  env.send(saveMessage(s));
  s.saveEnabled = false;
  handToolbar(s, env);
};
