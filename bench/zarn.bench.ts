import { report, timeIt } from './harness.ts';
import { withBenchDom } from './dom.ts';

const GROUPS = 200;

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
export const runZarnBench = (): Promise<void> =>
  withBenchDom(async (doc) => {
    {
      const upd = await import('../webapp/zarn/zarn.update.controller.ts');
      const { getDownloadPersent } = await import('../webapp/zarn/zarn.groups.controller.ts');
      const { createUpdateTable } = await import('../webapp/zarn/zarn.update.view.ts');
      const noop = () => {};

      const ownBody = doc.body.appendChild(doc.createElement('tbody'));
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
            const row = state.byId.get(c.id);
            if (row && c.kind === 'progress') table.patchProgress(row);
            else if (row) table.renderRow(row);
          }
        },
      };
      upd.showUpdateList(state, env, { command: 'CHECK_UPDATE_REPLY', result: 0, update_group: groups() });
      upd.showUpdateList(state, env, push(0));

      // The same cells, found by id and written by hand with the same number format.
      const baseBody = doc.body.appendChild(doc.createElement('tbody'));
      const cells = new Map<string, { fill: HTMLElement; pct: HTMLElement }>();
      for (const grp of groups()) {
        const tr = baseBody.appendChild(doc.createElement('tr'));
        const td = tr.appendChild(doc.createElement('td'));
        const bar = td.appendChild(doc.createElement('div'));
        const fill = bar.appendChild(doc.createElement('div'));
        const pct = td.appendChild(doc.createElement('div'));
        cells.set(grp.brand_id, { fill, pct });
      }
      const basePatch = (msg: ReturnType<typeof push>) => {
        for (const u of msg.update_group) {
          const c = cells.get(u.brand_id);
          if (!c) continue;
          const p = getDownloadPersent(u.download_size, u.file_size);
          c.fill.style.width = `${Number(p)}%`;
          c.pct.textContent = `${p}%`;
        }
      };

      const pushes = Array.from({ length: 20 }, (_, i) => push(i + 1));
      let a = 0;
      let b = 0;
      const ours = () => {
        for (let i = 0; i < 5; i++) upd.showUpdateList(state, env, pushes[a++ % pushes.length]!);
      };
      const baseline = () => {
        for (let i = 0; i < 5; i++) basePatch(pushes[b++ % pushes.length]!);
      };
      const base = timeIt(baseline, 11);
      const own = timeIt(ours, 11);
      const per = (ms: number) => `${((ms / 5) * 1000).toFixed(0)} us/push`;
      report('box update list', base / own, 0.5, `list ${per(own)}, hand-written patch ${per(base)}`);
    }
  });
