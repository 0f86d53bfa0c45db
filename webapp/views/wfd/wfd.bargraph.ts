import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { initialBargraph, ShowWFDBargraph as show } from './wfd.bargraph.controller.ts';
import { bargraphKey, bargraphView, drawBargraphGauges } from './wfd.bargraph.view.ts';
import { renderIfChanged } from './wfd.family.view.ts';
import { wfdPage } from './wfd.page.parts.ts';

/** One bar beside plain values (179) or four bars (185), switching in place. */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.bargraph');
  const state = initialBargraph();
  const heads = kit.heads();
  // the bars move on every push; the rest of the page is drawn only when it changed
  const draw = ctx.drawEachFrame(() => {
    renderIfChanged(kit.el, bargraphKey(state), () => bargraphView(state, heads));
    drawBargraphGauges(kit.el, state);
  });
  const ShowWFDBargraph = (msg: BlMessage) => {
    show(state, kit.env, msg);
    draw();
  };
  draw.now();
  kit.drawPath();
  const first = kit.takeHandover('StWFDBargraphData');
  if (first) ShowWFDBargraph(first);

  return { ShowWFDBargraph, ShowMenuList: kit.ShowMenuList };
});
