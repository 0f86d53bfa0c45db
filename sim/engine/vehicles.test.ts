// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { loadVehicleDb, vehicleHandlers, vehiclesFor } from './vehicles.ts';

/**
 * One database is read here and shared by the tests below, so none of them may change it.
 */
const db = loadVehicleDb();
/**
 * Asks the query directly, without a handler table; the fields a test passes decide the type, the
 * ordering and the group.
 */
const list = (msg: Record<string, unknown>) => vehiclesFor(db, { cmdid: 6, ...msg }).map((v) => v.name);

describe('demo vehicle database', () => {
  test('every letter group lists only names of its letters, and the groups cover every vehicle', () => {
    // The position in this list is sent as orderid, so the order has to match the letter groups in
    // vehicles.ts: 0 asks for A to D, 5 for U to Z.
    const ranges = ['AD', 'EH', 'IL', 'MP', 'QT', 'UZ'];
    const all = ranges.flatMap((r, i) => {
      const names = list({ type: 0, ordertype: 0, orderid: i });
      for (const n of names) expect(n[0]! >= r[0]! && n[0]! <= r[1]!).toBe(true);
      return names;
    });
    // Both sides are sorted, so only membership counts. A vehicle missing from every group, or
    // listed in two, makes the arrays differ.
    expect(all.sort()).toEqual(db.vehicles.map((v) => v.name).sort());
  });

  test('service groups and the new-energy mode narrow the lists', () => {
    const group = list({ type: 1, ordertype: 1, orderid: 1, groups: [{ group_id: '7001' }] });
    expect(group.length).toBeGreaterThan(0);
    expect(group.length).toBeLessThan(list({ type: 0, ordertype: 1, orderid: 1 }).length);
    // An unknown group gives an empty list; it does not fall back to the whole region.
    expect(list({ type: 1, ordertype: 1, orderid: 1, groups: [{ group_id: 'none' }] })).toEqual([]);
    expect(list({ type: 5, ordertype: 1, orderid: 1 }).length).toBeLessThan(
      list({ type: 0, ordertype: 1, orderid: 1 }).length,
    );
  });

  test('the answers carry the fields the chooser reads', () => {
    const sent: object[] = [];
    const table = new Map(vehicleHandlers(db));
    // Both handlers answer before they return, so sent[0] is the vehicle list and sent[1] the
    // navigation without any waiting.
    table.get(6)!({ cmdid: 6, type: 0, ordertype: 1, orderid: 1 }, (m) => void sent.push(m), {
      refuseReconnect: false,
    });
    table.get(4194)!({ cmdid: 4194, type: 0 }, (m) => void sent.push(m), { refuseReconnect: false });
    expect(sent[0]).toMatchObject({ cmdid: 6, ret: 0, sessionid: db.sessionid, viewid: 1 });
    // toEqual also fails on extra fields, so region and energy must stay out of the answer.
    expect((sent[0] as { vehbrandlist: unknown[] }).vehbrandlist[0]).toEqual({
      id: 101,
      brandcode: 'AUR',
      name: 'Aurelon',
      upgradeflag: 0,
      img: 'aurelon.svg',
    });
    expect((sent[1] as { mainfunlist: { id: number }[] }).mainfunlist.map((n) => n.id)).toEqual([1, 2, 3, 4]);
  });
});
