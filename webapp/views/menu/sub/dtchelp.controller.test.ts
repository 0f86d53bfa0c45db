/*
 * Checks the guidance lookup, the help menu, the trouble-code requests and the tooltip placing.
 * The lookup tests run against a hand-driven environment: `draw` starts a lookup, the test
 * resolves or rejects the matching entry of `answers` or fires a timer, and `settle` lets the
 * promise callbacks run before the state is checked. The other groups call plain functions and
 * compare their results.
 */
import { describe, expect, test } from 'vitest';
import * as dh from './dtchelp.controller.ts';

/**
 * The space, `&` and `=` would break a query string if they went in unencoded.
 */
const LOGIN = { userId: 'u 1', token: 'tok&=en' };
const row = (code: string, extra: object = {}) => ({
  menuid: 1,
  index: 0,
  code,
  desc: `${code} fault`,
  ...extra,
});
const item = (dtchelpPath: string, type = 'html') => ({ type, dtchelpPath, systemName: 'Engine' });

/** A lookup environment whose answers the test hands out by hand, in any order. */
const setup = (login: dh.GuidanceLogin | null = LOGIN) => {
  const log: string[] = [];
  const urls: string[] = [];
  const signals: AbortSignal[] = [];
  const answers: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  const timers: { fn: () => void; live: boolean }[] = [];
  let reports = 0;
  let changes = 0;
  const env: dh.LookupEnv = {
    login: () => login,
    serviceBase: () => 'https://guide.example/base',
    fetchJson: (url, signal) => {
      urls.push(url);
      signals.push(signal);
      // The promise stays open until the test settles it; `answers[i]`, `urls[i]` and `signals[i]`
      // belong to the same request.
      return new Promise((resolve, reject) => answers.push({ resolve, reject }));
    },
    timeout: (fn) => {
      const t = { fn, live: true };
      timers.push(t);
      // Cancelling just marks the timer, and nothing runs by itself: a test fires a time limit by
      // calling `fn`.
      return () => void (t.live = false);
    },
    reportLoginFailed: () => void reports++,
    log: (t) => void log.push(t),
    // A fixed clock makes the `_` parameter, and so the whole address, predictable.
    now: () => 1700000000000,
    changed: () => void changes++,
  };
  const s = dh.initialLookup();
  const draw = (rows: Record<string, unknown>[], brand: unknown = 101) =>
    dh.loadDtcHelp(s, env, rows, brand, 3);
  // A zero timeout runs after the pending promise callbacks, so the lookup has handled its answer
  // by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    s,
    env,
    log,
    urls,
    signals,
    answers,
    timers,
    draw,
    settle,
    // Handed out as functions because a plain number would be copied here and stay at 0.
    reports: () => reports,
    changes: () => changes,
  };
};

