/*
 * Builds and sends the commands for marking data-stream groups and keeps the page's marks in step
 * with them. A tap or the select-all button first changes isselected on the rows and the counter
 * MenuItemsSelected, then redraws, sets the shell's select-all button and sends the command. The
 * counter is adjusted step by step and not recounted from the rows, so code that changes a mark
 * has to change it too.
 */
import { BUTTON_ID as B } from '../../../shell/tables.ts';
import { wireNum } from '../../../shell/messages.ts';
import { toInt, type MenuEnv, type MenuRow, type MenuScope } from '../menu.scope.controller.ts';

/** The data-stream groups (mode 1): tiles that the user marks before the values are read. */

export const groupToggleCmd = (scope: MenuScope, marked: boolean, index: unknown) => ({
  sessionid: wireNum(scope.sessionid),
  cmdid: wireNum(scope.cmdid),
  viewid: wireNum(scope.viewid),
  operationid: marked ? B.BTN_ITEM_SELECT : B.BTN_ITEM_UNSELECT,
  selected_list: { count: 1, selected_item: [{ datastreamid: toInt(index) }] },
});

export const selectAllCmd = (scope: MenuScope, all: boolean) => ({
  sessionid: wireNum(scope.sessionid),
  cmdid: wireNum(scope.cmdid),
  viewid: wireNum(scope.viewid),
  operationid: all ? B.BTN_SELECT_ALL : B.BTN_CLEAR_ALL,
});

/**
 * Names no groups: each mark has already been sent by its own toggle or select-all command.
 */
export const readValuesCmd = (buttonid: unknown, cmdid: unknown, viewid: unknown, sessionid: unknown) => ({
  sessionid: wireNum(sessionid),
  cmdid: wireNum(cmdid),
  viewid: wireNum(viewid),
  operationid: wireNum(buttonid),
});

export const groupBackCmd = (cmdid: unknown, viewid: unknown, buttonid: unknown, sessionid: unknown) => ({
  cmdid: wireNum(cmdid),
  sessionid: wireNum(sessionid),
  viewid: wireNum(viewid),
  selectedmenuid: 0,
  operationid: toInt(buttonid),
});

// ---- group tiles ----

export const isMarked = (row: MenuRow): boolean => row.isselected === true || row.isselected === 1;

/**
 * Read this after the counter has been changed: with 5 tiles, marking the fifth gives 1, and
 * clearing one again gives 4 of 5 and so 0.
 */
const allSelectFlag = (scope: MenuScope) => (scope.MenuItemsSelected === scope.MenuItemsCount ? 1 : 0);

/** Flips the mark of the tiles with this `menuid`; their new state, or null when none has it. */
export const flipMarks = (rows: MenuRow[], menuid: unknown): boolean | null => {
  let marked: boolean | null = null;
  for (const row of rows) {
    // Strict comparison: a menuid of "3" does not find a row with 3. With no match the result
    // stays null, and avSelect then neither draws nor sends.
    if (row.menuid !== menuid) continue;
    marked = !isMarked(row);
    row.isselected = marked;
  }
  return marked;
};

/** A tap on a group tile. */
export const avSelect = (scope: MenuScope, env: MenuEnv, menuid: unknown, index: unknown): void => {
  const marked = flipMarks(scope.menus, menuid);
  if (marked === null) return;
  scope.MenuItemsSelected += marked ? 1 : -1;
  env.draw();
  env.shell.UpdateAllSelectBtn(allSelectFlag(scope));
  env.send(groupToggleCmd(scope, marked, index));
};

/** The select-all button: 16 marks every tile, anything else clears them all. */
export const SelectALLAVItems = (scope: MenuScope, env: MenuEnv, buttonid: unknown): void => {
  const all = buttonid === B.BTN_SELECT_ALL;
  for (const row of scope.menus) row.isselected = all;
  // Set outright, not stepped, because some tiles may already have been marked.
  scope.MenuItemsSelected = all ? scope.MenuItemsCount : 0;
  env.draw();
  env.shell.UpdateAllSelectBtn(all ? 1 : 0);
  env.send(selectAllCmd(scope, all));
};

export const SendAVSelectCmd = (
  env: MenuEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => env.send(readValuesCmd(buttonid, cmdid, viewid, sessionid));

export const SendAVBackCmd = (
  scope: MenuScope,
  env: MenuEnv,
  cmdid: unknown,
  viewid: unknown,
  buttonid: unknown,
  sessionid: unknown,
): void => {
  scope.MenuItemsSelected = 0;
  env.send(groupBackCmd(cmdid, viewid, buttonid, sessionid));
};
