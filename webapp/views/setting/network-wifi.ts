import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as wifi from './network-wifi.controller.ts';
import { wifiScreen, type WifiHandlers } from './network-wifi.view.ts';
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
  const s = wifi.initial();
  const field = (id: string) => el.querySelector<HTMLInputElement>(`#${id}`);
  /** Empties a password field: a closed box or a sent form keeps no password. */
  const forget = (id: string) => {
    const f = field(id);
    if (f) f.value = '';
  };
  const act =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      fn(...a);
      draw();
    };
  const h: WifiHandlers = {
    toggleSwitch: act(() => wifi.tapSwitch(s, env)),
    row: act((n: wifi.Network) => {
      forget('connectpwd');
      wifi.openBox(s, n);
    }),
    boxOk: act(() => {
      if (wifi.connectWifi(s, env, field('connectpwd')?.value ?? '')) forget('connectpwd');
    }),
    boxCancel: act(() => {
      forget('connectpwd');
      wifi.closeBox(s);
    }),
    showPassword: act((where: 'box' | 'add') => {
      if (where === 'add') s.add.showPassword = !s.add.showPassword;
      else if (s.box) s.box.showPassword = !s.box.showPassword;
    }),
    ssid: (ev) => {
      if (ev.target instanceof HTMLInputElement) s.add.networkSsid = ev.target.value;
    },
    password: (ev) => {
      if (ev.target instanceof HTMLInputElement && ev.target.id === 'addpwd') s.add.pwdEntered = true;
    },
    toggleList: act((list: 'security' | 'type', ev: Event) => {
      ev.stopPropagation();
      s.add.open = s.add.open === list ? null : list;
    }),
    option: act((list: 'security' | 'type', value: string, ev: Event) => {
      ev.stopPropagation();
      wifi.chooseOption(s, list, value);
    }),
  };
  const draw = ctx.drawEachFrame(() => render(wifiScreen(s, h, settingPic), el));
  // a tap anywhere closes the form's drop-down lists
  ctx.listen(el, 'click', () => {
    if (s.add.open === null) return;
    s.add.open = null;
    draw();
  });
  swipePages(ctx, el, (t) => {
    if (wifi.turn(s, env, t)) draw();
  });
  blockPageGestures(ctx, el);

  shell.setTORVAIME(1);
  wifi.open(s, env, pageHeight(ctx));
  draw();

  return {
    ShowWIFIList: (msg: BlMessage) => {
      wifi.ShowWIFIList(s, env, msg, pageHeight(ctx));
      draw();
    },
    doWifiConnectCmd: (buttonid) => {
      const sent = wifi.doWifiConnectCmd(s, env, buttonid, field('addpwd')?.value ?? '', (t) =>
        shell.getLength(t),
      );
      if (sent) forget('addpwd');
      draw();
    },
  };
});
