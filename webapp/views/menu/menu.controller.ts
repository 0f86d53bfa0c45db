/*
 * Takes each engine message, decides by an ordered rule list what it means, and turns taps on the
 * menu into commands for the engine. `ShowMenuList` hands the message to the first rule that fits;
 * a successful view goes to `routeView`, which stores its ids in the scope, lets `ViewSwitch`
 * change the panel, and passes the message to a list handler or a sub-view. `GetMenuID` later
 * checks those stored ids before it sends a choice, so a view must have arrived before a tap has
 * any effect. Results that end the session lead to `GotoBrandView`, which picks the next page from
 * the saved StartType.
 */
import type { PagePath } from '../../shell/pages.ts';
import {
  BL_CMDCODE as C,
  BL_RET_CODE as R,
  BL_VIEWID as V,
  MSGBOX_TYPE,
  TEXTRES,
} from '../../shell/tables.ts';
import { num, type BlMessage } from '../../shell/messages.ts';
import {
  callSub,
  menuChoiceCmd,
  menuHelpCmd,
  type MenuEnv,
  type MenuScope,
  type PanelId,
} from './menu.scope.controller.ts';
import { ParseBaseDiagView, ParseMenuView } from './menu.paging.controller.ts';
import { loadMenusView } from './menu.render.controller.ts';

// ---- panel switch ----

interface SwitchRow {
  /**
   * Two modes can share a panel, as the values and the comparison share AVList.
   */
  panel: PanelId;
  /**
   * Written to `scope.showView`. It also serves as the sign that a view is already open, which
   * `entryOnly` relies on.
   */
  mode: number;
  /** Runs only when the mode is not already this one. */
  entryOnly?: true;
  /**
   * Clears the page badge at the switch. A handler that runs afterwards can still set a new one.
   */
  badgeHidden?: true;
  /**
   * `ViewSwitch` sets the bar from this on each switch it completes, so the next view without the
   * mark brings the bar back.
   */
  pathBarHidden?: true;
  /** The live wave keeps its chart across its own messages. */
  keepChart?: true;
  /**
   * Runs after the panel and mode are set and before the draw. The mode being left is passed in,
   * because `scope.showView` already holds the new one.
   */
  also?: (scope: MenuScope, env: MenuEnv, prevMode: number) => void;
}

const hideMore = (_s: MenuScope, env: MenuEnv) => env.shell.HideMoreToolbar();

/** The panel and render mode of each view id; any other id shows the menu tiles in mode 0. */
export const VIEW_SWITCHES: ReadonlyMap<number, SwitchRow> = new Map<number, SwitchRow>([
  [
    V.FUN_MENU,
    {
      panel: 'MenuList',
      mode: 2,
      also: (_s, env) => {
        env.shell.setTORVAIME(1);
        env.shell.HideWFDMoreToolbar();
      },
    },
  ],
  [V.ECU_VERSION, { panel: 'VerinfoList', mode: 3 }],
  [V.DTC, { panel: 'DTCList', mode: 5 }],
  [V.AV, { panel: 'AVList', mode: 6, entryOnly: true, also: (s, env) => callSub(env, s, 'values', 'reset') }],
  [
    V.AV_GROUP,
    {
      panel: 'MenuList',
      mode: 1,
      entryOnly: true,
      // Mode 2 is the function menu. Only groups opened from there start with a count of 0; coming
      // back from the group selection in mode 12 keeps what was counted.
      also: (s, env, prev) => {
        if (prev === 2) s.MenuItemsSelected = 0;
        env.shell.HideMoreToolbar();
      },
    },
  ],
  [V.AV_GROUP_SELECT, { panel: 'MenuList', mode: 12, entryOnly: true, also: hideMore }],
  [V.VIEW_DIESEL_IQACODING, { panel: 'DieselIQACoding', mode: 4, badgeHidden: true }],
  [V.VIEW_COMPARE_SELECT, { panel: 'AVSELList', mode: 8, badgeHidden: true, also: hideMore }],
  [
    V.AV_COMPARE,
    {
      panel: 'AVList',
      mode: 7,
      // Without `entryOnly`, this runs for each comparison message and not just the first one.
      also: (s, env) => {
        env.shell.HideMoreToolbar();
        callSub(env, s, 'compare', 'closeTooltipIfRedrawn');
      },
    },
  ],
  [
    V.AV_WAVE,
    {
      panel: 'datastreamreplayarea',
      mode: 9,
      entryOnly: true,
      badgeHidden: true,
      keepChart: true,
      also: hideMore,
    },
  ],
  [
    V.AV_RECORD,
    {
      panel: 'datarecordpanel',
      mode: 10,
      entryOnly: true,
      pathBarHidden: true,
      badgeHidden: true,
      // The panel changes under an open tooltip of the values view, so it is closed here, once on
      // entry.
      also: (s, env) => {
        callSub(env, s, 'values', 'closeTooltip');
        env.shell.HideMoreToolbar();
      },
    },
  ],
  [
    V.VIN,
    {
      panel: 'vinwrapperdiv',
      mode: 11,
      badgeHidden: true,
      // This row has no `entryOnly`, so another VIN view message resets the sub-view again.
      also: (s, env) => callSub(env, s, 'vin', 'reset'),
    },
  ],
]);
/**
 * Without `entryOnly`, going from one menu to another in mode 0 still goes through the whole
 * switch, chart release and draw included.
 */
