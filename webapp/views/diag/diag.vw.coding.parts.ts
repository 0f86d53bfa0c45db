/**
 * The coding fields' own events, shared by the coding screen and the all-in-one page: focusing a
 * cell or the workshop code moves the cursor, typing on a device keyboard is filtered to hex, and
 * after a pad key the focus goes back to the field at the cursor.
 */
import type { PageContext } from '../../shell/page.ts';
import * as coding from './diag.vw.coding.controller.ts';
import type { VwPage } from './diag.vw.page.parts.ts';

export interface CodingFields {
  /** After a pad key: the field at the cursor takes the focus again. */
  refocus(): void;
  /** `SetInputFocus`: 65 the workshop code, else the new-code cell of that number. */
  focus(id: unknown): void;
}

export const bindCodingFields = (
  ctx: PageContext,
  page: VwPage,
  s: () => coding.CodingState,
): CodingFields => {
  const el = (id: number) =>
    page.pageEl.querySelector<HTMLInputElement>(id === coding.WSC_CURSOR ? '#wsc_value' : `#code_value${id}`);
  const cellOf = (t: EventTarget | null) =>
    t instanceof HTMLElement && t.dataset.cellInput !== undefined ? Number(t.dataset.cellInput) : null;
  const isWsc = (t: EventTarget | null) => t instanceof HTMLElement && t.dataset.wscInput !== undefined;

  ctx.listen(page.pageEl, 'focusin', (ev) => {
    const cell = cellOf(ev.target);
    if (cell !== null) coding.setCursor(s(), cell);
    else if (isWsc(ev.target)) coding.setCursor(s(), coding.WSC_CURSOR);
    else return;
    page.draw();
  });
  ctx.listen(page.pageEl, 'input', (ev) => {
    const t = ev.target;
    if (!(t instanceof HTMLInputElement)) return;
    const cell = cellOf(t);
    if (cell !== null) coding.typeCell(s(), cell, t.value);
    else if (isWsc(t)) coding.typeWsc(s(), t.value);
    else return;
    page.draw.now();
  });
  return {
    refocus() {
      page.draw.now();
      const at = s().cursor;
      if (at >= 0) el(at)?.focus({ preventScroll: true });
    },
    focus(id) {
      const n = typeof id === 'number' ? id : Number(id);
      if (Number.isInteger(n)) el(n)?.focus({ preventScroll: true });
    },
  };
};
