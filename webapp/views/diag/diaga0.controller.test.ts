import { describe, expect, test } from 'vitest';
import {
  ExA0Cmd,
  HandleA0Function,
  buttonSize,
  initialA0,
  leaveA0,
  selectChoice,
  shownChoices,
  swipeChoices,
  type DiagA0Scope,
} from './diaga0.controller.ts';
import { buttonList, recorder } from './special.test-util.ts';

const setup = (linesHeight = 20, panelHeight = 160) => {
  const r = recorder();
  const s = initialA0();
  const env = { ...r.env, choicePanelHeight: () => panelHeight, linesHeight: () => linesHeight };
  return { r, s, env, show: (m: Record<string, unknown>) => HandleA0Function(s, env, m) };
};

const info = (tvalue: unknown, names: string[], more: Record<string, unknown> = {}) => ({
  cmdid: 112,
  ret: 0,
  viewid: 161,
  sessionid: 9,
  tvalue,
  menu_list: [{ title: 'Reset', count: names.length, menu_item: names.map((name) => ({ name })) }],
  ...more,
});

const choices = (n: number, selected = -1) => ({
  cmdid: 112,
  ret: 0,
  viewid: 162,
  sessionid: 9,
  menu_list: [
    {
      title: 'Pick',
      count: n + 1,
      menu_item: [
        { type: '0', name: 'Choose one.' },
        ...Array.from({ length: n }, (_, i) => ({
          type: '1',
          name: `C${i}`,
          menuid: String(i + 10),
          isselected: i === selected ? 1 : 0,
        })),
      ],
    },
  ],
  button_list: buttonList([1, 1], [11, 0]),
});

const input = (item: Record<string, unknown>, extra: Record<string, unknown>[] = []) => ({
  cmdid: 112,
  ret: 0,
  viewid: 164,
  sessionid: 9,
  menu_list: [{ title: 'Code' }],
  input_list: [
    { count: 1 + extra.length, input_item: [{ inputid: 4, noticemsg: 'Code', ...item }, ...extra] },
  ],
  button_list: buttonList([1, 1]),
});

describe('information box', () => {
  test.each([
    ['', null, ['a', 'b', 'c']],
    [32767, null, ['a', 'b', 'c']],
    ['32767', null, ['a', 'b', 'c']],
    [5, { label: 'c', value: '5' }, ['a', 'b']],
    ['7', { label: 'c', value: '7' }, ['a', 'b']],
  ])('tvalue %j: countdown %j, lines %j', (tvalue, countdown, lines) => {
    const t = setup();
    t.show(info(tvalue, ['a', 'b', 'c']));
    expect([t.s.panel, t.s.title, t.s.countdown, t.s.lines]).toEqual(['info', 'Reset', countdown, lines]);
    expect(t.r.sent).toEqual([]);
  });

  test.each([0, '0'])('tvalue %j answers the end of the countdown once per message', (tvalue) => {
    const t = setup();
    t.show(info(tvalue, ['a', 'b']));
    t.show(info(tvalue, ['a', 'b']));
    expect(t.r.sent).toEqual([
      '{"sessionid":9,"cmdid":112,"viewid":161,"buttonid":170,"selected_list":{"count":0,"selected_item":[]}}',
      '{"sessionid":9,"cmdid":112,"viewid":161,"buttonid":170,"selected_list":{"count":0,"selected_item":[]}}',
    ]);
    expect(t.s.countdown).toEqual({ label: 'b', value: '0' });
  });

  test('a countdown message with count 0 keeps the lines and the countdown drawn', () => {
    const t = setup();
    t.show(info(5, ['a', 'b']));
    t.show({ ...info(4, []), menu_list: [{ title: 'Reset', count: 0, menu_item: [] }] });
    expect([t.s.lines, t.s.countdown]).toEqual([['a'], { label: 'b', value: '5' }]);
  });

  test('ret other than 0 or a missing list switches the panel but redraws nothing', () => {
    const t = setup();
    t.show(choices(3));
    t.show({ ...info(5, ['x', 'y']), ret: 3, button_list: buttonList([2, 1]) });
    expect([t.s.panel, t.s.title, t.s.buttons.length, t.r.toolbars.length]).toEqual(['info', 'Pick', 1, 1]);
    t.show({ cmdid: 112, ret: 0, viewid: 161, tvalue: 1, menu_list: [{ title: 'T' }] });
    expect(t.r.logs).toEqual(['menu_list or count undefined']);
    expect(t.s.title).toBe('Pick');
  });
});

