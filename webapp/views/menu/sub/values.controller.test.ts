/*
 * Drives the live value list with engine messages, pin taps and swipes, then compares the requests
 * sent, the page lists, the badge, the paging flags and the log with expected values. Most cases
 * start from opened, which delivers the list of chosen streams and so causes a first request;
 * answer then plays the engine and replies to the newest request. The order matters, because a
 * request marks the next values message to be taken whole, and later messages may then be applied
 * in place. Group tiles and the name tooltip are tested at the end without that list.
 */
import { describe, expect, test } from 'vitest';
import { avswipe, MoveItemToTop, ParseAvView, repageValues } from './values.controller.ts';
import { avSelect, SelectALLAVItems, SendAVBackCmd, SendAVSelectCmd } from './groups.controller.ts';
import { tooltipFor } from './tooltip.controller.ts';
import { liveEnv, stream, streams, tellList, valuesMsg } from './values.test-util.ts';

const ids = (rows: { datastreamid?: unknown }[]) => rows.map((r) => r.datastreamid);

/** The list of 20 chosen streams, answered with values for the page it asked for. */
const opened = (opts: { height?: number; n?: number } = {}) => {
  // Opening sends one request by itself, so tests that look at later traffic skip the first entry
  // of t.sent.
  const t = liveEnv(opts);
  ParseAvView(t.scope, t.live, t.env, tellList(streams(opts.n ?? 20)));
  return t;
};

/** The engine's answer to the last request: values for exactly the streams asked for. */
const answer = (t: ReturnType<typeof liveEnv>, more: Record<string, unknown> = {}) => {
  // Something must have been sent before this runs, since there would be no text to parse
  // otherwise. The request lists pinned streams first, so the reply rows come back in that order
  // too.
  const last = JSON.parse(t.sent[t.sent.length - 1]!) as {
    selected_list: { selected_item: { datastreamid: number }[] };
  };
  // The fields in more go into every row of the reply, which lets a test change all values at
  // once.
  ParseAvView(
    t.scope,
    t.live,
    t.env,
    valuesMsg(last.selected_list.selected_item.map((s) => stream(s.datastreamid, more))),
  );
};

