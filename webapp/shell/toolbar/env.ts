import type { HandoverStore } from '../handover.ts';
import type { ShellApi } from '../api.ts';
import type { TextKey } from '../host/textnos.ts';
import type { PageAddress } from '../pages.ts';
import type { EntryName, ScreenEntries } from '../entries.ts';
import type { ToolbarScope } from '../state.ts';
import type { BarState } from './bar.ts';

/** The frames whose screens the toolbar calls into. */
export type ToolbarFrame = 'mframe' | 'fbframe' | 'printframe';

/** What the toolbar reads and calls of the frame screen; tests give a recording one. */
export interface ToolbarEnv {
  readonly doc: Document;
  readonly scope: ToolbarScope;
  readonly store: HandoverStore;
  /** One JSON text to the engine; lost when the link is closed. */
  sendMsg(text: string): void;
  /** The entry function of the screen in that frame, looked up now. */
  entry<K extends EntryName>(frame: ToolbarFrame, name: K): ScreenEntries[K] | undefined;
  /** Loads a page into `mframe`. */
  load(page: PageAddress): void;
  /** The page path shown in `mframe`, without its query. */
  page(): string;
  /** The rest of the frame screen. */
  readonly shell: ShellApi;
  getText(no: number): string;
  hostText(key: TextKey): string;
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
