import { describe, expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import { initialPie, shownRows, ShowWFDFunction, swipePie, tooltipBox } from './wfd.piegraph.controller.ts';
import { BUTTONS, gauge, recordingEnv } from './wfd.test-util.ts';

const pie = (viewid: number, rows: object[], over: object = {}): BlMessage => ({
  cmdid: 113,
  ret: 0,
  viewid,
  sessionid: 9,
  menu_list: [{ title: 'Lambda', menu_item: rows }],
  button_list: BUTTONS,
  ...over,
});

const run = (...msgs: BlMessage[]) => {
  const s = initialPie();
  const env = recordingEnv();
  for (const m of msgs) ShowWFDFunction(s, env, m);
  return { s, env };
};

describe('one dial', () => {
  test('the first gauge row is the dial; the table takes every row; the toolbar comes once with session 0', () => {
    const rows = [gauge('Plain', { limitmax: '' }), gauge('First'), gauge('Second', { end: 75 })];
    const { s, env } = run(pie(183, rows), pie(183, rows));
    expect(s.dial?.name).toBe('First');
    expect(s.dial?.geometry.sector).toBe('M84 110L84 32A78 78 0 0 1 162 110Z');
    expect(s.rows.map((r) => r.name)).toEqual(['Plain', 'First', 'Second']);
    expect(env.calls.filter((c) => c[0] !== 'hideIcon')).toEqual([
      ['hidePaging'],
      ['toolbar', BUTTONS[0]!.button_item, { cmdid: 113, viewid: 183, sessionid: 0 }],
    ]);
  });

  test('seven rows: five a page, the rest by swipe', () => {
    const { s } = run(
      pie(
        183,
        Array.from({ length: 7 }, (_, i) => gauge(`R${i}`)),
      ),
    );
    expect(shownRows(s)).toHaveLength(5);
    expect(swipePie(s, 'up')).toBe(true);
    expect(shownRows(s).map((r) => r.name)).toEqual(['R5', 'R6']);
    expect(swipePie(s, 'up')).toBe(false);
    // a push of new values keeps the page the user swiped to; fewer rows bring it back in range
    ShowWFDFunction(
      s,
      recordingEnv(),
      pie(
        183,
        Array.from({ length: 7 }, (_, i) => gauge(`R${i}`, { value: '9' })),
      ),
    );
    expect(s.page).toBe(1);
    ShowWFDFunction(s, recordingEnv(), pie(183, [gauge('Only')]));
    expect(s.page).toBe(0);
  });

  test('no rows empty the table and keep the dial', () => {
    const { s } = run(pie(183, [gauge('First')]), pie(183, []));
    expect([s.rows, s.dial?.name]).toEqual([[], 'First']);
  });

  test('a failed first message draws nothing, yet the next good one still gets its toolbar', () => {
    const { s, env } = run(
      pie(183, [gauge('A')], { ret: 2, menu_list: [{ title: 'Failed' }] }),
      pie(183, [gauge('A')]),
    );
    expect(env.toolbars()).toHaveLength(1);
    expect(s.title).toBe('Lambda');
  });

  test('a failed message still shows its title', () => {
    const { s } = run(pie(183, [gauge('A')], { ret: 2, menu_list: [{ title: 'Failed' }] }));
    expect([s.title, s.dial]).toEqual(['Failed', undefined]);
  });
});

describe('three dials', () => {
  test('two rows redraw the first two dials and leave the third', () => {
    const first = pie(184, [gauge('A'), gauge('B'), gauge('C')]);
    const { s } = run(first, pie(184, [gauge('D'), gauge('E', { limitmax: '' })]));
    expect(s.dials.map((d) => d?.name)).toEqual(['D', 'E', 'C']);
    expect(s.dials[1]?.geometry.limits).toHaveLength(1);
  });

  test('draws whatever ret says, and each view draws its own toolbar once', () => {
    const { s, env } = run(
      pie(184, [gauge('A')], { ret: 1 }),
      pie(183, [gauge('B')]),
      pie(184, [gauge('C')]),
    );
    expect(s.dials[0]?.name).toBe('C');
    expect(env.toolbars().map((t) => (t[2] as { viewid: number }).viewid)).toEqual([184, 183]);
  });

  test('another viewid hides both views', () => {
    const { s } = run(pie(184, [gauge('A')]), pie(182, []));
    expect(s.view).toBeUndefined();
  });
});

test.each([
  [0, { left: 97, width: 203, top: 50 }],
  [2, { left: 97, width: 203, top: 50 }],
  [3, { left: 97, width: 203, top: -20 }],
  [4, { left: 97, width: 203, top: -20 }],
])('tooltip of the name in row %s', (position, box) => {
  expect(tooltipBox({ left: 100, top: 50, width: 200 }, position)).toEqual(box);
});
