import { describe, expect, test } from 'vitest';
import page from './multi-function-config.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { mountPage } from '../../shell/testing.ts';

const FORM = {
  cmdid: 114,
  ret: 0,
  viewid: 97,
  sessionid: 5,
  msets: [
    { title: 'Side', type: 1, items: ['Left', 'Right'], selected_item: 0 },
    { title: 'Hex', type: 3, name: 'Key code', input_type: 5, content: '3F', min_len: 2, max_len: 8 },
    { title: 'Bytes', type: 3, name: 'Coding', input_type: 2, content: '0A,3F', min_len: 24, max_len: 24 },
    { title: 'Skip', type: 9 },
  ],
  button_list: [
    { buttonid: 1, buttonname: 'Save' },
    { buttonid: 2, buttonname: 'Back' },
  ],
  history_list: [{ count: 1, history_item: [{ name: 'Vehicle configuration' }] }],
};

const mount = () => {
  const store = createHandoverStore(memoryStorage());
  store.set('StMultiFunctionData', JSON.stringify(FORM));
  const m = mountPage(page, { store, address: 'views/diag/multi-function-config' });
  const type = (input: HTMLInputElement, value: string, caret = value.length) => {
    input.value = value;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input'));
  };
  return { ...m, store, type };
};

describe('multi-function configuration page', () => {
  test('draws the stored form once, numbered, with its toolbar reversed and its path', () => {
    const m = mount();
    expect(m.store.get('StMultiFunctionData')).toBeNull();
    expect([...m.root.querySelectorAll('.mf-heading')].map((h) => h.textContent)).toEqual([
      '1.Side',
      '2.Hex',
      '3.Bytes',
    ]);
    expect(m.root.querySelectorAll('.mf-box')).toHaveLength(8);
    expect(m.fake.callsOf('UpdateToolbar')[0]?.[1]).toEqual([
      { buttonid: 2, buttonname: 'Back' },
      { buttonid: 1, buttonname: 'Save' },
    ]);
    expect(m.root.querySelector('#history_items')?.textContent?.trim()).toBe('Vehicle configuration');
  });

  test('a letter typed in the middle of a hex field is removed there, and the caret stays', () => {
    const m = mount();
    const hex = m.root.querySelector<HTMLInputElement>('.mf-text')!;
    m.type(hex, '3G4F', 2);
    expect(hex.value).toBe('34F');
    expect(hex.selectionStart).toBe(1);
  });

  test('a faulty setting is named, marked and focused, and nothing is sent; Back still goes', () => {
    const m = mount();
    m.entries.SendMsetCmd!(1, 114, 97, 5);
    expect(m.fake.callsOf('ShowMsgBox')).toEqual([[2, '21000968', '3 - 21000972', []]]);
    expect(m.root.querySelector('.mf-box.error')).not.toBeNull();
    expect(document.activeElement?.classList.contains('mf-box')).toBe(true);
    expect(m.fake.sent).toEqual([]);
    m.entries.SendMsetCmd!(2, 114, 97, 5);
    expect(m.fake.sent).toEqual(['{"sessionid":5,"cmdid":114,"viewid":97,"operationid":2}']);
  });

  test('a filled form sends every drawn setting in order', () => {
    const m = mount();
    m.root.querySelectorAll<HTMLElement>('.mf-choice')[1]!.click();
    const boxes = [...m.root.querySelectorAll<HTMLInputElement>('.mf-box')];
    ['0A', '3F', '00', '00', '12', '00', '00', '01'].forEach((b, i) => m.type(boxes[i]!, b));
    m.entries.SendMsetCmd!(1, 114, 97, 5);
    expect(m.fake.sent).toEqual([
      '{"sessionid":5,"cmdid":114,"viewid":97,"operationid":1,"msets":[{"selected_items":[1]},{"content":"3F"},{"content":"0A,3F,00,00,12,00,00,01,"}]}',
    ]);
  });
});
