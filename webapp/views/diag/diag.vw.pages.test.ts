/*
 * Mounts whole page definitions and drives them as the frame would: through clicks, DOM events and
 * the entry points each page returns. The checks then look at the JSON sent to the engine, the
 * calls made on the fake frame, the hand-over store and the DOM. What a page sends accumulates
 * from the moment it opens, so an expected list of sent commands starts with the opening read
 * where the page makes one. Every test mounts its own page over its own store, so nothing carries
 * over between tests.
 */
import { describe, expect, test } from 'vitest';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { mountPage } from '../../shell/testing.ts';
import type { PageDefinition } from '../../shell/page.ts';
import readavPage from './diag.vw.readav.ts';
import adjustPage from './diag.vw.adjust.ts';
import codingPage from './diag.vw.coding.ts';
import aioPage from './diag.vw.ts';
import { btn, buttonList, codingMessage, inputList } from './diag.vw.test-util.ts';

/**
 * The hand-over message has to be in the store before mountPage runs, because a page reads it
 * while it is being set up. Without a first message the key stays unset and the page opens with
 * nothing to draw from. The tap helper looks its element up afresh at every call, so it finds what
 * the latest draw left, and it throws on a missing element so that a wrong selector fails the test
 * at once.
 */
const mount = (def: PageDefinition<never>, first?: object) => {
  const store = createHandoverStore(memoryStorage());
  if (first) store.setJson('StDiagVWData', first);
  const root = document.createElement('div');
  root.style.height = '480px';
  const m = mountPage(def, { store, root });
  const tap = (sel: string) => {
    const el = m.root.querySelector<HTMLElement>(sel);
    if (!el) throw new Error(`no ${sel}`);
    el.click();
  };
  return { ...m, tap };
};

/**
 * The default value 7 decides which channel the opening reads. The name of the first button
 * becomes the label of the action button, which the view leaves out when that label is empty, so
 * clicks on #readvwav depend on it.
 */
const readavOpening = {
  cmdid: 55,
  ret: 0,
  viewid: 112,
  sessionid: 3,
  refresh_flag: 1,
  input_list: inputList({ noticemsg: 'Channel ', defaultvalue: '7' }),
  button_list: buttonList(btn(512, 'Read'), btn(11, 'Back'), btn(21, 'Pause')),
};

describe('the measuring-values page', () => {
  test('opens from the hand-over key, reads its channel, and reads what the keypad types', () => {
    const m = mount(readavPage, readavOpening);
    // Opening takes the message out of the store, so a page opened later under the same key does
    // not draw from it again.
    expect(m.store.get('StDiagVWData')).toBeNull();
    expect(m.root.querySelector('#vwnum')?.textContent).toBe('7');
    // The opening read has marked the field for replacement, so the first key overwrites the 7 and
    // the second one appends: 7, then 1, then 12. Typing alone sends nothing.
    m.tap('[data-key="1"]');
    m.tap('[data-key="2"]');
    m.tap('#readvwav');
    // The step goes from 12 to 13 and reads it at once, without the action button.
    m.tap('[data-step="1"]');
    expect(m.fake.sent).toEqual([
      '{"cmdid":55,"userid":"1","viewid":112,"operationid":34,"entryid":"7"}',
      '{"cmdid":55,"userid":"1","viewid":112,"operationid":34,"entryid":"12"}',
      '{"cmdid":55,"userid":"1","viewid":112,"operationid":34,"entryid":"13"}',
    ]);
    // The first two arguments, the left flag and the button list, are cut off; what remains is the
    // command, view and session of the opening message.
    expect(m.fake.callsOf('UpdateToolbar')[0]?.slice(2)).toEqual([55, 112, 3]);
  });

  test('the toolbar’s pause stops the keypad until continue', () => {
    const m = mount(readavPage, readavOpening);
    m.entry('pressPause')();
    m.tap('[data-step="1"]');
    // The one command is the opening read, so the step made during the pause has sent nothing.
    expect(m.fake.sent).toHaveLength(1);
    m.entry('pressContinue')();
    m.tap('[data-step="1"]');
    expect(m.fake.sent).toHaveLength(2);
  });

  test('a message of another kind opens the page that draws it; an engine box of another kind shows over it', () => {
    const m = mount(readavPage, readavOpening);
    // Command 56 is not one this page draws. The message is stored under the key the next page
    // opens from, and the page change follows.
    const grid = { cmdid: 56, ret: 0, viewid: 113, sessionid: 3 };
    m.entry('ShowVWFunction')(grid);
    expect(m.store.getJson('StDiagVWData')).toEqual(grid);
    expect(m.fake.callsOf('loadPage')).toEqual([['mframe', 'views/diag/diag.vw.basicset']]);
    // This message also has a foreign command, 35, but its view id 15 marks it as a box, so it is
    // shown over the current page.
    const box = { cmdid: 35, ret: 0, viewid: 15, id: 1, type: 2, title: 'Hint', msg: 'Ignition on?' };
    m.entry('ShowVWFunction')(box);
    expect(m.fake.callsOf('ShowMsgBoxByBL')).toEqual([[box, false]]);
  });
});

