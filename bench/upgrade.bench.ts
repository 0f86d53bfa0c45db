import { report, timeIt } from './harness.ts';
import { withBenchDom } from './dom.ts';
import { setLogSink } from '../webapp/shell/log.ts';

const PUSHES = 200;

/** The upgrade progress the engine pushes while a package downloads: the share and its texts. */
const push = (n: number) => ({
  cmdid: 0x1020001,
  ret: 0,
  viewid: 224,
  sessionid: 0,
  title: 'Upgrade',
  type: 1,
  value: n % 101,
  txt1: `Downloading Aurelon V2.${n % 7}`,
  txt2: `Package ${1 + (n % 3)} of 3`,
});

/** The box a careful author builds once and then only moves the bar of and writes the texts into. */
const handWritten = (doc: Document) => {
  const host = doc.body.appendChild(doc.createElement('div'));
  host.className = 'modal';
  const box = host.appendChild(doc.createElement('div'));
  box.className = 'msgbox';
  box.appendChild(doc.createElement('div')).textContent = 'Upgrade';
  const line1 = box.appendChild(doc.createElement('div'));
  const line2 = box.appendChild(doc.createElement('div'));
  const bar = box.appendChild(doc.createElement('div'));
  bar.className = 'progress-bar';
  const fill = bar.appendChild(doc.createElement('div'));
  fill.className = 'progress-fill';
  return (m: ReturnType<typeof push>) => {
    line1.textContent = `${m.txt1} ${m.value}%`;
    line2.textContent = m.txt2;
    fill.style.width = `${(m.value / 100) * 410}px`;
    return host.offsetHeight;
  };
};

/**
 * An upgrade progress message through the frame screen's progress bar against the hand-written
 * update of the same bar, each through to layout, in the same run.
 */
export const runUpgradeBench = (): Promise<number> =>
  withBenchDom(async (doc) => {
    const quiet = setLogSink(() => {});
    try {
      // lit-html looks for the document when it loads, so the shell comes after the globals
      const { FrameScreen } = await import('../webapp/shell/framescreen.ts');
      const { installForTest } = await import('../webapp/shell/testing.ts');
      const { DialogBoxes } = await import('../webapp/shell/dialogs/boxes.ts');
      const { ShowProcessBar } = await import('../webapp/shell/dialogs/progress.ts');
      const screen = new FrameScreen({ doc, win: window, findPage: () => undefined });
      installForTest(screen, []);
      const ctx = { screen, boxes: new DialogBoxes(doc, {}) };
      const msgs = Array.from({ length: PUSHES }, (_, i) => push(i));
      const ours = timeIt(() => {
        for (const m of msgs) {
          ShowProcessBar(ctx, m);
          void ctx.boxes.msg.offsetHeight;
        }
      });
      // a figure for a bar that was not drawn would mean nothing
      const shown = ctx.boxes.msg.querySelector('.progress-line')?.textContent;
      const last = msgs[PUSHES - 1];
      if (!last || shown !== `${last.txt1} ${last.value}%`)
        throw new Error(`upgrade bench: bar shows ${String(shown)}`);
      const update = handWritten(doc);
      const base = timeIt(() => {
        for (const m of msgs) update(m);
      });
      const ratio = base / ours;
      report(
        'upgrade progress',
        ratio,
        0.83,
        `${((ours / PUSHES) * 1000).toFixed(1)} µs per message, hand-written bar ${((base / PUSHES) * 1000).toFixed(1)} µs`,
      );
      return ratio;
    } finally {
      setLogSink(quiet);
    }
  });
