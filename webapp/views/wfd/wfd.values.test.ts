import { describe, expect, test } from 'vitest';
import avdlg from './wfd.avdlg.ts';
import bargraph from './wfd.bargraph.ts';
import piegraph from './wfd.piegraph.ts';
import coding from './wfd.coding.ts';
import { openPage } from './wfd.page.test-util.ts';
import { BUTTONS, gauge } from './wfd.test-util.ts';

const rows = (n: number, v: string) =>
  Array.from({ length: n }, (_, i) => ({ datastreamid: 500 + i, name: `Value ${i}`, value: v, unit: 'bar' }));
const dlg = (over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 169,
  sessionid: 44,
  init: 1,
  txt_list: [{ txt_item: [{ name: 'Idle check' }] }],
  menu_list: [{ title: 'Keep idling', menu_item: rows(4, '1') }],
  button_list: BUTTONS,
  ...over,
});

describe('values dialog', () => {
  test('opens from its hand-over, ends the pending mark, and refreshes values in the same rows', () => {
    const p = openPage(avdlg, 'views/wfd/wfd.avdlg', { AvdlgData: dlg() });
    expect(p.store.get('AvdlgData')).toBeNull();
    const before = p.$$('#AvContent tr');
    p.entry('ShowWFDAvdlg')(
      dlg({
        init: 0,
        button_list: undefined,
        menu_list: [{ title: 'Keep idling', menu_item: rows(4, '2') }],
      }),
    );
    expect(p.$$('#AvContent tr').every((r, i) => r === before[i])).toBe(true);
    expect(p.texts('#AvContent .av-value')).toEqual(['2', '2', '2', '2']);
    expect(p.texts('.headitem')).toEqual(['Keep idling']);
    expect(p.fake.callsOf('UpdateToolbar')).toHaveLength(1);
    p.entry('SendToolbarCmd')(133, 113, 169, 0);
    expect(p.fake.sent).toEqual([
      '{"sessionid":44,"viewid":169,"cmdid":113,"selectedmenuid":0,"operationid":133}',
    ]);
  });
});

const bar = (value: unknown, over: object = {}) => ({
  index: 0,
  datastreamid: 'b',
  name: 'Boost',
  value,
  unit: 'kPa',
  max: 100,
  limitmin: '20',
  limitmax: '80',
  ...over,
});
const bars = (viewid: number, items: object[]) => ({
  cmdid: 113,
  ret: 0,
  viewid,
  sessionid: 2,
  menu_list: [{ title: 'Boost test', menu_item: items }],
  button_list: BUTTONS,
});
const heights = (p: ReturnType<typeof openPage>, sel: string) =>
  p.$$(sel).map((r) => r.getAttribute('height'));

describe('bar graphs', () => {
  test('moves the bar in place on a refresh and switches to four bars in place', () => {
    const p = openPage(bargraph, 'views/wfd/wfd.bargraph', { StWFDBargraphData: bars(179, [bar(50)]) });
    expect(p.$('.wfd-loading')!.classList.contains('hidden')).toBe(true);
    const rect = p.$('#onebar_gauge .bar-value')!;
    expect([rect.getAttribute('height'), rect.getAttribute('fill')]).toEqual(['100', '#64a559']);
    p.entry('ShowWFDBargraph')(bars(179, [bar(90)]));
    expect(p.$('#onebar_gauge .bar-value')).toBe(rect);
    expect([rect.getAttribute('height'), rect.getAttribute('fill')]).toEqual(['180', '#d24643']);
    p.entry('ShowWFDBargraph')(bars(185, [bar(10), bar('5', { limitmax: '' }), bar(150)]));
    expect(p.$('#onebar')!.classList.contains('hidden')).toBe(true);
    expect(heights(p, '#fourbar .bar-value')).toEqual(['20', null, '199']);
    expect(p.$$('#fourbar .bar-value')[1]!.getAttribute('visibility')).toBe('hidden');
    expect(p.texts('#fourbar .bar-name')).toEqual(['Boost', 'Boost', 'Boost']);
    expect(p.fake.callsOf('UpdateToolbar').map((c) => c[3])).toEqual([179, 185]);
  });

  test('a failed first message keeps the spinner', () => {
    const p = openPage(bargraph, 'views/wfd/wfd.bargraph', {
      StWFDBargraphData: { ...bars(179, [bar(50)]), ret: 1 },
    });
    expect(p.$('.wfd-loading')!.classList.contains('hidden')).toBe(false);
    expect(p.texts('.wfd-loading')).toEqual(['loading...']);
  });
});

