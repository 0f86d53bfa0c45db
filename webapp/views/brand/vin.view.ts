/*
 * Turns the panel's state into a lit-html template and keeps nothing itself: the handlers passed
 * in change the state, and the caller renders again. The field is bound through `live`, which
 * compares with what the input really holds, so text that differs from the state is replaced even
 * when the state's value hasn't changed since the last render.
 */
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { VinState } from './vin.controller.ts';

export interface VinPictures {
  error: string;
  wait: string;
  clear: string;
}

export interface VinTexts {
  placeholder: string;
  identify: string;
  check: string;
}

export interface VinHandlers {
  /**
   * Gets the event, not the text, because the handler writes the corrected text back and restores
   * the caret.
   */
  input(ev: Event): void;
  clear(): void;
  act(): void;
}

const hintLine = (s: VinState, pics: VinPictures) => {
  // Only 'error' and 'wait' carry an icon; 'text' and 'none' render without one.
  const icon = s.hint.kind === 'error' ? pics.error : s.hint.kind === 'wait' ? pics.wait : null;
  return html`<div id="vincodehint" class="vin-hint ${s.hint.kind}">
    ${icon ? html`<img src=${icon} width="24" height="24" alt="" draggable="false" />` : nothing}
    <span>${s.hint.text}</span>
  </div>`;
};

/** The VIN panel: hint, field with its clear icon, length line, action button. */
export const vinView = (s: VinState, t: VinTexts, pics: VinPictures, h: VinHandlers) => html`
  <div class="vin-box">
    ${hintLine(s, pics)}
    <div class="vin-field">
      <input
        id="vincodeid"
        type="text"
        maxlength="17"
        autocomplete="off"
        autocapitalize="characters"
        spellcheck="false"
        .value=${live(s.field)}
        placeholder=${s.placeholder ? t.placeholder : ''}
        @input=${h.input}
      />
      <button class="vin-clear" type="button" aria-label="clear" @click=${h.clear}>
        <img src=${pics.clear} alt="" draggable="false" />
      </button>
    </div>
    <div id="vincodeinputhint" class="vin-length">${s.lengthLine}</div>
    <button id="vinidentifybtn" class="vin-action" type="button" @click=${h.act}>
      ${s.action === 'identify' ? t.identify : t.check}
    </button>
  </div>
`;
