import { html, nothing, render, type TemplateResult } from 'lit-html';
import { picture } from '../../../shell/pictures.ts';
import { textOf, type MenuRow } from '../menu.scope.controller.ts';
import { isWaveType, nonEmpty, smallValue } from './values.controller.ts';

/** The live-data tables' pictures. */
export const AV_PICTURES = {
  pin: picture('sortIcon.png'),
  pinned: picture('sortIcon_a.png'),
  filler: picture('sortIcon_b.png'),
  wave: picture('icon_wave.png'),
} as const;

export interface ValueTableSpec {
  rows: MenuRow[];
  perPage: number;
  /** The pin column shows its icons and takes taps. */
  pins: boolean;
  /** Small frames cut names to one line and open them in the tooltip. */
  oneLine: boolean;
  titles: [string, string, string, string];
  /** An empty block below the table, so the last row clears the toolbar. */
  spacer: boolean;
  /** Row height in px: a page of rows fits the panel. */
  rowHeight: number;
}

/** Rows of 72 px, shrunk on short frames so that a page of rows fits under the header. */
export const rowHeightFor = (panelHeight: number, perPage: number): number =>
  Math.max(36, Math.min(72, Math.floor((panelHeight - 48) / Math.max(1, perPage))));

const fillers = (n: number, cells: number) =>
  Array.from(
    { length: Math.max(0, n) },
    () =>
      html`<tr class="av-row filler">
        <td class="av-pin"><img src=${AV_PICTURES.filler} alt="" draggable="false" /></td>
        ${Array.from({ length: cells - 1 }, () => html`<td></td>`)}
      </tr>`,
  );

/** The value cell: the wave icon of a stream that can be drawn, then its value. */
const valueCell = (row: MenuRow, small: boolean) => {
  const wave = isWaveType(row.datastreamtype);
  return html`<td
    class="av-value${small ? ' small' : ''}${wave ? ' wave' : ''}"
    data-value=${textOf(row.datastreamid)}
    data-type=${textOf(row.datastreamtype)}
  >
    <img class="wave-icon" src=${AV_PICTURES.wave} alt="" draggable="false" /><span class="v"
      >${textOf(row.value)}</span
    >
  </td>`;
};

const nameCell = (row: MenuRow, place: number, oneLine: boolean) =>
  html`<td class="av-name${oneLine ? ' one-line' : ''}" data-name=${place}>${textOf(row.name)}</td>`;

const table = (
  cls: string,
  titles: string[],
  body: TemplateResult[],
  tail: unknown = nothing,
  rowHeight = 72,
) =>
  html`<table class="av-table ${cls}" style=${`--av-row:${rowHeight}px`}>
      <thead>
        <tr>
          ${titles.map((t) => html`<th>${t}</th>`)}
        </tr>
      </thead>
      <tbody>
        ${body}
      </tbody>
    </table>
    ${tail}`;

/** The live value list: pin, name, value, unit; filler rows up to a page. */
export const valueTable = (spec: ValueTableSpec) => {
  const rows = spec.rows.slice(0, spec.perPage);
  const body = rows.map((row, place) => {
    const top = row.index === 'top';
    return html`<tr class="av-row${top ? ' top' : ''}" data-dsid=${textOf(row.datastreamid)}>
      <td class="av-pin" data-pin=${spec.pins ? textOf(row.datastreamid) : ''}>
        ${
          spec.pins
            ? html`<img src=${top ? AV_PICTURES.pinned : AV_PICTURES.pin} alt="" draggable="false" />`
            : nothing
        }
      </td>
      ${nameCell(row, place, spec.oneLine)} ${valueCell(row, smallValue(row.value))}
      <td class="av-unit">${textOf(row.unit)}</td>
    </tr>`;
  });
  return table(
    'values',
    spec.titles,
    [...body, ...fillers(spec.perPage - rows.length, 4)],
    spec.spacer ? html`<div class="av-spacer"></div>` : nothing,
    spec.rowHeight,
  );
};

/** The compare view: name, stored value, live value, unit; every row, then fillers. */
export const compareTable = (
  rows: MenuRow[],
  perPage: number,
  oneLine: boolean,
  titles: [string, string, string, string],
  rowHeight = 72,
) => {
  const body = rows.map(
    (row, place) =>
      html`<tr class="av-row" data-dsid=${textOf(row.datastreamid)}>
        ${nameCell(row, place, oneLine)}
        <td class="av-compare${nonEmpty(row.icon) ? ' small' : ''}">${textOf(row.comparevalue)}</td>
        ${valueCell(row, nonEmpty(row.desc))}
        <td class="av-unit">${textOf(row.unit)}</td>
      </tr>`,
  );
  return table('compare', titles, [...body, ...fillers(perPage - rows.length, 4)], nothing, rowHeight);
};

/** The recording panel's table: name, value, unit; no fillers. */
export const recordTable = (rows: MenuRow[], titles: [string, string, string] | null) => {
  const body = rows.map(
    (row, place) =>
      html`<tr class="av-row" data-dsid=${textOf(row.datastreamid)}>
        ${nameCell(row, place, true)} ${valueCell(row, nonEmpty(row.desc))}
        <td class="av-unit">${textOf(row.unit)}</td>
      </tr>`,
  );
  return table('record', titles ?? ['', '', ''], body);
};

interface Cell {
  td: HTMLElement;
  value: Text;
  /** What the cell shows now, kept here so that a patch reads nothing back from the page. */
  type: string;
  small: boolean;
}

/**
 * A drawn value table: built whole from a template, then patched cell by cell, the cells found by
 * stream id. Building replaces the panel's content; patching touches only the value cells.
 */
export class ValueCells {
  private cells = new Map<string, Cell>();

  constructor(private readonly host: HTMLElement) {}

  /** Builds the table afresh. */
  build(view: TemplateResult): void {
    const box = this.host.ownerDocument.createElement('div');
    box.className = 'av-box';
    render(view, box);
    this.host.replaceChildren(box);
    this.cells.clear();
    for (const td of box.querySelectorAll<HTMLElement>('td[data-value]')) {
      const span = td.querySelector('.v');
      let value = span?.firstChild;
      if (span && !(value instanceof Text)) {
        value = this.host.ownerDocument.createTextNode(span.textContent ?? '');
        span.replaceChildren(value);
      }
      if (value instanceof Text)
        this.cells.set(td.dataset.value ?? '', {
          td,
          value,
          type: td.dataset.type ?? '',
          small: td.classList.contains('small'),
        });
    }
  }

  /** Rewrites the value cells of these rows; false when one of them has no cell on the panel. */
  patch(rows: MenuRow[], small: (row: MenuRow) => boolean): boolean {
    for (const row of rows) if (!this.cells.has(textOf(row.datastreamid))) return false;
    for (const row of rows) {
      const cell = this.cells.get(textOf(row.datastreamid))!;
      const v = textOf(row.value);
      if (cell.value.data !== v) cell.value.data = v;
      const type = textOf(row.datastreamtype);
      if (cell.type !== type) {
        cell.type = type;
        cell.td.dataset.type = type;
        cell.td.classList.toggle('wave', isWaveType(row.datastreamtype));
      }
      const s = small(row);
      if (cell.small !== s) {
        cell.small = s;
        cell.td.classList.toggle('small', s);
      }
    }
    return true;
  }

  clear(): void {
    this.cells.clear();
    this.host.replaceChildren();
  }
}
