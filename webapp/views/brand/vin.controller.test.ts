/*
 * Drives the VIN controller without a page. Each test takes a fresh state and a fake environment
 * from `setup`, calls the controller's functions in the order a user, the engine or the scanner
 * would, and then reads the state, the messages sent and the shield calls. Time is faked too: a
 * time-out runs when a test calls `fire`. An identification has to be started before
 * `ParseVinCode` or `giveUp` has any effect, so those tests begin with `identify`.
 */
import { describe, expect, test } from 'vitest';
import * as vin from './vin.controller.ts';

/**
 * Readable names stand in for the panel's texts, so expectations name the message. A number not
 * listed comes back as its own digits.
 */
const TEXTS: Record<number, string> = {
  21000954: 'USE_VIN_CHECK',
  21000774: 'VIN_CONTENT_ERROR',
  21000936: 'VIN_IDENTIFYING',
  21000772: 'VIN_AUTO_IDENTIFY',
  21000773: 'VIN_NOT_IDENTIFY',
  21000933: 'Length: ',
  21000932: ' characters',
};

const setup = () => {
  const sent: string[] = [];
  const shield: boolean[] = [];
  const timers: { fn: () => void; ms: number; live: boolean }[] = [];
  const env: vin.VinEnv = {
    text: (no) => TEXTS[no] ?? String(no),
    send: (m) => void sent.push(JSON.stringify(m)),
    shield: (on) => void shield.push(on),
    userId: () => '7',
    timeout: (fn, ms) => {
      const t = { fn, ms, live: true };
      timers.push(t);
      // Cancelling just marks the timer, which stays in the list so that a test can still read its
      // `ms` and `live`.
      return () => void (t.live = false);
    },
    log: () => {},
  };
  const s = vin.initial();
  // `open` sets the USE_VIN_CHECK hint but leaves `focusTurn` at 0, so a later 1 means exactly one
  // request for focus.
  vin.open(s, env);
  let gaveUp = 0;
  const identify = () => vin.AutoIdentifyVin(s, env, () => gaveUp++);
  // `live` is cleared before the callback runs, so a timer fires once at most and a cancelled one
  // never does.
  const fire = () => timers.filter((t) => t.live).forEach((t) => ((t.live = false), t.fn()));
  return { s, env, sent, shield, identify, fire, gaveUp: () => gaveUp, timers };
};

const start = (code: string) => `{"cmdid":12,"userid":"7","starttype":1,"vincode":"${code}"}`;

