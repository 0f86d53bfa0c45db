/*
 * Draws the component-test, basic-settings and coding templates into detached elements and checks
 * the resulting DOM. Each test first fills a state through its controller with messages like the
 * engine's, then renders it, so controller and template are checked together. The recorders only
 * satisfy the controllers' env argument; nothing they record is looked at.
 */
import { render } from 'lit-html';
import { expect, test } from 'vitest';
import { DIAG_VW_CONFIG_START } from '../../shell/tables.ts';
import { initialComponentTest, showComponentTest } from './diag.vw.component-test.controller.ts';
import { componentTestView } from './diag.vw.component-test.view.ts';
import { initialCoding, showCoding, setCursor } from './diag.vw.coding.controller.ts';
import { codingView } from './diag.vw.coding.view.ts';
import { initialBasicSet, openBasicSet, showBasicSet } from './diag.vw.basicset.controller.ts';
import { basicsetView } from './diag.vw.basicset.view.ts';
import { btn, buttonList, codingMessage, recorder } from './diag.vw.test-util.ts';

/**
 * Inserted as markup this would create an img element. Drawn as text, the whole string, angle
 * brackets included, comes back as textContent.
 */
const HOSTILE = '<img src=x onerror="window.hit=1">Relay on';

test('engine texts are shown as text: a step, a grid cell and a coding label never become markup', () => {
  const el = document.createElement('div');
  // The spread hands over a shallow copy, so changes to its top-level fields cannot reach the
  // shared table and the next test.
  const s = initialComponentTest({ ...DIAG_VW_CONFIG_START }, 6);
  showComponentTest(s, recorder(), { cmdid: 37, ret: 0, viewid: 117, msg: HOSTILE }, { allInOne: false });
  render(componentTestView(s), el);
  expect(el.querySelector('img')).toBeNull();
  expect(el.querySelector('.vw-step-text')?.textContent).toBe(HOSTILE);

  const b = initialBasicSet();
  openBasicSet(b, recorder(), { cmdid: 56, ret: 0, viewid: 113, button_list: buttonList(btn(1, HOSTILE)) });
  showBasicSet(b, recorder(), {
    cmdid: 56,
    ret: 0,
    viewid: 129,
    button_list: buttonList(btn(256, HOSTILE), btn(257, 'x'), btn(1, 'y'), btn(2, 'z'), btn(3, HOSTILE)),
  });
  render(basicsetView(b), el);
  expect(el.querySelector('img')).toBeNull();
  expect(el.querySelector('#chunnel_title')?.textContent).toBe(HOSTILE);
});

test('the timeline draws the first step of each page without a line above its dot', () => {
  const el = document.createElement('div');
  const s = initialComponentTest({ ...DIAG_VW_CONFIG_START }, 3);
  // Five steps at three a page give a, b, c and then d, e. The view stands on the second page, so
  // d is drawn without a line and e with one.
  for (const m of ['a', 'b', 'c', 'd', 'e'])
    showComponentTest(s, recorder(), { cmdid: 37, ret: 0, viewid: 117, msg: m }, { allInOne: false });
  render(componentTestView(s), el);
  const lines = [...el.querySelectorAll('.history-item > :first-child')].map((x) => x.className);
  expect(lines).toEqual(['vw-no-line', 'vw-line']);
  expect(el.querySelector('#pagetips')?.textContent).toBe('2 / 2');
});

test('coding cells: editable ones hold the code, the rest are disabled, the cursor shows in both rows', () => {
  const el = document.createElement('div');
  const s = initialCoding('Cursor:');
  showCoding(s, recorder(), codingMessage('0A17', '0A17', '012345'));
  setCursor(s, 3);
  render(codingView(s), el);
  const cells = [...el.querySelectorAll<HTMLInputElement>('#codeInput input')];
  expect(cells).toHaveLength(16);
  // The four characters of 0A17 open the first four of the sixteen cells, which leaves twelve
  // disabled.
  expect(cells.filter((c) => c.disabled)).toHaveLength(12);
  expect(cells.slice(0, 4).map((c) => c.value)).toEqual(['0', 'A', '1', '7']);
  expect(el.querySelector('#code_value3')?.classList.contains('current-cursor')).toBe(true);
  expect(el.querySelector('#curcode_3')?.classList.contains('current-cursor')).toBe(true);
  // The cursor is counted from 0 in the state and the element ids, but from 1 in the text, so
  // position 3 reads as 4.
  expect(el.querySelector('#CursorValue')?.textContent).toBe('4');
  expect(el.querySelector<HTMLInputElement>('#wsc_value')?.value).toBe('012345');
});
