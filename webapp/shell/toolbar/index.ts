/*
 * Joins the toolbar to the frame screen as a shell module. Installing it builds one `ToolbarEnv`
 * from the screen and binds the bar, dispatch and sender functions to it, so callers pass only
 * protocol arguments. The bound functions share that env, and with it one store, one scope and one
 * bar state. Effects leave through the env: messages through `sendMsg`, calls into a loaded page
 * through `entry`, panels and boxes through `shell`.
 */
import '../../css/toolbar.css';
import type { FrameScreen } from '../framescreen.ts';
import { Log2Console } from '../log.ts';
import * as bar from './bar.ts';
import * as d from './dispatch.ts';
import * as s from './senders.ts';
import type { ToolbarEnv } from './env.ts';
import { allOf, defineModule } from '../module.ts';
import { toolbarPicture } from './icons.ts';

/**
 * Protocol arguments are left unchecked here; the functions behind must test them. The command
 * builders, for instance, write a button id given as the text "3" as null in a plain toolbar
 * command.
 */
type U = unknown;

/** The frame screen's toolbar, dispatch and sender functions, by their protocol names. */
export interface ToolbarServices {
  UpdateToolbar(leftType: U, buttons: U, cmdid: U, viewid: U, sessionid: U): void;
  GetDefaultButton(leftType: U): void;
  reLoadToolbar(): void;
  UpdateAllSelectBtn(flag: U): void;
  UpdateRightToolbar(buttons: U, cmdid: U, viewid: U, sessionid: U): void;
  loadRightToolbar(): void;
  UpdateLeftToolbar(leftType: U): void;
  loadExToolbar(buttons: U, cmdid: U, viewid: U, sessionid: U, which: U): void;
  ShowMoreToolbar(buttonid: U): void;
  HideMoreToolbar(): void;
  ShowWFDMoreToolbar(): void;
  HideWFDMoreToolbar(): void;
  /**
   * Without a `sessionid` the parameter arrives as undefined, not as 0.
   */
  ExCmd(buttonid: U, icon: U, enable: U, cmdid: U, viewid: U, sessionid?: U): void;
  doToolbarCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U, icon?: U): void;
  doWFDToolbarCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U, icon?: U): void;
  ExFbCmd(buttonid: U, cmdid: U, viewid: U): void;
  ExPrintCmd(buttonid: U, cmdid: U, viewid: U): void;
  SendCmd2BL(cmdid: U, viewid: U, buttonid: U, sessionid: U): void;
  /**
   * The argument is accepted but dropped: the binding below calls the dispatch function with the
   * env alone. `ShowAbout` does the same.
   */
  GoHome(any?: U): void;
  GoServiceView(): void;
  GoSettingView(): void;
  GoBrandList(): void;
  GoBackReplaceVehImg(): void;
  ShowAbout(any?: U): void;
  SendToolbarCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  /**
   * `viewid` stands before `cmdid` here, the other way round than in `SendToolbarCmd`. Both are
   * unknown, so the compiler does not notice a swap.
   */
  SendButCmd(buttonid: U, viewid: U, cmdid: U, id: U, sessionid?: U): void;
  SendStopBrand(): void;
  SendVWAVBtnCmd(buttonid: U, cmdid: U, viewid: U, sessionid: U): void;
  doVehicleImgReplace(cmdid?: U): void;
}

/** The toolbar's view of the frame screen. */
export const toolbarEnv = (screen: FrameScreen): ToolbarEnv => {
  // Held in a constant because `tap` refers back to it. That is sound, since `tap` reads `env`
  // only when a button is pressed, after the object is complete.
  const env: ToolbarEnv = {
    doc: screen.frames.mframe.root.ownerDocument,
    scope: screen.state.toolbarScope,
    store: screen.store,
    sendMsg: (text) => void screen.shell.SendMsg(text),
    // The frame is asked at each call instead of once, so a lookup goes to the frame as it is at
    // that moment. The senders call the result with `?.`, so an entry that is not there is
    // skipped.
    entry: (frame, name) => screen.frames[frame].entry(name),
    load: (page) => void screen.frames.mframe.load(page),
    // A function and not a value, because the page changes while the env lives on.
    page: () => screen.frames.mframe.page,
    shell: screen.shell,
    getText: (no) => screen.shell.GetTextRes(no),
    hostText: (key) => screen.shell.hostText(key),
    log: Log2Console,
    picture: toolbarPicture,
    tap: (buttonid, icon, enable, cmdid, viewid, sessionid) =>
      void d.ExCmd(env, buttonid, icon, enable, cmdid, viewid, sessionid),
    bar: bar.createBarState(),
  };
  return env;
};

