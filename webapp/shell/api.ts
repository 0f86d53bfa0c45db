import type { SendOptions } from './link.ts';
import type { KeyLike } from './kit.ts';
import type { ShellServices } from './services.ts';

/**
 * Everything a screen may call on the frame screen, its parent. Screens import this type only;
 * the frame screen implements it.
 */
export interface ShellApi {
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
  getUrlParam(name: string): string | null;
  /** Live start-up progress, 0 to 4. */
  sysInitFlag(): number;
  /** Live link state: 1 open, 2 error, 3 closed, 0 before the first socket. */
  websocketState(): number;
  /** The rest of the frame screen's functions, by protocol name; each may be absent. */
  readonly services: ShellServices;
  /** Loads a page into one of the frame screen's frames. */
  loadPage(frame: 'mframe' | 'boxFrame' | 'fbframe' | 'printframe', address: string): Promise<void>;
}
