/*
 * Connects one measuring-values state to the page: taps, swipes and the pause entries change it
 * through the controller and then redraw, and engine messages reach it through ShowVWFunction.
 */
import { definePage } from '../../shell/page.ts';
import * as readav from './diag.vw.readav.controller.ts';
import { readavView } from './diag.vw.readav.view.ts';
import { setupVwPage } from './diag.vw.page.parts.ts';

/** Measuring values by channel. */
export default definePage((ctx) => {
  const s = readav.initialReadAv();
  // The tap and swipe handlers use page, which is assigned when setupVwPage returns, so they must
  // not run during the setup itself.
  const page = setupVwPage(
    ctx,
    'readav',
    () => readavView(s),
    (tap) => {
      if (tap.kind === 'key') readav.pressKey(s, tap.key);
      else if (tap.kind === 'step') readav.stepChannel(s, page.env, tap.dir);
      else if (tap.kind === 'act' && tap.act === 'read') readav.readChannel(s, page.env);
      page.draw();
    },
    (area, dir) => {
      if (area === 'values') readav.swipeValues(s, page.env, dir);
      page.draw();
    },
  );
  page.drawKitPath();
  readav.openReadAv(s, page.env, page.opening());
  page.draw();

  return {
    ShowVWFunction: (msg) => page.arrive(msg, (m) => readav.showReadAv(s, page.env, m)),
    pressPause: () => {
      readav.pressPause(s);
      page.draw();
    },
    pressContinue: () => {
      readav.pressContinue(s);
      page.draw();
    },
  };
});
