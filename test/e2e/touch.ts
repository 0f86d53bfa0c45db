import type { Page } from '@playwright/test';

/** A touch swipe through the browser's own input pipeline, from a point by dx and dy. */
export const swipe = async (
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy = 0,
): Promise<void> => {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= 5; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / 5, from.y + (dy * i) / 5),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

/** A vertical swipe across the middle of an element: dy < 0 is up. */
export const swipeOver = async (page: Page, selector: string, dy: number): Promise<void> => {
  const box = (await page.locator(selector).boundingBox())!;
  await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, dy);
};
