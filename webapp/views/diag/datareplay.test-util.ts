/*
 * Supplies the replay tests with fresh state, a recording environment and sample messages.
 * `replayEnv` pairs new controller states with callbacks that write to arrays, which the tests
 * read afterwards; `record` builds the rows that `listMsg` wraps into a record list message.
 */
import type { BlMessage } from '../../shell/messages.ts';
import { createReplayState, type ReplayEnv } from './datareplay.controller.ts';
import { createPlayState } from './datareplay.play.controller.ts';

/** A recording environment for the replay controllers. */
export const replayEnv = (height = 600, width = 1280) => {
  const sent: string[] = [];
  const logs: string[] = [];
  const calls: string[] = [];
  // The callbacks read this object at call time, so a test can change the height or drop the link
  // midway. With `linkUp` false, `send` returns false and records nothing.
  const state = { linkUp: true, height };
  const env: ReplayEnv = {
    send: (m) => {
      if (!state.linkUp) return false;
      sent.push(JSON.stringify(m));
      return true;
    },
    log: (t) => void logs.push(t),
    pageHeight: () => state.height,
    text: (no) => `#${no}`,
    showInput: (m) => void calls.push(`showInput ${String(m.viewid)}`),
    hidePaging: () => void calls.push('hidePaging'),
    notice: (type, title, text) => void calls.push(`notice ${type} ${title} ${text}`),
    toolbar: (buttons, cmdid, viewid) =>
      void calls.push(`toolbar ${buttons.length} ${String(cmdid)} ${String(viewid)}`),
    // Drawing does nothing here, so the due flags stay as the controllers set them.
    draw: () => {},
  };
  const s = createReplayState();
  const p = createPlayState(width, height);
  const parsed = () => sent.map((x) => JSON.parse(x) as Record<string, unknown>);
  return { env, s, p, sent, logs, calls, state, parsed };
};

export const record = (i: number, more: Record<string, unknown> = {}) => ({
  index: i,
  name: `Record ${i}`,
  time: '2026-12-01 10:00',
  diagpath: 'Aurelon#SEP#Engine#SEP#Live data',
  icon: 'AURELON.png',
  triggerflag: '1',
  duration: '00:01:00',
  checkstate: 0,
  ...more,
});

/**
 * `allcount` is separate from the number of rows, so a message can carry one page of a longer
 * list. `more` comes last and can override any field.
 */
export const listMsg = (
  viewid: number,
  rows: object[],
  allcount: number,
  currentpage = 0,
  more: Partial<BlMessage> = {},
): BlMessage => ({
  cmdid: 80,
  ret: 0,
  viewid,
  title: 'Data replay#SEP#Records',
  header_name: 'Name',
  header_time: 'Time',
  header_path: 'Path',
  header_triggerinfo: 'Trigger',
  header_duration: 'Duration',
  header_operator: 'Check',
  allcount: allcount,
  currentpage,
  history_list: { count: rows.length, history_item: rows },
  button_list: [{ count: 1, button_item: [{ buttonid: 44, buttonname: 'Edit' }] }],
  ...more,
});
