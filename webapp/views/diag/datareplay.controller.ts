import { BL_CMDCODE as C, MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import { firstEntry, isRecord, num, str, type BlMessage } from '../../shell/messages.ts';

/** A row of a record list, as the engine sent it. */
export type ReplayRow = Record<string, unknown>;

export type ShowView = '0' | '1' | '2' | '3' | '4' | '5';
export type Area = 'list' | 'listplay' | 'waveplay';
export type ListPanel = 'datastream' | 'datastreamedit' | 'triggerinfolist' | 'AVGroupListAdd';

export const VIEW = {
  RECORD_LIST: 50,
  EDIT_LIST: 51,
  LIST_PLAY: 52,
  WAVE_PLAY: 53,
  TRIGGER_LIST: 56,
  ADD_STREAMS: 26,
  NAME_INPUT: 64,
} as const;

export const OP = {
  PREV: 8,
  NEXT: 9,
  REPLAY: 38,
  RENAME: 39,
  CHECK: 42,
  EDIT: 44,
  SELECT_ALL: 46,
  DELETE: 47,
  TRIGGER: 80,
} as const;

/** The list state and the screen values of the replay screen; one per load of the page. */
export interface ReplayState {
  showView: ShowView;
  items: ReplayRow[];
  allCount: number;
  itemsPerPage: number;
  splitPage: number;
  mVavePointCount: number;
  menusAdd: ReplayRow[];
  DataReplayViewid: number;
  m_checkState: number;
  /** The path text as the engine sent it, "#SEP#" and all. */
  path: string;
  headers: { name: string; time: string; path: string; trigger: string; duration: string; operator: string };
  area: Area;
  panel: ListPanel;
  /** The page the list shows: a failed answer puts `splitPage` back to it. */
  shownPage: number;
  /** Check toggles sent and not answered yet: the marks on show are not the engine's yet. */
  checksPending: number;
  /** The marks were drawn before the link dropped; the engine's are asked for again. */
  marksStale: boolean;
  /** The wave chart exists (wave play only). */
  chart: boolean;
}

export const createReplayState = (): ReplayState => ({
  showView: '1',
  items: [],
  allCount: 0,
  itemsPerPage: 4,
  splitPage: 0,
  mVavePointCount: 21,
  menusAdd: [],
  DataReplayViewid: 0,
  m_checkState: -1,
  path: '',
  headers: { name: '', time: '', path: '', trigger: '', duration: '', operator: '' },
  area: 'list',
  panel: 'datastream',
  shownPage: 0,
  checksPending: 0,
  marksStale: false,
  chart: false,
});

export interface ReplayEnv {
  /** One engine text; false when the link is down and the message is lost. */
  send(msg: object): boolean;
  log(text: string): void;
  pageHeight(): number;
  text(no: number): string;
  showInput(m: BlMessage): void;
  hidePaging(): void;
  notice(type: number, title: string, text: string): void;
  toolbar(buttons: unknown[], cmdid: unknown, viewid: unknown): void;
  draw(): void;
}

export const SEPARATER = '#SEP#';

/** The path's parts between separators; the page draws our own arrow between them. */
export const pathParts = (path: string): string[] => path.split(SEPARATER);

/** A path as one line of text, with "/" in place of each separator. */
export const slashPath = (path: string): string => path.split(SEPARATER).join('/');

export const lastPage = (s: ReplayState): number => Math.ceil(s.allCount / s.itemsPerPage) - 1;
export const pageStart = (s: ReplayState): number => s.splitPage * s.itemsPerPage;

/** The list badge: while the list holds more rows than a page. */
export const listBadge = (s: ReplayState): string | null =>
  s.allCount > s.itemsPerPage ? `${s.splitPage + 1} / ${lastPage(s) + 1}` : null;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const isChecked = (row: ReplayRow): boolean => row.checkstate === 1 || row.checkstate === '1';

/** "1" or 1: the record has trigger entries; "0" or 0: none; anything else: no cell at all. */
export const triggerOf = (row: ReplayRow): 'yes' | 'no' | 'none' => {
  const f = text(row.triggerflag);
  return f === '1' ? 'yes' : f === '0' ? 'no' : 'none';
};

/** The row's own place on its page: every operation names the record by it. */
const rowIndex = (row: ReplayRow | undefined, fallback: number): number => {
  const i = num(row, 'index');
  return i !== undefined && Number.isInteger(i) ? i : fallback;
};

// ---- messages out ----

export const listCmd = (
  s: ReplayState,
  operationid: number,
  nstartindex: number,
  checkstate = 0,
  checkedindex = 0,
  wavepointcount = 0,
) => ({
  cmdid: C.GET_DATA_REPLAY_LIST,
  sessionid: 0,
  viewid: s.DataReplayViewid,
  operationid,
  nstartindex: Math.max(0, nstartindex),
  count: s.itemsPerPage,
  checkstate,
  checkedindex,
  wavepointcount,
});

/** `SendMsg2BL`: the list request of most operations. */
export const SendMsg2BL = (
  s: ReplayState,
  env: ReplayEnv,
  op: number,
  start: number,
  checkstate = 0,
  checkedindex = 0,
  wavepoints = 0,
): boolean => env.send(listCmd(s, op, start, checkstate, checkedindex, wavepoints));

/** The list request for the current page. */
export const GetEachPageData = (s: ReplayState, env: ReplayEnv, op: number): boolean => {
  const start = pageStart(s);
  env.log(`--> GetEachPageData: startindex/${start}/itemsPerPage${s.itemsPerPage}`);
  return SendMsg2BL(s, env, op, start);
};

// ---- rows per page ----

/** Rows per page of each view for a page h px high; the edit list and wave play keep theirs. */
export const rowsPerPage = (viewid: number, h: number, current: number): number => {
  if (viewid === VIEW.RECORD_LIST || viewid === VIEW.TRIGGER_LIST)
    return h <= 385 ? 4 : Math.floor((h - 47 - 50) / 73);
  if (viewid === VIEW.ADD_STREAMS) return h <= 385 ? 8 : 2 * (Math.ceil((h - 47) / 87) - 1);
  if (viewid === VIEW.LIST_PLAY) return h <= 385 ? 6 : Math.ceil((h - 66 - 47) / 45) - 1;
  return current;
};

export const UpdateitemsPerPage = (s: ReplayState, h: number, viewid: number): void => {
  if (viewid === VIEW.LIST_PLAY) return; // list play pages its own value table
  s.itemsPerPage = Math.max(1, rowsPerPage(viewid, h, s.itemsPerPage));
  s.splitPage = Math.max(0, Math.min(s.splitPage, lastPage(s)));
};

// ---- taps ----

export const EnterReplay = (s: ReplayState, env: ReplayEnv, place: number): void => {
  const start = pageStart(s);
  SendMsg2BL(s, env, OP.REPLAY, start, 0, start + rowIndex(s.items[place], place), s.mVavePointCount);
};

export const ShowTriggerInfoList = (s: ReplayState, env: ReplayEnv, place: number): void => {
  const start = pageStart(s);
  SendMsg2BL(s, env, OP.TRIGGER, start, 0, start + rowIndex(s.items[place], place));
};

export const EditName = (s: ReplayState, env: ReplayEnv, place: number): void => {
  const start = pageStart(s);
  SendMsg2BL(s, env, OP.RENAME, start, 0, start + rowIndex(s.items[place], place));
};

/**
 * A tap on a check box asks the engine for the other state; the mark follows the engine's answer,
 * so that what a delete removes is what the user sees checked.
 */
export const DoChangeItemState = (s: ReplayState, env: ReplayEnv, place: number): void => {
  const row = s.items[place];
  if (!row) return;
  const state = isChecked(row) ? 0 : 1;
  s.m_checkState = state;
  const start = pageStart(s);
  if (SendMsg2BL(s, env, OP.CHECK, start, state, start + rowIndex(row, place))) s.checksPending++;
  row.pending = true;
  env.draw();
};

const toolbarOp = (s: ReplayState, env: ReplayEnv, op: number) => SendMsg2BL(s, env, op, pageStart(s));

export const DoDataReplayEditList = (s: ReplayState, env: ReplayEnv): void => void toolbarOp(s, env, OP.EDIT);
export const DoDataReplaySelectAll = (s: ReplayState, env: ReplayEnv): void =>
  void toolbarOp(s, env, OP.SELECT_ALL);

/** Delete: only once the marks on show are the engine's; until then the user is asked to wait. */
export const DoDataReplayDelete = (s: ReplayState, env: ReplayEnv): void => {
  if (s.checksPending > 0 || s.marksStale) {
    env.notice(MSGBOX_TYPE.INFO, env.text(TEXTRES.HINT), env.text(TEXTRES.WAIT_TIPS));
    if (s.marksStale) GetEachPageData(s, env, OP.NEXT);
    return;
  }
  toolbarOp(s, env, OP.DELETE);
};

/** The link is back: the edit list's marks are asked for again, and drawn from the engine's answer. */
export const relinked = (s: ReplayState, env: ReplayEnv): void => {
  s.checksPending = 0;
  if (s.showView !== '2') return;
  s.marksStale = true;
  GetEachPageData(s, env, OP.NEXT);
};

export type SwipeDir = 'up' | 'down' | 'left' | 'right';

/** `pageswipe`: the record, edit and trigger tables page by the engine. */
export const pageswipe = (
  s: ReplayState,
  env: ReplayEnv,
  phase: string,
  direction: SwipeDir,
  distance: number,
): void => {
  if (phase !== 'end' || distance <= 10) return;
  env.log(`====${phase} you have swiped ${distance}px in direction:${direction}`);
  if (direction === 'up' && s.splitPage < lastPage(s)) {
    s.splitPage++;
    GetEachPageData(s, env, OP.NEXT);
  } else if (direction === 'down' && s.splitPage > 0) {
    s.splitPage--;
    GetEachPageData(s, env, OP.PREV);
  }
};

// ---- the entry ----

/** The path text of a message: its `title`, else the list's. */
const pathOf = (m: BlMessage): string => str(m, 'title') ?? str(firstEntry(m, 'menu_list'), 'title') ?? '';

const setHeaders = (s: ReplayState, m: BlMessage) => {
  s.headers = {
    name: text(m.header_name),
    time: text(m.header_time),
    path: text(m.header_path),
    trigger: text(m.header_triggerinfo),
    duration: text(m.header_duration),
    operator: text(m.header_operator),
  };
};

const listUpdate = (s: ReplayState, env: ReplayEnv, m: BlMessage) => {
  const list = m.history_list;
  if (!isRecord(list)) return;
  s.allCount = num(m, 'allcount') ?? 0;
  s.splitPage = Math.max(0, num(m, 'currentpage') ?? 0);
  s.shownPage = s.splitPage;
  if (m.viewid === VIEW.TRIGGER_LIST) setHeaders(s, m);
  const count = num(list, 'count') ?? 0;
  // the first page is asked for by the home screen's own rows per page: rows past this screen's page
  // are the next page's, and drawing them would show them twice
  s.items =
    count > 0 && Array.isArray(list.history_item)
      ? list.history_item.filter(isRecord).slice(0, s.itemsPerPage)
      : [];
  s.checksPending = 0;
  s.marksStale = false;
  env.draw();
  const bar = firstEntry(m, 'button_list');
  if (bar && Array.isArray(bar.button_item)) env.toolbar(bar.button_item, m.cmdid, m.viewid);
};

const showList = (s: ReplayState, panel: ListPanel, view: ShowView) => {
  s.area = 'list';
  s.panel = panel;
  s.chart = false;
  s.showView = view;
};

/** What the entry did with a message, so that the page draws the matching views. */
export type Taken = 'failed' | 'input' | 'list' | 'add' | 'listplay' | 'waveplay' | 'other';

/** `UpdateDataReplayListData`, up to the play views, which the play controller draws. */
export const takeReplayMessage = (s: ReplayState, env: ReplayEnv, m: BlMessage | null): Taken => {
  if (!m || m.ret !== 0) {
    env.hidePaging();
    if (m) {
      // the screen keeps what it showed, and says why nothing changed
      s.splitPage = s.shownPage;
      s.checksPending = 0;
      const msg = str(m, 'msg');
      env.notice(MSGBOX_TYPE.ERROR, env.text(TEXTRES.HINT), msg || env.text(TEXTRES.FUNCTION_NOT_AVAILAVLE));
    }
    return 'failed';
  }
  const viewid = num(m, 'viewid') ?? 0;
  if (viewid === VIEW.NAME_INPUT) {
    env.showInput(m);
    return 'input';
  }
  s.path = pathOf(m);
  s.DataReplayViewid = viewid;
  UpdateitemsPerPage(s, env.pageHeight(), viewid);
  switch (viewid) {
    case VIEW.RECORD_LIST:
      showList(s, 'datastream', '1');
      setHeaders(s, m);
      listUpdate(s, env, m);
      return 'list';
    case VIEW.EDIT_LIST:
      showList(s, 'datastreamedit', '2');
      setHeaders(s, m);
      listUpdate(s, env, m);
      return 'list';
    case VIEW.TRIGGER_LIST:
      showList(s, 'triggerinfolist', '3');
      listUpdate(s, env, m);
      return 'list';
    case VIEW.ADD_STREAMS:
      showList(s, 'AVGroupListAdd', '4');
      return 'add';
    case VIEW.LIST_PLAY:
      if (s.area !== 'listplay') {
        s.area = 'listplay';
        s.chart = false;
        s.showView = '0';
      }
      return 'listplay';
    case VIEW.WAVE_PLAY:
      if (s.area !== 'waveplay') {
        s.area = 'waveplay';
        s.showView = '5';
      }
      s.chart = true;
      return 'waveplay';
    default:
      env.draw();
      return 'other';
  }
};