const pie = (viewid: number, items: object[]) => ({
  cmdid: 113,
  ret: 0,
  viewid,
  sessionid: 3,
  menu_list: [{ title: 'Timing', menu_item: items }],
  button_list: BUTTONS,
});

describe('pie gauges', () => {
  test('draws the dial and the first five rows; a swipe shows the rest; a name tap shows it whole', () => {
    const seven = Array.from({ length: 7 }, (_, i) => gauge(`Row ${i}`, i ? { limitmax: '' } : {}));
    const p = openPage(piegraph, 'views/wfd/wfd.piegraph', { StWFDPieData: pie(183, seven) });
    expect(p.$('#onedial_gauge .dial-sector')!.getAttribute('d')).toBe('M84 110L84 32A78 78 0 0 1 162 110Z');
    expect(p.texts('.pie-name')).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3', 'Row 4']);
    expect(p.texts('#pagetips')).toEqual(['1 / 2']);
    p.$$('.pie-name')[4]!.click();
    expect(p.$('.pie-name.jz')!.textContent!.trim()).toBe('Row 4');
    expect(p.texts('#nameTooltip')).toEqual(['Row 4']);
    const table = p.$('.wfd-pietable')!;
    table.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 5, clientY: 300 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0, clientX: 5, clientY: 250 }));
    expect(p.texts('.pie-name')).toEqual(['Row 5', 'Row 6']);
    expect(p.$('#nameTooltip')!.classList.contains('hidden')).toBe(true);
    expect(p.fake.callsOf('UpdateToolbar')).toEqual([[1, BUTTONS[0]!.button_item, 113, 183, 0]]);
    expect(p.fake.callsOf('HidePaging')).toHaveLength(1);
  });

  test('three dials with captions, in place of the one dial', () => {
    const p = openPage(piegraph, 'views/wfd/wfd.piegraph', { StWFDPieData: pie(183, [gauge('One')]) });
    p.entry('ShowWFDFunction')(pie(184, [gauge('A'), gauge('B', { end: 75 })]));
    expect(p.$('#onedial')!.classList.contains('hidden')).toBe(true);
    expect(p.$$('#threedial .dial-sector').map((s) => s.getAttribute('fill'))).toEqual([
      '#64a559',
      '#fdb83f',
      '#d24643',
    ]);
    expect(p.texts('.dial-caption')[1]).toBe('B%');
    expect(p.$$('#threedial .dial-sector')[2]!.getAttribute('visibility')).toBe('hidden');
  });
});

const codingMsg = (n: number) => ({
  cmdid: 113,
  ret: 0,
  viewid: 181,
  sessionid: 17,
  menu_list: [
    {
      title: 'Variant coding',
      headers: [{ count: 3, header: [{ title: '' }, { title: 'Current' }, { title: 'New' }] }],
      menu_item: Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        type: 'HEX',
        name: `Byte ${i}`,
        value: '0A',
        min: 2,
        max: 2,
        icon: '',
      })),
    },
  ],
  button_list: BUTTONS,
});

describe('coding', () => {
  test('an entry opens the input box; a confirmed text shows in its box and every row is sent', () => {
    const p = openPage(coding, 'views/wfd/wfd.coding', { StWFDCodingData: codingMsg(6) });
    expect(p.$$('#codingContent tr')).toHaveLength(4);
    expect(p.texts('#codingTable th')).toEqual(['', 'Current', 'New']);
    expect(p.$('#inp_2')!.className).toBe('wfdcoding_inp prompt');
    p.$('#inp_2')!.click();
    const [box] = p.fake.callsOf('ShowWFDInputView')[0] as [
      { id: number; input_list: { input_item: { inputtype: number }[] }[] },
    ];
    expect([box.id, box.input_list[0]!.input_item[0]!.inputtype]).toEqual([2, 5]);
    p.entry('SaveInputValueByID')(2, '1F');
    expect(p.texts('#inp_2')).toEqual(['1F']);
    p.entry('SendInputValue')(113, 181, 24, 0);
    const sent = JSON.parse(p.fake.sent[0]!) as {
      value_list: { count: number; value_item: { value: string }[] };
    };
    expect(sent.value_list.count).toBe(6);
    expect(sent.value_list.value_item[1]!.value).toBe('1F');
  });
});
