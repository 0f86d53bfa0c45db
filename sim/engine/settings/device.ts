/**
 * Device, user and box information with the station editor's save, date and time with time
 * zones, and both self-tests.
 */
import type { Handler, Reply, UiMsg } from '../handlers.ts';
import {
  BACK,
  C,
  SAVE,
  backButton,
  button,
  buttons,
  dialog,
  history,
  num,
  str,
  t,
  type World,
} from './world.ts';
import { TOOL_SETTINGS, MORE_SETTINGS } from './menu.ts';

/**
 * Builds the answers for the device, clock and self-test screens and handles the messages those
 * screens send back. Message builders read the shared World on each call, so a saved station or
 * clock offset appears in the next answer built. The handlers write station, time zone and clock
 * offset into that World, while the progress of a program test lives in a closure of
 * deviceHandlers. A test run has to be started before its step answers count, and results go out
 * once no step is left.
 */
const item = (itemname: string, itemvalue: string, itemhint = '') => ({ itemname, itemvalue, itemhint });

/**
 * The count fields are written by hand and match the rows beside them (6, 4 and 3), so a row added
 * here needs its count raised too.
 */
export const aboutMessage = (w: World) => ({
  cmdid: C.ABOUT,
  ret: 0,
  viewid: 50,
  sessionid: 0,
  usertitle: 'Service station',
  systemtitle: 'System',
  vcititle: 'Diagnostic box',
  remark: 'Remark',
  userinfo: [
    {
      count: 6,
      aboutitem: [
        item('User name', 'demo'),
        item('Telephone', '+44 20 7946 0000'),
        item('Station name', w.station.name, 'At most 10 characters'),
        item('Station code', w.station.code, 'At most 10 characters'),
        item('Address', w.station.address, 'Street, town'),
        item('Remark', w.station.remark, 'Anything the service should know'),
      ],
    },
  ],
  systeminfo: [
    {
      count: 4,
      aboutitem: [
        item('Software version', 'V3.2.07'),
        item('Database', '2024.11'),
        item('Language', w.language.name),
        item('Free memory', '11.2 GB'),
      ],
    },
  ],
  vciinfo: [
    {
      count: 3,
      aboutitem: [item('Serial number', '9800000001'), item('Firmware', 'ZB 1.4.2'), item('Hardware', 'H03')],
    },
  ],
  notesave: {
    title: 'Unsaved changes',
    desc: 'Save the changed station information?',
    button_list: buttons(button(1, 'Save'), button(2, 'Do not save')),
  },
  history_list: history(t(w, TOOL_SETTINGS), t(w, 'Device information')),
  button_list: buttons(
    backButton(w),
    button(SAVE, t(w, 'Save'), 'ICON_SAVE'),
    button(26, 'Edit', 'ICON_EDIT'),
  ),
});

/**
 * Returns false before touching w.station unless exactly four items arrive, so a refused save
 * leaves the old station whole. Items are found by itemid, which makes their order irrelevant. The
 * ids 2 to 5 equal the zero-based positions of the four station rows in the user list of
 * aboutMessage.
 */
const saveStation = (w: World, msg: UiMsg): boolean => {
  const info = msg.userinfo as { aboutitem?: unknown } | undefined;
  const items = Array.isArray(info?.aboutitem) ? (info.aboutitem as Record<string, unknown>[]) : [];
  const byId = (id: number) => str(items.find((i) => i.itemid === id)?.itemvalue);
  if (items.length !== 4) return false;
  w.station = { name: byId(2), code: byId(3), address: byId(4), remark: byId(5) };
  return true;
};

// ---- date and time ----

export const TIMEZONES = Array.from({ length: 24 }, (_, i) => {
  // Index 0 gives -11 and so "UTC-11:00", index 11 gives "UTC+00:00", and index 23 gives
  // "UTC+12:00". The sign is written apart from the padded absolute value, since padding "-5"
  // itself would not yield "-05".
  const h = i - 11;
  return `UTC${h < 0 ? '-' : '+'}${String(Math.abs(h)).padStart(2, '0')}:00`;
});

