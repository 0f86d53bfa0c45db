// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { safeMarkup, safeMarkupText, sanitizerWorks } from './sanitize.ts';

/**
 * The base's closing slash matters: without it 'p/1.png' would resolve beside b1, not inside it. A
 * root path such as '/res/a.png' keeps only the origin.
 */
const BOX = { origin: 'http://192.168.1.10', base: 'http://192.168.1.10/ebook/b1/' };

/**
 * The result may be a fragment or a string, and append takes both. A string would go in as text
 * and come out escaped, so the markup cases fail if the sanitiser does not work here.
 */
const html = (markup: string, opts = {}) => {
  const out = safeMarkup(markup, opts);
  const holder = document.createElement('div');
  holder.append(out);
  return holder.innerHTML;
};

// The cases below depend on this: without a working sanitiser safeMarkup hands the input back as
// text.
test('proves itself in a real DOM', () => {
  expect(sanitizerWorks()).toBe(true);
});

describe('hostile markup keeps its text and loses everything that runs, loads or sends', () => {
  // No origin is given, so every address is removed: a link keeps its tag and text, while a
  // picture left without src is removed whole.
  test.each([
    ['script', '<b>a</b><script>window.x=1</script>', '<b>a</b>'],
    ['event attribute', '<span onclick="x()">t</span>', '<span>t</span>'],
    ['broken-picture handler', '<img src="nope" onerror="x()">', ''],
    ['style attribute', '<p style="background:url(http://evil/)">t</p>', '<p>t</p>'],
    ['style element', '<style>*{display:none}</style><i>t</i>', '<i>t</i>'],
    ['script link', '<a href="javascript:x()">t</a>', '<a>t</a>'],
    ['outside link', '<a href="http://evil.example/">t</a>', '<a>t</a>'],
    ['frame', '<iframe src="http://evil.example/"></iframe>t', 't'],
    ['form', '<form action="http://evil/"><input name="p"></form>t', 't'],
    ['object', '<object data="x.swf"></object>t', 't'],
    ['svg with script', '<svg><script>x()</script></svg>t', 't'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=http://evil/">t', 't'],
    ['base', '<base href="http://evil/">t', 't'],
    ['data attribute', '<div data-x="1">t</div>', '<div>t</div>'],
    ['text stays text', '1 &lt; 2 &amp; <u>3</u>', '1 &lt; 2 &amp; <u>3</u>'],
  ])('%s', (_name, input, want) => {
    expect(html(input)).toBe(want);
  });
});

describe('pictures and links stay only on the box', () => {
  // '//evil.example/a.png' takes the scheme of the base but its own host, so its origin differs; a
  // data address has no origin that could match. The page link also loses its target.
  test.each([
    [
      'a relative picture resolves on the box',
      '<img src="p/1.png">',
      '<img src="http://192.168.1.10/ebook/b1/p/1.png">',
    ],
    ['a root path', '<img src="/res/a.png">', '<img src="http://192.168.1.10/res/a.png">'],
    ['an outside picture is dropped', '<img src="http://evil.example/a.png">', ''],
    ['a protocol-relative picture is dropped', '<img src="//evil.example/a.png">', ''],
    ['a data picture is dropped', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'a box page link',
      '<a href="page2.html" target="_blank">2</a>',
      '<a href="http://192.168.1.10/ebook/b1/page2.html">2</a>',
    ],
  ])('%s', (_name, input, want) => {
    expect(html(input, BOX)).toBe(want);
  });

  test('without a box origin there are no pictures or links', () => {
    expect(html('<img src="a.png"><a href="b.html">b</a>')).toBe('<a>b</a>');
  });
});

test('absent fields are empty; the text form serves documents of our own', () => {
  // An absent value becomes an empty text, not the word 'undefined'; the cast only gets it past
  // the helper's string type.
  expect(html(undefined as unknown as string)).toBe('');
  expect(safeMarkupText('<b onclick="x">a</b>')).toBe('<b>a</b>');
});
