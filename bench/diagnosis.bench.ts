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
 * The same page by hand, as a careful author writes it: the screen's own table and row elements
 * (so the same rules lay them out), built once and reused, each page setting the texts, the freeze
 * button's look and the help drop-down's entry of every row.
 */
const handTable = (doc: Document, host: HTMLElement, freezeLabel: string) => {
  host.innerHTML = '<div id="DTCList" class="panel"><table id="DTCTable"><tbody></tbody></table></div>';
  const body = host.querySelector('tbody')!;
  const rows = Array.from({ length: PER_PAGE }, () => {
    const tr = body.appendChild(doc.createElement('tr'));
    tr.className = 'dtc-row';
    tr.innerHTML =
      '<td class="dtc-code"><div class="code"></div><div class="desc"></div></td><td class="dtc-actions">' +
      `<button class="freeze small">${freezeLabel}</button> <div class="dtc-help concealed">` +
      `<button class="help-button">${ui.helpLabel}</button><ul class="help-entries hidden">` +
      `<li>${ui.manualLabel}</li></ul></div></td>`;
    const q = <T extends HTMLElement>(sel: string) => tr.querySelector<T>(sel)!;
    return {
      tr,
      code: q('.code'),
      desc: q('.desc'),
      freeze: q<HTMLButtonElement>('.freeze'),
      help: q('.dtc-help'),
      manual: q('li'),
    };
  });
  return (page: readonly MenuRow[]) =>
    rows.forEach((r, i) => {
      const row = page[i];
      r.tr.classList.toggle('empty', !row);
      r.code.textContent = row ? String(row.code) : '';
      r.desc.textContent = row ? String(row.desc) : '';
      const flag = row ? String(row.frozenflag) : '';
      r.freeze.hidden = flag === '';
      r.freeze.disabled = flag !== '1';
      r.freeze.className = flag === '1' ? 'freeze small' : 'freeze greyed small';
      const manual = row?.helpflag === 1;
      r.manual.hidden = !manual;
      r.help.classList.toggle('concealed', !manual);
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
      scope.currentPage = p;
      loadMenusView(scope, env);
    },
    (p) => {
      scope.currentPage = p;
      hand(pageRows(scope));
    },
    { ours, base: theirs },
  );
  const drawn = ours.querySelectorAll('.dtc-row').length;
  if (drawn !== PER_PAGE) throw new Error(`diagnosis bench: the page shows ${drawn} rows`);
  reportPainted('diagnosis page', r, 1 / 1.5, `page of ${PER_PAGE} rows (${ROWS} rows, ${pages} pages)`);
  ours.remove();
  theirs.remove();
};