describe('requests', () => {
  // The whole text is compared, so the order of keys counts as well as the values. The expected
  // array has one entry, which also proves that exactly one message went out.
  test.each([
    {
      name: 'the first page of a list of chosen streams',
      act: () => opened().sent,
      want: '{"sessionid":9,"cmdid":53,"viewid":17,"operationid":0,"indexcurrentpage":1,"countcurrentpage":6,"selected_list":{"count":6,"selected_item":[{"datastreamid":1},{"datastreamid":2},{"datastreamid":3},{"datastreamid":4},{"datastreamid":5},{"datastreamid":6}]}}',
    },
    {
      name: 'the next page by swipe',
      act: () => {
        // Page 1 of 4 is open, so the next flag lets the swipe through. The page moves from 0 to 1
        // at 6 rows, and the slice from position 6 gives streams 7 to 12.
        const t = opened();
        avswipe(t.scope, t.live, t.env, 'end', 'up', 40);
        return t.sent.slice(1);
      },
      want: '{"sessionid":9,"cmdid":52,"viewid":17,"operationid":9,"indexcurrentpage":7,"countcurrentpage":6,"selected_list":{"count":6,"selected_item":[{"datastreamid":7},{"datastreamid":8},{"datastreamid":9},{"datastreamid":10},{"datastreamid":11},{"datastreamid":12}]}}',
    },
    {
      name: 'a pin on the second page keeps the page that holds most of the former streams',
      act: () => {
        const t = opened();
        avswipe(t.scope, t.live, t.env, 'end', 'up', 40);
        answer(t);
        // Pinning 9 leaves 19 other streams at 5 rows a page. Of the streams shown before, 7, 8,
        // 10 and 11 now sit on page index 1 and 12 on index 2, so index 1 wins by 4 to 1 and its
        // slice 5 to 10 is 6, 7, 8, 10, 11.
        MoveItemToTop(t.scope, t.live, t.env, 9);
        // Drops the opening request and the swipe request; the answer in between sends nothing.
        return t.sent.slice(2);
      },
      want: '{"sessionid":9,"cmdid":52,"viewid":17,"operationid":131,"indexcurrentpage":9,"countcurrentpage":6,"selected_list":{"count":6,"selected_item":[{"datastreamid":9},{"datastreamid":6},{"datastreamid":7},{"datastreamid":8},{"datastreamid":10},{"datastreamid":11}]}}',
    },
    {
      name: 'a group toggle names the tile by its index, not its menuid',
      act: () => {
        const t = liveEnv();
        Object.assign(t.scope, { cmdid: 51, viewid: 16, MenuItemsCount: 2 });
        // The menuid 7 and the index 3 differ on purpose of the check: equal numbers would hide a
        // mix-up of the two in the request.
        t.scope.menus = [{ menuid: 7, index: 3, name: 'Engine', isselected: false }];
        avSelect(t.scope, t.env, 7, 3);
        return t.sent;
      },
      want: '{"sessionid":9,"cmdid":51,"viewid":16,"operationid":123,"selected_list":{"count":1,"selected_item":[{"datastreamid":3}]}}',
    },
    {
      name: 'clear all',
      act: () => {
        const t = liveEnv();
        Object.assign(t.scope, { cmdid: 51, viewid: 16 });
        // The expected request carries no selected_list, unlike the toggle of a single tile.
        SelectALLAVItems(t.scope, t.env, 256);
        return t.sent;
      },
      want: '{"sessionid":9,"cmdid":51,"viewid":16,"operationid":125}',
    },
    {
      name: 'read values as the toolbar passes it',
      act: () => {
        const t = liveEnv();
        // The numbers after env are operation, command, view and session. The session 3 in the
        // result comes from this call, not from the 9 seen in the other requests.
        SendAVSelectCmd(t.env, 17, 51, 16, 3);
        return t.sent;
      },
      want: '{"sessionid":3,"cmdid":51,"viewid":16,"operationid":17}',
    },
    {
      name: 'back from the groups',
      act: () => {
        const t = liveEnv();
        // Here the order is command, view, operation, session, so the operation stands third and
        // not first as in SendAVSelectCmd.
        SendAVBackCmd(t.scope, t.env, 51, 16, 11, 3);
        return t.sent;
      },
      want: '{"cmdid":51,"sessionid":3,"viewid":16,"selectedmenuid":0,"operationid":11}',
    },
  ])('$name', ({ act, want }) => expect(act()).toEqual([want]));
});

