import { BL_CMDCODE, BL_VIEWID, LEFT_TOOLBAR_TYPE, TEXTRES } from '../shell/tables.ts';
import { isRecord, num } from '../shell/messages.ts';
import type { PageAddress } from '../shell/pages.ts';

/** One tile of the main function list. */
export interface Tile {
  id: number;
  img: string;
  name: string;
}

/** Host text keys the home screen reads. */
export type HomeTextKey =
  | 'diagnostic'
  | 'flash_s'
  | 'setting'
  | 'history_record'
  | 'replay_list'
  | 'obd_detection'
  | 'prompt_message'
  | 'unconnect_vci_hint';

interface TileKind {
  column: 'left' | 'right';
  /** Body width of a right tile in px; the column steps out from the settings tile down. */
  width?: number;
  placeholder?: true;
  badge?: true;
}

/** How each known tile id is drawn; any other id is not drawn. */
export const TILE_KINDS: ReadonlyMap<number, TileKind> = new Map<number, TileKind>([
  [1, { column: 'left' }],
  [2, { column: 'left', placeholder: true }],
  [99, { column: 'right', width: 200, badge: true }],
  [4, { column: 'right', width: 300 }],
  [5, { column: 'right', width: 400 }],
  [3, { column: 'right', width: 500 }],
]);

/** The tiles shown until the engine has sent its list, with the host text key of each name. */
export const BUILT_IN_TILES: ReadonlyArray<{ id: number; img: string; key: HomeTextKey }> = [
  { id: 1, img: 'diagnosis.png', key: 'diagnostic' },
  { id: 2, img: 'serviceview.png', key: 'flash_s' },
  { id: 99, img: 'zarn/zarn_setup.png', key: 'setting' },
  { id: 4, img: 'history.png', key: 'history_record' },
  { id: 5, img: 'recordlist.png', key: 'replay_list' },
  { id: 3, img: 'obd_detection_h.png', key: 'obd_detection' },
];

/** The built-in main function list; names are the host texts as they stand now. */
export const builtInList = (text: (key: HomeTextKey) => string) => ({
  cmdid: BL_CMDCODE.GET_MODELLIST,
  viewid: 96,
  sessionid: 0,
  ret: 0,
  button_item: [{ buttonid: 12, buttonname: '帮助', enable: true, functype: 0, icon: 'ICON_HELP' }],
  mainfunlist: BUILT_IN_TILES.map((t) => ({ id: t.id, img: t.img, name: text(t.key) })),
});

export interface HomeState {
  left: Tile[];
  right: Tile[];
  /** The settings tile's update badge. */
  badge: boolean;
  /** Names in the two-line style (every language but CN). */
  compact: boolean;
  DataReplayListPerCount: number;
}

export const initial = (): HomeState => ({
  left: [],
  right: [],
  badge: false,
  compact: false,
  DataReplayListPerCount: 4,
});

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The tile records of a list, in order; null and malformed entries are skipped. */
export const readTiles = (list: unknown): Tile[] =>
  Array.isArray(list)
    ? list
        .filter(isRecord)
        .filter((t) => typeof t.id === 'number')
        .map((t) => ({ id: t.id as number, img: text(t.img), name: text(t.name) }))
    : [];

/** `loadHomeView`: both columns are replaced as a whole. */
export const loadHomeView = (
  state: HomeState,
  list: unknown,
  live: { zarnUpdateFlag: unknown; language: unknown },
): void => {
  const tiles = readTiles(list);
  state.left = tiles.filter((t) => TILE_KINDS.get(t.id)?.column === 'left');
  state.right = tiles.filter((t) => TILE_KINDS.get(t.id)?.column === 'right');
  state.badge = Boolean(live.zarnUpdateFlag);
  state.compact = live.language !== 'CN';
};

/** What a main function list asks for. */
export type ListStep =
  | { kind: 'draw'; tiles: unknown[]; buttons: unknown; cmdid: unknown; viewid: unknown; sessionid: unknown }
  | { kind: 'refuse'; title: number; text: unknown; buttons: unknown }
  | { kind: 'none' };

export const listStep = (msg: Record<string, unknown>): ListStep => {
  const ret = num(msg, 'ret');
  if (ret === 0) {
    const list = msg.mainfunlist;
    if (!Array.isArray(list) || list.length === 0) return { kind: 'none' };
    return {
      kind: 'draw',
      tiles: list,
      buttons: msg.button_item,
      cmdid: msg.cmdid,
      viewid: msg.viewid,
      sessionid: msg.sessionid,
    };
  }
  if (ret !== undefined && ret > 0)
    return { kind: 'refuse', title: TEXTRES.HINT, text: msg.msg, buttons: msg.button_list };
  return { kind: 'none' };
};

export const HOME_LEFT_TOOLBAR = LEFT_TOOLBAR_TYPE.DEFAULT;

/** What a tap on a tile does. */
export type TileStep =
  | { kind: 'load'; page: PageAddress; sid?: string }
  | { kind: 'replay' }
  | { kind: 'warn' }
  | { kind: 'none' };

/** Tap targets by tile id; every tile but the settings tile needs a connected box and an open link. */
const TAPS: ReadonlyMap<number, { step: TileStep; always?: true }> = new Map<
  number,
  { step: TileStep; always?: true }
>([
  [99, { step: { kind: 'load', page: 'zarn' }, always: true }],
  [1, { step: { kind: 'load', page: 'views/brand/index', sid: '1' } }],
  [3, { step: { kind: 'load', page: 'views/brand/obd_detection' } }],
  [4, { step: { kind: 'load', page: 'views/history/index' } }],
  [5, { step: { kind: 'replay' } }],
]);

/** `GoPage`: the box is usable only while `ZARN` is set and the engine link is open. */
export const GoPage = (id: number, link: { zarn: unknown; websocketState: number }): TileStep => {
  const tap = TAPS.get(id);
  if (!tap) return { kind: 'none' };
  if (!tap.always && (link.zarn === null || link.zarn === undefined || link.websocketState !== 1))
    return { kind: 'warn' };
  return tap.step;
};

/** `updateDataReplayListPerCount`: rows of one replay page for a home page h px high. */
export const replayRowsFor = (h: number): number => (h <= 480 ? 4 : Math.ceil((h - 25 - 47 - 48) / 72) - 1);

/** The data replay list request of the replay tile. */
export const replayListRequest = (count: number) => ({
  cmdid: BL_CMDCODE.GET_DATA_REPLAY_LIST,
  sessionid: 0,
  viewid: BL_VIEWID.VIEW_AV_RECORD_LIST,
  operationid: 0,
  nstartindex: 0,
  count,
  checkstate: 0,
  checkedindex: 0,
  wavepointcount: 0,
});

/** `initBrand`: the vehicle chooser starts on its first region tab and page. */
export const initBrand = (store: { remove(k: string): void; set(k: string, v: string): void }): void => {
  store.remove('StRegionListData');
  store.remove('StCurrentNavType');
  store.set('StCurrentRegion', '0');
  store.set('StRegionPage', '0');
};
