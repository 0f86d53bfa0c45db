import { createServer, type Server } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** Pages the bench serves beside the build's files, by path. */
export type ExtraPages = Readonly<Record<string, string>>;

/** Every file under a folder, by its address path. */
const filesOf = (root: string, at = ''): [string, Buffer][] =>
  readdirSync(path.join(root, at)).flatMap((name) => {
    const rel = `${at}/${name}`;
    return statSync(path.join(root, rel)).isDirectory()
      ? filesOf(root, rel)
      : [[rel, readFileSync(path.join(root, rel))] as [string, Buffer]];
  });

/**
 * A static server over one build folder, plus pages of the bench's own. The files are read once and
 * served from memory, as a packaged app reads its own files: the figures are the page's, not the disk's.
 */
export const serve = (root: string, extra: ExtraPages = {}): Promise<{ server: Server; port: number }> =>
  new Promise((resolve) => {
    const files = new Map(filesOf(root));
    for (const [at, page] of Object.entries(extra)) files.set(at, Buffer.from(page));
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const at = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname);
      const body = files.get(at);
      if (!body) return void res.writeHead(404).end();
      const type = TYPES[path.extname(at)] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length }).end(body);
    });
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : 0 });
    });
  });

export const chromiumPath = (): string =>
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });

/** Chromium's own counters of the page: JS heap, DOM nodes, listeners, after a collection. */
/**
 * Waits until the page has fetched and decoded what it loads ahead while idle: a memory figure
 * taken before that counts those one-off loads as growth.
 */
export const settledAhead = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => performance.getEntriesByName('screens fetched ahead').length > 0, null, {
    timeout: 30_000,
  });

export const pageCounters = async (cdp: CDPSession) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const get = (n: string) => list.find((m) => m.name === n)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
};

/**
 * The stand-in host of the bench: answers the start-up request as a host does (texts, a paired box,
 * the connection record of the engine named by `?engine=<port>`) and nothing else. Both the app and
 * the bare pages talk to it, so the exchange costs both the same.
 */
export const STUB_HOST = `(() => {
  let serial = 0;
  const deliver = (m) => window.onReceiveMsg && window.onReceiveMsg({ ...m, serial: ++serial });
  const port = Number(new URLSearchParams(location.search).get('engine'));
  window.app = {
    msgHandle(text) {
      const m = JSON.parse(text);
      if (m.page !== 'STARTUP' || m.command !== 'OPEN') return;
      const map = {};
      for (const no of m.textnumbers || []) map[no] = 'Text ' + no;
      setTimeout(() => {
        deliver({ page: 'STARTUP', subpage: '', command: 'OPEN_REPLY', languageCode: 'EN', txtnumbersMap: map });
        deliver({ page: 'STARTUP', subpage: '', command: 'GET_PROTYPE', zarn_type: 'P3', user_name: 'bench',
          user_psw: 'bench-pw', sn_bind: '9800000001' });
        deliver({ page: 'STARTUP', subpage: '', command: 'CONNECT_REPLY',
          zarn: { ip: '127.0.0.1', websocket_port: port, sn: '9800000001' }, token: 'bench-token',
          ssl_mode: false, appserver_status: true });
      });
    },
    exitApp() {},
  };
})();`;

/**
 * Runs after the frame the page is in has been drawn: a task posted from an animation frame runs
 * once that frame's style, layout and paint are done.
 */
export const AFTER_FRAME = `const afterFrame = (fn) => requestAnimationFrame(() => {
  const ch = new MessageChannel();
  ch.port1.onmessage = () => fn();
  ch.port2.postMessage(0);
});`;

/** Waits for a value the page sets on `window`. */
export const pageValue = async <T>(page: Page, name: string, timeout = 20_000): Promise<T> => {
  const handle = await page.waitForFunction((n) => (window as unknown as Record<string, unknown>)[n], name, {
    timeout,
  });
  return (await handle.jsonValue()) as T;
};
