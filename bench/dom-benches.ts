/*
 * Gathers the in-page benchmarks into one ordered table of names and functions, and runs all or
 * some of them from it. Each is awaited before the next starts, so their timings do not overlap.
 */
import { runRouterBench } from './router.bench.ts';
import { runToolbarBench } from './toolbar.bench.ts';
import { runDialogBench } from './dialog.bench.ts';
import { runDiagnosisBench } from './diagnosis.bench.ts';
import { runZarnBench } from './zarn.bench.ts';
import { runSpecialBench } from './special.bench.ts';
import { runFlashTableBench } from './flashtable.bench.ts';
import { runVwBench } from './vw.bench.ts';
import { runWfdBench } from './wfd.bench.ts';
import { runDiagViewBenches } from './diagviews.bench.ts';
import { runUpgradeBench } from './upgrade.bench.ts';
import { runEbookBench } from './ebook.bench.ts';
import { runLiveDataBench } from './livedata.bench.ts';
import { runReplayBench } from './replay.bench.ts';

/** Every benchmark that runs inside the bench page in Chromium, by name, in the order they run. */
export const DOM_BENCHES: readonly [string, () => Promise<unknown>][] = [
  ['router', runRouterBench],
  ['toolbar', runToolbarBench],
  ['dialog', runDialogBench],
  ['diagnosis', runDiagnosisBench],
  ['zarn', runZarnBench],
  ['special', runSpecialBench],
  ['flashtable', runFlashTableBench],
  ['vw', runVwBench],
  ['wfd', runWfdBench],
  ['diagviews', runDiagViewBenches],
  ['upgrade', runUpgradeBench],
  ['livedata', runLiveDataBench],
  ['replay', runReplayBench],
  ['ebook', runEbookBench],
];

/** Runs them one after the other; `only` (names) runs just those. */
export const runDomBenches = async (only: readonly string[] = []): Promise<void> => {
  // An empty list runs everything. The order is the table's, not the caller's: asking for ebook
  // and dialog runs dialog first. A name that matches no entry runs nothing, and a benchmark that
  // throws ends the loop.
  for (const [name, run] of DOM_BENCHES) if (only.length === 0 || only.includes(name)) await run();
};
