import { benchDocument } from './dom.ts';
import { runRouterBench } from './router.bench.ts';
import { runSizeBench } from './size.bench.ts';
import { runColdStartBench } from './coldstart.bench.ts';
import { runSwipeHeapBench } from './swipeheap.bench.ts';
import { runBrowserBench } from './browser.bench.ts';

// The DOM benchmarks run twice: in Chromium, where the figures count, and under happy-dom in Node
// for a quick look without a browser. The document comes before the template library loads.
await benchDocument();
const dom = await import('./dom-benches.ts');

runRouterBench();
runSizeBench();
await runBrowserBench();
console.log('-- the same under happy-dom in Node, for reference:');
await dom.runDomBenches();
await runColdStartBench();
await runSwipeHeapBench();
