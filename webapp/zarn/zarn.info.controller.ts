import type { ZarnCommand } from '../shell/host/out.ts';
/** Recovery, self-check, device and user information and language of the box setup screen. */
import { pairedBefore } from '../zarn_bind/zarn_bind.controller.ts';
import type { Subpage } from './zarn.controller.ts';

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export type InfoTextKey = 'prompt_message' | 'need_to_update_os' | 'device_self_check' | 'self_check_hint';

export interface InfoEnv {
  /** `named` false leaves the box's serial out (the language belongs to the host, not the box). */
  send(subpage: Subpage, command: ZarnCommand, parameters?: Rec, named?: boolean): void;
  t(key: InfoTextKey): string;
  alert(type: number, text: string): void;
  wait(text?: string): void;
  closeWait(): void;
  toolbar(set: 'edit' | 'save'): void;
  setFlag(flag: number): void;
}

// ---- recovery ----

export interface RecoverPanel {
  /** The host's version after the first step's text, '' for none. */
  firstSuffix: string;
  firstDone: boolean;
  /** The check-box line is shown once the first step is done. */
  checkShown: boolean;
  checked: boolean;
  lastDone: boolean;
}

export interface RecoverState {
  /** The box's system is too old to recover; lasts while the page is loaded. */
  needOs: boolean;
  os: RecoverPanel;
  sw: RecoverPanel;
}

const freshPanel = (): RecoverPanel => ({
  firstSuffix: '',
  firstDone: false,
  checkShown: false,
  checked: false,
  lastDone: false,
});

export const initialRecover = (): RecoverState => ({ needOs: false, os: freshPanel(), sw: freshPanel() });

export const resetRecover = (s: RecoverState): void => {
  s.os = freshPanel();
  s.sw = freshPanel();
};

const firstStep = (p: RecoverPanel, step: unknown, version: unknown): void => {
  const done = step === 1 || step === '1';
  p.firstDone = done;
  p.checkShown = done;
  p.firstSuffix = done ? `(${text(version)})` : '';
};

export interface SelfCheckState {
  report: string;
}

const RECOVER_COMMANDS: Record<string, (r: RecoverState, c: SelfCheckState, env: InfoEnv, m: Rec) => void> = {
  OPEN_REPLY: (r, _c, env, m) => {
    if (m.result === 2012) {
      env.setFlag(1);
      r.needOs = true;
      return;
    }
    firstStep(r.os, m.os_step, m.os_text);
    firstStep(r.sw, m.sw_step, m.sw_text);
  },
  OS_RECOVER_REPLY: (r, _c, _env, m) => firstStep(r.os, m.os_step, m.os_text),
  SW_RECOVER_REPLY: (r, _c, _env, m) => firstStep(r.sw, m.sw_step, m.sw_text),
  DOWNLOAD_REPLY: (_r, _c, env, m) => env.alert(2, text(m.msg)),
  INSTALL_END: (r, _c, env, m) => {
    const panel = m.content === 'OSYSTEM' ? r.os : m.content === 'SOFTWARE' ? r.sw : null;
    const ok = m.result === 0;
    if (panel) panel.lastDone = ok;
    env.alert(ok ? 0 : 1, text(m.msg));
  },
  SELF_CHECK_REPLY: (_r, c, env, m) => {
    if (m.result === 0 || m.result === 34) {
      env.closeWait();
      c.report = text(m.msg);
    } else if (m.result === 35) {
      c.report = text(m.msg);
      env.alert(1, text(m.msg));
    }
  },
};

/** Every host message of the recovery and self-check tabs. */
export const showZarnRecover = (r: RecoverState, c: SelfCheckState, env: InfoEnv, m: unknown): void => {
  if (!isRec(m)) return;
  const command = text(m.command);
  if (Object.prototype.hasOwnProperty.call(RECOVER_COMMANDS, command))
    RECOVER_COMMANDS[command]!(r, c, env, m);
};

export const onRecoverOS = (r: RecoverState, env: InfoEnv): void => {
  env.send('ZARNRECOVER', 'OS_RECOVER', { check_flag: r.os.checked ? 1 : 0 });
  env.wait();
};

