/*
 * Mounts the page against a faked shell and checks what reaches the DOM and what goes out to the
 * engine. Each test stores a first message under KEY before mounting, and later pushes go in
 * through the entries that the page returns.
 */
import { expect, test } from 'vitest';
import page from './actiontest.ts';
import { buttonList, mountSpecial } from './special.test-util.ts';

const KEY = 'ActionTestData';
/**
 * The letter changes only the values: the ids stay 10 to 12, so a second call with another letter
 * reads as the same page with new values.
 */
const rows = (v: string) =>
  Array.from({ length: 3 }, (_, i) => ({
    datastreamid: 10 + i,
    name: `Row ${i}`,
    value: `${v}${i}`,
    unit: 'V',
  }));
const first = {
  cmdid: 34,
  ret: 0,
  viewid: 34,
  sessionid: 4,
  desc: '<img src=x onerror="alert(1)"><b>Caution</b>',
  init: 1,
  button_list: buttonList([31, 1], [11, 0]),
  menu_list: [{ count: 3, menu_item: rows('a') }],
  history_list: [
    {
      count: 2,
      history_item: [
        { name: 'Engine', type: 0 },
        { name: 'Fan test', type: 0 },
      ],
    },
  ],
};

test('the page opens from its key with its heads and path, asks for its page, and patches values in place', () => {
  const t = mountSpecial(page, 'views/diag/actiontest', { [KEY]: first });
  expect(t.map.has(KEY)).toBe(false);
  expect(t.fake.callsOf('SetPagingUI')).toEqual([[8, 0, 0, 0]]);
  expect([...t.root.querySelectorAll('#hitems li')].map((l) => l.textContent?.trim())).toEqual([
    'Engine',
    'Fan test',
  ]);
  expect(t.$('th')?.textContent).toBe('21000077');
  // An init message with rows makes the controller ask for page 0 at once; count is the number of
  // rows listed, not the page size.
  expect(t.sent()[0]).toMatchObject({ operationid: 0, indexcurrentpage: 0, selected_list: { count: 3 } });
  t.m.entry('ShowActionTest')({
    cmdid: 34,
    ret: 0,
    viewid: 34,
    sessionid: 4,
    menu_list: [{ menu_item: rows('a') }],
  });
  // The push before this one answers the page request and so replaces the rows. Taking the cell
  // only now lets the next push go down the path that patches values.
  const cell = t.root.querySelector('[id="avspan_value_11"]');
  t.m.entry('ShowActionTest')({
    cmdid: 34,
    ret: 0,
    viewid: 34,
    sessionid: 4,
    menu_list: [{ menu_item: rows('b') }],
  });
  // Reading the text through the old reference proves that the node itself was updated; a rebuilt
  // row would leave it at 'a1'.
  expect([t.root.querySelector('[id="avspan_value_11"]'), cell?.textContent]).toEqual([cell, 'b1']);
});

test('where no sanitiser works the notice shows as text', () => {
  const t = mountSpecial(page, 'views/diag/actiontest', { [KEY]: first });
  expect(t.$('#notice_desc img, #notice_desc b')).toBeNull();
  expect(t.$('#notice_desc')?.textContent).toBe(first.desc);
});

test('a typed value is filtered as it is typed, and a too short one stops with the hint box', () => {
  const t = mountSpecial(page, 'views/diag/actiontest', {
    [KEY]: {
      ...first,
      msg: 'Two digits',
      input_list: [{ input_item: [{ inputid: 31, inputtype: 0, min: 2 }] }],
    },
  });
  const field = t.$<HTMLInputElement>('#input_value')!;
  field.value = '5x';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  expect(field.value).toBe('5');
  // Opening has already sent the page request, so the list is emptied to show that the tap sends
  // nothing.
  t.fake.sent.length = 0;
  // The field holds '5', one character against a min of 2, and inputid 31 names this button, so
  // the tap ends in the box.
  t.tap('#hint_31');
  expect([t.fake.callsOf('ShowMsgBox'), t.fake.sent]).toEqual([[[2, '21000968', 'Two digits']], []]);
});
