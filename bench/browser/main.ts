import '../../webapp/css/index.css';
import { runDomBenches } from '../dom-benches.ts';

// The Node side reads the figures from the console and waits for the end mark; `?only=a,b` runs
// just those benchmarks.
const only = (new URLSearchParams(location.search).get('only') ?? '').split(',').filter((n) => n !== '');
runDomBenches(only).then(
  () => console.log('benchDone ok'),
  (e: unknown) => console.log(`benchDone failed: ${String(e)}`),
);
