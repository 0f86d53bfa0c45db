/*
 * Checks the information browser's controller without a DOM. Messages are opened on a fresh state
 * with a recording environment, and the tests compare the view chosen, the calls made to the
 * toolbar and paging, and the commands built for the engine.
 */
import { describe, expect, test } from 'vitest';
import * as info from './cmd_04_44.controller.ts';

/**
 * Passing null for `box` stands for no box connected. The `open` it returns is already bound to
 * this state and environment.
 */
const setup = (box: string | null = 'http://10.0.0.5:8080') => {
  // One list takes the calls of every kind, so a test can check their order as well as their
  // content.
  const calls: string[] = [];
  const env: info.InfoEnv = {
    log: (t) => void calls.push(`log ${t}`),
    boxBase: () => box,
    // Knows only paths under images/ and marks them with 'pkg/', which shows in the result that
    // the package was asked.
    inPackage: (p) => (p.startsWith('images/') ? `pkg/${p}` : null),
    updateRightToolbar: (...a) => void calls.push(`toolbar ${JSON.stringify(a)}`),
    hidePaging: () => void calls.push('hidePaging'),
    setPaging: (...a) => void calls.push(`paging ${a.join(',')}`),
  };
  const s = info.initial();
  return { s, env, calls, open: (m: unknown) => info.open(s, env, m) };
};
const BACK = [{ count: 1, button_item: [{ buttonid: 11, buttonname: 'Back' }] }];
/**
 * `count` is the length of the whole list, while `menu_item` carries only the two rows sent with
 * this page.
 */
const paths = (count: number, pageindex: number) => ({
  cmdid: 51,
  viewid: 203,
  sessionid: 7,
  type: 0,
  menu_list: [
    {
      count,
      pageindex,
      menu_item: [
        { index: 8, name: 'CAN' },
        { index: 9, name: 'K-line' },
      ],
    },
  ],
  button_list: BACK,
});

describe('information browser', () => {
  // A package path resolves through `inPackage`, and a path with a leading slash gets the box's
  // base in front. The rows with a parent step or a query show that a fitting start is not enough.
  // A refused picture still opens the picture view, with null as its address.
  test.each([
    ['images/diag/socket.png', 'pkg/images/diag/socket.png'],
    ['other/socket.png', null],
    ['/diag/connector.svg', 'http://10.0.0.5:8080/diag/connector.svg'],
    ['http://evil.example/x.png', null],
    ['//evil.example/x.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['../../secret.png', null],
    ['/cf/../../etc/passwd', null],
    ['images/x.png?a=1', null],
    ['', null],
  ])('the picture %j is shown from %j', (msg, want) => {
    const t = setup();
    t.open({ cmdid: 48, viewid: 47, sessionid: 7, type: 8, msg });
    expect([t.s.showView, t.s.picture]).toEqual([1, want]);
  });

  test('a box picture with no box connected is not shown', () => {
    // The lookup here would answer 'x' to any path, so null shows that a box path does not fall
    // back to the package.
    expect(info.pictureAddress('/diag/connector.svg', null, () => 'x')).toBeNull();
  });

  test.each([6, 7])('type %i shows msg as the text', (type) => {
    const t = setup();
    t.open({ cmdid: 48, viewid: 128, sessionid: 7, type, msg: '<b>line 1</b>\r\nline 2', button_list: BACK });
    // Tags and the line break come through unchanged: the controller stores the text as it was
    // sent.
    expect([t.s.showView, t.s.text]).toEqual([2, '<b>line 1</b>\r\nline 2']);
    // Comparing the whole list also proves that no paging call was made.
    expect(t.calls).toEqual([`toolbar ${JSON.stringify([BACK[0]!.button_item, 48, 128, 7])}`, 'hidePaging']);
  });

  test('a path choice of 20 rows on page 1 allows both ways; swipes turn as the engine buttons do', () => {
    const t = setup();
    t.open(paths(20, 1));
    expect(t.s.infoPaths.map((p) => p.name)).toEqual(['CAN', 'K-line']);
    expect(t.calls.at(-1)).toBe('paging 8,20,1,2');
    // Page 1 of 20 rows can turn both ways: up gives 9 and down gives 8.
    expect([info.swipePage(t.s, 'up'), info.swipePage(t.s, 'down')]).toEqual([9, 8]);
    // Set by hand to reach the last page, where a swipe up has nowhere to go and gives null.
    t.s.currentPage = 2;
    expect(info.swipePage(t.s, 'up')).toBeNull();
  });

  test('a message without buttons leaves toolbar and paging alone; no message gives the empty picture view', () => {
    const t = setup();
    t.open({ ...paths(20, 0), button_list: undefined });
    expect(t.calls).toEqual([]);
    const empty = setup();
    empty.open(null);
    expect([empty.s.showView, empty.s.picture]).toEqual([1, null]);
  });

  // Comparing JSON strings fixes the order of the keys too. Choosing 9, the index of 'K-line',
  // adds `selected_list`, while `id` stays 0 in both cases.
  test.each([
    [null, '{"sessionid":7,"viewid":203,"cmdid":51,"buttonid":1,"operationid":1,"id":0}'],
    [
      9,
      '{"sessionid":7,"viewid":203,"cmdid":51,"buttonid":1,"operationid":1,"id":0,"selected_list":{"count":1,"selected_item":[{"datastreamid":9}]}}',
    ],
  ])('OK with the choice %j sends %s', (choice, json) => {
    const t = setup();
    t.open(paths(20, 1));
    if (choice !== null) info.selectPath(t.s, choice);
    expect(JSON.stringify(info.infoButtonCmd(t.s, 1, 51, 203, 7))).toBe(json);
  });

  // Only the operation id is passed in; session, view and command come from the state that `open`
  // filled.
  test('a swipe asks for the page as the engine buttons would', () => {
    const t = setup();
    t.open(paths(20, 1));
    expect(JSON.stringify(info.pageTurnCmd(t.s, 9))).toBe(
      '{"sessionid":7,"viewid":203,"cmdid":51,"selectedmenuid":0,"operationid":9}',
    );
  });

  test('the choice is sent only from the path choice', () => {
    const t = setup();
    t.open({ cmdid: 48, viewid: 128, sessionid: 7, type: 7, msg: 'x' });
    // The choice is made on a text view of type 7, so the state holds one and the command must
    // still leave it out.
    info.selectPath(t.s, 3);
    expect(info.infoButtonCmd(t.s, 1, 48, 128, 7)).not.toHaveProperty('selected_list');
  });
});
