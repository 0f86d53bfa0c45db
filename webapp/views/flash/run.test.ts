/*
 * Drives the run tab's controller without a page: each test builds a fresh state, feeds it engine
 * messages and checks the state and the calls that follow. Messages are either built by hand or
 * come from a flash simulator, whose answers go straight back into the same handler. What the
 * controller sends, shows and hints is collected in arrays in call order. The last test follows
 * one flash from sign-in to result under fake timers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFlashSim } from '../../../sim/engine/flash/index.ts';
import { unitTexts } from '../../../sim/engine/flash/texts.ts';
import type { UiMsg } from '../../../sim/engine/handlers.ts';
import { ECUFlashHandle, gobtn, loadRunTab, selectRequest, type RunEnv } from './run.controller.ts';
import { initialRun, type RunState } from './run.model.ts';
import type { NavButton } from './flashpage.controller.ts';
import type { Unit } from './units.model.ts';

/**
 * Months count from 0 in this constructor, so 4 is May. A fixed clock keeps the simulator's dates
 * the same on every run.
 */
const NOW = new Date(2025, 4, 20, 12, 0, 0);

const driveRun = (unit: Unit, engine = false) => {
  const texts = unitTexts(unit);
  const sim = engine ? createFlashSim(unit, { now: () => NOW, pace: 10 }) : null;
  const s: RunState = initialRun(unit);
  const sent: string[] = [];
  const shown: [string, Record<string, unknown>][] = [];
  const hints: unknown[][] = [];
  const buttons: (readonly NavButton[])[] = [];
  // Each simulator message re-enters the handler, at once or later from a timer. `env` is declared
  // below, which works because nothing calls `answer` before it exists.
  const answer = (m: object) => {
    ECUFlashHandle(s, env, m);
    return 1;
  };
  const env: RunEnv = {
    send: (m) => {
      // Kept as JSON text, so the tests also pin the key order, and a later change to the message
      // object cannot alter the record.
      sent.push(JSON.stringify(m));
      sim?.handle(m as UiMsg, answer);
    },
    text: (no) => texts[no] ?? String(no),
    log: () => {},
    hideBox: () => {},
    showBox: (m) => void shown.push(['box', m]),
    inputView: (m) => void shown.push(['inputView', m]),
    inputBox: (m) => void shown.push(['inputBox', m]),
    hint: (...a) => void hints.push(a),
    setButtons: (b) => void buttons.push(b),
  };
  /** What the page's dialogs would send back to the engine. */
  const reply = (m: Record<string, unknown>) => sim?.handle(m as UiMsg, answer);
  return { s, env, sent, shown, hints, buttons, reply };
};

/**
 * `fields` is spread last, so a test can override a default, as the dialog test does with `viewid`
 * and `sessionid`.
 */
const run = (fields: Record<string, unknown>) => ({
  cmdid: 8449,
  ret: 0,
  viewid: 1,
  sessionid: 31,
  ...fields,
});
/**
 * Without `steps` the `flashStep` key is absent altogether, which the controller turns into
 * `steps: null`; the view then draws no steps block.
 */
const ecu = (index: number, steps?: unknown[], status = 'Flashing') => ({
  index,
  ecuName: `ECU ${index}`,
  versionInfo: 'V1',
  status,
  ...(steps ? { flashStep: steps } : {}),
});

