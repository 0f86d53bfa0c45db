/** Where the build lists the files of every screen the page loads on demand (`vite.config.ts`). */
export const PAGE_FILES = './assets/pages.json';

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
    // fetched, not applied: a screen's style sheet comes into the page with its module
    ...list.css.map((f) => link('preload', f, 'style')),
  ];
};

/** Drawings kept decoded for the run: each SVG picture raises a document of its own the first time. */
const decoded: HTMLImageElement[] = [];

/**
 * Called once the start is over: in the page's idle moments, fetches every screen's chunks and
 * style sheets a few at a time, decodes the SVG pictures the screens show (`drawings`, addresses)
 * and those the list names (the vehicle pictures beside the app), then loads the screens' modules
 * (`screens`) one per idle moment, so that the first open of a screen finds it as a later open
 * does: its code run and its style sheet in place, as it stays after any open. A page without the
 * list (the development server) loads nothing ahead.
 */
export const prefetchScreens = (
  doc: Document,
  win: Window,
  drawings: readonly string[] = [],
  screens: readonly (() => Promise<unknown>)[] = [],
): void => {
  const idle = (fn: () => void): void => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(fn, { timeout: 2000 });
    else win.setTimeout(fn, 50);
  };
  idle(() => {
    const url = new URL(PAGE_FILES, doc.baseURI).href;
    void fetch(url)
      .then((res) => (res.ok ? (res.json() as Promise<unknown>) : null))
      .then((body) => {
        if (typeof body !== 'object' || body === null) return;
        const b = body as Record<string, unknown>;
        const links = prefetchLinks(doc, { js: texts(b.js), css: texts(b.css) }, url);
        const left = [...drawings, ...texts(b.pictures).map((f) => new URL(f, url).href)];
        const modules = [...screens];
        const run = () => {
          const load = modules.shift();
          if (!load) {
            // the first date field of a run builds the locale's date formats, some 5 ms: not in an open
            doc.createElement('input').type = 'date';
            // what measures the page's memory waits for this: after it, nothing more is loaded ahead
            win.performance.mark(FETCHED_AHEAD);
            return;
          }
          // a screen that fails to load here says so when it is opened, as it would have
          void load()
            .catch(() => {})
            .then(() => idle(run));
        };
        const next = () => {
          doc.head.append(...links.splice(0, PER_IDLE));
          for (const src of left.splice(0, links.length > 0 ? 0 : PER_IDLE)) {
            const img = doc.createElement('img');
            img.src = src;
            decoded.push(img);
            void img.decode().catch(() => {});
          }
          idle(links.length > 0 || left.length > 0 ? next : run);
        };
        next();
      })
      .catch(() => {
        // nothing fetched ahead: a screen then loads its files when it opens, as it always can
      });
  });
};
