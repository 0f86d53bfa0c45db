/**
 * The demo engine's flash workflow: a business unit's flash page with its texts, its request tab
 * and its run tab, and the flash file selector. A diagnosis menu row opens them
 * (`features/flash.ts`); a test installs the same answers with `installFlash`.
 */
import type { Handler, Reply, UiMsg } from '../handlers.ts';
import {
  LOGIC_MELVAR_FLASH,
  LOGIC_MELVAR_TEXT_LIST,
  RET_OK,
  SHOW_ECU_FLASH,
  SHOW_FLASH_APPLICATION,
  FLASH_FILE_SELECTOR,
  UNIT_VIEW,
  type Unit,
} from './codes.ts';
import { textListFailure, textListReply } from './texts.ts';
import { createBook, handleRequestTab, OP_EXIT, OP_SWITCH, requestSetup } from './request.ts';
import { createRunTab } from './run.ts';
import { fileSelectorView, handleFileSelector } from './files.ts';

export type { Unit } from './codes.ts';

export interface FlashSimOptions {
  /** How many text list requests fail before one is answered. */
  failTexts?: number;
  /** Milliseconds between two progress pushes of a flash. */
  pace?: number;
  now?: () => Date;
}

export interface FlashSim {
  /** Sends the message that opens the unit's flash page. */
  open(reply: Reply): void;
  /** One UI message: true when answered, 'exit' when the user leaves the flash page. */
  handle(msg: UiMsg, reply: Reply): boolean | 'exit';
  close(): void;
}

const SESSION = { melvar: 31, dastro: 32 } as const;

export const createFlashSim = (unit: Unit, opts: FlashSimOptions = {}): FlashSim => {
  const book = createBook(unit, SESSION[unit], opts.now);
  const run = createRunTab(book, { pace: opts.pace ?? 250 });
  let textFailures = opts.failTexts ?? 0;
  return {
    open(reply) {
      reply({ cmdid: LOGIC_MELVAR_FLASH, ret: RET_OK, viewid: UNIT_VIEW[unit], sessionid: book.sessionid });
    },
    handle(msg, reply) {
      const send = (m: object) => void reply(m);
      switch (msg.cmdid) {
        case LOGIC_MELVAR_TEXT_LIST:
          if (textFailures > 0) {
            textFailures--;
            send(textListFailure());
          } else send(textListReply(unit, msg));
          return true;
        case SHOW_FLASH_APPLICATION:
          if (msg.operationid === OP_EXIT && msg.viewid !== 15) return 'exit';
          if (msg.operationid === OP_SWITCH) {
            send(run.setup());
            return true;
          }
          return handleRequestTab(book, msg, send);
        case SHOW_ECU_FLASH:
          if (msg.operationid === OP_SWITCH && msg.viewid !== 15) {
            send(requestSetup(book));
            return true;
          }
          return run.handle(msg, send);
        default:
          return false;
      }
    },
    close: () => run.close(),
  };
};

export const createFileSelectorSim = (sessionid = 33): FlashSim => ({
  open: (reply) => void reply(fileSelectorView(sessionid)),
  handle: (msg, reply) =>
    msg.cmdid === FLASH_FILE_SELECTOR ? handleFileSelector(sessionid, msg, (m) => void reply(m)) : false,
  close: () => {},
});

/** The flash commands, as engine handlers: for a test that opens a flash page without the menus. */
export const FLASH_CMDIDS = [
  LOGIC_MELVAR_TEXT_LIST,
  SHOW_FLASH_APPLICATION,
  SHOW_ECU_FLASH,
  FLASH_FILE_SELECTOR,
];

export interface EngineHooks {
  on(cmdid: number, handler: Handler): void;
  inject(msg: object): unknown;
}

/** Answers the flash commands with `sim` on `engine` and opens its page. */
export const installFlash = (engine: EngineHooks, sim: FlashSim): void => {
  for (const cmdid of FLASH_CMDIDS) engine.on(cmdid, (msg, reply) => void sim.handle(msg, reply));
  sim.open((m) => engine.inject(m) as number | undefined);
};
