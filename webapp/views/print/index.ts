/*
 * Runs the print form over one PrintState. A stored form or a later UpdatePrintData message fills
 * the state and can load the toolbar, while typing and taps change it through the handlers.
 * DoPrintSave either sends the finished record or leaves a marked field for the next draw to show.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { guardFormPage } from '../../lib/forms.ts';
import * as pr from './print.controller.ts';
import { printView, type PrintHandlers } from './print.view.ts';
import '../../css/forms.css';
import '../../css/print.css';

/** The print panel's bar: `loadExToolbar`'s `which`. */
const PRINT_BAR = 1;

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = pr.initial();
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'pr-host';

  const handlers: PrintHandlers = {
    input: (key, value) => pr.setField(s, key, value),
    toggle: (at) => pr.toggleSection(s, at) && draw(),
  };
  const draw = ctx.drawEachFrame(() => {
    render(printView(s, handlers), el);
    // Focus can move only once the field is rendered; clearing the request keeps later draws from
    // pulling the cursor back.
    if (s.focus) {
      el.querySelector<HTMLElement>(`#pr_${s.focus}`)?.focus();
      s.focus = null;
    }
  });

  const UpdatePrintData = (msg: unknown) => {
    const bar = pr.updatePrint(s, msg);
    if (bar) shell.loadExToolbar(bar.buttons, bar.cmdid, bar.viewid, 0, PRINT_BAR);
    draw();
  };

  guardFormPage(ctx);

  const first = store.getJson('StPrintData');
  if (first !== null) UpdatePrintData(first);
  store.remove('StPrintData');
  draw();

  return {
    UpdatePrintData,
    DoPrintSave: (buttonid: unknown, cmdid: unknown, viewid: unknown) => {
      const record = pr.saveRecord(s, buttonid, cmdid, viewid);
      if (record) shell.SendMsg(JSON.stringify(record));
      // Drawn in both cases: a refused save must show its mark, and a good one must clear an old
      // mark.
      draw();
    },
  };
});
