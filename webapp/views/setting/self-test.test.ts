/*
 * Drives the self-test controller through a recording environment that stands in for the engine
 * and the frame. A test builds fresh state with `setup`, which already performs the opening, then
 * feeds engine messages to `ExecSetting` or calls the user actions directly. Outcomes are read
 * from two places: the state object, for what the screen would draw, and the recorder, for
 * requests, frame calls, page loads and stored keys.
 */
import { describe, expect, test } from 'vitest';
import * as st from './self-test.controller.ts';
import { SET } from './setting.family.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

/**
 * Opening has already happened when this returns, so with type '0' or '1' the recorder holds that
 * request before the test acts.
 */
const setup = (type: string | null = '0') => {
  const { env, rec } = recordingEnv<st.SelfTestEnv>({ ShowFullScreenBox: 'call', HideFullScreenBox: 'call' });
  const s = st.initial();
  st.open(s, env, type);
  return { s, env, rec };
};

/**
 * `extra` is spread last, so a test can replace the buttons or add a failing `ret`.
 */
const items = (extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SET_CHECK_PROGRAM,
    checkprogram: [{ item: [1, 2, 3].map((id) => ({ id, name: `Test ${id}` })) }],
    desc: 'Check the items to test.',
    button_list: buttons([11, 'Back'], [32, 'Start']),
    history_list: path('Settings', 'Self-test'),
    ...extra,
  });

const results = (list: unknown[], ret = 0) =>
  msg({
    ret,
    cmdid: SET.LOGIC_SET_CHECK_PROGRAM_RESULT,
    checkprogramresult: [{ resultlist: list }],
    button_list: buttons([30, 'Test again']),
  });

describe('self-test', () => {
  test.each([
    ['0', 'hw', ['{"cmdid":16777216,"sessionid":0,"viewid":0,"selectedmenuid":8,"operationid":0}']],
    ['1', 'diag', ['{"cmdid":16777216,"sessionid":0,"viewid":0,"selectedmenuid":9,"operationid":0}']],
    ['2', null, []],
    [null, null, []],
  ])('type %j shows %s and sends its request', (type, view, sent) => {
    const { s, rec } = setup(type);
    expect([s.view, rec.sent]).toEqual([view, sent]);
  });

  test('the start sends the checked items in list order; nothing checked sends none', () => {
    const { s, env, rec } = setup();
    // Drops the request sent by opening, so that `sent` below holds just the two starts.
    rec.clear();
    st.ExecSetting(s, env, items());
    expect([s.start, s.tips]).toEqual(['Start', 'Check the items to test.']);
    st.SendSelfTestID(s, env);
    // Item 3 is checked before item 1, and item 2 is toggled twice, which leaves it unchecked. The
    // request still lists 1 and then 3, so order comes from the item list and not from the taps.
    st.toggleItem(s, 3);
    st.toggleItem(s, 1);
    st.toggleItem(s, 2);
    st.toggleItem(s, 2);
    st.SendSelfTestID(s, env);
    expect(rec.sent).toEqual([
      '{"cmdid":16973826,"sessionid":0,"viewid":0,"selectedmenuid":0,"operationid":32,"count":0,"selectitems":[]}',
      '{"cmdid":16973826,"sessionid":0,"viewid":0,"selectedmenuid":0,"operationid":32,"count":2,"selectitems":[{"id":1},{"id":3}]}',
    ]);
  });

  test('an item message with one button offers no start; a failed one draws nothing', () => {
    const { s, env } = setup();
    st.ExecSetting(s, env, items({ button_list: buttons([11, 'Back']) }));
    expect(s.start).toBeNull();
    // The rejected message carries item 9, so finding ids 1 to 3 afterwards proves that the
    // earlier list survived.
    st.ExecSetting(s, env, items({ ret: 4, checkprogram: [{ item: [{ id: 9, name: 'x' }] }] }));
    expect(s.testitems.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  test('a step goes to the full-screen box, and the results close it and show failures', () => {
    const { s, env, rec } = setup();
    const step = msg({
      cmdid: SET.LOGIC_SET_CHECK_PROGRAM_ITEM,
      viewid: 5,
      id: 2,
      desc: 'Touch the screen.',
    });
    st.ExecSetting(s, env, step);
    st.ExecSetting(
      s,
      env,
      results([
        { item: 'Keys', result: 0 },
        { item: 'Screen', result: 1 },
        { item: 'Sound', result: 2 },
      ]),
    );
    expect(rec.names()).toEqual(['ShowFullScreenBox', 'HideFullScreenBox']);
    expect(rec.last('ShowFullScreenBox')).toEqual([step]);
    // Only result 0 counts as a failure here; 1 and 2 both pass.
    expect(s.resultems.map((r) => r.failed)).toEqual([true, false, false]);
    expect([s.resultsShown, s.tall, s.start]).toEqual([true, true, 'Test again']);
    st.ExecSetting(s, env, results([], 0));
    expect(s.resultems).toEqual([]);
  });

  test('the box self-test hands its buttons over with its own ids, and shows its results', () => {
    const { s, env, rec } = setup('1');
    st.ExecSetting(
      s,
      env,
      msg({ cmdid: SET.LOGIC_SET_CHECK_VCI, viewid: 61, sessionid: 4, button_list: buttons([11, 'Back']) }),
    );
    // `slice(1)` skips the first argument, leaving the message's own cmdid, viewid and sessionid.
    expect(rec.last('UpdateRightToolbar')?.slice(1)).toEqual([SET.LOGIC_SET_CHECK_VCI, 61, 4]);
    st.ExecSetting(
      s,
      env,
      msg({ cmdid: SET.CHECK_VCI_RESULT, checkvciresult: [{ resultlist: [{ item: 'CAN', result: 0 }] }] }),
    );
    expect(s.vciResults).toEqual([{ item: 'CAN', failed: true }]);
  });

  test.each([[SET.LOGIC_SETTING], [SET.LOGIC_SET_AUXILIARY]])(
    'menu message %i reloads the menu with id=7',
    (cmdid) => {
      const { s, env, rec } = setup();
      st.ExecSetting(s, env, msg({ cmdid }));
      // The empty store shows that the message is not kept for the menu page, which has to request
      // its data again from the id in its address.
      expect([rec.loads, rec.store.size]).toEqual([['views/setting/index?id=7'], 0]);
    },
  );
});
