/** Drives a request tab's controller as its page would, against the demo engine or fixtures. */
import { createFlashSim } from '../../../sim/engine/flash/index.ts';
import type { UiMsg } from '../../../sim/engine/handlers.ts';
import {
  FlashApplicationHandle,
  loadRequestTab,
  type RequestEnv,
  type RequestRules,
} from './request.controller.ts';
import { initialRequest, type ListId, type RequestState } from './request.model.ts';
import { MELVAR_RULES } from './request.melvar.controller.ts';
import { DASTRO_RULES } from './request.dastro.controller.ts';
import { GetMelvarText } from './texts.model.ts';
import { unitTexts } from '../../../sim/engine/flash/texts.ts';
import type { NavButton } from './flashpage.controller.ts';
import type { Unit } from './units.model.ts';

export const TODAY = '2025-05-20';
/**
 * Months count from zero in this constructor, so 4 is May and the date agrees with `TODAY`. It is
 * noon in local time.
 */
export const NOW = new Date(2025, 4, 20, 12, 0, 0);

export interface Drive {
  s: RequestState;
  env: RequestEnv;
  rules: RequestRules;
  /** Every text sent, as JSON. */
  sent: string[];
  hints: [string, number][];
  boxes: Record<string, unknown>[];
  infos: string[];
  buttons: (readonly NavButton[])[];
  /**
   * A function rather than a number, because the count changes after the object is built and a
   * copied number would stay at 0.
   */
  hidden: () => number;
  /** Hands one engine message to the tab. */
  take(msg: Record<string, unknown>): void;
  choose(list: ListId, value: string): void;
}

/** The tab with its unit texts; `engine` answers every message sent, as the demo engine would. */
export const driveRequest = (unit: Unit, opts: { engine?: boolean } = {}): Drive => {
  // Object keys come out as strings, so they are turned back into numbers; otherwise a lookup by
  // numeric text id would find nothing in the map.
  const texts = new Map(Object.entries(unitTexts(unit)).map(([no, t]) => [Number(no), t]));
  // The engine gets a fixed clock, so what it derives from the current time is the same on each
  // run. Without `engine` nothing answers, and the test feeds messages through `take`.
  const sim = opts.engine ? createFlashSim(unit, { now: () => NOW }) : null;
  const rules = unit === 'melvar' ? MELVAR_RULES : DASTRO_RULES;
  const s = initialRequest(unit);
  const d: Drive = {
    s,
    rules,
    sent: [],
    hints: [],
    boxes: [],
    infos: [],
    buttons: [],
    hidden: () => hiddenCount,
    // Reads `d.env` at the time of the call, not a copy of it. With the demo engine `env.send` is
    // replaced further down, and a test may swap members too.
    take: (msg) => FlashApplicationHandle(s, d.env, rules, msg),
    choose: (list, value) => rules.choose(s, d.env, list, value),
    env: {
      send: (msg) => {
        // Stored as text, which keeps the message as it was when sent even if the object is
        // changed later.
        d.sent.push(JSON.stringify(msg));
        // answers after the sender has finished, as a socket would
        if (sim) queue.push(msg);
      },
      text: (no) => GetMelvarText(texts, no),
      log: () => {},
      hideBox: () => void hiddenCount++,
      showBox: (m) => void d.boxes.push(m),
      hint: (text, focus) => void d.hints.push([text, focus]),
      info: (t) => void d.infos.push(t),
      inputBox: (m) => void d.boxes.push(m as Record<string, unknown>),
      setButtons: (b) => void d.buttons.push(b),
      today: () => TODAY,
    },
  };
  let hiddenCount = 0;
  const queue: object[] = [];
  if (sim) {
    // Keeps the recording `send`, so the replacement still logs and queues each message before it
    // starts answering.
    const pump = d.env.send;
    d.env.send = (msg) => {
      pump(msg);
      // More than one entry means a loop further up the call stack is already at work, and it will
      // reach this message. Sending A gives [A] and starts the loop; if the answer makes the tab
      // send B, the queue is [A, B] and this call returns. A is then removed and the same loop
      // handles B.
      if (queue.length > 1) return;
      while (queue.length > 0) {
        const next = queue[0]!;
        sim.handle(next as UiMsg, (answer) => {
          d.take(answer as Record<string, unknown>);
          return 1;
        });
        // Removed only after handling, because the message at the head is what tells a nested send
        // that the loop is busy. Removing it earlier would let B's send start its own loop inside
        // A's handler.
        queue.shift();
      }
    };
  }
  return d;
};

/**
 * With no second argument the tab starts as if nothing had been stored for it; a test passes a
 * message to start from that instead.
 */
export const load = (d: Drive, stored: unknown = null) => loadRequestTab(d.s, d.env, d.rules, stored);

/**
 * Reads the options from the state, so nothing has to be rendered to check a list.
 */
export const optionTexts = (d: Drive, list: ListId) => d.s.lists[list].options.map((o) => o.text);
