/**
 * The wiring the six VW-style pages share: the controllers' environment on the frame screen, the
 * opening message, the page's lifetime rules (no selection, quick keys filtered), the path bar, taps
 * read from the templates' `data-*` attributes, swipes, and what a message of another kind does.
 */
import { render, type TemplateResult } from 'lit-html';
import type { PageContext, Redraw } from '../../shell/page.ts';
import { isRecord, num, type BlMessage } from '../../shell/messages.ts';
import { attachSwipe, pageTurn } from '../../lib/swipe.ts';
import {
  arrival,
  HANDOVER_KEY,
  isPadKey,
  leaveForMenu,
  type KeypadKey,
  type Step,
  type VwEnv,
  type VwKind,
} from './diag.vw.family.controller.ts';
import type { HexKey } from './diag.vw.coding.controller.ts';
import '../../css/vw.css';
import '../../css/vw.kinds.css';

export type Tap =
  | { kind: 'key'; key: KeypadKey }
  | { kind: 'hex'; key: HexKey }
  | { kind: 'step'; dir: Step }
  | { kind: 'act'; act: string }
  | { kind: 'cell'; index: number }
  | { kind: 'panel'; panel: 'left' | 'right' };

const HEX_KEYS = new Set(['A', 'B', 'C', 'D', 'E', 'F']);

/** What a tap on the page meant, from the element it landed on. */
export const tapOf = (target: Element, page: Element): Tap | null => {
  const find = (sel: string) => {
    const el = target.closest(sel);
    return el && page.contains(el) ? el : null;
  };
  const key = find('[data-key]')?.getAttribute('data-key');
  if (key && isPadKey(key)) return { kind: 'key', key };
  const hex = find('[data-hex]')?.getAttribute('data-hex');
  if (hex && HEX_KEYS.has(hex)) return { kind: 'hex', key: hex as HexKey };
  const step = find('[data-step]')?.getAttribute('data-step');
  if (step === '1' || step === '-1') return { kind: 'step', dir: step === '1' ? 1 : -1 };
  const act = find('[data-act]')?.getAttribute('data-act');
  if (act) return { kind: 'act', act };
  const cell = find('[data-cell]')?.getAttribute('data-cell');
  if (cell !== null && cell !== undefined && /^[0-9]+$/.test(cell))
    return { kind: 'cell', index: Number(cell) };
  const panel = find('[data-panel]')?.getAttribute('data-panel');
  if (panel === 'left' || panel === 'right') return { kind: 'panel', panel };
  return null;
};

export interface VwPage {
  env: VwEnv;
  draw: Redraw;
  pageEl: HTMLElement;
  /** The message the router left under the hand-over key, taken out of the store. */
  opening(): BlMessage | null;
  /** The tail-fitted path bar of the page kit. */
  drawKitPath(): void;
  /** Width of a text in the path bar's font. */
  measure(text: string): number;
  /** A family message: drawn by `take` when it is this kind's, else shown, passed on or logged. */
  arrive(msg: unknown, take: (msg: BlMessage) => void): void;
  /** `ShowMenuList`: the way back to the diagnosis screen. */
  leave(msg: unknown): void;
}

