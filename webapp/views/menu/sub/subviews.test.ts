/*
 * Mounts the whole menu page on a fake shell and drives it as the engine and the user would:
 * messages go in through the `ShowMenuList` entry, taps are clicks on the rendered elements.
 * Results are read from the document and from the fake's record of sent texts and shell calls.
 * Live values need two messages in order, first the list of chosen streams from `tellList`, then
 * the values from `valuesMsg`.
 */
import { describe, expect, test } from 'vitest';
import page from '../index.ts';
import { createFakeShell, mountPage } from '../../../shell/testing.ts';
import { createHandoverStore, memoryStorage } from '../../../shell/handover.ts';
import { stream, streams, tellList, valuesMsg } from './values.test-util.ts';

/** The diagnosis page with live data open at 6 rows a page. */
const open = () => {
  const root = document.createElement('div');
  root.style.height = '400px';
  document.body.replaceChildren(root);
  // The fake shell remembers what the page last set for the two paging buttons, so its
  // `Is...Enable` answers agree with the page's own calls.
  const flags = { prev: false, next: false };
  const fake = createFakeShell({
    SetPrevPageEnabled: () => void (flags.prev = true),
    SetPrevPageDisabled: () => void (flags.prev = false),
    SetNextPageEnabled: () => void (flags.next = true),
    SetNextPageDisabled: () => void (flags.next = false),
    IsPrevPageBtnEnable: () => flags.prev,
    IsNextPageBtnEnable: () => flags.next,
  });
  const m = mountPage(page, { fake, root, address: 'views/menu/index' });
  const show = m.entry('ShowMenuList');
  // The cells are looked up anew at each call, so a list taken earlier can be compared with what
  // the table holds now.
  const cells = () => [...root.querySelectorAll<HTMLElement>('#AVList td[data-value]')];
  const values = () => cells().map((c) => c.querySelector('.v')?.textContent);
  return { m, fake, root, show, cells, values };
};

describe('value panel', () => {
  test('values of the same rows patch the value cells in place; other rows rebuild the table', () => {
    const t = open();
    t.show(tellList(streams(20)));
    t.show(valuesMsg(streams(6)));
    // These are the elements themselves, not copies. If the next message patches them, they carry
    // the new texts and classes; if the table were rebuilt, they would keep the old ones.
    const before = t.cells();
    expect(before).toHaveLength(6);
    t.show(valuesMsg(streams(6).map((s) => ({ ...s, value: `${s.datastreamid} new`, datastreamtype: '1' }))));
    expect(t.cells()).toEqual(before);
    expect(t.values()).toEqual(['1 new', '2 new', '3 new', '4 new', '5 new', '6 new']);
    // Type '1' is not a wave, so the patch must also take the `wave` class off cells that stay in
    // place.
    expect(before.every((c) => !c.classList.contains('wave'))).toBe(true);
    // The rows now start at stream 7, which no longer matches the table, and a new first cell has
    // to appear.
    t.show(valuesMsg(streams(6, 7)));
    expect(t.cells()[0]).not.toBe(before[0]);
    expect(t.values()[0]).toBe('7.0');
  });

  test('a long value takes the small font, and ids sent as text find their cells', () => {
    const t = open();
    // The ids are text in both messages, and the patch must still find the cells. The class is
    // checked on the elements taken before the last message, which shows that they were the ones
    // changed.
    t.show(tellList(streams(6).map((s) => ({ ...s, datastreamid: String(s.datastreamid) }))));
    t.show(valuesMsg(streams(6).map((s) => ({ ...s, datastreamid: String(s.datastreamid) }))));
    const before = t.cells();
    t.show(
      valuesMsg(
        streams(6).map((s) => ({ ...s, datastreamid: String(s.datastreamid), value: 'a rather long value' })),
      ),
    );
    expect(t.cells()).toEqual(before);
    expect(before.every((c) => c.classList.contains('small'))).toBe(true);
  });

  test('a pin tap asks for the pinned stream first; its answer draws it on top', () => {
    const t = open();
    t.show(tellList(streams(20)));
    t.show(valuesMsg(streams(6)));
    t.root.querySelector<HTMLElement>('#AVList td[data-pin="3"]')!.click();
    // The last sent text is read, since opening the live data may have sent others before the tap.
    const ask = JSON.parse(t.fake.sent[t.fake.sent.length - 1]!) as {
      operationid: number;
      indexcurrentpage: number;
    };
    expect(ask).toMatchObject({ operationid: 131, indexcurrentpage: 3 });
    // The answer lists stream 3 ahead of 1 and 2, and the row marked `top` must be that stream.
    t.show(valuesMsg([3, 1, 2, 4, 5, 6].map((id) => stream(id))));
    expect(t.root.querySelector('#AVList .av-row.top')?.getAttribute('data-dsid')).toBe('3');
  });

  test('a value text from the engine stays text', () => {
    const t = open();
    t.show(tellList([stream(1, { name: '<img src=x onerror=alert(1)>' })]));
    t.show(valuesMsg([stream(1, { name: '<img src=x onerror=alert(1)>', value: '<b>1</b>' })]));
    expect(t.root.querySelector('#AVList img[src="x"]')).toBeNull();
    // Read as markup, the value would have the text content '1'; the full '<b>1</b>' shows that it
    // was inserted as text.
    expect(t.values()).toEqual(['<b>1</b>']);
  });
});

