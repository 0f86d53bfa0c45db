import type { TemplateResult } from 'lit-html';
import { LEFT_TOOLBAR_TYPE } from '../tables.ts';
import { Log2Console } from '../log.ts';
import type { FrameScreen } from '../framescreen.ts';
import type { AppMessage } from '../messages.ts';
import { HOST_SETTINGS, HostBridge, type BridgeDeps } from './bridge.ts';
import { ZARN_CMD_ENTRIES, type AlertButton } from './boxes.ts';
import { handleCommon, resetConnect } from './common.ts';
import { getTextNos, type TextKey } from './textnos.ts';
import type { HostRequest } from './out.ts';
import type { Unsubscribe } from '../events.ts';
import { allOf, defineModule } from '../module.ts';

/** Command code of the toolbars that the host-served screens draw. */
export const ZARN_TOOLBAR_CMDID = 999;

/** The frame screen's host-side functions, by their protocol names. */
export interface HostServices {
  send(message: HostRequest): void;
  onReceiveMsg(msg: unknown): void;
  onBackTouch(): void;
  onWifiState(state: unknown, name: unknown): void;
  onHostapdStatus(status: unknown): void;
  setUserInfo(user: unknown, password: unknown): void;
  setZarnUpdateFlag(flag: number): void;
  setAppUpdateFlag(flag: number): void;
  loginOauthServer(command: 'LOGIN_OAUTH_SERVER' | 'OAUTH_FAILED'): void;
  /** The trouble-code guidance service's address, the setting its lookups and pages are under. */
  guidanceServer(): string;
  isHomePage(): boolean;
  isZarnPage(): boolean;
  showAppUpdatePrompt(reply: unknown): void;
  showAppDownload(reply: unknown): void;
  handleCommon(msg: AppMessage): void;
  resetConnect(): void;
  /** A host text by key: its number until the host's start-up reply brings the text. */
  hostText(key: TextKey): string;
  /** The host's texts arrived (or changed). */
  onHostTexts(fn: () => void, signal?: AbortSignal): Unsubscribe;
  getTextNos(): string[];
  setText(map: unknown): void;
  startUp(): void;
  showWaitLoading(text?: string | null): void;
  showProgressMsgBox(record: unknown): void;
  showZarnMsgBox(
    type: number,
    title: string | null | undefined,
    text: string | TemplateResult,
    buttons?: readonly AlertButton[] | null,
  ): void;
  closeZarnMsgBox(): void;
  closeWaitBox(): void;
  updateZarnToolbar(buttons: unknown[]): void;
  doZarnCmd(code: number): void;
  /** The host's file chooser for one row, when the host offers one; false when it does not. */
  showFileSelector(row: unknown): boolean;
}

declare global {
  interface Window {
    onReceiveMsg?: (msg: unknown) => void;
    onBackTouch?: () => void;
    onWifiState?: (state: unknown, name: unknown) => void;
    onHostapdStatus?: (status: unknown) => void;
    /** The host's file chooser: the host defines it, never a script of ours. */
    showFileSelector?: (row: unknown) => void;
    FileSelectedCallback?: (row: unknown, path: unknown, size: unknown, md5: unknown) => void;
  }
}

