/*
 * Checks the advanced function views through their controller alone, with no page mounted.
 * Messages go through HandleABFunction into one plain state object, and swipes, taps and button
 * replies then read and change that same object. The assertions look at this state and at what was
 * recorded: replies as JSON text, toolbars and paths. Order matters within a test, because page,
 * selection, scale and button count carry over between messages.
 */
import { describe, expect, test } from 'vitest';
import {
  HandleABFunction,
  OnClickItem,
  SendABSelectCmd,
  abPageTips,
  abRowsPerPage,
  barWidth,
  fillerRows,
  initialAb,
  scaleLabels,
  shownRows,
  splitTableButtons,
  swipeRows,
  valueParts,
} from './abadvfunction.controller.ts';
import { buttonList, recorder } from './special.test-util.ts';

const setup = (height = 480) => {
  const r = recorder();
  const s = initialAb();
  const paths: unknown[] = [];
  const env = { ...r.env, pageHeight: () => height, showPath: (p: unknown) => void paths.push(p) };
  return { r, s, env, paths, show: (m: Record<string, unknown>) => HandleABFunction(s, env, m) };
};

const progress = (value: number, step: number, ...buttons: [number, number][]) => ({
  cmdid: 34,
  ret: 0,
  viewid: 188,
  sessionid: 3,
  value,
  max: 100,
  step,
  desc: `${value} %`,
  txt_list: [{ txt_item: [{ content: 'Regeneration\r\nKeep idling.' }] }],
  button_list: buttonList(...buttons),
});

/**
 * Position, datastreamid and index differ for each row (row 3 has 103 and 4), so a reply shows
 * which of them it carries. The extra fields are spread last and can replace menu_list.
 */
const list = (viewid: number, n: number, more: Record<string, unknown> = {}) => ({
  cmdid: 34,
  ret: 0,
  viewid,
  sessionid: 3,
  menu_list: [
    {
      title: 'Pick',
      headers: [{ header: [{ title: 'Name' }, { title: 'Value' }] }],
      menu_item: Array.from({ length: n }, (_, i) => ({
        name: `R${i}`,
        value: `v${i}`,
        datastreamid: 100 + i,
        index: i + 1,
      })),
    },
  ],
  button_list: buttonList([11, 0]),
  ...more,
});

describe('progress bar', () => {
  // Half the scale is 0.5 x 750 + 20 = 395 px. 120 would give 920 and is cut to 770; zero and
  // negative values get no 20 px offset and no bar.
  test.each([
    [50, 100, 395],
    [100, 100, 770],
    [0, 100, 0],
    [120, 100, 770],
    [-5, 100, 0],
  ])('value %i of %i: %i px', (value, max, px) => expect(barWidth(value, max)).toBe(px));

  test('the scale is drawn from the first message only; the toolbar follows the number of buttons', () => {
    const t = setup();
    t.show(progress(10, 4, [32, 0], [11, 0]));
    // Step 5 would change the labels, but ProcessbarInit is already false. Two buttons again equal
    // BtnCount, so the toolbar is not redrawn either; only the count is compared.
    t.show(progress(20, 5, [32, 0], [11, 0]));
    expect(t.s.scale).toEqual(['0', '25', '50', '75', '100']);
    expect(t.r.toolbars).toHaveLength(1);
    t.show(progress(100, 5, [11, 0]));
    expect(t.r.toolbars).toHaveLength(2);
    expect([t.s.progressLines, t.s.barWidth, t.s.progressText]).toEqual([
      ['Regeneration', 'Keep idling.'],
      770,
      '100 %',
    ]);
  });

  test.each([
    [100, 3, ['0', '33.333333333333336', '66.66666666666667', '100']],
    [100, 0, []],
    [100, 2.5, []],
  ])('max %i in %i steps: %j', (max, step, labels) => expect(scaleLabels(max, step)).toEqual(labels));
});

