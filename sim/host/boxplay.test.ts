import { afterEach, describe, expect, test } from 'vitest';
import { answerBoxRequest, configureBoxPlay, resetBoxPlay } from './boxplay.ts';

const bind = (sn: string) => ({
  page: 'COMMON',
  subpage: '',
  serial: 3,
  command: 'ZARN_BIND',
  parameters: { sn },
});

afterEach(resetBoxPlay);

describe('answerBoxRequest', () => {
  test.each([
    ['a known box pairs', bind('9800000001'), null, 0],
    ['an unknown box is refused as unregistered', bind('1234567890'), null, 2013],
    ['a forced failure still names the serial', bind('9800000001'), 7, 7],
  ])('%s', (_name, msg, forced, result) => {
    configureBoxPlay({ bindResult: forced });
    const [answer] = answerBoxRequest(msg);
    expect(answer).toMatchObject({ page: 'COMMON', command: 'ZARN_BIND', result });
    expect(answer!.sn_bind).toBe(result === 2013 ? '' : msg.parameters.sn);
  });

  test('a pairing with a box address configured is followed by the connection record', () => {
    configureBoxPlay({ connection: { ip: '127.0.0.1', websocket_port: 7681, token: 't1' } });
    const answers = answerBoxRequest(bind('9800000002'));
    expect(answers.map((a) => a.command)).toEqual(['ZARN_BIND', 'CONNECT_REPLY']);
    expect(answers[1]).toMatchObject({
      result: 0,
      zarn: { ip: '127.0.0.1', websocket_port: 7681, sn: '9800000002' },
      token: 't1',
      appserver_status: true,
    });
    expect(answerBoxRequest(bind('1111111111')).map((a) => a.command)).toEqual(['ZARN_BIND']);
  });

  test('the about page gets its details and the update offer, then the download answer', () => {
    expect(answerBoxRequest({ page: 'APPSETUP', subpage: '', serial: 0, command: 'OPEN' })).toEqual([
      {
        page: 'APPSETUP',
        subpage: '',
        command: 'DISPLAY_ABOUT_REPLY',
        name: 'Veltra Diagnosis',
        current_version: 'V1.0.0',
        copyright: 'Copyright © 2027 Veltra. All rights reserved.',
      },
      { page: 'APPSETUP', subpage: '', command: 'APP_UPDATES_REPLY', result: 0 },
    ]);
    configureBoxPlay({ downloadResult: 1 });
    expect(answerBoxRequest({ page: 'APPSETUP', command: 'DOWNLOAD' })[0]).toMatchObject({
      command: 'DOWNLOAD_REPLY',
      result: 1,
      page: 'APPSETUP',
    });
  });

  test.each([
    [
      { page: 'COMMON', command: 'REMOVE_ZARN_BIND' },
      [{ page: 'COMMON', subpage: '', command: 'REMOVE_ZARN_BIND', result: 0, msg: '' }],
    ],
    [{ page: 'APPSETUP', command: 'CLOSE' }, []],
    [{ page: 'STARTUP', command: 'OPEN' }, []],
    [{ command: 'ZARN_BIND' }, []],
    [{}, []],
  ])('%o is answered with %o', (msg, answers) => {
    expect(answerBoxRequest(msg)).toEqual(answers);
  });
});
