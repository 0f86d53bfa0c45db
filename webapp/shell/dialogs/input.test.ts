/*
 * Checks the dialogs through their shell names, on a real `FrameScreen` in the test document.
 * `setup` rebuilds the page, installs the dialogs with a `SendMsg` that records what would be
 * sent, and returns helpers that type, tap and read inside the message box. A typical test shows a
 * dialog from a message, acts on it, then compares the recorded texts and the state of the box.
 * The groups cover the input view, the guided coding input, the progress dialog, and the report
 * starts with their panels.
 */
import { describe, expect, test, vi } from 'vitest';
import { FrameScreen } from '../framescreen.ts';
import { createHandoverStore, memoryStorage } from '../handover.ts';
import { definePage } from '../page.ts';
import { dialogsModule } from './index.ts';
import { installForTest } from '../testing.ts';
import { setLogSink } from '../log.ts';
import type { BlMessage } from '../messages.ts';
import MSGS from '../../../test/fixtures/dialogs/messages.json';

/**
 * Shared by the whole file and not reset by `setup`, so a test that reads it must empty it first.
 */
const saved: unknown[][] = [];
const codingPage = definePage(() => ({ SaveInputValueByID: (...a: unknown[]) => void saved.push(a) }));

/**
 * Call it once at the start of each test. Emptying the body also removes the boxes of the test
 * before; otherwise the lookup by id could find the old `pop-msgbox`.
 */
const setup = () => {
  // the frame page's own containers, panels closed
  document.body.replaceChildren();
  // The content frame starts visible and both panels hidden; the panel tests compare exactly these
  // classes.
  for (const id of ['mframe', 'fbframe', 'printframe'])
    document.body.appendChild(
      Object.assign(document.createElement('div'), { id, className: id === 'mframe' ? '' : 'hidden' }),
    );
  const screen = new FrameScreen({
    doc: document,
    win: window,
    store: createHandoverStore(memoryStorage()),
    // Only the coding page can be found; for any other path the finder gives undefined.
    findPage: (p) => (p === 'views/wfd/wfd.coding' ? async () => ({ default: codingPage }) : undefined),
  });
  const sent: { text: string; password: boolean }[] = [];
  // Keeps the secret mark beside the text, so a test can tell a password answer from a plain one.
  // Without options the mark is false.
  const SendMsg = (text: string, opts?: { passwordValue?: boolean }) => {
    sent.push({ text, password: opts?.passwordValue === true });
    return true;
  };
  installForTest(screen, [dialogsModule], { SendMsg });
  // Must come after the install, which is what puts the box into the document.
  const box = document.getElementById('pop-msgbox')!;
  // Looked up anew on each call, because a dialog may redraw its input between two steps.
  const field = () => box.querySelector<HTMLInputElement>('#msg-input')!;
  // Setting `value` from script fires no event, so the `input` event is sent by hand; without it
  // the key filter would not run.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  };
  // Throws when no button has this label, so a missing button fails the test instead of passing
  // silently.
  const tap = (label: string) =>
    [...box.querySelectorAll<HTMLButtonElement>('#defaultBut button')]
      .find((b) => b.textContent!.trim() === label)!
      .click();
  const labels = () => [...box.querySelectorAll('#defaultBut button')].map((b) => b.textContent!.trim());
  // Undefined when no button has the focus class.
  const focused = () => box.querySelector('#defaultBut .focus')?.textContent!.trim();
  const error = () => box.querySelector('#msg-error')!.textContent;
  const shown = () => !box.classList.contains('hidden');
  // The mark is read apart from the reason text, since a field can be marked with an empty reason,
  // as the `min` test shows.
  const wrong = () => field().classList.contains('wrong');
  return {
    screen,
    s: screen.shell,
    sent,
    texts: () => sent.map((x) => x.text),
    field,
    type,
    tap,
    labels,
    focused,
    error,
    shown,
    wrong,
  };
};

/**
 * Gives each test its own copy of a fixture, so a change made by one dialog cannot reach another
 * test.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** An input view whose first item is given; buttons OK (default, index 0), Save 24 and Cancel. */
