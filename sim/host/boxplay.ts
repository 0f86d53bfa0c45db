/**
 * The box-side answers of the demo host: pairing, unpairing, the about page and the box setup
 * screen (updates, recovery, self-check, device and user information, language). Each call answers
 * one message the UI sent with the host messages to push back, in order; downloads and
 * installations then go on pushing through the scheduler the host binds.
 */

import type { Group } from '../../webapp/zarn/zarn.groups.controller.ts';

type HostMsg = Record<string, unknown>;

/** One update package the demo box is offered, in the form the box screens read. */
export type DemoGroup = Group;

const demoGroups = (): DemoGroup[] => [
  {
    brand_id: 'SOFTWARE',
    brand_name: 'Box software',
    brand_icon: '',
    current_version: 'V2.4.1',
    new_version: 'V2.5.0',
    filesize: 6144,
    release_date: '2026-12-18',
    upgrade_desc: 'Faster start of the diagnosis.\r\nFixes the live-data pause after a reconnect.',
    status: '',
  },
  {
    brand_id: '0101',
    brand_name: 'Aurelon',
    brand_icon: 'AURELON.svg',
    current_version: 'V10.2',
    new_version: 'V10.4',
    filesize: 20480,
    release_date: '2026-12-02',
    upgrade_desc: 'New models of the 2027 range.\r\nBattery management coding for the hybrid models.',
    status: '',
  },
  {
    brand_id: '0102',
    brand_name: 'Brakka',
    brand_icon: 'brakka.svg',
    current_version: 'V8.0',
    new_version: 'V8.1',
    filesize: 12288,
    release_date: '2026-11-20',
    upgrade_desc: 'Service reset for the light vans.',
    status: 'DOWNLOAD_PAUSE',
  },
  {
    brand_id: '0174',
    brand_name: 'E-books',
    brand_icon: 'ebook.png',
    current_version: 'V3.1',
    new_version: 'V3.2',
    filesize: 128,
    release_date: '2026-12-10',
    upgrade_desc: 'Wiring diagrams for the new models.',
    status: 'DOWNLOADED',
  },
];

/** What the demo box's setup screen answers; each result can be forced to a failure code. */
export interface BoxSetupConfig {
  /** The host asks for the update server's login before the first list. */
  updateLogin: boolean;
  updateUser: string;
  updatePassword: string;
  checkResult: number;
  groups: DemoGroup[];
  /** Result of "DOWNLOAD" (0, 2011 quiet refusal, any other shown). */
  boxDownloadResult: number;
  /** A download of this group fails half-way (2006); null: none. */
  failDownload: string | null;
  installReplyResult: number;
  /** Result of the end of each installation (0, 23 or any other). */
  installEndResult: number;
  /** Milliseconds between two progress pushes, and pushes per download or installation. */
  tickMs: number;
  steps: number;
  aboutResult: number;
  recoverOpenResult: number;
  recoverResult: number;
  selfCheckResult: number;
  languageSaveResult: number;
}

const setupDefaults = (): BoxSetupConfig => ({
  updateLogin: true,
  updateUser: 'workshop',
  updatePassword: 'update-pw-7Rt4',
  checkResult: 0,
  groups: demoGroups(),
  boxDownloadResult: 0,
  failDownload: null,
  installReplyResult: 0,
  installEndResult: 0,
  tickMs: 250,
  steps: 8,
  aboutResult: 0,
  recoverOpenResult: 0,
  recoverResult: 0,
  selfCheckResult: 0,
  languageSaveResult: 0,
});

export interface BoxPlayConfig {
  /** Serials that pair; any other ten digits are refused as unknown (2013). */
  knownBoxes: string[];
  /** Forces the pairing result (0, 2013 or any other) whatever the serial; null: by `knownBoxes`. */
  bindResult: number | null;
  zarnType: string;
  /** The connection record pushed after a pairing that succeeded; null: none. */
  connection: { ip: string; websocket_port: number; token: string } | null;
  removeResult: number;
  about: { name: string; current_version: string; copyright: string };
  /** 0 offers an application update on the about page. */
  appUpdateResult: number;
  downloadResult: number;
  setup: BoxSetupConfig;
}

