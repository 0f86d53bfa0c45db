import {
  GET_MODELLIST,
  GET_PARAMETER,
  GET_PRODUCTINFO,
  GET_SERVERMODE,
  GET_TEXT_LIST,
  LOGIC_MELVAR_COMMON_REAL,
  LOGIC_MELVAR_START,
  LOGIN,
} from './codes.ts';
import type { Handler, Reply, UiMsg } from './handlers.ts';

/** The demo engine's own display texts, by text number; every number the UI asks for has one. */
export const DEMO_TEXTS: Readonly<Record<number, string>> = {
  21000013: 'Print',
  21000031: 'Home',
  21000039: 'System settings',
  21000926: 'Feedback',
  21000927: 'Screen capture',
  21000964: 'Freeze frame',
  21000780: 'Sort',
  21000077: 'Name',
  21000965: 'Compare value',
  21000966: 'Result',
  21000079: 'Unit',
  21000068: 'Status',
  21000014: 'Back',
  21000016: 'Exit',
  21000005: 'Help',
  21000779: 'Region',
  21000781: 'VIN identification',
  21000143: 'OK',
  21000002: 'Cancel',
  21000967: 'Close',
  21000968: 'Hint',
  21000969: 'This device does not support screen calibration.',
  21000970: 'This function is not available.',
  21000971: 'The trouble code format is wrong.',
  21000972: 'The format is wrong.',
  21000973: 'Please enter a value.',
  21000413: 'Edit',
  21000974: 'Please wait...',
  21000939: 'The file name is not valid.',
  21000164: 'Update',
  21000938: 'Diagnose',
  21000937: 'An upgrade is available for this vehicle.',
  21000771: 'VIN check',
  21000954: 'Use the VIN check',
  21000953: 'Read the VIN automatically',
  21000772: 'The VIN could not be read automatically. Read it again, or enter it.',
  21000773: 'The VIN could not be identified.',
  21000774: 'The VIN is not valid.',
  21000936: 'Identifying the VIN...',
  21000935: 'Check the VIN before you go on.',
  21000934: 'Choose the vehicle and tap Enter.',
  21000933: 'A VIN has ',
  21000932: ' characters.',
  21000931: 'Describe the problem in a few words.',
  21000929: 'Choose the picture to replace.',
  21000928: 'Choose the new picture.',
  21000946: 'Replace a vehicle picture',
  21000717: 'The brand can be restored.',
  21001014: 'Cursor',
  21000688: 'The input is not valid.',
  21001073: 'Demo unit',
  21001094: 'The number is not valid.',
  21001095: 'The IP address is not valid.',
  21001120: 'Enter the VIN by hand',
  21001167: 'Scan the VIN',
  21001197: 'OBD socket detection',
  21001203: 'Leave the diagnosis?',
  21000323: 'No signal',
  21001234: 'OBD pin voltage',
  21001235: 'CAN bus detection',
};

/** The main function list the demo engine sends when the chain is done. */
export const DEMO_MODELLIST = {
  cmdid: GET_MODELLIST,
  ret: 0,
  viewid: 96,
  sessionid: 0,
  button_item: [{ buttonid: 12, buttonname: 'Help', enable: true, functype: 0, icon: 'ICON_HELP' }],
  mainfunlist: [
    { id: 1, img: 'diagnosis.png', name: 'Diagnosis' },
    { id: 2, img: 'serviceview.png', name: 'ECU flashing' },
    { id: 99, img: 'zarn/zarn_setup.png', name: 'Settings' },
    { id: 4, img: 'history.png', name: 'History' },
    { id: 5, img: 'recordlist.png', name: 'Data replay' },
    { id: 3, img: 'obd_detection_h.png', name: 'OBD detection' },
  ],
} as const;

const USERID = 'demo-user';
const SERVERMODE = 2;
const SESSIONID = 7;

/** Each request's field names, in the order the UI must send them. */
const FIELDS: ReadonlyMap<number, readonly string[]> = new Map([
  [LOGIC_MELVAR_START, ['cmdid']],
  [LOGIC_MELVAR_COMMON_REAL, ['sessionid', 'cmdid', 'viewid']],
  [GET_SERVERMODE, ['cmdid']],
  [LOGIN, ['cmdid', 'userid', 'pwd', 'servermode', 'token']],
  [GET_TEXT_LIST, ['cmdid', 'viewid', 'sessionid', 'items']],
  [GET_PARAMETER, ['cmdid', 'userid']],
  [GET_PRODUCTINFO, ['cmdid', 'userid']],
]);

/** Which requests may follow each one. A server mode request may come again at any later point. */
const NEXT: ReadonlyMap<number, readonly number[]> = new Map([
  [LOGIC_MELVAR_START, [LOGIC_MELVAR_COMMON_REAL]],
  [LOGIC_MELVAR_COMMON_REAL, [GET_SERVERMODE]],
  [GET_SERVERMODE, [LOGIN, GET_SERVERMODE]],
  [LOGIN, [GET_TEXT_LIST, GET_SERVERMODE]],
  [GET_TEXT_LIST, [GET_PARAMETER, GET_SERVERMODE]],
  [GET_PARAMETER, [GET_PRODUCTINFO, GET_SERVERMODE]],
  [GET_PRODUCTINFO, [GET_SERVERMODE]],
]);

interface Failure {
  ret: number;
  left: number;
}

/**
 * Plays the engine's side of the start-up chain and checks the UI's side: every request must come
 * in order and in its form; each departure is written to `errors`.
 */
export class ChainPlayer {
  readonly errors: string[] = [];
  private last: number | undefined;
  private readonly failures = new Map<number, Failure>();
  /** What the UI was told, to check that it sends it back. */
  private told: { servermode?: unknown; sessionid?: unknown; userid?: unknown } = {};

