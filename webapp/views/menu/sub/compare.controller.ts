import {
  BL_CMDCODE as C,
  BL_VIEWID as V,
  BUTTON_ID as B,
  LEFT_TOOLBAR_TYPE,
  MSGBOX_TYPE,
  TEXTRES,
} from '../../../shell/tables.ts';
import { firstEntry, num, str, wireNum, type BlMessage } from '../../../shell/messages.ts';
import { avCPpageCount, toInt, type MenuEnv, type MenuScope } from '../menu.scope.controller.ts';
import type { SwipeDir } from './values.controller.ts';

/** The compare selection's texts and the row chosen on the drawn page. */
export interface CompareState {
  title: string;
  headerTime: string;
  headerName: string;
  /** `index` of the chosen row; a page change or a new selection leaves none chosen. */
  chosen: number | null;
}

export const createCompareState = (): CompareState => ({
  title: '',
  headerTime: '',
  headerName: '',
  chosen: null,
});

export const selectionPageCmd = (scope: MenuScope, operationid: number) => ({
  sessionid: wireNum(scope.sessionid),
  cmdid: C.READ_AVVALUES,
  viewid: V.VIEW_COMPARE_SELECT,
  operationid,
  nstartindex: scope.avCPcurrentPage * scope.itemsPerPage,
  count: scope.itemsPerPage,
  selected_item: 0,
});

export const recordChoiceCmd = (scope: MenuScope, buttonid: unknown, index: number) => ({
  sessionid: wireNum(scope.sessionid),
  viewid: V.VIEW_COMPARE_SELECT,
  cmdid: C.LOGIC_TELL_AVLIST,
  operationid: wireNum(buttonid),
  nstartindex: 0,
  count: 1,
  selected_item: index,
});

/**
 * Every selection message (81) sets the tips line and the column titles and leaves no row chosen.
 * One without rows also replaces the toolbar of the view before it, whose buttons no longer apply.
 */
export const takeSelectionHeader = (
  scope: MenuScope,
  cmp: CompareState,
  env: MenuEnv,
  m: BlMessage,
): void => {
  cmp.title = str(m, 'title') ?? '';
  cmp.headerTime = str(m, 'header_time') ?? '';
  cmp.headerName = str(m, 'header_name') ?? '';
  cmp.chosen = null;
  const first = firstEntry(m, 'menu_list');
  if (num(first, 'count') !== 0) return;
  const bar = firstEntry(m, 'button_list');
  const buttons = bar && Array.isArray(bar.button_item) ? bar.button_item : [];
  env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.NONE, buttons, m.cmdid, m.viewid, m.sessionid);
};

/** The badge of the selection: always shown. */
export const selectionBadge = (scope: MenuScope): string =>
  `${scope.avCPcurrentPage + 1} / ${avCPpageCount(scope) + 1}`;

/** A tap on a row's choice cell: one row of the page at most. */
export const SelectRadioItem = (cmp: CompareState, env: MenuEnv, index: unknown): void => {
  const i = toInt(index);
  if (i === null) return;
  cmp.chosen = i;
  env.draw();
};

/** Confirm (buttons 33 and 43): the chosen record, or a notice that none is chosen yet. */
export const SendAVCPSELCmd = (
  scope: MenuScope,
  cmp: CompareState,
  env: MenuEnv,
  buttonid: unknown,
): void => {
  if (cmp.chosen === null) {
    env.shell.ShowMsgBox(MSGBOX_TYPE.INFO, env.text(TEXTRES.HINT), cmp.title || 'Choose a record first.', []);
    return;
  }
  env.send(recordChoiceCmd(scope, buttonid, cmp.chosen));
};

/** A swipe on the selection asks the engine for the next or the previous page. */
export const avCpSwipe = (
  scope: MenuScope,
  cmp: CompareState,
  env: MenuEnv,
  phase: string,
  direction: SwipeDir,
  distance: number,
): void => {
  if (phase !== 'end' || distance <= 10) return;
  if (direction === 'up' && scope.avCPcurrentPage < avCPpageCount(scope)) {
    scope.avCPcurrentPage++;
    cmp.chosen = null;
    env.send(selectionPageCmd(scope, B.BTN_IDNEXT));
  } else if (direction === 'down' && scope.avCPcurrentPage > 0) {
    scope.avCPcurrentPage--;
    cmp.chosen = null;
    env.send(selectionPageCmd(scope, B.BTN_IDPREV));
  }
};
