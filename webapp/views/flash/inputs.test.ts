import { describe, expect, test } from 'vitest';
import { ShowMsgBoxByBL } from './dialogs.controller.ts';
import { ShowInputMsgBox, ShowInputView, typeBoxField, typeInputView } from './inputs.controller.ts';
import { tapBoxButton } from './box.controller.ts';
import { recordingEnv } from './dialogs.test-util.ts';
import type { InputViewBody } from './dialogs.model.ts';
import type { Unit } from './units.model.ts';

const inputView = (item: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  cmdid: 8449,
  ret: 0,
  viewid: 20,
  sessionid: '32',
  id: 7,
  title: 'PIN',
  mode: 0,
  msg: '',
  button_list: [
    {
      count: 2,
      focusindex: 0,
      button_item: [
        { buttonid: 1, buttonname: 'Start', index: 0 },
        { buttonid: 2, buttonname: 'Cancel', index: 1 },
      ],
    },
  ],
  input_list: [
    {
      count: 1,
      input_item: [{ inputtype: 2, noticemsg: 'Enter\nit', defaultvalue: 'd', min: 0, max: 8, ...item }],
    },
  ],
  ...fields,
});

const open = (unit: Unit, item: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => {
  const r = recordingEnv(unit);
  const shown = ShowInputView(r.box, r.env, inputView(item, fields), false);
  const body = () => r.box.body as InputViewBody;
  const tap = (i: number) => tapBoxButton(r.box, r.env, r.box.buttons[i]!);
  return { ...r, shown, body, tap };
};

describe('engine input view', () => {
  test.each([
    ['title', { title: undefined }],
    ['button_item', { button_list: [{ count: 0 }] }],
    ['count', { input_list: [{ input_item: [] }] }],
    ['viewid', { viewid: undefined }],
  ])('without %s it is logged and not shown', (name, fields) => {
    const r = open('melvar', {}, fields);
    expect(r.shown).toBe(false);
    expect(r.logs).toEqual([`InputView: ${name} undefined.`]);
  });

  test('the prompt breaks at its first line feed; the default button is marked; the field starts with the default', () => {
    const r = open('melvar', {}, { viewid: 36 });
    expect(r.box).toMatchObject({ title: 'PIN', icon: '', width: 'input', centered: true });
    expect(r.body()).toMatchObject({ label: ['Enter', 'it'], value: 'd', maxLength: 8, clear: true });
    expect(r.box.buttons.map((b) => [b.label, b.focused])).toEqual([
      ['Start', true],
      ['Cancel', false],
    ]);
  });

  test('buttons that are all Back leave the buttons of the box before', () => {
    const r = recordingEnv('melvar');
    ShowMsgBoxByBL(
      r.box,
      r.env,
      {
        viewid: 15,
        id: 1,
        title: 't',
        type: 2,
        msg: 'm',
        button_list: [{ button_item: [{ buttonid: 5, buttonname: 'Old' }] }],
      },
      false,
    );
    const msg = inputView();
    msg.button_list[0]!.button_item = [{ buttonid: 11, buttonname: 'Back', index: 0 }];
    ShowInputView(r.box, r.env, msg);
    expect(r.box.buttons.map((b) => b.label)).toEqual(['Old']);
  });

  test.each([
    ['melvar', { mode: 1 }, 'ab-12*c', 'ab12c', 17],
    ['melvar', { mode: 2 }, 'fg', 'f', 2],
    ['dastro', { mode: 1 }, 'ab-12*c', 'ab-12*c', 17],
  ] as const)('%s mode %j keeps what its filter allows', (unit, fields, typed, kept, max) => {
    const r = open(unit, {}, fields);
    typeInputView(r.box, typed);
    expect(r.body()).toMatchObject({ value: kept, maxLength: max, min: 0 });
  });

  test.each([
    ['melvar', { inputtype: 0 }, '12a', '12'],
    ['melvar', { inputtype: 4 }, 'a-1', 'a1'],
    ['dastro', { inputtype: 0 }, '12a', '12a'],
  ] as const)('%s filters keys of %j', (unit, item, typed, kept) => {
    const r = open(unit, item);
    typeInputView(r.box, typed);
    expect(r.body().value).toBe(kept);
  });

  test.each([
    ['melvar', { inputtype: 5 }, { value: '', clear: false }],
    ['dastro', { inputtype: 4 }, { value: 'd', clear: false, placeholder: 'VIN: 8 or 17 characters' }],
    ['melvar', { inputtype: 4 }, { value: 'd', placeholder: '' }],
  ] as const)('%s field of %j', (unit, item, want) => {
    expect(open(unit, item, { viewid: 36 }).body()).toMatchObject(want);
  });

  test.each([
    ['too short', { inputtype: 2, min: 3, defaultvalue: 'ab' }, { value: 'ab', errorText: '' }],
    ['no digit for type 0', { inputtype: 0, defaultvalue: 'x' }, { value: '', errorText: 'frame 21000972' }],
    ['no trouble code for type 5', { inputtype: 5 }, { value: '', errorText: 'frame 21000971' }],
    [
      'a bad file name for type 6',
      { inputtype: 6, defaultvalue: 'a/b' },
      { value: 'a/b', errorText: 'frame 21000939' },
    ],
  ])('the default button refuses %s and keeps the box open', (_name, item, want) => {
    const r = open('dastro', item);
    r.tap(0);
    expect(r.sent).toEqual([]);
    expect(r.box.open).toBe(true);
    expect(r.body()).toMatchObject({ error: true, ...want });
    expect(r.box.focus).toBe('key_name');
  });

  test('another button sends without checks; the session id goes as a number', () => {
    const r = open('melvar', { inputtype: 0, defaultvalue: 'x' });
    r.tap(1);
    expect(r.texts()).toEqual([
      '{"sessionid":32,"viewid":20,"cmdid":8449,"index":1,"buttonid":2,"value":"x","id":7}',
    ]);
    expect(r.box.open).toBe(false);
  });

  test('a password field is masked, its answer kept out of the log, and its text gone when the box closes', () => {
    const r = open('dastro', { inputtype: 100, defaultvalue: '', min: 4 });
    expect(r.body().password).toBe(true);
    typeInputView(r.box, '4711');
    r.tap(0);
    expect(r.sent).toEqual([
      {
        text: '{"sessionid":32,"viewid":20,"cmdid":8449,"index":0,"buttonid":1,"value":"4711","id":7}',
        secret: true,
      },
    ]);
    expect(JSON.stringify(r.box)).not.toContain('4711');
  });
});

describe('input message box', () => {
  const boxMsg = () => ({
    cmdid: 8449,
    ret: 0,
    viewid: 36,
    sessionid: 31,
    title: 'Sign in',
    msg: 'Request 7',
    input_list: [
      { id: '1', title: 'Operator', type: 0, editable: false, default: 'demo', hint: '', min: 1, max: 20 },
      { id: 2, title: 'Password', type: 100, editable: true, default: '', hint: 'Password', min: 4, max: 16 },
    ],
    button_list: [
      { buttonid: 1, buttonname: 'Sign in' },
      { buttonid: '2', buttonname: 'Cancel' },
    ],
  });

  test('every button waits for every field; the first empty one is marked and focused', () => {
    const r = recordingEnv('melvar');
    ShowInputMsgBox(r.box, r.env, boxMsg());
    expect(r.box).toMatchObject({ title: 'Sign in', headerTitle: true, centered: true });
    tapBoxButton(r.box, r.env, r.box.buttons[1]!);
    expect(r.sent).toEqual([]);
    expect(r.box.body).toMatchObject({ fields: [{ error: false }, { error: true, password: true }] });
    expect(r.box.focus).toBe('ibox_2');
    typeBoxField(r.box, 0, 'someone else');
    typeBoxField(r.box, 1, 'pw-9');
    tapBoxButton(r.box, r.env, r.box.buttons[1]!);
    expect(r.sent).toEqual([
      {
        text: '{"sessionid":31,"cmdid":8449,"viewid":36,"operationid":2,"values":[{"id":1,"value":"demo"},{"id":2,"value":"pw-9"}]}',
        secret: true,
      },
    ]);
    expect(r.box.open).toBe(false);
    expect(JSON.stringify(r.box)).not.toContain('pw-9');
  });
});
