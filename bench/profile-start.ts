/**
 * Where a start spends its time: one cold start of the release build (or the bare page) with a
 * Chromium trace, printed as the main thread's tasks and the functions that took the most time.
 * Not a figure: a tool for finding what to change. `tsx bench/profile-start.ts [bare] [rate]`
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { startEngine } from '../sim/engine/server.ts';
import { STUB_HOST, launchChromium, serve } from './browser-kit.ts';
import { MARKS, barePage, marksOf } from './startup.bench.ts';

/**
 * The trace fields used below. `ts` and `dur` are in microseconds; `dur` is optional because
 * instant and metadata events have none. `args.name` holds the thread's name on `thread_name`
 * events.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const bare = process.argv.includes('bare');
/**
 * The first argument made of digits alone, so `bare 4` gives 4, in either order; without one the
 * rate is 1 and no throttling is set.
 */
const rate = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 1);
const tracePath = path.resolve('reports/start-trace.json');

const { server, port } = await serve(path.resolve('dist'), { '/bare.html': barePage() });
const engine = await startEngine({ port: 0 });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript({ content: STUB_HOST });
  await context.addInitScript({ content: MARKS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation so that the whole start runs slowed; 4 means four times slower.
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Tracing must begin before `marksOf` loads the page, or the `navigationStart` that every
  // printed time counts from would be missing.
  await browser.startTracing(page, {
    path: tracePath,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  const marks = await marksOf(
    page,
    `http://127.0.0.1:${port}/${bare ? 'bare.html' : 'index.html'}?engine=${engine.port}`,
  );
  // Writes the trace to `tracePath`; the analysis below reads it back from there, so this has to
  // finish first.
  await browser.stopTracing();
  console.log(
    `chooser ${marks.chooser.toFixed(1)} ms, tap ${marks.tap.toFixed(1)}, home ${marks.home.toFixed(1)}`,
  );
} finally {
  await browser.close();
  await engine.stop();
  server.close();
}

const { traceEvents } = JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] };
/**
 * A trace can hold several renderer processes; the one wanted also recorded a navigation.
 */
const main = traceEvents.find(
  (e) =>
    e.name === 'thread_name' &&
    e.args?.name === 'CrRendererMain' &&
    traceEvents.some((x) => x.pid === e.pid && x.name === 'navigationStart'),
);
if (!main) throw new Error('no renderer main thread in the trace');
const nav = traceEvents.find((e) => e.pid === main.pid && e.name === 'navigationStart')!;
/**
 * Milliseconds since the navigation, padded into a column: an event 12340 us after it prints as
 * 12.3.
 */
const t = (ts: number) => ((ts - nav.ts) / 1000).toFixed(1).padStart(6);
/**
 * Phase X marks complete events, which carry their start and duration in one record.
 */
const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 500 && e.ts >= nav.ts);
/**
 * Containment by time, ends included: in a task from 100 to 150, an event from 120 to 150 counts.
 * Nested events pass too, so the parts listed for a task can overlap and need not add up to its
 * length.
 */
const inside = (outer: TraceEvent, e: TraceEvent) =>
  e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= outer.ts + (outer.dur ?? 0);
/**
 * Event names worth listing under a task; setting `ALL` in the environment lifts this filter and
 * lengthens the list from 8 to 20.
 */
const DETAIL = new Set([
  'EvaluateScript',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Decode Image',
  'ImageDecodeTask',
  'ParseAuthorStyleSheet',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.compile',
  'HitTest',
  'Commit',
  'Layerize',
  'v8.parseOnBackground',
  'ScheduleStyleRecalculation',
  'v8.run',
]);
let busy = 0;
for (const task of tasks) {
  busy += task.dur ?? 0;
  const parts = onMain
    .filter(
      (e) => e !== task && (DETAIL.has(e.name) || process.env.ALL) && inside(task, e) && (e.dur ?? 0) > 200,
    )
    .map((e) => {
      const d = e.args?.data ?? {};
      // Takes the first field that is present and keeps its last path segment, at most 40
      // characters: `assets/index-a.js` becomes `index-a.js`.
      const what = String(d.url ?? d.functionName ?? d.type ?? d.stackTrace ?? '')
        .split('/')
        .pop()
        ?.slice(0, 40);
      return `${e.name}${what ? `(${what})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
    });
  console.log(
    `${t(task.ts)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${parts.slice(0, process.env.ALL ? 20 : 8).join(', ')}`,
  );
}
console.log(`main thread busy ${(busy / 1000).toFixed(1)} ms in tasks over 0.5 ms`);

// Self time by function, from the sampled profile in the trace.
const chunks = traceEvents.filter((e) => e.pid === main.pid && e.name === 'ProfileChunk');
/**
 * Kept across chunks, because a sample may refer to a node that an earlier chunk introduced.
 */
const nodes = new Map<number, { name: string; url: string; line: number }>();
/**
 * Keyed by function name, file and line, so a function reached through different callers, with a
 * node for each, adds up in one entry.
 */
const self = new Map<string, number>();
for (const c of chunks) {
  const data = c.args?.data as
    | {
        cpuProfile?: {
          nodes?: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
          samples?: number[];
        };
        timeDeltas?: number[];
      }
    | undefined;
  for (const n of data?.cpuProfile?.nodes ?? [])
    nodes.set(n.id, {
      name: n.callFrame.functionName || '(anonymous)',
      url: (n.callFrame.url ?? '').split('/').pop() ?? '',
      line: n.callFrame.lineNumber,
    });
  const samples = data?.cpuProfile?.samples ?? [];
  const deltas = data?.timeDeltas ?? [];
  // A sample is charged the time until the next one; the last of a chunk falls back on its own
  // delta. With deltas 0, 200, 150 and samples a, a, b, a gets 350 us and b 150.
  samples.forEach((id, i) => {
    const n = nodes.get(id);
    if (!n) return;
    const key = `${n.name} ${n.url}:${n.line}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0));
  });
}
const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
for (const [k, us] of top) console.log(`${(us / 1000).toFixed(1).padStart(6)} ms  ${k}`);
