import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { isRecord, type BlMessage } from '../../shell/messages.ts';
import {
  callSub,
  createMenuScope,
  hasFreezeFrame,
  type MenuEnv,
  type PanelId,
  type PathItem,
} from './menu.scope.controller.ts';
import * as menu from './menu.controller.ts';
import * as paging from './menu.paging.controller.ts';
import { SUBVIEWS, subEntries } from './menu.parts.ts';
import { menuPage, type MenuUi } from './menu.view.ts';
import { createPathList, createTileList, type TileList } from './menu.lists.view.ts';
import { shownPath } from './menu.path.controller.ts';
import { attachSwipe } from '../../lib/swipe.ts';
import { PICTURES } from './menu.pictures.parts.ts';
import '../../css/menu.css';

const RESIZE_DELAY = 100;

/** Tiles that a tap marks, by render mode: the sub-view and entry that take the tap. */
const TILE_MARKS: ReadonlyMap<number, [string, string]> = new Map([
  [1, ['values', 'avSelect']],
  [12, ['waveChooser', 'avSelectAdd']],
]);

/** The lists that turn pages by swipe. */
const SWIPE_PANELS = '#MenuList, #VerinfoList, #DTCList';

export default definePage((ctx) => {
  const { shell, store, root } = ctx;
  const scope = createMenuScope((no) => shell.GetTextRes(no));
  const doc = root.ownerDocument;
  const pageEl = doc.createElement('div');
  pageEl.className = 'menu-page';
  pageEl.style.setProperty('--freeze-up', `url("${PICTURES.freeze}")`);
  pageEl.style.setProperty('--freeze-down', `url("${PICTURES.freezePressed}")`);
  pageEl.style.setProperty('--freeze-greyed', `url("${PICTURES.freezeGreyed}")`);
  // one hidden element measures path texts in the bar's own font
  const measureEl = doc.createElement('span');
  measureEl.className = 'path-measure';
  measureEl.setAttribute('aria-hidden', 'true');
  root.replaceChildren(pageEl, measureEl);

  const ui: MenuUi = {
    openBox: null,
    openHelp: null,
    helpLabel: shell.hostText('help_s'),
    manualLabel: shell.hostText('help_manual'),
    guidanceLabel: shell.hostText('dtc_guidance'),
    smallFreezeLabel: shell.state.DEVICE_CONFIG.LANGUAGE !== 'CN',
    listHeight: 0,
    pictures: PICTURES,
  };

  // the frame screen sets the frame's height; the layout may not have caught up with it yet
  const frameEl = () => root.parentElement ?? root;
  const pageHeight = () =>
    Number.parseFloat(frameEl().style.height) || frameEl().clientHeight || doc.defaultView?.innerHeight || 0;
  // the lists that menus rewrite, once the page's first draw has made their elements
  let lists: { path: (items: readonly PathItem[]) => void; tiles: TileList } | undefined;
  // messages change the state at once; the page is drawn once a frame
  const draw = ctx.drawEachFrame(() => {
    ui.listHeight = Math.max(0, pageHeight() - 45);
    render(menuPage(scope, ui), pageEl);
    lists ??= {
      path: createPathList(pageEl.querySelector<HTMLElement>('#hitems')!),
      tiles: createTileList(pageEl.querySelector<HTMLElement>('#MenuList')!, PICTURES),
    };
    lists.path(shownPath(scope));
    lists.tiles.draw(scope.drawn.tiles.rows, scope.drawn.tiles.fun);
  });
  // path texts are measured once each in the bar's font, the bar's width once per size
  const textWidths = new Map<string, number>();
  let listWidth: number | null = null;

  const env: MenuEnv = {
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    log: (t) => shell.Log2Console(t),
    showWait: () => shell.ShowLoadingIcon(),
    hideWait: () => shell.HideLoadingIcon(),
    text: (no) => shell.GetTextRes(no),
    pageHeight,
    store,
    shell,
    loadPage: (page) => void shell.loadPage('mframe', page),
    draw,
    measure: (text) => {
      let w = textWidths.get(text);
      if (w === undefined) {
        measureEl.textContent = text;
        w = measureEl.getBoundingClientRect().width;
        textWidths.set(text, w);
      }
      return w;
    },
    pathListWidth: () => {
      if (listWidth === null || listWidth === 0) {
        draw.now();
        listWidth = pageEl.querySelector('#hitems')?.getBoundingClientRect().width ?? 0;
      }
      return listWidth;
    },
    sub: (name) => SUBVIEWS.get(name),
    // the panels exist once the page is drawn; a sub-view may ask before the first frame
    panelElement: (id: PanelId) => {
      const find = () => pageEl.querySelector<HTMLElement>(`#${id}`);
      const found = find();
      if (found) return found;
      draw.now();
      return find();
    },
    page: ctx,
  };

  const ShowMenuList = (msg: unknown) => {
    if (!isRecord(msg)) {
      shell.HideLoadingIcon();
      shell.Log2Console('viewid undefined');
      return;
    }
    ui.openBox = null;
    ui.openHelp = null;
    callSub(env, scope, 'vin', 'message', msg);
    menu.ShowMenuList(scope, env, msg as BlMessage);
  };

  // ---- taps, by delegation: one listener for every row of every page ----
  // a mouse drag ends in a click on the tile under it: that click is not a tap
  let dragEnded = false;
  const rowAt = (el: Element, attr: string) => {
    const pos = Number(el.getAttribute(attr));
    return Number.isInteger(pos) ? { pos, row: scope.menus[pos] } : { pos: -1, row: undefined };
  };
  const onClick = (ev: Event) => {
    if (dragEnded) {
      dragEnded = false;
      return;
    }
    const target = ev.target instanceof Element ? ev.target : null;
    if (!target) return;
    // only this page's own elements: the frame's ancestors carry data attributes of their own
    const find = (sel: string) => {
      const el = target.closest(sel);
      return el && pageEl.contains(el) ? el : null;
    };
    // a tap anywhere but on a help menu closes the open one
    if (ui.openHelp !== null && !find('.dtc-help')) {
      ui.openHelp = null;
      draw();
    }
    if (find('[data-tooltip]')) {
      callSub(env, scope, 'dtchelp', 'closeTooltip');
      return;
    }
    const link = find('[data-help]');
    if (link) {
      const { pos } = rowAt(link, 'data-pos');
      menu.sendMenuHelp(scope, env, pos, link.getAttribute('data-help') as menu.HelpLink);
      return;
    }
    const tile = find('.tile');
    if (tile) {
      const { row } = rowAt(tile, 'data-pos');
      // group and wave-stream tiles are marked, not chosen
      const marks = TILE_MARKS.get(scope.showView);
      if (row && marks) callSub(env, scope, marks[0], marks[1], row.menuid, row.index);
      else if (row) menu.GetMenuID(scope, env, row.menuid, row.index);
      return;
    }
    const box = find('[data-box]');
    if (box) {
      ui.openBox = null;
      draw();
      return;
    }
    const ecuRow = find('.ecu-row');
    const text = ecuRow?.querySelector<HTMLElement>('.ecu-text');
    if (ecuRow && (ecuRow.classList.contains('cut') || (text && text.scrollWidth > text.clientWidth))) {
      const { pos, row } = rowAt(ecuRow, 'data-pos');
      if (row) showEcuInfo(row, pos);
      return;
    }
    const freeze = find('[data-freeze]');
    if (freeze) {
      const { row } = rowAt(freeze, 'data-freeze');
      if (row && hasFreezeFrame(row)) callSub(env, scope, 'dtchelp', 'requestFreeze', row);
      return;
    }
    const drop = find('[data-helpdrop]');
    if (drop) {
      const { pos, row } = rowAt(drop, 'data-helpdrop');
      // one entry runs at once; with more the menu opens, and every other one closes
      const opens = row !== undefined && callSub(env, scope, 'dtchelp', 'helpButton', row) === true;
      ui.openHelp = opens && ui.openHelp !== pos ? pos : null;
      draw();
      return;
    }
    const guidance = find('[data-guidance]');
    if (guidance) {
      const { row } = rowAt(guidance, 'data-guidance');
      ui.openHelp = null;
      draw();
      if (row) callSub(env, scope, 'dtchelp', 'openGuidance', row);
      return;
    }
    const manual = find('[data-manual]');
    if (manual) {
      const { row } = rowAt(manual, 'data-manual');
      ui.openHelp = null;
      draw();
      if (row) callSub(env, scope, 'dtchelp', 'requestHelp', row);
      return;
    }
    const code = find('[data-code]');
    if (code) {
      const { pos, row } = rowAt(code, 'data-code');
      if (row) callSub(env, scope, 'dtchelp', 'openTooltip', row, pos);
    }
  };

  // pressed pictures of the icons while a finger is on them
  const press = (ev: Event, on: boolean) => {
    const img = ev.target instanceof Element ? ev.target.closest('[data-help]')?.querySelector('img') : null;
    if (!img) return;
    const pressed = img.getAttribute('data-pressed');
    if (on && pressed) {
      img.dataset.normal = img.getAttribute('src') ?? '';
      img.setAttribute('src', pressed);
    } else if (!on && img.dataset.normal) img.setAttribute('src', img.dataset.normal);
  };
  const onDown = (ev: Event) => press(ev, true);
  const onUp = (ev: Event) => press(ev, false);

  const showEcuInfo = (_row: unknown, pos: number) => {
    ui.openBox = pos;
    draw();
  };

  attachSwipe(
    pageEl,
    (panel, phase, direction, distance, byMouse) => {
      if (!paging.isPageSwipe(phase, direction, distance)) return;
      if (byMouse) {
        dragEnded = true;
        ctx.timeout(() => (dragEnded = false), 0);
      }
      ui.openBox = null;
      ui.openHelp = null;
      if (panel.id === 'MenuList') paging.menuswipe(scope, env, phase, direction, distance);
      else paging.diagswipe(scope, env, phase, direction, distance);
    },
    { within: SWIPE_PANELS, signal: ctx.signal },
  );

  ctx.listen(pageEl, 'click', onClick);
  ctx.listen(pageEl, 'pointerdown', onDown);
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) ctx.listen(pageEl, type, onUp);
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(root, type, (ev) => ev.preventDefault());
  ctx.listen(root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });

  // the frame changes height with the window (and with the toolbar mode); re-page once the burst
  // of changes is over
  let cancelResize = () => {};
  let lastHeight = pageHeight();
  const onResize = () => {
    listWidth = null;
    cancelResize();
    cancelResize = ctx.timeout(() => {
      const h = pageHeight();
      if (h === lastHeight) return;
      lastHeight = h;
      paging.repage(scope, env);
    }, RESIZE_DELAY);
  };
  const Observer = doc.defaultView?.ResizeObserver;
  if (Observer) {
    const observer = new Observer(onResize);
    observer.observe(root);
    ctx.onDispose(() => observer.disconnect());
  }
  shell.onResize(onResize, ctx.signal);
  ctx.onDispose(() => {
    for (const sub of SUBVIEWS.values()) sub.dispose?.();
  });

  // ---- opening ----
  if (store.get('StartType') === null) store.set('StartType', '1');
  // the toolbar first: it sets the frame height that the first page size is computed from
  shell.switchToolbar(0);
  draw();
  const first = store.getJson('StDiagMenuData');
  if (first !== null) ShowMenuList(first);
  store.remove('StDiagMenuData');
  shell.loginOauthServer('LOGIN_OAUTH_SERVER');

  return { ShowMenuList, ...subEntries({ scope, env }) };
});
