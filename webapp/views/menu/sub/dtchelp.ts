/**
 * The trouble-code list's help and guidance, as a sub-view of the diagnosis screen: the renderer
 * asks for the lookup after each drawing of the table, the page hands it the taps of the code
 * cells, freeze-frame buttons, help buttons and menu entries.
 */
import type { MenuRow, MenuScope, SubView, SubViewContext } from '../menu.scope.controller.ts';
import { dtcHelpKey } from '../menu.render.controller.ts';
import {
  canFreeze,
  freezeCmd,
  frozenName,
  guidanceRecord,
  helpButtonTap,
  helpCmd,
  helpEntries,
  initialLookup,
  loadDtcHelp,
  tooltipPlace,
  type HelpEntry,
  type LookupEnv,
  type LookupState,
} from './dtchelp.controller.ts';

const states = new WeakMap<MenuScope, LookupState>();
/** Every page's lookup that may still be under way, so that leaving the screen ends them all. */
const live = new Set<LookupState>();

const stateOf = (scope: MenuScope): LookupState => {
  let s = states.get(scope);
  if (!s) {
    s = initialLookup();
    states.set(scope, s);
    live.add(s);
  }
  return s;
};

/** A GET whose answer must be JSON; any other outcome is a failure with its reason. */
const fetchJson = async (url: string, signal: AbortSignal): Promise<unknown> => {
  const res = await fetch(url, {
    signal,
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return (await res.json()) as unknown;
};

const lookupEnv = ({ scope, env }: SubViewContext, s: LookupState): LookupEnv => ({
  login: () => env.shell.state.ZARN_OAUTH,
  serviceBase: () => env.shell.guidanceServer(),
  fetchJson,
  timeout: (fn, ms) => {
    const t = setTimeout(fn, ms);
    return () => clearTimeout(t);
  },
  reportLoginFailed: () => env.shell.loginOauthServer('OAUTH_FAILED'),
  log: (t) => env.log(t),
  now: () => Date.now(),
  changed: () => {
    scope.dtcInner = s.dtcInner;
    env.draw();
  },
});

const run = (entry: HelpEntry, row: MenuRow, ctx: SubViewContext): void => {
  const { scope, env } = ctx;
  if (entry === 'manual') {
    env.send(helpCmd(scope, row));
    return;
  }
  const record = guidanceRecord(stateOf(scope).dtcInner, dtcHelpKey(row, scope.brand_id));
  if (record === null) return;
  env.store.set('DTC_VIEW_PATH', record);
  env.shell.showDtcView();
};

const dtchelp: SubView = {
  /** `loadDtcHelp`: after each drawing of the table. */
  lookup(ctx: SubViewContext) {
    const { scope } = ctx;
    const s = stateOf(scope);
    loadDtcHelp(s, lookupEnv(ctx, s), scope.menus, scope.brand_id, scope.system_index);
  },

  /** `ShowMoreDTCText`: the full description over the list, when it does not fit its cell. */
  openTooltip(row: MenuRow, pos: number, ctx: SubViewContext) {
    const { scope, env } = ctx;
    const list = env.panelElement('DTCList');
    const cell = list?.querySelector<HTMLElement>(`[data-code="${pos}"]`);
    const desc = cell?.querySelector<HTMLElement>('.desc');
    const host = list?.parentElement;
    if (!cell || !desc || !host || desc.scrollWidth <= desc.clientWidth) {
      scope.dtcTooltip = null;
    } else {
      const at = cell.getBoundingClientRect();
      const origin = host.getBoundingClientRect();
      const listLeft = (list?.getBoundingClientRect().left ?? origin.left) - origin.left;
      scope.dtcTooltip = tooltipPlace(row, pos, scope, {
        listLeft,
        rowTop: at.top - origin.top,
        width: at.width,
      });
    }
    env.draw();
  },

  /** `HideDTCTooltip` */
  closeTooltip(ctx: SubViewContext) {
    if (ctx.scope.dtcTooltip === null) return;
    ctx.scope.dtcTooltip = null;
    ctx.env.draw();
  },

  /** `ShowFrozen` */
  requestFreeze(row: MenuRow, ctx: SubViewContext) {
    if (!canFreeze(row)) return;
    ctx.env.store.set('StFrozenNameData', frozenName(row));
    ctx.env.send(freezeCmd(ctx.scope, row));
  },

  /** `showDtcHelp` */
  requestHelp(row: MenuRow, ctx: SubViewContext) {
    run('manual', row, ctx);
  },

  /** `showDtcSearchInner` */
  openGuidance(row: MenuRow, ctx: SubViewContext) {
    run('guidance', row, ctx);
  },

  /** A tap on a row's help button: one entry runs at once; with more, the menu is to open. */
  helpButton(row: MenuRow, ctx: SubViewContext): boolean {
    const tap = helpButtonTap(helpEntries(row, ctx.scope.brand_id, stateOf(ctx.scope).dtcInner));
    if (tap === 'open') return true;
    if (tap) run(tap.run, row, ctx);
    return false;
  },

  dispose() {
    for (const s of live) s.stop?.();
    live.clear();
  },
};

export default dtchelp;
