/*
 * Drives list play, wave play and the add-streams screen through their controller functions,
 * without mounting a page. A test builds its state with `replayEnv`, hands a message to
 * `takeReplayMessage` and then to the matching display function, which turns it into view state.
 * Later taps, swipes and slider calls act on that same state, so their order within a test
 * matters. Outcomes are read from the state and from `t.sent`, where commands are mostly compared
 * as exact JSON text, key order included.
 */
import { describe, expect, test } from 'vitest';
import { takeReplayMessage } from './datareplay.controller.ts';
import {
  DisplayDataStreamList,
  EnterWavePlay,
  listBadge2,
  listPageRows,
  listRowsPerPage,
  pageswipeAvlist,
  playButton,
  sliderClick,
  sliderPress,
  sliderRelease,
  sliderSlide,
} from './datareplay.play.controller.ts';
import {
  ChangePlayItemState,
  DisplayAddDatastreamList,
  DisplayDataDrawWave,
  SendReplayAddSelectCmd,
  ShowSelectListPanel,
  avSelect,
} from './datareplay.wave.controller.ts';
import { replayEnv } from './datareplay.test-util.ts';

/**
 * Type '0' marks a wave value, so places 2, 5, 8 and 11 are plain values and the others are waves:
 * 10 % 3 = 1 makes place 10 a wave. The ids depend on the place alone, so a second list of equal
 * length is patched row by row instead of replacing the first.
 */
const valueRow = (i: number, value = `${i}.0`) => ({
  menuid: 500 + i,
  datastreamid: 900 + i,
  name: `Value ${i}`,
  value,
  unit: 'V',
  datastreamtype: i % 3 === 2 ? '1' : '0',
  index: i,
});

/**
 * With `updatehint: 1` the message redefines the view: `count` becomes the row total, paging
 * returns to the first page and the table is due. `more` is spread last and replaces whole
 * top-level keys, so a new `play_control` drops the hints given here.
 */
const listPlay = (n: number, more: Record<string, unknown> = {}) => ({
  cmdid: 80,
  ret: 0,
  viewid: 52,
  updateplaybtn: 1,
  playcontrol: {
    button_list: [
      {
        count: 2,
        button_item: [
          { buttonid: 49, icon: 'PLAY_ITEM' },
          { buttonid: 47, icon: 'PLAY_FORWARD' },
        ],
      },
    ],
  },
  updatehint: 1,
  updateprogress: 1,
  play_control: { hint1: 'Record', hint2: 'n', hint3: 'x', progress: 25, time: '00:10' },
  header_name: 'Name',
  header_result: 'Value',
  header_unit: 'Unit',
  menu_list: [{ count: n, menu_item: Array.from({ length: n }, (_, i) => valueRow(i)) }],
  ...more,
});

/**
 * The page size is set before the rows arrive: ceil((600 - 66 - 47) / 45) - 1 = 10 rows. The
 * redefining message leaves `tableDue` and `buttonsDue` set, and a test that watches either flag
 * has to clear it first.
 */
const opened = (h = 600) => {
  const t = replayEnv(h);
  takeReplayMessage(t.s, t.env, listPlay(12));
  listRowsPerPage(t.p.list, h);
  DisplayDataStreamList(t.p, t.env, listPlay(12));
  return t;
};