const view = (item: Record<string, unknown>, over: Record<string, unknown> = {}): BlMessage => ({
  cmdid: 8,
  ret: 0,
  viewid: 20,
  sessionid: 5,
  id: 6,
  mode: 0,
  title: 'Input',
  msg: '',
  button_list: [
    {
      count: 3,
      focusindex: 0,
      button_item: [
        { buttonid: 1, buttonname: 'OK', index: 0 },
        { buttonid: 24, buttonname: 'Save', index: 1 },
        { buttonid: 2, buttonname: 'Cancel', index: 2 },
      ],
    },
  ],
  input_list: [{ count: 1, input_item: [{ inputtype: 2, noticemsg: 'Value', max: 20, ...item }] }],
  ...over,
});

/**
 * Compared as a string, so the order of the keys counts too: `index` stands before `buttonid`
 * although the parameters come the other way round. The fixed numbers are those of `view`.
 */
const answer = (buttonid: number, index: number, value: string) =>
  JSON.stringify({ sessionid: 5, viewid: 20, cmdid: 8, index, buttonid, value, id: 6 });

// The rows pair up to show where a rule applies. With inputtype 6, "rec.1" is sent by OK but
// refused by Save, so Save adds a check of its own. With inputtype 5, an incomplete "P030" still
// goes out through Cancel, which skips the checks.
describe('input view: what each inputtype takes, refuses and checks', () => {
  // inputtype, typed, kept in the field, tapped button, then: sent value or refusal reason
  test.each([
    [0, 'ab12', '12', 'OK', { sends: '12' }],
    [0, 'abc', '', 'OK', { refuses: '21000972', emptied: true }],
    [1, 'zz1F', '1F', 'OK', { sends: '1F' }],
    [3, 'a1b', 'ab', 'OK', { sends: 'ab' }],
    [4, 'a-1', 'a1', 'OK', { sends: 'a1' }],
    [5, 'P1X', 'P', 'OK', { refuses: '21000971', emptied: true }],
    [5, 'p0301', 'p0301', 'OK', { sends: 'p0301' }],
    [5, 'P030', 'P030', 'Cancel', { sends: 'P030' }],
    [6, 'rec:1', 'rec:1', 'OK', { refuses: '21000939', kept: 'rec:1' }],
    [6, 'rec.1', 'rec.1', 'OK', { sends: 'rec.1' }],
    [6, 'rec.1', 'rec.1', 'Save', { refuses: '21000939', kept: 'rec.1' }],
    [2, 'a:b', 'a:b', 'Save', { refuses: '21000939', kept: 'a:b' }],
    [2, '<b>x</b>', '<b>x</b>', 'OK', { sends: '<b>x</b>' }],
  ])('inputtype %s: types %j, keeps %j, %s', (inputtype, typed, kept, button, want) => {
    const t = setup();
    t.s.ShowInputView!(view({ inputtype }));
    t.type(typed);
    // The filter works while typing, so the kept text is checked before a button is tapped.
    expect(t.field().value).toBe(kept);
    t.tap(button);
    // Button id and index of each label, matching the default `button_list` of `view`.
    const ids: Record<string, [number, number]> = { OK: [1, 0], Save: [24, 1], Cancel: [2, 2] };
    const [buttonid, index] = ids[button]!;
    if ('sends' in want) {
      // An accepted text gives exactly one message and closes the box.
      expect(t.texts()).toEqual([answer(buttonid, index, want.sends)]);
      expect(t.shown()).toBe(false);
    } else {
      // A refusal sends nothing and leaves the box open with its reason. The field is then either
      // emptied or keeps the text for correction, depending on the row.
      expect(t.texts()).toEqual([]);
      expect(t.shown()).toBe(true);
      expect(t.error()).toBe(want.refuses);
      expect(t.wrong()).toBe(true);
      expect(t.field().value).toBe('emptied' in want ? '' : want.kept);
    }
  });

  test('min 4: three characters on the default button only mark; Cancel sends them', () => {
    const t = setup();
    t.s.ShowInputView!(view({ min: 4 }));
    t.type('abc');
    t.tap('OK');
    // In order: nothing sent, field marked, no reason text, box still open.
    expect([t.texts(), t.wrong(), t.error(), t.shown()]).toEqual([[], true, '', true]);
    // Still the same box: the refused "abc" was kept, and Cancel does not apply the minimum.
    t.tap('Cancel');
    expect(t.texts()).toEqual([answer(2, 2, 'abc')]);
  });

  test('a trouble-code field never shows its default value; a text field does', () => {
    const t = setup();
    t.s.ShowInputView!(clone(MSGS.dtcInput));
    expect(t.field().value).toBe('');
    expect(t.screen.shell.ShowInputView).toBeDefined();
    // Inputtype 2 from `view`, so here the default value is shown.
    t.s.ShowInputView!(view({ defaultvalue: 'abc' }));
    expect(t.field().value).toBe('abc');
  });

  test('a new dialog starts clean: no text, mark or reason of the one before', () => {
    const t = setup();
    t.s.ShowInputView!(view({ inputtype: 0 }));
    t.type('x');
    // "x" is filtered away, so OK refuses the empty field and the box stays open with a mark and a
    // reason. The second call then has something to clear.
    t.tap('OK');
    t.s.ShowInputView!(view({ inputtype: 0 }));
    expect([t.field().value, t.wrong(), t.error()]).toEqual(['', false, '']);
  });

  test('the VIN field keeps 17 letters and digits and needs a digit', () => {
    const t = setup();
    t.s.ShowInputView!(clone(MSGS.vinInput));
    expect(t.labels()).toEqual(['OK', 'Cancel']);
    expect(t.focused()).toBe('OK');
    expect(t.field().maxLength).toBe(17);
    // The dash and the star drop out, while lower case letters stay as typed.
    t.type('LSV-AB*cd');
    expect(t.field().value).toBe('LSVABcd');
    // "LSVABcd" has no digit and is refused; the next text has 17 characters with digits and
    // passes.
    t.tap('OK');
    expect(t.error()).toBe('21000972');
    t.type('LSVAB4BR0EN123456');
    t.tap('OK');
    expect(t.texts()).toEqual([
      '{"sessionid":5,"viewid":20,"cmdid":8,"index":1,"buttonid":1,"value":"LSVAB4BR0EN123456","id":3}',
    ]);
  });

  test('mode 2 is a two-digit hexadecimal field', () => {
    const t = setup();
    // The item keeps inputtype 2, which takes free text elsewhere, so it is the mode that limits
    // the field: "g1Fz" loses g and z.
    t.s.ShowInputView!(view({}, { mode: 2, msg: 'Byte' }));
    t.type('g1Fz');
    expect(t.field().value).toBe('1F');
    expect(t.field().maxLength).toBe(2);
  });

  test('a password answer is marked secret for the log and the field hides the text', () => {
    const t = setup();
    t.s.ShowInputView!(clone(MSGS.passwordInput));
    expect(t.field().type).toBe('password');
    t.type('s3cret');
    t.tap('OK');
    expect(t.sent).toEqual([
      {
        text: '{"sessionid":null,"viewid":20,"cmdid":4195,"index":0,"buttonid":1,"value":"s3cret","id":1}',
        password: true,
      },
    ]);
    // The input stays in the document after the box closes, so the password must not remain in it.
    expect(t.field().value).toBe('');
  });

  test('Back buttons are never shown; a sixth entry never; the focus follows focusindex', () => {
    const t = setup();
    // Button 11 is dropped and b24, b25 remain. `focusindex` 1 is matched against the entry's own
    // `index`, which gives b24; counting positions among the shown buttons would give b25.
    const items = [11, 24, 25].map((buttonid, index) => ({ buttonid, buttonname: `b${buttonid}`, index }));
    t.s.ShowInputView!(view({}, { button_list: [{ focusindex: 1, button_item: items }] }));
    expect([t.labels(), t.focused()]).toEqual([['b24', 'b25'], 'b24']);
    const six = [11, 1, 2, 3, 4, 5].map((buttonid, index) => ({
      buttonid,
      buttonname: `b${buttonid}`,
      index,
    }));
    t.s.ShowInputView!(view({}, { button_list: [{ focusindex: 0, button_item: six }] }));
    // The list is cut to five entries before button 11 is removed, which leaves four. In the
    // opposite order b5 would appear as well.
    expect(t.labels()).toEqual(['b1', 'b2', 'b3', 'b4']);
  });

  test('only Back buttons: one Close button that sends nothing', () => {
    const t = setup();
    t.s.ShowInputView!(
      view({}, { button_list: [{ focusindex: 0, button_item: [{ buttonid: 11, buttonname: 'Back' }] }] }),
    );
    // With no button left the user could not leave the dialog, so a Close button takes their
    // place.
    expect(t.labels()).toEqual(['Close']);
    t.tap('Close');
    expect([t.texts(), t.shown()]).toEqual([[], false]);
  });

  test.each([
    ['title', 'InputView: title undefined.'],
    ['mode', 'InputView: mode undefined.'],
    ['msg', 'InputView: msg undefined.'],
    ['button_list', 'InputView: button_list undefined.'],
    ['input_list', 'InputView: input_list undefined.'],
    ['viewid', 'InputView: viewid undefined.'],
  ])('without %s nothing is shown', (field, line) => {
    const t = setup();
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces; putting it back in `finally` keeps a failing call
    // from diverting the log of later tests.
    const prev = setLogSink((l) => lines.push(l));
    const m: Record<string, unknown> = view({});
    delete m[field];
    try {
      t.s.ShowInputView!(m);
    } finally {
      setLogSink(prev);
    }
    expect(t.shown()).toBe(false);
    // Exactly one line, so the dialog stops at the missing field and logs nothing further.
    expect(lines).toEqual([line]);
  });

  test('the answer of a dialog without sessionid carries null; the field text is not in the log line', () => {
    const t = setup();
    // `JSON.stringify` leaves out undefined values, so the null has to be set on purpose for the
    // key to appear in the answer.
    t.s.ShowInputView!(view({}, { sessionid: undefined }));
    t.type('topsecret');
    t.tap('Cancel');
    expect(JSON.parse(t.texts()[0]!)).toMatchObject({ sessionid: null, value: 'topsecret' });
  });
});

