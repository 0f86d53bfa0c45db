/*
 * Connects the basic-settings controller to its page. One state object is changed by taps, swipes
 * and messages and read by the view at each draw. The opening message has its own function, since
 * only a good one makes the screen appear.
 */
import { definePage } from '../../shell/page.ts';
import * as basicset from './diag.vw.basicset.controller.ts';
import { basicsetView } from './diag.vw.basicset.view.ts';
import { setupVwPage } from './diag.vw.page.parts.ts';

/** Basic settings by channel, with the grid of channels used before. */
export default definePage((ctx) => {
  const s = basicset.initialBasicSet();
  const page = setupVwPage(
    ctx,
    'basicset',
    () => basicsetView(s),
    (tap) => {
      // Reading by button passes no channel, so the field's text is used; a cell passes its own
      // name.
      if (tap.kind === 'key') basicset.pressKey(s, tap.key);
      else if (tap.kind === 'step') basicset.stepChannel(s, tap.dir);
      else if (tap.kind === 'cell') basicset.tapCell(s, page.env, tap.index);
      else if (tap.kind === 'act' && tap.act === 'read') basicset.readChannel(s, page.env);
      else if (tap.kind === 'act' && tap.act === 'history') basicset.toggleHistory(s, page.env);
      page.draw();
    },
    (area, dir) => {
      if (area === 'values') basicset.swipeValues(s, page.env, dir);
      page.draw();
    },
  );
  page.drawKitPath();
  basicset.openBasicSet(s, page.env, page.opening());
  page.draw();

  return {
    ShowVWFunction: (msg) => page.arrive(msg, (m) => basicset.showBasicSet(s, page.env, m)),
  };
});
