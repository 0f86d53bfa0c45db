/*
 * Drives the dialogs through the shell functions that the rest of the program calls, taps the
 * buttons they draw and checks what leaves the module. An answer leaves in one of two ways: as
 * JSON text through SendMsg, compared character by character, or as a call of a shell command,
 * recorded by a spy. Each test calls setup first, because it empties the shared document and makes
 * a new screen, store and set of spies. Messages come from a shared fixture and are cloned before
 * they are shown.
 */
import { describe, expect, test, vi } from 'vitest';
import { picture } from '../pictures.ts';
import { FrameScreen } from '../framescreen.ts';
import { createHandoverStore, memoryStorage } from '../handover.ts';
import { dialogsModule } from './index.ts';
import { installForTest } from '../testing.ts';
import type { BlMessage } from '../messages.ts';
import MSGS from '../../../test/fixtures/dialogs/messages.json';

type Sent = { text: string; password: boolean };

const setup = () => {
  // The box constructor reuses an element that already has its id, so a box left by an earlier
  // test would come back with its old content.
  document.body.replaceChildren();
  // a store of its own per test, so hand-over keys never leak between cases
  const screen = new FrameScreen({ doc: document, win: window, store: createHandoverStore(memoryStorage()) });
  const sent: Sent[] = [];
  // Stands in for the real sender: it keeps the text, turns a missing password option into false
  // and reports success.
  const SendMsg = (text: string, opts?: { passwordValue?: boolean }) => {
    sent.push({ text, password: opts?.passwordValue === true });
    return true;
  };
  const butCmd = vi.fn();
  const goBrandList = vi.fn();
  const getServerMode = vi.fn();
  const alert = vi.fn();
  installForTest(screen, [dialogsModule], {
    SendMsg,
    SendButCmd: butCmd,
    GoBrandList: goBrandList,
    GetServerMode: getServerMode,
    showZarnMsgBox: alert,
  });
  const s = screen.shell;
  // The box and its buttons are looked up at each call, since every dialog draws the content anew
  // and a stored element could be stale.
  const box = () => document.getElementById('pop-msgbox')!;
  const buttons = () => [...box().querySelectorAll<HTMLButtonElement>('#defaultBut button')];
  const labels = () => buttons().map((b) => b.textContent!.trim());
  const shown = () => !box().classList.contains('hidden');
  return {
    screen,
    s,
    sent,
    texts: () => sent.map((x) => x.text),
    butCmd,
    goBrandList,
    getServerMode,
    alert,
    box,
    buttons,
    labels,
    shown,
  };
};

/**
 * A copy through JSON, so a test can delete or replace fields without changing the fixture for the
 * tests after it.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * Button ids start at 10 and differ from the index, so an answer that mixes up the two shows: the
 * first button has id 10 and index 0.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ buttonid: 10 + i, buttonname: `B${i}`, index: i }));
/**
 * The new list replaces the message's own. With an empty message it yields just a button_list,
 * which some tests spread into a literal.
 */
const withButtons = (m: BlMessage, n: number, focusindex = 0): BlMessage => ({
  ...m,
  button_list: [{ count: n, focusindex, button_item: items(n) }],
});

