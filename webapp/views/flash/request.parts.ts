/** The request tab page of either unit, wired to its flash page. */
import { render } from 'lit-html';
import type { PageContext, PageEntries } from '../../shell/page.ts';
import {
  FlashApplicationHandle,
  GetItems,
  gobtn,
  loadRequestTab,
  queryRecords,
  resetQuery,
  setInputFocus,
  showSteps,
  sortRecords,
  type RequestEnv,
  type RequestRules,
} from './request.controller.ts';
import { initialRequest, type FieldId, type RecordRow } from './request.model.ts';
import { MELVAR_FILTERS } from './request.melvar.controller.ts';
import { queryVin } from './request.dastro.controller.ts';
import { requestView, type RequestHandlers } from './request.view.ts';
import { syncSelects } from './request.form.view.ts';
import { sortedView } from './sorttable.parts.ts';
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import { CMD_REQUEST_TAB, REQUEST_TAB_KEY } from './units.model.ts';
import { focusIn, guardTab, today } from './tab.parts.ts';
import type { FlashPageApi } from './flashpage.model.ts';

export type RequestTabEntries = Pick<
  PageEntries,
  'FlashApplicationHandle' | 'gobtn' | 'setInputFocus' | 'GetItems'
>;

/**
 * A number passes through unchanged; anything else goes through `Number`, and what doesn't convert
 * becomes 0. So '59' gives 59, while 'abc' and undefined give 0.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/**
 * Builds the tab's state, puts a fresh host element in place of whatever the root held, and gives
 * the shared controller an `env` whose calls end at the parent flash page. `rules` carries what
 * differs between the units, so the caller must pass the set that belongs to `p.unit.unit`.
 */
export const mountRequestTab = (ctx: PageContext<FlashPageApi>, rules: RequestRules): RequestTabEntries => {
  const p = ctx.parent;
  const unit = p.unit.unit;
  const s = initialRequest(unit);
  const pageEl = ctx.root.ownerDocument.createElement('div');
  pageEl.className = 'flash-tab-host';
  ctx.root.replaceChildren(pageEl);
  guardTab(ctx, pageEl, unit === 'melvar');

  const env: RequestEnv = {
    send: (msg) => void p.SendMsg(JSON.stringify(msg)),
    text: (no) => p.GetMelvarText(no),
    log: (t) => p.Log2Console(t),
    hideBox: () => p.HideMsgBox(),
    showBox: (msg) => p.ShowMsgBoxByBL(msg, false),
    hint: (text, focus) => p.ShowMsgBoxByGUI(CMD_REQUEST_TAB, text, focus),
    info: (text) => p.ShowMsgBoxByGUI2(text),
    inputBox: (msg) => p.ShowInputMsgBox(msg),
    setButtons: (buttons) => p.UpdateBtnList(buttons),
    today: () => today(),
  };

  // The first unit has no filters, so its lookup gives undefined and the typed text is stored as
  // it is.
  const filters: Partial<Record<FieldId, (t: string) => string>> = unit === 'melvar' ? MELVAR_FILTERS : {};
  // Wraps a state change so that a redraw is requested once it has run. `draw` is a const declared
  // further down: the wrapped functions may be created here but must not be called before that
  // line has run.
  const act =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      fn(...a);
      draw();
    };
  const handlers: RequestHandlers = {
    choose: act((list, value) => rules.choose(s, env, list, value)),
    type: act((field, value) => {
      const filter = filters[field];
      s.fields[field] = filter ? filter(value) : value;
    }),
    submit: act(() => rules.submit(s, env)),
    vinQuery: act(() => queryVin(s, env)),
    query: act(() => queryRecords(s, env)),
    reset: act(() => resetQuery(s)),
    sort: act((column) => sortRecords(s, column)),
    // This handler and the two below skip `act`, so they request no redraw.
    steps: (key) => showSteps(s, env, key),
    reload: () => p.ReloadRequestTab(),
    exit: () => gobtn(s, env, 59),
  };
  const ui = { vinPlaceholder: p.GetMelvarText(T.MSG_INVALID_VIN), sorted: sortedView<RecordRow>() };

  // The order matters: the selects are synchronised and the focus is set on elements that `render`
  // has just brought up to date.
  const draw = ctx.drawEachFrame(() => {
    render(requestView(s, handlers, ui), pageEl);
    syncSelects(pageEl, s);
    focusIn(pageEl, s.focus);
    // A focus request is used up by one draw. If it stayed set, each later draw would pull the
    // cursor back to that field while the user works in another.
    s.focus = null;
  });

  const stored = ctx.store.getJson(REQUEST_TAB_KEY);
  // The stored message is removed before it is handled, so it serves one load; the next load finds
  // null unless something has been stored again.
  if (stored !== null) ctx.store.remove(REQUEST_TAB_KEY);
  loadRequestTab(s, env, rules, stored);
  draw();

  return {
    FlashApplicationHandle: act((msg) => FlashApplicationHandle(s, env, rules, msg)),
    // The page may pass the id as text, so it is converted first. As with the exit button, no
    // redraw follows.
    gobtn: (buttonid) => gobtn(s, env, num(buttonid)),
    setInputFocus: act((field) => setInputFocus(s, field)),
    GetItems: act((level, funcId, operationid) =>
      GetItems(s, env, num(level), num(funcId), num(operationid)),
    ),
  };
};
