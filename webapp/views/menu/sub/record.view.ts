/*
 * Turns the `Recording` state into two lit templates, the bar and the trigger pop-up, without
 * listeners of their own. The data attributes on the buttons and the pop-up are what the panel's
 * click handling looks for.
 */
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Recording } from './record.controller.ts';

/** The record bar: the record mark, the three hints and the time, in the bar's colour. */
export const recordBar = (r: Recording) => html`
  <div class="rec-bar" style=${`background:${r.bar.color}`}>
    <span class="rec-mark" aria-hidden="true"></span>
    <span class="rec-hint">${r.bar.hint1}</span>
    <span class="rec-hint rec-name">${r.bar.hint2}</span>
    <span class="rec-hint">${r.bar.hint3}</span>
    <span class="rec-time">${r.bar.time}</span>
  </div>
`;

/** The pop-up in which the trigger's duration is set. */
export const triggerPanel = (r: Recording) => {
  const t = r.trigger;
  // The pop-up stays in the document and is merely hidden. `live` compares the text with the
  // input's actual value instead of the last rendered one, so a cleaned duration replaces typed
  // text even when the state returns to an earlier value.
  return html`<div class="rec-trigger${t.largeFont ? ' large' : ''}" ?hidden=${!t.shown} data-trigger="1">
    <div class="rec-line">
      <span class="rec-label">${t.label}</span>
      <button class="rec-step" data-minus="1" aria-label="-">−</button>
      <input
        class="rec-field${t.editing ? ' editing' : ''}"
        maxlength="3"
        inputmode="numeric"
        .value=${live(t.field)}
      />
      <button class="rec-step" data-plus="1" aria-label="+">+</button>
    </div>
    <div class="rec-explain">(${t.before}<span class="rec-duration">${t.duration}</span>${t.after}.)</div>
    <button class="rec-confirm" data-confirm="1">${t.confirm}</button>
  </div>`;
};
