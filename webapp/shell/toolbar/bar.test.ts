/*
 * Draws the toolbar into a small frame page and checks what ends up in the DOM, in the stored
 * scope and in the recorder. Markup and env are set up again before each test, so the groups can
 * run in any order. A test calls a `bar` function with an engine-style list, reads the items back
 * by class and id, then clicks them to see which message (`env.sent`) or shell call (`env.calls`)
 * follows. Later groups build on the first: left sets, redraws from the stored sets, the right
 * list, then the panels and the pop-up.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import * as bar from './bar.ts';
import { recordingEnv, type RecordingEnv } from './test-env.ts';

/**
 * These ids are the ones `bar.ts` looks up: the bottom bar, the pop-up with its two slots, and the
 * two panel bars. If one were absent, the drawing would only log a line, so a test would fail on
 * missing items and not on an exception.
 */
const FRAME = `<div id="Toolbar"><div id="BtnList"></div></div>
<div id="pop-toolbar" class="hidden"><div id="mPause"></div><div id="mCompare"></div></div>
<div id="fb_rightBtnList"></div><div id="print_rightBtnList"></div>`;

/**
 * `extra` is spread last, so a test can override `enable` or `icon`, or add `functype`.
 */
const btn = (buttonid: number, buttonname: string, extra: Record<string, unknown> = {}) => ({
  buttonid,
  buttonname,
  enable: 1,
  icon: `ICON_${buttonname}`,
  ...extra,
});

/**
 * A function and not a constant: every call gives new objects, so a test that checks the caller's
 * list cannot be upset by another test.
 */
const ABC = () => [btn(11, 'A'), btn(14, 'B'), btn(24, 'C')];

let env: RecordingEnv;
beforeEach(() => {
  document.body.innerHTML = FRAME;
  env = recordingEnv();
});

/**
 * Items come in document order, which is the drawing order the tests compare.
 */
const items = (id = 'BtnList') => [...document.querySelectorAll<HTMLElement>(`#${id} .tb-item`)];
const labels = (id?: string) => items(id).map((el) => el.querySelector('.tb-label')?.textContent);
/**
 * Keeps three cases apart: null when the item has no picture area, '' when the area is there
 * without an image, otherwise the image's `src`.
 */
const pictures = (id?: string) =>
  items(id).map((el) => {
    const pic = el.querySelector('.tb-pic');
    return pic ? (pic.querySelector('img')?.getAttribute('src') ?? '') : null;
  });

