/**
 * A box page made safe to show: the fetched text is parsed inert, its e-book links of the
 * script-call form are read for their names (never run), the rest goes through the one sanitiser
 * with every address held to the box's origin, and the result is a document of our own for a frame
 * that runs no script. That document's own policy lets it load pictures from the box alone.
 */
import { safeMarkupText } from '../lib/sanitize.ts';
import { ebookLinkName } from './ebookbrowser.controller.ts';
import { MARK_CLASS } from '../lib/highlight.ts';

/** What a link of the script-call form becomes: a fragment naming its place in `links`. */
export const LINK_MARK = '#showEbookUrl:';

export interface PreparedPage {
  /** The frame's whole document. */
  doc: string;
  /** The e-book names of the page's script-call links, by their place. */
  links: string[];
}

/** The largest page text the reader takes; a box page is a few hundred kilobytes at most. */
export const MAX_PAGE_CHARS = 4_000_000;

const READER_CSS = `
html { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
body { margin: 0; padding: 12px 40px 24px 16px; font: 17px/1.5 sans-serif; color: #1d2733; background: #fff;
  overflow-wrap: anywhere; }
h1 { font-size: 24px; margin: 0 0 10px; } h2 { font-size: 20px; margin: 18px 0 8px; color: #1f6fb2; }
img { max-width: 100%; height: auto; -webkit-user-drag: none; }
table { border-collapse: collapse; margin: 8px 0; } th, td { border: 1px solid #c9d1d9; padding: 4px 10px; text-align: left; }
th { background: #eef2f5; font-weight: 600; }
a { color: #1f6fb2; }
.${MARK_CLASS} { color: #e00000; font-weight: bold; }
`;

const escapeAttr = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The frame document around a body that is already safe. */
export const frameDocument = (body: string, box: string): string =>
  '<!doctype html><html><head><meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src ${escapeAttr(box)}; style-src 'unsafe-inline'">` +
  `<style>${READER_CSS}</style></head><body>${body}</body></html>`;

/** A picture named as a page (a visited picture path): shown alone in the frame. */
export const picturePage = (url: string, box: string): PreparedPage => ({
  doc: frameDocument(`<img alt="" src="${escapeAttr(url)}">`, box),
  links: [],
});

/**
 * A fetched page as a document of our own. `pageUrl` is where it was fetched from (relative
 * addresses resolve against it), `box` the box's origin. Where no sanitiser works the page's text
 * alone is shown.
 */
export const preparePage = (raw: string, pageUrl: string, box: string): PreparedPage => {
  const parsed = new DOMParser().parseFromString(raw.slice(0, MAX_PAGE_CHARS), 'text/html');
  const links: string[] = [];
  for (const a of Array.from(parsed.querySelectorAll('a[href]'))) {
    const name = ebookLinkName(a.getAttribute('href') ?? '');
    if (name === null) continue;
    a.setAttribute('href', `${LINK_MARK}${links.length}`);
    links.push(name);
  }
  const body = parsed.body;
  const clean = safeMarkupText(body.innerHTML, { origin: box, base: pageUrl });
  if (clean !== null) return { doc: frameDocument(clean, box), links };
  // nothing here can clean markup: the page's words, as words
  for (const el of Array.from(body.querySelectorAll('script, style, noscript, template'))) el.remove();
  return { doc: frameDocument(`<pre>${escapeText(body.textContent ?? '')}</pre>`, box), links: [] };
};

/** The e-book name a tapped link stands for, or null for a link of any other kind. */
export const linkTarget = (href: string, links: readonly string[]): string | null => {
  const at = href.lastIndexOf(LINK_MARK);
  if (at < 0) return null;
  const n = Number(href.slice(at + LINK_MARK.length));
  return Number.isInteger(n) ? (links[n] ?? null) : null;
};
