/**
 * The self-test screen: the program self-test (items to check and start, interactive steps in
 * the frame screen's full-screen box, a result per item) and the box self-test.
 */
import {
  PAGE,
  SET,
  buttonsOf,
  first,
  int,
  isOk,
  pathOrClear,
  records,
  text,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';

export interface TestItem {
  id: number;
  name: string;
}

export interface TestResult {
  item: string;
  /** 0 is a failure. */
  failed: boolean;
}

export interface SelfTestState {
  /** `hw` the program self-test, `diag` the box self-test, null neither. */
  view: 'hw' | 'diag' | null;
  testitems: TestItem[];
  checked: Set<number>;
  /** The start button's label, or null when there is none. */
  start: string | null;
  tips: string;
  /** The results frame is shown (the start area moves up). */
  resultsShown: boolean;
  /** The results frame takes 80 % of the height. */
  tall: boolean;
  resultems: TestResult[];
  vciResults: TestResult[];
  selftest_msg: Msg | null;
  path: string[];
}

export interface SelfTestEnv extends SettingEnv {
  ShowFullScreenBox(msg: Msg): void;
  HideFullScreenBox(): void;
}

export const initial = (): SelfTestState => ({
  view: null,
  testitems: [],
  checked: new Set(),
  start: null,
  tips: '',
  resultsShown: false,
  tall: false,
  resultems: [],
  vciResults: [],
  selftest_msg: null,
  path: [],
});

export const startRequest = (menuid: 8 | 9) => ({
  cmdid: SET.LOGIC_SETTING,
  sessionid: 0,
  viewid: 0,
  selectedmenuid: menuid,
  operationid: 0,
});

export const testRequest = (ids: number[]) => ({
  cmdid: SET.LOGIC_SET_CHECK_PROGRAM,
  sessionid: 0,
  viewid: 0,
  selectedmenuid: 0,
  operationid: 32,
  count: ids.length,
  selectitems: ids.map((id) => ({ id })),
});

/** At load, by the query `type`. */
export const open = (s: SelfTestState, env: SettingEnv, type: string | null): void => {
  if (type === '0') {
    s.view = 'hw';
    env.send(startRequest(8));
  } else if (type === '1') {
    s.view = 'diag';
    env.send(startRequest(9));
  }
};

const readResults = (m: Msg, key: string): TestResult[] =>
  records(first(m, key)?.resultlist).map((r) => ({ item: text(r.item), failed: int(r.result, 1) === 0 }));

/** `ShowSelfTestItems`. */
export const ShowSelfTestItems = (s: SelfTestState, env: SettingEnv, msg: Msg): void => {
  if (!isOk(msg)) return;
  const items = records(first(msg, 'checkprogram')?.item).map((it) => ({
    id: int(it.id),
    name: text(it.name),
  }));
  if (items.length > 0) s.testitems = items;
  s.checked = new Set();
  const buttons = buttonsOf(msg) ?? [];
  s.start = buttons.length > 1 ? text(buttons[1]?.buttonname) : null;
  s.tips = buttons.length > 1 ? text(msg.desc) : '';
  s.path = pathOrClear(env, msg.history_list);
};

export const toggleItem = (s: SelfTestState, id: number): void => {
  if (s.checked.has(id)) s.checked.delete(id);
  else s.checked.add(id);
};

/** `SendSelfTestID`: the checked items in list order. */
export const SendSelfTestID = (s: SelfTestState, env: SettingEnv): void => {
  s.resultems = [];
  env.send(testRequest(s.testitems.filter((it) => s.checked.has(it.id)).map((it) => it.id)));
};

/** `ShowSelfTestBtn` in result mode. */
const resultButtons = (s: SelfTestState, env: SettingEnv, msg: Msg): void => {
  const buttons = buttonsOf(msg);
  if (!buttons || buttons.length === 0) {
    env.log('ShowSelfTestBtn: button_list undefined');
    return;
  }
  if (buttons[0]?.buttonid === 30) {
    s.tall = true;
    s.start = text(buttons[0].buttonname);
  }
  const box = s.selftest_msg;
  if (box) env.UpdateRightToolbar(buttons, box.cmdid, box.viewid, box.sessionid);
};

/** `ShowSelfTestResult`: closes the step box and shows a line per result. */
export const ShowSelfTestResult = (s: SelfTestState, env: SelfTestEnv, msg: Msg): void => {
  s.resultsShown = true;
  env.HideFullScreenBox();
  const results = isOk(msg) ? readResults(msg, 'checkprogramresult') : [];
  s.resultems = results;
  if (results.length > 0) resultButtons(s, env, msg);
};

/** `ShowSelfTestVci`. */
export const ShowSelfTestVci = (s: SelfTestState, env: SettingEnv, msg: Msg): void => {
  if (!isOk(msg)) return;
  s.selftest_msg = msg;
  resultButtons(s, env, msg);
  s.path = pathOrClear(env, msg.history_list);
};

/** `ShowSelfTestVciResult`. */
export const ShowSelfTestVciResult = (s: SelfTestState, msg: Msg): void => {
  s.vciResults = isOk(msg) ? readResults(msg, 'checkvciresult') : [];
};

export const ExecSetting = (s: SelfTestState, env: SelfTestEnv, msg: Msg): void => {
  switch (msg.cmdid) {
    case SET.LOGIC_SET_CHECK_PROGRAM:
      return ShowSelfTestItems(s, env, msg);
    case SET.LOGIC_SET_CHECK_VCI:
      return ShowSelfTestVci(s, env, msg);
    case SET.LOGIC_SET_CHECK_PROGRAM_ITEM:
      return env.ShowFullScreenBox(msg);
    case SET.LOGIC_SET_CHECK_PROGRAM_RESULT:
      return ShowSelfTestResult(s, env, msg);
    case SET.CHECK_VCI_RESULT:
      return ShowSelfTestVciResult(s, msg);
    case SET.LOGIC_SETTING:
    case SET.LOGIC_SET_AUXILIARY:
      return env.load(`${PAGE.menu}?id=7`);
  }
};