describe('engine dialog: answering and close-only buttons', () => {
  // The values arrive in the order button id, viewid, cmdid, id, sessionid. SendMsg stays unused,
  // as this command takes over the answer.
  test('a tap closes the box and hands the dialog-button command its five values', () => {
    const t = setup();
    t.s.ShowMsgBoxByBL!(clone(MSGS.answering));
    expect(t.labels()).toEqual(['Yes', 'No']);
    t.buttons()[0]!.click();
    expect(t.shown()).toBe(false);
    expect(t.butCmd).toHaveBeenCalledWith(5, 15, 8, 2, 7);
    expect(t.sent).toEqual([]);
  });

  test('close-only buttons send nothing', () => {
    const t = setup();
    t.s.ShowMsgBoxByBL!(clone(MSGS.answering), false, false);
    t.buttons()[1]!.click();
    expect(t.shown()).toBe(false);
    expect(t.butCmd).not.toHaveBeenCalled();
    expect(t.sent).toEqual([]);
  });

  // Three dialogs are tapped, with false, with 0 and with the argument left out. A single call at
  // the end shows that just the last one answered.
  test('sendButtons false or 0 makes the buttons close only', () => {
    const t = setup();
    t.screen.shell.ShowMsgBoxByBL(clone(MSGS.answering), false, false);
    t.buttons()[0]!.click();
    t.screen.shell.ShowMsgBoxByBL(clone(MSGS.answering), false, 0);
    t.buttons()[0]!.click();
    t.screen.shell.ShowMsgBoxByBL(clone(MSGS.answering));
    t.buttons()[0]!.click();
    expect(t.butCmd).toHaveBeenCalledTimes(1);
  });

  // The second argument sends the tap to the chooser for an error box (type 0), while a type 2 box
  // still answers the engine.
  test.each([
    [0, true, 'vehicle chooser'],
    [2, false, 'engine'],
  ])('with toBrandList, a type %i box answers to the %s', (type, chooser) => {
    const t = setup();
    t.screen.shell.ShowMsgBoxByBL({ ...clone(MSGS.answering), type }, true);
    t.buttons()[0]!.click();
    expect(t.goBrandList).toHaveBeenCalledTimes(chooser ? 1 : 0);
    expect(t.butCmd).toHaveBeenCalledTimes(chooser ? 0 : 1);
  });

  test('seven buttons show the first five', () => {
    const t = setup();
    t.s.ShowMsgBoxByBL!(withButtons(clone(MSGS.answering), 7));
    expect(t.labels()).toEqual(['B0', 'B1', 'B2', 'B3', 'B4']);
  });

  // Three buttons are supplied but one is drawn. The first tap opens the chooser; with
  // IsShowBrandNav off, the second tap merely closes the box, so the count stays at 1.
  test.each([127, 1])('ret %i gives one button that opens the vehicle chooser and sends nothing', (ret) => {
    const t = setup();
    t.s.ShowMsgBoxByBL!({ ...withButtons(clone(MSGS.answering), 3), ret });
    expect(t.labels()).toEqual(['B0']);
    t.buttons()[0]!.click();
    expect(t.goBrandList).toHaveBeenCalledTimes(1);
    expect(t.butCmd).not.toHaveBeenCalled();
    t.screen.state.IsShowBrandNav = false;
    t.s.ShowMsgBoxByBL!({ ...withButtons(clone(MSGS.answering), 3), ret });
    t.buttons()[0]!.click();
    expect(t.goBrandList).toHaveBeenCalledTimes(1);
    expect(t.shown()).toBe(false);
  });

  // The box element is shared by successive dialogs, so a message without a button_list must clear
  // the row and hide it, or Yes and No would still be there to tap.
  test('a dialog never keeps the buttons of the dialog before it', () => {
    const t = setup();
    t.s.ShowMsgBoxByBL!(clone(MSGS.answering));
    const { button_list: _drop, ...bare } = clone(MSGS.answering);
    t.s.ShowMsgBoxByBL!(bare);
    expect(t.labels()).toEqual([]);
    expect(t.box().querySelector('#defaultBut')!.classList.contains('hidden')).toBe(true);
  });

  // The incomplete message is a WAIT, which would otherwise answer by itself. The empty sent list
  // therefore shows that the missing field stops the automatic answer as well as the drawing.
  test.each(['viewid', 'id', 'title', 'type', 'msg'])(
    'without %s nothing is shown and the dialog before stays',
    (field) => {
      const t = setup();
      t.s.ShowMsgBoxByBL!(clone(MSGS.answering));
      const m: Record<string, unknown> = clone(MSGS.wait);
      delete m[field];
      t.s.ShowMsgBoxByBL!(m);
      expect(t.labels()).toEqual(['Yes', 'No']);
      expect(t.sent).toEqual([]);
    },
  );

  test('the language-changed dialog empties the main list and restarts the chain, sending nothing', () => {
    const t = setup();
    // Filled beforehand, so the check after the tap can tell a list that was emptied from one that
    // was left alone.
    t.screen.store.set('StMainFunListData', '{"x":1}');
    t.screen.shell.ShowLanguageOkDialog({ ...clone(MSGS.answering), cmdid: 17039367 });
    t.buttons()[1]!.click();
    expect(t.screen.store.get('StMainFunListData')).toBe('');
    expect(t.getServerMode).toHaveBeenCalledTimes(1);
    expect(t.butCmd).not.toHaveBeenCalled();
    expect(t.sent).toEqual([]);
  });
});

