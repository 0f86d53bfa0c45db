/*
 * Wraps the shell's services and the frame screen's state in one object of calls for the menu
 * controllers. Both are read at the moment of each call, so a service added later to the same
 * services object works from then on. A missing service never throws: the wrapper logs its name or
 * passes over it silently, and the readers return a default.
 */
import type { PageContext } from '../../shell/page.ts';
import type { MenuShellCalls } from '../../controllers/menu.scope.controller.ts';

/** The parts of the frame screen's live state this screen reads. */
interface ParentState {
  state?: { IsShowBrandNav?: unknown; DEVICE_CONFIG?: { LANGUAGE?: unknown } };
}

/**
 * Every frame-screen call of the diagnosis screen, in one place. Each service may be missing while
 * the shell is assembled: the call is then logged and skipped.
 */
export const shellCalls = (ctx: PageContext): MenuShellCalls => {
  const svc = ctx.shell.services;
  // A function rather than a stored value, so each read sees the parent's current state; without a
  // parent it gives undefined.
  const state = () => (ctx.parent as ParentState | null)?.state;
  const missing = (name: string) => ctx.shell.Log2Console(`${name} is not available`);
  return {
    UpdateToolbar: (leftType, buttons, cmdid, viewid, sessionid) =>
      svc.UpdateToolbar
        ? svc.UpdateToolbar(leftType, buttons, cmdid, viewid, sessionid)
        : missing('UpdateToolbar'),
    UpdateAllSelectBtn: (flag) =>
      svc.UpdateAllSelectBtn ? svc.UpdateAllSelectBtn(flag) : missing('UpdateAllSelectBtn'),
    ShowMsgBoxByBL: (msg, toBrandList) =>
      svc.ShowMsgBoxByBL ? svc.ShowMsgBoxByBL(msg, toBrandList) : missing('ShowMsgBoxByBL'),
    ShowMsgBox: (type, title, text, buttons) =>
      svc.ShowMsgBox ? svc.ShowMsgBox(type, title, text, buttons) : missing('ShowMsgBox'),
    FinishServiceView: (msg) =>
      svc.FinishServiceView ? svc.FinishServiceView(msg) : missing('FinishServiceView'),
    ShowInputView: (msg) => (svc.ShowInputView ? svc.ShowInputView(msg) : missing('ShowInputView')),
    // Uses an optional call: when the service is absent, nothing runs and nothing is logged.
    setTORVAIME: (type) => svc.setTORVAIME?.(type),
    switchToolbar: (mode) => (svc.switchToolbar ? svc.switchToolbar(mode) : missing('switchToolbar')),
    HideMoreToolbar: () => svc.HideMoreToolbar?.(),
    HideWFDMoreToolbar: () => svc.HideWFDMoreToolbar?.(),
    loginOauthServer: (command) =>
      svc.loginOauthServer
        ? svc.loginOauthServer(command as 'LOGIN_OAUTH_SERVER' | 'OAUTH_FAILED')
        : missing('loginOauthServer'),
    // Just an explicit false hides it; an absent parent, state or flag counts as shown.
    isShowBrandNav: () => state()?.IsShowBrandNav !== false,
    hostText: (key) => {
      const text = (svc.textNos as Record<string, string> | undefined)?.[key];
      // A missing or empty text falls back to the key itself, so the caller has something to show.
      return typeof text === 'string' && text !== '' ? text : key;
    },
    deviceLanguage: () => {
      const lang = state()?.DEVICE_CONFIG?.LANGUAGE;
      return typeof lang === 'string' ? lang : '';
    },
  };
};
