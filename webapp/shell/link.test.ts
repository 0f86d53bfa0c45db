import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EngineLink, validHost, validPort, type LinkPorts } from './link.ts';
import { WEBSOCKET_CODE, WEB_CONFIG, WEBSOCKET_CONFIG_START } from './tables.ts';
import { flushLog, setLogSink } from './log.ts';
import { FakeSocket } from '../../test/unit/fake-socket.ts';

const setup = (over: Partial<LinkPorts> = {}) => {
  const sockets: FakeSocket[] = [];
  const events: string[] = [];
  const state = { flag: 0, ws: 0, serverUp: true, status: '' };
  const ports: LinkPorts = {
    config: { ...WEBSOCKET_CONFIG_START, TOKEN: 'tok-1' },
    initFlag: () => state.flag,
    setSocketState: (v) => void (state.ws = v),
    appServerUp: () => state.serverUp,
    connectedStatusText: () => 'VCI-9800000001connected',
    setStatusText: (t) => void (state.status = t),
    removeConnectedStyle: () => events.push('unstyled'),
    route: (m) => events.push(`route ${JSON.stringify(m)}`),
    showParseError: () => events.push('parse error box'),
    replacePage: (line) => events.push(`page ${line}`),
    createSocket: (url, protocol) => {
      const s = new FakeSocket(url, protocol);
      sockets.push(s);
      return s;
    },
    ...over,
  };
  const link = new EngineLink(ports);
  const last = () => sockets[sockets.length - 1]!;
  return { link, sockets, last, events, state, ports };
};

let logs: string[] = [];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  restore = setLogSink((l) => logs.push(l));
  WEB_CONFIG.DEBUG = true;
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(restore);
});

describe('address checks', () => {
  test.each([
    ['127.0.0.1', true],
    ['192.168.1.001', true],
    ['10.010.0.1', true],
    ['192.168.1.01', false],
    ['0.0.0.0', false],
    ['255.255.255.255', false],
    ['', false],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['a.b.c.d', false],
    ['1.2.3.4 ', false],
  ])('host %j -> %s', (host, ok) => expect(validHost(host)).toBe(ok));

  test.each([
    [7681, true],
    ['7681', true],
    [65535, true],
    [1, true],
    [65536, false],
    [0, false],
    ['0', false],
    ['07681', false],
    ['', false],
    ['123456', false],
    ['76a1', false],
    [-1, false],
  ])('port %j -> %s', (port, ok) => expect(validPort(port)).toBe(ok));

  test('a refused setting leaves a connecting socket alone and schedules nothing', () => {
    const t = setup();
    t.link.ConnectServer();
    t.ports.config.HOST = '1.2.3.04x';
    expect(t.link.ConnectServer()).toBe(WEBSOCKET_CODE.INVALID_IP);
    t.ports.config.HOST = '127.0.0.1';
    t.ports.config.PORT = '0';
    expect(t.link.ConnectServer()).toBe(WEBSOCKET_CODE.INVALID_PORT);
    t.ports.config.PORT = 7681;
    t.ports.config.SSLMODE = 'yes';
    expect(t.link.ConnectServer()).toBe(WEBSOCKET_CODE.INVALID_SSLMODE);
    expect(t.sockets).toHaveLength(1);
    expect(t.sockets[0]!.closed).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(t.sockets).toHaveLength(1);
  });

  test('secure flag picks wss, and no WebSocket client replaces the page', () => {
    const t = setup();
    t.ports.config.SSLMODE = true;
    expect(t.link.ConnectServer()).toBe(WEBSOCKET_CODE.CONNECTING);
    expect(t.last().url).toBe('wss://127.0.0.1:7681');
    expect(t.last().protocol).toBe('dumb-increment-protocol');
    const u = setup({ createSocket: undefined });
    expect(u.link.ConnectServer()).toBe(WEBSOCKET_CODE.INIT_FAILED);
    expect(u.events).toEqual(['page Error:This browser does not have support for WebSocket']);
  });
});

