/*
 * Drives the replay controller without a page: engine messages go in through `takeReplayMessage`,
 * taps and swipes through the exported operations, and the sent texts, recorded calls and state
 * are compared. A list message comes first in these cases because it sets the view id, the page
 * and the rows that later operations use. At a height of 600 the record list holds six rows a
 * page, which is the base for most of the start and index numbers.
 */
import { describe, expect, test } from 'vitest';
import {
  DoChangeItemState,
  DoDataReplayDelete,
  EditName,
  EnterReplay,
  listBadge,
  lastPage,
  pageswipe,
  pathParts,
  relinked,
  rowsPerPage,
  ShowTriggerInfoList,
  slashPath,
  takeReplayMessage,
  triggerOf,
} from './datareplay.controller.ts';
import { listMsg, record, replayEnv } from './datareplay.test-util.ts';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => record(i, { name: `Record ${from + i}` }));

describe('rows per page', () => {
  // At 600 px: floor((600 - 97) / 73) = 6 records, ceil((600 - 113) / 45) - 1 = 10 values and 2 *
  // (ceil((600 - 47) / 87) - 1) = 12 tiles. Up to 385 px fixed counts apply, so 386 px, the first
  // computed height, gives 3 records where 385 gives 4.
  test.each([
    [380, 4, 6, 8],
    [385, 4, 6, 8],
    [386, 3, 6, 6],
    [480, 5, 8, 8],
    [600, 6, 10, 12],
    [700, 8, 13, 14],
    [800, 9, 15, 16],
  ])(
    'a page %d px high: %d records, %d values in list play, %d stream tiles',
    (h, records, values, tiles) => {
      expect(rowsPerPage(50, h, 0)).toBe(records);
      expect(rowsPerPage(56, h, 0)).toBe(records);
      expect(rowsPerPage(52, h, 0)).toBe(values);
      expect(rowsPerPage(26, h, 0)).toBe(tiles);
      // The edit list has no formula of its own and hands back the count passed in.
      expect(rowsPerPage(51, h, 7)).toBe(7);
    },
  );
});

