/*
 * Floods the demo build in Chromium with synthetic engine messages and reports how its heap, DOM
 * nodes, listeners and longest task hold up. Both loads follow the same path: show the screen,
 * warm it up, take metrics, push messages in batches the page must acknowledge, then measure
 * again; the values load adds a timed burst. The two share one engine and one browser but run one
 * after the other on separate pages. Messages are built from a round number, so successive pushes
 * carry changed values.
 */
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { startEngine, type DemoEngine } from '../sim/engine/server.ts';
import { launchChromium, serve, settledAhead } from './browser-kit.ts';
import { MARKS, marksOf } from './startup.bench.ts';
import { report } from './harness.ts';

/** Heap after a collection, DOM nodes and listeners of the page. */
const metrics = async (cdp: CDPSession) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  // A metric missing from the list reads as 0, which is why the ratios below divide by at least 1.
  const get = (n: string) => list.find((m) => m.name === n)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
};

/** Every long task of the page, from its start on. */
const LONG_TASKS = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

const ROWS = 32;
/**
 * The value moves with the round: stream 1 shows 1.3 in round 0 and 2 in round 1 ((7 + 13) % 1000
 * / 10). It repeats after 1000 rounds, but two neighbouring rounds always differ, so an update has
 * something to write. Ids count from 1, indexes from 0.
 */
const row = (id: number, round: number) => ({
  datastreamid: id,
  name: `Stream ${id}`,
  value: String(((round * 7 + id * 13) % 1000) / 10),
  unit: 'V',
  index: id - 1,
  datastreamtype: '0',
});
const rows = (round: number) => Array.from({ length: ROWS }, (_, i) => row(i + 1, round));
const valuesMsg = (round: number) => ({
  cmdid: 52,
  ret: 0,
  viewid: 17,
  sessionid: 9,
  enable_top: 1,
  menu_list: [{ count: ROWS, menu_item: rows(round) }],
});

/** Waits until the page has acknowledged every numbered message sent so far. */
const drained = async (engine: DemoEngine) => {
  // Polls every 25 ms, at most 400 times, so it returns after about 10 s even when messages are
  // still unacknowledged; it does not throw.
  for (let i = 0; i < 400 && engine.unacked().length > 0; i++) await new Promise((r) => setTimeout(r, 25));
};

/**
 * With `first` set, the message also raises the flags for the play button and the hint; later ones
 * ask for progress alone, with fresh list values. Progress stays within 0 to 99.9: round 1199
 * gives 19.9.
 */
const listPlay = (round: number, first = false) => ({
  cmdid: 80,
  ret: 0,
  viewid: 52,
  updateplaybtn: first ? 1 : 0,
  playcontrol: { button_list: [{ count: 1, button_item: [{ buttonid: 21, icon: 'PLAY_PAUSE' }] }] },
  updatehint: first ? 1 : 0,
  updateprogress: 1,
  play_control: {
    hint1: 'Playing',
    hint2: 'Record',
    hint3: '',
    progress: (round % 1000) / 10,
    time: `${round}`,
  },
  menu_list: [
    {
      count: 12,
      menu_item: Array.from({ length: 12 }, (_, i) => ({
        menuid: i,
        datastreamid: 100 + i,
        name: `v${i}`,
        value: `${(round + i) % 97}`,
        unit: 'V',
        datastreamtype: '0',
        index: i,
      })),
    },
  ],
});

/**
 * Decimal megabytes, to match the 5e6 byte budget: 5e6 prints as 5.00 MB.
 */
const bytes = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

const open = async (page: Page, port: number, engine: DemoEngine) => {
  // Init scripts run before the page's own scripts, so both must be registered ahead of the
  // navigation.
  await page.addInitScript({ content: MARKS });
  await page.addInitScript({ content: LONG_TASKS });
  await marksOf(page, `http://127.0.0.1:${port}/?engine=127.0.0.1:${engine.port}`);
  // the page's loading of every screen while idle after its start is not the stream's doing
  await settledAhead(page);
};

