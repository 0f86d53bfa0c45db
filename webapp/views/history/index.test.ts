import { describe, expect, test } from 'vitest';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { mountPage } from '../../shell/testing.ts';

const answer = (n: number, icon = 'AURELON.SVG') => ({
  cmdid: 33,
  ret: 0,
  viewid: 0,
  title: 'History',
  msg: 'Nothing yet',
  test_date: 'Date',
  test_path: 'Path',
  history_list: {
    count: n,
    history_item: Array.from({ length: n }, (_, i) => ({
      index: 1000 + i,
      date: `2024-05-${i + 1}`,
      diagpath: `Aurelon#SEP#Strata ${i}#SEP#Engine`,
      icon,
    })),
  },
});

const mount = (height = 620) => {
  const store = createHandoverStore(memoryStorage());
  store.set('StCurrentMenuHistoryPath', '[{"count":0}]');
  const root = document.createElement('div');
  root.style.height = `${height}px`;
  document.body.replaceChildren(root);
  const m = mountPage(page, { store, root, address: 'views/history/index' });
  const rows = () => [...m.root.querySelectorAll<HTMLElement>('.hist-row')];
  const list = () => m.root.querySelector<HTMLElement>('.hist-list')!;
  return { ...m, rows, list, store };
};

/** The list area as scrolled to its very end (happy-dom lays nothing out). */
const scrollToEnd = (el: HTMLElement) => {
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true });
  el.scrollTop = 600;
  el.dispatchEvent(new Event('scroll'));
};

describe('history page', () => {
  test('opens by asking for the list, with Back home and toolbar mode 0', () => {
    const m = mount();
    expect(m.fake.sent).toEqual(['{"cmdid":33,"sessionid":0,"viewid":0}']);
    expect(m.fake.callsOf('UpdateToolbar')).toEqual([
      [1, [{ buttonid: 2, buttonname: 'back_s', enable: true, icon: 'ICON_BACK' }], 33, 0, 0],
    ]);
    expect(m.fake.callsOf('switchToolbar')).toEqual([[0]]);
  });

  test('25 entries at 620 px: 10 rows and the tip, one more page per scroll to the end', () => {
    const m = mount();
    m.entries.UpdateHistoryData!(answer(25));
    expect(m.rows()).toHaveLength(10);
    expect(m.root.querySelector('.hist-tip')?.textContent?.trim()).toBe('上拉加载更多');
    expect(m.root.querySelector('.hist-head')?.textContent?.replace(/\s+/g, '')).toBe('DatePath');
    expect(m.list().style.height).toBe('585px');
    scrollToEnd(m.list());
    expect(m.rows()).toHaveLength(20);
    scrollToEnd(m.list());
    expect(m.rows()).toHaveLength(25);
    expect(m.root.querySelector('.hist-tip')?.textContent?.trim()).toBe('');
    expect(m.fake.callsOf('SetNextPageDisabled')).toHaveLength(1);
  });

  test('a row shows its brand picture by lower-case name and its path with "/"; a tap starts it again', () => {
    const m = mount();
    m.entries.UpdateHistoryData!(answer(3));
    const row = m.rows()[1]!;
    expect(row.querySelector<HTMLImageElement>('.hist-brand')?.getAttribute('src')).toBe('brand/aurelon.svg');
    expect(row.querySelector('.hist-text')?.textContent).toBe('Aurelon/Strata 1/Engine');
    m.fake.sent.length = 0;
    row.click();
    expect(m.fake.sent).toEqual([
      '{"cmdid":12,"sessionid":0,"viewid":12,"starttype":2,"historyitemid":1001}',
    ]);
    expect(m.store.get('StartType')).toBe('2');
    expect(m.store.get('StCurrentMenuHistoryPath')).toBeNull();
  });

  test('a picture name that is not a plain file name shows no picture', () => {
    const m = mount();
    m.entries.UpdateHistoryData!(answer(1, '../../secret.svg'));
    expect(m.rows()[0]!.querySelector('img.hist-brand')).toBeNull();
  });

  test('an empty history shows the information box over an empty list with its column titles', () => {
    const m = mount();
    m.entries.UpdateHistoryData!(answer(0));
    expect(m.fake.callsOf('ShowMsgBox')).toEqual([[2, 'History', 'Nothing yet', []]]);
    expect(m.rows()).toEqual([]);
    expect(m.root.querySelector('.hist-head')?.textContent).toContain('Date');
  });
});
