// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFileSelectorSim, createFlashSim, type FlashSimOptions, type Unit } from './index.ts';
import { makeRecords, queryRecords } from './catalog.ts';
import { createDiagnosis } from '../diagnosis.ts';
import type { HandlerTable, UiMsg } from '../handlers.ts';

type Out = Record<string, unknown>;

/**
 * Noon local time on 20 May 2025, since months count from 0. Record dates are formatted in local
 * time too, so the expected day '2025-05-20' holds in every time zone.
 */
const NOW = new Date(2025, 4, 20, 12, 0, 0);

/** Talks to one unit's flash sim as the flash page would, keeping every answer. */
const drive = (unit: Unit, opts: FlashSimOptions = {}) => {
  // The options are spread last, so a test can replace the fixed clock or the pace.
  const sim = createFlashSim(unit, { now: () => NOW, pace: 10, ...opts });
  const out: Out[] = [];
  // The comma expression stores the message and then yields 1 as the reply's return value.
  const reply = (m: object) => (out.push(m as Out), 1);
  sim.open(reply);
  const send = (msg: Record<string, unknown>) => {
    // The array is emptied in place and never replaced, because the reply callback and the
    // returned `out` share it. Messages that timers push after a send has returned therefore still
    // show up in `out`, while the returned copy keeps only the answers given during the call.
    out.length = 0;
    const r = sim.handle(msg as UiMsg, reply);
    return { r, out: [...out], last: out[out.length - 1] };
  };
  const req = (fields: Record<string, unknown>) => send({ sessionid: 31, cmdid: 8448, ...fields });
  const run = (fields: Record<string, unknown>) => send({ sessionid: 31, cmdid: 8449, ...fields });
  // The opening message is picked here, before any send can empty the array.
  return { sim, out, send, req, run, opened: out[0] };
};

const TEXT_REQUEST = {
  cmdid: 9474,
  viewid: 0,
  sessionid: 0,
  items: { count: 2, item: [{ textno: 21000143 }, { textno: 11000091 }] },
};

describe('flash page texts', () => {
  test.each([
    ['melvar', 9473],
    ['dastro', 9474],
  ] as const)('%s opens its page and answers the numbers asked', (unit, viewid) => {
    const d = drive(unit);
    // Both units open with the same command 9473; only the view id tells them apart.
    expect(d.opened).toMatchObject({ cmdid: 9473, viewid });
    expect(d.send(TEXT_REQUEST).last).toEqual({
      cmdid: 9474,
      ret: 0,
      viewid: 0,
      sessionid: 0,
      item: [
        { textno: 21000143, name: 'OK' },
        { textno: 11000091, name: 'Flash request' },
      ],
    });
  });

  test('an offline engine fails the text list once, then answers', () => {
    const d = drive('melvar', { failTexts: 1 });
    expect(d.send(TEXT_REQUEST).last).toMatchObject({ ret: 1 });
    expect(d.send(TEXT_REQUEST).last).toMatchObject({ ret: 0 });
  });
});

