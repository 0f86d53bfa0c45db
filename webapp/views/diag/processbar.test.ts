import { describe, expect, test } from 'vitest';
import page from './processbar.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { mountPage } from '../../shell/testing.ts';

const report = (fields: object) => ({ cmdid: 128, ret: 0, viewid: 165, sessionid: 41, ...fields });

const mount = (stored?: object) => {
  const store = createHandoverStore(memoryStorage());
  if (stored) store.set('PbMsg', JSON.stringify(stored));
  const root = document.createElement('div');
  root.style.height = '800px';
  document.body.replaceChildren(root);
  const m = mountPage(page, { store, root, address: 'views/diag/processbar' });
  const q = <E extends HTMLElement = HTMLElement>(sel: string) => m.root.querySelector<E>(sel)!;
  return { ...m, q, store };
};

describe('progress box page', () => {
  test('opens with the stored report, removes the key, and sizes the description box', () => {
    const m = mount(report({ title: 'Reading', desc: ' a\\r\\nb ', value: 50 }));
    expect(m.store.get('PbMsg')).toBeNull();
    expect(m.q('.pb-title').textContent).toBe('Reading');
    expect(m.q('.pb-desc').textContent).toBe('a\nb');
    expect(m.q('.pb-desc').style.height).toBe('640px');
    expect(m.q('.pb-percent').textContent).toBe('50%');
    expect(m.q('.pb-fill').style.width).toBe('50%');
  });

  test('markup in the description is shown as written, never run', () => {
    const m = mount(report({ desc: '<img src=x onerror="window.hit=1"><b>bold</b>' }));
    expect(m.q('.pb-desc').querySelector('img, b')).toBeNull();
    expect(m.q('.pb-desc').textContent).toBe('<img src=x onerror="window.hit=1"><b>bold</b>');
  });

  test('later reports update the same box in place; the button sends the latest id', () => {
    const m = mount(report({ value: 10 }));
    const box = m.q('.pb-page');
    m.q('.pb-button').click();
    m.entries.showProcessInfo!(
      report({
        value: 20,
        sessionid: 42,
        button_list: [{ button_item: [{ buttonid: 7, buttonname: 'Pause' }] }],
      }),
    );
    expect(m.q('.pb-page')).toBe(box);
    expect(m.q('.pb-button').textContent?.trim()).toBe('Pause');
    m.q('.pb-button').click();
    m.entries.showProcessInfo!(
      report({ button_list: [{ button_item: [{ buttonid: 8, buttonname: 'Resume', enable: 0 }] }] }),
    );
    expect(m.q<HTMLButtonElement>('.pb-button').disabled).toBe(true);
    expect(m.fake.sent).toEqual([
      '{"sessionid":41,"cmdid":128,"viewid":165,"operationid":2,"buttonid":2}',
      '{"sessionid":42,"cmdid":128,"viewid":165,"operationid":7,"buttonid":7}',
    ]);
  });

  test('without a stored report the box stays empty', () => {
    const m = mount();
    expect(m.q('.pb-buttons').querySelector('button')).toBeNull();
    expect(m.q('.pb-percent').textContent).toBe('');
  });
});
