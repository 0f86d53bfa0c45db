/**
 * What every guided-dialog page does with the frame screen: its element and the page kit's key and
 * selection rules, the way out to the diagnosis menu, the path bar, the value-table heads, swipes,
 * pictures and the hand-over read at opening.
 */
import { LEFT_TOOLBAR_TYPE, TEXTRES } from '../../shell/tables.ts';
import { isRecord, type BlMessage } from '../../shell/messages.ts';
import type { PageContext } from '../../shell/page.ts';
import { namedPicture, picture } from '../../shell/pictures.ts';
import { attachSwipe, pageTurn } from '../../lib/swipe.ts';
import { ShowHistoryPathBySession, type ValueHeads } from './wfd.family.view.ts';
import '../../css/wfd.css';
import { leaveForMenu, PATH_BARS, type WfdEnv, type WfdPage } from './wfd.family.controller.ts';

/** Our own pictures of the guided dialogs, by file name. */
const OWN_PICTURES: Readonly<Record<string, string>> = {
  'upbtn.png': picture('wfd/upbtn.png'),
  'upbtn_n.png': picture('wfd/upbtn_n.png'),
  'upbtn_a.png': picture('wfd/upbtn_a.png'),
  'downbtn.png': picture('wfd/downbtn.png'),
  'downbtn_n.png': picture('wfd/downbtn_n.png'),
  'downbtn_a.png': picture('wfd/downbtn_a.png'),
  'wfd-up.png': picture('wfd/wfd-up.png'),
  'wfd-up_d.png': picture('wfd/wfd-up_d.png'),
  'wfd-down.png': picture('wfd/wfd-down.png'),
  'wfd-down_d.png': picture('wfd/wfd-down_d.png'),
};

/** A picture by file name: ours, or one the engine names from the guided dialogs' folder ('' when none). */
export const wfdPicture = (file: string): string => OWN_PICTURES[file] ?? namedPicture('wfd', file) ?? '';

export interface WfdPageKit {
  /** The page's element, inside the frame's root. */
  readonly el: HTMLElement;
  readonly env: WfdEnv;
  /** The height of the screen page. */
  pageHeight(): number;
  /** The way out: a menu message loads the diagnosis screen, its dialogs show over this one. */
  ShowMenuList(msg: BlMessage): void;
  /** The path bar from the diagnosis screen's path, with this page's limit. */
  drawPath(opts?: { countFromItems?: boolean }): void;
  heads(): ValueHeads;
  /** A swipe of more than 10 px, up or down, that starts inside the selector. */
  onSwipe(within: string, turn: (direction: 'up' | 'down', panel: Element) => void): void;
  /** The hand-over message under the key, read once and removed. */
  takeHandover(key: string): BlMessage | undefined;
}

export const wfdPage = (ctx: PageContext, page: WfdPage): WfdPageKit => {
  const { shell, store, root } = ctx;
  const doc = root.ownerDocument;
  const el = doc.createElement('div');
  el.className = 'wfd-root';
  root.replaceChildren(el);
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(root, type, (ev) => {
      // the typed input keeps its own selection and context menu
      if (!(ev.target instanceof HTMLInputElement)) ev.preventDefault();
    });
  ctx.listen(root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
  const frameEl = () => root.parentElement ?? root;
  const env: WfdEnv = {
    send: (text) => shell.SendMsg(text),
    hideLoadingIcon: () => shell.HideLoadingIcon(),
    updateToolbar: (buttons, ids) =>
      shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, ids.cmdid, ids.viewid, ids.sessionid),
    log: (text) => shell.Log2Console(text),
  };
  return {
    el,
    env,
    pageHeight: () =>
      Number.parseFloat(frameEl().style.height) ||
      frameEl().clientHeight ||
      doc.defaultView?.innerHeight ||
      0,
    ShowMenuList: (msg) =>
      leaveForMenu(
        {
          storeMenu: (text) => store.set('StDiagMenuData', text),
          loadMenu: () => void shell.loadPage('mframe', 'views/menu/index'),
          showDialog: (m) => shell.ShowMsgBoxByBL(m, false),
        },
        msg,
      ),
    drawPath: (opts = {}) => {
      const bar = el.querySelector<HTMLElement>('#hitems');
      if (!bar) return;
      ShowHistoryPathBySession(bar, store.get('StCurrentMenuHistoryPath'), PATH_BARS[page].limit, {
        countFromItems: opts.countFromItems,
        log: (t) => shell.Log2Console(t),
      });
    },
    heads: () => ({
      name: shell.GetTextRes(TEXTRES.NAME),
      value: shell.GetTextRes(TEXTRES.RESULT),
      unit: shell.GetTextRes(TEXTRES.UNIT),
    }),
    onSwipe: (within, turn) =>
      void attachSwipe(
        el,
        (panel, _phase, direction, distance) => {
          const step = pageTurn(direction, distance);
          if (step !== 0) turn(step > 0 ? 'up' : 'down', panel);
        },
        { within, signal: ctx.signal },
      ),
    takeHandover: (key) => {
      const msg = store.getJson(key);
      store.remove(key);
      return isRecord(msg) ? msg : undefined;
    },
  };
};
