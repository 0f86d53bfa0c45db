import { defineConfig, type Plugin } from 'vite';
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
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

// Script only from the package itself: a slip in one screen cannot turn engine text into code.
const CSP =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: http: https:; connect-src 'self' ws: wss: http: https:; frame-src http: https:";

const csp = (): Plugin => ({
  name: 'csp',
  apply: 'build',
  transformIndexHtml: (html) =>
    html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${CSP}" />`),
});

export default defineConfig({
  root: 'webapp',
  base: './',
  plugins: [csp(), brandPictures(), preloadDemoHost()],
  // Pictures stay files: inlined into the start script they would cost every start.
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    // The start script's shared chunks are fetched with the page, not one level at a time.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: 5173 },
});