describe('guidance lookup', () => {
  test('one lookup per drawing, for every code of the list, keys in the service order and encoded', () => {
    const t = setup();
    // Three ways to a key: the first row gives its code, the second has none and gives U0100 from
    // its description, and the third gives B1000 although it has a `dtcid`.
    t.draw([row('P0101'), row('', { desc: 'U0100 lost' }), row('B1000', { dtcid: '77' })]);
    expect(t.urls).toEqual([
      'https://guide.example/base/DtcHelperServer/brand/inner/dtcCodeInnerSearch' +
        '?userId=u%201&token=tok%26%3Den&brandId=101&systemKey=3' +
        '&dtcCode%5B%5D=P0101&dtcCode%5B%5D=U0100&dtcCode%5B%5D=B1000&variantId=&_=1700000000000',
    ]);
    // With brand 770 the `dtcid` x9 is sent in place of the code B1000.
    t.draw([row('B1000', { dtcid: 'x9' })], 770);
    expect(t.urls[1]).toContain('brandId=770&systemKey=3&dtcCode%5B%5D=x9&variantId=');
  });

  test.each([
    ['no login', null],
    ['a login without token', { userId: 'u', token: '' }],
  ])('with %s no lookup goes out and the buttons are set at once', (_name, login) => {
    const t = setup(login);
    t.draw([row('P0101')]);
    expect(t.urls).toEqual([]);
    // No answer will ever come, so the one change notice has to be given by the drawing itself.
    expect(t.changes()).toBe(1);
  });

  test('a success keeps the entries with a code and a usable list; the log carries no token', async () => {
    const t = setup();
    t.draw([row('P0101'), row('C0035')]);
    // The answer repeats the token in `echo`, so the log check below fails if the answer is logged
    // unmasked.
    t.answers[0]!.resolve({
      code: 0,
      echo: LOGIN.token,
      data: [
        { dtcCode: 'P0101', list: [item('p0101.html'), item('a.png,b.png', 'img')] },
        { dtcCode: 'C0035', list: [] },
        { dtcCode: '', list: [item('x.html')] },
        {
          dtcCode: 'U0100',
          list: [item('https://evil.example/x.html'), item('../../x.html'), item('/abs.html')],
        },
      ],
    });
    await t.settle();
    // One entry of four is left: C0035 has an empty list, the third has no code, and each path of
    // U0100 is a full address, climbs upwards or starts at the root.
    expect(t.s.dtcInner).toEqual([
      { dtcCode: 'P0101', list: [item('p0101.html'), item('a.png,b.png', 'img')] },
    ]);
    expect(t.log).toHaveLength(1);
    expect(t.log[0]).toMatch(/^Success:/);
    expect(t.log.join()).not.toContain(LOGIN.token);
  });

  test('a late answer of an earlier drawing is dropped: no stale or doubled entries', async () => {
    const t = setup();
    t.draw([row('P0101')]);
    t.draw([row('P0101')]);
    // The second drawing aborts the first request, yet the test still answers it, as an abort
    // cannot call back an answer already on its way.
    expect(t.signals[0]!.aborted).toBe(true);
    const answer = { code: 0, data: [{ dtcCode: 'P0101', list: [item('p.html')] }] };
    // The newer answer comes first, so an old one that was still accepted would add a second
    // entry.
    t.answers[1]!.resolve(answer);
    t.answers[0]!.resolve(answer);
    await t.settle();
    expect(t.s.dtcInner).toHaveLength(1);
  });

  test('a refused login is reported once per token, however often the table is drawn', async () => {
    const t = setup();
    for (let i = 0; i < 3; i++) {
      t.draw([row('P0101')]);
      t.answers[i]!.resolve({ code: 3000001, data: [] });
      await t.settle();
    }
    // Three drawings sent three lookups and got three refusals, all with the same token, but one
    // report is made.
    expect(t.reports()).toBe(1);
    expect(t.s.dtcInner).toEqual([]);
  });

  test('another failing code adds nothing and reports nothing; a failure is logged without the token', async () => {
    const t = setup();
    t.draw([row('P0101')]);
    // The entry itself is usable, so the failing code is the sole reason for it to be left out.
    t.answers[0]!.resolve({ code: 5, data: [{ dtcCode: 'P0101', list: [item('p.html')] }] });
    await t.settle();
    t.draw([row('P0101')]);
    t.answers[1]!.reject(new TypeError(`fetch failed for ${LOGIN.token}`));
    await t.settle();
    expect(t.s.dtcInner).toEqual([]);
    expect(t.reports()).toBe(0);
    // Index 1, because the failing code before it also wrote a line. The token inside the error
    // message comes out as `***`.
    expect(t.log[1]).toBe('Error:{"name":"TypeError","message":"fetch failed for ***"}');
  });

  test('the time limit ends the lookup; its answer after that is ignored', async () => {
    const t = setup();
    t.draw([row('P0101')]);
    t.timers[0]!.fn();
    expect(t.signals[0]!.aborted).toBe(true);
    // Exactly one line: the abort that follows the time limit must not be logged as a second
    // error.
    expect(t.log).toEqual(['Error:{"name":"TimeoutError","message":"no answer in 20000 ms"}']);
    t.answers[0]!.resolve({ code: 0, data: [{ dtcCode: 'P0101', list: [item('p.html')] }] });
    await t.settle();
    expect(t.s.dtcInner).toEqual([]);
  });

  test('a setting that is not an http address sends nothing', () => {
    // This parses as an address, so it is refused for its scheme; the next one does not parse at
    // all.
    expect(dh.lookupUrl('javascript:alert(1)', LOGIN, 1, 2, ['P0101'], 0)).toBeNull();
    expect(dh.lookupUrl('not a url', LOGIN, 1, 2, ['P0101'], 0)).toBeNull();
  });
});

