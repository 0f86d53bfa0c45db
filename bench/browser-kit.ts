import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { FETCHED_AHEAD } from '../webapp/shell/prefetch.ts';

export { serve, type ExtraPages } from '../test/static-server.ts';

export const chromiumPath = (): string =>
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });

/**
 * Waits until the page has fetched and decoded what it loads ahead while idle: a memory figure
 * taken before that counts those one-off loads as growth.
 */
export const settledAhead = (page: Page): Promise<unknown> =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FETCHED_AHEAD, {
    timeout: 30_000,
  });

/** Chromium's own counters of the page: JS heap, DOM nodes, listeners, after a collection. */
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
