import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { buttonSize, shownChoices, type DiagA0Scope } from './diaga0.controller.ts';
import { pageTips } from './special.controller.ts';
import {
  fieldValue,
  fitLabel,
  ownButton,
  tipBar,
  topBar,
  type OwnButtonHandlers,
  type Tip,
} from './special.view.ts';

export interface A0Ui {
  tip: Tip | null;
  /** Width of a button label in the buttons' font. */
  measure(text: string): number;
  pictures: { select: string; unselect: string };
}

export interface A0Handlers extends OwnButtonHandlers {
  choose(position: number): void;
  input(value: string): void;
  closeTip(): void;
}

const messageLines = (lines: readonly string[]) =>
  html`<div class="a0-lines">${lines.map((l) => html`<div class="a0-line">${l}</div>`)}</div>`;

const buttonRow = (s: DiagA0Scope, ui: A0Ui, h: A0Handlers) => {
  const size = buttonSize(s.buttons.length);
  return html`<div class="a0-buttons">
    ${s.buttons.map((b) => {
      const fit = fitLabel(ui.measure(b.name) > size.limit, size.width, size.narrowed);
      return ownButton(
        { id: b.buttonid, name: b.name, enabled: true, width: size.width, ...fit, markAt: size.markAt },
        h,
      );
    })}
  </div>`;
};

const infoPanel = (s: DiagA0Scope) =>
  html`<div id="A0InfoPanel" class="a0-panel a0-info">
    ${messageLines(s.lines)}
    <div id="A0Countdown" class="a0-countdown">
      ${s.countdown ? html`${s.countdown.label}<span class="a0-tvalue">${s.countdown.value}</span>` : nothing}
    </div>
  </div>`;

const choicePanel = (s: DiagA0Scope, ui: A0Ui, h: A0Handlers) => {
  const first = s.currentPage * s.itemsPerPage;
  return html`<div id="A0SelPanel" class="a0-panel a0-choice">
    ${messageLines(s.lines)}
    <div id="A0SELTableContent" class="a0-choices">
      ${shownChoices(s).map((c, i) => {
        const at = first + i;
        const on = s.selected === at;
        return html`<div
          class="a0-choice-row${on ? ' on' : ''}"
          role="radio"
          aria-checked=${on ? 'true' : 'false'}
          @click=${() => h.choose(at)}
        >
          <img
            class="a0-mark"
            src=${on ? ui.pictures.select : ui.pictures.unselect}
            alt=""
            draggable="false"
          />
          <span class="a0-choice-name">${c.name}</span>
        </div>`;
      })}
    </div>
  </div>`;
};

const inputPanel = (s: DiagA0Scope, h: A0Handlers) => {
  const input = s.input;
  return html`<div id="A0InputPanel" class="a0-panel a0-input">
    ${
      input
        ? html`<label class="a0-label" for="A0InputValue">${input.label}</label>
            <input
              id="A0InputValue"
              class="a0-field"
              type=${input.masked ? 'password' : 'text'}
              autocomplete=${input.masked ? 'new-password' : 'off'}
              spellcheck="false"
              maxlength=${input.max ?? 524288}
              ?readonly=${input.readOnly}
              .value=${live(s.value)}
              @input=${(ev: Event) => h.input(fieldValue(ev))}
            />`
        : nothing
    }
  </div>`;
};

/** The whole screen: title and badge, the panel of the dialog's view, its buttons, the tip bar. */
export const a0View = (s: DiagA0Scope, ui: A0Ui, h: A0Handlers): TemplateResult => {
  const tips = s.panel === 'choice' ? pageTips(s.currentPage, s.selectlist.length, s.itemsPerPage) : '';
  const panel =
    s.panel === 'info'
      ? infoPanel(s)
      : s.panel === 'choice'
        ? choicePanel(s, ui, h)
        : s.panel === 'input'
          ? inputPanel(s, h)
          : nothing;
  return html`<div class="sf-page a0-page">
    ${topBar(html`<div id="titleList" class="sf-title">${s.title}</div>`, tips)}
    <div class="a0-content">${panel} ${s.panel === 'none' ? nothing : buttonRow(s, ui, h)}</div>
    ${tipBar('pTips', ui.tip, h.closeTip)}
  </div>`;
};
