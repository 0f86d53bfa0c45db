/**
 * Measuring values by channel: the user reads a channel, the engine announces its streams, the
 * screen asks for a page of them and the engine pushes their values. The toolbar's pause stops
 * the user's reads while the values stay on screen.
 */
import { BL_CMDCODE as C } from '../../shell/tables.ts';
import { num, type BlMessage } from '../../shell/messages.ts';
import {
  buttonItems,
  channelRead,
  CHANNEL_STEP,
  drawToolbar,
  failureText,
  idsOf,
  inputItems,
  isChannel,
  isOk,
  noIds,
  plainNumber,
  pressChannelKey,
  textOf,
  valuesPerPage,
  type ChannelField,
  type Item,
  type KeypadKey,
  type Step,
  type ToolbarEnv,
  type ViewIds,
} from './diag.vw.family.controller.ts';
import {
  initialValues,
  pageRequest,
  takeAnnouncement,
  takeFailure,
  takeValuePage,
  turnPage,
  type ValuesState,
} from './diag.vw.values.controller.ts';

export interface ReadAvState extends ChannelField {
  ids: ViewIds;
  avButtons: Item[];
  /** The channel title's label. */
  notice: string;
  /** The channel last read. */
  entryid: string;
  actionLabel: string;
  /** The channel title: the label followed by the channel last read. */
  title: string;
  values: ValuesState;
  paused: boolean;
}

export interface ReadAvEnv extends ToolbarEnv {
  send(msg: object): void;
  log(text: string): void;
  hideWait(): void;
  pageHeight(): number;
}

export const initialReadAv = (): ReadAvState => ({
  ids: noIds(),
  avButtons: [],
  notice: '',
  entryid: '1',
  actionLabel: '',
  title: '',
  values: initialValues(),
  paused: false,
  channel: '',
  resetFlag: false,
});

/** The channel an opening message names: "0" and anything that is not a channel read as channel 1. */
const openingChannel = (text: string, log: (t: string) => void): string => {
  if (text === '0') return '1';
  if (isChannel(text)) return text;
  log(`VW readav: default channel "${text}" is not a channel, reading 1`);
  return '1';
};

/** Reads a channel: the one given, or the field's text (the action button). Nothing while paused. */
export const readChannel = (s: ReadAvState, env: ReadAvEnv, given?: string): void => {
  if (s.paused) return;
  const channel = given ?? s.channel;
  s.entryid = channel;
  s.title = s.notice + channel;
  s.resetFlag = true;
  env.send(channelRead(C.LOGIC_VW_AVLISTITEM, s.ids.viewid, channel));
};

/** The opening step: draw from the hand-over message when it is good, and read a channel in every case. */
export const openReadAv = (s: ReadAvState, env: ReadAvEnv, msg: BlMessage | null): void => {
  if (isOk(msg)) {
    s.ids = idsOf(msg);
    s.avButtons = buttonItems(msg) ?? [];
    const first = inputItems(msg)?.[0];
    s.notice = textOf(first?.noticemsg);
    s.entryid = openingChannel(textOf(first?.defaultvalue), env.log);
    env.hideWait();
    s.channel = s.entryid;
    s.actionLabel = textOf(s.avButtons[0]?.buttonname);
    if (msg.refresh_flag === 1) drawToolbar(env, 'readav', buttonItems(msg), s.ids);
  } else if (msg) s.values.failure = failureText(msg);
  readChannel(s, env, s.entryid);
};

const onAnnouncement = (s: ReadAvState, env: ReadAvEnv, msg: BlMessage): void => {
  if (takeFailure(s.values, msg)) return;
  takeAnnouncement(s.values, msg, valuesPerPage(env.pageHeight()));
  env.send(pageRequest(s.values, { ...s.ids, cmdid: C.LOGIC_VW_TELL_AVLIST }));
};

const onValuePage = (s: ReadAvState, env: ReadAvEnv, msg: BlMessage): void => {
  if (takeFailure(s.values, msg)) return;
  if (msg.refresh_flag === 1) {
    s.avButtons = buttonItems(msg) ?? [];
    drawToolbar(env, 'readav', buttonItems(msg), idsOf(msg));
  }
  s.ids = idsOf(msg);
  takeValuePage(s.values, msg);
};

/** A message of the family while the screen is loaded; only value pages and announcements are its own. */
export const showReadAv = (s: ReadAvState, env: ReadAvEnv, msg: BlMessage): void => {
  const cmdid = num(msg, 'cmdid');
  if (cmdid === C.LOGIC_VW_AVLISTITEM) onValuePage(s, env, msg);
  else if (cmdid === C.LOGIC_VW_TELL_AVLIST) onAnnouncement(s, env, msg);
};

export const pressKey = (s: ReadAvState, key: KeypadKey): void => {
  if (!s.paused) pressChannelKey(s, key);
};

/** "-" and "+": the next channel round the ring, read at once. */
export const stepChannel = (s: ReadAvState, env: ReadAvEnv, dir: Step): void => {
  if (s.paused) return;
  s.channel = CHANNEL_STEP.readav.step(s.channel, dir);
  readChannel(s, env, plainNumber(s.channel));
};

/** A swipe over the values asks for the next or previous page of streams; not while paused. */
export const swipeValues = (s: ReadAvState, env: ReadAvEnv, dir: 'up' | 'down'): void => {
  if (s.paused || !turnPage(s.values, dir)) return;
  env.send(pageRequest(s.values, { ...s.ids, cmdid: C.LOGIC_VW_TELL_AVLIST }));
};

export const pressPause = (s: ReadAvState): void => void (s.paused = true);
export const pressContinue = (s: ReadAvState): void => void (s.paused = false);
