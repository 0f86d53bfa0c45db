import { describe, expect, test } from 'vitest';
import FORM from '../../../test/fixtures/reports/feedback-form.json';
import * as fb from './feedback.controller.ts';
import * as date from './feedback.date.controller.ts';

const filled = (change: (m: typeof FORM) => void = () => {}) => {
  const msg = structuredClone(FORM);
  change(msg);
  const s = fb.initial();
  const step = fb.updateFeedback(s, msg, 600);
  return { s, step };
};

describe('a form message', () => {
  test('fills the form, takes the bars and asks for the confirm bar', () => {
    const { s, step } = filled();
    expect(step).toMatchObject({ kind: 'form', cmdid: 4192, viewid: 207 });
    expect(step.kind === 'form' && step.bar.map((b) => b.buttonid)).toEqual([1, 11]);
    expect(s.commitBar.map((b) => b.buttonid)).toEqual([62, 63]);
    expect(s.qrCaption).toBe('Scan the QR code to send it from your phone');
    expect([s.values.testpath, s.values.question, s.values.vin, s.VINCODE]).toEqual([
      FORM.basicinfo[0]!.testpathlist[0]!.history_item[0]!.name,
      'Cannot connect to the vehicle',
      'WLT0000000000001',
      'WLT0000000000001',
    ]);
    expect([s.testPathEditable, s.group, s.pictures, s.mode]).toEqual([
      false,
      0,
      ['checked', 'unchecked', 'unchecked'],
      'form',
    ]);
  });

  test.each([
    [{ ret: 1 }, 'none'],
    [{ viewid: 208 }, 'qrcode'],
    [{ viewid: 209 }, 'dialog'],
    [{ viewid: 15 }, 'dialog'],
  ])('%j gives %s', (change, kind) => {
    const s = fb.initial();
    expect(fb.updateFeedback(s, { ...FORM, ...change }, 600).kind).toBe(kind);
    expect(s.values.contacter).toBe('');
  });

  test('with no test paths the path is typed', () => {
    const { s } = filled((m) => (m.basicinfo[0]!.testpathlist[0]!.count = 0));
    fb.openChoice(s, 'testPaths');
    expect([s.testPathEditable, s.values.testpath, s.testPaths.open]).toEqual([true, '', false]);
  });
});

describe('the check', () => {
  test('an empty test path is marked and focused, base info shows with the hint picture; nothing passes', () => {
    const { s } = filled();
    fb.setField(s, 'contacter', 'Marlow');
    fb.setField(s, 'phone', '0171');
    fb.setField(s, 'testpath', '');
    fb.setGroup(s, 2);
    expect(fb.checkFeedback(s)).toBe(false);
    expect([...s.invalid, s.focus, s.group, s.pictures[0]]).toEqual(['testpath', 'testpath', 0, 'hint']);
  });

  test('an empty year shows the vehicle group with the hint picture, the others with success', () => {
    const { s } = filled();
    fb.setField(s, 'contacter', 'Marlow');
    fb.setField(s, 'phone', '0171');
    fb.setField(s, 'year', '');
    expect(fb.checkFeedback(s)).toBe(false);
    expect([[...s.invalid], s.focus, s.group, s.pictures]).toEqual([
      ['year'],
      'year',
      1,
      ['success', 'hint', 'success'],
    ]);
    // a tap on a group keeps the success pictures of the others
    fb.setGroup(s, 2);
    expect(s.pictures).toEqual(['success', 'unchecked', 'checked']);
  });

  test('a passed check takes the typed VIN and shows the overview', () => {
    const { s } = filled();
    fb.setField(s, 'contacter', 'Marlow');
    fb.setField(s, 'phone', '0171');
    fb.checkFeedback(s);
    fb.vinInput(s, 'wlt9x', () => '');
    expect(fb.checkFeedback(s)).toBe(true);
    expect([s.invalid.size, s.VINCODE, s.mode, s.pictures]).toEqual([
      0,
      'WLT9X',
      'overview',
      ['success', 'success', 'success'],
    ]);
    fb.backToForm(s);
    expect(s.mode).toBe('form');
  });

  test('a new form clears the marks of the last check', () => {
    const { s } = filled();
    fb.checkFeedback(s);
    fb.updateFeedback(s, FORM, 600);
    expect(s.invalid.size).toBe(0);
  });
});

