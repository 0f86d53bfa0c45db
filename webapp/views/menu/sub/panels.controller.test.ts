import { describe, expect, test } from 'vitest';
import { liveEnv } from './values.test-util.ts';
import {
  avCpSwipe,
  createCompareState,
  SelectRadioItem,
  SendAVCPSELCmd,
  selectionBadge,
  takeSelectionHeader,
} from './compare.controller.ts';
import {
  ChangePlayItemState,
  createLiveWave,
  DisplayAddDatastreamList,
  EnterWavePlay,
  SendAVAddSelectCmd,
  ShowAvGroupSelect,
  ShowAvWave,
  avSelectAdd,
} from './wave.controller.ts';
import {
  cleanDuration,
  createRecording,
  MinusTriggerSec,
  PlusTriggerSec,
  SetTriggerTime,
  splitHint,
  StartTrigger,
  UpdateDataRecordList,
} from './record.controller.ts';
import { chooseLayout, createIqaForm, SendSaveIQACODING, ShowIQACoding, typeCode } from './iqa.controller.ts';

/**
 * The spread of `more` comes last, so a given field wins over the default; it replaces whole
 * values, which is why a test that changes `menu_list` must pass the complete list.
 */
const selection = (more: Record<string, unknown> = {}) => ({
  cmdid: 81,
  ret: 0,
  viewid: 48,
  sessionid: 9,
  title: 'Choose a record',
  header_time: 'Date',
  header_name: 'Name',
  allcount: 12,
  currentpage: 0,
  menu_list: [{ count: 2, menu_item: [{ menuid: 1, index: 7, date: 'd', name: 'n' }] }],
  ...more,
});

describe('compare', () => {
  // Twelve records at 5 a page make three pages, 0 to 2, with the first one current. The swipe and
  // badge expectations below are worked out from these numbers.
  const t0 = () => {
    const t = liveEnv();
    Object.assign(t.scope, { viewid: 48, cmdid: 81, itemsPerPage: 5, avCPAllCount: 12, avCPcurrentPage: 0 });
    return { ...t, cmp: createCompareState() };
  };

  test.each([
    {
      name: 'a swipe up on the first of three pages',
      // Up moves on from page 0 to page 1, so the request starts at record 1 * 5 = 5 and asks for
      // 5 records. Nothing is chosen, and `selected_item` goes out as 0.
      act: (t: ReturnType<typeof t0>) => avCpSwipe(t.scope, t.cmp, t.env, 'end', 'up', 30),
      want: [
        '{"sessionid":9,"cmdid":52,"viewid":48,"operationid":9,"nstartindex":5,"count":5,"selected_item":0}',
      ],
    },
    {
      name: 'a swipe down on the first page',
      // There is no page before page 0, so the swipe must end without a request.
      act: (t: ReturnType<typeof t0>) => avCpSwipe(t.scope, t.cmp, t.env, 'end', 'down', 30),
      want: [],
    },
    {
      name: 'choosing the row of index 7 and button 43',
      // The row must be chosen before the button is sent, because the command reads the choice
      // from `t.cmp`. The button number becomes `operationid`, and the row index 7 becomes
      // `selected_item` with a count of 1.
      act: (t: ReturnType<typeof t0>) => {
        SelectRadioItem(t.cmp, t.env, 7);
        SendAVCPSELCmd(t.scope, t.cmp, t.env, 43);
      },
      want: [
        '{"sessionid":9,"viewid":48,"cmdid":53,"operationid":43,"nstartindex":0,"count":1,"selected_item":7}',
      ],
    },
  ])('$name', ({ act, want }) => {
    // The environment is built inside the test body, so the list of sent texts starts empty for
    // each case.
    const t = t0();
    act(t);
    expect(t.sent).toEqual(want);
  });

  test('the badge reads page 1 of 3; a page change or a new selection leaves no row chosen', () => {
    const t = t0();
    // 12 records at 5 a page fill two pages and part of a third; the badge counts from 1 although
    // `avCPcurrentPage` is 0.
    expect(selectionBadge(t.scope)).toBe('1 / 3');
    SelectRadioItem(t.cmp, t.env, 7);
    avCpSwipe(t.scope, t.cmp, t.env, 'end', 'up', 30);
    expect(t.cmp.chosen).toBeNull();
    // A row is chosen again so that the new selection message has something to clear; the swipe
    // before it has already reset `chosen` to null.
    SelectRadioItem(t.cmp, t.env, 7);
    takeSelectionHeader(t.scope, t.cmp, t.env, selection());
    expect(t.cmp).toMatchObject({
      chosen: null,
      title: 'Choose a record',
      headerTime: 'Date',
      headerName: 'Name',
    });
  });

  test('confirming with no record chosen sends nothing and says so', () => {
    const t = t0();
    // The header is taken first because its title, 'Choose a record', is expected again as the
    // caption among the message box arguments.
    takeSelectionHeader(t.scope, t.cmp, t.env, selection());
    SendAVCPSELCmd(t.scope, t.cmp, t.env, 43);
    expect(t.sent).toEqual([]);
    expect(t.calls.find((c) => c.name === 'ShowMsgBox')?.args).toEqual([
      2,
      '#21000968',
      'Choose a record',
      [],
    ]);
  });

  test('an empty selection list replaces the toolbar of the view before it', () => {
    const t = t0();
    // The first message has no `button_list`, and the toolbar is still updated, with an empty
    // list, so that buttons of the previous view cannot stay. The second has a `menu_list` entry
    // without `menu_item` and must still bring its own button.
    takeSelectionHeader(t.scope, t.cmp, t.env, selection({ menu_list: [{ count: 0, menu_item: [] }] }));
    const bar = [{ count: 1, button_item: [{ buttonid: 11 }] }];
    takeSelectionHeader(t.scope, t.cmp, t.env, selection({ menu_list: [{ count: 0 }], button_list: bar }));
    expect(t.calls.filter((c) => c.name === 'UpdateToolbar').map((c) => c.args)).toEqual([
      [0, [], 81, 48, 9],
      [0, [{ buttonid: 11 }], 81, 48, 9],
    ]);
  });
});

