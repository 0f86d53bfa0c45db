/**
 * The sortable table of the flash tabs: a header tap sorts by that column, a second tap reverses.
 * Sorting never rebuilds a row: rows are keyed, so a new order only moves them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';

const text = new Intl.Collator(undefined, { sensitivity: 'base' });
const natural = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
const plain = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** "2024-5-3 8:02" -> "2024-05-03 08:02:00": date texts that compare as plain strings. */
const dateKey = (s: string): string => {
  const parts = s.match(/\d+/g);
  if (!parts || parts[0]!.length !== 4) return '';
  const [y, mo = '1', d = '1', h = '0', mi = '0', se = '0'] = parts;
  const two = (v: string) => v.padStart(2, '0');
  return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(se)}`;
};

/** How a column's cells compare: a sort key from the cell text, and an order on keys. */
export const COMPARATORS = {
  text: { key: (s: string) => s.trim(), compare: text.compare },
  /** Numbers inside the text count by value: R9 before R10. */
  natural: { key: (s: string) => s.trim(), compare: natural.compare },
  date: { key: dateKey, compare: plain },
} as const;

export type CompareKind = keyof typeof COMPARATORS;

export interface Column {
  /** The field name of the column: "h_" and its number. */
  readonly field: string;
  readonly title: string;
  readonly width: number;
  readonly sortable: boolean;
  readonly compare: CompareKind;
  readonly hidden?: boolean;
}

export interface SortState {
  readonly column: number;
  readonly descending: boolean;
}

/** A header tap: a new column sorts up, the same column turns round. */
export const nextSort = (sort: SortState | null, column: number): SortState =>
  sort?.column === column ? { column, descending: !sort.descending } : { column, descending: false };

/** The rows in the order of `sort` (stable); empty cells go last either way. */
export const sortRows = <R>(
  rows: readonly R[],
  columns: readonly Column[],
  sort: SortState | null,
  cellText: (row: R, column: number) => string,
): readonly R[] => {
  const col = sort ? columns[sort.column] : undefined;
  if (!sort || !col) return rows;
  const { key, compare } = COMPARATORS[col.compare];
  const keyed = rows.map((row, i) => ({ row, i, k: key(cellText(row, sort.column)) }));
  const dir = sort.descending ? -1 : 1;
  keyed.sort((a, b) => {
    if (a.k === '' || b.k === '') return a.k === b.k ? a.i - b.i : a.k === '' ? 1 : -1;
    return compare(a.k, b.k) * dir || a.i - b.i;
  });
  return keyed.map((e) => e.row);
};

/** Keeps the last sorted order while neither the rows nor the sort changed. */
export const sortedView = <R>() => {
  let rows: readonly R[] | null = null;
  let sort: SortState | null = null;
  let out: readonly R[] = [];
  return (
    next: readonly R[],
    columns: readonly Column[],
    s: SortState | null,
    cellText: (r: R, c: number) => string,
  ) => {
    if (next !== rows || s !== sort) {
      rows = next;
      sort = s;
      out = sortRows(next, columns, s, cellText);
    }
    return out;
  };
};

export interface TableSpec<R> {
  readonly id: string;
  readonly headId?: string;
  readonly bodyId?: string;
  readonly columns: readonly Column[];
  /** The rows in the order to show. */
  readonly rows: readonly R[];
  readonly key: (row: R) => string;
  readonly cell: (row: R, column: number) => TemplateResult | string;
  readonly sort: SortState | null;
  readonly onSort: (column: number) => void;
  /** The height of the scrolling area; null: as high as its rows. */
  readonly height: number | null;
  readonly rowClass?: (row: R) => string;
}

const sortClass = (sort: SortState | null, i: number) =>
  sort?.column === i ? (sort.descending ? 'sortable sort-desc' : 'sortable sort-asc') : 'sortable';

export const sortTable = <R>(t: TableSpec<R>): TemplateResult => {
  const shown = t.columns.filter((c) => !c.hidden);
  const width = shown.reduce((sum, c) => sum + c.width, 0);
  return html`<div
    class="sort-table"
    id=${t.id}
    style=${styleMap(t.height === null ? {} : { height: `${t.height}px` })}
  >
    <table style="width:${width}px">
      <colgroup>
        ${shown.map((c) => html`<col style="width:${c.width}px" />`)}
      </colgroup>
      <thead id=${t.headId ?? nothing}>
        <tr>
          ${t.columns.map((c, i) =>
            c.hidden
              ? nothing
              : html`<th
                  data-field=${c.field}
                  class=${c.sortable ? sortClass(t.sort, i) : ''}
                  @click=${c.sortable ? () => t.onSort(i) : nothing}
                >
                  ${c.title}
                </th>`,
          )}
        </tr>
      </thead>
      <tbody id=${t.bodyId ?? nothing}>
        ${repeat(
          t.rows,
          t.key,
          (row) =>
            html`<tr class=${t.rowClass?.(row) ?? ''}>
              ${t.columns.map((c, i) => (c.hidden ? nothing : html`<td>${t.cell(row, i)}</td>`))}
            </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
};