describe('UpdateToolbar', () => {
  // Code 8 stores the list as it came (11, 14, 24) and the drawing walks it backwards, giving 24,
  // 14, 11 after the three left buttons.
  test('default left set, then the engine list from its last entry; the last item is the first button', () => {
    bar.UpdateToolbar(env, 1, ABC(), 8, 14, 3);
    expect(labels()).toEqual(['H:home_page', 'H:print_pic', 'H:feedback', 'C', 'B', 'A']);
    expect(pictures().slice(0, 3)).toEqual(['img/home.png', 'img/print.png', 'img/feedback.png']);
    // Left items are drawn without an id, hence the three empty strings; the tests reach them by
    // position.
    expect(items().map((el) => el.id)).toEqual(['', '', '', 'tb_24', 'tb_14', 'tb_11']);
    items().at(-1)?.click();
    // The message is compared as a whole string, so key order counts too: button 11 starts with
    // `cmdid`, while button 14 further down starts with `sessionid`.
    expect(env.sent).toEqual(['{"cmdid":8,"sessionid":3,"viewid":14,"selectedmenuid":0,"operationid":11}']);
  });

  // These codes reverse the list once for storing and the drawing reverses it again, so the stored
  // set reads C, B, A while the bar shows A, B, C.
  test.each([51, 98])('cmdid %i stores the list reversed and leaves the caller its list', (cmdid) => {
    const list = ABC();
    bar.UpdateToolbar(env, 1, list, cmdid, 16, 3);
    expect(labels().slice(3)).toEqual(['A', 'B', 'C']);
    expect(env.scope.rightToolbars.map((b) => b.buttonname)).toEqual(['C', 'B', 'A']);
    expect(list.map((b) => b.buttonname)).toEqual(['A', 'B', 'C']);
  });

  test('HOME left type starts with settings; its tap opens the about screen', () => {
    bar.UpdateToolbar(env, 2, [], 7, 96, 0);
    expect(labels()).toEqual(['H:setting', 'H:print_pic', 'H:feedback']);
    items()[0]?.click();
    items()[1]?.click();
    expect(env.calls).toEqual(['load about', 'SendPrintCmd(96)']);
  });

  // This form needs a null left set and exactly one stored button. It does not filter by
  // `functype`, which is why a button with functype 1 is still drawn here.
  test('one button and no left set: an inert placeholder at 80 % and the button, functype 1 or not', () => {
    bar.UpdateToolbar(env, 0, [btn(12, 'HELP', { functype: 1 })], 7, 96, 0);
    const [hold, only] = items();
    expect(hold?.id).toBe('tb_9999');
    expect(hold?.classList.contains('tb-wide')).toBe(true);
    expect(only?.id).toBe('tb_12');
    expect(only?.classList.contains('tb-narrow')).toBe(true);
    hold?.click();
    expect(env.calls).toEqual([]);
    only?.click();
    expect(env.calls).toEqual(['ShowHelpFrame()']);
  });

  // The single-button form binds a tap even when `enable` is 0, so the item is not greyed. Nothing
  // is sent because the dispatch gets the `enable` value along with the tap.
  test('one disabled button keeps its label and its tap reaches the dispatch, which drops it', () => {
    bar.UpdateToolbar(env, 0, [btn(24, 'SAVE', { enable: 0 })], 8, 14, 3);
    const only = items()[1];
    expect(pictures()[1]).toBe('img/ICON_SAVE_D.png');
    expect(only?.classList.contains('tb-disabled')).toBe(false);
    only?.click();
    expect(env.sent).toEqual([]);
  });

  test('entries with functype 1, 18 or 512 are left out; all functype 1 and no left set is an empty bar', () => {
    bar.UpdateToolbar(
      env,
      1,
      [btn(18, 'MORE'), btn(512, 'VW'), btn(9, 'NEXT', { functype: 1 }), btn(8, 'X')],
      8,
      14,
      3,
    );
    expect(labels().slice(3)).toEqual(['X']);
    // Two entries are stored, so the single-button form is not taken even though both are then
    // filtered out: the count is made before the filter.
    bar.UpdateToolbar(env, 0, [btn(9, 'N', { functype: 1 }), btn(8, 'P', { functype: 1 })], 8, 14, 3);
    expect(items()).toEqual([]);
  });

  // In the normal form a disabled item gets no click handler, so the tap never gets as far as the
  // dispatch.
  test('a disabled button is greyed, shows the _D picture and does not react', () => {
    bar.UpdateToolbar(env, 1, [btn(24, 'SAVE', { enable: false }), btn(14, 'B')], 8, 14, 3);
    const save = document.getElementById('tb_24');
    expect(save?.classList.contains('tb-disabled')).toBe(true);
    expect(save?.querySelector('img')?.getAttribute('src')).toBe('img/ICON_SAVE_D.png');
    save?.click();
    expect(env.sent).toEqual([]);
  });

  // An icon that is not a plain name loses the whole picture area (null), unlike an empty icon,
  // which keeps an empty one. The button and its label stay in both cases.
  test.each([
    ['an empty icon draws an empty picture area', '', ''],
    ['a plain name draws its picture', 'ICON_OK', 'img/ICON_OK.png'],
    ['a path is not used', '../../x', null],
    ['an address is not used', 'http://evil/x', null],
    ['a scheme is not used', 'javascript:alert(1)', null],
  ])('%s', (_name, icon, want) => {
    // The second button keeps this out of the single-button form. The list is drawn from its end,
    // so button 1 is at index 1.
    bar.UpdateToolbar(env, 0, [btn(1, 'OK', { icon }), btn(2, 'Two')], 8, 14, 3);
    expect(pictures()[1]).toBe(want);
    expect(labels()[1]).toBe('OK');
  });

  // lit-html puts the label in as a text node, so markup inside a button name never becomes an
  // element.
  test('engine texts are shown as text', () => {
    bar.UpdateToolbar(env, 0, [btn(1, '<img src=x onerror=alert(1)>'), btn(2, 'b')], 8, 14, 3);
    expect(document.querySelector('#BtnList img[onerror]')).toBeNull();
    expect(labels()).toContain('<img src=x onerror=alert(1)>');
  });

  // The ids are captured when the item is drawn. Changing the scope afterwards has no effect on a
  // tap until the bar is drawn again.
  test('items keep the view ids they were drawn with', () => {
    bar.UpdateToolbar(env, 0, ABC(), 8, 14, 3);
    Object.assign(env.scope, { cmdid: 52, viewid: 17, sessionid: 9 });
    document.getElementById('tb_14')?.click();
    expect(env.sent).toEqual(['{"sessionid":3,"viewid":14,"cmdid":8,"selectedmenuid":0,"operationid":14}']);
  });

  // Undefined and null both return before anything is stored, so the ids and the left type of the
  // ignored calls are dropped as well.
  test('without a list nothing changes; a left type outside 0 to 2 keeps the left set', () => {
    bar.UpdateToolbar(env, 2, ABC(), 8, 14, 3);
    bar.UpdateToolbar(env, 1, undefined, 52, 17, 4);
    bar.UpdateToolbar(env, 1, null, 52, 17, 4);
    expect([env.scope.cmdid, env.scope.viewid, env.scope.sessionid]).toEqual([8, 14, 3]);
    expect(labels()[0]).toBe('H:setting');
    // The kept left set is not null, so one right button is drawn in the normal form, without the
    // placeholder.
    bar.UpdateToolbar(env, 7, [btn(1, 'OK')], 52, 17, 4);
    expect(labels()).toEqual(['H:setting', 'H:print_pic', 'H:feedback', 'OK']);
  });

  test('a missing bar draws nothing and says so', () => {
    document.body.innerHTML = '';
    bar.UpdateToolbar(env, 1, ABC(), 8, 14, 3);
    expect(document.body.children.length).toBe(0);
    expect(env.logs).toContain('Toolbar: #BtnList is missing; nothing drawn.');
  });
});

