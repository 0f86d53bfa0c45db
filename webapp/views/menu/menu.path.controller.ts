import { isRecord } from '../../shell/messages.ts';
import { textOf, type MenuEnv, type MenuScope, type PathItem } from './menu.scope.controller.ts';

export const PATH_KEY = 'StCurrentMenuHistoryPath';

/** Room the path list keeps free beside the names. */
const PATH_RESERVE = 220;

export const isSeparator = (item: PathItem): boolean => item.type === 1 || item.type === '1';

export const pathText = (item: PathItem): string => (isSeparator(item) ? `|| ${item.name}` : ` ${item.name}`);

/**
 * How many trailing items fit the limit: `count` when the whole path fits, else minus the number
 * of items kept, walking back from the current view.
 */
export const fitPathItems = (widths: readonly number[], whole: number, limit: number): number => {
  if (whole <= limit) return widths.length;
  let sum = 0;
  let c = 0;
  for (let i = widths.length - 1; i >= 0 && sum <= limit; i--) {
    sum += widths[i] ?? 0;
    c++;
  }
  return c >= 2 ? -(c - 1) : c === 1 ? -1 : 0;
};

/** The items the bar shows: the last -n for a negative n, else all. */
export const shownPath = (scope: MenuScope): PathItem[] =>
  scope.showpathitems < 0
    ? scope.pathitems.slice(scope.pathitems.length + scope.showpathitems)
    : scope.pathitems;

/** Draws the path bar from a view's `history_list` and keeps the record for the next screens. */
export const ShowHistoryPath = (scope: MenuScope, env: MenuEnv, historyList: unknown): void => {
  if (historyList === null || historyList === undefined) {
    env.log('PathList is null');
    return;
  }
  const first: unknown = Array.isArray(historyList) ? historyList[0] : historyList;
  if (!isRecord(first) || first.history_item === undefined || first.count === undefined) {
    env.log('history_list or  history_item or count undefined ');
    return;
  }
  const count = typeof first.count === 'number' ? first.count : Number(first.count);
  if (count > 0) {
    const items: PathItem[] = (Array.isArray(first.history_item) ? first.history_item : [])
      .filter(isRecord)
      .map((it) => ({ name: textOf(it.name), type: it.type }));
    const texts = items.map(pathText);
    const widths = texts.map((t) => env.measure(t));
    const whole = env.measure(texts.join(''));
    scope.showpathitems = fitPathItems(widths, whole, env.pathListWidth() - PATH_RESERVE);
    scope.pathitems = items;
  } else {
    scope.pathitems = [];
  }
  env.draw();
  env.store.set(PATH_KEY, JSON.stringify(historyList));
};
