/*
 * Renders the feedback page from the state record: the form with its three groups, or the overview
 * after a passed check. The templates change nothing themselves; each input or tap goes to a
 * handler, and the result shows when the page renders again. Open lists, marks and hints come from
 * the state, but the date dialog comes with the handlers. Taps that open or use a list or the
 * dialog are stopped from bubbling, because a tap elsewhere on the page closes an open list.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import {
  DETAIL_MAX,
  overviewRows,
  REQUIRED,
  shownChoices,
  VIN_MAX,
  type ChoiceKey,
  type FeedbackState,
  type FieldKey,
} from './feedback.controller.ts';
import { FB_PICTURES, groupPicture } from './feedback.pictures.parts.ts';
import { neighbours, type DateValue, type Spinner } from './feedback.date.controller.ts';

/**
 * What the templates call back into. The handlers get plain values and never DOM events, so
 * stopping an event stays the templates' job.
 */
export interface FeedbackHandlers {
  group(n: number): void;
  input(key: FieldKey, value: string): void;
  vinInput(value: string): void;
  clearVin(): void;
  openChoice(key: ChoiceKey): void;
  scrollChoice(key: ChoiceKey, dir: 1 | -1): void;
  choose(key: ChoiceKey, index: number): void;
  openDate(): void;
  spin(which: Spinner, dir: 1 | -1): void;
  dateOk(): void;
  dateCancel(): void;
  qrCode(): void;
  /** The date dialog while it is open, with its button texts. */
  date: { value: DateValue; ok: string; cancel: string } | null;
}

const valueOf = (e: Event): string => (e.target as HTMLInputElement | HTMLTextAreaElement).value;

/**
 * The `for` points at the id `fb_` plus the field key, so each field's input has to use the same
 * scheme.
 */
const label = (s: FeedbackState, key: FieldKey) =>
  html`<label class="fb-label" for="fb_${key}"
    >${REQUIRED.has(key) ? html`<span class="form-required">*</span>` : nothing}${s.labels[key]}</label
  >`;

/**
 * `live` compares with what the input holds now, not with the last rendered value. Without it,
 * text that the user typed would stay in the box whenever the state's value equals the one
 * rendered before.
 */
const textField = (s: FeedbackState, h: FeedbackHandlers, key: FieldKey, readonly = false) =>
  html`<input
    id="fb_${key}"
    class=${s.invalid.has(key) ? 'form-input invalid' : 'form-input'}
    type="text"
    ?readonly=${readonly}
    .value=${live(s.values[key])}
    @input=${(e: Event) => h.input(key, valueOf(e))}
  />`;

const choiceList = (s: FeedbackState, h: FeedbackHandlers, key: ChoiceKey) => {
  const list = s[key];
  if (!list.open) return nothing;
  const atTop = list.first === 0;
  // The same limit as in scrollChoice, so an arrow is disabled exactly when a step would be
  // refused. A list of 3 in a window of 7 has both arrows disabled.
  const atEnd = list.first >= list.items.length - list.size;
  // Stopping the click here keeps the list open while scrolling. An entry's own listener runs
  // earlier, on the way up, so choosing still works.
  return html`<div class="fb-choices" data-list=${key} @click=${(e: Event) => e.stopPropagation()}>
    <button
      type="button"
      class="fb-choice-arrow up"
      ?disabled=${atTop}
      @click=${() => h.scrollChoice(key, -1)}
    >
      <img alt="" src=${FB_PICTURES.up[atTop ? 1 : 0]} />
    </button>
    <ul>
      ${shownChoices(list).map(
        (c) => html`<li class="fb-choice" @click=${() => h.choose(key, c.index)}>${c.name}</li>`,
      )}
    </ul>
    <button
      type="button"
      class="fb-choice-arrow down"
      ?disabled=${atEnd}
      @click=${() => h.scrollChoice(key, 1)}
    >
      <img alt="" src=${FB_PICTURES.down[atEnd ? 1 : 0]} />
    </button>
  </div>`;
};

/**
 * `readonly` makes the field a choice: a tap anywhere on it opens the list, and the arrow icon
 * shows. Otherwise it is an ordinary text field, and the tap bubbles on like any other.
 */
const dropdown = (
  s: FeedbackState,
  h: FeedbackHandlers,
  field: FieldKey,
  key: ChoiceKey,
  readonly: boolean,
) =>
  html`<div class="fb-row">
    ${label(s, field)}
    <div class="fb-with-icon" @click=${(e: Event) => readonly && (e.stopPropagation(), h.openChoice(key))}>
      ${textField(s, h, field, readonly)}
      ${readonly ? html`<img class="fb-icon" alt="" src=${FB_PICTURES.dropdown} />` : nothing}
    </div>
    ${choiceList(s, h, key)}
  </div>`;

const row = (s: FeedbackState, h: FeedbackHandlers, key: FieldKey) =>
  html`<div class="fb-row">${label(s, key)}${textField(s, h, key)}</div>`;

/**
 * The test date is read-only, so its value comes from the date dialog, opened by a tap on the
 * field or its icon. The test path is a choice only when the form message brought a history.
 */
const basicGroup = (s: FeedbackState, h: FeedbackHandlers) => html`
  ${row(s, h, 'contacter')} ${row(s, h, 'phone')}
  <div class="fb-row">
    ${label(s, 'testdate')}
    <div class="fb-with-icon" @click=${(e: Event) => (e.stopPropagation(), h.openDate())}>
      ${textField(s, h, 'testdate', true)}<img class="fb-icon" alt="" src=${FB_PICTURES.date} />
    </div>
  </div>
  ${dropdown(s, h, 'testpath', 'testPaths', !s.testPathEditable)}
`;

