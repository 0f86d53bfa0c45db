/*
 * Routes host messages by page: PAGES gives the handler for a page name, and that handler either
 * looks the command up in its own table or branches on the message's fields. Handlers change the
 * bridge's state, load screens, open boxes or pass the message to the loaded screen through
 * callPage. In STARTUP, OPEN_REPLY brings language and texts, and GET_PROTYPE picks the first
 * screen by whether a bound sn is known.
 */
import { Log2Console } from '../log.ts';
import { num, str, type AppMessage } from '../messages.ts';
import type { HostBridge } from './bridge.ts';
import { handleCommon } from './common.ts';
import { updateListClose, hostMsg } from './out.ts';

/** The host pages and their commands, each row one reaction. */
type Handler = (b: HostBridge, m: AppMessage) => void;

/** A host message handed to the loaded screen's entry of that name. */
type HostEntry =
  | 'showLanguageView'
  | 'showUpdateList'
  | 'showZarnAbout'
  | 'showZarnRecover'
  | 'showZarnSetup'
  | 'showAppAboutView'
  | 'showAppUpdate';

const mEntry =
  (name: HostEntry): Handler =>
  (b, m) =>
    void b.callPage(name, m);

const STARTUP = new Map<string, Handler>([
  [
    'OPEN_REPLY',
    (b, m) => {
      b.startupAnswered = true;
      const lang = str(m, 'languageCode');
      if (lang !== undefined) b.state.DEVICE_CONFIG.LANGUAGE = lang;
      // The texts go in before the status line, which is built from one of them.
      b.setTexts(m.txtnumbersMap);
      b.setStatus(`VCI-${b.t('unconnect')}`);
    },
  ],
  [
    'GET_PROTYPE',
    (b, m) => {
      b.dropMainFunList(m.zarn_type);
      b.setUserInfo(m.user_name, m.user_psw);
      const sn = str(m, 'sn_bind') ?? '';
      // A missing or empty sn_bind leads to the binding screen and leaves SN_BIND as it was.
      if (sn !== '') {
        b.state.SN_BIND = sn;
        b.load('home');
        // Written only while no box is connected, so it cannot overwrite a connected status. For
        // sn 'A1' the line starts 'VCI-A1 '.
        if (b.state.ZARN === null) b.setStatus(`VCI-${sn} ${b.t('unconnect')}`);
      } else b.load('zarn_bind');
    },
  ],
  [
    'APP_UPDATES_REPLY',
    (b, m) => {
      b.showAppUpdatePrompt(m);
      b.state.APP_UPDATE_FLAG = 1;
      b.callPage('setAppUpdateIcon', 1);
    },
  ],
  ['DOWNLOAD_REPLY', (b, m) => b.showAppDownload(m)],
  [
    'ZARN_UPDATES_FLAG',
    (b, m) => {
      const flag = num(m, 'result') ?? 0;
      // The state keeps the flag for later, as callPage addresses only the screen loaded now. A
      // missing result counts as 0.
      b.state.ZARN_UPDATE_FLAG = flag;
      b.callPage('setZarnUpdateIcon', flag);
    },
  ],
  ['WIFI_STATE', (b, m) => b.onWifiState(m.result, m.msg)],
  ['HOSTAPD_STATE', (b, m) => b.onHostapdStatus(m.msg)],
  [
    'ZARN_UPDATES_NOTICE',
    (b, m) =>
      b.alert(num(m, 'type') ?? 2, b.t('prompt_message'), str(m, 'msg') ?? '', [
        {
          text: b.t('ok_s'),
          click: () => {
            if (!b.isZarnPage()) {
              // Stored before the load, so that the zarn screen can find the action when it
              // starts.
              b.screen.store.set('ZARN_ACTION', 'upgrade');
              b.load('zarn');
            }
            b.showContent();
            b.closeAllModals();
          },
        },
      ]),
  ],
  [
    'CONNECT_REPLY',
    (b, m) => {
      // Unlike the COMMON reply of this name, this one ignores the result and closes no box.
      if (m.zarn !== undefined && m.zarn !== null) b.applyConnectionRecord(m);
    },
  ],
]);