const MENU_SWITCH: SwitchRow = { panel: 'MenuList', mode: 0 };

/**
 * Brings the panel, path bar, badge and mode in line with a view id. It handles only the frame
 * around a view; rows and values are filled in by the handler that `routeView` calls next.
 */
export const ViewSwitch = (scope: MenuScope, env: MenuEnv, viewid: number): void => {
  // Set before the early return, so it names the latest view even when the mode stays the same.
  // The page size is chosen by this id.
  scope.currentViewID = viewid;
  const row = VIEW_SWITCHES.get(viewid) ?? MENU_SWITCH;
  // A second live-values message in mode 6 stops here. Without this line, each update would reset
  // the values and redraw the panel.
  if (row.entryOnly && scope.showView === row.mode) return;
  // Must be read before `showView` is overwritten below; the group view needs it to know where the
  // user came from.
  const prev = scope.showView;
  scope.panel = row.panel;
  scope.pathBarShown = !row.pathBarHidden;
  if (row.badgeHidden) scope.badge = null;
  scope.showView = row.mode;
  if (!row.keepChart) callSub(env, scope, 'wave', 'release');
  row.also?.(scope, env, prev);
  env.draw();
};

// ---- dispatcher ----

/** Where a view goes after the panel switch, by `cmdid`: a list handler or a sub-view by name. */
export const BY_CMDID: ReadonlyMap<number, string> = new Map([
  [C.VIN_ENTER, 'vinId'],
  [C.MENU_LOGIC, 'menu'],
  [C.SYSMENU_LOGIC, 'menu'],
  [C.SHOW_ECUINFO, 'list'],
  [C.READ_DTC, 'list'],
  [C.GET_AVLIST, 'list'],
  [C.LOGIC_AV_COMPARE_SELECT, 'list'],
  [C.READ_AVVALUES, 'values'],
  [C.LOGIC_TELL_AVLIST, 'values'],
  [C.LOGIC_AV_GROUP_SELECT, 'waveChooser'],
  [C.LOGIC_AV_WAVE, 'wave'],
  [C.LOGIC_AV_RECORD, 'record'],
  [C.LOGIC_AV_RECORD_UPDATE, 'record'],
]);

/**
 * Looked up before the sub-views, so a name listed here never reaches `callSub`. Names such as
 * values or record are absent and go to the sub-view of that name.
 */
const BUILT_IN: Readonly<Record<string, (s: MenuScope, env: MenuEnv, m: BlMessage) => void>> = {
  vinId: (s, _env, m) => void (s.VinID = m.id),
  menu: ParseMenuView,
  list: ParseBaseDiagView,
};

/**
 * Handles a successful view message. The order matters: the ids are stored first, the panel is
 * switched next, and only then do the rows or values arrive in a panel that is ready for them.
 */
const routeView = (scope: MenuScope, env: MenuEnv, m: BlMessage): void => {
  // If no number can be read, 0 is stored, and `GetMenu` later refuses to send anything for it.
  scope.cmdid = num(m, 'cmdid') ?? 0;
  scope.viewid = num(m, 'viewid') ?? 0;
  scope.sessionid = m.sessionid;
  ViewSwitch(scope, env, scope.viewid);
  // This view is routed by its view id, ahead of the cmdid table. A message with cmdid 98 and view
  // 149 thus reaches the sub-view, though its cmdid need not be listed.
  if (scope.viewid === V.VIEW_DIESEL_IQACODING) {
    callSub(env, scope, 'iqa', 'handle', m);
    return;
  }
  const target = BY_CMDID.get(scope.cmdid);
  // A cmdid without a target still leaves the switched panel in place; only the filling is
  // skipped.
  if (!target) return;
  const own = BUILT_IN[target];
  if (own) own(scope, env, m);
  else callSub(env, scope, target, 'handle', m);
};

