/*
 * Runs the whole chooser page on a fake shell and plays the engine by calling the page's entries.
 * `mount` returns the drawn elements together with the messages sent and the shell calls made.
 * Tests that need tiles pass in the navigation, the regions and then the vehicles. Timers are
 * faked, so the page's delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';
import { regionAnswer, vehicleAnswer } from '../../../test/fixtures/brand/env.ts';

interface Entries {
  ShowBrandFunList(msg: unknown): void;
  ShowRegionList(msg: unknown): void;
  ShowVehicleList(msg: unknown): void;
  unmount(): void;
}

/**
 * Id 1 is `BRAND_NAV_TYPE.REGION`, so the one entry offered is the region order.
 */
const NAVS = { cmdid: 4194, ret: 0, mainfunlist: [{ id: 1, img: 'nav_region.svg', name: 'Region' }] };

const mount = (stored: Record<string, string> = { sid: '1' }) => {
  const calls: string[] = [];
  const fake = createFakeShell(
    {
      ShowLoadingIcon: () => void calls.push('ShowLoadingIcon'),
      HideLoadingIcon: () => void calls.push('HideLoadingIcon'),
      HidePaging: () => void calls.push('HidePaging'),
      // Calls are kept as texts in one list, which lets a test check the order across different
      // shell methods.
      SetPagingUI: (...a: unknown[]) => void calls.push(`SetPagingUI(${a.join(',')})`),
      UpdateToolbar: (...a: unknown[]) => void calls.push(`UpdateToolbar:${JSON.stringify(a)}`),
      switchToolbar: (m) => void calls.push(`switchToolbar(${m})`),
      hostText: (key) => (key === 'back_s' ? 'Back' : key),
    },
    (st) => {
      // The page reads the icon path once while it mounts, so it must be set before that; `b0.svg`
      // then becomes `pkg/brand/b0.svg`.
      Object.assign(st.DEVICE_CONFIG, { USERID: '1', LANGUAGE: 'EN', VEHICLE_ICON_PATH: 'pkg/brand' });
      st.IsShowBrandNav = true;
      st.ZARN = { ip: '10.0.0.5', websocket_port: 7681, sn: '' };
      st.ZARN_TYPE = '';
    },
  );
  const store = createHandoverStore(memoryStorage());
  // Must come before `mountPage`: the page picks its mode from the stored `sid` during mounting.
  for (const [k, v] of Object.entries(stored)) store.set(k, v);
  const m = mountPage(page, { fake, store, address: 'views/brand/index' });
  const root = m.root.firstElementChild as HTMLElement;
  return { root, frame: m.root, entries: m.entries as Entries, sent: fake.sent, calls };
};

