import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as wlan from './network-wlan.controller.ts';
import { wlanScreen } from './network.view.ts';
import { blockPageGestures, pageElement, settingEnv, settingPic } from './setting.family.parts.ts';
import '../../css/setting.css';
import '../../css/network.css';

export default definePage((ctx) => {
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = wlan.initial();
  const draw = ctx.drawEachFrame(() =>
    render(
      wlanScreen(s, (b) => wlan.chooseBox(s, env, b), settingPic),
      el,
    ),
  );
  blockPageGestures(ctx, el);

  wlan.open(s, env);
  draw();

  return {
    ShowWIFIList: (msg: BlMessage) => {
      wlan.ShowWIFIList(s, env, msg);
      draw();
    },
  };
});
