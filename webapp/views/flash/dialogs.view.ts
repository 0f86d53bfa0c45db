/** The flash page's dialog box, `#pop-msgbox`: modal, closed only by its buttons. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { live } from 'lit-html/directives/live.js';
import { boxFieldId, INPUT_VIEW_FIELD, type BoxButton, type BoxState } from './dialogs.model.ts';
import { BOX_ICONS } from './pictures.parts.ts';

/**
 * The view changes no state itself; taps and typed text go out through these handlers, and the
 * result shows at the next render.
 */
export interface BoxHandlers {
  tap(button: BoxButton): void;
  /** A key in the input view's field. */
  typeView(text: string): void;
  /** A key in field `index` of the input message box. */
  typeField(index: number, text: string): void;
}

const valueOf = (ev: Event) => (ev.target as HTMLInputElement).value;

/**
 * The lines go in as lit-html values, so markup inside a message appears as plain text; the breaks
 * come from the template.
 */
const lines = (ls: readonly string[]) => ls.map((l, i) => (i === 0 ? html`${l}` : html`<br />${l}`));

const body = (box: BoxState, h: BoxHandlers): TemplateResult | typeof nothing => {
  const b = box.body;
  if (b.kind === 'text') return html`${lines(b.lines)}`;
  if (b.kind === 'inputView') {
    // `live` compares the value with what the field holds now, not with the last one rendered.
    // Without it, a state value that stays the same while the user types would leave the typed
    // text standing. `nothing` removes an attribute, so a missing `maxLength` sets no limit.
    return html`<div class="iv-label">${lines(b.label)}</div>
      <div class="iv-field">
        <input
          id=${INPUT_VIEW_FIELD}
          class=${b.error ? 'error' : ''}
          type=${b.password ? 'password' : 'text'}
          autocomplete=${b.password ? 'off' : nothing}
          maxlength=${b.maxLength ?? nothing}
          placeholder=${b.placeholder || nothing}
          .value=${live(b.value)}
          @input=${(ev: Event) => h.typeView(valueOf(ev))}
        />
        ${b.clear ? html`<button class="iv-clear" type="button" @click=${() => h.typeView('')}>×</button>` : nothing}
      </div>
      <div id="errortips">${b.errorText}</div>`;
  }
  // Typing is reported by the position `i`, while the label finds its input by the prefixed id. A
  // `min` or `max` of 0 is still written, because `??` skips only null and undefined.
  return html`<div class="ib-msg">${b.msg}</div>
    ${b.fields.map(
      (f, i) =>
        html`<div class="ib-row">
          <label for=${boxFieldId(f.id)}>${f.title}</label>
          <input
            id=${boxFieldId(f.id)}
            class=${f.error ? 'error' : ''}
            type=${f.password ? 'password' : 'text'}
            autocomplete=${f.password ? 'off' : nothing}
            placeholder=${f.hint || nothing}
            minlength=${f.min ?? nothing}
            maxlength=${f.max ?? nothing}
            ?readonly=${!f.editable}
            .value=${live(f.value)}
            @input=${(ev: Event) => h.typeField(i, valueOf(ev))}
          />
        </div>`,
    )}`;
};

/**
 * Clamped to 1 through 4: no buttons gives `btn1`, and five buttons give `btn4`.
 */
const widthClass = (n: number) => `btn${Math.min(Math.max(n, 1), 4)}`;

/**
 * The box stays in the page and is switched by `hidden`. `keyed` rebuilds the content when `shown`
 * changes, so a new dialog gets fresh inputs, while redraws of the same dialog keep the elements
 * and the cursor in them. The footer follows `buttonsShown`, not the list length, since `buttons`
 * may still hold those of an earlier dialog.
 */
export const boxView = (box: BoxState, h: BoxHandlers): TemplateResult =>
  html`<div id="pop-msgbox" class="flash-modal" ?hidden=${!box.open} role="dialog" aria-modal="true">
    <div class="flash-modal-dialog ${box.centered ? 'centered' : ''}">
      <div class="modal-header">
        <div id="msg-title" class=${box.headerTitle ? 'heading' : ''}>${box.title}</div>
      </div>
      <div class="modal-body">
        <div id="msg-icon" ?hidden=${!box.icon}>
          ${box.icon ? html`<img src=${BOX_ICONS[box.icon]} alt="" />` : nothing}
        </div>
        <div id="msg-content" class="w-${box.width}">${keyed(box.shown, body(box, h))}</div>
      </div>
      <div class="modal-footer" ?hidden=${!box.buttonsShown}>
        <div id="defaultBut" class=${widthClass(box.buttons.length)}>
          ${box.buttons.map(
            (b) =>
              html`<button type="button" class="btn ${b.focused ? 'btn-info' : ''}" @click=${() => h.tap(b)}>
                ${b.label}
              </button>`,
          )}
        </div>
      </div>
    </div>
  </div>`;
