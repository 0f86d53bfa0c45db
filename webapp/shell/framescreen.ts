import { getTextRes } from './tables.ts';
import { EngineLink, PARSE_ERROR_BOX, type LinkSocket, type SendOptions } from './link.ts';
import { Log2Console } from './log.ts';
import { ParseMsg, type RouterActions, type RouterEnv } from './router.ts';
import { createShellState, type ShellState } from './state.ts';
import { createHandoverStore, type HandoverStore } from './handover.ts';
import { Frame } from './frame.ts';
import { findPage } from './pages.ts';
import { IgnoreQuickKey, SetPagingUI, getUrlParam, type KeyLike } from './kit.ts';
import type { ShellApi } from './api.ts';
import type { BlMessage } from './messages.ts';
import type { PageLoader } from './page.ts';
import type { ShellServices } from './services.ts';

/** The optional native plugin of the host; any of its calls may be missing or throw. */
interface NativePlugin {
  setBeep?(on: unknown): void;
  setLanguage?(code: string): void;
  startCalibrate?(): void;
  setWindowsResizeEnabled?(on: boolean): void;
}

export type FrameName = 'mframe' | 'boxFrame' | 'fbframe' | 'printframe';

export interface FrameScreenOptions {
  doc: Document;
  win: Window & { myWebPlugin?: NativePlugin };
  store?: HandoverStore;
  createSocket?: ((url: string, protocol: string) => LinkSocket) | undefined;
  findPage?: (page: string) => PageLoader | undefined;
}

const browserSocket = (url: string, protocol: string): LinkSocket =>
  new WebSocket(url, protocol) as unknown as LinkSocket;

/**
 * The frame screen: owns the shell state, the engine link, the router and the frames, and is the
 * parent that every screen calls.
 */
export class FrameScreen implements ShellApi {
  readonly state: ShellState = createShellState();
  readonly store: HandoverStore;
  readonly link: EngineLink;
  readonly frames: Record<FrameName, Frame>;
  /** Router actions; each part of the shell registers its own. */
  readonly actions: Partial<RouterActions> = {};
  /** The frame screen's functions that other modules own (see services.ts). */
  readonly services: ShellServices = {};
  private readonly routerEnv: RouterEnv;

  constructor(private readonly opts: FrameScreenOptions) {
    const { doc } = opts;
    this.store = opts.store ?? createHandoverStore();
    const finder = opts.findPage ?? ((p: string) => findPage(p));
    const frame = (name: FrameName) =>
      new Frame({
        name,
        root:
          doc.getElementById(name) ??
          doc.body.appendChild(Object.assign(doc.createElement('div'), { id: name })),
        store: this.store,
        shell: this,
        parent: this,
        findPage: finder,
      });
    this.frames = {
      mframe: frame('mframe'),
      boxFrame: frame('boxFrame'),
      fbframe: frame('fbframe'),
      printframe: frame('printframe'),
    };
    const s = this.state;
    this.link = new EngineLink({
      config: s.WEBSOCKET_CONFIG,
      initFlag: () => s.SYS_INIT_FLAG,
      setSocketState: (v) => {
        s.WEBSOCKET_STATE = v;
        doc.body.dataset.link = String(v);
      },
      appServerUp: () => s.APPSERVER_STATUS,
      connectedStatusText: () => this.connectedStatusText(),
      setStatusText: (t) => this.setStatusText(t),
      removeConnectedStyle: () => this.statusEl()?.classList.remove('connected'),
      route: (m) => this.route(m),
      showParseError: () => {
        const { type, title, text } = PARSE_ERROR_BOX;
        if (this.actions.ShowMsgBox) this.actions.ShowMsgBox(type, title, text, []);
        else Log2Console(`${title}: ${text}`);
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
      actions: this.actions,
    };
    this.actions.HideLoadingIcon = () => this.HideLoadingIcon();
    this.actions.GetTextRes = (no) => this.GetTextRes(no);
    this.actions.loadMframe = (page) => void this.frames.mframe.load(page);
  }

  /** One parsed engine message, after its acknowledgement. */
  route(msg: BlMessage): string {
    return ParseMsg(msg, this.routerEnv);
  }

  /** "VCI-<sn><connected>", with no blank: the link is up. */
  connectedStatusText(): string {
    return `VCI-${this.state.ZARN?.sn ?? ''}${this.hostText('connected')}`;
  }

  /** Host display text by key; filled by the host bridge. */
  hostText(key: string): string {
    void key;
    return '';
  }

  private statusEl(): HTMLElement | null {
    return this.opts.doc.getElementById('connect_status');
  }

  setStatusText(text: string): void {
    const el = this.statusEl();
    if (el) el.textContent = text;
  }

  // ---- the parent API of the screens ----

  SendMsg(text: string, opts?: SendOptions): boolean {
    return this.link.SendMsg(text, opts);
  }

  GetTextRes(no: number): string {
    return getTextRes(this.state.GUI_TEXT_RES, no);
  }

  Log2Console(text: string): void {
    Log2Console(text);
  }

  ShowLoadingIcon(): void {
    this.opts.doc.getElementById('waiticon')?.classList.remove('hidden');
  }

  HideLoadingIcon(): void {
    this.opts.doc.getElementById('waiticon')?.classList.add('hidden');
  }

  IgnoreQuickKey(ev: KeyLike): boolean {
    return IgnoreQuickKey(ev);
  }

  SetPrevPageEnabled(): void {
    this.state.PAGING_STATE.UP = true;
  }
  SetPrevPageDisabled(): void {
    this.state.PAGING_STATE.UP = false;
  }
  SetNextPageEnabled(): void {
    this.state.PAGING_STATE.DOWN = true;
  }
  SetNextPageDisabled(): void {
    this.state.PAGING_STATE.DOWN = false;
  }
  IsPrevPageBtnEnable(): boolean {
    return this.state.PAGING_STATE.UP;
  }
  IsNextPageBtnEnable(): boolean {
    return this.state.PAGING_STATE.DOWN;
  }
  ShowPaging(): void {
    this.state.toolbarScope.showPagingFlag = true;
  }
  HidePaging(): void {
    this.state.toolbarScope.showPagingFlag = false;
  }
  SetPagingUI(
    itemsPerPage: number,
    itemsCount: number,
    currentPage: number | null | undefined,
    pageCount: number,
  ): void {
    SetPagingUI(
      this.state.PAGING_STATE,
      this.state.toolbarScope,
      Log2Console,
      itemsPerPage,
      itemsCount,
      currentPage,
      pageCount,
    );
  }

  private plugin(): NativePlugin | undefined {
    return this.opts.win.myWebPlugin;
  }

  UpdateTouchSoundSwitch(on: unknown): void {
    try {
      this.plugin()?.setBeep?.(on);
    } catch {
      // the plugin is optional; a failing call changes nothing here
    }
  }

  UpdateCurrentLanguage(code: string): void {
    const small = code !== 'CN' && code !== 'EN';
    this.opts.doc.documentElement.style.setProperty('--toolbar-font', small ? '10px' : '13px');
    try {
      this.plugin()?.setLanguage?.(code);
    } catch {
      // as above
    }
  }

  getUrlParam(name: string): string | null {
    return getUrlParam(name, this.opts.win.location.href);
  }

  sysInitFlag(): number {
    return this.state.SYS_INIT_FLAG;
  }

  websocketState(): number {
    return this.state.WEBSOCKET_STATE;
  }

  loadPage(frame: FrameName, address: string): Promise<void> {
    return this.frames[frame].load(address);
  }
}
