import type { PageContext } from '../shell/page.ts';

const HOST_TEXT_NUMBERS: Readonly<Record<string, string>> = { vci_bind_input_title: '10000220' };

export const shellCalls = (ctx: PageContext) => {
  const services = ctx.shell.services;
  const texts = services.textNos as Readonly<Record<string, string>> | undefined;
  return {
    HideLoadpage: () => services.HideLoadpage?.(),
    switchToolbar: (mode: number) => services.switchToolbar?.(mode),
    send(msg: Record<string, unknown>) {
      if (services.send) services.send(msg);
      else ctx.shell.Log2Console(`host is not reachable: ${String(msg.command)} dropped`);
    },
    hostText(key: string): string {
      const t = texts?.[key];
      return t !== undefined && t !== '' ? t : (HOST_TEXT_NUMBERS[key] ?? key);
    },
  };
};
