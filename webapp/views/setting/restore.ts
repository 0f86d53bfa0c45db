import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { TEXTRES } from '../../shell/tables.ts';
import { namedPicture } from '../../shell/pictures.ts';
import * as rs from './restore.controller.ts';
import { slide, slideDone, SLIDE_MS } from './setting.regions.controller.ts';
import { int } from './setting.family.controller.ts';
import type { PictureRef } from './upgrade.controller.ts';
import { restoreScreen } from './upgrade.view.ts';
import {
  blockPageGestures,
  brandPicture,
  brandPictureFailed,
  pageElement,
  pageWidth,
  pictureCache,
  settingEnv,
  settingPic,
  swipePages,
} from './setting.family.parts.ts';
import '../../css/setting.css';

const ARROW_KEYS = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown'];

export default definePage((ctx) => {
  const { shell } = ctx;
  const live = shell.state;
  const el = pageElement(ctx);
  const env: rs.RestoreEnv = { ...settingEnv(ctx), width: () => pageWidth(ctx) };
  const s = rs.initial(int(ctx.store.get('StCurrentRegion'), 0));
  const brands = pictureCache((icon) => brandPicture(live, icon));
  const ref = (r: PictureRef) => ('own' in r ? settingPic(r.own) : brands.get(r.brand));
  const act =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      fn(...a);
      draw();
    };
  const look = {
    pic: settingPic,
    ref,
    failed: brandPictureFailed(live),
    lead: shell.GetTextRes(TEXTRES.STRID_CAN_RESTORE_BRAND),
    regionPic: (r: rs.RestoreRegion) => (r.icon === '' ? '' : (namedPicture('region', r.icon) ?? '')),
    brandSrc: (b: rs.RestoreBrand) => brands.get(b.icon),
    versionPicture: rs.versionPicture,
  };
  const handlers = {
    tab: act((_r: rs.RestoreRegion, i: number) => rs.tapRegion(s, env, i)),
    arrow: (dir: 'left' | 'right') => {
      if (!slide(s.strip, dir, rs.STRIP_STEP)) return;
      draw();
      ctx.timeout(() => {
        slideDone(s.strip);
        draw();
      }, SLIDE_MS);
    },
    brand: (b: rs.RestoreBrand) => rs.tapBrand(s, env, b),
    tick: act((v: rs.Version) => rs.tick(s, env, v)),
    open: act((v: rs.Version) => rs.openDetail(s, env, v)),
  };
  const draw = ctx.drawEachFrame(() => render(restoreScreen(s, handlers, look), el));
  swipePages(ctx, el, (t) => {
    if (rs.turn(s, env, t)) draw();
  });
  blockPageGestures(ctx, el);
  ctx.listen(el, 'keydown', (ev) => {
    if (ARROW_KEYS.includes(ev.key)) ev.preventDefault();
  });

  rs.open(s, env);
  draw();

  return {
    ExecSetting: (msg: BlMessage) => {
      rs.ExecSetting(s, env, msg);
      brands.clear();
      draw();
    },
    DoRestoreDetailBack: (_cmdid, _viewid, buttonid) => rs.DoRestoreDetailBack(s, env, buttonid),
  };
});
