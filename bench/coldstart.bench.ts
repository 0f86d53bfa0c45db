/*
 * Measures how long the built app takes from navigation to the engine's main function list,
 * against a bare page that runs the same exchange over a WebSocket. One local HTTP server hands
 * out both pages, and an injected script stamps the finish time on each in the same way. Five
 * rounds time the app and then the bare page, each against a newly started engine. The two medians
 * become one ratio for the harness, and the browser and server are closed even when a round fails.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startEngine } from '../sim/engine/server.ts';
import { report } from './harness.ts';

/**
 * An extension missing here is sent as application/octet-stream, which browsers refuse for module
 * scripts, so a new kind of asset may need an entry.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** The bare baseline: one page that runs the same start-up exchange by hand and nothing else. */
const BARE = `<!doctype html><html><body><script>
const ws = new WebSocket(new URLSearchParams(location.search).get('ws'), 'dumb-increment-protocol');
const next = { 9475: [{ sessionid: 0, cmdid: 9472, viewid: 9473 }, { cmdid: 1 }], 1: [{ cmdid: 2, userid: '1', pwd: '', servermode: 0, token: '' }],
  2: [{ cmdid: 149, viewid: 0, sessionid: 0, items: { count: 0, item: [] } }], 149: [{ cmdid: 3 }], 3: [{ cmdid: 4 }] };
ws.onopen = () => ws.send(JSON.stringify({ cmdid: 9475 }));
ws.onmessage = (ev) => {
  const m = JSON.parse(ev.data);
  if (m.seq_no) ws.send(JSON.stringify({ cmdid: 268435457, seq_no: m.seq_no }));
  if (m.cmdid === 7) { document.body.textContent = 'done'; return; }
  for (const out of next[m.cmdid] || []) ws.send(JSON.stringify(out));
};
</script></body></html>`;

export const serve = (root: string): Promise<{ server: Server; port: number }> =>
  new Promise((resolve) => {
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      if (url.pathname === '/bare.html') {
        res.writeHead(200, { 'Content-Type': 'text/html' }).end(BARE);
        return;
      }
      const file = path.join(root, path.normalize(url.pathname === '/' ? '/index.html' : url.pathname));
      if (!file.startsWith(root)) return void res.writeHead(404).end();
      readFile(file).then(
        (body) =>
          res
            .writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
            .end(body),
        () => res.writeHead(404).end(),
      );
    });
    // Port 0 lets the system pick a free port, so the number is known only once listening has
    // begun; the promise resolves here for that reason.
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : 0 });
    });
  });

/**
 * CHROMIUM_PATH wins whenever it is set, even to an empty string; otherwise the path comes from
 * which, whose output ends in a newline that has to be trimmed.
 */
export const chromiumPath = (): string =>
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

// Notes when the engine's main function list has been handled, the same way on both pages, and
// taps the business-unit tile as soon as the frame screen is up (the choice is kept until the
// engine asks for it).
// Kept as text: a compiled function would carry the bundler's helpers into the page.
export const WATCH = `(() => {
  const Socket = window.WebSocket;
  window.WebSocket = function (url, protocol) {
    const ws = new Socket(url, protocol);
    ws.addEventListener('message', (ev) => {
      if (JSON.parse(ev.data).cmdid === 7) setTimeout(() => { window.doneAt = performance.now(); });
    });
    return ws;
  };
  window.WebSocket.OPEN = Socket.OPEN;
  const tap = () => {
    const tile = document.querySelector('#businessUnit [data-site="MELVAR"]');
    if (tile && window.frameScreen) tile.click();
    else requestAnimationFrame(tap);
  };
  document.addEventListener('DOMContentLoaded', tap);
})();`;

/**
 * The script must be registered before goto, as it replaces WebSocket ahead of the page's own
 * code. doneAt comes from performance.now(), which counts from the page's navigation start, so
 * opening the tab and polling for the value are not part of the figure.
 */
const timeTo = async (browser: Browser, url: string): Promise<number> => {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: WATCH });
  await page.goto(url);
  const at = await page.waitForFunction(() => (window as { doneAt?: number }).doneAt, undefined, {
    timeout: 20_000,
  });
  const ms = (await at.jsonValue()) as number;
  await page.close();
  return ms;
};

/**
 * Sorts a copy, leaving the caller's array in order: 410, 380, 395, 520, 400 becomes 380, 395,
 * 400, 410, 520 and index 2 gives 400.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Cold start in Chromium: navigation to the main function list on the home screen. */
export const runColdStartBench = async (): Promise<void> => {
  const { server, port } = await serve(path.resolve('dist-demo'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const app: number[] = [];
    const bare: number[] = [];
    // App and bare page alternate inside a round, so a slow spell of the machine tends to fall on
    // both lists rather than on one.
    for (let i = 0; i < 5; i++) {
      const engine = await startEngine({ port: 0 });
      try {
        app.push(await timeTo(browser, `http://127.0.0.1:${port}/?engine=127.0.0.1:${engine.port}`));
      } finally {
        await engine.stop();
      }
      const bareEngine = await startEngine({ port: 0 });
      try {
        bare.push(
          await timeTo(browser, `http://127.0.0.1:${port}/bare.html?ws=ws://127.0.0.1:${bareEngine.port}`),
        );
      } finally {
        await bareEngine.stop();
      }
    }
    const a = median(app);
    const b = median(bare);
    // Higher is better: with the app at 600 ms and the bare page at 240 ms the ratio is 720 / 600
    // = 1.20, while an app at 800 ms gives 0.90.
    report(
      'cold start',
      (3 * b) / a,
      1,
      `app ${a.toFixed(0)} ms, bare page + same exchange ${b.toFixed(0)} ms; 1.00 is 3x the bare page`,
    );
  } finally {
    await browser.close();
    server.close();
  }
};
