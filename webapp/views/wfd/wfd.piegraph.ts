import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as pie from './wfd.piegraph.controller.ts';
import { drawPieGauges, pieKey, pieView, type PieUi } from './wfd.piegraph.view.ts';
import { renderIfChanged } from './wfd.family.view.ts';
import { wfdPage } from './wfd.page.parts.ts';

/** A table beside one dial (183) or three dials (184), switching in place. */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.piegraph');
  const env: pie.PieEnv = { ...kit.env, hidePaging: () => ctx.shell.HidePaging() };
  const state = pie.initialPie();
  const ui: PieUi = {
    heads: {
      name: kit.heads().name,
      value: ctx.shell.GetTextRes(TEXTRES.STATUS),
      unit: kit.heads().unit,
    },
    tooltip: undefined,
    onName: (pos, ev) => {
      const cell = ev.currentTarget instanceof Element ? ev.currentTarget : null;
      const row = pie.shownRows(state)[pos];
      if (!cell || !row) return;
      const c = cell.getBoundingClientRect();
      const p = kit.el.getBoundingClientRect();
      pie.tapName(state, pos);
      ui.tooltip = {
        text: row.name,
        ...pie.tooltipBox({ left: c.left - p.left, top: c.top - p.top, width: c.width }, pos),
      };
      draw();
    },
    hideTooltip: () => {
      pie.tapName(state, undefined);
      ui.tooltip = undefined;
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() => {
    if (state.tooltip === undefined) ui.tooltip = undefined;
    renderIfChanged(kit.el, pieKey(state, ui), () => pieView(state, ui));
    drawPieGauges(kit.el, state);
  });
  kit.onSwipe('.wfd-pietable', (direction) => {
    if (pie.swipePie(state, direction)) draw();
  });
  const ShowWFDFunction = (msg: BlMessage) => {
    pie.ShowWFDFunction(state, env, msg);
    draw();
    // the path bar follows every message on this page
    draw.now();
    kit.drawPath();
  };
  draw.now();
  const first = kit.takeHandover('StWFDPieData');
  if (first) ShowWFDFunction(first);

  return { ShowWFDFunction, ShowMenuList: kit.ShowMenuList };
});
