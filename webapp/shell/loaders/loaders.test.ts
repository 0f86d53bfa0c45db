/*
 * Drives the loaders through a real `FrameScreen` whose pages are blank and whose shell services
 * only record their names. A test builds a rig, optionally loads a page, routes a message, waits
 * for the frames to settle, then compares the open page, the stored hand-over, the entry calls and
 * the services. The fixture messages run once with no screen loaded and, where that matters, again
 * with one loaded. Separate tests cover overtaken loads, start and stop replies and the demo mark.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { picture } from '../pictures.ts';
import { FrameScreen, type FrameName } from '../framescreen.ts';
import { createHandoverStore } from '../handover.ts';
import { definePage, type PageEntries } from '../page.ts';
import type { PageAddress } from '../pages.ts';
import { installForTest } from '../testing.ts';
import type { BlMessage } from '../messages.ts';
import { loadersModule } from './index.ts';
import { LOADERS, type Loader } from './table.ts';
import { findRow } from './runner.ts';
import CASES from '../../../test/fixtures/loaders/messages.json';

/**
 * One fixture message with its expected outcome; an absent field means that nothing of that kind
 * is expected or that a default applies.
 */
interface Case {
  name: string;
  msg: BlMessage;
  /**
   * `key` is where the whole message is stored as JSON, `also` holds further keys with fixed text,
   * and a missing `frame` means the main frame.
   */
  load?: { frame?: FrameName; page?: string; key: string; also?: Record<string, string> };
  entry?: string;
  /**
   * Services expected when the loaded screen takes the message; without it the loaded run expects
   * `steps` as well.
   */
  entrySteps?: string[];
  steps?: string[];
  /**
   * The page is opened anew even if it is already showing, so no entry call is expected.
   */
  always?: boolean;
  log?: string;
}

const SERVICES = [
  'ShowMsgBoxByBL',
  'HideMsgBox',
  'ShowMsgBox',
  'ShowInputView',
  'ShowPreviewBox',
  'FinishServiceView',
  'ShowEbookFrame',
  'showFullMsgBox',
  'ShowFeedbackPanel',
  'ShowFeedbackPanel2',
  'ShowPrintPanel',
  'ShowPrintPanel2',
] as const;

/** A screen page for tests: `test/<name>` has the entries listed for it and records their calls. */
interface Rig {
  screen: FrameScreen;
  storage: Map<string, string>;
  services: string[];
  calls: { page: string; entry: string; args: unknown[] }[];
  mounts: string[];
  logs: string[];
  /**
   * Maps a page name to the entries it offers; a page not listed still opens, but with no entries.
   */
  pages: Record<string, string[]>;
  settle(): Promise<void>;
}

/**
 * The closures below refer to `r` and read `r.screen` only when called, which is why the screen
 * can be filled in after the object exists.
 */
const rig = (pages: Record<string, string[]> = {}): Rig => {
  const storage = new Map<string, string>();
  const store = createHandoverStore({
    // A Map gives undefined for a missing key; the store is handed null instead, as browser
    // storage would do.
    getItem: (k) => storage.get(k) ?? null,
    setItem: (k, v) => void storage.set(k, v),
    removeItem: (k) => void storage.delete(k),
  });
  const r: Rig = {
    storage,
    services: [],
    calls: [],
    mounts: [],
    logs: [],
    pages,
    screen: undefined as unknown as FrameScreen,
    async settle() {
      // `ready` is read at the time of the call, so settle must come after the route or load it is
      // to wait for.
      await Promise.all(Object.values(r.screen.frames).map((f) => f.ready));
    },
  };
  r.screen = new FrameScreen({
    doc: document,
    win: window,
    store,
    createSocket: undefined,
    // every page opens, as a blank screen with the entries the test gives it
    findPage: (page) => {
      const entries = r.pages[page] ?? [];
      return async () => ({
        default: definePage(() => {
          // Noted on each opening, so a page that is loaded twice appears twice in `mounts`.
          r.mounts.push(page);
          const screen: Record<string, (...args: unknown[]) => void> = {};
          for (const e of entries)
            screen[e] = (...args: unknown[]) => void r.calls.push({ page, entry: e, args });
          return screen as PageEntries;
        }),
      });
    },
  });
  // The closeOnly step calls `ShowMsgBoxByBL` with false as third argument, the answer step with
  // the message alone; the suffix lets a test tell the two apart.
  const bodies = Object.fromEntries(
    SERVICES.map((name) => [
      name,
      (...args: unknown[]) =>
        void r.services.push(name === 'ShowMsgBoxByBL' && args[2] === false ? `${name}:closeOnly` : name),
    ]),
  );
  // Log lines go to a list of their own, so they never disturb the exact comparison of `services`.
  installForTest(r.screen, [loadersModule], { ...bodies, Log2Console: (t: string) => void r.logs.push(t) });
  return r;
};

