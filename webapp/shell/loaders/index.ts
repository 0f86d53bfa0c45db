/*
 * Binds the loader table and the three handlers to a screen and offers them as shell functions.
 * Each table action becomes a function that hands its message to the runner, which picks the row
 * at the time of the call. The required names are shell functions that the row steps or the stop
 * handler call.
 */
import type { BlMessage } from '../messages.ts';
import { defineModule } from '../module.ts';
import { ShowDemoTitleView, ShowStartDiag, StopDiag } from './handlers.ts';
import { runLoader } from './runner.ts';
import { LOADER_ACTIONS, type LoaderAction } from './table.ts';

/** The loaders' router actions, the diagnosis start and stop replies, and the demo mark. */
export type LoaderServices = Record<LoaderAction, (msg: BlMessage) => void> & {
  ShowStartDiag(msg: BlMessage): void;
  StopDiag(msg: BlMessage): void;
  ShowDemoTitleView(flag: unknown): void;
};

export const loadersModule = defineModule({
  name: 'loaders',
  provides: [...LOADER_ACTIONS, 'ShowStartDiag', 'StopDiag', 'ShowDemoTitleView'] as const,
  requires: [
    'HideMsgBox',
    'ShowMsgBoxByBL',
    'ShowInputView',
    'ShowPreviewBox',
    'FinishServiceView',
    'ShowEbookFrame',
    'showFullMsgBox',
    'ShowFeedbackPanel',
    'ShowFeedbackPanel2',
    'ShowPrintPanel',
    'ShowPrintPanel2',
    'ShowMsgBox',
  ],
  install: (screen) => {
    // The closure keeps the action's name, since one message can match rows of several actions.
    const fns = Object.fromEntries(
      LOADER_ACTIONS.map((action) => [action, (msg: BlMessage) => runLoader(screen, action, msg)]),
    ) as Record<LoaderAction, (msg: BlMessage) => void>;
    return {
      fns: {
        ...fns,
        // The inner name is the imported handler, not this property, so the call does not recurse.
        ShowStartDiag: (msg: BlMessage) => ShowStartDiag(screen, msg),
        StopDiag: (msg: BlMessage) => StopDiag(screen, msg),
        ShowDemoTitleView: (flag: unknown) => ShowDemoTitleView(screen, flag),
      },
    };
  },
});