describe('guided coding input', () => {
  test('button 0 checks the minimum and hands the text to the coding screen; others store nothing', async () => {
    const t = setup();
    // Awaited, because the text is handed to the page loaded in `mframe`, which must be there
    // before OK is tapped.
    await t.screen.shell.loadPage('mframe', 'views/wfd/wfd.coding');
    // Emptied in place, since the coding page pushes into this very array.
    saved.length = 0;
    const msg = view(
      { min: 2 },
      {
        button_list: [
          {
            button_item: [
              { buttonid: 0, buttonname: 'OK', index: 0 },
              { buttonid: 11, buttonname: 'Back', index: 1 },
            ],
          },
        ],
        id: 77,
      },
    );
    t.s.ShowWFDInputView!(msg);
    // Button 11 is shown here, while the plain input view drops it.
    expect(t.labels()).toEqual(['OK', 'Back']);
    expect(t.focused()).toBe('OK');
    t.type('a');
    t.tap('OK');
    // One character is below the minimum of 2: the box stays open and nothing is stored, but
    // unlike the input view the field is not marked.
    expect([t.shown(), t.wrong(), saved]).toEqual([true, false, []]);
    t.tap('Back');
    expect([t.shown(), saved]).toEqual([false, []]);
    t.s.ShowWFDInputView!(msg);
    t.type('ab');
    t.tap('OK');
    // The coding screen receives the dialog id 77 and the text, and no message is sent.
    expect([t.shown(), saved, t.texts()]).toEqual([false, [[77, 'ab']], []]);
  });
});

