/*
 * Feeds engine messages through `ShowObdDetection` into a fresh state and compares the resulting
 * pins and CAN rows with expected values. The `withPin` and `show` helpers build a message and
 * replay a series of them, so a case sees what earlier messages left behind. The request and
 * toolbar builders are checked separately as JSON text, which fixes their key order too.
 */
import { describe, expect, test } from 'vitest';
import * as obd from './obd_detection.controller.ts';

const text = (no: number) => (no === 21000323 ? 'No signal' : String(no));
/**
 * Pin n sits at place n - 1, so `withPin(16, mv)` sets the last of the sixteen entries. The other
 * pins read 12000 mV.
 */
const withPin = (pin: number, mv: number | undefined) => {
  const list: (number | undefined)[] = Array.from({ length: 16 }, () => 12000);
  list[pin - 1] = mv;
  return { cmdid: 192, ret: 0, obdvoltage: list };
};
const show = (msgs: unknown[]) => {
  const s = obd.initial();
  for (const m of msgs) obd.ShowObdDetection(s, m, text);
  return s;
};

describe('OBD socket detection', () => {
  // Health is judged on rounded tenths, not on raw millivolts: 14549 gives 145 and is still green,
  // 14600 gives 146 and is red, and 21960 rounds up to 220, the lower end of the 24 V range.
  test.each([
    [10940, 'VBB/10.9V', 'red'],
    [11000, 'VBB/11.0V', 'green'],
    [14500, 'VBB/14.5V', 'green'],
    [14549, 'VBB/14.5V', 'green'],
    [14600, 'VBB/14.6V', 'red'],
    [18000, 'VBB/18.0V', 'red'],
    [21960, 'VBB/22.0V', 'green'],
    [28040, 'VBB/28.0V', 'green'],
    [28100, 'VBB/28.1V', 'red'],
  ])('pin 16 reading %i mV shows %s on %s', (mv, lines, box) => {
    const pin = show([withPin(16, mv)]).pins[15]!;
    expect(pin.lines.join('/')).toBe(lines);
    expect(pin).toMatchObject({ tone: 'black', box });
  });

  // 500 mV is the lowest value that counts as a reading. A missing entry is treated like one that
  // is too low.
  test.each([
    [7, 499, ['0'], 'grey'],
    [7, 500, ['0.5V'], 'black'],
    [7, undefined, ['0'], 'grey'],
    [12, 12000, ['12.0V'], 'black'],
  ])('pin %i reading %s mV shows %j in %s', (pin, mv, lines, tone) => {
    expect(show([withPin(pin, mv)]).pins[pin - 1]).toEqual({ lines, tone, box: 'plain' });
  });

  test('ground pins keep GND whatever is sent for them, and pins stay empty before any reading', () => {
    const fresh = obd.initial();
    expect(fresh.pins[0]).toEqual({ lines: [], tone: 'none', box: 'plain' });
    // This message has no `ret`, and the voltages are taken all the same, because the controller
    // does not look at that field.
    const s = show([{ cmdid: 192, obdvoltage: Array.from({ length: 16 }, () => 13000) }]);
    expect([s.pins[3], s.pins[4]]).toEqual([fresh.pins[3], fresh.pins[4]]);
    expect(s.pins[3]).toMatchObject({ lines: ['GND'], box: 'ground' });
  });

  test('a later low reading on pin 16 takes its colour away', () => {
    // 12400 mV first turns the box green. 300 mV is below the 500 mV limit, so the second message
    // must replace the whole pin view, box colour included.
    const s = show([withPin(16, 12400), withPin(16, 300)]);
    expect(s.pins[15]).toEqual({ lines: ['VBB', '0'], tone: 'grey', box: 'plain' });
  });

  test('CAN: rates above 0 in Kbps, others no signal; the block shows even before any voltage', () => {
    const s = show([{ cmdid: 193, ret: 0, obdbaudrate: [500, 0, 0, 250, 0] }]);
    expect(s.can?.map((r) => [r.label, r.value, r.grey])).toEqual([
      ['OBD.\u00a0\u00a01/\u00a0\u00a09:', '500 Kbps', false],
      ['OBD.\u00a0\u00a02/10:', 'No signal', true],
      ['OBD.\u00a0\u00a03/11:', 'No signal', true],
      ['OBD.\u00a0\u00a06/14:', '250 Kbps', false],
      ['OBD.12/13:', 'No signal', true],
    ]);
    expect(s.pins[0]!.tone).toBe('none');
  });

  test('a message that is not a record changes nothing; a short list reads as no readings', () => {
    // The one-entry list leaves `values[1]` undefined, so pin 2 becomes a grey 0.
    const s = show([null, { cmdid: 192, obdvoltage: [13000] }]);
    expect(s.pins[0]!.lines).toEqual(['13.0V']);
    expect(s.pins[1]).toEqual({ lines: ['0'], tone: 'grey', box: 'plain' });
  });

  // The session is the clock modulo 100,000,000. The second clock value leaves 42, sent as a plain
  // number without leading zeros.
  test.each([
    [obd.BUTTON_VOLTAGE, 1_718_012_345_678, '{"sessionid":12345678,"cmdid":192,"viewid":0,"buttonId":1}'],
    [obd.BUTTON_CAN, 1_700_000_000_042, '{"sessionid":42,"cmdid":192,"viewid":0,"buttonId":2}'],
  ])('button %i sends %s', (button, now, json) => {
    expect(JSON.stringify(obd.obdRequest(button, now))).toBe(json);
  });

  test('the toolbar is one Back button, home', () => {
    expect(JSON.stringify(obd.obdToolbar('Back'))).toBe(
      '{"leftType":1,"buttons":[{"buttonid":2,"buttonname":"Back","enable":true,"icon":"ICON_BACK"}],"cmdid":0,"viewid":0,"sessionid":0}',
    );
  });
});
