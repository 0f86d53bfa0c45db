import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { AP_PASSWORDS, PROXY_PASSWORD, WIFI_PASSWORD } from '../../sim/engine/settings/network.ts';
import {
  openToolSettings,
  settingTile,
  swipeList,
  tapBack,
  toolbarButton,
  whereSecretsShow,
} from './settings.steps.ts';
import { consoleLines, waitForPage } from './steps.ts';

const openNetwork = async (page: Page) => {
  await openToolSettings(page);
  await settingTile(page, 'Network').tap();
  await waitForPage(page, 'views/setting/network');
  await expect(page.locator('.nettype-tile')).toHaveCount(6);
};

const type = (page: Page, name: string) =>
  page.locator('.nettype-tile').filter({ has: page.getByText(name, { exact: true }) });

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`network types show their state; each opens its screen and Back returns (${size.width}x${size.height})`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp();
    await openNetwork(page);
    await expect(type(page, 'Wi-Fi').locator('img')).toHaveAttribute('src', /network_2-/);
    await expect(type(page, 'LAN').locator('img')).toHaveAttribute('src', /network_1_d/);
    await shot(page, `network-types-${size.width}x${size.height}`);
    for (const [name, path] of [
      ['LAN', 'views/setting/network-lan'],
      ['Proxy', 'views/setting/network-lan'],
      ['Wi-Fi', 'views/setting/network-wifi'],
      ['Access points', 'views/setting/network-ap'],
      ['Boxes over WLAN', 'views/setting/network-wlan'],
      ['Connection mode', 'views/setting/network-select'],
    ] as const) {
      await type(page, name).tap();
      await waitForPage(page, path);
      await tapBack(page);
      await waitForPage(page, 'views/setting/network');
    }
    await tapBack(page);
    await waitForPage(page, 'views/setting/index');
  });

test('LAN: the octet rules as typed, the mask filled, and an unusable address refused before Save', async ({
  page,
  engine,
  openApp,
}) => {
  const lines = consoleLines(page);
  await openApp();
  await openNetwork(page);
  await type(page, 'LAN').tap();
  await waitForPage(page, 'views/setting/network-lan');
  await expect(page.locator('.lan-tab')).toHaveText(['DNS', 'IP address']);
  await expect(page.locator('#ip1')).toHaveValue('192');
  // 300 becomes 255 with the number error; letters are dropped
  await page.locator('#ip2').fill('');
  await page.locator('#ip2').pressSequentially('a300');
  await expect(page.locator('#ip2')).toHaveValue('255');
  await expect(page.locator('#pop-msgbox')).toContainText('The number is not valid.');
  await page.locator('#pop-msgbox button').first().tap();
  await page.locator('#ip1').fill('224');
  await expect(page.locator('#ip1')).toHaveValue('223');
  await expect(page.locator('#pop-msgbox')).toContainText('The IP address is not valid.');
  await page.locator('#pop-msgbox button').first().tap();
  // three digits move on to the next octet
  await page.locator('#ip1').fill('10');
  await page.locator('#ip2').fill('168');
  await expect(page.locator('#ip3')).toBeFocused();
  // a gateway outside the subnet is refused, and nothing is sent
  const mark = engine.mark();
  await toolbarButton(page, 24).tap();
  await expect(page.locator('#pop-msgbox')).toContainText('The IP address is not valid.');
  await page.locator('#pop-msgbox button').first().tap();
  expect(engine.received.slice(mark).some((r) => (r.msg as { cmdid?: number }).cmdid === 148)).toBe(false);
  await page.locator('#gw1').fill('10');
  await page.locator('#gw2').fill('168');
  await shot(page, 'network-lan-1280x800');
  await toolbarButton(page, 24).tap();
  const save = await engine.waitFor((m) => m.cmdid === 148 && m.operationid === 24, { from: mark });
  expect(save).toMatchObject({
    IP: '10.168.10.20',
    MASK: '255.255.255.0',
    GATEWAY: '10.168.10.1',
    IP_CONFIG: false,
  });
  await expect(page.locator('#pop-msgbox')).toContainText('The network settings are saved.');
  await page.locator('#pop-msgbox button').first().tap();
  await tapBack(page);

  // the proxy: its stored password is kept out of the page and goes back unchanged
  await type(page, 'Proxy').tap();
  await waitForPage(page, 'views/setting/network-lan');
  await expect(page.locator('#proxypsw')).toHaveValue('');
  await expect(page.locator('#proxypsw')).toHaveAttribute('placeholder', '••••••••');
  const mark2 = engine.mark();
  await toolbarButton(page, 24).tap();
  const proxy = await engine.waitFor((m) => m.cmdid === 148 && m.viewid === 242, { from: mark2 });
  expect(proxy.PSW).toBe(PROXY_PASSWORD);
  await page.locator('#pop-msgbox button').first().tap();
  expect(await whereSecretsShow(page, lines, [PROXY_PASSWORD])).toEqual([]);
});

