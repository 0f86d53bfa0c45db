/**
 * The document the DOM benchmarks draw into: the page's own in Chromium. In Node, one happy-dom
 * window for the whole run, made the global document before the template library first loads
 * (it keeps the document it finds then).
 */
export const inBrowser = (): boolean => typeof (globalThis as { process?: unknown }).process === 'undefined';

let shared: Promise<Document> | undefined;

const nodeDocument = async (): Promise<Document> => {
  const g = globalThis as Record<string, unknown>;
  const lib = 'happy-dom'; // named at run time: a browser build of the benchmarks never pulls it in
  const { Window } = (await import(/* @vite-ignore */ lib)) as typeof import('happy-dom');
  const win = new Window({ url: 'http://localhost/', width: 1280, height: 800 });
  g.window = win;
  g.document = win.document;
  for (const name of ['Node', 'Element', 'HTMLElement', 'DocumentFragment', 'Comment', 'Text', 'NodeFilter'])
    g[name] = (win as unknown as Record<string, unknown>)[name];
  return win.document as unknown as Document;
};

export const benchDocument = (): Promise<Document> =>
  (shared ??= inBrowser() ? Promise.resolve(document) : nodeDocument());

/** Runs one benchmark against the shared document. */
export const withBenchDom = async <T>(run: (doc: Document) => Promise<T>): Promise<T> =>
  run(await benchDocument());
