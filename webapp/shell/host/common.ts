/*
 * Answers the host messages of page COMMON: handleCommon looks the command up in one table and
 * runs that row's handler with the bridge and the message. The handlers hold no data themselves;
 * they read and write b.state and act through the bridge's boxes, page calls and sends. There are
 * two teardowns: resetConnect zeroes SYS_INIT_FLAG, while linkLost keeps it and clears the USB
 * icon instead. In the link-loss rows the teardown runs at once, and leaving the screen waits for
 * the button.
 */
import { html } from 'lit-html';
import { Log2Console } from '../log.ts';
import { num, str, type AppMessage } from '../messages.ts';
import type { HostBridge } from './bridge.ts';
import { BOX_WAIT } from './boxes.ts';
import { commonMsg, hostMsg } from './out.ts';

type Handler = (b: HostBridge, m: AppMessage) => void;

/** Drops the box connection; the next connection runs the whole start-up chain. */
export const resetConnect = (b: HostBridge): void => {
  b.state.ZARN = null;
  b.state.SYS_INIT_FLAG = 0;
  b.closeLink();
  b.statusUnconnected();
};

/** The box link is gone: state, link and status bar follow; the start-up flag stays. */
const linkLost = (b: HostBridge): void => {
  b.state.ZARN = null;
  b.closeLink();
  b.setUsbIcon(null);
  b.statusUnconnected();
  // The setup page gets null here, where a successful CONNECT_REPLY gives it the sn and connected:
  // true.
  if (b.isZarnPage()) b.callPage('showZarnSetup', null);
};

/** What the button of a link-loss box does once the user has read it. */
const afterLinkLoss = (b: HostBridge): void => {
  b.send(commonMsg('CANCEL'));
  // The setup page stays, since linkLost has already told it; from elsewhere the user goes home.
  if (!b.isZarnPage()) b.load('home');
  b.showContent();
  b.closeAllModals();
};

/** A warning with the host's own text and a close button. */
const warn = (b: HostBridge, m: AppMessage): void => b.alert(2, b.t('prompt_message'), str(m, 'msg') ?? '');

const closeIfWait = (b: HostBridge): void => {
  if (b.boxes.ZARN_BOX_TYPE === BOX_WAIT) b.boxes.closeZarnMsgBox();
};

