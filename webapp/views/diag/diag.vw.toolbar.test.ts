/**
 * The toolbar buttons that the frame screen handles for the VW-style views, through the frame
 * screen's own dispatch, with the entries each page offers.
 */
import { expect, test } from 'vitest';
import { ExCmd } from '../../shell/toolbar/dispatch.ts';
import { SendButCmd } from '../../shell/toolbar/senders.ts';
import { recordingEnv } from '../../shell/toolbar/test-env.ts';

/**
 * Each list is the set of page entries one screen offers to the dispatch. A name left out stands
 * for a call that screen cannot receive, so the basic-settings list has no pause or continue.
 */
const READAV = ['ShowVWFunction', 'pressPause', 'pressContinue'];
const BASICSET = ['ShowVWFunction'];
const CODING = ['ShowVWFunction', 'ShowMenuList', 'SendSaveVWCode'];
const ALL_IN_ONE = [...CODING, 'SetInputFocus'];

// Each tap holds the button, command and view ids, and the session is 3 throughout. The sent
// strings are compared exactly, so key order counts too: the back case expects cmdid before
// sessionid. Command 57 goes out as the view's own command, 55 for view 112 and 56 for view 113,
// while the other commands leave unchanged.
test.each([
  {
    name: 'pause on the measuring screen sends, then stops its reads',
    tap: [21, 55, 112],
    entries: READAV,
    sent: ['{"sessionid":3,"viewid":112,"cmdid":55,"selectedmenuid":0,"operationid":21}'],
    calls: ['mframe.pressPause()'],
  },
  {
    name: 'continue on a toolbar drawn by an announcement goes out under the measuring code',
    tap: [37, 57, 112],
    entries: READAV,
    sent: ['{"sessionid":3,"viewid":112,"cmdid":55,"selectedmenuid":0,"operationid":37}'],
    calls: ['mframe.pressContinue()'],
  },
  {
    name: 'button 37 on the basic-settings toolbar sends with cmdid 56; the screen has no pause',
    tap: [37, 57, 113],
    entries: BASICSET,
    sent: ['{"sessionid":3,"viewid":113,"cmdid":56,"selectedmenuid":0,"operationid":37}'],
    calls: [],
  },
  {
    name: 'button 29 sends like 21 and nothing more',
    tap: [29, 55, 112],
    entries: READAV,
    sent: ['{"sessionid":3,"viewid":112,"cmdid":55,"selectedmenuid":0,"operationid":29}'],
    calls: [],
  },
  {
    name: 'back from an announcement-drawn toolbar',
    tap: [11, 57, 113],
    entries: BASICSET,
    sent: ['{"cmdid":56,"sessionid":3,"viewid":113,"selectedmenuid":0,"operationid":11}'],
    calls: [],
  },
  {
    name: 'the adaptation’s save',
    tap: [24, 35, 33],
    entries: ['ShowVWFunction', 'ShowMenuList'],
    sent: ['{"sessionid":3,"viewid":33,"cmdid":35,"selectedmenuid":0,"operationid":24}'],
    calls: [],
  },
  ...[1, 99, 100].map((ok) => ({
    name: `OK ${ok} on the coding toolbar goes to the screen's save`,
    tap: [ok, 38, 118],
    entries: CODING,
    sent: [],
    calls: [`mframe.SendSaveVWCode(${ok},38,118,3)`],
  })),
  {
    name: 'a component-test button is a plain toolbar command',
    tap: [9, 37, 117],
    entries: BASICSET,
    sent: ['{"sessionid":3,"viewid":117,"cmdid":37,"selectedmenuid":0,"operationid":9}'],
    calls: [],
  },
])('$name', ({ tap: [buttonid, cmdid, viewid], entries, sent, calls }) => {
  const env = recordingEnv({ entries, page: 'views/diag/diag.vw' });
  // Only button, command and view vary between cases; the empty text, the 1 and session 3 are the
  // same for all of them.
  ExCmd(env, buttonid, '', 1, cmdid, viewid, 3);
  expect(env.sent).toEqual(sent);
  expect(env.calls).toEqual(calls);
});

test('the dialog button -2 of a coding dialog moves the all-in-one page’s focus and sends nothing', () => {
  const env = recordingEnv({ entries: ALL_IN_ONE });
  // The view id comes before the command id here, the reverse of ExCmd. The 65 is the value that
  // must reach SetInputFocus as the field to focus.
  SendButCmd(env, -2, 118, 38, 65, 3);
  expect(env.sent).toEqual([]);
  expect(env.calls).toEqual(['mframe.SetInputFocus(65)']);
});
