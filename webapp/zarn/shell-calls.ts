import type { PageContext } from '../shell/page.ts';

/** The live frame state this screen reads. */
interface ZarnLiveState {
  ZARN?: unknown;
  SN_BIND?: unknown;
  DEVICE_CONFIG?: { VEHICLE_ICON_PATH?: unknown };
}

export const shellCalls = (ctx: PageContext) => {
  const services = ctx.shell.services;
  const texts = services.textNos as Readonly<Record<string, string>> | undefined;
  const parent = ctx.parent as { state?: ZarnLiveState } | null;
  const live = (): ZarnLiveState => parent?.state ?? {};
  const hostText = (key: string): string => {
    const t = texts?.[key];
    // the host's table holds the number itself until the host has sent the text
    return t !== undefined && t !== '' ? t : key;
  };
  return {
    hostText,
    switchToolbar: (mode: number) => services.switchToolbar?.(mode),
    send(msg: Record<string, unknown>) {
      // the message may carry the update server's password: it goes to the host and nowhere else
      if (services.send) services.send(msg);
      else ctx.shell.Log2Console(`host is not reachable: ${String(msg.command)} dropped`);
    },
    alert(type: number, text: string) {
      services.showZarnMsgBox?.(type, hostText('prompt_message'), text);
    },
    wait: (text?: string) => services.showWaitLoading?.(text),
    closeWait: () => services.closeWaitBox?.(),
    updateZarnToolbar: (buttons: Record<string, unknown>[]) => services.updateZarnToolbar?.(buttons),
    setZarnUpdateFlag: (flag: number) => services.setZarnUpdateFlag?.(flag),
    zarn: () => (live().ZARN ?? null) !== null,
    snBind: () => {
      const sn = live().SN_BIND;
      return typeof sn === 'string' ? sn : '';
    },
    brandFolder: () => {
      const p = live().DEVICE_CONFIG?.VEHICLE_ICON_PATH;
      return typeof p === 'string' && p !== '' ? p : 'brand';
    },
  };
};

export type ZarnShellCalls = ReturnType<typeof shellCalls>;
