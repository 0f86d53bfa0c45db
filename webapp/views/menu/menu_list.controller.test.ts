import { describe, expect, test } from 'vitest';
import * as ml from './menu_list.controller.ts';
import { shownPath } from './pathbar.parts.ts';
import type { BlMessage } from '../../shell/messages.ts';

const setup = (height = 480, widths: Record<string, number> = {}, listWidth = 1000) => {
  const sent: string[] = [];
  const log: string[] = [];
  const toolbars: unknown[][] = [];
  const failures: BlMessage[] = [];
  const env: ml.MenuListEnv = {
    send: (m) => void sent.push(JSON.stringify(m)),
    log: (t) => void log.push(t),
    hideWait: () => {},
    pageHeight: () => height,
    updateToolbar: (...a) => void toolbars.push(a),
    showFailure: (m) => void failures.push(m),
    measure: (t) => widths[t] ?? t.length * 10,
    pathListWidth: () => listWidth,
  };
  const s = ml.initial();
  return { s, env, sent, log, toolbars, failures, show: (m: unknown) => ml.ShowMenuListView(s, env, m) };
};

const V = { cmdid: 8, viewid: 278, sessionid: 4242, ret: 0 };
const announce = (count: number, index?: number) => ({
  ...V,
  pagetype: 0,
  menu_list: [{ count, menu_item: index === undefined ? [] : [{ index }] }],
});
const page = (names: string[], extra: object = {}) => ({
  ...V,
  pagetype: 1,
  menu_list: [{ count: 25, pageindex: 0, menu_item: names.map((name, i) => ({ menuid: i + 1, name })) }],
  button_list: [{ count: 1, button_item: [{ buttonid: 11, buttonname: 'Back' }] }],
  ...extra,
});

describe('list-only menu', () => {
  test.each([
    [380, 6],
    [480, 8],
    [600, 11],
    [720, 13],
    [1000, 19],
  ])('a page %i px high holds %i rows', (height, rows) => {
    const t = setup(height);
    t.show(announce(3));
    expect(t.s.itemsPerPage).toBe(rows);
  });

  test.each([
    [
      25,
      13,
      '{"sessionid":4242,"cmdid":8,"viewid":278,"operationid":9,"indexcurrentpage":8,"countcurrentpage":8}',
    ],
    [
      25,
      undefined,
      '{"sessionid":4242,"cmdid":8,"viewid":278,"operationid":9,"indexcurrentpage":0,"countcurrentpage":8}',
    ],
    [
      25,
      40,
      '{"sessionid":4242,"cmdid":8,"viewid":278,"operationid":9,"indexcurrentpage":24,"countcurrentpage":8}',
    ],
    [
      0,
      5,
      '{"sessionid":4242,"cmdid":8,"viewid":278,"operationid":9,"indexcurrentpage":0,"countcurrentpage":8}',
    ],
  ])('an announcement of %i rows whose first row is %s asks for %s', (count, index, json) => {
    const t = setup(480);
    expect(t.show(announce(count, index))).toBe('asked');
    expect(t.sent).toEqual([json]);
  });

  test('a page is drawn with its toolbar and badge; a view 279 page is answered, a 278 page is not', () => {
    const t = setup(480);
    t.show(announce(25));
    t.sent.length = 0;
    expect(t.show(page(['a', 'b']))).toBe('drawn');
    expect(t.s.menus.map((r) => r.name)).toEqual(['a', 'b']);
    expect(ml.badge(t.s)).toBe('1 / 4');
    expect(t.toolbars).toEqual([[1, [{ buttonid: 11, buttonname: 'Back' }], 8, 278, 4242]]);
    expect(t.sent).toEqual([]);
    t.show(page(['a'], { viewid: 279 }));
    expect(t.sent).toEqual(['{"sessionid":4242,"viewid":279,"cmdid":8,"buttonid":0,"id":0}']);
  });

  test('a page without rows is logged and not drawn; without buttons the toolbar stays', () => {
    const t = setup();
    t.show(page(['x']));
    expect(t.show({ ...V, pagetype: 1, menu_list: [{ count: 3 }] })).toBe('none');
    expect(t.log).toEqual(['menu_item undefined']);
    expect(t.s.menus.map((r) => r.name)).toEqual(['x']);
    t.show({ ...page(['y']), button_list: undefined });
    expect(t.toolbars).toHaveLength(1);
  });

  test('a refused list is shown as a failure, never drawn, and asks for nothing', () => {
    const t = setup();
    const refused = { ...page(['stale']), ret: 3, msg: 'The list could not be read.' };
    expect(t.show(refused)).toBe('none');
    expect(t.failures).toEqual([refused]);
    expect(t.s.menus).toEqual([]);
    expect(t.show({ ...announce(25), ret: 1 })).toBe('none');
    expect(t.sent).toEqual([]);
  });

  test('swipes page within the list and ask with 9 or 8; at either end nothing goes out', () => {
    const t = setup(480);
    t.show(announce(20));
    t.sent.length = 0;
    expect(ml.menuswipe(t.s, t.env, 'down')).toBe(false);
    ml.menuswipe(t.s, t.env, 'up');
    ml.menuswipe(t.s, t.env, 'up');
    expect(ml.menuswipe(t.s, t.env, 'up')).toBe(false);
    ml.menuswipe(t.s, t.env, 'down');
    expect(
      t.sent
        .map((m) => JSON.parse(m) as Record<string, number>)
        .map((m) => [m.operationid, m.indexcurrentpage]),
    ).toEqual([
      [9, 8],
      [9, 16],
      [8, 8],
    ]);
  });

  test('the path bar is cut from the front to fit the list less 220 px; count 0 empties it; a bad record is logged', () => {
    const items = ['A', 'B', 'C', 'D'].map((name) => ({ name, type: 0 }));
    const widths = { ' A': 200, ' B': 200, ' C': 200, ' D': 200, ' A B C D': 800 };
    const t = setup(480, widths, 720);
    t.show(page(['x'], { history_list: [{ count: 4, history_item: items }] }));
    expect(shownPath(t.s).map((i) => i.name)).toEqual(['C', 'D']);
    t.show(page(['x'], { history_list: [{ count: 0, history_item: [] }] }));
    expect(t.s.pathitems).toEqual([]);
    t.show(page(['x'], { history_list: null }));
    expect(t.log).toEqual(['history_list or  history_item or count undefined ']);
  });
});
