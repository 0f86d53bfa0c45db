import { report, timeIt } from './harness.ts';
import { withBenchDom } from './dom.ts';

type Button = { buttonid: number; buttonname: string; enable: number; functype: number; icon: string };

/** A run of views as the diagnosis shows them: menus, live data, codes, dialogs' toolbars. */
const views = (): { cmdid: number; viewid: number; sessionid: number; buttons: Button[] }[] => {
  const names = ['Back', 'Refresh', 'Help', 'Save', 'Select all', 'Record', 'Clear', 'Next', 'Previous'];
  return Array.from({ length: 200 }, (_, i) => ({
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

export const runToolbarBench = (): Promise<void> =>
  withBenchDom(async (doc) => {
    const host = doc.body.appendChild(doc.createElement('div'));
    host.innerHTML = '<div id="Toolbar"><ul id="BtnList"></ul></div>';
    {
      const bar = await import('../webapp/shell/toolbar/bar.ts');
      const { createShellState } = await import('../webapp/shell/state.ts');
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
      const target = doc.getElementById('BtnList')!;

      const ours = () => {
        for (const v of list) bar.UpdateToolbar(env, 1, v.buttons, v.cmdid, v.viewid, v.sessionid);
      };
      // The same elements written by hand: left set, then the view's buttons from the last one.
      const LEFT = [
        { icon: 'home.png', name: 'home_page' },
        { icon: 'print.png', name: 'print_pic' },
        { icon: 'feedback.png', name: 'feedback' },
      ];
      const item = (id: string | null, src: string, label: string, grey: boolean, tap: boolean) => {
        const li = doc.createElement('li');
        if (id) li.id = id;
        li.className = grey ? 'tb-item tb-disabled' : 'tb-item';
        li.setAttribute('role', 'button');
        if (tap) li.addEventListener('click', noop);
        const pic = doc.createElement('span');
        pic.className = 'tb-pic';
        const img = doc.createElement('img');
        img.src = src;
        img.alt = '';
        img.draggable = false;
        pic.append(img);
        const text = doc.createElement('span');
        text.className = 'tb-label';
        text.textContent = label;
        li.append(pic, text);
        return li;
      };
      const baseline = () => {
        for (const v of list) {
          const els = LEFT.map((l) => item(null, `images/toolbar/${l.icon}`, l.name, false, true));
          for (let i = v.buttons.length - 1; i >= 0; i--) {
            const b = v.buttons[i]!;
            const off = b.enable === 0;
            els.push(
              item(
                `tb_${b.buttonid}`,
                `images/toolbar/${b.icon}${off ? '_D' : ''}.png`,
                b.buttonname,
                off,
                !off,
              ),
            );
          }
          target.replaceChildren(...els);
        }
      };
      const base = timeIt(baseline);
      target.replaceChildren();
      const own = timeIt(ours);
      const per = (ms: number) => `${((ms / list.length) * 1000).toFixed(1)} us/view`;
      report('toolbar redraw', base / own, 0.5, `bar ${per(own)}, hand-written DOM ${per(base)}`);
      host.remove();
    }
  });