describe('pages and pins', () => {
  test('the first page of 20 streams at 6 rows reads 1 / 4 with only the next page open', () => {
    const t = opened();
    expect(t.scope.badge).toBe('1 / 4');
    expect(t.flags).toEqual({ prev: false, next: true });
    avswipe(t.scope, t.live, t.env, 'end', 'up', 40);
    // No answer has arrived yet: the page and badge move as soon as the swipe is handled. Stream
    // 12 is last at position 11, and floor(11 / 6) + 1 gives 2.
    expect(t.scope.badge).toBe('2 / 4');
    expect(t.flags).toEqual({ prev: true, next: true });
  });

  test('after a pin on page 2 the page holds streams 6, 7, 8, 10 and 11 and the badge stays 2 / 4', () => {
    const t = opened();
    avswipe(t.scope, t.live, t.env, 'end', 'up', 40);
    answer(t);
    MoveItemToTop(t.scope, t.live, t.env, 9);
    expect(ids(t.live.topAV)).toEqual([9]);
    expect(ids(t.live.bottomAV)).toEqual([6, 7, 8, 10, 11]);
    // The last shown stream, 11, is at position 9 of the 19 unpinned ones, so floor(9 / 5) + 1 is
    // 2, and 19 / 5 rounds up to 4.
    expect(t.scope.badge).toBe('2 / 4');
    expect(t.scope.itemsPerPage_avtop).toBe(5);
  });

  test('unpinning the only pinned stream with an empty page shows that stream alone', () => {
    const t = opened({ n: 1 });
    answer(t);
    MoveItemToTop(t.scope, t.live, t.env, 1);
    // With no unpinned stream left there are 0 pages, the vote finds none, and the start falls
    // below 0, which yields an empty page.
    expect(ids(t.live.bottomAV)).toEqual([]);
    answer(t);
    MoveItemToTop(t.scope, t.live, t.env, 1);
    expect(ids(t.live.topAV)).toEqual([]);
    // An empty page skips the vote and takes the unpinned stream directly as its content.
    expect(ids(t.live.bottomAV)).toEqual([1]);
    expect(t.sentSince(t.sent.length - 1)[0]!.selected_list).toEqual({
      count: 1,
      selected_item: [{ datastreamid: 1 }],
    });
  });

  test('with every row of the page pinned nothing else is asked for, both flags go off and the badge hides', () => {
    const t = opened({ n: 8 });
    answer(t);
    // Every pin takes one row from the page: after five pins one row remains and holds stream 6,
    // and the sixth pin brings the rows left to 0. The list runs backwards afterwards because the
    // newest pin goes first.
    for (const id of [1, 2, 3, 4, 5, 6]) {
      MoveItemToTop(t.scope, t.live, t.env, id);
      answer(t);
    }
    const last = t.sentSince(t.sent.length - 1)[0]!;
    expect(last.selected_list).toEqual({
      count: 6,
      selected_item: [6, 5, 4, 3, 2, 1].map((datastreamid) => ({ datastreamid })),
    });
    expect(t.flags).toEqual({ prev: false, next: false });
    // Streams 7 and 8 are still unpinned, but 2 divided by 0 rows is Infinity, and a page count
    // that is not finite hides the badge.
    expect(t.scope.badge).toBeNull();
    expect(ids(t.scope.menus)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(t.scope.menus.every((r) => r.index === 'top')).toBe(true);
  });

  test('a pin tap does nothing while pinning is off or for a stream not on the panel', () => {
    const t = opened();
    // This message also cuts the panel rows down to streams 1 to 6, which is why 17 counts as
    // absent below although it is among the chosen streams.
    ParseAvView(t.scope, t.live, t.env, valuesMsg(streams(6), { enable_top: 0 }));
    const before = t.sent.length;
    MoveItemToTop(t.scope, t.live, t.env, 2);
    ParseAvView(t.scope, t.live, t.env, valuesMsg(streams(6), { enable_top: 1 }));
    MoveItemToTop(t.scope, t.live, t.env, 17);
    expect(t.sent.length).toBe(before);
  });

  test('stream ids sent as text are the same streams for pins, requests and patches', () => {
    const t = liveEnv();
    ParseAvView(
      t.scope,
      t.live,
      t.env,
      tellList(streams(8).map((s) => ({ ...s, datastreamid: String(s.datastreamid) }))),
    );
    ParseAvView(
      t.scope,
      t.live,
      t.env,
      valuesMsg(streams(6).map((s) => ({ ...s, datastreamid: String(s.datastreamid) }))),
    );
    // Ids are compared strictly, so the text 4 finds its row because both the tap and the received
    // rows turn numeric text into numbers.
    MoveItemToTop(t.scope, t.live, t.env, '4');
    const pinReq = t.sentSince(t.sent.length - 1)[0]!;
    expect(pinReq.indexcurrentpage).toBe(4);
    ParseAvView(t.scope, t.live, t.env, valuesMsg([4, 1, 2, 3, 5, 6].map((id) => stream(String(id)))));
    expect(t.scope.menus[0]).toMatchObject({ datastreamid: 4, index: 'top' });
    // The previous message used up the pending request, and this one has the same count, ends and
    // names, so it rewrites the rows in place.
    ParseAvView(
      t.scope,
      t.live,
      t.env,
      valuesMsg([4, 1, 2, 3, 5, 6].map((id) => stream(String(id), { value: `new ${id}` }))),
    );
    expect(t.live.AVListRefresh).toBe(false);
    expect(t.scope.menus.map((r) => r.value)).toEqual(['new 4', 'new 1', 'new 2', 'new 3', 'new 5', 'new 6']);
    // The same stream is now named by a number and must still match its pin. It goes back before
    // the first greater id, 5, which restores the ascending order.
    MoveItemToTop(t.scope, t.live, t.env, 4);
    expect(ids(t.live.topAV)).toEqual([]);
    expect(ids(t.live.leftAV)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('after the frame grows the badge and the paging agree on one page size', () => {
    const t = opened();
    answer(t);
    MoveItemToTop(t.scope, t.live, t.env, 2);
    answer(t);
    t.state.height = 800; // 9 rows per page
    // One pin leaves 8 of the 9 rows. The streams shown before are all on page 0 of the new size,
    // so the page becomes the first 8 of 19 unpinned streams, and 19 / 8 rounds up to 3 pages.
    repageValues(t.scope, t.live, t.env);
    const req = t.sentSince(t.sent.length - 1)[0]!;
    expect(req).toMatchObject({ operationid: 9, countcurrentpage: 9 });
    expect((req.selected_list as { count: number }).count).toBe(9);
    expect(t.scope.itemsPerPage_avtop).toBe(8);
    expect(ids(t.live.bottomAV)).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    expect(t.scope.badge).toBe('1 / 3');
    answer(t);
    // a values message recomputes the page size from the same height: nothing disagrees
    expect(t.scope.badge).toBe('1 / 3');
    avswipe(t.scope, t.live, t.env, 'end', 'up', 40);
    // Stream 2 is pinned and missing from the unpinned list, so position 8 holds stream 10, not 9.
    expect(ids(t.live.bottomAV)).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    expect(t.scope.badge).toBe('2 / 3');
  });

  test.each([
    { name: 'a swipe of 10 px', phase: 'end', distance: 10, sends: 0 },
    { name: 'a swipe that has not ended', phase: 'move', distance: 50, sends: 0 },
    { name: 'a swipe of 11 px', phase: 'end', distance: 11, sends: 1 },
  ])('$name', ({ phase, distance, sends }) => {
    const t = opened();
    avswipe(t.scope, t.live, t.env, phase, 'up', distance);
    // Subtracts the request sent on opening. A distance must exceed 10, so 10 itself is ignored.
    expect(t.sent.length - 1).toBe(sends);
  });

  test('a swipe past either end only logs, and a swipe on the compare view logs that it is not the value list', () => {
    const t = opened();
    avswipe(t.scope, t.live, t.env, 'end', 'down', 40);
    expect(t.logs).toContain('====up end');
    // Both fields have to change: view 17 or showView 6 alone is enough for a swipe to be
    // accepted.
    Object.assign(t.scope, { viewid: 49, showView: 7 });
    avswipe(t.scope, t.live, t.env, 'end', 'up', 40);
    expect(t.logs[t.logs.length - 1]).toBe('==avswipe==Not AV view! viewid-49 showView-7');
    expect(t.sent).toHaveLength(1);
  });
});

describe('values messages', () => {
  test('the first answer is taken whole, later ones with the same rows only rewrite values', () => {
    const t = opened();
    answer(t);
    expect(t.logs).toContain('*********update all items 1*********');
    expect(t.live.AVListRefresh).toBe(true);
    const rows = t.scope.menus;
    answer(t, { value: '9.9', datastreamtype: '1' });
    expect(t.logs[t.logs.length - 1]).toBe('*********update av value *********');
    expect(t.live.AVListRefresh).toBe(false);
    // The identity of the array matters here: an update in place keeps it, while a message taken
    // whole assigns a new one.
    expect(t.scope.menus).toBe(rows);
    expect(t.scope.menus.every((r) => r.value === '9.9' && r.datastreamtype === '1')).toBe(true);
  });

  // The log number tells which rule applied, and the rules are tried in the order 0, 1, 3, 2.
  // Dropping the first row changes the first id too, yet gives 3 because the count is compared
  // before the ends.
  test.each([
    { name: 'refresh_flag', change: (r: object[]) => r, more: { refresh_flag: 1 }, log: 0 },
    { name: 'another number of rows', change: (r: object[]) => r.slice(1), more: {}, log: 3 },
    { name: 'another first row', change: (r: object[]) => [stream(40), ...r.slice(1)], more: {}, log: 2 },
    {
      name: 'another name in the last row',
      change: (r: object[]) => [...r.slice(0, 5), stream(6, { name: 'x' })],
      more: {},
      log: 2,
    },
  ])('$name redraws the table whole', ({ change, more, log }) => {
    const t = opened();
    // Clears the pending request first; otherwise rule 1 would take the message before the count
    // or the end rows were looked at.
    answer(t);
    ParseAvView(t.scope, t.live, t.env, valuesMsg(change(streams(6)), more));
    expect(t.logs[t.logs.length - 1]).toBe(`*********update all items ${log}*********`);
    expect(t.live.AVListRefresh).toBe(true);
  });

  test('rows whose order differs only in the middle are applied place by place', () => {
    const t = opened();
    answer(t);
    const kept = t.scope.menus[0];
    // First row, last row and count agree, so no rule takes the message whole. Places 1 and 2 get
    // new row objects, while place 0 keeps its object and has its values copied.
    ParseAvView(t.scope, t.live, t.env, valuesMsg([1, 3, 2, 4, 5, 6].map((id) => stream(id))));
    expect(ids(t.scope.menus)).toEqual([1, 3, 2, 4, 5, 6]);
    expect(t.scope.menus[0]).toBe(kept);
  });

  test('a message without its list or count changes nothing; a count of 0 draws nothing but keeps the toolbar', () => {
    const t = opened();
    answer(t);
    const menus = t.scope.menus;
    ParseAvView(t.scope, t.live, t.env, { cmdid: 52, ret: 0, viewid: 17 });
    ParseAvView(t.scope, t.live, t.env, { cmdid: 52, ret: 0, viewid: 17, menu_list: [{}] });
    expect(t.logs.filter((l) => l.includes('undefined'))).toEqual([
      'menu_list undefined',
      'count of menu_list undefined',
    ]);
    const button_list = [{ count: 1, button_item: [{ buttonid: 22 }] }];
    // A count of 0 skips the rows but not the refresh_flag part that follows, so the buttons still
    // reach the toolbar. They are passed under command 53 although the message itself is a 52.
    ParseAvView(t.scope, t.live, t.env, valuesMsg([], { refresh_flag: 1, button_list }));
    expect(t.scope.menus).toBe(menus);
    expect(t.calls.filter((c) => c.name === 'UpdateToolbar').pop()?.args).toEqual([
      1,
      [{ buttonid: 22 }],
      53,
      17,
      9,
    ]);
  });

  test('a new list of chosen streams drops every pin', () => {
    const t = opened();
    answer(t);
    MoveItemToTop(t.scope, t.live, t.env, 3);
    ParseAvView(t.scope, t.live, t.env, tellList(streams(20)));
    expect(t.live.topAV).toEqual([]);
    // The pins are cleared before the rows left are computed, so the page is back to 6 rows and
    // not 5.
    expect(ids(t.live.bottomAV)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('group tiles', () => {
  test('select all, then clearing one tile, puts the select-all icon back', () => {
    const t = liveEnv();
    Object.assign(t.scope, { cmdid: 51, viewid: 16, MenuItemsCount: 2 });
    t.scope.menus = [
      { menuid: 1, index: 0, name: 'A', isselected: 0 },
      { menuid: 2, index: 1, name: 'B', isselected: 0 },
    ];
    SelectALLAVItems(t.scope, t.env, 16);
    // The tile was selected by the call before, so this toggle clears it: the count drops from 2
    // to 1 and the operation is 124, where selecting a tile sends 123.
    avSelect(t.scope, t.env, 2, 1);
    const flags = t.calls.filter((c) => c.name === 'UpdateAllSelectBtn').map((c) => c.args[0]);
    expect(flags).toEqual([1, 0]);
    expect(t.scope.MenuItemsSelected).toBe(1);
    expect(t.sentSince(1)[0]!.operationid).toBe(124);
  });
});

describe('name tooltip', () => {
  const cell = { left: 40, top: 300, width: 200 };
  // Covers both limits: 419 stays below the inclusive 420, and place 5 is the first to open
  // upwards, at 300 - 49 = 251. The width is the cell's 200 plus 10.
  test.each([
    { width: 419, place: 0, want: null },
    { width: 420, place: 0, want: { left: 40, top: 300, width: 210, height: 89 } },
    { width: 500, place: 5, want: { left: 40, top: 251, width: 210, height: 89 } },
  ])('a name $width px wide at place $place', ({ width, place, want }) => {
    const tip = tooltipFor('Long name', width, cell, place, { wider: 420, inclusive: true, upFrom: 5 });
    // A null want stays null through the &&, so the text is added only where a tooltip is
    // expected.
    expect(tip).toEqual(want && { text: 'Long name', ...want });
  });
});
