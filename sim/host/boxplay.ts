/**
 * The box-side answers of the demo host: pairing, unpairing and the about page. Each call answers
 * one message the UI sent with the host messages to push back, in order.
 */

type HostMsg = Record<string, unknown>;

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
});

let config = defaults();

/** Changes part of the demo box's behaviour. */
export const configureBoxPlay = (change: Partial<BoxPlayConfig>): void => {
  config = { ...config, ...change };
};

export const resetBoxPlay = (): void => {
  config = defaults();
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
  const answer = ANSWERS[page]?.[command];
  return answer ? answer(msg) : [];
};