/**
 * Two kinds of stream are in the message: 'rpm' has type 0 and plotted numbers, 'state' has type 1
 * and no numbers. `selectedav` 1 counts from 0 and so makes 'state' the shown stream.
 */
const waveMsg = (more: Record<string, unknown> = {}) => ({
  cmdid: 84,
  ret: 0,
  viewid: 55,
  sessionid: 9,
  refresh_flag: 1,
  plusbtnname: 'Add',
  button_list: [{ count: 1, button_item: [{ buttonid: 11 }] }],
  av_list: {
    count: 2,
    av_data: [
      { name: 'rpm', unit: 'rpm', tvalue: '800', type: 0, fvalues: [1, 2], datastreamid: 101 },
      { name: 'state', unit: '', tvalue: 'Idle', type: 1, fvalues: [], datastreamid: 116 },
    ],
    time_list: [0, 100],
    selectedwave: 0,
    selectedav: 1,
    valuebase: 0,
    valueextent: 7000,
    targetbase: 0,
    targetextent: 7000,
  },
  ...more,
});

describe('live wave', () => {
  test.each([
    {
      name: 'a tap on a wave value from any panel',
      // Id and type are passed as text here, as they are when read from a cell's data attributes;
      // the form must carry the id as the number 101.
      act: (t: ReturnType<typeof liveEnv>) => EnterWavePlay(t.scope, t.env, '101', '0'),
      want: ['{"sessionid":9,"viewid":18,"cmdid":52,"datastreamid":101,"operationid":51}'],
    },
    {
      name: 'a tap on a value that is not a wave',
      // The id is a number this time and the type is '1', which marks a stream that cannot be
      // opened as a wave, so nothing may be sent.
      act: (t: ReturnType<typeof liveEnv>) => EnterWavePlay(t.scope, t.env, 116, '1'),
      want: [],
    },
    {
      name: 'the side list row of another stream, then of the shown one',
      // The message shows stream 116, since `selectedav` is 1. Row 0 names stream 101 and asks for
      // it; row 1 names 116, which is already shown, and adds no second request.
      act: (t: ReturnType<typeof liveEnv>) => {
        const w = createLiveWave(1280, 800);
        ShowAvWave(t.scope, w, t.env, waveMsg());
        ChangePlayItemState(t.scope, w, t.env, 0, 101);
        ChangePlayItemState(t.scope, w, t.env, 1, 116);
      },
      want: ['{"cmdid":84,"sessionid":9,"viewid":55,"operationid":51,"datastreamid":101}'],
    },
    {
      name: 'the add button',
      act: (t: ReturnType<typeof liveEnv>) => {
        Object.assign(t.scope, { viewid: 55 });
        ShowAvGroupSelect(t.scope, t.env);
      },
      want: ['{"cmdid":84,"sessionid":9,"viewid":55,"operationid":87}'],
    },
  ])('$name', ({ act, want }) => {
    const t = liveEnv();
    act(t);
    expect(t.sent).toEqual(want);
  });

  test('a wave message shows the second stream with a black swatch and names both in the side list', () => {
    const t = liveEnv();
    const w = createLiveWave(1280, 800);
    ShowAvWave(t.scope, w, t.env, waveMsg());
    // The shown stream comes from `selectedav` 1. Its name is led by a no-break space and its
    // value by a colon, and it is drawn in black.
    expect(w.header).toEqual({ name: '\u00a0state', value: ':Idle', color: '#000000' });
    expect(w.side.map((s) => [s.name, s.color])).toEqual([
      ['rpm', '#00A600'],
      ['state', '#000000'],
    ]);
    expect(w.options.title.textY).toBe('rpm');
    expect(w.options.global).toMatchObject({ width: 896, height: 705 });
    expect(w.addTwoLines).toBe(true);
    // a message without refresh_flag keeps the side list
    ShowAvWave(t.scope, w, t.env, waveMsg({ refresh_flag: 0, av_list: { ...waveMsg().av_list, count: 1 } }));
    expect(w.side).toHaveLength(2);
  });

  test('more than five streams: the first five are drawn and the rest logged', () => {
    const t = liveEnv();
    const w = createLiveWave(1280, 800);
    // Six streams, s0 to s5, are one more than the drawing takes, so s5 is the one that must turn
    // up in the log and be absent from the side list.
    const av_data = Array.from({ length: 6 }, (_, i) => ({
      name: `s${i}`,
      type: 0,
      fvalues: [1, 2],
      datastreamid: i,
    }));
    ShowAvWave(
      t.scope,
      w,
      t.env,
      waveMsg({ av_list: { ...waveMsg().av_list, count: 6, av_data, selectedav: 0 } }),
    );
    expect(w.side).toHaveLength(5);
    expect(t.logs).toContain('wave streams beyond the fifth are not drawn: s5');
  });
});

