/** The request form of each unit, and the controls both units' forms and queries are made of. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { FieldId, LabelId, ListId, RequestState } from './request.model.ts';

/**
 * What the forms call when the user acts. The views change no state themselves: they pass on the
 * id and the raw text, and the handler has to store the value before the next drawing, or `live`
 * puts the old text back.
 */
export interface FormHandlers {
  choose(list: ListId, value: string): void;
  type(field: FieldId, value: string): void;
  submit(): void;
  vinQuery(): void;
}

/**
 * The cast is for the compiler only. The reason's textarea goes through here too, which works
 * because it also has a `value`.
 */
const valueOf = (ev: Event) => (ev.target as HTMLInputElement | HTMLSelectElement).value;

/**
 * The id serves both as the element's id and as the key of its text; a label that set-up has not
 * named is drawn empty.
 */
export const label = (s: RequestState, id: LabelId) => html`<label id=${id}>${s.labels[id] ?? ''}</label>`;

/** A selection list; the chosen option is set after drawing (`syncSelects`), once its options exist. */
export const select = (s: RequestState, h: FormHandlers, id: ListId) => {
  const list = s.lists[id];
  return html`<select id=${id} ?disabled=${list.disabled} @change=${(ev: Event) => h.choose(id, valueOf(ev))}>
    ${list.options.map((o) => html`<option value=${o.value}>${o.text}</option>`)}
  </select>`;
};

/** Every list shows its chosen value; a value no option has shows none. */
export const syncSelects = (root: ParentNode, s: RequestState): void => {
  // The loop runs over the lists of both units, so one that is not drawn is skipped: `dastroForm`,
  // for example, has no `car_brand`.
  for (const [id, list] of Object.entries(s.lists)) {
    const el = root.querySelector<HTMLSelectElement>(`select#${id}`);
    if (!el) continue;
    const want = list.value ?? '';
    // Both tests are needed. With nothing selected a select reports '' as its value, which equals
    // a wanted ''; only the index of -1 shows that the blank option still has to be selected.
    if (el.value !== want || el.selectedIndex < 0) el.value = want;
  }
};

/**
 * Draws a text input bound to one field of the state. `live` compares with what the input really
 * shows: if the state holds 12, the user types `12a` and the handler strips it to 12 again, the
 * state has not changed, yet the letter must go from the screen.
 */
export const field = (
  s: RequestState,
  h: FormHandlers,
  id: FieldId,
  opts: {
    /**
     * With 0 the attribute is left out, so the length is free; a real `maxlength` of 0 would allow
     * no typing at all.
     */
    max: number;
    cls?: string;
    /**
     * Stops typing but not the program: a locked mileage or the `flash_ts` text still follows the
     * state.
     */
    readonly?: boolean;
    placeholder?: string;
    /**
     * Picks the on-screen keyboard and nothing more; letters are still possible, so the value has
     * to be checked elsewhere.
     */
    numeric?: boolean;
    /** The element's id, where it is not the field's name. */
    elementId?: string;
  } = { max: 0 },
) =>
  html`<input
    id=${opts.elementId ?? id}
    type="text"
    class=${opts.cls ?? ''}
    maxlength=${opts.max || nothing}
    inputmode=${opts.numeric ? 'numeric' : nothing}
    placeholder=${opts.placeholder || nothing}
    ?readonly=${opts.readonly ?? false}
    autocomplete="off"
    .value=${live(s.fields[id])}
    @input=${(ev: Event) => h.type(id, valueOf(ev))}
  />`;

/**
 * A date: a read-only field showing year-month-day, under the browser's own date picker, which
 * opens on a tap and always gives that form; and a control that empties it.
 */