describe('opening', () => {
  test.each([
    [0, '{"cmdid":9475}'],
    [3, '{"cmdid":9475}'],
    [4, '{"cmdid":268435456,"token":"tok-1"}'],
  ])('at SYS_INIT_FLAG %i the open socket sends %s', (flag, first) => {
    const t = setup();
    t.state.flag = flag;
    t.link.ConnectServer();
    t.last().open();
    expect(t.last().sent).toEqual([first]);
    expect(t.state.ws).toBe(1);
    expect(t.state.status).toBe('VCI-9800000001connected');
  });

  test('ConnectServer on an open socket repeats the opening step instead of reconnecting', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    expect(t.link.ConnectServer()).toBe(WEBSOCKET_CODE.CONNECTED);
    expect(t.sockets).toHaveLength(1);
    expect(t.last().sent).toEqual(['{"cmdid":9475}', '{"cmdid":9475}']);
  });

  test('the reconnect token never reaches a debug line', () => {
    const t = setup();
    t.state.flag = 4;
    t.link.ConnectServer();
    t.last().open();
    flushLog();
    expect(logs.join('\n')).not.toContain('tok-1');
    expect(logs.some((l) => l.startsWith('WebSocket Reconnect:'))).toBe(true);
  });
});

describe('messages', () => {
  test('a numbered message is acknowledged before it is routed', () => {
    const t = setup();
    t.link.ConnectServer();
    const s = t.last();
    s.open();
    s.sent.length = 0;
    t.ports.route = () => t.events.push(`route after ${s.sent.length} sent`);
    s.receive({ cmdid: 8, ret: 0, seq_no: 7 });
    expect(s.sent).toEqual(['{"cmdid":268435457,"seq_no":7}']);
    expect(t.events).toEqual(['route after 1 sent']);
  });

  test.each([0, '', false, null, '0'])('seq_no %j asks for no acknowledgement', (seq) => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.last().receive({ cmdid: 8, ret: 0, seq_no: seq });
    expect(t.last().sent).toEqual(['{"cmdid":9475}']);
  });

  test('a text seq_no is echoed unchanged', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.last().receive({ cmdid: 8, ret: 0, seq_no: '12' });
    expect(t.last().sent[1]).toBe('{"cmdid":268435457,"seq_no":"12"}');
  });

  test('bad frames are dropped; the parse-error box shows only while debugging', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.last().receive('not json');
    t.last().receive('null');
    expect(t.events).toEqual(['parse error box']);
    WEB_CONFIG.DEBUG = false;
    t.last().receive('{');
    expect(t.events).toEqual(['parse error box']);
  });

  test('a screen that throws does not take the link down', () => {
    const t = setup({
      route: () => {
        throw new Error('boom');
      },
    });
    t.link.ConnectServer();
    t.last().open();
    expect(() => t.last().receive({ cmdid: 1, ret: 0, seq_no: 3 })).not.toThrow();
    expect(t.last().sent).toContain('{"cmdid":268435457,"seq_no":3}');
  });

  test('SendMsg on a closed link loses the text and starts an attempt', () => {
    const t = setup();
    expect(t.link.SendMsg('{"cmdid":1}')).toBe(false);
    expect(t.sockets).toHaveLength(1);
    expect(t.link.SendMsg('{"cmdid":1}')).toBe(false);
    expect(t.sockets).toHaveLength(2);
    expect(t.sockets[0]!.closed).toBe(true);
    t.last().open();
    expect(t.link.SendMsg('{"cmdid":1}')).toBe(true);
    expect(t.last().sent).toEqual(['{"cmdid":9475}', '{"cmdid":1}']);
  });

  test('a password answer is masked in the send line', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.link.SendMsg('{"cmdid":0,"viewid":20,"value":"1234"}', { passwordValue: true });
    expect(t.last().sent[1]).toContain('"value":"1234"');
    flushLog();
    expect(logs.join('\n')).not.toContain('1234');
  });

  test('a resent message is acknowledged again and handled once; a new link starts afresh', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    const msg = { cmdid: 8, ret: 0, seq_no: 5 };
    t.last().receive(msg);
    t.last().receive(msg);
    t.last().receive({ ...msg, seq_no: '5' });
    expect(t.last().sent.slice(1)).toEqual([
      '{"cmdid":268435457,"seq_no":5}',
      '{"cmdid":268435457,"seq_no":5}',
      '{"cmdid":268435457,"seq_no":"5"}',
    ]);
    expect(t.events).toEqual([`route ${JSON.stringify(msg)}`]);
    t.link.DestroyWebSocket();
    t.link.ConnectServer();
    t.last().open();
    t.last().receive(msg);
    expect(t.events.filter((e) => e.startsWith('route'))).toHaveLength(2);
  });

  test('a huge frame with secrets is acknowledged and routed first, then logged masked', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    const pad = 'x'.repeat(8 << 20);
    const text = `{"cmdid":8,"ret":0,"seq_no":9,"token":"tk-secret","pad":"${pad}","items":[{"pwd":"p"}]}`;
    t.last().receive(text);
    expect(t.last().sent[1]).toBe('{"cmdid":268435457,"seq_no":9}');
    expect(t.events).toHaveLength(1);
    flushLog();
    const line = logs.find((l) => l.startsWith('WebSocket onmessage:'))!;
    expect(line.length).toBeGreaterThan(8 << 20);
    expect(line).not.toContain('tk-secret');
    expect(line).not.toContain('"p"');
  });

  test.each([
    [
      'an input view',
      '{"cmdid":8,"input_list":[{"input_item":[{"inputtype":100,"defaultvalue":"hunter2"}]}]}',
    ],
    ['a text inputtype after its default', '{"input_item":[{"defaultvalue":"hunter2","inputtype":"100"}]}'],
  ])('the password default of %s is masked in the received line', (_n, text) => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.last().receive(text);
    flushLog();
    expect(logs.join('\n')).not.toContain('hunter2');
  });
});

