/*
 * Builds the print form's markup from a PrintState and reports edits and taps through
 * PrintHandlers, changing no state itself. printView lays out the section rows and then the
 * inputs, using field for each label with its control. The ids, pr_ plus the key, are also what
 * the page uses to move the focus, so both must change together.
 */
import { html, type TemplateResult } from 'lit-html';
import { picture } from '../../shell/pictures.ts';
import { live } from 'lit-html/directives/live.js';
import {
  LIMITS,
  READ_ONLY,
  REQUIRED,
  sectionPicture,
  type PrintField,
  type PrintState,
} from './print.controller.ts';

export interface PrintHandlers {
  input(key: PrintField, value: string): void;
  /**
   * Takes the position in s.sections, not the section's own index value, which goes into the save
   * record.
   */
  toggle(at: number): void;
}

const CHECK_PICTURES = {
  'chb_a.png': picture('print/chb_a.png'),
  'chb_b.png': picture('print/chb_b.png'),
  'chb_d.png': picture('print/chb_d.png'),
} as const;

const REQUIRED_SET: ReadonlySet<PrintField> = new Set(REQUIRED);

/**
 * The live directive compares with the text now in the control, not with the last rendered value.
 * If an empty station name was rendered, the user types three blanks and the save empties it
 * again, a plain binding would see no change and leave the blanks standing. The memo has no
 * invalid style because it is not a required field.
 */
const field = (s: PrintState, h: PrintHandlers, key: PrintField, wide = false) => html`
  <div class=${wide ? 'pr-field wide' : 'pr-field'}>
    <label for="pr_${key}"
      >${REQUIRED_SET.has(key) ? html`<span class="form-required">*</span>` : ''}${s.labels[key]}</label
    >
    ${
      key === 'memo'
        ? html`<textarea
            id="pr_${key}"
            class="form-input"
            maxlength=${LIMITS[key]}
            .value=${live(s.values[key])}
            @input=${(e: Event) => h.input(key, (e.target as HTMLTextAreaElement).value)}
          ></textarea>`
        : html`<input
            id="pr_${key}"
            class=${s.invalid.has(key) ? 'form-input invalid' : 'form-input'}
            type="text"
            maxlength=${LIMITS[key]}
            ?readonly=${READ_ONLY.has(key)}
            .value=${live(s.values[key])}
            @input=${(e: Event) => h.input(key, (e.target as HTMLInputElement).value)}
          />`
    }
  </div>
`;

/**
 * Disabled rows report taps as well; toggleSection refuses them. The submit handler keeps the
 * Enter key from submitting the form and leaving the page.
 */
export const printView = (s: PrintState, h: PrintHandlers): TemplateResult => html`
  <div class="pr-page">
    <ul class="pr-sections">
      ${s.sections.map(
        (sec, i) =>
          html`<li class=${sec.enable ? 'pr-section' : 'pr-section disabled'} data-index=${i}>
            <img alt="" src=${CHECK_PICTURES[sectionPicture(sec)]} @click=${() => h.toggle(i)} />
            <span @click=${() => h.toggle(i)}>${sec.name}</span>
          </li>`,
      )}
    </ul>
    <form class="pr-form" @submit=${(e: Event) => e.preventDefault()}>
      <div class="pr-pair">${field(s, h, 'contact')}${field(s, h, 'phone')}</div>
      <div class="pr-pair">${field(s, h, 'station_name')}${field(s, h, 'station_code')}</div>
      ${field(s, h, 'station_address', true)}
      <div class="pr-pair">${field(s, h, 'vehicle_owner')}${field(s, h, 'vin')}</div>
      ${field(s, h, 'memo', true)}
    </form>
  </div>
`;