export const dateField = (s: RequestState, h: FormHandlers, id: 'r_start_date' | 'r_end_date') =>
  html`<span class="date-field">
    <input id=${id} type="text" readonly tabindex="-1" .value=${live(s.fields[id])} />
    <input
      class="date-picker"
      type="date"
      aria-labelledby="s_${id.slice(2)}_title"
      .value=${live(s.fields[id])}
      @change=${(ev: Event) => h.type(id, valueOf(ev))}
    />
    ${
      s.fields[id] === ''
        ? nothing
        : html`<button type="button" class="date-clear" @click=${() => h.type(id, '')}>×</button>`
    }
  </span>`;

const cell = (content: TemplateResult, cls = '') => html`<div class="f ${cls}">${content}</div>`;

/**
 * The button is of type `button` and sits in a div, so the handler is the one way a request is
 * submitted.
 */
const submitButton = (s: RequestState, h: FormHandlers) =>
  html`<div class="f submit">
    <button id="submit_apply" type="button" class="primary" @click=${() => h.submit()}>
      ${s.names.submit}
    </button>
  </div>`;

/**
 * The four lists stand in the order of the cascade, each depending on the one before it. The
 * limits of 6 and 17 characters match the longest mileage and VIN that the first unit's submit
 * check accepts.
 */
export const melvarForm = (s: RequestState, h: FormHandlers) =>
  html`<div id="apply_form" class="apply-form melvar">
    ${cell(html`${label(s, 's_brand_title')}${select(s, h, 'car_brand')}`)}
    ${cell(html`${label(s, 's_car_type_title')}${select(s, h, 'car_type')}`)}
    ${cell(html`${label(s, 's_system_title')}${select(s, h, 'ecu_type')}`)}
    ${cell(html`${label(s, 's_modal_title')}${select(s, h, 'ecu_ver')}`)}
    ${cell(html`${label(s, 's_fault_mile_title')}${field(s, h, 'failure_milage', { max: 6, numeric: true })}`)}
    ${cell(html`${label(s, 's_vin_title')}${field(s, h, 'vin', { max: 17 })}`)}
    ${cell(html`${label(s, 's_reason_title')}${field(s, h, 'req_desc', { max: 200 })}`)} ${submitButton(s, h)}
  </div>`;

/**
 * The VIN comes first because its query can fill the vehicle lists and lock the mileage below it.
 * `flash_ts` is read-only throughout, as its text follows the chosen version.
 */
export const dastroForm = (s: RequestState, h: FormHandlers, vinPlaceholder: string) =>
  html`<div id="apply_form" class="apply-form dastro">
    ${cell(
      html`${label(s, 's_vin_title')}
        <span class="with-button">
          ${field(s, h, 'vin', { max: 17, placeholder: vinPlaceholder })}
          <button id="query_vin" type="button" @click=${() => h.vinQuery()}>${s.names.vinQuery}</button>
        </span>`,
      'vin',
    )}
    ${cell(
      html`${label(s, 's_apply_num_title')}${field(s, h, 'tech_req_no', {
        max: 23,
        cls: s.english ? 'c-inp4en' : 'c-inp4',
      })}`,
    )}
    ${cell(
      html`${label(s, 's_fault_mile_title')}${field(s, h, 'failure_milage', {
        max: 7,
        cls: s.english ? 'l-inp98en' : 'l-inp98',
        readonly: s.mileReadOnly,
        numeric: true,
      })}`,
    )}
    ${cell(html`${label(s, 's_car_type_title')}${select(s, h, 'car_type')}`)}
    ${cell(html`${label(s, 's_system_title')}${select(s, h, 'ecu_type')}`)}
    ${cell(html`${label(s, 's_modal_title')}${select(s, h, 'ecu_ver')}`)}
    ${cell(html`${label(s, 's_ts_title')}${field(s, h, 'flash_ts', { max: 30, readonly: true, elementId: 'flash-ts' })}`, 'wide')}
    ${cell(
      html`${label(s, 's_reason_title')}<textarea
          id="req_desc"
          rows="2"
          maxlength="200"
          .value=${live(s.fields.req_desc)}
          @input=${(ev: Event) => h.type('req_desc', valueOf(ev))}
        ></textarea>`,
      'wide reason',
    )}
    ${submitButton(s, h)}
  </div>`;
