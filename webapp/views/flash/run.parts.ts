/** The run tab page of either unit, wired to its flash page. */
import { render } from 'lit-html';
import type { PageContext, PageEntries } from '../../shell/page.ts';
import { safeMarkup } from '../../lib/sanitize.ts';
import {
  ECUFlashHandle,
  gobtn,
  loadRunTab,
  selectRequest,
  sortApproved,
  type RunEnv,
} from './run.controller.ts';
import { initialRun, type ApprovedRow } from './run.model.ts';
import { runView, scrollStepsToEnd, type RunHandlers } from './run.view.ts';
import { sortedView } from './sorttable.parts.ts';
import { RUN_TAB_KEY } from './units.model.ts';
import { guardTab } from './tab.parts.ts';
import type { FlashPageApi } from './flashpage.model.ts';

export type RunTabEntries = Pick<PageEntries, 'ECUFlashHandle' | 'gobtn' | 'setInputFocus'>;

/**
 * Creates the state once per mount and shares it between the engine's messages and the user's
 * taps. Both go through the controller first and ask for a draw afterwards, so the view reads
 * finished state.
 */
export const mountRunTab = (ctx: PageContext<FlashPageApi>): RunTabEntries => {
  const p = ctx.parent;
  const s = initialRun(p.unit.unit);
  const pageEl = ctx.root.ownerDocument.createElement('div');
  pageEl.className = 'flash-tab-host';
  ctx.root.replaceChildren(pageEl);
  guardTab(ctx, pageEl, true);
  if (s.unit === 'dastro') p.Log2Console('**** ready.. ****');

  const env: RunEnv = {
    send: (msg) => void p.SendMsg(JSON.stringify(msg)),
    text: (no) => p.GetMelvarText(no),
    log: (t) => p.Log2Console(t),
    hideBox: () => p.HideMsgBox(),
    showBox: (msg) => p.ShowMsgBoxByBL(msg, false),
    inputView: (msg) => p.ShowInputView(msg, false),
    inputBox: (msg) => p.ShowInputMsgBox(msg),
    hint: (cmdid, text, focus) => p.ShowMsgBoxByGUI(cmdid, text, focus),
    setButtons: (buttons) => p.UpdateBtnList(buttons),
  };

  // the same tip is made safe once, not on every push
  let lastTip: { markup: string; out: unknown } | null = null;
  // Remembers one tip only. A different text replaces it, and the first call always computes
  // because there is nothing to compare with. Engine markup should reach the view through this
  // function, as `safeMarkup` is applied here.
  const markup = (m: string) => {
    if (lastTip?.markup !== m) lastTip = { markup: m, out: safeMarkup(m) };
    return lastTip.out;
  };
  // Built once per mount so that the sorter and the tip cache carry over from one draw to the
  // next.
  const ui = { sorted: sortedView<ApprovedRow>(), markup };
  const handlers: RunHandlers = {
    select: (key) => {
      selectRequest(s, env, key);
      draw();
    },
    sort: (column) => {
      sortApproved(s, column);
      draw();
    },
  };
  // Scrolling comes after `render`, because the newest steps have to be in the page before their
  // list can be moved to its end.
  const draw = ctx.drawEachFrame(() => {
    render(runView(s, handlers, ui), pageEl);
    scrollStepsToEnd(pageEl);
  });

  const stored = ctx.store.getJson(RUN_TAB_KEY);
  // Used for one load only. If it stayed in the store, the next load would replay this old message
  // instead of asking the engine for the set-up.
  if (stored !== null) ctx.store.remove(RUN_TAB_KEY);
  loadRunTab(s, env, stored);
  draw();

  return {
    // Draws after each message, including those that only open a box on the parent page.
    ECUFlashHandle: (msg) => {
      ECUFlashHandle(s, env, msg);
      draw();
    },
    // No draw is requested: the only state a press changes is `flashListInit`, and the visible
    // change comes with the engine's answer. An id that can't be converted is passed on as 0.
    gobtn: (buttonid) => gobtn(s, env, typeof buttonid === 'number' ? buttonid : Number(buttonid) || 0),
    // the hint box's OK focuses nothing here: it only closes
    setInputFocus: () => {},
  };
};
