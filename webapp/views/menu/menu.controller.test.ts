import { hasFreezeFrame } from './menu.scope.controller.ts';
import { describe, expect, test } from 'vitest';
import { GetMenuID, GotoBrandView, ShowMenuList, ViewSwitch, sendMenuHelp } from './menu.controller.ts';
import { fitPathItems, ShowHistoryPath, shownPath } from './menu.path.controller.ts';
import { dtcHelpKey, ecuRowText, boxAtBottom, splitEmphasis } from './menu.render.controller.ts';
import { menuPage, rows, testEnv } from './menu.test-util.ts';

describe('dispatcher', () => {
  // Each row holds a name, the message, the rule expected to take it, the shell calls and the
  // sub-view calls. The failing rows show the rule order: ret 127 is an exception whatever its
  // view, while ret 3 gives a failed dialog for view 15 and a plain error for view 14.
  test.each([
    ['no viewid', { cmdid: 8, ret: 0 }, 'no view', [], []],
    [
      'VIN reply with a failing ret',
      { cmdid: 18, ret: 5, viewid: 57 },
      'VIN reply',
      [],
      ['vin.ParseVinCode'],
    ],
    ['dialog', { cmdid: 8, ret: 0, viewid: 15, type: 2 }, 'dialog', ['ShowMsgBoxByBL'], []],
    ['service groups', { cmdid: 8, ret: 0, viewid: 81 }, 'service groups', ['FinishServiceView'], []],
    ['input', { cmdid: 8, ret: 0, viewid: 20 }, 'input', ['setTORVAIME', 'ShowInputView'], []],
    ['safe login input', { cmdid: 8, ret: 0, viewid: 114 }, 'input', ['setTORVAIME', 'ShowInputView'], []],
    ['live values', { cmdid: 52, ret: 0, viewid: 17 }, 'view', [], ['values.reset', 'values.handle']],
    ['wave chooser', { cmdid: 58, ret: 0, viewid: 26 }, 'view', ['HideMoreToolbar'], ['waveChooser.handle']],
    ['recording update', { cmdid: 83, ret: 0, viewid: 54 }, 'view', ['HideMoreToolbar'], ['record.handle']],
    ['injector codes by view', { cmdid: 98, ret: 0, viewid: 149 }, 'view', [], ['iqa.handle']],
    ['exception', { cmdid: 8, ret: 127, viewid: 14 }, 'exception', ['ShowMsgBoxByBL'], []],
    ['failed dialog', { cmdid: 8, ret: 3, viewid: 15 }, 'failed dialog', ['ShowMsgBoxByBL'], []],
    ['any other failure', { cmdid: 8, ret: 3, viewid: 14 }, 'error', [], []],
  ])('%s', (_name, msg, rule, calls, subs) => {
    // The wait sign is put up by hand first, so that finding it hidden afterwards proves the
    // dispatcher took it down, even for a message without a viewid.
    const t = testEnv();
    t.state.wait = 'shown';
    expect(ShowMenuList(t.scope, t.env, msg)).toBe(rule);
    expect(t.state.wait).toBe('hidden');
    expect(t.callNames()).toEqual(calls);
    // `ViewSwitch` releases the wave chart on nearly every change of view, and lists close
    // tooltips on their way. Both are filtered out so that the table names only the handlers that
    // got the message.
    expect(t.subCalls.filter((s) => !s.startsWith('wave.release') && !s.endsWith('closeTooltip'))).toEqual(
      subs,
    );
  });

  // The second argument of `ShowMsgBoxByBL` tells the dialog whether it leads back. The exception
  // rule fixes it to true, while the dialog rule for ret 0 passes false.
  test('the exception dialog leads back to the chooser; other dialogs do not', () => {
    const t = testEnv();
    ShowMenuList(t.scope, t.env, { cmdid: 8, ret: 127, viewid: 14 });
    ShowMenuList(t.scope, t.env, { cmdid: 8, ret: 0, viewid: 15 });
    expect(t.calls.map((c) => c.args[1])).toEqual([true, false]);
  });

  // The dialog rule stands before the view rule, so a dialog never reaches `routeView`. That is
  // why the scope still holds cmdid 8 and viewid 14 of the menu at the end, even after type 9 has
  // emptied its rows.
  test('a dialog of type 9 empties the panel under it; other dialogs leave it', () => {
    const t = testEnv();
    ShowMenuList(t.scope, t.env, menuPage(3, rows(3)));
    ShowMenuList(t.scope, t.env, { cmdid: 8, ret: 0, viewid: 15, type: 2 });
    expect(t.scope.menus).toHaveLength(3);
    ShowMenuList(t.scope, t.env, { cmdid: 8, ret: 0, viewid: 15, type: 9 });
    expect(t.scope.menus).toEqual([]);
    expect([t.scope.cmdid, t.scope.viewid]).toEqual([8, 14]);
  });

  // Zero is a cmdid that `routeView` can store but `GetMenu` refuses, because it is falsy. The
  // panel still changes, since `ViewSwitch` runs before the cmdid is looked up.
  test('a view with cmdid 0 switches the panel, and a tap then sends nothing', () => {
    const t = testEnv();
    ShowMenuList(t.scope, t.env, { cmdid: 0, ret: 0, viewid: 14, sessionid: 5 });
    expect(t.scope.panel).toBe('MenuList');
    // The rows are put in by hand so that the tap has tiles to mark before `GetMenu` stops it.
    t.scope.menus = rows(2);
    GetMenuID(t.scope, t.env, 1, 0);
    expect(t.sent).toEqual([]);
    expect(t.logs).toContain('cmdid undefined or cmdid error.');
  });

  // The id travels through the `vinId` entry, which copies it from the message to the scope; the
  // switch to the VIN panel has happened by then.
  test('VIN_ENTER keeps the dialog id', () => {
    const t = testEnv();
    ShowMenuList(t.scope, t.env, { cmdid: 17, ret: 0, viewid: 57, id: 44 });
    expect(t.scope.VinID).toBe(44);
    expect(t.scope.panel).toBe('vinwrapperdiv');
  });
});

