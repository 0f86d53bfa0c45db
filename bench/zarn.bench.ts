/*
 * Times a progress push through the real update controller and table view against the smallest set
 * of DOM writes for the same cells. The controller changes its state and reports through
 * env.changed, which redraws the table or patches a row. Once that table is filled it is cloned,
 * and the clone is patched directly through a map of its cells. paintedPairs runs both sides and
 * reportPainted takes the result; both tables leave the page at the end.
 */
import '../webapp/css/zarn.css';
import { paintedPairs, reportPainted } from './harness.ts';

const GROUPS = 200;

/**
 * The ids run from 1000 to 1199 and the sizes grow by 16 a row; push repeats both formulas, so a
 * change here must be made there too or the pushes would no longer match the rows.
 */
const groups = () =>
  Array.from({ length: GROUPS }, (_, i) => ({
    brand_id: String(1000 + i),
    brand_name: `Brand ${i}`,
    brand_icon: `brand${i}.svg`,
    current_version: 'V1.0',
    new_version: 'V1.1',
    filesize: 4096 + i * 16,
    release_date: '2026-12-01',
    upgrade_desc: 'New models.\r\nFixes.',
    status: 'DOWNLOADING',
  }));

/** One progress push naming every group, at a share that differs from the push before. */
const push = (round: number) => ({
  command: 'REFRESH_REPLY',
  update_group: Array.from({ length: GROUPS }, (_, i) => ({
    brand_id: String(1000 + i),
    status: 'DOWNLOADING',
    download_size: (round * 37 + i) % 4096,
    file_size: 4096 + i * 16,
  })),
});

/** The update list taking a progress push for every row, against the same cells patched by hand. */
export const runZarnBench = async (): Promise<void> => {
  const doc = document;
  {
    {
      const upd = await import('../webapp/zarn/zarn.update.controller.ts');
      const { getDownloadPersent } = await import('../webapp/zarn/zarn.groups.controller.ts');
      const { createUpdateTable } = await import('../webapp/zarn/zarn.update.view.ts');
      const noop = () => {};

      const ownTable = doc.body.appendChild(doc.createElement('table'));
      ownTable.className = 'zu-table';
      const ownBody = ownTable.appendChild(doc.createElement('tbody'));
      const table = createUpdateTable(ownBody, {
        t: (k) => k,
        pictures: { software: 's.svg', ebook: 'e.svg', resource: 'r.svg', spinner: 'l.svg', info: 'i.svg' },
        brandPicture: (f) => `brand/${f}`,
        act: noop,
      });
      const state = upd.initialUpdate();
      const env: import('../webapp/zarn/zarn.update.controller.ts').UpdateEnv = {
        send: noop,
        t: (k) => k,
        alert: noop,
        wait: noop,
        closeWait: noop,
        toolbar: noop,
        setFlag: noop,
        panelShown: () => true,
        zarnConnected: () => true,
        osVersion: () => null,
        scrollTo: noop,
        changed: (c) => {
          if (c.kind === 'all') table.renderAll(state);
          else {
            // A change for an id the state does not hold is ignored; progress touches the cells of
            // a row, while other kinds draw the whole row again.
            const row = state.byId.get(c.id);
            if (row && c.kind === 'progress') table.patchProgress(row);
            else if (row) table.renderRow(row);
          }
        },
      };
      upd.showUpdateList(state, env, { command: 'CHECK_UPDATE_REPLY', result: 0, update_group: groups() });
      // Progress is drawn once before the table is cloned, so the copy starts with the same bars
      // and shares.
      upd.showUpdateList(state, env, push(0));

      // The same rows (a copy of the drawn table), their bar and share found once by brand and
      // written by hand with the same number format.
      const baseTable = doc.body.appendChild(ownTable.cloneNode(true) as HTMLTableElement);
      const cells = new Map<string, { fill: HTMLElement; pct: HTMLElement }>();
      for (const tr of baseTable.querySelectorAll<HTMLElement>('tr[data-brand]'))
        cells.set(tr.dataset.brand!, {
          fill: tr.querySelector<HTMLElement>('.zu-fill')!,
          pct: tr.querySelector<HTMLElement>('.zu-pct')!,
        });
      // basePatch skips a brand it cannot find, so missing rows would make the baseline look
      // faster; the run stops instead.
      if (cells.size !== GROUPS) throw new Error(`box update bench: ${cells.size} rows drawn`);
      const basePatch = (msg: ReturnType<typeof push>) => {
        for (const u of msg.update_group) {
          const c = cells.get(u.brand_id);
          if (!c) continue;
          const p = getDownloadPersent(u.download_size, u.file_size);
          // Number drops trailing zeros: a share of "12.50" gives "12.5%", the form a browser
          // returns for a width. Otherwise the comparison below would differ each time and the
          // write would never be saved.
          const width = `${Number(p)}%`;
          if (c.fill.style.width !== width) c.fill.style.width = width;
          if (c.pct.textContent !== `${p}%`) c.pct.textContent = `${p}%`;
        }
      };

      const pushes = Array.from({ length: 20 }, (_, i) => push(i + 1));
      // Each side has its own counter, so both walk through the same 20 pushes in the same order,
      // starting over after the last.
      let a = 0;
      let b = 0;
      const r = await paintedPairs(
        9,
        20,
        () => upd.showUpdateList(state, env, pushes[a++ % pushes.length]!),
        () => basePatch(pushes[b++ % pushes.length]!),
        { ours: ownTable, base: baseTable },
      );
      reportPainted('box update list', r, 0.5, `progress push over ${GROUPS} rows`);
      ownTable.remove();
      baseTable.remove();
    }
  }
};
