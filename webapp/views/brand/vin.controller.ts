/**
 * Where the VIN entry plugs into the vehicle chooser. The chooser shows the panel's container in
 * place of the tabs and tiles and forwards the VIN entries; the panel itself lives in its own
 * module, and until it is there these hooks only log.
 */
import type { PageContext } from '../../shell/page.ts';

export interface VinPanel {
  /** The panel's start state, each time the VIN navigation entry is tapped. */
  open(): void;
  /** The engine's answer to the identification request. */
  ParseVinCode(msg: unknown): void;
  /** A VIN from the host's scanner. */
  receiveScannerVin(text: unknown): void;
  /** The scanner button in the chooser's top bar. */
  scanVincode(): void;
  unmount(): void;
}

export const createVinPanel = (ctx: PageContext, _host: () => HTMLElement | null): VinPanel => ({
  open: () => ctx.shell.Log2Console('VIN panel: not available.'),
  ParseVinCode: () => ctx.shell.Log2Console('VIN panel: identification answer dropped.'),
  receiveScannerVin: () => ctx.shell.Log2Console('VIN panel: scanned VIN dropped.'),
  scanVincode: () => ctx.shell.Log2Console('VIN panel: scanner not available.'),
  unmount: () => {},
});