// Installed before each mount, so that the timers the page starts are the faked ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('chooser page', () => {
  test('opens with toolbar mode 0 and the Back button, content hidden until the vehicles come', () => {
    const { root, entries, calls } = mount();
    // The toolbar mode is switched before the buttons are set. The recorded arguments are left
    // type, buttons, command id, view id and session id.
    expect(calls.slice(0, 2)).toEqual([
      'switchToolbar(0)',
      'UpdateToolbar:[1,[{"buttonid":2,"buttonname":"Back","enable":true,"icon":"ICON_BACK"}],0,0,0]',
    ]);
    entries.ShowBrandFunList(NAVS);
    entries.ShowRegionList(regionAnswer(3));
    expect(root.querySelector('.brand-content')?.classList.contains('hidden')).toBe(true);
    entries.ShowVehicleList(vehicleAnswer(2));
    expect(root.querySelector('.brand-content')?.classList.contains('hidden')).toBe(false);
    expect(root.querySelectorAll('.region-tab').length).toBe(3);
  });

  test('a long list shows its first batch at once and the rest 100 ms later', () => {
    const { root, entries } = mount();
    entries.ShowBrandFunList(NAVS);
    entries.ShowRegionList(regionAnswer(3));
    entries.ShowVehicleList(vehicleAnswer(31));
    // 31 vehicles exceed the 15 per page, so the page draws one batch and sets a timer for the
    // others.
    expect(root.querySelectorAll('.veh-tile').length).toBe(15);
    vi.advanceTimersByTime(100);
    expect(root.querySelectorAll('.veh-tile').length).toBe(31);
  });

  test('unmounting before the rest is due leaves nothing behind', () => {
    const { frame, entries } = mount();
    entries.ShowBrandFunList(NAVS);
    entries.ShowRegionList(regionAnswer(3));
    entries.ShowVehicleList(vehicleAnswer(31));
    entries.unmount();
    expect(frame.children.length).toBe(0);
    // The 31 vehicles left the timer for the second batch pending, so a count of 0 shows that
    // unmounting cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a missing picture is asked of the box once, then the tile goes without', () => {
    const { root, entries } = mount();
    entries.ShowBrandFunList(NAVS);
    entries.ShowRegionList(regionAnswer(1));
    entries.ShowVehicleList(vehicleAnswer(1));
    const img = root.querySelector<HTMLImageElement>('.veh-pic')!;
    expect(img.getAttribute('src')).toBe('pkg/brand/b0.svg');
    img.dispatchEvent(new Event('error'));
    // No port follows the address, because `boxServer` adds one only when it differs from 80.
    expect(img.getAttribute('src')).toBe('http://10.0.0.5/cf/auto/b0.svg');
    // The first failure marked the element as loaded from the box. This second one finds the mark,
    // keeps the address and adds `nopic`.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('http://10.0.0.5/cf/auto/b0.svg');
    expect(img.classList.contains('nopic')).toBe(true);
  });

  test('tapping a tile sends the start and keeps the chooser with the wait icon', () => {
    const { root, entries, sent, calls } = mount();
    entries.ShowBrandFunList(NAVS);
    entries.ShowRegionList(regionAnswer(2));
    // Here the answer's session id 31 is sent unchanged, whereas an e-book start sends the next
    // one.
    entries.ShowVehicleList(vehicleAnswer(2, 31));
    root.querySelectorAll<HTMLElement>('.veh-tile')[1]!.click();
    expect(sent.at(-1)).toBe(
      '{"cmdid":12,"sessionid":31,"viewid":12,"pwd":"","brandid":501,"brandcode":"B1","menu_item":{"menu_item":[]}}',
    );
    expect(calls.at(-1)).toBe('ShowLoadingIcon');
  });

  test('engine texts are drawn as text', () => {
    const { root, entries } = mount();
    entries.ShowBrandFunList(NAVS);
    entries.ShowRegionList({
      cmdid: 5,
      ret: 0,
      vehregionlist: [{ id: 1, name: '<b>x</b>', img: '../x.png' }],
    });
    entries.ShowVehicleList({
      cmdid: 6,
      ret: 0,
      vehbrandlist: [{ id: 1, brandcode: 'A', name: '<img src=x onerror=alert(1)>', img: 'a/../b.png' }],
    });
    // Had the name been parsed as markup, the text content would be just `x`.
    expect(root.querySelector('.region-tab span')?.textContent).toBe('<b>x</b>');
    expect(root.querySelector('.region-tab img')).toBeNull();
    expect(root.querySelector('.veh-name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The tag is needed in the selector, since the placeholder span carries the class `veh-pic`
    // too.
    expect(root.querySelector('img.veh-pic')).toBeNull();
  });

  test('with no known mode the page draws and sends nothing', () => {
    // "4" is none of the modes 0, 1, 2 and 5. `openChooser` then gives null, and the entry called
    // below returns at once.
    const { root, sent, entries } = mount({ sid: '4' });
    entries.ShowVehicleList(vehicleAnswer(3));
    expect(sent).toEqual([]);
    // A missing `.brand-page` would give undefined and fail, so 0 means the element is there but
    // empty.
    expect(root.querySelector('.brand-page')?.children.length).toBe(0);
  });
});
