import { getTextRes } from './tables.ts';
import { EngineLink, PARSE_ERROR_BOX, type LinkSocket, type SendOptions } from './link.ts';
import { Log2Console } from './log.ts';
import { ParseMsg, type RouterEnv } from './router.ts';
import { createShellState, type ShellState } from './state.ts';
import { createHandoverStore, type HandoverStore } from './handover.ts';
import { Frame, type FrameScheduler } from './frame.ts';
import { findPage } from './pages.ts';
import {
  IgnoreQuickKey,
  SetPagingUI,
  ShowHistoryPathBysession,
  getUrlParam,
  type KeyLike,
  type PathRecord,
} from './kit.ts';
import { ShellEvent } from './events.ts';
import { ENGINE_ANSWER_MS, showEngineSilent, showNotSent, showPageFault } from './fault.ts';
import type { CoreServices, FrameName, ShellApi } from './api.ts';
import type { BlMessage } from './messages.ts';
import type { PageLoader } from './page.ts';

export type { FrameName } from './api.ts';

/** A wait shorter than this shows no wait icon. */
export const WAIT_ICON_DELAY_MS = 150;

/** The optional native plugin of the host; any of its calls may be missing or throw. */
export interface NativePlugin {
  setBeep?(on: unknown): void;
  setLanguage?(code: string): void;
  startCalibrate?(language?: string): void;
  setWindowsResizeEnabled?(on: boolean): void;
}

export interface FrameScreenOptions {
  doc: Document;
  win: Window & { myWebPlugin?: NativePlugin };
  store?: HandoverStore;
  createSocket?: ((url: string, protocol: string) => LinkSocket) | undefined;
  findPage?: (page: string) => PageLoader | undefined;
  schedule?: FrameScheduler;
}

const browserSocket = (url: string, protocol: string): LinkSocket =>
  new WebSocket(url, protocol) as unknown as LinkSocket;

/**
 * The frame screen: owns the shell state, the engine link, the router and the frames, and the one
 * registry of its functions (`shell`), which every screen calls as its parent. Its own functions
 * are the core module's; the other modules add theirs when the shell is installed.
 */
export class FrameScreen {
  readonly state: ShellState = createShellState();
  readonly store: HandoverStore;
  readonly link: EngineLink;
  readonly frames: Record<FrameName, Frame>;
  /** Every function of the frame screen, filled in by `installShell`. */
  readonly shell: ShellApi;
  readonly linkState = new ShellEvent<number>('link state');
  private silence: ReturnType<typeof setTimeout> | null = null;
  private iconSoon: ReturnType<typeof setTimeout> | null = null;
  readonly resized = new ShellEvent<void>('resize');
  private readonly routerEnv: RouterEnv;

  constructor(private readonly opts: FrameScreenOptions) {
    const { doc } = opts;
    const s = this.state;
    // the registry starts with the state alone; installShell adds every function and checks them
    this.shell = { state: s } as unknown as ShellApi;
    this.store = opts.store ?? createHandoverStore();
    const finder = opts.findPage ?? ((p: string) => findPage(p));
    const frame = (name: FrameName) =>
      new Frame({
        name,
        root:
          doc.getElementById(name) ??
          doc.body.appendChild(Object.assign(doc.createElement('div'), { id: name })),
        store: this.store,
        shell: this.shell,
        parent: this.shell,
        findPage: finder,
        ...(opts.schedule ? { schedule: opts.schedule } : {}),
        onFault: (f, page) => showPageFault(this, f, page),
      });
    this.frames = {
      mframe: frame('mframe'),
      boxFrame: frame('boxFrame'),
      fbframe: frame('fbframe'),
      printframe: frame('printframe'),
    };
    this.link = new EngineLink({
      config: s.WEBSOCKET_CONFIG,
      initFlag: () => s.SYS_INIT_FLAG,
      setSocketState: (v) => {
        s.WEBSOCKET_STATE = v;
        doc.body.dataset.link = String(v);
        this.linkState.emit(v);
      },
      appServerUp: () => s.APPSERVER_STATUS,
      connectedStatusText: () => this.connectedStatusText(),
      setStatusText: (t) => this.setStatusText(t),
      removeConnectedStyle: () => this.setStatusText(null, false),
      route: (m) => this.route(m),
      showParseError: () => {
        const { type, title, text } = PARSE_ERROR_BOX;
        this.shell.ShowMsgBox(type, title, text, []);
      },
      replacePage: (line) => {
        doc.body.replaceChildren(doc.createTextNode(line));
      },
      createSocket: opts.createSocket ?? (typeof WebSocket === 'undefined' ? undefined : browserSocket),
    });
    this.routerEnv = {
      state: s,
      log: Log2Console,
      loadedEntry: (name) => this.frames.mframe.entry(name),
      shell: this.shell,
    };
  }

  get doc(): Document {
    return this.opts.doc;
  }

  get win(): Window & { myWebPlugin?: NativePlugin } {
    return this.opts.win;
  }

