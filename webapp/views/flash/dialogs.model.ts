/** The flash page's one dialog box: what it shows and what each of its buttons does. */
import { isRecord } from '../../shell/messages.ts';
import type { ViewIds } from './messages.model.ts';
import type { Unit } from './units.model.ts';

/** The box's pictures, by dialog kind (`GetMsgBoxIcon`). */
export type BoxIcon = 'error' | 'information' | 'hint' | 'wait2' | 'ok' | '';

export const GetMsgBoxIcon = (type: unknown): BoxIcon => {
  switch (type) {
    case 0:
      return 'error';
    case 1:
      return 'information';
    case 2:
    case 4:
    case 9:
      return 'hint';
    case 3:
    case 31:
      return 'wait2';
    case 5:
      return 'ok';
    default:
      return '';
  }
};

export type ButtonAction =
  | { readonly kind: 'close' }
  /** Closes, then `SendButCmd`. */
  | { readonly kind: 'answer'; readonly buttonid: unknown; readonly ids: ViewIds; readonly id: unknown }
  /** `SendInputViewCmd`. */
  | {
      readonly kind: 'inputView';
      readonly buttonid: unknown;
      readonly ids: ViewIds;
      readonly id: unknown;
      readonly index: unknown;
      readonly inputtype: unknown;
      readonly focusindex: unknown;
    }
  /** `SendInputCmd`. */
  | { readonly kind: 'inputBox'; readonly operationid: unknown; readonly ids: ViewIds };

export interface BoxButton {
  readonly label: string;
  readonly action: ButtonAction;
  /** The input view's default button. */
  readonly focused?: boolean;
}

export interface InputViewBody {
  readonly kind: 'inputView';
  readonly label: readonly string[];
  value: string;
  readonly maxLength: number | undefined;
  /** 0: no minimum. */
  readonly min: number;
  readonly password: boolean;
  readonly placeholder: string;
  readonly clear: boolean;
  readonly filter: ((text: string) => string) | undefined;
  errorText: string;
  error: boolean;
}

export interface InputBoxField {
  readonly id: unknown;
  readonly title: string;
  value: string;
  readonly hint: string;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly password: boolean;
  readonly editable: boolean;
  error: boolean;
}

export type BoxBody =
  | { readonly kind: 'text'; readonly lines: readonly string[] }
  | InputViewBody
  | { readonly kind: 'inputBox'; readonly msg: string; readonly fields: InputBoxField[] };

export interface BoxState {
  open: boolean;
  title: string;
  /** The input message box draws its title as a heading; the others as plain text. */
  headerTitle: boolean;
  icon: BoxIcon;
  /** The text cell: beside an icon, the full width, or the input view's width. */
  width: 'icon' | 'full' | 'input';
  body: BoxBody;
  /** The button area keeps its buttons until a dialog brings others. */
  buttons: readonly BoxButton[];
  /** The footer with the button area; a box without buttons has none. */
  buttonsShown: boolean;
  /** Input dialogs sit in the middle of the page. */
  centered: boolean;
  /** The element to focus once drawn (a field that failed its check). */
  focus: string | null;
  /** Counts the dialogs shown, so a new one starts with fresh fields. */
  shown: number;
}

export const initialBox = (): BoxState => ({
  open: false,
  title: '',
  headerTitle: false,
  icon: '',
  width: 'full',
  body: { kind: 'text', lines: [] },
  buttons: [],
  buttonsShown: false,
  centered: false,
  focus: null,
  shown: 0,
});

/** What the dialogs need of their page. */
export interface DialogEnv {
  readonly unit: Unit;
  /** A unit text (`GetMelvarText`). */
  text(no: number): string;
  /** One of the frame screen's engine texts (`GetTextRes`). */
  frameText(no: number): string;
  /** One message to the engine; `secret` masks its values in every log line. */
  send(msg: object, secret?: boolean): void;
  log(text: string): void;
  /** An entry of the tab page now in the inner frame, when it has it. */
  callTab(entry: 'setInputFocus' | 'GetItems', ...args: unknown[]): void;
}

/** The element id of an input message box field: prefixed, so an engine id never meets a page id. */
export const boxFieldId = (id: unknown): string => `ibox_${String(id)}`;
export const INPUT_VIEW_FIELD = 'key_name';

export const textOf = (v: unknown): string => (v == null ? '' : String(v));

/** The first `button_list` entry's `button_item`, or undefined. */
export const buttonItems = (list: unknown): Record<string, unknown>[] | undefined => {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const items = isRecord(first) ? first.button_item : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : undefined;
};
