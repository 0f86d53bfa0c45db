import { createHandoverStore } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';
import { definePage, type PageContext } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { createMenuScope, type MenuEnv, type MenuScope, type SubView } from './menu.scope.controller.ts';

/** A real page lifetime (timers, listeners, drawing at once) for the controllers' tests. */
const pageOf = (fake: ReturnType<typeof createFakeShell>): PageContext => {
  let ctx: PageContext | undefined;
  mountPage(
    definePage((c) => {
      ctx = c;
      return {};
    }),
    { fake },
  );
  if (!ctx) throw new Error('the test page did not mount');
  return ctx;
};

/** A recording environment for the diagnosis controllers. */
export const testEnv = (opts: { height?: number; nav?: boolean; measure?: (t: string) => number } = {}) => {
  const sent: string[] = [];
  const logs: string[] = [];
  const calls: { name: string; args: unknown[] }[] = [];
  const loaded: string[] = [];
  const subCalls: string[] = [];
  const state = {
    height: opts.height ?? 700,
    draws: 0,
    wait: 'none' as 'none' | 'shown' | 'hidden',
    listWidth: 1000,
  };
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push({ name, args });
  const fake = createFakeShell(
    {
      UpdateToolbar: record('UpdateToolbar'),
      UpdateAllSelectBtn: record('UpdateAllSelectBtn'),
      ShowMsgBoxByBL: record('ShowMsgBoxByBL'),
      ShowMsgBox: record('ShowMsgBox'),
      FinishServiceView: record('FinishServiceView'),
      ShowInputView: record('ShowInputView'),
      setTORVAIME: record('setTORVAIME'),
      switchToolbar: record('switchToolbar'),
      HideMoreToolbar: record('HideMoreToolbar'),
      HideWFDMoreToolbar: record('HideWFDMoreToolbar'),
      loginOauthServer: record('loginOauthServer'),
      hostText: (k) => k,
    },
    (st) => {
      st.IsShowBrandNav = opts.nav ?? true;
      st.DEVICE_CONFIG.LANGUAGE = 'EN';
    },
  );
  const shell = fake.shell;
  // every sub-view answers by name, so that tests see which one the dispatcher reached
  const sub = (name: string): SubView =>
    new Proxy({} as SubView, {
      get:
        (_t, entry: string) =>
        (..._args: unknown[]) =>
          void subCalls.push(`${name}.${entry}`),
    });
  const env: MenuEnv = {
    send: (msg) => void sent.push(JSON.stringify(msg)),
    log: (t) => void logs.push(t),
    showWait: () => void (state.wait = 'shown'),
    hideWait: () => void (state.wait = 'hidden'),
    text: (no) => `#${no}`,
    pageHeight: () => state.height,
    store: createHandoverStore({
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    }),
    shell,
    loadPage: (p) => void loaded.push(p),
    draw: () => void state.draws++,
    measure: opts.measure ?? ((t) => t.length * 10),
    pathListWidth: () => state.listWidth,
    sub,
    panelElement: () => null,
    page: pageOf(fake),
  };
  const store = new Map<string, string>();
  const scope: MenuScope = createMenuScope(env.text);
  const callNames = () => calls.map((c) => c.name);
  return { env, scope, sent, logs, calls, callNames, loaded, subCalls, state, store };
};

export const rows = (n: number, from = 0, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, k) => ({
    menuid: from + k + 1,
    index: from + k,
    name: `Row ${from + k}`,
    ...extra(from + k),
  }));

export const menuPage = (
  count: number,
  items: Record<string, unknown>[],
  more: Partial<BlMessage> = {},
): BlMessage => ({
  cmdid: 8,
  ret: 0,
  viewid: 14,
  sessionid: 5,
  pagetype: 1,
  menu_list: [{ count, menu_item: items }],
  ...more,
});
