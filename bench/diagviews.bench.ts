/*
 * Times two diagnosis views through to layout against hand-written DOM that shows the same data: a
 * progress box taking 40 reports, and a trouble-code page that is drawn and then given its
 * guidance answer. Each benchmark builds both sides in the document and hands paintedPairs one
 * step function per side, both working from the same step index and data. Afterwards the app's
 * side is checked against the final step, so a view that stopped updating throws instead of
 * yielding a figure. The two benchmarks run one after the other, and each removes its elements
 * before it reports.
 */
import { render } from 'lit-html';
import '../webapp/css/menu.css';
import '../webapp/css/processbar.css';
import { mountPage } from '../webapp/shell/testing.ts';
import processbar from '../webapp/views/diag/processbar.ts';
import { prepareDesc } from '../webapp/views/diag/processbar.controller.ts';
import { createMenuScope } from '../webapp/views/menu/menu.scope.controller.ts';
import { loadMenusView } from '../webapp/views/menu/menu.render.controller.ts';
import { menuPage } from '../webapp/views/menu/menu.view.ts';
import { readEntries, helpEntries } from '../webapp/views/menu/sub/dtchelp.controller.ts';
import { paintedPairs, reportPainted } from './harness.ts';

const REPORTS = 40;

/** A run of progress reports as the engine sends them: each a new step, some with a button. */
const progressReports = () =>
  Array.from({ length: REPORTS }, (_, i) => ({
    cmdid: 128,
    ret: 0,
    viewid: 165,
    sessionid: 41,
    title: 'Injector adaptation',
    desc: `Step ${i} of ${REPORTS}: writing block ${i}\r\nKeep the ignition on.\\r\\nDo not disconnect the box.`,
    value: Math.round((i * 100) / REPORTS),
    ...(i % 2 === 0
      ? {
          button_list: [
            { count: 1, button_item: [{ buttonid: 7, buttonname: `Pause ${i % 4}`, enable: i % 3 }] },
          ],
        }
      : {}),
  }));

/**
 * One progress report into the open box, through to layout: the box's own entry against the same
 * elements updated by hand. Neither reloads anything: both patch the box in place.
 */
const runProgressBench = async (): Promise<void> => {
  const doc = document;
  {
    const frameRoot = doc.body.appendChild(doc.createElement('div'));
    frameRoot.style.height = '770px';
    const m = mountPage(processbar, { root: frameRoot, address: 'views/diag/processbar' });
    const msgs = progressReports();
    const show = m.entry('showProcessInfo');

    // the hand-written box: built once, each report patched into its elements
    const host = doc.body.appendChild(doc.createElement('div'));
    host.style.height = '770px';
    host.innerHTML =
      '<div class="pb-page"><div class="pb-title"></div><div class="pb-desc" style="height:610px"></div>' +
      '<div class="pb-percent"></div><div class="pb-bar"><div class="pb-fill"></div></div>' +
      '<div class="pb-buttons"><button class="pb-button"></button></div></div>';
    const [title, desc, percent, fill, button] = [
      '.pb-title',
      '.pb-desc',
      '.pb-percent',
      '.pb-fill',
      '.pb-button',
    ].map((sel) => host.querySelector<HTMLElement>(sel)!) as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLButtonElement,
    ];
    const r = await paintedPairs(
      9,
      REPORTS,
      (i) => show(msgs[i]!),
      (i) => {
        const msg = msgs[i]!;
        title.textContent = msg.title;
        // The description goes through prepareDesc from the box's own controller, so the baseline
        // pays for preparing the text as well.
        desc.textContent = prepareDesc(msg.desc);
        percent.textContent = `${msg.value}%`;
        fill.style.width = `${msg.value}%`;
        // Only even reports carry a button: report 0 gives Pause 0 disabled (0 % 3 is 0), report 2
        // gives Pause 2 enabled, and report 1 has no button_list, so the button falls back to an
        // enabled Cancel.
        const b = msg.button_list?.[0]?.button_item[0];
        button.textContent = b ? b.buttonname : 'Cancel';
        button.disabled = b ? b.enable === 0 : false;
      },
      { ours: frameRoot, base: host },
    );
    // a figure for a box that did not follow the reports would mean nothing
    const shown = frameRoot.querySelector('.pb-percent')?.textContent;
    // The last report is number 39, whose value is Math.round(3900 / 40) = 98, so the box has to
    // read 98%.
    if (shown !== `${msgs[REPORTS - 1]!.value}%`)
      throw new Error(`progress bench: the box shows ${String(shown)}`);
    m.unmount();
    frameRoot.remove();
    host.remove();
    reportPainted('progress report in place', r, 0.83, 'report');
  }
};

/**
 * Rows on each page. Numbering runs on across the pages: the first starts at P1000, the second at
 * 0x1000 + 30 * 37 = 0x1456, so P1456. No code is on both pages, and an answer for one page
 * therefore matches nothing on the other.
 */
const CODES = 30;

/** Two pages of 30 codes, as a swipe alternates them, and the guidance answer for each. */
const codePages = () =>
  [0, 1].map((p) =>
    Array.from({ length: CODES }, (_, i) => ({
      menuid: p * CODES + i + 1,
      index: p * CODES + i,
      code: `P${(0x1000 + (p * CODES + i) * 37).toString(16).toUpperCase()}`,
      desc: `Demo component ${i} - signal implausible`,
      frozenflag: i % 3 === 0 ? '1' : i % 5 === 0 ? '0' : '',
      helpflag: i % 4 === 0 ? '1' : '0',
    })),
  );

/**
 * Rows whose index leaves 1 when divided by 3 are left out, so 20 of the 30 codes get guidance and
 * rows both with and without it are drawn.
 */
