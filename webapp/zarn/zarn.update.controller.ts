/*
 * Holds the state of the update tab and turns host messages and user taps into state changes,
 * commands to the host and redraw notices. showUpdateList picks a handler by command name; the
 * handler changes rows or replaces the screen, then reports through env.changed how much to
 * redraw. A row's kind is the central value: cellButtons derives the offered buttons from it, and
 * bulk actions and taps requested by the host go by those buttons. Rows come from a
 * CHECK_UPDATE_REPLY, and later messages naming an id without a row leave the list unchanged.
 */
import type { ZarnCommand } from '../shell/host/out.ts';
/** The box update list: groups, their action cells and the host's pushes, without a DOM. */

import {
  getDownloadPersent,
  isPausable,
  isRec,
  numberOf,
  parseGroup,
  text,
  compareVersions,
  type Group,
  type Rec,
} from './zarn.groups.controller.ts';

/**
 * A download goes from new to downloading, perhaps through paused, to downloaded or failed.
 * Installation goes from downloaded through waitInstall and installing, and ends as refused or
 * with the row removed.
 */
export type CellKind =
  'new' | 'downloading' | 'paused' | 'downloaded' | 'failed' | 'waitInstall' | 'installing' | 'refused';

export interface Row {
  readonly group: Group;
  /**
   * Fixed when the row is built. Without it a downloading row has no Pause button, and a row the
   * host lists as paused starts as new.
   */
  readonly pausable: boolean;
  kind: CellKind;
  /** Bar width in percent; null: the cell has no bar. */
  bar: number | null;
  /** Percentage text beside the bar ('' for none). */
  pct: string;
  /** The host's message shown as status while installing or after a refused installation. */
  msg: string;
  /** The tapped button is hidden behind a spinner until the host answers. */
  waiting: boolean;
}

export type UpdateForm = 'none' | 'list' | 'text' | 'login';

export interface UpdateState {
  form: UpdateForm;
  /** The single line shown in place of rows. */
  text: string;
  rows: Row[];
  /**
   * Indexes the same Row objects that rows holds in display order. The two must change together,
   * or messages would edit rows that are no longer shown.
   */
  byId: Map<string, Row>;
  wrongUser: boolean;
  wrongPass: boolean;
}

/**
 * A function and not a shared constant, because the state is mutated in place and each caller
 * needs its own array and map.
 */
export const initialUpdate = (): UpdateState => ({
  form: 'none',
  text: '',
  rows: [],
  byId: new Map(),
  wrongUser: false,
  wrongPass: false,
});

export type UpdateTextKey =
  'prompt_message' | 'vci_is_latest' | 'need_to_update_os' | 'no_updates' | 'vci_upgrade_process_hint';

/**
 * Says how much to redraw: the whole tab, one cell, or just the bar and percentage of a cell whose
 * buttons stay the same.
 */
export type UpdateChange = { kind: 'all' } | { kind: 'row'; id: string } | { kind: 'progress'; id: string };

/** What the update list needs from the screen around it. */
export interface UpdateEnv {
  send(command: ZarnCommand, parameters?: Rec): void;
  t(key: UpdateTextKey): string;
  alert(type: number, text: string): void;
  wait(): void;
  closeWait(): void;
  toolbar(set: 'list' | 'login'): void;
  setFlag(flag: number): void;
  /** The update tab's panel is the one shown. */
  panelShown(): boolean;
  zarnConnected(): boolean;
  /** `os_version` of the last device information, or null before any. */
  osVersion(): string | null;
  scrollTo(id: string): void;
  changed(change: UpdateChange): void;
}

/** The buttons, status and bar a cell shows in its state. */
export const cellButtons = (row: Row): Array<'upgrade' | 'pause' | 'continue' | 'install'> => {
  // Row.waiting is not looked at, so a row behind a spinner still counts as offering its button.
  // onUpdateAll and downloadReply rely on that.
  switch (row.kind) {
    case 'new':
    case 'failed':
      return ['upgrade'];
    case 'downloading':
      return row.pausable ? ['pause'] : [];
    case 'paused':
      return ['continue'];
    case 'downloaded':
    case 'refused':
      return ['install'];
    // waitInstall and installing end here: once the installation is accepted, the row offers
    // nothing to tap.
    default:
      return [];
  }
};

export type StatusText =
  { key: 'downloading' | 'pause_s' | 'download_failed' | 'wait_install' } | { msg: string };

export const cellStatus = (row: Row): StatusText => {
  switch (row.kind) {
    case 'downloading':
      return { key: 'downloading' };
    case 'paused':
      return { key: 'pause_s' };
    case 'failed':
      return { key: 'download_failed' };
    case 'waitInstall':
      return { key: 'wait_install' };
    case 'installing':
    case 'refused':
      return { msg: row.msg };
    default:
      return { msg: '' };
  }
};

