import { beforeEach, describe, expect, test } from 'vitest';
import type { PageEntries } from '../shell/page.ts';
import { createFakeShell, mountPage } from '../shell/testing.ts';
import page from './index.ts';
import { createSerialDialog } from './zarn_bind.serial.view.ts';

const boxes = (root: ParentNode) => Array.from(root.querySelectorAll<HTMLInputElement>('input.sn-digit'));
const focused = (root: ParentNode) => boxes(root).indexOf(document.activeElement as HTMLInputElement);

/** Types into the focused box as a keyboard would: the content grows, then the box reports it. */
const type = (root: ParentNode, text: string) => {
  for (const ch of text) {
    const box = document.activeElement as HTMLInputElement;
    box.value = box.value + ch;
    box.dispatchEvent(new Event('input', { bubbles: true }));
  }
  void root;
};
const backspace = () =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { keyCode: 8, bubbles: true } as KeyboardEventInit),
  );

describe('pairing page', () => {
  let root: HTMLElement;
  let sent: unknown[];
  let calls: unknown[][];
  let screen: PageEntries;

  beforeEach(() => {
    root = document.createElement('div');
    document.body.replaceChildren(root);
    sent = [];
    calls = [];
    const fake = createFakeShell({
      send: (m) => void sent.push(m),
      HideLoadpage: () => void calls.push(['HideLoadpage']),
      switchToolbar: (m) => void calls.push(['switchToolbar', m]),
      hostText: (key) => (key === 'vci_bind_input_title' ? 'Enter the S/N of the box' : key),
      HideLoadingIcon: () => void calls.push(['HideLoadingIcon']),
    });
    const m = mountPage(page, { fake, address: 'zarn_bind' });
    root = m.root.firstElementChild as HTMLElement;
    screen = m.entries;
  });

  test('opens with the host title, the frame readied and the focus in the first box', () => {
    expect(root.querySelector('.zarn-bind-title')!.textContent).toBe('Enter the S/N of the box');
    expect(calls).toEqual([['HideLoadingIcon'], ['HideLoadpage'], ['switchToolbar', 1]]);
    expect(boxes(root)).toHaveLength(10);
    expect(focused(root)).toBe(0);
  });

  test('ten digits send the request once, with the focus staying in the tenth box', () => {
    type(root, '980000000');
    expect(sent).toEqual([]);
    expect(focused(root)).toBe(9);
    type(root, '1');
    expect(sent).toEqual([
      { page: 'COMMON', subpage: '', serial: 0, command: 'ZARN_BIND', parameters: { sn: '9800000001' } },
    ]);
    expect(focused(root)).toBe(9);
  });

  test('refused characters are dropped where they were typed', () => {
    type(root, '98a');
    expect(
      boxes(root)
        .map((b) => b.value)
        .join(''),
    ).toBe('98');
    expect(focused(root)).toBe(2);
    type(root, '-.');
    expect(focused(root)).toBe(2);
    expect(boxes(root)[2]!.value).toBe('');
  });

  test('backspace steps back, emptying each box; in the first box it stays', () => {
    type(root, '123');
    backspace();
    expect(
      boxes(root)
        .map((b) => b.value)
        .slice(0, 4),
    ).toEqual(['1', '2', '3', '']);
    expect(focused(root)).toBe(2);
    backspace();
    backspace();
    backspace();
    expect(boxes(root).every((b) => b.value === '')).toBe(true);
    expect(focused(root)).toBe(0);
  });

  test('a refused pairing empties every box and focuses the first', () => {
    type(root, '9800000009');
    screen.onBindZarnError!(2013);
    expect(boxes(root).every((b) => b.value === '')).toBe(true);
    expect(focused(root)).toBe(0);
    type(root, '9800000001');
    expect(sent.at(-1)).toMatchObject({ parameters: { sn: '9800000001' } });
  });
});

describe('serial dialog', () => {
  let host: HTMLElement;
  let sent: unknown[];
  let picked: string[];
  const make = () =>
    createSerialDialog({ host, send: (m) => void sent.push(m), onPick: (sn) => void picked.push(sn) });

  beforeEach(() => {
    host = document.createElement('div');
    document.body.replaceChildren(host);
    sent = [];
    picked = [];
  });

  test('opens empty with the serials paired before; typing ten digits sends and stays open', () => {
    const d = make();
    d.open('Title', ['9800000002', '12']);
    expect(d.isOpen()).toBe(true);
    expect(Array.from(host.querySelectorAll('.sn-history li')).map((li) => li.textContent)).toEqual([
      '9800000002',
      '12',
    ]);
    expect(focused(host)).toBe(0);
    type(host, '9800000003');
    expect(sent).toEqual([
      { page: 'COMMON', subpage: '', serial: 0, command: 'ZARN_BIND', parameters: { sn: '9800000003' } },
    ]);
    expect(d.isOpen()).toBe(true);
    d.onBindZarnError(2013);
    expect(boxes(host).every((b) => b.value === '')).toBe(true);
    expect(focused(host)).toBe(0);
    expect(d.isOpen()).toBe(true);
  });

  test('a listed serial is shown, sent as listed and closes the dialog', () => {
    const d = make();
    d.open('Title', ['12']);
    host.querySelector<HTMLElement>('.sn-history li')!.click();
    expect(picked).toEqual(['12']);
    expect(sent).toEqual([
      { page: 'COMMON', subpage: '', serial: 0, command: 'ZARN_BIND', parameters: { sn: '12' } },
    ]);
    expect(d.isOpen()).toBe(false);
    expect(host.querySelector('.sn-dialog')).toBeNull();
  });

  test('the close button sends nothing; reopening starts empty', () => {
    const d = make();
    d.open('Title', []);
    type(host, '98');
    host.querySelector<HTMLElement>('.sn-dialog-close')!.click();
    expect(d.isOpen()).toBe(false);
    expect(sent).toEqual([]);
    d.open('Title', []);
    expect(boxes(host).every((b) => b.value === '')).toBe(true);
  });
});
