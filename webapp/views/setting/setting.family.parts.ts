/**
 * The wiring every settings page shares: its environment on the frame screen, its pictures, the
 * key filter and long-press blocking, swipe paging and the size of the page.
 */
import type { PageContext } from '../../shell/page.ts';
import type { ShellStateView } from '../../shell/api.ts';
import { isPlainName, picture } from '../../shell/pictures.ts';
import { attachSwipe, pageTurn } from '../../lib/swipe.ts';
import {
  freshQuery,
  type Button,
  type Msg,
  type SettingEnv,
  type Turn,
} from './setting.family.controller.ts';
import type { Pic } from './setting.family.view.ts';

/** The settings screens' environment: the frame screen's functions as their logic calls them. */
export const settingEnv = (ctx: PageContext): SettingEnv => {
  const { shell, store } = ctx;
  return {
    send: (msg) => shell.SendMsg(JSON.stringify(msg)),
    log: (t) => shell.Log2Console(t),
    showWait: () => shell.ShowLoadingIcon(),
    hideWait: () => shell.HideLoadingIcon(),
    text: (no) => shell.GetTextRes(no),
    store,
    load: (page) => void shell.loadPage('mframe', page),
    UpdateToolbar: (left, buttons, cmdid, viewid, sessionid) =>
      shell.UpdateToolbar(left, buttons, cmdid, viewid, sessionid),
    UpdateRightToolbar: (buttons, cmdid, viewid, sessionid) =>
      shell.UpdateRightToolbar(buttons, cmdid, viewid, sessionid),
    SetPagingUI: (per, count, page, last) => shell.SetPagingUI(per, count, page, last),
    HidePaging: () => shell.HidePaging(),
    ShowPaging: () => shell.ShowPaging(),
    SetPrevPageEnabled: () => shell.SetPrevPageEnabled(),
    SetPrevPageDisabled: () => shell.SetPrevPageDisabled(),
    SetNextPageEnabled: () => shell.SetNextPageEnabled(),
    SetNextPageDisabled: () => shell.SetNextPageDisabled(),
    ShowMsgBoxByBL: (msg: Msg, toBrandList) => shell.ShowMsgBoxByBL(msg, toBrandList),
    ShowMsgBox: (type, title, text) => shell.ShowMsgBox(type, title, text),
  };
};

export type { Button };

const base = (name: string) => name.replace(/\.[A-Za-z0-9]+$/, '');

/** One of the settings screens' own pictures, by the file name the screens know it by. */
export const settingPic: Pic = (name) =>
  picture(`setting/${base(name)}.svg`) || picture(`setting/${name}`) || picture(name);

/** A picture the engine names under `images/`: a plain name only, found among ours or not at all. */
export const enginePic: Pic = (name) => (isPlainName(name) ? settingPic(name) : '');

/** A vehicle picture of the package's brand folder, loaded afresh each time it is drawn. */
export const brandPicture = (live: ShellStateView, img: string): string =>
  isPlainName(img)
    ? `${live.DEVICE_CONFIG.VEHICLE_ICON_PATH}/${encodeURIComponent(img)}?${freshQuery()}`
    : '';

/**
 * Picture addresses by name, each made once until `clear`: an address with a fresh query made on
 * every draw would load the picture again each frame.
 */
export const pictureCache = (address: (name: string) => string) => {
  const made = new Map<string, string>();
  return {
    get(name: string): string {
      let src = made.get(name);
      if (src === undefined) {
        src = address(name);
        made.set(name, src);
      }
      return src;
    },
    clear: () => made.clear(),
  };
};

/**
 * A brand picture the package lacks is asked of the box's web server once (its `cf/auto/`
 * folder, as the vehicle chooser does); after that the tile goes without.
 */
export const brandPictureFailed =
  (live: ShellStateView) =>
  (ev: Event, img: string): void => {
    const el = ev.currentTarget;
    if (!(el instanceof HTMLImageElement)) return;
    const fromBox = el.dataset.fromBox !== '1' && isPlainName(img) ? boxPicture(live, `cf/auto/${img}`) : '';
    if (fromBox !== '') {
      el.dataset.fromBox = '1';
      el.src = fromBox;
    } else el.classList.add('nopic');
  };

/** A box address as the host reports it: a host name or IPv4 address, or a bracketed IPv6 one. */
const BOX_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

/** A picture on the box's web server by its checked path, loaded afresh; '' without a box. */
export const boxPicture = (live: ShellStateView, path: string): string => {
  const ip = live.ZARN?.ip;
  if (typeof ip !== 'string' || !BOX_HOST.test(ip)) return '';
  const host = live.BOX_HTTP_PORT !== 80 ? `${ip}:${live.BOX_HTTP_PORT}` : ip;
  return `http://${host}/${path.split('/').map(encodeURIComponent).join('/')}?${freshQuery()}`;
};

/**
 * What every settings page does with keys and gestures: keys pass the frame screen's filter, and
 * the long-press menu, dragging and (outside fields) text selection are blocked.
 */
export const blockPageGestures = (
  ctx: PageContext,
  el: HTMLElement,
  opts: { selection?: boolean } = {},
): void => {
  const inField = (ev: Event) =>
    ev.target instanceof Element && ev.target.closest('input, textarea') !== null;
  ctx.listen(el, 'contextmenu', (ev) => ev.preventDefault());
  ctx.listen(el, 'dragstart', (ev) => ev.preventDefault());
  if (opts.selection !== false)
    ctx.listen(el, 'selectstart', (ev) => {
      if (!inField(ev)) ev.preventDefault();
    });
  ctx.listen(el, 'keydown', (ev) => {
    if (!ctx.shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
};

/** Page turns by a vertical swipe of more than 10 px over a list of the page (`.swipe-list`). */
export const swipePages = (ctx: PageContext, el: HTMLElement, turn: (t: Turn) => void): void => {
  attachSwipe(
    el,
    (_panel, _phase, direction, distance) => {
      const t = pageTurn(direction, distance);
      if (t !== 0) turn(t > 0 ? 'next' : 'prev');
    },
    { within: '.swipe-list', signal: ctx.signal },
  );
};

/** The page's height as the frame screen set it; the layout may not have caught up yet. */
export const pageHeight = (ctx: PageContext): number => {
  const frame = ctx.root.parentElement ?? ctx.root;
  const doc = ctx.root.ownerDocument;
  return (
    Number.parseFloat(ctx.root.style.height) ||
    Number.parseFloat(frame.style.height) ||
    ctx.root.clientHeight ||
    doc.defaultView?.innerHeight ||
    0
  );
};

export const pageWidth = (ctx: PageContext): number =>
  ctx.root.clientWidth || ctx.root.ownerDocument.defaultView?.innerWidth || 0;

/** The page's own element inside the frame, so each mount starts a fresh template tree. */
export const pageElement = (ctx: PageContext): HTMLElement => {
  const el = ctx.root.ownerDocument.createElement('div');
  el.className = 'setting-frame';
  el.style.height = '100%';
  ctx.root.replaceChildren(el);
  return el;
};