const defaults = (): BoxPlayConfig => ({
  knownBoxes: ['9800000001', '9800000002'],
  bindResult: null,
  zarnType: 'P3',
  connection: null,
  removeResult: 0,
  about: {
    name: 'Veltra Diagnosis',
    current_version: 'V1.0.0',
    copyright: 'Copyright © 2027 Veltra. All rights reserved.',
  },
  appUpdateResult: 0,
  downloadResult: 0,
  setup: setupDefaults(),
});

let config = defaults();

/** Changes part of the demo box's behaviour. */
export const configureBoxPlay = (change: Partial<BoxPlayConfig>): void => {
  config = { ...config, ...change };
};

/** Changes part of the box setup screen's answers. */
export const configureBoxSetup = (change: Partial<BoxSetupConfig>): void => {
  config.setup = { ...config.setup, ...change };
};

export const resetBoxPlay = (): void => {
  stopJobs();
  config = defaults();
  box = freshBox();
};

// ---- the box setup screen ----

type Push = (msgs: HostMsg[]) => void;
type Schedule = (fn: () => void, ms: number) => () => void;

let push: Push = () => {};
let schedule: Schedule = () => () => {};

/** The host's way to deliver later messages and to wait; bound once by the demo host. */
export const bindBoxPush = (p: Push, s: Schedule): void => {
  push = p;
  schedule = s;
};

interface Job {
  id: string;
  phase: 'download' | 'install';
  step: number;
  paused: boolean;
  /** Installs itself once downloaded (update all). */
  thenInstall: boolean;
}

const freshBox = () => ({
  connected: true,
  loggedIn: false,
  /** Packages already installed this run: no longer offered. */
  installed: new Set<string>(),
  downloaded: new Set<string>(),
  user: {
    contact_person: 'R. Hallam',
    contact_phone: '+44 20 7946 0321',
    workshop_name: 'Northgate Motors',
    workshop_code: 'NG-0417',
    workshop_address: '12 Mill Lane, Leeds',
    remark: 'Open Mon-Sat',
  },
  language: 'EN',
});

let box = freshBox();
const jobs = new Map<string, Job>();
let cancelTick: (() => void) | null = null;

function stopJobs(): void {
  jobs.clear();
  cancelTick?.();
  cancelTick = null;
}

/** The box link as the host sees it: the setup screen lists its self-check only while it is up. */
export const setBoxConnected = (on: boolean): void => {
  box.connected = on;
};

const setupMsg = (subpage: string, command: string, fields: HostMsg = {}): HostMsg => ({
  page: 'ZARNSETUP',
  subpage,
  command,
  ...fields,
});
const upd = (command: string, fields: HostMsg = {}) => setupMsg('ZARNUPDATE', command, fields);

const offered = (): DemoGroup[] =>
  config.setup.groups
    .filter((g) => !box.installed.has(g.brand_id))
    .map((g) => ({ ...g, status: box.downloaded.has(g.brand_id) ? 'DOWNLOADED' : g.status }));

const groupOf = (id: string) => config.setup.groups.find((g) => g.brand_id === id);

const listReply = (): HostMsg => {
  const groups = offered();
  return upd('CHECK_UPDATE_REPLY', {
    result: config.setup.checkResult,
    msg: config.setup.checkResult === 2003 ? 'The update server is being serviced.' : '',
    update_group: config.setup.checkResult === 0 ? groups : [],
  });
};

