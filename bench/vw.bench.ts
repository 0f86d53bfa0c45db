/*
 * Times two diagnosis pages, a value page refreshed in place and a component test's timeline
 * growing by steps, each against hand-written DOM updates. On the measured side a controller takes
 * an engine message into a state object, and lit-html renders the view of that state into its
 * frame. The hand side starts from the same view rendered once and then touches only the nodes
 * that must change. Both sides read the same prebuilt messages, so building them is outside the
 * timed work.
 */
import { render } from 'lit-html';
import '../webapp/css/vw.css';
import '../webapp/css/vw.kinds.css';
import { paintedPairs, reportPainted } from './harness.ts';
import { initialReadAv, showReadAv, type ReadAvEnv } from '../webapp/views/diag/diag.vw.readav.controller.ts';
import { readavView } from '../webapp/views/diag/diag.vw.readav.view.ts';
import {
  initialComponentTest,
  showComponentTest,
  stepsPerPage,
  type ComponentTestEnv,
} from '../webapp/views/diag/diag.vw.component-test.controller.ts';
import { componentTestView } from '../webapp/views/diag/diag.vw.component-test.view.ts';
import { DIAG_VW_CONFIG_START } from '../webapp/shell/tables.ts';

const HEIGHT = 700;
const REFRESHES = 30;
const STEPS = 40;

const noop = () => {};
/**
 * The controllers get a fixed page height and calls that do nothing, so toolbar, paging and
 * sending add no work to the figures.
 */
const env: ReadAvEnv & ComponentTestEnv = {
  send: noop,
  log: noop,
  hideWait: noop,
  pageHeight: () => HEIGHT,
  updateToolbar: noop,
  updateRightToolbar: noop,
  setNextPageEnabled: noop,
  setNextPageDisabled: noop,
  setPrevPageEnabled: noop,
  setPrevPageDisabled: noop,
  setPagingUI: noop,
};

const frame = (doc: Document) => {
  const el = doc.createElement('div');
  el.style.cssText = `position:relative;width:1280px;height:${HEIGHT}px;overflow:hidden`;
  doc.body.append(el);
  return el;
};

/** The engine's value pages: the same nine streams with values that change every time. */
const pages = Array.from({ length: REFRESHES }, (_, n) => ({
  cmdid: 55,
  ret: 0,
  viewid: 112,
  sessionid: 3,
  menu_list: [
    {
      count: 9,
      menu_item: Array.from({ length: 9 }, (_, i) => ({
        name: `Stream ${i + 1}`,
        value: `${(800 + ((n * 7 + i * 13) % 90)).toFixed(1)} rpm`,
      })),
    },
  ],
}));

const refreshBench = async (doc: Document) => {
  const ours = frame(doc);
  const theirs = frame(doc);
  const state = initialReadAv();
  state.title = 'Measuring channel 1';
  state.actionLabel = 'Read channel';
  render(readavView(state), ours);
  // the hand-written page: the same page drawn once, then only the value cells set per push
  const baseState = initialReadAv();
  baseState.title = state.title;
  baseState.actionLabel = state.actionLabel;
  // Rows are copied so that this state shares no row objects with the messages the other side is
  // fed.
  baseState.values.rows = pages[0]!.menu_list[0]!.menu_item.map((r) => ({ ...r }));
  render(readavView(baseState), theirs);
  // Looked up once after the render; the nodes stay valid because lit-html does not render into
  // this frame again.
  const names = [...theirs.querySelectorAll<HTMLElement>('.vw-avrow .name')];
  const values = [...theirs.querySelectorAll<HTMLElement>('.vw-avrow .desc')];

  const r = await paintedPairs(
    9,
    REFRESHES,
    (n) => {
      showReadAv(state, env, pages[n]!);
      render(readavView(state), ours);
    },
    (n) => {
      const items = pages[n]!.menu_list[0]!.menu_item;
      for (let i = 0; i < items.length; i++) {
        const it = items[i]!;
        if (names[i]!.textContent !== it.name) names[i]!.textContent = it.name;
        // Written without comparing, since a value moves by 7 modulo 90 from one page to the next:
        // stream 4 reads 846.0 rpm on page 1 and 853.0 on page 2.
        values[i]!.textContent = ` ${it.value}`;
      }
    },
    { ours, base: theirs },
  );
  reportPainted('VW value-page refresh', r, 0.83, 'page of 9 rows');
  ours.remove();
  theirs.remove();
};

const steps = Array.from({ length: STEPS }, (_, i) => ({
  cmdid: 37,
  ret: 0,
  viewid: 117,
  sessionid: 3,
  msg: `Step ${i + 1}: actuator ${i % 7} answers`,
  button_list: [{ count: 1, button_item: [{ buttonid: 11, buttonname: 'Back' }] }],
}));

const timelineBench = async (doc: Document) => {
  const ours = frame(doc);
  const theirs = frame(doc);
  const perPage = stepsPerPage(HEIGHT);

  // each run starts the timeline afresh, both sides
  let s = initialComponentTest({ ...DIAG_VW_CONFIG_START }, perPage);
  let list: Element | null = null;
  const r = await paintedPairs(
    9,
    STEPS,
    (i) => {
      // Step 0 opens a new run, so the steps of the run before must not count towards its first
      // page. The config is spread into a new object, which keeps assignments to its fields out of
      // the shared table.
      if (i === 0) s = initialComponentTest({ ...DIAG_VW_CONFIG_START }, perPage);
      showComponentTest(s, env, steps[i]!, { allInOne: false });
      render(componentTestView(s), ours);
    },
    // the hand-written timeline: one row appended per step, the list emptied when a page is full
    (i) => {
      // A new host for each run: lit-html remembers on the container what it rendered there, so
      // emptying the old host by hand and rendering into it again would leave it working with
      // detached nodes.
      if (i === 0) {
        const host = doc.createElement('div');
        host.style.height = '100%';
        theirs.replaceChildren(host);
        render(componentTestView(initialComponentTest({ ...DIAG_VW_CONFIG_START }, perPage)), host);
        list = host.querySelector('#TestHistory')!;
      }
      // Also true at step 0, where it clears whatever the empty view drew in the list. If a page
      // held 8 steps, steps 0, 8 and 16 would each start one.
      if (i % perPage === 0) list!.replaceChildren();
      const row = doc.createElement('div');
      row.className = 'history-item';
      const line = doc.createElement('div');
      // The first row of a page has no row above it to be joined to, so it gets the class without
      // a line.
      line.className = i % perPage === 0 ? 'vw-no-line' : 'vw-line';
      const dot = doc.createElement('div');
      dot.className = 'vw-dot';
      const text = doc.createElement('div');
      text.className = 'vw-step-text';
      text.textContent = steps[i]!.msg.trim();
      row.append(line, dot, text);
      list!.append(row);
    },
    { ours, base: theirs },
  );
  reportPainted('VW component-test timeline', r, 0.67, `step (${STEPS} steps at ${perPage} a page)`);
  ours.remove();
  theirs.remove();
};

/** A value page refreshed by the engine, and a component test's timeline growing step by step. */
export const runVwBench = async (): Promise<void> => {
  // Awaited one after the other, so the two figures do not compete for the same thread and the
  // first pair of frames is gone before the second is drawn.
  await refreshBench(document);
  await timelineBench(document);
};
