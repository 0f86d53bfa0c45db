/*
 * Runs the whole home page on a fake shell and an in-memory store, and checks what it draws,
 * stores, calls and sends. A new fixture per test keeps the store, the shell state and the
 * recorded calls apart. Tests set the state and the store before they mount, because the page
 * reads the hotline, the stored list and the update flag while opening. Afterwards they act
 * through taps or through the entries that the page returns to its host.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createHandoverStore, memoryStorage, type HandoverStore } from '../shell/handover.ts';
import type { PageEntries } from '../shell/page.ts';
import { createFakeShell, mountPage, type MountedPage } from '../shell/testing.ts';
import type { ShellState } from '../shell/state.ts';
import page from './index.ts';
import { TEXT_NOS } from '../shell/host/textnos.ts';
import { pictureFor } from './home.parts.ts';

const BOX = { ip: '192.168.1.2', websocket_port: 7681, sn: '9800000001' };

interface Fixture {
  root: HTMLElement;
  store: HandoverStore;
  calls: unknown[][];
  sent: string[];
  state: ShellState;
  ws: { state: number };
  mount(): PageEntries;
}

const fixture = (): Fixture => {
  document.body.replaceChildren();
  const store = createHandoverStore(memoryStorage());
  const fake = createFakeShell(
    {
      // Only the hint title has a text; any other number comes back as its own digits.
      GetTextRes: (n: number) => (n === 21000968 ? 'Hint' : String(n)),
      // Four keys have texts. The others fall back to their text number, as a host text does
      // before the host has answered.
      hostText: (key) =>
        ({ prompt_message: 'Prompt', unconnect_vci_hint: 'No box', diagnostic: '诊断', setting: '设置' })[
          key as string
        ] ?? TEXT_NOS[key],
    },
    (st) => {
      st.DEVICE_CONFIG.LANGUAGE = 'CN';
      st.DEVICE_CONFIG.HOTLINE = '400-000-0000';
    },
  );
  let mounted: MountedPage | undefined;
  return {
    /** The page's own element, as the screen sees it. */
    get root() {
      // Looked up at each access, since the element exists only after mount; until then the body
      // takes its place.
      return (mounted?.root.firstElementChild as HTMLElement | null) ?? document.body;
    },
    store,
    get calls() {
      // Text lookups and log lines are left out, so that the last entry of the list is the last
      // thing the page did.
      return fake.calls
        .filter((c) => !['GetTextRes', 'hostText', 'Log2Console'].includes(c.name))
        .map((c) => [c.name, ...c.args]);
    },
    sent: fake.sent,
    state: fake.state,
    ws: {
      get state() {
        return fake.state.WEBSOCKET_STATE;
      },
      set state(v: number) {
        fake.state.WEBSOCKET_STATE = v;
      },
    },
    mount: () => {
      // The same shell and store serve every mount of one fixture, so a second mount finds what
      // the first one stored.
      mounted = mountPage(page, { fake, store });
      return mounted.entries;
    },
  };
};

const tileIds = (root: HTMLElement, column: string) =>
  Array.from(root.querySelectorAll<HTMLElement>(`.home-${column} .home-tile`)).map((t) =>
    Number(t.dataset.id),
  );
const tap = (root: HTMLElement, id: number) =>
  root.querySelector<HTMLElement>(`.home-tile[data-id="${id}"]`)!.click();
/**
 * Null when the list has no settings tile, as only that tile carries a badge.
 */
const badge = (root: HTMLElement) => root.querySelector<HTMLImageElement>('.home-badge');

let f: Fixture;
beforeEach(() => {
  f = fixture();
});

