import { html, nothing } from 'lit-html';
import { isPlainName, picture } from '../../shell/pictures.ts';
import {
  isChecked,
  listBadge,
  pathParts,
  slashPath,
  triggerOf,
  type ReplayRow,
  type ReplayState,
} from './datareplay.controller.ts';

export const LIST_PICTURES = {
  arrow: picture('path_icon1.png'),
  trigger: picture('toolbar/ICON_RECORD_TRIGER_D.png'),
  replay: picture('btn_replay.png'),
  checked: picture('chb_a.png'),
  unchecked: picture('chb_b.png'),
  tick: picture('checked.png'),
} as const;

const NBSP = '\u00a0';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The path text with our own arrow picture, between text nodes, where the engine writes "#SEP#". */
const ARROW = html`<img class="rp-arrow" src=${LIST_PICTURES.arrow} alt="" width="5" height="9" />`;

export const pathText = (path: string) =>
  pathParts(path).flatMap((part, i) => (i > 0 ? [NBSP, ARROW, NBSP, part] : [part]));

/**
 * A record's vehicle picture in the package's brand folder, only for a plain file name; the record
 * table writes it in lower case, the trigger table as sent.
 */
export const brandPicture = (folder: string, icon: unknown, lower: boolean): string | null => {
  const name = lower ? text(icon).toLowerCase() : text(icon);
  return isPlainName(name) ? `${folder}/${encodeURIComponent(name)}` : null;
};

const brand = (folder: string, row: ReplayRow, lower: boolean) => {
  const src = brandPicture(folder, row.icon, lower);
  return src
    ? html`<img class="rp-brand" src=${src} alt="" draggable="false" />`
    : html`<span class="rp-brand"></span>`;
};

const nameCell = (row: ReplayRow, place: number, boxed: boolean) =>
  html`<td class="rp-name" data-name=${place}>
    <div class=${boxed ? 'rp-namebox' : 'rp-nametext'} data-rename=${boxed ? place : ''}>
      ${text(row.name)}
    </div>
    <div class="rp-time">${text(row.time)}</div>
  </td>`;

const pathCell = (folder: string, row: ReplayRow, place: number, lower: boolean) =>
  html`<td class="rp-path" data-path=${place}>
    ${brand(folder, row, lower)}<span class="rp-pathtext">${slashPath(text(row.diagpath))}</span>
  </td>`;

const replayCell = (row: ReplayRow, place: number) =>
  html`<td class="rp-replay" data-replay=${place}>
    <img src=${LIST_PICTURES.replay} alt="" draggable="false" />
    <div class="rp-duration">${text(row.duration)}</div>
  </td>`;

const fillers = (n: number, cells: number) =>
  Array.from(
    { length: Math.max(0, n) },
    () =>
      html`<tr class="rp-row empty">
        ${Array.from({ length: cells }, () => html`<td></td>`)}
      </tr>`,
  );

const head = (titles: string[]) =>
  html`<thead>
    <tr>
      ${titles.map((t) => html`<th>${t}</th>`)}
    </tr>
  </thead>`;

/** The record table: name over time, path, trigger, replay; empty rows up to a page. */
export const recordTable = (s: ReplayState, folder: string) => {
  const h = s.headers;
  return html`<table class="rp-table records">
    ${head([`${h.name}/${h.time}`, h.path, h.trigger, h.duration])}
    <tbody>
      ${s.items.map((row, place) => {
        const trigger = triggerOf(row);
        return html`<tr class="rp-row">
          ${nameCell(row, place, false)} ${pathCell(folder, row, place, true)}
          ${
            trigger === 'yes'
              ? html`<td class="rp-trigger" data-trigger=${place}>
                  <img src=${LIST_PICTURES.trigger} alt="" draggable="false" />
                </td>`
              : trigger === 'no'
                ? html`<td class="rp-trigger"></td>`
                : nothing
          }
          ${replayCell(row, place)}
        </tr>`;
      })}
      ${fillers(s.itemsPerPage - s.items.length, 4)}
    </tbody>
  </table>`;
};

/** The edit table: the name in a box (rename), path, duration, check mark; no empty rows. */
export const editTable = (s: ReplayState, folder: string) => {
  const h = s.headers;
  return html`<table class="rp-table edit">
    ${head([`${h.name}/${h.time}`, h.path, h.duration, h.operator])}
    <tbody>
      ${s.items.map(
        (row, place) =>
          html`<tr class="rp-row">
            ${nameCell(row, place, true)} ${pathCell(folder, row, place, true)}
            <td class="rp-duration">${text(row.duration)}</td>
            <td class="rp-check${row.pending === true ? ' pending' : ''}" data-check=${place}>
              <img
                src=${isChecked(row) ? LIST_PICTURES.checked : LIST_PICTURES.unchecked}
                alt=""
                draggable="false"
              />
            </td>
          </tr>`,
      )}
    </tbody>
  </table>`;
};

/** The trigger table: name over time, path (picture as sent), replay; empty rows up to a page. */
export const triggerTable = (s: ReplayState, folder: string) => {
  const h = s.headers;
  return html`<table class="rp-table triggers">
    ${head([h.time, h.path, h.duration])}
    <tbody>
      ${s.items.map(
        (row, place) =>
          html`<tr class="rp-row">
            ${nameCell(row, place, false)} ${pathCell(folder, row, place, false)} ${replayCell(row, place)}
          </tr>`,
      )}
      ${fillers(s.itemsPerPage - s.items.length, 3)}
    </tbody>
  </table>`;
};

/** The stream tiles: all at once, two to a row, the chosen ones with a green border and a tick. */
export const addTiles = (s: ReplayState) =>
  html`<div class="rp-tiles">
    ${s.menusAdd.map(
      (t) =>
        html`<div class="rp-tile${t.isselected === true ? ' on' : ''}" data-tile=${text(t.menuid)}>
          <span>${text(t.name)}</span>
          ${t.isselected === true ? html`<img src=${LIST_PICTURES.tick} alt="" draggable="false" />` : nothing}
        </div>`,
    )}
  </div>`;

/** The list area's path bar: path icon, path text and the page badge. */
export const listPathBar = (s: ReplayState, badgeShown: boolean) => {
  const badge = badgeShown ? listBadge(s) : null;
  return html`<span class="path-home" aria-hidden="true"></span>
    <span id="historypath" class="rp-historypath">${pathText(s.path)}</span>
    <span id="pagetips" class="pagetips${badge === null ? ' hidden' : ''}">${badge ?? ''}</span>`;
};
