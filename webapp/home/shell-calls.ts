/*
 * Gives a home page one object of calls into its shell: screen and toolbar actions, message boxes,
 * host texts, and readings from the parent frame's live state. Services and state fields are
 * looked up when a call runs, so ones that appear later are picked up. Without the matching
 * service an action does nothing, while the two message boxes write their title and text to the
 * console instead.
 */
import type { PageContext } from '../shell/page.ts';

/** The live frame state this screen reads. */
interface HomeLiveState {
  ZARN?: unknown;
  ZARN_UPDATE_FLAG?: unknown;
  DEVICE_CONFIG?: { LANGUAGE?: unknown; HOTLINE?: unknown };
}

export const shellCalls = (ctx: PageContext) => {
  const services = ctx.shell.services;
  // The table object is taken once, so texts filled into it later are seen, but a replaced table
  // is not.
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
      // the host's table holds the number itself until the host has sent the text
      return t !== undefined && t !== '' ? t : key;
    },
    zarn: () => live().ZARN ?? null,
    zarnUpdateFlag: () => live().ZARN_UPDATE_FLAG,
    language: () => live().DEVICE_CONFIG?.LANGUAGE,
    hotline: () => {
      const h = live().DEVICE_CONFIG?.HOTLINE;
      // A missing or non-string hotline gives an empty string.
      return typeof h === 'string' ? h : '';
    },
  };
};

export type HomeShellCalls = ReturnType<typeof shellCalls>;
