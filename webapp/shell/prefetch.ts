/** Where the build lists the files of every screen the page loads on demand (`vite.config.ts`). */
export const PAGE_FILES = './assets/pages.json';

/** How long after the page has loaded the fetching starts: the start and its first screen come first. */
export const AFTER_LOAD_MS = 1000;

/** The performance mark set once everything is fetched and decoded. */
export const FETCHED_AHEAD = 'screens fetched ahead';

/** Links added per idle moment. */
const PER_IDLE = 4;

interface PageFiles {
  js: string[];
  css: string[];
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);

/** The link elements that fetch the listed files: scripts compiled ahead, style sheets only fetched. */
export const prefetchLinks = (doc: Document, list: PageFiles, base: string): HTMLLinkElement[] => {
  const link = (rel: string, href: string, as?: string) => {
    const l = doc.createElement('link');
    l.rel = rel;
    if (as) l.as = as;
    // the same request mode as the loader's own, so that it reuses what was fetched here
    l.crossOrigin = '';
    l.href = new URL(href, base).href;
    return l;
  };
  return [
    ...list.js.map((f) => link('modulepreload', f)),
    // fetched, not applied: a screen's style sheet takes effect when the screen opens
    ...list.css.map((f) => link('preload', f, 'style')),
  ];
};

/** Drawings kept decoded for the run: each SVG picture raises a document of its own the first time. */
const decoded: HTMLImageElement[] = [];

/**
 * Once the start is over and the page is idle, fetches every screen's chunks and style sheets a few
 * at a time, so that the first open of a screen finds them as a later open does, and decodes the
 * SVG pictures the screens show (`drawings`, addresses) and those the list names (the vehicle
 * pictures beside the app). A page without the list (the development server) fetches no chunks.
 */
export const prefetchScreens = (doc: Document, win: Window, drawings: readonly string[] = []): void => {
  const idle = (fn: () => void): void => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(fn, { timeout: 2000 });
    else win.setTimeout(fn, 50);
  };
  const start = () =>
    idle(() => {
      const url = new URL(PAGE_FILES, doc.baseURI).href;
      void fetch(url)
        .then((res) => (res.ok ? (res.json() as Promise<unknown>) : null))
        .then((body) => {
          if (typeof body !== 'object' || body === null) return;
          const b = body as Record<string, unknown>;
          const links = prefetchLinks(doc, { js: texts(b.js), css: texts(b.css) }, url);
          const left = [...drawings, ...texts(b.pictures).map((f) => new URL(f, url).href)];
          const next = () => {
            doc.head.append(...links.splice(0, PER_IDLE));
            for (const src of left.splice(0, links.length > 0 ? 0 : PER_IDLE)) {
              const img = doc.createElement('img');
              img.src = src;
              decoded.push(img);
              void img.decode().catch(() => {});
            }
            if (links.length > 0 || left.length > 0) idle(next);
            // what measures the page's memory waits for this: after it, nothing more is loaded ahead
            else win.performance.mark(FETCHED_AHEAD);
          };
          next();
        })
        .catch(() => {
          // nothing fetched ahead: a screen then loads its files when it opens, as it always can
        });
    });
  const later = () => win.setTimeout(start, AFTER_LOAD_MS);
  if (doc.readyState === 'complete') later();
  else win.addEventListener('load', later, { once: true });
};
