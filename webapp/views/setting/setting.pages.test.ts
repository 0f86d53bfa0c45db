/*
 * Mounts settings pages on a fake shell and drives them from both sides: taps and typing stand for
 * the user, stored messages and `entry` calls for the engine. Results are read from the JSON texts
 * the page sent, the calls the fake recorded and the elements drawn. A page opened with a
 * hand-over finds it in the store at load, so the messages go in before mounting. Much of the
 * weight lies on passwords: where they may appear, and when they must be gone.
 */
import { describe, expect, test } from 'vitest';
import menuPage from './index.ts';
import hubPage from './upgradeframe.ts';
import apPage from './network-ap.ts';
import wifiPage from './network-wifi.ts';
import lanPage from './network-lan.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import type { PageDefinition } from '../../shell/page.ts';
import type { PageAddress } from '../../shell/pages.ts';
import { buttons, msg } from './setting.test-util.ts';

/**
 * Stored values are turned into JSON text just as `handOn` does it, so the page parses its own
 * copy and tests can share one message object.
 */
const mount = (def: PageDefinition<never>, address: PageAddress, stored: Record<string, unknown> = {}) => {
  const store = createHandoverStore(memoryStorage());
  for (const [k, v] of Object.entries(stored)) store.set(k, JSON.stringify(v));
  const fake = createFakeShell();
  const root = document.createElement('div');
  // `pageHeight` takes the root's inline height first, so the page gets 600 whatever the layout
  // reports.
  root.style.height = '600px';
  // Replacing the body's children drops the root of the previous test, so ids such as `#appwd`
  // don't occur twice in the document.
  document.body.replaceChildren(root);
  const m = mountPage(def, { fake, store, root, address });
  return { ...m, sent: fake.sent, fake, store };
};

/**
 * A missing element is passed over silently; the failure then shows in the expectation that
 * follows the tap.
 */
const tap = (el: Element | null | undefined) => (el as HTMLElement | null)?.click();
/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand, bubbling
 * as a real one does.
 */