describe('buttons', () => {
  test('the first count entries with functype 1 are the dialog’s own, at most twelve; the toolbar gets the whole list', () => {
    const t = setup();
    const pairs = Array.from({ length: 13 }, (_, i): [number, number] => [i + 20, 1]);
    const list = buttonList([11, 0], ...pairs);
    t.show(info('', ['a'], { button_list: list }));
    expect(t.s.buttons.map((b) => b.buttonid)).toEqual(pairs.slice(0, 12).map(([id]) => id));
    expect(t.r.toolbars).toEqual([
      { left: 1, buttons: list[0]!.button_item, cmdid: 112, viewid: 161, sessionid: 9 },
    ]);
    expect(buttonSize(t.s.buttons.length).width).toBe(101);
  });

  test('without a button list the row empties and the toolbar stays', () => {
    const t = setup();
    t.show(info('', ['a'], { button_list: buttonList([5, 1]) }));
    t.show(info('', ['a']));
    expect([t.s.buttons, t.r.toolbars.length]).toEqual([[], 1]);
  });

  test.each([
    [1, { width: 165, limit: 150, narrowed: 143, markAt: 154 }],
    [3, { width: 165, limit: 143, narrowed: 140, markAt: 153 }],
    [8, { width: 165, limit: 143, narrowed: 140, markAt: 153 }],
    [6, { width: 229, limit: 209, narrowed: 200, markAt: 218 }],
    [9, { width: 101, limit: 100, narrowed: 80, markAt: 90 }],
  ])('%i buttons: %j', (n, size) => expect(buttonSize(n)).toEqual(size));
});

describe('single choice', () => {
  // (160 - 20 - 10) / 30 = 4.33: four choices a page
  test('ten choices at four a page: three pages, the last with two rows; a third swipe up does nothing', () => {
    const t = setup();
    t.show(choices(10));
    expect([t.s.lines, t.s.itemsPerPage]).toEqual([['Choose one.'], 4]);
    expect(swipeChoices(t.s, 'up', 30)).toBe(true);
    expect(swipeChoices(t.s, 'up', 30)).toBe(true);
    expect(shownChoices(t.s).map((c) => c.name)).toEqual(['C8', 'C9']);
    expect(swipeChoices(t.s, 'up', 30)).toBe(false);
  });

  test('panel too small for a row still shows one a page', () => {
    const t = setup(200, 100);
    t.show(choices(3));
    expect(t.s.itemsPerPage).toBe(1);
  });

  test('a choice made on one page is still the one sent from another page', () => {
    const t = setup();
    t.show(choices(10, 9));
    selectChoice(t.s, 2);
    swipeChoices(t.s, 'up', 30);
    ExA0Cmd(t.s, t.env, 1, { cmdid: 112, viewid: 162, sessionid: 9 });
    expect(t.r.sent).toEqual([
      '{"sessionid":9,"cmdid":112,"viewid":162,"operationid":1,"selected_list":{"count":1,"selected_item":[{"itemid":12}]}}',
    ]);
  });

  test('the engine’s preselected choice goes out untouched; none selected sends an empty list', () => {
    const t = setup();
    t.show(choices(5, 4));
    ExA0Cmd(t.s, t.env, 1, t.s);
    t.show(choices(5));
    ExA0Cmd(t.s, t.env, 1, t.s);
    expect(t.r.sentJson().map((m) => m.selected_list)).toEqual([
      { count: 1, selected_item: [{ itemid: 14 }] },
      { count: 0, selected_item: [] },
    ]);
  });
});

describe('input box', () => {
  test('a password field is masked and its text goes out unchanged, masked in the log', () => {
    const t = setup();
    t.show(input({ inputtype: 100, max: 8, defaultvalue: null }, [{ inputid: 5 }]));
    expect(t.s.input).toEqual({ inputid: 4, label: 'Code', max: 8, masked: true, readOnly: false });
    expect(t.s.value).toBe('');
    t.s.value = 'x 1"2';
    ExA0Cmd(t.s, t.env, 1, t.s);
    expect(t.r.sent).toEqual([
      '{"sessionid":9,"viewid":164,"cmdid":112,"operationid":1,"value_list":{"count":2,"value_item":[{"index":0,"inputid":4,"value":"x 1\\"2"},{"index":1,"inputid":5}]}}',
    ]);
    expect(t.r.secret).toEqual([true]);
  });

  test('a read-only field sends its default value, and is not secret', () => {
    const t = setup();
    t.show(input({ editable: false, defaultvalue: 'AB12' }));
    expect(t.s.input?.readOnly).toBe(true);
    ExA0Cmd(t.s, t.env, 3, t.s);
    expect([t.r.sentJson()[0]!.value_list, t.r.secret]).toEqual([
      { count: 1, value_item: [{ index: 0, inputid: 4, value: 'AB12' }] },
      [false],
    ]);
  });

  test.each<[string, (s: DiagA0Scope, show: (m: Record<string, unknown>) => void) => void]>([
    ['another dialog replaces the box', (_s, show) => show(info('', ['a']))],
    ['the screen is left', (s) => leaveA0(s)],
  ])('the typed password is gone once %s', (_name, close) => {
    const t = setup();
    t.show(input({ inputtype: 100 }));
    t.s.value = 'secret';
    close(t.s, t.show);
    expect([t.s.value, t.s.input]).toEqual(['', null]);
  });
});

test('the input view goes to the frame screen and leaves the panels as they were', () => {
  const t = setup();
  t.show(info('', ['a']));
  const view = { cmdid: 112, ret: 0, viewid: 20, title: 'Key' };
  t.show(view);
  expect([t.r.inputs, t.s.panel, t.r.waits().hidden]).toEqual([[view], 'info', 2]);
});

test('a button of the information box sends the plain button answer', () => {
  const t = setup();
  t.show(info('', ['a']));
  ExA0Cmd(t.s, t.env, 59, t.s);
  expect(t.r.sent).toEqual(['{"sessionid":9,"viewid":161,"cmdid":112,"buttonid":59,"id":0}']);
});
