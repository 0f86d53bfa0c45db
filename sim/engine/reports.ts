/**
 * The demo engine's report panels: the feedback form with its QR code and dialogs, and the print
 * form. The forms are the shared test fixtures, so the unit tests and the demo show the same.
 */
import { readFileSync } from 'node:fs';
import type { Handler, Reply, UiMsg } from './handlers.ts';

export const LOGIC_FEEDBACK = 0x1060; // 4192
export const LOGIC_PRINT = 0x1063; // 4195

const VIEW_MSG_BOX = 15;
const VIEW_QRCODE = 208;
const VIEW_FEEDBACK_DIALOG = 209;

const OP_FEEDBACK = 61;
const OP_EXIT = 11;
const OP_QRCODE = 41;
const OP_SUBMIT = 62;
const OP_PRINT = 96;
const OP_PRINT_BACK = 24;

const fixture = (name: string): Record<string, unknown> =>
  JSON.parse(
    readFileSync(new URL(`../../test/fixtures/reports/${name}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>;

const dialog = (cmdid: number, viewid: number, title: string, msg: string, buttons: [number, string][]) => ({
  cmdid,
  ret: 0,
  viewid,
  sessionid: 0,
  type: 2,
  id: 1,
  title,
  msg,
  button_list: [
    {
      count: buttons.length,
      focusindex: 0,
      button_item: buttons.map(([buttonid, buttonname]) => ({ buttonid, buttonname })),
    },
  ],
});

/** A record that the form sends back, as opposed to the toolbar's bare request. */
const isRecordOf = (msg: UiMsg, field: string): boolean => typeof msg[field] === 'string';

const feedback: Handler = (msg: UiMsg, reply: Reply) => {
  switch (msg.operationid) {
    case OP_FEEDBACK:
      reply(fixture('feedback-form'));
      break;
    case OP_QRCODE:
      reply({
        cmdid: LOGIC_FEEDBACK,
        ret: 0,
        viewid: VIEW_QRCODE,
        sessionid: 0,
        title: 'Scan to send the report',
        // the box names the picture with a drive letter; the panel drops the first two characters
        desc: 'C:/cf/feedback/qrcode.svg',
        button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'Close' }] }],
      });
      break;
    case OP_SUBMIT:
      reply(dialog(LOGIC_FEEDBACK, VIEW_MSG_BOX, 'Feedback', 'The report was sent. Thank you.', [[1, 'OK']]));
      break;
    case OP_EXIT:
      // the exit button asks first; a submit record with the exit id leaves without sending
      if (!isRecordOf(msg, 'contacter'))
        reply(
          dialog(LOGIC_FEEDBACK, VIEW_FEEDBACK_DIALOG, 'Feedback', 'Leave without sending the report?', [
            [OP_SUBMIT, 'Send'],
            [OP_EXIT, 'Leave'],
          ]),
        );
      break;
  }
};

const print: Handler = (msg: UiMsg, reply: Reply) => {
  const op = msg.operationid;
  if ((op === OP_PRINT || op === OP_PRINT_BACK) && isRecordOf(msg, 'station_name')) {
    const items = Array.isArray(msg.selected_items) ? msg.selected_items.length : 0;
    reply({
      ...dialog(LOGIC_PRINT, VIEW_MSG_BOX, 'Print', `The report was saved with ${items} section(s).`, [
        [1, 'OK'],
      ]),
      type: 5,
    });
  } else if (op === OP_PRINT) reply(fixture('print-form'));
};

export const reportHandlers = (): [number, Handler][] => [
  [LOGIC_FEEDBACK, feedback],
  [LOGIC_PRINT, print],
];
