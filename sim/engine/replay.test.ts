// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createReplay } from './replay.ts';
import type { UiMsg } from './handlers.ts';

/**
 * Drives the replay engine's single handler directly, with no socket: a helper sends it one UI
 * message at a time and collects the replies in an array. Each test starts from its own store, so
 * renames and deletions never leak into another test. Replies to a message arrive synchronously,
 * while the steps of a running replay come from timers, which the playback tests replace with fake
 * ones and move on by hand. The message order inside a test matters, because the handler remembers
 * the page, the open dialog and the replay.
 */
type Msg = Record<string, unknown>;

const drive = (pushRate = 10) => {
  const r = createReplay();
  const handler = r.handlers()[0]![1];
  const out: Msg[] = [];
  const ctx = { refuseReconnect: false, pushRate };
  const send = (m: Msg) => {
    // Emptying the array here means it holds the answer to this message plus whatever timer ticks
    // add before the next send. The same array is reused, so a reply must be picked out before it
    // is emptied again.
    out.length = 0;
    handler({ cmdid: 80, sessionid: 0, ...m } as UiMsg, (a) => (out.push(a as Msg), 1), ctx);
    return out[0];
  };
  // Sends `nstartindex: 0` and `count: 6` unless overridden, so each call also resets the page in
  // the store. `checkedindex` counts from the start of the whole list, not of the page.
  const list = (viewid: number, operationid: number, more: Msg = {}) =>
    send({
      viewid,
      operationid,
      nstartindex: 0,
      count: 6,
      checkstate: 0,
      checkedindex: 0,
      wavepointcount: 0,
      ...more,
    });
  return { r, out, send, list };
};

const rows = (m: Msg | undefined) => (m?.history_list as { history_item: Msg[] }).history_item;

afterEach(() => vi.useRealTimers());