describe('wave stream chooser', () => {
  test('an announcement whose first item has index 17, at 8 tiles per page, asks for page 2', () => {
    const t = liveEnv();
    Object.assign(t.scope, { currentViewID: 26, cmdid: 58, viewid: 26 });
    // With `pagetype` 0 the message announces the list, and the answer is a page request. Index 17
    // at 8 tiles a page lies on page 2 counted from 0 (17 / 8 rounded down), so the request starts
    // at 2 * 8 = 16.
    DisplayAddDatastreamList(t.scope, t.env, {
      cmdid: 58,
      viewid: 26,
      pagetype: 0,
      menu_list: [{ count: 40, menu_item: [{ index: 17 }] }],
    });
    expect(t.sent).toEqual([
      '{"sessionid":9,"cmdid":58,"viewid":26,"operationid":9,"indexcurrentpage":16,"countcurrentpage":8}',
    ]);
  });

  test('a tile sent marked with 1 counts as marked on confirm; a toggle sends the tile index', () => {
    const t = liveEnv();
    // With `pagetype` 1 the message brings the tiles themselves. The three `isselected` forms are
    // mixed on purpose of the check: 1 is marked, while 0 and false are both unmarked.
    DisplayAddDatastreamList(t.scope, t.env, {
      cmdid: 58,
      viewid: 26,
      sessionid: 9,
      pagetype: 1,
      menu_list: [
        {
          count: 3,
          pageindex: 0,
          menu_item: [
            { menuid: 101, index: 0, name: 'a', isselected: 1 },
            { menuid: 102, index: 1, name: 'b', isselected: 0 },
            { menuid: 103, index: 2, name: 'c', isselected: false },
          ],
        },
      ],
    });
    expect(t.scope.badge).toBe('1 / 1');
    // The toggle of tile 103 sends its index 2 under the key `datastreamid`, whereas the confirm
    // sends menu ids under the same key. The confirm lists 101, marked by the message, and 103,
    // marked by this call, which gives a count of 2.
    avSelectAdd(t.scope, t.env, 103, 2);
    SendAVAddSelectCmd(t.scope, t.env, 17, 58, 26, 9);
    expect(t.sent).toEqual([
      '{"sessionid":9,"cmdid":58,"viewid":26,"operationid":123,"selected_list":{"count":1,"selected_item":[{"datastreamid":2}]}}',
      '{"sessionid":9,"cmdid":58,"viewid":26,"operationid":17,"selected_list":{"count":2,"selected_item":[{"datastreamid":101},{"datastreamid":103}]}}',
    ]);
  });
});

