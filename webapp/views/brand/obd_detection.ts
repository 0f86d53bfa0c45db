/*
 * Connects the socket drawing to the shell: a button tap sends a JSON request, and the engine's
 * answer comes back through the returned `ShowObdDetection` entry. That entry changes the one
 * state object in place and then calls `draw`, which renders from the same object.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import * as obd from './obd_detection.controller.ts';
import { obdView } from './obd_detection.view.ts';
import '../../css/obd.css';

export default definePage((ctx) => {
  const { shell } = ctx;
  const s = obd.initial();
  const el = ctx.root.ownerDocument.createElement('div');
  el.className = 'obd-host';
  ctx.root.replaceChildren(el);

  // The clock is read per tap, so the session number follows the time of sending.
  const SendObdDetection = (button: number) =>
    shell.SendMsg(JSON.stringify(obd.obdRequest(button, Date.now())));
  const texts = {
    voltage: shell.GetTextRes(TEXTRES.OBD_PIN_VOLTAGE),
    can: shell.GetTextRes(TEXTRES.OBD_CANBUS_DETECT),
  };
  const handlers = {
    voltage: () => SendObdDetection(obd.BUTTON_VOLTAGE),
    can: () => SendObdDetection(obd.BUTTON_CAN),
  };
  const draw = ctx.drawEachFrame(() => render(obdView(s, texts, handlers), el));

  ctx.listen(ctx.root, 'contextmenu', (ev) => ev.preventDefault());
  shell.switchToolbar(0);
  const bar = obd.obdToolbar(shell.GetTextRes(TEXTRES.BACK));
  shell.UpdateToolbar(bar.leftType, bar.buttons, bar.cmdid, bar.viewid, bar.sessionid);
  draw();

  return {
    ShowObdDetection(msg) {
      obd.ShowObdDetection(s, msg, (no) => shell.GetTextRes(no));
      draw();
    },
  };
});