test('Wi-Fi: a wrong then a right password, forget, add by hand, and the way home sends the Wi-Fi return', async ({
  page,
  engine,
  openApp,
}) => {
  const lines = consoleLines(page);
  await openApp();
  await openNetwork(page);
  await type(page, 'Wi-Fi').tap();
  await waitForPage(page, 'views/setting/network-wifi');
  const rows = page.locator('.net-row');
  await expect(rows.first()).toContainText('Workshop-5G');
  await shot(page, 'network-wifi-1280x800');
  const count = await rows.count();
  await swipeList(page, '.net-list', -150);
  await expect(rows.first()).not.toContainText('Workshop-5G');
  await swipeList(page, '.net-list', 150);
  await expect(rows).toHaveCount(count);

  const bay = rows.filter({ hasText: 'Bay A-net' });
  await bay.tap();
  await page.locator('#connectpwd').fill('short');
  await page.locator('.net-box .set-button').first().tap();
  await expect(page.locator('.net-error')).toBeVisible();
  await page.locator('#connectpwd').fill('wrong-password-9');
  let mark = engine.mark();
  await page.locator('.net-box .set-button').first().tap();
  await expect(page.locator('#pop-msgbox')).toContainText('The password of Bay A-net is wrong.');
  await page.locator('#pop-msgbox button').first().tap();
  await bay.tap();
  await expect(page.locator('#connectpwd')).toHaveValue('');
  await page.locator('#connectpwd').fill(WIFI_PASSWORD);
  await shot(page, 'network-wifi-box-1280x800');
  await page.locator('.net-box .set-button').first().tap();
  await expect(bay).toContainText('Connected');
  const sent = engine.received.slice(mark).map((r) => r.msg as { pwd?: unknown; cmdid?: number });
  expect(sent.filter((m) => m.cmdid === 150).map((m) => m.pwd)).toEqual(['wrong-password-9', WIFI_PASSWORD]);

  // a connected network offers to forget it
  await bay.tap();
  await expect(page.locator('.net-box')).toContainText('Forget');
  await page.locator('.net-box .set-button').first().tap();
  await expect(bay).not.toContainText('Connected');

  // add by hand
  await toolbarButton(page, 129).tap();
  await expect(page.locator('.add-form')).toBeVisible();
  await page.locator('#addssid').fill('Van 3');
  await page.locator('.add-select').first().tap();
  await page.locator('.add-options li', { hasText: 'WPA2-PSK' }).tap();
  await page.locator('.add-select').nth(1).tap();
  await page.locator('.add-options li', { hasText: 'AES' }).tap();
  await page.locator('#addpwd').fill('van-three-key-3');
  await shot(page, 'network-wifi-add-1280x800');
  mark = engine.mark();
  await toolbarButton(page, 130).tap();
  const add = await engine.waitFor((m) => m.cmdid === 151, { from: mark });
  expect(add).toMatchObject({ operationid: 130, ssid: 'Van 3', setting: 'WPA2-PSK', flags: 'AES' });
  await expect(rows.first()).toContainText('Van 3');

  // home: the Wi-Fi screens first tell the engine they are left
  mark = engine.mark();
  await page.locator('#BtnList .tb-item', { hasText: 'Home' }).tap();
  await engine.waitFor((m) => m.cmdid === 13, { from: mark });
  expect(
    engine.received
      .slice(mark)
      .map((r) => JSON.parse(r.text) as { cmdid: number })
      .map((m) => m.cmdid),
  ).toEqual(expect.arrayContaining([169, 13]));
  expect(await whereSecretsShow(page, lines, [WIFI_PASSWORD, 'wrong-password-9', 'van-three-key-3'])).toEqual(
    [],
  );
});

