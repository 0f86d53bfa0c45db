import { definePage } from '../../shell/page.ts';
import { DIAG_VW_CONFIG_START } from '../../shell/tables.ts';
import * as ctest from './diag.vw.component-test.controller.ts';
import { componentTestView } from './diag.vw.component-test.view.ts';
import { setupVwPage } from './diag.vw.page.parts.ts';

/** Component test: the engine's steps on a timeline. */
export default definePage((ctx) => {
  const split = { allInOne: false };
  const s = ctest.initialComponentTest({ ...DIAG_VW_CONFIG_START }, 6);
  const page = setupVwPage(
    ctx,
    'componentTest',
    () => componentTestView(s),
    () => {},
    (area, dir) => {
      if (area === 'steps' && ctest.swipeSteps(s, page.env, dir)) page.draw();
    },
  );
  // the steps per page come from the page's height, once, before the first step
  s.perPage = ctest.stepsPerPage(page.env.pageHeight());
  page.drawKitPath();
  ctest.showComponentTest(s, page.env, page.opening(), split);
  page.draw();

  return {
    ShowVWFunction: (msg) => page.arrive(msg, (m) => ctest.showComponentTest(s, page.env, m, split)),
  };
});
