/*
 * Times a re-sort of a record table, drawn with sortTable and lit-html, against sorting the same
 * records and moving existing rows by hand. The baseline table is a clone of the first, unsorted
 * drawing, so it has to be taken before any sort runs. Both sides step through the same list of
 * sorts, each with its own counter.
 */
import { render } from 'lit-html';
import '../webapp/css/flash.css';
import { sortTable, sortedView, COMPARATORS } from '../webapp/views/flash/sorttable.parts.ts';
import { recordColumns } from '../webapp/views/flash/request.model.ts';
import { paintedPairs, reportPainted } from './harness.ts';

const RECORDS = 500;
/** The sorts of one round: the three sortable columns, each way. */
const SORTS = [
  { column: 8, descending: false },
  { column: 8, descending: true },
  { column: 0, descending: false },
  { column: 11, descending: true },
  { column: 0, descending: true },
  { column: 11, descending: false },
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Record 1 gives 2024-08-14 01:17:00. Days stay within 1 to 28, so every date is valid in any
 * month.
 */
const date = (i: number) =>
  `${2023 + (i % 3)}-${pad(1 + ((i * 7) % 12))}-${pad(1 + ((i * 13) % 28))} ${pad(i % 24)}:${pad((i * 17) % 60)}:00`;

/** 500 request records as the first unit's table shows them: 13 cells each. */
const records = () =>
  Array.from({ length: RECORDS }, (_, i) => [
    `MV${String(100_000 + ((i * 7919) % 90_000))}`,
    `LDA5A2C30NX${String(100_000 + i)}`,
    i % 2 ? 'Korrin' : 'Vasto',
    `Korrin K${i % 9} 1.5L`,
    'Engine control (EMS)',
    `V1.${i % 10}.0${i % 7}`,
    String(1000 + ((i * 37) % 90_000)),
    'Engine stalls when cold',
    date(i),
    ['Pending', 'Approved', 'Reject', 'Flashed'][i % 4]!,
    i % 3 ? 'Campaign approved' : '',
    date(i * 3 + 1),
    `${30 * (1 + (i % 3))} days`,
  ]);

/** Sorting and redrawing the record table, against sorting the same rows and moving them by hand. */
export const runFlashTableBench = async (): Promise<void> => {
  const doc = document;
  {
    const data = records();
    // The index keeps keys distinct whatever the first cell holds: record 1 gets MV107919#1.
    const rows = data.map((cells, i) => ({ key: `${cells[0]}#${i}`, cells, steps: '' }));
    const columns = recordColumns(
      'melvar',
      Array.from({ length: 13 }, (_, i) => `Column ${i}`),
    );
    const sorted = sortedView<(typeof rows)[number]>();

    const ourHost = doc.body.appendChild(doc.createElement('div'));
    ourHost.style.cssText = 'height:400px;width:1200px;overflow:hidden';
    // A run has as many steps as there are sorts, so each run starts again at the first one.
    let step = 0;
    const draw = (sort: (typeof SORTS)[number] | null) =>
      render(
        sortTable({
          id: 'bench_table',
          columns,
          rows: sorted(rows, columns, sort, (r, c) => r.cells[c] ?? ''),
          key: (r) => r.key,
          cell: (r, c) => r.cells[c] ?? '',
          sort,
          onSort: () => {},
          height: 360,
        }),
        ourHost,
      );
    draw(null);
    const first = ourHost.querySelector('tbody tr td')?.textContent;
    if (!first) throw new Error('flash table bench: no rows drawn');

    // by hand: the same table (a copy of the drawn one, so the same rules and widths lay it out),
    // a sort of the same records by the same keys, the rows moved and the sorted column marked
    const baseHost = doc.body.appendChild(ourHost.cloneNode(true) as HTMLElement);
    const tbody = baseHost.querySelector('tbody')!;
    const heads = [...baseHost.querySelectorAll('thead th')];
    const built = [...tbody.rows].map((tr, i) => ({ tr, cells: rows[i]!.cells }));
    // Rows are matched to records by position, which holds only if the clone has one row for each
    // record.
    if (built.length !== RECORDS) throw new Error(`flash table bench: ${built.length} rows copied`);
    let baseStep = 0;
    const r = await paintedPairs(
      7,
      SORTS.length,
      () => draw(SORTS[step++ % SORTS.length]!),
      () => {
        const sort = SORTS[baseStep++ % SORTS.length]!;
        const { key, compare } = COMPARATORS[columns[sort.column]!.compare];
        const dir = sort.descending ? -1 : 1;
        // Keys are worked out once per row, before comparing. The new array leaves built in record
        // order, so rows with equal keys fall back to that order in every sort.
        const keyed = built.map((b) => ({ b, k: key(b.cells[sort.column]!) }));
        keyed.sort((x, y) => compare(x.k, y.k) * dir);
        // Appending nodes that are already in the table moves them, so no row is created again.
        tbody.append(...keyed.map((e) => e.b.tr));
        // Hidden columns are skipped without advancing th, since it counts drawn headings while j
        // counts all columns. If column 2 were hidden, column 3 would use heads[2].
        let th = 0;
        columns.forEach((c, j) => {
          if (c.hidden) return;
          const mark = sort.descending ? 'sortable sort-desc' : 'sortable sort-asc';
          const cls = c.sortable ? (j === sort.column ? mark : 'sortable') : '';
          const el = heads[th++]!;
          if (el.className !== cls) el.className = cls;
        });
      },
      { ours: ourHost, base: baseHost },
    );
    if (!ourHost.querySelector('tbody tr td')?.textContent)
      throw new Error('flash table bench: no rows drawn');
    ourHost.remove();
    baseHost.remove();
    // The limit lets ours take up to 1.5 times the baseline: 10 ms against 8 ms gives 0.8 and
    // passes, 16 ms against 8 ms gives 0.5 and fails.
    reportPainted(`flash record table sort (${RECORDS} rows)`, r, 1 / 1.5, 'sort and redraw');
  }
};
