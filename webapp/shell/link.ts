import { BL_CMDCODE, MSGBOX_TYPE, WEBSOCKET_CODE, WEB_CONFIG } from './tables.ts';
import { Log2Console, MASK, logMessage, type MaskOptions } from './log.ts';
import { needsAck, type BlMessage } from './messages.ts';

export interface LinkConfig {
  HOST: string;
  PORT: number | string;
  PROTOCOL: string;
  SSLMODE: unknown;
  TOKEN: string;
}

type WsCode = (typeof WEBSOCKET_CODE)[keyof typeof WEBSOCKET_CODE];

/** Socket as the link uses it; the browser's WebSocket fits, so does a test double. */
export interface LinkSocket {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string, protocol: string) => LinkSocket;

/** What the link needs of the frame screen around it. */
export interface LinkPorts {
  config: LinkConfig;
  initFlag(): number;
  setSocketState(state: number): void;
  appServerUp(): boolean;
  /** The connected status line, "VCI-<sn><connected>". */
  connectedStatusText(): string;
  setStatusText(text: string): void;
  removeConnectedStyle(): void;
  route(msg: BlMessage): void;
  showParseError(): void;
  /** No WebSocket client at all: the frame page becomes one error line. */
  replacePage(line: string): void;
  /** undefined when the platform has no WebSocket client. */
  createSocket: SocketFactory | undefined;
}

const OPEN = 1;
const RETRY_MS = 2000;
const SOCKET_STATE = { OPEN: 1, ERROR: 2, CLOSED: 3 } as const;

/** Dotted quad, 0-255 each, with the box firmware's own rules for leading zeros. */
const IP_PART_FIRST = '([1-9]|[1-9][0-9]|[01][0-9]{2}|2[0-4][0-9]|25[0-5])';
const IP_PART = '([0-9]|[1-9][0-9]|[01][0-9]{2}|2[0-4][0-9]|25[0-5])';
const IP_RE = new RegExp(`^${IP_PART_FIRST}(\\.${IP_PART}){3}$`);
const PORT_RE = /^([1-9][0-9]{0,4})$/;

export const validHost = (host: unknown): boolean =>
  typeof host === 'string' && host !== '0.0.0.0' && host !== '255.255.255.255' && IP_RE.test(host);

export const validPort = (port: unknown): boolean => {
  const text = typeof port === 'number' ? String(port) : typeof port === 'string' ? port : '';
  if (text === '0' || text === '' || text.length > 5 || !PORT_RE.test(text)) return false;
  return Number(text) <= 65535;
};

export const ackMsg = (seq_no: number | string): string =>
  JSON.stringify({ cmdid: BL_CMDCODE.LOGIC_ACK, seq_no });
export const startMsg = (): string => JSON.stringify({ cmdid: BL_CMDCODE.LOGIC_MELVAR_START });
export const reconnectMsg = (token: string): string =>
  JSON.stringify({ cmdid: BL_CMDCODE.LOGIC_RECONNECT, token });

export type SendOptions = MaskOptions;

/** How many message numbers a link keeps to recognise a resend. */
const SEEN_KEPT = 1024;

/**
 * The one WebSocket to the engine: acknowledges, hands messages to the router, reconnects.
 * Events of a socket that was already replaced are ignored, so a late close never drops a newer one.
 */