describe('fields and lists', () => {
  test('the VIN is upper case and its length is counted between the two hint texts', () => {
    const { s } = filled();
    fb.vinInput(s, 'ab1c2', (n) => `Entered ${n} of 17`);
    expect([s.values.vin, s.vinHint]).toEqual(['AB1C2', 'Entered 5 of 17']);
    fb.vinInput(s, '', () => 'x');
    expect(s.vinHint).toBe('');
    fb.vinInput(s, 'w'.repeat(20), () => '');
    expect(s.values.vin).toHaveLength(17);
  });

  test('a 600 px page shows 10 test paths and 13 question types; 12 paths stop at first index 2', () => {
    const { s } = filled();
    expect([s.testPaths.size, s.questions.size]).toEqual([10, 13]);
    while (fb.scrollChoice(s, 'testPaths', 1));
    expect(s.testPaths.first).toBe(2);
    expect(fb.scrollChoice(s, 'testPaths', -1)).toBe(true);
    expect(fb.shownChoices(s.testPaths)[0]!.index).toBe(1);
  });

  test('a tapped entry fills its field and closes the list', () => {
    const { s } = filled();
    fb.openChoice(s, 'questions');
    fb.chooseEntry(s, 'questions', 4);
    expect([s.values.question, s.questions.open]).toEqual(['Live data value is wrong', false]);
  });
});

describe('the date dialog', () => {
  const d = (y: number, m: number, dd: number) => ({ y, m, d: dd });
  test.each<[string, date.DateValue, date.Spinner, 1 | -1, date.DateValue]>([
    ['31 March of a leap year, month up', d(2024, 3, 31), 'm', -1, d(2024, 2, 29)],
    ['31 March of a common year, month up', d(2023, 3, 31), 'm', -1, d(2023, 2, 28)],
    ['15 January, month up', d(2024, 1, 15), 'm', -1, d(2024, 12, 15)],
    ['28 February of a common year, day down', d(2023, 2, 28), 'd', 1, d(2023, 2, 1)],
    ['1 April, day up', d(2024, 4, 1), 'd', -1, d(2024, 4, 30)],
    ['29 February, year down', d(2024, 2, 29), 'y', 1, d(2025, 2, 28)],
    ['29 February of 2000, day down', d(2000, 2, 29), 'd', 1, d(2000, 2, 1)],
  ])('%s', (_name, from, which, dir, want) => {
    expect(date.spin(from, which, dir)).toEqual(want);
  });

  test.each([
    [2000, true],
    [1900, false],
    [2024, true],
    [2023, false],
  ])('%i is a leap year: %s', (y, leap) => expect(date.isLeap(y)).toBe(leap));

  test('the day shows its neighbours for the new month', () => {
    expect(date.neighbours(d(2024, 2, 29), 'd')).toEqual([28, 29, 1]);
  });

  test('it starts at the field, or today when the field holds none', () => {
    const today = new Date(2025, 5, 9);
    expect(date.startDate('2024/03/31', today)).toEqual(d(2024, 3, 31));
    expect(date.startDate('', today)).toEqual(d(2025, 6, 9));
    expect(date.startDate('2023/02/30', today)).toEqual(d(2025, 6, 9));
    expect(date.dateText(d(2024, 5, 7))).toBe('2024/05/07');
  });
});

describe('messages sent', () => {
  test('the submit record leaves out every "*"', () => {
    const { s } = filled();
    fb.setField(s, 'contacter', 'Ma*rlow');
    fb.setField(s, 'phone', '0171*');
    fb.setField(s, 'detail', 'No *start*');
    expect(JSON.stringify(fb.submitRecord(s, 62))).toBe(
      '{"cmdid":4192,"sessionid":0,"viewid":0,"operationid":62,"contacter":"Marlow","phone":"0171",' +
        '"testdate":"2024/03/31","testpath":"Aurelon > Strata 2.0T > Control units > Engine control > Read trouble codes",' +
        '"brandname":"Aurelon","vehyear":"2023","vehcapacity":"2.0T","oiltype":"Petrol","vehmode":"Strata",' +
        '"engmodel":"AE20T","vincode":"WLT0000000000001","detail":"No start","question":"Cannot connect to the vehicle","other":""}',
    );
  });

  test('the exit tells the engine with the bar viewid', () => {
    expect(JSON.stringify(fb.exitMsg(207))).toBe(
      '{"sessionid":0,"viewid":207,"cmdid":4192,"operationid":11}',
    );
  });
});
