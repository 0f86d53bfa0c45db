/*
 * Runs Frame in a DOM with in-memory loaders in place of page modules, so mount order, entry calls
 * and clean-up can be checked without real screens. Most tests load one page, act on it and
 * compare what was recorded. The recording page writes to the module-level `life` array, which
 * outlives a test; `setup` empties it, while tests that build their frame otherwise must do so
 * themselves before reading it. Awaiting `load` matters, since mounting happens after the loader's
 * promise settles.
 */
import type { PageAddress } from './pages.ts';
import { describe, expect, test } from 'vitest';
import { html, render } from 'lit-html';
import { Frame, splitPageAddress } from './frame.ts';
import { definePage, type PageLoader } from './page.ts';
import { createHandoverStore } from './handover.ts';
import type { ShellApi } from './api.ts';

/** A screen that records its life, so the tests see mounts, entries and clean-up. */
const life: string[] = [];
const testPage = definePage((ctx) => {
  life.push(`mount ${ctx.page} ${ctx.query.toString()}`);
  render(html`page ${ctx.page}`, ctx.root);
  // Started with the plain setInterval and not `ctx.interval`, so the Lifetime does not know of it
  // and the page's own `unmount` has to clear it.
  const timer = setInterval(() => {}, 1000);
  return {
    ShowMenuList(msg: { n: number }) {
      life.push(`ShowMenuList ${msg.n}`);
    },
    unmount() {
      clearInterval(timer);
      life.push(`unmount ${ctx.page}`);
    },
  };
});

/**
 * `delays` gives milliseconds per page for the menu loader; `home` resolves without a timer, so it
 * can overtake a delayed menu load.
 */
const setup = (delays: Record<string, number> = {}) => {
  const loaders = new Map<string, PageLoader>([
    [
      'views/menu/index',
      () => new Promise((r) => setTimeout(() => r({ default: testPage }), delays['views/menu/index'] ?? 0)),
    ],
    ['home', async () => ({ default: testPage })],
  ]);
  const root = document.createElement('div');
  const frame = new Frame({
    name: 'mframe',
    root,
    store: createHandoverStore(),
    shell: {} as ShellApi,
    parent: null,
    findPage: (p) => loaders.get(p),
  });
  life.length = 0;
  return { frame, root };
};

describe('page loading', () => {
  // Loading the address already shown still unmounts and mounts again, because `load` never
  // compares it with the current page. The last log entry ends in a space, its query being empty.
  test('a page mounts with its query, offers its entries, and unmounts on the next load', async () => {
    const { frame, root } = setup();
    await frame.load('views/menu/index?type=init');
    expect(root.textContent).toBe('page views/menu/index');
    expect(frame.page).toBe('views/menu/index');
    frame.entry('ShowMenuList')?.({ n: 1 });
    expect(frame.entry('ShowVehicleList')).toBeUndefined();
    await frame.load('views/menu/index');
    expect(life).toEqual([
      'mount views/menu/index type=init',
      'ShowMenuList 1',
      'unmount views/menu/index',
      'mount views/menu/index ',
    ]);
  });

  // `load` unmounts `home` before it looks for the new page, so the unmount is logged even though
  // nothing replaces it. With no `onFault` given, the emptied root stays empty.
  test('a page that is not built leaves the frame empty and says so', async () => {
    const { frame, root } = setup();
    await frame.load('home');
    await frame.load('views/nothing/here' as PageAddress);
    expect(root.childNodes).toHaveLength(0);
    expect(frame.entry('ShowMenuList')).toBeUndefined();
    expect(life).toEqual(['mount home ', 'unmount home']);
  });

  test('a slow load overtaken by a newer one never mounts', async () => {
    const { frame } = setup({ 'views/menu/index': 20 });
    const slow = frame.load('views/menu/index');
    await frame.load('home');
    // The slow load holds sequence 1 and `home` raises it to 2, so when the 20 ms loader resolves,
    // 1 differs from 2 and nothing mounts. Without this await the assertions would run before that
    // late resolve.
    await slow;
    expect(life).toEqual(['mount home ']);
    expect(frame.page).toBe('home');
  });

  // The path ends at the first question mark; a leading slash or dot-slash and a trailing .html
  // are then cut from it, while the query keeps its order.
  test.each([
    ['views/menu/index?type=init', 'views/menu/index', 'type=init'],
    ['./home.html', 'home', ''],
    ['/zarn?tab=2&x=1', 'zarn', 'tab=2&x=1'],
  ])('address %s', (addr, page, query) => {
    const got = splitPageAddress(addr);
    expect(got.page).toBe(page);
    expect(got.query.toString()).toBe(query);
  });
});