const COMMON = new Map<string, Handler>([
  [
    'CONNECT_REPLY',
    (b, m) => {
      // Between a ZARNLINK_INTERRUPT and the press of its button, a reply closes the box whatever
      // its type; otherwise only a wait box goes. This comes before the result is read, so a
      // refused connection ends the waiting too.
      if (b.state.IS_INTERRUPT) b.boxes.closeZarnMsgBox();
      else closeIfWait(b);
      const result = num(m, 'result');
      if (result === 0) {
        // A success without a record changes nothing: state.ZARN keeps its value and the page is
        // not called.
        if (m.zarn === undefined || m.zarn === null) return;
        b.applyConnectionRecord(m);
        // Read after the record is applied, so the page gets the sn the state holds now.
        const zarn = b.state.ZARN;
        if (zarn && b.isZarnPage()) b.callPage('showZarnSetup', { sn: zarn.sn, connected: true });
      } else if (result === 16) warn(b, m);
      else if (result === 30) b.send(hostMsg('ZARNSETUP', 'ZARNLINK_INTERRUPT', 'ZARNUPDATE'));
      // written whatever the debug switch holds: the host refused the box login
      else console.info(`ZARN Login Error:${String(m.result)}::${String(m.msg)}`);
    },
  ],
  [
    'ZARNLINK_INTERRUPT',
    (b, m) => {
      b.state.IS_INTERRUPT = true;
      linkLost(b);
      b.alert(1, `${b.t('prompt_message')}-(${b.t('unplug_vci_hint')})`, str(m, 'msg') ?? '', [
        {
          text: b.t('close_s'),
          click: () => {
            b.state.IS_INTERRUPT = false;
            afterLinkLoss(b);
          },
        },
      ]);
    },
  ],
  [
    'FORCE_LOGOUT',
    (b, m) => {
      // IS_INTERRUPT is left alone here, so this logout does not make a later CONNECT_REPLY close
      // boxes of other types.
      linkLost(b);
      b.alert(2, b.t('prompt_message'), str(m, 'msg') ?? '', [
        { text: b.t('ok_s'), click: () => afterLinkLoss(b) },
      ]);
    },
  ],
  ['REFRESH_REPLY', (b) => b.send(hostMsg('ZARNLIST', 'CLOSE'))],
  [
    'SYSTEM_ERROR',
    (b, m) => {
      const result = num(m, 'result');
      // Result 41 restarts the frame without a warning, 33 is passed over silently, and the rest
      // show the host's text.
      if (result === 41) b.restartFrame('2');
      else if (result !== 33) warn(b, m);
    },
  ],
  [
    'APPSERVER_STATE',
    (b, m) => {
      if (num(m, 'result') === 0) {
        b.state.APPSERVER_STATUS = true;
        // Connecting is skipped only when the recorded state and the link itself agree: state 1
        // with a link that is not open still connects.
        if (b.state.WEBSOCKET_STATE !== 1 || !b.screen.link.isOpen()) b.screen.link.ConnectServer();
      } else b.state.APPSERVER_STATUS = false;
    },
  ],
  ['GET_PROTYPE', (b, m) => b.dropMainFunList(m.zarn_type)],
  [
    'REBOOT_DEVICE',
    (b, m) => {
      resetConnect(b);
      warn(b, m);
    },
  ],
  ['CATALOGUE', (b) => closeIfWait(b)],
  [
    'DOWNLOAD_ECAT_APP',
    (b, m) =>
      b.alert(2, b.t('prompt_message'), str(m, 'msg') ?? '', [
        { text: b.t('ok_s'), click: () => b.send(commonMsg('DOWNLOAD_ECAT_APP')) },
        { text: b.t('cancel_s') },
      ]),
  ],
  [
    'LOGIN_OAUTH_SERVER',
    (b, m) => {
      const userId = m.userId;
      const token = str(m, 'token');
      // A rejected reply leaves the earlier ZARN_OAUTH in place. A numeric userId is accepted and
      // stored as text, so 42 becomes '42'.
      if (num(m, 'result') !== 0 || token === undefined) return;
      if (typeof userId !== 'string' && typeof userId !== 'number') return;
      b.state.ZARN_OAUTH = { userId: String(userId), token };
    },
  ],
  [
    'ZARN_BIND',
    (b, m) => {
      const result = num(m, 'result');
      // Returns before any state changes, so after 2013 the earlier SN_BIND stays and no screen is
      // loaded.
      if (result === 2013) {
        warn(b, m);
        b.callPage('onBindZarnError', 2013);
        return;
      }
      b.dropMainFunList(m.zarn_type);
      const sn = str(m, 'sn_bind') ?? '';
      b.state.SN_BIND = sn;
      if (b.isZarnPage()) b.callPage('onBindZarn', sn);
      else b.load('home');
      // The hints box comes on top of the steps above: other non-zero results also store sn_bind,
      // '' when absent, and move to the next screen.
      if (result !== 0) {
        const hints = [b.t('bind_error_hint_1'), b.t('bind_error_hint_2'), b.t('bind_error_hint_3')];
        b.boxes.showZarnMsgBox(
          2,
          b.t('vci_bind_error'),
          html`<ol>
            ${hints.map((h) => html`<li>${h}</li>`)}
          </ol>`,
          [{ text: b.t('ok_s') }],
        );
      }
    },
  ],
  [
    'REMOVE_ZARN_BIND',
    (b, m) => {
      if (num(m, 'result') === 0) {
        b.state.SN_BIND = '';
        resetConnect(b);
        b.load('zarn_bind');
      } else warn(b, m);
    },
  ],
  ['ZARN_CLOSE', (b) => resetConnect(b)],
]);

/** The host's general events and answers, page "COMMON". */
export const handleCommon = (b: HostBridge, m: AppMessage): void => {
  const command = str(m, 'command') ?? '';
  const handler = COMMON.get(command);
  if (handler) handler(b, m);
  else Log2Console(`handleCommon: ${command} ignored.`);
};
