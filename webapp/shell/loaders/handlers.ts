/*
 * Handles the replies to a diagnosis start and stop, and draws or clears the demo mark. Both reply
 * handlers hide the loading icon first, then let `ret` decide between a dialog, a page load in the
 * main frame, both or neither. Page loads are started but not awaited. The demo mark depends on
 * the flag of the latest call alone.
 */
import { picture } from '../pictures.ts';
import { BL_RET_CODE as R, BL_VIEWID as V, MSGBOX_TYPE, TEXTRES } from '../tables.ts';
import type { FrameScreen } from '../framescreen.ts';
import type { BlMessage } from '../messages.ts';

const DEMO_PICTURE = picture('demo_status.svg');

/** Back to the vehicle chooser: in the service-group mode when a group was chosen. */
const reopenChooser = (screen: FrameScreen): void => {
  const svid = screen.store.get('StSVID');
  // null, '' and '0' all count as no group and give '1'; a value such as '17' gives '3'.
  screen.store.set('sid', svid === null || svid === '' || svid === '0' ? '1' : '3');
  void screen.frames.mframe.load('views/brand/index');
};

/** The `START_DIAG` reply. */
export const ShowStartDiag = (screen: FrameScreen, msg: BlMessage): void => {
  screen.shell.HideLoadingIcon();
  const dialog = () => screen.shell.ShowMsgBoxByBL(msg);
  switch (msg.ret) {
    case R.OK:
      if (msg.viewid === V.MSG_BOX) dialog();
      break;
    case R.TORVA_NO_VERSION:
      if (msg.viewid === V.MSG_BOX) dialog();
      reopenChooser(screen);
      break;
    case R.MENU_LOGIC_EXIT:
      reopenChooser(screen);
      break;
    // A code without a case of its own shows the reply whatever its `viewid` is.
    default:
      dialog();
  }
};

/** The `STOP_DIAG` reply. */
export const StopDiag = (screen: FrameScreen, msg: BlMessage): void => {
  screen.shell.HideLoadingIcon();
  const box = screen.shell.ShowMsgBox;
  if (msg.ret === R.OK) {
    box(
      MSGBOX_TYPE.WARNING,
      screen.shell.GetTextRes(TEXTRES.HINT),
      screen.shell.GetTextRes(TEXTRES.DIAG_EXIT_HINT),
      [],
    );
    void screen.frames.mframe.load('home');
  } else {
    box(msg.type, msg.title, msg.msg, []);
  }
};

/**
 * 1 and '1' are on, 0, '0' and null are off; text that is no number becomes NaN and is off too.
 */
const isOn = (flag: unknown): boolean => {
  if (typeof flag === 'boolean') return flag;
  if (flag === null || flag === undefined || flag === '') return false;
  const n = Number(flag);
  return !Number.isNaN(n) && n !== 0;
};

/** The demo mark in the status bar. */
export const ShowDemoTitleView = (screen: FrameScreen, flag: unknown): void => {
  const doc = screen.frames.mframe.root.ownerDocument;
  const on = isOn(flag);
  doc.getElementById('statusbar')?.classList.toggle('demo', on);
  const area = doc.getElementById('demoStatus');
  if (!area) return;
  area.classList.toggle('hidden', !on);
  if (!on) {
    area.replaceChildren();
    return;
  }
  const img = Object.assign(doc.createElement('img'), { src: DEMO_PICTURE, alt: '' });
  // As a text node, markup in the resource shows as plain characters; replacing the children keeps
  // a repeated call from adding a second mark.
  area.replaceChildren(img, doc.createTextNode(screen.shell.GetTextRes(TEXTRES.STRID_DEMO_STATUS)));
};
