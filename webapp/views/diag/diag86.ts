/*
 * Connects the selection list's controller and template to the page shell. A list arrives from the
 * store at opening or through Show86SelectList later; taps and swipes then change the same state
 * and ask for a redraw, and OK sends what is ticked.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import type { PathRecord } from '../../shell/kit.ts';
import {
  CheckboxSelectItem,
  RadioSelectItem,
  SendDiag86SelectValue,
  Show86SelectList,
  initial86,
  swipe86,
  type Diag86Env,
} from './diag86.controller.ts';
import { selectionView, type SelectionHandlers } from './diag86.view.ts';
import { showMenuList, wholeNumber, type LeaveEnv } from './special.controller.ts';
import { FONT, MARKS, guardPage, handover, onSwipe, pageHeight, shellEnv } from './special.parts.ts';
import { textMeasurer } from './special.view.ts';
import '../../css/diag86.css';

const KEY = 'StDiag86Data';

export default definePage((ctx) => {
  const { root, store, shell } = ctx;
  const s = initial86();
  const path: PathRecord = {};
  const measure = textMeasurer(root.ownerDocument, FONT);
  const handlers: SelectionHandlers = {
    radio: (menuid) => {
      RadioSelectItem(s, menuid);
      draw();
    },
    box: (menuid) => {
      CheckboxSelectItem(s, menuid);
      draw();
    },
  };
  // The handlers above refer to draw before it is declared, which works because they run only on a
  // tap.
  const draw = ctx.drawEachFrame(() => render(selectionView(s, { pictures: MARKS }, handlers), root));
  const env: Diag86Env & LeaveEnv = { ...shellEnv(ctx), pageHeight: () => pageHeight(ctx) };

  const entries = {
    Show86SelectList: (msg: BlMessage) => {
      if (!Show86SelectList(s, env, msg)) return;
      // Drawing at once, not with the next frame, puts the new list's markup in place before
      // #hitems is looked up for the path.
      draw.now();
      shell.ShowHistoryPathBysession(path, root.querySelector<HTMLElement>('#hitems'), measure);
    },
    // The arguments come in untyped: an id that is not a whole number falls back to the one kept
    // from the last list, and an unreadable operation becomes 0.
    SendDiag86SelectValue: (operationid: unknown, cmdid: unknown, viewid: unknown, sessionid: unknown) =>
      SendDiag86SelectValue(s, env, wholeNumber(operationid) ?? 0, {
        cmdid: wholeNumber(cmdid) ?? s.cmdid,
        viewid: wholeNumber(viewid) ?? s.viewid,
        sessionid: wholeNumber(sessionid) ?? s.sessionid,
      }),
    ShowMenuList: (msg: BlMessage) => showMenuList(env, msg),
  };

  guardPage(ctx);
  onSwipe(ctx, '#Diag86TableContent', (direction, distance) => {
    if (swipe86(s, direction, distance)) draw();
  });

  // Draws the empty state first, so the page has its markup even when no list is waiting.
  draw();
  const first = handover(ctx, KEY);
  if (first) {
    entries.Show86SelectList(first);
    // Removed after use, so a later opening does not show this list again.
    store.remove(KEY);
  }
  return entries;
});
