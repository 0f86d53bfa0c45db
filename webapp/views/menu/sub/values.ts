import type { BlMessage } from '../../../shell/messages.ts';
import { callSub, type SubView, type SubViewContext } from '../menu.scope.controller.ts';
import { ParseAvView, resetValues } from './values.controller.ts';
import { avSelect, SelectALLAVItems, SendAVBackCmd, SendAVSelectCmd } from './groups.controller.ts';
import { emptyValues, liveOf, setTooltip } from './live.parts.ts';
import { picture } from '../../../shell/pictures.ts';
import { ShowPagetips } from '../menu.render.controller.ts';
import '../../../css/menu.live.css';

const CHECKED = picture('checked.png');

/** Group tiles are the menu tiles of mode 1; their marks are drawn by the screen's template. */
const drawTiles = ({ scope, env }: SubViewContext) => {
  env.page.root.style.setProperty('--checked', `url("${CHECKED}")`);
  scope.drawn.tiles = { rows: scope.menus, fun: false };
  ShowPagetips(scope);
  env.draw();
};

/** The live value list (mode 6) and the data-stream groups (mode 1). */
const values: SubView = {
  /** The list of chosen streams (53) and values (52), of the value list and of the compare view. */
  handle(msg: BlMessage, ctx: SubViewContext) {
    const m = liveOf(ctx);
    ParseAvView(ctx.scope, m.live, m.lenv, msg);
    if (ctx.scope.showView === 7) callSub(ctx.env, ctx.scope, 'compare', 'draw');
    else m.redraw();
  },
  draw(ctx: SubViewContext) {
    if (ctx.scope.showView === 1) drawTiles(ctx);
    else liveOf(ctx).redraw();
  },
  /** Entering the value panel from another one empties it. */
  reset(ctx: SubViewContext) {
    const m = liveOf(ctx);
    resetValues(ctx.scope, m.live);
    emptyValues(m);
  },
  closeTooltip(ctx: SubViewContext) {
    setTooltip(liveOf(ctx), null);
  },
  HideTooltip(ctx: SubViewContext) {
    setTooltip(liveOf(ctx), null);
  },
  avSelect(menuid: unknown, index: unknown, ctx: SubViewContext) {
    avSelect(ctx.scope, ctx.env, menuid, index);
    drawTiles(ctx);
  },
  entries: (ctx) => ({
    SelectALLAVItems: (op) => {
      SelectALLAVItems(ctx.scope, ctx.env, op);
      drawTiles(ctx);
    },
    SendAVSelectCmd: (buttonid, cmdid, viewid, sessionid) =>
      SendAVSelectCmd(ctx.env, buttonid, cmdid, viewid, sessionid),
    // the toolbar passes the back button's arguments as cmdid, viewid, button id, session
    SendAVBackCmd: (cmdid, viewid, buttonid, sessionid) =>
      SendAVBackCmd(ctx.scope, ctx.env, cmdid, viewid, buttonid, sessionid),
  }),
};

export default values;