// A message with ret 12 takes the exit rule, although its view is that of a dialog.
// `GotoBrandView` then picks one of two targets per StartType, depending on whether the brand
// navigation is shown.
describe('exit', () => {
  // StartType, navigation shown, page loaded (or none), sid written (or none)
  test.each([
    [null, true, 'views/brand/index', '1'],
    ['1', true, 'views/brand/index', '1'],
    ['0', false, 'home', null],
    ['2', true, 'views/history/index', null],
    ['2', false, 'views/history/index', null],
    ['3', true, 'views/brand/index', '3'],
    ['3', false, null, null],
    ['4', false, null, null],
    ['4', true, 'views/brand/index', '1'],
    ['5', true, 'views/brand/index', '5'],
    ['5', false, null, null],
    ['9', true, 'home', null],
    ['9', false, null, null],
  ])('StartType %s, navigation %s', (startType, nav, page, sid) => {
    const t = testEnv({ nav });
    // Null leaves the key unset, which `GotoBrandView` reads as the empty string; the result must
    // match StartType 1 with navigation shown.
    if (startType !== null) t.store.set('StartType', startType);
    // This key has no part in the exit. It is set so that the last check can show that the exit
    // leaves other stored values alone.
    t.store.set('StSVID', '17');
    ShowMenuList(t.scope, t.env, { cmdid: 8, ret: 12, viewid: 15 });
    expect(t.calls[0]).toEqual({ name: 'ShowMsgBox', args: [1, '#21000968', '#21001203', []] });
    // A null page means that the exit stays where it is. Then sid must be unset as well, because
    // `GotoBrandView` returns before it writes anything.
    expect(t.loaded).toEqual(page ? [page] : []);
    expect(t.store.get('sid') ?? null).toBe(sid);
    expect(t.store.get('StSVID')).toBe('17');
  });

  // The no-version rule stands before the failed-dialog rule, so ret 18 with the dialog view shows
  // the dialog and leaves too. With StartType unset and navigation shown, the exit is the brand
  // page.
  test('no vehicle version: the engine dialog, then the exit', () => {
    const t = testEnv();
    ShowMenuList(t.scope, t.env, { cmdid: 8, ret: 18, viewid: 15 });
    expect(t.callNames()).toEqual(['ShowMsgBoxByBL']);
    expect(t.loaded).toEqual(['views/brand/index']);
  });

  // StartType is written after the environment is built and must still count. Value 2 leads to the
  // history page with or without the navigation, so hiding it here changes nothing.
  test('GotoBrandView alone reads the store at the time of the call', () => {
    const t = testEnv({ nav: false });
    t.store.set('StartType', '2');
    GotoBrandView(t.scope, t.env);
    expect(t.loaded).toEqual(['views/history/index']);
  });
});

