/*
 * Times how long a pushed engine message takes to paint on two open special screens, through the
 * app's own controller and lit-html view, against the same change written straight into the DOM.
 * Each case draws the screen once from a first message, clones the result as the hand-driven side,
 * and gives both updaters to paintedPairs. The controller changes one state object in place and
 * the view is rendered from it again after each push. Both sides draw from one counter, so no
 * message value is used twice. It needs a real page, since it works on the global document.
 */
import '../webapp/css/special.css';
import '../webapp/css/actiontest.css';
import '../webapp/css/diaga0.css';
import { render } from 'lit-html';
import {
  ShowActionTest,
  initialActionTest,
  type ActionTestEnv,
} from '../webapp/views/diag/actiontest.controller.ts';
import { actionView, type ActionHandlers, type ActionUi } from '../webapp/views/diag/actiontest.view.ts';
import { HandleA0Function, initialA0, type A0Env } from '../webapp/views/diag/diaga0.controller.ts';
import { a0View, type A0Handlers, type A0Ui } from '../webapp/views/diag/diaga0.view.ts';
import { paintedPairs, reportPainted } from './harness.ts';

const PUSHES = 30;
const ROWS = 10;
const noop = () => {};

/**
 * The callbacks do nothing, so a timed push covers the controller's state change and the render,
 * with no engine, dialog or toolbar work mixed in.
 */
const actionEnv: ActionTestEnv = {
  send: noop,
  log: noop,
  showWait: noop,
  hideWait: noop,
  UpdateToolbar: noop,
  ShowMsgBoxByBL: noop,
  ShowInputView: noop,
  ShowMsgBox: noop,
  FinishServiceView: noop,
  store: { set: noop },
  loadMenu: noop,
  hintText: () => 'Hint',
  pageSize: () => ({ width: 1280, height: 700 }),
};
const actionUi: ActionUi = {
  path: [
    { name: 'Aurelon', type: 0 },
    { name: 'Special functions', type: 0 },
    { name: 'Radiator fan test', type: 0 },
  ],
  tip: null,
  dimmed: null,
  notice: null,
  heads: { name: 'Name', result: 'Result', unit: 'Unit' },
  markup: (t) => t,
  // A fixed 8 per character stands in for measuring text: "Value 3" has 7 characters and gives 56.
  measure: (t) => t.length * 8,
  warnPicture: 'warn.png',
};
const actionHandlers: ActionHandlers = {
  press: noop,
  mark: noop,
  input: noop,
  nameTap: noop,
  noticeTap: noop,
  noticeScroll: noop,
  closeTip: noop,
  closeNotice: noop,
};

/**
 * Each value changes from one tick to the next: row 3 reads 5.3 at tick 2, (14 + 39) / 10, and 6
 * at tick 3. Row 7 is text of 22 characters, which keeps one cell in the long-value style.
 */
const valueOf = (row: number, tick: number) =>
  (row === 7 ? `STATE_${tick % 3}_CLOSED_LOOP_OK` : ((tick * 7 + row * 13) % 997) / 10).toString();
const rowsAt = (tick: number) =>
  Array.from({ length: ROWS }, (_, i) => ({
    datastreamid: 100 + i,
    name: `Value ${i}`,
    value: valueOf(i, tick),
    unit: 'V',
  }));
const push = (tick: number) => ({
  cmdid: 34,
  ret: 0,
  viewid: 34,
  sessionid: 1,
  desc: 'Keep clear of the fan.',
  menu_list: [{ count: ROWS, menu_item: rowsAt(tick) }],
});

/** The same screen by hand: a push sets the value cells that changed, found once by their ids. */
const handSetter = (screen: HTMLElement) => {
  // The search stays inside the given screen because the clone repeats the ids of the original,
  // and a search of the whole document would find the original's cells first.
  const cells = rowsAt(0).map((r) =>
    screen.querySelector<HTMLElement>(`[id="avspan_value_${r.datastreamid}"]`)!,
  );
  return (msg: ReturnType<typeof push>) => {
    msg.menu_list[0]!.menu_item.forEach((r, i) => {
      const span = cells[i]!;
      // Cells and message rows are matched by position, so both must keep the order of rowsAt. An
      // unchanged cell is not written.
      if (span.textContent !== r.value) {
        span.textContent = r.value;
        span.className = r.value.length > 16 ? 'mavvalue_s' : 'mavvalue';
      }
    });
  };
};

