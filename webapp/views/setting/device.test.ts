/*
 * Checks the device information screen and its editor against one shared sample message, with a
 * recording environment in place of the shell. The first group covers drawing, switching between
 * the three groups and passing foreign messages on. The second types into the editor, saves and
 * goes back, then reads the recorded toolbars, messages and store entries. Most checks look at the
 * last recorded call, so their place between the steps is part of the test.
 */
import { describe, expect, test } from 'vitest';
import * as device from './device.controller.ts';
import * as editor from './editor.controller.ts';
import { SET } from './setting.family.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

/**
 * An omitted hint becomes an empty string, so the item has the same shape as one read by
 * `readItems`.
 */
const item = (itemname: string, itemvalue: string, itemhint = '') => ({ itemname, itemvalue, itemhint });

/**
 * The order of the user items matters: the editor test expects positions 2 to 5 back as station,
 * code, address and remark, while the first two stay fixed. Save and Edit are both in the button
 * list, so each screen has something to leave out. `extra` replaces whole top-level fields.
 */
export const aboutMessage = (extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SET_ABOUT,
    viewid: 31,
    sessionid: 2,
    usertitle: 'User',
    systemtitle: 'System',
    vcititle: 'Box',
    remark: 'Remark',
    userinfo: [
      {
        aboutitem: [
          item('User name', 'demo'),
          item('Phone', '555'),
          item('Station', 'North', 'Name'),
          item('Code', 'N1'),
          item('Address', 'Main St 1'),
          item('Remark', ''),
        ],
      },
    ],
    systeminfo: [{ aboutitem: [item('Version', '2.1')] }],
    vciinfo: [{ aboutitem: [item('Serial', '98')] }],
    notesave: {
      title: 'Unsaved',
      desc: 'Save the changes?',
      button_list: buttons([1, 'Save'], [2, 'Discard']),
    },
    button_list: buttons([11, 'Back'], [24, 'Save'], [26, 'Edit']),
    history_list: path('Settings', 'Device'),
    ...extra,
  });

describe('device information', () => {
  test('a complete message is drawn, kept for the editor, and its toolbar goes without Save', () => {
    const { env, rec } = recordingEnv();
    const s = device.initial();
    device.ShowAboutInfo(s, env, aboutMessage());
    // The drawn path holds the engine's two names; the active group's title is kept apart in
    // `currentPath`, because it changes with each switch.
    expect([s.infogroups.map((g) => g.name), s.path, s.currentPath]).toEqual([
      ['User', 'System', 'Box'],
      ['Settings', 'Device'],
      'User',
    ]);
    // The whole message is stored, not the groups read from it, since the editor also needs parts
    // such as `notesave`.
    expect(rec.store.get('StAboutData')).toBe(JSON.stringify(aboutMessage()));
    // Index 1 is the button list, after the toolbar type. Button 24, Save, has been filtered out
    // of 11, 24 and 26.
    expect((rec.last('UpdateToolbar')?.[1] as { buttonid: number }[]).map((b) => b.buttonid)).toEqual([
      11, 26,
    ]);
  });

  test('a message with an empty group draws no groups and keeps the last complete one', () => {
    const { env, rec } = recordingEnv();
    const s = device.initial();
    // One empty group out of three is enough to reject the set, so neither the titles nor the
    // stored copy change. The missing history empties the path separately.
    device.ShowAboutInfo(s, env, aboutMessage({ vciinfo: [{ aboutitem: [] }], history_list: undefined }));
    expect([s.infogroups, rec.store.has('StAboutData'), s.path, s.currentPath]).toEqual([
      [],
      false,
      [],
      null,
    ]);
    // The buttons do not depend on the groups being complete, so the toolbar is still handed over.
    expect(rec.names()).toEqual(['UpdateToolbar']);
  });

  test('the system and box groups offer Back alone; the user group its first buttons again', () => {
    const { env, rec } = recordingEnv();
    const s = device.initial();
    device.ShowAboutInfo(s, env, aboutMessage());
    // Reads the last call each time it is invoked, so it has to be called after the switch it is
    // meant to check.
    const ids = () => (rec.last('UpdateToolbar')?.[1] as { buttonid: number }[]).map((b) => b.buttonid);
    device.SwitchInfo(s, env, 2);
    // `slice(2)` drops the toolbar type and the buttons; what remains are the ids of the drawn
    // message, which a switch must keep using.
    expect([ids(), s.currentPath, rec.last('UpdateToolbar')?.slice(2)]).toEqual([
      [11],
      'Box',
      [SET.LOGIC_SET_ABOUT, 31, 2],
    ]);
    // Returning to group 0 brings back 11 and 26 from the list kept at drawing, as no new message
    // arrives in between.
    device.SwitchInfo(s, env, 0);
    expect([ids(), s.currentPath]).toEqual([[11, 26], 'User']);
  });

  test('settings messages are drawn here or handed to the menu, never dropped', () => {
    const { env, rec } = recordingEnv();
    const s = device.initial();
    device.ExecSetting(s, env, aboutMessage({ usertitle: 'Again' }));
    expect(s.infogroups[0]?.name).toBe('Again');
    // A different `cmdid` decides the route: this message is stored as text for the menu and the
    // menu page is loaded.
    const menu = msg({ cmdid: SET.LOGIC_SETTING, viewid: 1 });
    device.ExecSetting(s, env, menu);
    expect([rec.store.get('AuxiliaryListData'), rec.loads]).toEqual([
      JSON.stringify(menu),
      ['views/setting/index'],
    ]);
  });
});

