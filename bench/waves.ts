import uPlot from 'uplot';
import { report } from './harness.ts';
import { timePair, us } from './pair.ts';

/** The part of a wave message the baseline reads. */
export interface AvList {
  time_list: number[];
  av_data: { fvalues: number[] }[];
}

const COLORS = ['#00A600', '#D94600', '#921AFF', '#E800E8', '#C6A300'];

// the pixels are read back, so that each figure includes the canvas actually drawing
export const flush = (c: CanvasRenderingContext2D): void => void c.getImageData(0, 0, 1, 1);

/**
 * One wave message drawn by a screen, against uPlot drawing the same points on a canvas of the
 * same size: the message's samples become uPlot's arrays, and uPlot draws them.
 */
export const waveAgainstUplot = async (
  name: string,
  canvas: HTMLCanvasElement,
  message: (round: number) => { av_list: AvList },
  draw: (round: number) => void,
): Promise<void> => {
  const ctx = canvas.getContext('2d')!;
  const ours = (round: number) => {
    draw(round + 1);
    flush(ctx);
  };
  const toData = (m: { av_list: AvList }): uPlot.AlignedData => [
    m.av_list.time_list.map((ms) => Math.round(ms / 100) / 10),
    ...m.av_list.av_data.map((s) => s.fvalues),
  ];
  const host = document.createElement('div');
  document.body.append(host);
  const first = message(0);
  const u = new uPlot(
    {
      width: canvas.width,
      height: canvas.height,
      legend: { show: false },
      cursor: { show: false },
      scales: { x: { time: false }, y: { range: [0, 10000] } },
      series: [
        {},
        ...COLORS.slice(0, first.av_list.av_data.length).map((stroke, i) => ({
          stroke,
          width: i === 0 ? 4 : 1,
          points: { show: false },
        })),
      ],
    },
    toData(first),
    host,
  );
  const theirs = async (round: number) => {
    u.setData(toData(message(round + 1)));
    await Promise.resolve();
    flush(u.ctx);
  };
  const [mine, uplot] = await timePair(ours, theirs);
  const { av_data, time_list } = first.av_list;
  report(
    name,
    uplot / mine,
    1.0,
    `screen ${us(mine)}, uPlot ${us(uplot)}, ${av_data.length} x ${time_list.length} points on ${canvas.width} x ${canvas.height}`,
  );
  u.destroy();
  host.remove();
};
