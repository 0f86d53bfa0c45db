/*
 * Checks the search marks from the bottom up: splitting a text into words, finding the stretches
 * to mark, cutting a text into segments, and marking a page region in place. The page tests build
 * an element from markup, run highlight on it and compare its markup afterwards, with marks
 * written in brackets. Child nodes are counted as well, because texts left split after unmarking
 * do not show in the markup.
 */
import { describe, expect, test } from 'vitest';
import { findMatches, highlight, markSegments, searchWords } from './highlight.ts';

/** The region's markup with each mark written as [word]. */
const marked = (el: Element): string => el.innerHTML.replace(/<b class="search-mark">(.*?)<\/b>/g, '[$1]');

const region = (html: string): HTMLElement => {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
};

describe('search words', () => {
  test.each([
    ['  brake   pad ', ['brake', 'pad']],
    ['', []],
    ['   ', []],
    ['a a b', ['a', 'b']],
  ])('%j', (text, words) => expect(searchWords(text)).toEqual(words));
});

describe('matches', () => {
  // In the last case 'ab' takes 0 to 2. 'bc' had been found at 1, which now lies behind the
  // position, so it is sought again from 2, where there is none.
  test.each<[string, string[], Array<[number, number]>]>([
    // literal and case-sensitive
    ['Brake brake BRAKE', ['brake'], [[6, 11]]],
    ['a.c abc', ['a.c'], [[0, 3]]],
    // the earliest occurrence first; at one place the longer word
    [
      'pad brake pad',
      ['pad', 'brake'],
      [
        [0, 3],
        [4, 9],
        [10, 13],
      ],
    ],
    ['brakes', ['brake', 'brakes'], [[0, 6]]],
    // never overlapping
    [
      'aaaa',
      ['aa'],
      [
        [0, 2],
        [2, 4],
      ],
    ],
    ['abc', ['ab', 'bc'], [[0, 2]]],
  ])('%j %j', (text, words, want) => expect(findMatches(text, words)).toEqual(want));

  test('segments cover the text', () => {
    expect(markSegments('Fuel pump relay', ['pump'])).toEqual([
      { text: 'Fuel ', mark: false },
      { text: 'pump', mark: true },
      { text: ' relay', mark: false },
    ]);
    expect(markSegments('none here', ['x'])).toEqual([{ text: 'none here', mark: false }]);
  });
});

describe('highlight in a page', () => {
  test('two words are marked wherever they occur, a word in other letter case is not', () => {
    const el = region('<p>Check the brake pad. Brake fluid.</p><p>pad wear</p>');
    expect(highlight(el, 'brake pad')).toBe(3);
    expect(marked(el)).toBe('<p>Check the [brake] [pad]. Brake fluid.</p><p>[pad] wear</p>');
  });

  test('markup, scripts and styles are never marked', () => {
    const el = region(
      '<a href="pad.html" title="pad">see</a><style>.pad{}</style><textarea>pad</textarea><i>pad</i>',
    );
    // The link's address and title are attributes, which a walk over text nodes does not meet; the
    // style and textarea texts are skipped by their parent's tag.
    expect(highlight(el, 'pad')).toBe(1);
    expect(marked(el)).toBe(
      '<a href="pad.html" title="pad">see</a><style>.pad{}</style><textarea>pad</textarea><i>[pad]</i>',
    );
  });

  test('a second call removes the earlier marks first; an empty text only removes them', () => {
    const el = region('<p>oil filter oil</p>');
    highlight(el, 'oil');
    highlight(el, 'filter');
    expect(marked(el)).toBe('<p>oil [filter] oil</p>');
    // 'oil ', the mark and ' oil'. Had the first call's split texts not been joined again, there
    // would be five nodes.
    expect(el.querySelector('p')!.childNodes).toHaveLength(3);
    expect(highlight(el, '   ')).toBe(0);
    expect(el.innerHTML).toBe('<p>oil filter oil</p>');
    expect(el.querySelector('p')!.childNodes).toHaveLength(1);
  });

  test('text the page set as markup stays text', () => {
    const el = region('<p>&lt;b&gt;pad&lt;/b&gt;</p>');
    // The entities are parsed into the plain text '<b>pad</b>', and the search text is one word,
    // matching 0 to 6. The matched text node is moved into the mark, so its brackets are not
    // parsed as a tag.
    highlight(el, '<b>pad');
    expect(el.querySelectorAll('b.search-mark')).toHaveLength(1);
    expect(el.querySelector('b.search-mark')!.textContent).toBe('<b>pad');
  });
});