/** One progress push for every running job, then the next one while any runs. */
const tick = (): void => {
  cancelTick = null;
  const steps = config.setup.steps;
  const refresh: HostMsg[] = [];
  const out: HostMsg[] = [];
  for (const job of [...jobs.values()]) {
    const g = groupOf(job.id);
    if (!g) {
      jobs.delete(job.id);
      continue;
    }
    if (job.phase === 'download') {
      if (!job.paused) job.step++;
      if (config.setup.failDownload === job.id && job.step * 2 >= steps) {
        jobs.delete(job.id);
        out.push(upd('DOWNLOAD_STATE', { result: 2006, task: { brand_id: job.id } }));
        continue;
      }
      const done = job.step >= steps;
      refresh.push({
        brand_id: job.id,
        status: done ? 'DOWNLOADED' : job.paused ? 'DOWNLOAD_PAUSE' : 'DOWNLOADING',
        download_size: Math.min(g.filesize, Math.round((g.filesize * job.step) / steps)),
        file_size: g.filesize,
      });
      if (done) {
        box.downloaded.add(job.id);
        if (job.thenInstall) Object.assign(job, { phase: 'install', step: 0 });
        else jobs.delete(job.id);
      }
    } else {
      job.step++;
      const progress = Math.min(100, Math.round((100 * job.step) / steps));
      if (job.step <= steps)
        out.push(
          upd('INSTALL_STATE', { task: { brand_id: job.id }, msg: `Installing ${g.brand_name}`, progress }),
        );
      else {
        jobs.delete(job.id);
        const result = config.setup.installEndResult;
        if (result === 0) box.installed.add(job.id);
        out.push(
          upd('INSTALL_END', {
            result,
            msg: result === 0 ? '' : `${g.brand_name} could not be installed.`,
            task: { brand_id: job.id },
          }),
        );
        if (result === 0 && ![...jobs.values()].some((j) => j.phase === 'install'))
          out.push(upd('INSTALL_END', { result: 0, msg: 'The box was updated.' }));
      }
    }
  }
  const msgs = refresh.length > 0 ? [upd('REFRESH_REPLY', { update_group: refresh }), ...out] : out;
  if (msgs.length > 0) push(msgs);
  if (jobs.size > 0) cancelTick = schedule(tick, config.setup.tickMs);
};

const startJob = (id: string, phase: Job['phase'], thenInstall = false): void => {
  if (!groupOf(id) || jobs.has(id)) return;
  jobs.set(id, { id, phase, step: 0, paused: false, thenInstall });
  if (cancelTick === null) cancelTick = schedule(tick, config.setup.tickMs);
};

const ids = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
const params = (msg: HostMsg): HostMsg =>
  typeof msg.parameters === 'object' && msg.parameters !== null ? (msg.parameters as HostMsg) : {};

const UPDATE_ANSWERS: Record<string, (msg: HostMsg) => HostMsg[]> = {
  OPEN: () => [config.setup.updateLogin && !box.loggedIn ? upd('LOGIN') : listReply()],
  // the password is compared and dropped; the demo keeps no copy of it
  LOGIN: (msg) => {
    const p = params(msg);
    if (p.username !== config.setup.updateUser || p.password !== config.setup.updatePassword)
      return [upd('LOGIN')];
    box.loggedIn = true;
    return [listReply()];
  },
  CLOSE: () => {
    // the host stops watching, the box goes on; pushes resume when the list is opened again
    return [];
  },
  DOWNLOAD: (msg) => {
    const group = ids(params(msg).download_group);
    const result = config.setup.boxDownloadResult;
    if (result !== 0)
      return [upd('DOWNLOAD_REPLY', { result, msg: 'The download could not be started.', update_group: [] })];
    for (const id of group) startJob(id, 'download');
    return [
      upd('DOWNLOAD_REPLY', { result: 0, msg: '', update_group: group.map((brand_id) => ({ brand_id })) }),
    ];
  },
  PAUSE: (msg) => {
    const job = jobs.get(String(params(msg).brandId));
    if (job) job.paused = true;
    return [];
  },
  RESUME: (msg) => {
    const id = String(params(msg).brandId);
    const job = jobs.get(id);
    if (job) job.paused = false;
    else startJob(id, 'download');
    return [];
  },
  INSTALL: (msg) => {
    const group = ids(params(msg).install_group);
    const result = config.setup.installReplyResult;
    if (result === 0) for (const id of group) startJob(id, 'install');
    return [upd('INSTALL_REPLY', { result, update_group: group.map((brand_id) => ({ brand_id })) })];
  },
  UPDATE_ALL: (msg) => {
    const p = params(msg);
    for (const id of ids(p.download_group)) startJob(id, 'download', true);
    for (const id of ids(p.install_group)) startJob(id, 'install');
    return [upd('UPDATE_ALL')];
  },
};