/** Live values pushed for long: the heap, the nodes and the listeners stay as they were. */
const valuesLoad = async (page: Page, engine: DemoEngine) => {
  engine.inject({
    cmdid: 53,
    ret: 0,
    viewid: 17,
    sessionid: 9,
    menu_list: [{ count: ROWS, menu_item: rows(0) }],
  });
  // The rows come first, the value update for the same 32 streams after them; a visible value cell
  // shows that the screen is up.
  engine.inject(valuesMsg(0));
  await page.locator('#AVList td[data-value]').first().waitFor({ timeout: 10_000 });
  const cdp = await page.context().newCDPSession(page);
  // The domain has to be enabled on this session before `metrics` can read any figures from it.
  await cdp.send('Performance.enable');
  // Warm-up: what the page allocates once for its first updates should be in the baseline, not
  // counted as growth.
  for (let i = 1; i <= 500; i++) engine.inject(valuesMsg(i));
  await drained(engine);
  const before = await metrics(cdp);
  for (let i = 0; i < 10_000; i++) {
    engine.inject(valuesMsg(1000 + i));
    // Keeps at most 250 messages in flight, so the run measures what the page retains rather than
    // a growing backlog.
    if (i % 250 === 249) await drained(engine);
  }
  await drained(engine);
  // An acknowledgement does not prove that the page's follow-up work is over; the pause gives it
  // time before the second reading.
  await page.waitForTimeout(200);
  const after = await metrics(cdp);
  // A heap that shrank counts as no growth. The ratio is the budget over the growth: 2.5 MB gives
  // 2, 10 MB gives 0.5.
  const growth = Math.max(0, after.heap - before.heap);
  report(
    'values 10000 heap',
    5e6 / Math.max(growth, 1),
    1,
    `heap ${bytes(before.heap)} -> ${bytes(after.heap)} (${bytes(growth)} of 5 MB allowed), 10000 messages of ${ROWS} values`,
  );
  report(
    'values 10000 nodes',
    before.nodes / Math.max(after.nodes, 1),
    0.99,
    `nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}`,
  );

  // a burst: 50 messages a second for 10 s
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
  // The 20 ms wait comes on top of the sending, so 50 a second is an upper bound; the report
  // prints the number really sent.
  const until = Date.now() + 10_000;
  let round = 20_000;
  while (Date.now() < until) {
    engine.inject(valuesMsg(round++));
    await new Promise((r) => setTimeout(r, 20));
  }
  await drained(engine);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // Without any long task the list is empty and the longest is 0, which makes the ratio 50; a task
  // of 100 ms gives 0.5.
  const longest = Math.max(0, ...tasks);
  report(
    'values burst longest task',
    50 / Math.max(longest, 1),
    1,
    `${round - 20_000} messages in 10 s; ${tasks.length} tasks over 50 ms, the longest ${longest.toFixed(0)} ms`,
  );
  await cdp.detach();
};

/** Replay progress and values pushed for long: the nodes and the listeners stay as they were. */
const replayLoad = async (page: Page, engine: DemoEngine) => {
  engine.inject(listPlay(0, true));
  await page.locator('#datastreamplaylist').waitFor({ state: 'attached', timeout: 10_000 });
  // Sent once the list element is in the page; the cells awaited next show that rows have been
  // drawn.
  engine.inject(listPlay(1, true));
  await page.locator('#datastreamplaylist td[data-menuid]').first().waitFor({ timeout: 10_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  for (let i = 1; i <= 100; i++) engine.inject(listPlay(i));
  await drained(engine);
  const before = await metrics(cdp);
  for (let i = 0; i < 1000; i++) {
    engine.inject(listPlay(200 + i));
    if (i % 100 === 99) await drained(engine);
  }
  await drained(engine);
  await page.waitForTimeout(200);
  const after = await metrics(cdp);
  report(
    'replay 1000 progress nodes',
    before.nodes / Math.max(after.nodes, 1),
    0.99,
    `nodes ${before.nodes} -> ${after.nodes}, heap ${bytes(before.heap)} -> ${bytes(after.heap)}`,
  );
  // Held to 1, tighter than the nodes: a single listener more than before already brings the ratio
  // below it.
  report(
    'replay 1000 progress listeners',
    before.listeners / Math.max(after.listeners, 1),
    1,
    `listeners ${before.listeners} -> ${after.listeners}: the slider's are bound once`,
  );
  await cdp.detach();
};

export const runLiveDataLoadBench = async (): Promise<void> => {
  // The demo build is served here; both pages load it and reach the engine through the port in
  // their address.
  const { server, port } = await serve(path.resolve('dist-demo'));
  const engine = await startEngine({ port: 0 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 2600 } });
    await open(page, port, engine);
    await valuesLoad(page, engine);
    // The first page is closed before the second opens, so its work cannot disturb the replay
    // figures.
    await page.close();
    const replay = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await open(replay, port, engine);
    await replayLoad(replay, engine);
  } finally {
    await browser.close();
    await engine.stop();
    server.close();
  }
};
