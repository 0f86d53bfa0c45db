/**
 * Search-word marks. A search text is trimmed and split at blanks; every literal, case-sensitive
 * occurrence of each word is marked in bold red. Lists mark their rows through `markSegments` in
 * their templates (the template owns its text nodes); a page that is ours to change, such as a box
 * page in the reader's frame, is marked in place with `highlight`, which never reaches into markup.
 */

export const MARK_CLASS = 'search-mark';

/** The words of a search text: trimmed, split at blanks, without empties and repeats. */
export const searchWords = (text: string): string[] => [...new Set(text.trim().split(/\s+/))].filter(Boolean);

/** Start and end of every marked stretch of `text`, left to right, never overlapping. */
export const findMatches = (text: string, words: readonly string[]): Array<[number, number]> => {
  const out: Array<[number, number]> = [];
  if (words.length === 0 || text === '') return out;
  // next occurrence of each word at or after `pos`; -1 when there is none
  const next = words.map((w) => text.indexOf(w));
  let pos = 0;
  for (;;) {
    let best = -1;
    let bestLen = 0;
    for (let i = 0; i < words.length; i++) {
      let at = next[i]!;
      if (at !== -1 && at < pos) next[i] = at = text.indexOf(words[i]!, pos);
      if (at === -1) continue;
      const len = words[i]!.length;
      // the earliest occurrence wins; at the same place the longer word
      if (best === -1 || at < best || (at === best && len > bestLen)) {
        best = at;
        bestLen = len;
      }
    }
    if (best === -1) return out;
    out.push([best, best + bestLen]);
    pos = best + bestLen;
  }
};

export interface Segment {
  text: string;
  mark: boolean;
}

/** A text cut into plain and marked stretches, for a template to draw. */
export const markSegments = (text: string, words: readonly string[]): Segment[] => {
  const matches = findMatches(text, words);
  if (matches.length === 0) return [{ text, mark: false }];
  const out: Segment[] = [];
  let pos = 0;
  for (const [from, to] of matches) {
    if (from > pos) out.push({ text: text.slice(pos, from), mark: false });
    out.push({ text: text.slice(from, to), mark: true });
    pos = to;
  }
  if (pos < text.length) out.push({ text: text.slice(pos), mark: false });
  return out;
};

/** Text that is not shown as text: never marked. */
const SKIP = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'NOSCRIPT', 'TEMPLATE', 'TITLE', 'OPTION']);

// NodeFilter's number: the frame document of a box page has its own global, so no global is used.
const SHOW_TEXT = 4;

const isMark = (el: Element): boolean => el.tagName === 'B' && el.classList.contains(MARK_CLASS);

/** Takes the marks of an earlier call out of the region, joining the texts they split. */
export const clearMarks = (region: Element): void => {
  const parents = new Set<Node>();
  for (const mark of Array.from(region.getElementsByClassName(MARK_CLASS))) {
    if (!isMark(mark) || !mark.parentNode) continue;
    parents.add(mark.parentNode);
    mark.replaceWith(...Array.from(mark.childNodes));
  }
  for (const p of parents) p.normalize();
};

/**
 * Marks the words of `text` in the region's text, after removing the marks of an earlier call.
 * Returns the number of marks made.
 */
export const highlight = (region: Element, text: string): number => {
  clearMarks(region);
  const words = searchWords(text);
  if (words.length === 0) return 0;
  const doc = region.ownerDocument;
  const nodes: Text[] = [];
  // Script, style and mark elements hold text alone, so a text's own parent tells whether it is shown.
  const walker = doc.createTreeWalker(region, SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const parent = n.parentElement;
    if (parent && (SKIP.has(parent.tagName) || isMark(parent))) continue;
    nodes.push(n as Text);
  }
  const mark = doc.createElement('b');
  mark.className = MARK_CLASS;
  let count = 0;
  for (const node of nodes) {
    const matches = findMatches(node.data, words);
    // from the end backwards, so the offsets before each cut stay true
    for (let k = matches.length - 1; k >= 0; k--) {
      const [from, to] = matches[k]!;
      if (to < node.length) node.splitText(to);
      const hit = from > 0 ? node.splitText(from) : node;
      const b = mark.cloneNode(false);
      hit.parentNode!.insertBefore(b, hit);
      b.appendChild(hit);
    }
    count += matches.length;
  }
  return count;
};