describe('lists', () => {
  // At 700 px a list with a header line gets (700 - 144) / 56 = 9.9, so 9 rows, and the headerless
  // one (700 - 113) / 53 = 11.07, so 11. The table has five whatever the height.
  test.each([
    [191, 480, 5],
    [191, 700, 9],
    [193, 700, 9],
    [194, 700, 9],
    [192, 700, 11],
    [202, 700, 5],
  ])('view %i on a page %i px high: %i rows', (viewid, h, n) => expect(abRowsPerPage(viewid, h)).toBe(n));

  // In the first value the stars stand at 2 and 5, so slice(2, 6) is red. A star in first place or
  // a lone star turns the colouring off.
  test.each([
    ['12*34*5', { before: '12', red: '*34*', after: '5' }],
    ['*12*', { before: '*12*', red: '', after: '' }],
    ['12*', { before: '12*', red: '', after: '' }],
    ['a*b*c*d', { before: 'a', red: '*b*c*', after: 'd' }],
  ])('value %j shows %j', (value, parts) => expect(valueParts(value)).toEqual(parts));

  test.each([
    [191, '{"sessionid":3,"viewid":191,"cmdid":34,"selectedmenuid":"12","operationid":255}'],
    [193, '{"sessionid":3,"viewid":193,"cmdid":34,"selectedmenuid":"12","operationid":13}'],
    [194, '{"sessionid":3,"viewid":194,"cmdid":34,"selectedmenuid":"12","operationid":255}'],
  ])(
    'view %i: a tap on the first row of the third page sends its position in the whole list',
    (viewid, sent) => {
      const t = setup(480);
      t.show(list(viewid, 20));
      // Drawing set five rows a page; six is forced here, so two swipes put the tapped row at 2 x
      // 6 + 0 = 12. Its datastreamid is 112 and its index 13, so the reply can only hold the
      // position.
      t.s.itemsPerPage = 6;
      swipeRows(t.s, 'up', 20);
      swipeRows(t.s, 'up', 20);
      OnClickItem(t.s, t.env, 0);
      expect(t.r.sent).toEqual([sent]);
      expect(t.s.selectlist.filter((r) => r.isselected).map((r) => r.name)).toEqual(['R12']);
    },
  );

  test('the list without a header selects on a tap and sends the row’s index with OK, -1 before any', () => {
    const t = setup();
    t.show(list(192, 7));
    // Nothing is selected yet, so findIndex gives -1 and that goes out. The tap that follows sends
    // nothing itself; it marks row 3, whose index 4 the next OK carries.
    SendABSelectCmd(t.s, t.env, 1, 34, 192, 3);
    OnClickItem(t.s, t.env, 3);
    SendABSelectCmd(t.s, t.env, 1, 34, 192, 3);
    // The viewid argument decides, not the panel on screen: for 191 the selected row is ignored
    // and 0 is sent.
    SendABSelectCmd(t.s, t.env, 14, 34, 191, 3);
    expect(t.r.sent).toEqual([
      '{"sessionid":3,"viewid":192,"cmdid":34,"selectedmenuid":-1,"operationid":1}',
      '{"sessionid":3,"viewid":192,"cmdid":34,"selectedmenuid":4,"operationid":1}',
      '{"sessionid":3,"viewid":191,"cmdid":34,"selectedmenuid":0,"operationid":14}',
    ]);
  });

  test('rows without a datastreamid are selected one at a time', () => {
    const t = setup();
    t.show({
      ...list(192, 0),
      menu_list: [
        {
          menu_item: [
            { name: 'a', index: 0 },
            { name: 'b', index: 1 },
          ],
        },
      ],
    });
    // Comparing the missing ids would match undefined with undefined and mark both rows, so the
    // position is compared instead.
    OnClickItem(t.s, t.env, 1);
    expect(t.s.selectlist.map((r) => r.isselected)).toEqual([false, true]);
  });

  test('a refreshing list answers its first message at once, and only that one', () => {
    const t = setup();
    t.show(list(193, 4, { init: 1 }));
    t.show(list(193, 4, { init: 0 }));
    expect(t.r.sent).toEqual([
      '{"sessionid":3,"viewid":193,"cmdid":34,"selectedmenuid":"-1","operationid":255}',
    ]);
  });

  test('the page index survives new rows but not a shorter list; the headerless list starts on page 0', () => {
    const t = setup();
    t.show(list(191, 12));
    swipeRows(t.s, 'up', 20);
    // Twelve rows at five a page make three pages, so clampPage leaves index 1 alone. With three
    // rows the last page is 0, and two fillers complete the five.
    t.show(list(191, 12));
    expect(t.s.currentPage).toBe(1);
    expect([abPageTips(t.s), fillerRows(t.s), shownRows(t.s).length]).toEqual(['2 / 3', 0, 5]);
    t.show(list(191, 3));
    expect([t.s.currentPage, fillerRows(t.s)]).toEqual([0, 2]);
    swipeRows(t.s, 'up', 20);
    t.show(list(191, 12));
    swipeRows(t.s, 'up', 20);
    t.show(list(192, 12));
    expect(t.s.currentPage).toBe(0);
  });

  test('a list message without rows empties them, except in the one-column list', () => {
    const t = setup();
    t.show(list(194, 4));
    // The one-column list returns before touching its rows. In view 191 drawList empties them,
    // since the switch from select1 to select2 clears nothing.
    t.show({ cmdid: 34, ret: 0, viewid: 194 });
    expect(t.s.selectlist).toHaveLength(4);
    t.show({ cmdid: 34, ret: 0, viewid: 191 });
    expect(t.s.selectlist).toHaveLength(0);
  });
});