/**
 * Fixes the second argument of the dialog in advance, so that two rules can share one action and
 * differ only in where the dialog leads.
 */
const engineDialog = (toBrandList: boolean) => (_s: MenuScope, env: MenuEnv, m: BlMessage) =>
  env.shell.ShowMsgBoxByBL(m, toBrandList);

/**
 * `when` must only look at the message, as it is also run for rules that do not apply; `then` does
 * the work. `rule` is the name that `ShowMenuList` returns.
 */
interface DispatchRule {
  readonly rule: string;
  readonly when: (m: BlMessage) => boolean;
  readonly then: (scope: MenuScope, env: MenuEnv, m: BlMessage) => void;
}

const ok = (m: BlMessage) => m.ret === R.OK;

/** The dispatcher's rules, tried in this order; the first that fits decides. */
export const DISPATCH_RULES: readonly DispatchRule[] = [
  { rule: 'no view', when: (m) => m.viewid === undefined, then: (_s, env) => env.log('viewid undefined') },
  {
    rule: 'VIN reply',
    // No look at ret here: a VIN reply goes to its sub-view even when it failed, which works
    // because this rule precedes those that test the result.
    when: (m) => m.cmdid === C.VIN_ENTER_UPDATE,
    then: (s, env, m) => callSub(env, s, 'vin', 'ParseVinCode', m),
  },
  {
    rule: 'dialog',
    // Must come before the view rule, which takes every message with an OK result. Otherwise the
    // dialog would replace the ids of the menu beneath it and switch the panel.
    when: (m) => ok(m) && m.viewid === V.MSG_BOX,
    then: (s, env, m) => {
      env.log('MENU--MSGBOX------');
      env.shell.ShowMsgBoxByBL(m, false);
      // Type 9 clears the rows beneath the dialog and draws the empty list. The cmdid and viewid
      // in the scope stay those of the menu.
      if (m.type === 9) {
        s.menus = [];
        loadMenusView(s, env);
      }
    },
  },
  {
    rule: 'service groups',
    when: (m) => ok(m) && m.viewid === V.MENU_LOGIC_EX,
    then: (_s, env, m) => env.shell.FinishServiceView(m),
  },
  {
    rule: 'input',
    when: (m) => ok(m) && (m.viewid === V.MSG_BOX_INPUT || m.viewid === V.VIEW_VW_SAFELOGININ),
    then: (_s, env, m) => {
      env.shell.setTORVAIME(1);
      env.shell.ShowInputView(m);
    },
  },
  { rule: 'view', when: ok, then: routeView },
  {
    rule: 'exit',
    // The view id plays no part, so an exit that arrives with the dialog view leaves as well and
    // is not taken for a failed dialog further down.
    when: (m) => m.ret === R.MENU_LOGIC_EXIT,
    then: (s, env) => {
      env.shell.ShowMsgBox(MSGBOX_TYPE.WARNING, env.text(TEXTRES.HINT), env.text(TEXTRES.DIAG_EXIT_HINT), []);
      GotoBrandView(s, env);
    },
  },
  {
    rule: 'no version',
    when: (m) => m.ret === R.TORVA_NO_VERSION,
    then: (s, env, m) => {
      env.shell.ShowMsgBoxByBL(m, false);
      GotoBrandView(s, env);
    },
  },
  { rule: 'exception', when: (m) => m.ret === R.EXCEPTION_EXIT, then: engineDialog(true) },
  { rule: 'failed dialog', when: (m) => m.viewid === V.MSG_BOX, then: engineDialog(false) },
  { rule: 'error', when: () => true, then: (_s, env) => env.log('Show menu list error.') },
];