/**
 * The rest arguments take their types from `ToolbarServices`, so the parameter order there must
 * match the bound function behind its leading `env`.
 */
export const toolbarServices = (env: ToolbarEnv): ToolbarServices => ({
  UpdateToolbar: (...a) => bar.UpdateToolbar(env, ...a),
  GetDefaultButton: (t) => bar.GetDefaultButton(env, t),
  reLoadToolbar: () => bar.reLoadToolbar(env),
  UpdateAllSelectBtn: (f) => bar.UpdateAllSelectBtn(env, f),
  UpdateRightToolbar: (...a) => bar.UpdateRightToolbar(env, ...a),
  loadRightToolbar: () => bar.loadRightToolbar(env),
  UpdateLeftToolbar: (t) => bar.UpdateLeftToolbar(env, t),
  loadExToolbar: (...a) => bar.loadExToolbar(env, ...a),
  ShowMoreToolbar: (id) => bar.ShowMoreToolbar(env, id),
  HideMoreToolbar: () => bar.HideMoreToolbar(env),
  ShowWFDMoreToolbar: bar.ShowWFDMoreToolbar,
  HideWFDMoreToolbar: bar.HideWFDMoreToolbar,
  ExCmd: (...a) => void d.ExCmd(env, ...a),
  doToolbarCmd: (...a) => d.doToolbarCmd(env, ...a),
  doWFDToolbarCmd: (...a) => d.doWFDToolbarCmd(env, ...a),
  ExFbCmd: (...a) => d.ExFbCmd(env, ...a),
  ExPrintCmd: (...a) => d.ExPrintCmd(env, ...a),
  SendCmd2BL: (...a) => d.SendCmd2BL(env, ...a),
  GoHome: () => d.GoHome(env),
  GoServiceView: () => d.GoServiceView(env),
  GoSettingView: () => d.GoSettingView(env),
  GoBrandList: () => d.GoBrandList(env),
  GoBackReplaceVehImg: () => d.GoBackReplaceVehImg(env),
  ShowAbout: () => d.ShowAbout(env),
  SendToolbarCmd: (...a) => s.SendToolbarCmd(env, ...a),
  SendButCmd: (...a) => s.SendButCmd(env, ...a),
  SendStopBrand: () => s.SendStopBrand(env),
  SendVWAVBtnCmd: (...a) => s.SendVWAVBtnCmd(env, ...a),
  doVehicleImgReplace: (c) => s.doVehicleImgReplace(env, c),
});

/**
 * The names under `provides` are the keys of `ToolbarServices`. A new service needs its line in
 * the interface, in `toolbarServices` and here; a shell service newly used through `env.shell`
 * belongs under `requires`.
 */
export const toolbarModule = defineModule({
  name: 'toolbar',
  provides: allOf<ToolbarServices>()([
    'UpdateToolbar',
    'GetDefaultButton',
    'reLoadToolbar',
    'UpdateAllSelectBtn',
    'UpdateRightToolbar',
    'loadRightToolbar',
    'UpdateLeftToolbar',
    'loadExToolbar',
    'ShowMoreToolbar',
    'HideMoreToolbar',
    'ShowWFDMoreToolbar',
    'HideWFDMoreToolbar',
    'ExCmd',
    'doToolbarCmd',
    'doWFDToolbarCmd',
    'ExFbCmd',
    'ExPrintCmd',
    'SendCmd2BL',
    'GoHome',
    'GoServiceView',
    'GoSettingView',
    'GoBrandList',
    'GoBackReplaceVehImg',
    'ShowAbout',
    'SendToolbarCmd',
    'SendButCmd',
    'SendStopBrand',
    'SendVWAVBtnCmd',
    'doVehicleImgReplace',
  ]),
  requires: [
    'doZarnCmd',
    'ShowHelpFrame',
    'DoCapture',
    'SendFeedbackCmd',
    'SendPrintCmd',
    'HideFeedbackPanel',
    'HidePrintPanel',
    'send',
    'ShowMsgBox',
    'GetTextRes',
    'hostText',
    'SendMsg',
  ],
  // Each install makes its own env, so bar state is not carried over from an earlier one.
  install: (screen) => ({ fns: toolbarServices(toolbarEnv(screen)) }),
});
