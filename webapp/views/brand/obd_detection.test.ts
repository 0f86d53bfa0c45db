/*
 * Mounts the real page on a fake shell and follows both directions: taps on the buttons become
 * messages in `fake.sent`, and answers passed to the `ShowObdDetection` entry become changes in
 * the DOM. Text lookups return the text number behind a `t`, so an expected label shows which
 * resource was requested. Elements are found by the ids, classes and `data-pin` values that the
 * view writes, so renaming those breaks these tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import page from './obd_detection.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';

const mount = (linkUp = true) => {
  const fake = createFakeShell({
    SendMsg: () => linkUp,
    GetTextRes: (no) => (no === 21000323 ? 'No signal' : `t${no}`),
  });
  const m = mountPage(page, { fake, address: 'views/brand/obd_detection' });
  const tap = (id: string) => m.root.querySelector<HTMLButtonElement>(`#${id}`)!.click();
  const pin = (n: number) => m.root.querySelector<HTMLElement>(`[data-pin="${n}"]`)!;
  return { ...m, tap, pin };
};

// One test installs a fake clock, which must not leak into the next one.
afterEach(() => void vi.useRealTimers());

describe('OBD detection page', () => {
  test('opens with toolbar mode 0 and Back home, and sends nothing until a button is tapped', () => {
    const m = mount();
    // The outer list holds the calls and the inner one the arguments, so this also checks that the
    // mode was set exactly once.
    expect(m.fake.callsOf('switchToolbar')).toEqual([[0]]);
    expect(m.fake.callsOf('UpdateToolbar')).toEqual([
      [1, [{ buttonid: 2, buttonname: 't21000014', enable: true, icon: 'ICON_BACK' }], 0, 0, 0],
    ]);
    expect(m.fake.sent).toEqual([]);
    expect(m.root.querySelector('#obd_pin_voltage')?.textContent?.trim()).toBe('t21001234');
  });

  test('each tap sends its request, again and again', () => {
    // The request reads the clock at the moment of the tap. Holding it still gives all three
    // messages the same session, 12345678, and shows that an identical request is sent again
    // rather than suppressed.
    vi.useFakeTimers({ now: 1_718_012_345_678 });
    const m = mount();
    m.tap('obd_pin_voltage');
    m.tap('obd_pin_voltage');
    m.tap('obd_can_detect');
    expect(m.fake.sent).toEqual([
      '{"sessionid":12345678,"cmdid":192,"viewid":0,"buttonId":1}',
      '{"sessionid":12345678,"cmdid":192,"viewid":0,"buttonId":1}',
      '{"sessionid":12345678,"cmdid":192,"viewid":0,"buttonId":2}',
    ]);
  });

  test('answers fill the pins and the CAN block; the battery pin loses its colour with a low reading', () => {
    const m = mount();
    expect(m.root.querySelector('.obd-can')).toBeNull();
    const volts = Array.from({ length: 16 }, () => 12000);
    m.entries.ShowObdDetection!({ cmdid: 192, ret: 0, obdvoltage: volts });
    expect([...m.pin(16).querySelectorAll('span')].map((e) => e.textContent)).toEqual(['VBB', '12.0V']);
    expect(m.pin(16).classList.contains('green')).toBe(true);
    expect(m.pin(4).textContent?.trim()).toBe('GND');
    // The first fifteen readings stay at 12000 mV while pin 16 falls to 120 mV, below the 500 mV
    // limit, so its box goes back to plain.
    m.entries.ShowObdDetection!({ cmdid: 192, ret: 0, obdvoltage: [...volts.slice(0, 15), 120] });
    expect(m.pin(16).classList.contains('green')).toBe(false);
    m.entries.ShowObdDetection!({ cmdid: 193, ret: 0, obdbaudrate: [500, 0, 0, 250, 0] });
    expect([...m.root.querySelectorAll('.obd-can-value')].map((e) => e.textContent)).toEqual([
      '500 Kbps',
      'No signal',
      'No signal',
      '250 Kbps',
      'No signal',
    ]);
  });
});