  /** One parsed engine message, after its acknowledgement. */
  route(msg: BlMessage): string {
    // the engine speaks: whatever the wait icon waits for is coming
    if (this.silence !== null) this.watchEngine();
    return ParseMsg(msg, this.routerEnv);
  }

  /**
   * The wait icon appears once a wait has lasted a moment: an answer that comes at once (most menu
   * taps) neither flickers it nor paints the status bar ahead of the answer.
   */
  private waitIcon(on: boolean): void {
    if (this.iconSoon !== null) clearTimeout(this.iconSoon);
    this.iconSoon = null;
    const icon = () => this.opts.doc.getElementById('waiticon');
    if (!on) {
      // a wait answered before its icon showed leaves the page untouched
      const el = icon();
      if (el && !el.classList.contains('hidden')) el.classList.add('hidden');
    } else
      this.iconSoon = setTimeout(() => {
        this.iconSoon = null;
        icon()?.classList.remove('hidden');
      }, WAIT_ICON_DELAY_MS);
  }

  /** While the wait icon shows, an engine that stays silent is reported, with a way home. */
  private watchEngine(): void {
    this.unwatchEngine();
    this.silence = setTimeout(() => {
      this.silence = null;
      this.waitIcon(false);
      showEngineSilent(this);
    }, ENGINE_ANSWER_MS);
  }

  private unwatchEngine(): void {
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = null;
  }

  /** A text the link could not send: nothing is in progress, and the user is told why. */
  private notSent(): void {
    this.unwatchEngine();
    this.waitIcon(false);
    showNotSent(this);
  }

  /** "VCI-<sn><connected>", with no blank: the link is up. */
  connectedStatusText(): string {
    return `VCI-${this.state.ZARN?.sn ?? ''}${this.shell.hostText('connected')}`;
  }

  /** The status line: its text (null keeps it) and the green style of a ready engine. */
  setStatusText(text: string | null, connected?: boolean): void {
    const el = this.opts.doc.getElementById('connect_status');
    if (!el) return;
    if (text !== null) el.textContent = text;
    if (connected !== undefined) el.classList.toggle('connected', connected);
  }

  private plugin(): NativePlugin | undefined {
    return this.opts.win.myWebPlugin;
  }

  /** The core module's functions: the frame screen's own. */
  coreServices(): CoreServices {
    const s = this.state;
    const doc = this.opts.doc;
    return {
      SendMsg: (text: string, o?: SendOptions) => {
        const sent = this.link.SendMsg(text, o);
        if (!sent) this.notSent();
        return sent;
      },
      GetTextRes: (no) => getTextRes(s.GUI_TEXT_RES, no),
      Log2Console: (text) => Log2Console(text),
      ShowLoadingIcon: () => {
        this.waitIcon(true);
        this.watchEngine();
      },
      HideLoadingIcon: () => {
        this.waitIcon(false);
        this.unwatchEngine();
      },
      IgnoreQuickKey: (ev: KeyLike) => IgnoreQuickKey(ev),
      SetPrevPageEnabled: () => void (s.PAGING_STATE.UP = true),
      SetPrevPageDisabled: () => void (s.PAGING_STATE.UP = false),
      SetNextPageEnabled: () => void (s.PAGING_STATE.DOWN = true),
      SetNextPageDisabled: () => void (s.PAGING_STATE.DOWN = false),
      IsPrevPageBtnEnable: () => s.PAGING_STATE.UP,
      IsNextPageBtnEnable: () => s.PAGING_STATE.DOWN,
      ShowPaging: () => void (s.toolbarScope.showPagingFlag = true),
      HidePaging: () => void (s.toolbarScope.showPagingFlag = false),
      SetPagingUI: (perPage, count, current, pages) =>
        SetPagingUI(s.PAGING_STATE, s.toolbarScope, Log2Console, perPage, count, current, pages),
      UpdateTouchSoundSwitch: (on) => {
        try {
          this.plugin()?.setBeep?.(on);
        } catch {
          // the plugin is optional; a failing call changes nothing here
        }
      },
      UpdateCurrentLanguage: (code) => {
        const small = code !== 'CN' && code !== 'EN';
        doc.documentElement.style.setProperty('--toolbar-font', small ? '10px' : '13px');
        try {
          this.plugin()?.setLanguage?.(code);
        } catch {
          // as above
        }
      },
      getUrlParam: (name) => getUrlParam(name, this.opts.win.location.href),
      loadPage: (frame, address) => this.frames[frame].load(address),
      framePage: (frame) => this.frames[frame].page,
      setStatusText: (text, connected) => this.setStatusText(text, connected),
      connectedStatusText: () => this.connectedStatusText(),
      ShowHistoryPathBysession: (rec: PathRecord, bar, measure) =>
        ShowHistoryPathBysession(rec, this.store, bar, measure, Log2Console),
      SetShowBrandNav: (on) => void (s.IsShowBrandNav = on),
      onLinkState: (fn, signal) => this.linkState.on(fn, signal),
      onResize: (fn, signal) => this.resized.on(fn, signal),
    };
  }
}