describe('left sets', () => {
  test('GetDefaultButton uses host texts and marks every button enabled', () => {
    bar.GetDefaultButton(env, 1);
    expect(env.scope.leftToolbars).toEqual([
      { buttonid: 13, buttonname: 'H:home_page', icon: 'home.png', enable: true, functype: 0 },
      { buttonid: 96, buttonname: 'H:print_pic', icon: 'print.png', enable: true, functype: 0 },
      { buttonid: 61, buttonname: 'H:feedback', icon: 'feedback.png', enable: true, functype: 0 },
    ]);
    // Type 0 stores null and not an empty array; the single-button form tests for exactly that
    // null.
    bar.GetDefaultButton(env, 0);
    expect(env.scope.leftToolbars).toBeNull();
  });

  test('UpdateLeftToolbar uses engine texts, only stores, and the next drawing shows it', () => {
    bar.UpdateToolbar(env, 0, ABC(), 8, 14, 3);
    bar.UpdateLeftToolbar(env, 2);
    expect(env.scope.leftToolbars).toEqual([
      { buttonid: 23, buttonname: 'T21000039', icon: 'settings.png' },
      { buttonid: 96, buttonname: 'T21000013', icon: 'print.png' },
      { buttonid: 61, buttonname: 'T21000926', icon: 'feedback.png' },
    ]);
    // The bar still shows the old drawing, since only the scope was changed. The reload that
    // follows also shows the right buttons in stored order (A, B, C), where the update form had
    // them backwards.
    expect(labels()).toEqual(['C', 'B', 'A']);
    bar.reLoadToolbar(env);
    expect(labels()).toEqual(['T21000039', 'T21000013', 'T21000926', 'A', 'B', 'C']);
  });
});

