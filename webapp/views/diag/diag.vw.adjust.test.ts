/*
 * Drives the adaptation screen's state functions with hand-built engine messages and checks the
 * state, the sent strings and the recorded calls. Every test makes its own state and recorder, so
 * none depends on the order of the others. Messages go in through showAdjust, while taps, keys and
 * swipes call their own functions on the same state. The step in the config decides which field a
 * key changes and which message a tap sends. The first group checks the step table by itself and
 * then as one full walk; the later groups cover bad messages, the limits of typing and paging.
 */
import { describe, expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import { DIAG_VW_CONFIG_START, type VwAdjustStep } from '../../shell/tables.ts';
import {
  ADJUST_MACHINE,
  initialAdjust,
  pressKey,
  showAdjust,
  stepField,
  swipeValues,
  tapAction,
  tapPanel,
  takeValueDigit,
  transition,
  type AdjustEvent,
} from './diag.vw.adjust.controller.ts';
import { btn, buttonList, inputList, menuList, recorder } from './diag.vw.test-util.ts';
import type { KeypadKey } from './diag.vw.family.controller.ts';

/**
 * Sent on the way back to the list (27), after a left-panel tap as well as after a finished save;
 * its twin below (28) goes out on a right-panel tap.
 */
const GROUP = '{"cmdid":35,"userid":"1","viewid":33,"operationid":27,"vwvalue":""}';
const ADJUST = '{"cmdid":35,"userid":"1","viewid":33,"operationid":28,"vwvalue":""}';

/**
 * The order matters: stored value, new value with its maximum, then channel. The screen joins
 * label and value of the first, so '12' shows as "Stored value: 12".
 */
const inputs = (stored: string, next: string, max: string, channel = '') =>
  inputList(
    { noticemsg: 'Stored value: ', defaultvalue: stored },
    { noticemsg: 'New value', defaultvalue: next, max },
    { noticemsg: 'Channel', defaultvalue: channel },
  );

/**
 * Without options this is an answer with no rows and a disabled Save (enable 0), which moves no
 * step on when the walk is in init.
 */
const answer = (o: {
  rows?: string[];
  save?: 0 | 1;
  label?: string;
  stored?: string;
  next?: string;
  cmdid?: number;
}) => ({
  cmdid: o.cmdid ?? 35,
  ret: 0,
  viewid: 33,
  sessionid: 4,
  menu_list: menuList((o.rows ?? []).map((value) => ({ value }))),
  input_list: inputs(o.stored ?? '12', o.next ?? '12', '255', '7'),
  button_list: buttonList(
    btn(512, o.label ?? 'Read'),
    btn(11, 'Back'),
    btn(24, 'Save', { enable: o.save ?? 0 }),
  ),
});

/**
 * Carries only stream ids and no values; the values come in a later answer, once a page of ids has
 * been requested.
 */
const announcement = (ids: number[]) => ({
  cmdid: 36,
  ret: 0,
  viewid: 33,
  sessionid: 4,
  menu_list: menuList(ids.map((datastreamid) => ({ datastreamid }))),
  input_list: inputs('12', '12', '255', '7'),
});

/**
 * The start config is copied because the step is written into it; with a shared object one test's
 * step would leak into the next.
 */
const setup = (step: VwAdjustStep = 'init') => {
  const r = recorder();
  const s = initialAdjust({ ...DIAG_VW_CONFIG_START });
  s.config.VWadjustStep = step;
  return { r, s, run: (msg: BlMessage | null) => showAdjust(s, r, msg, { paging: false }) };
};

describe('the walk', () => {
  const EVENTS: AdjustEvent[] = [
    'tapLeft',
    'tapRight',
    'announce',
    'rowsInInit',
    'saveEnabled',
    'saveDisabled',
  ];
  const STEPS: VwAdjustStep[] = ['init', 'list', 'adjust', 'save'];
  // every pair of step and event: the row it takes, or none (no change, nothing sent)
  const EXPECTED: Record<string, [VwAdjustStep, string?]> = {
    'adjust tapLeft': ['list', 'GROUP'],
    'list tapRight': ['adjust', 'ADJUST'],
    'init announce': ['list'],
    'list announce': ['list'],
    'adjust announce': ['list'],
    'save announce': ['list'],
    'init rowsInInit': ['list'],
    'adjust saveEnabled': ['save'],
    'save saveDisabled': ['list', 'GROUP'],
  };
  // Four steps times six events give 24 pairs. Nine have an entry in EXPECTED; the other 15 must
  // give undefined, so a new unwanted transition fails here too.
  test.each(STEPS.flatMap((step) => EVENTS.map((on) => [step, on] as const)))('%s + %s', (step, on) => {
    const t = transition(step, on);
    const want = EXPECTED[`${step} ${on}`];
    // A row that sends nothing would give ['list', undefined], which differs in length from
    // ['list']; the filter drops the gap on both sides.
    expect(t ? [t.to, t.send].filter(Boolean) : undefined).toEqual(want?.filter(Boolean));
  });

  test('every row of the table is reached by the pairs above', () => {
    // The opposite check: a row added to the table without an expected pair fails here. One
    // matching start step per row is enough.
    expect(ADJUST_MACHINE.every((t) => t.from.some((f) => EXPECTED[`${f} ${t.on}`]))).toBe(true);
  });

  test('from the opening to the save and back to the list, message by message', () => {
    const { r, s, run } = setup();
    // With no rows the step stays init, yet the labels, the values and the toolbar are already
    // taken from this message.
    run(answer({}));
    expect(s.config.VWadjustStep).toBe('init');
    expect(r.calls).toEqual(['UpdateToolbar(1,[512,11,24],35,33,4)']);
    expect(s).toMatchObject({
      actionLabel: 'Read',
      titleName: 'Channel',
      titleValue: '7',
      oldValue: 'Stored value: 12',
    });

    // In the init step the digit goes to the channel field, so the action button sends entryid
    // "7".
    pressKey(s, '7');
    tapAction(s, r);
    // Five ids are announced but a page holds four, so the request names 3, 4, 5 and 6, and 8 is
    // left for a later page.
    run(announcement([3, 4, 5, 6, 8]));
    expect(s.config.VWadjustStep).toBe('list');
    run(answer({ rows: ['800 rpm', '12 %'] }));
    expect(s.rows).toEqual(['800 rpm', '12 %']);

    tapPanel(s, r, 'right');
    tapPanel(s, r, 'left'); // the switch waits for the engine
    // This answer ends the wait: VW_SWITCH is back at 0, and the ignored left tap has left no
    // message between ADJUST and the test in the final list.
    run(answer({ rows: ['800 rpm'], label: 'Test' }));
    expect(s).toMatchObject({ actionLabel: 'Test', newValue: '12' });
    expect(s.config).toMatchObject({ VWadjustStep: 'adjust', VW_SWITCH: 0 });

    // In the adjust step the digit is added to the engine's '12', giving '123', which is below the
    // maximum 255 and goes out as vwvalue.
    pressKey(s, '3');
    tapAction(s, r);
    // Empties the calls only; the sent messages keep adding up for the comparison at the end of
    // the walk.
    r.calls.length = 0;
    run(answer({ rows: ['800 rpm'], label: 'Test', next: '123', save: 1 }));
    expect(s.config.VWadjustStep).toBe('save');
    expect(r.calls).toEqual(['UpdateToolbar(1,[512,11,24],35,33,4)']);

    // the save itself goes through the toolbar; the engine's answer disables Save again
    r.calls.length = 0;
    // Save going from enabled to disabled is what marks the save as done: the step returns to
    // list, GROUP is sent and VW_SWITCH stays 1 until the next answer.
    run(answer({ rows: ['800 rpm'], stored: '123', save: 0 }));
    expect(s.config).toMatchObject({ VWadjustStep: 'list', VW_SWITCH: 1 });
    expect(s.channel).toBe('');
    expect(r.calls).toEqual(['UpdateToolbar(1,[512,11,24],35,33,4)']);
    run(answer({ rows: ['810 rpm'], label: 'Read' }));
    expect(s.config.VW_SWITCH).toBe(0);

    // The whole traffic in order: channel read, first page of values, right panel, test of 123,
    // back to the list. An extra message anywhere would fail this.
    expect(r.sent).toEqual([
      '{"cmdid":35,"userid":"1","viewid":33,"operationid":512,"entryid":"7"}',
      '{"sessionid":0,"cmdid":36,"viewid":17,"operationid":0,"indexcurrentpage":0,"countcurrentpage":4,"selected_list":{"count":4,"selected_item":[{"datastreamid":3},{"datastreamid":4},{"datastreamid":5},{"datastreamid":6}]}}',
      ADJUST,
      '{"cmdid":35,"userid":"1","viewid":33,"operationid":512,"vwvalue":"123"}',
      GROUP,
    ]);
  });

  // None of these pairs has a row in the step table, so the tap must leave the step alone and send
  // nothing.
  test.each([
    ['a right-panel tap before a channel is read', 'init', 'right'],
    ['a left-panel tap in the save step', 'save', 'left'],
    ['a left-panel tap on the active left panel', 'list', 'left'],
  ] as const)('%s does nothing', (_n, step, panel) => {
    const { r, s } = setup(step);
    tapPanel(s, r, panel);
    expect(s.config.VWadjustStep).toBe(step);
    expect(r.sent).toEqual([]);
  });

  test('an enabled Save in the list step changes neither the step nor the toolbar', () => {
    const { r, s, run } = setup('list');
    run({ ...answer({ rows: ['1'], save: 1 }), cmdid: 36 });
    // Drops what the first message recorded, so the check sees only the effect of the second.
    r.calls.length = 0;
    run(answer({ save: 1 }));
    expect(s.config.VWadjustStep).toBe('list');
    expect(r.calls).toEqual([]);
  });

  test('a message in the adjust step overwrites the typed new value with the engine’s', () => {
    const { r, s, run } = setup('adjust');
    // Stands for a value typed but not yet sent; the next answer replaces it with '40', even
    // though the step does not change.
    s.newValue = '99';
    run(answer({ rows: ['1'], next: '40' }));
    expect(s.newValue).toBe('40');
    expect(r.sent).toEqual([]);
  });
});

describe('failures', () => {
  // Both inputs clear the shown values and keep the step. They differ in the reason: a null
  // message has no code to report, so failure stays null, while ret 5 gives a text.
  test.each([null, { ...answer({ rows: ['1'] }), ret: 5 }])('%j empties the values', (msg) => {
    const { s, run } = setup('list');
    s.rows = ['x'];
    s.oldValue = 'old';
    s.newValueName = 'New';
    run(msg);
    expect(s).toMatchObject({ rows: [], oldValue: '', newValueName: '' });
    expect(s.config.VWadjustStep).toBe('list');
    expect(s.failure).toBe(msg ? 'Failed (code 5)' : null);
  });

  test('a message without a menu list is logged and dropped', () => {
    const { r, s, run } = setup('init');
    // The input list holds a stored value '1', but oldValue stays empty: the message is dropped
    // before its inputs are used.
    run({ cmdid: 38, ret: 0, viewid: 118, input_list: inputs('1', '2', '3') });
    expect(r.logs).toEqual(['VW adjust: menu_list or count undefined']);
    expect(s.oldValue).toBe('');
  });

  test('a list without rows and keepdatastream "0" empties the rows', () => {
    const { s, run } = setup('list');
    s.rows = ['x'];
    // The list is present with count 0, so this is not the dropped case above; the flag is the
    // text "0", not a number.
    run({ ...answer({}), menu_list: [{ count: 0 }], keepdatastream: '0' });
    expect(s.rows).toEqual([]);
  });
});

describe('keys', () => {
  // Runs in the adjust step, where digits go to the new value; the keys are given as one string
  // split at spaces.
  const typeValue = (max: string, keys: string, start = '') => {
    const { s } = setup('adjust');
    s.max = max;
    s.newValue = start;
    for (const k of keys.split(' ')) pressKey(s, k as KeypadKey);
    return s.newValue;
  };

  // A digit that would bring the value to 255 is refused, so '2 5 5' stops at '25'; likewise 65536
  // is refused under a maximum of 70000 and '6553' stays. An empty maximum takes no digit, and a
  // lone '0' is replaced instead of becoming '07'.
  test.each([
    ['255', '2 5 5', '', '25'],
    ['70000', '6 5 5 3 6', '', '6553'],
    ['', '1', '', ''],
    ['255', '7', '0', '7'],
    ['255', 'del', '12', '1'],
    ['255', 'clear', '12', ''],
  ])('with max %j, %s on %j gives %j', (max, keys, start, want) =>
    expect(typeValue(max, keys, start)).toBe(want),
  );

  // Stepping may land on the maximum itself, 254 to 255, which typing does not reach, and it
  // passes 65535 when the maximum allows. At the maximum the value stays put.
  test.each([
    ['255', '254', 1, '255'],
    ['255', '255', 1, '255'],
    ['70000', '65535', 1, '65536'],
    ['', '', 1, ''],
    ['255', '', -1, ''],
  ] as const)('with max %j, "+"/"-" on %j (%i) gives %j', (max, from, dir, want) => {
    const { s } = setup('save');
    s.max = max;
    s.newValue = from;
    stepField(s, dir);
    expect(s.newValue).toBe(want);
  });

  // In the list step the same two buttons change the channel instead of the new value. They stop
  // at 255, whereas the basic-settings field wraps round to 0.
  test('the channel field stops at 0 and 255; "+" on empty shows 1, "-" on empty stays empty', () => {
    const { s } = setup('list');
    stepField(s, -1);
    expect(s.channel).toBe('');
    stepField(s, 1);
    expect(s.channel).toBe('1');
    s.channel = '255';
    stepField(s, 1);
    expect(s.channel).toBe('255');
  });

  test('after a test the next digit also empties the channel field before it goes to the new value', () => {
    const { r, s } = setup('adjust');
    s.channel = '7';
    s.max = '255';
    s.newValue = '12';
    tapAction(s, r);
    // The new value is continued, not restarted: '12' and then '4' gives '124'.
    pressKey(s, '4');
    expect(s).toMatchObject({ channel: '', newValue: '124' });
  });

  test('an empty field sends nothing', () => {
    const { r, s } = setup('init');
    tapAction(s, r);
    // The action button depends on the step, so both uses are tried: reading a channel in init and
    // sending a new value in adjust.
    s.config.VWadjustStep = 'adjust';
    tapAction(s, r);
    expect(r.sent).toEqual([]);
  });

  // 300 is kept as it is, neither extended to 3001 nor cut down to 255.
  test('takeValueDigit drops a digit while the value is already above the maximum', () =>
    expect(takeValueDigit('300', '1', '255')).toBe('300'));
});

test('a swipe over the left panel asks for the next page of the announced values', () => {
  const { r, s, run } = setup('init');
  run(announcement([1, 2, 3, 4, 5, 6]));
  // The announcement has already asked for ids 1 to 4; clearing leaves only what the swipes send.
  r.sent.length = 0;
  swipeValues(s, r, 'up');
  // The first swipe asks for ids 5 and 6 from index 4. Nothing follows them, so this second one
  // adds no request.
  swipeValues(s, r, 'up');
  expect(r.sent).toEqual([
    '{"sessionid":0,"cmdid":36,"viewid":17,"operationid":0,"indexcurrentpage":4,"countcurrentpage":4,"selected_list":{"count":2,"selected_item":[{"datastreamid":5},{"datastreamid":6}]}}',
  ]);
});
