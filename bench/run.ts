import { runRouterBench } from './router.bench.ts';
import { runSizeBench } from './size.bench.ts';

runRouterBench();
runSizeBench();
