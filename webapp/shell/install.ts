import type { FrameScreen } from './framescreen.ts';
import { installDialogs } from './dialogs/index.ts';
import { installToolbar } from './toolbar/index.ts';
import { installHost } from './host/index.ts';
import { installFramePage } from './framepage/install.ts';
import { installChain } from './chain/chain.ts';
import { installLoaders } from './loaders/index.ts';

/**
 * The shell modules, installed in this order when the frame page starts. Each registers its router
 * actions and services on the frame screen.
 */
export const INSTALLERS: ReadonlyArray<(screen: FrameScreen) => void> = [
  installDialogs,
  installToolbar,
  installHost,
  installFramePage,
  installChain,
  installLoaders,
];

export const installShell = (screen: FrameScreen): void => {
  for (const install of INSTALLERS) install(screen);
};