describe('record lists', () => {
  test('on the second page of six the replay button of the row with index 2 names record 8', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(50, rows(6), 20, 1));
    // The page starts at 1 * 6 = 6, and 6 + 2 = 8 names the record. The 21 is the state's initial
    // wave point count.
    EnterReplay(t.s, t.env, 2);
    expect(t.sent).toEqual([
      '{"cmdid":80,"sessionid":0,"viewid":50,"operationid":38,"nstartindex":6,"count":6,"checkstate":0,"checkedindex":8,"wavepointcount":21}',
    ]);
  });

  // The row in place 1 has index 5, so both messages name 6 + 5 = 11; its place would have given
  // 7.
  test('rename and trigger name the record by its own index, not its place among the drawn rows', () => {
    const t = replayEnv(600);
    const odd = [record(3), record(5)];
    takeReplayMessage(t.s, t.env, listMsg(50, odd, 20, 1));
    ShowTriggerInfoList(t.s, t.env, 1);
    // The edit list keeps the six rows a page set by the record list, so the page start is 6
    // again.
    takeReplayMessage(t.s, t.env, listMsg(51, odd, 20, 1));
    EditName(t.s, t.env, 1);
    expect(t.parsed().map((m) => [m.operationid, m.checkedindex])).toEqual([
      [80, 11],
      [39, 11],
    ]);
  });

  // Seven records give a last page of ceil(7 / 6) - 1 = 1, so one swipe up asks for start 6. Six
  // give 0 and none gives -1, and neither lets a page turn through.
  test.each([
    { records: 6, badge: null, sends: [] },
    { records: 7, badge: '1 / 2', sends: [[9, 6]] },
    { records: 0, badge: null, sends: [] },
  ])('$records records at 6 a page: badge $badge', ({ records, badge, sends }) => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(50, rows(Math.min(6, records)), records));
    expect(listBadge(t.s)).toBe(badge);
    pageswipe(t.s, t.env, 'end', 'up', 40);
    // A distance of 10 px or less is ignored, so this swipe sends nothing even from the second
    // page.
    pageswipe(t.s, t.env, 'end', 'down', 5);
    expect(t.parsed().map((m) => [m.operationid, m.nstartindex])).toEqual(sends);
    if (records === 0) expect(lastPage(t.s)).toBe(-1);
  });

  test('a check mark follows the engine: a delete waits until the marks on show are answered', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(51, rows(3), 3));
    DoChangeItemState(t.s, t.env, 1);
    expect(t.parsed()[0]).toMatchObject({ operationid: 42, checkstate: 1, checkedindex: 1 });
    // The row keeps its old mark after the tap; only the engine's next list changes it.
    expect(t.s.items[1]!.checkstate).toBe(0);
    DoDataReplayDelete(t.s, t.env);
    expect(t.calls.pop()).toBe('notice 2 #21000968 #21000974');
    expect(t.sent).toHaveLength(1);
    // Any list with rows clears the pending count, which lets the delete through.
    takeReplayMessage(t.s, t.env, listMsg(51, [record(0), record(1, { checkstate: 1 }), record(2)], 3));
    DoDataReplayDelete(t.s, t.env);
    expect(t.parsed()[1]).toMatchObject({ operationid: 47, nstartindex: 0, checkstate: 0, checkedindex: 0 });
  });

  test('after a reconnect the edit list asks for its marks again, and no delete goes out before they come', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(51, rows(3), 3));
    t.state.linkUp = false;
    // The send fails, so no pending check is counted; it is the stale flag set by `relinked` that
    // holds the delete back.
    DoChangeItemState(t.s, t.env, 0); // lost with the link
    t.state.linkUp = true;
    relinked(t.s, t.env);
    expect(t.parsed()[0]).toMatchObject({ operationid: 9, nstartindex: 0, viewid: 51 });
    DoDataReplayDelete(t.s, t.env);
    // The second 9 comes from the delete itself: while the marks are stale it asks for the page
    // again instead of deleting.
    expect(t.parsed().map((m) => m.operationid)).toEqual([9, 9]);
    takeReplayMessage(t.s, t.env, listMsg(51, rows(3), 3));
    DoDataReplayDelete(t.s, t.env);
    expect(t.parsed().map((m) => m.operationid)).toEqual([9, 9, 47]);
  });

  // The swipe moves `splitPage` to 1 before any answer comes. A failure puts it back to
  // `shownPage`, so the next request starts from the page still drawn.
  test('a failed answer is shown and leaves the page it answered for where it was', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(50, rows(6), 20));
    pageswipe(t.s, t.env, 'end', 'up', 40);
    expect(t.s.splitPage).toBe(1);
    expect(
      takeReplayMessage(t.s, t.env, { cmdid: 80, ret: 3, viewid: 50, msg: 'The record is damaged.' }),
    ).toBe('failed');
    expect(t.calls.slice(-2)).toEqual(['hidePaging', 'notice 0 #21000968 The record is damaged.']);
    expect(t.s.splitPage).toBe(0);
    expect(t.s.items).toHaveLength(6);
  });

  // The name input returns before the path, view id and page size are set, so later operations
  // still go out for the edit list.
  test('the name input opens the input dialog and leaves the list as it was', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(51, rows(2), 2));
    const before = { ...t.s };
    expect(takeReplayMessage(t.s, t.env, { cmdid: 80, ret: 0, viewid: 64, input_list: {} })).toBe('input');
    expect(t.calls.pop()).toBe('showInput 64');
    expect(t.s).toEqual(before);
  });

  // Nine rows are cut to six, and 34 records make ceil(34 / 6) = 6 pages. The next request starts
  // at 6, so the rows cut off here come with the second page.
  test('a first page of more rows than this screen holds is cut to its own page', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(50, rows(9), 34));
    expect(t.s.items).toHaveLength(6);
    expect(listBadge(t.s)).toBe('1 / 6');
    pageswipe(t.s, t.env, 'end', 'up', 40);
    expect(t.parsed()[0]).toMatchObject({ operationid: 9, nstartindex: 6, count: 6 });
  });

  // The panel and headers are set before the rows are looked at; without `history_list` the update
  // then stops, leaving the counts and rows alone.
  test('a list without its rows keeps them; the headers and the view still switch', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, listMsg(50, rows(2), 2));
    const msg = listMsg(51, [], 0);
    delete msg.history_list;
    takeReplayMessage(t.s, t.env, msg);
    expect(t.s).toMatchObject({ showView: '2', panel: 'datastreamedit' });
    expect(t.s.items).toHaveLength(2);
  });

  test('paths and trigger flags', () => {
    expect(pathParts('A#SEP#B#SEP#C')).toEqual(['A', 'B', 'C']);
    expect(slashPath('A#SEP#B')).toBe('A/B');
    // Flags are compared as text, so 1 and '1' agree; 2 and a missing flag both give 'none'.
    expect([1, '1', 0, '0', 2, undefined].map((f) => triggerOf({ triggerflag: f }))).toEqual([
      'yes',
      'yes',
      'no',
      'no',
      'none',
      'none',
    ]);
  });
});
