import { describe, expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import {
  arrowPictures,
  arrowsShown,
  choose,
  initialDoubleSelect,
  pageList,
  SendDoubleSelectCmd,
  shownChoices,
  ShowWFDDoubleSelect,
} from './wfd.doubleselection.controller.ts';
import { BUTTONS, recordingEnv } from './wfd.test-util.ts';

const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ index: i + from, name: `Item ${i + from}` }));
const values = (n: number, v = '1') => Array.from({ length: n }, (_, i) => ({ name: `M${i}`, value: v }));

const msg = (over: object = {}): BlMessage => ({
  cmdid: 113,
  ret: 0,
  viewid: 187,
  sessionid: 5,
  txt_list: [{ txt_item: [{ name: 'Choose the wheel' }, { name: 'and its sensor' }, { name: 'dropped' }] }],
  datastream_list: [{ datastream_item: values(5) }],
  left_list: [{ title: 'Wheel', menu_item: items(7) }],
  rigth_list: [{ title: 'Sensor', menu_item: items(3, 10) }],
  button_list: BUTTONS,
  ...over,
});

const opened = (over: object = {}) => {
  const s = initialDoubleSelect();
  const env = recordingEnv();
  ShowWFDDoubleSelect(s, env, msg(over));
  return { s, env };
};

describe('building and refreshing', () => {
  test('the first message builds: two titles, three values, both lists, the toolbar with session 0', () => {
    const { s, env } = opened();
    expect(s.titles).toEqual(['Choose the wheel', 'and its sensor']);
    expect(s.measured).toHaveLength(3);
    expect([s.left.title, s.left.items.length, s.right.title]).toEqual(['Wheel', 7, 'Sensor']);
    expect(env.toolbars()).toEqual([
      ['toolbar', BUTTONS[0]!.button_item, { cmdid: 113, viewid: 187, sessionid: 0 }],
    ]);
  });

  test('later messages change only the values', () => {
    const { s, env } = opened();
    ShowWFDDoubleSelect(
      s,
      env,
      msg({
        left_list: [{ title: 'Other', menu_item: items(2) }],
        datastream_list: [{ datastream_item: values(2, '9') }],
      }),
    );
    expect([s.left.title, s.left.items.length, s.measured]).toEqual([
      'Wheel',
      7,
      [
        { name: 'M0', value: '9' },
        { name: 'M1', value: '9' },
      ],
    ]);
    expect(env.toolbars()).toHaveLength(1);
  });

  test('a failed message changes nothing, also before the first good one', () => {
    const s = initialDoubleSelect();
    ShowWFDDoubleSelect(s, recordingEnv(), msg({ ret: 4 }));
    expect(s).toEqual(initialDoubleSelect());
  });

  test('a first message without the right list leaves it empty, without arrows, and sends 0 for it', () => {
    const { s, env } = opened({ rigth_list: undefined });
    expect([s.right.items, arrowsShown(s.right)]).toEqual([[], false]);
    choose(s.left, 4);
    SendDoubleSelectCmd(s, env, 138, 113, 187);
    expect(env.sent()).toEqual([
      '{"sessionid":0,"viewid":187,"cmdid":113,"leftselectedmenuid":4,"rightselectedmenuid":0,"operationid":138}',
    ]);
  });
});

describe('lists', () => {
  test('seven items page 3, 3 and 1 with the arrows following; the ends change nothing', () => {
    const { s } = opened();
    const l = s.left;
    expect([arrowsShown(l), arrowPictures(l)]).toEqual([true, { up: 'wfd-up_d.png', down: 'wfd-down.png' }]);
    expect(pageList(l, 'up')).toBe(false);
    const sizes = [shownChoices(l).length];
    while (pageList(l, 'down')) sizes.push(shownChoices(l).length);
    expect(sizes).toEqual([3, 3, 1]);
    expect(arrowPictures(l)).toEqual({ up: 'wfd-up.png', down: 'wfd-down_d.png' });
  });

  test('six items: two pages, the down arrow disabled on the second', () => {
    const { s } = opened({ left_list: [{ menu_item: items(6) }] });
    pageList(s.left, 'down');
    expect([s.left.page, arrowPictures(s.left).down, pageList(s.left, 'down')]).toEqual([
      1,
      'wfd-down_d.png',
      false,
    ]);
  });

  test('three items: no arrows', () => expect(arrowsShown(opened().s.right)).toBe(false));

  test('a choice in one list leaves the other, survives paging, and is sent as the engine spelt it', () => {
    const { s, env } = opened({ rigth_list: [{ menu_item: [{ index: '12', name: 'Rear' }] }] });
    choose(s.left, 5);
    choose(s.right, 12);
    pageList(s.left, 'down');
    pageList(s.left, 'down');
    choose(s.left, 2);
    SendDoubleSelectCmd(s, env, 140, 113, 187);
    expect(env.sent()).toEqual([
      '{"sessionid":0,"viewid":187,"cmdid":113,"leftselectedmenuid":2,"rightselectedmenuid":"12","operationid":140}',
    ]);
  });
});