  /** Answers the next `times` requests of `cmdid` (all of them by default) with `ret`; 0 clears. */
  failStep(cmdid: number, ret: number, times = Infinity): void {
    if (ret === 0) this.failures.delete(cmdid);
    else this.failures.set(cmdid, { ret, left: times });
  }

  private failure(cmdid: number): number | undefined {
    const f = this.failures.get(cmdid);
    if (!f) return undefined;
    if (--f.left <= 0) this.failures.delete(cmdid);
    return f.ret;
  }

  private error(text: string): void {
    this.errors.push(text);
  }

  private check(msg: UiMsg): void {
    const cmdid = msg.cmdid;
    // A text reply without a user leaves the user out of the parameter request.
    const want = cmdid === GET_PARAMETER && this.told.userid === undefined ? ['cmdid'] : FIELDS.get(cmdid);
    const keys = Object.keys(msg);
    if (want && keys.join(',') !== want.join(','))
      this.error(`${cmdid}: fields ${keys.join(',')}, expected ${want.join(',')}`);
    if (cmdid === LOGIC_MELVAR_START) return;
    const allowed = this.last === undefined ? [] : (NEXT.get(this.last) ?? []);
    if (!allowed.includes(cmdid)) this.error(`${cmdid} after ${this.last ?? 'nothing'}`);
  }

  private refuse(reply: Reply, cmdid: number, ret: number, text: string): void {
    reply({ cmdid, ret, viewid: 15, type: 0, id: 0, title: '', msg: text, button_list: [] });
  }

  /** The handlers, keyed by the request's `cmdid`. */
  handlers(): [number, Handler][] {
    const step =
      (fn: (msg: UiMsg, reply: Reply) => void): Handler =>
      (msg, reply) => {
        this.check(msg);
        this.last = msg.cmdid;
        fn(msg, reply);
      };
    const failed = (msg: UiMsg, reply: Reply, text: string): boolean => {
      const ret = this.failure(msg.cmdid);
      if (ret === undefined) return false;
      this.refuse(reply, msg.cmdid, ret, text);
      return true;
    };
    return [
      [
        LOGIC_MELVAR_START,
        step((msg, reply) => {
          this.told = {};
          reply({ cmdid: LOGIC_MELVAR_START, ret: this.failure(msg.cmdid) ?? 0 });
        }),
      ],
      [
        LOGIC_MELVAR_COMMON_REAL,
        step((msg) => {
          if (msg.sessionid !== 0) this.error(`9472: sessionid ${String(msg.sessionid)}`);
          if (msg.viewid !== 9473 && msg.viewid !== 9474) this.error(`9472: viewid ${String(msg.viewid)}`);
        }),
      ],
      [
        GET_SERVERMODE,
        step((msg, reply) => {
          if (failed(msg, reply, 'The server mode is not available.')) return;
          this.told.servermode = SERVERMODE;
          reply({
            cmdid: GET_SERVERMODE,
            ret: 0,
            servermode: SERVERMODE,
            userid: USERID,
            pwd: '',
            viewid: 0,
          });
        }),
      ],
      [
        LOGIN,
        step((msg, reply) => {
          if (msg.servermode !== this.told.servermode)
            this.error(`2: servermode ${String(msg.servermode)}, told ${String(this.told.servermode)}`);
          for (const f of ['userid', 'pwd', 'token'] as const)
            if (typeof msg[f] !== 'string') this.error(`2: ${f} is not a text`);
          if (failed(msg, reply, 'The login was refused.')) return;
          this.told.sessionid = SESSIONID;
          reply({ cmdid: LOGIN, ret: 0, enableBeep: true, languagecode: 'EN', sessionid: SESSIONID });
        }),
      ],
      [
        GET_TEXT_LIST,
        step((msg, reply) => {
          if (msg.viewid !== 0) this.error(`149: viewid ${String(msg.viewid)}`);
          if (msg.sessionid !== this.told.sessionid) this.error(`149: sessionid ${String(msg.sessionid)}`);
          const items = msg.items as { count?: unknown; item?: unknown } | undefined;
          const list = Array.isArray(items?.item) ? (items.item as { textno?: unknown }[]) : [];
          if (items?.count !== list.length)
            this.error(`149: count ${String(items?.count)} for ${list.length}`);
          this.told.userid = undefined;
          if (failed(msg, reply, 'The texts are not available.')) return;
          this.told.userid = USERID;
          const item = list.map(({ textno }) => ({
            textno,
            name: DEMO_TEXTS[Number(textno)] ?? `Text ${String(textno)}`,
          }));
          reply({ cmdid: GET_TEXT_LIST, ret: 0, userid: USERID, item });
        }),
      ],
      [
        GET_PARAMETER,
        step((msg, reply) => {
          if (msg.userid !== this.told.userid) this.error(`3: userid ${String(msg.userid)}`);
          if (failed(msg, reply, 'The parameters are not available.')) return;
          reply({ cmdid: GET_PARAMETER, ret: 0, userid: USERID, viewid: 0 });
        }),
      ],
      [
        GET_PRODUCTINFO,
        step((msg, reply) => {
          if (msg.userid !== USERID) this.error(`4: userid ${String(msg.userid)}`);
          if (failed(msg, reply, 'The product information is not available.')) return;
          reply({
            cmdid: GET_PRODUCTINFO,
            ret: 0,
            hotline: '400-000-0000',
            isdemo: 0,
            producttypeid: 'VT',
            productname: ' Scan 8',
            viewid: 0,
          });
          reply(DEMO_MODELLIST);
        }),
      ],
    ];
  }
}
