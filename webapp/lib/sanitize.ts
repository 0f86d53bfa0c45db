/**
 * The one way an engine or box field that is markup by design becomes DOM: formatting survives,
 * anything that could run, load or send does not. Every other text is inserted as text.
 */
import DOMPurify from 'dompurify';

export interface SanitizeOptions {
  /**
   * The origin whose pictures and pages the markup may show and link to (the box's web server),
   * with relative addresses resolved against `base` (default: the origin's root). Without it,
   * markup carries no pictures and no links.
   */
  readonly origin?: string;
  readonly base?: string;
}

const ALLOWED_TAGS = [
  'a',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'align',
  'alt',
  'border',
  'class',
  'color',
  'colspan',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'title',
  'valign',
  'width',
];

/** The address an attribute names, when it stays on the allowed origin; else null. */
const onOrigin = (value: string, opts: SanitizeOptions): string | null => {
  if (!opts.origin) return null;
  try {
    const origin = new URL(opts.origin).origin;
    const url = new URL(value, opts.base ?? `${origin}/`);
    return url.origin === origin && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
  } catch {
    return null;
  }
};

let purifier: ReturnType<typeof DOMPurify> | null = null;
let current: SanitizeOptions = {};

const instance = (): ReturnType<typeof DOMPurify> | null => {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src'] as const) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const safe = onOrigin(value, current);
      if (safe === null) node.removeAttribute(name);
      else node.setAttribute(name, safe);
    }
    // a picture without an address of ours is no picture; a link goes nowhere but its own page
    if (node.tagName === 'IMG' && !node.hasAttribute('src')) node.remove();
    if (node.tagName === 'A') node.removeAttribute('target');
  });
  purifier = p;
  return p;
};

const clean = (markup: string, opts: SanitizeOptions): DocumentFragment | null => {
  const p = instance();
  if (!p) return null;
  current = opts;
  try {
    return p.sanitize(markup, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    });
  } finally {
    current = {};
  }
};

const PROBE = '<img src="x:" onerror="1"><script>1</script><b>ok</b>';

/**
 * Whether the sanitiser really cleans in this document. Some DOM stand-ins report support and hand
 * the input back untouched; there every markup field is shown as text.
 */
export const sanitizerWorks = (): boolean => {
  const probe = clean(PROBE, {});
  if (!probe) return false;
  const holder = document.createElement('div');
  holder.append(probe);
  return holder.innerHTML === '<b>ok</b>';
};

let works: boolean | undefined;

/** Markup as safe DOM, ready to be put in a template; the text itself when no sanitiser works. */
export const safeMarkup = (markup: unknown, opts: SanitizeOptions = {}): DocumentFragment | string => {
  const text = markup === undefined || markup === null ? '' : String(markup);
  works ??= sanitizerWorks();
  if (!works) return text;
  return clean(text, opts) ?? text;
};

/** Markup as a safe HTML text, for a document of our own that runs no script (e-book pages). */
export const safeMarkupText = (markup: unknown, opts: SanitizeOptions = {}): string | null => {
  const out = safeMarkup(markup, opts);
  if (typeof out === 'string') return null;
  const holder = document.createElement('div');
  holder.append(out);
  return holder.innerHTML;
};
