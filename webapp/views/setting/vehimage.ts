/*
 * Joins the replacement screen's state, its template and the shell's messages. The controller
 * changes the one state object `s`, `pictures` derives the two picture addresses from it, and
 * `draw` renders both into the page element. A change of the chosen pictures must therefore be
 * followed by `pictures` first and `draw` second.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as replace from './vehimage.controller.ts';
import { replaceScreen } from './vehimage.view.ts';
import {
  blockPageGestures,
  boxPicture,
  brandPicture,
  brandPictureFailed,
  pageElement,
  settingEnv,
  settingPic,
} from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const live = ctx.shell.state;
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = replace.initial();
  const failed = brandPictureFailed(live);
  // each drawing of a chosen picture asks for it afresh: a replaced file keeps its name
  let srcs = { brand: '', fresh: '' };
  const pictures = () => {
    srcs = {
      brand: s.brand ? brandPicture(live, s.brand.img) : '',
      fresh: s.newPicture ? boxPicture(live, s.newPicture.img) : '',
    };
  };
  // `srcs` is replaced as a whole, so the callback reads the variable at each render instead of
  // holding on to an earlier object.
  const draw = ctx.drawEachFrame(() =>
    render(
      replaceScreen(
        s,
        {
          mode: (m) => {
            // A mode change skips `pictures`, so both images keep their addresses.
            replace.setMode(s, env, m);
            draw();
          },
          selectBrand: () => replace.selectBrand(s, env),
          selectNew: () => replace.selectNewPicture(s, env),
        },
        { pic: settingPic, brandSrc: srcs.brand, newSrc: srcs.fresh, failed },
      ),
      el,
    ),
  );
  blockPageGestures(ctx, el);

  const UpdateVehReplaceImgData = (msg: BlMessage | null) => {
    replace.UpdateVehReplaceImgData(s, env, msg);
    pictures();
    draw();
  };
  replace.open(s, env);
  pictures();
  draw();

  return {
    UpdateVehReplaceImgData,
    ExecSetting: (msg: BlMessage) => replace.ExecSetting(env, msg),
  };
});
