/** What a flash page offers the tab pages of its inner frame: they see it as their parent. */
import type { KeyLike } from '../../shell/kit.ts';
import type { NavButton } from './flashpage.controller.ts';
import type { UnitInfo } from './units.model.ts';

export interface FlashPageApi {
  readonly unit: UnitInfo;
  /** A unit text by number (`MELVAR_TEXT_RES`), or the number itself. */
  GetMelvarText(no: number): string;
  /** Passes one JSON text on to the frame screen's `SendMsg`. */
  SendMsg(text: string): boolean;
  IgnoreQuickKey(ev: KeyLike): boolean;
  Log2Console(text: string): void;
  HideMsgBox(): void;
  ShowMsgBoxByBL(msg: unknown, toBrandList?: unknown, sendButtons?: unknown): void;
  /** The hint box of the form checks; its OK focuses field `focus` of the tab. */
  ShowMsgBoxByGUI(cmdid: unknown, text: unknown, focus: unknown): void;
  ShowMsgBoxByGUI2(text: unknown): void;
  ShowInputView(msg: unknown, flag?: unknown): void;
  ShowInputMsgBox(msg: unknown): void;
  /** The action area `#btnlist` of the navigation bar; a tap calls the tab's `gobtn`. */
  UpdateBtnList(buttons: readonly NavButton[]): void;
  /** Loads the request tab page afresh (the links of its start-up error panel). */
  ReloadRequestTab(): void;
}
