// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { iqa, iqaFields } from './iqa.ts';
import { DEMO_VIN, READ_MS, vin } from './vin.ts';
import type { FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';

const session = () => {
  const out: Record<string, unknown>[] = [];
  let exits = 0;
  const s: FeatureSession = {
    sessionid: 4242,
    // The comma expression stores the message and then returns 1 as the reply's result.
    reply: (m) => (out.push(m as Record<string, unknown>), 1),
    history: () => [],
    exit: () => void exits++,
    pushRate: () => 5,
  };
  return { s, out, exits: () => exits };
};

// Runs after failed tests too, so fake timers from one case cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('demo injector codes', () => {
  test('the long form holds more codes than a page; a missing code is refused, a full set saved', () => {
    const { s, out, exits } = session();
    const f = iqa();
    f.open(s);
    expect(out[0]).toMatchObject({ cmdid: 98, viewid: 149 });
    const fields = iqaFields(false);
    expect(fields.length).toBeGreaterThan(11);
    const save = (values: (string | undefined)[]) =>
      f.handle(
        {
          cmdid: 98,
          viewid: 149,
          sessionid: 4242,
          operationid: 1,
          value_list: {
            count: values.length,
            value_item: values.map((value, index) => ({ index, inputid: fields[index]!.inputid, value })),
          },
        } as UiMsg,
        s,
      );
    // The twelve cylinders fill positions 0 to 11, so position 12 is the pump class; its value is
    // left undefined while the others stay valid.
    save(fields.map((x, i) => (i === 12 ? undefined : x.defaultvalue)));
    expect(out[1]).toMatchObject({ viewid: 15, msg: expect.stringContaining('Pump class') });
    save(fields.map((x) => x.defaultvalue));
    expect(out[2]).toMatchObject({ viewid: 15, msg: expect.stringContaining('written') });
    // Closing the notice leaves the form because the save before it succeeded.
    f.handle({ cmdid: 8, viewid: 15, sessionid: 4242, buttonid: 1 } as UiMsg, s);
    expect(exits()).toBe(1);
  });
});

describe('demo VIN', () => {
  const identify = { cmdid: 18, viewid: 57, userid: 'u' } as UiMsg;
  test.each([
    { arg: undefined, want: [{ ret: 0, vincode: DEMO_VIN }] },
    {
      arg: 'fail',
      want: [
        { ret: -1, vincode: '' },
        { ret: 2, vincode: '' },
      ],
    },
    { arg: 'invalid', want: [{ ret: 0, vincode: 'VIN-READ-ERR' }] },
    { arg: 'silent', want: [] },
  ])('the vehicle answers $arg', ({ arg, want }) => {
    // Fake timers must be in place before the feature sets its own, or advancing the clock would
    // not fire them.
    vi.useFakeTimers();
    const { s, out } = session();
    const f = vin(arg);
    f.open(s);
    expect(out[0]).toMatchObject({ cmdid: 17, viewid: 57, ret: 0, id: 77 });
    // The silent case expects no answer but still needs one request to prove it; the failing case
    // sends two, one for each expected reply.
    for (let i = 0; i < Math.max(1, want.length); i++) {
      f.handle(identify, s);
      vi.advanceTimersByTime(READ_MS);
    }
    // Comparing the whole remainder of the list also catches surplus replies.
    expect(out.slice(1)).toEqual(want.map((w) => ({ cmdid: 18, viewid: 57, sessionid: 4242, ...w })));
  });

  test('the VIN answer is confirmed, and its notice leads back to the menu', () => {
    const { s, out, exits } = session();
    const f = vin();
    f.open(s);
    f.handle(
      { cmdid: 8, viewid: 20, sessionid: 4242, buttonid: 1, id: 77, value: 'WDD2050421F123456' } as UiMsg,
      s,
    );
    expect(out[1]).toMatchObject({ viewid: 15, msg: expect.stringContaining('WDD2050421F123456') });
    f.handle({ cmdid: 8, viewid: 15, sessionid: 4242, buttonid: 1 } as UiMsg, s);
    expect(exits()).toBe(1);
  });
});
