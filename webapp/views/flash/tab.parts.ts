/** What both tab pages do alike: keys, selection, focus, their height and today's date. */
import type { PageContext } from '../../shell/page.ts';
import type { FlashPageApi } from './flashpage.model.ts';

/**
 * Every key goes through the page's filter; dragging is blocked, and (`strict`) selecting and the
 * context menu too. The form's own fields keep their selection, and their context menu.
 */
export const guardTab = (ctx: PageContext<FlashPageApi>, el: HTMLElement, strict: boolean): void => {
  const inField = (t: EventTarget | null) =>
    t instanceof HTMLElement && t.closest('input, textarea') !== null;
  ctx.listen(el, 'keydown', (ev) => {
    if (!ctx.parent.IgnoreQuickKey(ev)) ev.preventDefault();
  });
  ctx.listen(el, 'dragstart', (ev) => ev.preventDefault());
  ctx.listen(el, 'contextmenu', (ev) => {
    if (strict || !inField(ev.target)) ev.preventDefault();
  });
  if (strict)
    ctx.listen(el, 'selectstart', (ev) => {
      if (!inField(ev.target)) ev.preventDefault();
    });
};

const two = (n: number) => String(n).padStart(2, '0');

/** Today, as the date fields show it: year-month-day, zero-padded. */
export const today = (d = new Date()): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Focuses an element of the tab once drawn. */
export const focusIn = (el: HTMLElement, id: string | null): void => {
  if (id !== null) el.querySelector<HTMLElement>(`#${id}`)?.focus();
};
