/*
 * Runs the device information page around one state object, which the controller changes and the
 * view draws. On load it takes the message left under `initabout`, if there is one, and renders.
 * Taps on a group or on the panel toggle change the state and then redraw, and so do settings
 * messages that the shell passes in later.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as device from './device.controller.ts';
import { stored } from './setting.family.controller.ts';
import { deviceScreen } from './device.view.ts';
import { blockPageGestures, pageElement, settingEnv, settingPic } from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = device.initial();
  // The controller functions do not draw, so each handler has to call `draw` itself after changing
  // the state.
  const handlers = {
    group: (id: number) => {
      device.SwitchInfo(s, env, id);
      draw();
    },
    toggleNav: () => {
      device.GroupDisplayCtrl(s);
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() => render(deviceScreen(s, handlers, settingPic), el));
  // the long-press menu only: the values can be selected and copied
  blockPageGestures(ctx, el, { selection: false });

  env.SetPagingUI(0, 0, 0, 0);
  const first = stored(env, 'initabout');
  // Removed once read, so a later load does not show this copy again.
  env.store.remove('initabout');
  if (first) device.ShowAboutInfo(s, env, first);
  draw();

  return {
    ResponeBackBtn: () => device.ResponeBackBtn(env),
    // The redraw follows in both cases; when the controller handed the message to the menu, the
    // groups drawn are the same as before.
    ExecSetting: (msg: BlMessage) => {
      device.ExecSetting(s, env, msg);
      draw();
    },
  };
});
