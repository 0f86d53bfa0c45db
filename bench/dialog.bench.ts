/*
 * Times how long an engine dialog takes to open and reach the painted frame through
 * showEngineDialog, against a hand-made box that is built once and patched for each message. Both
 * sides walk the same prepared messages, and paintedPairs runs them in alternation, showing one
 * box while the other is hidden. Logging is silenced for the whole run and put back at the end.
 * The title left in the box is checked before the figure is reported.
 */
import '../webapp/css/dialogs.css';
import { paintedPairs, reportPainted } from './harness.ts';
import { setLogSink } from '../webapp/shell/log.ts';
import { DialogBoxes } from '../webapp/shell/dialogs/boxes.ts';
import { showEngineDialog } from '../webapp/shell/dialogs/engine.ts';
import type { FrameScreen } from '../webapp/shell/framescreen.ts';
import type { DialogCtx } from '../webapp/shell/dialogs/context.ts';

const OPENS = 40;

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

/** The same box by hand: built once under the same ids (so the same rules style it), patched per dialog. */
const handBox = (doc: Document) => {
  // This box shares its ids with the one DialogBoxes supplies, so its parts are looked up from the
  // host, not from the document.
  const host = doc.body.appendChild(doc.createElement('div'));
  host.id = 'pop-msgbox';
  host.className = 'modal hidden';
  host.innerHTML =
    '<div class="msgbox" role="dialog" aria-modal="true"><div id="msg-title"></div><div class="msg-main">' +
    '<img id="msg-icon" alt=""><div id="msg-content" class="w-icon"></div></div><div id="defaultBut">' +
    '<button type="button" class="msg-btn n2"></button><button type="button" class="msg-btn n2"></button></div></div>';
  const title = host.querySelector<HTMLElement>('#msg-title')!;
  const icon = host.querySelector<HTMLImageElement>('#msg-icon')!;
  const content = host.querySelector<HTMLElement>('#msg-content')!;
  const buttons = [...host.querySelectorAll<HTMLButtonElement>('button')];
  const close = () => host.classList.add('hidden');
  const show = (m: ReturnType<typeof dialog>, icons: string[]) => {
    title.textContent = m.title;
    // The message type is an index into the list: message 4 has type 4 % 3 = 1 and shows w.png.
    icon.src = icons[m.type]!;
    content.textContent = m.msg;
    m.button_list[0]!.button_item.forEach((b, i) => {
      buttons[i]!.textContent = b.buttonname;
      // Assigning onclick replaces the previous handler, so repeated opens leave one handler per
      // button.
      buttons[i]!.onclick = close;
    });
    host.classList.remove('hidden');
  };
  return { host, show };
};

/** Opening an engine dialog against the same box kept and patched by hand. */
export const runDialogBench = async (): Promise<void> => {
  const doc = document;
  const quiet = setLogSink(() => {});
  try {
    const icons = { 'error.png': 'e.png', 'warn.png': 'w.png', 'hint.png': 'h.png' };
    const screen = {
      state: { showWaitBox: false, IsShowBrandNav: true },
      services: {},
      GetTextRes: (no: number) => String(no),
      SendMsg: () => true,
    } as unknown as FrameScreen;
    const boxes = new DialogBoxes(doc, icons);
    const ctx: DialogCtx = { screen, boxes };
    const hand = handBox(doc);
    const msgs = Array.from({ length: OPENS }, (_, i) => dialog(i));
    const urls = ['e.png', 'w.png', 'h.png'];
    const r = await paintedPairs(
      9,
      OPENS,
      (i) => showEngineDialog(ctx, msgs[i]!, { answer: true }),
      (i) => hand.show(msgs[i]!, urls),
      { ours: boxes.msg, base: hand.host },
    );
    // a figure for a dialog that was not drawn would mean nothing
    boxes.msg.style.display = '';
    // Each run ends on message 39, so the box must still read "Clear trouble codes 39" here.
    const shown = boxes.msg.querySelector('#msg-title')?.textContent;
    if (shown !== msgs[OPENS - 1]!.title) throw new Error(`dialog bench: box shows ${String(shown)}`);
    // The limit of 0.5 lets an open take up to twice the hand-written time.
    reportPainted('dialog open', r, 0.5, 'dialog');
    boxes.msg.classList.add('hidden');
    hand.host.remove();
  } finally {
    setLogSink(quiet);
  }
};
