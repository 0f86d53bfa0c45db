/**
 * Addresses of outside content (the box's web server, the guidance service). A path that an engine,
 * a page or a service hands us is only ever used as a path on one known origin: it is cut at its
 * query, its segments are folded (`.`, `..`, empty, backslashes), and the result must still be on
 * that origin, or there is no address at all.
 */

const HOST_RE = /^(?:\d{1,3}(?:\.\d{1,3}){3}|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9-]+)*)$/;

/** `http://ip[:port]` of the box's web server, or null when the record holds no usable address. */
export const boxOrigin = (ip: unknown, port?: unknown): string | null => {
  if (typeof ip !== 'string' || !HOST_RE.test(ip)) return null;
  if (port === undefined || port === null || port === 80) return `http://${ip}`;
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) return null;
  return `http://${ip}:${port}`;
};

/** The origin of an address given as a setting, or null when it is none. */
export const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** The segments of a path with `.` and `..` folded; `..` never climbs above the root. */
export const pathSegments = (path: string): string[] => {
  const out: string[] = [];
  for (const seg of path.split(/[/\\]+/)) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return out;
};

/** Control characters never belong in an address. */
const hasControl = (text: string): boolean => [...text].some((c) => c.charCodeAt(0) < 0x20);

/** `path` (with its query and fragment) as an address on `origin` below `folder`; null for an empty path. */
export const addressOn = (origin: string, path: string, folder = ''): string | null => {
  if (hasControl(path)) return null;
  const cut = path.search(/[?#]/);
  const [plain, rest] = cut < 0 ? [path, ''] : [path.slice(0, cut), path.slice(cut)];
  const own = pathSegments(plain);
  if (own.length === 0) return null;
  const segments = [...pathSegments(folder), ...own];
  try {
    const url = new URL(`${origin}/${segments.join('/')}${rest}`);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
};

/**
 * An address found inside a fetched page, resolved against that page's own address: kept only
 * when it stays on `origin`. Script, data and other schemes give null.
 */
export const resolveOn = (origin: string, pageUrl: string, ref: string): string | null => {
  const text = ref.trim();
  if (text === '' || hasControl(text)) return null;
  try {
    const url = new URL(text, pageUrl);
    if (url.origin !== origin) return null;
    // fold the path again through the one rule, so no `..` trick leaves the folder layout
    return addressOn(origin, url.pathname + url.search + url.hash);
  } catch {
    return null;
  }
};