describe('taps', () => {
  // `GetMenuID` compares the menuid of each row with the tapped one, so the second of three tiles
  // becomes true and the others false. It never asks whether the tile was already marked, so a
  // second tap sends the same command again.
  test('a menu choice highlights the tile and sends its ids as integers, also when already highlighted', () => {
    const t = testEnv();
    ShowMenuList(t.scope, t.env, menuPage(3, rows(3)));
    GetMenuID(t.scope, t.env, 2, 1);
    GetMenuID(t.scope, t.env, 2, 1);
    expect(t.scope.menus.map((r) => r.isselected)).toEqual([false, true, false]);
    expect(t.sent).toEqual([
      '{"cmdid":8,"sessionid":5,"viewid":14,"selectedmenuid":2,"operationid":0,"index":1}',
      '{"cmdid":8,"sessionid":5,"viewid":14,"selectedmenuid":2,"operationid":0,"index":1}',
    ]);
    // The wait sign stays up after the command goes out; the next engine message takes it down.
    expect(t.state.wait).toBe('shown');
  });

  test('a help icon sends only the help request; the next tap chooses as usual', () => {
    const t = testEnv();
    ShowMenuList(
      t.scope,
      t.env,
      menuPage(
        2,
        rows(2, 0, (i) => ({ helplink: `h${i}`, klink: '' })),
      ),
    );
    // Set to a value that neither showing nor hiding would leave behind, so that the later check
    // proves the help request did not touch the wait sign.
    t.state.wait = 'none';
    sendMenuHelp(t.scope, t.env, 1, 'helplink');
    sendMenuHelp(t.scope, t.env, 1, 'klink'); // empty link: no icon, nothing to send
    // Position 1 finds the second row, whose own index is 1 and whose link is h1. Only one command
    // is there, because the empty K link was refused.
    expect(t.sent).toEqual([
      '{"sessionid":5,"viewid":14,"cmdid":8,"selectedindex":1,"key":"h1","operationid":128}',
    ]);
    expect(t.state.wait).toBe('none');
    // A real choice would have written true or false to every row. Undefined shows that the
    // marking loop never ran.
    expect(t.scope.menus.every((r) => r.isselected === undefined)).toBe(true);
    GetMenuID(t.scope, t.env, 1, 0);
    expect(JSON.parse(t.sent[1]!)).toMatchObject({ selectedmenuid: 1, operationid: 0 });
  });
});

describe('panel switch', () => {
  // 9999 has no row in `VIEW_SWITCHES`, so it stands for the fallback to the tiles in mode 0. The
  // recording view comes first because its row hides the path bar, and the next switch has to
  // bring it back.
  test.each([14, 23, 9999])('view %i shows the menu tiles and hides the rest, recording included', (v) => {
    const t = testEnv();
    ViewSwitch(t.scope, t.env, 54);
    expect([t.scope.panel, t.scope.pathBarShown]).toEqual(['datarecordpanel', false]);
    ViewSwitch(t.scope, t.env, v);
    expect([t.scope.panel, t.scope.showView, t.scope.pathBarShown]).toEqual(['MenuList', 0, true]);
  });

  // The first switch to 55 skips the release because its row keeps the chart; the second returns
  // early, as mode 9 is already set. View 18 has no such mark, so it releases once.
  test('a second live wave keeps its chart; a trouble-code view releases it', () => {
    const t = testEnv();
    ViewSwitch(t.scope, t.env, 55);
    ViewSwitch(t.scope, t.env, 55);
    expect(t.subCalls).not.toContain('wave.release');
    ViewSwitch(t.scope, t.env, 18);
    expect(t.subCalls).toEqual(['wave.release']);
  });

  // The reset depends on the mode being left. Coming from the start state keeps 3, coming from
  // view 22 (mode 2) sets 0, and staying in view 16 returns before the reset, so 2 is kept.
  test('groups reset their selection count only when entered from the function menu', () => {
    const t = testEnv();
    t.scope.MenuItemsSelected = 3;
    ViewSwitch(t.scope, t.env, 16);
    expect(t.scope.MenuItemsSelected).toBe(3);
    ViewSwitch(t.scope, t.env, 22);
    ViewSwitch(t.scope, t.env, 16);
    expect(t.scope.MenuItemsSelected).toBe(0);
    t.scope.MenuItemsSelected = 2;
    ViewSwitch(t.scope, t.env, 16);
    expect(t.scope.MenuItemsSelected).toBe(2);
  });
});

