/*
 * Turns the controller's state into lit-html templates: the socket with two rows of eight pins,
 * the two request buttons, and the CAN list. It holds no state of its own. The `box`, `tone` and
 * `grey` values become CSS class names, so they must match the stylesheet.
 */
import { html, nothing, svg } from 'lit-html';
import type { ObdState, PinView } from './obd_detection.controller.ts';

export interface ObdTexts {
  voltage: string;
  can: string;
}

export interface ObdHandlers {
  voltage(): void;
  can(): void;
}

const pinBox = (p: PinView, pin: number) =>
  html`<div class="obd-pin ${p.box} ${p.tone}" data-pin=${pin}>
    ${p.lines.map((line) => html`<span>${line}</span>`)}
  </div>`;

/**
 * `from` is a zero-based place in `pins`, while the drawn number starts at 1: with `from` 8 the
 * slice covers places 8 to 15 and the boxes are numbered 9 to 16.
 */
const row = (s: ObdState, from: number, first: string, last: string) =>
  html`<div class="obd-row">
    <span class="obd-end">${first}</span>
    ${s.pins.slice(from, from + 8).map((p, i) => pinBox(p, from + i + 1))}
    <span class="obd-end">${last}</span>
  </div>`;

// the socket's outline: wide at the top, narrower at the bottom, with rounded corners
const outline = svg`<svg class="obd-outline" viewBox="0 0 600 300" preserveAspectRatio="none" aria-hidden="true">
  <path d="M28 12 H572 Q590 12 586 30 L566 272 Q563 288 546 288 H54 Q37 288 34 272 L14 30 Q10 12 28 12 Z" />
</svg>`;

/**
 * A null `can` leaves the list out of the DOM altogether, rather than drawing it empty.
 */
export const obdView = (s: ObdState, t: ObdTexts, h: ObdHandlers) => html`
  <div class="obd-page">
    <div class="obd-socket">
      ${outline} ${row(s, 0, '1', '8')}
      <div class="obd-bar"></div>
      <div class="obd-bar"></div>
      ${row(s, 8, '9', '16')}
    </div>
    <div class="obd-buttons">
      <button id="obd_pin_voltage" type="button" @click=${h.voltage}>${t.voltage}</button>
      <button id="obd_can_detect" type="button" @click=${h.can}>${t.can}</button>
    </div>
    ${
      s.can === null
        ? nothing
        : html`<ul class="obd-can">
            ${s.can.map(
              (r) =>
                html`<li>
                  <span class="obd-can-label">${r.label}</span
                  ><span class="obd-can-value ${r.grey ? 'grey' : 'black'}">${r.value}</span>
                </li>`,
            )}
          </ul>`
    }
  </div>
`;
