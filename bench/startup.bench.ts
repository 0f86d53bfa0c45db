/*
 * Measures cold starts of the release build in Chromium against a bare page written by hand, and
 * the weight of what the app fetches before its first picture. One server gives out both pages,
 * while each start gets its own engine and browser context. A script injected into the page notes
 * the times and prints them as a single console line, which marksOf turns into a Marks object.
 * Starts run strictly one after another in app and bare pairs, and the figures are medians over
 * those pairs. The build in dist must exist beforehand, as the bare page and the byte counts are
 * both made from it.
 */
import path from 'node:path';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { startEngine } from '../sim/engine/server.ts';
import { TEXT_NOS } from '../webapp/shell/host/textnos.ts';
import { textListMsg } from '../webapp/shell/chain/messages.ts';
import { AFTER_FRAME, STUB_HOST, launchChromium, serve } from './browser-kit.ts';
import { median, report, spread } from './harness.ts';

const DIST = path.resolve('dist');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);

/**
 * Marks, the same way on every page: the chooser painted (visible with its pictures, the engine's
 * socket open), then a tap on the first unit, then the engine's main function list painted as tiles.
 * Each mark is taken after the frame that shows it.
 */
export const MARKS = `(() => {
  ${AFTER_FRAME}
  const marks = {};
  const Socket = window.WebSocket;
  let open = false;
  let list = null;
  const Watched = function (url, protocol) {
    const ws = new Socket(url, protocol);
    ws.addEventListener('open', () => { open = true; });
    ws.addEventListener('message', (ev) => {
      if (list === null && ev.data.includes('"mainfunlist"')) list = JSON.parse(ev.data);
    });
    return ws;
  };
  Watched.prototype = Socket.prototype;
  Object.assign(Watched, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  window.WebSocket = Watched;
  const pictured = (el) => [...el.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0);
  const shown = (el) => !!el && el.checkVisibility() && pictured(el);
  const homeShown = () => {
    if (list === null || shown(document.getElementById('businessUnit'))) return false;
    const names = new Set(list.mainfunlist.map((t) => t.name));
    const tiles = [...document.querySelectorAll('.home-tile')].filter((t) => t.checkVisibility());
    const named = tiles.map((t) => t.textContent.trim()).filter((n) => n !== '');
    return named.length > 0 && named.every((n) => names.has(n)) && tiles.every(pictured);
  };
  const step = () => afterFrame(() => {
    const now = performance.now();
    if (marks.chooser === undefined) {
      if (open && shown(document.getElementById('businessUnit'))) {
        marks.chooser = now;
        marks.fetched = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= now).map((e) => e.name);
        marks.tap = performance.now();
        document.querySelector('#businessUnit [data-site="MELVAR"]').click();
      }
    } else if (homeShown()) {
      marks.home = now;
      console.log('startMarks ' + JSON.stringify(marks));
      return;
    }
    step();
  });
  step();
})();`;

/** The asset a source picture became in the build, by its base name. */
const builtPicture = (base: string): string => {
  // The hyphen after the base name ends the match there, so "history" finds history-<hash>.png but
  // not a picture whose name merely begins with the same letters.
  const file = readdirSync(path.join(DIST, 'assets')).find(
    (f) => f.startsWith(`${base}-`) && f.endsWith('.png'),
  );
  if (!file) throw new Error(`startup bench: no built picture ${base}`);
  // The address is relative, which works because the bare page is served from the root, beside
  // index.html.
  return `./assets/${file}`;
};

/**
 * The bare page: the same host exchange, socket, start-up requests and answers, the same chooser
 * pictures and home tiles, written by hand with nothing else.
 */
