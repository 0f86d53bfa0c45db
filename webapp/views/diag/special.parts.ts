/**
 * The page side that the special-function screens share: guarding the page, its height, swipes
 * over a list, the hand-over message, the frame-screen calls every controller needs, pictures.
 */
import type { PageContext } from '../../shell/page.ts';
import { isRecord, type BlMessage } from '../../shell/messages.ts';
import { picture } from '../../shell/pictures.ts';
import { attachSwipe, type SwipeDirection } from '../../lib/swipe.ts';
import { MENU_PAGE, SWIPE_MIN_PX, type LeaveEnv, type ToolbarEnv } from './special.controller.ts';
import '../../css/special.css';

/** No text selection, dragging or context menu; every key press goes through the frame screen. */
export const guardPage = (ctx: PageContext): void => {
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => {
      // a field keeps its own selection, or nobody could correct what they typed
      if (!(ev.target instanceof HTMLInputElement)) ev.preventDefault();
    });
  ctx.listen(ctx.root, 'keydown', (ev) => {
    if (!ctx.shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
};

/** The page's height: the frame screen sets its frame's; the layout may not have caught up yet. */
export const pageHeight = (ctx: PageContext): number => {
  const frame = ctx.root.parentElement ?? ctx.root;
  return (
    Number.parseFloat(frame.style.height) ||
    frame.clientHeight ||
    ctx.root.ownerDocument.defaultView?.innerHeight ||
    0
  );
};

export const pageWidth = (ctx: PageContext): number =>
  ctx.root.clientWidth || ctx.root.ownerDocument.defaultView?.innerWidth || 0;

/**
 * Swipes that start inside `within`; a swipe that turned something is not also a tap on the row
 * it ended on.
 */
export const onSwipe = (
  ctx: PageContext,
  within: string,
  fn: (direction: SwipeDirection, distance: number) => void,
): void => {
  let swiped = false;
  attachSwipe(
    ctx.root,
    (_panel, _phase, direction, distance) => {
      if (distance <= SWIPE_MIN_PX) return;
      swiped = true;
      ctx.timeout(() => (swiped = false), 0);
      fn(direction, distance);
    },
    { within, signal: ctx.signal },
  );
  ctx.listen(
    ctx.root,
    'click',
    (ev) => {
      if (!swiped) return;
      ev.stopPropagation();
      ev.preventDefault();
    },
    { capture: true },
  );
};

/** The message the router left under the screen's hand-over key, when it is one. */
export const handover = (ctx: PageContext, key: string): BlMessage | null => {
  const v = ctx.store.getJson(key);
  return isRecord(v) ? v : null;
};

/** The frame-screen calls that every screen's controller makes. */
export const shellEnv = (ctx: PageContext) => {
  const { shell } = ctx;
  return {
    send: (msg: object, opts?: { passwordValue?: boolean }) => void shell.SendMsg(JSON.stringify(msg), opts),
    log: (text: string) => shell.Log2Console(text),
    showWait: () => shell.ShowLoadingIcon(),
    hideWait: () => shell.HideLoadingIcon(),
    UpdateToolbar: ((left, buttons, cmdid, viewid, sessionid) =>
      shell.UpdateToolbar(left, buttons, cmdid, viewid, sessionid)) satisfies ToolbarEnv['UpdateToolbar'],
    ShowMsgBoxByBL: ((msg, toBrandList) =>
      shell.ShowMsgBoxByBL(msg, toBrandList)) satisfies LeaveEnv['ShowMsgBoxByBL'],
    ShowInputView: (msg: BlMessage, flag: boolean) => shell.ShowInputView(msg, flag),
    store: ctx.store,
    loadMenu: () => void shell.loadPage('mframe', MENU_PAGE),
  };
};

/** The family's fonts, as the styles set them: labels are measured in these. */
export const FONT = "15px 'Noto Sans', 'WenQuanYi Micro Hei', sans-serif";
export const CELL_FONT = "16px 'Noto Sans', 'WenQuanYi Micro Hei', sans-serif";

/** The family's pictures, looked up once in the package's one table. */
export const MARKS = { select: picture('diag/select.png'), unselect: picture('diag/unselect.png') } as const;
export const WARN_PICTURE = picture('diag/action_warn.png');
/** The coding table's column arrows. */
export const COLUMN_ARROWS = {
  'left.png': picture('left.png'),
  'left_n.png': picture('left_n.png'),
  'right.png': picture('right.png'),
  'right_n.png': picture('right_n.png'),
} as const;
/** The freeze frame's frame arrows. */
export const FRAME_ARROWS = {
  'left_a.png': picture('diag/left_a.png'),
  'left_n.png': picture('diag/left_n.png'),
  'right_a.png': picture('diag/right_a.png'),
  'right_n.png': picture('diag/right_n.png'),
} as const;
