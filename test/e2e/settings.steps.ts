import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { waitForPage } from './steps.ts';

/** A toolbar button by its id. */
export const toolbarButton = (page: Page, buttonid: number) => page.locator(`#tb_${buttonid}`);

/** The toolbar's Back. */
export const tapBack = (page: Page) => toolbarButton(page, 11).tap();

/**
 * A vertical swipe over a list that comes to rest before the finger lifts, as a page-turning
 * swipe does: a finger still moving at its end starts a fling, and the browser takes the next
 * tap for the fling's stop.
 */
export const swipeList = async (page: Page, selector: string, dy: number): Promise<void> => {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (py: number) => [{ x, y: py }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let i = 1; i <= 5; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * i) / 5) });
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

/** A tile of the settings menu. */
export const settingTile = (page: Page, name: string) => page.locator('.setting-item', { hasText: name });

/**
 * As a user reaches the tool settings: Diagnosis on the home screen, the brand, the model, the
 * "Tool settings" row, which opens the brand's upgrade hub; its Back leads to the settings menu.
 */
export const openToolSettings = async (page: Page, opts: { toMenu?: boolean } = {}): Promise<void> => {
  await waitForPage(page, 'home');
  await page.locator('.home-tile[data-id="1"]').tap();
  await page.locator('.veh-tile', { hasText: 'Aurelon' }).tap();
  await page.locator('#MenuList .tile', { hasText: 'Aurelon Strata' }).tap();
  await page.locator('#MenuList .tile', { hasText: 'Tool settings' }).tap();
  await waitForPage(page, 'views/setting/upgradeframe');
  await expect(page.locator('#checkupdate')).toBeVisible();
  if (opts.toMenu === false) return;
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  await expect(settingTile(page, 'Device information')).toBeVisible();
};

/**
 * Everywhere a secret must never appear in the clear: the console, the page (markup and every
 * field's value), both stores, and every message the page gave the host.
 */
export const whereSecretsShow = async (
  page: Page,
  consoleLines: readonly string[],
  secrets: readonly string[],
) => {
  const seen = await page.evaluate(() => {
    const values = [...document.querySelectorAll('input, textarea')].map(
      (f) => (f as HTMLInputElement).value,
    );
    const stores = [sessionStorage, localStorage].flatMap((st) =>
      Array.from({ length: st.length }, (_, i) => `${st.key(i)}=${st.getItem(st.key(i) ?? '')}`),
    );
    return {
      dom: document.documentElement.outerHTML + values.join('\n'),
      storage: stores.join('\n'),
      host: JSON.stringify(window.demoHost?.sent ?? []),
    };
  });
  const places = { console: consoleLines.join('\n'), ...seen };
  return secrets.flatMap((s) =>
    Object.entries(places)
      .filter(([, text]) => text.includes(s))
      .map(([place]) => `${s} in ${place}`),
  );
};