beforeEach(() => {
  // The tests share one document, and elements such as the wait icon or the status bar would
  // otherwise stay for the next test.
  document.body.replaceChildren();
});

const cases = CASES as Case[];
const TEST_PAGE = 'test/screen' as PageAddress;
const frameOf = (c: Case): FrameName => c.load?.frame ?? 'mframe';

describe('with no screen loaded', () => {
  test.each(cases)('$name', async (c) => {
    const r = rig();
    r.screen.route(c.msg);
    await r.settle();
    const frame = r.screen.frames[frameOf(c)];
    // An empty page name means the frame has loaded nothing.
    expect(frame.page).toBe(c.load?.page ?? '');
    const want: Record<string, string> = {};
    if (c.load) want[c.load.key] = JSON.stringify(c.msg);
    Object.assign(want, c.load?.also);
    // The whole storage is compared, so a key written without need fails the case just as a
    // missing one does.
    expect(Object.fromEntries(r.storage)).toEqual(want);
    expect(r.services).toEqual(c.steps ?? []);
    expect(r.calls).toEqual([]);
    if (c.log) expect(r.logs).toContain(c.log);
  });
});

describe('with the screen loaded', () => {
  // Cases with neither `entry` nor `always` are left out, as they name nothing that a loaded
  // screen would change.
  test.each(cases.filter((c) => c.entry || c.always))('$name', async (c) => {
    const frameName = frameOf(c);
    // An entry case uses an invented page name, which shows that the row is chosen by the entry
    // the page offers and not by its address. An always case needs its real page, to see that one
    // opened a second time.
    const page = c.always ? c.load!.page! : TEST_PAGE;
    const r = rig({ [page]: c.entry ? [c.entry] : [] });
    await r.screen.frames[frameName].load(page as PageAddress);
    r.screen.route(c.msg);
    await r.settle();
    if (c.always) {
      // the page is opened again and reads the new message
      expect(r.mounts).toEqual([page, page]);
      expect(r.storage.get(c.load!.key)).toBe(JSON.stringify(c.msg));
      return;
    }
    expect(r.calls).toEqual([{ page, entry: c.entry, args: [c.msg] }]);
    expect(r.mounts).toEqual([page]);
    expect(r.screen.frames[frameName].page).toBe(page);
    // A screen that takes the message directly needs no hand-over, so nothing may be stored.
    expect([...r.storage.keys()]).toEqual([]);
    expect(r.services).toEqual(c.entrySteps ?? c.steps ?? []);
  });
});

// Guards the table against untested rows: a new row that no fixture message reaches shows up in
// `missed` and fails the comparison below.
test('every row is reached by a fixture message, loaded or not', async () => {
  const hit = new Set<Loader>();
  for (const c of cases) {
    for (const loaded of [false, true]) {
      const r = rig({ [TEST_PAGE]: c.entry ? [c.entry] : [] });
      if (loaded) await r.screen.frames[frameOf(c)].load(TEST_PAGE);
      const actions = r.screen.shell;
      // Several rows share an action; the Set makes sure each shell function is wrapped just once.
      for (const action of new Set(LOADERS.map((row) => row.action))) {
        const run = actions[action];
        actions[action] = (m: BlMessage) => {
          // The row is looked up before the action runs, because running it can load a page and so
          // change which row matches.
          const row = findRow(r.screen, action, m);
          if (row) hit.add(row);
          run(m);
        };
      }
      r.screen.route(c.msg);
    }
  }
  const missed = LOADERS.filter((row) => !hit.has(row)).map(
    (row) => `${row.action} ${JSON.stringify(row.when)}`,
  );
  // the service-group row has its own test below; the router shows replay dialogs itself
  expect(missed).toEqual([
    'HandleReplay {"viewid":[15]}',
    'HandleBasicDiag {"cmdid":[8],"viewid":[81],"loaded":"ShowMenuList"}',
  ]);
});

