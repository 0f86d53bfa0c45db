/*
 * Runs the box setup page against a fake shell and checks three things: the DOM, the messages sent
 * to the host, and the other shell calls. Before each test the shared variables are reset and the
 * page is mounted, so a test that needs another starting state changes the variables and mounts
 * again. The host's answers are played by calling the entries kept in screen, and the user's
 * actions are clicks and input events on elements found under root. What the page then sends or
 * calls lands in sent, calls and logs, in order.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { PageEntries } from '../shell/page.ts';
import { createFakeShell, mountPage } from '../shell/testing.ts';
import { createHandoverStore, memoryStorage } from '../shell/handover.ts';
import type { ZarnRecord } from '../shell/state.ts';
import page from './index.ts';
import { TEXT_NOS } from '../shell/host/textnos.ts';
import softwarePicture from '../images/zarn_setup/software.svg?url';
import radioOn from '../images/zarn_setup/radio_selected.svg?url';

type Msg = Record<string, unknown>;

/**
 * Distinctive enough that finding it in the markup, calls or logs can only mean the typed password
 * got there.
 */
const SECRET = 'pw-Secret-91';

describe('box setup screen', () => {
  let root: HTMLElement;
  // The fake shell's callbacks look these variables up when they run, so a test may assign a new
  // empty array halfway through and go on recording into it.
  let sent: Msg[];
  let calls: unknown[][];
  let logs: string[];
  let stored: Map<string, string>;
  // Copied into the fake shell during mount, so a changed value takes effect only with the next
  // mount.
  let state: { ZARN: ZarnRecord | null; SN_BIND: string; DEVICE_CONFIG: { VEHICLE_ICON_PATH: string } };
  let screen: PageEntries;

  // Just a few keys have words here. Any other key falls through to its number, which is why some
  // tests expect a text such as 10000060.
  const TEXTS: Record<string, string> = {
    prompt_message: 'Notice',
    upgrade: 'Update',
    pause_s: 'Pause',
    downloading: 'Downloading',
  };
  const mount = () => {
    const fake = createFakeShell(
      {
        // The JSON round trip stores a snapshot, so a later change to the message object can't
        // alter what was recorded.
        send: (m) => void sent.push(JSON.parse(JSON.stringify(m)) as Msg),
        switchToolbar: (m) => void calls.push(['switchToolbar', m]),
        updateZarnToolbar: (b) => void calls.push(['toolbar', (b as Msg[]).map((x) => x.buttonid)]),
        showZarnMsgBox: (type, title, text) => void calls.push(['alert', type, title, text]),
        showWaitLoading: (t) => void calls.push(['wait', t]),
        closeWaitBox: () => void calls.push(['closeWait']),
        setZarnUpdateFlag: (f) => void calls.push(['flag', f]),
        // the host's table: numbers until the host has sent its texts
        hostText: (key) => TEXTS[key] ?? TEXT_NOS[key],
        Log2Console: (t) => void logs.push(t),
        loadPage: (frame, address) => (calls.push(['loadPage', frame, address]), Promise.resolve()),
      },
      (st) => {
        st.ZARN = state.ZARN;
        st.SN_BIND = state.SN_BIND;
        st.DEVICE_CONFIG.VEHICLE_ICON_PATH = state.DEVICE_CONFIG.VEHICLE_ICON_PATH;
      },
    );
    const store = createHandoverStore(memoryStorage());
    // The page reads ZARN_ACTION while it loads, so the store has to be filled before mountPage
    // runs.
    for (const [k, v] of stored) store.set(k, v);
    const m = mountPage(page, { fake, store, address: 'zarn' });
    root = m.root.firstElementChild as HTMLElement;
    screen = m.entries;
  };

  const q = <E extends Element = HTMLElement>(sel: string) => root.querySelector<E>(sel);
  // An empty subpage leaves nothing before the slash, so the first message of the page reads
  // /OPEN.
  const commands = () => sent.map((m) => `${String(m.subpage)}/${String(m.command)}`);
  const tap = (sel: string) => q(sel)!.click();
  // One update group as the host sends it. The extra fields are spread last and so replace the
  // defaults.
  const group = (brand_id: string, extra: Msg = {}) => ({
    brand_id,
    brand_name: `Brand ${brand_id}`,
    brand_icon: 'Brand.PNG',
    current_version: 'V1',
    new_version: 'V2',
    filesize: 128,
    release_date: '2026-12-01',
    upgrade_desc: 'line one\r\nline two',
    status: '',
    ...extra,
  });
  // Follows the order of real use: the tab strip exists only after the host state, the tap opens
  // the update panel, and then the reply brings the groups.
  const openList = (...groups: Msg[]) => {
    screen.showZarnSetup!({ sn: '9800000001', connected: true });
    tap('#tabs_1');
    screen.showUpdateList!({
      subpage: 'ZARNUPDATE',
      command: 'CHECK_UPDATE_REPLY',
      result: 0,
      update_group: groups,
    });
  };

  // Mounting comes last, because the page already sends and calls the shell while it loads.
  beforeEach(() => {
    root = document.createElement('div');
    document.body.replaceChildren(root);
    sent = [];
    calls = [];
    logs = [];
    stored = new Map();
    state = {
      ZARN: { ip: '1', websocket_port: 1, sn: '9800000001' },
      SN_BIND: '9800000001',
      DEVICE_CONFIG: { VEHICLE_ICON_PATH: 'brand' },
    };
    mount();
  });

  test('loads with the floating menu, asks the host about the paired box and shows no strip until it answers', () => {
    expect(calls[0]).toEqual(['switchToolbar', 1]);
    expect(sent).toEqual([{ page: 'ZARNSETUP', subpage: '', serial: 0, command: 'OPEN', sn: '9800000001' }]);
    expect(root.querySelectorAll('.zarn-tab')).toHaveLength(0);
    // The device panel is visible from the start, although no tab can be tapped yet.
    expect(q('.zp-device')!.hidden).toBe(false);
    screen.showZarnSetup!({ sn: '9800000001', connected: false });
    // The ids come in strip order, not in number order. tabs_5 is absent because the box is not
    // connected.
    expect([...root.querySelectorAll('.zarn-tab')].map((t) => t.id)).toEqual([
      'tabs_6',
      'tabs_1',
      'tabs_4',
      'tabs_7',
      'tabs_3',
    ]);
    expect(q('#tabs_6')!.classList.contains('active')).toBe(true);
  });

  test('an update notice opens on the update tab', () => {
    stored.set('ZARN_ACTION', 'upgrade');
    // Removes the page mounted by beforeEach, which loaded without the stored action.
    root.replaceChildren();
    sent = [];
    mount();
    screen.showZarnSetup!({ sn: '9800000001', connected: true });
    // The first message comes from loading, the second from the connected state opening the update
    // tab without a tap.
    expect(commands()).toEqual(['/OPEN', 'ZARNUPDATE/OPEN']);
    expect(q('.zp-update')!.hidden).toBe(false);
  });

  test('host texts are text: names and descriptions never become markup; pictures are plain file names', () => {
    // The first group tries markup in the name and a path in the icon. The second has backslash, r
    // and n as typed characters instead of a real line break, and that must still break the line.
    openList(
      group('0101', { brand_name: '<img src=x onerror=alert(1)>', brand_icon: '../../etc/x.png' }),
      group('0102', { upgrade_desc: '<b>bold</b>\\r\\nnext' }),
      group('0103'),
    );
    // One picture for each of the three rows; a name parsed as markup would add a fourth.
    expect(root.querySelectorAll('.zu-name img')).toHaveLength(3);
    expect(q('.zu-row[data-brand="0101"] .zu-name')!.textContent).toContain('<img src=x onerror=alert(1)>');
    // A file name with a path in it is not used at all, and the general software picture takes its
    // place.
    expect(q('.zu-row[data-brand="0101"] .zu-picture')!.getAttribute('src')).toBe(softwarePicture);
    // Brand.PNG is lower-cased and joined to the icon folder from the device configuration.
    expect(q('.zu-row[data-brand="0103"] .zu-picture')!.getAttribute('src')).toBe('brand/brand.png');
    expect(q('.zu-row[data-brand="0102"] .zu-desc-text b')).toBeNull();
    expect(q('.zu-row[data-brand="0102"] .zu-desc-text br')).not.toBeNull();
    expect(q('.zu-row[data-brand="0103"] .zu-versions')!.textContent).toContain('0.13 MB');

    tap('.zu-row[data-brand="0102"] .zu-info');
    expect(q('.zarn-pop-head')!.textContent).toBe('Brand 0102');
    // The popup has to keep the description as text too, since it builds its own markup apart from
    // the row.
    expect(q('.zarn-pop-body')!.textContent).toContain('<b>bold</b>');
    tap('.zarn-pop-foot');
    expect(q('.zarn-pop')).toBeNull();
  });

  test('a progress push patches the bar in place; the cell and its buttons stay the same elements', () => {
    openList(group('0101'), group('0102'));
    tap('.zu-row[data-brand="0101"] .zu-upgrade');
    // The row changes on the tap itself, before the host has answered.
    expect(q('.zu-row[data-brand="0101"] .zu-upgrade')!.hidden).toBe(true);
    expect(q('.zu-row[data-brand="0101"] .zu-spinner')).not.toBeNull();
    screen.showUpdateList!({
      subpage: 'ZARNUPDATE',
      command: 'DOWNLOAD_REPLY',
      result: 0,
      update_group: [{ brand_id: '0101' }],
    });
    // Taken after the download reply, when the pause button exists, so that the pushes below can
    // be checked against this very element.
    const pause = q('.zu-row[data-brand="0101"] .zu-pause')!;
    const other = q('.zu-row[data-brand="0102"] .zu-action')!.innerHTML;
    expect(q('.zu-row[data-brand="0101"] .zu-status')!.textContent).toBe('Downloading');
    // The share is download_size over file_size: 1 of 8 gives 12.5 percent and 3 of 8 gives 37.5.
    // The label has two decimals, the bar width drops the trailing zero.
    for (const [done, want, width] of [
      [1, '12.50%', '12.5%'],
      [3, '37.50%', '37.5%'],
    ] as const) {
      screen.showUpdateList!({
        subpage: 'ZARNUPDATE',
        command: 'REFRESH_REPLY',
        update_group: [{ brand_id: '0101', status: 'DOWNLOADING', download_size: done, file_size: 8 }],
      });
      expect(q('.zu-row[data-brand="0101"] .zu-pct')!.textContent).toBe(want);
      expect(q<HTMLElement>('.zu-row[data-brand="0101"] .zu-fill')!.style.width).toBe(width);
    }
    // toBe compares identity, so a new button with the same look would fail. A replaced button
    // would lose its focus and any click in progress.
    expect(q('.zu-row[data-brand="0101"] .zu-pause')).toBe(pause);
    expect(q('.zu-row[data-brand="0102"] .zu-action')!.innerHTML).toBe(other);

    // leaving is refused while it runs
    tap('#tabs_4');
    // The text is a number because the refusal has no entry in TEXTS.
    expect(calls.at(-1)).toEqual(['alert', 2, 'Notice', '10000060']);
    expect(q('.zp-update')!.hidden).toBe(false);
  });

  test('the update-server password goes to the host once and stays nowhere in the page', () => {
    screen.showZarnSetup!({ sn: '9800000001', connected: true });
    tap('#tabs_1');
    // LOGIN arrives as a command from the host and swaps the list for the login form.
    screen.showUpdateList!({ subpage: 'ZARNUPDATE', command: 'LOGIN' });
    expect(calls.at(-1)).toEqual(['toolbar', [0, 19]]);
    const user = q<HTMLInputElement>('.zu-username')!;
    const pass = q<HTMLInputElement>('.zu-password')!;
    expect(pass.type).toBe('password');
    user.value = 'me';
    pass.value = SECRET;
    screen.submitLogin!();
    expect(sent.at(-1)).toEqual({
      page: 'ZARNSETUP',
      subpage: 'ZARNUPDATE',
      serial: 0,
      command: 'LOGIN',
      sn: '9800000001',
      parameters: { username: 'me', password: SECRET },
    });
    expect(pass.value).toBe('');
    // A typed value is a property and does not show in innerHTML, so this catches a password drawn
    // as an attribute or as text. The array sent is left out of the search, being the one place
    // that must hold it.
    expect(root.innerHTML).not.toContain(SECRET);
    expect(JSON.stringify([calls, logs])).not.toContain(SECRET);
    // asked again: both fields start empty
    user.value = 'x';
    // The form is already on screen here, so the fields must be emptied even when it doesn't newly
    // appear.
    screen.showUpdateList!({ subpage: 'ZARNUPDATE', command: 'LOGIN' });
    expect(user.value).toBe('');
  });

  test('an edit of the user fields is discarded when the tab is opened again and the host refills it', () => {
    // Sent twice unchanged, so Ann coming back proves that the second reply overwrites the edit.
    const reply = {
      subpage: 'ZARNABOUT',
      command: 'OPEN_REPLY',
      result: 0,
      contact_person: 'Ann',
      history: [],
    };
    screen.showZarnSetup!({ sn: '9800000001', connected: true });
    screen.showZarnAbout!(reply);
    tap('#tabs_7');
    expect(calls.at(-1)).toEqual(['toolbar', [0, 17]]);
    const person = () => q<HTMLInputElement>('.zu-user[data-field="contact_person"]')!;
    expect(person().readOnly).toBe(true);
    tap('.zu-edit');
    expect(person().readOnly).toBe(false);
    person().value = 'Bob';
    // Setting value from code fires no event, so the page learns of the edit only through this
    // one.
    person().dispatchEvent(new Event('input'));
    // Leaving and reopening the tab is what ends edit mode; no save is sent on the way.
    tap('#tabs_6');
    tap('#tabs_7');
    screen.showZarnAbout!(reply);
    expect(person().value).toBe('Ann');
    expect(person().readOnly).toBe(true);
    expect(commands().filter((c) => c.endsWith('ABOUT_EDIT'))).toEqual([]);
  });

  test('the pairing panel opens the dialog only after the device reply; a new serial reopens the screen', () => {
    screen.showZarnSetup!({ sn: '9800000001', connected: true });
    // The history arrives with the device reply, so a click before it opens nothing.
    q<HTMLInputElement>('.zd-digits .sn-digit')!.click();
    expect(q('.sn-dialog')).toBeNull();
    screen.showZarnAbout!({
      command: 'OPEN_REPLY',
      result: 0,
      history: [{ sn: '9800000002' }, { sn: '9800000001' }],
    });
    expect(
      [...root.querySelectorAll<HTMLInputElement>('.zd-digits .sn-digit')].map((d) => d.value).join(''),
    ).toBe('9800000001');
    q<HTMLInputElement>('.zd-digits .sn-digit')!.click();
    // The history leaves out the serial that is already selected.
    expect([...root.querySelectorAll('.sn-history li')].map((l) => l.textContent)).toEqual(['9800000002']);
    sent = [];
    // Binding the current serial again closes the dialog and sends nothing.
    screen.onBindZarn!('9800000001');
    expect(q('.sn-dialog')).toBeNull();
    expect(sent).toEqual([]);
    screen.onBindZarn!('9800000002');
    expect(sent).toEqual([{ page: 'ZARNSETUP', subpage: '', serial: 0, command: 'OPEN', sn: '9800000002' }]);
    tap('.zd-unbind');
    // The unbind request belongs to the COMMON page and names no serial.
    expect(sent.at(-1)).toEqual({ page: 'COMMON', subpage: '', serial: 0, command: 'REMOVE_ZARN_BIND' });
  });

  test('a tap on another language marks it and saves it; the recovery panel stays replaced after 2012', () => {
    screen.showZarnSetup!({ sn: '9800000001', connected: true });
    // The list comes before its tab is opened and has to be kept until then.
    screen.showLanguageView!({
      language: 'EN',
      languageList: [
        { id: 1, language_code: 'EN', language_name: 'English' },
        { id: 2, language_code: 'DE', language_name: 'Deutsch' },
      ],
    });
    tap('#tabs_3');
    const radios = () =>
      [...root.querySelectorAll('.zl-radio')].map((r) => r.getAttribute('src') === radioOn);
    expect(radios()).toEqual([true, false]);
    tap('.zl-item[data-code="DE"]');
    expect(radios()).toEqual([false, true]);
    // The save message has no sn field, unlike the other messages of this page.
    expect(sent.at(-1)).toEqual({
      page: 'ZARNSETUP',
      subpage: 'ZARNABOUT',
      serial: 0,
      command: 'LANGUAGE_SAVE',
      parameters: { language: 'DE' },
    });

    tap('#tabs_4');
    // Result 2012 puts a message in place of the recovery panel, and switching tabs away and back
    // must not restore the panel.
    screen.showZarnRecover!({ subpage: 'ZARNRECOVER', command: 'OPEN_REPLY', result: 2012 });
    tap('#tabs_6');
    tap('#tabs_4');
    expect(q('.zp-recover')!.textContent!.trim()).toBe('10000216');
    expect(calls).toContainEqual(['flag', 1]);
  });
});