/**
 * Changes kind, bar and percentage together and ends the spinner. Leaving out the bar removes it.
 * The msg is not touched, so callers set or clear it themselves.
 */
const setKind = (row: Row, kind: CellKind, bar: number | null = null, pct = ''): void => {
  row.kind = kind;
  row.bar = bar;
  row.pct = pct;
  row.waiting = false;
};

const rowFor = (g: Group): Row => {
  const pausable = isPausable(g.brand_id);
  const row: Row = { group: g, pausable, kind: 'new', bar: null, pct: '', msg: '', waiting: false };
  // The bar starts at 0 and not null, so that a later progress push moves it and keeps the row's
  // kind.
  if (g.status === 'DOWNLOADING') setKind(row, 'downloading', 0);
  else if (g.status === 'DOWNLOADED') setKind(row, 'downloaded');
  else if (g.status === 'DOWNLOAD_PAUSE' && pausable) setKind(row, 'paused', 0);
  return row;
};

/**
 * Anything but an array counts as empty and entries that are not records are dropped, so callers
 * can loop without checking.
 */
const groupsOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRec) : []);

/**
 * Empties the rows and their index along with setting the text. It sends no change notice; that is
 * left to the caller.
 */
const showText = (s: UpdateState, t: string): void => {
  s.form = 'text';
  s.text = t;
  s.rows = [];
  s.byId = new Map();
};

/** Leaving the tab empties the list. */
export const clearList = (s: UpdateState): void => {
  s.form = 'none';
  s.text = '';
  s.rows = [];
  s.byId = new Map();
};

/** The update-server login form, with both fields to be emptied by the view. */
export const showLogin = (s: UpdateState, env: UpdateEnv): void => {
  s.form = 'login';
  env.toolbar('login');
  env.changed({ kind: 'all' });
};

const checkUpdateReply = (s: UpdateState, env: UpdateEnv, m: Rec): void => {
  env.closeWait();
  const result = m.result;
  const groups = groupsOf(m.update_group)
    .map(parseGroup)
    .filter((g): g is Group => g !== null);
  // Result 0 without a usable group fails this test and ends in the last branch, which shows the
  // latest-version text.
  if (result === 0 && groups.length > 0) {
    s.form = 'list';
    s.text = '';
    s.rows = groups.map(rowFor);
    // If a brand_id occurs twice, the later row takes the map entry while both stay in rows.
    s.byId = new Map(s.rows.map((r) => [r.group.brand_id, r]));
    env.setFlag(1);
  } else if (result === 2003) {
    env.setFlag(0);
    showText(s, text(m.msg));
  } else if (result === 2012) {
    env.setFlag(1);
    showText(s, env.t('need_to_update_os'));
  } else {
    env.setFlag(0);
    showText(s, env.t('vci_is_latest'));
  }
  env.toolbar('list');
  env.changed({ kind: 'all' });
};

/** On a box reached only through the host, a newer operating system needs the user to follow the steps. */
const osHint = (env: UpdateEnv): void => {
  if (env.zarnConnected()) return;
  const os = env.osVersion();
  if (os === null) return;
  // V10.00 against V3.00 gives 1 and alerts; V3.00 gives 0 and does not. An unreadable version
  // gives null, which counts as 0 here.
  if ((compareVersions(os, 'V3.00') ?? 0) > 0) env.alert(2, env.t('vci_upgrade_process_hint'));
};

const idsOf = (m: Rec): string[] =>
  groupsOf(m.update_group)
    .map((g) => text(g.brand_id))
    .filter((id) => id !== '');

/**
 * Null means the message names no task. installEnd uses this to tell the end of one row from the
 * end of the whole run.
 */
const taskId = (m: Rec): string | null => {
  const task = m.task;
  if (!isRec(task)) return null;
  const id = text(task.brand_id);
  return id === '' ? null : id;
};

// ---- user actions ----

export const onUpdateItem = (s: UpdateState, env: UpdateEnv, id: string): void => {
  const row = s.byId.get(id);
  if (!row) return;
  env.send('DOWNLOAD', { download_group: [id] });
  // The kind stays as it is, so downloadReply can still find the row by its Upgrade button and
  // remove the spinner after a refusal.
  row.waiting = true;
  env.changed({ kind: 'row', id });
  osHint(env);
};

export const onPauseBtn = (s: UpdateState, env: UpdateEnv, id: string): void => {
  const row = s.byId.get(id);
  if (!row) return;
  env.send('PAUSE', { brandId: id });
  // Set directly, because setKind would reset the bar and percentage, and a paused row must keep
  // the progress it reached.
  row.kind = 'paused';
  env.changed({ kind: 'row', id });
};

