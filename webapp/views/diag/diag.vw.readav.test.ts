/*
 * Drives the measuring-values controller without a DOM: the state is a plain object changed in
 * place, and a recorder stands in for the engine and the frame. Opening sends a read, an
 * announcement (command 57) is answered with a request for one page of streams, and value pages
 * (command 55) fill the rows. Most tests start from an opened state whose recorder has been
 * cleared, so their lists of sent commands hold just what the test itself caused.
 */
import { describe, expect, test } from 'vitest';
import {
  initialReadAv,
  openReadAv,
  pressContinue,
  pressKey,
  pressPause,
  readChannel,
  showReadAv,
  stepChannel,
  swipeValues,
} from './diag.vw.readav.controller.ts';
import { btn, buttonList, inputList, menuList, recorder } from './diag.vw.test-util.ts';

/**
 * The label ends in a space because the title is plain concatenation: "Channel " and "12" give
 * "Channel 12". Fields in more are spread last and so override the defaults.
 */
const opening = (defaultvalue: unknown, more: object = {}) => ({
  cmdid: 55,
  ret: 0,
  viewid: 112,
  sessionid: 3,
  refresh_flag: 1,
  input_list: inputList({ noticemsg: 'Channel ', defaultvalue }),
  button_list: buttonList(btn(512, 'Read'), btn(11, 'Back'), btn(21, 'Pause')),
  ...more,
});

/**
 * Commands are compared as text, so the order of the keys counts as well as their values.
 */
const read = (viewid: number, entryid: string) =>
  `{"cmdid":55,"userid":"1","viewid":${viewid},"operationid":34,"entryid":"${entryid}"}`;

/**
 * Clearing drops the opening read and the toolbar call but keeps the state: view 112, session 3
 * and a field that the next key will overwrite. The height decides how many values fit on a page.
 */
const opened = (defaultvalue: unknown = '1', height = 480) => {
  const r = recorder(height);
  const s = initialReadAv();
  openReadAv(s, r, opening(defaultvalue));
  r.clear();
  return { r, s };
};

describe('opening', () => {
  // A default of 0 is turned into channel 1 without a log entry, while 300 and the empty text are
  // no channels and fall back to 1 with one.
  test.each([
    ['0', '1'],
    ['12', '12'],
    ['300', '1'],
    ['', '1'],
  ])('a default channel %j is read as %j at once', (dv, ch) => {
    const r = recorder();
    const s = initialReadAv();
    openReadAv(s, r, opening(dv));
    expect(r.sent).toEqual([read(112, ch)]);
    expect(s.channel).toBe(ch);
    expect(s.title).toBe(`Channel ${ch}`);
    expect(s.actionLabel).toBe('Read');
    expect(r.calls).toEqual(['HideLoadingIcon', 'UpdateToolbar(1,[512,11,21],55,112,3)']);
  });

  // The failed message names channel 5, yet 1 is read: ids, label and default are taken from a
  // good message alone, so the initial entryid 1 and view 0 remain. The title is a bare 1 because
  // there is no label, and the wait icon is not hidden here.
  test.each([
    ['a failed message', { ...opening('5'), ret: 1, msg: 'No access' }, 'No access'],
    ['no message', null, null],
  ])('%s draws nothing and still reads channel 1 with view 0', (_n, msg, failure) => {
    const r = recorder();
    const s = initialReadAv();
    openReadAv(s, r, msg);
    expect(r.sent).toEqual([read(0, '1')]);
    expect(r.calls).toEqual([]);
    expect(s).toMatchObject({ channel: '', actionLabel: '', title: '1' });
    expect(s.values.failure).toBe(failure);
  });
});

describe('reading channels', () => {
  test('typed leading zeros are sent as typed; "+" from there sends the plain number', () => {
    const { r, s } = opened();
    // The first 0 replaces the opening channel and the other keys append, giving 007. The action
    // button sends that text unchanged, whereas a step calculates with it and so arrives at 8.
    for (const k of ['0', '0', '7'] as const) pressKey(s, k);
    expect(s.channel).toBe('007');
    readChannel(s, r);
    stepChannel(s, r, 1);
    expect(s.channel).toBe('8');
    expect(r.sent).toEqual([read(112, '007'), read(112, '8')]);
  });

  // The channels form a ring from 0 to 255. An empty field is the special case: "-" leads to 0 and
  // does not wrap to 255.
  test.each([
    ['0', -1, '255'],
    ['255', 1, '0'],
    ['', -1, '0'],
  ] as const)('"-"/"+" on %j (%i) shows and reads %j', (from, dir, to) => {
    const { r, s } = opened();
    s.channel = from;
    stepChannel(s, r, dir);
    expect(s.channel).toBe(to);
    expect(r.sent).toEqual([read(112, to)]);
  });

  test('the pause stops keys, "-", "+" and the action button until continue', () => {
    const { r, s } = opened('4');
    pressPause(s);
    pressKey(s, '9');
    stepChannel(s, r, 1);
    readChannel(s, r);
    expect(s.channel).toBe('4');
    expect(r.sent).toEqual([]);
    // The keys pressed during the pause are lost, not queued: the step after continue starts from
    // 4 and reads 5.
    pressContinue(s);
    stepChannel(s, r, 1);
    expect(r.sent).toEqual([read(112, '5')]);
  });
});

