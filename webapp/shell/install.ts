import type { FrameScreen } from './framescreen.ts';

/**
 * The shell modules, installed in this order when the frame page starts. Each registers its router
 * actions and services on the frame screen.
 */
export const INSTALLERS: ReadonlyArray<(screen: FrameScreen) => void> = [];

export const installShell = (screen: FrameScreen): void => {
  for (const install of INSTALLERS) install(screen);
};
