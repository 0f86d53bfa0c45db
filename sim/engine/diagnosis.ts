/**
 * The demo engine's diagnosis: a menu tree per vehicle from `scenarios/diagnosis-*.json`, walked by
 * the diagnosis screen's menu choices, page requests and Back. Control units show their
 * information and trouble codes; long menus are announced by row count and answered page by page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import {
  ANY_CMDID,
  type Handler,
  type HandlerContext,
  type HandlerTable,
  type Reply,
  type UiMsg,
} from './handlers.ts';
import { FEATURES, type Feature, type FeatureSession } from './features/index.ts';
import { dtcHelp, menuHelp } from './ebook.ts';

const START_DIAG = 12;
const STOP_DIAG = 13;
const MENU_LOGIC = 8;
const SYSMENU_LOGIC = 24;
const SHOW_ECUINFO = 25;
const READ_DTC = 49;

const VIEW_MENU = 14;
const VIEW_FUN_MENU = 22;
const VIEW_MSG_BOX = 15;
const VIEW_DTC = 18;
const VIEW_ECU_VERSION = 19;

const BTN_PREV = 8;
const BTN_NEXT = 9;
const BTN_BACK = 11;
const BTN_MENU_HELP = 128;
const BTN_DTC_HELP = 127;

const RET_OK = 0;
const RET_MENU_LOGIC_EXIT = 12;

export interface MenuNode {
  name: string;
  /** Announced by row count first; the screen then asks for its page. */
  announce?: boolean;
  /** Drawn as a function menu (view 22). */
  fun?: boolean;
  items: ItemNode[];
}

export interface ItemNode extends Partial<MenuNode> {
  name: string;
  ecu?: string;
  /** Rows of a control unit's own menu: its information, its trouble codes. */
  info?: boolean;
  dtc?: boolean;
  dialog?: { title: string; msg: string; then: MenuNode };
  /** Opens an engine feature by name (`features/index.ts`), with an optional argument after a colon. */
  feature?: string;
  helplink?: string;
  klink?: string;
  ebooklink?: string;
  icon?: string;
}

export interface EcuData {
  dtcs: number;
  info?: [string, string][];
}

export interface DiagnosisScenario {
  brandid: number;
  brandcode: string;
  root: MenuNode;
  ecus: Record<string, EcuData>;
}

export const loadDiagnosisScenarios = (): DiagnosisScenario[] => {
  const dir = new URL('./scenarios/', import.meta.url);
  return readdirSync(dir)
    .filter((f) => /^diagnosis-.*\.json$/.test(f))
    .sort()
    .map((f) => JSON.parse(readFileSync(new URL(f, dir), 'utf8')) as DiagnosisScenario);
};

// ---- made-up trouble codes, the same for every run ----

const PARTS = [
  'Intake air temperature sensor',
  'Camshaft position sensor',
  'Fuel rail pressure sensor',
  'Throttle actuator',
  'Coolant thermostat',
  'Oxygen sensor heater bank 1',
  'Boost pressure control valve',
  'Injector cylinder 3',
  'Knock sensor 2',
  'EGR valve position',
  'Wheel speed sensor front left',
  'CAN bus to gateway',
];
const FAULTS = [
  'signal too high',
  'signal too low',
  'open circuit',
  'short to ground',
  'implausible signal',
  'no communication',
  'range/performance',
];
const LETTERS = ['P', 'C', 'B', 'U'];

export const troubleCodes = (ecu: string, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const seed = (i * 7919 + ecu.length * 131) % 65521;
    return {
      menuid: i + 1,
      index: i,
      code:
        i % 37 === 36
          ? ''
          : `${LETTERS[i % 4]}${(0x1000 + ((seed * 13) % 0xefff)).toString(16).toUpperCase()}`,
      desc: `${PARTS[i % PARTS.length]} - ${FAULTS[(i >> 1) % FAULTS.length]}`,
      frozenflag: i % 3 === 0 ? '1' : i % 5 === 0 ? '0' : '',
      rwvalue: i,
      helpflag: i % 4 === 0 ? 1 : 0,
    };
  });

