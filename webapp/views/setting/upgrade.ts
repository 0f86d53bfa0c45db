/*
 * Connects the upgrade list's logic to the page: it holds one state for the page's lifetime,
 * passes taps, swipes, resizes and engine messages to the controller, and then asks for a redraw.
 * The first message comes from the store, later ones through `ExecSetting`.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as up from './upgrade.controller.ts';
import { upgradeRowsFor } from './upgradeframe.controller.ts';
import { stored } from './setting.family.controller.ts';
import { upgradeScreen } from './upgrade.view.ts';
import {
  blockPageGestures,
  brandPicture,
  brandPictureFailed,
  pageElement,
  pageHeight,
  pictureCache,
  settingEnv,
  settingPic,
  swipePages,
} from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const live = ctx.shell.state;
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  // The row count must be known before the first message is shown, since the list is cut to it and
  // requests carry it.
  const s = up.initial(upgradeRowsFor(pageHeight(ctx)));
  const brands = pictureCache((img) => brandPicture(live, img));
  const failed = brandPictureFailed(live);
  const ref = (r: up.PictureRef) => ('own' in r ? settingPic(r.own) : brands.get(r.brand));
  // Both change the state at once, so they redraw without waiting for the engine's answer.
  const handlers = {
    tick: (p: up.Package) => {
      up.tick(s, env, p);
      draw();
    },
    open: (p: up.Package) => {
      up.openDetail(s, env, p);
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() =>
    render(
      upgradeScreen(s, handlers, {
        pic: settingPic,
        ref,
        failed,
        listPicture: up.listPicture,
        bodyHeight: Math.max(0, pageHeight(ctx) - 47 - 57),
      }),
      el,
    ),
  );
  swipePages(ctx, el, (t) => up.turn(s, env, t));
  blockPageGestures(ctx, el);
  ctx.shell.onResize(() => {
    up.resize(s, env, pageHeight(ctx));
    draw();
  }, ctx.signal);

  const ShowUpgradeListData = (msg: BlMessage | null) => {
    up.ShowUpgradeListData(s, env, msg);
    // Pictures kept for the previous message are dropped before the new rows are drawn.
    brands.clear();
    draw();
  };
  const first = stored(env, 'StUpgradeListData');
  // Removed once read, so that opening the page again does not show this message a second time.
  env.store.remove('StUpgradeListData');
  ShowUpgradeListData(first);

  return {
    ExecSetting: (msg: BlMessage) => {
      up.ExecSetting(s, env, msg);
      brands.clear();
      draw();
    },
    DoUpgradeListSelectAll: () => up.DoUpgradeListSelectAll(s, env),
    DoUpgradeDetailBack: (_cmdid, _viewid, buttonid) => up.DoUpgradeDetailBack(s, env, buttonid),
  };
});