export const onResumeBtn = (s: UpdateState, env: UpdateEnv, id: string): void => {
  const row = s.byId.get(id);
  if (!row) return;
  env.send('RESUME', { brandId: id });
  row.kind = 'downloading';
  env.changed({ kind: 'row', id });
};

export const onInstall = (s: UpdateState, env: UpdateEnv, id: string): void => {
  const row = s.byId.get(id);
  if (!row) return;
  env.send('INSTALL', { install_group: [id] });
  // A refused DOWNLOAD_REPLY leaves this spinner alone, since the row offers Install and not
  // Upgrade.
  row.waiting = true;
  env.changed({ kind: 'row', id });
};

const hasButton = (row: Row, b: 'upgrade' | 'pause' | 'continue' | 'install') => cellButtons(row).includes(b);

export const onUpdateAll = (s: UpdateState, env: UpdateEnv): void => {
  // Choosing by button takes in failed rows as well as new ones; in the same way, the next line
  // takes refused rows along with downloaded ones.
  const download = s.rows.filter((r) => hasButton(r, 'upgrade')).map((r) => r.group.brand_id);
  const install = s.rows.filter((r) => hasButton(r, 'install')).map((r) => r.group.brand_id);
  if (download.length === 0 && install.length === 0) {
    if (s.rows.length === 0) env.alert(2, env.t('no_updates'));
  } else {
    env.send('UPDATE_ALL', { download_group: download, install_group: install });
    env.wait();
  }
  // Runs after either branch, so paused rows continue even when there is nothing to download or
  // install.
  for (const r of s.rows.filter((row) => hasButton(row, 'continue'))) onResumeBtn(s, env, r.group.brand_id);
};

/**
 * Commit of the login form. The password is passed through to the host and kept nowhere;
 * returns whether the form was sent, so the view can empty the password field.
 */
export const submitLogin = (s: UpdateState, env: UpdateEnv, username: string, password: string): boolean => {
  // An incomplete form closes this wait again below. A sent form leaves it open until a host
  // message such as LOGIN or CHECK_UPDATE_REPLY closes it.
  env.wait();
  if (username === '') s.wrongUser = true;
  else if (password === '') s.wrongPass = true;
  else {
    env.send('LOGIN', { username, password });
    return true;
  }
  env.closeWait();
  env.changed({ kind: 'all' });
  return false;
};

/** Some group downloads or installs: more bars on the page than Continue buttons. */
export const isUpdating = (s: UpdateState): boolean => {
  // A paused row adds to both counts and cancels out. One downloading and one paused row give 2
  // bars against 1, so true; the paused row alone gives 1 against 1, so false. A waitInstall row
  // has no bar and does not count.
  let bars = 0;
  let paused = 0;
  for (const r of s.rows) {
    if (r.bar !== null) bars++;
    if (hasButton(r, 'continue')) paused++;
  }
  return bars > paused;
};

// ---- host messages ----

const refreshReply = (s: UpdateState, env: UpdateEnv, m: Rec): void => {
  if (!env.panelShown()) {
    env.send('CLOSE');
    return;
  }
  for (const g of groupsOf(m.update_group)) {
    const id = text(g.brand_id);
    const row = s.byId.get(id);
    if (!row) continue;
    const status = text(g.status);
    if (status === 'DOWNLOADING' || status === 'DOWNLOAD_PAUSE') {
      const p = getDownloadPersent(g.download_size, g.file_size);
      // Limits the bar to 0 to 100; the text keeps the percentage as formatted.
      const width = Math.min(100, Math.max(0, Number(p)));
      // A row with a bar keeps its kind, so a DOWNLOADING push that arrives after a tap on Pause
      // does not turn the row back to downloading.
      if (row.bar !== null) {
        // An unchanged bar and text need no redraw.
        if (row.bar === width && row.pct === `${p}%`) continue;
        row.bar = width;
        row.pct = `${p}%`;
        env.changed({ kind: 'progress', id });
      } else {
        setKind(row, 'downloading', width, `${p}%`);
        env.changed({ kind: 'row', id });
      }
    } else if (status === 'DOWNLOADED') {
      setKind(row, 'downloaded');
      env.changed({ kind: 'row', id });
    }
  }
};

const downloadReply = (s: UpdateState, env: UpdateEnv, m: Rec): void => {
  const result = m.result;
  if (result === 0) {
    for (const id of idsOf(m)) {
      const row = s.byId.get(id);
      if (!row) continue;
      setKind(row, 'downloading', 0);
      env.changed({ kind: 'row', id });
    }
    return;
  }
  if (result !== 2011) env.alert(1, text(m.msg));
  for (const row of s.rows) {
    // The refusal is not matched to a single id, so all rows waiting behind Upgrade get their
    // button back.
    if (row.waiting && hasButton(row, 'upgrade')) {
      row.waiting = false;
      env.changed({ kind: 'row', id: row.group.brand_id });
    }
  }
};

