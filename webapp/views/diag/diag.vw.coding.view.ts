/** Templates of the control coding screen: the current and new code cells, the importer value and the workshop code. */
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { digitPad, failureLine, hexPad, keypadColumn, kitPathBar, vwPage } from './diag.vw.family.view.ts';
import { WSC_CURSOR, WSC_LENGTH, type CodingState } from './diag.vw.coding.controller.ts';

/** Row ends and the first row's cells carry their own border. */
const cellClass = (i: number): string =>
  i <= 14
    ? 'code-input code-input-2'
    : i === 15
      ? 'code-input code-input-3'
      : i % 16 === 15
        ? 'code-input code-input-4'
        : 'code-input';

/**
 * Both code rows use this, so the cell at the cursor is marked in the current and the new code at
 * once. The leading space is needed because the result is joined straight onto other class names:
 * cell 3 under the cursor becomes "code-input code-input-2 current-cursor".
 */
const cursorClass = (s: CodingState, i: number) => (s.cursor === i ? ' current-cursor' : '');

// the pads type into the fields; the soft keyboard stays down (inputmode none), a device keyboard still works
export const codingArea = (s: CodingState) =>
  html`${failureLine(s.failure)}
    <div class="vw-coding" ?hidden=${!s.drawn}>
      <div class="vw-code-line"><span id="ctitlename">${s.labels.current}</span></div>
      <div id="ctitlevalue" class="vw-cells">
        ${[...s.current].map((c, i) => html`<span id=${`curcode_${i}`} class=${cellClass(i) + cursorClass(s, i)}>${c}</span>`)}
      </div>
      <div class="vw-code-line">
        <span id="newCodeTitle">${s.labels.next}</span>
        <span id="CursorTitle" class="vw-cursor-title">${s.cursorLabel}</span>
        <span id="CursorValue" class="vw-cursor-value">${s.cursorValue}</span>
      </div>
      <div id="codeInput" class="vw-cells">
        ${s.cells.map(
          (c, i) =>
            html`<input
              id=${`code_value${i}`}
              class=${cellClass(i) + (c.editable ? '' : ' inp_disabled') + cursorClass(s, i)}
              data-cell-input=${i}
              maxlength="1"
              inputmode="none"
              autocomplete="off"
              spellcheck="false"
              ?disabled=${!c.editable}
              .value=${live(c.char)}
            />`,
        )}
      </div>
      <div class="vw-code-line">
        <span id="imp_name">${s.labels.imp}</span>
        <span id="imp_value" class="vw-readonly">${s.imp}</span>
      </div>
      <div class="vw-code-line">
        <label id="wscname" for="wsc_value">${s.labels.wsc}</label>
        <input
          id="wsc_value"
          class=${'vw-wsc' + (s.cursor === WSC_CURSOR ? ' current-cursor' : '')}
          data-wsc-input
          maxlength=${WSC_LENGTH}
          inputmode="none"
          autocomplete="off"
          spellcheck="false"
          .value=${live(s.wsc)}
        />
      </div>
    </div>`;

/**
 * A cell accepts digits as well as hex letters, so the screen offers both pads. lit-html renders
 * an array in its order, which puts the hex pad first.
 */
export const codingKeypad = () => [hexPad(), digitPad()];

/**
 * Reads the state and never writes it, so a change shows only after the next draw. The failure
 * line stands outside the block hidden while `drawn` is false, so a failed message can still give
 * its reason. The inputs bind through `live`, which compares with what the field really holds: a
 * "g" typed into an empty cell leaves the state at "", and without `live` lit-html would see no
 * change and leave the "g" standing.
 */
export const codingView = (s: CodingState) =>
  vwPage('coding', false, keypadColumn(codingKeypad()), codingArea(s), kitPathBar());
