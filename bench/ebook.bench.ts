import { report } from './harness.ts';
import { inBrowser, withBenchDom } from './dom.ts';
import PAGE from '../sim/engine/files/web/ebook/brakes.html?raw';
import NOTES from '../sim/engine/files/web/ebook/workshop-notes.html?raw';

const ROUNDS = 9;
const BOX = 'http://192.168.43.1';
const URL_OF_PAGE = `${BOX}/web/ebook/brakes.html`;
const WORDS = ['pads', 'disc', 'brake', 'wheel', 'fluid'];

/** A box page of about 200 KB: book pages one after the other, hostile markup among them. */
const bigPage = (): string => {
  const body = (html: string) => html.slice(html.indexOf('<body'), html.lastIndexOf('</body>'));
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < 200_000; i++) {
    const part =
      body(i % 5 === 4 ? NOTES : PAGE).replace(/^<body[^>]*>/, `<section id="s${i}">`) + '</section>';
    parts.push(part);
    size += part.length;
  }
  return `<!doctype html><html><head><title>big</title></head><body>${parts.join('\n')}</body></html>`;
};

const median = (times: number[]): number => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

/** Median time of an async run, each one through to the frame after the DOM is complete. */
const timeAsync = async (run: () => Promise<void>): Promise<number> => {
  for (let i = 0; i < 2; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  return median(times);
};

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** The marks a careful author would write by hand: one tree walk, every word in every text. */
const handMarks = (root: Element, words: readonly string[]): number => {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
  let count = 0;
  for (const word of words) {
    for (let i = 0; i < nodes.length; i++) {
      let node = nodes[i]!;
      for (let at = node.data.indexOf(word); at >= 0; at = node.data.indexOf(word)) {
        const hit = node.splitText(at);
        const rest = hit.splitText(word.length);
        const b = doc.createElement('b');
        b.className = 'search-mark';
        hit.replaceWith(b);
        b.append(hit);
        count++;
        node = rest;
      }
      nodes[i] = node;
    }
  }
  return count;
};

/**
 * Sanitising and showing a big box page against DOMPurify alone plus setting the result by hand,
 * and marking five words in it against a hand-written tree walk; Chromium only (the DOM stand-in
 * has no sanitiser that works).
 */
export const runEbookBench = (): Promise<void> =>
  withBenchDom(async (doc) => {
    if (!inBrowser()) return;
    const { default: DOMPurify } = await import('dompurify');
    const { preparePage } = await import('../webapp/ebookbrowser/boxpage.model.ts');
    const { highlight } = await import('../webapp/lib/highlight.ts');
    const raw = bigPage();

    // ours: parse, read the links, sanitise with addresses held to the box, show in our frame
    const frame = doc.body.appendChild(doc.createElement('iframe'));
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.style.cssText = 'width:1100px;height:700px;border:0';
    const showOurs = async () => {
      const { doc: page } = preparePage(raw, URL_OF_PAGE, BOX);
      const loaded = new Promise<void>((r) => frame.addEventListener('load', () => r(), { once: true }));
      frame.srcdoc = page;
      await loaded;
      void frame.contentDocument!.body.offsetHeight;
      await nextFrame();
    };
    const ours = await timeAsync(showOurs);
    const shown = frame.contentDocument!.querySelectorAll('h1').length;
    if (shown < 10 || frame.contentDocument!.querySelector('script, iframe'))
      throw new Error(`ebook bench: the frame shows ${shown} pages`);

    // baseline: DOMPurify on the same text, its result set by hand into a page element
    const host = doc.body.appendChild(doc.createElement('div'));
    host.style.cssText = 'width:1100px;height:700px;overflow:auto';
    const showBase = async () => {
      host.innerHTML = DOMPurify.sanitize(raw);
      void host.offsetHeight;
      await nextFrame();
    };
    const base = await timeAsync(showBase);
    report(
      'ebook page show',
      base / ours,
      0.5,
      `${ours.toFixed(1)} ms for ${(raw.length / 1000).toFixed(0)} KB, DOMPurify and innerHTML ${base.toFixed(1)} ms`,
    );

    // marking five words in the shown page, each run on a fresh copy of it
    const body = frame.contentDocument!.body;
    const copies = (n: number) => Array.from({ length: n }, () => body.cloneNode(true) as HTMLElement);
    const timeMarks = (mark: (el: HTMLElement) => number) => {
      const els = copies(ROUNDS + 2);
      const times: number[] = [];
      let marks = 0;
      els.forEach((el, i) => {
        const t0 = performance.now();
        marks = mark(el);
        if (i >= 2) times.push(performance.now() - t0);
      });
      return { time: median(times), marks };
    };
    const mine = timeMarks((el) => highlight(el, WORDS.join(' ')));
    const hand = timeMarks((el) => handMarks(el, WORDS));
    if (mine.marks === 0 || hand.marks === 0) throw new Error('ebook bench: nothing was marked');
    report(
      'ebook marks',
      hand.time / mine.time,
      1 / 1.5,
      `${mine.time.toFixed(2)} ms for ${mine.marks} marks, hand-written walk ${hand.time.toFixed(2)} ms for ${hand.marks}`,
    );
    frame.remove();
    host.remove();
  });