export const barePage = (): string => {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  // the app's own chooser and stylesheets, so both pages paint the same pixels
  const chooser = /<div id="businessUnit">[\s\S]*?<\/a>\s*<a[\s\S]*?<\/a>\s*<\/div>/.exec(html)?.[0];
  // The group leaves out the leading "./", which the template below puts back in front of the
  // path.
  const indexCss = /<link rel="stylesheet"[^>]*href="\.\/(assets\/index-[^"]+\.css)"/.exec(html)?.[1];
  const homeCss = readdirSync(path.join(DIST, 'assets')).find((f) => /^home-.*\.css$/.test(f));
  // Without these the bare page would draw something else than the app, and the ratio of the two
  // would mean nothing, so the bench stops here.
  if (!chooser || !indexCss || !homeCss)
    throw new Error('startup bench: the build has no chooser or no stylesheets');
  const pictures = Object.fromEntries(
    [
      'diagnosis',
      'serviceview',
      'zarn_setup',
      'history',
      'recordlist',
      'obd_detection_h',
      'veltra_logo_english',
    ].flatMap((b) => {
      try {
        return [[b, builtPicture(b)]];
      } catch {
        // A picture missing from the build simply gets no entry. drawHome then draws its tile
        // without an image, and the home mark can still be taken, because a tile with no images
        // counts as fully pictured.
        return [];
      }
    }),
  );
  // Made once here and written into the page as a constant, where it is the ready answer to
  // message 2.
  const textList = textListMsg(7);
  // The chooser starts hidden and appears when the socket opens. start() needs both the 9475
  // answer and a tapped unit, in either order: whichever comes second calls it. Tiles follow
  // KINDS, so id 99 gives a right-hand tile of class home-w200, and an id not listed there is
  // skipped. The OPEN message stays last in the script, after onReceiveMsg is in place to take the
  // replies. Backslashes meant for the page are doubled, since this template string consumes one.
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="./${indexCss}"><link rel="stylesheet" href="./assets/${homeCss}">
</head><body>
${chooser.replace('<div id="businessUnit">', '<div id="businessUnit" class="hidden">')}
<div class="home compact"><div class="home-strip"><span class="home-hotline"></span>
<button type="button" class="home-manuals"><img src="${pictures.ebook_local ?? ''}" alt=""><span>Text ${TEXT_NOS.repair_manual}</span></button></div>
<div class="home-columns"><div class="home-col home-left"></div><div class="home-col home-right"><div class="home-spacer"></div></div></div></div>
<script>
const PICTURES = ${JSON.stringify(pictures)};
const KINDS = { 1: ['left'], 2: ['left', 'placeholder'], 99: ['right', 200], 4: ['right', 300], 5: ['right', 400], 3: ['right', 500] };
const TEXT_LIST = ${JSON.stringify(textList)};
let ws = null, echoed = false, unit = null, user = null, pwd = null;
const send = (m) => ws.send(typeof m === 'string' ? m : JSON.stringify(m));
const chooser = document.getElementById('businessUnit');
const start = () => { send({ sessionid: 0, cmdid: 9472, viewid: unit }); send({ cmdid: 1 }); };
const el = (tag, cls, parent) => { const e = document.createElement(tag); e.className = cls; parent.append(e); return e; };
const drawHome = (m) => {
  const left = document.querySelector('.home-left');
  const right = document.querySelector('.home-right');
  const logo = el('img', 'home-logo', document.querySelector('.home-strip'));
  logo.src = PICTURES.veltra_logo_english;
  for (const t of m.mainfunlist) {
    const kind = KINDS[t.id];
    if (!kind) continue;
    const tile = el('div', kind[0] === 'left' ? 'home-tile home-large' : 'home-tile home-small home-w' + kind[1], kind[0] === 'left' ? left : right);
    if (kind[1] === 'placeholder') { tile.classList.add('home-placeholder'); continue; }
    const base = t.img.split('/').pop().replace(/\\.[a-z]+$/, '');
    const pic = el('span', 'home-pic', tile);
    if (PICTURES[base]) el('img', 'home-img', pic).src = PICTURES[base];
    el('span', 'home-name', tile).textContent = t.name;
  }
};
const answer = (m) => {
  if (m.cmdid === 9475) { echoed = true; if (unit !== null) start(); }
  else if (m.cmdid === 1) send({ cmdid: 2, userid: user, pwd, servermode: m.servermode, token: 'bench-token' });
  else if (m.cmdid === 2) send(TEXT_LIST);
  else if (m.cmdid === 149) send({ cmdid: 3, userid: m.userid });
  else if (m.cmdid === 3) send({ cmdid: 4, userid: m.userid });
  else if (m.cmdid === 4 && typeof m.hotline === 'string') document.querySelector('.home-hotline').textContent = m.hotline;
  else if (m.cmdid === 7) drawHome(m);
};
window.onReceiveMsg = (m) => {
  if (m.command === 'GET_PROTYPE') { user = m.user_name; pwd = m.user_psw; }
  if (m.command !== 'CONNECT_REPLY') return;
  ws = new WebSocket('ws://' + m.zarn.ip + ':' + m.zarn.websocket_port, 'dumb-increment-protocol');
  ws.onopen = () => { send({ cmdid: 9475 }); chooser.classList.remove('hidden'); };
  ws.onmessage = (ev) => {
    const m = JSON.parse(ev.data);
    if (m.seq_no) send({ cmdid: 268435457, seq_no: m.seq_no });
    answer(m);
  };
};
chooser.querySelector('[data-site="MELVAR"]').addEventListener('click', () => {
  unit = 9473;
  chooser.classList.add('hidden');
  if (echoed) start();
});
window.app.msgHandle(JSON.stringify({ page: 'STARTUP', subpage: '', serial: 0, command: 'OPEN', isRefresh: false,
  textnumbers: ${JSON.stringify(Object.values(TEXT_NOS))} }));