describe('help menu', () => {
  const inner = [{ dtcCode: 'P0101', list: [item('p.html')] }];
  test.each([
    ['helpflag 0 with guidance', { helpflag: '0' }, ['guidance'], { run: 'guidance' }],
    ['helpflag "1" with guidance', { helpflag: '1' }, ['manual', 'guidance'], 'open'],
    ['helpflag 2 without guidance', { helpflag: 2, code: 'C0035' }, ['manual'], { run: 'manual' }],
    ['nothing', { code: 'C0035' }, [], null],
  ])('%s', (_name, extra, entries, tap) => {
    // The extra fields replace those of the base row, so code C0035 turns a row with guidance into
    // one without.
    const r = { ...row('P0101'), ...extra };
    expect(dh.helpEntries(r, 101, inner)).toEqual(entries);
    // One entry runs straight from the tap, two open the menu, and an empty list gives null.
    expect(dh.helpButtonTap(entries as dh.HelpEntry[])).toEqual(tap);
  });

  test('a guidance pick stores the first entry of its code as the viewer reads it', () => {
    // Two entries share the code P0101; the first in the list wins, and an unknown code gives
    // null.
    const two = [...inner, { dtcCode: 'P0101', list: [item('other.html')] }];
    expect(JSON.parse(dh.guidanceRecord(two, 'P0101')!)).toEqual(inner[0]);
    expect(dh.guidanceRecord(two, 'U0100')).toBeNull();
  });
});

describe('trouble-code requests and tooltip', () => {
  const view = { sessionid: 4242, viewid: 18, cmdid: 49 };
  test('freeze frame and help manual requests', () => {
    const r = { menuid: 4, index: '3', code: 'P0101', desc: 'Air flow', rwvalue: 'rw3', frozenflag: '1' };
    // Compared as text, so the order of the keys counts too, and the row's index '3' must go out
    // as the number 3.
    expect(JSON.stringify(dh.freezeCmd(view, r))).toBe(
      '{"sessionid":4242,"viewid":18,"cmdid":49,"selectedindex":3,"rwvalue":"rw3","operationid":36}',
    );
    // The same row, but this request leaves out `rwvalue`.
    expect(JSON.stringify(dh.helpCmd(view, r))).toBe(
      '{"sessionid":4242,"viewid":18,"cmdid":49,"selectedindex":3,"operationid":127}',
    );
    expect(dh.frozenName(r)).toBe('P0101 Air flow');
  });

  // Flags arrive as text: '1' and '2' allow a freeze frame, while '0', an empty text and a missing
  // flag do not.
  test.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('frozenflag %j asks for a freeze frame: %s', (flag, yes) => {
    expect(dh.canFreeze({ frozenflag: flag })).toBe(yes);
  });

  // Place 5 is the last row of page 0 and place 11 of page 1, so both open up and grey the row
  // above: place 5 has menuid 6, its neighbour 5. Place 27 is the fourth row of page 4 (24 to 29),
  // opens down and greys the row below, menuid 29.
  test.each([
    // place, rows per page, page, opens up, greyed neighbour
    [5, 6, 0, true, 5],
    [11, 6, 1, true, 11],
    [3, 6, 0, false, 5],
    [27, 6, 4, false, 29],
  ])('the tooltip of place %i on a page of %i (page %i) opens up: %s', (p, per, page, up, neighbour) => {
    const r = { menuid: p + 1, code: 'P0101', desc: 'A long description' };
    const t = dh.tooltipPlace(
      r,
      p,
      { itemsPerPage: per, currentPage: page },
      { listLeft: 10, rowTop: 300, width: 400 },
    );
    // Opening down starts at the row's top, 300; opening up starts 56 px higher, at 244. The width
    // is the given 400 plus 20.
    expect(t).toEqual({
      text: 'P0101  A long description',
      left: 10,
      top: up ? 244 : 300,
      width: 420,
      height: 104,
      greyed: [p + 1, neighbour],
    });
  });

  test('a row without code shows its description alone', () => {
    // With an empty code the two separating spaces must go as well, or the text would start with a
    // gap.
    expect(
      dh.tooltipPlace(
        { menuid: 1, code: '', desc: 'D' },
        0,
        { itemsPerPage: 6, currentPage: 0 },
        { listLeft: 0, rowTop: 0, width: 1 },
      ).text,
    ).toBe('D');
  });
});
