/**
 * A coding table (commands 96 and 97): announced by its row count, then sent page by page as
 * the screen asks; the screen's edits come back with every request and with OK.
 */
import type { UiMsg } from '../handlers.ts';
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import { BACK, BTN_BACK, OK, buttonList, dialog, takeDialogAnswer, DONE, pressed } from './special.ts';

const CODING = 96;
const CODING_UPDATE = 97;
const MENU_LOGIC = 8;
const VIEW_HEX = 120;
const VIEW_DEC = 119;
const OK_BUTTONS = new Set([1, 99, 100]);

interface Table {
  viewid: number;
  headers: string[];
  rows: string[];
  cells: string[][];
}

/**
 * Cell values come from the row and column numbers, so a new table has the same content at each
 * call. Row 1, column 2 gives 1 * 37 + 2 * 11 = 59, shown as `3B`; row 0, column 1 gives 11,
 * padded to `0B` so that each byte has two digits.
 */
const hexTable = (): Table => {
  const headers = Array.from({ length: 20 }, (_, i) => `Byte ${i}`);
  const rows = Array.from({ length: 24 }, (_, i) => `Block ${String(i + 1).padStart(2, '0')}`);
  const cells = rows.map((_, r) =>
    headers.map((_, c) => ((r * 37 + c * 11) % 256).toString(16).toUpperCase().padStart(2, '0')),
  );
  return { viewid: VIEW_HEX, headers, rows, cells };
};

/**
 * The remainder lies between 0 and 199, so a cell starts between -20 and 179, and the Gain column
 * adds a half. The first row's Gain is 1 * 6 * 7 = 42, less 20, plus 0.5: `22.5`.
 */
const decTable = (): Table => {
  const headers = ['Minimum', 'Maximum', 'Offset', 'Gain', 'Filter', 'Delay'];
  const rows = [
    'Idle speed',
    'Fan start',
    'Fan stop',
    'Boost limit',
    'Rail pressure',
    'Lambda trim',
    'Torque reserve',
    'Pedal map',
    'Cruise gain',
    'Start-stop delay',
    'Glow time',
    'EGR rate',
  ];
  const cells = rows.map((_, r) =>
    headers.map((_, c) => String((((r + 1) * (c + 3) * 7) % 200) - 20 + (c === 3 ? 0.5 : 0))),
  );
  return { viewid: VIEW_DEC, headers, rows, cells };
};

/**
 * The table and the change count belong to the feature object returned here, so edits taken from
 * one message show up in later pages and in the final count.
 */
export const coding8aFeature: FeatureFactory = (arg = 'hex'): Feature => {
  const table = arg === 'dec' ? decTable() : hexTable();
  let changed = 0;

  const page = (s: FeatureSession, cmdid: number, start: number, count: number) => {
    // A start beyond the table yields an empty page rather than an error, and at least one row is
    // asked for. With 12 rows, start 8 and count 6 give rows 8 to 11.
    const from = Math.max(0, Math.min(start, table.rows.length));
    const rows = table.rows.slice(from, from + Math.max(1, count));
    return {
      cmdid,
      ret: 0,
      viewid: table.viewid,
      sessionid: s.sessionid,
      pagetype: 1,
      nallcount: table.rows.length,
      startindex: from,
      header: table.headers.map((title) => ({ title })),
      line: rows.map((title, i) => ({
        x: i,
        title,
        col: table.cells[from + i]!.map((value, y) => ({ y, value })),
      })),
      button_list: buttonList([OK, BACK]),
    };
  };

  /** Takes the cells a message brings back; `x` numbers the row in the whole table. */
  const takeEdits = (msg: UiMsg) => {
    if (!Array.isArray(msg.line)) return;
    for (const line of msg.line as { x?: unknown; col?: { y?: unknown; value?: unknown }[] }[]) {
      const row = table.cells[Number(line.x)];
      // A row number outside the table, or a line without a cell list, is skipped, and the
      // remaining lines are still taken.
      if (!row || !Array.isArray(line.col)) continue;
      for (const cell of line.col) {
        const y = Number(cell.y);
        // The index check keeps an edit from adding columns, and an unchanged value that the
        // screen merely sends back is not counted.
        if (y in row && typeof cell.value === 'string' && row[y] !== cell.value) {
          row[y] = cell.value;
          changed += 1;
        }
      }
    }
  };

  return {
    open(s) {
      s.reply({
        cmdid: CODING,
        ret: 0,
        viewid: table.viewid,
        sessionid: s.sessionid,
        pagetype: 0,
        nallcount: table.rows.length,
      });
    },
    handle(msg: UiMsg, s) {
      if (takeDialogAnswer(msg, s)) return true;
      const op = pressed(msg);
      // Back is decided before the edits are read, so cells sent along with it are dropped.
      if (op === BTN_BACK) {
        s.exit();
        return true;
      }
      // Edits are merged before the reply is built, so the page or the count sent next already
      // includes them.
      takeEdits(msg);
      if (msg.cmdid === CODING && op !== undefined && OK_BUTTONS.has(op)) {
        s.reply(dialog(s, MENU_LOGIC, DONE, `Coding written: ${changed} cell(s) changed.`));
      } else if (typeof msg.startindex === 'number') {
        const count = typeof msg.count === 'number' ? msg.count : 6;
        s.reply(page(s, msg.cmdid === CODING_UPDATE ? CODING_UPDATE : CODING, msg.startindex, count));
      }
      return true;
    },
  };
};
