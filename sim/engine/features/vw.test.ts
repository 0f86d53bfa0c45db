// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FEATURES, type FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';

type Msg = Record<string, unknown>;

/** Opens a feature as the diagnosis does and collects what it sends. */
const open = (name: string) => {
  // One array for the whole test: direct replies and later timer pushes both land in it.
  const out: Msg[] = [];
  let exited = false;
  const session: FeatureSession = {
    sessionid: 4242,
    // The comma expression records the message and returns 1 as the result of the reply.
    reply: (m) => (out.push(m as Msg), 1),
    history: () => [],
    exit: () => void (exited = true),
  };
  // Made without an argument, so the features that push do so every 600 ms; the times in the tests
  // below rest on that.
  const feature = FEATURES.get(name)!();
  feature.open(session);
  const send = (msg: UiMsg) => {
    // Emptied in place before the message is handled, so the result holds the direct replies
    // alone. The copy returned stays as it is while `out` goes on collecting pushes.
    out.length = 0;
    // Each message sent this way must be claimed by the feature, or the test fails here.
    expect(feature.handle(msg, session)).toBe(true);
    return [...out];
  };
  return { out, send, feature, exited: () => exited };
};

const ids = (m: Msg | undefined) =>
  ((m?.menu_list as { menu_item: { datastreamid: number }[] }[])[0]?.menu_item ?? []).map(
    (r) => r.datastreamid,
  );
const rows = (m: Msg | undefined) => (m?.menu_list as { menu_item: Msg[] }[])[0]?.menu_item ?? [];
/**
 * Operation id 0 is what makes the features take this as a page request; they look up the streams
 * by the ids in `selected_list`.
 */
const pageReq = (cmdid: number, viewid: number, list: number[]) => ({
  sessionid: 4242,
  cmdid,
  viewid,
  operationid: 0,
  indexcurrentpage: 0,
  countcurrentpage: 4,
  selected_list: { count: list.length, selected_item: list.map((datastreamid) => ({ datastreamid })) },
});

// The fake clock must be in place before a feature is opened, as the component test starts its
// pushes in open.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

test('every VW-style row of the demo tree names a feature that exists', async () => {
  const { loadDiagnosisScenarios } = await import('../diagnosis.ts');
  // Searches the tree as text, so rows are found at any depth. The pattern needs the closing quote
  // right after the letters.
  const names = JSON.stringify(loadDiagnosisScenarios()).match(/"feature":"vw[a-z]+"/g) ?? [];
  // Without a minimum, a pattern that matched nothing would let the loop below pass unseen.
  expect(names.length).toBeGreaterThanOrEqual(6);
  // The slice drops the 11 characters of `"feature":"` and the closing quote, leaving the bare
  // name.
  for (const n of names) expect(FEATURES.has(n.slice(11, -1))).toBe(true);
});

describe('measuring values', () => {
  test('a read announces the streams, a page request starts pushes, pause holds them and continue goes on', () => {
    const f = open('vwreadav');
    expect(f.out[0]).toMatchObject({ cmdid: 55, viewid: 112, refresh_flag: 1 });
    const [ann] = f.send({ cmdid: 55, userid: '1', viewid: 112, operationid: 34, entryid: '1' });
    expect(ann).toMatchObject({ cmdid: 57, ret: 0, viewid: 112 });
    // Channel 1 is the one with a dozen streams.
    expect(ids(ann)).toHaveLength(12);
    // Picks the fifth to eighth stream, ids 105 to 108, as a screen scrolled down would.
    const [first] = f.send(pageReq(57, 112, ids(ann).slice(4, 8)));
    expect(rows(first)).toHaveLength(4);
    vi.advanceTimersByTime(1300);
    // One push at once, then one at 600 ms and one at 1200 ms.
    expect(f.out.length).toBe(3);
    f.send({ sessionid: 4242, viewid: 112, cmdid: 55, selectedmenuid: 0, operationid: 21 });
    // Drops the reply to the pause itself, so that any message found below would be a push.
    f.out.length = 0;
    // Long enough for five pushes if the timer were still running.
    vi.advanceTimersByTime(3000);
    expect(f.out).toEqual([]);
    f.send({ sessionid: 4242, viewid: 112, cmdid: 55, selectedmenuid: 0, operationid: 37 });
    expect(f.out[0]).toMatchObject({ refresh_flag: 1 });
    f.feature.close?.();
  });

  // No digits, one above the highest channel 255, and a character that is not a digit.
  test.each(['', '256', 'x1'])('a read of %j is refused', (entryid) => {
    const f = open('vwreadav');
    const [m] = f.send({ cmdid: 55, userid: '1', viewid: 112, operationid: 34, entryid });
    expect(m).toMatchObject({ cmdid: 57, ret: 1 });
  });
});