const type = (el: Element | null, value: string) => {
  const input = el as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('settings menu page', () => {
  test('it asks for the menu, draws the tiles, and a tap sends the choice', () => {
    const t = mount(menuPage, 'views/setting/index');
    // 16777216 is 0x1000000, `SET.LOGIC_SETTING`. The whole text is compared, so the order of the
    // fields counts too.
    expect(t.sent).toEqual(['{"cmdid":16777216,"sessionid":0,"viewid":0}']);
    expect(t.root.querySelector('#loading3')).not.toBeNull();
    t.entry('ExecSetting')(
      msg({
        cmdid: 0x1000000,
        viewid: 1,
        menu_list: [
          {
            menu_item: [
              { menuid: 13, name: '<b>Device</b>', state: '' },
              { menuid: 2, name: 'Hidden' },
            ],
          },
        ],
      }),
    );
    const tiles = [...t.root.querySelectorAll('.setting-item')];
    // Two menu items go in and one tile comes out. The tags appear literally in the text content,
    // which shows that the engine's name is drawn as text and not as markup.
    expect(tiles.map((e) => e.textContent?.trim())).toEqual(['<b>Device</b>']);
    expect(t.root.querySelector('#loading3')).toBeNull();
    tap(tiles[0]);
    // The choice carries the viewid 1 of the message just drawn, where the first request had 0,
    // and the tile's menuid 13 as `selectedmenuid`.
    expect(t.sent.at(-1)).toBe(
      '{"cmdid":16777216,"sessionid":0,"viewid":1,"selectedmenuid":13,"operationid":0}',
    );
    t.unmount();
  });
});

describe('password fields', () => {
  // An unusual text, so that finding it in the page or in a sent message can't be a coincidence.
  const STORED = 'stored-Key-4242';
  const apList = msg({
    cmdid: 152,
    viewid: 232,
    strinfo: {
      info: '',
      msgtitle: 'Password',
      msgbtnok: 'OK',
      msgbtncancle: 'Cancel',
      msgpswerror: 'Too short',
    },
    netlist: [
      {
        count: 1,
        net_item: [{ ssid: 'Bay 1', flags: 'WPA2', status: '', signals: 70, encrType: 3, psw: STORED }],
      },
    ],
    button_list: buttons([11, 'Back']),
  });

  test('a stored access-point password is sent back unchanged and never put into the page', () => {
    const t = mount(apPage, 'views/setting/network-ap', { StWifiListData: apList });
    tap(t.root.querySelector('.net-row'));
    const field = t.root.querySelector<HTMLInputElement>('#appwd');
    // Both checks are needed: a value set as a property doesn't show in `innerHTML`, and one
    // written into an attribute or text elsewhere wouldn't show in this field's value.
    expect([field?.value, t.root.innerHTML.includes(STORED)]).toEqual(['', false]);
    tap(t.root.querySelector('.net-box .set-button'));
    // The field was left untouched, so the password sent comes from the list entry's `psw`.
    expect(JSON.parse(t.sent.at(-1) ?? '{}')).toMatchObject({ ssid: 'Bay 1', pwd: STORED });
    expect(t.root.querySelector('#appwd')).toBeNull();
    t.unmount();
  });

  test('a password typed into the access-point box is gone once the box is cancelled', () => {
    const t = mount(apPage, 'views/setting/network-ap', { StWifiListData: apList });
    tap(t.root.querySelector('.net-row'));
    type(t.root.querySelector('#appwd'), 'typed-then-dropped');
    // The second button of the box cancels; the first, tapped below, confirms.
    tap(t.root.querySelectorAll('.net-box .set-button')[1]);
    tap(t.root.querySelector('.net-row'));
    tap(t.root.querySelector('.net-box .set-button'));
    // Had the typed text outlived the cancel, the reopened box would send it here in place of the
    // stored password.
    expect(JSON.parse(t.sent.at(-1) ?? '{}')).toMatchObject({ pwd: STORED });
    t.unmount();
  });

  test('the update-server password is read on commit, sent once and emptied; Back never sends it', () => {
    const login = msg({
      cmdid: 0x1020000,
      viewid: 213,
      msg: '',
      button_list: buttons([1, 'OK'], [11, 'Back']),
    });
    const t = mount(hubPage, 'views/setting/upgradeframe', { StUpgradeFrameData: login });
    type(t.root.querySelector('#username'), 'anna');
    type(t.root.querySelector('#password'), 'pw-Secret-1');
    t.entry('DoUpgradeLoginBack')(0x1020000, 213, 11, 0);
    // Back has emptied the field: a commit now is refused here and sends nothing
    t.entry('DoUpgradeLoginCommit')(1, 0x1020000, 213, 0);
    // One entry proves two things: Back sent its message with an empty `pwd`, and the commit after
    // it sent nothing.
    expect(t.sent.map((s) => (JSON.parse(s) as { pwd: string }).pwd)).toEqual(['']);
    type(t.root.querySelector('#password'), 'pw-Secret-2');
    t.entry('DoUpgradeLoginCommit')(1, 0x1020000, 213, 0);
    // Repeats the commit with the field already emptied by the first one; the filter below must
    // still find a single message.
    t.entry('DoUpgradeLoginCommit')(1, 0x1020000, 213, 0);
    // The filter matches either typed password, so it would also catch the first one, dropped by
    // Back, if it were sent late.
    expect(t.sent.filter((s) => s.includes('pw-Secret'))).toEqual([
      expect.stringContaining('"pwd":"pw-Secret-2"'),
    ]);
    expect(t.root.querySelector<HTMLInputElement>('#password')?.value).toBe('');
    t.unmount();
  });

  test('the Wi-Fi connect box forgets a password typed and cancelled', () => {
    const list = msg({
      cmdid: 150,
      viewid: 223,
      sessionid: 1,
      netlist: [
        {
          name: 'Wi-Fi',
          enable: true,
          status: true,
          count: 1,
          info: '',
          net_item: [{ ssid: 'N', flags: 'WPA2', status: '', signals: 70, encrType: 3, id: -1 }],
        },
      ],
      connectinfo: {
        connectok: 'Connect',
        ConnectFogot: 'Forget',
        connectCancle: 'Cancel',
        msgpswerror: 'x',
        showpsw: 'Show',
      },
    });
    const t = mount(wifiPage, 'views/setting/network-wifi', { StWifiListData: list });
    tap(t.root.querySelector('.net-row'));
    type(t.root.querySelector('#connectpwd'), 'typed-then-dropped');
    tap(t.root.querySelectorAll('.net-box .set-button')[1]);
    tap(t.root.querySelector('.net-row'));
    // The box is open for the second time here, so the empty value shows that the draft was
    // dropped and not merely hidden with the box.
    expect(t.root.querySelector<HTMLInputElement>('#connectpwd')?.value).toBe('');
    // Exactly one call with the argument 1 over the whole course of opening, cancelling and
    // opening again.
    expect(t.fake.callsOf('setTORVAIME')).toEqual([[1]]);
    t.unmount();
  });

  test('an octet over 255 is corrected in its field with the number error', () => {
    const lan = msg({
      cmdid: 148,
      viewid: 222,
      lan_list: [
        {
          count: 1,
          netinfo: [
            {
              IP: [
                { title: 'IP', isauto: false, ipvalue: '10.0.0.2', maskvalue: '255.0.0.0', gatewayvalue: '' },
              ],
            },
          ],
        },
      ],
    });
    const t = mount(lanPage, 'views/setting/network-lan?type=init', { StLanListData: lan });
    const ip2 = t.root.querySelector('#ip2');
    type(ip2, '300');
    // The field is looked up again and not read through `ip2`, so the check holds even if a redraw
    // has replaced the element.
    expect((t.root.querySelector('#ip2') as HTMLInputElement).value).toBe('255');
    // The correction is announced once: a single recorded call, with its type, title and text in
    // that order.
    expect(t.fake.callsOf('ShowMsgBox')).toEqual([[0, '21000968', '21001094']]);
    t.unmount();
  });
});
