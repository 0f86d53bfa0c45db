import type { SendOptions } from './link.ts';
import type { KeyLike, PathRecord } from './kit.ts';
import type { ShellState } from './state.ts';
import type { Unsubscribe } from './events.ts';
import type { PageAddress } from './pages.ts';
import type { DialogServices } from './dialogs/index.ts';
import type { ToolbarServices } from './toolbar/index.ts';
import type { HostServices } from './host/index.ts';
import type { FramePageServices } from './framepage/framepage.ts';
import type { ChainServices } from './chain/chain.ts';
import type { LoaderServices } from './loaders/index.ts';

export type FrameName = 'mframe' | 'boxFrame' | 'fbframe' | 'printframe';

type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** The frame state as screens see it: read only; the setters below are the writes they may make. */
export type ShellStateView = DeepReadonly<ShellState>;

/** The frame screen's own functions: the link, texts, wait icon, key filter, paging flags, frames. */
export interface CoreServices {
  /** One JSON text to the engine; false when the link is closed (the text is lost). */
  SendMsg(text: string, opts?: SendOptions): boolean;
  /** The engine's display text for a number, or the number itself. */
  GetTextRes(no: number): string;
  Log2Console(text: string): void;
  ShowLoadingIcon(): void;
  HideLoadingIcon(): void;
  IgnoreQuickKey(ev: KeyLike): boolean;
  SetPrevPageEnabled(): void;
  SetPrevPageDisabled(): void;
  SetNextPageEnabled(): void;
  SetNextPageDisabled(): void;
  IsPrevPageBtnEnable(): boolean;
  IsNextPageBtnEnable(): boolean;
  ShowPaging(): void;
  HidePaging(): void;
  SetPagingUI(
    itemsPerPage: number,
    itemsCount: number,
    currentPage: number | null | undefined,
    pageCount: number,
  ): void;
  UpdateTouchSoundSwitch(on: unknown): void;
  UpdateCurrentLanguage(code: string): void;
  /** A query parameter of the frame page's own address. */
  getUrlParam(name: string): string | null;
  /** Loads a page into one of the frame screen's frames. */
  loadPage(frame: FrameName, address: PageAddress): Promise<void>;
  /** The page path shown in a frame now, without its query; empty when none. */
  framePage(frame: FrameName): string;
  /** The one writer of the status line's text. */
  setStatusText(text: string | null, connected?: boolean): void;
  /** "VCI-<sn><connected>": the status text of an open link. */
  connectedStatusText(): string;
  /** The menu path bar of the special-function, guided and settings screens. */
  ShowHistoryPathBysession(rec: PathRecord, bar: HTMLElement | null, measure: (text: string) => number): void;
  /** The chooser's navigation bar is shown again at its next open, or not. */
  SetShowBrandNav(on: boolean): void;
  /** The link's state (1 open, 2 error, 3 closed) after each change. */
  onLinkState(fn: (state: number) => void, signal?: AbortSignal): Unsubscribe;
  /** The frame heights were computed anew after a window resize. */
  onResize(fn: () => void, signal?: AbortSignal): Unsubscribe;
}

/** Every function of the frame screen, by protocol name, from the modules that own them. */
export interface ShellFns
  extends
    CoreServices,
    DialogServices,
    ToolbarServices,
    HostServices,
    FramePageServices,
    ChainServices,
    LoaderServices {}

/** Everything a screen may call on the frame screen, its parent. Screens import this type only. */
export interface ShellApi extends ShellFns {
  readonly state: ShellStateView;
}

export type ShellFnName = keyof ShellFns;
