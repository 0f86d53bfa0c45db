/**
 * The demo engine's settings tree: menus, switches, brightness, language (with the start-up chain
 * answered in the new language), device and station information, date and time, self-tests,
 * vehicle pictures, upgrades and restore, and the network screens. A diagnosis menu row with the feature `settings` opens
 * it at the upgrade hub of that vehicle's brand; the hub's Back leads to the settings menu.
 */
import type { Handler, HandlerTable, Reply, UiMsg } from '../handlers.ts';
import type { Feature } from '../features/index.ts';
import { GET_PRODUCTINFO, GET_TEXT_LIST, LOGIN } from '../codes.ts';
import { numbered, word } from './texts.ts';
import { BACK, C, createWorld, dialog, type World } from './world.ts';
import {
  MORE_SETTINGS,
  TOOL_SETTINGS,
  brightnessMessage,
  languageMessage,
  menuMessage,
  openSwitch,
  panelHandlers,
  type Entry,
} from './menu.ts';
import { aboutMessage, boxTest, datetimeMessage, deviceHandlers, selfTestItems } from './device.ts';
import { pictureHandlers, replaceMessage } from './pictures.ts';
import { createUpgrade } from './upgrade.ts';
import { createRestore } from './restore.ts';
import { createNetwork } from './network.ts';

export interface SettingsSim {
  readonly world: World;
  handlers(): [number, Handler][];
  /** The hub a diagnosis row opens: the upgrade hub of one brand. */
  brandHub(brandid: string): object;
}

export const createSettings = (world: World = createWorld()): SettingsSim => {
  const w = world;
  const upgrade = createUpgrade(w, (reply) => reply(menuMessage(w, 'top', TOP)));
  const network = createNetwork(w, (reply) => reply(menuMessage(w, 'top', TOP)));
  const restore = createRestore(w, (reply) => reply(upgrade.hubMessage(w.hub.cmdid, w.hub.brandid)));
  const send =
    (build: (w: World) => object) =>
    (_w: World, reply: Reply): void =>
      void reply(build(w));

  const TOP: readonly Entry[] = [
    { menuid: 1, name: 'Software upgrade', open: send(() => upgrade.hubMessage(C.UPGRADE)) },
    { menuid: 2, name: 'Engine log' },
    { menuid: 5, name: 'Network', open: send(() => network.listMessage()) },
    { menuid: 7, name: MORE_SETTINGS, open: (_w, reply) => reply(menuMessage(w, 'aux', AUX)) },
    { menuid: 10, name: 'Screen calibration' },
    { menuid: 11, name: 'Language', state: (x) => x.language.name, open: send(languageMessage) },
    { menuid: 12, name: 'Date and time', state: (x) => x.timezone, open: send(datetimeMessage) },
    { menuid: 13, name: 'Device information', open: send(aboutMessage) },
    { menuid: 14, name: 'Factory data' },
    { menuid: 16, name: 'Brightness', state: (x) => String(x.brightness), open: send(brightnessMessage) },
  ];
  const onOff = (code: number) => (x: World) => word(x.language.code, x.switches[code] ? 'On' : 'Off');
  const AUX: readonly Entry[] = [
    { menuid: 17, name: 'Demo mode', state: onOff(C.DEMO_SWITCH), open: openSwitch(C.DEMO_SWITCH) },
    {
      menuid: 18,
      name: 'Touch sound',
      state: onOff(C.TOUCH_SOUND_SWITCH),
      icon: 'sound.png',
      open: openSwitch(C.TOUCH_SOUND_SWITCH),
    },
    { menuid: 20, name: 'Error log', state: onOff(C.BLACKLOG_SWITCH), open: openSwitch(C.BLACKLOG_SWITCH) },
    { menuid: 23, name: 'Print log', state: onOff(C.PRINTLOG_SWITCH), open: openSwitch(C.PRINTLOG_SWITCH) },
    { menuid: 8, name: 'Program self-test' },
    { menuid: 9, name: 'Box self-test' },
    { menuid: 19, name: 'Vehicle pictures', open: send(replaceMessage) },
  ];

  const back = (which: 'top' | 'aux', reply: Reply) =>
    reply(menuMessage(w, which, which === 'top' ? TOP : AUX));

  const choose = (entries: readonly Entry[], msg: UiMsg, reply: Reply) => {
    const entry = entries.find((e) => e.menuid === msg.selectedmenuid);
    if (entry?.open) entry.open(w, reply);
    else if (entry) reply(dialog(TOOL_SETTINGS, `${entry.name} is not in the demo engine.`, 1));
  };

  const onStart: Handler = (msg, reply) => {
    if (msg.viewid === 0) {
      // the menu screen's start requests, and the self-test screen's
      const id = msg.selectedmenuid;
      if (id === 7) back('aux', reply);
      else if (id === 8) reply(selfTestItems(w));
      else if (id === 9) reply(boxTest(w));
      else back('top', reply);
    } else if (msg.operationid === 0) choose(TOP, msg, reply);
  };

  const onAux: Handler = (msg, reply) => {
    if (msg.operationid === BACK) back('top', reply);
    else if (msg.operationid === 0) choose(AUX, msg, reply);
  };

  return {
    world: w,
    brandHub: (brandid) => upgrade.hubMessage(C.BRAND_UPGRADE, brandid),
    handlers: () => [
      [C.START_SETTING, onStart],
      [C.AUXILIARY, onAux],
      // the buttons of the engine's own dialogs only close them
      [C.LOGIC_MSG, () => {}],
      ...panelHandlers(w, back),
      ...deviceHandlers(w, back),
      ...pictureHandlers(w, back),
      ...upgrade.handlers(),
      ...restore.handlers,
      ...network.handlers,
    ],
  };
};

