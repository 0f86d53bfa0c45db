import { slashPath, type ReplayState } from './datareplay.controller.ts';

/** The content tip of the record table: a cut name or path shown whole. */
export interface Tip {
  text: string;
  left: number;
  top: number;
  width: number;
}

const isCut = (e: Element | null): boolean => !!e && e.scrollWidth > e.clientWidth;

/**
 * Where the tip of a tapped name or path cell opens: the name at the cell's left edge, 8 px
 * narrower; the path 75 px in, 70 px narrower; rows low on the page open it upwards. Null when
 * the text is not cut.
 */
export const tipFor = (cell: HTMLElement, s: ReplayState, within: HTMLElement): Tip | null => {
  const c = cell.getBoundingClientRect();
  const w = within.getBoundingClientRect();
  const left = c.left - w.left;
  const top = c.top - w.top;
  if (cell.dataset.name !== undefined) {
    const place = Number(cell.dataset.name);
    const row = s.items[place];
    if (!row || !isCut(cell.querySelector('.rp-nametext'))) return null;
    const index = typeof row.index === 'number' ? row.index : place;
    return { text: String(row.name ?? ''), left, top: index >= 3 ? top - 70 : top, width: c.width - 8 };
  }
  const place = Number(cell.dataset.path);
  const row = s.items[place];
  if (!row || !isCut(cell.querySelector('.rp-pathtext'))) return null;
  const index = typeof row.index === 'number' ? row.index : place;
  return {
    text: slashPath(String(row.diagpath ?? '')),
    left: left + 75,
    top: index + 1 === s.itemsPerPage ? top - 72 : top,
    width: c.width - 70,
  };
};
