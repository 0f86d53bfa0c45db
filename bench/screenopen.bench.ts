import path from 'node:path';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { startEngine, type DemoEngine } from '../sim/engine/server.ts';
import { createFlashSim, installFlash } from '../sim/engine/flash/index.ts';
import type { PagePath } from '../webapp/shell/pages.ts';
import { STUB_HOST, launchChromium, serve, settledAhead } from './browser-kit.ts';
import { MARKS, marksOf } from './startup.bench.ts';
import { median, report, spread } from './harness.ts';

const STARTS = Number(process.env.BENCH_STARTS ?? 15);

/**
 * Every page a frame loads, from the message (or tap) that loaded it to the end of the first frame
 * drawn with the page's content, reported on the console. The wait for the display's next beat is
 * left out: the time is the page's work up to its last change before that frame, plus the frame's
 * own style, layout and paint. The frame screen is caught as it is set up, so the start's own
 * pages are in too.
 */
const OPEN_WATCH = `(() => {
  let cause = null;
  const Socket = window.WebSocket;
  const Watched = function (url, protocol) {
    const ws = new Socket(url, protocol);
    ws.addEventListener('message', () => {
      cause = performance.now();
      setTimeout(() => { cause = null; });
    });
    return ws;
  };
  Watched.prototype = Socket.prototype;
  Object.assign(Watched, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  window.WebSocket = Watched;
  document.addEventListener('click', () => {
    cause = performance.now();
    setTimeout(() => { cause = null; });
  }, true);
  // each frame: when it began, and the document's last change before it
  let lastChange = 0;
  new MutationObserver(() => { lastChange = performance.now(); })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const waiting = new Set();
  const tick = () => {
    const frameStart = performance.now();
    const changed = lastChange;
    requestAnimationFrame(tick);
    if (waiting.size === 0) return;
    // the first task after the frame, ahead of what the frame's loads queued behind it
    scheduler.postTask(() => {
      const end = performance.now();
      for (const w of [...waiting]) w(frameStart, changed, end);
    }, { priority: 'user-blocking' });
  };
  requestAnimationFrame(tick);
  const watch = (screen) => {
    const proto = Object.getPrototypeOf(screen.frames.mframe);
    const load = proto.load;
    proto.load = function (address) {
      const start = cause === null ? performance.now() : cause;
      const page = String(address).split('?')[0];
      const frame = this;
      const done = load.call(this, address);
      const check = (frameStart, changed, end) => {
        if (frame.page !== page) return waiting.delete(check);
        const el = frame.root.querySelector(':scope > .page');
        if (!el || el.dataset.page !== page || !el.firstChild || !el.checkVisibility()) return;
        waiting.delete(check);
        const ms = Math.max(changed, start) - start + (end - frameStart);
        console.log('screenOpened ' + JSON.stringify({ page, ms, work: Math.max(changed, start) - start, frame: end - frameStart }));
      };
      waiting.add(check);
      return done;
    };
  };
  let screen;
  Object.defineProperty(window, 'frameScreen', {
    configurable: true,
    get: () => screen,
    set: (s) => { screen = s; watch(s); },
  });
})();`;

type Step =
  | { engine: object }
  | { shell: PagePath }
  | { call: 'ShowHelpFrame' | 'showDtcView' }
  | { flash: 'melvar' | 'dastro' }
  | { tap: string };

interface Row {
  /** The pages this opening shows, each measured. */
  pages: PagePath[];
  open: Step;
  /** Steps before each opening, their pages waited for. */
  setup?: { step: Step; page: PagePath }[];
  /** The first opening was the start's own. */
  atStart?: true;
}

interface LoaderCase {
  name: string;
  msg: Record<string, unknown>;
  load?: { page?: string; frame?: string };
}

/** The router's own cases: the first message of every screen it loads, kept with its tests. */
const LOADER_CASES = JSON.parse(
  readFileSync(path.resolve('test/fixtures/loaders/messages.json'), 'utf8'),
) as LoaderCase[];

/** The screens no engine message loads: the host's, the shell's taps, and the flash pages. */
const OWN: Row[] = [
  { pages: ['home'], open: { shell: 'home' }, atStart: true },
  { pages: ['about'], open: { shell: 'about' } },
  { pages: ['zarn'], open: { shell: 'zarn' } },
  { pages: ['zarn_bind'], open: { shell: 'zarn_bind' } },
  { pages: ['views/brand/index'], open: { shell: 'views/brand/index' } },
  { pages: ['views/brand/obd_detection'], open: { shell: 'views/brand/obd_detection' } },
  { pages: ['views/history/index'], open: { shell: 'views/history/index' } },
  { pages: ['views/serviceview/index'], open: { shell: 'views/serviceview/index' } },
  // the help browser opens its language's index with its two panes, in the overlay
  {
    pages: ['helpbrowser', 'help/EN/index', 'help/EN/left', 'help/EN/right'],
    open: { call: 'ShowHelpFrame' },
  },
  { pages: ['dtc_view'], open: { call: 'showDtcView' } },
  { pages: ['views/ebook/index'], open: { shell: 'views/ebook/index' } },
  ...(['melvar', 'dastro'] as const).flatMap((unit): Row[] => [
    {
      pages: [`views/flash/${unit}/index`, `views/flash/${unit}/application`],
      open: { flash: unit },
    },
    {
      pages: [`views/flash/${unit}/ecuflash`],
      setup: [{ step: { flash: unit }, page: `views/flash/${unit}/application` }],
      open: { tap: '#execute_flash' },
    },
  ]),
];

/**
 * The page lists of the shell's page table, read from its source: the module itself finds its
 * pages through the bundler, which Node does not have.
 */