describe('engine dialog: automatic answers', () => {
  // Each row gives a message, the fields laid over it and the texts expected without any tap. A
  // field set to undefined disappears from the answer, while a viewid of 'x' stays in it as null.
  test.each([
    [
      'WAIT without buttons',
      MSGS.wait,
      {},
      ['{"sessionid":7,"viewid":15,"cmdid":8,"buttonid":0,"id":0,"seq_no":41}'],
    ],
    [
      'WAIT with its kind as text',
      MSGS.wait,
      { type: '3' },
      ['{"sessionid":7,"viewid":15,"cmdid":8,"buttonid":0,"id":0,"seq_no":41}'],
    ],
    [
      'WAIT without sessionid and seq_no',
      MSGS.wait,
      { sessionid: undefined, seq_no: undefined },
      ['{"viewid":15,"cmdid":8,"buttonid":0,"id":0}'],
    ],
    ['WAIT with mode 99', MSGS.wait, { mode: 99 }, []],
    ['WAIT of the feedback command', MSGS.wait, { cmdid: 4192 }, []],
    ['WAIT with buttons', withButtons(MSGS.wait, 1), {}, []],
    [
      'INFOVIEW with two buttons',
      MSGS.infoview,
      {},
      ['{"sessionid":3,"viewid":15,"cmdid":8,"buttonid":3,"id":0,"seq_no":41}'],
    ],
    [
      'INFOVIEW, close-only',
      MSGS.infoview,
      { closeOnly: true },
      ['{"sessionid":3,"viewid":15,"cmdid":8,"buttonid":3,"id":0,"seq_no":41}'],
    ],
    [
      'a viewid that is no number goes out as null',
      MSGS.infoview,
      { viewid: 'x', seq_no: 2 },
      ['{"sessionid":3,"viewid":null,"cmdid":8,"buttonid":3,"id":0,"seq_no":2}'],
    ],
  ])('%s', (_name, msg, over, want) => {
    const t = setup();
    // closeOnly belongs to the test table and not to the message, so it is taken out here and
    // passed as the sendButtons argument instead.
    const { closeOnly, ...fields } = over as Record<string, unknown>;
    // The row's fields are spread last, so they override the seq_no of 41: one row sends 2,
    // another removes it.
    t.s.ShowMsgBoxByBL!({ ...clone(msg), seq_no: 41, ...fields }, false, !closeOnly);
    expect(t.texts()).toEqual(want);
    expect(t.shown()).toBe(true);
  });

  // The flag is set for a kind given as the text '3' too, and the next dialog of another kind
  // resets it without a HideMsgBox in between.
  test('showWaitBox follows the last dialog and HideMsgBox closes it', () => {
    const t = setup();
    t.s.ShowMsgBoxByBL!({ ...clone(MSGS.wait), type: '3' });
    expect(t.screen.state.showWaitBox).toBe(true);
    t.s.ShowMsgBoxByBL!(clone(MSGS.answering));
    expect(t.screen.state.showWaitBox).toBe(false);
    t.screen.shell.HideMsgBox();
    expect(t.shown()).toBe(false);
  });
});