/** The services of one bridge; kept apart from the installer so tests can build them on their own. */
export const hostServices = (b: HostBridge): HostServices => ({
  send: (m) => void b.send(m),
  onReceiveMsg: (m) => b.onReceiveMsg(m),
  onBackTouch: () => b.onBackTouch(),
  onWifiState: (s, n) => b.onWifiState(s, n),
  onHostapdStatus: (s) => b.onHostapdStatus(s),
  setUserInfo: (u, p) => b.setUserInfo(u, p),
  setZarnUpdateFlag: (f) => void (b.state.ZARN_UPDATE_FLAG = f),
  setAppUpdateFlag: (f) => void (b.state.APP_UPDATE_FLAG = f),
  loginOauthServer: (c) => b.loginOauthServer(c),
  guidanceServer: () => HOST_SETTINGS.GUIDANCE_SERVER,
  isHomePage: () => b.isHomePage(),
  isZarnPage: () => b.isZarnPage(),
  showAppUpdatePrompt: (r) => b.showAppUpdatePrompt(r),
  showAppDownload: (r) => b.showAppDownload(r),
  handleCommon: (m) => handleCommon(b, m),
  resetConnect: () => resetConnect(b),
  hostText: (key) => b.texts[key],
  onHostTexts: (fn, signal) => b.textsChanged.on(fn, signal),
  getTextNos: () => getTextNos(b.texts),
  setText: (map) => b.setTexts(map),
  startUp: () => b.startUp(),
  showWaitLoading: (t) => b.boxes.showWaitLoading(t),
  showProgressMsgBox: (r) => b.boxes.showProgressMsgBox(r),
  showZarnMsgBox: (type, title, text, buttons) => b.boxes.showZarnMsgBox(type, title, text, buttons),
  closeZarnMsgBox: () => b.boxes.closeZarnMsgBox(),
  closeWaitBox: () => b.boxes.closeWaitBox(),
  updateZarnToolbar: (buttons) =>
    b.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, ZARN_TOOLBAR_CMDID, 0, 0),
  doZarnCmd: (code) => {
    const entry = ZARN_CMD_ENTRIES.get(Number(code));
    if (entry) b.callPage(entry);
  },
  showFileSelector: (row) => {
    const win = b.deps.win;
    if (typeof win.showFileSelector !== 'function') return false;
    win.showFileSelector(row);
    return true;
  },
});

/** Builds the bridge and gives the host its callbacks. */
export const createHost = (screen: FrameScreen, deps: Omit<BridgeDeps, 'screen'>): HostBridge => {
  const bridge = new HostBridge({ screen, ...deps });
  const win = deps.win;
  // The host calls these from outside; a fault inside must not come back to it.
  const guard =
    <A extends unknown[]>(name: string, fn: (...a: A) => void) =>
    (...a: A): void => {
      try {
        fn(...a);
      } catch (e) {
        Log2Console(`${name} failed: ${String(e)}`);
      }
    };
  win.onReceiveMsg = guard('onReceiveMsg', (m: unknown) => bridge.onReceiveMsg(m));
  win.onBackTouch = guard('onBackTouch', () => bridge.onBackTouch());
  win.onWifiState = guard('onWifiState', (s: unknown, n: unknown) => bridge.onWifiState(s, n));
  win.onHostapdStatus = guard('onHostapdStatus', (s: unknown) => bridge.onHostapdStatus(s));
  // the chooser's answer belongs to the screen that asked: the file selector in the main frame
  win.FileSelectedCallback = guard(
    'FileSelectedCallback',
    (row: unknown, path: unknown, size: unknown, md5: unknown) =>
      void bridge.callPage('FileSelectedCallback', row, path, size, md5),
  );
  win.addEventListener(
    'message',
    guard('message', (ev: MessageEvent) => bridge.onPostedMessage(ev)),
  );
  return bridge;
};

export const hostModule = defineModule({
  name: 'host',
  provides: allOf<HostServices>()([
    'send',
    'onReceiveMsg',
    'onBackTouch',
    'onWifiState',
    'onHostapdStatus',
    'setUserInfo',
    'setZarnUpdateFlag',
    'setAppUpdateFlag',
    'loginOauthServer',
    'guidanceServer',
    'isHomePage',
    'isZarnPage',
    'showAppUpdatePrompt',
    'showAppDownload',
    'handleCommon',
    'resetConnect',
    'hostText',
    'onHostTexts',
    'getTextNos',
    'setText',
    'startUp',
    'showWaitLoading',
    'showProgressMsgBox',
    'showZarnMsgBox',
    'closeZarnMsgBox',
    'closeWaitBox',
    'updateZarnToolbar',
    'doZarnCmd',
    'showFileSelector',
  ]),
  requires: [
    'UpdateToolbar',
    'HideMsgBox',
    'exitEbookFrame',
    'ShowEbookFrame',
    'setStatusText',
    'ShowMsgBox',
    'showHomeFunction',
    'showZarnInitBind',
  ],
  install: (screen) => {
    const bridge = createHost(screen, {
      doc: screen.doc,
      win: screen.win,
      reload: () => screen.win.location.reload(),
    });
    return { fns: hostServices(bridge), start: () => bridge.firstStartUp() };
  },
});
