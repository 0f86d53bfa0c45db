import uPlot from 'uplot';
import page from '../webapp/views/diag/datareplay.ts';
import { createFakeShell, mountPage } from '../webapp/shell/testing.ts';
import { report } from './harness.ts';
import { timePair, us } from './pair.ts';

const STREAMS = 5;
/** Points per wave that the replay asks for when it starts. */
const POINTS = 21;

const controls = {
  button_list: [
    {
      count: 2,
      button_item: [
        { buttonid: 21, icon: 'PLAY_PAUSE' },
        { buttonid: 50, icon: 'PLAY_REPLAY' },
      ],
    },
  ],
};

const waveMsg = (round: number, first = false) => {
  const end = 9000 + round * 200;
  const time_list = Array.from({ length: POINTS }, (_, k) => end - 9000 + (9000 * k) / (POINTS - 1));
  return {
    cmdid: 80,
    ret: 0,
    viewid: 53,
    updateplaybtn: first ? 1 : 0,
    playcontrol: controls,
    refresh_flag: first ? 1 : 0,
    updatehint: first ? 1 : 0,
    updateprogress: 1,
    plusbtnname: 'Add',
    play_control: {
      hint1: 'Playing',
      hint2: 'Record',
      hint3: '',
      progress: round % 100,
      time: '00:10 / 02:00',
    },
    av_list: {
      count: STREAMS,
      selectedav: 0,
      selectedwave: 0,
      valuebase: 0,
      valueextent: 100,
      targetbase: 0,
      targetextent: 10000,
      time_list,
      av_data: Array.from({ length: STREAMS }, (_, s) => ({
        name: `s${s}`,
        unit: 'V',
        type: 0,
        tvalue: '1',
        index: s,
        fvalues: time_list.map((ms) => Math.round(5000 + 4000 * Math.sin((ms / 1000) * (s + 1) * 0.7 + s))),
      })),
    },
  };
};

const listMsg = (round: number, first = false) => ({
  cmdid: 80,
  ret: 0,
  viewid: 52,
  updateplaybtn: first ? 1 : 0,
  playcontrol: controls,
  updatehint: first ? 1 : 0,
  updateprogress: 1,
  play_control: {
    hint1: 'Playing',
    hint2: 'Record',
    hint3: '',
    progress: (round % 1000) / 10,
    time: `00:${String(round % 60).padStart(2, '0')} / 02:00`,
  },
  menu_list: [
    {
      count: 10,
      menu_item: Array.from({ length: 10 }, (_, i) => ({
        menuid: i,
        datastreamid: 100 + i,
        name: `v${i}`,
        value: `${i}.0`,
        unit: 'V',
        datastreamtype: '0',
        index: i,
      })),
    },
  ],
});

const mountReplay = () => {
  const root = document.createElement('div');
  root.style.cssText = 'height:800px;width:1280px;position:absolute;left:0;top:0;overflow:hidden';
  document.body.append(root);
  const m = mountPage(page, { fake: createFakeShell(), root, address: 'views/diag/datareplay' });
  return { root, entry: m.entry('UpdateDataReplayListData'), unmount: () => m.unmount() };
};

const flush = (c: CanvasRenderingContext2D) => void c.getImageData(0, 0, 1, 1);

/** Wave play: one message of five streams of 21 points, against uPlot drawing the same points. */
const wavePlayFigure = async () => {
  const app = mountReplay();
  app.entry(waveMsg(0, true));
  const canvas = app.root.querySelector<HTMLCanvasElement>('#datastreamreplayarea canvas')!;
  const ctx = canvas.getContext('2d')!;
  const ours = (round: number) => {
    app.entry(waveMsg(round + 1));
    flush(ctx);
  };
  const host = document.createElement('div');
  document.body.append(host);
  const colors = ['#00A600', '#D94600', '#921AFF', '#E800E8', '#C6A300'];
  const toData = (m: ReturnType<typeof waveMsg>): uPlot.AlignedData => [
    m.av_list.time_list.map((ms) => Math.round(ms / 100) / 10),
    ...m.av_list.av_data.map((s) => s.fvalues),
  ];
  const u = new uPlot(
    {
      width: canvas.width,
      height: canvas.height,
      legend: { show: false },
      cursor: { show: false },
      scales: { x: { time: false }, y: { range: [0, 10000] } },
      series: [
        {},
        ...colors.map((stroke, i) => ({ stroke, width: i === 0 ? 4 : 1, points: { show: false } })),
      ],
    },
    toData(waveMsg(0)),
    host,
  );
  const theirs = async (round: number) => {
    u.setData(toData(waveMsg(round + 1)));
    await Promise.resolve();
    flush(u.ctx);
  };
  const [mine, uplot] = await timePair(ours, theirs);
  report(
    'wave play redraw',
    uplot / mine,
    1.0,
    `screen ${us(mine)}, uPlot ${us(uplot)}, ${STREAMS} x ${POINTS} points on ${canvas.width} x ${canvas.height}`,
  );
  u.destroy();
  host.remove();
  app.unmount();
};

/** List play: a progress message moves the slider; by hand, one element is moved. */
const sliderFigure = async () => {
  const app = mountReplay();
  app.entry(listMsg(0, true));
  const handle = app.root.querySelector<HTMLElement>('#sliderHandle')!;
  const ours = (round: number) => {
    app.entry(listMsg(round + 1));
    void handle.offsetLeft;
  };
  const bar = document.createElement('div');
  bar.style.cssText = 'position:relative;width:900px;height:28px';
  const knob = document.createElement('div');
  knob.style.cssText = 'position:absolute;top:0;width:28px;height:28px;background:#fff';
  bar.append(knob);
  document.body.append(bar);
  const theirs = (round: number) => {
    knob.style.left = `${((round + 1) % 1000) * 0.9}px`;
    void knob.offsetLeft;
  };
  const [mine, byHand] = await timePair(ours, theirs, 15, 50);
  report(
    'slider progress',
    byHand / mine,
    0.83,
    `screen ${us(mine)}, one element moved by hand ${us(byHand)}`,
  );
  bar.remove();
  app.unmount();
};

export const runReplayBench = async (): Promise<void> => {
  await wavePlayFigure();
  await sliderFigure();
};
