import { describe, expect, test } from 'vitest';
import enTree from './EN/left.ts';
import cnTree from './CN/left.ts';
import enStart from './EN/right.ts';
import cnQuick from './CN/contents/quickstart.ts';
import { mountPage } from '../shell/testing.ts';
import type { Topic } from './help.parts.ts';
import type { PageDefinition } from '../shell/page.ts';

const tree = (def: PageDefinition<never>) => {
  const shown: Topic[] = [];
  const m = mountPage(def, { parent: { showContent: (t: Topic) => void shown.push(t) } });
  return { ...m, shown };
};

describe('help pages', () => {
  test('the English tree holds its two topics; a tap shows the topic in the content pane', () => {
    const t = tree(enTree);
    const topics = [...t.root.querySelectorAll<HTMLElement>('.help-topic')];
    expect(topics.map((el) => el.textContent?.trim())).toEqual([
      'MV320 Quickstart Guidelines',
      'Frequently Asked Questions',
    ]);
    // Exactly one recorded target also proves that mounting reports no topic by itself and that
    // one tap reports once.
    topics[1]!.click();
    expect(t.shown.map((x) => x.target)).toEqual(['contents/QA']);
    expect(t.root.querySelector('.help-topic.open')?.textContent?.trim()).toBe('Frequently Asked Questions');
  });

  test('the Chinese tree has its own labels and opens nothing in itself', () => {
    const t = tree(cnTree);
    t.root.querySelector<HTMLElement>('.help-topic')!.click();
    expect([t.shown[0]?.label, t.root.querySelector('.help-topic.open')]).toEqual(['快速使用指引', null]);
  });

  test('start and content pages show their own pictures in their language', () => {
    const start = mountPage(enStart);
    expect(start.root.querySelector('h1')?.textContent).toBe('MV320 User Manual');
    expect(start.root.querySelector('img')?.getAttribute('src')).toContain('unit');
    const quick = mountPage(cnQuick);
    // A missing src becomes an empty string here, so the last check catches both an absent and an
    // empty one.
    const pics = [...quick.root.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(pics.length).toBeGreaterThan(3);
    expect(pics.every((src) => src !== '')).toBe(true);
  });
});