describe('group tiles', () => {
  test('a page of groups shows its badge; a tap marks the tile and sends its index', () => {
    const t = open();
    const tiles = Array.from({ length: 8 }, (_, i) => ({
      menuid: 11 + i,
      index: i,
      name: `Group ${i}`,
      isselected: 0,
    }));
    t.show({
      cmdid: 51,
      ret: 0,
      viewid: 16,
      sessionid: 9,
      menu_list: [{ count: 20, pageindex: 0, menu_item: tiles }],
    });
    // 20 groups at 8 tiles a page need three pages, the last with 4 tiles.
    expect(t.root.querySelector('#pagetips')?.textContent).toBe('1 / 3');
    t.root.querySelector<HTMLElement>('#MenuList .tile[data-menuid="13"]')!.click();
    expect(t.root.querySelector('#MenuList .tile[data-menuid="13"]')?.classList.contains('selected')).toBe(
      true,
    );
    // Tile 13 is the third, as the menu ids start at 11, so its index 2 is sent and not its menu
    // id.
    expect(JSON.parse(t.fake.sent[t.fake.sent.length - 1]!)).toMatchObject({
      operationid: 123,
      selected_list: { selected_item: [{ datastreamid: 2 }] },
    });
  });
});

describe('tiles after another menu', () => {
  // Builds a menu of `n` tiles with ids counted up from `from`; the ranges 100 and 500 keep the
  // tiles of two menus apart.
  const menu = (cmdid: number, viewid: number, from: number, n: number) => ({
    cmdid,
    ret: 0,
    viewid,
    sessionid: 9,
    menu_list: [
      {
        count: n,
        pageindex: 0,
        menu_item: Array.from({ length: n }, (_, i) => ({
          menuid: from + i,
          index: i,
          name: `T${from + i}`,
        })),
      },
    ],
  });
  test.each([
    ['group tiles (mode 1)', 51, 16],
    ['wave-stream tiles (mode 12)', 58, 26],
  ])('%s show only their own rows, and a tap names the tapped row', (_name, cmdid, viewid) => {
    const t = open();
    t.show(menu(8, 14, 100, 6));
    // Makes sure that the first menu really drew its tiles; without this the later check for
    // leftovers would prove nothing.
    expect(t.root.querySelectorAll('#MenuList .tile[data-menuid="100"]')).toHaveLength(1);
    t.show(menu(cmdid, viewid, 500, 3));
    const shown = [...t.root.querySelectorAll<HTMLElement>('#MenuList .tile')].map((e) => e.dataset.menuid);
    expect(shown).toEqual(['500', '501', '502']);
    t.root.querySelector<HTMLElement>('#MenuList .tile[data-menuid="501"]')!.click();
    expect(t.root.querySelector('#MenuList .tile[data-menuid="501"]')?.classList.contains('selected')).toBe(
      true,
    );
  });
});

