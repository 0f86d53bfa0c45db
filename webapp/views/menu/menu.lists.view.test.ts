/*
 * Draws menus and paths of changing length into real DOM elements and checks both what is shown
 * and that the elements are reused. `setup` gives each tile test an empty list; `shown` turns the
 * tiles into plain objects, so a whole menu can be compared at once. The draws within a test build
 * on each other, because the point is what an earlier menu leaves in the later ones.
 */
import { expect, test } from 'vitest';
import { createPathList, createTileList } from './menu.lists.view.ts';
import { PICTURES } from './menu.pictures.parts.ts';

const setup = () => {
  const list = document.createElement('div');
  document.body.replaceChildren(list);
  return { list, tiles: createTileList(list, PICTURES) };
};

/** Each tile as its name and the links of the icons it shows, in order. */
const shown = (list: HTMLElement) =>
  [...list.querySelectorAll('.tile')].map((t) => ({
    name: t.querySelector('.tile-name')!.textContent,
    id: t.getAttribute('data-menuid'),
    icons: [...t.querySelectorAll('.tile-icons > *')].map((i) => i.getAttribute('data-help') ?? i.className),
    selected: t.classList.contains('selected'),
  }));

/**
 * Three rows with two, one and no icons. An icon left behind from an earlier menu would show up in
 * the comparison.
 */
const long = [
  { menuid: 1, name: 'Engine', helplink: 'h', ebooklink: 'e' },
  { menuid: 2, name: 'Brakes', klink: 'k', isselected: 1 },
  { menuid: 3, name: 'Body' },
];

// The first tile had help and e-book icons. For Gearbox it must drop the help icon and put the new
// K button before the e-book icon it already has.
test('a shorter menu keeps its tiles for the next longer one, rewritten for its rows', () => {
  const { list, tiles } = setup();
  tiles.draw(long, false);
  const [first, second] = [...list.children];
  tiles.draw([{ menuid: 9, name: 'Gearbox', ebooklink: 'e', klink: 'k' }], false);
  expect(shown(list)).toEqual([{ name: 'Gearbox', id: '9', icons: ['klink', 'ebooklink'], selected: false }]);
  tiles.draw(long, false);
  expect(shown(list)).toEqual([
    { name: 'Engine', id: '1', icons: ['helplink', 'ebooklink'], selected: false },
    { name: 'Brakes', id: '2', icons: ['klink'], selected: true },
    { name: 'Body', id: '3', icons: [], selected: false },
  ]);
  // The very same elements, not equal ones: tiles that a short menu has no use for are kept aside.
  expect(list.children[0]).toBe(first);
  expect(list.children[1]).toBe(second);
  // Icon buttons carry the position of their tile. Engine has a tile and two buttons, so three
  // zeros; Brakes has a tile and one button; Body has a tile alone.
  expect([...list.querySelectorAll('[data-pos]')].map((e) => e.getAttribute('data-pos'))).toEqual([
    '0',
    '0',
    '0',
    '1',
    '1',
    '2',
  ]);
  tiles.draw([], false);
  expect(list.children).toHaveLength(0);
});

// In a function menu the mark depends on `icon` being non-empty, so the second row has none. Its
// name looks like an image tag and must appear as letters.
test('function menus draw the starred stretch in red and the e-book mark, and engine texts stay text', () => {
  const { list, tiles } = setup();
  tiles.draw(
    [
      { menuid: 1, name: 'Reset *service* now', icon: 'x', ebooklink: 'e' },
      { menuid: 2, name: '<img src=x onerror=alert(1)>', icon: '' },
    ],
    true,
  );
  const [a, b] = [...list.querySelectorAll('.tile-name')];
  expect(a!.querySelector('em.tile-red')!.textContent).toBe('*service*');
  expect(a!.textContent).toBe('Reset *service* now');
  expect(shown(list).map((t) => t.icons)).toEqual([['ebook-mark'], []]);
  expect(b!.textContent).toBe('<img src=x onerror=alert(1)>');
  expect(list.querySelector('img:not(.ebook-mark)')).toBeNull();
  // the same row in a plain menu: its name plain again, its e-book icon instead of the mark
  tiles.draw([{ menuid: 1, name: 'Reset *service* now', icon: 'x', ebooklink: 'e' }], false);
  // The text is the same as before, yet the name has to be written again. The remembered key
  // includes the menu kind, so the red stretch goes away.
  expect(list.querySelector('em')).toBeNull();
  expect(shown(list)[0]!.icons).toEqual(['ebooklink']);
});

// The current mark moves with the end of the path: Strata has none once Engine follows. After the
// path shrinks to one step, the first element is still the same one and carries the mark itself.
test('the path bar rewrites its items for a deeper or shallower path, the last one current', () => {
  const ul = document.createElement('ul');
  const draw = createPathList(ul);
  const items = () => [...ul.children].map((li) => `${li.className}:${li.textContent}`);
  draw([{ name: 'Aurelon' }, { name: 'Strata' }]);
  const first = ul.children[0];
  draw([{ name: 'Aurelon' }, { name: 'Strata' }, { name: 'Engine', type: '1' }]);
  expect(items()).toEqual(['path-step:Aurelon', 'path-step:Strata', 'path-sep path-current:|| Engine']);
  draw([{ name: '<b>x</b>' }]);
  expect(items()).toEqual(['path-step path-current:<b>x</b>']);
  expect(ul.children[0]).toBe(first);
  expect(ul.querySelector('b')).toBeNull();
});