describe('run tab set-up and approved list', () => {
  test('a load without a stored message asks for the set-up', () => {
    const d = driveRun('melvar');
    loadRunTab(d.s, d.env, null);
    expect(d.sent).toEqual(['{"sessionid":1,"cmdid":8449,"operationid":3}']);
    expect(d.s.loading).toBe(true);
  });

  test('a stored set-up is handled without a load request, and only the first set-up asks for the list', () => {
    const d = driveRun('melvar', true);
    const setup = createFlashSim('melvar', { now: () => NOW });
    let first: object | undefined;
    setup.handle({ cmdid: 8448, sessionid: 1, operationid: 3 }, (m) => ((first = m), 1));
    loadRunTab(d.s, d.env, first);
    // With a set-up at hand the load request (`operationid` 3) is skipped, and the list request is
    // the only one. The simulator answers it at once, so the rows can be checked below without
    // waiting.
    expect(d.sent).toEqual(['{"sessionid":31,"cmdid":8449,"operationid":1}']);
    ECUFlashHandle(d.s, d.env, first);
    expect(d.sent).toHaveLength(1);
    expect(d.s).toMatchObject({
      loading: false,
      resultTitle: 'Result',
      timeTitle: 'Flash time',
      ecuHeader: ['ECU', 'Version', 'Status', 'Flash steps'],
    });
    expect(d.s.tip.markup).toContain('<b>');
    expect(d.buttons[0]!.map((b) => b.label)).toEqual(['Start flash', 'Details', 'Reset']);
    expect(d.s.columns.slice(0, 2).map((c) => [c.field, c.width])).toEqual([
      ['sel', 35],
      ['h_0', 120],
    ]);
    expect(d.s.columns.filter((c) => c.sortable).map((c) => c.field)).toEqual(['h_0', 'h_8', 'h_11']);
    expect(d.s.rows.length).toBeGreaterThan(3);
    expect(d.s.rows[0]!.cells[13]).toMatch(/^\d+ days$/);
  });

  test('the second unit drops the petrol voltage sentence from its tip and hides its tip column', () => {
    const d = driveRun('dastro');
    ECUFlashHandle(
      d.s,
      d.env,
      run({
        phase: 0,
        tip: 'Charge it.\r\n keep the 9~14V for gasoline vehicle, stay.',
        request_list: { header_list: Array.from({ length: 15 }, (_, i) => `H${i}`) },
      }),
    );
    // The cut runs from the line break through the blank after the comma, so 'Charge it.' and
    // 'stay.' join with nothing between.
    expect(d.s.tip).toEqual({ label: '', markup: 'Charge it.stay.' });
    // The selection column takes index 0, so field `h_n` stands at n + 1: `h_14`, the last of the
    // 15 headers, is at 15.
    expect(d.s.columns[15]).toMatchObject({ field: 'h_14', hidden: true, title: '' });
    expect(d.s.columns.filter((c) => c.sortable).map((c) => c.field)).toEqual(['h_0', 'h_7', 'h_10']);
  });

  test.each([
    ['an empty item list', { request_list: { item_list: [] } }],
    ['no request list', {}],
  ])('%s leaves an empty table', (_n, fields) => {
    const d = driveRun('melvar');
    ECUFlashHandle(d.s, d.env, run({ phase: 0, request_list: { header_list: ['a'] } }));
    // One row goes in first, so that the next message has something to clear.
    ECUFlashHandle(d.s, d.env, run({ phase: 100, request_list: { item_list: [{ reqId: 'x' }] } }));
    ECUFlashHandle(d.s, d.env, run({ phase: 100, ...fields }));
    expect(d.s.rows).toEqual([]);
  });
});

