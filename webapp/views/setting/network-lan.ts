/*
 * Binds the LAN controller to the page: lit-html draws one state object, and the screen's handlers
 * change it through the controller, with a redraw where the screen must follow. Engine messages
 * and toolbar saves come in through the returned object and work on the same state. The stored
 * list is opened before the first draw, and a refused save moves the focus to the field the
 * controller names.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { TEXTRES } from '../../shell/tables.ts';
import * as lan from './network-lan.controller.ts';
import { lanScreen } from './network-lan.view.ts';
import { blockPageGestures, pageElement, settingEnv } from './setting.family.parts.ts';
import '../../css/setting.css';
import '../../css/network.css';

export default definePage((ctx) => {
  const el = pageElement(ctx);
  const base = settingEnv(ctx);
  const s = lan.initial();
  // the proxy password lives in its field only, and only once typed
  let typedProxyPassword: string | null = null;
  // A function, so that Save reads the password as it stands then and not the null of this moment.
  const env: lan.LanEnv = { ...base, typedProxyPassword: () => typedProxyPassword };
  const input = (ev: Event) => (ev.target instanceof HTMLInputElement ? ev.target : null);
  const focus = () => {
    // Draws first, so that the field looked up next is there in its current form.
    draw.now();
    const f = s.focus;
    // Octets count from 0 and field ids from 1: octet 2 of sm is #sm3.
    if (f) el.querySelector<HTMLInputElement>(`#${f.address}${f.octet + 1}`)?.focus();
  };
  const draw = ctx.drawEachFrame(() =>
    render(
      lanScreen(s, {
        tab: (i) => {
          lan.tapTab(s, i);
          draw();
        },
        auto: (g) => {
          lan.toggleAuto(s, g);
          if (g === 'proxy') {
            // Both copies must go. The screen does not bind this field's value, so a redraw would
            // not empty it.
            typedProxyPassword = null;
            const pwd = el.querySelector<HTMLInputElement>('#proxypsw');
            if (pwd) pwd.value = '';
          }
          draw();
        },
        octet: (a, i, ev) => {
          const field = input(ev);
          if (!field) return;
          const check = lan.typeOctet(s, a, i, field.value);
          // lit-html skips a binding whose value has not changed: with '1' drawn and '1a' typed,
          // the check gives '1' again, and a redraw alone would leave '1a' standing.
          field.value = check.value;
          if (check.error !== null) base.ShowMsgBox(0, base.text(TEXTRES.HINT), base.text(check.error));
          focus();
        },
        maskFocus: () => {
          lan.setSubnetMask(s);
          draw();
        },
        proxy: (field, ev) => {
          const f = input(ev);
          if (f) f.value = lan.typeProxy(s, field, f.value);
        },
        proxyPassword: (ev) => {
          const f = input(ev);
          if (f) typedProxyPassword = f.value;
        },
      }),
      el,
    ),
  );
  blockPageGestures(ctx, el);

  lan.open(s, env, ctx.query);
  draw();

  return {
    ShowLanList: (msg: BlMessage) => {
      lan.ShowLanList(s, env, msg);
      draw();
    },
    SaveNetworkSetting: (cmdid, viewid, buttonid) => {
      if (!lan.SaveNetworkSetting(s, env, cmdid, viewid, buttonid)) focus();
    },
    ExecSetting: (msg: BlMessage) => lan.ExecSetting(env, msg),
  };
});
