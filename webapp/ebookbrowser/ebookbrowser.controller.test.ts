/*
 * Exercises the reader's logic without a DOM: content addresses, what messages do to the state,
 * the messages sent back, zoom and text scrolling. Most tests build engine messages with the
 * helpers, feed them in order through `showEbook` into a fresh state, then call one action and
 * look at the state or at its return value. The order of messages matters, since visited pages,
 * buttons and the exit flag carry over from one to the next.
 */
import { describe, expect, test } from 'vitest';
import * as r from './ebookbrowser.controller.ts';

/**
 * Position decides the role, not the name: the first entry becomes the search button and the
 * second the exit button. Their ids come back as `operationid` in the messages sent.
 */
const BUTTONS = {
  button_item: [
    { buttonid: 30, buttonname: 'Search' },
    { buttonid: 11, buttonname: 'Exit' },
  ],
};
const ids = { sessionid: 7, cmdid: 162, viewid: 226 };
/**
 * Called without paths it gives a count of 0 and an empty list, which is still a valid picture
 * message.
 */
const pictures = (...paths: string[]) => ({
  ...ids,
  type: 1,
  help_list: [{ photocount: paths.length, photo_item: paths.map((photopath) => ({ photopath })) }],
});
/**
 * `extra` is spread last, so a test can add fields or override those above it.
 */
const page = (searchkey: string, extra: object = {}) => ({
  ...ids,
  type: 4,
  searchkey,
  ...BUTTONS,
  ...extra,
});

/**
 * `showEbook` changes the state in place, so the state returned holds the effect of all the
 * messages in turn.
 */
const shown = (...msgs: object[]) => {
  const s = r.initial();
  for (const m of msgs) r.showEbook(s, m);
  return s;
};

describe('content address', () => {
  const own = { origin: 'http://127.0.0.1:5173', folder: '' };
  const box = 'http://192.168.43.1';
  // A path containing `cf` is cut from there and put at the box's root; others go below `web`. So
  // `x/cf/../../../../a.png` is first cut to `cf/../../../../a.png`, whose dots climb no higher
  // than the root, giving `/a.png` without `web`. Backslashes count as slashes. An empty path and
  // one with a line feed have no address.
  test.each([
    ['/data/cf/ebook/p1.png', 'http://192.168.43.1/cf/ebook/p1.png'],
    ['book/p1.png', 'http://192.168.43.1/web/book/p1.png'],
    ['book/p1.html?part=2#top', 'http://192.168.43.1/web/book/p1.html?part=2#top'],
    // whatever the engine names stays a path on the box
    ['//evil.example/x.png', 'http://192.168.43.1/web/evil.example/x.png'],
    ['http://evil.example/x.png', 'http://192.168.43.1/web/http:/evil.example/x.png'],
    ['../../etc/passwd', 'http://192.168.43.1/web/etc/passwd'],
    ['x/cf/../../../../a.png', 'http://192.168.43.1/a.png'],
    ['..\\..\\cf\\a.png', 'http://192.168.43.1/cf/a.png'],
    ['@evil.example/a.png', 'http://192.168.43.1/web/@evil.example/a.png'],
    ['', null],
    ['p\n.png', null],
  ])('%j on the box', (path, want) => expect(r.contentAddress(path, box, own)).toBe(want));

  // The dots cannot climb out of the folder either: `../../a.png` still lands in `app`.
  test('without a box the path stays below our own page', () => {
    expect(r.contentAddress('//evil.example/a.png', null, { ...own, folder: 'app' })).toBe(
      'http://127.0.0.1:5173/app/evil.example/a.png',
    );
    expect(r.contentAddress('../../a.png', null, { ...own, folder: 'app' })).toBe(
      'http://127.0.0.1:5173/app/a.png',
    );
  });
});