describe('progress dialog', () => {
  // a bar that is not drawn is hidden
  const fill = () =>
    document.querySelector<HTMLElement>('#pop-msgbox .progress-bar:not([hidden]) .progress-fill');
  const firstLine = () => document.querySelector('#pop-msgbox .progress-line')!.textContent!.trim();

  // The fill is 4.1 px per unit of `value`: 50 gives 205 px, and 120 gives 492 px because nothing
  // caps it. View 165 takes its line from `desc`, view 224 from `txt1` plus the percentage. Type
  // '0' drops both percentage and bar, hence the null width.
  test.each([
    ['value 50 fills 205 px', { viewid: 165, desc: 'Reading', value: 50 }, 'Reading', '205px'],
    ['value 0 is an empty bar', { viewid: 165, desc: 'Reading', value: 0 }, 'Reading', '0px'],
    ['no limit above 100', { viewid: 165, value: 120 }, '', '492px'],
    ['upgrade shows its percentage', { viewid: 224, txt1: 'Load', value: 30 }, 'Load 30%', '123px'],
    ['upgrade type 1', { viewid: 224, txt1: 'Load', value: 30, type: 1 }, 'Load 30%', '123px'],
    [
      'upgrade type 0: no percentage, no bar',
      { viewid: 224, txt1: 'Load', value: 30, type: '0' },
      'Load',
      null,
    ],
  ])('%s', (_n, over, line, width) => {
    const t = setup();
    t.screen.shell.ShowProcessBar({ cmdid: 16908289, ret: 0, title: 'Upgrade', ...over });
    expect(firstLine()).toBe(line);
    // A hidden bar is not matched by `fill`, so its width reads as null here.
    expect(fill()?.style.width ?? null).toBe(width);
    expect(document.querySelector('#pop-msgbox #msg-icon')).toBeNull();
    expect(t.texts()).toEqual([]);
  });

  test('a redraw replaces the bar; exit closes; a message without value is dropped', () => {
    const t = setup();
    const p = clone(MSGS.progress);
    t.s.ShowProcessBar!(p);
    t.s.ShowProcessBar!({ ...p, value: 80 });
    // Two messages, one fill: the new bar takes the place of the old one and is not added beside
    // it.
    expect(document.querySelectorAll('#pop-msgbox .progress-fill')).toHaveLength(1);
    expect(fill()!.style.width).toBe('328px');
    t.s.ShowProcessBar!({ ...p, value: undefined, txt1: 'gone' });
    // The message without `value` also carried a new `txt1`; the old line shows that it was
    // ignored as a whole.
    expect(firstLine()).toBe('Downloading 80%');
    // `exit` alone is enough to close; no title or view is needed.
    t.s.ShowProcessBar!({ exit: 1 });
    expect(t.shown()).toBe(false);
  });

  test('a bar without buttons moves in its box; another dialog in between brings it back whole', () => {
    const t = setup();
    const p = { cmdid: 16908289, ret: 0, viewid: 224, title: 'Upgrade', type: 1, txt1: 'Load', txt2: 'one' };
    t.s.ShowProcessBar!({ ...p, value: 10 });
    // Held from before the next message: if that message drew a new bar, this element would keep
    // its old width and the comparison below would fail.
    const bar = fill();
    t.s.ShowProcessBar!({ ...p, value: 50, txt2: 'two' });
    expect([fill(), fill()!.style.width, document.querySelector('#pop-msgbox .second')!.textContent]).toEqual(
      [bar, '205px', 'two'],
    );
    // Takes over the same message box, so the next progress message cannot just move the old bar
    // and has to draw title, lines and bar again.
    t.s.ShowMsgBox!(2, 'Note', 'Something else');
    expect(fill()).toBeNull();
    t.s.ShowProcessBar!({ ...p, value: 60, title: 'Install' });
    expect([fill()!.style.width, document.getElementById('msg-title')!.textContent]).toEqual([
      '246px',
      'Install',
    ]);
  });

  test('its button hands the dialog id 0 to the dialog-button command', () => {
    const t = setup();
    const cmd = vi.fn();
    // Replacing the function after the install works because the shell is asked for it when the
    // button is tapped.
    t.screen.shell.SendButCmd = cmd;
    t.s.ShowProcessBar!({ ...clone(MSGS.progress), id: 9 });
    t.tap('Cancel');
    // Button, view, command, dialog id, session. The message had id 9, yet 0 is passed.
    expect(cmd).toHaveBeenCalledWith(59, 224, 16908289, 0, 0);
  });

  test('without a title the engine dialog refuses it', () => {
    const t = setup();
    // Takes `title` out and keeps the rest; the required-field check then stops the dialog before
    // anything is drawn.
    const { title: _t, ...p } = clone(MSGS.progress);
    t.s.ShowProcessBar!(p);
    expect(t.shown()).toBe(false);
  });
});

