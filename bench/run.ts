import { runRouterBench } from './router.bench.ts';
import { runSizeBench } from './size.bench.ts';
import { runColdStartBench } from './coldstart.bench.ts';
import { runSwipeHeapBench } from './swipeheap.bench.ts';
import { runCyclesBench } from './cycles.bench.ts';
import { runBrowserBench } from './browser.bench.ts';
import { runLiveDataLoadBench } from './livedata.load.bench.ts';
import { failedFigures } from './harness.ts';

// Every screen figure is measured in Chromium; Node measures only what has no page.
runRouterBench();
runSizeBench();
await runBrowserBench();
await runColdStartBench();
await runSwipeHeapBench();
await runCyclesBench();
await runLiveDataLoadBench();

const failed = failedFigures();
if (failed.length > 0) {
  console.log(`${failed.length} figure(s) missed their limit: ${failed.map((f) => f.name).join(', ')}`);
  process.exit(1);
}
