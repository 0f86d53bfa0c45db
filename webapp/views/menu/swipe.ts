import type { PanelId } from '../../controllers/menu.scope.controller.ts';
import type { SwipeDirection } from '../../controllers/menu.paging.controller.ts';

/** The lists that turn pages by swipe. */
const SWIPE_PANELS = '#MenuList, #VerinfoList, #DTCList';

export type SwipeHandler = (
  panel: PanelId,
  phase: string,
  direction: SwipeDirection,
  distance: number,
  byMouse: boolean,
) => void;

/** Direction and length of a gesture from its start to its end point. */
export const swipeOf = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): { direction: SwipeDirection; distance: number } => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  if (Math.abs(dy) >= Math.abs(dx)) return { direction: dy < 0 ? 'up' : 'down', distance: Math.abs(dy) };
  return { direction: dx < 0 ? 'left' : 'right', distance: Math.abs(dx) };
};

/**
 * Reports the end of each gesture over a list. Listeners are passive, so the page still scrolls
 * under a finger; a mouse drag counts as a gesture too.
 */
export const attachSwipe = (el: HTMLElement, report: SwipeHandler): (() => void) => {
  let start: { x: number; y: number; panel: PanelId } | null = null;
  const begin = (x: number, y: number, target: EventTarget | null) => {
    const panel = target instanceof Element ? target.closest(SWIPE_PANELS) : null;
    start = panel ? { x, y, panel: panel.id as PanelId } : null;
  };
  const end = (x: number, y: number, byMouse: boolean) => {
    if (!start) return;
    const { panel } = start;
    const { direction, distance } = swipeOf(start.x, start.y, x, y);
    start = null;
    report(panel, 'end', direction, distance, byMouse);
  };
  const onTouchStart = (ev: TouchEvent) => {
    const t = ev.touches[0];
    if (t && ev.touches.length === 1) begin(t.clientX, t.clientY, ev.target);
    else start = null;
  };
  const onTouchEnd = (ev: TouchEvent) => {
    const t = ev.changedTouches[0];
    if (t) end(t.clientX, t.clientY, false);
  };
  const onTouchCancel = () => (start = null);
  let mouse = false;
  const onMouseDown = (ev: MouseEvent) => {
    // a touch also fires mouse events afterwards; only a real mouse starts here
    if (
      ev.button !== 0 ||
      (ev as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities
        ?.firesTouchEvents
    )
      return;
    mouse = true;
    begin(ev.clientX, ev.clientY, ev.target);
  };
  const onMouseUp = (ev: MouseEvent) => {
    if (!mouse) return;
    mouse = false;
    end(ev.clientX, ev.clientY, true);
  };
  const opts = { passive: true } as const;
  el.addEventListener('touchstart', onTouchStart, opts);
  el.addEventListener('touchend', onTouchEnd, opts);
  el.addEventListener('touchcancel', onTouchCancel, opts);
  el.addEventListener('mousedown', onMouseDown);
  el.ownerDocument.addEventListener('mouseup', onMouseUp);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchCancel);
    el.removeEventListener('mousedown', onMouseDown);
    el.ownerDocument.removeEventListener('mouseup', onMouseUp);
  };
};
