/*
 * Pins the pure helpers of the help folders: pane heights, the folder for a tool language, and the
 * page a topic opens.
 */
import { expect, test } from 'vitest';
import { helpFolder, helpPaneHeight, indexPaneHeight, topicPage, TOPICS } from './help.parts.ts';

test('a 600 px browser page gives a 530 px help pane, whose index panes are 525 px (CN) and 530 px (EN)', () => {
  const pane = helpPaneHeight(600);
  expect([pane, indexPaneHeight('CN', pane), indexPaneHeight('EN', pane)]).toEqual([530, 525, 530]);
});

// DE stands for a language without a folder of its own; the empty language gives null, which is
// not the English fallback.
test.each([
  ['CN', 'CN'],
  ['EN', 'EN'],
  ['DE', 'EN'],
  ['', null],
])('tool language %j opens the help of %j', (language, folder) => expect(helpFolder(language)).toBe(folder));

test('both languages have the same two topics, and a topic without a target opens the start page', () => {
  expect(TOPICS.CN.map(topicPage)).toEqual(['contents/quickstart', 'contents/QA']);
  // The ids are compared in order, so reordering the topics of one language alone fails here.
  expect(TOPICS.EN.map((t) => t.id)).toEqual(TOPICS.CN.map((t) => t.id));
  expect(topicPage({ id: 1, label: 'x' })).toBe('right');
});