/**
 * The VIN stands apart from the plain rows because its input goes through `vinInput`, which
 * changes the text and sets the hint below. Here `live` puts the upper-case text back over what
 * was typed.
 */
const vehicleGroup = (s: FeedbackState, h: FeedbackHandlers) => html`
  ${(['brand', 'year', 'model', 'capacity', 'engine', 'oil'] as const).map((k) => row(s, h, k))}
  <div class="fb-row fb-vin">
    ${label(s, 'vin')}
    <div class="fb-with-icon">
      <input
        id="fb_vin"
        class=${s.invalid.has('vin') ? 'form-input vin invalid' : 'form-input vin'}
        type="text"
        maxlength=${VIN_MAX}
        .value=${live(s.values.vin)}
        @input=${(e: Event) => h.vinInput(valueOf(e))}
      />
      <button type="button" class="fb-clear" @click=${() => h.clearVin()}>
        <img alt="" src=${FB_PICTURES.clear} />
      </button>
    </div>
    <div class="fb-vin-hint">${s.vinHint}</div>
  </div>
`;

/**
 * The question is a choice in every form, so it can only be one of the message's questions. The
 * detail's `maxlength` matches the cut in setField.
 */
const faultGroup = (s: FeedbackState, h: FeedbackHandlers) => html`
  ${dropdown(s, h, 'question', 'questions', true)}
  <div class="fb-row fb-detail">
    ${label(s, 'detail')}
    <textarea
      id="fb_detail"
      class="form-input"
      maxlength=${DETAIL_MAX}
      .value=${live(s.values.detail)}
      @input=${(e: Event) => h.input('detail', valueOf(e))}
    ></textarea>
  </div>
`;

/**
 * Indexed by the state's `group`, so the order must match GROUP_FIELDS and `groupNames`. setGroup
 * refuses other numbers, which is what the `!` in the form relies on.
 */
const GROUPS = [basicGroup, vehicleGroup, faultGroup];

/**
 * The neighbours are worked out by the same step as the buttons, so the number above is what a tap
 * on ▲ gives. For the month January that is 12.
 */
const spinner = (h: FeedbackHandlers, v: DateValue, which: Spinner) => {
  const [before, now, after] = neighbours(v, which);
  return html`<div class="fb-spinner" data-spin=${which}>
    <button type="button" class="fb-spin up" @click=${() => h.spin(which, -1)}>▲</button>
    <div class="fb-spin-near">${before}</div>
    <div class="fb-spin-now">${now}</div>
    <div class="fb-spin-near">${after}</div>
    <button type="button" class="fb-spin down" @click=${() => h.spin(which, 1)}>▼</button>
  </div>`;
};

/**
 * Shown while `h.date` holds a value. The shade stops taps, so nothing behind the dialog reacts to
 * them.
 */
const dateDialog = (h: FeedbackHandlers) => {
  const d = h.date;
  if (!d) return nothing;
  return html`<div class="fb-date-shade" @click=${(e: Event) => e.stopPropagation()}>
    <div class="fb-date" role="dialog" aria-modal="true">
      <div class="fb-spinners">
        ${spinner(h, d.value, 'y')}${spinner(h, d.value, 'm')}${spinner(h, d.value, 'd')}
      </div>
      <div class="fb-date-buttons">
        <button type="button" class="fb-date-ok" @click=${() => h.dateOk()}>${d.ok}</button>
        <button type="button" class="fb-date-cancel" @click=${() => h.dateCancel()}>${d.cancel}</button>
      </div>
    </div>
  </div>`;
};

/**
 * Only the chosen group's fields are in the page; what was typed in the others survives in the
 * state's `values`. The field to focus must therefore belong to the current group, which is why a
 * failed check sets both.
 */
const form = (s: FeedbackState, h: FeedbackHandlers): TemplateResult => html`
  <nav class="fb-groups">
    ${s.groupNames.map(
      (name, i) =>
        html`<div
          class=${i === s.group ? 'fb-group active' : 'fb-group'}
          data-group=${i}
          @click=${() => h.group(i)}
        >
          <img alt="" src=${groupPicture(i, s.pictures[i]!)} />
          <span>${name}</span>
        </div>`,
    )}
  </nav>
  <section class="fb-form" data-group=${s.group}>${GROUPS[s.group]!(s, h)}</section>
  ${dateDialog(h)}
`;

/**
 * Read-only: the rows come from overviewRows, with the accepted VIN. A tap on the sample picture
 * asks for the QR code through `qrCode`.
 */
const overview = (s: FeedbackState, h: FeedbackHandlers): TemplateResult => html`
  <section class="fb-overview">
    <h2 class="fb-overview-title">${s.title}</h2>
    <table>
      ${overviewRows(s).map(
        (r) =>
          html`<tr>
            <th>${r.label}</th>
            <td>${r.value}</td>
          </tr>`,
      )}
    </table>
  </section>
  <aside class="fb-qr" @click=${() => h.qrCode()}>
    <img alt="" src=${FB_PICTURES.sampleQr} />
    <div class="fb-qr-caption">${s.qrCaption}</div>
  </aside>
`;

/**
 * The mode is also a class on the outer element, so styles can tell the form from the overview.
 */
export const feedbackView = (s: FeedbackState, h: FeedbackHandlers): TemplateResult =>
  html`<div class=${`fb-page ${s.mode}`}>${s.mode === 'form' ? form(s, h) : overview(s, h)}</div>`;