describe('leaving through the menu hand-over', () => {
  // Both messages carry command 8 and differ in their view: 15 is shown as a box, 14 leads to the
  // menu. The menu message is stored under its own key, StDiagMenuData. The pages are mounted
  // without an opening message, so this way out has to work on an otherwise empty page.
  test.each([adjustPage, codingPage, aioPage])(
    'a menu message leaves for the diagnosis screen, a box stays',
    (def) => {
      const m = mount(def);
      const box = { cmdid: 8, ret: 0, viewid: 15, id: 1, type: 2, title: 'Done', msg: 'Saved.' };
      m.entry('ShowMenuList')(box);
      expect(m.fake.callsOf('ShowMsgBoxByBL')).toEqual([[box, false]]);
      const menu = { cmdid: 8, ret: 0, viewid: 14, sessionid: 1 };
      m.entry('ShowMenuList')(menu);
      expect(m.store.getJson('StDiagMenuData')).toEqual(menu);
      expect(m.fake.callsOf('loadPage')).toEqual([['mframe', 'views/menu/index']]);
    },
  );
});

const codingMsg = codingMessage();

describe('the coding page', () => {
  test('a focused cell takes the pad’s keys and keeps the focus; the save sends the edited code', () => {
    const m = mount(codingPage, codingMsg);
    expect(m.fake.callsOf('setTORVAIME')).toEqual([[0]]);
    // Cells count from 0, so code_value2 is the third character of the new coding: typing E there
    // turns 0A17 into 0AE7.
    const cell = m.root.querySelector<HTMLInputElement>('#code_value2')!;
    cell.focus();
    m.tap('[data-hex="E"]');
    expect(cell.value).toBe('E');
    // The cell is looked up again after the key press, so the check would fail if a redraw had
    // swapped the focused element for a new one.
    expect(document.activeElement).toBe(m.root.querySelector('#code_value2'));
    expect(m.root.querySelector('#CursorValue')?.textContent).toBe('3');
    const wsc = m.root.querySelector<HTMLInputElement>('#wsc_value')!;
    wsc.focus();
    m.tap('[data-key="9"]');
    // The arguments are operation, command, view and session, in that order. The four values
    // follow the message's input items: the untouched current coding, the edited 0AE7, the
    // importer and the workshop code, where 9 was appended to 01234.
    m.entry('SendSaveVWCode')(1, 38, 118, 6);
    expect(m.fake.sent).toEqual([
      '{"sessionid":6,"viewid":118,"cmdid":38,"operationid":1,"value_list":{"count":4,"value_item":[{"index":0,"inputid":0,"value":"0A17"},{"index":0,"inputid":1,"value":"0AE7"},{"index":0,"inputid":2,"value":"444"},{"index":0,"inputid":3,"value":"012349"}]}}',
    ]);
  });

  test('typing on a device keyboard keeps hex only', () => {
    const m = mount(codingPage, codingMsg);
    const wsc = m.root.querySelector<HTMLInputElement>('#wsc_value')!;
    // Assigning the value fires no event, so the input event is dispatched by hand. The letters g
    // and Z and the dash are dropped, which leaves 0123.
    wsc.value = '0g1-2Z3';
    wsc.dispatchEvent(new Event('input', { bubbles: true }));
    expect(wsc.value).toBe('0123');
  });

  test('a refused save shows the input-error box, whose button only closes it', () => {
    const m = mount(codingPage, codingMsg);
    // These are the arguments of the successful save above, but here neither the coding nor the
    // workshop code has been edited, and no command goes out.
    m.entry('SendSaveVWCode')(1, 38, 118, 6);
    expect(m.fake.sent).toEqual([]);
    const [[box, toBrandList, sendButtons]] = m.fake.callsOf('ShowMsgBoxByBL') as [
      [object, boolean, boolean],
    ];
    expect(box).toMatchObject({ title: '88', type: 2 });
    expect([toBrandList, sendButtons]).toEqual([false, false]);
  });
});

describe('the all-in-one page', () => {
  test('opens on a grid, reads a cell and focuses the workshop code for SetInputFocus 65', () => {
    const m = mount(aioPage, {
      cmdid: 56,
      ret: 0,
      viewid: 129,
      sessionid: 2,
      button_list: buttonList(
        btn(256, 'Used channels', { functype: 1 }),
        btn(257, 'Manual', { functype: 1 }),
        btn(1001, '17', { functype: 1 }),
      ),
    });
    // The message names a single channel, 17; empty cells fill the grid up to 15.
    expect(m.root.querySelectorAll('.used_chunnel')).toHaveLength(15);
    // The selector matches all 15 cells and the first one is clicked, which holds channel 17. Its
    // read goes out with view 113, although the grid itself came with view 129.
    m.tap('.used_chunnel');
    m.tap('#showvwnumlist');
    expect(m.fake.sent).toEqual([
      '{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"17"}',
      '{"sessionid":0,"viewid":129,"cmdid":56,"operationid":257}',
    ]);
    // The coding message is drawn inside the same page, which is what puts the workshop code field
    // there for SetInputFocus to find.
    m.entry('ShowVWFunction')(codingMsg);
    m.entry('SetInputFocus')(65);
    expect(document.activeElement?.id).toBe('wsc_value');
  });
});
