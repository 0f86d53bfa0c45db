/*
 * Runs the whole feedback page against a fake shell and a memory store, starting from a stored
 * form message. The tests call the page's entries as the engine would, or click and type in the
 * DOM, then look at the rendered page, the messages sent and the calls made to the shell. Each
 * test mounts its own page, so no state passes between them.
 */
import { describe, expect, test } from 'vitest';
import FORM from '../../../test/fixtures/reports/feedback-form.json';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';

/**
 * The message has to be in the store before mounting, because the page reads it as it opens. The
 * height of 600px fixes how many choices a list shows.
 */
const mount = () => {
  const store = createHandoverStore(memoryStorage());
  store.setJson('StFeedbackData', FORM);
  const root = document.createElement('div');
  root.style.height = '600px';
  document.body.replaceChildren(root);
  const fake = createFakeShell({
    // Only the two VIN hint texts are given; any other text number comes back as its own digits.
    GetTextRes: (n: number) => ({ 21000933: 'VIN: ', 21000932: ' of 17' })[n] ?? String(n),
  });
  const m = mountPage(page, { fake, store, root, address: 'views/feedback/index' });
  const field = (key: string) => m.root.querySelector<HTMLInputElement>(`#fb_${key}`)!;
  // Setting `value` alone fires no event, so the input event is sent by hand to reach the page's
  // handler.
  const type = (key: string, value: string) => {
    const f = field(key);
    f.value = value;
    f.dispatchEvent(new Event('input'));
  };
  return { ...m, fake, store, field, type };
};

/**
 * Reduces the buttons to their ids and leaves the other toolbar arguments as they are, so the
 * whole call can be compared at once.
 */
const barIds = (args: unknown[] | undefined) => [
  (args?.[0] as { buttonid: number }[]).map((b) => b.buttonid),
  ...(args ?? []).slice(1),
];

describe('feedback page', () => {
  test('opens with the form of the stored message and the confirm bar', () => {
    const t = mount();
    // The page takes the message out of the store when it opens.
    expect(t.store.get('StFeedbackData')).toBeNull();
    expect(barIds(t.fake.callsOf('loadExToolbar')[0])).toEqual([[1, 11], 4192, 207, 0, 0]);
    expect(t.root.querySelectorAll('.fb-group')).toHaveLength(3);
    expect(t.field('testdate').value).toBe('2024/03/31');
  });

  test('a check with the contact missing marks and focuses it and sends nothing; a full form shows the overview', () => {
    const t = mount();
    t.entry('CheckFeedbackData')(1, 4192, 207);
    expect(document.activeElement?.id).toBe('fb_contacter');
    expect(t.field('contacter').classList.contains('invalid')).toBe(true);
    // The star is typed on purpose: the records sent below must show the name without it.
    t.type('contacter', 'J. Mar*low');
    t.type('phone', '0171 555');
    t.entry('CheckFeedbackData')(1, 4192, 207);
    expect(t.root.querySelector('.fb-overview')).not.toBeNull();
    // The second toolbar call comes from the passed check and brings the overview's buttons; the
    // failed check before it made none.
    expect(barIds(t.fake.callsOf('loadExToolbar')[1])).toEqual([[62, 63], 4192, 207, 0, 0]);
    t.entry('SubmitFeedback')(62, 4192, 207);
    t.root.querySelector<HTMLElement>('.fb-qr')!.click();
    t.entry('SendFeedbackExit')(11, 4192, 207);
    // Submitting and the QR tap both send the full record and differ in the operation number,
    // while the exit message has no contact at all.
    expect(
      t.fake.sent
        .map((m) => JSON.parse(m) as Record<string, unknown>)
        .map((m) => [m.operationid, m.contacter]),
    ).toEqual([
      [62, 'J. Marlow'],
      [41, 'J. Marlow'],
      [11, undefined],
    ]);
    t.entry('Back2FeedbackPanel')(63, 4192, 207);
    expect(t.root.querySelector('.fb-form')).not.toBeNull();
  });

  test('a dialog button of the engine answers with the record and closes the panel', () => {
    const t = mount();
    t.entry('DoFeedbackExit')(62, 4192, 209);
    // No check has run here, so the VIN in the record is the one from the form message.
    expect(JSON.parse(t.fake.sent[0]!)).toMatchObject({
      cmdid: 4192,
      operationid: 62,
      vincode: 'WLT0000000000001',
    });
    expect(t.fake.callsOf('HideFeedbackPanel')).toHaveLength(1);
  });

  test('the QR answer and the engine dialogs go to the frame screen', () => {
    const t = mount();
    t.entry('UpdateFeedbackData')({ cmdid: 4192, ret: 0, viewid: 208, desc: 'C:/cf/qr.svg' });
    t.entry('UpdateFeedbackData')({ cmdid: 4192, ret: 0, viewid: 209, id: 1, type: 2, title: 't', msg: 'm' });
    expect([t.fake.callsOf('ShowQRCodePanel').length, t.fake.callsOf('ShowMsgBoxByBL').length]).toEqual([
      1, 1,
    ]);
  });

  test('the VIN is shown in upper case with its length between the two hint texts', () => {
    const t = mount();
    t.entry('SetGroupCSS')(1);
    // Typing has to follow the change of group, since the VIN input is not in the page before.
    t.type('vin', 'ab1c2');
    expect([t.field('vin').value, t.root.querySelector('.fb-vin-hint')?.textContent]).toEqual([
      'AB1C2',
      'VIN: 5 of 17',
    ]);
  });

  test('the date dialog starts at the field and writes year/month/day back', () => {
    const t = mount();
    t.root.querySelector<HTMLElement>('.fb-with-icon')!.click();
    t.root.querySelector<HTMLElement>('[data-spin="m"] .fb-spin.up')!.click();
    // One month up from 2024/03/31 is February of a leap year, so day 31 is cut to 29. The next
    // day wraps to 1, without a leading zero; the zero is added only in the text written back.
    expect([...t.root.querySelectorAll('[data-spin="d"] div')].map((d) => d.textContent)).toEqual([
      '28',
      '29',
      '1',
    ]);
    t.root.querySelector<HTMLElement>('.fb-date-ok')!.click();
    expect(t.field('testdate').value).toBe('2024/02/29');
  });

  test('a tap beside an open choice list closes it', () => {
    const t = mount();
    // In the first group, index 0 is the test date and index 1 the test path. At a height of 600
    // the window is (600 - 170 - 80) / 35 = 10 entries.
    t.root.querySelectorAll<HTMLElement>('.fb-with-icon')[1]!.click();
    expect(t.root.querySelectorAll('.fb-choice')).toHaveLength(10);
    t.root.querySelector<HTMLElement>('.fb-groups')!.click();
    expect(t.root.querySelector('.fb-choices')).toBeNull();
  });
});