// ---- the start-up chain in the tool's language ----

type Answer = Record<string, unknown>;

const translate = (w: World, a: Answer): Answer => {
  const code = w.language.code;
  if (a.cmdid === LOGIN && a.ret === 0)
    return { ...a, languagecode: code, enableBeep: w.switches[C.TOUCH_SOUND_SWITCH] === true };
  if (a.cmdid === GET_TEXT_LIST && Array.isArray(a.item))
    return {
      ...a,
      item: (a.item as Answer[]).map((it) => ({ ...it, name: numbered(code, it.textno, String(it.name)) })),
    };
  if (a.cmdid === GET_PRODUCTINFO) return { ...a, isdemo: w.switches[C.DEMO_SWITCH] ? 1 : 0 };
  if (Array.isArray(a.mainfunlist))
    return {
      ...a,
      mainfunlist: (a.mainfunlist as Answer[]).map((f) => ({ ...f, name: word(code, String(f.name)) })),
    };
  return a;
};

const inLanguage =
  (w: World, handler: Handler): Handler =>
  (msg, reply, ctx) =>
    handler(msg, (answer, opts) => reply(translate(w, answer as Answer), opts), ctx);

// ---- the diagnosis row ----

/** The settings of the engine created last; the diagnosis row's feature opens those. */
let current: SettingsSim | null = null;

export const settingsFeature = (): Feature => ({
  open: (s) => {
    if (current) s.reply(current.brandHub('101'));
  },
  handle: () => false,
});

const GET_VEHICLELIST = 6;

/**
 * The picture replacement's brand picker asks for a region's brands with `type` 1, which the
 * vehicle database reads as a service group when the request names groups; without groups it is
 * the region's list.
 */
const byRegion =
  (vehicles: Handler): Handler =>
  (msg, reply, ctx) =>
    vehicles(msg.type === 1 && msg.groups === undefined ? { ...msg, type: 0 } : msg, reply, ctx);

/** Adds the settings tree to the engine's handler table, and the chain's answers in its language. */
export function addSettingsHandlers(table: HandlerTable, sim: SettingsSim = createSettings()): void {
  current = sim;
  const vehicles = table.get(GET_VEHICLELIST);
  if (vehicles) table.set(GET_VEHICLELIST, byRegion(vehicles));
  for (const code of [LOGIN, GET_TEXT_LIST, GET_PRODUCTINFO]) {
    const chain = table.get(code);
    if (chain) table.set(code, inLanguage(sim.world, chain));
  }
  for (const [cmdid, handler] of sim.handlers()) table.set(cmdid, handler);
}
