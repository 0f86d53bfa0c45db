/*
 * Mounts the guidance viewer on a fake shell with an in-memory store and checks the DOM it draws
 * for two items, for one item and for no record. The record goes in through the store, as the page
 * itself reads it, and clicks on the drawn buttons drive the change from cards to the full view.
 */
import { expect, test } from 'vitest';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../shell/handover.ts';
import { createFakeShell, mountPage } from '../shell/testing.ts';

const SERVICE = 'http://127.0.0.1:7790';
/**
 * The record must be stored before `mountPage`, because the page reads it once while it is being
 * set up. Null leaves the key unset.
 */
const mount = (record: object | null) => {
  const store = createHandoverStore(memoryStorage());
  if (record) store.setJson('DTC_VIEW_PATH', record);
  const root = document.createElement('div');
  // A page item in full takes its frame height from the root, so this value comes back as the
  // 770px expected in the test of a single page item.
  root.style.height = '770px';
  document.body.replaceChildren(root);
  const fake = createFakeShell({ guidanceServer: () => SERVICE });
  return { ...mountPage(page, { fake, store, root, address: 'dtc_view' }), store };
};
/**
 * Strips only the service's picture folder, so a picture from another address would keep its full
 * `src` and fail the comparison.
 */
const pics = (root: HTMLElement, sel: string) =>
  [...root.querySelectorAll(`${sel} img`)].map((i) =>
    i.getAttribute('src')?.replace(`${SERVICE}/DtcHelperServer/res/imgRes/`, ''),
  );

test('two items are two cards; the picture card shows its first picture until its button shows all', () => {
  const t = mount({
    dtcCode: 'C0035',
    list: [
      { type: 'html', dtchelpPath: 'brakes/wheel-speed.html', systemName: 'Brake control' },
      { type: 'img', dtchelpPath: 'a.png,b.png,c.png', systemName: 'Body control' },
    ],
  });
  expect([...t.root.querySelectorAll('.dtc-system')].map((h) => h.textContent)).toEqual([
    'Brake control',
    'Body control',
  ]);
  const frame = t.root.querySelector<HTMLIFrameElement>('.dtc-card iframe')!;
  // The empty string means the `sandbox` attribute is present and grants nothing; without the
  // attribute this would be null.
  expect([frame.getAttribute('src'), frame.getAttribute('sandbox'), frame.style.height]).toEqual([
    `${SERVICE}/DtcHelperServer/res/fileRes/brakes/wheel-speed.html`,
    '',
    '200px',
  ]);
  expect(pics(t.root, '.dtc-preview')).toEqual(['a.png']);
  // The second button belongs to the second item, so the click sets `full` to 1 and the redraw
  // replaces both cards.
  t.root.querySelectorAll<HTMLElement>('.dtc-details')[1]!.click();
  expect(t.root.querySelector('.dtc-card')).toBeNull();
  expect(pics(t.root, '.dtc-pictures')).toEqual(['a.png', 'b.png', 'c.png']);
  // the record stays for the next opening
  expect(t.store.get('DTC_VIEW_PATH')).not.toBeNull();
});

test('one picture item shows all its pictures at once, in order', () => {
  const t = mount({
    dtcCode: 'P1',
    list: [{ type: 'img', dtchelpPath: 'a.png,b.png', systemName: 'Engine' }],
  });
  expect(pics(t.root, '.dtc-pictures')).toEqual(['a.png', 'b.png']);
});

test('one page item fills the viewer`s height at once', () => {
  const t = mount({
    dtcCode: 'P1',
    list: [{ type: 'html', dtchelpPath: 'engine/misfire.html', systemName: 'Engine' }],
  });
  expect(t.root.querySelector<HTMLElement>('iframe')!.style.height).toBe('770px');
});

test('no record leaves the viewer empty', () => {
  expect(mount(null).root.querySelector('.dtc-content')!.children).toHaveLength(0);
});
