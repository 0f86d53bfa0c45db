import { html } from 'lit-html';
import { picture } from '../../../shell/pictures.ts';
import type { LiveWave } from './wave.controller.ts';

export const WAVE_PICTURES = { on: picture('select.png'), off: picture('unselect.png') } as const;

/** The bar above the chart: the shown stream's swatch, name and value, and the add button. */
export const waveBar = (w: LiveWave) => html`
  <span class="wv-swatch" style=${`background:${w.header?.color ?? 'transparent'}`}></span>
  <span class="wv-name">${w.header?.name ?? ''}</span><span class="wv-value">${w.header?.value ?? ''}</span>
  <button class="wv-add${w.addTwoLines ? ' two-lines' : ''}" data-add="1" ?hidden=${w.addLabel === ''}>
    ${w.addLabel}
  </button>
`;

/** The side list: a row per stream, the shown one marked, each name in its curve's colour. */
export const waveSide = (w: LiveWave) => html`
  ${w.side.map(
    (s) =>
      html`<li class="wv-row" data-place=${s.place}>
        <img
          src=${s.place === w.currentAvSelected ? WAVE_PICTURES.on : WAVE_PICTURES.off}
          alt=""
          draggable="false"
        />
        <span style=${`color:${s.color}`}>${s.name}</span>
      </li>`,
  )}
`;
