import { expect, test } from 'vitest';
import page from './diag8a.ts';
import { buttonList, mountSpecial } from './special.test-util.ts';

const KEY = 'StDiag8aData';
const record = {
  cmdid: 96,
  ret: 0,
  viewid: 120,
  sessionid: 3,
  pagetype: 1,
  nallcount: 2,
  header: [{ title: 'B0' }, { title: 'B1' }],
  line: [
    {
      x: 0,
      title: 'R0',
      col: [
        { y: 0, value: '00' },
        { y: 1, value: '01' },
      ],
    },
    {
      x: 1,
      title: 'R1',
      col: [
        { y: 0, value: '10' },
        { y: 1, value: '11' },
      ],
    },
  ],
  button_list: buttonList([1, 0], [11, 0]),
};

test('an edited cell lands in the working copy, goes out with OK, and the copy leaves with the screen', () => {
  const t = mountSpecial(page, 'views/diag/diag8a', { [KEY]: record });
  const cell = t.root.querySelectorAll<HTMLInputElement>('.diag-8a-text')[3]!;
  expect([cell.value, cell.maxLength]).toEqual(['11', 2]);
  cell.value = 'fG';
  cell.dispatchEvent(new Event('change', { bubbles: true }));
  expect(cell.value).toBe('f');
  expect(JSON.parse(t.map.get(KEY)!).line[1].col[1].value).toBe('f');
  t.m.entry('Send8aData2BL')(1, 96, 120, 0);
  expect((t.sent()[0]!.line as { col: { value: string }[] }[])[1]!.col[1]!.value).toBe('f');
  t.m.unmount();
  expect(t.map.has(KEY)).toBe(false);
});

test('the path bar shows the stored menu path', () => {
  const t = mountSpecial(page, 'views/diag/diag8a', {
    [KEY]: record,
    StCurrentMenuHistoryPath: [
      {
        count: 2,
        history_item: [
          { name: 'Engine', type: 0 },
          { name: 'Coding', type: 1 },
        ],
      },
    ],
  });
  expect([...t.root.querySelectorAll('#hitems li')].map((l) => l.textContent?.trim())).toEqual([
    'Engine',
    '|| Coding',
  ]);
});
