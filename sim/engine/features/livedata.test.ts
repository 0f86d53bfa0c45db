// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { liveData } from './livedata.ts';
import { STREAMS, drawable } from './livedata.streams.ts';
import type { FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';

type Msg = Record<string, unknown>;

/**
 * Builds a fake session around a fresh liveData() and opens it, so out already holds the group
 * announcement. The same array also receives the feature's later timed pushes.
 */
const open = (rate = 10) => {
  const out: Msg[] = [];
  let exited = false;
  const s: FeatureSession = {
    sessionid: 4242,
    reply: (m) => (out.push(m as Msg), 1),
    history: () => [{ count: 1, history_item: [{ name: 'Live data', type: 0 }] }],
    exit: () => void (exited = true),
    pushRate: () => rate,
  };
  const f = liveData();
  f.open(s);
  // Empties out first and returns a copy, so the result holds just what was replied during this
  // call, including a first push sent at once, and stays unchanged when timed pushes follow.
  const send = (m: Msg) => {
    out.length = 0;
    const taken = f.handle(m as UiMsg, s);
    return { taken, out: [...out] };
  };
  return { f, s, out, send, exited: () => exited };
};

const rows = (m: Msg | undefined) => (m?.menu_list as { menu_item: Msg[] }[])[0]!.menu_item;
/**
 * The values screen takes this as a request under command 52 as well as 53, because selected_list
 * is present. The ids replace those of the request before.
 */
const ask = (ids: number[], cmdid = 52, operationid = 9) => ({
  sessionid: 4242,
  cmdid,
  viewid: 17,
  operationid,
  indexcurrentpage: ids[0],
  countcurrentpage: 6,
  selected_list: { count: ids.length, selected_item: ids.map((datastreamid) => ({ datastreamid })) },
});

/** Groups 0 and 3 marked and read: the list of chosen streams. */
const reading = () => {
  const d = open();
  d.send({
    sessionid: 4242,
    cmdid: 51,
    viewid: 16,
    operationid: 9,
    indexcurrentpage: 0,
    countcurrentpage: 8,
  });
  // Operation 123 marks one group per message; datastreamid carries the group's position here, not
  // a stream id.
  for (const index of [0, 3])
    d.send({
      sessionid: 4242,
      cmdid: 51,
      viewid: 16,
      operationid: 123,
      selected_list: { count: 1, selected_item: [{ datastreamid: index }] },
    });
  // Operation 17 answers with the value list and empties the asked ids, so no push starts until a
  // test sends ask().
  const { out } = d.send({ sessionid: 4242, cmdid: 51, viewid: 16, operationid: 17 });
  return { ...d, list: out[0]! };
};

// Fake timers replace global clock functions, so they are undone after each test, even one that
// stopped at a failed assertion.
afterEach(() => vi.useRealTimers());

describe('demo live data', () => {
  test('the catalogue has 64 streams in four groups, some of them states', () => {
    expect(STREAMS).toHaveLength(64);
    expect(new Set(STREAMS.map((s) => s.group)).size).toBe(4);
    expect(STREAMS.filter((s) => !drawable(s)).length).toBeGreaterThan(4);
    expect(STREAMS.some((s) => s.min < 0)).toBe(true);
  });

  test('groups are announced, paged and read into the list of chosen streams, electrical ids as text', () => {
    const d = open();
    expect(d.out[0]).toMatchObject({ cmdid: 51, viewid: 16, pagetype: 0, menu_list: [{ count: 4 }] });
    // reading() opens a session of its own, apart from d. The list keeps catalogue order, so group
    // 0 comes first and group 3 last.
    const { list } = reading();
    expect(list).toMatchObject({ cmdid: 53, viewid: 17, menu_list: [{ count: 32 }] });
    const ids = rows(list).map((r) => r.datastreamid);
    expect(ids.slice(0, 2)).toEqual([101, 102]);
    expect(ids.slice(-1)).toEqual(['416']);
  });

  test('values go out for exactly the streams last asked for, at the set rate', () => {
    // Has to come before reading(): liveData reads Date.now when it is created, and the push loop
    // must set its timeouts on the fake clock for advanceTimersByTime to drive it.
    vi.useFakeTimers();
    const d = reading();
    const first = d.send(ask([101, 103, 416], 53, 0)).out;
    expect(rows(first[0]).map((r) => r.datastreamid)).toEqual([101, 103, '416']);
    // Drops the push that the request sent at once. At rate 10 the timed ones are 100 ms apart, so
    // 1000 ms give 10 messages.
    d.out.length = 0;
    vi.advanceTimersByTime(1000);
    expect(d.out).toHaveLength(10);
    d.send(ask([104, 105]));
    d.out.length = 0;
    vi.advanceTimersByTime(500);
    expect(
      d.out.every(
        (m) =>
          rows(m)
            .map((r) => r.datastreamid)
            .join() === '104,105',
      ),
    ).toBe(true);
    d.f.close?.();
    d.out.length = 0;
    vi.advanceTimersByTime(1000);
    expect(d.out).toEqual([]);
  });

  test('a wave of the coolant temperature is drawn in a range that does not start at 0', () => {
    vi.useFakeTimers();
    const d = reading();
    d.send(ask([103, 116]));
    // a state cannot become a wave
    const refused = d.send({
      sessionid: 4242,
      viewid: 18,
      cmdid: 52,
      datastreamid: 116,
      operationid: 51,
    }).out;
    // View 15 is the message box. The refusal leaves the screen on the values, so the next open
    // request reaches the same handler.
    expect(refused[0]).toMatchObject({ viewid: 15 });
    const { out } = d.send({ sessionid: 4242, viewid: 18, cmdid: 52, datastreamid: 103, operationid: 51 });
    const w = out[0]!;
    expect(w).toMatchObject({ cmdid: 84, viewid: 55, refresh_flag: 1, plusbtnname: 'Add' });
    const av = w.av_list as Msg;
    // The base is the stream's minimum and the extent its maximum less its minimum, here 130 -
    // (-40) = 170. The target pair is both times 100.
    expect(av).toMatchObject({
      count: 1,
      valuebase: -40,
      valueextent: 170,
      targetbase: -4000,
      targetextent: 17000,
    });
    // After 3 s the samples run from 0 to 3000 ms in steps of 100, which makes 31 and still fits
    // the 9 s window.
    vi.advanceTimersByTime(3000);
    const later = d.out[d.out.length - 1]!.av_list as {
      time_list: number[];
      av_data: { fvalues: number[] }[];
    };
    expect(later.time_list.length).toBe(later.av_data[0]!.fvalues.length);
    expect(later.time_list.length).toBeGreaterThan(20);
    d.f.close?.();
  });

  test('the chooser announces its tiles, marks the wave streams with 1 and confirms by menuid', () => {
    const d = reading();
    d.send(ask([101]));
    d.send({ sessionid: 4242, viewid: 18, cmdid: 52, datastreamid: 101, operationid: 51 });
    // Operation 87 is understood on the wave screen, so a wave must be open first. The count is
    // that of all chosen streams, not of the one asked for.
    const ann = d.send({ cmdid: 84, sessionid: 4242, viewid: 55, operationid: 87 }).out[0]!;
    expect(ann).toMatchObject({ cmdid: 58, viewid: 26, pagetype: 0, menu_list: [{ count: 32 }] });
    const page = d.send({
      sessionid: 4242,
      cmdid: 58,
      viewid: 26,
      operationid: 9,
      indexcurrentpage: 0,
      countcurrentpage: 8,
    }).out[0]!;
    expect(rows(page)[0]).toMatchObject({ menuid: 101, index: 0, isselected: 1 });
    // On confirming, datastreamid carries the stream id that the tile gave as menuid, not the
    // tile's index.
    const wave = d.send({
      sessionid: 4242,
      cmdid: 58,
      viewid: 26,
      operationid: 17,
      selected_list: { count: 2, selected_item: [{ datastreamid: 101 }, { datastreamid: 102 }] },
    }).out[0]!;
    expect((wave.av_list as Msg).count).toBe(2);
    d.f.close?.();
  });

  test('compare pages its records and pushes compare values; no record chosen is answered with a hint', () => {
    const d = reading();
    d.send(ask([101, 102]));
    // Carries no selected_list; with one, the values screen would read it as a new request for
    // streams.
    const sel = d.send({ sessionid: 4242, viewid: 17, cmdid: 53, selectedmenuid: 0, operationid: 22 })
      .out[0]!;
    expect(sel).toMatchObject({ cmdid: 81, viewid: 48, allcount: 12, currentpage: 0 });
    const next = d.send({
      sessionid: 4242,
      cmdid: 52,
      viewid: 48,
      operationid: 9,
      nstartindex: 5,
      count: 5,
      selected_item: 0,
    }).out[0]!;
    // The page is the start index divided by the count: 5 / 5 = 1, whose first row is record 5.
    expect(next).toMatchObject({ currentpage: 1 });
    expect(rows(next)[0]).toMatchObject({ index: 5 });
    // A null choice matches no record. The selection stays open after the hint, so the next
    // message can still choose one.
    expect(
      d.send({
        sessionid: 4242,
        viewid: 48,
        cmdid: 53,
        operationid: 43,
        nstartindex: 0,
        count: 1,
        selected_item: null,
      }).out[0],
    ).toMatchObject({ viewid: 15 });
    const cmp = d.send({
      sessionid: 4242,
      viewid: 48,
      cmdid: 53,
      operationid: 43,
      nstartindex: 0,
      count: 1,
      selected_item: 7,
    }).out[0]!;
    expect(cmp).toMatchObject({ cmdid: 52, viewid: 49, refresh_flag: 1 });
    expect(rows(cmp)[0]).toHaveProperty('comparevalue');
    d.f.close?.();
  });

  test('recording shows its table and bar, opens the trigger panel and takes the duration', () => {
    const d = reading();
    d.send(ask([101, 102]));
    const rec = d.send({ sessionid: 4242, viewid: 17, cmdid: 53, selectedmenuid: 0, operationid: 20 }).out;
    // A single push gives both messages, since the first push after a screen change also sends the
    // bar.
    expect(rec[0]).toMatchObject({ cmdid: 82, viewid: 54, operationid: 0, refresh_flag: 1 });
    expect(rec[1]).toMatchObject({ cmdid: 83, operationid: 60, hint1: 'Recording', time: '00:00:00' });
    const panel = d.send({ cmdid: 83, sessionid: 4242, viewid: 54, operationid: 54 }).out[0]!;
    expect(panel).toMatchObject({ operationid: 55, trigger_set: [{ defaulttime: 30 }] });
    // Gets no reply of its own: the new trigger text goes out with the next timed push.
    d.send({ cmdid: 83, sessionid: 4242, viewid: 54, operationid: 56, triggerduration: 45 });
    const back = d.send({ cmdid: 82, sessionid: 0, viewid: 54, selectedmenuid: 0, operationid: 11 }).out[0]!;
    // The asked ids outlive the recording, so going back pushes values at once, with the refresh
    // flag set.
    expect(back).toMatchObject({ cmdid: 52, viewid: 17, refresh_flag: 1 });
    d.f.close?.();
  });

  test('back from the groups leaves the feature', () => {
    const d = open();
    d.send({ cmdid: 51, sessionid: 4242, viewid: 16, selectedmenuid: 0, operationid: 11 });
    expect(d.exited()).toBe(true);
  });
});
