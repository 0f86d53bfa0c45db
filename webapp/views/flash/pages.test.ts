import { describe, expect, test } from 'vitest';
import { openFlashPage } from './pages.test-util.ts';

const texts = {
  cmdid: 9474,
  ret: 0,
  item: [
    { textno: 11000091, name: 'Request' },
    { textno: 11000092, name: 'Flash' },
  ],
};

describe('flash page', () => {
  test('opens without the frame toolbar, asks for its texts, draws its tabs and the request tab; leaving gives the toolbar back', async () => {
    const p = openFlashPage('melvar');
    expect(p.fake.callsOf('switchToolbar')).toEqual([[2]]);
    expect(p.fake.callsOf('UpdateLeftToolbar')).toEqual([[1]]);
    expect(p.sent[0]).toMatch(/^\{"cmdid":9474,"viewid":0,"sessionid":0,"items":\{"count":38,/);
    await p.settle();
    expect(p.$('#flash_navbar #request_flash')?.textContent).toContain('Flash request');
    expect(p.$('#request_flash')!.className).toContain('nav_btn_select');
    expect(p.$('#execute_flash')!.className).toContain('nav_btn');
    expect(p.$('#ecuflash')!.hidden).toBe(false);
    expect(p.$('#btnlist #btn_59')?.textContent).toBe('Exit');
    p.frame.clear();
    expect(p.fake.callsOf('switchToolbar').at(-1)).toEqual([0]);
  });

  test('a failed text list says so and asks again on a tap, never leaving a blank page', async () => {
    const p = openFlashPage('dastro', { engine: { failTexts: 1 } });
    await p.settle();
    expect(p.$('#texterror')?.textContent).toContain('Could not get the flash texts');
    expect(p.$('#nav_btn_list li')).toBeNull();
    expect(p.fake.callsOf('switchToolbar')).toEqual([[2], [0]]);
    p.tap('#texterror a');
    await p.settle();
    expect(p.sent.filter((t) => t.startsWith('{"cmdid":9474'))).toHaveLength(2);
    expect(p.$('#texterror')).toBeNull();
    expect(p.$('#Navbar #execute_flash')).not.toBeNull();
    expect(p.fake.callsOf('switchToolbar').at(-1)).toEqual([2]);
  });

  test('a tab tap before any tab message sends nothing', async () => {
    const p = openFlashPage('melvar', { engine: false });
    p.route(texts);
    await p.settle();
    p.sent.length = 0;
    p.tap('#execute_flash');
    expect(p.sent.filter((t) => t.includes('"operationid":3'))).toEqual([]);
  });

  test('the flash tab comes when the engine sends it: its page loads from the hand-over and asks for its list', async () => {
    const p = openFlashPage('melvar');
    await p.settle();
    p.sent.length = 0;
    p.tap('#execute_flash');
    expect(p.sent[0]).toBe('{"sessionid":1,"cmdid":8448,"operationid":3}');
    await p.settle();
    expect(p.$('#execute_flash')!.className).toContain('nav_btn_select');
    expect(p.store.get('StECUFlashReplayData')).toBeNull();
    expect(p.sent).toContain('{"sessionid":31,"cmdid":8449,"operationid":1}');
    expect(p.root.querySelectorAll('#tb_apply tbody tr').length).toBeGreaterThan(3);
    expect([...p.root.querySelectorAll('#btnlist a')].map((a) => a.id)).toEqual([
      'btn_74',
      'btn_75',
      'btn_76',
    ]);
    p.tap('#request_flash');
    expect(p.sent.at(-1)).toBe('{"sessionid":1,"cmdid":8449,"operationid":3}');
  });

  test("a hint box's OK puts the focus into the field it names", async () => {
    const p = openFlashPage('melvar');
    await p.settle();
    p.tap('#submit_apply');
    expect(p.$('#pop-msgbox')!.hidden).toBe(false);
    expect(p.$('#msg-content')?.textContent).toContain('Enter the mileage at the fault.');
    p.tap('#defaultBut .btn');
    expect(p.$('#pop-msgbox')!.hidden).toBe(true);
    expect(document.activeElement?.id).toBe('failure_milage');
  });

  test('an input view with a password field masks it, keeps it out of the log and forgets it on close', async () => {
    const p = openFlashPage('dastro');
    await p.settle();
    p.route({
      cmdid: 8449,
      ret: 0,
      viewid: 20,
      sessionid: 32,
      id: 7,
      title: 'PIN',
      mode: 0,
      msg: '',
      button_list: [{ focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'Start', index: 0 }] }],
      input_list: [{ count: 1, input_item: [{ inputtype: 100, noticemsg: 'PIN', min: 4, max: 8 }] }],
    });
    await p.settle();
    expect(p.$<HTMLInputElement>('#pop-msgbox #key_name')!.type).toBe('password');
    p.type('#pop-msgbox #key_name', '4711');
    p.tap('#defaultBut .btn');
    const call = p.fake.callsOf('SendMsg').find(([t]) => String(t).includes('4711'))!;
    expect(call[1]).toEqual({ passwordValue: true });
    expect(p.$('#pop-msgbox #key_name')).toBeNull();
  });

  test('the second unit queries a VIN and fills the vehicle lists from it', async () => {
    const p = openFlashPage('dastro');
    await p.settle();
    p.type('#vin', 'LDA5A2C30NX104512');
    p.tap('#query_vin');
    await p.settle();
    expect(p.$<HTMLInputElement>('#failure_milage')!.value).toBe('48210');
    expect(p.$<HTMLInputElement>('#failure_milage')!.readOnly).toBe(true);
    expect(p.$<HTMLSelectElement>('#car_type')!.value).toBe('201');
    expect(p.$<HTMLSelectElement>('#ecu_type')!.disabled).toBe(false);
  });
});