export const onRecoverSW = (r: RecoverState, env: InfoEnv): void => {
  env.send('ZARNRECOVER', 'SW_RECOVER', { check_flag: r.sw.checked ? 1 : 0 });
  env.wait();
};

export const resetSelfCheck = (c: SelfCheckState, env: InfoEnv): void => {
  c.report = env.t('device_self_check');
};

export const onSelfCheck = (c: SelfCheckState, env: InfoEnv): void => {
  c.report = env.t('self_check_hint');
  env.send('ZARNRECOVER', 'SELF_CHECK');
  env.wait(env.t('self_check_hint'));
};

// ---- device and user information ----

export const DEVICE_FIELDS = [
  'sn',
  'device_type',
  'sw_version',
  'fw_version',
  'os_version',
  'hw_version',
  'product_type',
] as const;
export type DeviceField = (typeof DEVICE_FIELDS)[number];

/** The user fields as the reply names them, and as the save names them, in the save's order. */
export const USER_FIELDS = [
  { reply: 'contact_person', save: 'person' },
  { reply: 'contact_phone', save: 'phone' },
  { reply: 'workshop_name', save: 'name' },
  { reply: 'workshop_code', save: 'code' },
  { reply: 'workshop_address', save: 'address' },
  { reply: 'remark', save: 'remark' },
] as const;
export type UserField = (typeof USER_FIELDS)[number]['reply'];

export interface AboutState {
  /** The ten boxes of the pairing panel, one character each. */
  digits: string;
  /** Taps on the pairing panel open the serial dialog once the host has answered. */
  replied: boolean;
  device: Record<DeviceField, string>;
  user: Record<UserField, string>;
  editing: boolean;
  /** The last device record received with result 0. */
  version: Rec | null;
  history: string[];
}

export const initialAbout = (): AboutState => ({
  digits: '',
  replied: false,
  device: Object.fromEntries(DEVICE_FIELDS.map((f) => [f, ''])) as Record<DeviceField, string>,
  user: Object.fromEntries(USER_FIELDS.map((f) => [f.reply, ''])) as Record<UserField, string>,
  editing: false,
  version: null,
  history: [],
});

export const showZarnAbout = (a: AboutState, env: InfoEnv, m: unknown, selectZarn: string): void => {
  if (!isRec(m)) return;
  a.digits = selectZarn;
  a.replied = true;
  if (m.result !== 0) {
    env.alert(1, text(m.msg));
    return;
  }
  a.version = m;
  for (const f of DEVICE_FIELDS) a.device[f] = text(m[f]);
  for (const f of USER_FIELDS) a.user[f.reply] = text(m[f.reply]);
  a.history = pairedBefore(m.history, selectZarn);
};

export const osVersion = (a: AboutState): string | null =>
  a.version === null ? null : text(a.version.os_version);

export const onAboutEdit = (a: AboutState, env: InfoEnv): void => {
  a.editing = true;
  env.toolbar('save');
};

export const onAboutSave = (a: AboutState, env: InfoEnv): void => {
  const parameters = Object.fromEntries(USER_FIELDS.map((f) => [f.save, a.user[f.reply]]));
  env.send('ZARNABOUT', 'ABOUT_EDIT', parameters);
  a.editing = false;
  env.toolbar('edit');
};

// ---- language ----

export interface LanguageItem {
  id: number;
  code: string;
  label: string;
}

export interface LanguageState {
  current: string;
  items: LanguageItem[];
}

export const initialLanguage = (): LanguageState => ({ current: '', items: [] });

export const showLanguageView = (l: LanguageState, m: unknown): void => {
  if (!isRec(m)) return;
  l.current = text(m.language);
  const list = Array.isArray(m.languageList) ? m.languageList.filter(isRec) : [];
  l.items = list.map((e) => {
    const code = text(e.language_code);
    const name = text(e.language_name);
    return { id: typeof e.id === 'number' ? e.id : Number(e.id), code, label: name === '' ? code : name };
  });
};

/** A tap on a language: another one is saved at the host, which then restarts the frame page. */
export const selectLanguage = (l: LanguageState, env: InfoEnv, code: string): boolean => {
  if (code === l.current) return false;
  l.current = code;
  env.send('ZARNABOUT', 'LANGUAGE_SAVE', { language: code }, false);
  env.wait();
  return true;
};