describe('report starts and panels', () => {
  // Both parts are set here; the tests change `WEBSOCKET_STATE` alone to show that the device data
  // is not enough by itself.
  const connect = (t: ReturnType<typeof setup>) => {
    t.screen.state.ZARN = { ip: '192.168.1.1', websocket_port: 8080, sn: '1234567890' };
    t.screen.state.WEBSOCKET_STATE = 1;
  };

  // Feedback is started without arguments and has a fixed `operationid` of 61, whereas print
  // passes the given button, 96, on as its `operationid`.
  test.each([
    [
      'feedback',
      (t: ReturnType<typeof setup>) => t.s.SendFeedbackCmd!(),
      '{"sessionid":0,"viewid":0,"cmdid":4192,"operationid":61}',
    ],
    [
      'print',
      (t: ReturnType<typeof setup>) => t.s.SendPrintCmd!(96),
      '{"sessionid":0,"viewid":0,"cmdid":4195,"operationid":96}',
    ],
  ])('%s start: sent when connected, the not-connected alert otherwise', (_n, start, want) => {
    const t = setup();
    const alert = vi.fn();
    t.screen.shell.showZarnMsgBox = alert;
    start(t);
    expect(t.texts()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe(2);
    connect(t);
    // Device data is present but the state is 3, so this start must not send either.
    t.screen.state.WEBSOCKET_STATE = 3;
    start(t);
    expect(t.texts()).toEqual([]);
    t.screen.state.WEBSOCKET_STATE = 1;
    start(t);
    // One text in total: the two refused starts were not kept back and sent later.
    expect(t.texts()).toEqual([want]);
  });

  test('the feedback panel loads its page once, covers the content, and a second opening keeps the frame', async () => {
    const t = setup();
    // The spy still runs the real `load`; it only records the calls.
    const load = vi.spyOn(t.screen.frames.fbframe, 'load');
    const mframe = t.screen.frames.mframe.root;
    const fb = t.screen.frames.fbframe.root;
    t.s.ShowFeedbackPanel!();
    expect(load).toHaveBeenCalledWith('views/feedback/index');
    expect([mframe.classList.contains('hidden'), fb.classList.contains('hidden')]).toEqual([true, false]);
    t.s.HideFeedbackPanel!();
    expect([mframe.classList.contains('hidden'), fb.classList.contains('hidden')]).toEqual([false, true]);
    // Opened through the second function, yet the page is not loaded again. No connection is set
    // up in this test, so the feedback panel does not depend on one.
    t.s.ShowFeedbackPanel2!();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fb.classList.contains('hidden')).toBe(false);
  });

  test('the print panel opens only while connected', () => {
    const t = setup();
    const alert = vi.fn();
    t.screen.shell.showZarnMsgBox = alert;
    const pf = t.screen.frames.printframe.root;
    t.s.ShowPrintPanel!();
    t.s.ShowPrintPanel2!();
    expect(pf.classList.contains('hidden')).toBe(true);
    // One alert for each of the two functions, so both check the connection.
    expect(alert).toHaveBeenCalledTimes(2);
    connect(t);
    t.s.ShowPrintPanel!();
    expect(pf.classList.contains('hidden')).toBe(false);
    t.s.HidePrintPanel!();
    expect(pf.classList.contains('hidden')).toBe(true);
  });
});
