/*
 * Connects the coding controller, its view and the field events around one `CodingState`.
 * Messages, pad taps and field events change that state, and a draw then shows it. The state is
 * made first, then the page, then the field bindings that need both.
 */
import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import * as coding from './diag.vw.coding.controller.ts';
import { codingView } from './diag.vw.coding.view.ts';
import { setupVwPage } from './diag.vw.page.parts.ts';
import { bindCodingFields } from './diag.vw.coding.parts.ts';

/** Control coding in hex cells, with the importer value and the workshop code. */
export default definePage((ctx) => {
  const { shell } = ctx;
  const s = coding.initialCoding(shell.GetTextRes(TEXTRES.STRID_VW_CURSOR));
  const page = setupVwPage(
    ctx,
    'coding',
    () => codingView(s),
    (tap) => {
      if (tap.kind !== 'key' && tap.kind !== 'hex') return;
      coding.pressKey(s, tap.key);
      // `fields` is a `const` declared below, so this handler must not run before
      // `bindCodingFields` has returned.
      fields.refocus();
    },
    () => {},
  );
  const fields = bindCodingFields(ctx, page, () => s);
  shell.setTORVAIME(0);
  page.drawKitPath();
  shell.HideLoadingIcon();
  coding.showCoding(s, page.env, page.opening());
  page.draw();

  return {
    ShowVWFunction: (msg) => page.arrive(msg, (m) => coding.showCoding(s, page.env, m)),
    ShowMenuList: (msg) => page.leave(msg),
    SendSaveVWCode: (buttonid, cmdid, viewid, sessionid) => {
      coding.saveCoding(s, page.env, buttonid, cmdid, viewid, sessionid);
      page.draw();
    },
  };
});
