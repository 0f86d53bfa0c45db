/*
 * Runs `prefetchScreens` on a fake clock with a stubbed `fetch`, then looks at what it left
 * behind: links in the head, decoded pictures, loaded modules and the performance mark. Each test
 * hides `requestIdleCallback`, so every idle moment becomes a 50 ms timer that the test can step
 * through.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { FETCHED_AHEAD, PAGE_FILES, prefetchScreens } from './prefetch.ts';

// The tests share one document, so links left in the head would be counted by the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.replaceChildren();
});

test('in an idle moment, every listed file: scripts compiled ahead, sheets fetched, not applied', async () => {
  vi.useFakeTimers();
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // The 7 stands for a malformed entry: it is filtered out, and two script links remain.
      return { ok: true, json: async () => ({ js: ['./a.js', './b.js', 7], css: ['./a.css'] }) };
    }),
  );
  // The own `undefined` property hides the inherited function, which sends `idle` to `setTimeout`;
  // the rest still comes from the real window.
  const win = Object.assign(Object.create(window) as Window, { requestIdleCallback: undefined });
  prefetchScreens(document, win);
  // Even the list itself waits for the first idle moment.
  expect(fetched).toEqual([]);
  await vi.advanceTimersByTimeAsync(500);
  expect(fetched).toEqual([new URL(PAGE_FILES, document.baseURI).href]);
  const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.as, l.crossOrigin, l.href]);
  const base = new URL(PAGE_FILES, document.baseURI);
  expect(links).toEqual([
    ['modulepreload', '', '', new URL('./a.js', base).href],
    ['modulepreload', '', '', new URL('./b.js', base).href],
    ['preload', 'style', '', new URL('./a.css', base).href],
  ]);
});

test('a page without the list, or with a broken one, fetches nothing more and throws nothing', async () => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ ok: false, json: async () => null })),
  );
  // A response that is not ok turns into a null body, which ends the run before any link is made.
  const win = Object.assign(Object.create(window) as Window, { requestIdleCallback: undefined });
  prefetchScreens(document, win);
  await vi.advanceTimersByTimeAsync(500);
  expect(document.head.querySelectorAll('link')).toHaveLength(0);
});

test('the pictures the list names beside the app are decoded ahead, addressed from the list', async () => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({
      ok: true,
      json: async () => ({ js: [], css: [], pictures: ['../brand/a.svg', 3] }),
    })),
  );
  const decoded: string[] = [];
  const create = document.createElement.bind(document);
  const spy = vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    // `create` was bound before the spy was set, so this call does not come back into the mock.
    const el = create(tag);
    if (el instanceof HTMLImageElement)
      el.decode = () => {
        // Records the address at the moment of decoding, which also shows that `src` was set
        // before `decode` was called.
        decoded.push(el.src);
        return Promise.resolve();
      };
    return el;
  });
  const win = Object.assign(Object.create(window) as Window, { requestIdleCallback: undefined });
  prefetchScreens(document, win);
  await vi.advanceTimersByTimeAsync(500);
  spy.mockRestore();
  expect(decoded).toEqual([new URL('../brand/a.svg', new URL(PAGE_FILES, document.baseURI)).href]);
});

test('after the files, every screen module is loaded, one after the other, a failing one skipped; then the mark', async () => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ ok: true, json: async () => ({ js: ['./a.js'], css: [] }) })),
  );
  const win = Object.assign(Object.create(window) as Window, { requestIdleCallback: undefined });
  const loaded: string[] = [];
  const marks = vi.spyOn(performance, 'mark');
  const load =
    (name: string, fails = false) =>
    async () => {
      loaded.push(name);
      if (fails) throw new Error('gone');
    };
  // On the fake clock the list is fetched and its one link added at 50 ms, `a` is loaded at 100,
  // `b` at 150, and the mark is set at 200. The check at 60 ms therefore falls between the link
  // and the first module.
  prefetchScreens(document, win, [], [load('a', true), load('b')]);
  await vi.advanceTimersByTimeAsync(60);
  // the list's fetch and its links take the first idle moments
  expect(loaded).toEqual([]);
  expect(marks).not.toHaveBeenCalledWith(FETCHED_AHEAD);
  await vi.advanceTimersByTimeAsync(500);
  expect(loaded).toEqual(['a', 'b']);
  expect(marks).toHaveBeenCalledWith(FETCHED_AHEAD);
  marks.mockRestore();
});
