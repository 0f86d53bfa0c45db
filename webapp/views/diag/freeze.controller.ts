/**
 * Freeze frames: the values an ECU stored when a trouble code was set, one row per value and one
 * column per frame, three frames at a time.
 */
import type { BlMessage } from '../../shell/messages.ts';
import {
  atLeastOne,
  drawToolbar,
  isOk,
  lastPage,
  pageRows,
  pageTips,
  records,
  swipePage,
  takeViewIds,
  text,
  toolbarButtons,
  type SwipeDirection,
  type ToolbarEnv,
} from './special.controller.ts';

export const STORE_KEY = 'StFreezeData';
export const NAME_KEY = 'StFrozenNameData';
export const FRAMES_SHOWN = 3;

export interface FreezeRow {
  name: string;
  unit: string;
  /** One value per frame, in the order of the frame titles. */
  values: string[];
}

export interface DiagFreezeContentScope {
  nameTitle: string;
  unitTitle: string;
  frameTitles: string[];
  rows: FreezeRow[];
  slide: number;
  currentPage: number;
  itemsPerPage: number;
}

/** Path bar, header row and the rows' own 48 px. */
export const rowsForFreeze = (h: number): number => atLeastOne(Math.ceil((h - 47 - 42) / 48) - 1);

export const initialFreeze = (h: number): DiagFreezeContentScope => ({
  nameTitle: '',
  unitTitle: '',
  frameTitles: [],
  rows: [],
  slide: 0,
  currentPage: 0,
  itemsPerPage: rowsForFreeze(h),
});

export interface FreezeEnv extends ToolbarEnv {
  log(text: string): void;
  hideWait(): void;
  store: { set(key: string, value: string): void };
}

/** The two marks the values may hold, as the screen draws them. */
export const showMarks = (value: string): string =>
  value.replaceAll('\u0006', '\u2500').replaceAll('\u0007', '\u25cf');

/** Takes the freeze frame the page opened with; `null` when the key held none. */
export const takeFreeze = (s: DiagFreezeContentScope, env: FreezeEnv, msg: BlMessage | null): void => {
  // the request that opened the screen may have shown the wait icon; nothing else will hide it
  env.hideWait();
  if (!msg || !isOk(msg)) {
    env.log('Get Freeze Data Error...');
    return;
  }
  env.store.set(STORE_KEY, JSON.stringify(msg));
  const header = records(msg.header).map((h) => text(h.title));
  s.nameTitle = header[0] ?? '';
  s.unitTitle = header[1] ?? '';
  s.frameTitles = header.slice(2);
  s.slide = 0;
  s.currentPage = 0;
  s.rows = records(msg.line).map((line) => {
    const col = records(line.col).map((c) => text(c.value));
    return { name: col[0] ?? '', unit: col[1] ?? '', values: col.slice(2) };
  });
  const buttons = toolbarButtons(msg);
  const ids = { cmdid: 0, viewid: 0, sessionid: 0 };
  takeViewIds(ids, msg);
  if (buttons) drawToolbar(env, buttons, ids);
};

export const frameCount = (s: DiagFreezeContentScope): number => s.frameTitles.length;

export const hasArrows = (s: DiagFreezeContentScope): boolean => frameCount(s) > FRAMES_SHOWN;

export const visibleFrames = (s: DiagFreezeContentScope): string[] =>
  s.frameTitles.slice(s.slide, s.slide + FRAMES_SHOWN);

export const visibleRows = (s: DiagFreezeContentScope): FreezeRow[] =>
  pageRows(s.rows, s.currentPage, s.itemsPerPage).map((r) => ({
    ...r,
    values: r.values.slice(s.slide, s.slide + FRAMES_SHOWN).map(showMarks),
  }));

export const fillersFreeze = (s: DiagFreezeContentScope): number =>
  Math.max(0, s.itemsPerPage - pageRows(s.rows, s.currentPage, s.itemsPerPage).length);

export const tipsFreeze = (s: DiagFreezeContentScope): string =>
  pageTips(s.currentPage, s.rows.length, s.itemsPerPage);

export type FrameArrow = 'left_a.png' | 'left_n.png' | 'right_a.png' | 'right_n.png';

export const freezeArrows = (s: DiagFreezeContentScope): { left: FrameArrow; right: FrameArrow } => ({
  left: s.slide > 0 ? 'left_a.png' : 'left_n.png',
  right: s.slide < frameCount(s) - FRAMES_SHOWN ? 'right_a.png' : 'right_n.png',
});

export const TrunLeft = (s: DiagFreezeContentScope): boolean => {
  if (s.slide <= 0) return false;
  s.slide -= 1;
  return true;
};

export const TurnRight = (s: DiagFreezeContentScope): boolean => {
  if (s.slide >= frameCount(s) - FRAMES_SHOWN) return false;
  s.slide += 1;
  return true;
};

export const swipeFreeze = (
  s: DiagFreezeContentScope,
  direction: SwipeDirection,
  distance: number,
): boolean => {
  const next = swipePage(s.currentPage, lastPage(s.rows.length, s.itemsPerPage), direction, distance);
  if (next === s.currentPage) return false;
  s.currentPage = next;
  return true;
};

/** Rows of the page that open their name's tooltip downwards; those below open it upwards. */
export const TOOLTIP_DOWN_ROWS = 5;
export const TOOLTIP_UP_PX = 49;

/** How far above its row's top the tooltip of the row at this place on the page opens. */
export const tooltipRaise = (positionOnPage: number): number =>
  positionOnPage < TOOLTIP_DOWN_ROWS ? 0 : TOOLTIP_UP_PX;

/** The row the tooltip covers besides the tapped one: the next, or from the sixth row on the previous. */
export const coveredRow = (positionOnPage: number): number =>
  positionOnPage < TOOLTIP_DOWN_ROWS ? positionOnPage + 1 : positionOnPage - 1;