const recover = (command: string, fields: HostMsg = {}) => setupMsg('ZARNRECOVER', command, fields);

const RECOVER_ANSWERS: Record<string, (msg: HostMsg) => HostMsg[]> = {
  OPEN: () => [
    recover('OPEN_REPLY', {
      result: config.setup.recoverOpenResult,
      os_step: 1,
      os_text: 'V3.10',
      sw_step: 0,
      sw_text: '',
    }),
  ],
  OS_RECOVER: (msg) => recoveryRun(msg, 'OSYSTEM'),
  SW_RECOVER: (msg) => recoveryRun(msg, 'SOFTWARE'),
  SELF_CHECK: () => {
    const result = config.setup.selfCheckResult;
    const report =
      result === 35
        ? 'CAN line 1: no answer.\nSupply voltage: 12.4 V.'
        : 'CAN lines: passed.\nK line: passed.\nSupply voltage: 12.4 V.';
    schedule(() => push([recover('SELF_CHECK_REPLY', { result, msg: report })]), config.setup.tickMs * 4);
    return [];
  },
};

function recoveryRun(msg: HostMsg, content: 'OSYSTEM' | 'SOFTWARE'): HostMsg[] {
  const os = content === 'OSYSTEM';
  const result = config.setup.recoverResult;
  const later: HostMsg[] = [
    recover(os ? 'OS_RECOVER_REPLY' : 'SW_RECOVER_REPLY', {
      [os ? 'os_step' : 'sw_step']: 1,
      [os ? 'os_text' : 'sw_text']: os ? 'V3.10' : 'V2.4.1',
    }),
    recover('INSTALL_END', {
      result,
      content,
      msg: result === 0 ? 'The box was restored.' : 'The box could not be restored.',
    }),
  ];
  const first =
    params(msg).check_flag === 1
      ? [recover('DOWNLOAD_REPLY', { msg: 'Fetching the newest package first.' })]
      : [];
  schedule(() => push(later), config.setup.tickMs * 4);
  return first;
}

const about = (command: string, fields: HostMsg = {}) => setupMsg('ZARNABOUT', command, fields);

/** The box languages the demo host offers; ES has no name, so the list must show its code. */
export const LANGUAGES = [
  { id: 1, language_code: 'EN', language_name: 'English' },
  { id: 2, language_code: 'CN', language_name: '中文' },
  { id: 3, language_code: 'DE', language_name: 'Deutsch' },
  { id: 4, language_code: 'ES', language_name: '' },
];

const offersLanguage = (code: unknown): code is string => LANGUAGES.some((l) => l.language_code === code);

/** The box language the host runs in now. */
export const boxLanguage = (): string => box.language;

/** Takes one of the offered languages as current (a saved choice after a reload); false for another. */
export const setBoxLanguage = (code: unknown): boolean => {
  if (!offersLanguage(code)) return false;
  box.language = code;
  return true;
};

const ABOUT_ANSWERS: Record<string, (msg: HostMsg) => HostMsg[]> = {
  OPEN: (msg) => {
    const result = config.setup.aboutResult;
    const sn = typeof msg.sn === 'string' ? msg.sn : '';
    const reply =
      result !== 0
        ? about('OPEN_REPLY', { result, msg: 'The box information could not be read.' })
        : about('OPEN_REPLY', {
            result: 0,
            msg: '',
            sn,
            device_type: 'ZB-300',
            sw_version: 'V2.4.1',
            fw_version: 'V1.8.0',
            os_version: 'V3.10',
            hw_version: 'H2.0',
            product_type: 'Workshop diagnosis kit',
            ...box.user,
            history: config.knownBoxes.map((known) => ({ sn: known })),
          });
    return [reply, about('LANGUAGE_REPLY', { language: box.language, languageList: LANGUAGES })];
  },
  ABOUT_EDIT: (msg) => {
    const p = params(msg);
    const t = (v: unknown) => (typeof v === 'string' ? v : '');
    box.user = {
      contact_person: t(p.person),
      contact_phone: t(p.phone),
      workshop_name: t(p.name),
      workshop_code: t(p.code),
      workshop_address: t(p.address),
      remark: t(p.remark),
    };
    return [];
  },
  LANGUAGE_SAVE: (msg) => {
    const code = params(msg).language;
    // a language the host has no texts for cannot become current
    const result = offersLanguage(code) ? config.setup.languageSaveResult : 1;
    if (result === 0) setBoxLanguage(code);
    return [about('LANGUAGE_SAVE_REPLY', { result })];
  },
};

