/*
 * Drives the toolbar senders and dispatch functions against a recording environment, then compares
 * the messages sent to the engine and the calls made on screens. Fixture cases seed the store, the
 * entries and the page through run, perform one action, and hand the same environment to
 * expectOutcome. The inline tests cover which route a tap takes and how odd field values are
 * written into the JSON.
 */
import { describe, expect, test } from 'vitest';
import { ExCmd, SendCmd2BL, doToolbarCmd } from './dispatch.ts';
import { SendButCmd, SendToolbarCmd, doVehicleImgReplace } from './senders.ts';
import { recordingEnv, type RecordingEnv } from './test-env.ts';
import TAPS from '../../../test/fixtures/toolbar/taps.json';
import DIALOG_BUTTONS from '../../../test/fixtures/toolbar/dialog-buttons.json';
import VEHICLE_PICTURES from '../../../test/fixtures/toolbar/vehicle-pictures.json';

interface Case {
  name: string;
  sent: string[];
  calls: string[];
  store?: Record<string, string>;
  /**
   * A null value expects the store to give null for that key once the action is over.
   */
  storeAfter?: Record<string, string | null>;
  entries?: string[];
  page?: string;
  logs?: string[];
}

const run = (c: Case, act: (env: RecordingEnv) => void): RecordingEnv => {
  const env = recordingEnv({ store: c.store, entries: c.entries, page: c.page });
  act(env);
  return env;
};

/**
 * Messages and calls are compared as whole lists, so an extra, missing or reordered one fails. Log
 * lines need only be present.
 */
const expectOutcome = (env: RecordingEnv, c: Case): void => {
  expect(env.sent).toEqual(c.sent);
  expect(env.calls).toEqual(c.calls);
  for (const [key, value] of Object.entries(c.storeAfter ?? {})) expect(env.store.get(key)).toBe(value);
  for (const line of c.logs ?? []) expect(env.logs).toContain(line);
};

describe('buttons 0 and OK of the AB selections go to the screen, however they arrive', () => {
  test.each([
    [0, 191, 'mframe.SendABSelectCmd(0,34,191,4)'],
    [0, 202, 'mframe.SendABSelectCmd(0,34,202,4)'],
    [0, 194, 'mframe.SendABSelectCmd(0,34,194,4)'],
    [1, 191, 'mframe.SendABSelectCmd(1,34,191,4)'],
    [99, 192, 'mframe.SendABSelectCmd(99,34,192,4)'],
    [100, 194, 'mframe.SendABSelectCmd(100,34,194,4)'],
  ])('button %i of view %i', (buttonid, viewid, call) => {
    const env = recordingEnv();
    doToolbarCmd(env, buttonid, 34, viewid, 4);
    expect(env.sent).toEqual([]);
    expect(env.calls).toEqual([call]);
  });

  test('button 0 of another action-test view is the dialog command', () => {
    const env = recordingEnv();
    // View 193 is outside the views button 0 hands to the screen, so the tap ends in SendButCmd
    // with 34 as its cmdid.
    doToolbarCmd(env, 0, 34, 193, 4);
    expect(env.sent).toEqual(['{"sessionid":4,"viewid":193,"cmdid":34,"buttonid":0,"operationid":0,"id":0}']);
  });
});

describe('a toolbar tap', () => {
  test.each(TAPS as (Case & { tap: unknown[] })[])('$name', (c) => {
    // The tap array follows ExCmd's argument order. A five-item array leaves rest empty, which
    // tests a tap that carries no sessionid.
    const [buttonid, icon, enable, cmdid, viewid, ...rest] = c.tap;
    const env = run(c, (e) => ExCmd(e, buttonid, icon, enable, cmdid, viewid, ...rest));
    expectOutcome(env, c);
  });

  test('the general table logs the button and the view', () => {
    const env = recordingEnv();
    // The middle number of the expected line is the cmdid, 52.
    ExCmd(env, 14, '', 1, 52, 17, 3);
    expect(env.logs).toContain('* ButtonID:14/52/17');
  });

  test('a disabled tap writes no log line', () => {
    const env = recordingEnv();
    // With enable 0 the disabled row matches before the general one, so doToolbarCmd, which writes
    // the line, is not reached.
    ExCmd(env, 14, '', 0, 52, 17, 3);
    expect(env.logs).toEqual([]);
  });
});

describe('the dialog-button command', () => {
  test.each(DIALOG_BUTTONS as (Case & { args: unknown[] })[])('$name', (c) => {
    // SendButCmd takes viewid before cmdid, the reverse of doToolbarCmd, and the fixture arrays
    // follow that order.
    const [buttonid, viewid, cmdid, id, sessionid] = c.args;
    const env = run(c, (e) => SendButCmd(e, buttonid, viewid, cmdid, id, sessionid));
    expectOutcome(env, c);
  });
});

describe('the vehicle picture replacement', () => {
  test.each(VEHICLE_PICTURES as Case[])('$name', (c) => {
    const env = run(c, (e) => doVehicleImgReplace(e, 0));
    expectOutcome(env, c);
  });
});

test('the plain toolbar command keeps absent fields out and writes bad numbers as null', () => {
  const env = recordingEnv();
  SendToolbarCmd(env, 7, 8, undefined, undefined);
  // The text '8', NaN and null each come out as null, while the undefined fields of the first call
  // vanish from the JSON.
  SendToolbarCmd(env, 7, '8', Number.NaN, null);
  expect(env.sent).toEqual([
    '{"cmdid":8,"selectedmenuid":0,"operationid":7}',
    '{"sessionid":null,"viewid":null,"cmdid":null,"selectedmenuid":0,"operationid":7}',
  ]);
});

test.each([
  ['11', 11],
  ['11.0', 11],
  [11.7, 11],
  ['back', null],
])('the Back command sends the button %j as the whole number %j', (buttonid, op) => {
  const env = recordingEnv();
  SendCmd2BL(env, 8, 14, buttonid, 3);
  expect(env.sent).toEqual([
    `{"cmdid":8,"sessionid":3,"viewid":14,"selectedmenuid":0,"operationid":${JSON.stringify(op)}}`,
  ]);
});
