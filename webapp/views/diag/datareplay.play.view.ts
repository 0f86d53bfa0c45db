import { html, nothing } from 'lit-html';
import { namedPicture, picture } from '../../shell/pictures.ts';
import type { ReplayRow } from './datareplay.controller.ts';
import {
  isWaveValue,
  listPageRows,
  type Hints,
  type ListPlay,
  type PlayButton,
  type WavePlay,
} from './datareplay.play.controller.ts';

const PICTURES = {
  wave: picture('icon_wave.png'),
  on: picture('select.png'),
  off: picture('unselect.png'),
} as const;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The play-control buttons: `images/` + the icon in lower case + ".png", for a plain name only. */
export const playButtons = (buttons: PlayButton[]) =>
  html`${buttons.map((b) => {
    const src = namedPicture('', `${b.icon.toLowerCase()}.png`);
    return html`<button class="rp-play" data-play=${text(b.buttonid)} aria-label=${b.icon}>
      ${src ? html`<img src=${src} alt="" draggable="false" />` : b.icon}
    </button>`;
  })}`;

/** List play's value table: the page on show, each value cell found by the row's `menuid`. */
export const listTable = (l: ListPlay) => {
  const rows = listPageRows(l);
  const from = l.splitPage * l.itemsPerPage;
  return html`<table class="rp-table values">
    <thead>
      <tr>
        <th>${l.headers.name}</th>
        <th>${l.headers.result}</th>
        <th>${l.headers.unit}</th>
      </tr>
    </thead>
    <tbody>
      ${rows.map((row: ReplayRow, i) => {
        const wave = isWaveValue(row);
        return html`<tr class="rp-row">
          <td class="rp-vname">${text(row.name)}</td>
          <td
            class="rp-value${wave ? ' wave' : ''}"
            data-menuid=${text(row.menuid)}
            data-place=${wave ? from + i : ''}
          >
            ${wave ? html`<img src=${PICTURES.wave} alt="" draggable="false" />` : nothing}<span class="v"
              >${text(row.value)}</span
            >
          </td>
          <td class="rp-unit">${text(row.unit)}</td>
        </tr>`;
      })}
      ${Array.from(
        { length: Math.max(0, l.itemsPerPage - rows.length) },
        () =>
          html`<tr class="rp-row empty">
            <td></td>
            <td></td>
            <td></td>
          </tr>`,
      )}
    </tbody>
  </table>`;
};

/** Wave play's side list: the shown stream marked, each name in its curve's colour. */
export const sideList = (w: WavePlay) =>
  html`${w.selectitems.map(
    (s) =>
      html`<li class="rp-side" data-side=${s.place}>
        <img src=${s.place === w.curPlace ? PICTURES.on : PICTURES.off} alt="" draggable="false" />
        <span style=${`color:${s.color}`}>${s.name}</span>
      </li>`,
  )}`;

/** The five cells under a slider: three hints, the percent, the time. */
export interface HintCells {
  hint1: Text;
  hint2: Text;
  hint3: Text;
  percent: Text;
  time: Text;
}

/** The black top bar of a play view, built once: slider box, hint cells and the button cell. */
export const buildTopBar = (doc: Document) => {
  const bar = doc.createElement('div');
  bar.className = 'rp-topbar';
  const left = doc.createElement('div');
  left.className = 'rp-topleft';
  const sliderRow = doc.createElement('div');
  sliderRow.className = 'rp-sliderrow';
  const sliderBox = doc.createElement('div');
  sliderBox.className = 'rp-slider';
  sliderRow.append(sliderBox);
  const hints = doc.createElement('div');
  hints.className = 'rp-hints';
  const cell = (cls: string) => {
    const span = doc.createElement('span');
    span.className = cls;
    const t = doc.createTextNode('');
    span.append(t);
    hints.append(span);
    return t;
  };
  const cells: HintCells = {
    hint1: cell('rp-hint'),
    hint2: cell('rp-hint'),
    hint3: cell('rp-hint'),
    percent: cell('rp-percent'),
    time: cell('rp-clock'),
  };
  left.append(sliderRow, hints);
  const controls = doc.createElement('div');
  controls.className = 'rp-controls';
  bar.append(left, controls);
  return { bar, sliderBox, cells, controls };
};

/** Writes a text node only when its text changes. */
export const setText = (node: Text, value: string): void => {
  if (node.data !== value) node.data = value;
};

/** The hint cells of a top bar, from the play view's hints. */
export const setHints = (cells: HintCells, hints: Hints): void => {
  setText(cells.hint1, hints.hint1);
  setText(cells.hint2, hints.hint2);
  setText(cells.hint3, hints.hint3);
  setText(cells.time, hints.time);
};
