import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { report } from './harness.ts';

const KB = 1024;
const LIMIT = 15 * KB;

/** The page a chunk stands for, from its module: `webapp/views/diag/diag86.ts` -> `views/diag/diag86`. */
const pageOf = (id: string | null): string | null => {
  const at = id?.replace(/\\/g, '/').lastIndexOf('/webapp/') ?? -1;
  if (!id || at < 0) return null;
  const rel = id
    .replace(/\\/g, '/')
    .slice(at + '/webapp/'.length)
    .replace(/\.ts$/, '');
  if (rel.startsWith('shell/') || rel.startsWith('lib/')) return null;
  // a top-level page is its folder's index: `home/index.ts` is the page `home`
  return /^[^/]+\/index$/.test(rel) ? rel.slice(0, -'/index'.length) : rel;
};

/** The build's chunk of a screen's parts that is not a screen itself, such as `menu-panels`. */
const partsOf = (c: Rollup.OutputChunk): string | null =>
  !c.isEntry &&
  !c.isDynamicEntry &&
  Object.keys(c.modules).every((id) => id.startsWith('\0') || /\/webapp\/(?!shell\/)/.test(id))
    ? c.name
    : null;

/**
 * The gzip size of every screen's own chunk in the release build, each within 15 KB; a chunk of
 * screens' parts (the diagnosis menu's panels, fetched beside it) is held to the same limit.
 */
export const runSizeBench = async (): Promise<void> => {
  const out = mkdtempSync(path.join(tmpdir(), 'size-bench-'));
  try {
    const result = (await build({
      configFile: path.resolve('vite.config.ts'),
      logLevel: 'silent',
      build: { outDir: out, emptyOutDir: true, write: false },
    })) as Rollup.RollupOutput;
    const chunks = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    const sized = (page: string | null, c: Rollup.OutputChunk) =>
      page === null ? [] : [{ page, gz: gzipSync(c.code).length }];
    const screens = chunks.flatMap((c) => (c.isDynamicEntry ? sized(pageOf(c.facadeModuleId), c) : []));
    const parts = chunks.flatMap((c) => sized(partsOf(c), c));
    const all = [...screens, ...parts].sort((a, b) => b.gz - a.gz);
    const largest = all[0];
    if (!largest) throw new Error('size bench: no screen chunks in the build');
    const over = all.filter((s) => s.gz > LIMIT);
    report(
      'screen chunks gzip',
      LIMIT / largest.gz,
      1,
      `${screens.length} screens and ${parts.length} chunks of their parts, the largest ${all
        .slice(0, 3)
        .map((s) => `${s.page} ${(s.gz / KB).toFixed(1)} KB`)
        .join(', ')}; ${over.length === 0 ? 'none' : over.map((s) => s.page).join(', ')} over 15 KB`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};