describe('recording', () => {
  // Non-digits are dropped before the limits apply: '7a' becomes 7 and is raised to 20, while
  // '4-5' becomes 45 and stays. An empty text has no number to limit and falls back to 20.
  test.each([
    ['150', '120'],
    ['7a', '20'],
    ['', '20'],
    ['45', '45'],
    ['4-5', '45'],
  ])('a typed %s becomes %s', (typed, want) => expect(cleanDuration(typed)).toBe(want));

  // Plus checks just the upper limit and minus just the lower one. An empty field counts as 0, so
  // plus gives 1, below the minimum, and minus gives -1, raised to 20. At 120 plus would reach 121
  // and leaves the field alone. A value such as 1 is raised to 20 later, when the field is cleaned
  // on leaving it or on confirm.
  test.each([
    ['20', 'minus', '20'],
    ['120', 'plus', '120'],
    ['119', 'plus', '120'],
    ['', 'plus', '1'],
    ['', 'minus', '20'],
  ] as const)('%s with %s gives %s', (from, op, want) => {
    const r = createRecording();
    r.trigger.field = from;
    (op === 'plus' ? PlusTriggerSec : MinusTriggerSec)(r);
    expect(r.trigger.field).toBe(want);
  });

  test('a hint with two separators is split at the first', () => {
    // The first separator starts at position 5, so the text before it is 'keep ' and the rest
    // begins at position 10, with the second separator left in as ordinary text. Without a
    // separator both halves are empty, and the hint itself is not shown.
    expect(splitHint('keep #SEP# after #SEP# it')).toEqual({ before: 'keep ', after: ' after #SEP# it' });
    expect(splitHint('no separator')).toEqual({ before: '', after: '' });
  });

  test('the trigger panel, its confirm and the start trigger send their exact forms', () => {
    const t = liveEnv();
    Object.assign(t.scope, { viewid: 54, cmdid: 83 });
    const r = createRecording();
    // Operation 55 fills and opens the trigger panel. The label is `hint1` with '(s):' added, and
    // `defaulttime` 30 feeds both the field, as '30', and the explanation line, as '30s'.
    UpdateDataRecordList(t.scope, r, t.env, {
      cmdid: 83,
      viewid: 54,
      operationid: 55,
      trigger_set: [{ hint1: 'Duration', defaulttime: 30, hint2: 'a#SEP#b', confirm: 'OK' }],
    });
    expect(r.trigger).toMatchObject({
      shown: true,
      label: 'Duration(s):',
      field: '30',
      before: 'a',
      after: 'b',
      duration: '30s',
    });
    // The field is written directly, as typing would leave it; the confirm cleans it and sends the
    // number 45, not a text.
    r.trigger.field = '45';
    SetTriggerTime(t.scope, r, t.env);
    // The arguments are button, command and view in that order. The command argument is not used
    // for the form, whose `cmdid` is fixed in the controller.
    StartTrigger(t.scope, r, t.env, 54, 83, 54);
    expect(r.trigger.shown).toBe(false);
    expect(r.bar.color).toBe('#0000E3');
    expect(t.sent).toEqual([
      '{"cmdid":83,"sessionid":9,"viewid":54,"operationid":56,"triggerduration":45}',
      '{"cmdid":83,"sessionid":9,"viewid":54,"operationid":54}',
    ]);
    // Operation 60 replaces the whole bar, which also ends the active colour that the start
    // trigger set.
    UpdateDataRecordList(t.scope, r, t.env, {
      cmdid: 83,
      viewid: 54,
      operationid: 60,
      hint1: 'Rec',
      hint2: 'n',
      hint3: '',
      time: '00:01',
    });
    expect(r.bar).toEqual({ hint1: 'Rec', hint2: 'n', hint3: '', time: '00:01', color: '#585858' });
    // An operation other than 0, 55 and 60 changes nothing and draws nothing; null tells the
    // caller so.
    expect(UpdateDataRecordList(t.scope, r, t.env, { cmdid: 83, viewid: 54, operationid: 57 })).toBeNull();
  });

  test('a table with refresh_flag draws its toolbar with session 0 and the column titles', () => {
    const t = liveEnv();
    const r = createRecording();
    UpdateDataRecordList(t.scope, r, t.env, {
      cmdid: 82,
      viewid: 54,
      operationid: 0,
      refresh_flag: 1,
      button_list: [{ count: 1, button_item: [{ buttonid: 54 }] }],
      menu_list: [{ count: 1, menu_item: [{ datastreamid: '5', name: 'a', value: '1' }] }],
    });
    // The last argument is the session, passed as a fixed 0 for this toolbar although the scope
    // has a session of its own.
    expect(t.calls.find((c) => c.name === 'UpdateToolbar')?.args).toEqual([1, [{ buttonid: 54 }], 82, 54, 0]);
    expect(r.titles).toEqual({ name: '#21000077', result: '#21000966', unit: '#21000079' });
    // The id arrives as the text '5' and is kept as a number, so that later messages can be
    // matched to the row by plain comparison.
    expect(t.scope.menus[0]!.datastreamid).toBe(5);
  });
});

