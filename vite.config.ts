import { defineConfig, type Plugin } from 'vite';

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
  plugins: [csp()],
  build: { outDir: '../dist', emptyOutDir: true, target: 'es2022', modulePreload: false },
  server: { host: '127.0.0.1', port: 5173 },
});