describe('basic settings', () => {
  test('the grid lists used channels after the cells it does not show, and a read adds its channel', () => {
    const f = open('vwbasicset');
    f.send({ cmdid: 56, userid: '1', viewid: 113, operationid: 34, entryid: '17' });
    const [grid] = f.send({ sessionid: 0, cmdid: 56, viewid: 113, operationid: 35 });
    const names = (grid!.button_list as { button_item: Msg[] }[])[0]!.button_item.map((b) => b.buttonname);
    expect(grid).toMatchObject({ viewid: 129 });
    // The first four buttons are the grid's own. The channels follow in the order they were used,
    // with the 17 just read at the end.
    expect(names.slice(4)).toEqual(['1', '4', '60', '125', '17']);
    const [back] = f.send({ sessionid: 0, cmdid: 56, viewid: 129, operationid: 257 });
    expect(back).toMatchObject({ cmdid: 56, viewid: 113, refresh_flag: 1 });
  });

  test('a basic setting runs to OK and stops pushing', () => {
    const f = open('vwbasicset');
    const [ann] = f.send({ cmdid: 56, userid: '1', viewid: 113, operationid: 34, entryid: '4' });
    f.send(pageReq(57, 113, ids(ann)));
    // Eight pushes end after 7 x 600 = 4200 ms, well within this time.
    vi.advanceTimersByTime(20_000);
    // The status is the first row, ahead of the values.
    expect(rows(f.out[f.out.length - 1])[0]).toEqual({ name: 'Basic setting', value: 'Basic setting OK' });
    const n = f.out.length;
    // Time for eight more pushes, so an unchanged count shows that the timer has stopped.
    vi.advanceTimersByTime(5000);
    expect(f.out.length).toBe(n);
  });

  test('the all-in-one flavour opens on the grid and names its action buttons by id', () => {
    const f = open('vwallinone');
    expect(f.out[0]).toMatchObject({ cmdid: 56, viewid: 129 });
    const [ann] = f.send({ cmdid: 56, userid: '1', viewid: 113, operationid: 34, entryid: '60' });
    const buttons = (ann!.button_list as { button_item: Msg[] }[])[0]!.button_item.map((b) => b.buttonid);
    // The split-screen toolbar would start with 512 and 11 instead.
    expect(buttons.slice(0, 2)).toEqual([34, 35]);
  });
});

