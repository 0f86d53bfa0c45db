/*
 * Serves the stream chooser: a message or a tap first goes to the wave controller with the scope,
 * then drawTiles hands scope.menus over as the tile rows and asks for a draw. SendAVAddSelectCmd
 * is offered as an entry bound to the current context.
 */
import type { BlMessage } from '../../../shell/messages.ts';
import type { SubView, SubViewContext } from '../menu.scope.controller.ts';
import { picture } from '../../../shell/pictures.ts';
import { avSelectAdd, DisplayAddDatastreamList, SendAVAddSelectCmd } from './wave.controller.ts';

const CHECKED = picture('checked.png');

const drawTiles = ({ scope, env }: SubViewContext) => {
  env.page.root.style.setProperty('--checked', `url("${CHECKED}")`);
  scope.drawn.tiles = { rows: scope.menus, fun: false };
  env.draw();
};

/** The wave stream chooser (mode 12): tiles of the streams, marked for the wave. */
const waveChooser: SubView = {
  handle(msg: BlMessage, ctx: SubViewContext) {
    DisplayAddDatastreamList(ctx.scope, ctx.env, msg);
    // A pagetype of 0, as number or text, is still processed above but draws no tiles here.
    if (msg.pagetype !== 0 && msg.pagetype !== '0') drawTiles(ctx);
  },
  avSelectAdd(menuid: unknown, index: unknown, ctx: SubViewContext) {
    avSelectAdd(ctx.scope, ctx.env, menuid, index);
    drawTiles(ctx);
  },
  entries: (ctx) => ({
    SendAVAddSelectCmd: (buttonid, cmdid, viewid, sessionid) =>
      SendAVAddSelectCmd(ctx.scope, ctx.env, buttonid, cmdid, viewid, sessionid),
  }),
};

export default waveChooser;