describe('a screen that fails', () => {
  const throwing = (where: 'mount' | 'entry') =>
    definePage(() => {
      if (where === 'mount') throw new Error('mount broke');
      return {
        ShowMenuList() {
          throw new Error('entry broke');
        },
      };
    });

  const rig = () => {
    const faults: string[] = [];
    const root = document.createElement('div');
    const pages = new Map<string, PageLoader>([
      ['views/menu/index', async () => ({ default: throwing('mount') })],
      ['views/brand/index', async () => ({ default: throwing('entry') })],
      ['home', async () => ({ default: testPage })],
    ]);
    const frame = new Frame({
      name: 'mframe',
      root,
      store: createHandoverStore(),
      shell: {} as ShellApi,
      parent: null,
      findPage: (p) => pages.get(p),
      // `fail` empties the root before it calls `onFault`, so the text written here survives until
      // the next load.
      onFault: (_f, page) => {
        faults.push(page);
        root.textContent = `could not open ${page}`;
      },
    });
    return { frame, root, faults };
  };

  // A failing mount needs no poke, as the load itself reports it. The entry row pokes through the
  // wrapper from `entry`, which catches the error, so the call does not throw into the test.
  test.each([
    ['its mount', 'views/menu/index' as const, async () => {}],
    ['an entry', 'views/brand/index' as const, (f: Frame) => void f.entry('ShowMenuList')?.({})],
  ])('in %s is taken down and said; the frame loads afresh next time', async (_w, page, poke) => {
    const { frame, root, faults } = rig();
    await frame.load(page);
    await poke(frame);
    expect(faults).toEqual([page]);
    expect(frame.page).toBe('');
    expect(frame.entry('ShowMenuList')).toBeUndefined();
    expect(root.textContent).toBe(`could not open ${page}`);
    // `rig` does not empty the shared log as `setup` does, so entries from earlier tests would
    // show up below.
    life.length = 0;
    await frame.load('home');
    expect(frame.page).toBe('home');
    expect(life).toEqual(['mount home ']);
  });

  test('timers, listeners and redraws end with the mount', async () => {
    const calls: string[] = [];
    const root = document.createElement('div');
    let pending: (() => void) | null = null;
    const page = definePage((ctx) => {
      const draw = ctx.drawEachFrame(() => void calls.push('draw'));
      ctx.interval(() => void calls.push('tick'), 5);
      ctx.listen(document, 'click', () => void calls.push('click'));
      ctx.onDispose(() => void calls.push('disposed'));
      draw();
      draw();
      return {};
    });
    const frame = new Frame({
      name: 'mframe',
      root,
      store: createHandoverStore(),
      shell: {} as ShellApi,
      parent: null,
      findPage: () => async () => ({ default: page }),
      // Holds the redraw callback instead of waiting for a paint, so the test decides when the
      // frame comes; the returned cancel drops it.
      schedule: (fn) => {
        pending = fn;
        return () => (pending = null);
      },
    });
    await frame.load('home');
    // two redraws in one frame are one
    pending!();
    // The second `draw()` found one already scheduled and returned. The 5 ms interval has not
    // ticked, since only promise callbacks ran between the mount and here.
    expect(calls).toEqual(['draw']);
    frame.clear();
    document.dispatchEvent(new Event('click'));
    // Waits four times the 5 ms interval, so a timer that outlived `clear` would have added a
    // tick.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual(['draw', 'disposed']);
  });
});
