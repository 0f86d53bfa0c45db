/*
 * Gathers the dialog functions of one frame screen into a single object and describes them as an
 * installable module. Installing calls `createDialogs`, which builds one set of boxes in the
 * screen's document and pairs it with the screen in a context. Nearly every function is a thin
 * forwarder that passes this context on to the engine, VIN, full-screen, input or progress code,
 * so dialogs from different groups work on the same boxes. The key and text checks need no context
 * and are handed out as they are.
 */
import type { FrameScreen } from '../framescreen.ts';
import { allOf, defineModule } from '../module.ts';
import type { BlMessage } from '../messages.ts';
import { DialogBoxes, GetMsgBoxIcon } from './boxes.ts';
import { MSGBOX_ICON_URLS } from './icons.ts';
import type { DialogCtx } from './context.ts';
import * as engine from './engine.ts';
import * as vin from './vinbox.ts';
import * as full from './fullscreen.ts';
import * as input from './input.ts';
import * as progress from './progress.ts';
import { GetInputEx, getLength, isDTC, isNumber, isValidFileName, type KeyFilter } from './checks.ts';

/** The dialog functions of the frame screen, by their protocol names. */
export interface DialogServices {
  /** `sendButtons` false or 0: the buttons only close the box. */
  ShowMsgBoxByBL(msg: BlMessage, toBrandList?: boolean, sendButtons?: boolean | 0): void;
  /**
   * Only the first line break in `text` splits it; later ones become spaces, so "a\nb\nc" is drawn
   * as "a" and "b c".
   */
  ShowMsgBox(kind: unknown, title: unknown, text: unknown, buttons?: unknown): void;
  HideMsgBox(): void;
  GetMsgBoxIcon(kind: unknown): string;
  /**
   * Goes through the engine dialog with id 0 and an empty `msg`, so its answer carries id 0
   * whatever id the message had.
   */
  ShowPreviewBox(msg: BlMessage): void;
  /**
   * A tapped group closes the box first, then sends its `menuid` in the place of a button id.
   */
  FinishServiceView(msg: BlMessage): void;
  showVinBox(msg: BlMessage): void;
  SendVinBoxCmd(buttonid: unknown, viewid: unknown, cmdid: unknown, index: unknown, sessionid: unknown): void;
  showConfirmBox(rec: unknown): void;
  /**
   * Kind 0 draws two buttons that answer '0' and '1', kind 3 one Close button that answers 3, and
   * other kinds one button that answers the kind itself.
   */
  ShowMsgBoxByGUI(kind: unknown, title: unknown, text: unknown, button1?: unknown, button2?: unknown): void;
  /**
   * The message is the second argument; a caller that passes it first gets no dialog from it.
   */
  ShowFullScreenBox(ignored: unknown, msg: BlMessage): void;
  SendTestButCmd(buttonid: unknown, viewid: unknown, cmdid: unknown, id: unknown): void;
  HideFullScreenBox(): void;
  ShowLanguageOkDialog(msg: BlMessage): void;
  ShowInputView(msg: BlMessage, ignored?: unknown): void;
  SendInputViewCmd(
    buttonid: unknown,
    viewid: unknown,
    cmdid: unknown,
    id: unknown,
    index: unknown,
    inputtype: unknown,
    sessionid: unknown,
    focusindex: unknown,
  ): void;
  /**
   * Unlike `ShowInputView`, the accepted text goes to the loaded coding screen and not out as a
   * message.
   */
  ShowWFDInputView(msg: BlMessage, ignored?: unknown): void;
  SendWFDInput(buttonid: unknown, id: unknown, index: unknown, inputtype: unknown): void;
  GetInputEx(inputtype: unknown): KeyFilter | undefined;
  isNumber(text: string): boolean;
  isDTC(text: string): boolean;
  isValidFileName(text: string): boolean;
  getLength(text: string): number;
  ShowProcessBar(msg: BlMessage, ignored?: unknown, ignored2?: unknown): void;
  /**
   * The arguments are accepted for the protocol's sake but dropped: `createDialogs` passes on none
   * of them here, and only `buttonid` for `SendPrintCmd`.
   */
  SendFeedbackCmd(buttonid?: unknown, cmdid?: unknown, viewid?: unknown): void;
  SendPrintCmd(buttonid?: unknown, cmdid?: unknown, viewid?: unknown): void;
  ShowFeedbackPanel(): void;
  ShowFeedbackPanel2(): void;
  HideFeedbackPanel(): void;
  ShowPrintPanel(): void;
  ShowPrintPanel2(): void;
  HidePrintPanel(): void;
}

