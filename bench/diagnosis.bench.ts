import '../webapp/css/menu.css';
import { render } from 'lit-html';
import { createMenuScope, type MenuEnv, type MenuRow } from '../webapp/views/menu/menu.scope.controller.ts';
import { loadMenusView, pageRows } from '../webapp/views/menu/menu.render.controller.ts';
import { menuPage, type MenuUi } from '../webapp/views/menu/menu.view.ts';
import { paintedPairs, reportPainted } from './harness.ts';

const ROWS = 512;
/** The most rows a trouble-code page holds. */
const PER_PAGE = 32;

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

/**
 * The same page by hand, as a careful author writes it: the table's rows built once and reused,
 * each page setting the texts and the freeze button's look of every row.
 */
const handTable = (doc: Document, host: HTMLElement, freezeLabel: string) => {
  const table = host.appendChild(doc.createElement('table'));
  table.className = 'dtc-table';
  const body = table.appendChild(doc.createElement('tbody'));
  const rows = Array.from({ length: PER_PAGE }, () => {
    const tr = body.appendChild(doc.createElement('tr'));
    tr.className = 'dtc-row';
    const codeCell = tr.appendChild(doc.createElement('td'));
    codeCell.className = 'dtc-code';
    const code = codeCell.appendChild(doc.createElement('div'));
    code.className = 'code';
    const desc = codeCell.appendChild(doc.createElement('div'));
    desc.className = 'desc';
    const act = tr.appendChild(doc.createElement('td'));
    act.className = 'dtc-actions';
    const freeze = act.appendChild(doc.createElement('button'));
    freeze.textContent = freezeLabel;
    const help = act.appendChild(doc.createElement('div'));
    help.className = 'dtc-help';
    help.appendChild(doc.createElement('button')).textContent = ui.helpLabel;
    return { tr, code, desc, freeze };
  });
  return (page: readonly MenuRow[]) =>
    rows.forEach((r, i) => {
      const row = page[i];
      r.tr.hidden = !row;
      if (!row) return;
      r.code.textContent = String(row.code);
      r.desc.textContent = String(row.desc);
      r.freeze.hidden = row.frozenflag === '';
      r.freeze.className = row.frozenflag === '1' ? 'freeze' : 'freeze greyed';
    });
};

/** A 512-row trouble-code list at 32 rows a page: its first page, then every page after it by swipe. */
export const runDiagnosisBench = async (): Promise<void> => {
  const doc = document;
  const scope = createMenuScope((no) => String(no));
  Object.assign(scope, { showView: 5, panel: 'DTCList', itemsPerPage: PER_PAGE, menus: engineRows() });
  const pages = Math.ceil(ROWS / PER_PAGE);
  const ours = doc.body.appendChild(doc.createElement('div'));
  ours.className = 'menu-page';
  const theirs = doc.body.appendChild(doc.createElement('div'));
  theirs.className = 'menu-page';
  // the screen's own path: the swipe's redraw, through the renderer and the page template
  const env = {
    draw: () => render(menuPage(scope, ui), ours),
    log: () => {},
    sub: () => undefined,
  } as unknown as MenuEnv;
  const hand = handTable(doc, theirs, scope.dtcButton);
  const r = await paintedPairs(
    9,
    pages,
    (p) => {
      theirs.hidden = true;
      ours.hidden = false;
      scope.currentPage = p;
      loadMenusView(scope, env);
    },
    (p) => {
      ours.hidden = true;
      theirs.hidden = false;
      scope.currentPage = p;
      hand(pageRows(scope));
    },
  );
  const drawn = ours.querySelectorAll('.dtc-row').length;
  if (drawn !== PER_PAGE) throw new Error(`diagnosis bench: the page shows ${drawn} rows`);
  reportPainted('diagnosis page', r, 1 / 1.5, `page of ${PER_PAGE} rows (${ROWS} rows, ${pages} pages)`);
  ours.remove();
  theirs.remove();
};
