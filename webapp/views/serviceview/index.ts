/*
 * Shows the service groups as tiles and opens the brand page for the chosen one. Opening draws the
 * Back toolbar and sends the group request; the answer arrives later through ShowServiceGroup,
 * which updates the state that draw renders. A click on a tile goes through SelectGroupID, which
 * stores the choice before the page is loaded.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { TEXTRES } from '../../shell/tables.ts';
import * as sv from './serviceview.controller.ts';
import { serviceView } from './serviceview.view.ts';
import '../../css/serviceview.css';

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = sv.initial();
  const el = ctx.root.ownerDocument.createElement('div');
  el.className = 'sv-host';
  ctx.root.replaceChildren(el);

  const SelectGroupID = (groupId: unknown) => {
    // The page loads only when the id was accepted, so the chooser finds both stored keys already
    // written.
    if (sv.SelectGroupID(store, groupId)) void shell.loadPage('mframe', 'views/brand/index');
  };
  const draw = ctx.drawEachFrame(() =>
    render(
      serviceView(s, (g) => SelectGroupID(g.group_id)),
      el,
    ),
  );
  const toolbar = (bar: sv.ToolbarSpec) =>
    shell.UpdateToolbar(bar.leftType, bar.buttons, bar.cmdid, bar.viewid, bar.sessionid);

  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
  ctx.listen(ctx.root, 'keydown', (ev) => {
    // A key loses its default action unless IgnoreQuickKey returns true for it.
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });

  shell.switchToolbar(0);
  // Back is there from the start: a slow or refused answer must not leave the user without a way out
  toolbar(sv.serviceToolbar(shell.GetTextRes(TEXTRES.BACK)));
  shell.SendMsg(JSON.stringify(sv.groupsRequest()));
  draw();

  return {
    ShowServiceGroup(msg) {
      const out = sv.ShowServiceGroup(s, msg, (no) => shell.GetTextRes(no));
      // An accepted but empty list gives the kind none, which matches neither branch and leaves
      // the toolbar and tiles as they were.
      if (out.kind === 'drawn') toolbar(out.toolbar);
      else if (out.kind === 'refused') shell.ShowMsgBox(out.type, out.title, out.text, []);
      draw();
    },
  };
});
