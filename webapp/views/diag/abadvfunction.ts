/*
 * Builds the page around one controller state and one small UI state for path, tooltip and page
 * height. Handlers and entries change these and then ask for a redraw, which renders the whole
 * view from them. At the start a message handed over in the store is handled like one that arrives
 * later.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import {
  HandleABFunction,
  OnClickItem,
  SendABSelectCmd,
  initialAb,
  swipeRows,
  type AbEnv,
} from './abadvfunction.controller.ts';
import { abView, type AbHandlers, type AbUi } from './abadvfunction.view.ts';
import { headCountedPath, readHistory, showMenuList, type LeaveEnv } from './special.controller.ts';
import { FONT, guardPage, handover, onSwipe, pageHeight, shellEnv } from './special.parts.ts';
import { textMeasurer, tipAbove } from './special.view.ts';
import '../../css/abadvfunction.css';

const KEY = 'StABDiagData';
const PATH_LIMIT_PX = 500;

export default definePage((ctx) => {
  const { root, store } = ctx;
  const s = initialAb();
  const measure = textMeasurer(root.ownerDocument, FONT);
  const ui: AbUi = { path: [], tip: null, measure, pageHeight: pageHeight(ctx) };

  // The handlers use env and draw, which are declared further down; that works because they run
  // only on user events, after the setup is complete.
  const handlers: AbHandlers = {
    press: (id) => {
      ui.tip = null;
      SendABSelectCmd(s, env, id, s.cmdid, s.viewid, s.sessionid);
      draw();
    },
    // The tooltip needs the button's name as well as its label, so an id that is not among the
    // table's buttons closes the tooltip instead.
    mark: (id, label) => {
      const b = s.tableButtons.find((x) => x.buttonid === id);
      ui.tip = b ? tipAbove(label, root, b.name, 5) : null;
      draw();
    },
    row: (position) => {
      ui.tip = null;
      OnClickItem(s, env, position);
      draw();
    },
    closeTip: () => {
      ui.tip = null;
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() => render(abView(s, ui, handlers), root));

  const env: AbEnv & LeaveEnv = {
    ...shellEnv(ctx),
    // The measured height is stored while it is returned, so the rows per page and the list height
    // in the view come from the same measurement.
    pageHeight: () => (ui.pageHeight = pageHeight(ctx)),
    showPath: (list) => {
      const path = readHistory(list);
      // An unreadable path is logged and the path already on screen stays.
      if ('items' in path) ui.path = headCountedPath(path.items, measure, PATH_LIMIT_PX);
      else ctx.shell.Log2Console(path.missing);
    },
  };

  const entries = {
    HandleABFunction: (msg: BlMessage) => {
      ui.tip = null;
      HandleABFunction(s, env, msg);
      draw();
    },
    SendABSelectCmd: (buttonid: unknown, cmdid: unknown, viewid: unknown, sessionid: unknown) =>
      SendABSelectCmd(s, env, buttonid, cmdid, viewid, sessionid),
    ShowMenuList: (msg: BlMessage) => showMenuList(env, msg),
  };

  guardPage(ctx);
  onSwipe(ctx, '#ABFNList', (direction, distance) => {
    if (swipeRows(s, direction, distance)) draw();
  });

  draw();
  const first = handover(ctx, KEY);
  if (first) {
    entries.HandleABFunction(first);
    // Removed only after the message has been handled, so an exception there leaves it in the
    // store.
    store.remove(KEY);
  }
  return entries;
});
