/*
 * Shows the connection modes and passes taps, engine messages and toolbar commands to the
 * selection controller, all on one state object. The stored message is opened before the first
 * draw. A tap or a new message asks for a redraw; a toolbar command does not, since it sends
 * without changing the state.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as select from './network-select.controller.ts';
import { selectScreen } from './network.view.ts';
import { blockPageGestures, pageElement, settingEnv, settingPic } from './setting.family.parts.ts';
import '../../css/setting.css';
import '../../css/network.css';

export default definePage((ctx) => {
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = select.initial();
  const draw = ctx.drawEachFrame(() =>
    render(
      selectScreen(
        s,
        (id) => {
          select.chooseMode(s, env, id);
          draw();
        },
        settingPic,
      ),
      el,
    ),
  );
  blockPageGestures(ctx, el);

  select.open(s, env);
  draw();

  return {
    showNetSelect: (msg: BlMessage) => {
      select.showNetSelect(s, env, msg);
      draw();
    },
    sendToolbarCmd: (buttonid, cmdid) => select.sendToolbarCmd(s, env, buttonid, cmdid),
  };
});
