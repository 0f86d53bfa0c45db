/*
 * Connects the actuator screen's state to its DOM. Engine messages, taps and swipes change `state`
 * or `ui`, mostly through the controller's functions, and then call `draw`, which renders the
 * template and afterwards writes the value rows into `#AvContent`. `state` holds the engine's
 * data, the page and the chosen actuator; `ui` holds the tooltip, the picture error and the
 * handlers.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as av from './wfd.actuatorav.controller.ts';
import { actuatorAvView, type ActuatorAvUi } from './wfd.actuatorav.view.ts';
import { writeValueTable } from './wfd.family.view.ts';
import { lineTooltip, valueNameTooltip } from './wfd.tooltip.parts.ts';
import { wfdPage, wfdPicture } from './wfd.page.parts.ts';
import { swipeValues, valuePage } from './wfd.family.controller.ts';

/** Actuators three a page beside their picture, with live values below (178). */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.actuatorav');
  const state = av.initialActuatorAv();
  // Exactly `false` skips the drawing, so an arrow tapped at its end of the list costs no redraw.
  const redraw = (fn: () => unknown) => () => {
    if (fn() !== false) draw();
  };
  const ui: ActuatorAvUi = {
    heads: kit.heads(),
    picture: wfdPicture,
    pictureMissing: false,
    onPictureError: () => {
      ui.pictureMissing = true;
      draw();
    },
    tooltip: undefined,
    onTitle: (ev) => {
      const line = ev.currentTarget instanceof Element ? ev.currentTarget : null;
      const list = kit.el.querySelector('#titleList');
      ui.tooltip = line && list ? lineTooltip(line, list, kit.el, 10, 0) : undefined;
      draw();
    },
    onActuator: (index) => {
      av.OnClickMenu(state, index);
      draw();
    },
    onUp: redraw(() => av.OnUpBtn(state)),
    onDown: redraw(() => av.OnDownBtn(state)),
    hideTooltip: () => {
      ui.tooltip = undefined;
      draw();
    },
  };
  const onName = (row: { name: string }, pos: number, ev: Event) => {
    const cell = ev.currentTarget instanceof Element ? ev.currentTarget : null;
    ui.tooltip = cell ? valueNameTooltip(cell, kit.el, row.name, av.avLayout(state).rows, pos) : undefined;
    draw();
  };
  let shownPicture = state.picture;
  const draw = ctx.drawEachFrame(() => {
    // A load error lasts over redraws until the picture name changes. A new name resets it, unless
    // `wfdPicture` gives an empty address, which counts as missing without waiting for a load
    // error.
    if (state.picture !== shownPicture) {
      shownPicture = state.picture;
      ui.pictureMissing = state.picture !== undefined && wfdPicture(state.picture) === '';
    }
    render(actuatorAvView(state, ui), kit.el);
    const body = kit.el.querySelector<HTMLElement>('#AvContent');
    if (body)
      writeValueTable(body, valuePage(state.values, av.avLayout(state).rows), state.values.redraw, onName);
    // Cleared after the write has read it; clearing it earlier would lose a requested rebuild of
    // the rows.
    state.values.redraw = false;
  });
  // Swiping must use the same row count as drawing: two title lines, for example, leave 3 rows.
  kit.onSwipe('.wfd-avwrap', (direction) => {
    if (swipeValues(state.values, av.avLayout(state).rows, direction)) draw();
  });

  const ShowWFDActuatorAv = (msg: BlMessage) => {
    av.ShowWFDActuatorAv(state, kit.env, msg);
    draw();
  };
  // Renders the empty state at once, so the page's elements exist before the path and a
  // handed-over message are drawn.
  draw.now();
  kit.drawPath();
  const first = kit.takeHandover('ActuatorData');
  if (first) ShowWFDActuatorAv(first);

  return {
    ShowWFDActuatorAv,
    ShowMenuList: kit.ShowMenuList,
    SendToolbarCmd: (buttonid, cmdid, viewid) => av.SendToolbarCmd(state, kit.env, buttonid, cmdid, viewid),
  };
});
