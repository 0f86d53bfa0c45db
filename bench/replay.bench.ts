/*
 * Times the replay page's handling of engine messages against the same drawing done by hand or by
 * uPlot. The page is mounted in a fake shell and driven through its `UpdateDataReplayListData`
 * entry: wave messages redraw a canvas, list messages move the slider. A first message with its
 * update flags raised builds the screen, and the measured ones then follow with rising round
 * numbers. The two figures run in sequence, each with its own mount.
 */
import page from '../webapp/views/diag/datareplay.ts';
import { createFakeShell, mountPage } from '../webapp/shell/testing.ts';
import { paintedPairs, reportPainted } from './harness.ts';
import { waveAgainstUplot } from './waves.ts';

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
  // The window spans 9000 ms and moves on by 200 a round. Round 1 covers 200 to 9200 in 20 steps
  // of 450, both ends included, which makes the 21 points.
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

/** A list play message; the engine's progress comes ten times a second, its time once a second. */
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

/**
 * The root is attached to the document at a fixed size, since a detached one would have no layout
 * or paint to measure. The caller has to unmount it.
 */
const mountReplay = () => {
  const root = document.createElement('div');
  root.style.cssText = 'height:800px;width:1280px;position:absolute;left:0;top:0;overflow:hidden';
  document.body.append(root);
  const m = mountPage(page, { fake: createFakeShell(), root, address: 'views/diag/datareplay' });
  return { root, entry: m.entry('UpdateDataReplayListData'), unmount: () => m.unmount() };
};

/** Wave play: one message of five streams of 21 points, against uPlot drawing the same points. */
const wavePlayFigure = async () => {
  const app = mountReplay();
  app.entry(waveMsg(0, true));
  // Looked up after the first message, which must have put the canvas in place by the time `entry`
  // returns.
  const canvas = app.root.querySelector<HTMLCanvasElement>('#datastreamreplayarea canvas')!;
  // `waveMsg` is handed over as well, so that uPlot can draw from the same generator as the page.
  await waveAgainstUplot('wave play redraw', canvas, waveMsg, (round) => app.entry(waveMsg(round)));
  app.unmount();
};

/**
 * List play: a progress message moves the slider and writes its percent and clock; by hand, in a
 * copy of the same screen, the handle is moved to the message's progress and the two texts written.
 */
const sliderFigure = async () => {
  const app = mountReplay();
  app.entry(listMsg(0, true));
  // Cloned after the first message, so the copy has the handle and the texts. The clone carries no
  // listeners added from script, and the page's updates do not reach it.
  const copy = app.root.cloneNode(true) as HTMLElement;
  document.body.append(copy);
  // The clone repeats the ids of the original, so lookups go through `copy` and not the document.
  const mover = copy.querySelector<HTMLElement>('#sliderHandle')!.parentElement!;
  // Swaps the element's content for one text node, so a measured step writes just its `data`.
  const text = (sel: string) => {
    const t = document.createTextNode('');
    copy.querySelector(sel)!.replaceChildren(t);
    return t;
  };
  const [percent, clock] = [text('.rp-percent'), text('.rp-clock')];
  // Shared by both sides and raised on every call, so no step repeats the message before it; 0
  // went to the setup.
  let round = 1;
  const r = await paintedPairs(
    9,
    50,
    () => app.entry(listMsg(round++)),
    () => {
      const pc = listMsg(round++).play_control;
      // Nine pixels per percent: progress 10 moves the handle by 90. A transform moves it without
      // a new layout.
      mover.style.transform = `translateX(${pc.progress * 9}px)`;
      percent.data = `[${pc.progress}%]`;
      clock.data = pc.time;
    },
    { ours: app.root, base: copy },
  );
  reportPainted('slider progress', r, 0.83, 'progress message, the handle and two texts');
  copy.remove();
  app.unmount();
};

export const runReplayBench = async (): Promise<void> => {
  // Awaited one after the other, so the two measurements never compete for the main thread.
  await wavePlayFigure();
  await sliderFigure();
};
