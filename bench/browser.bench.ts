import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from './coldstart.bench.ts';
import { formatFigure, parseFigure, recordFigure } from './harness.ts';

/** The DOM benchmarks in Chromium: served by Vite from the sources, figures read from the console. */
export const runBrowserBench = async (): Promise<void> => {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: { include: ['lit-html', 'lit-html/directives/live.js'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    page.on('console', (m) => {
      const f = parseFigure(m.text());
      if (!f) return;
      recordFigure(f);
      console.log(formatFigure(f));
    });
    await page.goto(`http://127.0.0.1:${port}/bench/browser/index.html`);
    const done = await page.waitForFunction(() => (window as { benchDone?: string }).benchDone, undefined, {
      timeout: 120_000,
    });
    const result = await done.jsonValue();
    if (result !== 'ok') throw new Error(`DOM benchmarks in Chromium: ${String(result)}`);
  } finally {
    await browser.close();
    await server.close();
  }
};
