import type { CellBox, Tooltip } from './tooltip.controller.ts';

/** The page's value tooltip `cTooltip`: a cut name shown whole; a tap on it hides it. */
export const showTooltip = (el: HTMLElement | null, tip: Tooltip | null): void => {
  if (!el) return;
  if (!tip) {
    el.textContent = '';
    el.classList.add('hidden');
    el.style.left = '0px';
    el.style.top = '0px';
    return;
  }
  el.textContent = tip.text;
  Object.assign(el.style, {
    left: `${tip.left}px`,
    top: `${tip.top}px`,
    width: `${tip.width}px`,
    height: `${tip.height}px`,
  });
  el.classList.remove('hidden');
};

/** The width of a cell's whole text, cut or not, and the cell's place inside `within`. */
export const measureCell = (cell: HTMLElement, within: HTMLElement): { width: number; box: CellBox } => {
  const range = cell.ownerDocument.createRange();
  range.selectNodeContents(cell);
  const width = range.getBoundingClientRect().width;
  const c = cell.getBoundingClientRect();
  const w = within.getBoundingClientRect();
  return { width, box: { left: c.left - w.left, top: c.top - w.top, width: c.width } };
};