describe('request tab', () => {
  test('the first unit cascades four levels; an entry without a list below answers without func_list', () => {
    const d = drive('melvar');
    const setup = d.req({ operationid: 0 }).last!;
    expect(setup).toMatchObject({ phase: 0, header_list: expect.any(Array) });
    // Seven common titles, the brand, four approval titles and the validity period make 13.
    expect((setup.header_list as string[]).length).toBe(13);
    const top = d.req({ operationid: 1, funcId: 0, level: 0 }).last!;
    expect(top).toMatchObject({ phase: 1, level: 0 });
    const brands = top.func_list as { funcId: number }[];
    // Each step passes the id picked from the list before, along with the level of the list it
    // wants: 101 gives the cars, 1011 the ECU types, 10110 the versions.
    const cars = d.req({ operationid: 1, funcId: brands[0]!.funcId, level: 1 }).last!.func_list as {
      funcId: number;
    }[];
    const ecus = d.req({ operationid: 1, funcId: cars[0]!.funcId, level: 2 }).last!.func_list as {
      funcId: number;
    }[];
    const versions = d.req({ operationid: 1, funcId: ecus[0]!.funcId, level: 3 }).last!;
    expect(versions).toMatchObject({ phase: 1, level: 3, func_list: [{ funcName: 'V1.02.00' }, {}, {}] });
    // Two different endings: car 1022 has no child list at all, so the key is left out of the
    // answer, while brand 103 has an empty one, which is sent as an empty array.
    expect(d.req({ operationid: 1, funcId: 1022, level: 2 }).last).not.toHaveProperty('func_list');
    expect(d.req({ operationid: 1, funcId: 103, level: 1 }).last).toMatchObject({ func_list: [] });
    expect(d.req({ operationid: 2, funcId: 101, level: 1 }).last).toMatchObject({ phase: 2, level: 1 });
  });

  test('the second unit sends 17 record headers and a flash hint as its fourth level', () => {
    const d = drive('dastro');
    // Seven common titles, four approval titles and six of this unit's own make 17; there is no
    // brand column.
    expect((d.req({ operationid: 0 }).last!.header_list as string[]).length).toBe(17);
    // The hint is chosen by the id modulo the three hints, so 2010 gives the first one. Any id
    // found in the tree gets a hint; an unknown id would give an empty list and fail here.
    expect(d.req({ operationid: 1, funcId: 2010, level: 3 }).last).toMatchObject({
      phase: 1,
      level: 3,
      func_list: [{ funcName: expect.stringMatching(/\w/) }],
    });
  });

  test('records span two years, several states, two of them today; a query filters by every field', () => {
    const all = makeRecords('melvar', NOW);
    expect(all.length).toBeGreaterThanOrEqual(40);
    const days = all.map((r) => r.reqDate.slice(0, 10)).sort();
    // With 46 records the last one lies round(45 * 730 / 46) + 45 % 3 = 714 days back, just over
    // the 700 asked for. Changing the count or the spacing can break this bound.
    expect(Date.parse(days[days.length - 1]!) - Date.parse(days[0]!)).toBeGreaterThan(700 * 86_400_000);
    expect(days[days.length - 1]).toBe('2025-05-20');
    expect(new Set(all.map((r) => r.state)).size).toBe(4);
    const none = { startDate: '', endDate: '', carBrand: '', carType: '', vin: '', approveStatus: '' };
    // Both ends of the range count, so a single day can be queried. Records 0 and 1 are the two of
    // that day; record 2 is already 34 days old.
    expect(queryRecords(all, { ...none, startDate: '2025-05-20', endDate: '2025-05-20' })).toHaveLength(2);
    const approved = queryRecords(all, { ...none, approveStatus: '1' });
    expect(approved.length).toBeGreaterThan(0);
    expect(approved.every((r) => r.state === '1')).toBe(true);
    // The filter takes the brand's id as text, whereas the record's own carBrand holds its name.
    expect(queryRecords(all, { ...none, carBrand: '102' }).every((r) => r.carBrand === 'Vasto')).toBe(true);
    // Part of a VIN is enough, and case does not matter.
    expect(queryRecords(all, { ...none, vin: all[3]!.vin.slice(-8).toLowerCase() })).toContain(all[3]);
  });

  test('a query that finds nothing answers an information box; one that finds rows lists them', () => {
    const d = drive('dastro');
    expect(d.req({ operationid: 126, startDate: '2001-01-01', endDate: '2001-01-02' }).last).toMatchObject({
      viewid: 15,
      ret: 0,
      type: 2,
    });
    // An empty string leaves a filter unset, so this query selects every record.
    const rows = d.req({
      operationid: 126,
      startDate: '',
      endDate: '',
      carBrand: '',
      carType: '',
      vin: '',
      approveStatus: '',
    }).last!;
    expect(rows).toMatchObject({ phase: 3 });
    expect((rows.request_list as Out[])[0]).toHaveProperty('flashStep');
  });

  test('a filed request waits, refuses its twin, and is approved a few seconds later', () => {
    // The sim's clock reads this variable on each call, so raising it moves time forward without
    // any timers.
    let t = NOW.getTime();
    const d = drive('melvar', { now: () => new Date(t) });
    // The ids form one path down the catalogue: brand 101, car 1011, ECU type 10110, version
    // 101100.
    const form = {
      operationid: 62,
      vin: 'LMVAB123456789012',
      carBrand: '101',
      carType: '1011',
      ecuType: '10110',
      ecuVersion: '101100',
      troubleMile: '1200',
      reqReason: 'Stalls',
    };
    const filed = d.req(form).last!;
    expect(filed).toMatchObject({ viewid: 15, type: 5 });
    // The new request's number is only available in the text of the box, so it is cut out of the
    // message.
    const reqId = /Request (\w+)/.exec(String(filed.msg))![1];
    expect(d.req(form).last).toMatchObject({ type: 1 });
    // A query without hits answers with a box that has no request_list, so this gives undefined
    // then, not an empty array.
    const status = (s: string) =>
      (
        d.req({ operationid: 126, vin: 'LMVAB123456789012', approveStatus: s }).last!.request_list as
          Out[] | undefined
      )?.map((r) => r.reqId);
    expect(status('0')).toEqual([reqId]);
    t += 9000;
    expect(status('1')).toEqual([reqId]);
  });

  test.each([
    ['LDA5A2C30NX104512', { phase: 4, vin_result: { troubleMile: '48210.00' } }],
    ['NX104518', { phase: 4, vin_result: { troubleMile: '' } }],
    ['LDZ12345', { viewid: 15, ret: 10020 }],
    ['LDX12345', { viewid: 15, ret: 11000096 }],
    ['LMV00000000000007', { viewid: 15, ret: 10019, msg: expect.stringMatching(/\(\d+\.00\)/) }],
  ])('the VIN query of %s', (vin, want) => {
    // Every row gets a new sim, so no query can influence the next.
    expect(drive('dastro').req({ operationid: 32, vin }).last).toMatchObject(want);
  });

  test('the tab switch answers the other tab, and the exit leaves the page', () => {
    const d = drive('melvar');
    expect(d.req({ operationid: 3 }).last).toMatchObject({ cmdid: 8449, phase: 0 });
    expect(d.run({ operationid: 3 }).last).toMatchObject({ cmdid: 8448, phase: 0 });
    // Leaving is signalled by the return value of handle, not by a message.
    expect(d.req({ operationid: 59 }).r).toBe('exit');
  });
});

