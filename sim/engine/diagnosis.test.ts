// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { addDiagnosisHandlers, createDiagnosis, loadDiagnosisScenarios } from './diagnosis.ts';
import type { Handler, HandlerTable } from './handlers.ts';

/** Drives the demo diagnosis as the screen would, collecting every answer. */
const drive = (brandcode = 'AUR') => {
  const sim = createDiagnosis();
  const table: HandlerTable = new Map(sim.handlers());
  const out: Record<string, unknown>[] = [];
  const reply = (m: object) => (out.push(m as Record<string, unknown>), 1);
  const ctx = { refuseReconnect: false };
  const send = (msg: Record<string, unknown> & { cmdid: number }) => {
    out.length = 0;
    table.get(msg.cmdid)?.(msg, reply, ctx);
    return [...out];
  };
  sim.start({ brandcode }, reply);
  const first = [...out];
  const last = () => out[out.length - 1]!;
  const choose = (menuid: number, cmdid = 8, viewid = 14) =>
    send({ cmdid, sessionid: 4242, viewid, selectedmenuid: menuid, operationid: 0, index: menuid - 1 });
  const page = (first: number, count: number) =>
    send({
      sessionid: 4242,
      cmdid: 8,
      viewid: 14,
      operationid: 9,
      indexcurrentpage: first,
      countcurrentpage: count,
    });
  const back = (cmdid = 8, viewid = 14) =>
    send({ cmdid, sessionid: 4242, viewid, selectedmenuid: 0, operationid: 11 });
  return { first, choose, page, back, send, last };
};

const rowsOf = (m: Record<string, unknown>) =>
  (m.menu_list as { menu_item: Record<string, unknown>[] }[])[0]!.menu_item;

describe('demo diagnosis', () => {
  test('every vehicle file has a tree, and two vehicles at least', () => {
    const all = loadDiagnosisScenarios();
    expect(all.length).toBeGreaterThanOrEqual(2);
    for (const s of all) expect(s.root.items.length).toBeGreaterThan(0);
  });

  test('a start answers, then announces the first menu; a page request gets its rows and path', () => {
    const d = drive();
    expect(d.first[0]).toMatchObject({ cmdid: 12, ret: 0 });
    expect(d.first[1]).toMatchObject({
      cmdid: 8,
      viewid: 14,
      pagetype: 0,
      menu_list: [{ count: 1, menu_item: [] }],
    });
    const [pageMsg] = d.page(0, 12);
    expect(rowsOf(pageMsg!)[0]).toMatchObject({ menuid: 1, index: 0, name: 'Aurelon Strata 2.0T (2023-)' });
    expect(pageMsg!.history_list).toEqual([{ count: 1, history_item: [{ name: 'Aurelon', type: 0 }] }]);
  });

  test('three levels down to a control unit, its information, 200+ codes, and back up to the exit', () => {
    const d = drive();
    d.choose(1);
    d.choose(2); // control units: announced
    const [units] = d.page(12, 12);
    expect(rowsOf(units!).map((r) => r.index)).toEqual([...Array(12).keys()].map((i) => i + 12));
    const [ecu] = d.choose(1);
    expect(ecu).toMatchObject({ viewid: 14, pagetype: 1 });
    const [info] = d.choose(1);
    expect(info).toMatchObject({ cmdid: 25, viewid: 19 });
    expect(rowsOf(info!)[0]).toEqual({ name: 'Part number', value: 'AU-7731-0042-C' });
    d.back(25, 19);
    const [codes] = d.choose(2);
    expect(codes).toMatchObject({ cmdid: 49, viewid: 18, brand_id: 101 });
    expect(rowsOf(codes!).length).toBeGreaterThanOrEqual(200);
    d.back(49, 18);
    const [unitsAgain] = d.back();
    // the unit list opens again on the row left
    expect(unitsAgain).toMatchObject({ pagetype: 0, menu_list: [{ menu_item: [] }] });
    d.back();
    d.back();
    expect(d.back()[0]).toMatchObject({ cmdid: 8, ret: 12, viewid: 15 });
  });

  test('a dialog on the way, answered with its button, leads on; an empty code list carries its message', () => {
    const d = drive();
    d.choose(1);
    const [dialog] = d.choose(1);
    expect(dialog).toMatchObject({ viewid: 15, type: 2, msg: expect.stringContaining('ignition') });
    const [scan] = d.send({ cmdid: 8, sessionid: 4242, viewid: 15, buttonid: 1, operationid: 1, id: 1 });
    expect(rowsOf(scan!).map((r) => r.name)).toContain('Brake control');
    d.choose(3);
    const [none] = d.choose(2);
    expect(none).toMatchObject({
      viewid: 18,
      msg: 'No trouble codes are stored.',
      menu_list: [{ count: 0 }],
    });
  });

  test('the second vehicle has a function menu; STOP_DIAG ends the diagnosis', () => {
    const d = drive('BRK');
    const [menu] = d.page(0, 8);
    expect(rowsOf(menu!)[0]!.name).toBe('Brakka Tessel Hybrid');
    const [fun] = d.choose(1);
    expect(fun).toMatchObject({ viewid: 22 });
    expect(d.send({ cmdid: 13, sessionid: 0, brandid: 0 })).toEqual([{ cmdid: 13, ret: 0 }]);
    expect(d.choose(1)).toEqual([]);
  });

  test('a start or stop that the table has already is kept', () => {
    const mine: Handler = () => {};
    const table: HandlerTable = new Map([[12, mine]]);
    addDiagnosisHandlers(table);
    expect(table.get(12)).toBe(mine);
    expect(table.has(13) && table.has(8) && table.has(49)).toBe(true);
  });
});