describe('VIN entry', () => {
  test('typing turns the text to upper case, cuts it to 17 and counts it; sending a short one is refused', () => {
    const t = setup();
    expect(vin.CheckVinCode(t.s, t.env, 'abc')).toBe('ABC');
    expect(t.s).toMatchObject({ lengthLine: 'Length: 3 characters', action: 'send', placeholder: false });
    vin.SendEnterVIN(t.s, t.env);
    expect(t.s.hint).toEqual({ kind: 'error', text: 'VIN_CONTENT_ERROR' });
    expect(t.s.focusTurn).toBe(1);
    expect(t.sent).toEqual([]);
    // the error stays while typing, and goes when the field is emptied
    vin.CheckVinCode(t.s, t.env, 'abcd');
    expect(t.s.hint.kind).toBe('error');
    vin.CheckVinCode(t.s, t.env, '');
    expect(t.s).toMatchObject({
      hint: { kind: 'text', text: 'USE_VIN_CHECK' },
      action: 'identify',
      lengthLine: '',
    });
    expect(vin.CheckVinCode(t.s, t.env, 'a'.repeat(20))).toBe('A'.repeat(17));
  });

  // The field is set directly, past the cut in `CheckVinCode`, so the 18-character candidate
  // reaches the format check and is refused instead of shortened. Outer blanks are trimmed; an
  // inner blank, a hyphen or a letter outside A to Z fails even when the length fits.
  test.each([
    ['abc123', 'ABC123'],
    ['  WVWZZZ1JZXW000001  ', 'WVWZZZ1JZXW000001'],
    ['WVWZZZ1JZXW0000012', null],
    ['WVW ZZZ1J', null],
    ['WVW-ZZZ1J', null],
    ['ABCDE', null],
    ['ÄBCDEF', null],
  ])('the candidate %j sends %j', (candidate, want) => {
    const t = setup();
    t.s.field = candidate;
    expect(vin.SendEnterVIN(t.s, t.env)).toBe(want !== null);
    expect(t.sent).toEqual(want === null ? [] : [start(want)]);
  });

  test('automatic identification: shield up, request out; a found VIN is sent at once, shield down', () => {
    const t = setup();
    vin.act(t.s, t.env, () => {});
    expect(t.shield).toEqual([true]);
    expect(t.s.hint).toEqual({ kind: 'wait', text: 'VIN_IDENTIFYING' });
    expect(t.sent).toEqual(['{"cmdid":16,"userid":"7"}']);
    vin.ParseVinCode(t.s, t.env, { cmdid: 16, ret: 0, vincode: 'aurst20t0pa000417', msg: '' });
    expect(t.shield).toEqual([true, false]);
    // Index 0 holds the identification request, so the diagnosis start is the second message.
    expect(t.sent[1]).toBe(start('AURST20T0PA000417'));
    expect(t.s.hint.kind).toBe('none');
  });

  test('failed identifications count up until the panel is opened again; a refusal says its own reason', () => {
    const t = setup();
    const answer = (m: unknown) => {
      t.identify();
      vin.ParseVinCode(t.s, t.env, m);
      return t.s.hint.text;
    };
    expect(answer({ ret: 1, vincode: '' })).toBe('VIN_AUTO_IDENTIFY');
    expect(t.s.action).toBe('send');
    // An answer that is no record has neither `ret` 0 nor -1, so it counts as the second failure
    // and changes the text.
    expect(answer(undefined)).toBe('VIN_NOT_IDENTIFY');
    expect(answer({ ret: -1, vincode: '', msg: 'Ignition off' })).toBe('Ignition off');
    expect(answer({ ret: -1, vincode: '' })).toBe('VIN_AUTO_IDENTIFY');
    // Four answers but a count of 2: `ret` -1 with an empty VIN shows its message, or the default
    // text, without raising the count.
    expect(t.s.EnterCount).toBe(2);
    vin.open(t.s, t.env);
    expect(answer({ ret: 1 })).toBe('VIN_AUTO_IDENTIFY');
    // One lowering for each of the five answers, whatever their result.
    expect(t.shield.filter((on) => !on)).toHaveLength(5);
  });

  test('a found VIN of 5 characters is refused like a typed one', () => {
    const t = setup();
    t.identify();
    vin.ParseVinCode(t.s, t.env, { ret: 0, vincode: 'AB123' });
    // Only the request went out: five characters are one short of the minimum of six.
    expect(t.sent).toEqual(['{"cmdid":16,"userid":"7"}']);
    expect(t.s).toMatchObject({ hint: { kind: 'error', text: 'VIN_CONTENT_ERROR' }, action: 'send' });
  });

  test('an engine that never answers: the shield comes down after the time-out, and a late answer is dropped', () => {
    const t = setup();
    t.identify();
    expect(t.timers[0]?.ms).toBe(vin.IDENTIFY_TIMEOUT_MS);
    t.fire();
    expect(t.shield).toEqual([true, false]);
    expect(t.gaveUp()).toBe(1);
    expect(t.s.hint.text).toBe('VIN_AUTO_IDENTIFY');
    // The time-out has cleared `identifying`, so even a good VIN starts nothing and `sent` keeps
    // its single request.
    vin.ParseVinCode(t.s, t.env, { ret: 0, vincode: 'AURST20T0PA000417' });
    expect(t.sent).toHaveLength(1);
  });

  test('a link drop lowers the shield; an answer in time cancels the time-out', () => {
    const t = setup();
    t.identify();
    vin.giveUp(t.s, t.env, 'link down');
    expect(t.shield).toEqual([true, false]);
    // A second give-up finds no identification under way and must not lower the shield again.
    vin.giveUp(t.s, t.env, 'link down');
    expect(t.shield).toEqual([true, false]);
    t.identify();
    vin.ParseVinCode(t.s, t.env, { ret: 1 });
    // Nothing is left to fire: the link drop cancelled the first timer and the answer the second.
    t.fire();
    expect(t.shield).toEqual([true, false, true, false]);
  });

  // A value that is no string, such as 42, is taken as empty text and refused. 'aur 20' has the
  // six characters needed, but its inner blank fails.
  test.each([
    ['AURST20T0PA000417', start('AURST20T0PA000417')],
    [' aurst20t0pa000417\n', start('AURST20T0PA000417')],
    ['aur 20', null],
    [42, null],
  ])('a scanned %j is checked and sent like a typed VIN', (text, want) => {
    const t = setup();
    expect(vin.receiveScannerVin(t.s, t.env, text)).toBe(want !== null);
    expect(t.sent).toEqual(want === null ? [] : [want]);
    if (want === null) expect(t.s.hint.text).toBe('VIN_CONTENT_ERROR');
    else expect(t.s).toMatchObject({ action: 'send', lengthLine: 'Length: 17 characters' });
  });

  test('the scanner request and the clear icon', () => {
    // Comparing the JSON text also fixes the order of the keys.
    expect(JSON.stringify(vin.scannerRequest())).toBe(
      '{"page":"VINCODESCANNER","subpage":"","serial":0,"command":"LAUNCH_SCANNER"}',
    );
    const t = setup();
    vin.CheckVinCode(t.s, t.env, 'ABC');
    vin.clearVINContent(t.s, t.env);
    expect(t.s).toMatchObject({ field: '', lengthLine: '', action: 'identify', focusTurn: 1 });
  });

  test('leaving the page during an identification lowers the shield', () => {
    const t = setup();
    t.identify();
    vin.dispose(t.s, t.env);
    expect(t.shield).toEqual([true, false]);
    expect(t.timers[0]?.live).toBe(false);
  });
});
