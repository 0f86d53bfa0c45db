/*
 * Connects the actuator controller to the page: engine messages, taps and swipes change one shared
 * state object, and a draw then renders the whole view from it. The frame around the list is drawn
 * once before any handed-over message is opened. Later messages arrive through the returned
 * functions.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as ac from './wfd.actuator.controller.ts';
import { actuatorView, type ActuatorUi } from './wfd.actuator.view.ts';
import { wfdPage, wfdPicture } from './wfd.page.parts.ts';

/** The actuator list beside its picture (180) and the selection dialog (186), switching in place. */
export default definePage((ctx) => {
  const kit = wfdPage(ctx, 'views/wfd/wfd.actuator');
  const env: ac.ActuatorEnv = {
    ...kit.env,
    setPaging: (perPage, count, page, last) => ctx.shell.SetPagingUI(perPage, count, page, last),
  };
  const state = ac.initialActuator(kit.pageHeight());
  const ui: ActuatorUi = {
    picture: wfdPicture,
    pictureMissing: false,
    onPictureError: () => {
      ui.pictureMissing = true;
      draw();
    },
    onItem: (index) => {
      if (ac.OnClickMenu(state, index)) draw();
    },
  };
  let shownPicture = state.picture;
  const draw = ctx.drawEachFrame(() => {
    // Read again at each draw, because items per page and the list height are computed from it.
    state.height = kit.pageHeight();
    // The missing flag belongs to one picture, so it is worked out anew only when the file
    // changes; otherwise a load error would be forgotten at the next redraw.
    if (state.picture !== shownPicture) {
      shownPicture = state.picture;
      ui.pictureMissing = state.picture !== undefined && wfdPicture(state.picture) === '';
    }
    render(actuatorView(state, ui), kit.el);
  });
  kit.onSwipe('#actuatorContent', (direction) => {
    if (ac.swipeActuator(state, direction)) draw();
  });
  ctx.shell.onResize(draw, ctx.signal);

  const entry = (fn: typeof ac.ShowWFDActuator) => (msg: BlMessage) => {
    fn(state, env, msg);
    draw();
  };
  const ShowWFDActuator = entry(ac.ShowWFDActuator);
  const ShowWFDSelDlg = entry(ac.ShowWFDSelDlg);
  draw.now();
  kit.drawPath();
  const type = ctx.store.get('ActuatorType');
  const first = kit.takeHandover('ActuatorData');
  // Removed once read, so an old type cannot decide how a later opening is handled.
  ctx.store.remove('ActuatorType');
  // With any other type the handed-over message is not opened and the page stays empty.
  const open = type === 'initac' ? ShowWFDActuator : type === 'initseldlg' ? ShowWFDSelDlg : undefined;
  if (first && open) open(first);

  return {
    ShowWFDActuator,
    ShowWFDSelDlg,
    ShowMenuList: kit.ShowMenuList,
    SendToolbarCmd: (buttonid, cmdid, viewid) => ac.SendToolbarCmd(state, env, buttonid, cmdid, viewid),
  };
});
