/*
 * Binds one shared all-in-one state to its templates, controllers and the shell. Taps and swipes
 * change that state through the controllers and then redraw; messages take the same route through
 * show, both the opening one and later ShowVWFunction calls. The tap and swipe callbacks use env,
 * ACTIONS and fields, which are declared after setupVwPage is called, so they must not run before
 * those constants are set.
 */
import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import { isRecord } from '../../shell/messages.ts';
import * as aio from './diag.vw.controller.ts';
import * as adjust from './diag.vw.adjust.controller.ts';
import * as coding from './diag.vw.coding.controller.ts';
import { aioView, type PathView } from './diag.vw.view.ts';
import { setupVwPage } from './diag.vw.page.parts.ts';
import { bindCodingFields } from './diag.vw.coding.parts.ts';

/** The all-in-one VW-style page, for the view ids that no split screen takes. */
export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = aio.initialAio(shell.GetTextRes(TEXTRES.STRID_VW_CURSOR));
  // A holder rather than a plain list, because showPath replaces the names inside it and the next
  // draw reads them from the same object.
  const path: PathView = { shown: [] };
  const page = setupVwPage(
    ctx,
    'allInOne',
    () => aioView(s, path),
    (tap) => {
      if (tap.kind === 'key' || tap.kind === 'hex') {
        aio.pressKey(s, tap.key);
        if (s.view === aio.AIO_VIEW.CODING) fields.refocus();
      } else if (tap.kind === 'step') aio.stepField(s, tap.dir);
      else if (tap.kind === 'cell') aio.tapCell(s, env, tap.index);
      else if (tap.kind === 'panel' && s.view === aio.AIO_VIEW.ADJUST)
        adjust.tapPanel(s.adjust, env, tap.panel);
      else if (tap.kind === 'act') ACTIONS[tap.act]?.();
      page.draw();
    },
    (_area, dir) => {
      aio.swipe(s, env, dir);
      page.draw();
    },
  );
  const env = {
    ...page.env,
    showPath: () => {
      const names = aio.pathNames(store.getJson('StCurrentMenuHistoryPath'));
      // Without a readable history the names are emptied, so those of an earlier view do not stay
      // in the bar.
      if (names === null) {
        shell.Log2Console('history_list or  history_item or count undefined ');
        path.shown = [];
      } else path.shown = aio.headCountedPath(names, page.measure);
    },
  };
  // The keys match the act values on the keypad's buttons; a tap with another act finds no
  // function and only redraws.
  const ACTIONS: Record<string, () => void> = {
    adjust: () => adjust.tapAction(s.adjust, env),
    read: () => aio.tapRead(s, env),
    history: () => aio.tapHistory(s, env),
    manual: () => aio.tapManual(s, env),
  };
  const fields = bindCodingFields(ctx, page, () => s.coding);
  const show = (msg: unknown) => {
    // A message that is not a record leaves the state alone, but the page is still drawn.
    if (isRecord(msg)) aio.showAio(s, env, msg);
    page.draw();
  };
  show(page.opening());

  return {
    ShowVWFunction: show,
    ShowMenuList: (msg) => page.leave(msg),
    SendSaveVWCode: (buttonid, cmdid, viewid, sessionid) => {
      coding.saveCoding(s.coding, env, buttonid, cmdid, viewid, sessionid);
      page.draw();
    },
    SetInputFocus: (id) => fields.focus(id),
  };
});
