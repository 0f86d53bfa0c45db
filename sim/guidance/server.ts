/**
 * A stand-in for the online trouble-code guidance service: the lookup of the codes it knows, the
 * login the host uses, and its pages and pictures from `files/`. Tests and a person at `npm start`
 * can make it slow or make it refuse the login, through `GuidanceService` or `GET /control`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendStatic } from '../engine/server.ts';
import {
  GUIDANCE_LOGIN_REFUSED,
  GUIDANCE_OK,
  GUIDANCE_TOKEN,
  GUIDANCE_USER,
  guidanceFor,
} from './knowledge.ts';

export const LOOKUP_PATH = '/DtcHelperServer/brand/inner/dtcCodeInnerSearch';
export const LOGIN_PATH = '/DtcHelperServer/oauth/login';
const CONTROL_PATH = '/control';

export interface GuidanceOptions {
  port?: number;
  host?: string;
  filesDir?: string;
  /** How long each lookup and login waits before it answers. */
  delayMs?: number;
  refuseLogin?: boolean;
  log?: (line: string) => void;
}

/** One lookup as it arrived: the raw query text, and the codes it asked for. */
export interface LookupRecord {
  query: string;
  codes: string[];
}

export interface GuidanceService {
  readonly port: number;
  /** `http://host:port` without a trailing slash: the value of the app's guidance setting. */
  readonly url: string;
  readonly lookups: LookupRecord[];
  setDelay(ms: number): void;
  setRefuseLogin(refuse: boolean): void;
  stop(): Promise<void>;
}

const DEFAULT_FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

const json = (res: ServerResponse, body: unknown): void => {
  const text = JSON.stringify(body);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    // the app runs on another origin (the package, or the development server)
    'Access-Control-Allow-Origin': '*',
  });
  res.end(text);
};

export async function startGuidance(opts: GuidanceOptions = {}): Promise<GuidanceService> {
  const host = opts.host ?? '127.0.0.1';
  const filesDir = path.resolve(opts.filesDir ?? DEFAULT_FILES_DIR);
  const log = opts.log ?? (() => {});
  const state = { delayMs: opts.delayMs ?? 0, refuseLogin: opts.refuseLogin ?? false };
  const lookups: LookupRecord[] = [];
  const pending = new Set<NodeJS.Timeout>();

  const later = (fn: () => void): void => {
    if (state.delayMs <= 0) return fn();
    const t = setTimeout(() => {
      pending.delete(t);
      fn();
    }, state.delayMs);
    pending.add(t);
  };

  const accepted = (q: URLSearchParams): boolean =>
    !state.refuseLogin && q.get('userId') === GUIDANCE_USER && q.get('token') === GUIDANCE_TOKEN;

  const lookup = (q: URLSearchParams, raw: string, res: ServerResponse): void => {
    const codes = q.getAll('dtcCode[]');
    lookups.push({ query: raw, codes });
    log(`lookup of ${codes.length} code(s)`);
    later(() => {
      if (!accepted(q)) return json(res, { code: GUIDANCE_LOGIN_REFUSED, msg: 'login refused', data: [] });
      const data = [...new Set(codes)]
        .map((dtcCode) => ({ dtcCode, list: guidanceFor(dtcCode) }))
        .filter((e) => e.list.length > 0);
      json(res, { code: GUIDANCE_OK, msg: 'success', data });
    });
  };

  const login = (res: ServerResponse): void =>
    later(() =>
      json(
        res,
        state.refuseLogin
          ? { result: GUIDANCE_LOGIN_REFUSED, msg: 'login refused' }
          : { result: 0, userId: GUIDANCE_USER, token: GUIDANCE_TOKEN },
      ),
    );

  const control = (q: URLSearchParams, res: ServerResponse): void => {
    const delay = q.get('delay');
    if (delay !== null && /^\d+$/.test(delay)) state.delayMs = Number(delay);
    const refuse = q.get('refuse');
    if (refuse !== null) state.refuseLogin = refuse === '1';
    json(res, { ...state });
  };

  const serveFile = (req: IncomingMessage, res: ServerResponse): Promise<void> =>
    sendStatic(req, res, filesDir);

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const raw = req.url ?? '/';
    const at = raw.indexOf('?');
    const pathname = at < 0 ? raw : raw.slice(0, at);
    const query = at < 0 ? '' : raw.slice(at + 1);
    const q = new URLSearchParams(query);
    if (pathname === LOOKUP_PATH) return lookup(q, query, res);
    if (pathname === LOGIN_PATH) return login(res);
    if (pathname === CONTROL_PATH) return control(q, res);
    serveFile(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('guidance: no TCP address');

  return {
    port: address.port,
    url: `http://${host}:${address.port}`,
    lookups,
    setDelay: (ms) => void (state.delayMs = ms),
    setRefuseLogin: (refuse) => void (state.refuseLogin = refuse),
    async stop() {
      for (const t of pending) clearTimeout(t);
      pending.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
