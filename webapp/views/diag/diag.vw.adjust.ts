/*
 * Wires the adaptation controller to its page. Taps, swipes and engine messages all change one
 * state object, which the view callback reads at each draw. The opening message takes the same
 * path as later ones.
 */
import { definePage } from '../../shell/page.ts';
import { DIAG_VW_CONFIG_START } from '../../shell/tables.ts';
import * as adjust from './diag.vw.adjust.controller.ts';
import { adjustView } from './diag.vw.adjust.view.ts';
import { setupVwPage } from './diag.vw.page.parts.ts';

/** Adaptation of a channel's value, from reading the channel to the save. */
export default definePage((ctx) => {
  const s = adjust.initialAdjust({ ...DIAG_VW_CONFIG_START });
  const split = { paging: false };
  const page = setupVwPage(
    ctx,
    'adjust',
    () => adjustView(s),
    (tap) => {
      // The handlers use page, which exists only once setupVwPage has returned, so they must not
      // run during that call.
      if (tap.kind === 'key') adjust.pressKey(s, tap.key);
      else if (tap.kind === 'step') adjust.stepField(s, tap.dir);
      else if (tap.kind === 'act' && tap.act === 'adjust') adjust.tapAction(s, page.env);
      else if (tap.kind === 'panel') adjust.tapPanel(s, page.env, tap.panel);
      // Drawn after every tap, even one that no branch above took.
      page.draw();
    },
    (area, dir) => {
      if (area === 'values') adjust.swipeValues(s, page.env, dir);
      page.draw();
    },
  );
  page.drawKitPath();
  adjust.showAdjust(s, page.env, page.opening(), split);
  page.draw();

  return {
    ShowVWFunction: (msg) => page.arrive(msg, (m) => adjust.showAdjust(s, page.env, m, split)),
    ShowMenuList: (msg) => page.leave(msg),
  };
});
