import type { FrameScreen } from '../../webapp/shell/framescreen.ts';
import { TEXT_NOS, type TextKey } from '../../webapp/shell/host/textnos.ts';
import { HOST_SETTINGS } from '../../webapp/shell/host/settings.ts';
import { textsFor } from './texts.ts';
import { guidanceAddress, guidanceLogin, SCANNED_VIN } from './guidance.ts';
import {
  answerBoxRequest,
  bindBoxPush,
  boxLanguage,
  configureBoxPlay,
  configureBoxSetup,
  setBoxConnected,
  setBoxLanguage,
  type BoxSetupConfig,
} from './boxplay.ts';
import { createDemoPlugin, type PluginCall } from './plugin.ts';

/** Where the demo engine listens: `?engine=host:port` on the page address, else the link's defaults. */
const SENT_KEPT = 500;

export const demoEngineAddress = (href: string): { host: string; port: string } | null => {
  const value = new URL(href).searchParams.get('engine');
  if (!value) return null;
  const at = value.lastIndexOf(':');
  return at < 0 ? { host: value, port: '7681' } : { host: value.slice(0, at), port: value.slice(at + 1) };
};

/** The demo host's secrets: tests look for them where they must never be. */
export const DEMO_PASSWORD = 'demo-pw-4Kx9';
export const DEMO_TOKEN = 'demo-token-Q7m2';
export const DEMO_OAUTH_TOKEN = 'demo-oauth-Z3p8';
export const DEMO_SN = '9800000001';

export interface DemoHostOptions {
  host: string;
  port: number;
  /** Paired box serial, or '' for none. */
  sn: string;
  /** The engine's server as the host reports it. */
  serverUp: boolean;
  /** Text numbers the host leaves unanswered. */
  omit: string[];
  /** The host has its native plugin (`?plugin=1`). */
  plugin: boolean;
}

/** The page query sets the stand-in up: `?engine=`, `?unpaired=1`, `?server=down`, `?omit=10000175,...`. */
export const demoOptions = (href: string): DemoHostOptions => {
  const q = new URL(href).searchParams;
  const addr = demoEngineAddress(href);
  return {
    host: addr?.host ?? '127.0.0.1',
    port: Number(addr?.port ?? 7681),
    sn: q.get('unpaired') === '1' ? '' : DEMO_SN,
    serverUp: q.get('server') !== 'down',
    omit: (q.get('omit') ?? '').split(',').filter((s) => s !== ''),
    plugin: q.get('plugin') === '1',
  };
};

/** The host's text map in a language: number -> text, without the omitted numbers. */
export const demoTextMap = (omit: readonly string[] = [], language = 'EN'): Record<string, string> => {
  const texts = textsFor(language);
  const map: Record<string, string> = {};
  for (const key of Object.keys(TEXT_NOS) as TextKey[]) {
    const no = TEXT_NOS[key];
    if (!omit.includes(no)) map[no] = texts[key];
  }
  return map;
};

/** Where the demo host keeps the box language the user saved: the page reloads to show it. */
export const LANGUAGE_KEY = 'demoHost.language';

type HostMsg = Record<string, unknown>;

export interface DemoHostApi {
  /** Every message the page handed to the host, parsed (texts that were not JSON as `{ raw }`). */
  readonly sent: HostMsg[];
  /** How often the page asked the host to close the application. */
  readonly exits: number;
  /** The rows the page asked the file chooser for, in order. */
  readonly fileRequests: readonly unknown[];
  /** Delivers a host message to the page, stamped with the next serial unless it has one. */
  raise(msg: HostMsg): void;
  /** Calls one of the page's host callbacks. */
  call(name: 'onBackTouch' | 'onWifiState' | 'onHostapdStatus', ...args: unknown[]): void;
  /** The box the host reports as paired (null: none) for the next start-up or pairing. */
  setPaired(sn: string | null): void;
  /** The COMMON connection reply of the paired box. */
  connect(): void;
  interrupt(msg?: string): void;
  forceLogout(msg?: string): void;
  systemError(result: number, msg?: string): void;
  serverState(result: number): void;
  /** Changes what the box setup screen's host answers (results, packages, speed). */
  configureBox(change: Partial<BoxSetupConfig>): void;
  /** The text the VIN scanner reads next, exactly as the scanner would hand it over. */
  setScannedVin(text: string): void;
  /** The native plugin's calls, when the host has the plugin. */
  readonly pluginCalls: readonly PluginCall[];
}

declare global {
  interface Window {
    demoHost?: DemoHostApi;
  }
}

const later = (fn: () => void, ms = 0): void => void setTimeout(fn, ms);

const FLASH_FILES = ['ecu_app_V2.10.03.bin', 'ecu_calibration_C17.hex', 'flash_driver_D3.bin'];