/** The entry: one engine message; returns the rule that took it. */
export const ShowMenuList = (scope: MenuScope, env: MenuEnv, m: BlMessage): string => {
  // Comes before the rules so that any message ends the wait, including one that is merely logged.
  env.hideWait();
  for (const r of DISPATCH_RULES) {
    if (!r.when(m)) continue;
    r.then(scope, env, m);
    return r.rule;
  }
  // The last rule fits everything, so the loop has returned by now. This line gives the function a
  // string on the path that the type checker still sees.
  return 'error';
};

// ---- exit ----

type Exit = { sid?: string; page: PagePath } | null;

const BRAND: PagePath = 'views/brand/index';
const HISTORY: PagePath = 'views/history/index';

/** Where the exit leads, by `StartType`: with the brand navigation shown, and without it. */
export const EXITS: ReadonlyMap<string, readonly [Exit, Exit]> = new Map<string, readonly [Exit, Exit]>([
  ['', [{ sid: '1', page: BRAND }, { page: 'home' }]],
  ['0', [{ sid: '1', page: BRAND }, { page: 'home' }]],
  ['1', [{ sid: '1', page: BRAND }, { page: 'home' }]],
  ['2', [{ page: HISTORY }, { page: HISTORY }]],
  ['3', [{ sid: '3', page: BRAND }, null]],
  ['4', [{ sid: '1', page: BRAND }, null]],
  ['5', [{ sid: '5', page: BRAND }, null]],
]);
/**
 * For a StartType that has no row in `EXITS`: 9, for example, goes home with the navigation shown
 * and stays put without it.
 */
const OTHER_EXIT: readonly [Exit, Exit] = [{ page: 'home' }, null];

/**
 * Leaves the panel for the page that fits how the session was started. Both the store and the
 * navigation state are read at the call, so later changes to them count.
 */
export const GotoBrandView = (_scope: MenuScope, env: MenuEnv): void => {
  const startType = env.store.get('StartType') ?? '';
  const [withNav, withoutNav] = EXITS.get(startType) ?? OTHER_EXIT;
  const exit = env.shell.state.IsShowBrandNav ? withNav : withoutNav;
  // Null means stay: neither sid nor the page is touched.
  if (!exit) return;
  // Written before the page is loaded, so the value is in place by then. Exits without a sid, such
  // as history and home, leave the old one in the store.
  if (exit.sid !== undefined) env.store.set('sid', exit.sid);
  env.loadPage(exit.page);
};

// ---- taps ----

export const GetMenu = (
  scope: MenuScope,
  env: MenuEnv,
  menuid: unknown,
  index: unknown,
  cmdid: unknown,
  viewid: unknown,
): void => {
  // Catches 0 as well as undefined. Both checks come before `showWait`, because a refused tap gets
  // no answer that would take the wait sign down again.
  if (!cmdid) {
    env.log('cmdid undefined or cmdid error.');
    return;
  }
  if (!viewid) {
    env.log('viewid undefined or viewid error.');
    return;
  }
  env.showWait();
  // a new view is due; page answers still out belong to the list being left
  scope.pagesInFlight = 0;
  scope.pageWanted = null;
  env.send(menuChoiceCmd(scope, menuid, index));
};

/**
 * Marks the tapped entry and sends the choice. The comparison is strict, so a menuid given as text
 * would not match a row that holds a number. The mark is drawn before `GetMenu` checks the ids, so
 * it shows even when nothing is sent.
 */
export const GetMenuID = (scope: MenuScope, env: MenuEnv, menuid: unknown, index: unknown): void => {
  for (const row of scope.menus) row.isselected = row.menuid === menuid;
  env.draw();
  GetMenu(scope, env, menuid, index, scope.cmdid, scope.viewid);
};

/**
 * These are the names of the row fields and also the values that the tile buttons carry in
 * `data-help`, so a tapped button's value can be used to read the link.
 */
export type HelpLink = 'helplink' | 'klink' | 'ebooklink';

/** A tap on an entry's help, K-value or e-book icon; the entry itself is neither selected nor chosen. */
export const sendMenuHelp = (scope: MenuScope, env: MenuEnv, position: number, link: HelpLink): void => {
  // `position` is the place in the rows held now, while the command carries the row's own index.
  // On a second page of 12 rows, position 0 can belong to index 12.
  const row = scope.menus[position];
  const key = row?.[link];
  // A position beyond the rows, a link that is not text and an empty link all send nothing.
  if (!row || typeof key !== 'string' || key === '') return;
  env.send(menuHelpCmd(scope, row.index, key));
};
