// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ChainPlayer } from '../chain.ts';
import { ANY_CMDID, createDefaultHandlers, type UiMsg } from '../handlers.ts';
import { loadDiagnosisScenarios } from '../diagnosis.ts';
import { PATHS } from './infobrowser.ts';
import { initialSettings } from './multiconfig.ts';

type Msg = Record<string, unknown>;
const SID = 4242;
/** The place of the service functions under the first demo vehicle, wherever the tree puts them. */
const SERVICE_ROW =
  loadDiagnosisScenarios()
    .find((sc) => sc.brandid === 101)!
    .root.items[0]!.items!.findIndex((it) => it.name === 'Service functions') + 1;

/** The demo engine down to one row of the service functions, as the screens would ask. */
const open = (row: number) => {
  // A fresh table and player for each call, so two openings in one test do not share these
  // objects.
  const table = createDefaultHandlers(new ChainPlayer());
  const out: Msg[] = [];
  // Empties `out` first, so it then holds just what this message and later timers produce. A cmdid
  // without its own handler falls back to the ANY_CMDID one.
  const send = (msg: Msg & { cmdid: number }) => {
    out.length = 0;
    // The comma expression records the message and gives the handler 1 as the result of its reply.
    (table.get(msg.cmdid) ?? table.get(ANY_CMDID))?.(msg as UiMsg, (m) => (out.push(m as Msg), 1), {
      refuseReconnect: false,
    });
    // A copy, because the next `send` empties `out` in place and would wipe an earlier result.
    return [...out];
  };
  // Menu ids count from 1 while `index` counts from 0, so row 3 is sent as menuid 3 with index 2.
  const choose = (menuid: number) =>
    send({ cmdid: 8, sessionid: SID, viewid: 14, selectedmenuid: menuid, operationid: 0, index: menuid - 1 });
  // The order matters: the brand first, then its first entry, then the service functions.
  // SERVICE_ROW was looked up along this same path, under `items[0]` of brand 101.
  send({ cmdid: 12, brandid: 101, brandcode: 'AUR' });
  choose(1);
  choose(SERVICE_ROW);
  return { first: choose(row), send, out };
};

/**
 * Reads the first button list only and gives an empty array when the message has none.
 */
const buttonsOf = (m: Msg | undefined) =>
  (m?.button_list as { button_item: Msg[] }[] | undefined)?.[0]?.button_item ?? [];

// Runs after tests with real timers as well, so a failing test cannot leave fake time behind for
// the next one.
afterEach(() => void vi.useRealTimers());