export const datetimeMessage = (w: World) => {
  // The host clock is never changed; the demo's time is the host's plus a stored offset in
  // minutes. The fields below are read in the host's local zone, and the chosen time zone does not
  // shift them.
  const now = new Date(Date.now() + w.clockOffsetMin * 60_000);
  return {
    cmdid: C.DATETIME,
    ret: 0,
    viewid: 240,
    sessionid: 0,
    timezones: TIMEZONES.map((name) => ({ name })),
    currenttimezone: w.timezone,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    timezone: 'Time zone',
    date: 'Date',
    time: 'Time',
    btnok: { buttonid: 1, buttonname: 'OK' },
    btncancel: { buttonid: 2, buttonname: 'Cancel' },
    history_list: history(t(w, TOOL_SETTINGS), t(w, 'Date and time')),
    button_list: buttons(backButton(w), button(SAVE, t(w, 'Save'), 'ICON_SAVE')),
  };
};

/**
 * The zone is stored before the year is examined, so a message with a zone but a year of 0 changes
 * the zone alone.
 */
const saveDatetime = (w: World, msg: UiMsg): void => {
  if (str(msg.currenttimezone) !== '') w.timezone = str(msg.currenttimezone);
  const y = num(msg.year);
  if (y === 0) return;
  const chosen = new Date(y, num(msg.month) - 1, num(msg.day), num(msg.hour), num(msg.minute));
  // The offset is taken against the real clock, not the shifted one, so repeated saves replace
  // each other instead of adding up. Choosing 10:05 when the host says exactly 10:00 gives 300,000
  // ms, hence 5.
  w.clockOffsetMin = Math.round((chosen.getTime() - Date.now()) / 60_000);
};

// ---- self-tests ----

const TESTS = [
  { id: 1, name: 'Keys', step: 'Press each key of the tool once, then tap Passed.' },
  { id: 2, name: 'Screen', step: 'Do all areas of the screen show the same colour?' },
  { id: 3, name: 'Loudspeaker' },
  { id: 4, name: 'Memory card' },
  { id: 5, name: 'Real-time clock' },
];

/**
 * Only id and name are sent; the step texts stay here until nextStep asks for them one at a time.
 */
export const selfTestItems = (w: World) => ({
  cmdid: C.CHECK_PROGRAM,
  ret: 0,
  viewid: 60,
  sessionid: 0,
  checkprogram: [{ count: TESTS.length, item: TESTS.map(({ id, name }) => ({ id, name })) }],
  desc: 'Tick the tests to run, then tap Start.',
  history_list: history(t(w, TOOL_SETTINGS), t(w, MORE_SETTINGS), t(w, 'Program self-test')),
  button_list: buttons(backButton(w), button(32, 'Start')),
});

export const boxTest = (w: World) => ({
  cmdid: C.CHECK_VCI,
  ret: 0,
  viewid: 61,
  sessionid: 0,
  history_list: history(t(w, TOOL_SETTINGS), t(w, MORE_SETTINGS), t(w, 'Box self-test')),
  button_list: buttons(button(30, 'Start', 'ICON_OK'), backButton(w)),
});

/**
 * Carries the same viewid as boxTest. A result of 1 stands for passed and 0 for failed, as in the
 * program test.
 */
const boxResults = () => ({
  cmdid: C.CHECK_VCI_RESULT,
  ret: 0,
  viewid: 61,
  sessionid: 0,
  checkvciresult: [
    {
      resultlist: [
        { item: 'Supply voltage 12.6 V', result: 1 },
        { item: 'CAN bus high and low', result: 1 },
        { item: 'K-line', result: 1 },
        { item: 'Pin 12: no answer', result: 0 },
      ],
    },
  ],
});