const zarnSetup: Handler = (b, m) => {
  const sub = str(m, 'subpage') ?? '';
  const cmd = str(m, 'command') ?? '';
  if (sub === '' && cmd === 'OPEN_REPLY') {
    // The order of the branches matters: CHECK_UPDATE_REPLY goes to the update list whatever its
    // subpage, even ZARNRECOVER.
    b.callPage('showZarnSetup', m);
  } else if (sub === 'ZARNUPDATE' || cmd === 'CHECK_UPDATE_REPLY') {
    // If no screen takes the list, a REFRESH_REPLY is answered with a close request to the host;
    // other commands are dropped.
    if (!b.callPage('showUpdateList', m) && cmd === 'REFRESH_REPLY') b.send(updateListClose());
  } else if (sub === 'ZARNRECOVER') {
    b.callPage('showZarnRecover', m);
  } else if (sub === 'ZARNABOUT') {
    if (cmd === 'OPEN_REPLY') b.callPage('showZarnAbout', m);
    else if (cmd === 'LANGUAGE_REPLY') b.callPage('showLanguageView', m);
    else if (cmd === 'LANGUAGE_SAVE_REPLY') {
      // The wait box goes whether or not the save succeeded; only result 0 restarts the frame.
      b.boxes.closeWaitBox();
      if (num(m, 'result') === 0) b.restartFrame('1');
    }
  }
};

const msgBox: Handler = (b, m) => {
  const type = num(m, 'type') ?? 2;
  // Type 99 shows the wait box, 98 the progress box and 97 nothing; a message without a type is
  // shown as type 2.
  if (type === 99) b.boxes.showWaitLoading(str(m, 'msg'));
  else if (type === 98) b.boxes.showProgressMsgBox(m);
  else if (type !== 97) b.boxes.showZarnMsgBox(type, str(m, 'title'), str(m, 'msg') ?? '');
};

const APPSETUP = new Map<string, Handler>([
  ['DISPLAY_ABOUT_REPLY', mEntry('showAppAboutView')],
  ['APP_UPDATES_REPLY', mEntry('showAppUpdate')],
  ['DOWNLOAD_REPLY', (b, m) => b.showAppDownload(m)],
]);

const EBOOK = new Map<string, Handler>([
  [
    'DOWNLOAD_LEARNING_APP',
    (b, m) =>
      b.alert(2, b.t('prompt_message'), str(m, 'msg') ?? '', [
        { text: b.t('ok_s'), click: () => b.send(hostMsg('EBOOK', 'DOWNLOAD_LEARNING_APP')) },
        { text: b.t('cancel_s') },
      ]),
  ],
  [
    'OPEN_DTC_SEARCH',
    (b, m) => {
      // Closed before the login check, so that a reply without userId or token does not leave the
      // user waiting.
      b.boxes.closeWaitBox();
      const userId = str(m, 'userId');
      const token = str(m, 'token');
      if (userId === undefined || token === undefined) {
        Log2Console('OPEN_DTC_SEARCH without a login; ignored.');
        return;
      }
      b.openDtcSearch(userId, token);
    },
  ],
]);

/**
 * A missing command is looked up as '', which has no row; like an unknown one it is dropped
 * without a log line.
 */
const byCommand =
  (table: ReadonlyMap<string, Handler>): Handler =>
  (b, m) =>
    table.get(str(m, 'command') ?? '')?.(b, m);

export const PAGES = new Map<string, Handler>([
  ['STARTUP', byCommand(STARTUP)],
  ['ZARNSETUP', zarnSetup],
  ['MSG_BOX', msgBox],
  ['COMMON', (b, m) => handleCommon(b, m)],
  ['APPSETUP', byCommand(APPSETUP)],
  ['VINCODESCANNER', (b, m) => void b.callPage('receiveScannerVin', m.msg)],
  ['EBOOK', byCommand(EBOOK)],
]);
