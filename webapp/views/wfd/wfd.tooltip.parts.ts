/**
 * The tooltip of a cut text on the value pages: where it opens for a title line, a header line or
 * a value name, measured from the tapped element against the page.
 */
import type { Tooltip } from './wfd.family.view.ts';
import { nameTooltip } from './wfd.fields.controller.ts';

const box = (el: Element, page: Element) => {
  const r = el.getBoundingClientRect();
  const p = page.getBoundingClientRect();
  return { left: r.left - p.left, top: r.top - p.top, width: r.width, height: r.height };
};

/** A title or header line: the whole text at the line, as wide as its list (plus `wider`), when it is cut. */
export const lineTooltip = (line: Element, list: Element, page: Element, slack: number, wider: number) => {
  const text = line.querySelector('span');
  if (!text || text.scrollWidth <= list.clientWidth - slack) return undefined;
  const at = box(line, page);
  const l = box(list, page);
  return {
    text: text.textContent ?? '',
    left: l.left,
    top: at.top,
    width: l.width + wider,
  } satisfies Tooltip;
};

/** A value name that is cut: at the cell's left edge, moved up when it would run past the rows below. */
export const valueNameTooltip = (
  cell: Element,
  page: Element,
  name: string,
  rowsShown: number,
  position: number,
): Tooltip | undefined => {
  const text = cell.querySelector('span');
  const at = box(cell, page);
  const place = nameTooltip({
    cellWidth: at.width,
    textWidth: text?.scrollWidth ?? 0,
    rowHeight: at.height,
    rowsShown,
    position,
  });
  return place && { text: name, left: at.left, top: at.top - place.up, width: place.width };
};
