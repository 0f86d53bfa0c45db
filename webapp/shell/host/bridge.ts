import { picture } from '../pictures.ts';
import { validHost, validPort } from '../link.ts';
import { WEBSOCKET_CODE } from '../tables.ts';
import { Log2Console } from '../log.ts';
import { isRecord, num, str, type AppMessage } from '../messages.ts';
import type { FrameScreen } from '../framescreen.ts';
import type { ShellApi } from '../api.ts';
import type { PageAddress } from '../pages.ts';
import type { EntryName, ScreenEntries } from '../entries.ts';
import type { ZarnRecord } from '../state.ts';
import { HostBoxes, zarn_config, type AlertButton } from './boxes.ts';
import { createTextNos, getTextNos, setText, type TextKey, type TextNos } from './textnos.ts';
import { ShellEvent } from '../events.ts';
import { appUpdateMsg, commonMsg, hostMsg, startupOpen, type HostRequest } from './out.ts';
import { PAGES } from './pages.ts';
import { HOST_SETTINGS } from './settings.ts';

export { HOST_SETTINGS };

/** The host's Wi-Fi states. */
export const WIFI_STATE = Object.freeze({
  CONNECTED: 0,
  CONNECTING: 1,
  DISCONNECTED: 2,
  DISCONNECTING: 3,
  SUSPENDED: 4,
  UNKNOWN: 5,
  DISABLED: 6,
} as const);

/** `WEBSOCKET_STATE` of a closed link. */

/** The posted text by which a guidance page reports a refused login. */
export const OAUTH_SEARCH_TEXT = 'LOGIN_OAUTH_SEAECH';

export interface HostApp {
  msgHandle(text: string): void;
  exitApp?(): void;
}

export interface BridgeDeps {
  screen: FrameScreen;
  doc: Document;
  win: Window & { app?: HostApp | null };
  /** Reloads the frame page. */
  reload(): void;
}

/** Where a status-bar picture of the host state lives. */
export const zarnPicture = (name: string): string => picture(`zarn/${name}.png`);

/** How long the host may take to answer the start-up request before it is asked again. */
export const STARTUP_ANSWER_MS = 3000;

/** A calls-from-outside guard: one host message must never take the frame page down. */
const guarded = (what: string, fn: () => void): void => {
  try {
    fn();
  } catch (e) {
    Log2Console(`${what} failed: ${String(e)}`);
  }
};

