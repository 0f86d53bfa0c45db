/**
 * Trouble-code help and guidance: the help menu of each code (the engine's help manual, and the
 * guidance service's entry where the service knows the code), the lookup that finds out which
 * codes it knows, the freeze-frame and help requests, and the description tooltip's placement.
 */
import { BL_CMDCODE, BL_VIEWID, BUTTON_ID } from '../../../shell/tables.ts';
import { isRecord, wireNum } from '../../../shell/messages.ts';
import { dtcHelpKey, hasManualHelp } from '../menu.render.controller.ts';
import { toInt, type MenuRow } from '../menu.scope.controller.ts';

export const LOOKUP_PATH = 'DtcHelperServer/brand/inner/dtcCodeInnerSearch';
export const LOOKUP_TIMEOUT_MS = 20_000;
export const LOGIN_REFUSED = 3000001;
const FREEZE_OPERATION = 36;

export interface GuidanceItem {
  type: string;
  dtchelpPath: string;
  systemName: string;
}

export interface GuidanceEntry {
  dtcCode: string;
  list: GuidanceItem[];
}

export interface GuidanceLogin {
  userId: string;
  token: string;
}

// ---- the lookup ----

/** The service address from the setting, or null when it is not an http(s) address. */
const serviceUrl = (base: string): URL | null => {
  try {
    const url = new URL(base.endsWith('/') ? base : `${base}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
};

const pair = (key: string, value: unknown) =>
  `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`;

/** `searchDtcCode`: the lookup address, its query keys in the service's order; never cached. */
export const lookupUrl = (
  base: string,
  login: GuidanceLogin,
  brandId: unknown,
  systemKey: unknown,
  codes: readonly string[],
  now: number,
): string | null => {
  const service = serviceUrl(base);
  if (!service) return null;
  const query = [
    pair('userId', login.userId),
    pair('token', login.token),
    pair('brandId', brandId),
    pair('systemKey', systemKey),
    ...codes.map((c) => pair('dtcCode[]', c)),
    pair('variantId', ''),
    pair('_', now),
  ].join('&');
  return `${new URL(LOOKUP_PATH, service).href}?${query}`;
};

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A guidance path from the service: a path below the service's page or picture folder, and
 * nothing that could lead off the service's origin (a scheme, a host, a parent step, a query).
 */
export const guidancePathOk = (path: string): boolean =>
  path !== '' &&
  !CONTROL.test(path) &&
  !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) &&
  !/[\\?#]/.test(path) &&
  path.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..');

const itemOk = (it: GuidanceItem): boolean =>
  it.type === 'html' ? guidancePathOk(it.dtchelpPath) : it.dtchelpPath.split(',').every(guidancePathOk);

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The entries of a successful answer that have a code and at least one usable item. */
export const readEntries = (data: unknown): GuidanceEntry[] =>
  (Array.isArray(data) ? data : []).filter(isRecord).flatMap((e) => {
    const dtcCode = text(e.dtcCode);
    const list = (Array.isArray(e.list) ? e.list : [])
      .filter(isRecord)
      .map((it) => ({
        type: text(it.type),
        dtchelpPath: text(it.dtchelpPath),
        systemName: text(it.systemName),
      }))
      .filter(itemOk);
    return dtcCode !== '' && list.length > 0 ? [{ dtcCode, list }] : [];
  });

export interface LookupState {
  /** `dtcInner`: the entries of the answer to the last drawing's lookup. */
  dtcInner: GuidanceEntry[];
  /** Counts the drawings: an answer for an earlier one is dropped. */
  generation: number;
  /** Ends the lookup under way. */
  stop: (() => void) | null;
  /** The token whose refusal was reported: a refused login is reported once, not at every drawing. */
  refusedToken: string | null;
}

export const initialLookup = (): LookupState => ({
  dtcInner: [],
  generation: 0,
  stop: null,
  refusedToken: null,
});

export interface LookupEnv {
  login(): GuidanceLogin | null;
  serviceBase(): string;
  /** GET with a JSON answer; rejects on no connection, a failed status, or a text that is not JSON. */
  fetchJson(url: string, signal: AbortSignal): Promise<unknown>;
  timeout(fn: () => void, ms: number): () => void;
  reportLoginFailed(): void;
  log(text: string): void;
  now(): number;
  /** The entries changed: the help buttons are shown or hidden again. */
  changed(): void;
}

/** A line for the log with the token blanked out wherever it stands. */
const masked = (line: string, token: string): string => (token === '' ? line : line.split(token).join('***'));

const errorText = (err: unknown): string =>
  JSON.stringify({
    name: err instanceof Error ? err.name : 'Error',
    message: err instanceof Error ? err.message : String(err),
  });

/** `loadDtcHelp`: after every drawing of the table, one lookup for every code of the list. */
export const loadDtcHelp = (
  s: LookupState,
  env: LookupEnv,
  rows: readonly MenuRow[],
  brandId: unknown,
  systemKey: unknown,
): void => {
  s.stop?.();
  s.stop = null;
  s.dtcInner = [];
  const gen = ++s.generation;
  const login = env.login();
  const codes = rows.map((r) => dtcHelpKey(r, brandId));
  const url =
    login && login.userId !== '' && login.token !== '' && codes.length > 0
      ? lookupUrl(env.serviceBase(), login, brandId, systemKey, codes, env.now())
      : null;
  env.changed();
  if (!login || url === null) return;
  const token = login.token;
  const abort = new AbortController();
  let settled = false;
  const finish = () => {
    settled = true;
    cancelTimer();
    if (s.generation === gen) s.stop = null;
  };
  const cancelTimer = env.timeout(() => {
    if (settled) return;
    abort.abort();
    finish();
    env.log(
      `Error:${JSON.stringify({ name: 'TimeoutError', message: `no answer in ${LOOKUP_TIMEOUT_MS} ms` })}`,
    );
    env.changed();
  }, LOOKUP_TIMEOUT_MS);
  s.stop = () => {
    if (settled) return;
    settled = true;
    cancelTimer();
    abort.abort();
  };
  env.fetchJson(url, abort.signal).then(
    (answer) => {
      if (settled || s.generation !== gen) return;
      finish();
      env.log(masked(`Success:${JSON.stringify(answer)}`, token));
      const a = isRecord(answer) ? answer : {};
      if (a.code === 0) s.dtcInner = readEntries(a.data);
      else if (a.code === LOGIN_REFUSED && s.refusedToken !== token) {
        s.refusedToken = token;
        env.reportLoginFailed();
      }
      env.changed();
    },
    (err: unknown) => {
      if (settled || s.generation !== gen) return;
      finish();
      env.log(masked(`Error:${errorText(err)}`, token));
      env.changed();
    },
  );
};

// ---- the help menu ----

export type HelpEntry = 'manual' | 'guidance';

/** The entries of a row's help menu: the help manual first, the guidance second. */
export const helpEntries = (
  row: MenuRow,
  brandId: unknown,
  dtcInner: readonly GuidanceEntry[],
): HelpEntry[] => {
  const key = dtcHelpKey(row, brandId);
  return [
    ...(hasManualHelp(row) ? (['manual'] as const) : []),
    ...(key !== '' && dtcInner.some((e) => e.dtcCode === key) ? (['guidance'] as const) : []),
  ];
};

/** A tap on the help button: one entry runs at once, more open the menu. */
export const helpButtonTap = (entries: readonly HelpEntry[]): { run: HelpEntry } | 'open' | null =>
  entries.length === 0 ? null : entries.length === 1 ? { run: entries[0]! } : 'open';

/** `showDtcSearchInner`: the code's first entry, as the guidance viewer reads it; null when none. */
export const guidanceRecord = (dtcInner: readonly GuidanceEntry[], code: string): string | null => {
  const entry = dtcInner.find((e) => e.dtcCode === code);
  return entry ? JSON.stringify({ dtcCode: entry.dtcCode, list: entry.list }) : null;
};

// ---- engine requests ----

export interface ViewOf {
  sessionid: unknown;
  viewid: unknown;
  cmdid: unknown;
}

export const freezeCmd = (v: ViewOf, row: MenuRow) => ({
  sessionid: wireNum(v.sessionid),
  viewid: BL_VIEWID.DTC,
  cmdid: BL_CMDCODE.READ_DTC,
  selectedindex: toInt(row.index),
  rwvalue: row.rwvalue,
  operationid: FREEZE_OPERATION,
});

/** The freeze frame's name for its screen: the code, a blank, the description. */
export const frozenName = (row: MenuRow): string => `${text(row.code)} ${text(row.desc)}`;

/** Only a row whose `frozenflag` is neither empty nor "0" asks for its freeze frame. */
export const canFreeze = (row: MenuRow): boolean => {
  const flag = text(row.frozenflag);
  return flag !== '' && flag !== '0';
};

export const helpCmd = (v: ViewOf, row: MenuRow) => ({
  sessionid: wireNum(v.sessionid),
  viewid: wireNum(v.viewid),
  cmdid: wireNum(v.cmdid),
  selectedindex: toInt(row.index),
  operationid: BUTTON_ID.BTN_DTC_HELP,
});

// ---- the description tooltip ----

export interface TooltipPlace {
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The rows greyed under it, by `menuid`: the tapped one and its neighbour. */
  greyed: unknown[];
}

export const TOOLTIP_HEIGHT = 104;
const TOOLTIP_UP = 56;
const TOOLTIP_WIDER = 20;

/**
 * `ShowMoreDTCText` for the row at place p of `menus`: the last row of a full page opens upwards
 * over the row above, any other row downwards over the row below.
 */
export const tooltipPlace = (
  row: MenuRow,
  p: number,
  page: { itemsPerPage: number; currentPage: number },
  cell: { listLeft: number; rowTop: number; width: number },
): TooltipPlace => {
  const code = text(row.code);
  const desc = text(row.desc);
  const up = p + 1 === page.itemsPerPage * (page.currentPage + 1);
  const id = toInt(row.menuid);
  const neighbour = id === null ? undefined : up ? id - 1 : id + 1;
  return {
    text: code !== '' ? `${code}  ${desc}` : desc,
    left: cell.listLeft,
    top: up ? cell.rowTop - TOOLTIP_UP : cell.rowTop,
    width: cell.width + TOOLTIP_WIDER,
    height: TOOLTIP_HEIGHT,
    greyed: neighbour === undefined ? [row.menuid] : [row.menuid, neighbour],
  };
};
