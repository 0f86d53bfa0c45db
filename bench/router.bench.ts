import { EngineLink, type LinkSocket } from '../webapp/shell/link.ts';
import { ParseMsg, type RouterEnv } from '../webapp/shell/router.ts';
import { WEB_CONFIG, WEBSOCKET_CONFIG_START } from '../webapp/shell/tables.ts';
import { setLogSink } from '../webapp/shell/log.ts';
import { report, timeIt } from './harness.ts';

/** A recorded-style mix: menus, live-value pushes (most of the traffic) and dialogs. */
const mix = (): string[] => {
  const menu = {
    cmdid: 8,
    ret: 0,
    viewid: 14,
    sessionid: 3,
    menu_list: [
      {
        count: 20,
        pageindex: 0,
        title: 'Systems',
        menu_item: Array.from({ length: 20 }, (_, i) => ({ menuid: i, name: `System ${i}` })),
      },
    ],
    button_list: [
      { count: 3, focusindex: 0, button_item: [{ buttonid: 11, buttonname: 'Back', enable: 1 }] },
    ],
    history_list: [{ count: 2, history_item: [{ name: 'Brand' }, { name: 'Model' }] }],
  };
  const live = (n: number) => ({
    cmdid: 52,
    ret: 0,
    viewid: 17,
    sessionid: 3,
    value_list: [
      {
        count: 12,
        value_item: Array.from({ length: 12 }, (_, i) => ({
          datastreamid: i,
          value: (n * 7 + i) % 900,
          unit: 'rpm',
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
    button_list: [{ button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
  };
  const out: string[] = [];
  for (let i = 0; i < 1000; i++) {
    const m = i % 20 === 0 ? menu : i % 50 === 7 ? dialog : live(i);
    out.push(JSON.stringify({ ...m, seq_no: i + 1 }));
  }
  return out;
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

export const runRouterBench = (): void => {
  const frames = mix();
  const noop = () => {};
  const env: RouterEnv = {
    state: { showWaitBox: false, isEbook: false },
    log: noop,
    loadedEntry: (() => noop) as RouterEnv['loadedEntry'],
    shell: new Proxy({} as RouterEnv['shell'], { get: () => noop }),
  };
  const prevSink = setLogSink(() => {});
  let socket!: SinkSocket;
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
  link.ConnectServer();
  socket.onopen?.({});
  const feed = () => {
    for (const data of frames) socket.onmessage?.({ data });
  };
  const baseline = () => {
    for (const text of frames) {
      const m = JSON.parse(text) as { seq_no: number };
      socket.send(JSON.stringify({ cmdid: 268435457, seq_no: m.seq_no }));
    }
  };
  try {
    const base = timeIt(baseline);
    WEB_CONFIG.DEBUG = false;
    const off = timeIt(feed);
    WEB_CONFIG.DEBUG = true;
    const on = timeIt(feed);
    const per = (ms: number) => `${((ms / frames.length) * 1000).toFixed(2)} us/msg`;
    report('router', base / off, 0.5, `link+router ${per(off)}, parse+ack baseline ${per(base)}, debug off`);
    report('router (debug on)', base / on, 0.5, `link+router ${per(on)}, debug lines built and masked`);
  } finally {
    setLogSink(prevSink);
    WEB_CONFIG.DEBUG = true;
  }
};
