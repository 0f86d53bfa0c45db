/**
 * The settings menus and the panels of the menu screen: switches, brightness and language.
 */
import type { Handler, Reply, UiMsg } from '../handlers.ts';
import { LANGUAGES, languageById } from './texts.ts';
import { BACK, C, SAVE, backButton, button, buttons, history, num, t, type World } from './world.ts';

/** What a menu entry opens: another answer of this engine, by name. */
export type Open = (w: World, reply: Reply) => void;

/**
 * One row of a settings menu. menuMessage turns it into what the screen shows, and the menu
 * handlers in index.ts find it again by menuid, so that number must be unique within its list.
 */
export interface Entry {
  menuid: number;
  name: string;
  /**
   * A function, not a text, so each menu built shows the value of that moment; without it the
   * column is empty.
   */
  state?: (w: World) => string;
  icon?: string;
  /**
   * A row without this still appears, and choosing it brings a dialog saying the demo engine lacks
   * it.
   */
  open?: Open;
}

/**
 * Also the first part of the history path on the other settings screens.
 */
export const TOOL_SETTINGS = 'Tool settings';
export const MORE_SETTINGS = 'More settings';

/** Menu messages: the top menu has no toolbar of its own, so its Back leads home. */
export const menuMessage = (w: World, which: 'top' | 'aux', entries: readonly Entry[]) => ({
  cmdid: which === 'top' ? C.START_SETTING : C.AUXILIARY,
  ret: 0,
  viewid: which === 'top' ? 1 : 2,
  sessionid: 0,
  menu_list: [
    {
      count: entries.length,
      pageindex: 0,
      title: t(w, which === 'top' ? TOOL_SETTINGS : MORE_SETTINGS),
      menu_item: entries.map((e, index) => ({
        menuid: e.menuid,
        index,
        name: t(w, e.name),
        state: e.state?.(w) ?? '',
        icon: e.icon ?? '',
      })),
    },
  ],
  history_list:
    which === 'top' ? history(t(w, TOOL_SETTINGS)) : history(t(w, TOOL_SETTINGS), t(w, MORE_SETTINGS)),
  ...(which === 'aux' ? { button_list: buttons(backButton(w)) } : {}),
});

// ---- switches ----

const SWITCH_TEXTS: Record<number, { name: string; viewid: number }> = {
  [C.DEMO_SWITCH]: { name: 'Demo mode', viewid: 43 },
  [C.BLACKLOG_SWITCH]: { name: 'Error log', viewid: 44 },
  [C.PRINTLOG_SWITCH]: { name: 'Print log', viewid: 45 },
  [C.TOUCH_SOUND_SWITCH]: { name: 'Touch sound', viewid: 46 },
};

export const switchMessage = (w: World, cmdid: number) => {
  // A command without texts still gets an answer, with an empty name and viewid 0.
  const s = SWITCH_TEXTS[cmdid] ?? { name: '', viewid: 0 };
  return {
    cmdid,
    ret: 0,
    viewid: s.viewid,
    sessionid: 0,
    isopen: w.switches[cmdid] ? 1 : 0,
    descopen: `${t(w, s.name)}: ${t(w, 'Off')}`,
    descclose: `${t(w, s.name)}: ${t(w, 'On')}`,
    history_list: history(t(w, TOOL_SETTINGS), t(w, MORE_SETTINGS), t(w, s.name)),
    button_list: buttons(backButton(w)),
  };
};

/**
 * Binds the command when the menu list is set up, but reads the switch only when the row is
 * opened.
 */
export const openSwitch =
  (cmdid: number): Open =>
  (w, reply) =>
    reply(switchMessage(w, cmdid));

// ---- brightness ----

export const brightnessMessage = (w: World) => ({
  cmdid: C.BRIGHTNESS,
  ret: 0,
  viewid: 41,
  sessionid: 0,
  value: w.brightness,
  history_list: history(t(w, TOOL_SETTINGS), t(w, 'Brightness')),
  button_list: buttons(backButton(w)),
});

// ---- language ----

export const languageMessage = (w: World) => ({
  cmdid: C.LANGUAGE,
  ret: 0,
  viewid: 42,
  sessionid: 0,
  lanid: w.language.lanid,
  menu_list: [
    {
      count: LANGUAGES.length,
      menu_item: LANGUAGES.map((l, index) => ({ menuid: l.lanid, index, name: l.name, state: '', icon: '' })),
    },
  ],
  history_list: history(t(w, TOOL_SETTINGS), t(w, 'Language')),
  button_list: buttons(backButton(w), button(SAVE, t(w, 'Save'), 'ICON_SAVE', false)),
});

/**
 * Must be built after w.language is replaced, as title and text are taken from the language then
 * in force.
 */
export const languageChanged = (w: World) => ({
  cmdid: C.LANGUAGE_OK,
  ret: 0,
  viewid: 15,
  sessionid: 0,
  type: 2,
  id: 1,
  title: t(w, 'Language'),
  msg: `${w.language.name}: OK`,
  button_list: buttons(button(1, 'OK', 'ICON_OK')),
});

/** The switch, brightness and language answers; `back` answers their Back with a menu. */
export const panelHandlers = (
  w: World,
  back: (which: 'top' | 'aux', reply: Reply) => void,
): [number, Handler][] => {
  // Serves all four switches: msg.cmdid says which one to set. A selectedmenuid of 1 turns it on
  // and any other value turns it off. Nothing is answered, so the new state shows when a menu or
  // switch message is next built.
  const onSwitch: Handler = (msg: UiMsg, reply) => {
    if (msg.operationid === BACK) back('aux', reply);
    else if (msg.operationid === 0) w.switches[msg.cmdid] = msg.selectedmenuid === 1;
  };
  // Object keys are strings, so the switch codes go back to numbers to fit the handler table.
  return [
    ...Object.keys(SWITCH_TEXTS).map((code): [number, Handler] => [Number(code), onSwitch]),
    [
      C.BRIGHTNESS,
      (msg, reply) => {
        // Every operation but Back sets the level, limited to 0 through 10: a 14 becomes 10 and a
        // -3 becomes 0.
        if (msg.operationid === BACK) back('top', reply);
        else w.brightness = Math.min(10, Math.max(0, num(msg.selectedmenuid, w.brightness)));
      },
    ],
    [
      C.LANGUAGE,
      (msg, reply) => {
        if (msg.operationid === BACK) return back('top', reply);
        // The id is looked up only on Save; other operations, like an id without a language, end
        // at the next line with no change.
        const chosen = msg.operationid === SAVE ? languageById(num(msg.selectedmenuid)) : undefined;
        if (!chosen) return;
        // Assigned before the answer is built, so the confirmation names the new language. The
        // start-up answers wrapped in index.ts read the same field.
        w.language = chosen;
        reply(languageChanged(w));
      },
    ],
  ];
};
