import type { Redraw } from '../../../shell/page.ts';
import { attachSwipe } from '../../../lib/swipe.ts';
import type { MenuEnv, MenuScope, SubViewContext } from '../menu.scope.controller.ts';
import {
  avswipe,
  createLiveData,
  MoveItemToTop,
  repageValues,
  smallValue,
  type LiveData,
  type LiveEnv,
} from './values.controller.ts';
import { EnterWavePlay } from './wave.controller.ts';
import { isSmallFrame, tooltipFor, type Tooltip } from './tooltip.controller.ts';
import { compareTable, rowHeightFor, ValueCells, valueTable } from './avtable.view.ts';
import { measureCell, showTooltip } from './tooltip.view.ts';

/**
 * The value panel `AVList` for one load of the diagnosis page: the live-data lists, the drawn
 * table (live values in mode 6, compare in mode 7) and the shared name tooltip. Made at first use,
 * with its listeners bound once for the page's life.
 */
export interface LiveMount {
  readonly scope: MenuScope;
  readonly env: MenuEnv;
  readonly live: LiveData;
  readonly lenv: LiveEnv;
  /** Draws the value panel, at most once a frame. */
  readonly redraw: Redraw;
  readonly cells: ValueCells | null;
  readonly panel: HTMLElement | null;
}

const mounts = new WeakMap<MenuScope, LiveMount>();

/** The frame's size: the page's own when laid out, else the window's. */
export const frameSize = (env: MenuEnv): { width: number; height: number } => {
  const root = env.page.root;
  const frame = root.parentElement ?? root;
  return {
    width: frame.clientWidth || root.ownerDocument.defaultView?.innerWidth || 0,
    height: env.pageHeight(),
  };
};

const small = (env: MenuEnv) => {
  const { width, height } = frameSize(env);
  return isSmallFrame(width, height);
};

const tipEl = (m: LiveMount) => m.panel?.parentElement?.querySelector<HTMLElement>('#cTooltip') ?? null;

/** Shows the name tooltip, or hides it with null. */
export const setTooltip = (m: LiveMount, tip: Tooltip | null): void => {
  m.live.tooltip = tip;
  showTooltip(tipEl(m), tip);
};

/** The tooltip of a tapped name cell: shown when the name is wider than the panel's limit. */
export const openNameTooltip = (
  m: LiveMount,
  cell: HTMLElement,
  place: number,
  rule: { wider: number; inclusive?: boolean; upFrom: number },
): void => {
  const el = tipEl(m);
  const within = (el?.offsetParent as HTMLElement | null) ?? el?.parentElement;
  if (!within) return;
  const { width, box } = measureCell(cell, within);
  setTooltip(m, tooltipFor(cell.textContent?.trim() ?? '', width, box, place, rule));
};

const draw = (m: LiveMount) => {
  const { scope, live, env, cells } = m;
  if (!cells) return;
  const titles: [string, string, string, string] = [
    scope.FIELD_SORT,
    scope.FIELD_NAME,
    scope.FIELD_RESULT,
    scope.FIELD_UNIT,
  ];
  const rowHeight = rowHeightFor(env.pageHeight() - 47, scope.itemsPerPage);
  if (scope.showView === 7) {
    cells.build(
      compareTable(
        scope.menus,
        scope.itemsPerPage,
        small(env),
        [scope.FIELD_NAME, scope.FIELD_COMPARE_VALUE, scope.FIELD_RESULT, scope.FIELD_UNIT],
        // on tall frames the compare view's page is 32 rows: they keep their own height and scroll
        scope.itemsPerPage > 12 ? 72 : rowHeight,
      ),
    );
    return;
  }
  if (scope.showView !== 6) return;
  const rows = scope.menus.slice(0, scope.itemsPerPage);
  if (!live.rebuildDue && cells.patch(rows, (r) => smallValue(r.value))) return;
  live.rebuildDue = false;
  setTooltip(m, null);
  cells.build(
    valueTable({
      rows,
      perPage: scope.itemsPerPage,
      pins: scope.enable_move_top,
      oneLine: small(env),
      titles,
      spacer: scope.MenuItemsCount > scope.itemsPerPage,
      rowHeight,
    }),
  );
};

const onTap = (m: LiveMount, ev: Event) => {
  const target = ev.target instanceof Element ? ev.target : null;
  const panel = m.panel;
  if (!target || !panel) return;
  const find = (sel: string) => {
    const el = target.closest<HTMLElement>(sel);
    return el && panel.contains(el) ? el : null;
  };
  const { scope, env, live, lenv } = m;
  const pin = find('[data-pin]');
  if (pin && pin.dataset.pin) return MoveItemToTop(scope, live, lenv, pin.dataset.pin);
  const value = find('[data-value]');
  if (value) return EnterWavePlay(scope, env, value.dataset.value, value.dataset.type);
  const name = find('[data-name]');
  if (name && small(env)) {
    const place = Number(name.dataset.name);
    const rule =
      scope.showView === 7 ? { wider: 281, upFrom: 5 } : { wider: 420, inclusive: true, upFrom: 5 };
    openNameTooltip(m, name, place, rule);
  }
};

/** The value panel's state and drawing for this load of the page. */
export const liveOf = (ctx: SubViewContext): LiveMount => {
  const found = mounts.get(ctx.scope);
  if (found) return found;
  const { env, scope } = ctx;
  const { shell, page } = env;
  const lenv: LiveEnv = {
    ...env,
    setPaging: (prev, next) => {
      if (prev) shell.SetPrevPageEnabled();
      else shell.SetPrevPageDisabled();
      if (next) shell.SetNextPageEnabled();
      else shell.SetNextPageDisabled();
    },
    isPrevPageEnabled: () => shell.IsPrevPageBtnEnable(),
    isNextPageEnabled: () => shell.IsNextPageBtnEnable(),
  };
  const panel = env.panelElement('AVList');
  const m: LiveMount = {
    scope,
    env,
    live: createLiveData(),
    lenv,
    redraw: page.drawEachFrame(() => draw(m)),
    cells: panel ? new ValueCells(panel) : null,
    panel,
  };
  mounts.set(scope, m);
  if (panel) {
    page.listen(panel, 'click', (ev) => onTap(m, ev));
    attachSwipe(
      panel,
      (_p, phase, direction, distance) => avswipe(scope, m.live, lenv, phase, direction, distance),
      {
        signal: page.signal,
      },
    );
  }
  const tip = tipEl(m);
  if (tip) page.listen(tip, 'click', () => setTooltip(m, null));
  // a new frame height makes a new page size; the engine is told the new page
  shell.onResize(() => {
    repageValues(scope, m.live, lenv);
    m.redraw();
  }, page.signal);
  return m;
};

/** The value panel's content goes; the next drawing builds the table again. */
export const emptyValues = (m: LiveMount): void => {
  m.cells?.clear();
  setTooltip(m, null);
};