describe('list play', () => {
  test('twelve values on a page 600 px high: ten rows and the badge 1 / 2; a swipe shows the last two and sends nothing', () => {
    const t = opened();
    expect(listPageRows(t.p.list)).toHaveLength(10);
    expect(listBadge2(t.p.list)).toBe('1 / 2');
    expect(t.p.list.values.percent).toBe(25);
    expect(t.p.list.hints).toEqual({ hint1: 'Record:', hint2: 'n', hint3: 'x', time: '00:10' });
    // A swipe counts only in phase 'end' and beyond 10 px. The last page is ceil(12 / 10) - 1 = 1,
    // so this one moves from page 0 to page 1, which slices from row 10 and finds two rows.
    pageswipeAvlist(t.p, t.env, 'end', 'up', 50);
    expect(listPageRows(t.p.list).map((r) => r.name)).toEqual(['Value 10', 'Value 11']);
    expect(t.sent).toEqual([]);
  });

  test('a message that does not redefine the view patches only the values of the rows on show', () => {
    const t = opened();
    t.p.list.tableDue = false;
    const next = listPlay(12, { updatehint: 0, updateplaybtn: 0 });
    (next.menu_list[0]!.menu_item as { value: string }[]).forEach((r) => (r.value = 'new'));
    const patched = DisplayDataStreamList(t.p, t.env, next);
    // The return value covers the ten rows on show, whose cells change in place, while the stored
    // values of all twelve rows are updated, so a later swipe shows fresh values.
    expect(patched).toHaveLength(10);
    expect(t.p.list.tableDue).toBe(false);
    expect(t.p.list.avitems.every((r) => r.value === 'new')).toBe(true);
  });

  test('new play buttons are drawn at once: after a pause the play button is there to resume', () => {
    const t = opened();
    t.p.list.buttonsDue = false;
    const playing = listPlay(12, {
      updatehint: 0,
      playcontrol: { button_list: [{ count: 1, button_item: [{ buttonid: 49, icon: 'PLAY_ITEM' }] }] },
    });
    DisplayDataStreamList(t.p, t.env, playing);
    expect(t.p.list.buttonsDue).toBe(true);
    expect(t.p.list.drawnButtons.map((b) => b.buttonid)).toEqual([49]);
  });

  // The place counts through the whole list, not the page: place 10 is found although the first
  // page ends at place 9. The command's `count` matches the page size in `t.s`, which is separate
  // from list play's own ten rows.
  test('a tap on a wave value in the eleventh row asks for its wave by its place in the whole record', () => {
    const t = opened();
    t.s.itemsPerPage = 6;
    EnterWavePlay(t.s, t.p, t.env, 10);
    EnterWavePlay(t.s, t.p, t.env, 2); // a value that is not a wave
    expect(t.sent).toEqual([
      '{"cmdid":80,"sessionid":0,"viewid":52,"operationid":51,"nstartindex":0,"count":6,"checkstate":0,"checkedindex":10,"wavepointcount":0}',
    ]);
  });

  test('while the handle is held, progress moves nothing; the hold sends 81 then 82', () => {
    const t = opened();
    const v = t.p.list.values;
    sliderPress(t.s, t.p, v, t.env);
    // The press has cleared `updateProgroessFlag`, so the 80 is ignored and the percent stays 25.
    // The release sets the flag again, which is why the later 42 gets through. Sliding changes the
    // percent but sends nothing.
    DisplayDataStreamList(t.p, t.env, listPlay(12, { play_control: { progress: 80, time: '00:30' } }));
    expect(v.percent).toBe(25);
    sliderSlide(v, 40);
    sliderRelease(t.s, t.p, v, t.env, 41.5);
    DisplayDataStreamList(t.p, t.env, listPlay(12, { play_control: { progress: 42, time: '00:31' } }));
    expect(v.percent).toBe(42);
    sliderClick(t.s, v, t.env, 17.2);
    expect(t.sent).toEqual([
      '{"cmdid":80,"sessionid":0,"viewid":52,"operationid":81,"checkedindex":0,"progress":25}',
      '{"cmdid":80,"sessionid":0,"viewid":52,"operationid":82,"checkedindex":0,"progress":41.5}',
      '{"cmdid":80,"sessionid":0,"viewid":52,"operationid":48,"checkedindex":0,"progress":17.2}',
    ]);
  });

  // 49, 50 and 21 also become the view's play operation; 47 and 12 leave it alone. In both cases
  // the id sent is that of the button tapped.
  test.each([
    { buttons: [49], want: [49] },
    { buttons: [21, 47], want: [21, 47] },
    { buttons: [47], want: [47] },
    { buttons: [50, 12, 21], want: [50, 12, 21] },
  ])('play buttons $buttons send their own ids', ({ buttons, want }) => {
    const t = opened();
    for (const b of buttons) playButton(t.s, t.p.list.values, t.env, b);
    expect(t.parsed().map((m) => m.operationid)).toEqual(want);
  });
});

/**
 * Each stream's `index` differs from its place in `av_data` (7, 3, 0 against 0, 1, 2), so a mix-up
 * of the two shows in the commands sent. Stream c has no `fvalues` and stands for a state without
 * a curve.
 */