const pageLists = (): { all: PagePath[]; notBuilt: PagePath[] } => {
  const text = readFileSync(path.resolve('webapp/shell/pages.ts'), 'utf8');
  const list = (name: string) => {
    const body = new RegExp(`export const ${name}[^=]*=\\s*\\[([^\\]]*)\\]`).exec(text)?.[1];
    if (body === undefined) throw new Error(`screen opening bench: no ${name} in pages.ts`);
    return [...body.matchAll(/'([^']+)'/g)].map((m) => m[1] as PagePath);
  };
  return { all: list('PAGE_PATHS'), notBuilt: list('NOT_BUILT') };
};

/** Every built page, with the way it opens: the router's case for it, or one of our own. */
const rows = (): Row[] => {
  const { all, notBuilt } = pageLists();
  const built = all.filter((p) => !notBuilt.includes(p));
  const own = new Set(OWN.flatMap((r) => r.pages));
  const out: Row[] = [...OWN.filter((r) => r.pages.every((p) => built.includes(p)))];
  for (const page of built) {
    if (own.has(page)) continue;
    const c = LOADER_CASES.find((x) => x.load?.page?.split('?')[0] === page);
    if (c) out.push({ pages: [page], open: { engine: c.msg } });
    // a screen that no message of the router's cases loads is opened as a tap would open it
    else out.push({ pages: [page], open: { shell: page } });
  }
  return out;
};

const opened = (page: Page) => {
  const seen: { page: string; ms: number }[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('screenOpened ')) seen.push(JSON.parse(t.slice('screenOpened '.length)));
    if (process.env.BENCH_OPEN_DEBUG && t.startsWith('screenOpened ')) console.log(t);
  });
  const waitFor = async (name: string, from: number, timeout = 10_000): Promise<number | null> => {
    for (let waited = 0; waited < timeout; waited += 20) {
      const hit = seen.slice(from).find((s) => s.page === name);
      if (hit) return hit.ms;
      await new Promise((r) => setTimeout(r, 20));
    }
    return null;
  };
  return { mark: () => seen.length, waitFor };
};

const run = async (page: Page, engine: DemoEngine, step: Step): Promise<void> => {
  if ('engine' in step) engine.inject(step.engine);
  else if ('shell' in step)
    await page.evaluate((p) => void window.frameScreen!.shell.loadPage('mframe', p as 'home'), step.shell);
  else if ('call' in step)
    await page.evaluate((name) => window.frameScreen!.shell[name as 'ShowHelpFrame'](), step.call);
  else if ('flash' in step) installFlash(engine, createFlashSim(step.flash));
  else await page.locator(step.tap).click();
};

/** Back to the home screen between two openings, every dialog closed. */
const leave = async (page: Page, watch: ReturnType<typeof opened>) => {
  const from = watch.mark();
  await page.evaluate(() => {
    const shell = window.frameScreen!.shell;
    shell.exitEbookFrame();
    shell.closeFullMsgBox();
    shell.HideMsgBox();
    void shell.loadPage('mframe', 'home');
  });
  await watch.waitFor('home', from);
};

/** The first opening of every screen, chunk load included, against its second. */
export const runScreenOpenBench = async (): Promise<void> => {
  const all = rows();
  // BENCH_PAGES=a,b measures just the screens of those pages
  const only = (process.env.BENCH_PAGES ?? '').split(',').filter((p) => p !== '');
  const table = only.length === 0 ? all : all.filter((r) => r.pages.some((p) => only.includes(p)));
  // the demo build: the release one with the frame screen reachable from the bench; its stand-in
  // host stays out, since the bench's own is in place first
  const { server, port } = await serve(path.resolve('dist-demo'));
  const browser = await launchChromium();
  const first = new Map<string, number[]>();
  const second = new Map<string, number[]>();
  const add = (m: Map<string, number[]>, page: string, ms: number | null) =>
    m.set(page, [...(m.get(page) ?? []), ms ?? Infinity]);
  try {
    for (let k = 0; k < STARTS; k++) {
      const engine = await startEngine({ port: 0 });
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        for (const content of [STUB_HOST, MARKS, OPEN_WATCH]) await context.addInitScript({ content });
        const page = await context.newPage();
        const watch = opened(page);
        await marksOf(page, `http://127.0.0.1:${port}/index.html?engine=${engine.port}`);
        // a user looks at the home screen a moment before opening anything, the screens loaded ahead
        await page.waitForTimeout(2500);
        await settledAhead(page);
        for (const row of table) {
          for (const [n, into] of [first, second].entries()) {
            if (n === 0 && row.atStart) {
              add(into, row.pages[0]!, await watch.waitFor(row.pages[0]!, 0));
              continue;
            }
            for (const s of row.setup ?? []) {
              const from = watch.mark();
              await run(page, engine, s.step);
              await watch.waitFor(s.page, from);
            }
            const from = watch.mark();
            await run(page, engine, row.open);
            for (const p of row.pages) add(into, p, await watch.waitFor(p, from));
            await leave(page, watch);
          }
        }
      } finally {
        await context.close();
        await engine.stop();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  for (const [page, firsts] of first) {
    if (table.find((r) => r.pages.includes(page as PagePath))?.atStart) {
      console.log(`first open: ${page} is the start's own; the start-up figures measure it`);
      continue;
    }
    const seconds = second.get(page) ?? [];
    const f = median(firsts);
    const s = median(seconds);
    report(
      `first open: ${page}`,
      Number.isFinite(f) ? s / f : 0,
      0.5,
      Number.isFinite(f)
        ? `first ${f.toFixed(1)} ms (${spread(firsts, 1)}), second ${s.toFixed(1)} ms (${spread(seconds, 1)}), message to painted, ${STARTS} starts`
        : 'the screen did not paint within 10 s',
    );
  }
};