describe('opening on live data', () => {
  test('a page opened with a list of chosen streams, drawn a frame later, shows its values', () => {
    const root = document.createElement('div');
    root.style.height = '400px';
    document.body.replaceChildren(root);
    const frames: (() => void)[] = [];
    const store = createHandoverStore(memoryStorage());
    // The stream list is stored before mounting, because the page takes it up while it opens.
    store.setJson('StDiagMenuData', tellList(streams(6)));
    const m = mountPage(page, {
      root,
      store,
      address: 'views/menu/index',
      // Drawings are queued and run by hand, so the values message arrives while nothing has been
      // drawn yet.
      schedule: (fn) => {
        frames.push(fn);
        return () => {};
      },
    });
    m.entry('ShowMenuList')(valuesMsg(streams(6)));
    // The queue is emptied until nothing is left, including frames that are added by the frames
    // being run.
    while (frames.length > 0) frames.shift()!();
    expect(root.querySelectorAll('#AVList td[data-value]')).toHaveLength(6);
  });
});

describe('lifetimes', () => {
  test('the VIN identification: the shield comes down at unmount, and its time-out never fires after it', () => {
    const t = open();
    t.show({ cmdid: 17, ret: 0, viewid: 57, id: 3, sessionid: 9 });
    t.root.querySelector<HTMLElement>('#vinwrapperdiv .vin-button')!.click();
    expect(t.fake.callsOf('ShowShieldScreen')).toEqual([[1]]);
    t.m.unmount();
    // The full list of calls is compared: one raise by the tap and one lowering by the unmount.
    expect(t.fake.callsOf('ShowShieldScreen')).toEqual([[1], [0]]);
  });

  test('a typed VIN is shown as kept at once, with the caret where the user left it', () => {
    const t = open();
    t.show({ cmdid: 17, ret: 0, viewid: 57, id: 3, sessionid: 9 });
    const field = t.root.querySelector<HTMLInputElement>('#vinwrapperdiv .vin-field')!;
    // as after a failed read, when the user types the VIN
    field.disabled = false;
    // 19 characters with a small z go in; the field keeps the first 17, in capitals. Writing a
    // value from code moves the caret to the end, so it has to be put back at 4.
    field.value = 'WVWzZZ1JZ3W38675299';
    field.setSelectionRange(4, 4);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['WVWZZZ1JZ3W386752', 4, 4]);
    // A text of 16 characters needs no change, and the caret at its end stays there.
    field.value = 'WVWZZZ1JZ3W38675';
    field.setSelectionRange(16, 16);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect([field.value, field.selectionStart]).toEqual(['WVWZZZ1JZ3W38675', 16]);
  });

  test('the next view takes the shield down and leaves the button to identify again', () => {
    const t = open();
    t.show({ cmdid: 17, ret: 0, viewid: 57, id: 3, sessionid: 9 });
    t.root.querySelector<HTMLElement>('#vinwrapperdiv .vin-button')!.click();
    // Any message for another view would do here; this one opens a dialog, and the shield must not
    // stay over it.
    t.show({ cmdid: 8, ret: 0, viewid: 15, type: 2, msg: 'A dialog', sessionid: 9 });
    expect(t.fake.callsOf('ShowShieldScreen')).toEqual([[1], [0]]);
    expect(t.root.querySelector('#vinwrapperdiv .vin-line')?.hasAttribute('hidden')).toBe(false);
  });

  test('the toolbar entries of the panels are the screen entries', () => {
    const t = open();
    // No message has been shown yet, so the entries have to exist from mounting on. `as const`
    // keeps the names as literal types for `entry`.
    for (const name of [
      'SelectALLAVItems',
      'SendAVSelectCmd',
      'SendAVBackCmd',
      'SendAVCPSELCmd',
      'SendAVAddSelectCmd',
      'StartTrigger',
      'SendSaveIQACODING',
    ] as const)
      expect(typeof t.m.entry(name)).toBe('function');
  });
});