const liveValues = async (doc: Document) => {
  const ours = doc.createElement('div');
  const theirs = doc.createElement('div');
  doc.body.append(ours, theirs);
  const s = initialActionTest();
  ShowActionTest(s, actionEnv, { ...push(0), init: 1 });
  ShowActionTest(s, actionEnv, push(0));
  render(actionView(s, actionUi, actionHandlers), ours);
  // The clone can only be taken after the first render. It copies the elements without lit-html's
  // bookkeeping, so later renders into ours leave it alone.
  theirs.append(ours.firstElementChild!.cloneNode(true));
  const setCells = handSetter(theirs);
  let tick = 1;
  const r = await paintedPairs(
    9,
    PUSHES,
    () => {
      ShowActionTest(s, actionEnv, push(tick++));
      render(actionView(s, actionUi, actionHandlers), ours);
    },
    () => setCells(push(tick++)),
    { ours, base: theirs },
  );
  ours.remove();
  theirs.remove();
  reportPainted('action test live values', r, 0.83, `push of ${ROWS} rows`);
};

const a0Env: A0Env = {
  send: noop,
  log: noop,
  hideWait: noop,
  UpdateToolbar: noop,
  ShowInputView: noop,
  choicePanelHeight: () => 400,
  linesHeight: () => 60,
};
const a0Ui: A0Ui = {
  tip: null,
  measure: (t) => t.length * 8,
  pictures: { select: 's.png', unselect: 'u.png' },
};
const a0Handlers: A0Handlers = { press: noop, mark: noop, choose: noop, input: noop, closeTip: noop };
/**
 * Only tvalue differs between ticks; the lines and buttons are built anew with equal content.
 */
const tickMsg = (tvalue: number) => ({
  cmdid: 112,
  ret: 0,
  viewid: 161,
  sessionid: 1,
  tvalue,
  menu_list: [
    {
      title: 'Injector adaptation reset',
      count: 3,
      menu_item: [
        { name: 'Resetting the learned values of all four injectors.' },
        { name: 'Keep the ignition on and do not start the engine.' },
        { name: 'Time remaining (s): ' },
      ],
    },
  ],
  button_list: [
    {
      count: 2,
      button_item: [
        { buttonid: 59, buttonname: 'Abort', enable: 1, functype: 1, icon: '' },
        { buttonid: 11, buttonname: 'Back', enable: 1, functype: 0, icon: 'ICON_BACK' },
      ],
    },
  ],
});

const countdown = async (doc: Document) => {
  const ours = doc.createElement('div');
  const theirs = doc.createElement('div');
  doc.body.append(ours, theirs);
  const s = initialA0();
  HandleA0Function(s, a0Env, tickMsg(10_000));
  render(a0View(s, a0Ui, a0Handlers), ours);
  // by hand: the same lines and countdown line, and one cell set per tick
  theirs.append(ours.firstElementChild!.cloneNode(true));
  const cell = theirs.querySelector<HTMLElement>('.a0-tvalue')!;
  // The first render showed 10000, so the first timed tick already changes the number.
  let t = 9_999;
  const r = await paintedPairs(
    9,
    PUSHES,
    () => {
      HandleA0Function(s, a0Env, tickMsg(t--));
      render(a0View(s, a0Ui, a0Handlers), ours);
    },
    () => void (cell.textContent = String(tickMsg(t--).tvalue)),
    { ours, base: theirs },
  );
  ours.remove();
  theirs.remove();
  reportPainted('advanced dialog countdown', r, 0.83, 'tick');
};

/** A pushed update on an open special screen against setting the same cells by hand. */
export const runSpecialBench = async (): Promise<void> => {
  // One after the other, so the two screens never share the page while being timed.
  await liveValues(document);
  await countdown(document);
};