describe('engine dialog: text and icon', () => {
  // A dialog without an icon has no img element at all, which reads as an empty string here.
  const icon = (t: ReturnType<typeof setup>) => t.box().querySelector('#msg-icon')?.getAttribute('src') ?? '';
  // lit-html leaves comment markers between the parts it renders. They are removed before the
  // split, so what remains is one trimmed string per line.
  const lines = (t: ReturnType<typeof setup>) => {
    const el = t.box().querySelector('#msg-content')!;
    return el.innerHTML
      .replace(/<!--[^>]*-->/g, '')
      .split('<br>')
      .map((s) => s.trim());
  };

  test('desc of two lines wins over a one-line msg and keeps the icon', () => {
    const t = setup();
    // The doubled backslashes put the characters \r\n into desc as written text, not as a real
    // line break. They must still split the lines, while the outer spaces and the real newline at
    // the end are trimmed away.
    t.s.ShowMsgBoxByBL!({ ...clone(MSGS.answering), type: 0, desc: '  first\\r\\nsecond\n', msg: 'one' });
    expect(lines(t)).toEqual(['first', 'second']);
    expect(icon(t)).toContain('error');
  });

  // Two lines of msg drop the icon unless the box is a WAIT. Kind '1' has none either, because the
  // icon table is keyed by numbers and the text does not match.
  test.each([
    ['a two-line msg has no icon', { type: 0, msg: 'a\r\nb' }, '', ['a', 'b']],
    ['a WAIT keeps its icon with two lines', { type: 3, msg: 'a\nb' }, 'wait', ['a', 'b']],
    ['a kind given as text has no icon', { type: '1', msg: 'x' }, '', ['x']],
    ['no text at all', { type: 5, msg: '', desc: '' }, 'ok', ['unknown error.']],
    ['kind 9 takes the hint icon', { type: 9, msg: 'x' }, 'hint', ['x']],
  ])('%s', (_n, over, want, text) => {
    const t = setup();
    t.s.ShowMsgBoxByBL!({ ...clone(MSGS.answering), ...over });
    expect(icon(t)).toContain(want);
    // Every string contains the empty string, so the check above passes for any icon when none is
    // expected. This one does the real comparison.
    if (!want) expect(icon(t)).toBe('');
    expect(lines(t)).toEqual(text);
  });

  // A null title falls back to the HINT text, which appears as its number because setup supplies
  // no text list.
  test('engine markup stays text and the empty title shows the HINT text', () => {
    const t = setup();
    t.s.ShowMsgBoxByBL!({ ...clone(MSGS.hostile), title: null });
    expect(t.box().querySelector('#msg-title')!.textContent).toBe('21000968');
    t.s.ShowMsgBoxByBL!(clone(MSGS.hostile));
    expect(t.box().querySelector('#msg-title')!.textContent).toBe(MSGS.hostile.title);
    expect(t.box().querySelector('#msg-content')!.textContent!.trim()).toBe(MSGS.hostile.msg);
    // The img selector is limited to the content and the buttons, since the dialog's own icon is
    // an img too and may be present.
    expect(t.box().querySelectorAll('script, b, #msg-content img, #defaultBut img')).toHaveLength(0);
  });
});

