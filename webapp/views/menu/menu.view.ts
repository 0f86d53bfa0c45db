import { html, nothing } from 'lit-html';
import { num } from '../../shell/messages.ts';
import {
  hasFreezeFrame,
  textOf,
  type MenuRow,
  type MenuScope,
  type PanelId,
} from './menu.scope.controller.ts';
import { boxAtBottom, dtcHelpKey, ecuRowText } from './menu.render.controller.ts';
import { helpEntries } from './sub/dtchelp.controller.ts';

/** What the page keeps beside the state record: open boxes and drop-downs, and the texts it shows. */
export interface MenuUi {
  /** Position in `menus` of the ECU row whose full-text box is open. */
  openBox: number | null;
  /** Position in `menus` of the trouble-code row whose help drop-down is open. */
  openHelp: number | null;
  helpLabel: string;
  manualLabel: string;
  guidanceLabel: string;
  /** Labels of the freeze-frame button in an 11 px font (every language but "CN"). */
  smallFreezeLabel: boolean;
  /** Height of the ECU information list: the page height less 45 px. */
  listHeight: number;
  /** Addresses of the icons. */
  pictures: { help: string; helpPressed: string; ebook: string; ebookPressed: string };
}

const hidden = (on: boolean) => (on ? '' : ' hidden');

/** The path bar; its items are drawn by their own list. */
const pathBar = (s: MenuScope) =>
  html`<div id="menuPath" class="menu-path${hidden(s.pathBarShown)}">
    <span class="path-home" aria-hidden="true"></span>
    <ul id="hitems" class="hitems"></ul>
    <span id="pagetips" class="pagetips${hidden(s.badge !== null)}">${s.badge ?? ''}</span>
  </div>`;

const ecuRows = (s: MenuScope, ui: MenuUi) => {
  const { rows, from } = s.drawn.ecu;
  return html`${rows.map((row, i) => {
    const pos = from + i;
    const { shown, full } = ecuRowText(row);
    // a row cut by its length, or by a window too narrow for it, opens its whole text on a tap
    return html`<li class="ecu-row${full ? ' cut' : ''}" data-pos=${pos}>
      <span class="ecu-text">${shown}</span>
      ${
        full || ui.openBox === pos
          ? html`<div
              class="full-text${boxAtBottom(pos) ? ' at-bottom' : ''}${hidden(ui.openBox === pos)}"
              data-box=${pos}
            >
              ${full ?? shown}
            </div>`
          : nothing
      }
    </li>`;
  })}`;
};

const freezeButton = (row: MenuRow, pos: number, s: MenuScope, ui: MenuUi) => {
  const flag = textOf(row.frozenflag);
  if (flag === '') return nothing;
  const on = hasFreezeFrame(row);
  return html`<button
    class="freeze${on ? '' : ' greyed'}${ui.smallFreezeLabel ? ' small' : ''}"
    data-freeze=${pos}
    ?disabled=${!on}
  >
    ${s.dtcButton}
  </button>`;
};

const helpDrop = (row: MenuRow, pos: number, s: MenuScope, ui: MenuUi) => {
  const entries = helpEntries(row, s.brand_id, s.dtcInner);
  // a hidden drop-down keeps its place, so that the buttons of all rows stand in line
  return html`<div
    class="dtc-help${entries.length > 0 ? '' : ' concealed'}"
    data-help-key=${dtcHelpKey(row, s.brand_id)}
  >
    <button class="help-button" data-helpdrop=${pos}>${ui.helpLabel}</button>
    <ul class="help-entries${hidden(ui.openHelp === pos)}">
      ${entries.map((e) =>
        e === 'manual'
          ? html`<li data-manual=${pos}>${ui.manualLabel}</li>`
          : html`<li data-guidance=${pos}>${ui.guidanceLabel}</li>`,
      )}
    </ul>
  </div>`;
};

const dtcRows = (s: MenuScope, ui: MenuUi) => {
  const { rows, from, size } = s.drawn.dtc;
  const fill = Math.max(0, size - rows.length);
  return html`${rows.map((row, i) => {
    const pos = from + i;
    const code = textOf(row.code);
    const greyed = s.dtcTooltip?.greyed.includes(row.menuid) === true;
    return html`<tr class="dtc-row${greyed ? ' greyed' : ''}" data-index=${textOf(num(row, 'index') ?? '')}>
      <td class="dtc-code" data-code=${pos}>
        ${code !== '' ? html`<div class="code">${code}</div>` : nothing}
        <div class="desc">${textOf(row.desc)}</div>
      </td>
      <td class="dtc-actions">${freezeButton(row, pos, s, ui)} ${helpDrop(row, pos, s, ui)}</td>
    </tr>`;
  })}${Array.from(
    { length: fill },
    () =>
      html`<tr class="dtc-row empty">
        <td></td>
        <td></td>
      </tr>`,
  )}`;
};

/** Tiles shrink to let a page's rows fit the panel on short screens; 78 px with its gap makes 90. */
const tilesStyle = (s: MenuScope): string => {
  if (s.tilesHeight <= 0) return '';
  const rows = Math.max(1, Math.ceil(s.itemsPerPage / 2));
  const row = Math.max(40, Math.min(78, Math.floor((s.tilesHeight - 24 - 12 * (rows - 1)) / rows)));
  return `height:${s.tilesHeight}px;--tile-row:${row}px`;
};

const panel = (s: MenuScope, id: PanelId, extra = '') => `panel ${extra}${hidden(s.panel === id)}`;

/** The full description of a trouble code over the list, semi-transparent; a tap hides it. */
const dtcTooltip = (s: MenuScope) => {
  const t = s.dtcTooltip;
  return t === null
    ? html`<div id="dTooltip" class="tooltip hidden"></div>`
    : html`<div
        id="dTooltip"
        class="tooltip dtc-tooltip"
        data-tooltip="dtc"
        style=${`left:${t.left}px;top:${t.top}px;width:${t.width}px;height:${t.height}px`}
      >
        ${t.text}
      </div>`;
};

/**
 * The whole page; the path items and the menu list's tiles are drawn by their own lists, the
 * special panels by their own views.
 */
export const menuPage = (s: MenuScope, ui: MenuUi) => html`
  ${pathBar(s)}
  <div
    id="MenuList"
    class=${panel(s, 'MenuList', s.showView === 1 || s.showView === 12 ? 'tiles marks' : 'tiles')}
    style=${tilesStyle(s)}
  ></div>
  <div
    id="VerinfoList"
    class=${panel(s, 'VerinfoList')}
    style=${ui.listHeight > 0 ? `height:${ui.listHeight}px` : ''}
  >
    <ul class="ecu-list">
      ${ecuRows(s, ui)}
    </ul>
  </div>
  <div id="DieselIQACoding" class=${panel(s, 'DieselIQACoding')}></div>
  <div id="DTCList" class=${panel(s, 'DTCList')}>
    <table id="DTCTable">
      <tbody>
        ${dtcRows(s, ui)}
      </tbody>
    </table>
  </div>
  <div id="AVList" class=${panel(s, 'AVList')}></div>
  <div id="AVSELList" class=${panel(s, 'AVSELList')}></div>
  <div id="datarecordpanel" class=${panel(s, 'datarecordpanel')}></div>
  <div id="datastreamreplayarea" class=${panel(s, 'datastreamreplayarea')}></div>
  <div id="vinwrapperdiv" class=${panel(s, 'vinwrapperdiv')}></div>
  <div id="cTooltip" class="tooltip hidden"></div>
  ${dtcTooltip(s)}
`;
