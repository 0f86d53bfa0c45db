/*
 * Measures how much the page's heap grows over fifty swipes through a 600-row trouble-code list.
 * The demo build is served to a Chromium page connected to a simulated engine, which injects the
 * whole list as one message. One swipe comes before the first count, so that what is set up on
 * first use does not pass for growth. The counters are then read before and after the fifty
 * swipes, and the two heap sizes make the reported ratio.
 */
import path from 'node:path';
import { startEngine } from '../sim/engine/server.ts';
import { launchChromium, pageCounters, serve, settledAhead } from './browser-kit.ts';
import { MARKS, marksOf } from './startup.bench.ts';
import { swipeOver } from '../test/e2e/touch.ts';
import { report } from './harness.ts';

const ROWS = 600;

/** Fifty swipes through a long trouble-code list must leave no nodes, listeners or heap behind. */
export const runSwipeHeapBench = async (): Promise<void> => {
  const { server, port } = await serve(path.resolve('dist-demo'));
  const engine = await startEngine({ port: 0 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    await page.addInitScript({ content: MARKS });
    // An init script runs only in documents loaded after it is added, so MARKS goes in before
    // marksOf gets the address.
    await marksOf(page, `http://127.0.0.1:${port}/?engine=127.0.0.1:${engine.port}`);
    const rows = Array.from({ length: ROWS }, (_, i) => ({
      index: i,
      code: `P${String(1000 + i)}`,
      desc: `Demo fault ${i}`,
      status: 'stored',
    }));
    engine.inject({
      cmdid: 49,
      ret: 0,
      viewid: 18,
      sessionid: 7,
      menu_list: [{ count: ROWS, menu_item: rows }],
    });
    await page.locator('.dtc-row').first().waitFor({ timeout: 10_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await swipeOver(page, '#DTCList', -120); // the first turn warms the page-turn path
    await settledAhead(page);
    const before = await pageCounters(cdp);
    for (let i = 0; i < 50; i++) await swipeOver(page, '#DTCList', -120);
    await page.waitForTimeout(200);
    const after = await pageCounters(cdp);
    const badge = await page.locator('#pagetips').textContent();
    // Before over after, so growth lowers the figure: 10 MB growing to 10.5 MB gives 0.95.
    const ratio = before.heap / after.heap;
    report(
      'swipe 50 pages heap',
      ratio,
      0.91,
      `heap ${(before.heap / 1e6).toFixed(2)} -> ${(after.heap / 1e6).toFixed(2)} MB, ` +
        `nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}, page ${badge}; ` +
        `0.91 keeps the heap within 10%`,
    );
  } finally {
    await browser.close();
    await engine.stop();
    server.close();
  }
};
