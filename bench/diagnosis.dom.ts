import { Window } from 'happy-dom';

// The screen's templates draw into a document; in Node one comes from happy-dom, set before the
// template library is first imported.
const win = new Window({ width: 1280, height: 800 });
const g = globalThis as Record<string, unknown>;
if (g.document === undefined) {
  g.window = win;
  g.document = win.document;
  for (const name of ['Node', 'Element', 'HTMLElement', 'DocumentFragment', 'Comment', 'Text', 'NodeFilter'])
    g[name] = (win as unknown as Record<string, unknown>)[name];
}

export const benchDocument = (g.document as Document) ?? (win.document as unknown as Document);