export class EngineLink {
  private socket: LinkSocket | null = null;
  private opened = false;
  /** The numbers of the messages this socket has had, latest last, to spot an engine's resend. */
  private seen = new Set<string>();
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ports: LinkPorts) {}

  /** True while the current socket is open. */
  isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  ConnectServer(): WsCode {
    const cfg = this.ports.config;
    if (!validHost(cfg.HOST)) return WEBSOCKET_CODE.INVALID_IP;
    if (!validPort(cfg.PORT)) return WEBSOCKET_CODE.INVALID_PORT;
    if (typeof cfg.SSLMODE !== 'boolean') return WEBSOCKET_CODE.INVALID_SSLMODE;
    const url = `${cfg.SSLMODE ? 'wss://' : 'ws://'}${cfg.HOST}:${String(cfg.PORT)}`;
    const create = this.ports.createSocket;
    if (!create) {
      this.ports.replacePage('Error:This browser does not have support for WebSocket');
      return WEBSOCKET_CODE.INIT_FAILED;
    }
    Log2Console(`WebSocket[${url}]: Connecting start...`);
    if (this.socket) {
      Log2Console(`WebSocket[${url}]: Socket is not null!`);
      if (this.socket.readyState === OPEN) {
        Log2Console(`WebSocket[${url}]: Socket has connected!`);
        this.onOpen();
        return WEBSOCKET_CODE.CONNECTED;
      }
      this.drop();
    }
    Log2Console(`WebSocket[${url}]: Create connection...`);
    let ws: LinkSocket;
    try {
      ws = create(url, cfg.PROTOCOL);
    } catch (e) {
      Log2Console(`WebSocket[${url}]: ${String(e)}`);
      return WEBSOCKET_CODE.CONNECT_ERROR;
    }
    this.socket = ws;
    this.seen = new Set();
    ws.onopen = () => {
      if (ws === this.socket) this.onOpen();
    };
    ws.onmessage = (ev) => {
      if (ws === this.socket) this.onMessage(ev.data);
    };
    ws.onclose = (ev) => {
      if (ws === this.socket) this.onClose(ev.code, ev.reason);
    };
    ws.onerror = (ev) => {
      if (ws === this.socket) this.onError(ev);
    };
    return WEBSOCKET_CODE.CONNECTING;
  }

  SendMsg(text: string, opts: SendOptions = {}): boolean {
    const ws = this.socket;
    if (!ws || ws.readyState !== OPEN) {
      Log2Console('WebSocket SendMsg Failed:The connection has been closed.');
      this.ConnectServer();
      return false;
    }
    logMessage('WebSocket SendMsg:', text, opts);
    try {
      ws.send(text);
      return true;
    } catch (e) {
      Log2Console(`WebSocket SendMsg Exception: ${String(e)}`);
      return false;
    }
  }

  DestroyWebSocket(): void {
    this.opened = false;
    if (this.socket) {
      this.drop();
      // The dropped socket's own close event is ignored, so the link reports the close itself.
      this.ports.removeConnectedStyle();
      this.ports.setSocketState(SOCKET_STATE.CLOSED);
      Log2Console('WebSocket Destroy!');
    }
  }

  private drop(): void {
    const ws = this.socket;
    this.socket = null;
    if (!ws) return;
    try {
      ws.close();
    } catch {
      // a socket that cannot even close is gone anyway
    }
  }

  private onOpen(): void {
    this.opened = true;
    const ws = this.socket;
    if (!ws || ws.readyState !== OPEN) {
      Log2Console('WSonOpen:WebSocket connect failed!');
      return;
    }
    this.ports.setStatusText(this.ports.connectedStatusText());
    this.ports.setSocketState(SOCKET_STATE.OPEN);
    const flag = this.ports.initFlag();
    Log2Console(`WSonOpen:WebSocket connected!SYS_INIT_FLAG[${flag}]`);
    this.cancelRetry();
    if (flag < 4) {
      const text = startMsg();
      this.rawSend(ws, text);
      Log2Console(`WebSocket Send:${text}`);
    } else {
      Log2Console(`WebSocket Reconnect:${reconnectMsg(MASK)}`);
      this.rawSend(ws, reconnectMsg(this.ports.config.TOKEN));
    }
  }

  private onMessage(data: unknown): void {
    const text = typeof data === 'string' ? data : String(data);
    logMessage('WebSocket onmessage:', text);
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      if (WEB_CONFIG.DEBUG) {
        this.ports.showParseError();
        Log2Console('JSON parse error.');
      }
      return;
    }
    if (msg === null) return;
    const seq = typeof msg === 'object' ? (msg as BlMessage).seq_no : undefined;
    if (needsAck(seq) && this.socket) {
      this.rawSend(this.socket, ackMsg(seq));
      Log2Console(`WebSocket msg ACK:${String(seq)}`);
      // a resend after a lost acknowledgement is acknowledged again, and acted on once
      const key = String(seq).trim();
      if (this.seen.has(key)) {
        Log2Console(`WebSocket msg ${key} seen before; not handled again.`);
        return;
      }
      this.seen.add(key);
      if (this.seen.size > SEEN_KEPT) this.seen.delete(this.seen.values().next().value as string);
    }
    try {
      this.ports.route(msg as BlMessage);
    } catch (e) {
      // One screen's fault must not take the link down with it.
      Log2Console(`ParseMsg Exception: ${String(e)}`);
    }
  }

  private onClose(code: number, reason: string): void {
    this.ports.removeConnectedStyle();
    this.ports.setSocketState(SOCKET_STATE.CLOSED);
    this.socket = null;
    Log2Console(`WebSocket onclose:code[${code}],reason:${reason}`);
    this.cancelRetry();
    this.retry = setTimeout(() => {
      this.retry = null;
      if (code === 1006 || (this.ports.appServerUp() && this.opened)) this.ConnectServer();
    }, RETRY_MS);
  }

  private onError(ev: unknown): void {
    this.ports.setSocketState(SOCKET_STATE.ERROR);
    let text: string;
    try {
      text = JSON.stringify(ev);
    } catch {
      text = String(ev);
    }
    Log2Console(`WebSocket onerror:${text}`);
  }

  private cancelRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  private rawSend(ws: LinkSocket, text: string): void {
    try {
      ws.send(text);
    } catch (e) {
      Log2Console(`WebSocket SendMsg Exception: ${String(e)}`);
    }
  }
}

/** Dialog kind of the parse-error notice, kept here so the link's texts stay in one file. */
export const PARSE_ERROR_BOX = { type: MSGBOX_TYPE.ERROR, title: 'Info', text: 'Data parse error.' } as const;
