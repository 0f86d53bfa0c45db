/*
 * Runs engine messages through the component test controller and checks the timeline, its paging
 * and the recorded toolbar calls. The step counter in the config persists between messages, so the
 * order of the `run` calls decides each step's index and page.
 */
import { expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import { DIAG_VW_CONFIG_START } from '../../shell/tables.ts';
import {
  initialComponentTest,
  showComponentTest,
  shownSteps,
  stepsPerPage,
  stepsPageTips,
  swipeSteps,
} from './diag.vw.component-test.controller.ts';
import { btn, buttonList, recorder } from './diag.vw.test-util.ts';

const step = (msg: unknown, more: object = {}) => ({
  cmdid: 37,
  ret: 0,
  viewid: 117,
  sessionid: 2,
  msg,
  button_list: buttonList(btn(9, 'Next'), btn(11, 'Back')),
  ...more,
});

const setup = (perPage = 6) => {
  const r = recorder();
  // The controller writes its counter into the config, so each test gets its own copy and the
  // shared start record stays unchanged.
  const s = initialComponentTest({ ...DIAG_VW_CONFIG_START }, perPage);
  return { r, s, run: (m: BlMessage | null, allInOne = false) => showComponentTest(s, r, m, { allInOne }) };
};

// Up to 480 px the answer is fixed at 6. Above that it rounds up: 600 gives (600 - 145) / 52 =
// 8.75, so 9.
test.each([
  [380, 6],
  [480, 6],
  [600, 9],
  [800, 13],
])('a page %i px high shows %i steps', (h, n) => expect(stepsPerPage(h)).toBe(n));

test('the seventh step opens page 1, alone and without a line above its dot', () => {
  const { s, run } = setup();
  // The counter starts at 0, so "Step 7" gets index 6, and 6 % 6 = 0 marks it as the first of its
  // page.
  for (let i = 1; i <= 7; i++) run(step(`Step ${i}`));
  expect(s.page).toBe(1);
  expect(shownSteps(s)).toEqual([{ index: 6, name: 'Step 7', type: 1 }]);
  expect(s.steps[0]?.type).toBe(1);
  expect(s.steps.slice(1, 6).every((x) => x.type === 0)).toBe(true);
  expect(stepsPageTips(s)).toBe('2 / 2');
});

test('blank steps add nothing and do not count, but still redraw the toolbar in list order', () => {
  const { r, s, run } = setup();
  run(step('  first  '));
  run(step('   '));
  run(step(undefined));
  expect(s.steps.map((x) => x.name)).toEqual(['first']);
  expect(s.config.ComponentTestSetp).toBe(1);
  expect(r.calls.filter((c) => c.startsWith('UpdateToolbar'))).toEqual([
    'UpdateToolbar(1,[11,9],37,117,2)',
    'UpdateToolbar(1,[11,9],37,117,2)',
    'UpdateToolbar(1,[11,9],37,117,2)',
  ]);
});

test('a failed message after three steps leaves the steps and the toolbar, and says why', () => {
  const { r, s, run } = setup();
  for (const t of ['a', 'b', 'c']) run(step(t));
  r.clear();
  run(step('Relay does not answer', { ret: 1 }));
  expect(s.steps).toHaveLength(3);
  expect(r.calls).toEqual([]);
  expect(s.failure).toBe('Relay does not answer');
});

// Five steps at two per page fill pages 0 to 2, so a third swipe down has nowhere to go. "f" joins
// "e" on page 2.
test('earlier pages are a swipe away, and the next step brings the newest page back', () => {
  const { r, s, run } = setup(2);
  for (const t of ['a', 'b', 'c', 'd', 'e']) run(step(t));
  expect(s.page).toBe(2);
  expect(swipeSteps(s, r, 'down')).toBe(true);
  expect(swipeSteps(s, r, 'down')).toBe(true);
  expect(swipeSteps(s, r, 'down')).toBe(false);
  expect(shownSteps(s).map((x) => x.name)).toEqual(['a', 'b']);
  run(step('f'));
  expect(s.page).toBe(2);
  expect(shownSteps(s).map((x) => x.name)).toEqual(['e', 'f']);
});

test('on the all-in-one page the right toolbar shows the buttons and the paging state follows the count', () => {
  const { r, s, run } = setup();
  // The counter is still 0, so the first all-in-one message empties the list and this leftover row
  // must vanish. One step fits on one page, hence both paging directions end up disabled.
  s.steps.push({ index: 0, name: 'adaptation row', type: 1 });
  run(step('first'), true);
  expect(s.steps.map((x) => x.name)).toEqual(['first']);
  expect(r.calls).toEqual([
    'UpdateRightToolbar([11,9],37,117,2)',
    'SetPagingUI(6,1)',
    'SetNextPageDisabled',
    'SetPrevPageDisabled',
  ]);
});
