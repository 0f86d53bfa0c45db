/*
 * Runs the picture list page. The list is read from the store on opening, after which page swipes
 * redraw it. A tap stores the picture's path and name and loads the replacement page; no shell
 * message is handled here.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import * as pictures from './vehimagenew.controller.ts';
import { pictureListScreen } from './vehimage.view.ts';
import {
  blockPageGestures,
  boxPicture,
  pageElement,
  pageWidth,
  pictureCache,
  settingEnv,
  swipePages,
} from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const { shell } = ctx;
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = pictures.initial();
  const boxPictures = pictureCache((path) => boxPicture(shell.state, path));
  const src = (p: pictures.NewPicture) => {
    const path = pictures.picturePath(s, p);
    return path === null ? '' : boxPictures.get(path);
  };
  const look = { title: shell.GetTextRes(TEXTRES.VEHICLE_REPLACE_SELECT_TITLE), src };
  const draw = ctx.drawEachFrame(() =>
    render(
      pictureListScreen(s, (p) => pictures.choosePicture(s, env, p), look),
      el,
    ),
  );
  swipePages(ctx, el, (t) => {
    if (pictures.turn(s, env, t)) draw();
  });
  blockPageGestures(ctx, el);

  // Must precede the first draw, as it sets the tiles per page: a width of 1200 gives 35, 1000
  // gives 18.
  pictures.open(s, env, pageWidth(ctx));
  draw();
  return {};
});