/** The frame page's side of the host bridge: sender, dispatcher and the host state it keeps. */
export class HostBridge {
  readonly texts: TextNos = createTextNos();
  readonly textsChanged = new ShellEvent<void>('host texts');
  /** The host has answered the start-up request in this load. */
  startupAnswered = false;
  readonly boxes: HostBoxes;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly deps: BridgeDeps) {
    this.boxes = new HostBoxes(deps.doc, (k) => this.texts[k]);
  }

  get screen(): FrameScreen {
    return this.deps.screen;
  }

  get state(): FrameScreen['state'] {
    return this.deps.screen.state;
  }

  t(key: TextKey): string {
    return this.texts[key];
  }

  /** Takes the host's texts for their numbers, and tells the screens that follow them. */
  setTexts(map: unknown): void {
    setText(this.texts, map);
    this.textsChanged.emit();
  }

  // ---- sending ----

  /**
   * Stamps the serial of the last host message and hands the text to the host, when there is one.
   * True when the host took it; a host that throws has not.
   */
  send(message: HostRequest): boolean {
    const app = this.deps.win.app;
    if (!app || typeof app.msgHandle !== 'function') return false;
    const out = { ...message, serial: this.state.serial };
    try {
      app.msgHandle(JSON.stringify(out));
    } catch (e) {
      Log2Console(`host refused ${message.page}/${message.command}: ${String(e)}`);
      return false;
    }
    this.screen.store.set('ZARN_START_STEP', '1');
    return true;
  }

  /** The first start-up request of this load of the frame page, whatever an earlier load left. */
  firstStartUp(): void {
    this.screen.store.remove('ZARN_START_STEP');
    this.startUp();
  }

  /**
   * The start-up request, repeated every 50 ms until a message reaches the host, and again after a
   * while as long as the host has not answered it.
   */
  startUp(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    const store = this.screen.store;
    if (this.startupAnswered || store.get('ZARN_START_STEP') === '1') return;
    const reached = this.send(startupOpen(store.get('ZARN_SET_LANGUAGE') !== null, getTextNos(this.texts)));
    this.startTimer = reached
      ? setTimeout(() => {
          this.startTimer = null;
          if (this.startupAnswered) return;
          Log2Console('STARTUP: the host has not answered; asking again.');
          store.remove('ZARN_START_STEP');
          this.startUp();
        }, STARTUP_ANSWER_MS)
      : setTimeout(() => this.startUp(), zarn_config.send_time);
    if (store.get('ZARN_SET_LANGUAGE') === '1') {
      this.send(commonMsg('ZARN_SET_LANGUAGE'));
      store.remove('ZARN_SET_LANGUAGE');
    }
  }

  stop(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  loginOauthServer(command: string): void {
    if (command === 'LOGIN_OAUTH_SERVER' || command === 'OAUTH_FAILED') this.send(commonMsg(command));
  }

  // ---- receiving ----

  onReceiveMsg(msg: unknown): void {
    if (!isRecord(msg)) {
      Log2Console('onReceiveMsg: not a host message; ignored.');
      return;
    }
    const serial = num(msg, 'serial');
    if (serial !== undefined && serial !== 0) this.state.serial = serial;
    const page = str(msg, 'page') ?? '';
    const handler = PAGES.get(page);
    Log2Console(`onReceiveMsg: ${page}/${str(msg, 'subpage') ?? ''}/${str(msg, 'command') ?? ''}`);
    if (handler) guarded(`host ${page}`, () => handler(this, msg));
  }

  // ---- what the handlers share ----

  mframePage(): string {
    return this.screen.frames.mframe.page;
  }

  isHomePage(): boolean {
    return this.mframePage() === 'home';
  }

  isZarnPage(): boolean {
    return this.mframePage() === 'zarn';
  }

  /** Calls a function of the page in `mframe`, when that page has it. */
  callPage<K extends EntryName>(name: K, ...args: Parameters<ScreenEntries[K]>): boolean {
    const fn = this.screen.frames.mframe.entry(name) as
      ((...a: Parameters<ScreenEntries[K]>) => void) | undefined;
    if (!fn) return false;
    fn(...args);
    return true;
  }

  load(page: PageAddress): void {
    void this.screen.frames.mframe.load(page);
  }

  /** The rest of the frame screen. */
  get shell(): ShellApi {
    return this.screen.shell;
  }

  setStatus(text: string, dropConnectedStyle = false): void {
    this.shell.setStatusText(text, dropConnectedStyle ? false : undefined);
  }

  /** Closes the engine link; the link reports the closed state itself. */
  closeLink(): void {
    this.screen.link.DestroyWebSocket();
  }

  statusUnconnected(): void {
    this.setStatus(`VCI-${this.state.SN_BIND} ${this.t('unconnect')}`, true);
  }

  private show(id: string, on: boolean): void {
    const el = this.deps.doc.getElementById(id);
    if (!el) return;
    el.classList.toggle('hidden', !on);
    if (on) el.hidden = false;
  }

  setUsbIcon(ip: string | null): void {
    this.show('connect_type', ip !== null && ip === HOST_SETTINGS.USB_ZARN_IP);
  }

  /** Back to the content: the overlay and both panels hidden, their frames left as they are. */
  showContent(): void {
    this.show('content', true);
    for (const id of ['ebook', 'feedback', 'printer']) this.show(id, false);
  }

  closeAllModals(): void {
    this.shell.HideMsgBox();
    const vin = this.deps.doc.getElementById('vin-msgbox');
    if (vin instanceof HTMLDialogElement) vin.close();
    else vin?.classList.add('hidden');
    this.boxes.closeZarnMsgBox();
  }

  dropMainFunList(zarnType: unknown): void {
    const type = typeof zarnType === 'string' ? zarnType : '';
    if (type !== this.state.ZARN_TYPE) this.screen.store.remove('StMainFunListData');
    this.state.ZARN_TYPE = type;
  }

  setUserInfo(user: unknown, password: unknown): void {
    const cfg = this.state.DEVICE_CONFIG;
    cfg.USERID = typeof user === 'string' ? user : user == null ? '' : String(user);
    cfg.USERPWD = typeof password === 'string' ? password : password == null ? '' : String(password);
  }

  /** Reload of the frame page after which the start runs again with `isRefresh`. */
  restartFrame(languageFlag: '1' | '2'): void {
    const store = this.screen.store;
    store.remove('ZARN_START_STEP');
    store.remove('StMainFunListData');
    store.set('ZARN_SET_LANGUAGE', languageFlag);
    this.deps.reload();
  }

  /**
   * The host's connection record. A record whose address, port or token is not what a box can
   * have is refused whole, so a bad record never half-replaces a good one.
   */
  applyConnectionRecord(m: AppMessage): void {
    const zarn = parseZarn(m.zarn);
    const token = m.token;
    if (!zarn || (token !== undefined && token !== null && typeof token !== 'string')) {
      Log2Console('CONNECT_REPLY: connection record refused (bad address, port or token).');
      return;
    }
    const s = this.state;
    const cfg = s.WEBSOCKET_CONFIG;
    s.ZARN = zarn;
    if (token !== cfg.TOKEN) {
      s.SYS_INIT_FLAG = 0;
      if (cfg.TOKEN !== '' && !this.isZarnPage()) {
        this.closeAllModals();
        this.load('home');
      }
    }
    if (zarn.ip !== '') cfg.HOST = zarn.ip;
    if (zarn.websocket_port !== 0) cfg.PORT = zarn.websocket_port;
    if (typeof token === 'string') cfg.TOKEN = token;
    // the record's flag as given: anything but a flag (or 0/1) makes the link refuse to connect,
    // rather than fall back to an unencrypted link
    if ('ssl_mode' in m) cfg.SSLMODE = m.ssl_mode === 1 ? true : m.ssl_mode === 0 ? false : m.ssl_mode;
    s.APPSERVER_STATUS = m.appserver_status === true || m.appserver_status === 1;
    const code = s.APPSERVER_STATUS ? this.screen.link.ConnectServer() : null;
    this.setUsbIcon(zarn.ip);
    this.setStatus(`VCI-${zarn.sn} ${this.t('connecting')}`);
    if (code === WEBSOCKET_CODE.INVALID_SSLMODE) {
      Log2Console('CONNECT_REPLY: ssl_mode is not a flag; no connection is made.');
      this.statusUnconnected();
    }
  }

  // ---- prompts ----

  alert(type: number, title: string, text: string, buttons?: AlertButton[]): void {
    this.boxes.showZarnMsgBox(type, title, text, buttons);
  }

  showAppUpdatePrompt(reply: unknown): void {
    const r = isRecord(reply) ? reply : {};
    this.alert(0, this.t('prompt_message'), str(r, 'msg') ?? '', [
      { text: this.t('ok_s'), click: () => this.send(appUpdateMsg(r.page, 'DOWNLOAD')) },
      { text: this.t('cancel_s') },
    ]);
  }

  showAppDownload(reply: unknown): void {
    const r = isRecord(reply) ? reply : {};
    this.boxes.closeZarnMsgBox();
    if (num(r, 'result') === 0)
      this.alert(0, this.t('prompt_message'), str(r, 'msg') ?? '', [
        { text: this.t('ok_s'), click: () => this.send(appUpdateMsg(r.page, 'INSTALL')) },
        { text: this.t('cancel_s') },
      ]);
    else this.alert(1, this.t('prompt_message'), str(r, 'msg') ?? '', [{ text: this.t('close_s') }]);
  }

  // ---- host callbacks ----

  onBackTouch(): void {
    const doc = this.deps.doc;
    const frames = this.screen.frames;
    if (isShown(doc.getElementById('ebook'))) {
      const exit = frames.boxFrame.entry('OnClickExit');
      if (exit) exit();
      else this.shell.exitEbookFrame();
      return;
    }
    // a panel whose screen drew no bar (or could not open) still closes by the back key
    if (isShown(doc.getElementById('feedback'))) {
      if (!clickFirst(doc.getElementById('fb_rightBtnList'))) this.shell.HideFeedbackPanel();
      return;
    }
    if (isShown(doc.getElementById('printer'))) {
      if (!clickFirst(doc.getElementById('print_rightBtnList'))) this.shell.HidePrintPanel();
      return;
    }
    if (this.isHomePage()) {
      this.deps.win.app?.exitApp?.();
      return;
    }
    const last = doc.getElementById('BtnList')?.lastElementChild;
    if (!(last instanceof HTMLElement) || last.id === 'tb_12') return;
    if (MODAL_IDS.some((id) => isShown(doc.getElementById(id)))) return;
    last.click();
  }

  onWifiState(state: unknown, name: unknown): void {
    const el = this.deps.doc.getElementById('vcistatus');
    if (!el) return;
    const named =
      state === WIFI_STATE.CONNECTED || state === WIFI_STATE.CONNECTING || state === WIFI_STATE.SUSPENDED;
    const off = state === WIFI_STATE.DISABLED;
    const label = named && typeof name === 'string' && name !== '0x' ? name : '';
    const img = this.deps.doc.createElement('img');
    img.className = 'wifi-icon';
    img.alt = '';
    img.src = zarnPicture(off ? 'wifi_off' : 'wifi');
    el.replaceChildren(img, this.deps.doc.createTextNode(label));
  }

  onHostapdStatus(status: unknown): void {
    const el = this.deps.doc.getElementById('hostapd');
    if (!el) return;
    const name =
      status === 'OPEN' || status === 'UNCONNECTED'
        ? 'hostapd_o'
        : status === 'CONNECTED'
          ? 'hostapd_c'
          : null;
    if (el instanceof HTMLImageElement) {
      if (name) el.src = zarnPicture(name);
    } else if (name) {
      const img = this.deps.doc.createElement('img');
      img.alt = '';
      img.src = zarnPicture(name);
      el.replaceChildren(img);
    }
    el.classList.toggle('hidden', name === null);
    if (name) el.hidden = false;
  }

  /** The text that a guidance page posts after a refused login, from our page or that service only. */
  onPostedMessage(ev: MessageEvent): void {
    if (ev.data !== OAUTH_SEARCH_TEXT) return;
    if (!trustedOrigin(ev.origin, this.deps.win.location.origin)) {
      Log2Console(`posted ${OAUTH_SEARCH_TEXT} from an unknown origin ignored.`);
      return;
    }
    this.send(hostMsg('EBOOK', 'OAUTH_FAILED'));
  }

  /** The guidance search page of the service, in the overlay. */
  openDtcSearch(userId: string, token: string): void {
    const frame = this.screen.frames.boxFrame;
    frame.clear();
    const url = new URL('/DtcHelperServer/search.html', HOST_SETTINGS.GUIDANCE_SERVER);
    url.search = `userId=${encodeURIComponent(userId)}&token=${encodeURIComponent(token)}`;
    const iframe = this.deps.doc.createElement('iframe');
    iframe.className = 'host-guidance';
    iframe.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    iframe.setAttribute('referrerpolicy', 'no-referrer');
    iframe.src = url.href;
    frame.root.replaceChildren(iframe);
    this.shell.ShowEbookFrame(1);
  }
}

