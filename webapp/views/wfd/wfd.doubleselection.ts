import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as ds from './wfd.doubleselection.controller.ts';
import { doubleSelectView, type DoubleSelectUi } from './wfd.doubleselection.view.ts';
import { wfdPage, wfdPicture } from './wfd.page.parts.ts';

/** Two lists side by side under live measured values (187). */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.doubleselection');
  const state = ds.initialDoubleSelect();
  const ui: DoubleSelectUi = {
    picture: wfdPicture,
    onChoice: (side, index) => {
      ds.choose(state[side], index);
      draw();
    },
    onArrow: (side, direction) => {
      if (ds.pageList(state[side], direction)) draw();
    },
  };
  const draw = ctx.drawEachFrame(() => render(doubleSelectView(state, ui), kit.el));
  const ShowWFDDoubleSelect = (msg: BlMessage) => {
    const building = state.status !== ds.DONE;
    ds.ShowWFDDoubleSelect(state, kit.env, msg);
    draw();
    if (building && state.status === ds.DONE) {
      draw.now();
      kit.drawPath();
    }
  };
  draw.now();
  const first = kit.takeHandover('StWFDDoubleSelectData');
  if (first) ShowWFDDoubleSelect(first);

  return {
    ShowWFDDoubleSelect,
    ShowMenuList: kit.ShowMenuList,
    SendDoubleSelectCmd: (buttonid, cmdid, viewid) =>
      ds.SendDoubleSelectCmd(state, kit.env, buttonid, cmdid, viewid),
  };
});