describe('run tab', () => {
  // Restores the real clock even when an assertion in a run fails halfway, so fake timers cannot
  // leak into later tests.
  afterEach(() => void vi.useRealTimers());

  // Plays one flash from the approved list to its end: list, confirm, sign in, start, then the
  // progress that timers push. `pick` is the index in the approved list, which decides the outcome
  // for the second unit. The fake timers must be in place before the sim is created and starts any
  // of its own.
  const flashTo = (unit: Unit, pick: number) => {
    vi.useFakeTimers();
    const d = drive(unit);
    const list = d.run({ operationid: 1 }).last!;
    // On this tab request_list is an object wrapping item_list; the request tab's query answers a
    // plain array under the same name.
    const items = (list.request_list as { item_list: Out[] }).item_list;
    const reqid = items[pick]!.reqId;
    const confirm = d.run({ operationid: 74, reqid }).last!;
    // The first unit's sign-in returns two values by input id under view 36, the second a single
    // value under view 20.
    const signed =
      unit === 'melvar'
        ? d.send({
            sessionid: 31,
            cmdid: 8449,
            viewid: 36,
            operationid: 1,
            values: [
              { id: 1, value: 'demo' },
              { id: 2, value: 'pw12' },
            ],
          })
        : d.send({ sessionid: 32, viewid: 20, cmdid: 8449, index: 0, buttonid: 1, value: '1234', id: 7 });
    // This box has no buttons, so the page answers it by itself with button 0, which sets the
    // flash going.
    expect(signed.last).toMatchObject({ viewid: 15, type: 3, button_list: [{ count: 0 }] });
    d.send({ sessionid: 31, viewid: 15, cmdid: 8449, buttonid: 0, id: 0 });
    const pushes = [...d.out];
    // One second of fake time has to cover the whole run, because the callers take the last push
    // as its end.
    vi.advanceTimersByTime(1000);
    pushes.push(...d.out);
    return { confirm, pushes, items };
  };

  test("the approved list holds only approved requests, with the second unit's extra fields", () => {
    const d = drive('dastro');
    const items = (d.run({ operationid: 1 }).last!.request_list as { item_list: Out[] }).item_list;
    expect(items.length).toBeGreaterThan(3);
    expect(items.every((r) => r.approveStatus === 'Approved' && 'flashTip' in r)).toBe(true);
  });

  test('the first unit signs in with a password box, then flashes step by step to success', () => {
    const { confirm, pushes } = flashTo('melvar', 0);
    expect(confirm).toMatchObject({ viewid: 36, input_list: [{ type: 0 }, { type: 100 }] });
    const phases = pushes.map((m) => m.phase);
    expect(phases[0]).toBe(1);
    expect(pushes[0]).toMatchObject({
      updateButton: 1,
      ecuList: [{ index: 0, flashStep: [{ stepState: 1 }] }],
    });
    expect(pushes.at(-1)).toMatchObject({ phase: 2, flashSuccess: true, updateButton: 1 });
  });

  test('the second unit asks for a PIN; every second request fails in its download with an error box', () => {
    const { confirm, pushes } = flashTo('dastro', 1);
    expect(confirm).toMatchObject({ viewid: 20, input_list: [{ input_item: [{ inputtype: 100 }] }] });
    // The result is searched for by phase because, on failure, an error box follows it as the last
    // push.
    const result = pushes.find((m) => m.phase === 2);
    expect(result).toMatchObject({ flashSuccess: false });
    // The failure shows in the last step of the last ECU listed in the final progress message.
    const lastProgress = pushes.filter((m) => m.phase === 1).at(-1)!;
    const steps = (lastProgress.ecuList as { flashStep?: Out[] }[]).at(-1)!.flashStep!;
    expect(steps.at(-1)).toMatchObject({
      stepState: -1,
      stepContent: expect.stringContaining('get flash file list failed'),
    });
    expect(pushes.at(-1)).toMatchObject({ viewid: 15, type: 0 });
  });

  test('a flash of a request that is not approved is refused; details come as an information view', () => {
    const d = drive('melvar');
    expect(d.run({ operationid: 74, reqid: 'nope' }).last).toMatchObject({ viewid: 15, type: 0 });
    const reqid = (d.run({ operationid: 1 }).last!.request_list as { item_list: Out[] }).item_list[0]!.reqId;
    expect(d.run({ operationid: 75, reqid }).last).toMatchObject({ viewid: 15, type: 4 });
    expect(d.run({ operationid: 76 }).last).toMatchObject({ phase: 3 });
  });
});

