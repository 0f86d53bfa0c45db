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

/** Every DOM benchmark, in one document: the page's in Chromium, happy-dom's in Node. */
export const runDomBenches = async (): Promise<void> => {
  await runToolbarBench();
  await runDialogBench();
  runDiagnosisBench();
  await runZarnBench();
  runSpecialBench();
  await runFlashTableBench();
  await runVwBench();
  await runWfdBench();
  await runDiagViewBenches();
  await runUpgradeBench();
  await runLiveDataBench();
  await runReplayBench();
  await runEbookBench();
};
