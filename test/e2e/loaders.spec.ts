import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { loadScenario } from '../../sim/engine/scenarios.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

type FrameName = 'mframe' | 'boxFrame' | 'fbframe' | 'printframe';

/** The page shown in a frame, or the one whose notice says it could not open (not built yet). */
const pageIn = (page: Page, frame: FrameName) =>
  page.evaluate(
    (f) =>
      window.frameScreen!.frames[f].page ||
      (document.querySelector(`#${f} .page-fault`) as HTMLElement | null)?.dataset.page ||
      '',
    frame,
  );

const handover = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);

/** The scenario's messages as the UI got them: each with the seq_no the engine gave it. */
const played = (engine: DemoEngine, name: string) => {
  const seq = engine.playScenario(name);
  return loadScenario(name)!.map((m, i) => ({ ...m, seq_no: seq[i] }));
};

const acknowledged = (engine: DemoEngine) => expect.poll(() => engine.unacked()).toEqual([]);

test('a scenario played over HTTP opens the freeze frame page with its hand-over', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  const res = await fetch(new URL('/scenario/freeze', engine.httpUrl));
  expect(res.status).toBe(200);
  const { seq } = (await res.json()) as { seq: number[] };
  await expect.poll(() => pageIn(page, 'mframe')).toBe('views/diag/freeze');
  const want = { ...loadScenario('freeze')![0], seq_no: seq[0] };
  expect(JSON.parse((await handover(page, 'StFreezeData'))!)).toEqual(want);
  await acknowledged(engine);
});

test('a values dialog opens its page, which reads its hand-over; the next one is dropped or drawn in place', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  played(engine, 'wfd-values');
  await acknowledged(engine);
  await expect.poll(() => pageIn(page, 'mframe')).toBe('views/wfd/wfd.avdlg');
  await expect.poll(() => handover(page, 'AvdlgData')).toBeNull();
  await expect(page.locator('#av_value_1')).toHaveText(/^12\.[46]$/);
});

test('a guided actuator list opens from its message and its type', async ({ engine, openApp }) => {
  const page = await openApp();
  played(engine, 'wfd-actuator');
  await expect.poll(() => pageIn(page, 'mframe')).toBe('views/wfd/wfd.actuator');
  await expect(page.locator('#actuatorContent .ac-line')).toHaveText(['EGR valve', 'Throttle valve']);
  expect([await handover(page, 'ActuatorData'), await handover(page, 'ActuatorType')]).toEqual([null, null]);
});

test('the upgrade list opens from the diagnosis with the forward flag', async ({ engine, openApp }) => {
  const page = await openApp();
  played(engine, 'upgrade-list');
  await expect.poll(() => pageIn(page, 'mframe')).toBe('views/setting/upgrade');
  // the page has read its hand-over; the flag tells it where it was opened from
  await expect.poll(() => handover(page, 'StUpgradeListData')).toBeNull();
  expect(await handover(page, 'StBrandUpgradeForwardFlag')).toBe('FROMDIAG');
});

test('the e-book list opens in the overlay and a later message leaves it open', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  played(engine, 'ebook-list');
  await expect.poll(() => pageIn(page, 'boxFrame')).toBe('views/ebook/ebooklist');
  // the list took the stored message (and removed its key): it asks for its first page
  await engine.waitFor((m) => m.cmdid === 164 && m.startindex === 0 && m.sessionid === 40);
  expect(await handover(page, 'StEbookData')).toBeNull();
  await expect(page.locator('#ebook')).toBeVisible();
  played(engine, 'diag8a');
  await expect.poll(() => pageIn(page, 'mframe')).toBe('views/diag/diag8a');
  await expect(page.locator('#ebook')).toBeVisible();
  expect(await pageIn(page, 'boxFrame')).toBe('views/ebook/ebooklist');
});

test('the progress box opens in the overlay, and the next message closes it', async ({ engine, openApp }) => {
  const page = await openApp();
  const [msg] = played(engine, 'process-box');
  await expect.poll(() => pageIn(page, 'boxFrame')).toBe('views/diag/processbar');
  // the box took the stored report and removed its key
  await expect(page.locator('#boxFrame .pb-title')).toHaveText(String((msg as { title?: unknown }).title));
  expect(await handover(page, 'PbMsg')).toBeNull();
  await expect(page.locator('#ebook')).toBeVisible();
  played(engine, 'vw-coding');
  await expect.poll(() => pageIn(page, 'mframe')).toBe('views/diag/diag.vw.coding');
  await expect(page.locator('#ebook')).toBeHidden();
});

test('leaving a diagnosis reopens the vehicle chooser in the service-group mode', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  await page.evaluate(() => sessionStorage.setItem('StSVID', '17'));
  played(engine, 'start-diag-exit');
  await expect.poll(() => pageIn(page, 'mframe')).toBe('views/brand/index');
  expect(await handover(page, 'sid')).toBe('3');
});

test('a demo box marks the status bar', async ({ engine, openApp }) => {
  const page = await openApp();
  await expect(page.locator('#demoStatus')).toBeHidden();
  played(engine, 'demo-status');
  await expect(page.locator('#statusbar')).toHaveClass(/\bdemo\b/);
  await expect(page.locator('#demoStatus')).toBeVisible();
  await expect(page.locator('#demoStatus img')).toHaveAttribute('src', /\/demo_status[-.]/);
  await expect(page.locator('#demoStatus img')).not.toHaveJSProperty('naturalWidth', 0);
});
