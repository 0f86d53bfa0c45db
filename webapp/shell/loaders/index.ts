import type { FrameScreen } from '../framescreen.ts';
import type { BlMessage } from '../messages.ts';
import type { RouterActions } from '../router.ts';
import { ShowDemoTitleView, ShowStartDiag, StopDiag } from './handlers.ts';
import { runLoader } from './runner.ts';
import { LOADERS, type LoaderAction } from './table.ts';

/** The screen-entry functions that other modules call. */
export interface LoaderServices {
  ShowDemoTitleView(flag: unknown): void;
}

/** Registers every loader's router action, the diagnosis start and stop replies and the demo mark. */
export const installLoaders = (screen: FrameScreen): void => {
  const actions = screen.actions as Partial<Pick<RouterActions, LoaderAction>>;
  for (const action of new Set(LOADERS.map((row) => row.action)))
    actions[action] = (msg: BlMessage) => runLoader(screen, action, msg);
  screen.actions.ShowStartDiag = (msg) => ShowStartDiag(screen, msg);
  screen.actions.StopDiag = (msg) => StopDiag(screen, msg);
  const services = screen.services as Partial<LoaderServices>;
  services.ShowDemoTitleView = (flag) => ShowDemoTitleView(screen, flag);
};
