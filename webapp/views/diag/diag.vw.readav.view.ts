/** Templates of the measuring-values screen. */
import { html, nothing } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import {
  actionButtons,
  channelRow,
  digitPad,
  failureLine,
  keypadColumn,
  kitPathBar,
  pageTipsBadge,
  valueRowsView,
  vwPage,
} from './diag.vw.family.view.ts';
import { pageTips, type ValuesState } from './diag.vw.values.controller.ts';
import type { ReadAvState } from './diag.vw.readav.controller.ts';

/** The value area: the channel title, the page badge and the rows; a swipe over it turns the page. */
export const valuesArea = (title: string, values: ValuesState, id = 'ReadAV') =>
  html`<div id=${id} class="vw-values" data-swipe="values">
    <div class="vw-values-head">
      <div id="channelid" class="vw-channel">${title}</div>
      ${pageTipsBadge(pageTips(values))}
    </div>
    ${failureLine(values.failure)}
    <div id="ReadAVMenus" class="vw-avrows">${valueRowsView(values.rows)}</div>
  </div>`;

// value pages come several times a second: the keypad is drawn again only when it changed
export const readavView = (s: ReadAvState) =>
  vwPage(
    'readav',
    false,
    guard([s.channel, s.paused, s.actionLabel], () =>
      keypadColumn([
        channelRow(s.channel),
        digitPad(s.paused),
        s.actionLabel ? actionButtons([{ id: 'readvwav', act: 'read', label: s.actionLabel }]) : nothing,
      ]),
    ),
    valuesArea(s.title, s.values),
    kitPathBar(),
  );