const SETUP_ANSWERS: Record<string, Record<string, (msg: HostMsg) => HostMsg[]>> = {
  '': {
    OPEN: (msg) => [
      setupMsg('', 'OPEN_REPLY', { sn: typeof msg.sn === 'string' ? msg.sn : '', connected: box.connected }),
    ],
  },
  ZARNUPDATE: UPDATE_ANSWERS,
  ZARNRECOVER: RECOVER_ANSWERS,
  ZARNABOUT: ABOUT_ANSWERS,
};

const answerSetup = (msg: HostMsg): HostMsg[] => {
  const sub = typeof msg.subpage === 'string' ? msg.subpage : '';
  const command = typeof msg.command === 'string' ? msg.command : '';
  const table = Object.prototype.hasOwnProperty.call(SETUP_ANSWERS, sub) ? SETUP_ANSWERS[sub]! : {};
  return Object.prototype.hasOwnProperty.call(table, command) ? table[command]!(msg) : [];
};

const common = (command: string, fields: HostMsg): HostMsg => ({
  page: 'COMMON',
  subpage: '',
  command,
  ...fields,
});
const appSetup = (command: string, fields: HostMsg): HostMsg => ({
  page: 'APPSETUP',
  subpage: '',
  command,
  ...fields,
});

const bindResultFor = (sn: string): number =>
  config.bindResult ?? (config.knownBoxes.includes(sn) ? 0 : 2013);

const answerBind = (msg: HostMsg): HostMsg[] => {
  const params = msg.parameters;
  const sn =
    typeof params === 'object' && params !== null && typeof (params as HostMsg).sn === 'string'
      ? ((params as HostMsg).sn as string)
      : '';
  const result = bindResultFor(sn);
  if (result === 2013)
    return [
      common('ZARN_BIND', { result, msg: `The box ${sn} is not registered.`, sn_bind: '', zarn_type: '' }),
    ];
  const answer = common('ZARN_BIND', {
    result,
    msg: result === 0 ? '' : 'Pairing failed.',
    sn_bind: sn,
    zarn_type: config.zarnType,
  });
  const c = config.connection;
  if (result !== 0 || !c) return [answer];
  return [
    answer,
    common('CONNECT_REPLY', {
      result: 0,
      msg: '',
      zarn: { ip: c.ip, websocket_port: c.websocket_port, sn },
      token: c.token,
      ssl_mode: 0,
      appserver_status: true,
    }),
  ];
};

const ANSWERS: Record<string, Record<string, (msg: HostMsg) => HostMsg[]>> = {
  COMMON: {
    ZARN_BIND: answerBind,
    REMOVE_ZARN_BIND: () => [
      common('REMOVE_ZARN_BIND', {
        result: config.removeResult,
        msg: config.removeResult === 0 ? '' : 'The box could not be unpaired.',
      }),
    ],
  },
  APPSETUP: {
    OPEN: () => [
      appSetup('DISPLAY_ABOUT_REPLY', { ...config.about }),
      appSetup('APP_UPDATES_REPLY', { result: config.appUpdateResult }),
    ],
    DOWNLOAD: () => [
      appSetup('DOWNLOAD_REPLY', {
        result: config.downloadResult,
        msg:
          config.downloadResult === 0
            ? 'The new version is downloaded. Install it now?'
            : 'The download failed.',
      }),
    ],
  },
};

export const answerBoxRequest = (msg: Record<string, unknown>): Array<Record<string, unknown>> => {
  const page = typeof msg.page === 'string' ? msg.page : '';
  const command = typeof msg.command === 'string' ? msg.command : '';
  if (page === 'ZARNSETUP') return answerSetup(msg);
  const answer = ANSWERS[page]?.[command];
  return answer ? answer(msg) : [];
};