describe('showing a message', () => {
  // Two steps down reach index 2, the last of three, so a third is refused. The new message must
  // reset the index to 0; a leftover 2 would lie outside its two pictures.
  test('a picture message starts at its first picture, whatever the one before showed', () => {
    const s = shown(pictures('a.png', 'b.png', 'c.png'));
    r.pictureDown(s);
    r.pictureDown(s);
    expect([s.currentItem, s.arrows.down]).toEqual([2, false]);
    expect(r.pictureDown(s)).toBe(false);
    r.showEbook(s, pictures('x.png', 'y.png'));
    expect([s.currentItem, s.ebookUrl, s.arrows]).toEqual([
      0,
      'x.png',
      { prev: false, next: false, up: false, down: true },
    ]);
    r.pictureDown(s);
    expect(s.arrows).toEqual({ prev: false, next: false, up: true, down: false });
  });

  // The smaller of `photocount` and the list's length applies: with 2 against 3 paths, one step
  // down is allowed and the second refused.
  test('the position never passes photocount', () => {
    const s = shown({
      ...pictures('a.png', 'b.png', 'c.png'),
      help_list: [
        {
          photocount: 2,
          photo_item: [{ photopath: 'a.png' }, { photopath: 'b.png' }, { photopath: 'c.png' }],
        },
      ],
    });
    expect(r.pictureDown(s)).toBe(true);
    expect(r.pictureDown(s)).toBe(false);
  });

  // With no pictures the last index works out as -1, so neither arrow comes on.
  test('an empty picture list clears the picture before it', () => {
    const s = shown(pictures('a.png'), pictures());
    expect([s.ebookUrl, s.arrows.up, s.arrows.down]).toEqual(['', false, false]);
  });

  // Both kinds of line end become one `<br>`. A help message also sets the exit flag to 1 and
  // turns search off.
  test('a help text keeps its lines', () => {
    const s = shown({ ...ids, type: 2, help_list: [{ helptext: 'one\ntwo\r\nthree' }] });
    expect(s.ebookTxt).toBe('one<br>two<br>three');
    expect([s.showType, s.exitFlag, s.disFlag]).toEqual([2, 1, true]);
  });

  test('picture and text take both', () => {
    const s = shown({
      ...ids,
      type: 5,
      help_list: [{ helptext: 'hint', photocount: 1, photo_item: [{ photopath: 'p.png' }] }],
    });
    expect([s.showType, s.ebookTxt, s.ebookUrl]).toEqual([5, 'hint', 'p.png']);
  });

  // Each page message adds to the visited list and moves to its end, so the position starts at 2.
  // Going back doesn't shorten the list, which is why Next comes on.
  test('three pages: Prev on, Next off; Prev twice reaches the first with Prev off', () => {
    const s = shown(page('a.html'), page('b.html'), page('c.html'));
    expect([s.arrows.prev, s.arrows.next]).toEqual([true, false]);
    r.pagePrev(s);
    r.pagePrev(s);
    expect([s.ebookUrl, s.arrows.prev, s.arrows.next]).toEqual(['a.html', false, true]);
    expect(r.pagePrev(s)).toBe(false);
  });

  // Nothing is added to the visited list, but `loads` still goes up, and that count is what tells
  // the page to load again.
  test('an e-book page without searchkey keeps the page on show and loads it again', () => {
    const s = shown(page('a.html'));
    const before = s.loads;
    r.showEbook(s, { ...ids, type: 4 });
    expect([s.ebookUrl, s.ebooks, s.loads]).toEqual(['a.html', ['a.html'], before + 1]);
  });

  // The title stays raw markup in the state; cleaning is left to whoever shows it. The field would
  // be cut at `SEARCH_MAX` characters, which these words don't reach.
  test('an e-book page takes the search words into the field', () => {
    const s = shown(page('a.html', { searchtext: 'brake pad', title: '<b>Brakes</b>' }));
    expect([s.searchText, s.field, s.title]).toEqual(['brake pad', 'brake pad', '<b>Brakes</b>']);
  });
});