describe('reLoadToolbar and the select-all button', () => {
  const group = () => [
    btn(16, 'SELECT_ALL', { icon: 'ICON_SELECT_ALL' }),
    btn(21, 'PAUSE'),
    btn(17, 'ADD'),
    btn(22, 'COMPARE'),
    btn(18, 'MORE'),
    btn(11, 'BACK'),
  ];

  // Pause and compare are passed over without using up one of the four places, so SELECT_ALL is
  // still drawn although it is sixth in the stored set. MORE appears here, while the update form
  // leaves it out.
  test('a live-data group view shows at most four right buttons, never pause or compare', () => {
    bar.UpdateToolbar(env, 1, group(), 51, 16, 3);
    bar.UpdateAllSelectBtn(env, 0);
    // stored reversed: BACK MORE COMPARE ADD PAUSE SELECT_ALL
    expect(labels().slice(3)).toEqual(['BACK', 'MORE', 'ADD', 'SELECT_ALL']);
    expect(document.getElementById('tb_18')).not.toBeNull();
  });

  // The tap passes the button's current icon, and the recorded call differs with it: 256 while the
  // unselect picture is shown, 16 while the select picture is shown.
  test('select-all toggles its picture and the next tap does the opposite', () => {
    bar.UpdateToolbar(env, 1, group(), 51, 16, 3);
    bar.UpdateAllSelectBtn(env, 1);
    expect(document.querySelector('#tb_16 img')?.getAttribute('src')).toBe('img/ICON_UNSELECT_ALL.png');
    document.getElementById('tb_16')?.click();
    bar.UpdateAllSelectBtn(env, 0);
    expect(document.querySelector('#tb_16 img')?.getAttribute('src')).toBe('img/ICON_SELECT_ALL.png');
    document.getElementById('tb_16')?.click();
    expect(env.calls).toEqual(['mframe.SelectALLAVItems(256)', 'mframe.SelectALLAVItems(16)']);
  });

  // Flag 0 only swaps back the exact name ICON_UNSELECT_ALL. The second half has no button 16 in
  // the list at all, and the call is then a plain redraw.
  test('UpdateAllSelectBtn(0) leaves another picture name alone and still redraws', () => {
    bar.UpdateToolbar(env, 1, [btn(16, 'SEL', { icon: 'ICON_OTHER' })], 51, 16, 3);
    bar.UpdateAllSelectBtn(env, 0);
    expect(env.scope.rightToolbars[0]?.icon).toBe('ICON_OTHER');
    bar.UpdateToolbar(env, 1, [btn(14, 'B')], 52, 17, 3);
    bar.UpdateAllSelectBtn(env, 1);
    expect(labels().slice(3)).toEqual(['B']);
  });

  // The reload form never greys an item, so the disabled button differs only by its `_D` picture
  // and its tap is still bound.
  test('reLoadToolbar draws disabled buttons with their picture and lets the dispatch drop the tap', () => {
    bar.UpdateToolbar(env, 0, [btn(14, 'B', { enable: 0 }), btn(15, 'C')], 49, 18, 3);
    bar.reLoadToolbar(env);
    const b = document.getElementById('tb_14');
    expect(b?.querySelector('img')?.getAttribute('src')).toBe('img/ICON_B_D.png');
    b?.click();
    expect(env.sent).toEqual([]);
  });
});

