/** Templates of the basic-settings screen: the keypad view and the history grid. */
import { nothing } from 'lit-html';
import {
  actionButtons,
  channelGrid,
  channelRow,
  digitPad,
  failureLine,
  keypadColumn,
  kitPathBar,
  vwPage,
} from './diag.vw.family.view.ts';
import { valuesArea } from './diag.vw.readav.view.ts';
import { CHANNEL_HISTORY_SELECT, type BasicSetState } from './diag.vw.basicset.controller.ts';

export const basicsetView = (s: BasicSetState) => {
  // Until a good opening has come there are no labels to show, so only the failure line is drawn.
  if (!s.opened) return vwPage('basicset', false, nothing, failureLine(s.values.failure), kitPathBar());
  // Shared by both views: the label is replaced when the grid arrives, so one button leads to the
  // grid and back.
  const history = { id: 'historychannels', act: 'history', label: s.historyLabel };
  // The grid takes the place of channel row and digit pad, and the values are not drawn beside it,
  // only a failure.
  if (s.currentSelect === CHANNEL_HISTORY_SELECT)
    return vwPage(
      'basicset',
      true,
      keypadColumn([channelGrid(s.grid.title, s.grid.cells), actionButtons([history])]),
      failureLine(s.values.failure),
      kitPathBar(),
    );
  return vwPage(
    'basicset',
    false,
    keypadColumn([
      channelRow(s.channel),
      digitPad(),
      actionButtons([{ id: 'readvwav', act: 'read', label: s.readLabel }, history]),
    ]),
    valuesArea(s.title, s.values),
    kitPathBar(),
  );
};