describe('run tab actions', () => {
  const withList = (unit: Unit = 'melvar') => {
    const d = driveRun(unit);
    ECUFlashHandle(d.s, d.env, run({ phase: 0, request_list: { header_list: ['No.'] } }));
    ECUFlashHandle(
      d.s,
      d.env,
      run({
        phase: 100,
        request_list: {
          item_list: [
            { reqId: 12345, flashTip: '' },
            { reqId: 'R2', flashTip: 'Own tip' },
          ],
        },
      }),
    );
    // The set-up above has already sent its list request. Emptying the array in place drops it
    // while `env.send` keeps pushing into the same array.
    d.sent.length = 0;
    return d;
  };

  test('74 without a chosen request says so and sends nothing; once chosen, reqid goes as text', () => {
    const d = withList();
    d.s.flashListInit = true;
    gobtn(d.s, d.env, 74);
    expect(d.hints).toEqual([[0, 'Select an approved request first.', 0]]);
    expect([d.sent, d.s.flashListInit]).toEqual([[], true]);
    selectRequest(d.s, d.env, d.s.rows[0]!.key);
    gobtn(d.s, d.env, 74);
    gobtn(d.s, d.env, 76);
    expect(d.sent).toEqual([
      '{"sessionid":31,"cmdid":8449,"operationid":74,"reqid":"12345"}',
      '{"sessionid":31,"cmdid":8449,"operationid":76}',
    ]);
    expect(d.s.flashListInit).toBe(false);
  });

  test("the second unit shows a chosen request's flash hint, or the set-up tip when it has none", () => {
    const d = withList('dastro');
    d.s.flash_tips = 'Default';
    selectRequest(d.s, d.env, d.s.rows[1]!.key);
    expect(d.s.tip).toEqual({ label: 'Flash hint:', markup: 'Own tip' });
    selectRequest(d.s, d.env, d.s.rows[0]!.key);
    expect(d.s.tip).toEqual({ label: 'Flash hint:', markup: 'Default' });
  });

  test('dialog views go to the page, remembering the session of boxes and input views only', () => {
    const d = driveRun('melvar');
    // View 36 reaches `inputBox`, 15 `showBox` and 20 `inputView`. The stored session is 8 after
    // the box and 9 after the input view.
    ECUFlashHandle(d.s, d.env, run({ viewid: 36, sessionid: 7 }));
    ECUFlashHandle(d.s, d.env, run({ viewid: 15, sessionid: 8 }));
    expect(d.s.sessionid).toBe(8);
    ECUFlashHandle(d.s, d.env, run({ viewid: 20, sessionid: 9 }));
    expect(d.shown.map(([k]) => k)).toEqual(['inputBox', 'box', 'inputView']);
    expect(d.s.sessionid).toBe(9);
    // A `ret` other than 0 keeps the result text from being taken over, even in phase 2.
    ECUFlashHandle(d.s, d.env, run({ phase: 2, ret: 5, flashResult: 'x' }));
    expect(d.s.result).toBe('');
  });
});