describe('reconnection', () => {
  test('1006 retries every 2000 ms while attempts fail, with no bound', () => {
    const t = setup();
    t.state.serverUp = false;
    t.link.ConnectServer();
    for (let i = 1; i <= 5; i++) {
      t.last().drop(1006);
      expect(t.state.ws).toBe(3);
      vi.advanceTimersByTime(1999);
      expect(t.sockets).toHaveLength(i);
      vi.advanceTimersByTime(1);
      expect(t.sockets).toHaveLength(i + 1);
    }
  });

  test('a normal close reconnects only when the server is up and the link had opened', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.last().drop(1000);
    vi.advanceTimersByTime(2000);
    expect(t.sockets).toHaveLength(2);

    const never = setup();
    never.link.ConnectServer();
    never.last().drop(1000);
    vi.advanceTimersByTime(2000);
    expect(never.sockets).toHaveLength(1);
  });

  test('the server going down inside the 2000 ms prevents the attempt', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.last().drop(1001);
    vi.advanceTimersByTime(1000);
    t.state.serverUp = false;
    vi.advanceTimersByTime(1000);
    expect(t.sockets).toHaveLength(1);
  });

  test('after DestroyWebSocket a close 1000 starts nothing, a close 1006 does', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().open();
    t.link.DestroyWebSocket();
    expect(t.sockets[0]!.closed).toBe(true);
    expect(t.state.ws).toBe(3);
    expect(t.events).toContain('unstyled');
    t.link.ConnectServer();
    t.last().drop(1000);
    vi.advanceTimersByTime(5000);
    expect(t.sockets).toHaveLength(2);
    t.link.ConnectServer();
    t.last().drop(1006);
    vi.advanceTimersByTime(2000);
    expect(t.sockets).toHaveLength(4);
  });

  test('two closes within 2000 ms leave one attempt, timed from the second', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().drop(1006);
    vi.advanceTimersByTime(1500);
    t.link.ConnectServer(); // a send on the closed link
    t.last().drop(1006);
    vi.advanceTimersByTime(1999);
    expect(t.sockets).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(t.sockets).toHaveLength(3);
    vi.advanceTimersByTime(10_000);
    expect(t.sockets).toHaveLength(3);
  });

  test('late events of a replaced socket never disturb the current one', () => {
    const t = setup();
    t.link.ConnectServer();
    const old = t.last();
    t.link.ConnectServer(); // replaces the connecting socket
    const cur = t.last();
    cur.open();
    old.readyState = 1;
    old.onopen?.({});
    old.receive({ cmdid: 8, ret: 0, seq_no: 9 });
    old.fail();
    old.drop(1006);
    vi.advanceTimersByTime(5000);
    expect(t.state.ws).toBe(1);
    expect(t.link.isOpen()).toBe(true);
    expect(t.sockets).toHaveLength(2);
    expect(cur.sent).toEqual(['{"cmdid":9475}']);
    expect(t.events.filter((e) => e.startsWith('route'))).toEqual([]);
  });

  test('an error marks the state 2 until the close that follows', () => {
    const t = setup();
    t.link.ConnectServer();
    t.last().fail();
    expect(t.state.ws).toBe(2);
    t.last().drop(1006);
    expect(t.state.ws).toBe(3);
  });
});
