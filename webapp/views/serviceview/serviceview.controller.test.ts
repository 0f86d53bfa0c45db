/*
 * Checks the service group functions without a page: the outcome for accepted, empty and refused
 * answers, the keys written for a chosen group, and the exact request text.
 */
import { describe, expect, test } from 'vitest';
import * as sv from './serviceview.controller.ts';

/**
 * Only the Back number gives a word; other numbers come back as digits, so a wrong lookup would
 * show in the toolbar.
 */
const text = (no: number) => (no === 21000014 ? 'Back' : String(no));
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ group_id: 7001 + i, group_name: `Group ${i + 1}` }));

describe('service groups', () => {
  test('an accepted list keeps its groups in order and draws Back with the answer view', () => {
    const s = sv.initial();
    const out = sv.ShowServiceGroup(
      s,
      { cmdid: 1008, ret: 0, viewid: 143, sessionid: 9, groups: groups(3) },
      text,
    );
    expect(s.svmenus.map((g) => g.group_name)).toEqual(['Group 1', 'Group 2', 'Group 3']);
    expect(out).toEqual({ kind: 'drawn', toolbar: sv.serviceToolbar('Back', 1008, 143, 9) });
    // Comparing the JSON text also fixes the key order, and the call with one argument shows the
    // defaults, such as session 0.
    expect(JSON.stringify(sv.serviceToolbar('Back'))).toBe(
      '{"leftType":1,"buttons":[{"buttonid":2,"buttonname":"Back","enable":true,"icon":"ICON_BACK"}],"cmdid":1008,"viewid":143,"sessionid":0}',
    );
  });

  test('an accepted empty list changes nothing', () => {
    const s = sv.initial();
    sv.ShowServiceGroup(s, { ret: 0, groups: groups(2) }, text);
    // This answer has ret 0 but no groups, so the two groups from the first one stay.
    expect(sv.ShowServiceGroup(s, { ret: 0, groups: [] }, text)).toEqual({ kind: 'none' });
    expect(s.svmenus).toHaveLength(2);
  });

  // An empty reason, a missing one and a null message all fall back to the same text; null is a
  // refusal because it has no ret of 0.
  test.each([
    [{ ret: 3, msg: 'Server busy' }, 'Server busy'],
    [{ ret: 3, msg: '' }, 'unknown error.'],
    [{ ret: 3 }, 'unknown error.'],
    [null, 'unknown error.'],
  ])('the refusal %j says %j in an error box', (msg, reason) => {
    const s = sv.initial();
    expect(sv.ShowServiceGroup(s, msg, text)).toEqual({
      kind: 'refused',
      type: 0,
      title: 'Error',
      text: reason,
    });
    expect(s.svmenus).toEqual([]);
  });

  // The number 12 and the text "7002" are both stored as text. The ids 0, empty and undefined are
  // refused before either key is written, so the store stays empty.
  test.each([
    [12, '12'],
    ['7002', '7002'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('choosing group %j writes StSVID %j', (id, want) => {
    const store = new Map<string, string>();
    expect(sv.SelectGroupID({ set: (k, v) => void store.set(k, v) }, id)).toBe(want !== null);
    expect(Object.fromEntries(store)).toEqual(want === null ? {} : { sid: '3', StSVID: want });
  });

  test('the group-list request', () => {
    expect(JSON.stringify(sv.groupsRequest())).toBe('{"cmdid":1008,"userid":"1","viewid":143}');
  });
});
