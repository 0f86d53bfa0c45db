/*
 * Checks the service groups page through a fake shell: the request and toolbar at opening, the
 * tiles drawn from an answer, the choice of a group, and the error box for a refusal. Answers are
 * fed in by calling the ShowServiceGroup entry directly.
 */
import { describe, expect, test } from 'vitest';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { mountPage } from '../../shell/testing.ts';

const mount = () => {
  const store = createHandoverStore(memoryStorage());
  const m = mountPage(page, { store, address: 'views/serviceview/index' });
  const tiles = () => [...m.root.querySelectorAll<HTMLElement>('.sv-tile')];
  return { ...m, tiles, store };
};
/**
 * The name is the Back text's number, 21000014, so the test shows which text the page asked for.
 */
const BACK = { buttonid: 2, buttonname: '21000014', enable: true, icon: 'ICON_BACK' };

describe('service groups page', () => {
  test('opens with Back and the group request; the answer draws tiles in order and Back again', () => {
    const m = mount();
    expect(m.fake.sent).toEqual(['{"cmdid":1008,"userid":"1","viewid":143}']);
    expect(m.fake.callsOf('UpdateToolbar')).toEqual([[1, [BACK], 1008, 143, 0]]);
    m.entries.ShowServiceGroup!({
      cmdid: 1008,
      ret: 0,
      viewid: 143,
      sessionid: 3,
      groups: ['A', 'B', 'C'].map((n, i) => ({ group_id: 7001 + i, group_name: n })),
    });
    expect(m.tiles().map((t) => t.textContent?.trim())).toEqual(['A', 'B', 'C']);
    // The second toolbar carries session 3 from the answer in place of the 0 used at opening.
    expect(m.fake.callsOf('UpdateToolbar')[1]).toEqual([1, [BACK], 1008, 143, 3]);
  });

  test('a tile opens the chooser in the group mode; a group without id opens nothing', () => {
    const m = mount();
    m.entries.ShowServiceGroup!({
      ret: 0,
      groups: [
        { group_id: 0, group_name: 'none' },
        { group_id: 12, group_name: 'x' },
      ],
    });
    m.tiles()[0]!.click();
    // The first group's id is 0, which counts as no id, so the tile is drawn but its click loads
    // nothing.
    expect(m.fake.callsOf('loadPage')).toEqual([]);
    m.tiles()[1]!.click();
    // Id 12 is stored as text, and both keys are set by the same choice that loads the chooser.
    expect([m.store.get('sid'), m.store.get('StSVID')]).toEqual(['3', '12']);
    expect(m.fake.callsOf('loadPage')).toEqual([['mframe', 'views/brand/index']]);
  });

  test('a refusal with an empty message still says it failed, and the screen stays empty', () => {
    const m = mount();
    m.entries.ShowServiceGroup!({ cmdid: 1008, ret: 3, msg: '' });
    expect(m.fake.callsOf('ShowMsgBox')).toEqual([[0, 'Error', 'unknown error.', []]]);
    expect(m.tiles()).toEqual([]);
  });
});
