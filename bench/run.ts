import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { runSizeBench } from './size.bench.ts';
import { runBrowserBench } from './browser.bench.ts';
import { runBurstBench } from './burst.bench.ts';
import { runScreenOpenBench } from './screenopen.bench.ts';
import { runMenuTapBench } from './menutap.bench.ts';
import { runSwipeHeapBench } from './swipeheap.bench.ts';
import { runCyclesBench } from './cycles.bench.ts';
import { failedFigures, formatFigure, parseFigure, recordFigure } from './harness.ts';
import { runLiveDataLoadBench } from './livedata.load.bench.ts';

/** A bench module in a process of its own: its figures come back as lines on its output. */
const inOwnProcess = (module: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', module], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    createInterface({ input: child.stdout }).on('line', (line) => {
      const f = parseFigure(line);
      if (f) {
        recordFigure(f);
        console.log(formatFigure(f));
      } else console.log(line);
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${module} exited with ${code}`))));
  });

// Start-up first, alone: nothing else of the bench runs beside it, and no test-runner heap is warm.
await inOwnProcess('bench/startup.bench.ts');
await runSizeBench();
await runBrowserBench();
await runBurstBench();
await runScreenOpenBench();
await runMenuTapBench();
await runSwipeHeapBench();
await runCyclesBench();
await runLiveDataLoadBench();

const failed = failedFigures();
if (failed.length > 0) {
  console.log(`${failed.length} figure(s) missed their limit: ${failed.map((f) => f.name).join(', ')}`);
  process.exit(1);
}