describe('demo replay', () => {
  test('the first page holds six of 34 records, each with a picture and a path of several levels', () => {
    const d = drive();
    const m = d.list(50, 0);
    expect(m).toMatchObject({ viewid: 50, allcount: 34, currentpage: 0 });
    expect(rows(m)).toHaveLength(6);
    expect(rows(m)[0]).toMatchObject({ index: 0, icon: 'aurelon.svg', triggerflag: '0' });
    expect(String(rows(m)[1]!.diagpath)).toContain('#SEP#');
    // Starting at 30 with six to a page, only records 30 to 33 of the 34 are left.
    expect(rows(d.list(50, 9, { nstartindex: 30 }))).toHaveLength(4);
  });

  test('rename, check and delete change the store, and the next page shows it', () => {
    const d = drive();
    d.list(50, 44);
    expect(d.list(51, 39, { checkedindex: 7, nstartindex: 6 })).toMatchObject({
      viewid: 64,
      input_list: [{ input_item: [{ defaultvalue: 'Dunmora Vale 3.0 V6 8' }] }],
    });
    // The handler renames the record it remembered when the dialog opened; `id` and `index` in
    // this answer are not read. The page still starts at 6, so record 7 comes back as row 1.
    const edited = d.send({ viewid: 64, buttonid: 1, value: '  Renamed  ', id: 1007, index: 0 });
    expect(rows(edited)[1]!.name).toBe('Renamed');
    d.list(51, 8, { nstartindex: 0 });
    d.list(51, 42, { checkstate: 1, checkedindex: 1 });
    const checked = d.list(51, 42, { checkstate: 1, checkedindex: 2 });
    expect(rows(checked).map((r) => r.checkstate)).toEqual([0, 1, 1, 0, 0, 0]);
    const after = d.list(51, 47);
    expect(after).toMatchObject({ allcount: 32 });
    expect(rows(after).map((r) => r.name)).not.toContain(rows(checked)[1]!.name);
    // The first delete removed both checked records, so nothing is checked now and a notice comes
    // instead of a page.
    expect(d.list(51, 47)).toMatchObject({ viewid: 15 });
  });

  test('trigger lists open for records that have them; one of them cannot be read', () => {
    const d = drive();
    const t = d.list(50, 80, { checkedindex: 1 });
    expect(t).toMatchObject({ viewid: 56, allcount: 2 });
    expect(d.list(50, 80, { checkedindex: 4 })).toMatchObject({ viewid: 56, ret: 4 });
  });

  test('a replay advances on its own, pauses, seeks, and holds while the slider is held', () => {
    vi.useFakeTimers();
    const d = drive(10);
    const first = d.list(50, 38, { checkedindex: 1, wavepointcount: 21 })!;
    expect(first).toMatchObject({
      viewid: 52,
      updatehint: 1,
      updateplaybtn: 1,
      play_control: { progress: 0 },
    });
    // At push rate 10 a tick comes every 100 ms and moves 0.1 s, so 20 ticks play about 2 s.
    // Progress is a percentage, not seconds.
    vi.advanceTimersByTime(2000);
    const last = d.out[d.out.length - 1]!;
    expect((last.play_control as { progress: number }).progress).toBeGreaterThan(2);
    d.send({ viewid: 52, operationid: 21, checkedindex: 0, progress: 3 });
    const paused = d.out[0]!;
    d.out.length = 0;
    vi.advanceTimersByTime(2000);
    expect(d.out).toEqual([]);
    expect((paused.play_control as { hint1: string }).hint1).toBe('Paused');
    d.send({ viewid: 52, operationid: 48, checkedindex: 0, progress: 50 });
    expect((d.out[0]!.play_control as { progress: number }).progress).toBe(50);
    // Play has to resume before the hold: letting go restores the state from before it, and a
    // paused replay would stay paused, leaving only one reply at the end.
    d.send({ viewid: 52, operationid: 49, checkedindex: 0, progress: 50 });
    d.send({ viewid: 52, operationid: 81, checkedindex: 0, progress: 50 });
    d.out.length = 0;
    vi.advanceTimersByTime(1000);
    expect(d.out).toEqual([]);
    d.send({ viewid: 52, operationid: 82, checkedindex: 0, progress: 75 });
    expect((d.out[0]!.play_control as { progress: number }).progress).toBe(75);
    vi.advanceTimersByTime(500);
    expect(d.out.length).toBeGreaterThan(1);
    d.r.stop();
  });

  test('wave play draws 21 points per stream, takes a stream choice and the chosen streams', () => {
    vi.useFakeTimers();
    const d = drive();
    d.list(50, 38, { checkedindex: 2, wavepointcount: 21 });
    const wave = d.send({ viewid: 52, operationid: 51, nstartindex: 0, count: 6, checkedindex: 0 })!;
    const av = wave.av_list as { count: number; time_list: number[]; av_data: { fvalues: number[] }[] };
    expect(wave).toMatchObject({ viewid: 53, refresh_flag: 1, updatehint: 1 });
    expect(av.time_list).toHaveLength(21);
    expect(av.av_data[0]!.fvalues).toHaveLength(21);
    const tiles = d.send({ viewid: 53, operationid: 87 })!;
    expect(tiles).toMatchObject({ viewid: 26 });
    const chosen = d.send({
      viewid: 26,
      operationid: 17,
      selected_list: { count: 2, selected_item: [{ datastreamid: 1 }, { datastreamid: 3 }] },
    })!;
    expect((chosen.av_list as { av_data: { index: number }[] }).av_data.map((s) => s.index)).toEqual([1, 3]);
    const picked = d.send({ viewid: 53, operationid: 51, checkedindex: 3, progress: 10 })!;
    // `selectedav` is the place within the chosen streams, not the stream number: stream 3 is at
    // place 1 of [1, 3].
    expect((picked.av_list as { selectedav: number }).selectedav).toBe(1);
    expect(d.send({ viewid: 53, operationid: 11 })).toMatchObject({ viewid: 52, updatehint: 1 });
    expect(d.send({ viewid: 52, operationid: 11 })).toMatchObject({ viewid: 50 });
    d.r.stop();
  });
});
