import type { HandoverStore } from '../handover.ts';
import type { EntryFn } from '../page.ts';
import type { ToolbarScope } from '../state.ts';
import type { BarState } from './bar.ts';

/** The frames whose screens the toolbar calls into. */
export type ToolbarFrame = 'mframe' | 'fbframe' | 'printframe';

/** Functions of other shell modules that the toolbar calls; each may be missing. */
export interface ToolbarNeeds {
  doZarnCmd(code: unknown): void;
  ShowHelpFrame(): void;
  DoCapture(): void;
  SendFeedbackCmd(buttonid?: unknown, cmdid?: unknown, viewid?: unknown): void;
  SendPrintCmd(buttonid?: unknown, cmdid?: unknown, viewid?: unknown): void;
  HideFeedbackPanel(): void;
  HidePrintPanel(): void;
  send(msg: Record<string, unknown>): void;
}

/** What the toolbar reads and calls of the frame screen; tests give a recording one. */
export interface ToolbarEnv {
  readonly doc: Document;
  readonly scope: ToolbarScope;
  readonly store: HandoverStore;
  /** One JSON text to the engine; lost when the link is closed. */
  sendMsg(text: string): void;
  /** The entry function of the screen in that frame, looked up now. */
  entry(frame: ToolbarFrame, name: string): EntryFn | undefined;
  /** Loads a page into `mframe`. */
  load(page: string): void;
  /** The page path shown in `mframe`, without its query. */
  page(): string;
  readonly other: Partial<ToolbarNeeds>;
  showMsgBox(type: number, title: string, text: string, buttons: string[]): void;
  getText(no: number): string;
  hostText(key: string): string;
  log(text: string): void;
  /** Address of a toolbar picture by file name. */
  picture(file: string): string;
  /** A tap on a drawn item: the toolbar dispatch. */
  tap(
    buttonid: unknown,
    icon: unknown,
    enable: unknown,
    cmdid: unknown,
    viewid: unknown,
    sessionid: unknown,
  ): void;
  readonly bar: BarState;
}