describe('adaptation', () => {
  test('from the opening through a refused and an accepted test to the save', () => {
    const f = open('vwadjust');
    expect(f.out[0]).toMatchObject({ cmdid: 35, viewid: 33, menu_list: [{ count: 0 }] });
    // With `entryid` this operation id reads a channel; further down, with `vwvalue`, it tests a
    // value.
    const [ann] = f.send({ cmdid: 35, userid: '1', viewid: 33, operationid: 512, entryid: '7' });
    expect(ann).toMatchObject({ cmdid: 36, viewid: 33 });
    // The feature goes by the command and operation id here, not by the view id.
    f.send(pageReq(36, 17, ids(ann).slice(0, 4)));
    const [right] = f.send({ cmdid: 35, userid: '1', viewid: 33, operationid: 28, vwvalue: '' });
    // The second field is the new value; channel 7 is not a multiple of 3, so its maximum is 255.
    const max = (right!.input_list as { input_item: Msg[] }[])[0]!.input_item[1]!.max;
    expect(max).toBe('255');
    // Above 255, so two replies come: the page with Save disabled, then the box.
    const [refused, box] = f.send({ cmdid: 35, userid: '1', viewid: 33, operationid: 512, vwvalue: '300' });
    expect(JSON.stringify(refused)).toContain('"buttonid":24,"buttonname":"Save","enable":0');
    expect(box).toMatchObject({ cmdid: 8, viewid: 15 });
    const [ok] = f.send({ cmdid: 35, userid: '1', viewid: 33, operationid: 512, vwvalue: '200' });
    expect(JSON.stringify(ok)).toContain('"buttonid":24,"buttonname":"Save","enable":1');
    const [saved] = f.send({ sessionid: 4242, viewid: 33, cmdid: 35, selectedmenuid: 0, operationid: 24 });
    expect((saved!.input_list as { input_item: Msg[] }[])[0]!.input_item[0]).toMatchObject({
      defaultvalue: '200',
    });
    // No other button on this page is ever disabled, so this can only be Save, off again after the
    // save.
    expect(JSON.stringify(saved)).toContain('"enable":0');
    f.feature.close?.();
  });
});

describe('control coding', () => {
  // The feature reads the items with inputid 1 and 3; the other two fill out the message as a
  // screen would send it.
  const save = (next: string, wsc: string) => ({
    sessionid: 4242,
    viewid: 118,
    cmdid: 38,
    operationid: 1,
    value_list: {
      count: 4,
      value_item: [
        { index: 0, inputid: 0, value: '03B8D40027A1F0' },
        { index: 0, inputid: 1, value: next },
        { index: 0, inputid: 2, value: '444' },
        { index: 0, inputid: 3, value: wsc },
      ],
    },
  });

  test('a good save is kept and said so; a bad one is refused in a box', () => {
    const f = open('vwcoding');
    // Fourteen characters, as many as the coding the feature starts with.
    const [view, box] = f.send(save('03B8D40027A1F1', 'ABC123'));
    expect(JSON.stringify(view)).toContain('"defaultvalue":"03B8D40027A1F1"');
    expect(box).toMatchObject({ cmdid: 8, viewid: 15, msg: 'Coding saved.' });
    // The workshop code is valid, so the refusal comes from the length: 4 characters against 14.
    const [refused] = f.send(save('03B8', 'ABC123'));
    expect(refused).toMatchObject({ viewid: 15, type: 0 });
    // Closing the box is claimed but brings no reply.
    expect(f.send({ sessionid: 4242, viewid: 15, cmdid: 8, buttonid: 1, operationid: 1, id: 38 })).toEqual(
      [],
    );
  });
});

describe('component test', () => {
  test('steps come one by one, Next moves to the next component, and the end says so', () => {
    const f = open('vwcomponenttest');
    // The heading, three steps and the prompt take 4 x 600 = 2400 ms, so the component is through
    // by then.
    vi.advanceTimersByTime(5000);
    const texts = f.out.map((m) => m.msg);
    expect(texts[0]).toBe('1/5 Fuel pump relay');
    // The prompt stays last because the pushes stop with it.
    expect(texts[texts.length - 1]).toBe('Tap "Next component" to go on');
    // Four presses go through components two to five, and the fifth moves past the end.
    for (let i = 0; i < 5; i++) {
      f.send({ sessionid: 4242, viewid: 117, cmdid: 37, selectedmenuid: 0, operationid: 9 });
      // "Next component" is ignored while steps are running, so each component must finish before
      // the following press.
      vi.advanceTimersByTime(5000);
    }
    expect(f.out[f.out.length - 1]).toMatchObject({ msg: 'Component test finished.' });
    f.send({ cmdid: 37, sessionid: 4242, viewid: 117, selectedmenuid: 0, operationid: 11 });
    expect(f.exited()).toBe(true);
  });
});
