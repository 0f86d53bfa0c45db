/**
 * What the demo engine's VW-style functions share: the made-up streams of every channel 0-255
 * with values that move over time, the message pieces, and a push timer that a feature stops
 * when it is left.
 */
import type { FeatureSession } from './index.ts';

export const CMD = {
  ADJUST: 35,
  ADJUST_TELL_AVLIST: 36,
  ACTIVE_TEST: 37,
  CONTROL_CODING: 38,
  AVLISTITEM: 55,
  BASIC_SET: 56,
  TELL_AVLIST: 57,
  MENU_LOGIC: 8,
} as const;

export const VIEW = {
  ADJUST: 33,
  AV: 17,
  MSG_BOX: 15,
  READAV: 112,
  BASICSET: 113,
  SAFELOGIN: 114,
  ACTIVETESTER: 117,
  CODING: 118,
  HISTORY_GRID: 129,
} as const;

export const OP = {
  BACK: 11,
  PAUSE: 21,
  CONTINUE: 37,
  SAVE: 24,
  READ: 34,
  HISTORY: 35,
  MANUAL: 257,
  READ_VW: 512,
};

export const isVwCmd = (cmdid: number): boolean => [35, 36, 37, 38, 55, 56, 57].includes(cmdid);

export const button = (buttonid: number, buttonname: string, more: object = {}) => ({
  buttonid,
  buttonname,
  enable: 1,
  functype: 0,
  icon: '',
  ...more,
});

export const buttons = (...items: object[]) => [{ count: items.length, focusindex: 0, button_item: items }];
export const inputs = (...items: object[]) => [{ count: items.length, input_item: items }];

/** A channel number as the screens send it: 1 to 3 digits, at most 255. */
export const channelOf = (entryid: unknown): number | null =>
  typeof entryid === 'string' && /^[0-9]{1,3}$/.test(entryid) && Number(entryid) <= 255
    ? Number(entryid)
    : null;

interface StreamKind {
  name: string;
  unit: string;
  base: number;
  swing: number;
  digits: number;
}

const KINDS: readonly StreamKind[] = [
  { name: 'Engine speed', unit: 'rpm', base: 820, swing: 40, digits: 0 },
  { name: 'Coolant temperature', unit: '°C', base: 88, swing: 2, digits: 1 },
  { name: 'Intake air temperature', unit: '°C', base: 31, swing: 1, digits: 1 },
  { name: 'Throttle valve angle', unit: '%', base: 4.2, swing: 0.6, digits: 1 },
  { name: 'Engine load', unit: '%', base: 18, swing: 3, digits: 1 },
  { name: 'Injection time', unit: 'ms', base: 2.9, swing: 0.2, digits: 2 },
  { name: 'Lambda control', unit: '%', base: 0, swing: 4, digits: 1 },
  { name: 'Battery voltage', unit: 'V', base: 13.8, swing: 0.15, digits: 2 },
  { name: 'Ignition timing', unit: '° BTDC', base: 9, swing: 1.5, digits: 1 },
  { name: 'Boost pressure', unit: 'mbar', base: 1010, swing: 12, digits: 0 },
  { name: 'Air mass', unit: 'g/s', base: 3.4, swing: 0.3, digits: 2 },
  { name: 'Fuel rail pressure', unit: 'bar', base: 38, swing: 1.2, digits: 1 },
];

export interface Stream {
  datastreamid: number;
  kind: StreamKind;
}

/** The streams of a channel: channel 1 has a dozen, the others 2 to 10, always the same for a channel. */
export const channelStreams = (channel: number): Stream[] => {
  const count = channel === 1 ? 12 : 2 + ((channel * 37) % 9);
  return Array.from({ length: count }, (_, i) => ({
    datastreamid: channel * 100 + i + 1,
    kind: KINDS[(channel * 5 + i) % KINDS.length]!,
  }));
};

export const streamById = (id: number): Stream | undefined => {
  const channel = Math.floor((id - 1) / 100);
  return channelStreams(channel).find((s) => s.datastreamid === id);
};

/** A stream's value at a moment, as the engine writes it. */
export const valueText = (s: Stream, tick: number): string => {
  const v = s.kind.base + s.kind.swing * Math.sin(tick / 3 + s.datastreamid);
  return `${v.toFixed(s.kind.digits)} ${s.kind.unit}`;
};

export const announcement = (cmdid: number, viewid: number, session: FeatureSession, streams: Stream[]) => ({
  cmdid,
  ret: 0,
  viewid,
  sessionid: session.sessionid,
  menu_list: [{ count: streams.length, menu_item: streams.map((s) => ({ datastreamid: s.datastreamid })) }],
});

/** The streams a page request names, in its order. */
export const requested = (msg: Record<string, unknown>): Stream[] => {
  const list = msg.selected_list as { selected_item?: { datastreamid?: unknown }[] } | undefined;
  return (list?.selected_item ?? []).flatMap((it) => {
    const s = typeof it.datastreamid === 'number' ? streamById(it.datastreamid) : undefined;
    return s ? [s] : [];
  });
};

export const failure = (
  cmdid: number,
  viewid: number,
  session: FeatureSession,
  ret: number,
  msg: string,
) => ({
  cmdid,
  ret,
  viewid,
  sessionid: session.sessionid,
  msg,
});

/** The channel a read names; when it names none, the screen is told so and null comes back. */
export const readChannel = (
  session: FeatureSession,
  entryid: unknown,
  to: { cmdid: number; viewid: number; what: string },
): number | null => {
  const channel = channelOf(entryid);
  if (channel === null)
    session.reply(failure(to.cmdid, to.viewid, session, 1, `"${String(entryid)}" is not ${to.what}.`));
  return channel;
};

/** One repeating push; `stop` is safe to call at any time. Pushes end when the UI's socket is gone. */
export const pusher = (every: number) => {
  let timer: ReturnType<typeof setInterval> | null = null;
  return {
    start(fn: () => void) {
      this.stop();
      const tick = () => {
        try {
          fn();
        } catch {
          this.stop();
        }
      };
      tick();
      timer = setInterval(tick, every);
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = null;
    },
    get running() {
      return timer !== null;
    },
  };
};

/** How often the demo pushes values; a feature argument "fast" makes it quick for tests. */
export const pushEvery = (arg?: string): number => (arg === 'fast' ? 40 : 600);
