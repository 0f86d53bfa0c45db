import type { PageContext } from '../shell/page.ts';

const HOST_TEXT_NUMBERS: Readonly<Record<string, string>> = {
  about_s: '10000061',
  back_s: '10000047',
  check_update: '10000030',
};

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
      return t !== undefined && t !== '' ? t : (HOST_TEXT_NUMBERS[key] ?? key);
    },
  };
};
