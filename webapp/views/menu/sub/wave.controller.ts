import { BL_CMDCODE as C, BUTTON_ID as B, LEFT_TOOLBAR_TYPE } from '../../../shell/tables.ts';
import { firstEntry, num, str, wireNum, type BlMessage } from '../../../shell/messages.ts';
import { pageAddCount, rowsOf, toInt, type MenuEnv, type MenuScope } from '../menu.scope.controller.ts';
import { SendAVWaveSelectPageCmd, UpdateItemsPerPage } from '../menu.paging.controller.ts';
import {
  createWaveOptions,
  fillFromAvList,
  narrowLabel,
  type WaveOptions,
  type WaveStream,
} from '../../../lib/wavedata.ts';
import { flipMarks, isMarked } from './groups.controller.ts';

/** The live wave's state beside the screen's record. */
export interface LiveWave {
  /** The chart's option record, kept for the page's life and filled by every wave message. */
  options: WaveOptions;
  /** Whether the chart exists: made by the first wave message after a panel switch. */
  chart: boolean;
  currentAvSelected: number;
  /** The header: the shown stream's name, value and swatch colour. */
  header: { name: string; value: string; color: string } | null;
  /** The side list, replaced by messages with `refresh_flag` 1. */
  side: WaveStream[];
  addLabel: string;
  addTwoLines: boolean;
}

export const createLiveWave = (frameWidth: number, frameHeight: number): LiveWave => ({
  options: createWaveOptions(Math.floor(0.7 * frameWidth), frameHeight - 47 - 48),
  chart: false,
  currentAvSelected: 0,
  header: null,
  side: [],
  addLabel: '',
  addTwoLines: false,
});

/** Sizes the chart for the frame: 70 % of its width, its height less the bars. */
export const sizeWave = (w: LiveWave, frameWidth: number, frameHeight: number): void => {
  w.options.global.width = Math.floor(0.7 * frameWidth);
  w.options.global.height = Math.max(0, frameHeight - 47 - 48);
};

// ---- messages out ----

export const openWaveCmd = (scope: MenuScope, datastreamid: unknown) => ({
  sessionid: wireNum(scope.sessionid),
  viewid: 18,
  cmdid: C.READ_AVVALUES,
  datastreamid: toInt(datastreamid),
  operationid: 51,
});

export const chooseStreamCmd = (scope: MenuScope, datastreamid: unknown) => ({
  cmdid: C.LOGIC_AV_WAVE,
  sessionid: wireNum(scope.sessionid),
  viewid: wireNum(scope.viewid),
  operationid: 51,
  datastreamid: toInt(datastreamid),
});

export const openChooserCmd = (scope: MenuScope) => ({
  cmdid: C.LOGIC_AV_WAVE,
  sessionid: wireNum(scope.sessionid),
  viewid: wireNum(scope.viewid),
  operationid: 87,
});

export const chooserToggleCmd = (scope: MenuScope, marked: boolean, index: unknown) => ({
  sessionid: wireNum(scope.sessionid),
  cmdid: wireNum(scope.cmdid),
  viewid: wireNum(scope.viewid),
  operationid: marked ? B.BTN_ITEM_SELECT : B.BTN_ITEM_UNSELECT,
  selected_list: { count: 1, selected_item: [{ datastreamid: toInt(index) }] },
});

export const chooserConfirmCmd = (
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
  menuids: unknown[],
) => ({
  sessionid: wireNum(sessionid),
  cmdid: wireNum(cmdid),
  viewid: wireNum(viewid),
  operationid: wireNum(buttonid),
  selected_list: { count: menuids.length, selected_item: menuids.map((id) => ({ datastreamid: toInt(id) })) },
});

// ---- the wave ----

/** A tap on a value cell: only a stream that can be drawn opens its wave. */
export const EnterWavePlay = (
  scope: MenuScope,
  env: MenuEnv,
  datastreamid: unknown,
  datastreamtype: unknown,
): void => {
  if (datastreamtype !== '0' && datastreamtype !== 0) return;
  env.send(openWaveCmd(scope, datastreamid));
};

