import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import type { ShellStateView } from '../../shell/api.ts';
import * as brand from './brand.controller.ts';
import * as tiles from './vehicletiles.controller.ts';
import type { ChooserEnv, VehicleEntry } from './brand.model.ts';
import { createVinPanel } from './vin.parts.ts';
import { chooserView, type ViewHandlers } from './brand.view.ts';
import '../../css/brand.css';

const SWIPE_MIN_PX = 10;
const REST_DELAY_MS = 100;
const EBOOK_SPINNER_MS = 3000;

/** The box's web server as `ip` or `ip:port`, or null while no box is connected. */
const boxServer = (live: ShellStateView): string | null => {
  const ip = live.ZARN?.ip;
  if (typeof ip !== 'string') return null;
  return live.BOX_HTTP_PORT !== 80 ? `${ip}:${live.BOX_HTTP_PORT}` : ip;
};

export default definePage((ctx) => {
  const { shell } = ctx;
  const live = shell.state;
  const s = brand.initialState(live.DEVICE_CONFIG.VEHICLE_ICON_PATH);
  // Our own element inside the frame, so every mount starts with a fresh template tree.
  const root = ctx.root.ownerDocument.createElement('div');
  root.className = 'brand-page';
  ctx.root.append(root);
  const later = (ms: number, fn: () => void) => ctx.timeout(fn, ms);

  const vin = createVinPanel(ctx, () => root.querySelector<HTMLElement>('#vinpanel'));

  const env: ChooserEnv = {
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    store: ctx.store,
    showLoading: () => shell.ShowLoadingIcon(),
    hideLoading: () => shell.HideLoadingIcon(),
    hidePaging: () => shell.HidePaging(),
    setPaging: (per, count, page, last) => shell.SetPagingUI(per, count, page, last),
    log: (t) => shell.Log2Console(t),
    showMsgBox: (type, title, text) => shell.ShowMsgBox(type, title, text, []),
    text: (no) => shell.GetTextRes(no),
    loadMframe: (page) => void shell.loadPage('mframe', page),
    userId: () => live.DEVICE_CONFIG.USERID,
    language: () => live.DEVICE_CONFIG.LANGUAGE,
    isShowBrandNav: () => live.IsShowBrandNav,
    hideBrandNav: () => shell.SetShowBrandNav(false),
    zarnType: () => live.ZARN_TYPE,
    openVinPanel: () => vin.open(),
  };

  const pageSize = () => ({ w: root.clientWidth, h: root.clientHeight });

  let cancelSpinner = () => {};
  // the overlay hides the chooser when the e-books open: the wait is over
  const Observer = root.ownerDocument.defaultView?.ResizeObserver;
  if (Observer) {
    const observer = new Observer(() => {
      if (s.ui.ebookBusy && root.clientHeight === 0) act(() => (s.ui.ebookBusy = false));
    });
    observer.observe(root);
    ctx.onDispose(() => observer.disconnect());
  }

  const handlers: ViewHandlers = {
    navClick: (id) => act(() => brand.BrandNavClick(s, env, id)),
    tabClick: (id, position) => act(() => brand.GetVehicle(s, env, id, position)),
    left: () => act(() => brand.navLeftClick(s) && slid()),
    right: () => act(() => brand.navRightClick(s) && slid()),
    tileClick: (v) => {
      tiles.GetVehicleInfo(s, env, v);
      // the e-book list opens over the chooser; the spinner only bridges the wait for it
      if (s.ui.ebookBusy) {
        draw();
        cancelSpinner();
        cancelSpinner = later(EBOOK_SPINNER_MS, () => act(() => (s.ui.ebookBusy = false)));
      }
    },
    pictureFailed: (ev, v) => pictureFailed(ev.currentTarget as HTMLImageElement, v),
    scan: () => vin.scanVincode(),
    scannerText: shell.GetTextRes(TEXTRES.VIN_SCANNER),
    area: { width: 0, height: 0 },
  };

  // the tab strip holds as many tabs as its box has room for: measured when the tabs or the
  // window change, then drawn again when that moves the strip
  let stripTabs = -1;
  const draw = ctx.drawEachFrame(() => {
    const { w, h } = pageSize();
    handlers.area = tiles.tileAreaSize(w, h, s.cfg.navShow);
    render(chooserView(s, handlers), root);
    if (stripTabs === s.scope.regions.length) return;
    // a strip still hidden (no vehicles yet) is measured at a later drawing
    const box = root.querySelector<HTMLElement>('.strip-box')?.clientWidth ?? 0;
    if (box === 0) return;
    stripTabs = s.scope.regions.length;
    if (brand.fitStrip(s, box)) render(chooserView(s, handlers), root);
  });
  const act = (fn: () => unknown) => {
    fn();
    draw();
  };

  // The strip slides for as long as its transition runs; taps on the arrows wait for the end.
  const slid = () => later(brand.STRIP_SLIDE_MS, () => act(() => (s.ui.moving = false)));

  /** The package lacks the picture: the box is asked once, and after that the tile goes without. */
  const pictureFailed = (img: HTMLImageElement, v: VehicleEntry) => {
    const fromBox = img.dataset.fromBox === '1' ? null : tiles.boxVehiclePicture(boxServer(live), v.img);
    if (fromBox) {
      img.dataset.fromBox = '1';
      img.src = fromBox;
    } else img.classList.add('nopic');
  };

  const showVehicleList = (msg: unknown) => {
    const { w, h } = pageSize();
    tiles.UpdateItemsPerPage(s, w, h);
    const outcome = tiles.ShowVehicleList(s, env, msg);
    draw();
    if (outcome === 'drawn' && s.scope.vehicles.length > s.scope.itemsPerPage) {
      const gen = s.ui.tilesGen;
      later(REST_DELAY_MS, () => {
        if (tiles.appendRest(s, gen)) draw();
      });
    }
  };

  // ---- gestures, keys and resizing ----
  let touchFrom: { x: number; y: number } | null = null;
  const onTouchStart = (ev: TouchEvent) => {
    const t = ev.changedTouches[0];
    touchFrom = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (ev: TouchEvent) => {
    const t = ev.changedTouches[0];
    const from = touchFrom;
    touchFrom = null;
    if (!t || !from) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // Vertical swipes scroll the tile area natively; only horizontal ones change the tab.
    if (Math.abs(dx) <= SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy)) return;
    if (!(ev.target instanceof Element) || !ev.target.closest('#vehiclearea')) return;
    act(() => brand.swipeTabs(s, env, dx < 0 ? 'left' : 'right'));
  };
  const onKey = (ev: KeyboardEvent) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  };
  const block = (ev: Event) => ev.preventDefault();
  // the frame screen has settled the new frame heights when it says so
  const onResize = () => {
    stripTabs = -1;
    s.ui.stripBox = 0;
    const { w, h } = pageSize();
    tiles.UpdateItemsPerPage(s, w, h);
    if (s.scope.vehicles.length > 0 && s.ui.panel === 'tiles')
      env.setPaging(s.scope.itemsPerPage, s.scope.vehicles.length, s.scope.currentPage, tiles.pageCount(s));
    draw();
  };

  ctx.listen(root, 'touchstart', onTouchStart, { passive: true });
  ctx.listen(root, 'touchend', onTouchEnd);
  ctx.listen(root, 'keydown', onKey);
  for (const type of ['selectstart', 'dragstart', 'contextmenu']) ctx.listen(root, type, block);
  shell.onResize(onResize, ctx.signal);

  shell.switchToolbar(0);
  const mode = brand.openChooser(s, env);
  if (mode !== null) {
    const bar = brand.chooserToolbar(mode, shell.hostText('back_s'));
    shell.UpdateToolbar(bar.leftType, bar.buttons, bar.cmdid, bar.viewid, bar.sessionid);
    draw();
  }

  return {
    ShowBrandFunList(msg: unknown) {
      if (mode === null) return;
      act(() => brand.ShowBrandFunList(s, env, msg));
    },
    ShowRegionList(msg: unknown) {
      if (mode === null) return;
      act(() => brand.ShowRegionList(s, env, msg));
    },
    ShowVehicleList(msg: unknown) {
      if (mode === null) return;
      showVehicleList(msg);
    },
    StartDiag(brandid: unknown, brandcode: unknown, sessionid: unknown) {
      tiles.StartDiag(s, env, brandid, brandcode, sessionid);
    },
    ParseVinCode(msg: unknown) {
      vin.ParseVinCode(msg);
    },
    receiveScannerVin(text: unknown) {
      vin.receiveScannerVin(text);
    },
    unmount() {
      vin.unmount();
    },
  };
});