describe('local notice', () => {
  // The first break becomes a br and the second a space. Six names give six buttons, so the limit
  // of five for engine dialogs does not hold here.
  test('only the first line break counts; a list of names gives close-only buttons', () => {
    const t = setup();
    t.screen.shell.ShowMsgBox(2, 'T', 'one\ntwo\nthree', ['A', 'B', 'C', 'D', 'E', 'F']);
    expect(
      t
        .box()
        .querySelector('#msg-content')!
        .innerHTML.replace(/<!--[^>]*-->/g, ''),
    ).toBe('one<br>two three');
    expect(t.labels()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    t.buttons()[5]!.click();
    expect(t.shown()).toBe(false);
    expect(t.butCmd).not.toHaveBeenCalled();
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list without button_item', [{ count: 0 }]],
  ])('%s gives one OK button', (_n, list) => {
    const t = setup();
    // An engine dialog with Yes and No comes first, so buttons left over from it would show up in
    // the labels checked below.
    t.s.ShowMsgBoxByBL!(clone(MSGS.answering));
    t.s.ShowMsgBox!(0, undefined, null, list);
    expect(t.labels()).toEqual(['21000143']);
    expect(t.box().querySelector('#msg-content')!.textContent!.trim()).toBe('unknown error.');
    expect(t.box().querySelector('#msg-title')!.textContent).toBe('21000968');
  });

  test('a button_list gives its names', () => {
    const t = setup();
    t.s.ShowMsgBox!(1, 'T', 'x', clone(MSGS.answering.button_list));
    expect(t.labels()).toEqual(['Yes', 'No']);
  });
});

describe('VIN result dialog', () => {
  const vinButtons = () => [...document.querySelectorAll<HTMLButtonElement>('#vin-footer button')];

  // The models take the place of the first plain button, Diagnose, but a tap still sends that
  // button's id: the second model gives selectedmenuid 1 with operationid 1.
  test('three models give three buttons and the second button; a model sends its index', () => {
    const t = setup();
    t.s.showVinBox!(clone(MSGS.vinBox));
    expect(vinButtons().map((b) => b.textContent!.trim())).toEqual([
      'Pica 1.4T',
      'Pica 1.6',
      'Pica Estate',
      'Cancel',
    ]);
    const facts = [...document.querySelectorAll('#vin-body tr')].map((r) =>
      r.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(facts).toEqual([
      'VIN LSVAB4BR0EN123456',
      'Make Orla',
      'Model Pica',
      'Year 2014',
      'Displacement 1.4T',
    ]);
    vinButtons()[1]!.click();
    expect(t.texts()).toEqual(['{"sessionid":2,"viewid":24,"cmdid":8,"selectedmenuid":1,"operationid":1}']);
    expect(t.screen.store.get('StartType')).toBe('1');
    expect(document.getElementById('vin-msgbox')!.classList.contains('hidden')).toBe(true);
  });

  // The notice is drawn in another box on top. Closing it must not hide or answer the VIN dialog,
  // whose first model can still be tapped and sends index 0.
  test('a notice over the VIN box leaves the VIN box waiting for its answer', () => {
    const t = setup();
    t.s.showVinBox(clone(MSGS.vinBox));
    t.s.ShowMsgBox(2, 'Hint', 'Box moved', []);
    t.buttons()[0]!.click();
    const vin = document.getElementById('vin-msgbox')!;
    expect(vin.classList.contains('hidden')).toBe(false);
    vinButtons()[0]!.click();
    expect(t.texts()).toEqual(['{"sessionid":2,"viewid":24,"cmdid":8,"selectedmenuid":0,"operationid":1}']);
  });

  // With no model to choose, the first button keeps its own label and goes through the command:
  // button 1, viewid 24, cmdid 8, id 0, sessionid 2.
  test('without models the plain buttons hand over to the dialog-button command', () => {
    const t = setup();
    const { model: _m, ...msg } = clone(MSGS.vinBox);
    t.s.showVinBox!(msg);
    expect(vinButtons().map((b) => b.textContent!.trim())).toEqual(['Diagnose', 'Cancel']);
    vinButtons()[0]!.click();
    expect(t.butCmd).toHaveBeenCalledWith(1, 24, 8, 0, 2);
  });

  // The heading is row 0 of the table, so rows[2] is the second candidate and sends index 1. A
  // candidate without a fuel value still gets an empty cell, which keeps the columns aligned.
  test('the candidate table: a line tap sends its index with the first button', () => {
    const t = setup();
    t.s.showVinBox!(clone(MSGS.vinBoxEx));
    expect(document.getElementById('vin-title')!.textContent).toBe('VIN:LSVAB4BR0EN123456');
    const rows = [...document.querySelectorAll<HTMLElement>('#vin-body tr')];
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['Make', 'Model', 'Year', 'Engine', 'Fuel'],
      ['Orla', 'Pica', '2014', '1.4T', 'Petrol'],
      ['Orla', 'Pica Estate', '2015', '1.6', ''],
    ]);
    rows[2]!.click();
    expect(t.texts()).toEqual(['{"sessionid":2,"viewid":27,"cmdid":8,"selectedmenuid":1,"operationid":1}']);
  });

  // Without titles there is no heading row, so the first table row is already the first candidate.
  test('candidates without column titles still show their values', () => {
    const { vehicleTitles: _t, ...msg } = clone(MSGS.vinBoxEx);
    setup().s.showVinBox!(msg);
    const rows = [...document.querySelectorAll<HTMLElement>('#vin-body tr')];
    expect(document.querySelectorAll('#vin-body th')).toHaveLength(0);
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['Orla', 'Pica', '2014', '1.4T', 'Petrol'],
      ['Orla', 'Pica Estate', '2015', '1.6', ''],
    ]);
  });
});

