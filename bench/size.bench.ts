import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { report } from './harness.ts';

/** The frame screen's initial script: what dist/index.html loads before any screen. */
export const runSizeBench = (): void => {
  const html = readFileSync('dist/index.html', 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\.\/([^"]+)"/g)].map((m) => m[1]!);
  let gz = 0;
  for (const file of entries) gz += gzipSync(readFileSync(path.join('dist', file))).length;
  const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js')).length;
  const limit = 60 * 1024;
  report(
    'initial script gzip',
    limit / gz,
    1,
    `${(gz / 1024).toFixed(1)} KB of a 60 KB budget; ${chunks} script chunks in all`,
  );
};