describe('messages sent', () => {
  // Results are compared as JSON text, so the order of the keys counts as well as their values.
  test.each<[string, object[], (s: r.ReaderState) => unknown, string | null]>([
    [
      'search with the field',
      [page('a.html', { exitflg: 0 })],
      (s) => ((s.field = 'pump'), r.searchMsg(s)),
      '{"sessionid":7,"cmdid":162,"viewid":226,"operationid":30,"content":"pump","exitflg":0}',
    ],
    [
      'search with an empty field',
      [page('a.html', { exitflg: 0 })],
      (s) => r.searchMsg(s),
      '{"sessionid":7,"cmdid":162,"viewid":226,"operationid":30,"content":"","exitflg":0}',
    ],
    ['search is off on help pages', [{ ...BUTTONS, ...ids, type: 2 }], (s) => r.searchMsg(s), null],
    [
      'exit asks the engine after exitflg 0',
      [page('a.html', { exitflg: 0 })],
      (s) => {
        // Only the engine kind carries a message; its `operationid` 11 is the id of the second
        // button. In the next case the picture message sets the exit flag back to 1, and the exit
        // becomes local.
        const e = r.exitStep(s);
        return e.kind === 'engine' ? e.msg : null;
      },
      '{"sessionid":7,"cmdid":162,"viewid":226,"operationid":11}',
    ],
    [
      'a picture message after it closes locally',
      [page('a.html', { exitflg: 0 }), pictures('p.png')],
      (s) => r.exitStep(s).kind,
      '"local"',
    ],
    [
      'link of the script-call form',
      [page('a.html')],
      (s) => r.linkMsg(s, r.ebookLinkName("javascript:showEbookUrl('brakes/pads', 'x')")!),
      '{"sessionid":7,"cmdid":162,"viewid":226,"operationid":254,"type":4,"ebookname":"brakes/pads"}',
    ],
  ])('%s', (_name, msgs, act, want) => {
    // Null is kept apart because `JSON.stringify(null)` gives the text `null`, which would not
    // equal the null in the table.
    const out = act(shown(...msgs));
    expect(out === null ? null : JSON.stringify(out)).toBe(want);
  });

  // Empty quotes give an empty name, which differs from null, the answer for a link of another
  // kind. The name must stand between two single quotes, so a bare or unclosed argument gives
  // null.
  test.each([
    ["javascript:showEbookUrl('a')", 'a'],
    ["showEbookUrl('')", ''],
    ['javascript:showEbookUrl(a)', null],
    ["javascript:other('a')", null],
    ["javascript:showEbookUrl('a", null],
  ])('link name of %j', (href, want) => expect(r.ebookLinkName(href)).toBe(want));
});

describe('zoom and text pages', () => {
  // `zoomBy` returns false and leaves the zoom alone at a limit, which is what ends both loops.
  // Counting starts from zoom 0, so the number of steps in equals the upper limit.
  test('zoom stops at its limits', () => {
    const s = shown(pictures('a.png'));
    let ins = 0;
    while (r.zoomBy(s, 1)) ins++;
    expect(ins).toBe(r.ZOOM_STEPS.max);
    expect(r.zoomedSize(s, 100, 50).width).toBe(Math.round(100 * 1.1 ** r.ZOOM_STEPS.max));
    while (r.zoomBy(s, -1));
    expect(s.zoom).toBe(r.ZOOM_STEPS.min);
  });

  // A step is the view less the overlap, 400 - 40 = 360, and the lowest position is 1000 - 400 =
  // 600. From 360 a step down would reach 720 and is held at 600. A text shorter than the view has
  // 0 as its only position.
  test.each([
    // top, view, content, dir -> top
    [0, 400, 1000, 1, 360],
    [360, 400, 1000, 1, 600],
    [600, 400, 1000, 1, 600],
    [360, 400, 1000, -1, 0],
    [0, 400, 300, 1, 0],
  ])('text step from %i (view %i, text %i, %i)', (top, view, content, dir, want) =>
    expect(r.textStep(top, view, content, dir as 1 | -1)).toBe(want),
  );

  // Down needs more than one pixel left below: at 600 the view ends at 1000, which is not under
  // 999, so it goes off. A text of 300 in a view of 400 turns both arrows off.
  test('text arrows follow the scroll position', () => {
    const s = shown({ ...ids, type: 2, help_list: [{ helptext: 'x' }] });
    r.textArrows(s, 0, 400, 1000);
    expect([s.arrows.up, s.arrows.down]).toEqual([false, true]);
    r.textArrows(s, 600, 400, 1000);
    expect([s.arrows.up, s.arrows.down]).toEqual([true, false]);
    r.textArrows(s, 0, 400, 300);
    expect([s.arrows.up, s.arrows.down]).toEqual([false, false]);
  });
});