/** Builds the dialogs of one frame screen; the boxes go into its document at once. */
export const createDialogs = (screen: FrameScreen, doc: Document): DialogServices => {
  // One context for all functions: a second `DialogBoxes` would let two message boxes stand side
  // by side, and `HideMsgBox` would close only its own.
  const ctx: DialogCtx = { screen, boxes: new DialogBoxes(doc, MSGBOX_ICON_URLS) };
  return {
    ShowMsgBoxByBL: (m, toBrandList, sendButtons) => engine.ShowMsgBoxByBL(ctx, m, toBrandList, sendButtons),
    ShowMsgBox: (k, t, x, b) => engine.ShowMsgBox(ctx, k, t, x, b),
    HideMsgBox: () => engine.HideMsgBox(ctx),
    GetMsgBoxIcon,
    ShowPreviewBox: (m) => engine.ShowPreviewBox(ctx, m),
    FinishServiceView: (m) => engine.FinishServiceView(ctx, m),
    showVinBox: (m) => vin.showVinBox(ctx, m),
    SendVinBoxCmd: (b, v, c, i, s) => vin.SendVinBoxCmd(ctx, b, v, c, i, s),
    showConfirmBox: (r) => engine.showConfirmBox(ctx, r),
    ShowMsgBoxByGUI: (k, t, x, b1, b2) => engine.ShowMsgBoxByGUI(ctx, k, t, x, b1, b2),
    ShowFullScreenBox: (_i, m) => full.ShowFullScreenBox(ctx, _i, m),
    SendTestButCmd: (b, v, c, i) => full.SendTestButCmd(ctx, b, v, c, i),
    HideFullScreenBox: () => full.HideFullScreenBox(ctx),
    ShowLanguageOkDialog: (m) => engine.ShowLanguageOkDialog(ctx, m),
    ShowInputView: (m) => input.ShowInputView(ctx, m),
    // Eight positional values, all typed `unknown`, so the compiler would not notice two of them
    // swapped; keep the order of the interface.
    SendInputViewCmd: (b, v, c, id, ix, t, s, f) => input.SendInputViewCmd(ctx, b, v, c, id, ix, t, s, f),
    ShowWFDInputView: (m) => input.ShowWFDInputView(ctx, m),
    SendWFDInput: (b, id, ix, t) => input.SendWFDInput(ctx, b, id, ix, t),
    GetInputEx,
    isNumber,
    isDTC,
    isValidFileName,
    getLength,
    ShowProcessBar: (m) => progress.ShowProcessBar(ctx, m),
    SendFeedbackCmd: () => progress.SendFeedbackCmd(ctx),
    SendPrintCmd: (b) => progress.SendPrintCmd(ctx, b),
    ShowFeedbackPanel: () => progress.ShowFeedbackPanel(ctx),
    ShowFeedbackPanel2: () => progress.ShowFeedbackPanel2(ctx),
    HideFeedbackPanel: () => progress.HideFeedbackPanel(ctx),
    ShowPrintPanel: () => progress.ShowPrintPanel(ctx),
    ShowPrintPanel2: () => progress.ShowPrintPanel2(ctx),
    HidePrintPanel: () => progress.HidePrintPanel(ctx),
  };
};

/**
 * A new dialog function needs its name in three places: the interface, the object from
 * `createDialogs`, and `provides`. `requires` names functions the dialogs call on the shell, such
 * as `SendMsg` for answers.
 */
export const dialogsModule = defineModule({
  name: 'dialogs',
  provides: allOf<DialogServices>()([
    'ShowMsgBoxByBL',
    'ShowMsgBox',
    'HideMsgBox',
    'GetMsgBoxIcon',
    'ShowPreviewBox',
    'FinishServiceView',
    'showVinBox',
    'SendVinBoxCmd',
    'showConfirmBox',
    'ShowMsgBoxByGUI',
    'ShowFullScreenBox',
    'SendTestButCmd',
    'HideFullScreenBox',
    'ShowLanguageOkDialog',
    'ShowInputView',
    'SendInputViewCmd',
    'ShowWFDInputView',
    'SendWFDInput',
    'GetInputEx',
    'isNumber',
    'isDTC',
    'isValidFileName',
    'getLength',
    'ShowProcessBar',
    'SendFeedbackCmd',
    'SendPrintCmd',
    'ShowFeedbackPanel',
    'ShowFeedbackPanel2',
    'HideFeedbackPanel',
    'ShowPrintPanel',
    'ShowPrintPanel2',
    'HidePrintPanel',
  ]),
  requires: [
    'SendButCmd',
    'GoBrandList',
    'GetServerMode',
    'showZarnMsgBox',
    'GoCallbackUrl',
    'SendMsg',
    'GetTextRes',
    'hostText',
  ],
  // Each install makes its own boxes in that screen's document, so two screens share no dialog
  // state through this module.
  install: (screen) => ({ fns: createDialogs(screen, screen.doc) }),
});
