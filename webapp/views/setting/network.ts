import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as list from './network.controller.ts';
import { networkListScreen } from './network.view.ts';
import {
  blockPageGestures,
  pageElement,
  settingEnv,
  settingPic,
  swipePages,
} from './setting.family.parts.ts';
import '../../css/setting.css';
import '../../css/network.css';

export default definePage((ctx) => {
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = list.initial();
  const draw = ctx.drawEachFrame(() =>
    render(
      networkListScreen(s, (t) => list.choose(s, env, t), settingPic),
      el,
    ),
  );
  swipePages(ctx, el, (t) => {
    if (list.turn(s, env, t)) draw();
  });
  blockPageGestures(ctx, el);

  list.open(s, env, ctx.query);
  draw();

  return {
    ShowNetworkList: (msg: BlMessage) => {
      list.ShowNetworkList(s, env, msg);
      draw();
    },
    ExecSetting: (msg: BlMessage) => list.ExecSetting(env, msg),
  };
});