describe('run tab progress', () => {
  test('the first progress builds the rows, later ones only change status and steps; an action rebuilds them', () => {
    const d = driveRun('melvar');
    ECUFlashHandle(d.s, d.env, run({ phase: 1, ecuList: [ecu(0), ecu(1)], flashTime: '00:00:01', vin: 'V' }));
    expect(d.s.ecus.map((e) => [e.name, e.steps, e.stepsHeight])).toEqual([
      ['ECU 0', null, 90],
      ['ECU 1', null, 90],
    ]);
    // Rows are matched by `index`, not by position: the only entry sits first but changes row 1,
    // and row 0 keeps 'Flashing'. The new `ecuName` is ignored, and `stepsHeight` stays 90
    // although steps have arrived.
    ECUFlashHandle(
      d.s,
      d.env,
      run({
        phase: 1,
        ecuList: [
          { ...ecu(1, [{ stepName: 'Erase', stepState: 2, stepContent: 'x' }], 'Half'), ecuName: 'renamed' },
        ],
      }),
    );
    expect(d.s.ecus[1]).toMatchObject({
      name: 'ECU 1',
      status: 'Half',
      stepsHeight: 90,
      steps: [{ name: 'Erase', state: 2, content: 'x' }],
    });
    expect(d.s.ecus[0]!.status).toBe('Flashing');
    // An action makes the next progress message build the rows anew, so two rows become one and
    // the height is set again, now 205.
    gobtn(d.s, d.env, 76);
    ECUFlashHandle(
      d.s,
      d.env,
      run({ phase: 1, ecuList: [ecu(0, [{ stepName: 'Read', stepState: 1, stepContent: 'done' }])] }),
    );
    expect(d.s.ecus.map((e) => [e.name, e.stepsHeight])).toEqual([['ECU 0', 205]]);
  });

  test('without an ECU list only the time changes; an empty list removes the rows; a reset clears the result', () => {
    const d = driveRun('melvar');
    ECUFlashHandle(d.s, d.env, run({ phase: 1, ecuList: [ecu(0)] }));
    ECUFlashHandle(d.s, d.env, run({ phase: 1, flashTime: '00:00:09' }));
    expect([d.s.time, d.s.ecus.length]).toEqual(['00:00:09', 1]);
    ECUFlashHandle(
      d.s,
      d.env,
      run({ phase: 2, flashResult: 'ok', flashSuccess: true, flashTime: '00:00:10' }),
    );
    expect([d.s.result, d.s.resultSuccess]).toEqual(['ok', true]);
    ECUFlashHandle(d.s, d.env, run({ phase: 2, flashResult: 'bad', flashSuccess: false }));
    expect(d.s.resultSuccess).toBe(false);
    ECUFlashHandle(d.s, d.env, run({ phase: 3 }));
    expect([d.s.result, d.s.time, d.s.vin, d.s.ecus, d.s.flashListInit]).toEqual(['', '', '', [], true]);
    ECUFlashHandle(d.s, d.env, run({ phase: 1, ecuList: [] }));
    expect(d.s.ecus).toEqual([]);
  });

  test('updateButton redraws the buttons in any phase; a disabled one is marked', () => {
    const d = driveRun('melvar');
    // `button_list` is read here although phase 2 is not the set-up. `enable` may be a number or a
    // boolean: 0 comes out as false.
    ECUFlashHandle(
      d.s,
      d.env,
      run({
        phase: 2,
        updateButton: 1,
        button_list: [
          {
            button_item: [
              { buttonid: 74, buttonname: 'Start', enable: 0 },
              { buttonid: 76, buttonname: 'Reset', enable: true },
            ],
          },
        ],
      }),
    );
    expect(d.buttons).toEqual([
      [
        { buttonid: 74, label: 'Start', enabled: false },
        { buttonid: 76, label: 'Reset', enabled: true },
      ],
    ]);
  });
});

describe('a whole flash against the demo engine', () => {
  // Runs even when the test fails, so fake timers cannot leak into a later test.
  afterEach(() => void vi.useRealTimers());

  test('the first unit signs in, waits for the units and follows each step to the result', () => {
    // Installed before the simulator exists, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    const d = driveRun('melvar', true);
    let setup: object | undefined;
    createFlashSim('melvar', { now: () => NOW }).handle(
      { cmdid: 8448, sessionid: 31, operationid: 3 },
      (m) => ((setup = m), 1),
    );
    loadRunTab(d.s, d.env, setup);
    // The row is there already: loading handled the set-up, which requested the list, and the
    // simulator answered within the same call.
    selectRequest(d.s, d.env, d.s.rows[0]!.key);
    gobtn(d.s, d.env, 74);
    const [kind, signIn] = d.shown.at(-1)!;
    expect(kind).toBe('inputBox');
    // The dialog's answer goes to the simulator directly, past the controller, so `d.sent` does
    // not show it.
    d.reply({
      sessionid: 31,
      cmdid: 8449,
      viewid: 36,
      operationid: 1,
      values: [
        { id: 1, value: 'demo' },
        { id: 2, value: 'pw' },
      ],
    });
    expect(d.shown.at(-1)![1]).toMatchObject({ viewid: 15, type: 3 });
    expect(signIn).toMatchObject({ viewid: 36 });
    d.reply({ sessionid: 31, viewid: 15, cmdid: 8449, buttonid: 0, id: 0 });
    // Fires the timers due within 2000 ms in one call, so the progress messages and the result
    // have passed through the handler before the next line.
    vi.advanceTimersByTime(2000);
    expect(d.s).toMatchObject({ result: 'Flash succeeded', resultSuccess: true, flashListInit: true });
    expect(d.s.ecus[0]!.steps!.every((st) => st.state === 1)).toBe(true);
    expect(d.buttons.at(-1)!.every((b) => b.enabled)).toBe(true);
  });
});
