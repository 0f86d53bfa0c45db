import { EngineLink, type LinkSocket } from '../webapp/shell/link.ts';
import { ParseMsg, type RouterEnv } from '../webapp/shell/router.ts';
import { WEB_CONFIG, WEBSOCKET_CONFIG_START } from '../webapp/shell/tables.ts';
import { flushLog } from '../webapp/shell/log.ts';
import { pairedRuns, report, stat } from './harness.ts';
import { HELP_BACK_BUTTONS } from './frames.ts';

const FRAMES = 1000;

/**
 * Engine traffic of a diagnosis as it comes: mostly live values (value rows of `menu_list`, view
 * 17), a menu now and then, a dialog now and then; every frame numbered.
 */
const traffic = (): string[] => {
  const menu = {
    cmdid: 8,
    ret: 0,
    viewid: 14,
    sessionid: 3,
    pagetype: 1,
    menu_list: [
      {
        count: 20,
        pageindex: 0,
        title: 'Systems',
        menu_item: Array.from({ length: 20 }, (_, i) => ({ menuid: i + 1, index: i, name: `System ${i}` })),
      },
    ],
    button_list: HELP_BACK_BUTTONS,
    history_list: [{ count: 2, history_item: [{ name: 'Aurelon' }, { name: 'Strata 2.0T' }] }],
  };
  const live = (n: number) => ({
    cmdid: 52,
    ret: 0,
    viewid: 17,
    sessionid: 3,
    enable_top: 1,
    refresh_flag: 0,
    menu_list: [
      {
        count: 10,
        menu_item: Array.from({ length: 10 }, (_, i) => ({
          datastreamid: 100 + i,
          name: `Engine value ${i}`,
          value: String(((n * 7 + i * 13) % 9000) / 10),
          unit: i % 2 ? 'rpm' : '°C',
          index: i,
          datastreamtype: '0',
        })),
      },
    ],
  });
  const dialog = {
    cmdid: 0,
    ret: 0,
    viewid: 15,
    type: 2,
    id: 4,
    title: 'Hint',
    msg: 'Switch the ignition on',
    button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
  };
  return Array.from({ length: FRAMES }, (_, i) => {
    const m = i % 20 === 0 ? menu : i % 50 === 7 ? dialog : live(i);
    return JSON.stringify({ ...m, seq_no: i + 1 });
  });
};

class SinkSocket implements LinkSocket {
  readyState = 1;
  sent = 0;
  onopen: LinkSocket['onopen'] = null;
  onmessage: LinkSocket['onmessage'] = null;
  onclose: LinkSocket['onclose'] = null;
  onerror: LinkSocket['onerror'] = null;
  send(_text: string): void {
    this.sent++;
  }
  close(): void {}
}

/**
 * The link and the router as shipped, in Chromium: the debug log on, written to the real console.
 * The link acknowledges and routes each frame; its debug lines are written after, in order, and
 * that writing is timed on its own.
 */
export const runRouterBench = async (): Promise<void> => {
  const noop = () => {};
  const env: RouterEnv = {
    state: { showWaitBox: false, isEbook: false },
    log: noop,
    loadedEntry: (() => noop) as RouterEnv['loadedEntry'],
    shell: new Proxy({} as RouterEnv['shell'], { get: () => noop }),
  };
  let socket!: SinkSocket;
  let seq = 0;
  const link = new EngineLink({
    config: { ...WEBSOCKET_CONFIG_START },
    initFlag: () => 4,
    setSocketState: noop,
    appServerUp: () => true,
    connectedStatusText: () => '',
    setStatusText: noop,
    removeConnectedStyle: noop,
    route: (m) => void ParseMsg(m, env),
    showParseError: noop,
    replacePage: noop,
    createSocket: () => (socket = new SinkSocket()),
  });
  const debug = WEB_CONFIG.DEBUG;
  WEB_CONFIG.DEBUG = true;
  try {
    link.ConnectServer();
    socket.onopen?.({});
    flushLog();
    // each run a fresh set of numbers: a number seen before is a resend, which is not routed again
    const runs = Array.from({ length: 30 }, () =>
      traffic().map((t) => t.replace(/"seq_no":\d+/, () => `"seq_no":${++seq}`)),
    );
    let run = 0;
    const writes: number[] = [];
    const ours = () => {
      const frames = runs[run++ % runs.length]!;
      const t0 = performance.now();
      for (const data of frames) socket.onmessage?.({ data });
      const t1 = performance.now();
      flushLog();
      writes.push(performance.now() - t1);
      return t1 - t0;
    };
    const base = () => {
      const frames = runs[run % runs.length]!;
      const t0 = performance.now();
      for (const text of frames) {
        const m = JSON.parse(text) as { seq_no: number };
        socket.send(JSON.stringify({ cmdid: 268435457, seq_no: m.seq_no }));
      }
      return performance.now() - t0;
    };
    const r = await pairedRuns(9, ours, base);
    const per = (xs: number[]) =>
      stat(
        xs.map((x) => (x / FRAMES) * 1000),
        'us/frame',
        2,
      );
    report(
      'link and router',
      r.ratio,
      0.5,
      `link+router ${per(r.ours)}, parse+ack ${per(r.base)}; DEBUG on, its lines then written to the ` +
        `real console at ${per(writes)} (the burst figure holds that cost)`,
    );
  } finally {
    WEB_CONFIG.DEBUG = debug;
  }
};
