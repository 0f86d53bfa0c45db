import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as menu from './setting.controller.ts';
import * as panels from './setting.panels.controller.ts';
import { menuScreen, type MenuHandlers } from './setting.view.ts';
import {
  blockPageGestures,
  enginePic,
  pageElement,
  settingEnv,
  settingPic,
  swipePages,
} from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const { shell } = ctx;
  const el = pageElement(ctx);
  const s = menu.initial();
  const env: menu.MenuEnv = {
    ...settingEnv(ctx),
    canCalibrate: shell.canCalibrate(),
    StartScreenCalibrate: () => shell.StartScreenCalibrate(),
    ShowDemoTitleView: (flag) => shell.ShowDemoTitleView(flag),
    UpdateTouchSoundSwitch: (on) => shell.UpdateTouchSoundSwitch(on),
  };

  let lastX = 0;
  const handlers: MenuHandlers = {
    tile: (r) => menu.GetSettingID(s, env, r.menuid),
    language: (id) => {
      panels.OnSelectLanItem(s, env, id);
      draw();
    },
    switchTap: () => {
      panels.OnClickSwitch(s, env);
      draw();
    },
    barDown: (ev) => {
      const bar = ev.currentTarget instanceof HTMLElement ? ev.currentTarget : null;
      if (!bar) return;
      panels.tapBar(s, env, ev.clientX, bar.getBoundingClientRect().left);
      draw();
    },
    handleDown: (ev) => {
      lastX = ev.clientX;
      panels.dragStart(s);
      if (ev.target instanceof Element) ev.target.setPointerCapture?.(ev.pointerId);
      draw();
    },
    step: (dir) => {
      panels.stepBy(s, env, dir);
      draw();
    },
  };
  const look = {
    pic: settingPic,
    enginePic,
    cnFont: shell.state.DEVICE_CONFIG.LANGUAGE === 'CN',
    canCalibrate: env.canCalibrate,
  };
  const draw = ctx.drawEachFrame(() => render(menuScreen(s, handlers, look), el));

  // a drag follows the pointer until it is released, wherever it goes meanwhile
  ctx.listen(el, 'pointermove', (ev) => {
    if (!s.bright.dragging) return;
    panels.dragBy(s, env, ev.clientX - lastX);
    lastX = ev.clientX;
    draw();
  });
  for (const type of ['pointerup', 'pointercancel'] as const)
    ctx.listen(el, type, () => {
      if (!s.bright.dragging) return;
      panels.dragEnd(s);
      draw();
    });

  swipePages(ctx, el, (t) => {
    if ((t === 'next' ? menu.doNextPage : menu.doPrevPage)(s, env)) draw();
  });
  blockPageGestures(ctx, el);

  const sliderWidth = () => {
    draw.now();
    return el.querySelector('#brightslider')?.clientWidth ?? 0;
  };
  const ExecSetting = (msg: BlMessage) => {
    menu.ExecSetting(s, env, msg, sliderWidth);
    draw();
  };

  menu.open(s, env, ctx.query, sliderWidth);
  draw();

  return {
    ExecSetting,
    SaveLanguageSetting: () => {
      panels.SaveLanguageSetting(s, env);
      draw();
    },
  };
});
