import { describe, expect, test } from 'vitest';
import { initial, prepareDesc, pressCmd, showProcessInfo } from './processbar.controller.ts';

const base = { cmdid: 128, viewid: 165, sessionid: 41, ret: 0 };
const buttons = (...items: object[]) => ({ button_list: [{ count: items.length, button_item: items }] });
const play = (...msgs: unknown[]) => {
  const s = initial();
  for (const m of msgs) showProcessInfo(s, m);
  return s;
};

describe('progress box', () => {
  test('a report without buttons shows Cancel, whose press sends 2 with the view of the report', () => {
    const s = play({ ...base, title: 'Reading', value: 30 });
    expect(s.button).toEqual({ label: 'Cancel', id: 2, enabled: true });
    expect(JSON.stringify(pressCmd(s, s.button!.id))).toBe(
      '{"sessionid":41,"cmdid":128,"viewid":165,"operationid":2,"buttonid":2}',
    );
  });

  test('the button follows every report: label, id and state are always the latest', () => {
    const s = play(
      { ...base, ...buttons({ buttonid: 7, buttonname: 'Pause', enable: 0 }) },
      { ...base, sessionid: 42, ...buttons({ buttonid: 8, buttonname: 'Resume', enable: 1 }) },
    );
    expect(s.button).toEqual({ label: 'Resume', id: 8, enabled: true });
    expect(pressCmd(s, s.button!.id)).toEqual({
      sessionid: 42,
      cmdid: 128,
      viewid: 165,
      operationid: 8,
      buttonid: 8,
    });
    showProcessInfo(s, base);
    expect(s.button).toEqual({ label: 'Cancel', id: 2, enabled: true });
    showProcessInfo(s, { ...base, ...buttons({ buttonid: 7, buttonname: 'Pause', enable: false }) });
    expect(s.button).toEqual({ label: 'Pause', id: 7, enabled: false });
  });

  test.each([
    [50, 50],
    [130, 100],
    [-5, 0],
    [12.5, 12.5],
  ])('value %d shows %d percent', (value, shown) => {
    expect(play({ ...base, value }).value).toBe(shown);
  });

  test('fields a report leaves out keep what was shown; a report that is not a record changes nothing', () => {
    const s = play({ ...base, title: 'Step 1', desc: 'a', value: 40 }, { ...base, value: 'x' }, null, 'text');
    expect([s.title, s.desc, s.value]).toEqual(['Step 1', 'a', 40]);
  });

  test.each([
    ['\n\n  first\nsecond  \r\n', 'first\nsecond'],
    ['one\r\ntwo\\r\\nthree\\R\\Nfour', 'one\ntwo\nthree\nfour'],
    ['<b>bold</b> & more', '<b>bold</b> & more'],
  ])('description %j becomes %j', (desc, want) => {
    expect(prepareDesc(desc)).toBe(want);
  });
});
