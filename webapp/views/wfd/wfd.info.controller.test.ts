/*
 * Checks the information box and the typed input without a page: engine-shaped messages go through
 * ShowWFDInfoFunction into a plain InfoState, and the tests read that state and the calls a
 * recording env noted. Swipes and SendInputValue then act on the same state, so a message has to
 * be shown before a text can be accepted, because the field's input type comes from it. Sent
 * commands are compared as literal JSON text, which pins the order of the keys as well as their
 * values.
 */
import { describe, expect, test } from 'vitest';
import {
  initialInfo,
  infoLastPage,
  linesPerPage,
  SendInputValue,
  ShowWFDInfoFunction,
  swipeInfo,
} from './wfd.info.controller.ts';
import { BUTTONS, recordingEnv } from './wfd.test-util.ts';

/**
 * A good message for view 167; over is spread last, so a test can replace a field or turn the
 * message into a failed one with another ret.
 */
const info = (over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 167,
  sessionid: 12,
  title: 'Bleeding\r\nFront axle',
  desc: 'Open the bleed screw.\r\nPress the pedal.\r\nClose the screw.',
  msg: 'unused',
  button_list: BUTTONS,
  ...over,
});

/**
 * The counterpart for view 168, with one field whose input type the test picks. An input_list in
 * over replaces the whole list, so max and hint are gone unless the test gives them again.
 */
const typed = (inputtype: unknown, over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 168,
  sessionid: 7,
  title: 'Injector code',
  input_list: [
    {
      count: 1,
      input_item: [{ noticemsg: 'Code', max: 12, inputtype, hint: 'Four digits, a comma, five digits' }],
    },
  ],
  txt_list: [{ txt_item: [{ content: 'See the label on the injector.' }] }],
  button_list: BUTTONS,
  ...over,
});

const TAP = { buttonid: 138, cmdid: 113, viewid: 168, sessionid: 7 };

describe('information box', () => {
  test('splits the title and the text at CR LF and draws the toolbar with the message ids', () => {
    const s = initialInfo(480);
    const env = recordingEnv();
    ShowWFDInfoFunction(s, env, info());
    expect(s.view).toBe('info');
    expect(s.titles).toEqual(['Bleeding', 'Front axle']);
    expect(s.lines).toEqual(['Open the bleed screw.', 'Press the pedal.', 'Close the screw.']);
    // (480 - 107) / 25
    expect(linesPerPage(s)).toBe(14);
    expect(env.calls).toEqual([
      ['hideIcon'],
      ['toolbar', BUTTONS[0]!.button_item, { cmdid: 113, viewid: 167, sessionid: 12 }],
    ]);
  });

  test('an empty desc shows msg', () => {
    const s = initialInfo();
    ShowWFDInfoFunction(s, recordingEnv(), info({ desc: '', msg: 'one\r\ntwo' }));
    expect(s.lines).toEqual(['one', 'two']);
  });

  test('a failed message switches the view and draws nothing else', () => {
    const s = initialInfo();
    const env = recordingEnv();
    ShowWFDInfoFunction(s, env, typed(5));
    // The view is set before ret is looked at, so the box shows while the title of the typed
    // message stays and its toolbar call remains the single one.
    ShowWFDInfoFunction(s, env, info({ ret: 3 }));
    expect(s.view).toBe('info');
    expect(s.titles).toEqual(['Injector code']);
    expect(env.toolbars()).toHaveLength(1);
  });

  test('long texts turn pages by swipe and stop at their ends', () => {
    const s = initialInfo(200);
    const lines = Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\r\n');
    ShowWFDInfoFunction(s, recordingEnv(), info({ title: 'T', desc: lines }));
    // (200 - 47 - 30) / 25 = 4 lines a page
    expect([linesPerPage(s), infoLastPage(s)]).toEqual([4, 2]);
    expect(swipeInfo(s, 'down')).toBe(false);
    // Twelve lines at four a page give ceil(12 / 4) - 1 = 2 as the last page, so two swipes up go
    // from 0 to 1 to 2 and the third changes nothing.
    expect([swipeInfo(s, 'up'), swipeInfo(s, 'up'), swipeInfo(s, 'up')]).toEqual([true, true, false]);
    expect(s.page).toBe(2);
  });
});

