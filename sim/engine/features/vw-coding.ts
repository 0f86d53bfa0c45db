/**
 * Demo control coding: a coding shorter than its row (the cells past it are read-only), a
 * read-only importer number and a workshop code. A save with a hex coding of the same length and
 * a six-character hex workshop code is kept, and the engine says so in a box.
 */
import type { Feature, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';
import { button, buttons, CMD, inputs, isVwCmd, OP, VIEW } from './vw-common.ts';

const IMPORTER = '444';

export const vwCoding = (): Feature => {
  let current = '03B8D40027A1F0';
  let workshop = '02A1C3';

  const view = (s: FeatureSession) => ({
    cmdid: CMD.CONTROL_CODING,
    ret: 0,
    viewid: VIEW.CODING,
    sessionid: s.sessionid,
    input_list: inputs(
      { noticemsg: 'Current coding', defaultvalue: current },
      { noticemsg: 'New coding', defaultvalue: current },
      { noticemsg: 'Importer number', defaultvalue: IMPORTER },
      { noticemsg: 'Workshop code', defaultvalue: workshop },
    ),
    button_list: buttons(button(1, 'OK'), button(OP.BACK, 'Back')),
  });

  const box = (s: FeatureSession, type: number, msg: string) => ({
    cmdid: CMD.MENU_LOGIC,
    ret: 0,
    viewid: VIEW.MSG_BOX,
    sessionid: s.sessionid,
    id: 38,
    type,
    title: 'Control coding',
    msg,
    button_list: buttons(button(1, 'OK')),
  });

  const valueOf = (msg: UiMsg, inputid: number): string => {
    const list = msg.value_list as { value_item?: { inputid?: unknown; value?: unknown }[] } | undefined;
    const v = list?.value_item?.find((it) => it.inputid === inputid)?.value;
    return typeof v === 'string' ? v : '';
  };

  return {
    open(s) {
      s.reply(view(s));
    },
    handle(msg: UiMsg, s) {
      // the box's button comes back as a menu command; it only closes the box
      if (msg.cmdid === CMD.MENU_LOGIC && msg.viewid === VIEW.MSG_BOX) return true;
      if (!isVwCmd(msg.cmdid)) return false;
      const op = msg.operationid;
      if (op === OP.BACK) s.exit();
      else if (op === 1 || op === 99 || op === 100) {
        const next = valueOf(msg, 1);
        const wsc = valueOf(msg, 3);
        if (!/^[0-9A-Fa-f]+$/.test(next) || next.length !== current.length)
          s.reply(box(s, 0, 'The new coding must have as many hex characters as the current one.'));
        else if (!/^[0-9A-Fa-f]{6}$/.test(wsc))
          s.reply(box(s, 0, 'The workshop code must be 6 hex characters.'));
        else {
          current = next.toUpperCase();
          workshop = wsc.toUpperCase();
          s.reply(view(s));
          s.reply(box(s, 5, 'Coding saved.'));
        }
      }
      return true;
    },
  };
};
