import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { TEXTRES } from '../../shell/tables.ts';
import * as coding from './wfd.coding.controller.ts';
import { codingView, type CodingUi } from './wfd.coding.view.ts';
import { wfdPage } from './wfd.page.parts.ts';

/** Coding rows (181): each entry box opens the frame screen's input box; a toolbar button sends all rows. */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.coding');
  const env: coding.CodingEnv = {
    ...kit.env,
    inputMethod: (on) => ctx.shell.setTORVAIME(on),
    text: (no) => ctx.shell.GetTextRes(no),
  };
  const state = coding.initialCoding(kit.pageHeight());
  const ui: CodingUi = {
    prompt: ctx.shell.GetTextRes(TEXTRES.IPNUT_TIPS),
    chinese: ctx.shell.state.DEVICE_CONFIG.LANGUAGE === 'CN',
    onEntry: (row) => ctx.shell.ShowWFDInputView(coding.inputBoxFor(state, env, row)),
  };
  const draw = ctx.drawEachFrame(() => {
    state.height = kit.pageHeight();
    state.page = Math.min(state.page, coding.codingLastPage(state));
    render(codingView(state, ui), kit.el);
  });
  kit.onSwipe('.wfd-codingwrap', (direction) => {
    if (coding.swipeCoding(state, direction)) draw();
  });
  ctx.shell.onResize(draw, ctx.signal);

  const ShowWFDCoding = (msg: BlMessage) => {
    coding.ShowWFDCoding(state, env, msg);
    draw.now();
    if (msg.ret === 0) kit.drawPath();
  };
  draw.now();
  const first = kit.takeHandover('StWFDCodingData');
  if (first) ShowWFDCoding(first);

  return {
    ShowWFDCoding,
    ShowMenuList: kit.ShowMenuList,
    SaveInputValueByID: (id, text) => {
      coding.SaveInputValueByID(state, id, text);
      draw();
    },
    // the toolbar hands this page its values in the order cmdid, viewid, button
    SendInputValue: (cmdid, viewid, buttonid) => coding.SendInputValue(state, env, cmdid, viewid, buttonid),
  };
});
