import {
  callSub,
  menuPageCount,
  pageCount,
  textOf,
  type MenuEnv,
  type MenuRow,
  type MenuScope,
} from './menu.scope.controller.ts';

/**
 * Render modes this renderer draws through a special view, by sub-view name. Modes 4 and 9 to 12
 * are drawn by their views when their messages arrive, not here.
 */
export const SUB_RENDERERS: ReadonlyMap<number, string> = new Map([
  [1, 'values'],
  [6, 'values'],
  [7, 'compare'],
  [8, 'compare'],
]);

const badgeText = (page: number, last: number): string => `${page + 1} / ${last + 1}`;

/** Page badge of the tile modes. */
export const ShowPagetips = (scope: MenuScope): void => {
  scope.badge =
    scope.MenuItemsCount > scope.itemsPerPage ? badgeText(scope.currentPage, menuPageCount(scope)) : null;
};

/** The rows of the current page of a list the screen pages itself. */
export const pageRows = (scope: MenuScope): MenuRow[] => {
  const from = scope.currentPage * scope.itemsPerPage;
  return scope.menus.slice(from, from + scope.itemsPerPage);
};

/** Draws the current page of `menus` in the current render mode. */
export const loadMenusView = (scope: MenuScope, env: MenuEnv): void => {
  if (!Number.isFinite(scope.currentPage)) scope.currentPage = 0;
  const mode = scope.showView;
  const from = scope.currentPage * scope.itemsPerPage;
  if (mode === 0 || mode === 2) {
    scope.drawn.tiles = { rows: scope.menus, fun: mode === 2 };
    ShowPagetips(scope);
  } else if (mode === 3 || mode === 5) {
    if (mode === 3) scope.drawn.ecu = { rows: pageRows(scope), from };
    else scope.drawn.dtc = { rows: pageRows(scope), from, size: scope.itemsPerPage };
    scope.badge =
      scope.menus.length > scope.itemsPerPage ? badgeText(scope.currentPage, pageCount(scope)) : null;
  }
  env.draw();
  const sub = SUB_RENDERERS.get(mode);
  if (sub) callSub(env, scope, sub, 'draw');
  if (mode === 5) callSub(env, scope, 'dtchelp', 'lookup');
};

/** Display length: characters outside printable ASCII count twice. */
export const displayLength = (text: string): number => {
  let n = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    n += code < 27 || code > 126 ? 2 : 1;
  }
  return n;
};

const ECU_TEXT_MAX = 145;

/** An ECU information row: its shown text, and the whole text when the row is cut. */
export const ecuRowText = (row: MenuRow): { shown: string; full: string | null } => {
  const text = `${textOf(row.name)}  ${textOf(row.value)}`;
  if (displayLength(text) <= ECU_TEXT_MAX) return { shown: text, full: null };
  return { shown: `${Array.from(text).slice(0, ECU_TEXT_MAX).join('')}...`, full: text };
};

/** Full-text boxes of rows at every fifth place stand at the foot of the list, not at the row. */
export const boxAtBottom = (position: number): boolean => position !== 0 && position % 5 === 0;

/** The help key of a trouble-code row. */
export const dtcHelpKey = (row: MenuRow, brandId: unknown): string => {
  if (brandId === 770 || brandId === '770') return textOf(row.dtcid);
  const code = textOf(row.code);
  if (code !== '') return code;
  return textOf(row.desc).trim().split(/\s+/)[0] ?? '';
};

export const hasManualHelp = (row: MenuRow): boolean =>
  row.helpflag === 1 || row.helpflag === 2 || row.helpflag === '1' || row.helpflag === '2';

/**
 * A function-menu name with a stretch between two asterisks drawn in red: the first asterisk not at
 * the very start, the last one after it.
 */
export const splitEmphasis = (name: string): { before: string; red: string; after: string } | null => {
  const a = name.indexOf('*');
  const b = name.lastIndexOf('*');
  if (a <= 0 || b <= a) return null;
  return { before: name.slice(0, a), red: name.slice(a, b + 1), after: name.slice(b + 1) };
};

/** Whether a link text draws its icon. */
export const hasLink = (v: unknown): v is string => typeof v === 'string' && v !== '';
