/*
 * Runs the values dialog: messages, taps, swipes and resizes change `state` or `ui` and end in
 * `draw`. Each draw first compares the page height with the stored one, then renders the template
 * and writes the value rows into it. Row counts are worked out from the current state whenever
 * they are needed.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as dlg from './wfd.avdlg.controller.ts';
import { avdlgView, type AvdlgUi } from './wfd.avdlg.view.ts';
import { writeValueTable } from './wfd.family.view.ts';
import { lineTooltip, valueNameTooltip } from './wfd.tooltip.parts.ts';
import { wfdPage } from './wfd.page.parts.ts';
import { swipeValues, valuePage } from './wfd.family.controller.ts';

/** The values dialog (169): titles, headers and live values that the engine refreshes. */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.avdlg');
  // The controller closes the message box for each message, even a failed one, so the common
  // environment is extended with that call.
  const env: dlg.AvdlgEnv = { ...kit.env, hideMsgBox: () => ctx.shell.HideMsgBox() };
  const state = dlg.initialAvdlg(kit.pageHeight());
  // Refers to `ui` and `draw`, which are declared further down; this works because it runs on a
  // tap, when both exist.
  const tipAt = (ev: Event, list: string, slack: number, wider: number) => {
    const line = ev.currentTarget instanceof Element ? ev.currentTarget : null;
    const box = kit.el.querySelector(list);
    ui.tooltip = line && box ? lineTooltip(line, box, kit.el, slack, wider) : undefined;
    draw();
  };
  const ui: AvdlgUi = {
    heads: kit.heads(),
    tooltip: undefined,
    onTitle: (ev) => tipAt(ev, '#titleList', 10, 0),
    onHeader: (ev) => tipAt(ev, '#headerList', 0, 15),
    hideTooltip: () => {
      ui.tooltip = undefined;
      draw();
    },
  };
  // A function rather than a stored number, since titles, headers and height all change it: with
  // two titles and one header line, 480 px gives 7 rows and 400 px gives 5.
  const rows = () => dlg.avdlgLayout(state).rows;
  const onName = (row: { name: string }, pos: number, ev: Event) => {
    const cell = ev.currentTarget instanceof Element ? ev.currentTarget : null;
    ui.tooltip = cell ? valueNameTooltip(cell, kit.el, row.name, rows(), pos) : undefined;
    draw();
  };
  const draw = ctx.drawEachFrame(() => {
    const h = kit.pageHeight();
    // Must come before rendering, because the layout reads `state.height`. The rows are marked for
    // redrawing since another height can change how many fit.
    if (h !== state.height) {
      state.height = h;
      state.values.redraw = true;
    }
    render(avdlgView(state, ui), kit.el);
    const body = kit.el.querySelector<HTMLElement>('#AvContent');
    if (body) writeValueTable(body, valuePage(state.values, rows()), state.values.redraw, onName);
    state.values.redraw = false;
  });
  kit.onSwipe('.wfd-avwrap', (direction) => {
    if (swipeValues(state.values, rows(), direction)) draw();
  });
  ctx.shell.onResize(draw, ctx.signal);

  const ShowWFDAvdlg = (msg: BlMessage) => {
    dlg.ShowWFDAvdlg(state, env, msg);
    draw();
  };
  // The elements must exist before the path is drawn and the first message is shown.
  draw.now();
  kit.drawPath({ countFromItems: true });
  // removing the key ends the router's pending state: the next message reaches the entry
  const first = kit.takeHandover('AvdlgData');
  if (first) ShowWFDAvdlg(first);

  return {
    ShowWFDAvdlg,
    ShowMenuList: kit.ShowMenuList,
    SendToolbarCmd: (buttonid, cmdid, viewid) => dlg.SendToolbarCmd(state, env, buttonid, cmdid, viewid),
  };
});