const MODAL_IDS = ['pop-msgbox', 'vin-msgbox', 'alert-box', 'pop-fullscreen', 'shieldscreen'];

/** Shown: present, and neither it nor a parent is hidden. */
export const isShown = (el: Element | null): boolean => {
  if (!el) return false;
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node.classList.contains('hidden') || node.hasAttribute('hidden')) return false;
    if (node instanceof HTMLElement && node.style.display === 'none') return false;
  }
  return true;
};

/** Taps the first button of a panel's bar; false when the bar has none. */
const clickFirst = (row: Element | null): boolean => {
  const first = row?.firstElementChild;
  if (!(first instanceof HTMLElement)) return false;
  first.click();
  return true;
};

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

export const trustedOrigin = (origin: string, own: string): boolean =>
  origin !== '' &&
  origin !== 'null' &&
  (origin === own || origin === originOf(HOST_SETTINGS.GUIDANCE_SERVER));

/** The box record of a connection reply, or null when it is not one a box can send. */
export const parseZarn = (z: unknown): ZarnRecord | null => {
  if (!isRecord(z)) return null;
  const ip = z.ip ?? '';
  if (typeof ip !== 'string' || (ip !== '' && !validHost(ip))) return null;
  // The host may give the port as a decimal text; the link's own checks decide what passes.
  const raw = z.websocket_port ?? 0;
  const port = typeof raw === 'string' && validPort(raw) ? Number(raw) : raw;
  if (typeof port !== 'number' || (port !== 0 && !validPort(port))) return null;
  const sn = typeof z.sn === 'string' ? z.sn : typeof z.sn === 'number' ? String(z.sn) : '';
  return { ip, websocket_port: port, sn };
};