const answerFor = (rows: { code: string }[]) => ({
  code: 0,
  data: rows
    .filter((_, i) => i % 3 !== 1)
    .map((r) => ({
      dtcCode: r.code,
      list: [{ type: 'html', dtchelpPath: `${r.code}.html`, systemName: 'Engine' }],
    })),
});

/**
 * A 30-code page drawn and then its guidance answer merged, through to layout: the diagnosis
 * screen's renderer against a hand-written table whose rows are reused and patched.
 */
const runGuidanceBench = async (): Promise<void> => {
  const doc = document;
  {
    type Env = Parameters<typeof loadMenusView>[1];
    const pages = codePages();
    const answers = pages.map(answerFor);
    const scope = createMenuScope((no) => String(no));
    Object.assign(scope, { showView: 5, panel: 'DTCList', itemsPerPage: CODES, brand_id: 101 });
    const ui = {
      openBox: null,
      openHelp: null,
      helpLabel: 'Help',
      manualLabel: 'Help manual',
      guidanceLabel: 'Guidance',
      smallFreezeLabel: true,
      listHeight: 1600,
      pictures: { help: 'h.png', helpPressed: 'h_a.png', ebook: 'e.png', ebookPressed: 'e_a.png' },
    };
    const ours = doc.body.appendChild(doc.createElement('div'));
    ours.className = 'menu-page';
    const env = {
      draw: () => render(menuPage(scope, ui), ours),
      log: () => {},
      sub: () => undefined,
    } as unknown as Env;
    // the steps of a run: a page drawn, then its guidance answer merged, for each page
    const screen = (i: number) => {
      // Steps go in pairs: 0 draws page 0 and 1 merges its answer, 2 draws page 1 and 3 merges
      // that one.
      const p = Math.floor(i / 2) % pages.length;
      if (i % 2 === 0) {
        scope.menus = pages[p]!;
        // Emptied before the draw, or the guidance of the page shown before would still be in
        // scope while the new rows are drawn.
        scope.dtcInner = [];
        loadMenusView(scope, env);
      } else {
        // Only the template is rendered again here; the rows in scope stay as the page step left
        // them, so this step depends on that one having run.
        scope.dtcInner = readEntries(answers[p]!.data);
        env.draw();
      }
    };

    // by hand: one table of reused rows; a page patches texts, an answer adds the menu entries
    const theirs = doc.body.appendChild(doc.createElement('div'));
    theirs.className = 'menu-page';
    const table = theirs.appendChild(doc.createElement('table'));
    const body = table.appendChild(doc.createElement('tbody'));
    // The elements are made once and kept by position: cells[i] serves row i of whichever page is
    // shown, so later steps touch only texts, flags and menu entries.
    const cells = Array.from({ length: CODES }, () => {
      const tr = body.appendChild(doc.createElement('tr'));
      tr.className = 'dtc-row';
      const codeCell = tr.appendChild(doc.createElement('td'));
      const code = codeCell.appendChild(doc.createElement('div'));
      const desc = codeCell.appendChild(doc.createElement('div'));
      const act = tr.appendChild(doc.createElement('td'));
      const freeze = act.appendChild(doc.createElement('button'));
      const help = act.appendChild(doc.createElement('div'));
      help.className = 'dtc-help';
      help.appendChild(doc.createElement('button')).textContent = 'Help';
      const menu = help.appendChild(doc.createElement('ul'));
      return { code, desc, freeze, help, menu };
    });
    const entry = (text: string) => {
      const li = doc.createElement('li');
      li.textContent = text;
      return li;
    };
    const handWritten = (step: number) => {
      const p = Math.floor(step / 2) % pages.length;
      const rows = pages[p]!;
      if (step % 2 === 0) {
        rows.forEach((r, i) => {
          const c = cells[i]!;
          c.code.textContent = r.code;
          c.desc.textContent = r.desc;
          c.freeze.hidden = r.frozenflag === '';
          c.freeze.disabled = r.frozenflag !== '1';
          const manual = r.helpflag === '1';
          // Replacing the children also drops the Guidance entry an earlier answer appended, so
          // entries do not pile up from run to run.
          c.menu.replaceChildren(...(manual ? [entry('Help manual')] : []));
          c.help.classList.toggle('concealed', !manual);
        });
        return;
      }
      const known = new Set(answers[p]!.data.filter((e) => e.list.length > 0).map((e) => e.dtcCode));
      rows.forEach((r, i) => {
        // A code without guidance keeps what the page step set, including a concealed help cell
        // when it has no manual either.
        if (!known.has(r.code)) return;
        const c = cells[i]!;
        c.menu.append(entry('Guidance'));
        c.help.classList.remove('concealed');
      });
    };
    const r = await paintedPairs(9, pages.length * 2, screen, handWritten, { ours, base: theirs });
    const shown = ours.querySelectorAll('[data-guidance]').length;
    // The steps end on page 1's answer, so the due count comes from that page: the rows for which
    // helpEntries, given the scope's brand and entries, lists guidance. The test for zero keeps
    // two empty counts from passing as a match.
    const want = pages[1]!.filter((r) => helpEntries(r, 101, scope.dtcInner).includes('guidance')).length;
    if (shown === 0 || shown !== want)
      throw new Error(`guidance bench: ${shown} guidance entries drawn, ${want} due`);
    ours.remove();
    theirs.remove();
    reportPainted(
      'trouble-code page with guidance',
      r,
      0.67,
      `page of ${CODES} codes or its guidance answer`,
    );
  }
};

export const runDiagViewBenches = async (): Promise<void> => {
  await runProgressBench();
  await runGuidanceBench();
};
