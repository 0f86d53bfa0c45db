import type { PageContext } from '../shell/page.ts';

/** The live frame state this screen reads. */
interface HomeLiveState {
  ZARN?: unknown;
  ZARN_UPDATE_FLAG?: unknown;
  DEVICE_CONFIG?: { LANGUAGE?: unknown; HOTLINE?: unknown };
}

/** Host text numbers, shown as they stand while the host has not answered them. */
const HOST_TEXT_NUMBERS: Readonly<Record<string, string>> = {
  diagnostic: '10000110',
  flash_s: '10000223',
  setting: '10000117',
  history_record: '10000112',
  replay_list: '10000113',
  obd_detection: '10000237',
  prompt_message: '10000022',
  unconnect_vci_hint: '10000158',
};

export const shellCalls = (ctx: PageContext) => {
  const services = ctx.shell.services;
  const texts = services.textNos as Readonly<Record<string, string>> | undefined;
  const parent = ctx.parent as { state?: HomeLiveState } | null;
  const live = (): HomeLiveState => parent?.state ?? {};
  const log = (t: string) => ctx.shell.Log2Console(t);
  return {
    HideLoadpage: () => services.HideLoadpage?.(),
    switchToolbar: (mode: number) => services.switchToolbar?.(mode),
    UpdateToolbar: (
      leftType: number,
      buttons: unknown,
      cmdid: unknown,
      viewid: unknown,
      sessionid: unknown,
    ) => services.UpdateToolbar?.(leftType, buttons, cmdid, viewid, sessionid),
    ShowMsgBox(type: number, title: string, text: unknown, buttons: unknown) {
      if (services.ShowMsgBox) services.ShowMsgBox(type, title, text, buttons);
      else log(`${title}: ${String(text)}`);
    },
    showZarnMsgBox(type: number, title: string, text: string) {
      if (services.showZarnMsgBox) services.showZarnMsgBox(type, title, text);
      else log(`${title}: ${text}`);
    },
    hostText(key: string): string {
      const t = texts?.[key];
      return t !== undefined && t !== '' ? t : (HOST_TEXT_NUMBERS[key] ?? key);
    },
    zarn: () => live().ZARN ?? null,
    zarnUpdateFlag: () => live().ZARN_UPDATE_FLAG,
    language: () => live().DEVICE_CONFIG?.LANGUAGE,
    hotline: () => {
      const h = live().DEVICE_CONFIG?.HOTLINE;
      return typeof h === 'string' ? h : '';
    },
  };
};

export type HomeShellCalls = ReturnType<typeof shellCalls>;