const hostTaps = (s: UpdateState, env: UpdateEnv, m: Rec, pause: boolean): void => {
  const brands = Array.isArray(m.brands) ? m.brands.map(text) : [];
  for (const id of brands) {
    const row = s.byId.get(id);
    if (!row) continue;
    // Acts just as a tap would, so a row without the matching button is skipped and nothing is
    // sent to the host for it.
    if (pause && hasButton(row, 'pause')) onPauseBtn(s, env, id);
    else if (!pause && hasButton(row, 'continue')) onResumeBtn(s, env, id);
  }
};

const installEnd = (s: UpdateState, env: UpdateEnv, m: Rec): void => {
  const result = m.result;
  const id = taskId(m);
  const row = id === null ? undefined : s.byId.get(id);
  if (result === 0) {
    if (!env.panelShown()) return;
    // With a task id, one row has finished and is removed. Without one the run is over: its
    // message is shown, and an empty list gives way to the latest-version text.
    if (id !== null) {
      if (!row) return;
      s.rows = s.rows.filter((r) => r !== row);
      s.byId.delete(id);
      env.changed({ kind: 'all' });
      return;
    }
    env.alert(0, text(m.msg));
    if (s.rows.length === 0) {
      showText(s, env.t('vci_is_latest'));
      env.setFlag(0);
      env.changed({ kind: 'all' });
    }
  } else if (result === 23) {
    // Comes before any panel check, so the alert also appears while another tab is shown. The msg
    // is then cleared, as the alert has already shown it.
    env.alert(2, text(m.msg));
    if (row) {
      row.msg = '';
      setKind(row, 'refused');
      env.changed({ kind: 'row', id: row.group.brand_id });
    }
  } else if (env.panelShown() && row) {
    row.msg = text(m.msg);
    setKind(row, 'refused');
    env.changed({ kind: 'row', id: row.group.brand_id });
  }
};

const HOST_COMMANDS: Record<string, (s: UpdateState, env: UpdateEnv, m: Rec) => void> = {
  CHECK_UPDATE_REPLY: checkUpdateReply,
  LOGIN: (s, env) => {
    env.closeWait();
    showLogin(s, env);
  },
  REFRESH_REPLY: refreshReply,
  DOWNLOAD_STATE: (s, env, m) => {
    const id = taskId(m);
    const row = id === null ? undefined : s.byId.get(id);
    if (m.result !== 2006 || !env.panelShown() || !row) return;
    setKind(row, 'failed');
    env.changed({ kind: 'row', id: row.group.brand_id });
  },
  DOWNLOAD_REPLY: downloadReply,
  PAUSE: (s, env, m) => hostTaps(s, env, m, true),
  RESUME: (s, env, m) => hostTaps(s, env, m, false),
  INSTALL_REPLY: (s, env, m) => {
    const ids = idsOf(m);
    if (!env.panelShown() || m.result !== 0 || ids.length === 0) return;
    for (const id of ids) {
      const row = s.byId.get(id);
      if (!row) continue;
      setKind(row, 'waitInstall');
      env.changed({ kind: 'row', id });
    }
  },
  INSTALL_STATE: (s, env, m) => {
    const id = taskId(m);
    const row = id === null ? undefined : s.byId.get(id);
    if (!env.panelShown() || !row) return;
    const progress = numberOf(m.progress);
    row.msg = text(m.msg);
    // The bar uses the limited number, the text the value as the host sent it: 40 gives a bar of
    // 40 and '40%'. An empty value shows as '0%'.
    setKind(row, 'installing', Math.min(100, Math.max(0, progress)), `${text(m.progress) || '0'}%`);
    env.changed({ kind: 'row', id: row.group.brand_id });
    env.scrollTo(row.group.brand_id);
  },
  INSTALL_END: installEnd,
  UPDATE_ALL: (s, env) => {
    for (const row of s.rows) {
      // Works in both directions: rows offering Upgrade or Install get a spinner, and one left on
      // another row is removed.
      const wait = hasButton(row, 'upgrade') || hasButton(row, 'install');
      if (row.waiting !== wait) {
        row.waiting = wait;
        env.changed({ kind: 'row', id: row.group.brand_id });
      }
    }
    env.closeWait();
    osHint(env);
  },
};

/** Every host message of the update tab. */
export const showUpdateList = (s: UpdateState, env: UpdateEnv, m: unknown): void => {
  if (!isRec(m)) return;
  const command = text(m.command);
  // The own-property check keeps inherited names such as 'toString' from being taken for handlers;
  // a command not in the table is ignored.
  if (Object.prototype.hasOwnProperty.call(HOST_COMMANDS, command)) HOST_COMMANDS[command]!(s, env, m);
};
