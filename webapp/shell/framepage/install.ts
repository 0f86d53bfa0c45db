/*
 * Connects one FramePage to its callers: the shell's registry, the host by way of window
 * properties, and the page's own events. The module's install step runs installFramePage, which
 * builds the function tables, then puts the page into its starting state, and attaches the resize,
 * menu and status listeners. Registry, host callbacks and menu entries all close over the same
 * page object, so they share its toolbar mode and its pending resize timer.
 */
import type { FrameScreen } from '../framescreen.ts';
import { FramePage, type FramePageServices } from './framepage.ts';
import { allOf, defineModule } from '../module.ts';
import { FloatingMenu, type MenuEntry } from './menu.ts';
import { startPictureId } from './startup.ts';

/** The host calls these on the page's window. */
interface HostCallbacks {
  snapshot(msg?: unknown, title?: unknown, buttonText?: unknown): void;
  calibrateCoordinate(x: unknown, y: unknown): void;
  calibrateMsg(type?: unknown, title?: unknown, msg?: unknown, btn1?: unknown, btn2?: unknown): void;
  homeKeyEvent(): void;
}

/**
 * Passed on unchanged by the menu's print entry, in the order button, command, view.
 */
const PRINT = { buttonid: 96, cmdid: 0x1063, viewid: 0 } as const;
const FEEDBACK = { buttonid: 61, cmdid: 0x1060, viewid: 0 } as const;

