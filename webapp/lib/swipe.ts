export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** A swipe turns a page when it ends after more than this many pixels. */
export const SWIPE_MIN_PX = 10;

/** One finished gesture: the element it started on (the `within` match), its direction and length. */
export type SwipeHandler = (
  panel: Element,
  phase: 'end',
  direction: SwipeDirection,
  distance: number,
  byMouse: boolean,
) => void;

/** A vertical page turn: up to the next page, down to the previous one. */
export const pageTurn = (direction: SwipeDirection, distance: number): 1 | -1 | 0 =>
  distance > SWIPE_MIN_PX ? (direction === 'up' ? 1 : direction === 'down' ? -1 : 0) : 0;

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
 * Reports the end of each gesture that starts inside `within` (a selector; default the element
 * itself). Listeners are passive, so the page still scrolls under a finger; a mouse drag counts as a
 * gesture too. With a signal, the listeners end with it.
 */
export const attachSwipe = (
  el: HTMLElement,
  report: SwipeHandler,
  opts: { within?: string; signal?: AbortSignal } = {},
): (() => void) => {
  let start: { x: number; y: number; panel: Element } | null = null;
  const begin = (x: number, y: number, target: EventTarget | null) => {
    const panel =
      target instanceof Element ? (opts.within === undefined ? el : target.closest(opts.within)) : null;
    start = panel && el.contains(panel) ? { x, y, panel } : null;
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
  const passive = { passive: true } as const;
  el.addEventListener('touchstart', onTouchStart, passive);
  el.addEventListener('touchend', onTouchEnd, passive);
  el.addEventListener('touchcancel', onTouchCancel, passive);
  el.addEventListener('mousedown', onMouseDown);
  el.ownerDocument.addEventListener('mouseup', onMouseUp);
  const detach = () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchCancel);
    el.removeEventListener('mousedown', onMouseDown);
    el.ownerDocument.removeEventListener('mouseup', onMouseUp);
  };
  opts.signal?.addEventListener('abort', detach, { once: true });
  return detach;
};
