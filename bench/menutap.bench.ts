import path from 'node:path';
import { readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { startEngine, type DemoEngine } from '../sim/engine/server.ts';
import { STUB_HOST, launchChromium, serve, settledAhead } from './browser-kit.ts';
import { MARKS, marksOf } from './startup.bench.ts';
import { pairedRuns, report, stat } from './harness.ts';

const PAIRS = 15;
const LOGIC_ACK = 268435457;

/**
 * On both pages: `tapMenu(name)` taps the menu tile of that name at the start of a frame and
 * resolves with the time to the end of the first frame that shows the next menu the engine sent
 * (its rows as the tiles of `#MenuList`). The wait for the display's next beat is left out: the
 * time runs to the page's last change before that frame or the end of its handling of the answer,
 * whichever is later, plus the frame's own style, layout and paint.
 */
const TAP_WATCH = `(() => {
  let rows = null;
  let version = 0;
  let handled = 0;
  const Socket = window.WebSocket;
  const Watched = function (url, protocol) {
    const ws = new Socket(url, protocol);
    ws.addEventListener('message', (ev) => {
      if (!ev.data.includes('"menu_item"')) return;
      const m = JSON.parse(ev.data);
      const items = m.menu_list && m.menu_list[0] && m.menu_list[0].menu_item;
      if (Array.isArray(items) && items.length > 0 && items.every((r) => typeof r.name === 'string')) {
        rows = items;
        version++;
        // the page's own listeners run after this one, in the same task: a message posted now
        // arrives once they are done, whether or not they changed the page
        const ch = new MessageChannel();
        ch.port1.onmessage = () => { handled = performance.now(); };
        ch.port2.postMessage(0);
      }
    });
    return ws;
  };
  Watched.prototype = Socket.prototype;
  Object.assign(Watched, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  window.WebSocket = Watched;
  let lastChange = 0;
  new MutationObserver(() => { lastChange = performance.now(); })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const tiles = () => [...document.querySelectorAll('#MenuList .tile')].filter((t) => t.checkVisibility());
  const shows = (want) => {
    const t = tiles();
    return t.length === want.length && want.every((r, i) => t[i].textContent.includes(r.name));
  };
  let waiting = null;
  const tick = () => {
    const frameStart = performance.now();
    const changed = Math.max(lastChange, handled);
    requestAnimationFrame(tick);
    if (!waiting) return;
    const ch = new MessageChannel();
    ch.port1.onmessage = () => waiting && waiting(frameStart, changed, performance.now());
    ch.port2.postMessage(0);
  };
  requestAnimationFrame(tick);
  window.tapMenu = (name) => new Promise((resolve, reject) => {
    const before = rows;
    let tries = 0;
    const start = () => requestAnimationFrame(() => {
      const tile = tiles().find((t) => t.textContent.includes(name));
      if (!tile) return ++tries < 120 ? start() : reject(new Error('no tile ' + name));
      const t0 = performance.now();
      waiting = (frameStart, changed, end) => {
        if (rows === before || !shows(rows)) return;
        waiting = null;
        resolve(Math.max(changed, t0) - t0 + (end - frameStart));
      };
      (tile.querySelector('.tile-name') || tile).click();
    });
    start();
  });
  window.menuVersion = () => version;
  window.shownMenu = (since) => version > since && shows(rows);
})();`;

/**
 * The bare page: one socket to the engine, the app's own requests sent again as they were, and the
 * rows of each answer written into tiles that are built once and reused, their names and their
 * help, K and e-book icons, styled by the app's own sheets and pictures so that both pages draw the
 * same rows.
 */
const barePage = (dist: string): string => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const indexCss = /<link rel="stylesheet"[^>]*href="\.\/(assets\/index-[^"]+\.css)"/.exec(html)?.[1];
  const menuCss = readdirSync(path.join(dist, 'assets')).find((f) => /^menu-.*\.css$/.test(f));
  if (!indexCss || !menuCss) throw new Error('menu tap bench: the build has no style sheets');
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="./${indexCss}"><link rel="stylesheet" href="./assets/${menuCss}">
</head><body><div class="menu-page"><div id="MenuList" class="tiles"></div></div><script>
const list = document.getElementById('MenuList');
const pool = [];
const draw = (items) => {
  while (pool.length < items.length) {
    const tile = list.appendChild(document.createElement('div'));
    tile.className = 'tile';
    const name = tile.appendChild(document.createElement('span'));
    name.className = 'tile-name';
    const box = tile.appendChild(document.createElement('span'));
    box.className = 'tile-icons';
    const button = (picture, text) => {
      const b = box.appendChild(document.createElement('button'));
      b.className = picture ? 'tile-icon' : 'tile-icon k-icon';
      if (picture) {
        const img = b.appendChild(document.createElement('img'));
        img.src = picture;
        img.alt = '';
      } else b.textContent = text;
      return b;
    };
    const icons = { helplink: button(window.icons.help), klink: button('', 'K'), ebooklink: button(window.icons.ebook) };
    tile.addEventListener('click', () => window.onTile(Number(tile.dataset.menuid)));
    pool.push({ tile, name, icons });
  }
  pool.forEach((p, i) => {
    const r = items[i];
    p.tile.style.display = r ? '' : 'none';
    if (!r) return;
    p.tile.dataset.menuid = r.menuid;
    if (p.name.textContent !== r.name) p.name.textContent = r.name;
    for (const [link, b] of Object.entries(p.icons)) {
      const shown = typeof r[link] === 'string' && r[link] !== '' ? '' : 'none';
      if (b.style.display !== shown) b.style.display = shown;
    }
  });
};
const ws = new WebSocket('ws://127.0.0.1:' + new URLSearchParams(location.search).get('engine'), 'dumb-increment-protocol');
let queue = [];
ws.onmessage = (ev) => {
  const m = JSON.parse(ev.data);
  if (m.seq_no) ws.send(JSON.stringify({ cmdid: ${LOGIC_ACK}, seq_no: m.seq_no }));
  if (m.cmdid !== 8 || m.viewid === 15) return;
  if (queue.length > 0) ws.send(queue.shift());
  else if (m.menu_list && m.menu_list[0].menu_item.length > 0) draw(m.menu_list[0].menu_item);
};
window.replay = (texts) => { for (const t of texts) ws.send(t); };
window.exchange = (texts) => { queue = texts.slice(1); ws.send(texts[0]); };
window.onTile = () => window.exchange(window.tapTexts);
window.ready = new Promise((r) => (ws.onopen = r));
</script></body></html>`;
};

/** What the app sent since `from`, acknowledgements left out. */
const requests = (engine: DemoEngine, from: number) =>
  engine.received
    .slice(from)
    .filter((r) => (r.msg as { cmdid?: number } | undefined)?.cmdid !== LOGIC_ACK)
    .map((r) => r.text);

const tap = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { tapMenu(n: string): Promise<number> }).tapMenu(n), name);

type MenuWindow = { menuVersion(): number; shownMenu(since: number): boolean };

/** Does `act`, then waits until the page shows a menu the engine sent after it. */
const after = async (page: Page, act: () => Promise<unknown>) => {
  const since = await page.evaluate(() => (window as unknown as MenuWindow).menuVersion());
  await act();
  await page.waitForFunction((v) => (window as unknown as MenuWindow).shownMenu(v), since, {
    timeout: 10_000,
  });
};

/**
 * A menu tap in the diagnosis: the tap, the request, the engine's answer (a long menu announced by
 * its row count, then its page of rows) and the painted menu, against a bare page that sends the
 * same requests and writes the same rows.
 */
export const runMenuTapBench = async (): Promise<void> => {
  const dist = path.resolve('dist-demo');
  const { server, port } = await serve(dist, { '/menubare.html': barePage(dist) });
  const appEngine = await startEngine({ port: 0 });
  const bareEngine = await startEngine({ port: 0 });
  const browser = await launchChromium();
  try {
    const appContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    for (const content of [STUB_HOST, MARKS, TAP_WATCH]) await appContext.addInitScript({ content });
    const app = await appContext.newPage();
    await marksOf(app, `http://127.0.0.1:${port}/index.html?engine=${appEngine.port}`);
    const setupFrom = appEngine.mark();
    await after(app, () =>
      app.evaluate(() =>
        window.frameScreen!.shell.SendMsg(
          JSON.stringify({ cmdid: 12, sessionid: 0, brandid: 101, brandcode: 'AUR' }),
        ),
      ),
    );
    await tap(app, 'Aurelon Strata');
    // the app's own requests, to send again from the bare page
    const setup = requests(appEngine, setupFrom);
    let from = appEngine.mark();
    await tap(app, 'Control units');
    const tapTexts = requests(appEngine, from);
    const rows = await app.locator('#MenuList .tile').count();
    const icons = await app.evaluate(() =>
      Object.fromEntries(
        [
          ['help', 'helplink'],
          ['ebook', 'ebooklink'],
        ].map(([k, link]) => [
          k,
          document.querySelector<HTMLImageElement>(`#MenuList [data-help="${link}"] img`)?.src ?? '',
        ]),
      ),
    );
    if (icons.help === '' || icons.ebook === '')
      throw new Error('menu tap bench: the menu shows no help or e-book icon');
    from = appEngine.mark();
    // taps by the page's own click, as the tiles': a pointer left over the toolbar would hover it
    await after(app, () => app.evaluate(() => document.getElementById('tb_11')!.click()));
    const backTexts = requests(appEngine, from);

    const bareContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await bareContext.addInitScript({ content: TAP_WATCH });
    await bareContext.addInitScript((i) => void ((window as unknown as { icons: unknown }).icons = i), icons);
    const bare = await bareContext.newPage();
    await bare.goto(`http://127.0.0.1:${port}/menubare.html?engine=${bareEngine.port}`);
    await bare.evaluate(() => (window as unknown as { ready: Promise<void> }).ready);
    await after(bare, () =>
      bare.evaluate((texts) => (window as unknown as { replay(t: string[]): void }).replay(texts), setup),
    );
    await bare.evaluate((t) => void ((window as unknown as { tapTexts: string[] }).tapTexts = t), tapTexts);

    const back = (page: Page, isApp: boolean) =>
      after(page, () =>
        isApp
          ? page.evaluate(() => document.getElementById('tb_11')!.click())
          : page.evaluate(
              (t) => (window as unknown as { exchange(t: string[]): void }).exchange(t),
              backTexts,
            ),
      );
    const once = (page: Page, isApp: boolean) => async () => {
      const ms = await tap(page, 'Control units');
      await back(page, isApp);
      return ms;
    };
    // a user's taps in the menus, not the page's loading of every screen while idle after its start
    await settledAhead(app);
    const r = await pairedRuns(PAIRS, once(app, true), once(bare, false));
    report(
      'menu tap to paint',
      r.ratio,
      1 / 1.5,
      `app ${stat(r.ours, 'ms', 1)}, bare page ${stat(r.base, 'ms', 1)}; ${tapTexts.length} requests, ` +
        `${rows} rows; median of ${PAIRS} interleaved pairs`,
    );
  } finally {
    await browser.close();
    await appEngine.stop();
    await bareEngine.stop();
    server.close();
  }
};