/** The file the demo tablet offers for a row: a path, a size and a digest of its own. */
export const demoFlashFile = (row: number): { path: string; size: number; md5: string } => {
  const name = FLASH_FILES[row % FLASH_FILES.length] ?? FLASH_FILES[0]!;
  let h = 2166136261;
  let md5 = '';
  while (md5.length < 32) {
    for (const ch of name + md5.length) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
    md5 += h.toString(16).padStart(8, '0');
  }
  return {
    path: `/storage/emulated/0/Download/flash/${name}`,
    size: 262_144 * (row + 1) + 4096,
    md5: md5.slice(0, 32),
  };
};

/** The record of what was sent keeps no update-server password; the host alone sees it. */
const withoutPassword = (m: HostMsg): HostMsg => {
  const p = m.parameters;
  if (typeof p !== 'object' || p === null || !('password' in p)) return m;
  return { ...m, parameters: { ...(p as HostMsg), password: '***' } };
};

/**
 * Plays the host when the page runs outside it: answers the start-up, pairing and login requests,
 * points the connection record at the demo engine, and raises host events on request.
 * Never part of a release build.
 */
/**
 * The page address with the stand-ins' addresses that `npm start` gave the development server
 * (`ENGINE_PORT`, `GUIDANCE_PORT`), where the address itself names none.
 */
export const withServerDefaults = (
  href: string,
  env: Record<string, unknown> = import.meta.env ?? {},
): string => {
  const url = new URL(href);
  const fill = (param: string, value: unknown) => {
    if (!url.searchParams.has(param) && typeof value === 'string' && value !== '')
      url.searchParams.set(param, value);
  };
  fill('engine', env.VITE_DEMO_ENGINE);
  fill('guidance', env.VITE_DEMO_GUIDANCE);
  return url.href;
};

