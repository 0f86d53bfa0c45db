/*
 * Draws the live wave of a menu scope into one panel: a bar, a canvas chart and a side list. The
 * first message of a scope builds the elements and the click listener, and the mount is kept for
 * later messages. Each message passes through sizeWave and ShowAvWave into the LiveWave held by
 * the mount, and redraw then brings that state to the screen. Release drops the chart but keeps
 * the mount and its elements.
 */
import { render } from 'lit-html';
import type { BlMessage } from '../../../shell/messages.ts';
import { Canvasy } from '../../../lib/canvasy.ts';
import type { MenuScope, SubView, SubViewContext } from '../menu.scope.controller.ts';
import {
  ChangePlayItemState,
  createLiveWave,
  releaseWave,
  ShowAvGroupSelect,
  ShowAvWave,
  sizeWave,
  type LiveWave,
} from './wave.controller.ts';
import { frameSize } from './live.parts.ts';
import { waveBar, waveSide } from './wave.view.ts';
import '../../../css/menu.live.css';

interface Mount {
  w: LiveWave;
  chart: Canvasy | null;
  redraw(): void;
}
/**
 * Keyed weakly, so this map alone does not keep a scope alive.
 */
const mounts = new WeakMap<MenuScope, Mount>();

const mountOf = (ctx: SubViewContext): Mount => {
  const found = mounts.get(ctx.scope);
  if (found) return found;
  const { scope, env } = ctx;
  const size = frameSize(env);
  const panel = env.panelElement('datastreamreplayarea');
  const doc = env.page.root.ownerDocument;
  const bar = doc.createElement('div');
  bar.className = 'wv-bar';
  const body = doc.createElement('div');
  body.className = 'wv-body';
  const canvas = doc.createElement('canvas');
  canvas.className = 'wv-chart';
  const side = doc.createElement('ul');
  side.className = 'wv-side';
  body.append(canvas, side);
  panel?.replaceChildren(bar, body);
  const surface = canvas.getContext('2d');
  const m: Mount = {
    w: createLiveWave(size.width, size.height),
    chart: null,
    redraw: env.page.drawEachFrame(() => {
      render(waveBar(m.w), bar);
      render(waveSide(m.w), side);
      // The bar and the list are drawn even without chart data or a 2d context; only the canvas
      // step is skipped.
      if (!m.w.chart || !surface) return;
      // One Canvasy is reused and given new options; a new one is built only at first or after
      // release has set it to null.
      if (m.chart) m.chart.setOptions(m.w.options);
      else m.chart = new Canvasy({ ctx: surface, ...m.w.options });
    }),
  };
  mounts.set(scope, m);
  if (panel)
    env.page.listen(panel, 'click', (ev) => {
      const target = ev.target instanceof Element ? ev.target : null;
      if (target?.closest('[data-add]')) return ShowAvGroupSelect(scope, env);
      const row = target?.closest<HTMLElement>('[data-place]');
      if (!row) return;
      // The attribute holds text, so it becomes a number before the strict comparison: "2" finds
      // the entry whose place is 2, and no match passes undefined as the key.
      const place = Number(row.dataset.place);
      ChangePlayItemState(scope, m.w, env, place, m.w.side.find((s) => s.place === place)?.key);
    });
  return m;
};

/** The live wave (mode 9): the chart of up to five streams with the side list. */
const wave: SubView = {
  handle(msg: BlMessage, ctx: SubViewContext) {
    const m = mountOf(ctx);
    const size = frameSize(ctx.env);
    sizeWave(m.w, size.width, size.height);
    ShowAvWave(ctx.scope, m.w, ctx.env, msg);
    m.redraw();
  },
  /** Every switch to another panel drops the chart; the next wave message makes a new one. */
  release(ctx: SubViewContext) {
    const m = mounts.get(ctx.scope);
    if (!m) return;
    releaseWave(m.w);
    m.chart = null;
  },
};

export default wave;
