/*
 * Runs the chooser and tile controllers in e-book mode against a fake environment, with no page
 * mounted. `ebookMode` opens the chooser and feeds it three regions and four vehicles, so the
 * requests made on the way are already in `env.sent` when a test body starts.
 */
import { describe, expect, test } from 'vitest';
import * as brand from './brand.controller.ts';
import { GetVehicleInfo, ShowVehicleList } from './vehicletiles.controller.ts';
import { fakeEnv, regionAnswer, vehicleAnswer } from '../../../test/fixtures/brand/env.ts';

/** The chooser opened by the e-book hub (`sid` "2"), its regions and vehicles drawn. */
const ebookMode = () => {
  const env = fakeEnv({ sid: '2' });
  const s = brand.initialState('brand');
  const mode = brand.openChooser(s, env);
  brand.ShowRegionList(s, env, regionAnswer(3));
  // The answer's 77 is the session id the taps count on from: 78, then 79.
  ShowVehicleList(s, env, vehicleAnswer(4, 77));
  return { s, env, mode };
};

describe('e-book mode', () => {
  test('opens without the navigation bar and asks for the regions, then the first region`s brands', () => {
    const { s, env, mode } = ebookMode();
    expect([mode, s.cfg.navShow]).toEqual([2, false]);
    expect(env.sent).toEqual([
      '{"cmdid":5,"userid":"u7","viewid":1,"type":2}',
      '{"cmdid":6,"userid":"u7","viewid":1,"type":2,"languagecode":"EN","ordertype":1,"orderid":10}',
    ]);
  });

  test('a brand tap starts its e-books with the next session id', () => {
    const { s, env } = ebookMode();
    // Empties the recorded list in place, so the comparison below sees the taps' messages without
    // those of the set-up.
    env.sent.length = 0;
    const v = s.scope.vehicles[1]!;
    GetVehicleInfo(s, env, v);
    GetVehicleInfo(s, env, v);
    expect(env.sent).toEqual([
      '{"cmdid":164,"sessionid":78,"viewid":228,"pwd":"","brandid":501,"brandcode":"B1","ebookflag":1,"brandname":"Brand 1","menu_item":[]}',
      '{"cmdid":164,"sessionid":79,"viewid":228,"pwd":"","brandid":501,"brandcode":"B1","ebookflag":1,"brandname":"Brand 1","menu_item":[]}',
    ]);
    // `env.calls` was not cleared, so the count of 2 covers the set-up too.
    expect([s.ui.ebookBusy, env.calls.filter((c) => c === 'ShowLoadingIcon').length]).toEqual([true, 2]);
    // no diagnosis is started and no start type written
    expect(env.data.has('StartType')).toBe(false);
  });

  test('the e-book flag of the list is sent as the engine gave it', () => {
    const { s, env } = ebookMode();
    env.sent.length = 0;
    // The spread changes a copy. 0 is the telling value, as a fallback on falsy flags would lose
    // it.
    GetVehicleInfo(s, env, { ...s.scope.vehicles[0]!, ebookflag: 0 });
    expect(JSON.parse(env.sent[0]!)).toMatchObject({ ebookflag: 0 });
  });
});
