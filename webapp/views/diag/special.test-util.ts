import type { BlMessage } from '../../shell/messages.ts';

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
      loadPage: (page: string) => void loads.push(page),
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
