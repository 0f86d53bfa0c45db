import { report, timeIt } from './harness.ts';
import { withBenchDom } from './dom.ts';
import { setLogSink } from '../webapp/shell/log.ts';
import type { FrameScreen } from '../webapp/shell/framescreen.ts';
import type { DialogCtx } from '../webapp/shell/dialogs/context.ts';

const OPENS = 300;

/** An engine dialog as the router hands it over, with a different text each time. */
const dialog = (n: number) => ({
  cmdid: 8,
  ret: 0,
  viewid: 15,
  sessionid: 7,
  id: n,
  type: n % 3,
  title: `Clear trouble codes ${n}`,
  msg: `Clear all stored trouble codes of unit ${n}?`,
  button_list: [
    {
      count: 2,
      focusindex: 0,
      button_item: [
        { buttonid: 5, buttonname: 'Yes' },
        { buttonid: 6, buttonname: 'No' },
      ],
    },
  ],
});

/** The same box built by hand with the DOM calls a careful author would write. */
const handWritten = (doc: Document, host: HTMLElement, m: ReturnType<typeof dialog>, icons: string[]) => {
  const box = doc.createElement('div');
  box.className = 'msgbox';
  const title = box.appendChild(doc.createElement('div'));
  title.id = 'msg-title';
  title.textContent = m.title;
  const main = box.appendChild(doc.createElement('div'));
  main.className = 'msg-main';
  const icon = main.appendChild(doc.createElement('img'));
  icon.id = 'msg-icon';
  icon.src = icons[m.type]!;
  const content = main.appendChild(doc.createElement('div'));
  content.id = 'msg-content';
  content.className = 'w-icon';
  content.textContent = m.msg;
  const row = box.appendChild(doc.createElement('div'));
  row.id = 'defaultBut';
  for (const b of m.button_list[0]!.button_item) {
    const btn = row.appendChild(doc.createElement('button'));
    btn.className = 'msg-btn n2';
    btn.textContent = b.buttonname;
    btn.addEventListener('click', () => host.classList.add('hidden'));
  }
  host.replaceChildren(box);
  host.classList.remove('hidden');
};

/** Opening an engine dialog against building the same elements by hand, in the same run. */
export const runDialogBench = (): Promise<number> =>
  withBenchDom(async (doc) => {
    const quiet = setLogSink(() => {});
    try {
      // lit-html looks for the document when it loads, so it comes after the globals
      const { DialogBoxes } = await import('../webapp/shell/dialogs/boxes.ts');
      const { showEngineDialog } = await import('../webapp/shell/dialogs/engine.ts');
      const icons = { 'error.png': 'e.png', 'warn.png': 'w.png', 'hint.png': 'h.png' };
      const screen = {
        state: { showWaitBox: false, IsShowBrandNav: true },
        services: {},
        GetTextRes: (no: number) => String(no),
        SendMsg: () => true,
      } as unknown as FrameScreen;
      const ctx: DialogCtx = { screen, boxes: new DialogBoxes(doc, icons) };
      const msgs = Array.from({ length: OPENS }, (_, i) => dialog(i));
      const ours = timeIt(() => {
        for (const m of msgs) showEngineDialog(ctx, m, { answer: true });
      });
      // a figure for a dialog that was not drawn would mean nothing
      const shown = doc.getElementById('msg-title')?.textContent;
      if (shown !== msgs[OPENS - 1]!.title) throw new Error(`dialog bench: box shows ${String(shown)}`);
      const host = doc.body.appendChild(doc.createElement('div'));
      const urls = ['e.png', 'w.png', 'h.png'];
      const base = timeIt(() => {
        for (const m of msgs) handWritten(doc, host, m, urls);
      });
      const ratio = base / ours;
      report(
        'dialog open',
        ratio,
        0.5,
        `${((ours / OPENS) * 1000).toFixed(1)} µs per dialog, hand-written DOM ${((base / OPENS) * 1000).toFixed(1)} µs`,
      );
      return ratio;
    } finally {
      setLogSink(quiet);
    }
  });
