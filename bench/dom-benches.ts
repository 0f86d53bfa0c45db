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

/** Every benchmark that runs inside the bench page in Chromium, one after the other. */
export const runDomBenches = async (): Promise<void> => {
  await runRouterBench();
  await runToolbarBench();
  await runDialogBench();
  await runDiagnosisBench();
  await runZarnBench();
  await runSpecialBench();
  await runFlashTableBench();
  await runVwBench();
  await runWfdBench();
  await runDiagViewBenches();
};
