import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { FormSet, FormState } from './multi-function-config.controller.ts';
import { INPUT_NUMBER } from './multi-function-config.filter.parts.ts';
import { pathBarView } from '../menu/pathbar.parts.ts';

export interface FormParts {
  radioOn: string;
  radioOff: string;
  checkOn: string;
  checkOff: string;
  toggle(place: number, row: number): void;
  input(place: number, ev: Event, box?: number): void;
}

const mark = (on: boolean, onPic: string, offPic: string) =>
  html`<img class="mf-mark" src=${on ? onPic : offPic} alt="" draggable="false" />`;

const setView = (set: FormSet, k: number, s: FormState, p: FormParts) => {
  if (set.kind === 'other') return nothing;
  const faulty = s.errorAt === k;
  const body =
    set.kind === 'single'
      ? set.items.map(
          (name, i) =>
            html`<li class="mf-choice" @click=${() => p.toggle(k, i)}>
              ${mark(set.mark === i, p.radioOn, p.radioOff)}<span>${name}</span>
            </li>`,
        )
      : set.kind === 'multi'
        ? set.items.map(
            (it, i) =>
              html`<li class="mf-choice" @click=${() => p.toggle(k, i)}>
                ${mark(it.on, p.checkOn, p.checkOff)}<span>${it.name}</span>
              </li>`,
          )
        : html`<li class="mf-caption">${set.name}</li>
            <li class="mf-entry">
              ${
                set.kind === 'bytes'
                  ? set.boxes.map(
                      (b, i) =>
                        html`<input
                          class="mf-box${faulty ? ' error' : ''}"
                          data-set=${k}
                          maxlength="2"
                          autocomplete="off"
                          spellcheck="false"
                          .value=${live(b)}
                          @input=${(ev: Event) => p.input(k, ev, i)}
                        />`,
                    )
                  : html`<input
                      class="mf-text${faulty ? ' error' : ''}"
                      data-set=${k}
                      inputmode=${set.inputType === INPUT_NUMBER ? 'decimal' : 'text'}
                      maxlength=${set.limits.maxLen ?? nothing}
                      autocomplete="off"
                      spellcheck="false"
                      .value=${live(set.value)}
                      @input=${(ev: Event) => p.input(k, ev)}
                    />`
              }
            </li>`;
  return html`<li class="mf-set">
    <div class="mf-heading">${k + 1}.${set.title}</div>
    <ul>
      ${body}
    </ul>
  </li>`;
};

/** The path bar over the list of settings, which scrolls by itself. */
export const formView = (s: FormState, p: FormParts) => html`
  <div class="mf-page">
    ${pathBarView(s, null)}
    <ul class="mf-sets">
      ${s.sets.map((set, k) => setView(set, k, s, p))}
    </ul>
  </div>
`;
