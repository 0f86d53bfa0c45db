import { render } from 'lit-html';
import '../webapp/css/vw.css';
import '../webapp/css/vw.kinds.css';
import { benchDocument } from './dom.ts';
import { report, timeIt } from './harness.ts';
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
const REFRESHES = 60;
const STEPS = 200;

const noop = () => {};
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

const refreshBench = (doc: Document) => {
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
  baseState.values.rows = pages[0]!.menu_list[0]!.menu_item.map((r) => ({ ...r }));
  render(readavView(baseState), theirs);
  const names = [...theirs.querySelectorAll<HTMLElement>('.vw-avrow .name')];
  const values = [...theirs.querySelectorAll<HTMLElement>('.vw-avrow .desc')];

  const screen = () => {
    for (const msg of pages) {
      showReadAv(state, env, msg);
      render(readavView(state), ours);
      void ours.offsetHeight;
    }
  };
  const baseline = () => {
    for (const msg of pages) {
      const items = msg.menu_list[0]!.menu_item;
      for (let i = 0; i < items.length; i++) {
        const it = items[i]!;
        if (names[i]!.textContent !== it.name) names[i]!.textContent = it.name;
        values[i]!.textContent = ` ${it.value}`;
      }
      void theirs.offsetHeight;
    }
  };
  const base = timeIt(baseline);
  const mine = timeIt(screen);
  const per = (ms: number) => `${((ms / REFRESHES) * 1000).toFixed(0)} us/page`;
  report(
    'VW value-page refresh',
    base / mine,
    0.83,
    `screen ${per(mine)}, hand-written ${per(base)}, 9 rows`,
  );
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

const timelineBench = (doc: Document) => {
  const ours = frame(doc);
  const theirs = frame(doc);
  const perPage = stepsPerPage(HEIGHT);

  const screen = () => {
    const s = initialComponentTest({ ...DIAG_VW_CONFIG_START }, perPage);
    for (const msg of steps) {
      showComponentTest(s, env, msg, { allInOne: false });
      render(componentTestView(s), ours);
      void ours.offsetHeight;
    }
  };
  // the hand-written timeline: one row appended per step, the list emptied when a page is full
  const baseline = () => {
    const s = initialComponentTest({ ...DIAG_VW_CONFIG_START }, perPage);
    const host = doc.createElement('div');
    host.style.height = '100%';
    theirs.replaceChildren(host);
    render(componentTestView(s), host);
    const list = host.querySelector('#TestHistory')!;
    steps.forEach((msg, i) => {
      if (i % perPage === 0) list.replaceChildren();
      const row = doc.createElement('div');
      row.className = 'history-item';
      const line = doc.createElement('div');
      line.className = i % perPage === 0 ? 'vw-no-line' : 'vw-line';
      const dot = doc.createElement('div');
      dot.className = 'vw-dot';
      const text = doc.createElement('div');
      text.className = 'vw-step-text';
      text.textContent = msg.msg.trim();
      row.append(line, dot, text);
      list.append(row);
      void theirs.offsetHeight;
    });
  };
  const base = timeIt(baseline);
  const mine = timeIt(screen);
  const per = (ms: number) => `${((ms / STEPS) * 1000).toFixed(0)} us/step`;
  report(
    'VW component-test timeline',
    base / mine,
    0.67,
    `screen ${per(mine)}, hand-written ${per(base)}, ${STEPS} steps at ${perPage} a page`,
  );
  ours.remove();
  theirs.remove();
};

/** A value page refreshed by the engine, and a component test's timeline growing step by step. */
export const runVwBench = async (): Promise<void> => {
  const doc = await benchDocument();
  refreshBench(doc);
  timelineBench(doc);
};