describe('file selector', () => {
  // Builds three entries of which the first n are complete. The others keep their index but have
  // an empty path, which the check treats as not chosen. The digest only has to look like 32 hex
  // digits.
  const files = (n: number) =>
    Array.from({ length: 3 }, (_, index) =>
      index < n
        ? { index, file_path: `/sdcard/f${index}.bin`, file_size: 1024, file_md5: 'a'.repeat(32) }
        : { index, file_path: '' },
    );
  // With two files, index 2 is the gap, and the box names that kind of file.
  test.each([
    [3, { type: 5 }],
    [2, { type: 1, msg: expect.stringContaining('Flash driver') }],
  ])('with %i of 3 files chosen', (n, want) => {
    const sim = createFileSelectorSim();
    const out: Out[] = [];
    sim.handle(
      { cmdid: 8454, viewid: 1, sessionid: 33, operationid: 24, files: files(n) },
      (m) => (out.push(m as Out), 1),
    );
    expect(out[0]).toMatchObject({ cmdid: 8454, viewid: 15, ...want });
  });
});

test('a diagnosis menu row opens the flash page, and its exit button returns to the menu', () => {
  const sim = createDiagnosis();
  const table: HandlerTable = new Map(sim.handlers());
  const out: Out[] = [];
  const reply = (m: object) => (out.push(m as Out), 1);
  const send = (msg: Record<string, unknown> & { cmdid: number }) => {
    out.length = 0;
    // Commands without a handler of their own go to the one registered under -1, if there is one.
    (table.get(msg.cmdid) ?? table.get(-1))?.(msg, reply, { refuseReconnect: false });
    return out.at(-1);
  };
  sim.start({ brandcode: 'AUR' }, reply);
  const choose = (menuid: number) =>
    send({ cmdid: 8, sessionid: 4242, viewid: 14, selectedmenuid: menuid, operationid: 0 });
  choose(1); // the model: System scan, Control units, Special functions, ECU flashing, ...
  const flashMenu = choose(4)!;
  expect(flashMenu.menu_list).toMatchObject([{ title: 'ECU flashing' }]);
  // The second row opens the second unit: the command is the shared 9473, and view 9474 identifies
  // the unit.
  expect(choose(2)).toMatchObject({ cmdid: 9473, viewid: 9474 });
  expect(send(TEXT_REQUEST as never)).toMatchObject({ cmdid: 9474, ret: 0 });
  // The exit is answered with the menu command 8 and the same flashing menu, so the user lands
  // where the page was opened.
  expect(send({ cmdid: 8448, sessionid: 32, operationid: 59 })).toMatchObject({
    cmdid: 8,
    menu_list: [{ title: 'ECU flashing' }],
  });
});
