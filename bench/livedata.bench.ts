import page from '../webapp/views/menu/index.ts';
import { createFakeShell, mountPage } from '../webapp/shell/testing.ts';
import { median, paintedPairs, report, reportPainted } from './harness.ts';
import { timePair, us } from './pair.ts';
import { waveAgainstUplot } from './waves.ts';

const ROWS = 32;
const STREAMS = 5;
/** The demo engine's wave: ten samples a second over the chart's nine seconds. */
const POINTS = 91;

const row = (id: number, round: number) => ({
  datastreamid: id,
  name: `Stream ${id}`,
  value: ((round * 7 + id * 13) % 1000) / 10 + '',
  unit: 'V',
  index: id - 1,
  datastreamtype: '0',
});
const page32 = (round: number, more: Record<string, unknown> = {}) => ({
  cmdid: 52,
  ret: 0,
  viewid: 17,
  sessionid: 9,
  enable_top: 1,
  menu_list: [{ count: ROWS, menu_item: Array.from({ length: ROWS }, (_, i) => row(i + 1, round)) }],
  ...more,
});

/** The diagnosis page mounted as the app mounts it, tall enough for a page of 32 value rows. */
const mountMenu = (height: number, width = 1280) => {
  const root = document.createElement('div');
  root.style.cssText = `height:${height}px;width:${width}px;position:absolute;left:0;top:0;overflow:hidden`;
  document.body.append(root);
  const fake = createFakeShell();
  const m = mountPage(page, { fake, root, address: 'views/menu/index' });
  return { root, show: m.entry('ShowMenuList'), unmount: () => m.unmount() };
};

const waveMsg = (round: number) => {
  const t0 = round * 100;
  const time_list = Array.from({ length: POINTS }, (_, i) => t0 + i * 100);
  return {
    cmdid: 84,
    ret: 0,
    viewid: 55,
    sessionid: 9,
    refresh_flag: 0,
    av_list: {
      count: STREAMS,
      time_list,
      valuebase: 0,
      valueextent: 100,
      targetbase: 0,
      targetextent: 10000,
      selectedwave: 0,
      selectedav: 0,
      av_data: Array.from({ length: STREAMS }, (_, s) => ({
        name: `s${s}`,
        unit: 'V',
        tvalue: '1',
        type: 0,
        datastreamid: s + 1,
        fvalues: time_list.map((ms) => Math.round(5000 + 4000 * Math.sin((ms / 1000) * (s + 1) * 0.7 + s))),
      })),
    },
  };
};

/** The value list: a push for a full page patched, against 32 texts set by hand; and the rebuild. */
const valuesFigures = async () => {
  const app = mountMenu(2500);
  app.show({
    cmdid: 53,
    ret: 0,
    viewid: 17,
    sessionid: 9,
    menu_list: [{ count: ROWS, menu_item: Array.from({ length: ROWS }, (_, i) => row(i + 1, 0)) }],
  });
  app.show(page32(0));
  const panel = app.root.querySelector<HTMLElement>('#AVList')!;
  const cells = panel.querySelectorAll('td[data-value]').length;
  if (cells !== ROWS) throw new Error(`the value panel shows ${cells} rows, not ${ROWS}`);
  // by hand: the same table, its value texts kept by stream id and set
  const host = document.createElement('div');
  host.className = 'menu-page';
  host.style.cssText = 'position:absolute;left:0;top:0;width:1280px;height:2500px';
  const copy = panel.cloneNode(true) as HTMLElement;
  copy.id = 'AVListCopy';
  host.append(copy);
  document.body.append(host);
  const texts = new Map<number, Text>();
  for (const td of copy.querySelectorAll<HTMLElement>('td[data-value]')) {
    const t = document.createTextNode('');
    td.querySelector('.v')!.replaceChildren(t);
    texts.set(Number(td.dataset.value), t);
  }
  const byHandPatch = (round: number) => {
    const msg = page32(round);
    for (const r of msg.menu_list[0]!.menu_item) texts.get(r.datastreamid)!.data = r.value;
  };
  let round = 1;
  const r = await paintedPairs(
    9,
    20,
    () => app.show(page32(round++)),
    () => byHandPatch(round++),
    { ours: app.root, base: host },
  );
  reportPainted('values patch', r, 0.83, `message of ${ROWS} rows`);
  const patch = median(r.ours);
  app.root.style.display = '';
  host.style.display = '';
  // the patch and the rebuild as the screen's own work up to the layout, side by side
  const ours = (n: number) => {
    app.show(page32(n + 1));
    void panel.offsetHeight;
  };
  const theirs = (n: number) => {
    byHandPatch(n + 1);
    void copy.offsetHeight;
  };
  const rebuild = (round: number) => {
    app.show(page32(round + 1, { refresh_flag: 1 }));
    void panel.offsetHeight;
  };
  // each beside the hand-written patch: the rebuild's garbage does not land on the patch's runs
  const [whole] = await timePair(rebuild, theirs);
  const [laidOut] = await timePair(ours, theirs);
  report(
    'values rebuild over patch',
    whole / laidOut,
    5,
    `rebuild ${us(whole)}, patch ${us(laidOut)}, each to its layout (the patch to its painted frame ${us(patch)})`,
  );
  host.remove();
  app.unmount();
};

/** The live wave: one message of five streams redrawn, against uPlot drawing the same points. */
const waveFigure = async () => {
  const app = mountMenu(800);
  app.show(waveMsg(0));
  const canvas = app.root.querySelector<HTMLCanvasElement>('#datastreamreplayarea canvas')!;
  await waveAgainstUplot('live wave redraw', canvas, waveMsg, (round) => app.show(waveMsg(round)));
  app.unmount();
};

export const runLiveDataBench = async (): Promise<void> => {
  await valuesFigures();
  await waveFigure();
};