describe('UpdateRightToolbar', () => {
  // The list is cut to its first four entries (A, VW, B, N) before the filter drops VW and N. C is
  // fifth and is not moved up, which leaves A and B.
  test('shows after the kept left set up to four buttons in list order, without 512 and functype 1', () => {
    bar.UpdateToolbar(env, 1, [], 8, 14, 3);
    const list = [
      btn(11, 'A'),
      btn(512, 'VW'),
      btn(14, 'B', { enable: 0 }),
      btn(9, 'N', { functype: 1 }),
      btn(15, 'C'),
    ];
    bar.UpdateRightToolbar(env, list, 48, 128, 5);
    expect(labels()).toEqual(['H:home_page', 'H:print_pic', 'H:feedback', 'A', 'B']);
    expect(pictures()[4]).toBe('img/ICON_B_D.png');
    // a disabled button is greyed and takes no tap at all
    expect(document.getElementById('tb_14')!.className).toContain('tb-disabled');
    document.getElementById('tb_14')?.click();
    document.getElementById('tb_11')?.click();
    expect(env.sent).toEqual(['{"cmdid":48,"sessionid":5,"viewid":128,"selectedmenuid":0,"operationid":11}']);
    expect(env.logs).toContain('***update btnList***');
  });

  test('cmdid 98 reverses a copy', () => {
    const list = ABC();
    bar.UpdateRightToolbar(env, list, 98, 149, 5);
    expect(env.scope.rightToolbars.map((b) => b.buttonname)).toEqual(['C', 'B', 'A']);
    expect(list.map((b) => b.buttonname)).toEqual(['A', 'B', 'C']);
  });

  // The right set is emptied and the bar redrawn with the left buttons alone. The ids stay those
  // of the earlier update (8, 14, 3), not the ones passed with the null list.
  test('without a list it logs, empties the right set and keeps the view ids', () => {
    bar.UpdateToolbar(env, 1, ABC(), 8, 14, 3);
    bar.UpdateRightToolbar(env, null, 52, 17, 9);
    expect(env.logs).toEqual(expect.arrayContaining(['***btnList undefined***', '***update btnList***']));
    expect(env.scope.rightToolbars).toEqual([]);
    expect([env.scope.cmdid, env.scope.viewid, env.scope.sessionid]).toEqual([8, 14, 3]);
    expect(labels()).toEqual(['H:home_page', 'H:print_pic', 'H:feedback']);
  });

  // Five entries are more than four, so the pause and compare slots are filled. The pause slot
  // shows the continue picture because the button's icon is exactly ICON_CONTINUE.
  test('more than four buttons fill the pop-up slots; a slot tap goes through the dispatch', () => {
    const list = [
      btn(1, 'A'),
      btn(2, 'B'),
      btn(21, 'Pause', { icon: 'ICON_CONTINUE' }),
      btn(22, 'Cmp'),
      btn(3, 'C'),
    ];
    bar.UpdateRightToolbar(env, list, 37, 117, 4);
    expect(document.querySelector('#mPause img')?.getAttribute('src')).toBe('img/ICON_CONTINUE.png');
    expect(document.querySelector('#mCompare .tb-label')?.textContent).toBe('Cmp');
    document.querySelector<HTMLElement>('#mPause .tb-item')?.click();
    expect(env.sent).toEqual(['{"sessionid":4,"viewid":117,"cmdid":37,"selectedmenuid":0,"operationid":21}']);
    // a later short list keeps the slots as they were
    bar.UpdateRightToolbar(env, [btn(1, 'A')], 37, 117, 4);
    expect(document.querySelector('#mCompare .tb-label')?.textContent).toBe('Cmp');
  });

  // The last drawing was the update form, so the redraw must reverse the stored set as well; any
  // other form would give a different order.
  test('loadRightToolbar redraws the bar the way it was last drawn', () => {
    bar.UpdateToolbar(env, 1, ABC(), 8, 14, 3);
    const before = labels();
    bar.loadRightToolbar(env);
    expect(labels()).toEqual(before);
  });
});

describe('panels and the pop-up', () => {
  // The first four entries are 1, 62, 24 and 41. Entry 62 has functype 1 and drops out, so three
  // are drawn and E is never looked at.
  test('a panel bar looks at the first four entries only; skipped ones count', () => {
    const list = [btn(1, 'A'), btn(62, 'B', { functype: 1 }), btn(24, 'C'), btn(41, 'D'), btn(11, 'E')];
    bar.loadExToolbar(env, list, 4192, 200, 0, 0);
    expect(labels('fb_rightBtnList')).toEqual(['A', 'C', 'D']);
    expect(items('fb_rightBtnList').map((el) => el.id)).toEqual(['tb_1', 'tb_24', 'tb_41']);
    items('fb_rightBtnList')[0]?.click();
    // The ids in the call are those handed to `loadExToolbar`; the panel does not use the bar's
    // scope.
    expect(env.calls).toEqual(['fbframe.CheckFeedbackData(1,4192,200)']);
    bar.loadExToolbar(env, [btn(11, 'Back')], 4195, 7, 0, 1);
    items('print_rightBtnList')[0]?.click();
    expect(env.sent).toEqual(['{"cmdid":4195,"sessionid":0,"viewid":7,"operationid":11}']);
  });

  test('ShowMoreToolbar toggles the pop-up above the item; HideMoreToolbar puts it away', () => {
    bar.UpdateToolbar(env, 0, [btn(18, 'MORE'), btn(16, 'SEL')], 51, 16, 3);
    // The update form leaves out button 18, so without this reload there would be no `tb_18` to
    // place the pop-up at.
    bar.reLoadToolbar(env);
    const pop = document.getElementById('pop-toolbar')!;
    bar.ShowMoreToolbar(env, 18);
    expect(pop.classList.contains('hidden')).toBe(false);
    const r = document.getElementById('tb_18')!.getBoundingClientRect();
    expect(pop.style.top).toBe(`${r.top - 80}px`);
    bar.ShowMoreToolbar(env, 18);
    expect(pop.classList.contains('hidden')).toBe(true);
    // Hiding also puts the position back to zero, so nothing of the last placement remains.
    expect([pop.style.left, pop.style.top]).toEqual(['0px', '0px']);
  });
});