export const deviceHandlers = (
  w: World,
  back: (which: 'top' | 'aux', reply: Reply) => void,
): [number, Handler][] => {
  /** The program test run: its interactive steps still to show, and the answers so far. */
  let run: { steps: typeof TESTS; results: { item: string; result: number }[] } | null = null;

  // Advances the run until it needs the user or is finished. With tests 1, 3 and 4 ticked, it
  // first asks about the keys; after that answer it records 3 and 4 as passed without asking, then
  // sends three results.
  const nextStep = (reply: Reply) => {
    // Removing the step here is what moves the run forward. The array is the filtered copy made at
    // the start, so TESTS keeps its entries.
    const step = run?.steps.shift();
    if (step?.step) {
      reply({
        cmdid: C.CHECK_PROGRAM_ITEM,
        ret: 0,
        viewid: 62,
        sessionid: 0,
        id: step.id,
        desc: step.step,
        button_list: buttons(button(1, 'Passed'), button(2, 'Failed')),
      });
      // The run now waits; the CHECK_PROGRAM_ITEM handler records the answer and calls nextStep
      // again.
      return;
    }
    if (step) {
      run?.results.push({ item: `${step.name}: passed`, result: 1 });
      return nextStep(reply);
    }
    reply({
      cmdid: C.CHECK_PROGRAM_RESULT,
      ret: 0,
      viewid: 60,
      sessionid: 0,
      checkprogramresult: [{ resultlist: run?.results ?? [] }],
      button_list: buttons(button(30, 'Test again')),
    });
    // Cleared after the results are sent, so a late step answer finds no run and is ignored.
    run = null;
  };

  return [
    [
      C.ABOUT,
      (msg, reply) => {
        if (msg.operationid !== SAVE) return;
        reply(
          saveStation(w, msg)
            ? dialog('Device information', 'The station information is saved.')
            : dialog('Device information', 'The station information is not complete.', 0),
        );
      },
    ],
    [
      C.DATETIME,
      (msg, reply) => {
        if (msg.operationid === BACK) return back('top', reply);
        if (msg.operationid !== SAVE) return;
        saveDatetime(w, msg);
        reply(dialog('Date and time', 'The date and time are set.'));
      },
    ],
    [
      C.CHECK_PROGRAM,
      (msg, reply) => {
        if (msg.operationid !== 32) return;
        // Anything but an array counts as no selection, which leads straight to an empty result
        // list.
        const ids = Array.isArray(msg.selectitems)
          ? (msg.selectitems as { id?: unknown }[]).map((s) => num(s.id, -1))
          : [];
        // Filtering TESTS, not the ids, keeps the order of TESTS, drops unknown ids and runs a
        // test once even if its id came twice. A new start also discards a run still in progress.
        run = { steps: TESTS.filter((x) => ids.includes(x.id)), results: [] };
        nextStep(reply);
      },
    ],
    [
      C.CHECK_PROGRAM_ITEM,
      (msg, reply) => {
        const test = TESTS.find((x) => x.id === msg.selectedmenuid);
        if (!run || !test) return;
        // Any operation other than 1 is recorded as failed.
        const passed = msg.operationid === 1;
        run.results.push({ item: `${test.name}: ${passed ? 'passed' : 'failed'}`, result: passed ? 1 : 0 });
        nextStep(reply);
      },
    ],
    [
      C.CHECK_VCI,
      (msg, reply) => {
        // The results follow after four times stepMs. The timer is unreferenced so that it does
        // not keep the process alive, and safely wraps the reply because it runs long after this
        // handler has returned, where nothing else would catch a throw.
        if (msg.operationid === BACK) back('aux', reply);
        else if (msg.operationid === 30)
          setTimeout(() => safely(() => reply(boxResults())), 4 * w.stepMs).unref();
      },
    ],
  ];
};

/** An answer after a pause: the socket may have gone meanwhile. */
export const safely = (fn: () => void): void => {
  // Catches only what fn throws while it runs; a promise rejected later would pass by.
  try {
    fn();
  } catch {
    // the UI has gone; nothing to answer
  }
};
