import { render, type TemplateResult } from 'lit-html';
import { describe, expect, test } from 'vitest';
import { HandleA0Function, initialA0 } from './diaga0.controller.ts';
import { a0View } from './diaga0.view.ts';
import { ShowActionTest, initialActionTest } from './actiontest.controller.ts';
import { actionView } from './actiontest.view.ts';
import { HandleABFunction, initialAb } from './abadvfunction.controller.ts';
import { abView } from './abadvfunction.view.ts';
import { UpdateDiag8aData, initial8a } from './diag8a.controller.ts';
import { codingView } from './diag8a.view.ts';
import { Show86SelectList, initial86 } from './diag86.controller.ts';
import { selectionView } from './diag86.view.ts';
import { initialFreeze, takeFreeze } from './freeze.controller.ts';
import { freezeView } from './freeze.view.ts';
import { recorder } from './special.test-util.ts';

const EVIL = '<img src=x onerror=alert(1)><b>bold</b>';
const noop = () => {};
const pics = {
  select: 's',
  unselect: 'u',
  'left.png': 'l',
  'left_n.png': 'ln',
  'right.png': 'r',
  'right_n.png': 'rn',
  'left_a.png': 'la',
  'right_a.png': 'ra',
};
const buttons = [
  {
    count: 2,
    button_item: [
      { buttonid: 5, buttonname: EVIL, functype: 1, enable: 1 },
      { buttonid: 11, buttonname: EVIL },
    ],
  },
];
const path = [{ name: EVIL, type: 0 }];

const draw = (t: TemplateResult) => {
  const el = document.createElement('div');
  render(t, el);
  return el;
};

