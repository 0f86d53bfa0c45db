/*
 * Runs the brand picker page. Opening uses the stored region list or requests one; a good region
 * list leads to a brand request for its first region, and the brand answer fills the grid. Answers
 * arrive through the two returned handlers, which change the shared state `s`, empty the picture
 * cache and redraw.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { TEXTRES } from '../../shell/tables.ts';
import { namedPicture } from '../../shell/pictures.ts';
import * as picker from './vehimageold.controller.ts';
import { slide, slideDone, SLIDE_MS } from './setting.regions.controller.ts';
import { pickerScreen } from './vehimage.view.ts';
import {
  blockPageGestures,
  brandPicture,
  brandPictureFailed,
  pageElement,
  pageHeight,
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
  const env: picker.PickerEnv = {
    ...settingEnv(ctx),
    userId: () => live.DEVICE_CONFIG.USERID,
    language: () => live.DEVICE_CONFIG.LANGUAGE,
    size: () => ({ w: pageWidth(ctx), h: pageHeight(ctx) }),
  };
  const s = picker.initial();
  // the tiles' pictures keep their fresh query while the grid stays
  const brands = pictureCache((img) => brandPicture(live, img));
  const brandSrc = (b: picker.Brand) => brands.get(b.img);
  const look = {
    pic: settingPic,
    title: shell.GetTextRes(TEXTRES.VEHICLE_REPLACE_SELECT_TITLE),
    // A missing or unknown picture becomes an empty string, which the strip reads as "name only".
    regionPic: (r: picker.Region) => (r.img === '' ? '' : (namedPicture('region', r.img) ?? '')),
    brandSrc,
    failed: brandPictureFailed(live),
    english: live.DEVICE_CONFIG.LANGUAGE === 'EN',
  };
  const draw = ctx.drawEachFrame(() =>
    render(
      pickerScreen(
        s,
        {
          tab: (r, i) => {
            picker.GetVehicle(s, env, r.id, i);
            draw();
          },
          arrow: (dir) => {
            // When `slide` returns false there is no draw and no timer. Otherwise the strip is
            // drawn twice, at the start and again after `slideDone`.
            if (!slide(s.strip, dir, picker.STRIP_STEP)) return;
            draw();
            ctx.timeout(() => {
              slideDone(s.strip);
              draw();
            }, SLIDE_MS);
          },
          brand: (b) => picker.chooseBrand(env, b),
        },
        look,
      ),
      el,
    ),
  );
  swipePages(ctx, el, (t) => {
    if (picker.turn(s, env, t)) draw();
  });
  blockPageGestures(ctx, el);
  ctx.listen(el, 'keydown', (ev) => {
    if (ARROW_KEYS.includes(ev.key)) ev.preventDefault();
  });

  // Clearing comes before the draw, so a new grid asks for its pictures afresh, while swipes, tabs
  // and arrows reuse the cached addresses.
  const redraw = (fn: (msg: BlMessage) => void) => (msg: BlMessage) => {
    fn(msg);
    brands.clear();
    draw();
  };
  // A stored region list is applied inside this call without passing through `redraw`, so the draw
  // has to follow it.
  picker.open(s, env);
  draw();

  return {
    ShowRegionList: redraw((msg) => picker.ShowRegionList(s, env, msg)),
    ShowVehicleList: redraw((msg) => picker.ShowVehicleList(s, env, msg)),
  };
});