describe('service groups, preview, confirmation, full-screen box', () => {
  const groups = (n: number): BlMessage => ({
    cmdid: 8,
    viewid: 81,
    id: 4,
    title: 'Service',
    menu_list: [{ menu_item: Array.from({ length: n }, (_, i) => ({ menuid: 100 + i, name: `G${i}` })) }],
  });

  // A single group is not marked as focused, whereas with several the first one is. Of six groups
  // five are drawn.
  test.each([
    [1, 1, false],
    [6, 5, true],
  ])('%i groups show %i, first focused: %s', (n, shownN, focused) => {
    const t = setup();
    t.s.FinishServiceView!(groups(n));
    const btns = [...t.box().querySelectorAll<HTMLButtonElement>('.group-btn')];
    expect(btns).toHaveLength(shownN);
    expect(btns[0]!.classList.contains('focus')).toBe(focused);
    btns[0]!.click();
    // The group's menuid travels in the place of the button id, followed by viewid, cmdid and id.
    expect(t.butCmd).toHaveBeenCalledWith(100, 81, 8, 4);
  });

  // The message has no id, and the command gets 0 in that place: button 24, viewid 150, cmdid 113,
  // id 0, sessionid 1.
  test('the save preview is a table and answers with id 0', () => {
    const t = setup();
    t.s.ShowPreviewBox!({
      cmdid: 113,
      viewid: 150,
      sessionid: 1,
      type: 2,
      menu_list: [{ title: 'Preview', menu_item: [{ name: 'Speed', value: '42', unit: 'km/h' }] }],
      button_list: [{ button_item: [{ buttonid: 24, buttonname: 'Save' }] }],
    });
    expect(t.box().querySelector('td')!.textContent).toBe('Speed');
    expect(t.box().querySelector('#msg-icon')).toBeNull();
    t.buttons()[0]!.click();
    expect(t.butCmd).toHaveBeenCalledWith(24, 150, 113, 0, 1);
  });

  test('the save question calls the loaded editor and sends nothing itself', () => {
    const t = setup();
    const called: string[] = [];
    // Replaces the lookup of the loaded page's functions: any name yields a function that records
    // that name, so the list shows which editor function each button called and in what order.
    t.screen.frames.mframe.entry = (name: string) => () => void called.push(name);
    t.s.showConfirmBox!({ title: 'Save?', desc: 'Keep the changes?', ...withButtons({}, 3) });
    expect(t.labels()).toEqual(['B0', 'B1']);
    expect(t.box().querySelector('#msg-icon')!.getAttribute('src')).toContain('hint');
    t.buttons()[0]!.click();
    t.s.showConfirmBox!({ title: 'Save?', desc: 'Keep the changes?', ...withButtons({}, 2) });
    t.buttons()[1]!.click();
    expect(called).toEqual(['SaveUserInfo', 'backToAbout']);
    expect([t.sent, t.butCmd.mock.calls]).toEqual([[], []]);
  });

  // The menu has no title of its own here, so the box title falls back to the HINT text while the
  // first row's name becomes the heading.
  test('a preview of type 1 shows the first row as its heading', () => {
    const t = setup();
    t.s.ShowPreviewBox!({
      cmdid: 113,
      viewid: 150,
      type: 1,
      menu_list: [{ menu_item: [{ name: 'Coding saved' }, { name: 'x' }] }],
    });
    expect(t.box().querySelector('h3')!.textContent).toBe('Coding saved');
    expect(t.box().querySelector('#msg-title')!.textContent).toBe('21000968');
  });

  // The tap removes the buttons, so the same box cannot be answered twice, but the box itself
  // stays up until HideFullScreenBox. The icon is a path rather than a plain name and draws no
  // picture.
  test('the full-screen box shows three of four buttons; a tap empties it and answers', () => {
    const t = setup();
    t.s.ShowFullScreenBox!(null, {
      cmdid: 16973827,
      viewid: 60,
      id: 2,
      desc: 'Touch the red square',
      icon: '../../x.png',
      ...withButtons({}, 4),
    });
    const full = document.getElementById('pop-fullscreen')!;
    expect(full.querySelectorAll('button')).toHaveLength(3);
    expect(full.querySelector('img')).toBeNull();
    full.querySelector('button')!.click();
    expect(full.querySelectorAll('button')).toHaveLength(0);
    expect(full.classList.contains('hidden')).toBe(false);
    expect(t.texts()).toEqual([
      '{"sessionid":0,"viewid":60,"cmdid":16973827,"operationid":10,"selectedmenuid":2}',
    ]);
    t.s.HideFullScreenBox!();
    expect(full.classList.contains('hidden')).toBe(true);
  });

  // Each setup starts from an empty page, so the second check cannot find the picture of the
  // first. A name without a picture draws no img.
  test('a plain picture name of the full-screen box picks our picture of that name', () => {
    setup().s.ShowFullScreenBox(null, { desc: 'x', icon: 'hint.png' });
    expect(document.querySelector('#pop-fullscreen img')!.getAttribute('src')).toBe(picture('hint.png'));
    setup().s.ShowFullScreenBox(null, { desc: 'x', icon: 'lcd_red.png' });
    expect(document.querySelector('#pop-fullscreen img')).toBeNull();
  });

  // The type of the answer matters, as 1 and '1' are not equal here: kind 0 answers with the texts
  // '0' and '1', kind '3' with the number 3. Kind '3' also ignores the supplied labels and shows a
  // text number instead.
  test.each([
    [0, 1, ['b1', 'b2'], ['0', '1']],
    ['3', 1, ['21000967'], [3]],
    [1, 0, ['b1'], [1]],
    ['2', 1, ['b1'], ['2']],
  ])('calibration notice of kind %j', (kind, alertType, labels, answers) => {
    const t = setup();
    const back = vi.fn();
    t.screen.shell.GoCallbackUrl = back;
    t.s.ShowMsgBoxByGUI!(kind, undefined, undefined, 'b1', 'b2');
    // This notice goes to the alert command, which is a spy and draws nothing, so its buttons are
    // read from the recorded arguments and their click functions are called directly.
    const [type, title, text, buttons] = t.alert.mock.calls[0] as [
      number,
      string,
      string,
      { text: string; click(): void }[],
    ];
    expect([type, title, text]).toEqual([alertType, '21000968', 'Unknown error.']);
    expect(buttons.map((b) => b.text)).toEqual(labels);
    for (const b of buttons) b.click();
    expect(back.mock.calls.map((c) => c[0])).toEqual(answers);
  });
});