describe('path', () => {
  // A negative result counts the items kept from the end. With 200 px each, two take 400 of 500 px
  // and a third would make 600, hence -2. In the fourth row the items add up to 300 of 320 px, but
  // the joined text needs 350, so the first item goes.
  test.each([
    ['four of 200 px in 500 px: the last two', [200, 200, 200, 200], 800, 500, -2],
    ['in 150 px: the last one', [200, 200, 200, 200], 800, 150, -1],
    ['in 900 px: all four', [200, 200, 200, 200], 800, 900, 4],
    ['items fit but the joined text does not: all but the first', [100, 100, 100], 350, 320, -2],
    ['a negative limit: the whole path', [100, 100], 200, -20, 0],
  ])('%s', (_n, widths, whole, limit, want) => {
    expect(fitPathItems(widths, whole, limit)).toBe(want);
  });

  // Builds the one-element list in which the engine sends a path, with a count that matches the
  // names. `extra` adds fields to the item at the same position.
  const history = (names: string[], extra: Record<string, unknown>[] = []) => [
    { count: names.length, history_item: names.map((name, i) => ({ name, ...extra[i] })) },
  ];

  test('the bar ends with the current view and the record is kept as received', () => {
    const t = testEnv({ measure: (s) => s.length * 10 });
    // At 10 px a character, Control units and Engine need 130 and 60 px. Model 2.0 would add 90
    // and bring the names to 280, more than the 250 px in the second part of the sum.
    t.state.listWidth = 220 + 250;
    const list = history(['Brand', 'Model 2.0', 'Control units', 'Engine'], [{}, {}, {}, { type: '1' }]);
    ShowHistoryPath(t.scope, t.env, list);
    expect(shownPath(t.scope).map((i) => i.name)).toEqual(['Control units', 'Engine']);
    // The stored text covers all four steps, including the two that the bar has no room for.
    expect(t.store.get('StCurrentMenuHistoryPath')).toBe(JSON.stringify(list));
  });

  // A record with a count but no items is logged and dropped, and so is null, each with its own
  // message. A count of 0 with an empty item list is valid, so it replaces both the bar and the
  // stored path.
  test('an empty path empties the bar and is stored; a broken record changes nothing', () => {
    const t = testEnv();
    ShowHistoryPath(t.scope, t.env, history(['A', 'B']));
    ShowHistoryPath(t.scope, t.env, [{ count: 3 }]);
    expect(t.logs).toContain('history_list or  history_item or count undefined ');
    expect(t.scope.pathitems).toHaveLength(2);
    ShowHistoryPath(t.scope, t.env, null);
    expect(t.logs).toContain('PathList is null');
    ShowHistoryPath(t.scope, t.env, [{ count: 0, history_item: [] }]);
    expect(shownPath(t.scope)).toEqual([]);
    expect(t.store.get('StCurrentMenuHistoryPath')).toBe('[{"count":0,"history_item":[]}]');
  });
});

describe('rows', () => {
  test('ECU information is cut after 145 display units', () => {
    const wide = '测'.repeat(80);
    expect(ecuRowText({ name: wide, value: '' })).toEqual({ shown: `${wide}  ...`, full: `${wide}  ` });
    // The name, the two joining spaces and the value make 140 + 2 + 3 = 145 units, exactly the
    // limit. Nothing is cut, which `full` reports as null.
    const exact = { name: 'a'.repeat(140), value: 'bbb' };
    expect(ecuRowText(exact).full).toBeNull();
    expect([0, 5, 6, 10, 15].map(boxAtBottom)).toEqual([false, true, false, true, true]);
  });

  // The last row has a code as well, to show that brand 770 takes the row id first. The number 991
  // comes back as text.
  test.each([
    ['the code', { code: 'P0101', desc: 'Air flow' }, 12, 'P0101'],
    ['no code: the first word of the description', { code: '', desc: 'Airbag lamp fault' }, 12, 'Airbag'],
    ['brand 770: the row id, code or not', { code: 'P0101', desc: 'x', dtcid: 991 }, 770, '991'],
  ])('help key: %s', (_n, row, brand, key) => {
    expect(dtcHelpKey(row, brand)).toBe(key);
  });

  // The red part keeps its stars. Null means that the name has no usable stretch, and the tile
  // then shows it whole as plain text.
  test.each([
    ['Open *valve* now', { before: 'Open ', red: '*valve*', after: ' now' }],
    ['*Start* here', null],
    ['One * only', null],
  ])('function-menu name %s', (name, want) => {
    expect(splitEmphasis(name)).toEqual(want);
  });
});

// The flag may come as text or as a number. The text '0' is truthy in JavaScript, so a bare truth
// test would light the button for it; this table guards against that.
describe('the freeze-frame button', () => {
  test.each([
    ['1', true],
    ['2', true],
    [1, true],
    ['Y', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('frozenflag %j: active %s', (frozenflag, on) => {
    expect(hasFreezeFrame({ frozenflag })).toBe(on);
  });
});