describe('opening', () => {
  test('first start shows and stores the built-in tiles and readies the vehicle chooser', () => {
    // Leftovers of an earlier visit to the vehicle chooser, which opening the home screen must
    // clear.
    f.store.set('StRegionListData', 'x');
    f.store.set('StCurrentNavType', '2');
    f.mount();
    expect(tileIds(f.root, 'left')).toEqual([1, 2]);
    expect(tileIds(f.root, 'right')).toEqual([99, 4, 5, 3]);
    const stored = f.store.getJson('StMainFunListData') as {
      mainfunlist: { name: string }[];
      button_item: unknown[];
    };
    // The names are in list order. Those made of digits are keys without a text in the fixture,
    // such as flash_s in second place.
    expect(stored.mainfunlist.map((t) => t.name)).toEqual([
      '诊断',
      '10000223',
      '设置',
      '10000112',
      '10000113',
      '10000237',
    ]);
    expect(f.store.get('StRegionListData')).toBeNull();
    expect(f.store.get('StCurrentNavType')).toBeNull();
    expect(f.store.get('StCurrentRegion')).toBe('0');
    expect(f.store.get('StRegionPage')).toBe('0');
    expect(f.calls).toContainEqual(['switchToolbar', 1]);
    expect(f.calls).toContainEqual(['HideLoadpage']);
    // The toolbar gets the buttons and the ids 7, 96 and 0 of the very list that was stored.
    expect(f.calls).toContainEqual(['UpdateToolbar', 1, stored.button_item, 7, 96, 0]);
    // the placeholder has neither picture nor name
    expect(f.root.querySelector('.home-placeholder')!.textContent!.trim()).toBe('');
    expect(f.root.querySelector('.home-hotline')!.textContent).toBe('400-000-0000');
  });

  test('a stored refusal opens with no tiles and the warning dialog', () => {
    const buttons = [{ count: 1, button_item: [{ buttonid: 1, buttonname: 'OK' }] }];
    // A stored record takes the same path as a message from the engine. With ret 5 it is refused
    // before any tiles are loaded, so both columns keep their empty initial state and the built-in
    // tiles do not step in.
    f.store.setJson('StMainFunListData', { cmdid: 7, ret: 5, msg: 'Engine busy', button_list: buttons });
    f.mount();
    expect(tileIds(f.root, 'left')).toEqual([]);
    expect(tileIds(f.root, 'right')).toEqual([]);
    expect(f.calls).toContainEqual(['ShowMsgBox', 1, 'Hint', 'Engine busy', buttons]);
  });

  // The first text is no JSON at all, while the other two are valid JSON but hold an array and a
  // string instead of a record.
  test.each(['not json', '[1,2]', '"text"'])(
    'a stored text %s that is no list opens the built-in tiles',
    (text) => {
      // Written with set and not setJson, so the store holds exactly this text.
      f.store.set('StMainFunListData', text);
      f.mount();
      expect(tileIds(f.root, 'right')).toEqual([99, 4, 5, 3]);
    },
  );

  test('an engine list replaces the tiles; a later refusal keeps them', () => {
    const screen = f.mount();
    const list = {
      cmdid: 7,
      viewid: 96,
      sessionid: 3,
      ret: 0,
      button_item: [],
      mainfunlist: [
        { id: 1, img: 'diagnosis.png', name: 'Diag' },
        { id: 4, img: 'history.png', name: 'Hist' },
      ],
    };
    screen.ShowMainFunList!(list, 0);
    expect(tileIds(f.root, 'left')).toEqual([1]);
    expect(tileIds(f.root, 'right')).toEqual([4]);
    expect(f.store.getJson('StMainFunListData')).toEqual(list);
    // A refusal only opens a dialog: it neither redraws nor overwrites the stored list, so the
    // next opening still has tiles.
    screen.ShowMainFunList!({ ret: 1, msg: 'no' }, 0);
    expect(tileIds(f.root, 'right')).toEqual([4]);
    expect(f.store.getJson('StMainFunListData')).toEqual(list);
    // The engine's list has no tile 99, so there is no badge element, not merely a hidden one.
    expect(badge(f.root)).toBeNull();
  });

  test('opens again in a frame emptied since the last time', () => {
    f.mount().unmount!();
    // Each mount renders into a newly added div, so it does not depend on markup that lit-html
    // left from the time before.
    f.root.replaceChildren();
    f.mount();
    expect(tileIds(f.root, 'right')).toEqual([99, 4, 5, 3]);
  });

  test('names take the compact style for every language but CN', () => {
    (f.state.DEVICE_CONFIG as { LANGUAGE: string }).LANGUAGE = 'EN';
    f.mount();
    expect(f.root.querySelector('.home')!.classList.contains('compact')).toBe(true);
  });
});