describe('injector codes', () => {
  // The layout depends on label width and on the largest input length. Six labels of 14 with a max
  // of 7 go in pairs, a label of 12 stays beside its field, and one of 13 with a max of 20 moves
  // above it. The five Chinese characters count as 10 and so still fit beside.
  test.each([
    { name: 'six labels of 14 and max 7', labels: Array(6).fill('Injector no 12'), max: 7, want: 'pairs' },
    { name: 'a label of 13 and max 20', labels: ['Injector no 1'], max: 20, want: 'above' },
    { name: 'labels of 15 and max 7', labels: ['Injector code 12'.slice(0, 15)], max: 7, want: 'above' },
    { name: 'labels of 12 and max 20', labels: ['Injector 1 A'], max: 20, want: 'beside' },
    { name: 'wide characters count twice', labels: ['喷油器一号'], max: 20, want: 'beside' },
  ])('$name: $want', ({ labels, max, want }) =>
    expect(
      chooseLayout(
        labels,
        labels.map(() => max),
      ),
    ).toBe(want),
  );

  test('every field is sent in order with its own inputid, the untouched and disabled ones with their defaults', () => {
    const t = liveEnv();
    const form = createIqaForm();
    // Fourteen fields, with ids from 200 that differ from their positions, show whether index and
    // `inputid` are kept apart. The last one has `editflag` 0 and is therefore disabled.
    const input_item = Array.from({ length: 14 }, (_, i) => ({
      inputid: 200 + i,
      noticemsg: `Cylinder ${i + 1}`,
      defaultvalue: `CODE${i}`,
      max: 20,
      editflag: i === 13 ? 0 : 1,
    }));
    ShowIQACoding(t.scope, form, t.env, { cmdid: 98, viewid: 149, sessionid: 9, input_list: { input_item } });
    expect(form.fields).toHaveLength(14);
    expect(typeCode(form, 0, 'ab-1 2')).toBe('ab12');
    // Typing into the disabled field returns its default unchanged, and the same default is
    // expected in the sent list.
    expect(typeCode(form, 13, 'changed')).toBe('CODE13');
    SendSaveIQACODING(form, t.env, 1, 98, 149, 9);
    const sent = JSON.parse(t.sent[0]!) as { value_list: { count: number; value_item: unknown[] } };
    // The start of the text is compared as a string because parsing would lose the order of the
    // keys; the single items are checked on the parsed object.
    expect(
      t.sent[0]!.startsWith(
        '{"sessionid":9,"viewid":149,"cmdid":98,"operationid":1,"value_list":{"count":14,',
      ),
    ).toBe(true);
    expect(sent.value_list.value_item[0]).toEqual({ index: 0, inputid: 200, value: 'ab12' });
    expect(sent.value_list.value_item[12]).toEqual({ index: 12, inputid: 212, value: 'CODE12' });
    expect(sent.value_list.value_item[13]).toEqual({ index: 13, inputid: 213, value: 'CODE13' });
  });
});
