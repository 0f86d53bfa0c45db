/** The request tab: its start-up panels, the form, the record query and the record table. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { sortTable, sortedView } from './sorttable.parts.ts';
import { FLASH_PICTURES } from './pictures.parts.ts';
import {
  dastroForm,
  dateField,
  field,
  label,
  melvarForm,
  select,
  type FormHandlers,
} from './request.form.view.ts';
import type { RecordRow, RequestState } from './request.model.ts';

export interface RequestHandlers extends FormHandlers {
  query(): void;
  reset(): void;
  sort(column: number): void;
  steps(key: string): void;
  /** Loads the tab page again. */
  reload(): void;
  /** The exit button of the start-up error panel. */
  exit(): void;
}

export interface RequestUi {
  /** The second unit's VIN placeholder. */
  readonly vinPlaceholder: string;
  /**
   * Must be one instance that lives as long as the page: the mount code creates it once and passes
   * the same one to each draw.
   */
  readonly sorted: ReturnType<typeof sortedView<RecordRow>>;
}

/**
 * The caller supplies the link text, so the Chinese and the English sentence share one reload
 * action.
 */
const link = (text: string, h: RequestHandlers) =>
  html`<a class="refresh" @click=${() => h.reload()}>${text}</a>`;

/**
 * Picks the message by error kind. The wording follows what the user can do: 'dataExit' offers no
 * reload link, while 'connect' and the default case do. The default takes in the remaining values,
 * so a new kind of error shows the general message until it gets a case here.
 */
const errorText = (s: RequestState, h: RequestHandlers): TemplateResult => {
  switch (s.error) {
    case 'connect':
      return html`<p>无法连接到服务器，请尝试点击${link('刷新', h)}重试或点击退出按钮。</p>
        <p>Could not connect to the server,Please try clicking ${link('refresh', h)}to reconnect.</p>`;
    case 'dataExit':
      return html`<p>获取数据失败,请点击退出按钮。</p>`;
    default:
      return html`<p>获取数据失败，请点击${link('刷新', h)}重试或点击关闭按钮退出。</p>`;
  }
};

/**
 * The button area stays in the page for both units and is only hidden on the second. On the first
 * unit the exit button appears once `exitName` is set; while it is null the area is empty.
 */
const errorPanel = (s: RequestState, h: RequestHandlers) =>
  html`<div id="initerror" class="flash-error">
    <img src=${FLASH_PICTURES.hint} alt="" />
    <div id="errinfo_t">${errorText(s, h)}</div>
    <div id="btnlist2" ?hidden=${s.unit === 'melvar'}>
      ${
        s.exitName === null
          ? nothing
          : html`<a id="btn_59" class="flash-action" @click=${() => h.exit()}>${s.exitName}</a>`
      }
    </div>
  </div>`;

/**
 * The brand filter is drawn for the second unit only. The field ids passed here are also the keys
 * under which the handlers store values in the state, so renaming one means changing the model as
 * well.
 */
const query = (s: RequestState, h: RequestHandlers) =>
  html`<div id="query_form" class="query-form">
    <div class="f">${label(s, 's_start_date_title')}${dateField(s, h, 'r_start_date')}</div>
    <div class="f">${label(s, 's_end_date_title')}${dateField(s, h, 'r_end_date')}</div>
    ${s.unit === 'melvar' ? html`<div class="f">${label(s, 's_req_brand_title')}${select(s, h, 'r_car_brand')}</div>` : nothing}
    <div class="f">${label(s, 's_req_car_type_title')}${select(s, h, 'r_car_type')}</div>
    <div class="f">${label(s, 's_req_state_title')}${select(s, h, 'r_status')}</div>
    <div class="f">${label(s, 's_r_vin_title')}${field(s, h, 'r_vin', { max: 17 })}</div>
    <div class="f buttons">
      <button id="query_record" type="button" class="primary" @click=${() => h.query()}>
        ${s.names.query}
      </button>
      <button id="query_reset" type="button" @click=${() => h.reset()}>${s.names.reset}</button>
    </div>
  </div>`;

/**
 * Takes the state and handlers first and returns the function the table calls for each cell. A row
 * with fewer cells than there are columns gives an empty text instead of undefined.
 */
const recordCell = (s: RequestState, h: RequestHandlers) => (row: RecordRow, col: number) => {
  const text = row.cells[col] ?? '';
  // On the first unit, column 16 (counted from zero) becomes a link, but only where the row has
  // steps to show. The click passes the row's key rather than its position, so it still finds the
  // right record after sorting.
  if (s.unit === 'dastro' && col === 16 && row.steps !== '')
    return html`<a class="steps-link" @click=${() => h.steps(row.key)}>${text}</a>`;
  return text;
};

/**
 * Three conditions decide the page independently: `loading` shows the spinner, a non-null `error`
 * the panel, and `formShown` the form. The form is hidden rather than left out, so its fields
 * exist in the page from the first draw and can be found by id while the spinner is still up.
 */
export const requestView = (s: RequestState, h: RequestHandlers, ui: RequestUi): TemplateResult => {
  // Rows are ordered here for display, and `s.rows` is handed over as it is. The reader function
  // treats a missing cell as empty text, the same way the table cell shows it.
  const rows = ui.sorted(s.rows, s.columns, s.sort, (r, c) => r.cells[c] ?? '');
  return html`<div class="flash-tab request-tab">
    ${
      s.loading
        ? html`<div id="ecuflashloading" class="flash-loading">
            <img src=${FLASH_PICTURES.loading} alt="" />Loading...
          </div>`
        : nothing
    }
    ${s.error !== null ? errorPanel(s, h) : nothing}
    <div id="ecuflash" ?hidden=${!s.formShown}>
      ${s.unit === 'melvar' ? melvarForm(s, h) : dastroForm(s, h, ui.vinPlaceholder)}
      <div id="apply_list">
        ${query(s, h)}
        <div id="tj_title" class="record-count">${s.count}</div>
        <div id="apply_list_tb2">
          ${sortTable({
            id: 'query_table',
            headId: 'query_header',
            bodyId: 'apply_list_tdody',
            columns: s.columns,
            rows,
            key: (r) => r.key,
            cell: recordCell(s, h),
            sort: s.sort,
            onSort: (c) => h.sort(c),
            height: null,
          })}
        </div>
      </div>
    </div>
  </div>`;
};