const defaultInfo = (name: string): [string, string][] => [
  ['Control unit', name],
  ['Part number', `DM-${name.length * 371}-00`],
  ['Software version', `V${name.length}.0${name.length % 7}`],
  ['Hardware version', 'H01'],
];

// ---- the walk ----

type Screen =
  | { kind: 'menu'; node: MenuNode; separator?: boolean }
  | { kind: 'info'; name: string; ecu: string }
  | { kind: 'dtc'; name: string; ecu: string };

const ecuMenu = (item: ItemNode): MenuNode => ({
  name: item.name,
  items: [
    { name: 'ECU information', ecu: item.ecu ?? '', info: true },
    { name: 'Read trouble codes', ecu: item.ecu ?? '', dtc: true },
  ],
});

const BACK_BUTTON = { buttonid: BTN_BACK, buttonname: 'Back', enable: 1, functype: 0, icon: 'ICON_BACK' };
/** The frame screen's button 3 opens the service groups; the top menu of a vehicle offers it. */
const SERVICE_BUTTON = {
  buttonid: 3,
  buttonname: 'Service groups',
  enable: 1,
  functype: 0,
  icon: 'ICON_SERVICE',
};
const buttons = (extra: object[] = []) => [
  { count: 1 + extra.length, focusindex: 0, button_item: [BACK_BUTTON, ...extra] },
];

export interface DiagnosisSim {
  /** Starts the tree of a vehicle (by brand id or code) and sends its first menu. */
  start(brand: { brandid?: unknown; brandcode?: unknown }, reply: Reply): void;
  handlers(): [number, Handler][];
}

