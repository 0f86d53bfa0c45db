import type { BlMessage } from '../../shell/messages.ts';
import type { PageDefinition } from '../../shell/page.ts';
import type { PageAddress } from '../../shell/pages.ts';
import { createHandoverStore } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';

/** Records what a special screen's controller asks of the frame screen. */
export const recorder = () => {
  const sent: string[] = [];
  const secret: boolean[] = [];
  const logs: string[] = [];
  const toolbars: { buttons: unknown; cmdid: number; viewid: number; sessionid: number; left: number }[] = [];
  const boxes: BlMessage[] = [];
  const inputs: BlMessage[] = [];
  const loads: string[] = [];
  const store = new Map<string, string>();
  let waitShown = 0;
  let waitHidden = 0;
  return {
    sent,
    secret,
    logs,
    toolbars,
    boxes,
    inputs,
    loads,
    store,
    waits: () => ({ shown: waitShown, hidden: waitHidden }),
    /** The texts sent, parsed. */
    sentJson: () => sent.map((t) => JSON.parse(t) as Record<string, unknown>),
    env: {
      send: (msg: object, opts?: { passwordValue?: boolean }) => {
        sent.push(JSON.stringify(msg));
        secret.push(opts?.passwordValue === true);
      },
      log: (t: string) => void logs.push(t),
      showWait: () => void (waitShown += 1),
      hideWait: () => void (waitHidden += 1),
      UpdateToolbar: (left: number, buttons: unknown, cmdid: number, viewid: number, sessionid: number) =>
        void toolbars.push({ left, buttons, cmdid, viewid, sessionid }),
      ShowMsgBoxByBL: (msg: BlMessage) => void boxes.push(msg),
      ShowInputView: (msg: BlMessage) => void inputs.push(msg),
      loadMenu: () => void loads.push('views/menu/index'),
      store: {
        get: (k: string) => store.get(k) ?? null,
        set: (k: string, v: string) => void store.set(k, v),
        remove: (k: string) => void store.delete(k),
      },
    },
  };
};

/** A `button_list` of these buttons; `[id, functype]` pairs. */
export const buttonList = (...items: [number, number][]) => [
  {
    count: items.length,
    focusindex: 0,
    button_item: items.map(([buttonid, functype]) => ({
      buttonid,
      buttonname: `B${buttonid}`,
      enable: 1,
      functype,
      icon: '',
    })),
  },
];

/** Mounts a special-function page on the fake frame screen, with these keys in the store. */
export const mountSpecial = (
  page: PageDefinition<never>,
  address: PageAddress,
  stored: Record<string, unknown> = {},
  height = 380,
) => {
  const root = document.createElement('div');
  root.style.height = `${height}px`;
  document.body.replaceChildren(root);
  const map = new Map(
    Object.entries(stored).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)] as const),
  );
  const store = createHandoverStore({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  });
  const fake = createFakeShell();
  const m = mountPage(page, { fake, store, root, address });
  const $ = <E extends Element = HTMLElement>(sel: string) => root.querySelector<E>(sel);
  const tap = (sel: string | Element) => {
    const el = typeof sel === 'string' ? $(sel) : sel;
    if (!el) throw new Error(`nothing to tap at ${String(sel)}`);
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  };
  return {
    root,
    map,
    fake,
    m,
    $,
    tap,
    sent: () => fake.sent.map((t) => JSON.parse(t) as Record<string, unknown>),
  };
};
