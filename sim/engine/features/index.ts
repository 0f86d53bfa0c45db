/**
 * Engine features that a diagnosis menu row opens (`feature` in a diagnosis tree): live data,
 * special functions, guided dialogs and the like. Each takes over the session while it is open and
 * hands it back with `exit`. One line per feature.
 */
import type { Reply, UiMsg } from '../handlers.ts';
import { liveData } from './livedata.ts';
import { iqa } from './iqa.ts';
import { vin } from './vin.ts';

export interface FeatureSession {
  readonly sessionid: number;
  readonly reply: Reply;
  /** The menu path down to the row that opened the feature, as a `history_list`. */
  history(): unknown[];
  /** Leaves the feature: the engine shows the menu it was opened from again. */
  exit(): void;
  /** Messages a second of the live pushes (values, waves), as the engine's API last set it. */
  pushRate(): number;
}

export interface Feature {
  /** Sends the feature's first messages. */
  open(s: FeatureSession): void;
  /** A UI message while the feature is open; false leaves it to the diagnosis menus. */
  handle(msg: UiMsg, s: FeatureSession): boolean;
  /** The feature is left or the diagnosis ends: drop timers and pushes. */
  close?(): void;
}

export type FeatureFactory = (arg?: string) => Feature;

export const FEATURES = new Map<string, FeatureFactory>([
  ['livedata', liveData],
  ['iqa', iqa],
  ['vin', vin],
]);
