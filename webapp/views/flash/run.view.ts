/** The run tab: the approved requests, the tip and result block, and the ECU list with its steps. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { sortTable, sortedView } from './sorttable.parts.ts';
import { FLASH_PICTURES } from './pictures.parts.ts';
import type { ApprovedRow, EcuRow, RunState, Step } from './run.model.ts';

export interface RunHandlers {
  select(key: string): void;
  sort(column: number): void;
}

export interface RunUi {
  /**
   * Must be one `sortedView` kept across draws, since a new one would sort again each time. It
   * compares `rows` and `sort` by identity, so a change made inside the same array would keep
   * showing the old order.
   */
  readonly sorted: ReturnType<typeof sortedView<ApprovedRow>>;
  /** The engine's tip markup, made safe. */
  readonly markup: (markup: string) => unknown;
}

const ECU_WIDTHS = ['30%', '20%', '15%', '35%'];

/**
 * Strict equality: the number 1 counts as success and -1 as failure; any other value, such as 0 or
 * the text '1', gets no class.
 */
const stepClass = (state: unknown) => (state === 1 ? 'info_succeed' : state === -1 ? 'info_failure' : '');

const step = (st: Step) =>
  html`<div class="step">${st.name}&nbsp;&nbsp;<span class=${stepClass(st.state)}>${st.content}</span></div>`;

/**
 * `steps` null leaves the cell empty, while an empty array still draws a block of `stepsHeight`.
 */
const ecuRow = (e: EcuRow) =>
  html`<tr>
    <td>${e.name}</td>
    <td>${e.version}</td>
    <td id="status_${String(e.index)}">${e.status}</td>
    <td id="steps_${String(e.index)}">
      ${
        e.steps === null
          ? nothing
          : html`<div class="steps" style="height:${e.stepsHeight}px">${e.steps.map(step)}</div>`
      }
    </td>
  </tr>`;

/**
 * `col` is the position in `s.columns`, hidden ones included; 0 is the radio mark and the others
 * index `row.cells` directly.
 */
const approvedCell = (s: RunState, h: RunHandlers) => (row: ApprovedRow, col: number) => {
  if (col !== 0) return row.cells[col] ?? '';
  const on = s.selected === row.key;
  return html`<span
    class="radio_avcp"
    role="radio"
    aria-checked=${on ? 'true' : 'false'}
    data-reqid=${row.reqId}
    @click=${() => h.select(row.key)}
    ><img src=${on ? FLASH_PICTURES.radioSelected : FLASH_PICTURES.radio} alt=""
  /></span>`;
};

export const runView = (s: RunState, h: RunHandlers, ui: RunUi): TemplateResult => {
  // None of the elements with ids exist while loading, so code that looks them up has to wait for
  // the full draw.
  if (s.loading)
    return html`<div class="flash-tab run-tab">
      <div class="flash-loading"><img src=${FLASH_PICTURES.loading} alt="" />Loading...</div>
    </div>`;
  // Sorting reads the same cell texts that are drawn; a missing cell counts as '' and so sorts
  // last in both directions.
  const rows = ui.sorted(s.rows, s.columns, s.sort, (r, c) => r.cells[c] ?? '');
  const resultClass = s.resultSuccess === null ? '' : s.resultSuccess ? 'info_succeed' : 'info_failure';
  return html`<div class="flash-tab run-tab ${s.unit}">
    <div id="apply_area">
      ${sortTable({
        id: 'tb_apply',
        columns: s.columns,
        rows,
        key: (r) => r.key,
        cell: approvedCell(s, h),
        sort: s.sort,
        onSort: (c) => h.sort(c),
        height: null,
        rowClass: (r) => (r.key === s.selected ? 'selected' : ''),
      })}
    </div>
    <div class="info-block">
      <div class="info-left">
        <div id="flash_tip" class="tip">${s.tip.label}${ui.markup(s.tip.markup)}</div>
        <div id="flash_vin" class="vin">${s.vin}</div>
      </div>
      <div class="info-right">
        <div class="caption">${s.resultTitle}</div>
        <div id="flash_result" class="result ${resultClass}">${s.result}</div>
        <div class="caption">${s.timeTitle}</div>
        <div id="flash_time" class="time">${s.time}</div>
      </div>
    </div>
    <div id="ecu_area">
      <table id="ecu_list">
        <colgroup>
          ${s.ecuHeader.map((_, i) => html`<col style="width:${ECU_WIDTHS[i] ?? '30%'}" />`)}
        </colgroup>
        <thead>
          <tr>
            ${s.ecuHeader.map((t) => html`<th>${t}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${repeat(s.ecus, (e) => String(e.index), ecuRow)}
        </tbody>
      </table>
    </div>
  </div>`;
};

/** Each steps block scrolls to its end, so the newest step shows. */
export const scrollStepsToEnd = (root: ParentNode): void => {
  // Call this after the new steps are drawn, as `scrollHeight` measures what is in the page. The
  // browser clamps the value: 300 px of content in a 205 px block ends at a `scrollTop` of 95.
  for (const el of root.querySelectorAll<HTMLElement>('#ecu_list .steps')) el.scrollTop = el.scrollHeight;
};
