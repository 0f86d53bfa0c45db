import type { PageContext } from '../shell/page.ts';

export const shellCalls = (ctx: PageContext) => {
  const services = ctx.shell.services;
  const texts = services.textNos as Readonly<Record<string, string>> | undefined;
  return {
    send(msg: Record<string, unknown>) {
      if (services.send) services.send(msg);
      else ctx.shell.Log2Console(`host is not reachable: ${String(msg.command)} dropped`);
    },
    updateZarnToolbar: (buttons: Record<string, unknown>[]) => services.updateZarnToolbar?.(buttons),
    hostText(key: string): string {
      const t = texts?.[key];
      // the host's table holds the number itself until the host has sent the text
      return t !== undefined && t !== '' ? t : key;
    },
  };
};