describe('typed input', () => {
  // Types 9 and undefined find no pattern and refuse any text, while the text '5' is parsed to the
  // number 5 first. 'A' fails for type 0 because the pattern needs a second character;
  // '123,456789' has nine digits but fails for type 1, as the comma must follow the fourth.
  test.each([
    [0, 'AB', true],
    [0, 'A1', true],
    [0, 'AB C', true],
    [0, 'A', false],
    [0, 'a1', false],
    [0, 'AB-', false],
    [1, '1234,56789', true],
    [1, '1234,56789xy', false],
    [1, '123,456789', false],
    [2, '-12.5', true],
    [2, '.5', true],
    [2, '1.2.3', false],
    [2, '-', false],
    [3, 'abc 12', true],
    [3, 'abc!', false],
    [4, '#7F', true],
    [4, '7G', false],
    [5, '7F', true],
    [5, '0G', false],
    [5, '7Z', false],
    [5, 'Z7', false],
    [5, '7f', false],
    [6, 'AB12', true],
    [6, 'AB-12', false],
    [7, 'anything at all', true],
    [8, '42', true],
    [8, '4x', false],
    [9, '42', false],
    [undefined, '42', false],
    ['5', '7F', true],
  ])('type %s takes %j: %s', (inputtype, text, ok) => {
    const s = initialInfo();
    const env = recordingEnv();
    ShowWFDInfoFunction(s, env, typed(inputtype));
    expect(SendInputValue(s, env, text, TAP)).toBe(ok);
    expect(env.sent()).toHaveLength(ok ? 1 : 0);
  });

  test('sends the text with the ids the toolbar carries', () => {
    const s = initialInfo();
    const env = recordingEnv();
    ShowWFDInfoFunction(s, env, typed(7));
    // Session 99 in the tap against 7 in the message shows that the command takes its ids from the
    // tap, not from the state; buttonid goes out as operationid.
    SendInputValue(s, env, 'PN-0815', { buttonid: 24, cmdid: 113, viewid: 168, sessionid: 99 });
    expect(env.sent()).toEqual([
      '{"sessionid":99,"viewid":168,"cmdid":113,"operationid":24,"value_list":{"count":1,"value_item":[{"index":0,"inputid":0,"value":"PN-0815"}]}}',
    ]);
  });

  // Type 7 would match an empty text, so emptiness is tested ahead of the pattern, and that
  // refusal passes over the hint.
  test.each([
    {
      name: 'a refused text shows the hint',
      inputtype: 1,
      hint: 'Four digits',
      text: '12',
      error: 'Four digits',
    },
    {
      name: 'without a hint the generic text',
      inputtype: 1,
      hint: undefined,
      text: '12',
      error: '#21000688',
    },
    { name: 'an empty text the generic text', inputtype: 7, hint: 'ignored', text: '', error: '#21000688' },
    {
      name: 'a field without type refuses with its hint',
      inputtype: undefined,
      hint: 'No',
      text: 'x',
      error: 'No',
    },
  ])('$name', ({ inputtype, hint, text, error }) => {
    const s = initialInfo();
    const env = recordingEnv();
    ShowWFDInfoFunction(
      s,
      env,
      typed(inputtype, { input_list: [{ input_item: [{ noticemsg: 'Code', inputtype, hint }] }] }),
    );
    // Showing the message has already raised the counter once, so it is read here and the refusal
    // must add exactly one more.
    const focus = s.focus;
    expect(SendInputValue(s, env, text, TAP)).toBe(false);
    expect([s.error, s.focus]).toEqual([error, focus + 1]);
    expect(env.sent()).toEqual([]);
  });

  test('only the first of two fields is checked, and a later message without a hint forgets it', () => {
    const s = initialInfo();
    const env = recordingEnv();
    const two = [
      { noticemsg: 'First', inputtype: 8, hint: 'Digits' },
      { noticemsg: 'Second', inputtype: 5 },
    ];
    ShowWFDInfoFunction(s, env, typed(0, { input_list: [{ input_item: two }] }));
    expect(s.inputs.map((i) => i.prompt)).toEqual(['First', 'Second']);
    expect(SendInputValue(s, env, '12', TAP)).toBe(true);
    // Hints outlive a message because they are kept by input type. This field has type 8 again but
    // no hint, so the stored 'Digits' must be deleted or the refusal below would still show it.
    ShowWFDInfoFunction(
      s,
      env,
      typed(0, { input_list: [{ input_item: [{ noticemsg: 'First', inputtype: 8 }] }] }),
    );
    SendInputValue(s, env, 'x', TAP);
    expect(s.error).toBe('#21000688');
  });

  test('a redraw of the same prompt keeps its field, another prompt gets a new one', () => {
    const s = initialInfo();
    const env = recordingEnv();
    ShowWFDInfoFunction(s, env, typed(5));
    const key = s.inputs[0]!.key;
    ShowWFDInfoFunction(s, env, typed(5));
    expect(s.inputs[0]!.key).toBe(key);
    // The key is built from position, prompt, max and input type, so here the new prompt and the
    // missing max both change it.
    ShowWFDInfoFunction(
      s,
      env,
      typed(5, { input_list: [{ input_item: [{ noticemsg: 'Other', inputtype: 5 }] }] }),
    );
    expect(s.inputs[0]!.key).not.toBe(key);
  });

  test('tells the input method a field is coming, also for a failed message', () => {
    const s = initialInfo();
    const env = recordingEnv();
    ShowWFDInfoFunction(s, env, typed(5, { ret: 1 }));
    // The input method is told before ret is checked; the failed message then stops short of the
    // toolbar, which is why no third call follows.
    expect(env.calls).toEqual([['hideIcon'], ['inputMethod', 1]]);
    expect(s.view).toBe('typed');
  });
});