/** Builds the frame page's functions, gives the host its callbacks, and sets the page up. */
export const installFramePage = (screen: FrameScreen, doc: Document, win: Window): FramePageServices => {
  const page = new FramePage(screen, doc, win);
  // Arrow functions keep the methods bound to `page`; bare method references would lose `this`
  // once called from the registry.
  const fns: FramePageServices = {
    switchToolbar: (mode) => page.switchToolbar(mode),
    windowResize: () => page.windowResize(),
    HideLoadpage: () => page.HideLoadpage(),
    ShowHelpFrame: () => page.ShowHelpFrame(),
    ShowEbookFrame: (scroll) => page.ShowEbookFrame(scroll),
    exitEbookFrame: () => page.exitEbookFrame(),
    showFullMsgBox: () => page.showFullMsgBox(),
    closeFullMsgBox: () => page.closeFullMsgBox(),
    showDtcView: () => page.showDtcView(),
    ShowShieldScreen: (on) => page.ShowShieldScreen(on),
    // the feedback screen's QR dialog alone needs its code: it loads when first asked for
    ShowQRCodePanel: (msg) =>
      void import('./qrcode.ts').then(
        (m) => m.ShowQRCodePanel(screen, msg),
        (e: unknown) => screen.shell.Log2Console(`ShowQRCodePanel: the dialog did not load: ${String(e)}`),
      ),
    DoCapture: () => page.DoCapture(),
    snapshot: (m, t, b) => page.snapshot(m, t, b),
    StartScreenCalibrate: () => page.StartScreenCalibrate(),
    canCalibrate: () => page.canCalibrate(),
    calibrateCoordinate: (x, y) => page.calibrateCoordinate(x, y),
    calibrateMsg: (t, ti, m, b1, b2) => page.calibrateMsg(t, ti, m, b1, b2),
    GoCallbackUrl: (c) => page.GoCallbackUrl(c),
    homeKeyEvent: () => page.homeKeyEvent(),
    onStatusClick: () => page.onStatusClick(),
    showHomeFunction: () => page.showHomeFunction(),
    showZarnInitBind: () => page.showZarnInitBind(),
    showAppAbout: () => page.showAppAbout(),
    // Screens call these around text input and capture; the frame has nothing to do for them.
    setTORVAIME: () => {},
    setSnapshotEnable: () => {},
  };

  const host: HostCallbacks = {
    snapshot: (m, t, b) => page.snapshot(m, t, b),
    calibrateCoordinate: (x, y) => page.calibrateCoordinate(x, y),
    calibrateMsg: (t, ti, m, b1, b2) => page.calibrateMsg(t, ti, m, b1, b2),
    homeKeyEvent: () => page.homeKeyEvent(),
  };
  // Puts the callbacks on the window itself, where the host can reach them by name; properties
  // already there under these names are replaced.
  Object.assign(win, host);

  // Page set-up: the pop-up toolbar waits hidden in the corner; an empty touch listener keeps the
  // web view delivering taps as clicks.
  const pop = doc.getElementById('pop-toolbar');
  if (pop) {
    Object.assign(pop.style, { left: '0px', top: '0px' });
    pop.classList.add('hidden');
  }
  doc.body.addEventListener('touchstart', () => {}, { passive: true });

  // The wrapper stays out of sight until HideLoadpage swaps it for the loading view.
  doc.getElementById('wrapper')?.classList.add('hidden');
  // The height is read once, at installation: 480 or less selects `loadingimg`, 481 and up
  // `startupimg`. The loop then shows the chosen one and hides the other.
  const picture = startPictureId(win.innerHeight);
  for (const id of ['loadingimg', 'startupimg'] as const)
    doc.getElementById(id)?.classList.toggle('hidden', id !== picture);

  // No toolbar mode is set yet, so this first pass uses the same heights as mode 0. Later window
  // changes go through the delayed windowResize instead.
  page.computeHeights();
  win.addEventListener('resize', () => page.windowResize());

  const menuRoot = doc.getElementById('ss_menu');
  // Accepts a null root: the menu then keeps its angle but draws nothing, and no click listener is
  // attached below.
  const menu = new FloatingMenu(menuRoot);
  // The Record type makes the compiler demand a handler for every MenuEntry, so a new entry cannot
  // be added without one.
  const entries: Record<MenuEntry, () => void> = {
    home: () => page.showHomeFunction(),
    print: () => screen.shell.SendPrintCmd(PRINT.buttonid, PRINT.cmdid, PRINT.viewid),
    feedback: () => screen.shell.SendFeedbackCmd(FEEDBACK.buttonid, FEEDBACK.cmdid, FEEDBACK.viewid),
    help: () => page.ShowHelpFrame(),
    about: () => page.showAppAbout(),
  };
  // One listener on the root serves the toggle and all entries; `closest` also finds them when the
  // click lands on an icon or text inside.
  menuRoot?.addEventListener('click', (ev) => {
    const target = ev.target instanceof Element ? ev.target : null;
    // Checked first, and returns, so that a tap on the toggle only turns the menu and never runs
    // an entry.
    if (target?.closest('#ss_toggle')) {
      menu.tap();
      return;
    }
    // The cast checks nothing, as the value is plain text from the markup. A click between the
    // entries gives undefined, and a name that `entries` lacks is dropped by the test below.
    const entry = target?.closest<HTMLElement>('[data-menu]')?.dataset.menu as MenuEntry | undefined;
    if (entry && entry in entries) {
      // the entry's screen takes over: the menu folds away
      menu.close();
      entries[entry]();
    }
  });

  doc.getElementById('statusicon')?.addEventListener('click', () => page.onStatusClick());
  return fns;
};

/**
 * `provides` repeats the names of FramePageServices, and `requires` names the shell functions that
 * the page, the menu entries and the QR dialog call. `HideMsgBox` is there for the dialog,
 * although that code loads only on demand.
 */
export const framePageModule = defineModule({
  name: 'framepage',
  provides: allOf<FramePageServices>()([
    'switchToolbar',
    'windowResize',
    'HideLoadpage',
    'ShowHelpFrame',
    'ShowEbookFrame',
    'exitEbookFrame',
    'showFullMsgBox',
    'closeFullMsgBox',
    'showDtcView',
    'ShowShieldScreen',
    'ShowQRCodePanel',
    'DoCapture',
    'snapshot',
    'StartScreenCalibrate',
    'canCalibrate',
    'calibrateCoordinate',
    'calibrateMsg',
    'GoCallbackUrl',
    'homeKeyEvent',
    'onStatusClick',
    'showHomeFunction',
    'showZarnInitBind',
    'showAppAbout',
    'setTORVAIME',
    'setSnapshotEnable',
  ]),
  requires: [
    'send',
    'ShowMsgBoxByGUI',
    'SendStopBrand',
    'SendPrintCmd',
    'SendFeedbackCmd',
    'loadRightToolbar',
    'HideMsgBox',
  ],
  install: (screen) => ({ fns: installFramePage(screen, screen.doc, screen.win) }),
});