const buttonsOf = (m: BlMessage): unknown[] | undefined => {
  const first = firstEntry(m, 'button_list');
  return first && Array.isArray(first.button_item) ? first.button_item : undefined;
};

/** A wave message: the options filled from its streams, the header, and on a refresh the side list. */
export const ShowAvWave = (scope: MenuScope, w: LiveWave, env: MenuEnv, m: BlMessage): void => {
  w.chart = true;
  scope.cmdid = num(m, 'cmdid') ?? scope.cmdid;
  scope.viewid = num(m, 'viewid') ?? scope.viewid;
  scope.sessionid = m.sessionid;
  const av = fillFromAvList(w.options, m.av_list, {
    realDigits: 3,
    key: 'datastreamid',
    dropped: (names) => env.log(`wave streams beyond the fifth are not drawn: ${names.join(', ')}`),
  });
  w.currentAvSelected = av.selectedav;
  const shown = av.streams[av.selectedav];
  if (shown) w.header = { name: `\u00a0${shown.name}`, value: `:${shown.tvalue}`, color: shown.color };
  if (m.refresh_flag === 1) {
    const buttons = buttonsOf(m);
    if (buttons) env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, m.cmdid, m.viewid, m.sessionid);
    w.addLabel = str(m, 'plusbtnname') ?? '';
    w.addTwoLines = narrowLabel(w.addLabel);
    w.side = av.streams;
  }
  env.draw();
};

/** A tap on a side list row: another stream is asked to be shown; the shown one sends nothing. */
export const ChangePlayItemState = (
  scope: MenuScope,
  w: LiveWave,
  env: MenuEnv,
  place: number,
  datastreamid: unknown,
): void => {
  if (place === w.currentAvSelected) return;
  env.send(chooseStreamCmd(scope, datastreamid));
};

export const ShowAvGroupSelect = (scope: MenuScope, env: MenuEnv): void => env.send(openChooserCmd(scope));

/** Every switch to another panel drops the chart; the next wave message makes a new one. */
export const releaseWave = (w: LiveWave): void => {
  w.chart = false;
};

// ---- the wave stream chooser ----

export const DisplayAddDatastreamList = (scope: MenuScope, env: MenuEnv, m: BlMessage): void => {
  const first = firstEntry(m, 'menu_list');
  const rows = rowsOf(first);
  if (m.pagetype === 0 || m.pagetype === '0') {
    scope.MenuItemsCount = Math.max(0, num(first, 'count') ?? 0);
    UpdateItemsPerPage(scope, env);
    const index = rows.length > 0 ? (num(rows[0], 'index') ?? 0) : 0;
    scope.currentPageAdd = Math.floor(Math.max(0, index) / scope.itemsPerPage);
    SendAVWaveSelectPageCmd(scope, env, B.BTN_IDNEXT);
    return;
  }
  scope.menus = rows;
  scope.cmdid = num(m, 'cmdid') ?? scope.cmdid;
  scope.viewid = num(m, 'viewid') ?? scope.viewid;
  scope.sessionid = m.sessionid;
  scope.currentPageAdd = num(first, 'pageindex') ?? scope.currentPageAdd;
  scope.MenuItemsAddCount = num(first, 'count') ?? scope.MenuItemsAddCount;
  const buttons = buttonsOf(m);
  if (buttons) env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, m.cmdid, m.viewid, m.sessionid);
  scope.badge = `${scope.currentPageAdd + 1} / ${pageAddCount(scope) + 1}`;
  env.draw();
};

/** A tap on a chooser tile flips it and tells the engine; the chooser keeps no count of its own. */
export const avSelectAdd = (scope: MenuScope, env: MenuEnv, menuid: unknown, index: unknown): void => {
  const marked = flipMarks(scope.menus, menuid);
  if (marked === null) return;
  env.draw();
  env.send(chooserToggleCmd(scope, marked, index));
};

/** Confirm: every tile on show that is marked, the engine's 1 counting as marked as on the group tiles. */
export const SendAVAddSelectCmd = (
  scope: MenuScope,
  env: MenuEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => {
  const ids = scope.menus.filter(isMarked).map((r) => r.menuid);
  env.send(chooserConfirmCmd(buttonid, cmdid, viewid, sessionid, ids));
};
