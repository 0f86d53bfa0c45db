/*
 * Ties the compare selection and the compare view to the panel and the shared menu scope. A
 * selection message passes through `header`, which fills the compare state; `draw` then picks the
 * view by `showView`. That state, its drawing function and the panel's listeners are made once per
 * scope, on first need, and shared by the header, the drawing, the taps and the confirm entry.
 */
import { render } from 'lit-html';
import type { BlMessage } from '../../../shell/messages.ts';
import { attachSwipe } from '../../../lib/swipe.ts';
import type { MenuScope, SubView, SubViewContext } from '../menu.scope.controller.ts';
import {
  avCpSwipe,
  createCompareState,
  SelectRadioItem,
  selectionBadge,
  SendAVCPSELCmd,
  takeSelectionHeader,
  type CompareState,
} from './compare.controller.ts';
import { isSmallFrame } from './tooltip.controller.ts';
import { frameSize, liveOf, openNameTooltip, setTooltip } from './live.parts.ts';
import { selectionView } from './compare.view.ts';
import '../../../css/menu.live.css';

interface Mount {
  cmp: CompareState;
  draw(): void;
}
/**
 * Keyed weakly by scope, so an entry does not keep a discarded scope alive.
 */
const mounts = new WeakMap<MenuScope, Mount>();

const mountOf = (ctx: SubViewContext): Mount => {
  const found = mounts.get(ctx.scope);
  if (found) return found;
  const { scope, env } = ctx;
  const panel = env.panelElement('AVSELList');
  const cmp = createCompareState();
  // Measured on each call, so a resized frame counts at the next draw or tap.
  const small = () => {
    const { width, height } = frameSize(env);
    return isSmallFrame(width, height);
  };
  const redraw = env.page.drawEachFrame(() => {
    if (panel) render(selectionView(scope.menus, cmp, small()), panel);
  });
  const m: Mount = { cmp, draw: redraw };
  mounts.set(scope, m);
  if (panel) {
    env.page.listen(panel, 'click', (ev) => {
      const target = ev.target instanceof Element ? ev.target : null;
      const choose = target?.closest<HTMLElement>('[data-choose]');
      // `closest` also climbs past the panel, so a match outside it must be ruled out.
      if (choose && panel.contains(choose)) {
        SelectRadioItem(cmp, env, choose.dataset.choose);
        redraw();
        // A tap on a choice cell ends here and opens no tooltip.
        return;
      }
      const name = target?.closest<HTMLElement>('[data-name]');
      if (name && panel.contains(name) && small())
        openNameTooltip(liveOf(ctx), name, Number(name.dataset.name), { wider: 520, upFrom: 4 });
    });
    attachSwipe(
      panel,
      (_p, phase, direction, distance) => {
        avCpSwipe(scope, cmp, env, phase, direction, distance);
        // A page change clears the chosen row, and this redraw takes its mark off the panel.
        redraw();
      },
      { signal: env.page.signal },
    );
  }
  return m;
};

/** The compare selection (mode 8) and the compare view (mode 7). */
const compare: SubView = {
  /** Every selection message sets the tips line and the column titles. */
  header(msg: BlMessage, ctx: SubViewContext) {
    takeSelectionHeader(ctx.scope, mountOf(ctx).cmp, ctx.env, msg);
  },
  draw(ctx: SubViewContext) {
    if (ctx.scope.showView === 8) {
      // The badge must be set before `env.draw()`, which draws the surrounding screen from the
      // scope.
      ctx.scope.badge = selectionBadge(ctx.scope);
      ctx.env.draw();
      mountOf(ctx).draw();
    } else if (ctx.scope.showView === 7) {
      ctx.scope.badge = null;
      ctx.env.draw();
      liveOf(ctx).redraw();
    }
  },
  /** The compare view is rebuilt by every message: its tooltip goes with the old table. */
  closeTooltipIfRedrawn(ctx: SubViewContext) {
    setTooltip(liveOf(ctx), null);
  },
  entries: (ctx) => ({
    SendAVCPSELCmd: (buttonid) => SendAVCPSELCmd(ctx.scope, mountOf(ctx).cmp, ctx.env, buttonid),
  }),
};

export default compare;