describe('service functions of the demo tree', () => {
  test('progress without buttons runs to 100 and hands back the menu; a Cancel stops it at once', () => {
    // Has to come before `open`, because the feature starts its interval while it is being opened.
    vi.useFakeTimers();
    const p = open(1);
    expect(p.first[0]).toMatchObject({ cmdid: 128, viewid: 165, value: 0 });
    expect(p.first[0]).not.toHaveProperty('button_list');
    // Drops the opening messages. `p.first` is a copy and keeps its contents.
    p.out.length = 0;
    const seen: Msg[] = [];
    // Ten ticks bring the ten steps; the eleventh lets the exit run, which the feature delays by
    // another 500 ms after step 10.
    for (let i = 0; i < 11; i++) {
      vi.advanceTimersByTime(500);
      seen.push(...p.out.splice(0));
    }
    // The closing menu has no `value`, so the filter leaves the progress reports alone.
    expect(seen.map((m) => m.value).filter((v) => v !== undefined)).toEqual([
      10, 20, 30, 40, 50, 60, 70, 80, 90, 100,
    ]);
    expect(seen.at(-1)).toMatchObject({ cmdid: 8, viewid: 14 });

    // A second run, cancelled before its first tick. Operation 2 is the Cancel the feature accepts
    // with or without its own buttons.
    const q = open(1);
    const [menu] = q.send({ sessionid: SID, cmdid: 128, viewid: 165, operationid: 2, buttonid: 2 });
    expect(menu).toMatchObject({ cmdid: 8 });
    // Long enough for all ten steps, so a surviving interval would show. `q.out` still holds the
    // menu from the Cancel, hence the filter by cmdid.
    vi.advanceTimersByTime(5000);
    expect(q.out.filter((m) => m.cmdid === 128)).toEqual([]);
  });

  test('progress with buttons: pause and resume swap the button, which is locked near the end', () => {
    vi.useFakeTimers();
    const p = open(2);
    expect(buttonsOf(p.first[0])).toEqual([{ buttonid: 7, buttonname: 'Pause', enable: 1 }]);
    const [paused] = p.send({ sessionid: SID, cmdid: 128, viewid: 165, operationid: 7, buttonid: 7 });
    expect(buttonsOf(paused)).toEqual([{ buttonid: 8, buttonname: 'Resume', enable: 1 }]);
    p.out.length = 0;
    // Four steps' worth of time passes in the pause without a report, and the step stays at 0.
    vi.advanceTimersByTime(2000);
    expect(p.out).toEqual([]);
    p.send({ sessionid: SID, cmdid: 128, viewid: 165, operationid: 8, buttonid: 8 });
    // Resuming starts a new interval from step 0, so eight ticks give 8 * 10 = 80. Step 8 is also
    // the first locked one, where Pause is still listed but with `enable` 0.
    vi.advanceTimersByTime(8 * 500);
    expect(p.out.at(-1)).toMatchObject({ value: 80 });
    expect(buttonsOf(p.out.at(-1))[0]).toMatchObject({ buttonid: 7, enable: 0 });
  });

  // The columns are the menu row, the view it opens and the total number of rows.
  test.each([
    [3, 278, 36],
    [4, 279, 12],
  ])('row %i: a list of view %i announced by its %i rows, then sent page by page', (row, viewid, count) => {
    const l = open(row);
    expect(l.first).toEqual([
      expect.objectContaining({ viewid, pagetype: 0, menu_list: [expect.objectContaining({ count })] }),
    ]);
    // Asks for eight rows from index 8, which is the second page and so `pageindex` 1.
    const [page] = l.send({
      sessionid: SID,
      cmdid: 8,
      viewid,
      operationid: 9,
      indexcurrentpage: 8,
      countcurrentpage: 8,
    });
    const list = (page!.menu_list as Msg[])[0]!;
    expect(list).toMatchObject({ count, pageindex: 1 });
    // The last page may be short: with 12 rows in total just 8 to 11 come back, with 36 the page
    // is full.
    expect((list.menu_item as Msg[]).map((r) => r.index)).toEqual(
      [8, 9, 10, 11, 12, 13, 14, 15].filter((i) => i < count),
    );
  });

  test('the refreshing list sends its page again after each refresh reply', () => {
    vi.useFakeTimers();
    const l = open(4);
    l.send({
      sessionid: SID,
      cmdid: 8,
      viewid: 279,
      operationid: 9,
      indexcurrentpage: 0,
      countcurrentpage: 6,
    });
    // The refresh reply is not answered at once; the page follows from a timer within the next
    // second.
    l.send({ sessionid: SID, viewid: 279, cmdid: 8, buttonid: 0, id: 0 });
    expect(l.out).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(l.out).toEqual([expect.objectContaining({ viewid: 279, pagetype: 1 })]);
  });

  test.each([
    [5, { cmdid: 48, viewid: 128, type: 7 }],
    [6, { cmdid: 48, viewid: 47, type: 8, msg: '/diag/connector.svg' }],
    [7, { cmdid: 51, viewid: 203, type: 0 }],
  ])('row %i opens an information view', (row, want) => {
    // A partial match: just the listed fields of the first message are compared.
    expect(open(row).first[0]).toMatchObject(want);
  });

  test('the path choice pages by swipe and answers OK with the chosen path', () => {
    const p = open(7);
    expect(buttonsOf(p.first[0]).map((b) => b.buttonid)).toEqual([1, 11]);
    const [next] = p.send({ sessionid: SID, viewid: 203, cmdid: 51, selectedmenuid: 0, operationid: 9 });
    expect((next!.menu_list as Msg[])[0]).toMatchObject({ pageindex: 1 });
    // The expected text is looked up in PATHS with the same number that is sent as `datastreamid`,
    // so rewording a path does not break the test.
    const [text] = p.send({
      sessionid: SID,
      viewid: 203,
      cmdid: 51,
      buttonid: 1,
      operationid: 1,
      id: 0,
      selected_list: { count: 1, selected_item: [{ datastreamid: 9 }] },
    });
    expect(text).toMatchObject({ cmdid: 48, type: 7, msg: `Data path chosen:\r\n${PATHS[9]}` });
  });

  test('the configuration form holds every kind of setting, saves what is sent and shows it again', () => {
    const f = open(8);
    const form = f.first[0]!;
    expect(form).toMatchObject({ cmdid: 114, viewid: 97 });
    const sets = form.msets as Msg[];
    // The order counts, since sent entries are matched to settings by position. Settings that are
    // not of type 3 have no `input_type`.
    expect(sets.map((s) => [s.type, s.input_type])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, 1],
      [3, 2],
      [3, 3],
      [3, 4],
      [3, 5],
      [3, 0],
      [9, undefined],
    ]);
    // Eight entries for nine settings, as the one of type 9 is not drawn and gets none. For the
    // multiple choice `[1]` is the whole selection: the two options ticked at first are cleared
    // and the second is set.
    const entries = [
      { selected_items: [1] },
      { selected_items: [1] },
      { content: '2010' },
      { content: '01,02,03,04,05,06,07,08,' },
      { content: 'brakes next time' },
      { content: 'LY7C' },
      { content: 'ABCD' },
      { content: 'R. Mendel' },
    ];
    const [dialog] = f.send({ sessionid: SID, cmdid: 114, viewid: 97, operationid: 1, msets: entries });
    expect(dialog).toMatchObject({ cmdid: 114, viewid: 15, type: 2 });
    // The answer to the dialog is recognised by its view 15, whatever button it names, and brings
    // the form back.
    const [again] = f.send({ cmdid: 114, viewid: 15, buttonid: 1, sessionid: SID });
    const saved = again!.msets as Msg[];
    expect(saved[0]!.selected_item).toBe(1);
    expect((saved[1]!.items as Msg[]).map((i) => i.selected)).toEqual([false, true, false]);
    // The coding bytes were sent with a comma at the end, which is removed on saving.
    expect(saved.slice(2, 8).map((s) => s.content)).toEqual([
      '2010',
      '01,02,03,04,05,06,07,08',
      'brakes next time',
      'LY7C',
      'ABCD',
      'R. Mendel',
    ]);
    // `initialSettings` builds new objects on each call, so what one session saves does not show
    // up in the next.
    expect(initialSettings()[0]!.selected_item).toBe(0);
    expect(f.send({ sessionid: SID, cmdid: 114, viewid: 97, operationid: 2 })[0]).toMatchObject({ cmdid: 8 });
  });
});
