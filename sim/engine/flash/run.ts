/**
 * The run tab as the engine plays it: the approved requests, the sign-in before a flash, and the
 * flash itself pushed ECU by ECU and step by step until its result.
 */
import { RECORD_HEADER, type RequestRecord } from './catalog.ts';
import {
  box,
  buttonList,
  OK_BUTTON,
  RET_OK,
  SHOW_ECU_FLASH,
  VIEW_INPUT_BOX,
  VIEW_MSG_BOX,
  VIEW_MSG_BOX_INPUT,
  VIEW_TAB,
} from './codes.ts';
import { approveDue, recordOut, type FlashBook } from './request.ts';

/**
 * `handle` matches `operationid` against these. The last three are also the ids of the buttons
 * built by `actionButtons`.
 */
export const OP_LIST = 1;
export const OP_FLASH = 74;
export const OP_DETAILS = 75;
export const OP_RESET = 76;

/**
 * One tick of a flash completes one step of one ECU, so the length of this list sets how many
 * ticks an ECU takes: six.
 */
const STEPS = [
  'Read identification',
  'Security access',
  'Erase memory',
  'Download',
  'Verify checksum',
  'Reset ECU',
];
/**
 * Zero-based index into `STEPS`, here 'Download'. It has to move along when steps are added or
 * reordered before it.
 */
const FAILING_STEP = 3;

/** The approved requests' columns: the records' own, and a hidden one for the second unit's tip. */
const COLUMNS = {
  melvar: RECORD_HEADER.melvar,
  dastro: [...RECORD_HEADER.dastro.slice(0, 14), ''],
};

const TIPS = {
  melvar:
    '<b>Keep the battery above 12.5 V</b> and leave every door shut while flashing.<br>Do not unplug the box.',
  dastro:
    'Connect a battery charger; \r\n keep the 9~14V for gasoline vehicle, do not switch the ignition off until the result shows.',
};

/**
 * Shown by the set-up answer. The progress pushes carry the VIN of the flashed request instead.
 * The VIN query knows this VIN too.
 */
export const CONNECTED_VIN = 'LDA5A2C30NX104512';

export interface RunOptions {
  /** Milliseconds between two progress pushes. */
  pace: number;
}

type Msg = Record<string, unknown>;
type Send = (m: object) => void;

/**
 * State of one running flash. `ecus` are worked through in order, `fails` is settled at the start
 * and concerns the last ECU only, and `tick` counts the pushes sent so far.
 */
interface Flash {
  record: RequestRecord;
  ecus: string[];
  fails: boolean;
  tick: number;
  timer?: NodeJS.Timeout;
}

const actionButtons = (enabled: boolean) =>
  buttonList([
    { buttonid: OP_FLASH, buttonname: 'Start flash', enable: enabled ? 1 : 0 },
    { buttonid: OP_DETAILS, buttonname: 'Details', enable: enabled ? 1 : 0 },
    { buttonid: OP_RESET, buttonname: 'Reset', enable: enabled ? 1 : 0 },
  ]);

/**
 * Minutes and seconds with the hours fixed at 00: 65000 ms gives 00:01:05.
 */
