/*
 * Times the redraw of a toolbar over forty differing views, the shell's UpdateToolbar against a
 * bar patched by hand. Both bars stand in one host under the same ids and take the same generated
 * buttons, so styles and data are equal. The shell's bar keeps its state in env and the hand bar
 * in a closure over its items, so each redraw starts from what the view before left. The shell
 * bar's item count is checked before the figure is reported.
 */
import '../webapp/css/toolbar.css';
import * as bar from '../webapp/shell/toolbar/bar.ts';
import { createShellState } from '../webapp/shell/state.ts';
import { paintedPairs, reportPainted } from './harness.ts';

type Button = { buttonid: number; buttonname: string; enable: number; functype: number; icon: string };

const VIEWS = 40;

/** A run of views as the diagnosis shows them: menus, live data, codes, dialogs' toolbars. */
const views = (): { cmdid: number; viewid: number; sessionid: number; buttons: Button[] }[] => {
  // Names and ids share the index (i + j) % 9, so a name keeps its id in all views. View 0 has
  // three buttons: 11 Back, 14 Refresh and 12 Help, with Back disabled because (0 + 0) % 6 is 0.
  const names = ['Back', 'Refresh', 'Help', 'Save', 'Select all', 'Record', 'Clear', 'Next', 'Previous'];
  return Array.from({ length: VIEWS }, (_, i) => ({
    cmdid: [8, 52, 49, 51][i % 4]!,
    viewid: 14 + (i % 5),
    sessionid: 3,
    buttons: Array.from({ length: 3 + (i % 5) }, (_, j) => ({
      buttonid: [11, 14, 12, 24, 16, 20, 15, 9, 8][(i + j) % 9]!,
      buttonname: names[(i + j) % 9]!,
      enable: (i + j) % 6 === 0 ? 0 : 1,
      functype: 0,
      icon: `ICON_${(i + j) % 9}`,
    })),
  }));
};

const LEFT = [
  { icon: 'home.png', name: 'home_page' },
  { icon: 'print.png', name: 'print_pic' },
  { icon: 'feedback.png', name: 'feedback' },
];

/**
 * The same bar by hand, as a careful author writes it: one item per place, built once and reused,
 * each view setting what differs (id, look, picture, label, tap).
 */
const handBar = (doc: Document, list: HTMLElement) => {
  const pool: { li: HTMLLIElement; img: HTMLImageElement; text: HTMLSpanElement }[] = [];
  const at = (n: number) => {
    // Grows the pool until place n exists; an item once made keeps its place number for good.
    while (pool.length <= n) {
      const li = doc.createElement('li');
      li.setAttribute('role', 'button');
      const pic = li.appendChild(doc.createElement('span'));
      pic.className = 'tb-pic';
      const img = pic.appendChild(doc.createElement('img'));
      img.alt = '';
      img.draggable = false;
      const text = li.appendChild(doc.createElement('span'));
      text.className = 'tb-label';
      pool.push({ li, img, text });
    }
    return pool[n]!;
  };
  const put = (
    n: number,
    id: string,
    src: string,
    label: string,
    grey: boolean,
    tap: (() => void) | null,
  ) => {
    const it = at(n);
    if (it.li.id !== id) it.li.id = id;
    const cls = grey ? 'tb-item tb-disabled' : 'tb-item';
    if (it.li.className !== cls) it.li.className = cls;
    if (it.img.getAttribute('src') !== src) it.img.src = src;
    if (it.text.textContent !== label) it.text.textContent = label;
    it.li.onclick = tap;
    // Needed for a new item and for one trimmed off by a shorter view; with no child at n, the
    // null makes insertBefore append.
    if (it.li.parentNode !== list || list.children[n] !== it.li)
      list.insertBefore(it.li, list.children[n] ?? null);
  };
  const noop = () => {};
  return (buttons: Button[]) => {
    LEFT.forEach((l, n) => put(n, '', `images/toolbar/${l.icon}`, l.name, false, noop));
    let n = LEFT.length;
    // Buttons are placed last to first after the three left items: view 0 puts Help at 3, Refresh
    // at 4 and Back at 5.
    for (let i = buttons.length - 1; i >= 0; i--) {
      const b = buttons[i]!;
      const off = b.enable === 0;
      put(
        n++,
        `tb_${b.buttonid}`,
        `images/toolbar/${b.icon}${off ? '_D' : ''}.png`,
        b.buttonname,
        off,
        off ? null : noop,
      );
    }
    // Trimmed items leave the list but stay in the pool for a longer view. Going from seven
    // buttons to three cuts ten items to six.
    while (list.children.length > n) list.lastElementChild!.remove();
  };
};

/** The bottom toolbar redrawn for each new view, against the same items kept and patched by hand. */
export const runToolbarBench = async (): Promise<void> => {
  const doc = document;
  const host = doc.body.appendChild(doc.createElement('div'));
  // the hand-written bar under the same ids, so the same rules style it (the bar draws into the first)
  host.innerHTML =
    '<div id="Toolbar"><ul id="BtnList"></ul></div><div id="Toolbar" class="hand"><ul id="BtnList"></ul></div>';
  const list = views();
  const noop = () => {};
  const env = {
    doc,
    scope: createShellState().toolbarScope,
    log: noop,
    tap: noop,
    picture: (f: string) => `images/toolbar/${f}`,
    hostText: (k: string) => k,
    getText: (n: number) => String(n),
    bar: bar.createBarState(),
  } as unknown as Parameters<typeof bar.UpdateToolbar>[0];
  const hand = handBar(doc, host.querySelector<HTMLElement>('.hand ul')!);
  const r = await paintedPairs(
    9,
    VIEWS,
    (i) => {
      const v = list[i]!;
      bar.UpdateToolbar(env, 1, v.buttons, v.cmdid, v.viewid, v.sessionid);
    },
    (i) => hand(list[i]!.buttons),
    { ours: host.children[0] as HTMLElement, base: host.children[1] as HTMLElement },
  );
  // With the id used twice, getElementById returns the first in document order, the shell's bar.
  // View 39 has 3 + 39 % 5 = 7 buttons, so ten items are expected.
  if (doc.getElementById('BtnList')!.children.length !== 3 + list[VIEWS - 1]!.buttons.length)
    throw new Error('toolbar bench: the bar does not show the last view');
  reportPainted('toolbar redraw', r, 0.5, 'view');
  host.remove();
};
