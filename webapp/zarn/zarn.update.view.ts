import { html, nothing, render, type TemplateResult } from 'lit-html';
import { cellButtons, cellStatus, type Row, type UpdateState } from './zarn.update.controller.ts';
import { descLines, getFileSize, groupPicture, type Group } from './zarn.groups.controller.ts';

export type RowAction = 'upgrade' | 'pause' | 'continue' | 'install' | 'info';

export interface UpdateViewEnv {
  t(key: string): string;
  pictures: Record<'software' | 'ebook' | 'resource' | 'spinner' | 'info', string>;
  /** Where a vehicle brand's picture file is found. */
  brandPicture(file: string): string;
  act(action: RowAction, row: Row): void;
}

const BUTTON_LABEL: Record<Exclude<RowAction, 'info'>, string> = {
  upgrade: 'upgrade',
  pause: 'pause_s',
  continue: 'continue_s',
  install: 'install_s',
};

interface RowEls {
  tr: HTMLTableRowElement;
  action: HTMLTableCellElement;
  fill: HTMLElement | null;
  pct: HTMLElement | null;
}

/**
 * The rows of the update list. Each row is built once; a change of a row redraws its action cell
 * alone, and a progress push only writes the bar's width and its percentage.
 */
export const createUpdateTable = (tbody: HTMLElement, env: UpdateViewEnv) => {
  const doc = tbody.ownerDocument;
  const els = new Map<string, RowEls>();
  let rowsById = new Map<string, Row>();

  const picture = (g: Group): string => {
    const p = groupPicture(g.brand_id, g.brand_icon);
    return p.kind === 'brand' ? env.brandPicture(p.file) : env.pictures[p.kind];
  };

  const actionCell = (row: Row): TemplateResult => {
    const id = row.group.brand_id;
    const status = cellStatus(row);
    return html`<div class="zu-buttons">
        ${cellButtons(row).map(
          (b) =>
            html`<button
              type="button"
              class="zu-btn zu-${b}"
              data-act=${b}
              data-brand=${id}
              ?hidden=${row.waiting}
            >
              ${env.t(BUTTON_LABEL[b])}
            </button>`,
        )}${row.waiting ? html`<img class="zu-spinner" src=${env.pictures.spinner} alt="" />` : nothing}
      </div>
      <div class="zu-status">${'key' in status ? env.t(status.key) : status.msg}</div>
      ${
        row.bar === null
          ? nothing
          : html`<div class="zu-bar"><div class="zu-fill"></div></div>
              <div class="zu-pct"></div>`
      }`;
  };

  const patch = (row: Row, e: RowEls): void => {
    if (row.bar === null) return;
    const width = `${row.bar}%`;
    if (e.fill && e.fill.style.width !== width) e.fill.style.width = width;
    if (e.pct && e.pct.textContent !== row.pct) e.pct.textContent = row.pct;
  };

  const drawAction = (row: Row, e: RowEls): void => {
    render(actionCell(row), e.action);
    e.fill = row.bar === null ? null : e.action.querySelector<HTMLElement>('.zu-fill');
    e.pct = row.bar === null ? null : e.action.querySelector<HTMLElement>('.zu-pct');
    patch(row, e);
  };

  const buildRow = (row: Row): RowEls => {
    const g = row.group;
    const tr = doc.createElement('tr');
    tr.className = 'zu-row';
    tr.dataset.brand = g.brand_id;
    const cells = [0, 1, 2, 3].map(() => tr.appendChild(doc.createElement('td')));
    const [name, versions, desc, action] = cells as [
      HTMLTableCellElement,
      HTMLTableCellElement,
      HTMLTableCellElement,
      HTMLTableCellElement,
    ];
    name.className = 'zu-name';
    versions.className = 'zu-versions';
    desc.className = 'zu-desc';
    action.className = 'zu-action';
    render(
      html`<img class="zu-picture" src=${picture(g)} alt="" draggable="false" /><span>${g.brand_name}</span>`,
      name,
    );
    render(
      html`<div>${g.current_version} -> ${g.new_version}</div>
        <div>${getFileSize(g.filesize)} MB</div>
        <div>${g.release_date}</div>`,
      versions,
    );
    render(
      html`<div class="zu-desc-text">
          ${descLines(g.upgrade_desc).map((l, i) => (i === 0 ? l : html`<br />${l}`))}
        </div>
        <button type="button" class="zu-info" data-act="info" data-brand=${g.brand_id}>
          <img src=${env.pictures.info} alt="" draggable="false" />
        </button>`,
      desc,
    );
    const e: RowEls = { tr, action, fill: null, pct: null };
    drawAction(row, e);
    return e;
  };

  tbody.addEventListener('click', (ev) => {
    const target = (ev.target as Element | null)?.closest<HTMLElement>('[data-act]');
    const id = target?.dataset.brand;
    const row = id === undefined ? undefined : rowsById.get(id);
    if (target && row) env.act(target.dataset.act as RowAction, row);
  });

  return {
    /** The whole list again: a new reply, a removed row, or the single text. */
    renderAll(s: UpdateState): void {
      els.clear();
      rowsById = s.byId;
      if (s.form === 'text') {
        const tr = doc.createElement('tr');
        const td = tr.appendChild(doc.createElement('td'));
        td.colSpan = 4;
        td.className = 'zu-text';
        td.textContent = s.text;
        tbody.replaceChildren(tr);
        return;
      }
      const rows = s.form === 'list' ? s.rows : [];
      tbody.replaceChildren(
        ...rows.map((r) => {
          const e = buildRow(r);
          els.set(r.group.brand_id, e);
          return e.tr;
        }),
      );
    },
    renderRow(row: Row): void {
      const e = els.get(row.group.brand_id);
      if (e) drawAction(row, e);
    },
    patchProgress(row: Row): void {
      const e = els.get(row.group.brand_id);
      if (!e) return;
      if (e.fill === null) drawAction(row, e);
      else patch(row, e);
    },
    rowElement: (id: string): HTMLElement | undefined => els.get(id)?.tr,
  };
};

export type UpdateTable = ReturnType<typeof createUpdateTable>;
