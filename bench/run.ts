import { runRouterBench } from './router.bench.ts';
import { runSizeBench } from './size.bench.ts';
import { runToolbarBench } from './toolbar.bench.ts';
import { runDialogBench } from './dialog.bench.ts';
import { runDiagnosisBench } from './diagnosis.bench.ts';
import { runColdStartBench } from './coldstart.bench.ts';
import { runSwipeHeapBench } from './swipeheap.bench.ts';
import { runZarnBench } from './zarn.bench.ts';

runRouterBench();
await runToolbarBench();
await runDialogBench();
runDiagnosisBench();
await runZarnBench();
runSizeBench();
await runColdStartBench();
await runSwipeHeapBench();
