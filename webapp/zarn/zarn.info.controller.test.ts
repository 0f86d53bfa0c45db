/*
 * Feeds host messages and user actions to the recovery, self-check, device, user and language
 * functions and checks what they leave behind. The tests build fresh state, pass it in together
 * with a recording environment, and compare the mutated state, the ordered log of environment
 * calls, or both. Since the log is one list, an expectation fixes the order of effects as well as
 * their arguments, such as a send before its wait.
 */
import { describe, expect, test } from 'vitest';
import {
  initialAbout,
  initialLanguage,
  initialRecover,
  onAboutEdit,
  onAboutSave,
  onRecoverOS,
  onSelfCheck,
  resetRecover,
  selectLanguage,
  showLanguageView,
  showZarnAbout,
  showZarnRecover,
  type InfoEnv,
  type SelfCheckState,
} from './zarn.info.controller.ts';

/**
 * Builds an environment whose effects land in one array per call, name first. Expectations compare
 * whole arrays, so an extra or missing call fails the test.
 */
const recorder = () => {
  const log: unknown[][] = [];
  const env: InfoEnv = {
    // Optional parts are appended just when present: a send without parameters has three entries,
    // and a trailing 'no sn' marks a message that leaves the box's serial out.
    send: (sub, command, parameters, named = true) =>
      void log.push(['send', sub, command, ...(parameters ? [parameters] : []), ...(named ? [] : ['no sn'])]),
    // The brackets tell a translated key apart from text that came from the host.
    t: (k) => `<${k}>`,
    alert: (type, text) => void log.push(['alert', type, text]),
    wait: (text) => void log.push(text === undefined ? ['wait'] : ['wait', text]),
    closeWait: () => void log.push(['closeWait']),
    toolbar: (set) => void log.push(['toolbar', set]),
    setFlag: (f) => void log.push(['flag', f]),
  };
  return { env, log };
};

describe('recovery', () => {
  // The first message sets both panels from one reply. The second has os_step 0 but still carries
  // 'V2', so it proves that the step value, not the presence of a version, decides whether the
  // suffix is shown.
  test('a done first step reads its version and shows the check line; another value hides both', () => {
    const { env } = recorder();
    const r = initialRecover();
    const c: SelfCheckState = { report: '' };
    showZarnRecover(r, c, env, { command: 'OPEN_REPLY', result: 0, os_step: 1, os_text: 'V2', sw_step: 0 });
    expect(r.os).toMatchObject({ firstSuffix: '(V2)', firstDone: true, checkShown: true });
    expect(r.sw).toMatchObject({ firstSuffix: '', firstDone: false, checkShown: false });
    showZarnRecover(r, c, env, { command: 'OS_RECOVER_REPLY', os_step: 0, os_text: 'V2' });
    expect(r.os).toMatchObject({ firstSuffix: '', firstDone: false, checkShown: false });
  });

  // Result 2012 returns before the step fields are read. resetRecover replaces the two panels but
  // leaves needOs alone, so the notice survives reopening the tab.
  test('a too old system replaces the panel for as long as the page lives and sets the badge', () => {
    const { env, log } = recorder();
    const r = initialRecover();
    showZarnRecover(r, { report: '' }, env, { command: 'OPEN_REPLY', result: 2012 });
    expect(log).toEqual([['flag', 1]]);
    resetRecover(r);
    expect(r.needOs).toBe(true);
  });

  // The content name picks the panel, and result 0 alone counts as success: 0 gives lastDone true
  // with alert type 0, while 4 gives false with type 1.
  test.each([
    [0, 'OSYSTEM', 'os', true, 0],
    [4, 'OSYSTEM', 'os', false, 1],
    [0, 'SOFTWARE', 'sw', true, 0],
  ] as const)('an end with %s for %s marks the last step %s', (result, content, panel, done, type) => {
    const { env, log } = recorder();
    const r = initialRecover();
    // Starting from the opposite value makes sure the handler really wrote the flag.
    r[panel].lastDone = !done;
    showZarnRecover(r, { report: '' }, env, { command: 'INSTALL_END', result, content, msg: 'm' });
    expect(r[panel].lastDone).toBe(done);
    expect(log).toEqual([['alert', type, 'm']]);
  });

  test('the recovery button sends its check box and waits', () => {
    const { env, log } = recorder();
    const r = initialRecover();
    r.os.checked = true;
    onRecoverOS(r, env);
    expect(log).toEqual([['send', 'ZARNRECOVER', 'OS_RECOVER', { check_flag: 1 }], ['wait']]);
  });
});

