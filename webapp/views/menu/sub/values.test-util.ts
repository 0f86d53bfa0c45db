import { testEnv } from '../menu.test-util.ts';
import type { BlMessage } from '../../../shell/messages.ts';
import { createLiveData, type LiveEnv } from './values.controller.ts';

/** The diagnosis test environment with the frame screen's paging flags. */
export const liveEnv = (opts: { height?: number } = {}) => {
  const t = testEnv({ height: opts.height ?? 480 });
  const flags = { prev: false, next: false };
  const env: LiveEnv = {
    ...t.env,
    setPaging: (prev, next) => void Object.assign(flags, { prev, next }),
    isPrevPageEnabled: () => flags.prev,
    isNextPageEnabled: () => flags.next,
  };
  const live = createLiveData();
  t.scope.currentViewID = 17;
  t.scope.viewid = 17;
  t.scope.showView = 6;
  t.scope.sessionid = 9;
  /** Sent messages from `from` on, parsed. */
  const sentSince = (from: number) => t.sent.slice(from).map((s) => JSON.parse(s) as Record<string, unknown>);
  return { ...t, env, live, flags, sentSince };
};

export const stream = (id: number | string, extra: Record<string, unknown> = {}) => ({
  datastreamid: id,
  name: `Stream ${String(id)}`,
  value: `${String(id)}.0`,
  unit: 'V',
  index: Number(id) - 1,
  datastreamtype: '0',
  ...extra,
});

export const streams = (n: number, from = 1) => Array.from({ length: n }, (_, i) => stream(from + i));

export const tellList = (rows: object[], more: Partial<BlMessage> = {}): BlMessage => ({
  cmdid: 53,
  ret: 0,
  viewid: 17,
  sessionid: 9,
  menu_list: [{ count: rows.length, menu_item: rows }],
  ...more,
});

export const valuesMsg = (rows: object[], more: Partial<BlMessage> = {}): BlMessage => ({
  cmdid: 52,
  ret: 0,
  viewid: 17,
  sessionid: 9,
  enable_top: 1,
  menu_list: [{ count: rows.length, menu_item: rows }],
  ...more,
});
