/** Templates of the all-in-one page: one keypad column, whose parts the view id decides, and the five kinds' areas. */
import { html, nothing } from 'lit-html';
import {
  actionButtons,
  channelGrid,
  channelRow,
  digitPad,
  failureLine,
  hexPad,
  keypadColumn,
  vwPage,
  type ActionButton,
} from './diag.vw.family.view.ts';
import { adjustPanels } from './diag.vw.adjust.view.ts';
import { codingArea } from './diag.vw.coding.view.ts';
import { valuesArea } from './diag.vw.readav.view.ts';
import { timeline } from './diag.vw.component-test.view.ts';
import { AIO_VIEW, type AioState } from './diag.vw.controller.ts';

export interface PathView {
  /** The names the bar shows. */
  shown: readonly string[];
}

/**
 * With the grid up only the manual button can appear; otherwise read and history do, each only if
 * it is set. Manual and history share an element id, which works because the two branches never
 * draw both; the act value tells their taps apart.
 */
const valueButtons = (s: AioState): ActionButton[] => {
  const v = s.values;
  if (s.keypad.grid) return v.manual ? [{ id: 'showvwnumlist', act: 'manual', label: v.manual.label }] : [];
  return [
    ...(v.read ? [{ id: 'readvwav', act: 'read', label: v.read.label }] : []),
    ...(v.history ? [{ id: 'showvwnumlist', act: 'history', label: v.history.label }] : []),
  ];
};

/**
 * The adjustment view takes its single button from its own state and shows none while the label is
 * empty; the other views use the value buttons.
 */
const keypad = (s: AioState) => {
  if (s.keypadHidden || s.view === AIO_VIEW.NONE) return nothing;
  const k = s.keypad;
  const buttons =
    s.view === AIO_VIEW.ADJUST
      ? s.adjust.actionLabel
        ? [{ id: 'readvwav', act: 'adjust', label: s.adjust.actionLabel }]
        : []
      : valueButtons(s);
  // The order of this list is the order of the parts in the column. Each part has its own flag, so
  // several can show at once, and one that is off contributes nothing.
  return keypadColumn(
    [
      k.plusMinus ? channelRow(s.adjust.channel) : nothing,
      k.grid ? channelGrid(s.values.gridTitle, s.values.cells) : nothing,
      k.hex ? hexPad() : nothing,
      k.digits ? digitPad() : nothing,
      k.buttons ? actionButtons(buttons) : nothing,
    ],
    'VW_FN',
  );
};

const content = (s: AioState) => {
  switch (s.view) {
    case AIO_VIEW.ADJUST:
      return html`<div id="AVAdjust">${adjustPanels(s.adjust, 4)}</div>`;
    case AIO_VIEW.CODING:
      return html`<div id="CtrlCoding">${codingArea(s.coding)}</div>`;
    // With the grid on, only the failure text can appear here. The value rows stay in the state
    // untouched, so they can be drawn again once the grid flag is off.
    case AIO_VIEW.VALUES:
      // the grid takes the page; the values come back with the next view
      return s.keypad.grid
        ? failureLine(s.values.values.failure)
        : html`<div id="BasicSet">
            ${valuesArea(`${s.values.titleName}${s.values.titleValue}`, s.values.values, 'ReadAV')}
          </div>`;
    case AIO_VIEW.TEST:
      return timeline(s.test);
    default:
      return nothing;
  }
};

/**
 * The list element is present in every view and only its names depend on the view. Leaving the
 * values view hides them without clearing the path.
 */
const pathBar = (s: AioState, path: PathView) =>
  s.view === AIO_VIEW.VALUES
    ? html`<ul id="hitems" class="vw-hitems hitems">
        ${path.shown.map((name) => html`<li>${name}</li>`)}
      </ul>`
    : html`<ul id="hitems" class="vw-hitems hitems"></ul>`;

/**
 * The second argument needs both conditions, so a grid flag set under another view does not count.
 */
export const aioView = (s: AioState, path: PathView) =>
  vwPage('aio', s.keypad.grid && s.view === AIO_VIEW.VALUES, keypad(s), content(s), pathBar(s, path));
