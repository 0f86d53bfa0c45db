/*
 * Runs the built page in a document: openPage puts a message into the store as the hand-over, and
 * later messages and button taps come in through the page's entry functions. The results are read
 * from the drawn elements, the store and the calls and commands the fake host recorded. Since the
 * typed text lives in the input element and not in the state, these tests set the element's value
 * directly.
 */
import { expect, test } from 'vitest';
import page from './wfd.info.ts';
import { openPage } from './wfd.page.test-util.ts';
import { BUTTONS } from './wfd.test-util.ts';

/**
 * The tags in desc are there to prove that engine text is drawn as characters and never becomes
 * markup.
 */
const info = {
  cmdid: 113,
  ret: 0,
  viewid: 167,
  sessionid: 12,
  title: 'Brake fluid change\r\nAll wheels',
  desc: 'Open the screw.\r\n<b>Close</b> the screw.',
  button_list: BUTTONS,
};
const typed = {
  cmdid: 113,
  ret: 0,
  viewid: 168,
  sessionid: 7,
  title: 'Variant byte',
  input_list: [{ input_item: [{ noticemsg: 'Byte', max: 2, inputtype: 5, hint: 'Hex digits' }] }],
  txt_list: [{ txt_item: [{ content: 'From the label.\r\nSecond line.' }] }],
  button_list: BUTTONS,
};

test('opens from its hand-over with the path, the title lines and the text lines as text', () => {
  const p = openPage(page, 'views/wfd/wfd.info', { StWFDInfoData: info });
  // Opening takes the hand-over out of the store, so it cannot be shown a second time.
  expect(p.store.get('StWFDInfoData')).toBeNull();
  expect(p.texts('#hitems span')).toEqual(['Aurelon', 'Strata 2.0T', 'Guided procedures']);
  expect(p.texts('#titleList .wfd-title-line')).toEqual(['Brake fluid change', 'All wheels']);
  expect(p.texts('#infoview .wfd-line')).toEqual(['Open the screw.', '<b>Close</b> the screw.']);
  expect(p.$('#infoview b')).toBeNull();
  expect(p.fake.callsOf('UpdateToolbar')).toEqual([[1, BUTTONS[0]!.button_item, 113, 167, 12]]);
});

test('switches in place to the typed input; a refused text says why, a good one is sent', () => {
  const p = openPage(page, 'views/wfd/wfd.info', { StWFDInfoData: info });
  p.entry('ShowWFDInfoFunction')(typed);
  expect(p.$('#infoview')!.classList.contains('hidden')).toBe(true);
  expect(p.texts('.wfd-desc div')).toEqual(['From the label.', 'Second line.']);
  const field = p.$<HTMLInputElement>('#wfd_input_0')!;
  expect(field.maxLength).toBe(2);
  expect(p.fake.callsOf('setTORVAIME')).toEqual([[1]]);
  field.value = '7Z';
  // The arguments are positional: buttonid, cmdid, viewid, sessionid. 'Z' is outside 0-9 and A-F,
  // so type 5 refuses '7Z' and nothing is sent.
  p.entry('SendInputValue')(138, 113, 168, 7);
  expect(p.texts('.wfd-error')).toEqual(['Hex digits']);
  expect(p.fake.sent).toEqual([]);
  field.value = '7F';
  p.entry('SendInputValue')(138, 113, 168, 7);
  // The error element stays in the page when the text is accepted and is merely emptied, hence one
  // empty text and not an empty list.
  expect(p.texts('.wfd-error')).toEqual(['']);
  expect(p.fake.sent).toEqual([
    '{"sessionid":7,"viewid":168,"cmdid":113,"operationid":138,"value_list":{"count":1,"value_item":[{"index":0,"inputid":0,"value":"7F"}]}}',
  ]);
});

test('a redraw of the same prompt keeps the typed text', () => {
  const p = openPage(page, 'views/wfd/wfd.info', { StWFDInfoData: typed });
  p.$<HTMLInputElement>('#wfd_input_0')!.value = '1';
  p.entry('ShowWFDInfoFunction')(typed);
  // The template binds no value to the input and the key is unchanged, so the same element
  // survives the second draw with its '1'.
  expect(p.$<HTMLInputElement>('#wfd_input_0')!.value).toBe('1');
});

test('leaving: a menu message loads the diagnosis screen with its hand-over', () => {
  const p = openPage(page, 'views/wfd/wfd.info', { StWFDInfoData: info });
  const menu = { cmdid: 8, ret: 0, viewid: 14, sessionid: 1 };
  p.entry('ShowMenuList')(menu);
  expect(p.store.get('StDiagMenuData')).toBe(JSON.stringify(menu));
  expect(p.fake.callsOf('loadPage')).toEqual([['mframe', 'views/menu/index']]);
});
