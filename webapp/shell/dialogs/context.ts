import type { FrameScreen } from '../framescreen.ts';
import type { DialogBoxes } from './boxes.ts';
import { isRecord } from '../messages.ts';

/** One button of the host-style alert box. */
export interface AlertButton {
  text: string;
  click?: () => void;
}

export interface DialogCtx {
  readonly screen: FrameScreen;
  readonly boxes: DialogBoxes;
}

/** A kind given as a number or as its text. */
export const isKind = (v: unknown, kind: number): boolean => v === kind || v === String(kind);

/** The `button_item` list of a `button_list`'s first entry, or undefined when there is none. */
export const buttonItems = (list: unknown): Record<string, unknown>[] | undefined => {
  const first: unknown = Array.isArray(list) ? list[0] : list;
  if (!isRecord(first) || !Array.isArray(first.button_item)) return undefined;
  return first.button_item.filter(isRecord);
};

export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
