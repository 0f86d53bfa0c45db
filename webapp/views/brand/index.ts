import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import * as brand from '../../controllers/brand.controller.ts';
import * as tiles from '../../controllers/vehicletiles.controller.ts';
import type { ChooserEnv, VehicleEntry } from '../../controllers/brand.state.ts';
import * as shell from './shell-calls.ts';
import { createVinPanel } from './vin-hooks.ts';
import { chooserView, type ViewHandlers } from './view.ts';
import '../../css/brand.css';

const SWIPE_MIN_PX = 10;
const RESIZE_SETTLE_MS = 100;
const REST_DELAY_MS = 100;

export default definePage((ctx) => {
  const s = brand.initialState(shell.vehicleIconPath(ctx));
  // Our own element inside the frame, so every mount starts with a fresh template tree.
  const root = ctx.root.ownerDocument.createElement('div');
  root.className = 'brand-page';
  ctx.root.append(root);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
    return t;
  };

  const vin = createVinPanel(ctx, () => root.querySelector<HTMLElement>('#vinpanel'));

  const env: ChooserEnv = {
    send: (msg) => void ctx.shell.SendMsg(JSON.stringify(msg)),
    store: ctx.store,
    showLoading: () => ctx.shell.ShowLoadingIcon(),
    hideLoading: () => ctx.shell.HideLoadingIcon(),
    hidePaging: () => ctx.shell.HidePaging(),
    setPaging: (per, count, page, last) => ctx.shell.SetPagingUI(per, count, page, last),
    log: (t) => ctx.shell.Log2Console(t),
    showMsgBox: (type, title, text) => shell.ShowMsgBox(ctx, type, title, text),
    text: (no) => ctx.shell.GetTextRes(no),
    loadMframe: (page) => void ctx.shell.loadPage('mframe', page),
    userId: () => shell.userId(ctx),
    language: () => shell.language(ctx),
    isShowBrandNav: () => shell.isShowBrandNav(ctx),
    hideBrandNav: () => shell.hideBrandNav(ctx),
    zarnType: () => shell.zarnType(ctx),
    openVinPanel: () => vin.open(),
  };

  const pageSize = () => ({ w: root.clientWidth, h: root.clientHeight });

  const handlers: ViewHandlers = {
    navClick: (id) => act(() => brand.BrandNavClick(s, env, id)),
    tabClick: (id, position) => act(() => brand.GetVehicle(s, env, id, position)),
    left: () => act(() => brand.navLeftClick(s) && slid()),
    right: () => act(() => brand.navRightClick(s) && slid()),
    tileClick: (v) => tiles.GetVehicleInfo(s, env, v),
    pictureFailed: (ev, v) => pictureFailed(ev.currentTarget as HTMLImageElement, v),
    scan: () => vin.scanVincode(),
    scannerText: ctx.shell.GetTextRes(TEXTRES.VIN_SCANNER),
    area: { width: 0, height: 0 },
  };

  const draw = () => {
    const { w, h } = pageSize();
    handlers.area = tiles.tileAreaSize(w, h, s.cfg.navShow);
    render(chooserView(s, handlers), root);
  };
  const act = (fn: () => unknown) => {
    fn();
    draw();
  };

  // The strip slides for as long as its transition runs; taps on the arrows wait for the end.
  const slid = () => later(brand.STRIP_SLIDE_MS, () => act(() => (s.ui.moving = false)));

  /** The package lacks the picture: the box is asked once, and after that the tile goes without. */
  const pictureFailed = (img: HTMLImageElement, v: VehicleEntry) => {
    const fromBox = img.dataset.fromBox === '1' ? null : tiles.boxVehiclePicture(shell.zarnIp(ctx), v.img);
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
    if (!ctx.shell.IgnoreQuickKey(ev)) ev.preventDefault();
  };
  const block = (ev: Event) => ev.preventDefault();
  let resizeTimer: ReturnType<typeof setTimeout> | undefined;
  const onResize = () => {
    if (resizeTimer !== undefined) {
      clearTimeout(resizeTimer);
      timers.delete(resizeTimer);
    }
    resizeTimer = later(RESIZE_SETTLE_MS, () => {
      const { w, h } = pageSize();
      tiles.UpdateItemsPerPage(s, w, h);
      if (s.scope.vehicles.length > 0 && s.ui.panel === 'tiles')
        env.setPaging(s.scope.itemsPerPage, s.scope.vehicles.length, s.scope.currentPage, tiles.pageCount(s));
      draw();
    });
  };

  root.addEventListener('touchstart', onTouchStart, { passive: true });
  root.addEventListener('touchend', onTouchEnd);
  root.addEventListener('keydown', onKey);
  for (const type of ['selectstart', 'dragstart', 'contextmenu']) root.addEventListener(type, block);
  window.addEventListener('resize', onResize);

  shell.switchToolbar(ctx, 0);
  const mode = brand.openChooser(s, env);
  if (mode !== null) {
    const bar = brand.chooserToolbar(mode, shell.hostText(ctx, 'back_s', '10000047'));
    shell.UpdateToolbar(ctx, bar.leftType, bar.buttons, bar.cmdid, bar.viewid, bar.sessionid);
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
      for (const t of timers) clearTimeout(t);
      timers.clear();
      vin.unmount();
      window.removeEventListener('resize', onResize);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('keydown', onKey);
      for (const type of ['selectstart', 'dragstart', 'contextmenu']) root.removeEventListener(type, block);
      root.remove();
    },
  };
});