</script></body></html>`;
};

/**
 * Times are milliseconds on the page's own clock, which starts with the navigation, so chooser is
 * already a duration while home has to be taken relative to tap. fetched holds the full addresses
 * of the resources that had finished loading by the chooser mark.
 */
export interface Marks {
  chooser: number;
  tap: number;
  home: number;
  fetched: string[];
}

/** Opens the page and waits for its marks; they come as a console line, so nothing polls the page. */
export const marksOf = async (page: Page, url: string): Promise<Marks> => {
  // Listening begins before the navigation, because the line may be printed while goto is still
  // waiting for the page to load. The 30 seconds therefore include the load itself.
  const line = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('startMarks '),
    timeout: 30_000,
  });
  await page.goto(url);
  return JSON.parse((await line).text().slice('startMarks '.length)) as Marks;
};

/** One cold start in a fresh context (no cache), against a fresh engine. */
const startOnce = async (browser: Browser, url: (engine: number) => string, rate: number): Promise<Marks> => {
  // Port 0 leaves the choice of a free port to the system; the page learns the real one through
  // the engine parameter of its address.
  const engine = await startEngine({ port: 0 });
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript({ content: STUB_HOST });
    // Init scripts run ahead of the page's own, so the WebSocket wrapper is in place before the
    // page opens its socket. They have to be added before the navigation for that.
    await context.addInitScript({ content: MARKS });
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      // Set before the page is opened, so the whole start is slowed and not just its tail.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    // The await matters: returning the bare promise would run the finally block at once and close
    // the context while the marks are still pending.
    return await marksOf(page, url(engine.port));
  } finally {
    await context.close();
    await engine.stop();
  }
};

const KB = 1024;

/** Everything the app fetched before the chooser was painted, gzip-sized from the build. */
const startBytes = (fetched: readonly string[]) => {
  let code = 0;
  let pictures = 0;
  const files: string[] = [];
  for (const address of fetched) {
    // The path alone, without host or query, is also the file's place under dist.
    const name = new URL(address).pathname;
    // Other addresses are left out of the count, as they may have no file in the build to read.
    if (!/\.(js|css|png|svg|gif)$/.test(name)) continue;
    // The size is computed from the built file and not taken from the transfer, so it does not
    // depend on how the bench's server sends it.
    const gz = gzipSync(readFileSync(path.join(DIST, name))).length;
    if (/\.(js|css)$/.test(name)) code += gz;
    else pictures += gz;
    // An entry reads like "index-<hash>.js 12.3". The space after the extension is what the
    // report's filters look for when they divide scripts and styles from pictures.
    files.push(`${path.basename(name)} ${(gz / KB).toFixed(1)}`);
  }
  return { code, pictures, files };
};

type Pair = { app: Marks; bare: Marks };

const ms = (xs: number[]) => `${median(xs).toFixed(0)} ms (${spread(xs)})`;

const reportPairs = (pairs: Pair[], label: string): void => {
  const chooser = (m: Marks) => m.chooser;
  const home = (m: Marks) => m.home - m.tap;
  // Each limit is a ratio of bare time to app time, so higher is better: 0.5 is the app taking
  // twice as long as the bare page, 1 / 1.5 the app taking one and a half times as long.
  const figures = [
    [`start to chooser painted${label}`, chooser, 0.5],
    // the tap's figure is the plain start's; the slow-down is the start's own test
    ...(label === '' ? ([['tap to home list painted', home, 1 / 1.5]] as const) : []),
  ] as const;
  for (const [name, of, limit] of figures) {
    const app = pairs.map((p) => of(p.app));
    const bare = pairs.map((p) => of(p.bare));
    // The ratio is taken inside each pair and the median afterwards, so slowness that hits both
    // halves of a pair cancels out. With app 400, 500, 1000 and bare 200, 300, 500 the ratios are
    // 0.5, 0.6, 0.5 and the result is 0.5, although the printed medians, 300 and 500, would give
    // 0.6.
    const ratios = pairs.map((p) => of(p.bare) / of(p.app));
    report(
      name,
      median(ratios),
      limit,
      `app ${ms(app)}, bare page ${ms(bare)}; median of ${pairs.length} interleaved pairs, p25-p75 in brackets`,
    );
  }
};

/** Start-up figures in Chromium: the release build with the bench's stand-in host against a bare page. */
export const runStartupBench = async (): Promise<void> => {
  // The bare page is built once, before any start, and the same text is served for every pair.
  const { server, port } = await serve(DIST, { '/bare.html': barePage() });
  const browser = await launchChromium();
  const app = (engine: number) => `http://127.0.0.1:${port}/index.html?engine=${engine}`;
  const bare = (engine: number) => `http://127.0.0.1:${port}/bare.html?engine=${engine}`;
  try {
    // Rate 1 is the plain start, and only it yields the tap figure and the two byte budgets; with
    // BENCH_RATES=4 just the chooser figure is reported.
    for (const rate of (process.env.BENCH_RATES ?? '1,4').split(',').map(Number)) {
      const pairs: Pair[] = [];
      await startOnce(browser, app, rate); // the first start of a browser pays for its own warm-up
      // The results of these two starts are dropped; they come before the pairs so that neither
      // page carries the warm-up in its figures.
      await startOnce(browser, bare, rate);
      for (let i = 0; i < PAIRS; i++) {
        // the order swaps each pair, so a drift of the machine costs both the same
        if (i % 2 === 0) {
          const a = await startOnce(browser, app, rate);
          pairs.push({ app: a, bare: await startOnce(browser, bare, rate) });
        } else {
          // Whichever page ran first, its marks go into the field of its own name, so the ratios
          // keep their direction.
          const b = await startOnce(browser, bare, rate);
          pairs.push({ app: await startOnce(browser, app, rate), bare: b });
        }
      }
      // The empty label does more than shorten the name: reportPairs adds the tap figure only when
      // it is empty.
      reportPairs(pairs, rate === 1 ? '' : ` (${rate}x CPU slow-down)`);
      if (rate === 1) {
        const bytes = startBytes(pairs[pairs.length - 1]!.app.fetched);
        // Budget over size, so exactly 60 KB gives 1, 48 KB gives 1.25 and 75 KB falls to 0.8.
        report(
          'start-up script and CSS gzip',
          (60 * KB) / bytes.code,
          1,
          `${(bytes.code / KB).toFixed(1)} KB of a 60 KB budget, fetched before the chooser paints: ${bytes.files.filter((f) => /\.(js|css) /.test(f)).join(', ')}`,
        );
        // The lower bound of one byte keeps the division finite when no picture was fetched before
        // the chooser.
        report(
          'start-up pictures gzip',
          (100 * KB) / Math.max(bytes.pictures, 1),
          1,
          `${(bytes.pictures / KB).toFixed(1)} KB of a 100 KB budget: ${bytes.files.filter((f) => !/\.(js|css) /.test(f)).join(', ')}`,
        );
      }
    }
  } finally {
    // Reached after a failed start too, so neither the browser nor the server is left running.
    await browser.close();
    server.close();
  }
};

// run as a program (bench/run.ts starts it in a process of its own); imported, it only gives its parts
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href)
  await runStartupBench();
