/**
 * The flash page of a business unit: a small shell inside the frame screen with its own texts,
 * its two tabs and the inner frame that shows one tab page. The tab highlight follows the engine:
 * a tab is drawn selected when a message for it arrives, never on the tap itself.
 */
import { initialTexts, isEnglish, MELVAR_TEXT_RES, textsOfReply } from './texts.model.ts';
import { tabSwitch, textListRequest } from './messages.model.ts';
import { initialBox, type BoxState } from './dialogs.model.ts';
import { REQUEST_TAB_KEY, RUN_TAB_KEY, type UnitInfo } from './units.model.ts';
import type { PagePath } from '../../shell/pages.ts';

export type TabId = 1 | 2;

/** A button that a tab puts into the navigation bar's action area. */
export interface NavButton {
  readonly buttonid: number;
  readonly label: string;
  readonly enabled: boolean;
}

export interface FlashPageState {
  /** `MELVAR_TEXT` */
  texts: Map<number, string>;
  /** Waiting for the first good text list, or it failed and the page offers to ask again. */
  textsState: 'waiting' | 'ready' | 'failed';
  /** `currentPageID`: 1 request tab, 2 flash tab. */
  currentPageID: TabId;
  /** `MELVAR_CMDID`: the cmdid of the tab message shown last; 0 before any. */
  MELVAR_CMDID: number;
  /** The tab drawn selected. */
  selected: TabId;
  /** The action area of the navigation bar, filled by the tab page. */
  buttons: readonly NavButton[];
  box: BoxState;
}

export const initialPage = (): FlashPageState => ({
  texts: initialTexts(),
  textsState: 'waiting',
  currentPageID: 1,
  MELVAR_CMDID: 0,
  selected: 1,
  buttons: [],
  box: initialBox(),
});

/** `GetMelvarTextList`: every text of the table, in table order. */
export const GetMelvarTextList = (log: (t: string) => void) => {
  log('**** GetMelvarTextList ****');
  return textListRequest(Object.values(MELVAR_TEXT_RES));
};

/**
 * `HandleMelvarTextList`: a good reply replaces every unit text and draws the tabs ('tabs': the
 * request tab page loads). A bad one before any good one leaves the page offering to ask again.
 */
export const HandleMelvarTextList = (
  s: FlashPageState,
  msg: Record<string, unknown>,
  log: (t: string) => void,
): 'tabs' | 'failed' | 'kept' => {
  const texts = textsOfReply(msg);
  if (!texts) {
    log('**** GetMelvarTextList Error.****');
    if (s.textsState === 'ready') return 'kept';
    s.textsState = 'failed';
    return 'failed';
  }
  log('**** UpdateMelvarText ****');
  s.texts = texts;
  s.textsState = 'ready';
  // ShowFlashNav: the request tab shows selected while its page loads
  s.selected = 1;
  s.buttons = [];
  return 'tabs';
};

/** The tabs' label style: the English texts are longer and take the smaller type. */
export const tabLabelClass = (s: FlashPageState): string => (isEnglish(s.texts) ? 'nbtn_txt_en' : 'nbtn_txt');

export interface TabInfo {
  readonly entry: 'FlashApplicationHandle' | 'ECUFlashHandle';
  readonly key: string;
  readonly page: (u: UnitInfo) => PagePath;
}

export const TABS: Readonly<Record<TabId, TabInfo>> = {
  1: { entry: 'FlashApplicationHandle', key: REQUEST_TAB_KEY, page: (u) => u.requestPage },
  2: { entry: 'ECUFlashHandle', key: RUN_TAB_KEY, page: (u) => u.runPage },
};

/** `ShowFlashApplicationTab` and `ShowECUFlashTab`: the tab of the message becomes the current one. */
export const takeTabMessage = (s: FlashPageState, tab: TabId, msg: Record<string, unknown>): TabInfo => {
  s.currentPageID = tab;
  s.MELVAR_CMDID = typeof msg.cmdid === 'number' ? msg.cmdid : 0;
  s.selected = tab;
  return TABS[tab];
};

/**
 * `GoNav`: the message that asks the engine for the other tab, or null. Before any tab message
 * the page has no cmdid to send, so the tabs wait instead of sending cmdid 0.
 */
export const GoNav = (s: FlashPageState, tab: TabId) => {
  if (tab === s.currentPageID || s.MELVAR_CMDID === 0) return null;
  return tabSwitch(s.MELVAR_CMDID);
};

/** The tabs take taps once the engine has shown one of them. */
export const tabsReady = (s: FlashPageState): boolean => s.MELVAR_CMDID !== 0;
