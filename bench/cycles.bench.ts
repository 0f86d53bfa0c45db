/*
 * Drives the built app in Chromium through the same tour of screens again and again and checks
 * that what the page holds on to stays level. A script injected before the app wraps the timer
 * functions, while heap, node and listener counts come over a DevTools session. Fifty unmeasured
 * rounds come first, then a baseline, 200 more rounds and a second reading. Each tour ends on the
 * home screen, so both readings see the same screen, and four before/after ratios go to the
 * harness.
 */
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { startEngine } from '../sim/engine/server.ts';
import { launchChromium, pageCounters, serve, settledAhead } from './browser-kit.ts';
import { MARKS, marksOf } from './startup.bench.ts';
import { report } from './harness.ts';

const CYCLES = 200;

// Counts the page's live timers: a screen that leaves one behind shows here.
const TIMERS = `(() => {
  const live = new Set();
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = (fn, ms, ...a) => {
    const id = st(() => { live.delete(id); typeof fn === 'function' && fn(...a); }, ms);
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => { live.delete(id); ct(id); };
  window.setInterval = (fn, ms, ...a) => { const id = si(fn, ms, ...a); live.add(id); return id; };
  window.clearInterval = (id) => { live.delete(id); ci(id); };
  window.liveTimers = () => live.size;
})();`;

/**
 * pageCounters collects garbage first, so the heap figure leaves out what was merely waiting to be
 * freed. liveTimers exists only where the TIMERS script was injected before the page loaded.
 */
const metrics = async (page: Page, cdp: CDPSession) => {
  const counters = await pageCounters(cdp);
  const timers = await page.evaluate(() => (window as unknown as { liveTimers(): number }).liveTimers());
  return { ...counters, timers };
};

/** One round: home, a diagnosis three menus deep, out again, the box setup, home. */
const cycle = async (page: Page) => {
  const shell = () => page.evaluate(() => window.frameScreen!.shell.loadPage('mframe', 'home'));
  await shell();
  await page.locator('.home-tile').first().waitFor();
  await page.evaluate(() =>
    window.frameScreen!.shell.SendMsg(
      JSON.stringify({ cmdid: 12, sessionid: 0, brandid: 101, brandcode: 'AUR' }),
    ),
  );
  // Each name belongs to the menu opened by the click before it, so the tile is awaited before it
  // is clicked and the order cannot be changed.
  for (const name of ['Aurelon Strata', 'Control units', 'Engine control']) {
    const tile = page.locator('#MenuList .tile', { hasText: name }).first();
    await tile.waitFor();
    await tile.locator('.tile-name').click();
  }
  await page.locator('#MenuList .tile', { hasText: 'ECU information' }).waitFor();
  await page.evaluate(() =>
    window.frameScreen!.shell.SendMsg(JSON.stringify({ cmdid: 13, sessionid: 0, brandid: 0 })),
  );
  await page.locator('.home-tile').first().waitFor();
  await page.evaluate(() => window.frameScreen!.shell.HideMsgBox());
  await page.evaluate(() => window.frameScreen!.shell.loadPage('mframe', 'zarn'));
  await page.locator('.zarn-tab').first().waitFor();
  await shell();
  await page.locator('.home-tile').first().waitFor();
};

/** Two hundred rounds through the screens must leave no heap, nodes, listeners or timers behind. */
export const runCyclesBench = async (): Promise<void> => {
  const { server, port } = await serve(path.resolve('dist-demo'));
  const engine = await startEngine({ port: 0 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // Init scripts run before the page's own, so timers the app starts while loading are counted
    // too.
    await page.addInitScript({ content: TIMERS });
    await page.addInitScript({ content: MARKS });
    await marksOf(page, `http://127.0.0.1:${port}/?engine=127.0.0.1:${engine.port}`);
    const cdp = await page.context().newCDPSession(page);
    // Metric collection has to be enabled on this session before pageCounters asks for values; a
    // metric missing from the answer is read as 0.
    await cdp.send('Performance.enable');
    // the first rounds load every screen's chunk and let the compiler settle on the hot paths
    for (let i = 0; i < 50; i++) await cycle(page);
    await settledAhead(page);
    const before = await metrics(page, cdp);
    for (let i = 0; i < CYCLES; i++) await cycle(page);
    const after = await metrics(page, cdp);
    const detail =
      `heap ${(before.heap / 1e6).toFixed(2)} -> ${(after.heap / 1e6).toFixed(2)} MB, nodes ${before.nodes} -> ` +
      `${after.nodes}, listeners ${before.listeners} -> ${after.listeners}, timers ${before.timers} -> ${after.timers}`;
    // A heap going from 10 to 11 MB gives 0.909, just on the 1 / 1.1 mark; 12 MB gives 0.83.
    report(
      `${CYCLES} rounds heap`,
      before.heap / after.heap,
      1 / 1.1,
      `${detail}; 0.91 keeps the heap within 10%`,
    );
    // flat: a few nodes of a dialog or a status line may differ, a leak grows with the rounds
    report(
      `${CYCLES} rounds nodes`,
      (before.nodes + 50) / Math.max(after.nodes, 1),
      1,
      'at most 50 more nodes',
    );
    report(
      `${CYCLES} rounds listeners`,
      (before.listeners + 5) / Math.max(after.listeners, 1),
      1,
      'at most 5 more listeners',
    );
    // The floor of 1 keeps the division finite when no timer is left: 0 before and 0 after gives 2
    // / 1 = 2. Going from 3 to 5 gives 1.00, and to 6 gives 0.83.
    report(
      `${CYCLES} rounds timers`,
      (before.timers + 2) / Math.max(after.timers, 1),
      1,
      'at most 2 more live timers',
    );
  } finally {
    await browser.close();
    await engine.stop();
    server.close();
  }
};
