/**
 * Demo basic settings by channel: a channel read runs the channel's basic setting and pushes its
 * values until it is done or stopped; the history grid offers the channels used before.
 * With the argument "grid" the function opens on the grid (a view id that only the all-in-one
 * page takes) and names its buttons by id, as that page reads them.
 */
import type { Feature, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';
import {
  announcement,
  button,
  buttons,
  channelStreams,
  CMD,
  inputs,
  isVwCmd,
  OP,
  readChannel,
  pushEvery,
  pusher,
  requested,
  valueText,
  VIEW,
  type Stream,
} from './vw-common.ts';

/** Pushes until the basic setting reports done. */
const RUN_PUSHES = 8;

export const vwBasicSet = (arg?: string): Feature => {
  const fast = arg?.includes('fast') ? 'fast' : undefined;
  const allInOne = arg?.includes('grid') ?? false;
  const push = pusher(pushEvery(fast));
  const used = [1, 4, 60, 125];
  let channel = '';
  let shown: Stream[] = [];
  let tick = 0;
  let status = '';

  // the split screen reads its action buttons by position (0 read, 2 history); the all-in-one page by id
  const toolbar = () =>
    allInOne
      ? buttons(
          button(OP.READ, 'Start basic setting', { functype: 1 }),
          button(OP.HISTORY, 'Used channels', { functype: 1 }),
          button(OP.BACK, 'Back'),
          button(OP.PAUSE, 'Stop'),
        )
      : buttons(
          button(OP.READ_VW, 'Start basic setting'),
          button(OP.BACK, 'Back'),
          button(OP.HISTORY, 'Used channels', { functype: 1 }),
          button(OP.PAUSE, 'Stop'),
        );

  const keypadView = (s: FeatureSession, rows: object[], refresh = true) => ({
    cmdid: CMD.BASIC_SET,
    ret: 0,
    viewid: VIEW.BASICSET,
    sessionid: s.sessionid,
    ...(refresh ? { refresh_flag: 1 } : {}),
    input_list: inputs({ noticemsg: 'Basic setting channel ', defaultvalue: channel }),
    button_list: toolbar(),
    menu_list: [{ count: rows.length, menu_item: rows }],
  });

  const grid = (s: FeatureSession) => ({
    cmdid: CMD.BASIC_SET,
    ret: 0,
    viewid: VIEW.HISTORY_GRID,
    sessionid: s.sessionid,
    refresh_flag: 1,
    button_list: buttons(
      button(256, 'Channels used before', { functype: 1 }),
      button(OP.MANUAL, 'Manual entry', { functype: 1 }),
      button(OP.BACK, 'Back'),
      button(OP.PAUSE, 'Stop'),
      ...used.map((c, i) => button(1000 + i, String(c), { functype: 1 })),
    ),
  });

  const rows = () => [
    { name: 'Basic setting', value: status },
    ...shown.map((st) => ({ name: st.kind.name, value: valueText(st, tick) })),
  ];

  const run = (s: FeatureSession) => {
    let n = 0;
    push.start(() => {
      tick++;
      n++;
      status = n >= RUN_PUSHES ? 'Basic setting OK' : `Running (${n}/${RUN_PUSHES})`;
      s.reply(keypadView(s, rows(), false));
      if (n >= RUN_PUSHES) push.stop();
    });
  };

  return {
    open(s) {
      s.reply(allInOne ? grid(s) : keypadView(s, []));
    },
    handle(msg: UiMsg, s) {
      if (!isVwCmd(msg.cmdid)) return false;
      const op = msg.operationid;
      if (op === OP.BACK) s.exit();
      else if (op === OP.READ) {
        push.stop();
        const c = readChannel(s, msg.entryid, {
          cmdid: CMD.TELL_AVLIST,
          viewid: VIEW.BASICSET,
          what: 'a basic-setting channel',
        });
        if (c === null) return true;
        channel = String(c);
        if (!used.includes(c)) used.push(c);
        s.reply({
          ...announcement(CMD.TELL_AVLIST, VIEW.BASICSET, s, channelStreams(c).slice(0, 6)),
          input_list: inputs({ noticemsg: 'Basic setting channel ', defaultvalue: channel }),
          button_list: toolbar(),
        });
      } else if (msg.cmdid === CMD.TELL_AVLIST && op === 0) {
        shown = requested(msg);
        run(s);
      } else if (op === OP.HISTORY) {
        push.stop();
        s.reply(grid(s));
      } else if (op === OP.MANUAL) s.reply(keypadView(s, []));
      else if (op === OP.PAUSE) {
        push.stop();
        status = 'Stopped';
        s.reply(keypadView(s, rows(), false));
      }
      return true;
    },
    close: () => push.stop(),
  };
};
