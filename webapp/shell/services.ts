import type { DialogServices } from './dialogs/index.ts';
import type { ToolbarServices } from './toolbar/index.ts';
import type { HostServices } from './host/index.ts';
import type { FramePageServices } from './framepage/framepage.ts';
import type { ChainServices } from './chain/chain.ts';
import type { LoaderServices } from './loaders/index.ts';

/**
 * The frame screen's functions, by their protocol names, gathered from the modules that own them.
 * Each module declares the functions it owns in its own exported interface and registers them in
 * `FrameScreen.services` when it is installed; callers use optional calls
 * (`screen.services.UpdateToolbar?.(...)`), so each module runs without the others.
 */
// Owners add their interface here: `export type ShellServices = Partial<A & B & ...>`.
export type ShellServices = Partial<
  DialogServices & ToolbarServices & HostServices & FramePageServices & ChainServices & LoaderServices
>;
