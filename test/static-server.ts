import { createServer, type Server } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
};

/** Pages served beside the build's files, by path. */
export type ExtraPages = Readonly<Record<string, string>>;

/** Every file under a folder, by its address path. */
const filesOf = (root: string, at = ''): [string, Buffer][] =>
  readdirSync(path.join(root, at)).flatMap((name) => {
    const rel = `${at}/${name}`;
    return statSync(path.join(root, rel)).isDirectory()
      ? filesOf(root, rel)
      : [[rel, readFileSync(path.join(root, rel))] as [string, Buffer]];
  });

/**
 * A static server over one build folder on an origin of its own, plus pages given beside it. The
 * files are read once and served from memory, as a packaged app reads its own files: a benchmark's
 * figures are then the page's, not the disk's.
 */
export const serve = (root: string, extra: ExtraPages = {}): Promise<{ server: Server; port: number }> =>
  new Promise((resolve) => {
    const files = new Map(filesOf(root));
    for (const [at, page] of Object.entries(extra)) files.set(at, Buffer.from(page));
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const at = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname);
      const body = files.get(at);
      if (!body) return void res.writeHead(404).end();
      const type = TYPES[path.extname(at)] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length }).end(body);
    });
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : 0 });
    });
  });
