/*
 * Tests the VIN panel through the mounted chooser page: clicks and input events go in at the DOM,
 * engine and host calls through the page's entries, and the results are read from the DOM and from
 * what the fake shell recorded. `mount` must first feed the navigation list, because the VIN tile
 * that `openPanel` clicks comes from it. Texts appear as their resource numbers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';

const NAVS = {
  cmdid: 4194,
  ret: 0,
  mainfunlist: [
    { id: 1, img: 'nav_region.svg', name: 'Region' },
    { id: 3, img: 'nav_vin.svg', name: 'VIN' },
  ],
};

/** The chooser in its diagnosis mode with the VIN entry, on a box that has the scanner. */
const mount = () => {
  let linkState: (state: number) => void = () => {};
  const fake = createFakeShell(
    {
      // Keeps the page's link listener so that a test can report a drop itself.
      onLinkState: (fn) => {
        linkState = fn;
        return () => {};
      },
    },
    (st) => {
      st.ZARN_TYPE = 'P3';
      st.DEVICE_CONFIG.USERID = '7';
    },
  );
  const store = createHandoverStore(memoryStorage());
  store.set('sid', '1');
  const m = mountPage(page, { fake, store, address: 'views/brand/index' });
  m.entries.ShowBrandFunList!(NAVS);
  m.entries.ShowVehicleList!({ cmdid: 6, ret: 0, sessionid: 1, viewid: 1, vehbrandlist: [] });
  const q = <E extends HTMLElement>(sel: string) => m.root.querySelector<E>(sel)!;
  // 3 is the id of the VIN entry in `NAVS`.
  const openPanel = () => q('[data-navid="3"]').click();
  const type = (value: string) => {
    const input = q<HTMLInputElement>('#vincodeid');
    input.value = value;
    // Setting `value` from script raises no event, so the input event is sent by hand to reach the
    // panel's handler.
    input.dispatchEvent(new Event('input'));
  };
  const shields = () => fake.callsOf('ShowShieldScreen').map((a) => a[0]);
  // `linkDown` reports state 3; any state other than 1 counts as a lost link for the panel.
  return { ...m, q, openPanel, type, shields, linkDown: () => linkState(3), store };
};

const start = (vin: string) => `{"cmdid":12,"userid":"7","starttype":1,"vincode":"${vin}"}`;

afterEach(() => {
  // Restores the clock here, so that a failing time-out test can't leave fake timers to the next
  // one.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('VIN panel in the chooser', () => {
  test('the VIN entry opens the panel; a typed VIN shows in upper case and goes out by the button', () => {
    const m = mount();
    m.openPanel();
    expect(m.q('#vincodehint').textContent?.trim()).toBe('21000954');
    expect(m.q('#vinidentifybtn').textContent?.trim()).toBe('21000953');
    m.type('aurst20t0pa000417');
    expect(m.q<HTMLInputElement>('#vincodeid').value).toBe('AURST20T0PA000417');
    // Three parts joined: 21000933, the count 17, then 21000932.
    expect(m.q('#vincodeinputhint').textContent).toBe('210009331721000932');
    // Drops what was sent while mounting, so the next expectation sees the button's message alone.
    m.fake.sent.length = 0;
    m.q('#vinidentifybtn').click();
    expect(m.fake.sent).toEqual([start('AURST20T0PA000417')]);
  });

  test('identification puts the shield up; a link drop takes it down and the user goes on by hand', () => {
    const m = mount();
    m.openPanel();
    m.fake.sent.length = 0;
    m.q('#vinidentifybtn').click();
    expect(m.fake.sent).toEqual(['{"cmdid":16,"userid":"7"}']);
    expect(m.shields()).toEqual([1]);
    m.linkDown();
    expect(m.shields()).toEqual([1, 0]);
    expect(m.q('#vincodehint').textContent?.trim()).toBe('21000772');
    expect(m.q('#vincodehint img')).not.toBeNull();
  });

  test('identification times out after 20 s; leaving the chooser lowers the shield too', () => {
    // Comes before the mount, so that the identification's time-out runs on the fake clock.
    vi.useFakeTimers();
    const m = mount();
    m.openPanel();
    m.q('#vinidentifybtn').click();
    vi.advanceTimersByTime(20_000);
    expect(m.shields()).toEqual([1, 0]);
    // after a failure the button sends the typed VIN; the clear icon brings the identification back
    m.q('.vin-clear').click();
    m.q('#vinidentifybtn').click();
    m.unmount();
    // The second 1 and 0 belong to the identification still under way at unmount; its shield is
    // lowered once.
    expect(m.shields()).toEqual([1, 0, 1, 0]);
  });

  test('the scanner button asks the host; a scanned text is checked like a typed one, panel shown or not', () => {
    const m = mount();
    m.q('#navCtrl').click();
    expect(m.fake.hostSent).toEqual([
      { page: 'VINCODESCANNER', subpage: '', serial: 0, command: 'LAUNCH_SCANNER' },
    ]);
    m.fake.sent.length = 0;
    // The panel was never opened in this test, yet the scanned text is trimmed, put in upper case
    // and sent.
    m.entries.receiveScannerVin!(' aurst20t0pa000417\n');
    expect(m.fake.sent).toEqual([start('AURST20T0PA000417')]);
    m.entries.receiveScannerVin!('aur-17');
    expect(m.fake.sent).toHaveLength(1);
    // The hyphen makes the VIN invalid. As the panel is hidden, its own hint would go unseen, so
    // the refusal comes as a message box.
    expect(m.fake.callsOf('ShowMsgBox')).toEqual([[1, '21000968', '21000774', []]]);
  });
});
