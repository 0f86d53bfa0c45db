import { defineConfig, type Plugin } from 'vite';
import { cpSync, createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { HOST_SETTINGS } from './webapp/shell/host/settings.ts';
import { fileURLToPath } from 'node:url';

const BRAND_DIR = fileURLToPath(new URL('./brand/', import.meta.url));

/** The vehicle pictures of the package live in brand/ beside the app: served in development, copied on build. */
const brandPictures = (): Plugin => {
  let outDir = '';
  return {
    name: 'brand-pictures',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/brand/', (req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0] ?? '').replace(/^\/+/, '');
        const file = path.resolve(BRAND_DIR, name);
        if (!file.startsWith(BRAND_DIR) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', file.endsWith('.svg') ? 'image/svg+xml' : 'image/png');
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      if (existsSync(BRAND_DIR)) cpSync(BRAND_DIR, path.join(outDir, 'brand'), { recursive: true });
    },
  };
};

/** The demo build loads its stand-in host before the shell starts: fetch it with the page, not after. */
const preloadDemoHost = (): Plugin => ({
  name: 'preload-demo-host',
  apply: (_config, env) => env.command === 'build' && env.mode === 'demo',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const chunk = Object.values(ctx.bundle ?? {}).find(
        (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/sim/host/index.ts'),
      );
      if (!chunk) return html;
      return html.replace(
        '</head>',
        `  <link rel="modulepreload" crossorigin href="./${chunk.fileName}">\n  </head>`,
      );
    },
  },
});

/**
 * Every start shows the home screen first: its chunk, the chunks it imports and its style sheet are
 * fetched with the page, not after the host has answered the start-up request.
 */
const preloadHome = (): Plugin => ({
  name: 'preload-home',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const bundle = ctx.bundle ?? {};
      const home = Object.values(bundle).find(
        (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/webapp/home/index.ts'),
      );
      if (!home || home.type !== 'chunk') return html;
      const links = [
        // the start script itself is on the page already
        ...[home.fileName, ...home.imports.filter((f) => !html.includes(`src="./${f}"`))].map(
          (f) => `<link rel="modulepreload" crossorigin href="./${f}">`,
        ),
        ...[...(home.viteMetadata?.importedCss ?? [])].map(
          (f) => `<link rel="stylesheet" crossorigin href="./${f}">`,
        ),
      ];
      return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
    },
  },
});

/** Where the build lists every screen's chunks and style sheets, for the page to fetch them later. */
const PAGE_FILES = 'assets/pages.json';

/**
 * Lists the files of every screen the page loads on demand (its chunk, the chunks it imports, its
 * style sheets), so that the frame page can fetch them while it is idle after the start.
 */
const pageFiles = (): Plugin => ({
  name: 'page-files',
  apply: 'build',
  generateBundle(_options, bundle) {
    const js = new Set<string>();
    const css = new Set<string>();
    const add = (file: string) => {
      const c = bundle[file];
      if (c?.type !== 'chunk' || c.isEntry || js.has(file)) return;
      js.add(file);
      for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
      c.imports.forEach(add);
    };
    for (const c of Object.values(bundle))
      if (
        c.type === 'chunk' &&
        c.isDynamicEntry &&
        /\/webapp\/(?!shell\/|lib\/)/.test(c.facadeModuleId ?? '')
      )
        add(c.fileName);
    const rel = (f: string) => `./${path.posix.relative(path.posix.dirname(PAGE_FILES), f)}`;
    this.emitFile({
      type: 'asset',
      fileName: PAGE_FILES,
      source: JSON.stringify({
        js: [...js].map(rel),
        css: [...css].map(rel),
        // the vehicle pictures beside the app, beside the frame page: decoded ahead like the screens'
        pictures: existsSync(BRAND_DIR)
          ? readdirSync(BRAND_DIR)
              .filter((f) => f.endsWith('.svg'))
              .map((f) => `../brand/${f}`)
          : [],
      }),
    });
  },
});

/**
 * The start script carries the engine's hint that its functions run at load: the web view then
 * compiles them while the script streams in, off the page's thread, instead of one by one on it.
 */
const compileHints = (): Plugin => ({
  name: 'compile-hints',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  },
});

// Script only from the package itself: a slip in one screen cannot turn engine text into code. The
// engine's socket and the box's web server are at the box's address, known only at run time; the
// guidance service is a setting. The demo build also reaches its stand-ins on this machine.
const cspFor = (mode: string): string => {
  const guidance = new URL(HOST_SETTINGS.GUIDANCE_SERVER).origin;
  const local = mode === 'demo' ? ' http://127.0.0.1:*' : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: http: ${guidance}${local}`,
    `connect-src 'self' ws: wss: http: ${guidance}${local}`,
    `frame-src 'self' ${guidance}${local}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
};

const csp = (): Plugin => {
  let mode = 'production';
  return {
    name: 'csp',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: (html) =>
      html.replace(
        '<head>',
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${cspFor(mode)}" />`,
      ),
  };
};

export default defineConfig({
  root: 'webapp',
  base: './',
  plugins: [csp(), brandPictures(), preloadDemoHost(), preloadHome(), pageFiles(), compileHints()],
  // Pictures stay files: inlined into the start script they would cost every start.
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    // The start script's shared chunks are fetched with the page, not one level at a time.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        advancedChunks: {
          includeDependenciesRecursively: false,
          groups: [{ name: 'menu-panels', test: /\/webapp\/views\/menu\/sub\/[^/]+\.ts$/ }],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
