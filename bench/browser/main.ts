import { runDomBenches } from '../dom-benches.ts';

// The Node side reads the figures from the console and waits for the end mark.
runDomBenches().then(
  () => ((window as { benchDone?: string }).benchDone = 'ok'),
  (e: unknown) => ((window as { benchDone?: string }).benchDone = `failed: ${String(e)}`),
);