export const createDiagnosis = (scenarios: DiagnosisScenario[] = loadDiagnosisScenarios()): DiagnosisSim => {
  const sessionid = 4242;
  let scenario: DiagnosisScenario | undefined;
  let stack: Screen[] = [];
  let pending: MenuNode | null = null;
  let active: { feature: Feature; session: FeatureSession & { reply: Reply } } | null = null;
  /** Hands a UI message to the open feature, answering on the socket it came from. */
  const toFeature = (msg: UiMsg, reply: Reply): boolean => {
    if (!active) return false;
    active.session.reply = reply;
    return active.feature.handle(msg, active.session);
  };

  const nameOf = (s: Screen) => (s.kind === 'menu' ? s.node.name : s.name);
  const history = () => [
    {
      count: stack.length,
      history_item: stack.map((s) => ({
        name: nameOf(s),
        type: s.kind === 'menu' && s.separator ? 1 : 0,
      })),
    },
  ];

  const menuRows = (node: MenuNode) =>
    node.items.map((it, i) => ({
      menuid: i + 1,
      index: i,
      name: it.name,
      isselected: false,
      ...(it.helplink ? { helplink: it.helplink } : {}),
      ...(it.klink ? { klink: it.klink } : {}),
      ...(it.ebooklink ? { ebooklink: it.ebooklink } : {}),
      ...(it.icon !== undefined ? { icon: it.icon } : {}),
    }));

  const menuView = (node: MenuNode) => (node.fun ? VIEW_FUN_MENU : VIEW_MENU);

  const sendPage = (reply: Reply, node: MenuNode, first: number, count: number) => {
    const rows = menuRows(node);
    const from = Math.max(0, Math.min(first, rows.length));
    reply({
      cmdid: MENU_LOGIC,
      ret: RET_OK,
      viewid: menuView(node),
      sessionid,
      pagetype: 1,
      menu_list: [
        {
          count: rows.length,
          pageindex: count > 0 ? Math.floor(from / count) : 0,
          title: node.name,
          menu_item: rows.slice(from, count > 0 ? from + count : undefined),
        },
      ],
      // Back stays the last button: the back key taps the last one
      button_list:
        stack.length === 1
          ? [{ count: 2, focusindex: 0, button_item: [SERVICE_BUTTON, BACK_BUTTON] }]
          : buttons(),
      history_list: history(),
    });
  };

  const ecuData = (ecu: string): EcuData => scenario?.ecus[ecu] ?? { dtcs: 5 };

  const show = (reply: Reply, focus = 0) => {
    const top = stack[stack.length - 1];
    if (!top) return;
    if (top.kind === 'menu') {
      const node = top.node;
      if (node.announce) {
        reply({
          cmdid: MENU_LOGIC,
          ret: RET_OK,
          viewid: menuView(node),
          sessionid,
          pagetype: 0,
          menu_list: [
            { count: node.items.length, title: node.name, menu_item: focus > 0 ? [{ index: focus }] : [] },
          ],
        });
      } else sendPage(reply, node, 0, 0);
      return;
    }
    if (top.kind === 'info') {
      const rows = (ecuData(top.ecu).info ?? defaultInfo(top.name)).map(([name, value]) => ({ name, value }));
      reply({
        cmdid: SHOW_ECUINFO,
        ret: RET_OK,
        viewid: VIEW_ECU_VERSION,
        sessionid,
        menu_list: [{ count: rows.length, pageindex: 0, menu_item: rows }],
        button_list: buttons(),
        history_list: history(),
      });
      return;
    }
    const rows = troubleCodes(top.ecu, ecuData(top.ecu).dtcs);
    reply({
      cmdid: READ_DTC,
      ret: RET_OK,
      viewid: VIEW_DTC,
      sessionid,
      brand_id: scenario?.brandid ?? 0,
      system_index: 3,
      ...(rows.length === 0 ? { type: 2, title: 'Hint', msg: 'No trouble codes are stored.', id: 1 } : {}),
      menu_list: [{ count: rows.length, pageindex: 0, menu_item: rows }],
      button_list: buttons(),
      history_list: history(),
    });
  };

  const closeFeature = () => {
    const was = active;
    active = null;
    was?.feature.close?.();
  };

  const openFeature = (reply: Reply, item: ItemNode, ctx?: HandlerContext) => {
    const [name = '', arg] = (item.feature ?? '').split(':');
    const make = FEATURES.get(name);
    if (!make) return false;
    closeFeature();
    const feature = make(arg);
    const path = [...stack.map((s) => ({ name: nameOf(s), type: 0 })), { name: item.name, type: 0 }];
    const session: FeatureSession & { reply: Reply } = {
      sessionid,
      reply,
      history: () => [{ count: path.length, history_item: path }],
      pushRate: () => ctx?.pushRate ?? 5,
      exit: () => {
        if (active?.session !== session) return;
        closeFeature();
        show(session.reply);
      },
    };
    active = { feature, session };
    feature.open(session);
    return true;
  };

  const choose = (reply: Reply, menuid: number, ctx?: HandlerContext) => {
    const top = stack[stack.length - 1];
    if (top?.kind !== 'menu') return;
    const item = top.node.items[menuid - 1];
    if (!item) return;
    if (item.feature !== undefined) {
      if (!openFeature(reply, item, ctx)) {
        reply({
          cmdid: MENU_LOGIC,
          ret: RET_OK,
          viewid: VIEW_MSG_BOX,
          sessionid,
          type: 2,
          id: 3,
          title: 'Hint',
          msg: `${item.name} is not in the demo engine.`,
          button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
        });
      }
      return;
    }
    if (item.dialog) {
      pending = item.dialog.then;
      reply({
        cmdid: MENU_LOGIC,
        ret: RET_OK,
        viewid: VIEW_MSG_BOX,
        sessionid,
        type: 2,
        id: 1,
        title: item.dialog.title,
        msg: item.dialog.msg,
        button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
      });
      return;
    }
    if (item.info) stack.push({ kind: 'info', name: 'ECU information', ecu: item.ecu ?? '' });
    else if (item.dtc) stack.push({ kind: 'dtc', name: 'Trouble codes', ecu: item.ecu ?? '' });
    else if (item.ecu !== undefined) stack.push({ kind: 'menu', node: ecuMenu(item), separator: true });
    else stack.push({ kind: 'menu', node: { ...item, items: item.items ?? [] } });
    show(reply);
  };

  const back = (reply: Reply) => {
    const left = stack.pop();
    if (stack.length === 0) {
      scenario = undefined;
      reply({ cmdid: MENU_LOGIC, ret: RET_MENU_LOGIC_EXIT, viewid: VIEW_MSG_BOX, sessionid });
      return;
    }
    // the parent opens on the row the user came from
    const top = stack[stack.length - 1];
    const from =
      top?.kind === 'menu' && left ? top.node.items.findIndex((it) => it.name === nameOf(left)) : -1;
    show(reply, Math.max(0, from));
  };

  const onView: Handler = (msg: UiMsg, reply, ctx) => {
    if (!scenario) return;
    if (toFeature(msg, reply)) return;
    if (msg.viewid === VIEW_MSG_BOX) {
      if (pending) {
        stack.push({ kind: 'menu', node: pending });
        pending = null;
        show(reply);
      }
      return;
    }
    const op = msg.operationid;
    if (op === BTN_BACK) back(reply);
    else if ((op === BTN_NEXT || op === BTN_PREV) && typeof msg.indexcurrentpage === 'number') {
      const top = stack[stack.length - 1];
      const count = typeof msg.countcurrentpage === 'number' ? msg.countcurrentpage : 8;
      if (top?.kind === 'menu') sendPage(reply, top.node, msg.indexcurrentpage, count);
    } else if (op === 0 && typeof msg.selectedmenuid === 'number') choose(reply, msg.selectedmenuid, ctx);
    else if (op === BTN_MENU_HELP) reply(menuHelp(String(msg.key), msg.viewid as number));
    else if (op === BTN_DTC_HELP) {
      const top = stack[stack.length - 1];
      const at = typeof msg.selectedindex === 'number' ? msg.selectedindex : -1;
      const dtc = top?.kind === 'dtc' ? troubleCodes(top.ecu, ecuData(top.ecu).dtcs)[at] : undefined;
      if (dtc) reply(dtcHelp(dtc.code, dtc.desc, at, msg.viewid as number));
    }
  };

  const sim: DiagnosisSim = {
    start(brand, reply) {
      scenario =
        scenarios.find((s) => s.brandid === brand.brandid || s.brandcode === brand.brandcode) ?? scenarios[0];
      stack = scenario ? [{ kind: 'menu', node: scenario.root }] : [];
      pending = null;
      closeFeature();
      reply({ cmdid: START_DIAG, ret: RET_OK, viewid: START_DIAG, sessionid });
      show(reply);
    },
    handlers: () => [
      [START_DIAG, (msg, reply) => sim.start({ brandid: msg.brandid, brandcode: msg.brandcode }, reply)],
      [
        STOP_DIAG,
        (_msg, reply) => {
          scenario = undefined;
          stack = [];
          closeFeature();
          reply({ cmdid: STOP_DIAG, ret: RET_OK });
        },
      ],
      [MENU_LOGIC, onView],
      [SYSMENU_LOGIC, onView],
      [SHOW_ECUINFO, onView],
      [READ_DTC, onView],
      // every other command goes to the open feature, if any
      [ANY_CMDID, (msg, reply) => void toFeature(msg, reply)],
    ],
  };
  return sim;
};

/**
 * Adds the diagnosis answers to the engine's handler table. A start or stop handler that is
 * already there (the vehicle choice's) is kept; it can start the tree with `createDiagnosis().start`.
 */
export function addDiagnosisHandlers(table: HandlerTable, sim: DiagnosisSim = createDiagnosis()): void {
  for (const [cmdid, handler] of sim.handlers()) {
    if ((cmdid === START_DIAG || cmdid === STOP_DIAG) && table.has(cmdid)) continue;
    table.set(cmdid, handler);
  }
}