const SCREENS: [string, () => TemplateResult][] = [
  [
    'advanced dialog: choice',
    () => {
      const s = initialA0();
      const r = recorder();
      HandleA0Function(
        s,
        { ...r.env, choicePanelHeight: () => 300, linesHeight: () => 20 },
        {
          cmdid: 112,
          ret: 0,
          viewid: 162,
          sessionid: 1,
          button_list: buttons,
          menu_list: [
            {
              title: EVIL,
              count: 2,
              menu_item: [
                { type: '0', name: EVIL },
                { type: '1', name: EVIL, menuid: 1 },
              ],
            },
          ],
        },
      );
      return a0View(
        s,
        { tip: { text: EVIL, left: 0, top: 0 }, measure: () => 10, pictures: pics },
        { press: noop, mark: noop, choose: noop, input: noop, closeTip: noop },
      );
    },
  ],
  [
    'advanced dialog: input',
    () => {
      const s = initialA0();
      const r = recorder();
      HandleA0Function(
        s,
        { ...r.env, choicePanelHeight: () => 300, linesHeight: () => 20 },
        {
          cmdid: 112,
          ret: 0,
          viewid: 164,
          sessionid: 1,
          menu_list: [{ title: EVIL }],
          button_list: buttons,
          input_list: [{ input_item: [{ noticemsg: EVIL, defaultvalue: EVIL, inputtype: 100 }] }],
        },
      );
      return a0View(
        s,
        { tip: null, measure: () => 200, pictures: pics },
        { press: noop, mark: noop, choose: noop, input: noop, closeTip: noop },
      );
    },
  ],
  [
    'action test',
    () => {
      const s = initialActionTest();
      const r = recorder();
      ShowActionTest(
        s,
        {
          ...r.env,
          ShowMsgBox: noop,
          FinishServiceView: noop,
          hintText: () => '',
          pageSize: () => ({ width: 800, height: 480 }),
        },
        {
          cmdid: 34,
          ret: 0,
          viewid: 34,
          desc: 'x',
          msg: EVIL,
          button_list: buttons,
          input_list: [{ input_item: [{ noticemsg: EVIL, inputtype: 2 }] }],
          menu_list: [{ menu_item: [{ datastreamid: '"><b>', name: EVIL, value: EVIL, unit: EVIL }] }],
        },
      );
      return actionView(
        s,
        {
          path,
          tip: { text: EVIL, left: 0, top: 0 },
          dimmed: null,
          notice: null,
          heads: { name: EVIL, result: EVIL, unit: EVIL },
          markup: (t) => t,
          measure: () => 10,
          warnPicture: 'w',
        },
        {
          press: noop,
          mark: noop,
          input: noop,
          nameTap: noop,
          noticeTap: noop,
          noticeScroll: noop,
          closeTip: noop,
          closeNotice: noop,
        },
      );
    },
  ],
  [
    'advanced function list',
    () => {
      const s = initialAb();
      const r = recorder();
      HandleABFunction(
        s,
        { ...r.env, pageHeight: () => 480, showPath: noop },
        {
          cmdid: 34,
          ret: 0,
          viewid: 191,
          menu_list: [
            {
              title: EVIL,
              headers: [{ header: [{ title: EVIL }] }],
              menu_item: [{ name: EVIL, value: `a*${EVIL}*` }],
            },
          ],
        },
      );
      return abView(
        s,
        { path, tip: null, measure: () => 10, pageHeight: 480 },
        { press: noop, mark: noop, row: noop, closeTip: noop },
      );
    },
  ],
  [
    'advanced function table',
    () => {
      const s = initialAb();
      const r = recorder();
      HandleABFunction(
        s,
        { ...r.env, pageHeight: () => 480, showPath: noop },
        {
          cmdid: 34,
          ret: 0,
          viewid: 202,
          button_list: [
            {
              button_item: [
                { buttonid: 1, buttonname: EVIL },
                { buttonid: 2, buttonname: EVIL },
              ],
            },
          ],
          menu_list: [
            { headers: [{ header: [{ title: EVIL }] }], menu_item: [{ name: `${EVIL}\r\n${EVIL}` }] },
          ],
        },
      );
      return abView(
        s,
        { path, tip: null, measure: () => 10, pageHeight: 480 },
        { press: noop, mark: noop, row: noop, closeTip: noop },
      );
    },
  ],
  [
    'coding table',
    () => {
      const s = initial8a(400);
      UpdateDiag8aData(s, recorder().env, {
        cmdid: 96,
        ret: 0,
        viewid: 3,
        pagetype: 1,
        header: [{ title: EVIL }],
        line: [{ title: EVIL, col: [{ value: EVIL }] }],
      });
      return codingView(s, { path, pictures: pics }, { edit: noop, slide: noop });
    },
  ],
  [
    'selection list',
    () => {
      const s = initial86();
      const r = recorder();
      Show86SelectList(
        s,
        { ...r.env, pageHeight: () => 480 },
        {
          cmdid: 112,
          ret: 0,
          viewid: 163,
          menu_list: [
            {
              title: EVIL,
              count: 1,
              menu_item: [
                { name: EVIL, type: 1 },
                { name: EVIL, type: 2 },
              ],
            },
          ],
        },
      );
      return selectionView(s, { pictures: pics }, { radio: noop, box: noop });
    },
  ],
  [
    'freeze frame',
    () => {
      const s = initialFreeze(400);
      takeFreeze(s, recorder().env, {
        cmdid: 99,
        ret: 0,
        header: [
          { title: EVIL },
          { title: EVIL },
          { title: EVIL },
          { title: 'b' },
          { title: 'c' },
          { title: 'd' },
        ],
        line: [{ col: [{ value: EVIL }, { value: EVIL }, { value: EVIL }] }],
      });
      return freezeView(
        s,
        { path: EVIL, tip: { text: EVIL, left: 0, top: 0 }, greyed: [], pictures: pics },
        { left: noop, right: noop, name: noop, closeTip: noop },
      );
    },
  ],
];

describe('engine texts are text on every screen', () => {
  test.each(SCREENS)('%s', (_name, view) => {
    const el = draw(view());
    expect(el.querySelector('img[src="x"], b, [onerror]')).toBeNull();
    expect(el.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

test('the value cells carry the ids that a push rewrites', () => {
  const el = draw(SCREENS[2]![1]());
  const cell = [...el.querySelectorAll('span')].find((e) => e.id === 'avspan_value_"><b>');
  expect(cell?.textContent).toBe(EVIL);
  expect(el.querySelector('#hitems')).not.toBeNull();
});

test('a password field is masked and its own buttons carry their ids', () => {
  const el = draw(SCREENS[1]![1]());
  expect(el.querySelector<HTMLInputElement>('#A0InputValue')?.type).toBe('password');
  expect(el.querySelector('#btnimg_5')?.textContent).toBe('...');
});
