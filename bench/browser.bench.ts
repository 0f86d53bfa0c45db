import path from 'node:path';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { build } from 'vite';
import { launchChromium, serve } from './browser-kit.ts';
import { formatFigure, parseFigure, recordFigure } from './harness.ts';

/** The names of the DOM benchmarks, in their order, read from their list (it runs in the page, not here). */
const domBenchNames = (): string[] => {
  const text = readFileSync(path.resolve('bench/dom-benches.ts'), 'utf8');
  const names = [...text.matchAll(/^\s*\['([\w-]+)', run\w+\],$/gm)].map((m) => m[1]!);
  if (names.length === 0) throw new Error('DOM benchmarks: no names in dom-benches.ts');
  return names;
};

/**
 * The DOM benchmarks in Chromium: the bench page built from the sources the way the release is built
 * (minified, the production form of the template library), figures read from the console.
 */
export const runBrowserBench = async (): Promise<void> => {
  const out = mkdtempSync(path.join(tmpdir(), 'dom-bench-'));
  await build({
    configFile: false,
    root: process.cwd(),
    base: './',
    logLevel: 'silent',
    build: {
      outDir: out,
      target: 'es2022',
      modulePreload: { polyfill: false },
      assetsInlineLimit: 0,
      rollupOptions: { input: path.resolve('bench/browser/index.html') },
    },
  });
  const { server, port } = await serve(out);
  const browser = await launchChromium();
  // BENCH_DOM=a,b runs just those (the names of dom-benches.ts)
  const only = (process.env.BENCH_DOM ?? '').split(',').filter((n) => n !== '');
  try {
    // each benchmark in a page of its own: what one leaves on the heap is not collected in another
    for (const name of domBenchNames().filter((n) => only.length === 0 || only.includes(n))) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      page.on('console', (m) => {
        const f = parseFigure(m.text());
        if (!f) return;
        recordFigure(f);
        console.log(formatFigure(f));
      });
      page.on('pageerror', (e) => console.log(`DOM benchmarks: ${e.message}`));
      // the page says when it is done: nothing polls it while it measures
      const done = page.waitForEvent('console', {
        predicate: (m) => m.text().startsWith('benchDone '),
        timeout: 600_000,
      });
      await page.goto(`http://127.0.0.1:${port}/bench/browser/index.html?only=${name}`);
      const result = (await done).text().slice('benchDone '.length);
      await page.close();
      if (result !== 'ok') throw new Error(`DOM benchmark ${name} in Chromium: ${result}`);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
};