describe('editor', () => {
  const setup = () => {
    // The editor needs two calls beyond the common environment, so they are added as recorded
    // ones: the question about unsaved changes and the return to the information screen.
    const { env, rec } = recordingEnv<editor.EditorEnv>({ showConfirmBox: 'call', ShowAbout: 'call' });
    const s = editor.initial();
    editor.ShowAboutInfoEdit(s, env, aboutMessage());
    return { s, env, rec };
  };
  // Looks up button 24 in the toolbar handed over last and returns its `enable`; the result is
  // undefined if that toolbar has no such button.
  const saveOffered = (rec: ReturnType<typeof setup>['rec']) =>
    (rec.last('UpdateRightToolbar')?.[0] as { buttonid: number; enable: boolean }[]).find(
      (b) => b.buttonid === 24,
    )?.enable;

  test('it opens on the fields with the toolbar without Edit and Save withdrawn', () => {
    const { s, rec } = setup();
    expect([s.fields.shop, s.remarkLabel, s.path]).toEqual([
      { name: 'Station', value: 'North', hint: 'Name' },
      '+Remark',
      ['Settings', 'Device', 'User', 'Edit'],
    ]);
    // Edit, button 26, is gone and Save is present but disabled, as nothing differs from the
    // stored texts yet.
    expect(rec.last('UpdateRightToolbar')).toEqual([
      [
        { buttonid: 11, buttonname: 'Back', enable: true, functype: 0, icon: '' },
        { buttonid: 24, buttonname: 'Save', enable: false, functype: 0, icon: '' },
      ],
      SET.LOGIC_SET_ABOUT,
      31,
      2,
    ]);
  });

  test('typing the stored text again withdraws Save, and Back then leaves without asking', () => {
    const { s, env, rec } = setup();
    // Save depends on comparison with the stored text, not on the mere fact of typing: Northe
    // differs and enables it, North matches again and disables it.
    editor.textChange(s, env, 'shop', 'Northe');
    expect(saveOffered(rec)).toBe(true);
    editor.textChange(s, env, 'shop', 'North');
    expect(saveOffered(rec)).toBe(false);
    editor.ResponeBackBtn(s, env);
    expect(rec.names()).toContain('ShowAbout');
    expect(rec.names()).not.toContain('showConfirmBox');
  });

  test('only the field just edited decides Save, but Back asks while any field differs', () => {
    const { s, env, rec } = setup();
    // The address now differs, then the code is typed with its stored value. Save follows the code
    // field and is disabled, while Back compares the fields as a whole and still finds the
    // address.
    editor.textChange(s, env, 'shopaddress', 'Elm St 2');
    editor.textChange(s, env, 'shopcode', 'N1');
    expect(saveOffered(rec)).toBe(false);
    editor.ResponeBackBtn(s, env);
    // The box gets the message's own `notesave` content, so its wording and buttons come from the
    // engine.
    expect(rec.last('showConfirmBox')).toEqual([
      { title: 'Unsaved', desc: 'Save the changes?', button_list: buttons([1, 'Save'], [2, 'Discard']) },
    ]);
    expect(rec.names()).not.toContain('ShowAbout');
  });

  test.each([
    ['shop', 10],
    ['shopcode', 10],
    ['shopaddress', 50],
    ['comments', 180],
  ] as const)('%s takes at most %i characters, cut on whole characters', (key, max) => {
    const { s, env } = setup();
    // The returned value is the text after cutting, so five surplus characters have to be gone: 15
    // typed into `shop` leave 10.
    expect(editor.textChange(s, env, key, 'x'.repeat(max + 5))).toHaveLength(max);
    // The emoji takes two UTF-16 units, so `length` would report 20 for ten of them. `Array.from`
    // splits by code point and counts 10, which also fails if the cut had split a pair.
    expect(Array.from(editor.textChange(s, env, key, '😀'.repeat(max + 1)))).toHaveLength(max);
  });

  test('Save sends the four values as typed and keeps the editor; the next Back does not ask', () => {
    const { s, env, rec } = setup();
    // A leading space, markup, an umlaut, a line break and quotes show that the text is neither
    // trimmed nor escaped beyond what JSON requires.
    editor.textChange(s, env, 'shop', ' <b>Nö</b>');
    editor.textChange(s, env, 'comments', 'line 1\nline "2"');
    editor.SaveUserInfo(s, env);
    // All four editable items are sent, including the unchanged code and address, and each
    // `itemid` equals the item's position in the user group. The comparison is on the exact
    // string, so the order of the keys counts too.
    expect(rec.sent).toEqual([
      '{"sessionid":0,"viewid":31,"cmdid":16973830,"selectedmenuid":0,"operationid":24,"userinfo":{"count":4,"aboutitem":[' +
        '{"itemname":"Station","itemvalue":" <b>Nö</b>","isedit":true,"itemid":2},' +
        '{"itemname":"Code","itemvalue":"N1","isedit":true,"itemid":3},' +
        '{"itemname":"Address","itemvalue":"Main St 1","isedit":true,"itemid":4},' +
        '{"itemname":"Remark","itemvalue":"line 1\\nline \\"2\\"","isedit":true,"itemid":5}]}}',
    ]);
    // The saved texts have become the new reference, which is why Save is disabled and the
    // following Back finds nothing to ask about.
    expect(saveOffered(rec)).toBe(false);
    expect(rec.names()).not.toContain('ShowAbout');
    editor.ResponeBackBtn(s, env);
    expect(rec.names()).not.toContain('showConfirmBox');
    // `initabout` is the entry the information page reads on load, so the saved station name shows
    // there without a new message from the engine. Were the entry absent, the empty object would
    // yield no items and the next check would fail.
    const back = JSON.parse(rec.store.get('initabout') ?? '{}') as ReturnType<typeof aboutMessage>;
    expect(device.readItems(back, 'userinfo')[2]?.itemvalue).toBe(' <b>Nö</b>');
  });

  test('Back from the remark returns to the fields, even with unsaved changes', () => {
    const { s, env, rec } = setup();
    editor.SwitchEditor(s, env);
    expect(s.path).toEqual(['Settings', 'Device', 'User', 'Edit', 'Remark']);
    editor.textChange(s, env, 'comments', 'new');
    editor.ResponeBackBtn(s, env);
    // The two toolbar calls come from opening the editor and from typing. Neither the question nor
    // the return to the information screen is recorded, so this Back changes the view alone.
    expect([s.view, s.path, rec.names()]).toEqual([
      'fields',
      ['Settings', 'Device', 'User', 'Edit'],
      ['UpdateRightToolbar', 'UpdateRightToolbar'],
    ]);
  });

  test('without a kept message the fields are empty and no toolbar is handed over', () => {
    const { env, rec } = recordingEnv<editor.EditorEnv>({ showConfirmBox: 'call', ShowAbout: 'call' });
    const s = editor.initial();
    // Null stands for an empty store entry; the editor must start with blank fields instead of
    // failing.
    editor.ShowAboutInfoEdit(s, env, null);
    expect([s.fields.shop.value, rec.names()]).toEqual(['', []]);
  });
});
