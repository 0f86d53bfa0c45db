/*
 * Walks the e-book overlay by touch, from the home screen through the hub and the brand chooser to
 * the book list, the reader and the search. The tests check the page and the messages reaching the
 * demo engine side by side, since list pages and linked books are requested from it. Book pages
 * sit in an iframe, so their content is reached through `readerFrame`. `openBrandList` is the
 * shared way in and ends with the first row visible; a request recorder has to be started before
 * it to see the whole load.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

/**
 * Gives undefined while the frame screen isn't there yet, so a poll can go on asking instead of
 * failing.
 */
const frame = (page: Page, name: string) =>
  page.evaluate((n) => window.frameScreen?.frames[n as 'mframe'].page, name);

/** From the home screen to the e-book list of a brand, by touch. */
const openBrandList = async (page: Page, openApp: () => Promise<Page>, brand = 'Aurelon') => {
  await openApp();
  await expect.poll(() => frame(page, 'mframe'), { timeout: 10_000 }).toBe('home');
  await page.locator('.home-manuals').tap();
  await expect(page.locator('.hub-tile')).toHaveCount(3);
  await page.locator('[data-tile="manual"]').tap();
  await expect(page.locator('.veh-tile').first()).toBeVisible({ timeout: 10_000 });
  await shot(page, `ebook-chooser-${page.viewportSize()?.width ?? 0}`);
  await page.locator('.veh-tile', { hasText: brand }).tap();
  await expect(page.locator('#ebook')).toBeVisible();
  await expect(page.locator('.eb-row').first()).toBeVisible();
};

/** Every request the page makes; those to an origin other than the app's and the box's are foreign. */
const recordRequests = (page: Page, engine: DemoEngine) => {
  // Collecting starts with this call, but the allowed origins are worked out when the returned
  // function runs, because `page.url()` has the app's address only after the app was opened.
  const seen: string[] = [];
  page.on('request', (r) => void seen.push(r.url()));
  return () => {
    const ok = [new URL(page.url()).origin, `http://127.0.0.1:${engine.port}`];
    // The added slash ends the port number: without it, an allowed origin on port 80 would also
    // let port 8080 through.
    return seen.filter((url) => !/^(data|about|blob):/.test(url) && !ok.some((o) => url.startsWith(`${o}/`)));
  };
};