export const startDemoHost = (screen: FrameScreen): DemoHostApi => {
  const href = withServerDefaults(window.location.href);
  const opts = demoOptions(href);
  // `?guidance=host:port` points the guidance setting at the stand-in service
  const guidance = guidanceAddress(href);
  if (guidance) HOST_SETTINGS.GUIDANCE_SERVER = guidance;
  let scannedVin = SCANNED_VIN;
  // The demo engine also plays the box's web server, on its own port.
  screen.state.BOX_HTTP_PORT = opts.port;
  const sent: HostMsg[] = [];
  let serial = 0;
  let exits = 0;
  let opened = false;

  const deliver = (msg: HostMsg): void => {
    const out = 'serial' in msg ? msg : { ...msg, serial: ++serial };
    window.onReceiveMsg?.(out);
  };
  const reply = (...msgs: HostMsg[]): void => later(() => msgs.forEach(deliver));

  const record = (): HostMsg => ({
    zarn: { ip: opts.host, websocket_port: opts.port, sn: opts.sn },
    token: DEMO_TOKEN,
    ssl_mode: false,
    appserver_status: opts.serverUp,
  });

  const startupAnswers = (): HostMsg[] => [
    {
      page: 'STARTUP',
      subpage: '',
      command: 'OPEN_REPLY',
      languageCode: boxLanguage(),
      txtnumbersMap: demoTextMap(opts.omit, boxLanguage()),
    },
    {
      page: 'STARTUP',
      subpage: '',
      command: 'GET_PROTYPE',
      zarn_type: 'P3',
      user_name: 'demo',
      user_psw: DEMO_PASSWORD,
      sn_bind: opts.sn,
    },
    ...(opts.sn === '' ? [] : [{ page: 'STARTUP', subpage: '', command: 'CONNECT_REPLY', ...record() }]),
    { page: 'STARTUP', subpage: '', command: 'WIFI_STATE', result: 0, msg: 'Workshop-5G' },
    { page: 'STARTUP', subpage: '', command: 'HOSTAPD_STATE', msg: 'OPEN' },
  ];

  const connectReply = (): HostMsg => ({
    page: 'COMMON',
    subpage: '',
    command: 'CONNECT_REPLY',
    result: 0,
    ...record(),
  });

  const common = (command: string, fields: HostMsg = {}): HostMsg => ({
    page: 'COMMON',
    subpage: '',
    command,
    ...fields,
  });

  const answer = (m: HostMsg): void => {
    const page = m.page;
    const command = m.command;
    // pairing, unpairing and the about page are played by the box side
    const boxAnswers = answerBoxRequest(m);
    if (boxAnswers.length > 0) {
      for (const a of boxAnswers) {
        if (a.command === 'ZARN_BIND' && a.result !== 2013)
          opts.sn = typeof a.sn_bind === 'string' ? a.sn_bind : '';
        if (a.command === 'REMOVE_ZARN_BIND' && a.result === 0) opts.sn = '';
        if (a.command === 'LANGUAGE_SAVE_REPLY' && a.result === 0)
          sessionStorage.setItem(LANGUAGE_KEY, boxLanguage());
      }
      reply(...boxAnswers);
      return;
    }
    if (page === 'STARTUP' && command === 'OPEN') {
      opened = true;
      reply(...startupAnswers());
    } else if (page === 'COMMON') {
      if (command === 'LOGIN_OAUTH_SERVER') {
        // with the stand-in, the service itself grants or refuses the login
        if (guidance)
          void guidanceLogin(guidance).then((fields) => deliver(common('LOGIN_OAUTH_SERVER', fields)));
        else reply(common('LOGIN_OAUTH_SERVER', { result: 0, userId: 'demo', token: DEMO_OAUTH_TOKEN }));
      } else if (command === 'CANCEL' && opts.sn !== '') {
        // the box is found again a moment after the user has read the notice
        later(() => {
          setBoxConnected(true);
          deliver(connectReply());
        }, 300);
      } else if (command === 'CAPTURE') {
        const snap = (window as unknown as { snapshot?: (m: string, t: string, b: string) => void }).snapshot;
        later(() => snap?.('The screen was saved to the gallery.', 'Capture', 'OK'));
      }
    } else if (page === 'VINCODESCANNER' && command === 'LAUNCH_SCANNER') {
      // the scanner hands its text over after the user has aimed the camera
      reply({ page, subpage: '', command: 'SCAN_RESULT', msg: scannedVin });
    } else if (page === 'EBOOK') {
      if (command === 'OPEN_DTC_SEARCH')
        later(() => deliver({ page, subpage: '', command, userId: 'demo', token: DEMO_OAUTH_TOKEN }), 300);
      else if (command === 'START_LEARNING')
        reply({
          page,
          subpage: '',
          command: 'DOWNLOAD_LEARNING_APP',
          msg: 'The learning app is not installed. Download it now?',
        });
    } else if (page === 'STARTUP' && command === 'DOWNLOAD') {
      reply({
        page,
        subpage: '',
        command: 'DOWNLOAD_REPLY',
        result: 0,
        msg: 'The update is downloaded. Install it now?',
      });
    }
  };

  // a long run keeps the latest messages only: tests read the last few, a person uses it for hours
  const keep = (m: HostMsg | { raw: string }) => {
    sent.push(m);
    if (sent.length > SENT_KEPT) sent.splice(0, sent.length - SENT_KEPT);
  };
  const app = {
    msgHandle(text: string): void {
      let m: unknown;
      try {
        m = JSON.parse(text);
      } catch {
        keep({ raw: text });
        return;
      }
      if (typeof m !== 'object' || m === null) return;
      keep(withoutPassword(m as HostMsg));
      answer(m as HostMsg);
    },
    exitApp(): void {
      exits++;
    },
  };
  window.app = app;
  const pluginCalls: PluginCall[] = [];
  if (opts.plugin) Object.assign(window, { myWebPlugin: createDemoPlugin(window, pluginCalls) });
  // the file chooser: the user picks one of the tablet's flash files a moment later
  const fileRequests: unknown[] = [];
  window.showFileSelector = (row) => {
    fileRequests.push(row);
    const file = demoFlashFile(Number(row));
    later(() => window.FileSelectedCallback?.(row, file.path, file.size, file.md5), 200);
  };
  bindBoxPush(
    (msgs) => msgs.forEach(deliver),
    (fn, ms) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
  );
  setBoxConnected(opts.sn !== '');
  setBoxLanguage(sessionStorage.getItem(LANGUAGE_KEY));
  configureBoxPlay({ connection: { ip: opts.host, websocket_port: opts.port, token: DEMO_TOKEN } });

  // A page reloaded by hand keeps its start-up mark and asks nothing: the host then speaks first.
  later(() => {
    if (!opened) reply(...startupAnswers());
  }, 400);

  const api: DemoHostApi = {
    sent,
    fileRequests,
    get exits() {
      return exits;
    },
    raise: deliver,
    call(name, ...args) {
      const fn = window[name] as ((...a: unknown[]) => void) | undefined;
      fn?.(...args);
    },
    setPaired(sn) {
      opts.sn = sn ?? '';
    },
    connect: () => {
      setBoxConnected(true);
      deliver(connectReply());
    },
    interrupt: (msg = 'The link to the box was lost.') => {
      setBoxConnected(false);
      deliver(common('ZARNLINK_INTERRUPT', { msg }));
    },
    forceLogout: (msg = 'You were signed in on another tablet.') => {
      setBoxConnected(false);
      deliver(common('FORCE_LOGOUT', { msg }));
    },
    systemError: (result, msg = 'A system error occurred.') =>
      deliver(common('SYSTEM_ERROR', { result, msg })),
    serverState: (result) => deliver(common('APPSERVER_STATE', { result })),
    configureBox: (change) => configureBoxSetup(change),
    setScannedVin: (text) => void (scannedVin = text),
    pluginCalls,
  };
  window.demoHost = api;
  return api;
};
