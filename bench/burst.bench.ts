import path from 'node:path';
import { startEngineProcess } from './engine-process.ts';
import { STUB_HOST, launchChromium, serve } from './browser-kit.ts';
import { MARKS, marksOf } from './startup.bench.ts';
import { report } from './harness.ts';
import { HELP_BACK_BUTTONS } from './frames.ts';

const RATE = 5000;
const SECONDS = 10;
const ROWS = 12;
/** Far above the engine's own numbers, so the burst's never meet them. */
const FIRST_SEQ = 1_000_000;

// Every task over 50 ms the page runs, with its start on the wall clock.
const LONG_TASKS = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longTasks.push([performance.timeOrigin + e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** A diagnosis menu page as the engine sends it; two pages alternate, so every frame changes the list. */
const menuFrame = (page: number) =>
  JSON.stringify({
    cmdid: 8,
    ret: 0,
    viewid: 14,
    sessionid: 7,
    pagetype: 1,
    menu_list: [
      {
        count: ROWS * 2,
        pageindex: page,
        title: 'Control units',
        menu_item: Array.from({ length: ROWS }, (_, i) => ({
          menuid: page * ROWS + i + 1,
          index: page * ROWS + i,
          name: `Control unit ${page * ROWS + i + 1}`,
          isselected: false,
        })),
      },
    ],
    button_list: HELP_BACK_BUTTONS,
    history_list: [
      { count: 3, history_item: [{ name: 'Aurelon' }, { name: 'Strata 2.0T' }, { name: 'Control units' }] },
    ],
  });

/** The diagnosis screen taking 5,000 menu frames a second with the debug log on, as shipped. */
export const runBurstBench = async (): Promise<void> => {
  const { server, port } = await serve(path.resolve('dist'));
  const engine = await startEngineProcess();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    for (const content of [STUB_HOST, MARKS, LONG_TASKS]) await context.addInitScript({ content });
    const page = await context.newPage();
    // the debug log must hold every acknowledgement of the burst, in order
    let acksLogged = 0;
    let inOrder = true;
    page.on('console', (m) => {
      for (const [, n] of m.text().matchAll(/WebSocket msg ACK:(\d+)/g)) {
        const seq = Number(n);
        if (seq < FIRST_SEQ) continue;
        if (seq !== FIRST_SEQ + acksLogged) inOrder = false;
        acksLogged++;
      }
    });
    await marksOf(page, `http://127.0.0.1:${port}/index.html?engine=${engine.port}`);
    const head = [0, 1].map((p) => menuFrame(p).slice(0, -1));
    await engine.ask({ kind: 'send', text: `${head[0]},"seq_no":${FIRST_SEQ - 1}}` });
    await page.locator('#MenuList .tile').first().waitFor();
    const r = await engine.ask({ kind: 'burst', head, rate: RATE, seconds: SECONDS, firstSeq: FIRST_SEQ });
    if (r.kind !== 'burst') throw new Error('burst: the engine did not report');
    const frames = RATE * SECONDS;
    for (let wait = 0; acksLogged < frames && wait < 30_000; wait += 100) await page.waitForTimeout(100);
    await page.evaluate('void 0'); // a task of the page after the log's last slice, so its long tasks are in
    const tasks = await page.evaluate(
      () => (window as unknown as { longTasks: [number, number][] }).longTasks,
    );
    const during = tasks.filter(([at]) => at >= r.start);
    const longest = Math.max(0, ...during.map(([, d]) => d));
    const lag = r.acked === null ? Infinity : Math.max(r.acked - r.last, 1);
    report(
      'burst: last acknowledgement',
      acksLogged === frames && inOrder ? 1000 / lag : 0,
      1,
      `${frames} menu frames at ${RATE}/s, every one acknowledged ${r.acks === frames ? 'once' : `${r.acks} times in all`}, ` +
        `the last ${r.acked === null ? 'never' : `${lag} ms`} after it was sent; the debug log holds ` +
        `${acksLogged} of their acknowledgements${inOrder ? ', in order' : ', OUT OF ORDER'}; 1.00 is 1 s`,
    );
    report(
      'burst: longest task',
      50 / Math.max(longest, 1),
      1,
      `${during.length} tasks over 50 ms during the burst, the longest ${longest.toFixed(0)} ms; 1.00 is 50 ms`,
    );
  } finally {
    await browser.close();
    await engine.stop();
    server.close();
  }
};