const clock = (ms: number) => {
  const s = Math.floor(ms / 1000);
  return `00:${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
};

/** An approved request as the list sends it: the record, its period in days, and its flash tip. */
export const approvedOut = (book: FlashBook, r: RequestRecord) => ({
  ...recordOut(book.unit, r),
  approvePeriod: Number(r.approvePeriod) || 30,
  ...(book.unit === 'dastro' ? { flashTip: r.flashTip } : {}),
});

export const createRunTab = (book: FlashBook, opts: RunOptions) => {
  // Null while nothing runs; this is what keeps a second flash from starting beside the first.
  let flash: Flash | null = null;
  // Set by `OP_FLASH` and read by `start`, because the dialog answers in between are not searched
  // for a request id.
  let chosen: RequestRecord | null = null;
  const tab = (phase: number, fields: object) => ({
    cmdid: SHOW_ECU_FLASH,
    ret: RET_OK,
    viewid: VIEW_TAB,
    sessionid: book.sessionid,
    phase,
    ...fields,
  });
  // State '1' only: a request leaves this list once its flash succeeds and it moves to state '3'.
  const approved = () => {
    approveDue(book);
    return book.records.filter((r) => r.state === '1');
  };

  // Brings only the column headers; the rows are fetched with `OP_LIST`.
  const setup = () =>
    tab(0, {
      button_list: actionButtons(true),
      tip: TIPS[book.unit],
      vin: CONNECTED_VIN,
      flashResultTitle: 'Result',
      flashTimeTitle: 'Flash time',
      request_list: { header_list: COLUMNS[book.unit] },
      headerList: ['ECU', 'Version', 'Status', 'Flash steps'],
    });

  // Works out the whole picture from `tick` alone and changes nothing, so each push can resend the
  // full ECU list.
  const progress = (f: Flash) => {
    const total = f.ecus.length * STEPS.length;
    const ecuList = f.ecus.map((ecuName, index) => {
      // Steps this ECU has finished, held between 0 and 6. With two ECUs at tick 8 the first has 6
      // and the second 8 - 6 = 2, shown as 'Flashing 33%'.
      const done = Math.max(0, Math.min(STEPS.length, f.tick - index * STEPS.length));
      const failedHere = f.fails && index === f.ecus.length - 1 && done > FAILING_STEP;
      // A failed ECU lists four steps: three done, and the download with state -1.
      const shown = failedHere ? FAILING_STEP + 1 : done;
      const flashStep = STEPS.slice(0, shown).map((stepName, k) => {
        const failed = failedHere && k === FAILING_STEP;
        return {
          stepName,
          stepState: failed ? -1 : 1,
          stepContent: failed ? 'get flash file list failed (HTTP 404)' : 'done',
        };
      });
      const status = failedHere
        ? 'Failed'
        : done === STEPS.length
          ? 'Done'
          : done === 0
            ? 'Waiting'
            : `Flashing ${Math.round((done / STEPS.length) * 100)}%`;
      return {
        index,
        ecuName,
        versionInfo: index === 0 ? f.record.ecuVersion : 'V3.4.1',
        status,
        ...(done > 0 ? { flashStep } : {}),
      };
    });
    // The flash ends on the tick that reaches the failing step: tick 4 with one ECU, tick 10 with
    // two. A good flash runs to 6 or 12.
    const failedNow = f.fails && f.tick > (f.ecus.length - 1) * STEPS.length + FAILING_STEP;
    return { ecuList, over: failedNow || f.tick >= total };
  };

  // Advances the flash by one tick, sends it, and schedules itself again until the flash is over.
  const push = (send: Send) => {
    // The local copy is needed because `flash` is cleared before the result is sent. A null here
    // means the tab was closed, and the chain of timers ends.
    const f = flash;
    if (!f) return;
    f.tick++;
    const { ecuList, over } = progress(f);
    // The displayed time runs four times as fast as the pushes: at a pace of 250 ms each tick
    // shows as one second.
    const time = clock(f.tick * opts.pace * 4);
    send(
      tab(1, {
        ecuList,
        vin: f.record.vin,
        flashTime: time,
        ...(f.tick === 1 ? { updateButton: 1, button_list: actionButtons(false) } : {}),
      }),
    );
    if (!over) {
      f.timer = setTimeout(() => push(send), opts.pace);
      // Where timers offer `unref`, a running demo flash does not keep the process alive.
      f.timer.unref?.();
      return;
    }
    // Cleared before the result goes out, so the tab is ready for a new flash by the time the
    // result arrives.
    flash = null;
    // A failed request stays approved and can be tried again. A successful one leaves the approved
    // list, so those after it move up: with A, B and C approved, B would fail, but after A
    // succeeds B is first and succeeds.
    if (f.fails) {
      f.record.funcResult = '0';
      f.record.funcResultReason = 'Download failed';
    } else {
      f.record.state = '3';
      f.record.funcResult = '1';
    }
    send(
      tab(2, {
        flashResult: f.fails ? 'Flash failed' : 'Flash succeeded',
        flashSuccess: !f.fails,
        flashTime: time,
        updateButton: 1,
        button_list: actionButtons(true),
      }),
    );
    if (f.fails) {
      send(
        box(SHOW_ECU_FLASH, book.sessionid, {
          type: 0,
          title: 'Flash failed',
          msg: `${f.ecus[f.ecus.length - 1]}: get flash file list failed (HTTP 404).`,
          buttons: [OK_BUTTON],
        }),
      );
    }
  };

  /** The sign-in (first unit) or the PIN (second unit) before the flash. */
  const confirm = (r: RequestRecord) =>
    book.unit === 'melvar'
      ? {
          cmdid: SHOW_ECU_FLASH,
          ret: RET_OK,
          viewid: VIEW_INPUT_BOX,
          sessionid: book.sessionid,
          title: 'Sign in to flash',
          msg: `Request ${r.reqId}: sign in with your workshop account.`,
          input_list: [
            {
              id: 1,
              title: 'Operator',
              type: 0,
              editable: false,
              default: 'demo',
              hint: '',
              min: 1,
              max: 20,
            },
            {
              id: 2,
              title: 'Password',
              type: 100,
              editable: true,
              default: '',
              hint: 'Password',
              min: 4,
              max: 16,
            },
          ],
          button_list: [
            { buttonid: 1, buttonname: 'Sign in' },
            { buttonid: 2, buttonname: 'Cancel' },
          ],
        }
      : {
          cmdid: SHOW_ECU_FLASH,
          ret: RET_OK,
          viewid: VIEW_MSG_BOX_INPUT,
          sessionid: book.sessionid,
          id: 7,
          title: 'Workshop PIN',
          mode: 0,
          msg: '',
          button_list: [
            {
              count: 2,
              focusindex: 0,
              button_item: [
                { buttonid: 1, buttonname: 'Start', index: 0 },
                { buttonid: 2, buttonname: 'Cancel', index: 1 },
              ],
            },
          ],
          input_list: [
            {
              count: 1,
              input_item: [
                { inputtype: 100, noticemsg: `PIN for request ${r.reqId}`, defaultvalue: '', min: 4, max: 8 },
              ],
            },
          ],
        };

  // Sent once the sign-in or PIN is confirmed. The flash starts on this box's answer, not on the
  // confirmation itself.
  const wait = () =>
    box(SHOW_ECU_FLASH, book.sessionid, {
      type: 3,
      title: 'Flash',
      msg: 'Connecting to the control units...',
    });

  const start = (send: Send) => {
    const r = chosen;
    // Without a chosen request, or while a flash runs, the answer is ignored.
    if (!r || flash) return;
    const list = approved();
    // Compared by identity, which works because `approved` filters the book's own objects. A
    // request no longer in the list gives -1, and -1 % 2 is not 1, so it does not fail.
    const position = list.indexOf(r);
    // The digits of the id: MV200013 gives 200013, which is odd, so a gateway is flashed after the
    // request's own ECU.
    const numeric = Number(r.reqId.replace(/\D/g, ''));
    flash = {
      record: r,
      ecus: numeric % 2 === 1 ? [r.ecuType, 'Gateway (GW)'] : [r.ecuType],
      // every second approved request fails in its download step
      fails: position % 2 === 1,
      tick: 0,
    };
    // The first tick goes out at once; only later ones wait for the pace.
    push(send);
  };

  // Searches approved requests only, so one that was flashed since the list was sent is not found.
  // Numbers and strings both match.
  const byReqId = (v: unknown) => approved().find((r) => r.reqId === String(v));

  // Dialog answers are told apart by `viewid` first, since their button numbers could be taken for
  // operations: 1 is also `OP_LIST`.
  const handle = (m: Msg, send: Send): boolean => {
    if (m.viewid === VIEW_INPUT_BOX) {
      if (m.operationid === 1) send(wait());
      return true;
    }
    if (m.viewid === VIEW_MSG_BOX_INPUT) {
      // This box reports its choice in `buttonid`, the sign-in box in `operationid`. Cancel is
      // accepted without a reply.
      if (m.buttonid === 1) send(wait());
      return true;
    }
    if (m.viewid === VIEW_MSG_BOX) {
      // the wait box's own answer: the units are reached, the flash begins
      if (m.buttonid === 0 && m.id === 0) start(send);
      return true;
    }
    switch (m.operationid) {
      case OP_LIST: {
        const list = approved();
        send(tab(100, { request_list: { item_list: list.map((r) => approvedOut(book, r)) } }));
        return true;
      }
      case OP_FLASH: {
        const r = byReqId(m.reqid);
        if (!r) {
          send(
            box(SHOW_ECU_FLASH, book.sessionid, {
              type: 0,
              msg: 'This request is no longer approved.',
              buttons: [OK_BUTTON],
            }),
          );
          return true;
        }
        // Keeps the record object itself, which `start` later looks up in the approved list.
        chosen = r;
        send(confirm(r));
        return true;
      }
      case OP_DETAILS: {
        const r = byReqId(m.reqid);
        // Unlike a flash, details of a request that is not approved are dropped silently.
        if (!r) return true;
        send(
          box(SHOW_ECU_FLASH, book.sessionid, {
            type: 4,
            title: `Request ${r.reqId}`,
            msg: `VIN ${r.vin}\r\n${r.carType}, ${r.ecuType} ${r.ecuVersion}\r\nApproved ${r.approveDate.slice(0, 10)} by ${r.approveUser || 'the service desk'}`,
            buttons: [OK_BUTTON],
          }),
        );
        return true;
      }
      case OP_RESET:
        // Answers with an empty phase 3; a running flash goes on.
        send(tab(3, {}));
        return true;
      default:
        return false;
    }
  };

  return {
    setup,
    handle,
    // Stops a running flash without a result: the request keeps its state and can be flashed
    // later.
    close() {
      if (flash?.timer) clearTimeout(flash.timer);
      flash = null;
    },
  };
};