describe('self-check', () => {
  // Results 0 and 34 close the wait and keep the message as report, 35 keeps it and alerts without
  // a closeWait call, and 9 matches no branch, so the hint set by onSelfCheck stays.
  test.each([
    [0, ['closeWait'], 'report'],
    [34, ['closeWait'], 'report'],
    [35, ['alert', 1, 'report'], 'report'],
    [9, null, '<self_check_hint>'],
  ])('a reply with %s', (result, effect, report) => {
    const { env, log } = recorder();
    const c: SelfCheckState = { report: '' };
    onSelfCheck(c, env);
    expect(log).toEqual([
      ['send', 'ZARNRECOVER', 'SELF_CHECK'],
      ['wait', '<self_check_hint>'],
    ]);
    // The array is emptied in place because the environment's functions hold this same array.
    log.length = 0;
    showZarnRecover(initialRecover(), c, env, { command: 'SELF_CHECK_REPLY', result, msg: 'report' });
    expect(log).toEqual(effect === null ? [] : [effect]);
    expect(c.report).toBe(report);
  });
});

describe('device and user information', () => {
  // The history mixes the selected serial, two others and an entry without a serial; just the two
  // others are expected in the list, in their received order.
  const reply = {
    command: 'OPEN_REPLY',
    result: 0,
    sn: '9800000001',
    os_version: 'V3.10',
    contact_person: 'Ann',
    remark: 'r',
    history: [{ sn: '9800000002' }, { sn: '9800000001' }, { sn: '9800000003' }, { nope: 1 }],
  };

  test('a reply fills the fields and lists the other serials; a refusal keeps them', () => {
    const { env, log } = recorder();
    const a = initialAbout();
    showZarnAbout(a, env, reply, '9800000001');
    expect(a).toMatchObject({ digits: '9800000001', replied: true, history: ['9800000002', '9800000003'] });
    expect(a.device).toMatchObject({ sn: '9800000001', os_version: 'V3.10', device_type: '' });
    expect(a.user).toMatchObject({ contact_person: 'Ann', remark: 'r', contact_phone: '' });
    // A result other than 0 alerts and returns before any device or user field is written, so the
    // version from the first reply is still there.
    showZarnAbout(a, env, { command: 'OPEN_REPLY', result: 3, msg: 'no box' }, '9800000001');
    expect(log).toEqual([['alert', 1, 'no box']]);
    expect(a.version?.os_version).toBe('V3.10');
  });

  // The save reads the edited value from a.user and renames the reply's fields, for example
  // workshop_name to name. Untouched empty fields are sent as empty strings.
  test('Save sends the six fields in order and returns to Edit', () => {
    const { env, log } = recorder();
    const a = initialAbout();
    showZarnAbout(a, env, reply, '9800000001');
    onAboutEdit(a, env);
    a.user.workshop_name = 'Garage';
    onAboutSave(a, env);
    expect(log).toEqual([
      ['toolbar', 'save'],
      [
        'send',
        'ZARNABOUT',
        'ABOUT_EDIT',
        {
          person: 'Ann',
          phone: '',
          name: 'Garage',
          code: '',
          address: '',
          remark: 'r',
        },
      ],
      ['toolbar', 'edit'],
    ]);
    // toEqual ignores the order of keys, so the order is checked separately on the serialised key
    // list.
    expect(JSON.stringify(log[1]![3] ? Object.keys(log[1]![3] as object) : [])).toBe(
      '["person","phone","name","code","address","remark"]',
    );
    expect(a.editing).toBe(false);
  });
});

describe('language', () => {
  // Missing and empty names both become '' and fall back to the code. The tapped language becomes
  // current before the host answers, which is why a second tap on DE returns false.
  test('an empty name is listed by its code; the marked one sends nothing; another is saved without sn', () => {
    const { env, log } = recorder();
    const l = initialLanguage();
    showLanguageView(l, {
      language: 'EN',
      languageList: [
        { id: 1, language_code: 'EN', language_name: 'English' },
        { id: 2, language_code: 'ES', language_name: '' },
        { id: 3, language_code: 'DE' },
      ],
    });
    expect(l.items.map((i) => i.label)).toEqual(['English', 'ES', 'DE']);
    expect(selectLanguage(l, env, 'EN')).toBe(false);
    expect(log).toEqual([]);
    expect(selectLanguage(l, env, 'DE')).toBe(true);
    expect(log).toEqual([['send', 'ZARNABOUT', 'LANGUAGE_SAVE', { language: 'DE' }, 'no sn'], ['wait']]);
    // a refused save leaves the tapped language current: tapping it again sends nothing
    expect(selectLanguage(l, env, 'DE')).toBe(false);
    // A message without a languageList empties the items instead of keeping the earlier ones.
    showLanguageView(l, { language: 'EN' });
    expect(l.items).toEqual([]);
  });
});
