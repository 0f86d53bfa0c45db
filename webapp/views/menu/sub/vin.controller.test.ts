import { describe, expect, test } from 'vitest';
import { createMenuScope } from '../menu.scope.controller.ts';
import {
  AutoIdentifyVin,
  CheckVinCode,
  createVinPanel,
  identifyLost,
  IDENTIFY_TIMEOUT_MS,
  isValidVin,
  ParseVinCode,
  resetVin,
  tapVinButton,
  type VinEnv,
} from './vin.controller.ts';

const setup = () => {
  const sent: string[] = [];
  const shield: boolean[] = [];
  const timers: { fn: () => void; ms: number; live: boolean }[] = [];
  const env: VinEnv = {
    send: (m) => void sent.push(JSON.stringify(m)),
    text: (no) => `#${no}`,
    shield: (up) => void shield.push(up),
    userId: () => 'u-7',
    timeout: (fn, ms) => {
      const t = { fn, ms, live: true };
      timers.push(t);
      return () => void (t.live = false);
    },
    draw: () => {},
  };
  const scope = createMenuScope(String);
  scope.VinID = 77;
  const p = createVinPanel();
  const reply = (ret: number, vincode = '', sessionid = 31) =>
    ParseVinCode(scope, p, env, { cmdid: 18, viewid: 57, ret, vincode, sessionid });
  return { env, scope, p, sent, shield, timers, reply };
};

describe('VIN view', () => {
  test('identify asks without a session and raises the shield; a lower-case VIN read is shown as read and sent in upper case', () => {
    const t = setup();
    AutoIdentifyVin(t.p, t.env);
    expect(t.p.line).toEqual({ picture: 'wait', text: '#21000936' });
    t.reply(0, 'wdb12345678901234');
    expect(t.shield).toEqual([true, false]);
    expect(t.p.field).toBe('wdb12345678901234');
    expect(t.sent).toEqual([
      '{"cmdid":18,"viewid":57,"userid":"u-7"}',
      '{"cmdid":8,"viewid":20,"sessionid":31,"buttonid":1,"id":77,"value":"WDB12345678901234"}',
    ]);
    expect(t.timers[0]).toMatchObject({ ms: IDENTIFY_TIMEOUT_MS, live: false });
  });

  test('the first failure shows VIN_AUTO_IDENTIFY, the second VIN_NOT_IDENTIFY; nothing read does not count', () => {
    const t = setup();
    t.reply(-1);
    expect(t.p).toMatchObject({
      failures: 0,
      role: 'check',
      fieldEnabled: true,
      line: { text: '#21000772' },
    });
    t.reply(2);
    expect(t.p.line?.text).toBe('#21000772');
    t.reply(2);
    expect(t.p.line?.text).toBe('#21000773');
    resetVin(t.p, t.env);
    t.reply(2);
    expect(t.p.line?.text).toBe('#21000772');
  });

  test.each([
    { typed: 'ABC12', sent: false },
    { typed: 'ABCDEFGHJ123456789', sent: false },
    { typed: 'AB-123', sent: false },
    { typed: 'ab1234', sent: true },
    { typed: '  wvw123  ', sent: true },
  ])('typed $typed is sent: $sent', ({ typed, sent }) => {
    const t = setup();
    t.reply(2);
    t.p.field = typed;
    tapVinButton(t.scope, t.p, t.env);
    expect(t.sent.length).toBe(sent ? 1 : 0);
    if (sent)
      expect(JSON.parse(t.sent[0]!)).toMatchObject({
        value: typed.trim().toUpperCase(),
        id: 77,
        sessionid: 31,
      });
    else expect(t.p.line?.text).toBe('#21000774');
  });

  test('an identified VIN that is not valid is refused and offers manual entry', () => {
    const t = setup();
    AutoIdentifyVin(t.p, t.env);
    t.reply(0, 'AB-12');
    expect(t.sent).toHaveLength(1);
    expect(t.p).toMatchObject({
      field: 'AB-12',
      fieldEnabled: true,
      role: 'check',
      line: { text: '#21000774' },
    });
  });

  test('the shield comes down on a time-out, with the hint to identify again, and on the next view', () => {
    const t = setup();
    AutoIdentifyVin(t.p, t.env);
    t.timers[0]!.fn();
    expect(t.shield).toEqual([true, false]);
    expect(t.p).toMatchObject({
      identifying: false,
      role: 'auto',
      line: { picture: 'error', text: '#21000772' },
    });
    AutoIdentifyVin(t.p, t.env);
    identifyLost(t.p, t.env);
    AutoIdentifyVin(t.p, t.env);
    resetVin(t.p, t.env);
    expect(t.shield).toEqual([true, false, true, false, true, false]);
    expect(t.timers.every((x) => !x.live || x === t.timers[0])).toBe(true);
  });

  test('typing shows the count and upper case; at most 17 characters; an empty field empties the hint', () => {
    const t = setup();
    CheckVinCode(t.p, t.env, 'abc');
    expect(t.p).toMatchObject({ field: 'ABC', lengthHint: '#210009333#21000932' });
    CheckVinCode(t.p, t.env, 'x'.repeat(20));
    expect(t.p.field).toHaveLength(17);
    CheckVinCode(t.p, t.env, '');
    expect(t.p.lengthHint).toBe('');
    expect(isValidVin('IOQ123')).toBe(true);
  });
});
