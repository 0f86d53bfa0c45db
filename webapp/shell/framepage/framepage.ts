/*
 * Drives the page around the frames: it shows and hides regions through their `hidden` class,
 * sizes them, and opens an overlay in place of the content. Requests go out through the screen's
 * shell and frames. Mode switches and window resizes both end in computeHeights, the first at
 * once, the second after a delay. The overlay has no flag of its own: whether `ebook` carries
 * `hidden` decides if opening or closing it does anything. Calibration begins in
 * StartScreenCalibrate, places its target in calibrateCoordinate, and ends or starts again in
 * GoCallbackUrl.
 */
import { commonMsg } from '../host/out.ts';
import { TEXTRES } from '../tables.ts';
import type { FrameScreen } from '../framescreen.ts';
import type { ShellApi } from '../api.ts';
import type { BlMessage } from '../messages.ts';
import { applyHeights, frameHeights, type ToolbarMode } from './heights.ts';

/** The frame page's functions, by their protocol names. */
export interface FramePageServices {
  switchToolbar(mode: number): void;
  windowResize(): void;
  HideLoadpage(): void;
  ShowHelpFrame(): void;
  ShowEbookFrame(scroll?: unknown): void;
  exitEbookFrame(): void;
  showFullMsgBox(): void;
  closeFullMsgBox(): void;
  showDtcView(): void;
  ShowShieldScreen(on: unknown): void;
  ShowQRCodePanel(msg: BlMessage): void;
  DoCapture(): void;
  snapshot(msg?: unknown, title?: unknown, buttonText?: unknown): void;
  StartScreenCalibrate(): void;
  /** The host's native plugin can calibrate the screen. */
  canCalibrate(): boolean;
  calibrateCoordinate(x: unknown, y: unknown): void;
  calibrateMsg(type?: unknown, title?: unknown, msg?: unknown, btn1?: unknown, btn2?: unknown): void;
  GoCallbackUrl(choice: string | number): void;
  homeKeyEvent(): void;
  onStatusClick(): void;
  showHomeFunction(): void;
  showZarnInitBind(): void;
  showAppAbout(): void;
  setTORVAIME(type: unknown): void;
  setSnapshotEnable(on: unknown): void;
}

/** The host's optional native plugin, as far as calibration uses it. */
interface CalibratePlugin {
  startCalibrate?(language: string): void;
}

const RESIZE_DELAY_MS = 100;
/**
 * Taken off both coordinates, so the target's corner sits 15 px left of and above the given point.
 */
const TARGET_HALF = 15;

/**
 * Only undefined and null count as absent: 0, false and an empty string pass, so a message of type
 * 0 is not dropped.
 */
const present = (...v: unknown[]): boolean => v.every((x) => x !== undefined && x !== null);

/**
 * The frame page around the frames: toolbar modes and heights, the overlay, the shield, capture,
 * calibration and the page shortcuts.
 */