describe('announcements and value pages', () => {
  // The stream ids arrive as text, starting at "100", and go out as numbers in the page request.
  const announce = (n: number) => ({
    cmdid: 57,
    ret: 0,
    viewid: 112,
    sessionid: 3,
    menu_list: menuList(Array.from({ length: n }, (_, i) => ({ datastreamid: String(100 + i) }))),
  });
  // Session 8 differs from the opening's session 3, which lets a test tell whose ids a toolbar was
  // drawn with.
  const page = (rows: [string, string][], more: object = {}) => ({
    cmdid: 55,
    ret: 0,
    viewid: 112,
    sessionid: 8,
    menu_list: menuList(rows.map(([name, value]) => ({ name, value }))),
    ...more,
  });

  // Ten streams are announced, more than either height can show, so the length of the request is
  // set by the height alone.
  test.each([
    [480, 4, '100,101,102,103'],
    [600, 7, '100,101,102,103,104,105,106'],
  ])('at %i px the request asks for %i values', (height, n, ids) => {
    const { r, s } = opened('1', height);
    showReadAv(s, r, announce(10));
    const sent = JSON.parse(r.sent[0] ?? '{}');
    expect(sent).toMatchObject({ sessionid: 3, cmdid: 57, viewid: 112, countcurrentpage: n });
    expect(
      sent.selected_list.selected_item.map((x: { datastreamid: number }) => x.datastreamid).join(','),
    ).toBe(ids);
  });

  test('a swipe reaches the later pages and names the page in its request; past the last it sends nothing', () => {
    const { r, s } = opened();
    showReadAv(s, r, announce(6));
    // Drops the request for the first page, which the announcement has already triggered.
    r.clear();
    // With 4 values a page, 6 streams make pages starting at 0 and 4. The first swipe asks for the
    // remaining two, while countcurrentpage stays at 4; the second finds no further page and sends
    // nothing. Swiping down then returns to index 0.
    swipeValues(s, r, 'up');
    swipeValues(s, r, 'up');
    expect(r.sent).toEqual([
      '{"sessionid":3,"cmdid":57,"viewid":112,"operationid":0,"indexcurrentpage":4,"countcurrentpage":4,"selected_list":{"count":2,"selected_item":[{"datastreamid":104},{"datastreamid":105}]}}',
    ]);
    swipeValues(s, r, 'down');
    expect(JSON.parse(r.sent[1] ?? '{}').indexcurrentpage).toBe(0);
  });

  test('a page with refresh_flag 1 redraws the toolbar with its own session; the action button keeps its label', () => {
    const { r, s } = opened();
    // The label is set from the first button at opening and not touched by later pages, so it
    // stays "Read" although the page brings a button named "Go".
    showReadAv(
      s,
      r,
      page([['Speed', '800 rpm']], { refresh_flag: 1, button_list: buttonList(btn(37, 'Go')) }),
    );
    expect(r.calls).toEqual(['UpdateToolbar(1,[37],55,112,8)']);
    expect(s.actionLabel).toBe('Read');
    expect(s.values.rows).toEqual([{ name: 'Speed', value: '800 rpm' }]);
  });

  test('a page without rows leaves the rows; a failed one shows why in their place until the next good page', () => {
    const { r, s } = opened();
    showReadAv(s, r, page([['Speed', '800 rpm']]));
    // This page has no menu_list at all, so the row from before stays.
    showReadAv(s, r, { cmdid: 55, ret: 0, viewid: 112, sessionid: 8 });
    expect(s.values.rows).toHaveLength(1);
    // The row in a failed page is ignored. As the message has no text of its own, the return code
    // is shown.
    showReadAv(s, r, { ...page([['Speed', '0 rpm']]), ret: 3 });
    expect(s.values).toMatchObject({ rows: [], failure: 'Failed (code 3)' });
    showReadAv(s, r, page([['Speed', '810 rpm']]));
    expect(s.values).toMatchObject({ rows: [{ value: '810 rpm' }], failure: null });
  });

  test('a failed announcement asks for nothing', () => {
    const { r, s } = opened();
    // The failure is taken before the streams are, so neither a stream list nor a page request
    // comes of it.
    showReadAv(s, r, { ...announce(3), ret: 2, msg: 'Channel not supported' });
    expect(r.sent).toEqual([]);
    expect(s.values.failure).toBe('Channel not supported');
  });
});
