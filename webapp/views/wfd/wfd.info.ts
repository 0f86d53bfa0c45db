/*
 * Joins the state functions, the template and the host into a page. Messages and swipes change one
 * shared state and then ask for a draw, which measures the height, renders and afterwards moves
 * the focus if the state's counter has risen.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import * as info from './wfd.info.controller.ts';
import { firstFieldId, infoView } from './wfd.info.view.ts';
import { wfdPage } from './wfd.page.parts.ts';

/** The information box (167) and the typed input (168), switching in place. */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.info');
  const env: info.InfoEnv = {
    ...kit.env,
    inputMethod: (on) => ctx.shell.setTORVAIME(on),
    text: (no) => ctx.shell.GetTextRes(no),
  };
  const state = info.initialInfo(kit.pageHeight());
  let focused = state.focus;
  // Looked up anew at each use, because a field with another key replaces the element.
  const field = () => kit.el.querySelector<HTMLInputElement>(`#${firstFieldId}`);
  const draw = ctx.drawEachFrame(() => {
    state.height = kit.pageHeight();
    render(infoView(state), kit.el);
    if (state.focus !== focused) {
      focused = state.focus;
      field()?.focus();
    }
  });
  kit.onSwipe('#infoview', (direction) => {
    if (info.swipeInfo(state, direction)) draw();
  });
  ctx.shell.onResize(draw, ctx.signal);

  const ShowWFDInfoFunction = (msg: Parameters<typeof info.ShowWFDInfoFunction>[2]) => {
    info.ShowWFDInfoFunction(state, env, msg);
    draw();
  };
  // Draws at once, so the page's elements exist before the path is drawn and the hand-over is
  // shown.
  draw.now();
  kit.drawPath();
  const first = kit.takeHandover('StWFDInfoData');
  if (first) ShowWFDInfoFunction(first);

  return {
    ShowWFDInfoFunction,
    ShowMenuList: kit.ShowMenuList,
    SendInputValue: (buttonid, cmdid, viewid, sessionid) => {
      info.SendInputValue(state, env, field()?.value ?? '', { buttonid, cmdid, viewid, sessionid });
      draw();
    },
  };
});
