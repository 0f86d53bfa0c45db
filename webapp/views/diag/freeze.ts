import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import {
  NAME_KEY,
  STORE_KEY,
  TrunLeft,
  TurnRight,
  coveredRow,
  initialFreeze,
  swipeFreeze,
  takeFreeze,
  tooltipRaise,
  visibleRows,
} from './freeze.controller.ts';
import { freezeView, type FreezeHandlers, type FreezeUi } from './freeze.view.ts';
import { leaveForMenu, type LeaveEnv } from './special.controller.ts';
import {
  CELL_FONT,
  FRAME_ARROWS,
  guardPage,
  handover,
  onSwipe,
  pageHeight,
  shellEnv,
} from './special.parts.ts';
import { textMeasurer } from './special.view.ts';
import '../../css/freeze.css';

const TOOLTIP_PX = 89;

export default definePage((ctx) => {
  const { root, store } = ctx;
  const s = initialFreeze(pageHeight(ctx));
  const measure = textMeasurer(root.ownerDocument, CELL_FONT);
  const ui: FreezeUi = { path: '', tip: null, greyed: [], pictures: FRAME_ARROWS };
  const closeTip = () => {
    ui.tip = null;
    ui.greyed = [];
  };
  const handlers: FreezeHandlers = {
    left: () => {
      closeTip();
      if (TrunLeft(s)) draw();
    },
    right: () => {
      closeTip();
      if (TurnRight(s)) draw();
    },
    name: (position, cell) => {
      closeTip();
      const row = visibleRows(s)[position];
      if (row && measure(row.name) >= cell.clientWidth) {
        const r = cell.getBoundingClientRect();
        const base = root.getBoundingClientRect();
        ui.tip = {
          text: row.name,
          left: r.left - base.left,
          top: r.top - base.top - tooltipRaise(position),
          width: r.width + 10,
          height: TOOLTIP_PX,
        };
        ui.greyed = [position, coveredRow(position)];
      }
      draw();
    },
    closeTip: () => {
      closeTip();
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() => render(freezeView(s, ui, handlers), root));
  const env: LeaveEnv & ReturnType<typeof shellEnv> = shellEnv(ctx);

  guardPage(ctx);
  onSwipe(ctx, '#tbody_freeze', (direction, distance) => {
    closeTip();
    if (swipeFreeze(s, direction, distance)) draw();
  });

  // every freeze frame loads the page anew: the record is taken, and stored again by the take
  const first = handover(ctx, STORE_KEY);
  store.remove(STORE_KEY);
  takeFreeze(s, env, first);
  ui.path = store.get(NAME_KEY) ?? '';
  store.remove(NAME_KEY);
  draw();

  return {
    // a freeze frame leaves for the diagnosis screen with every menu message, dialogs included
    ShowMenuList: (msg: BlMessage) => leaveForMenu(env, msg),
  };
});
