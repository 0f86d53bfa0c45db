/**
 * The demo engine's tool settings: what the tool is set to, and the message pieces every settings
 * answer is made of.
 */
import type { Reply } from '../handlers.ts';
import { LANGUAGES, word, type Language } from './texts.ts';

export const C = {
  START_SETTING: 0x1000000,
  AUXILIARY: 0x1000002,
  LOGIC_MSG: 0x1000004,
  UPGRADE: 0x1020000,
  UPGRADE_LIST: 0x1020001,
  RESTORE: 0x1020002,
  RESTORE_LIST: 0x1020003,
  BRAND_UPGRADE: 0x1020006,
  CHECK_PROGRAM: 0x1030002,
  CHECK_VCI: 0x1030003,
  BRIGHTNESS: 0x1030004,
  DATETIME: 0x1030005,
  ABOUT: 0x1030006,
  CHECK_PROGRAM_ITEM: 0x1030007,
  CHECK_PROGRAM_RESULT: 0x1030008,
  CHECK_VCI_RESULT: 0x1030009,
  LANGUAGE: 0x1040001,
  REPLACE_LOGO: 0x1040002,
  DEMO_SWITCH: 0x1040003,
  BLACKLOG_SWITCH: 0x1040004,
  VEHICLEIMG_GETLIST: 0x1040005,
  VEHICLEIMG_REPLACE: 0x1040006,
  LANGUAGE_OK: 0x1040007,
  PRINTLOG_SWITCH: 0x1040008,
  TOUCH_SOUND_SWITCH: 0x1040009,
} as const;

export const BACK = 11;
export const SAVE = 24;

/** The update server's demo account; tests log in with it. */
export const UPDATE_USER = 'demo';
export const UPDATE_PASSWORD = 'update-pw-7Hq3';

export interface Station {
  name: string;
  code: string;
  address: string;
  remark: string;
}

export interface World {
  language: Language;
  switches: Record<number, boolean>;
  brightness: number;
  station: Station;
  timezone: string;
  /** Minutes the tool's clock is set away from the computer's. */
  clockOffsetMin: number;
  loggedIn: boolean;
  /** The hub the user came from: its code and brand. */
  hub: { cmdid: number; brandid: string };
  /** Time between two progress messages. */
  stepMs: number;
  /** Progress runs still going; stopped when another starts. */
  timers: Set<NodeJS.Timeout>;
}

export const createWorld = (stepMs = 60): World => ({
  language: LANGUAGES[0] ?? { lanid: 1, code: 'EN', name: 'English' },
  switches: {
    [C.DEMO_SWITCH]: false,
    [C.BLACKLOG_SWITCH]: false,
    [C.PRINTLOG_SWITCH]: true,
    [C.TOUCH_SOUND_SWITCH]: true,
  },
  brightness: 6,
  station: { name: 'North Garage', code: 'NG-01', address: '12 Harbour Road, Lindale', remark: '' },
  timezone: 'UTC+01:00',
  clockOffsetMin: 0,
  loggedIn: false,
  hub: { cmdid: C.UPGRADE, brandid: '' },
  stepMs,
  timers: new Set(),
});

/** An English text of the engine's own, in the tool's language. */
export const t = (w: World, english: string): string => word(w.language.code, english);

export const button = (buttonid: number, buttonname: string, icon = '', enable = true) => ({
  buttonid,
  buttonname,
  enable,
  functype: 0,
  icon,
});

export const buttons = (...items: ReturnType<typeof button>[]) => [
  { count: items.length, focusindex: 0, button_item: items },
];

export const backButton = (w: World) => button(BACK, t(w, 'Back'), 'ICON_BACK');

export const history = (...names: string[]) => [
  { count: names.length, history_item: names.map((name) => ({ name, type: 0 })) },
];

/** An engine dialog that the frame screen shows; its button only closes it. */
export const dialog = (title: string, msg: string, type = 2) => ({
  cmdid: C.LOGIC_MSG,
  ret: 0,
  viewid: 15,
  sessionid: 0,
  type,
  id: 1,
  title,
  msg,
  button_list: buttons(button(1, 'OK', 'ICON_OK')),
});

/** Sends `steps` one every `stepMs`, then `done`; a closed socket ends the run quietly. */
export const play = (w: World, reply: Reply, steps: object[], done: () => void): void => {
  for (const timer of w.timers) clearInterval(timer);
  w.timers.clear();
  let i = 0;
  const timer = setInterval(() => {
    try {
      const step = steps[i++];
      if (step) reply(step);
      else {
        clearInterval(timer);
        w.timers.delete(timer);
        done();
      }
    } catch {
      clearInterval(timer);
      w.timers.delete(timer);
    }
  }, w.stepMs);
  timer.unref();
  w.timers.add(timer);
};

export const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

export const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
