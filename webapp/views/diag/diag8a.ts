import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import {
  STORE_KEY,
  Send8aData2BL,
  SetInputValue,
  UpdateDiag8aData,
  initial8a,
  leave8a,
  slideColumns,
  swipeRows8a,
  type Diag8aEnv,
} from './diag8a.controller.ts';
import { codingView, type CodingHandlers, type CodingUi } from './diag8a.view.ts';
import {
  headCountedPath,
  readHistory,
  showMenuList,
  wholeNumber,
  type LeaveEnv,
} from './special.controller.ts';
import { COLUMN_ARROWS, FONT, guardPage, handover, onSwipe, pageHeight, shellEnv } from './special.parts.ts';
import { textMeasurer } from './special.view.ts';
import '../../css/diag8a.css';

const PATH_LIMIT_PX = 544;

export default definePage((ctx) => {
  const { root, store, shell } = ctx;
  const s = initial8a(pageHeight(ctx));
  const ui: CodingUi = { path: [], pictures: COLUMN_ARROWS };
  const handlers: CodingHandlers = {
    edit: (cell, field) => {
      field.value = SetInputValue(s, env, cell, field.value);
    },
    slide: (direction) => {
      if (slideColumns(s, direction)) draw();
    },
  };
  const draw = ctx.drawEachFrame(() => render(codingView(s, ui, handlers), root));
  const env: Diag8aEnv & LeaveEnv = shellEnv(ctx);

  const entries = {
    UpdateDiag8aData: (msg: BlMessage) => {
      UpdateDiag8aData(s, env, msg);
      draw();
    },
    Send8aData2BL: (operationid: unknown, cmdid: unknown, viewid: unknown, startindex: unknown) =>
      Send8aData2BL(
        s,
        env,
        wholeNumber(operationid) ?? 0,
        wholeNumber(cmdid) ?? s.cmdid,
        wholeNumber(viewid) ?? s.viewid,
        wholeNumber(startindex) ?? 0,
      ),
    ShowMenuList: (msg: BlMessage) => showMenuList(env, msg),
  };

  guardPage(ctx);
  onSwipe(ctx, '#Diag8aTable', (direction, distance) => {
    if (swipeRows8a(s, env, direction, distance)) draw();
  });
  // the working copy goes with the screen: no later tap may send a stale table
  ctx.onDispose(() => leave8a(s, env));

  // the stored table stays under its key as the working copy
  const first = handover(ctx, STORE_KEY);
  UpdateDiag8aData(s, env, first);
  const path = readHistory(store.getJson('StCurrentMenuHistoryPath'));
  if ('items' in path)
    ui.path = headCountedPath(path.items, textMeasurer(root.ownerDocument, FONT), PATH_LIMIT_PX);
  else shell.Log2Console(path.missing);
  draw();
  return entries;
});