describe('table', () => {
  test('six buttons: the first to the toolbar, the last four on the table, last first', () => {
    const t = setup();
    t.show({
      cmdid: 34,
      ret: 0,
      viewid: 202,
      sessionid: 3,
      menu_list: [{ headers: [{ header: [{ title: 'Injector 1' }] }], menu_item: [{ name: 'a\r\nb' }] }],
      button_list: buttonList([10, 0], [11, 0], [12, 0], [13, 0], [14, 0], [15, 0]),
    });
    expect(t.r.toolbars.map((b) => b.buttons)).toEqual([
      [{ buttonid: 10, buttonname: 'B10', enable: 1, icon: '' }],
    ]);
    // Of the five buttons after the first, the last four are kept and reversed; button 11 lands in
    // neither place.
    expect(t.s.tableButtons.map((b) => b.buttonid)).toEqual([15, 14, 13, 12]);
    expect([t.s.headers, abPageTips(t.s), fillerRows(t.s)]).toEqual([['Injector 1'], '', 0]);
  });

  test.each([
    [1, []],
    [3, [12, 11]],
  ])('%i buttons leave %j on the table', (n, own) => {
    const all = Array.from({ length: n }, (_, i) => ({ buttonid: 10 + i, enable: true }));
    expect(splitTableButtons(all).own.map((b) => b.buttonid)).toEqual(own);
  });
});

test('view 190 takes only its ids and its path; a swipe afterwards changes nothing', () => {
  const t = setup();
  t.show(list(191, 12));
  t.show({ cmdid: 77, ret: 0, viewid: 190, sessionid: 8, history_list: [{ count: 0, history_item: [] }] });
  expect([t.s.cmdid, t.s.viewid, t.s.sessionid, t.paths.length, t.s.panel]).toEqual([
    77,
    190,
    8,
    1,
    'select2',
  ]);
  // The panel is still select2 and three pages of rows remain, but swipeRows looks the panel up by
  // viewid, and 190 has none.
  expect(swipeRows(t.s, 'up', 20)).toBe(false);
});

test('ret other than 0: the panel switches and the path is drawn, nothing else', () => {
  const t = setup();
  t.show(list(191, 3));
  // The list before it drew the one toolbar counted below. Panel and path are handled before ret
  // is checked, and an empty history_list still counts as given.
  t.show({ ...progress(50, 4, [11, 0]), ret: 2, history_list: [] });
  expect([t.s.panel, t.s.barWidth, t.s.scale, t.r.toolbars.length, t.paths.length]).toEqual([
    'progress',
    0,
    [],
    1,
    1,
  ]);
});