test('access points: a stored password goes back unseen, a missing one must be typed; boxes and the mode', async ({
  page,
  engine,
  openApp,
}) => {
  const lines = consoleLines(page);
  await openApp();
  await openNetwork(page);
  await type(page, 'Access points').tap();
  await waitForPage(page, 'views/setting/network-ap');
  const rows = page.locator('.net-row');
  await rows.filter({ hasText: 'Bay 1' }).tap();
  await expect(page.locator('#appwd')).toHaveValue('');
  await expect(page.locator('#appwd')).toHaveAttribute('placeholder', '••••••••');
  await shot(page, 'network-ap-1280x800');
  let mark = engine.mark();
  await page.locator('.net-box .set-button').first().tap();
  expect((await engine.waitFor((m) => m.cmdid === 152, { from: mark })).pwd).toBe(AP_PASSWORDS['Bay 1']);
  await expect(page.locator('#pop-msgbox')).toContainText('Bay 1 is in use.');
  await page.locator('#pop-msgbox button').first().tap();
  await rows.filter({ hasText: 'Bay 2' }).tap();
  await page.locator('.net-box .set-button').first().tap();
  await expect(page.locator('.net-error')).toBeVisible();
  await page.locator('#appwd').fill(AP_PASSWORDS['Bay 2'] ?? '');
  await page.locator('.net-box .set-button').first().tap();
  await expect(page.locator('#pop-msgbox')).toContainText('Bay 2 is in use.');
  await page.locator('#pop-msgbox button').first().tap();
  mark = engine.mark();
  await toolbarButton(page, 24).tap();
  expect(await engine.waitFor((m) => m.cmdid === 152 && m.operationid === 24, { from: mark })).toMatchObject({
    ssid: 'Bay 2',
    pwd: '',
  });
  await page.locator('#pop-msgbox button').first().tap();
  expect(await whereSecretsShow(page, lines, Object.values(AP_PASSWORDS))).toEqual([]);
  await tapBack(page);

  await type(page, 'Boxes over WLAN').tap();
  await waitForPage(page, 'views/setting/network-wlan');
  await page.locator('.net-name', { hasText: 'ZB-9800000417' }).tap();
  await expect(page.locator('.wlan-title')).toHaveText('In use: ZB-9800000417');
  await shot(page, 'network-wlan-1280x800');
  await tapBack(page);

  await type(page, 'Connection mode').tap();
  await waitForPage(page, 'views/setting/network-select');
  // Apply is greyed, and does nothing, until a mode is chosen
  await expect(toolbarButton(page, 9).locator('img')).toHaveAttribute('src', /ICON_OK_D/);
  mark = engine.mark();
  await toolbarButton(page, 9).tap();
  await page.locator('.mode-item', { hasText: 'USB' }).tap();
  expect(engine.received.slice(mark).some((r) => (r.msg as { cmdid?: number }).cmdid === 153)).toBe(false);
  await expect(page.locator('#checkimg_2')).toHaveAttribute('src', /radio_selected/);
  mark = engine.mark();
  await toolbarButton(page, 9).tap();
  expect(await engine.waitFor((m) => m.cmdid === 153, { from: mark })).toMatchObject({
    selectedmenuid: 2,
    operationid: 9,
  });
  await waitForPage(page, 'views/setting/network');
});
