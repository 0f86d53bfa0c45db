/*
 * Measures the visible button-like elements on four screens, at two window sizes, for touch size
 * and text contrast. The measuring runs inside the page, where computed styles are available, and
 * returns plain records; the limits are applied outside, in check. The test only has to bring up a
 * screen and wait for one of its elements before calling check.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

/**
 * Every visible button-like element: its size, and the contrast of its text against the colour
 * behind it (the nearest ancestor with an opaque background).
 */
const audit = (page: Page) =>
  page.evaluate(() => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r!) + 0.7152 * ch(g!) + 0.0722 * ch(b!);
    };
    // A colour without a fourth number is opaque, and one with an alpha above 0.5 is taken as if
    // it were. Clear layers are passed over on the way up, and white is assumed when no ancestor
    // has a colour.
    const background = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c.length >= 3 && (c[3] === undefined || c[3] > 0.5)) return c;
      }
      return [255, 255, 255];
    };
    const out: { what: string; w: number; h: number; contrast: number; tap: boolean }[] = [];
    const seen = new Set<Element>();
    for (const el of document.querySelectorAll(
      'button, [role="button"], .tile, .home-tile, .nav-item, .region-tab, #hitems li',
    )) {
      if (seen.has(el)) continue;
      seen.add(el);
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      const text = (el.textContent ?? '').trim();
      const fg = rgb(style.color);
      const l1 = lum(fg);
      const l2 = lum(background(el));
      // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is. An element
      // without text gets that value, so only its size can fail.
      const contrast = text ? (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) : 21;
      const what = `${el.tagName.toLowerCase()}#${el.id}.${String(el.className).split(' ')[0]} "${text.slice(0, 20)}"`;
      out.push({
        what,
        w: Math.round(r.width),
        h: Math.round(r.height),
        contrast: Math.round(contrast * 10) / 10,
        // the path bar's items are read, not tapped
        tap: !el.matches('#hitems li'),
      });
    }
    return out;
  });

const check = async (page: Page, where: string) => {
  const items = await audit(page);
  // Without this, a screen that matched no element would pass both of the following checks.
  expect(items.length, where).toBeGreaterThan(0);
  // The offenders are turned into strings and compared with an empty list, so a failure names each
  // element with its figure.
  expect(items.filter((i) => i.contrast < 4.5).map((i) => `${where}: ${i.what} ${i.contrast}`)).toEqual([]);
  expect(
    items.filter((i) => i.tap && (i.w < 40 || i.h < 40)).map((i) => `${where}: ${i.what} ${i.w}x${i.h}`),
  ).toEqual([]);
};

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`buttons are big enough to tap and their texts readable (${size.width}x${size.height})`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp();
    await expect(page.locator('.home-tile').first()).toBeVisible();
    await check(page, 'home');
    await page.locator('.home-tile[data-id="1"]').first().tap();
    await expect(page.locator('.veh-tile').first()).toBeVisible({ timeout: 10_000 });
    await check(page, 'chooser');
    await page.locator('.veh-tile').first().tap();
    await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
    await page.locator('#MenuList .tile').first().tap();
    // Two path items show that the tapped entry has opened, so the earlier list is not the one
    // measured.
    await expect(page.locator('#hitems li')).toHaveCount(2);
    await check(page, 'diagnosis');
    // The box setup is loaded straight through the shell, with no taps leading to it.
    await page.evaluate(() => window.frameScreen!.shell.loadPage('mframe', 'zarn'));
    await expect(page.locator('.zarn-tab').first()).toBeVisible({ timeout: 10_000 });
    await check(page, 'box setup');
  });