const waveMsg = (more: Record<string, unknown> = {}) => ({
  cmdid: 80,
  ret: 0,
  viewid: 53,
  updateplaybtn: 1,
  playcontrol: { button_list: [{ count: 1, button_item: [{ buttonid: 21, icon: 'PLAY_PAUSE' }] }] },
  refresh_flag: 1,
  updatehint: 1,
  plusbtnname: 'Add',
  updateprogress: 1,
  play_control: { hint1: 'h', hint2: '', hint3: '', progress: 30, time: '00:05' },
  av_list: {
    count: 3,
    selectedav: 1,
    selectedwave: 1,
    valuebase: 0.125,
    valueextent: 100,
    targetbase: 0,
    targetextent: 1000,
    time_list: [440, 960],
    av_data: [
      { name: 'a', unit: 'V', type: 0, tvalue: '1', fvalues: [1, 2], index: 7 },
      { name: 'b', unit: 'rpm', type: 0, tvalue: '2', fvalues: [3, 4], index: 3 },
      { name: 'c', unit: '', type: 1, tvalue: 'On', fvalues: [], index: 0 },
    ],
  },
  ...more,
});

describe('wave play', () => {
  test('two waves and a state: the state is named in black, the middle bar shows the stream at selectedav', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, waveMsg());
    DisplayDataDrawWave(t.p, t.env, waveMsg());
    const w = t.p.wave;
    expect(w.options.datas.map((d) => d.data.length)).toEqual([2, 2, 0, 0, 0]);
    expect(w.options.datas[0]!.data.map((p) => p.x)).toEqual([0.4, 1]);
    expect(w.selectitems.map((s) => s.color)).toEqual(['#00A600', '#D94600', '#000000']);
    expect([w.curPlayItemName, w.curPlayItemValue, w.swatch]).toEqual(['\u00a0b', ':\u00a02', '#D94600']);
    // The lower bound 0.125 is expected as 0.13 and the upper, 0.125 + 100, as 100.13. The chart
    // size comes from the page: 0.7 * 1280 = 896 wide and 600 - 200 = 400 high.
    expect(w.options.chart).toMatchObject({ yRealMin: 0.13, yRealMax: 100.13 });
    expect(w.options.global).toMatchObject({ width: 896, height: 400 });
    expect(w.options.title.textY).toBe('rpm');
  });

  test('the side list compares places, and sends the stream index with the wave percent', () => {
    const t = replayEnv(600);
    takeReplayMessage(t.s, t.env, waveMsg());
    DisplayDataDrawWave(t.p, t.env, waveMsg());
    // Place 1 is already on show, so this tap sends nothing; only the tap on place 0 yields a
    // command, carrying that stream's index 7.
    ChangePlayItemState(t.s, t.p, t.env, 1); // the stream on show: place 1, index 3
    ChangePlayItemState(t.s, t.p, t.env, 0);
    ShowSelectListPanel(t.s, t.env);
    expect(t.sent).toEqual([
      '{"cmdid":80,"sessionid":0,"viewid":53,"operationid":51,"checkedindex":7,"progress":30}',
      '{"cmdid":80,"sessionid":0,"viewid":53,"operationid":87}',
    ]);
  });
});

describe('add streams', () => {
  test('tiles flip on a tap; the confirm sends the ones exactly true, none as an empty list', () => {
    const t = replayEnv(600);
    const msg = {
      cmdid: 80,
      ret: 0,
      viewid: 26,
      sessionid: 0,
      menu_list: [
        {
          menu_item: [
            { menuid: 1, index: 0, name: 'a', isselected: true },
            { menuid: 2, index: 1, name: 'b', isselected: false },
          ],
        },
      ],
    };
    takeReplayMessage(t.s, t.env, msg);
    DisplayAddDatastreamList(t.s, t.env, msg);
    // Tiles are found by `menuid`, not by `index`: 1 switches off a, the only tile selected, so
    // the first confirm carries an empty list. The same `menuid` goes out as `datastreamid`.
    avSelect(t.s, t.env, 1);
    SendReplayAddSelectCmd(t.s, t.env, 17, 80, 26, 0);
    avSelect(t.s, t.env, 2);
    SendReplayAddSelectCmd(t.s, t.env, 17, 80, 26, 0);
    expect(t.sent).toEqual([
      '{"sessionid":0,"cmdid":80,"viewid":26,"operationid":17,"selected_list":{"count":0,"selected_item":[]}}',
      '{"sessionid":0,"cmdid":80,"viewid":26,"operationid":17,"selected_list":{"count":1,"selected_item":[{"datastreamid":2}]}}',
    ]);
  });
});