export const setupVwPage = (
  ctx: PageContext,
  kind: VwKind,
  view: () => TemplateResult,
  onTap: (tap: Tap) => void,
  onSwipe: (area: string, dir: 'up' | 'down') => void,
): VwPage => {
  const { shell, store, root } = ctx;
  const doc = root.ownerDocument;
  const pageEl = doc.createElement('div');
  pageEl.className = 'vw-root';
  pageEl.style.height = '100%';
  const measureEl = doc.createElement('span');
  measureEl.className = 'vw-measure';
  measureEl.setAttribute('aria-hidden', 'true');
  root.replaceChildren(pageEl, measureEl);

  const draw = ctx.drawEachFrame(() => render(view(), pageEl));
  // the frame screen sets the frame's height; the layout may not have caught up with it yet
  const frameEl = () => root.parentElement ?? root;
  const pageHeight = () =>
    Number.parseFloat(frameEl().style.height) || frameEl().clientHeight || doc.defaultView?.innerHeight || 0;
  const widths = new Map<string, number>();
  const measure = (text: string) => {
    let w = widths.get(text);
    if (w === undefined) {
      measureEl.textContent = text;
      w = measureEl.getBoundingClientRect().width;
      widths.set(text, w);
    }
    return w;
  };

  const showEngineBox = (msg: BlMessage) => {
    shell.HideLoadingIcon();
    shell.ShowMsgBoxByBL(msg, false);
  };
  const env: VwEnv = {
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    log: (t) => shell.Log2Console(t),
    hideWait: () => shell.HideLoadingIcon(),
    pageHeight,
    text: (no) => shell.GetTextRes(no),
    updateToolbar: (left, buttons, cmdid, viewid, sessionid) =>
      shell.UpdateToolbar(left, buttons, cmdid, viewid, sessionid),
    updateRightToolbar: (buttons, cmdid, viewid, sessionid) =>
      shell.UpdateRightToolbar(buttons, cmdid, viewid, sessionid),
    setPagingUI: (perPage, count, current, last) => shell.SetPagingUI(perPage, count, current, last ?? 0),
    setNextPageEnabled: () => shell.SetNextPageEnabled(),
    setNextPageDisabled: () => shell.SetNextPageDisabled(),
    setPrevPageEnabled: () => shell.SetPrevPageEnabled(),
    setPrevPageDisabled: () => shell.SetPrevPageDisabled(),
    showEngineBox,
    // the box's button only closes it
    showLocalBox: (msg) => shell.ShowMsgBoxByBL(msg, false, false),
    showPath: () => {},
    store,
    loadPage: (page) => void shell.loadPage('mframe', page),
  };

  // a mouse drag ends in a click on whatever is under it: that click is not a tap
  let dragEnded = false;
  ctx.listen(pageEl, 'click', (ev) => {
    if (dragEnded) {
      dragEnded = false;
      return;
    }
    const tap = ev.target instanceof Element ? tapOf(ev.target, pageEl) : null;
    if (tap) onTap(tap);
  });
  attachSwipe(
    pageEl,
    (area, _phase, direction, distance, byMouse) => {
      const turn = pageTurn(direction, distance);
      if (turn === 0) return;
      if (byMouse) {
        dragEnded = true;
        ctx.timeout(() => (dragEnded = false), 0);
      }
      onSwipe(area.getAttribute('data-swipe') ?? '', turn > 0 ? 'up' : 'down');
    },
    { within: '[data-swipe]', signal: ctx.signal },
  );
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(root, type, (ev) => ev.preventDefault());
  ctx.listen(root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });

  return {
    env,
    draw,
    pageEl,
    measure,
    opening() {
      const msg = store.getJson(HANDOVER_KEY);
      store.remove(HANDOVER_KEY);
      return isRecord(msg) ? msg : null;
    },
    drawKitPath() {
      draw.now();
      shell.ShowHistoryPathBysession({}, pageEl.querySelector<HTMLElement>('#hitems'), measure);
    },
    arrive(msg, take) {
      if (!isRecord(msg)) return;
      const a = arrival(kind, msg);
      // the wait icon of the tap that led here goes with the engine's answer
      if (a.act === 'take') {
        shell.HideLoadingIcon();
        take(msg);
      } else if (a.act === 'box') showEngineBox(msg);
      else if (a.act === 'switch') {
        shell.Log2Console(
          `VW: cmdid ${String(num(msg, 'cmdid'))} view ${String(msg.viewid)} opens ${a.page}`,
        );
        store.set(HANDOVER_KEY, JSON.stringify(msg));
        env.loadPage(a.page);
      } else shell.Log2Console(`VW: cmdid ${String(num(msg, 'cmdid'))} is not drawn on this screen`);
      draw();
    },
    leave(msg) {
      if (isRecord(msg)) leaveForMenu(env, msg);
    },
  };
};
