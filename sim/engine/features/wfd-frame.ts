/**
 * Guided procedures that the frame screen shows itself: a save preview, an input view, a dialog,
 * and a view id that the tool does not know, which the screen only logs.
 */
import type { Feature, FeatureSession } from './index.ts';
import { VIEW, dialog, isWfd, wfd } from './wfd-common.ts';

const OPENERS: Record<string, (s: FeatureSession) => void> = {
  preview: (s) =>
    s.reply(
      wfd(s, VIEW.SAVE_PREVIEW, {
        type: 0,
        menu_list: [
          {
            title: 'Save these adaptation values?',
            menu_item: [
              { name: 'Idle speed', value: '780', unit: '1/min' },
              { name: 'Throttle end stop', value: '3.1', unit: '°' },
              { name: 'Lambda trim', value: '-1.5', unit: '%' },
            ],
          },
        ],
        button_list: [
          {
            count: 2,
            focusindex: 0,
            button_item: [
              { buttonid: 1, buttonname: 'Save' },
              { buttonid: 2, buttonname: 'Cancel' },
            ],
          },
        ],
      }),
    ),
  input: (s) =>
    s.reply(
      wfd(s, VIEW.MSG_BOX_INPUT, {
        id: 5,
        title: 'Service interval',
        mode: 0,
        msg: '',
        input_list: [
          {
            count: 1,
            input_item: [
              {
                index: 0,
                noticemsg: 'Kilometres to the next service',
                inputtype: 0,
                min: 1,
                max: 6,
                defaultvalue: '15000',
              },
            ],
          },
        ],
        button_list: [
          {
            count: 2,
            focusindex: 0,
            button_item: [
              { buttonid: 1, buttonname: 'OK', index: 0 },
              { buttonid: 2, buttonname: 'Cancel', index: 1 },
            ],
          },
        ],
      }),
    ),
  dialog: (s) =>
    s.reply(
      dialog(s, 6, 'Guided procedure', 'The brake pads are worn.\r\nReplace them before the next run.'),
    ),
  unknown: (s) => {
    s.reply(wfd(s, VIEW.UNKNOWN, { title: 'A view this tool does not know' }));
    // the screen drops the view above; this says so, and takes the wait icon down
    s.reply(
      dialog(
        s,
        7,
        'Demo engine',
        'The engine sent view 182, which the tool does not show. See the debug log.',
      ),
    );
  },
};

/** Every answer ends the procedure: the engine goes back to its menu. */
export const wfdFrame = (arg = 'dialog'): Feature => ({
  open: (s) => (OPENERS[arg] ?? OPENERS.dialog!)(s),
  handle(msg, s) {
    if (!isWfd(msg)) return false;
    s.exit();
    return true;
  },
});