export class FramePage {
  /** Toolbar mode; absent until the first page sets it. */
  resizeType: ToolbarMode = undefined;
  /**
   * The pending resize run, or null when none waits.
   */
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly screen: FrameScreen,
    private readonly doc: Document,
    private readonly win: Window & { myWebPlugin?: CalibratePlugin },
  ) {}

  private get needs(): ShellApi {
    return this.screen.shell;
  }

  private el(id: string): HTMLElement | null {
    return this.doc.getElementById(id);
  }

  private show(id: string, on: boolean): void {
    this.el(id)?.classList.toggle('hidden', !on);
  }

  /**
   * A missing element counts as not shown.
   */
  private shown(id: string): boolean {
    const el = this.el(id);
    return el !== null && !el.classList.contains('hidden');
  }

  // ---- toolbar mode and heights ----

  switchToolbar(mode: number): void {
    this.show('Toolbar', mode === 0);
    this.show('ss_menu', mode === 1);
    // Must be stored before computeHeights, which reads it to choose the layout.
    this.resizeType = mode;
    this.computeHeights();
  }

  /**
   * Mode 0, or no mode yet, at 1024 by 768 gives a main height of 768 - 30 - 70 = 668 and an
   * overlay of 738. At 800 by 480 both size checks fail, as they are strict, and the fixed 380 and
   * 450 apply.
   */
  computeHeights(): void {
    applyHeights(this.doc, frameHeights(this.resizeType, this.win.innerWidth, this.win.innerHeight));
    if (this.overlayShown()) {
      // Only an outside page in the overlay is a window of its own that could listen.
      for (const f of this.el('boxFrame')?.querySelectorAll('iframe') ?? [])
        f.contentWindow?.postMessage('WINDOW_RESIZE', '*');
    }
  }

  /**
   * Each call cancels the waiting run, so a burst of resize events leads to one computation, 100
   * ms after the last of them.
   */
  windowResize(): void {
    if (this.resizeTimer !== null) clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = null;
      // Runs before the event goes out, so that listeners measure regions that already have their
      // new heights.
      this.computeHeights();
      // our own screens in every frame follow the new size through the shell's resize event
      this.screen.resized.emit();
    }, RESIZE_DELAY_MS);
  }

  HideLoadpage(): void {
    this.show('loading', false);
    this.show('wrapper', true);
  }

  // ---- overlay ----

  private overlayShown(): boolean {
    return this.shown('ebook');
  }

  private openOverlay(): void {
    if (this.overlayShown()) return;
    this.show('content', false);
    this.show('ebook', true);
  }

  /** Hides the overlay and blanks its page; false when it was not shown. */
  private closeOverlay(): boolean {
    // Leaves the box frame and the content alone when there is nothing to close; exitEbookFrame
    // uses the result to decide about the toolbar.
    if (!this.overlayShown()) return false;
    this.show('ebook', false);
    this.show('content', true);
    this.screen.frames.boxFrame.clear();
    return true;
  }

  private overlayScroll(on: boolean): void {
    this.el('boxFrame')?.classList.toggle('scroll', on);
  }

  /**
   * Scrolling is turned on by the number 1 alone. Any other value leaves the `scroll` class as it
   * was; exitEbookFrame is what removes it.
   */
  ShowEbookFrame(scroll?: unknown): void {
    this.screen.state.isEbook = true;
    this.openOverlay();
    if (scroll === 1) this.overlayScroll(true);
  }

  exitEbookFrame(): void {
    this.screen.state.isEbook = false;
    // The right toolbar is loaded again only if the overlay was really up, while the flag and the
    // scroll class are reset in either case.
    if (this.closeOverlay()) this.needs.loadRightToolbar();
    this.overlayScroll(false);
  }

  /**
   * Uses the same overlay as the ebook view, but leaves `isEbook` and the scroll class untouched.
   */
  showFullMsgBox(): void {
    this.openOverlay();
  }

  closeFullMsgBox(): void {
    this.closeOverlay();
  }

  ShowHelpFrame(): void {
    // The load is not awaited: the overlay opens while the page may still be on its way.
    void this.screen.frames.boxFrame.load('helpbrowser');
    this.ShowEbookFrame();
  }

  showDtcView(): void {
    void this.screen.frames.boxFrame.load('dtc_view');
    this.ShowEbookFrame(1);
  }

  // ---- shield, capture, host shortcuts ----

  ShowShieldScreen(on: unknown): void {
    // The comparison is strict: the number 1 shows the shield, and any other value, true and '1'
    // included, hides it.
    this.show('shieldscreen', on === 1);
  }

  DoCapture(): void {
    try {
      this.needs.send(commonMsg('CAPTURE'));
    } catch {
      // the host may refuse a capture; there is nothing to tell the user
    }
  }

  snapshot(msg?: unknown, title?: unknown, buttonText?: unknown): void {
    // All three texts are needed, or nothing happens. The message comes first here but the title
    // first in the box call, so the order changes on purpose.
    if (present(msg, title, buttonText)) this.needs.ShowMsgBoxByGUI(1, title, msg, buttonText);
  }

  homeKeyEvent(): void {
    this.needs.SendStopBrand();
  }

  onStatusClick(): void {
    this.needs.send(commonMsg('SYSTEM_SETTING'));
  }

  showHomeFunction(): void {
    void this.screen.frames.mframe.load('home');
  }

  showZarnInitBind(): void {
    void this.screen.frames.mframe.load('zarn_bind');
  }

  showAppAbout(): void {
    void this.screen.frames.mframe.load('about');
  }

  // ---- screen calibration ----

  private startCalibrate(): boolean {
    // True means that the plugin took the call without throwing, not that calibration has
    // finished. A missing plugin, a missing function and a throw all give false.
    const plugin = this.win.myWebPlugin;
    if (typeof plugin?.startCalibrate !== 'function') return false;
    try {
      plugin.startCalibrate(this.screen.state.DEVICE_CONFIG.LANGUAGE);
      return true;
    } catch {
      return false;
    }
  }

  canCalibrate(): boolean {
    return typeof this.win.myWebPlugin?.startCalibrate === 'function';
  }

  StartScreenCalibrate(): void {
    // The calibration view replaces the wrapper before the plugin is tried, so it also stands
    // behind the box shown on failure. GoCallbackUrl with 1 or 3 brings the wrapper back.
    this.show('wrapper', false);
    this.show('screenCalibrate', true);
    if (this.startCalibrate()) return;
    const text = (no: number) => this.screen.shell.GetTextRes(no);
    this.needs.ShowMsgBoxByGUI(
      '3',
      text(TEXTRES.HINT),
      text(TEXTRES.NOT_SUPPORT_SCREEN_CALIBRATE),
      text(TEXTRES.CLOSE),
    );
  }

  calibrateCoordinate(x: unknown, y: unknown): void {
    // Numeric strings are accepted: '120' gives a left of 105px. Anything that does not convert to
    // a finite number leaves the target where it is.
    const px = Number(x);
    const py = Number(y);
    const target = this.el('test_point');
    if (!target || !Number.isFinite(px) || !Number.isFinite(py)) return;
    target.style.left = `${px - TARGET_HALF}px`;
    target.style.top = `${py - TARGET_HALF}px`;
    target.classList.remove('hidden');
  }

  calibrateMsg(type?: unknown, title?: unknown, msg?: unknown, btn1?: unknown, btn2?: unknown): void {
    if (!present(type, title, msg)) return;
    // Compared as text, so 2 and '2' take the same branch. Type 2 writes into the page without a
    // box, 0 passes two buttons, 1 passes one, and other types do nothing.
    const kind = String(type);
    if (kind === '2') {
      this.el('test_point')?.replaceChildren();
      const tips = this.el('screen_tips');
      if (tips) tips.textContent = String(msg);
    } else if (kind === '0') this.needs.ShowMsgBoxByGUI(0, title, msg, btn1, btn2);
    else if (kind === '1') this.needs.ShowMsgBoxByGUI(1, title, msg, btn1);
  }

  /**
   * 1 and 3 leave calibration; any other choice starts the plugin again with the view unchanged.
   */
  GoCallbackUrl(choice: string | number): void {
    const c = String(choice);
    if (c === '1' || c === '3') {
      this.show('screenCalibrate', false);
      this.show('wrapper', true);
    } else this.startCalibrate();
  }
}
