import type { PageContext } from '../../shell/page.ts';
import { attachSwipe, pageTurn } from '../../lib/swipe.ts';
import { sizePage, turnPage, type Paged } from './paging.controller.ts';

/** The height of a page in the overlay: the frame screen sizes the frame, the page follows it. */
export const pageHeightOf = (root: HTMLElement): number => {
  const frame = root.parentElement ?? root;
  return (
    Number.parseFloat(frame.style.height) ||
    frame.clientHeight ||
    root.clientHeight ||
    root.ownerDocument.defaultView?.innerHeight ||
    0
  );
};

/** What the list and the search results share when they open: keys, swipes, resizing. */
export const bindPaging = (
  ctx: PageContext,
  p: Paged,
  opts: { rowHeight: number; send(msg: object): void; resized(): void },
) => {
  const { shell } = ctx;
  const api = {
    draw: (() => {}) as () => void,
    height: () => pageHeightOf(ctx.root),
    /** Down (1) or Up (-1), by arrow or swipe: sends nothing at either end. */
    turn(dir: 1 | -1) {
      const msg = turnPage(p, dir);
      if (msg) opts.send(msg);
    },
  };
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
  ctx.listen(ctx.root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
  attachSwipe(
    ctx.root,
    (_panel, _phase, direction, distance) => {
      const dir = pageTurn(direction, distance);
      if (dir === 0) return;
      shell.Log2Console(`e-book list swipe ${direction} ${distance}px`);
      api.turn(dir);
    },
    { within: '.eb-rows', signal: ctx.signal },
  );
  let cancel = () => {};
  ctx.listen(ctx.root.ownerDocument.defaultView ?? window, 'resize', () => {
    cancel();
    cancel = ctx.timeout(() => {
      sizePage(p, api.height(), opts.rowHeight);
      opts.resized();
      api.draw();
    }, RESIZE_DELAY_MS);
  });
  return api;
};

export const RESIZE_DELAY_MS = 100;
