/**
 * Demo measuring values by channel: a channel read announces the channel's streams, a page
 * request starts the pushes of their values, pause and continue hold and resume them.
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

/**
 * Exactly one of Continue and Pause is enabled, depending on the state.
 */
const toolbar = (paused: boolean) =>
  buttons(
    button(OP.READ_VW, 'Read channel'),
    button(OP.BACK, 'Back'),
    button(OP.CONTINUE, 'Continue', { enable: paused ? 1 : 0 }),
    button(OP.PAUSE, 'Pause', { enable: paused ? 0 : 1 }),
  );

export const vwReadAv = (arg?: string): Feature => {
  const push = pusher(pushEvery(arg));
  let shown: Stream[] = [];
  // Survives a channel read, so a page asked for while paused stays held.
  let paused = false;
  let tick = 0;

  // With `refresh` the message also carries the flag and the toolbar; plain pushes carry just
  // names and values.
  const page = (s: FeatureSession, refresh: boolean) => ({
    cmdid: CMD.AVLISTITEM,
    ret: 0,
    viewid: VIEW.READAV,
    sessionid: s.sessionid,
    ...(refresh ? { refresh_flag: 1, button_list: toolbar(paused) } : {}),
    menu_list: [
      {
        count: shown.length,
        menu_item: shown.map((st) => ({ name: st.kind.name, value: valueText(st, tick) })),
      },
    ],
  });

  const run = (s: FeatureSession) => {
    // The first push of each run brings the toolbar up to date, later ones leave it alone.
    let first = true;
    push.start(() => {
      tick++;
      s.reply(page(s, first));
      first = false;
    });
  };

  return {
    open(s) {
      s.reply({
        cmdid: CMD.AVLISTITEM,
        ret: 0,
        viewid: VIEW.READAV,
        sessionid: s.sessionid,
        refresh_flag: 1,
        input_list: inputs({ noticemsg: 'Measuring channel ', defaultvalue: '1' }),
        button_list: toolbar(false),
      });
    },
    handle(msg: UiMsg, s) {
      if (!isVwCmd(msg.cmdid)) return false;
      const op = msg.operationid;
      if (op === OP.BACK) s.exit();
      else if (msg.cmdid === CMD.AVLISTITEM && op === OP.READ) {
        push.stop();
        const channel = readChannel(s, msg.entryid, {
          cmdid: CMD.TELL_AVLIST,
          viewid: VIEW.READAV,
          what: 'a measuring channel',
        });
        // The channel itself is not kept: the page request that follows names streams by id, and
        // each id contains its channel.
        if (channel !== null) s.reply(announcement(CMD.TELL_AVLIST, VIEW.READAV, s, channelStreams(channel)));
      } else if (msg.cmdid === CMD.TELL_AVLIST && op === 0) {
        // Ids that match no stream are dropped, and the order of the request is kept.
        shown = requested(msg);
        // While paused, the new page is sent once with `tick` unchanged, so its values belong to
        // the moment of the pause.
        if (!paused) run(s);
        else s.reply(page(s, false));
      } else if (op === OP.PAUSE) {
        // Set before the reply, since the toolbar in it is built from this flag.
        paused = true;
        push.stop();
        s.reply(page(s, true));
      } else if (op === OP.CONTINUE) {
        paused = false;
        // Resumes with the streams last requested, and the first push goes out at once with Pause
        // enabled again.
        run(s);
      }
      return true;
    },
    close: () => push.stop(),
  };
};
