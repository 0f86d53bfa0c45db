/** Templates of the adaptation screen: the channel's values on the left, the value to set on the right. */
import { html, nothing } from 'lit-html';
import {
  actionButtons,
  channelRow,
  digitPad,
  failureLine,
  keypadColumn,
  kitPathBar,
  pageTipsBadge,
  vwPage,
  type Part,
} from './diag.vw.family.view.ts';
import { adjustPageTips, rightActive, type AdjustState } from './diag.vw.adjust.controller.ts';

/**
 * The inactive class is set explicitly, so a panel carries one of the two states at all times.
 */
const panelClass = (active: boolean) => (active ? 'vw-panel current' : 'vw-panel vwInactivity');

/** The two panels; `maxRows` cuts the left one (the all-in-one page shows 4). */
export const adjustPanels = (s: AdjustState, maxRows = Infinity) => {
  // One flag decides both panels: the left gets its negation, so exactly one of them is current.
  const right = rightActive(s.config.VWadjustStep);
  // The default limit Infinity keeps every row. With a limit of 4, a fifth row is left out of the
  // drawing but stays in the state. The hidden field is set as a property, so it follows the state
  // on each draw.
  return html`${failureLine(s.failure)}
    <div class="vw-panels">
      <div id="listshow" class=${panelClass(!right)} data-panel="left" data-swipe="values">
        <div class="vw-panel-head">
          <span id="titlename">${s.titleName}</span> <span id="titlevalue">${s.titleValue}</span>
          ${pageTipsBadge(adjustPageTips(s))}
        </div>
        <div id="avitems">
          ${s.rows.slice(0, maxRows).map((v) => html`<div class="vw-av-desc">${v}</div>`)}
        </div>
      </div>
      <div id="listop" class=${panelClass(right)} data-panel="right">
        <div id="oldValue" class="vw-old">${s.oldValue}</div>
        <div id="newValueName" class="vw-newname">${s.newValueName}</div>
        <div id="newAJValue" class="vw-newvalue">${s.newValue}</div>
        <input id="maxvalue" type="hidden" .value=${s.max} />
      </div>
    </div>`;
};

/**
 * No action button is drawn while its label is empty, which is the case until a message names it.
 * The act 'adjust' is the name the page's tap handler compares with.
 */
export const adjustKeypad = (s: AdjustState): Part[] => [
  channelRow(s.channel),
  digitPad(),
  s.actionLabel ? actionButtons([{ id: 'readvwav', act: 'adjust', label: s.actionLabel }]) : nothing,
];

/**
 * Passes no row limit, so the left panel shows all rows of the current page.
 */
export const adjustView = (s: AdjustState) =>
  vwPage('adjust', false, keypadColumn(adjustKeypad(s)), adjustPanels(s), kitPathBar());