describe('edge cases', () => {
  test('a values dialog drops what comes while its page loads, not after another page overtook it', async () => {
    const r = rig({ 'views/wfd/wfd.avdlg': [], home: [] });
    const msg = (n: number) => ({ cmdid: 113, ret: 0, viewid: 169, sessionid: 3, n });
    // Both messages arrive before the page has loaded. The first is stored and starts the load;
    // the second finds that load pending and is dropped, so storage still holds n = 1.
    r.screen.route(msg(1));
    r.screen.route(msg(2));
    await r.settle();
    expect(r.screen.frames.mframe.page).toBe('views/wfd/wfd.avdlg');
    expect(r.storage.get('AvdlgData')).toBe(JSON.stringify(msg(1)));
    // the page never read its key: another page came first, and the key is stale
    await r.screen.frames.mframe.load('home');
    // `AvdlgData` still holds message 1, but the frame now shows home, so the load no longer
    // counts as pending and message 3 replaces the old text.
    r.screen.route(msg(3));
    await r.settle();
    expect(r.screen.frames.mframe.page).toBe('views/wfd/wfd.avdlg');
    expect(r.storage.get('AvdlgData')).toBe(JSON.stringify(msg(3)));
  });

  test('a service-group answer goes to the chooser on the diagnosis screen, else opens it', async () => {
    const msg = { cmdid: 8, ret: 0, viewid: 81, sessionid: 5, menu_list: [{ count: 1, menu_item: [] }] };
    // Only the menu page offers `ShowMenuList`, the entry the service-group row asks for; on home
    // that row fails to match and a later one stores the message and opens the menu.
    const r = rig({ 'views/menu/index': ['ShowMenuList'], home: ['ShowMainFunList'] });
    await r.screen.frames.mframe.load('views/menu/index');
    r.screen.route(msg);
    await r.settle();
    expect(r.services).toEqual(['FinishServiceView']);
    // The menu page's own entry must stay uncalled: it serves only to select the row, and the
    // message goes to the chooser.
    expect(r.calls).toEqual([]);
    expect(r.storage.size).toBe(0);

    await r.screen.frames.mframe.load('home');
    r.screen.route(msg);
    await r.settle();
    expect(r.storage.get('StDiagMenuData')).toBe(JSON.stringify(msg));
    expect(r.screen.frames.mframe.page).toBe('views/menu/index');
  });

  test('an access point message on the Wi-Fi list screen is drawn there', async () => {
    const r = rig({ 'views/setting/network-wlan': ['ShowWIFIList'] });
    await r.screen.frames.mframe.load('views/setting/network-wlan');
    const msg = { cmdid: 152, ret: 0, viewid: 0, sessionid: 0 };
    r.screen.route(msg);
    await r.settle();
    expect(r.calls).toEqual([{ page: 'views/setting/network-wlan', entry: 'ShowWIFIList', args: [msg] }]);
    expect(r.screen.frames.mframe.page).toBe('views/setting/network-wlan');
  });

  test('the network pages open with their query', async () => {
    const r = rig({ 'views/setting/network': [] });
    r.screen.route({ cmdid: 146, ret: 0, viewid: 0 });
    await r.settle();
    // `mounts` records the name under which the page was looked up, and that name carries no
    // query.
    expect(r.mounts).toEqual(['views/setting/network']);
  });

  test('an update of the feedback screen shows the panel, then the first group', async () => {
    const r = rig({ 'views/feedback/index': ['UpdateFeedbackData', 'SetGroupCSS'] });
    await r.screen.frames.fbframe.load('views/feedback/index');
    const msg = { cmdid: 4192, ret: 0, viewid: 207 };
    r.screen.route(msg);
    // No settle is needed here, since an entry of a loaded page is called within `route` itself.
    expect(r.services).toEqual(['ShowFeedbackPanel2']);
    expect(r.calls.map((c) => [c.entry, c.args])).toEqual([
      ['UpdateFeedbackData', [msg]],
      ['SetGroupCSS', [0]],
    ]);
  });

  test('a print update goes to the open print frame even before its screen can take it', async () => {
    // The page opens without any entry, so there is nothing to call; an open frame is enough for
    // the panel to be shown.
    const r = rig();
    await r.screen.frames.printframe.load('views/print/index');
    r.screen.route({ cmdid: 4195, ret: 0, viewid: 0 });
    expect(r.services).toEqual(['ShowPrintPanel2']);
    expect(r.storage.size).toBe(0);
  });

  test('a settings screen takes every settings message, the upgrade ones too', async () => {
    const r = rig({ 'views/setting/index': ['ExecSetting'] });
    await r.screen.frames.mframe.load('views/setting/index');
    for (const cmdid of [16908289, 16908294, 16908290]) r.screen.route({ cmdid, ret: 0, viewid: 0 });
    expect(r.calls.map((c) => (c.args[0] as BlMessage).cmdid)).toEqual([16908289, 16908294, 16908290]);
    expect(r.storage.size).toBe(0);
  });
});

