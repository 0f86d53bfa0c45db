import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as ap from './network-ap.controller.ts';
import { apScreen } from './network-wifi.view.ts';
import {
  blockPageGestures,
  pageElement,
  pageHeight,
  settingEnv,
  settingPic,
  swipePages,
} from './setting.family.parts.ts';
import '../../css/setting.css';
import '../../css/network.css';

export default definePage((ctx) => {
  const { shell } = ctx;
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = ap.initial();
  // a password typed into the box since it opened; untouched, the stored one goes back
  let typed: string | null = null;
  const forget = () => {
    typed = null;
    const f = el.querySelector<HTMLInputElement>('#appwd');
    if (f) f.value = '';
  };
  const draw = ctx.drawEachFrame(() =>
    render(
      apScreen(
        s,
        {
          row: (a) => {
            forget();
            ap.tapRow(s, env, a);
            draw();
          },
          password: (ev) => {
            if (ev.target instanceof HTMLInputElement) typed = ev.target.value;
          },
          ok: () => {
            if (ap.connectWifi(s, env, typed)) forget();
            draw();
          },
          cancel: () => {
            forget();
            ap.closeBox(s);
            draw();
          },
        },
        settingPic,
      ),
      el,
    ),
  );
  swipePages(ctx, el, (t) => {
    if (ap.turn(s, env, t)) draw();
  });
  blockPageGestures(ctx, el);

  shell.setTORVAIME(1);
  ap.open(s, env, pageHeight(ctx));
  draw();

  return {
    ShowWIFIList: (msg: BlMessage) => {
      ap.ShowWIFIList(s, env, msg, pageHeight(ctx));
      draw();
    },
    SendSaveCmd: (buttonid) => ap.SendSaveCmd(s, env, buttonid),
  };
});