describe('tiles', () => {
  test('settings opens the box screens with no box; the others warn and do nothing', () => {
    f.mount();
    // Tile 2 is missing here because the placeholder has no tap handler.
    for (const id of [1, 3, 4, 5]) tap(f.root, id);
    expect(f.calls.filter((c) => c[0] === 'showZarnMsgBox')).toEqual(
      Array(4).fill(['showZarnMsgBox', 2, 'Prompt', 'No box']),
    );
    expect(f.calls.some((c) => c[0] === 'loadPage')).toBe(false);
    expect(f.sent).toEqual([]);
    // Settings must work without a box, since it is the one tile exempt from the link check.
    tap(f.root, 99);
    expect(f.calls.at(-1)).toEqual(['loadPage', 'mframe', 'zarn']);
  });

  test('the manuals open the e-book hub, which checks the link per tile itself', () => {
    f.mount();
    f.root.querySelector<HTMLElement>('.home-manuals')!.click();
    expect(f.calls.at(-1)).toEqual(['loadPage', 'mframe', 'views/ebook/index']);
  });

  test('a connected box with a closed link still warns', () => {
    f.state.ZARN = BOX;
    // State 3 is a closed WebSocket; the box being set is not enough, as only state 1 passes.
    f.ws.state = 3;
    f.mount();
    tap(f.root, 1);
    expect(f.calls.at(-1)?.[0]).toBe('showZarnMsgBox');
    // The warning must come before anything is stored, or the chooser's mode would change without
    // the chooser opening.
    expect(f.store.get('sid')).toBeNull();
  });

  test('with the box linked, diagnosis opens the chooser in diagnosis mode and replay asks for a page of rows', () => {
    f.state.ZARN = BOX;
    f.ws.state = 1;
    f.mount();
    tap(f.root, 1);
    expect(f.store.get('sid')).toBe('1');
    expect(f.calls.at(-1)).toEqual(['loadPage', 'mframe', 'views/brand/index']);
    // The height is read at the tap, not at mounting, so it can be set this late. For 700 px, (700
    // - 120) / 72 is 8.06, rounded up to 9, less 1 gives the count of 8.
    Object.defineProperty(f.root, 'clientHeight', { value: 700, configurable: true });
    tap(f.root, 5);
    expect(f.sent).toEqual([
      '{"cmdid":80,"sessionid":0,"viewid":50,"operationid":0,"nstartindex":0,"count":8,"checkstate":0,"checkedindex":0,"wavepointcount":0}',
    ]);
  });
});

describe('update badge', () => {
  test('follows the flag when drawn and the host afterwards; the application flag changes nothing', () => {
    // The page copies this flag when it loads a list; later changes reach the badge through
    // setZarnUpdateIcon.
    f.state.ZARN_UPDATE_FLAG = 1;
    const screen = f.mount();
    expect(badge(f.root)!.style.visibility).toBe('visible');
    screen.setZarnUpdateIcon!(0);
    expect(badge(f.root)!.style.visibility).toBe('hidden');
    screen.setZarnUpdateIcon!(1);
    // The whole markup is compared, so a mark added anywhere on the screen would fail the test.
    const before = f.root.innerHTML;
    screen.setAppUpdateIcon!(1);
    expect(f.root.innerHTML).toBe(before);
  });
});

describe('pictures', () => {
  test.each([
    ['diagnosis.png', true],
    ['zarn/zarn_setup.png', true],
    ['history', true],
    ['missing.png', false],
    ['../history.png', false],
    ['/history.png', false],
    ['http://x/history.png', false],
    ['javascript:history.png', false],
    ['a\\history.png', false],
    ['', false],
  ])('%s has a drawing: %s', (img, has) => {
    expect(pictureFor(img) !== undefined).toBe(has);
  });
});