// ret 0 is accepted, 12 an exit and 18 a missing version; 3 has no case of its own and so always
// shows the dialog. A row without `sid` expects that the key was never written.
describe('diagnosis start and stop', () => {
  test.each([
    {
      name: 'start accepted',
      msg: { ret: 0, viewid: 0 },
      svid: null,
      page: '',
      sid: undefined,
      dialog: false,
    },
    { name: 'start accepted with a dialog', msg: { ret: 0, viewid: 15 }, svid: null, page: '', dialog: true },
    { name: 'exit, no group', msg: { ret: 12, viewid: 0 }, svid: null, page: 'views/brand/index', sid: '1' },
    { name: 'exit, group 0', msg: { ret: 12, viewid: 0 }, svid: '0', page: 'views/brand/index', sid: '1' },
    { name: 'exit, empty group', msg: { ret: 12, viewid: 0 }, svid: '', page: 'views/brand/index', sid: '1' },
    { name: 'exit, group 17', msg: { ret: 12, viewid: 0 }, svid: '17', page: 'views/brand/index', sid: '3' },
    {
      name: 'no version, dialog first',
      msg: { ret: 18, viewid: 15 },
      svid: '17',
      page: 'views/brand/index',
      sid: '3',
      dialog: true,
    },
    { name: 'no version', msg: { ret: 18, viewid: 0 }, svid: null, page: 'views/brand/index', sid: '1' },
    { name: 'refused', msg: { ret: 3, viewid: 0 }, svid: null, page: '', dialog: true },
  ])('$name', async ({ msg, svid, page, sid, dialog }) => {
    const r = rig();
    // The icon has to be in the document before the reply is routed, as the handler hides it first
    // thing.
    const icon = Object.assign(document.createElement('img'), { id: 'waiticon' });
    document.body.append(icon);
    if (svid !== null) r.storage.set('StSVID', svid);
    // The case's fields are spread last, so its `ret` and `viewid` complete the common reply.
    r.screen.route({ cmdid: 12, id: 1, type: 1, title: 'Hint', msg: 'No version', ...msg });
    await r.settle();
    expect(icon.classList.contains('hidden')).toBe(true);
    expect(r.screen.frames.mframe.page).toBe(page);
    expect(r.storage.get('sid') ?? undefined).toBe(sid);
    expect(r.services).toEqual(dialog ? ['ShowMsgBoxByBL'] : []);
  });

  test('a stop tells the user and goes home; a refused stop shows the reply', async () => {
    const r = rig();
    const shown: unknown[][] = [];
    // Swapped after the install, which works because the handler fetches the function from the
    // shell at each call.
    r.screen.shell.ShowMsgBox = (...args: unknown[]) => void shown.push(args);
    r.screen.route({ cmdid: 13, ret: 0, viewid: 0 });
    await r.settle();
    // With no text resources set, a text number comes back as its own digits, which is what these
    // strings are.
    expect(shown).toEqual([[1, '21000968', '21001203', []]]);
    expect(r.screen.frames.mframe.page).toBe('home');
    // Emptying the frame first makes the last check meaningful: the page stays '' only if the
    // refused stop loads nothing.
    r.screen.frames.mframe.clear();
    r.screen.route({ cmdid: 13, ret: 5, viewid: 15, type: 0, title: 'Error', msg: 'Link lost' });
    await r.settle();
    expect(shown[1]).toEqual([0, 'Error', 'Link lost', []]);
    expect(r.screen.frames.mframe.page).toBe('');
  });
});

describe('demo mark', () => {
  // Must run before the mark is drawn, because the handler looks both elements up by id at each
  // call.
  const bar = () => {
    document.body.innerHTML = '<header id="statusbar"><div id="demoStatus" class="hidden"></div></header>';
    return [document.getElementById('statusbar')!, document.getElementById('demoStatus')!] as const;
  };

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('flag %j shows the mark: %s', (flag, on) => {
    const [status, area] = bar();
    const r = rig();
    r.screen.shell.ShowDemoTitleView(flag);
    expect(status.classList.contains('demo')).toBe(on);
    expect(area.classList.contains('hidden')).toBe(!on);
    // The image adds nothing to `textContent`, so only the text number remains.
    expect(area.textContent).toBe(on ? '21001073' : '');
  });

  test('the demo text is inserted as text and the mark goes away again', () => {
    const [status, area] = bar();
    const r = rig();
    r.screen.state.GUI_TEXT_RES.set(21001073, '<b>DEMO</b>');
    r.screen.shell.ShowDemoTitleView(1);
    expect(area.querySelector('img')?.getAttribute('src')).toBe(picture('demo_status.svg'));
    // Had the text been parsed as HTML, a b element would be found here.
    expect(area.querySelector('b')).toBeNull();
    r.screen.shell.ShowDemoTitleView(0);
    expect(status.classList.contains('demo')).toBe(false);
    expect(area.childNodes.length).toBe(0);
  });
});
