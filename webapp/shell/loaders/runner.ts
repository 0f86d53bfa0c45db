/*
 * Picks the table row for a message and carries it out. `runLoader` takes the first row of the
 * action whose conditions hold, then `runRow` performs its before steps, its form and its after
 * steps. The form decides whether the message goes straight to an entry of the loaded page or into
 * the store for a page about to open. A message that no row takes has no effect.
 */
import type { FrameScreen } from '../framescreen.ts';
import { splitPageAddress } from '../frame.ts';
import type { BlMessage } from '../messages.ts';
import { LOADERS, type Loader, type LoaderAction, type Step, type Test } from './table.ts';

/**
 * A missing list sets no condition. A given one needs a real number: 8 matches [8], the string '8'
 * does not.
 */
const has = (list: readonly number[] | undefined, value: unknown): boolean =>
  list === undefined || (typeof value === 'number' && list.includes(value));

const frameOf = (screen: FrameScreen, row: Loader) => screen.frames[row.frame ?? 'mframe'];

/**
 * All conditions must hold, so a row without `when` takes every message of its action and hides
 * the rows after it.
 */
export const matches = (screen: FrameScreen, row: Loader, msg: BlMessage): boolean => {
  const t: Test = row.when ?? {};
  const frame = frameOf(screen, row);
  return (
    has(t.cmdid, msg.cmdid) &&
    has(t.viewid, msg.viewid) &&
    has(t.ret, msg.ret) &&
    has(t.type, msg.type) &&
    (t.loaded === undefined || frame.entry(t.loaded) !== undefined) &&
    (t.frameOpen === undefined || frame.page !== '')
  );
};

/**
 * Shell functions are looked up when the step runs, so one replaced after the install is the one
 * called.
 */
const STEPS: Record<Step, (screen: FrameScreen, msg: BlMessage) => void> = {
  hideIcon: (s) => s.shell.HideLoadingIcon(),
  closeMsgBox: (s) => s.shell.HideMsgBox(),
  answer: (s, m) => s.shell.ShowMsgBoxByBL(m),
  closeOnly: (s, m) => s.shell.ShowMsgBoxByBL(m, false, false),
  input: (s, m) => s.shell.ShowInputView(m),
  preview: (s, m) => s.shell.ShowPreviewBox(m),
  serviceChooser: (s, m) => s.shell.FinishServiceView(m),
  ebookOverlay: (s) => s.shell.ShowEbookFrame(),
  progressOverlay: (s) => s.shell.showFullMsgBox(),
  feedbackPanel: (s) => s.shell.ShowFeedbackPanel(),
  feedbackPanel2: (s) => s.shell.ShowFeedbackPanel2(),
  // Does nothing while the feedback page does not offer this entry.
  feedbackGroup: (s) => s.frames.fbframe.entry('SetGroupCSS')?.(0),
  printPanel: (s) => s.shell.ShowPrintPanel(),
  printPanel2: (s) => s.shell.ShowPrintPanel2(),
  unknownView: (s) => s.shell.Log2Console('UNKNOWN VIEW ID.'),
};

const steps = (screen: FrameScreen, list: readonly Step[] | undefined, msg: BlMessage): void => {
  for (const step of list ?? []) STEPS[step](screen, msg);
};

/** Writes the hand-over, then opens the page that reads it. */
const storeAndLoad = (screen: FrameScreen, row: Loader, msg: BlMessage): void => {
  // The store is written before the load starts, so the opening page finds its message there.
  if (row.key) screen.store.set(row.key, JSON.stringify(msg));
  for (const [key, text] of Object.entries(row.also ?? {})) screen.store.set(key, text);
  // A row with `open` shows its page through that step, and `page` is then not loaded here.
  if (row.open) STEPS[row.open](screen, msg);
  else if (row.page) void frameOf(screen, row).load(row.page);
};

const empty = (text: string | null): boolean => text === null || text === '';

/**
 * A once-row's page is on its way: its key holds a message and the frame is loading that page. A
 * key left over from a load that another page overtook is stale, and no reason to drop what comes.
 */
const pending = (screen: FrameScreen, row: Loader): boolean =>
  !empty(row.key ? screen.store.get(row.key) : null) &&
  row.page !== undefined &&
  frameOf(screen, row).page === splitPageAddress(row.page).page;

/** Runs one row: its steps, then its form. */
export const runRow = (screen: FrameScreen, row: Loader, msg: BlMessage): void => {
  steps(screen, row.before, msg);
  // Looked up after the before steps, so it reflects the frame as they left it.
  const entry = row.entry === undefined ? undefined : frameOf(screen, row).entry(row.entry);
  switch (row.form) {
    case 'loadedOnly':
      entry?.(msg);
      break;
    case 'always':
      storeAndLoad(screen, row, msg);
      break;
    case 'callOrLoad':
    case 'once':
      // A once-row with a pending load drops the message, yet its before and after steps still
      // run.
      if (entry) entry(msg);
      else if (row.form === 'callOrLoad' || !pending(screen, row)) storeAndLoad(screen, row, msg);
      break;
    case undefined:
      break;
  }
  // These do not wait for a page load started above.
  steps(screen, row.after, msg);
};

/** The first row of the action that matches the message, or undefined: the message is dropped. */
export const findRow = (
  screen: FrameScreen,
  action: LoaderAction,
  msg: BlMessage,
  rows: readonly Loader[] = LOADERS,
): Loader | undefined => rows.find((row) => row.action === action && matches(screen, row, msg));

export const runLoader = (
  screen: FrameScreen,
  action: LoaderAction,
  msg: BlMessage,
  rows: readonly Loader[] = LOADERS,
): void => {
  const row = findRow(screen, action, msg, rows);
  if (row) runRow(screen, row, msg);
};