const readerFrame = (page: Page) => page.frameLocator('iframe.eb-frame');

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`hub, chooser in e-book mode, list pages, a book, search and back (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    const tag = `${size.width}x${size.height}`;
    await openBrandList(page, openApp);
    const start = await engine.waitForCmd(164);
    expect(start).toMatchObject({
      viewid: 228,
      brandcode: 'AUR',
      brandname: 'Aurelon',
      pwd: '',
      menu_item: [],
    });
    // The page size depends on the room there is, so it is measured. With 20 books and 8 rows to a
    // page, for example, the counter reads 1/3, as 2.5 is rounded up.
    const perPage = await page.locator('.eb-row').count();
    await expect(page.locator('.eb-pagenum')).toHaveText(`1/${Math.ceil(20 / perPage)}`);
    await shot(page, `ebook-list-${tag}`);

    // a swipe up is the next page
    const mark = engine.mark();
    await swipeOver(page, '.eb-rows', -120);
    await engine.waitFor((m) => m.cmdid === 161 && m.operationid === 9, { from: mark });
    await expect(page.locator('.eb-pagenum')).toHaveText(`2/${Math.ceil(20 / perPage)}`);
    await swipeOver(page, '.eb-rows', 120);
    await expect(page.locator('.eb-pagenum')).toHaveText(`1/${Math.ceil(20 / perPage)}`);

    await page.locator('.eb-row').first().tap();
    await expect(readerFrame(page).locator('h1')).toHaveText('Brake pads and discs');
    await expect(page.locator('.eb-path')).toContainText('Brake pads and discs');
    await shot(page, `ebook-reader-${tag}`);

    // a link of the script-call form asks the engine for its page
    const linkMark = engine.mark();
    await readerFrame(page).locator('a', { hasText: 'Brake fluid change' }).tap();
    // `linkMark` lies after the opening of the first book, so only a request made from the tapped
    // link onwards can match.
    await engine.waitFor((m) => m.operationid === 254 && m.ebookname === 'brake-fluid', { from: linkMark });
    await expect(readerFrame(page).locator('h1')).toHaveText('Brake fluid change');
    await expect(page.locator('.eb-arrow.pgpre')).toBeEnabled();
    await page.locator('.eb-arrow.pgpre').tap();
    await expect(readerFrame(page).locator('h1')).toHaveText('Brake pads and discs');

    // search: results marked, a result opens with the words marked in the page
    await page.locator('.eb-search-field').fill('pads disc');
    await page.locator('.eb-search-btn').tap();
    await expect(page.locator('.eb-result').first()).toBeVisible();
    // The two words of the query are marked one by one, not as the phrase 'pads disc'.
    await expect(page.locator('.eb-result').first().locator('b.search-mark').first()).toHaveText('pads');
    await shot(page, `ebook-search-${tag}`);
    await page.locator('.eb-result').first().tap();
    await expect(readerFrame(page).locator('b.search-mark').first()).toBeVisible();
    // `allTextContents` doesn't wait, which is why a visible mark is awaited first.
    // `arrayContaining` leaves order and repeats open but needs both words to be marked.
    expect(await readerFrame(page).locator('b.search-mark').allTextContents()).toEqual(
      expect.arrayContaining(['pads', 'disc']),
    );
    await shot(page, `ebook-marked-${tag}`);

    // the exit asks the engine (exitflg 0): the list comes back; its exit closes the overlay
    await page.locator('.eb-exit').tap();
    // The row must be back before the second tap; otherwise that tap could still hit the exit of
    // the open book.
    await expect(page.locator('.eb-row').first()).toBeVisible();
    await page.locator('.eb-exit').tap();
    await expect(page.locator('#ebook')).toBeHidden();
    expect(await frame(page, 'mframe')).toBe('views/brand/index');
  });

test('the hostile box page shows its text, runs no script and sends nothing to a foreign origin', async ({
  page,
  engine,
  openApp,
}) => {
  const foreign = recordRequests(page, engine);
  await openBrandList(page, openApp, 'Avenza');
  // the imported notes are the last book of the brand
  await page.evaluate(() => {
    const rows = document.querySelector('.eb-rows');
    rows?.scrollTo(0, rows.scrollHeight);
  });
  // `isVisible` answers at once, so the pause lets the list settle between swipes. If the title
  // never shows, only the test's time limit ends the loop.
  while (!(await page.locator('.eb-row', { hasText: 'Workshop notes' }).isVisible())) {
    await swipeOver(page, '.eb-rows', -120);
    await page.waitForTimeout(200);
  }
  await page.locator('.eb-row', { hasText: 'Workshop notes' }).tap();
  const doc = readerFrame(page);
  await expect(doc.locator('body')).toContainText('Check the brake pad wear sensor wire');
  // Both pictures stay in the page, so the later checks also cover what loading them might set
  // off.
  await expect(doc.locator('img')).toHaveCount(2);
  await doc.locator('p', { hasText: 'Tap this' }).tap();
  await doc.locator('a', { hasText: 'A script link' }).tap();
  await doc.locator('a', { hasText: 'An outside site' }).tap();
  await page.waitForTimeout(500);
  // The flag is looked for in the app's window, on its body and in the book's own window. Reading
  // the last needs a frame of the same origin; a foreign one would throw here. `?? null` turns an
  // unset flag into null, so one comparison covers all three.
  const marks = await page.evaluate(() => {
    const w = window as unknown as { __pwned?: unknown };
    const f = document.querySelector<HTMLIFrameElement>('iframe.eb-frame');
    const inner = f?.contentWindow as unknown as { __pwned?: unknown } | null;
    return [w.__pwned ?? null, document.body.dataset.pwned ?? null, inner?.__pwned ?? null];
  });
  expect(marks).toEqual([null, null, null]);
  // its script-call link still works, by name
  const mark = engine.mark();
  await doc.locator('a', { hasText: '12 V battery test' }).tap();
  await engine.waitFor((m) => m.operationid === 254 && m.ebookname === 'battery', { from: mark });
  await shot(page, 'ebook-hostile');
  expect(foreign()).toEqual([]);
});

test('the back key closes the list, and a brand without e-books says so', async ({ page, openApp }) => {
  await openBrandList(page, openApp);
  await page.evaluate(() => window.demoHost?.call('onBackTouch'));
  await expect(page.locator('#ebook')).toBeHidden();
  // The chooser still lies under the closed list, so the next tap can go straight to another
  // brand.
  await page.locator('.veh-tile', { hasText: 'Brakka' }).tap();
  await expect(page.locator('#pop-msgbox')).toContainText('There are no e-books for Brakka');
});

test('the hub: the learning service asks the host and its download prompt answers', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect.poll(() => frame(page, 'mframe'), { timeout: 10_000 }).toBe('home');
  await page.locator('.home-manuals').tap();
  await expect(page.locator('.hub-tile')).toHaveCount(3);
  await shot(page, 'ebook-hub-1280x800');
  await page.locator('[data-tile="learning"]').tap();
  await expect(page.locator('#alert-box')).toContainText('The learning app is not installed');
  await page.locator('#alert-box button').first().tap();
  // The second command follows from the tap on the prompt, hence the poll. `arrayContaining`
  // accepts other commands around these two and doesn't check their order.
  await expect
    .poll(() => page.evaluate(() => window.demoHost?.sent.map((m) => m.command)))
    .toEqual(expect.arrayContaining(['START_LEARNING', 'DOWNLOAD_LEARNING_APP']));
  // Back is the frame screen's home button
  await page.locator('#Toolbar').getByRole('button', { name: 'Back' }).tap();
  await expect.poll(() => frame(page, 'mframe')).toBe('home');
});
