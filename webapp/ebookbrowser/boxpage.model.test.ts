// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { linkTarget, picturePage, preparePage } from './boxpage.model.ts';

/**
 * `BOX` is the origin addresses are held to, while `PAGE` is the base for relative ones, so
 * `img/battery.svg` in the page lands under `/web/ebook/`.
 */
const BOX = 'http://192.168.43.1';
const PAGE = `${BOX}/web/ebook/workshop-notes.html`;
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `sim`.
 */
const HOSTILE = readFileSync('sim/engine/files/web/ebook/workshop-notes.html', 'utf8');

/** The body of a prepared frame document, parsed back. */
const bodyOf = (doc: string) => new DOMParser().parseFromString(doc, 'text/html');

describe('a hostile box page', () => {
  // Prepared once for the whole block; the tests below only read `out` and `links`.
  const { doc, links } = preparePage(HOSTILE, PAGE, BOX);
  const out = bodyOf(doc);

  test('keeps its text', () => {
    expect(out.body.textContent).toContain('Check the brake pad wear sensor wire');
    expect(out.querySelector('h1')?.textContent).toBe('Workshop notes (imported)');
  });

  test('loses every script, handler, frame, form, object, style and base', () => {
    const body = out.body.innerHTML;
    // The reader's own stylesheet sits in the head and is left out by `:not(head style)`. The
    // policy meta has another `http-equiv` value, so it doesn't count either.
    expect(
      out.querySelectorAll(
        'script, iframe, object, form, input, style:not(head style), link, base, meta[http-equiv=refresh], svg',
      ),
    ).toHaveLength(0);
    expect(body).not.toMatch(/\bon[a-z]+=/i);
    expect(body).not.toMatch(/javascript:/i);
    expect(body).not.toContain('style=');
  });

  test('addresses stay on the box: foreign pictures are gone, its own resolve against the page', () => {
    const srcs = Array.from(out.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(srcs).toEqual([`${BOX}/web/ebook/img/battery.svg`, `${BOX}/web/ebook/img/missing.png`]);
    expect(out.body.innerHTML).not.toContain('198.51.100.7');
    expect(out.querySelectorAll('[srcset]')).toHaveLength(0);
  });

  test('script-call links are read for their names, never kept as script', () => {
    // A name's place in this list is the number in its link's fragment, so the order must match
    // the order of the links in the page. The other two links yield null.
    expect(links).toEqual(['battery', 'brakes']);
    const hrefs = Array.from(out.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(hrefs.map((h) => (h === null ? null : linkTarget(h, links)))).toEqual([
      'battery',
      'brakes',
      null,
      null,
    ]);
  });

  test('the document allows pictures from the box alone', () => {
    const csp = out.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(csp).toBe(`default-src 'none'; img-src ${BOX}; style-src 'unsafe-inline'`);
  });
});

// Place 1 is the second name. Place 9 is past the end, `x` becomes NaN, and `#top` lacks the mark,
// so all three give null. The mark is searched for within the address, because it may come after a
// full page address.
test.each([
  [`${PAGE}#showEbookUrl:1`, 'brakes'],
  [`${PAGE}#showEbookUrl:9`, null],
  [`${PAGE}#showEbookUrl:x`, null],
  [`${PAGE}#top`, null],
])('link %s stands for %j', (href, want) => expect(linkTarget(href, ['battery', 'brakes'])).toBe(want));

// `picturePage` doesn't go through the sanitiser, so escaping the quote and `<` is what keeps this
// address inside its attribute. The parser undoes the escaping, hence the unchanged `src` below.
test('a picture path shown as a page is the picture alone', () => {
  const out = bodyOf(picturePage(`${BOX}/cf/a.png"><script>x()</script>`, BOX).doc);
  expect(out.querySelectorAll('script')).toHaveLength(0);
  expect(out.querySelector('img')?.getAttribute('src')).toBe(`${BOX}/cf/a.png"><script>x()</script>`);
});
