import { benchDocument } from './diagnosis.dom.ts';
import { render } from 'lit-html';
import { createMenuScope, type MenuEnv, type MenuScope } from '../webapp/views/menu/menu.scope.controller.ts';
import { loadMenusView, pageRows } from '../webapp/views/menu/menu.render.controller.ts';
import { menuPage, type MenuUi } from '../webapp/views/menu/menu.view.ts';
import { report, timeIt } from './harness.ts';

const ROWS = 500;
const PER_PAGE = 12;

const engineRows = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    menuid: i + 1,
    index: i,
    code: `P${(0x1000 + i * 37).toString(16).toUpperCase()}`,
    desc: `Demo component ${i % 40} - signal implausible`,
    frozenflag: i % 3 === 0 ? '1' : i % 5 === 0 ? '0' : '',
    helpflag: i % 4 === 0 ? 1 : 0,
  }));

const ui: MenuUi = {
  openBox: null,
  openHelp: null,
  helpLabel: 'Help',
  manualLabel: 'Manual',
  guidanceLabel: 'Guidance',
  smallFreezeLabel: true,
  listHeight: 655,
  pictures: { help: 'h.png', helpPressed: 'h_a.png', ebook: 'e.png', ebookPressed: 'e_a.png' },
};

/** The same rows drawn by hand: a fresh table body per page, cells built with the DOM calls. */
const handDrawn = (doc: Document, host: HTMLElement, s: MenuScope) => {
  const body = doc.createElement('tbody');
  for (const row of pageRows(s)) {
    const tr = doc.createElement('tr');
    tr.className = 'dtc-row';
    const code = doc.createElement('td');
    code.className = 'dtc-code';
    const c = doc.createElement('div');
    c.className = 'code';
    c.textContent = String(row.code);
    const d = doc.createElement('div');
    d.className = 'desc';
    d.textContent = String(row.desc);
    code.append(c, d);
    const act = doc.createElement('td');
    act.className = 'dtc-actions';
    if (row.frozenflag !== '') {
      const b = doc.createElement('button');
      b.className = row.frozenflag === '1' ? 'freeze' : 'freeze greyed';
      b.textContent = s.dtcButton;
      act.append(b);
    }
    const help = doc.createElement('div');
    help.className = 'dtc-help';
    const hb = doc.createElement('button');
    hb.textContent = ui.helpLabel;
    help.append(hb);
    act.append(help);
    tr.append(code, act);
    body.append(tr);
  }
  host.replaceChildren(body);
};

/** Draws the first page of a 500-row trouble-code list, then every page after it by swipe. */
export const runDiagnosisBench = (): void => {
  const doc = benchDocument;
  const scope = createMenuScope((no) => String(no));
  Object.assign(scope, { showView: 5, panel: 'DTCList', itemsPerPage: PER_PAGE, menus: engineRows() });
  const pages = Math.ceil(ROWS / PER_PAGE);
  const ours = doc.createElement('div');
  const theirs = doc.createElement('table');
  doc.body.append(ours, theirs);
  const walk = (draw: () => void) => () => {
    for (let p = 0; p < pages; p++) {
      scope.currentPage = p;
      draw();
    }
  };
  // the screen's own path: the swipe's redraw, through the renderer and the page template
  const env = {
    draw: () => render(menuPage(scope, ui), ours),
    log: () => {},
    sub: () => undefined,
  } as unknown as MenuEnv;
  const screen = walk(() => loadMenusView(scope, env));
  const baseline = walk(() => handDrawn(doc, theirs, scope));
  const base = timeIt(baseline);
  const mine = timeIt(screen);
  const per = (ms: number) => `${((ms / pages) * 1000).toFixed(0)} us/page`;
  report(
    'diagnosis page',
    base / mine,
    0.67,
    `screen ${per(mine)}, hand-written DOM ${per(base)}, ${ROWS} rows, ${pages} pages`,
  );
  ours.remove();
  theirs.remove();
};
