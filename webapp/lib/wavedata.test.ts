/*
 * Checks how an engine `av_list` becomes the wave chart's option record, and which labels are laid
 * out on two lines. Each chart test makes a fresh record, fills it with `fillFromAvList` and reads
 * the changes from that same record and from the returned streams. One test fills the same record
 * twice, since ranges and titles carry over between messages.
 */
import { describe, expect, test } from 'vitest';
import { createWaveOptions, fillFromAvList, narrowLabel } from './wavedata.ts';

const stream = (name: string, type: number, fvalues: number[], unit = 'V') => ({
  name,
  unit,
  tvalue: '1.0',
  type,
  fvalues,
  datastreamid: name,
});

describe('av_list into chart options', () => {
  test('a drawn and an undrawn stream: one focused curve, both named, the second in black', () => {
    const o = createWaveOptions(700, 400);
    const av = fillFromAvList(
      o,
      {
        count: 2,
        av_data: [stream('rpm', 0, [10.4, 20.6], 'rpm'), stream('state', 1, [1, 2], '')],
        time_list: [1250, 2000],
        selectedwave: 0,
        selectedav: 1,
        valuebase: 0.12345,
        valueextent: 10,
        targetbase: 0,
        targetextent: 10000,
      },
      { realDigits: 3, key: 'datastreamid' },
    );
    // Five series exist whatever the count. The type 1 stream has two values in the message, yet
    // its series stays empty because points are added for type 0 only.
    expect(o.datas.map((d) => d.data.length)).toEqual([2, 0, 0, 0, 0]);
    // 1250 ms becomes round(12.5) / 10 = 1.3 s, and the values round to whole numbers: 10.4 to 10,
    // 20.6 to 21.
    expect(o.datas[0]).toEqual({
      name: 'rpm',
      focus: true,
      data: [
        { x: 1.3, y: 10 },
        { x: 2, y: 21 },
      ],
    });
    expect(o.datas[1]).toMatchObject({ name: 'state', focus: false });
    expect(o.title.textY).toBe('rpm');
    expect(o.chart).toMatchObject({ xMin: 1.3, xMax: 2, yMin: 0, yMax: 10000, yRealMin: 0.123 });
    // The upper end is a floating-point sum, 0.123 + 10, so it is compared by closeness.
    expect(o.chart.yRealMax).toBeCloseTo(10.123, 9);
    expect(av.selectedav).toBe(1);
    expect(av.streams.map((s) => s.color)).toEqual(['#00A600', '#000000']);
  });

  test.each([
    { times: [440, 960], want: [0.4, 1] },
    { times: [1249, 1250, 9950], want: [1.2, 1.3, 10] },
  ])('sample times $times ms are $want s', ({ times, want }) => {
    const o = createWaveOptions(700, 400);
    fillFromAvList(
      o,
      {
        count: 1,
        av_data: [
          stream(
            'a',
            0,
            times.map(() => 1),
          ),
        ],
        time_list: times,
      },
      { realDigits: 2, key: 'index' },
    );
    expect(o.datas[0]!.data.map((p) => p.x)).toEqual(want);
  });

  test('the replay rounds the real range to two decimals; absent ranges and focus keep their last values', () => {
    const o = createWaveOptions(700, 400);
    fillFromAvList(
      o,
      { count: 0, av_data: [], valuebase: 0.125, valueextent: 10.004, targetbase: 1000, targetextent: 500 },
      { realDigits: 2, key: 'index' },
    );
    expect(o.chart).toMatchObject({ yRealMin: 0.13, yMin: 1000, yMax: 1500 });
    // The base and the extent are rounded separately before adding: 0.13 + 10 = 10.13.
    expect(o.chart.yRealMax).toBeCloseTo(10.13, 9);
    o.title.textY = 'kept';
    fillFromAvList(
      o,
      { count: 1, av_data: [stream('b', 0, [5])], time_list: [0] },
      { realDigits: 2, key: 'index' },
    );
    expect(o.title.textY).toBe('kept');
    // With no `targetextent`, the old extent 1500 - 1000 = 500 is added to the kept base.
    expect(o.chart).toMatchObject({ yMin: 1000, yMax: 1500, yRealMin: 0.13 });
  });

  test('streams past the fifth get no series and are named as dropped', () => {
    const o = createWaveOptions(700, 400);
    const dropped: string[][] = [];
    const av = fillFromAvList(
      o,
      {
        count: 7,
        av_data: Array.from({ length: 7 }, (_, i) => stream(`s${i}`, 0, [i, i])),
        time_list: [0, 100],
      },
      { realDigits: 3, key: 'datastreamid', dropped: (n) => dropped.push(n) },
    );
    expect(o.datas).toHaveLength(5);
    expect(av.streams).toHaveLength(5);
    expect(dropped).toEqual([['s5', 's6']]);
  });

  // The last row's half-width characters have codes 65393 and 65394, inside the upper narrow
  // range.
  test.each([
    ['Add', true],
    ['添加', false],
    ['ｱｲ', true],
  ])('the label %s is laid out on two lines: %s', (label, want) => expect(narrowLabel(label)).toBe(want));
});
