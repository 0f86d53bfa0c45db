/*
 * Drives the message box, the input box, the progress bar and the feedback and print panels, and
 * checks both what the page shows and what it sends back. Messages enter through `engine.inject`
 * or a direct call on `window.frameScreen.shell`, and the answers are picked out of what the
 * engine received. Where a test takes `engine.mark()` first, only messages after that point count,
 * so earlier traffic can't be taken for an answer.
 */
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import MSGS from '../fixtures/dialogs/messages.json' with { type: 'json' };

const box = (page: Page) => page.locator('#pop-msgbox');
/**
 * A string `hasText` matches part of the text and ignores case, so 'No' would also find a 'Not
 * now' button. A tap then fails on two matches instead of choosing one.
 */
const button = (page: Page, name: string) => box(page).locator('#defaultBut button', { hasText: name });

/** The page is connected and the start-up chain has begun, so injected messages reach the router. */
const connected = async (
  openApp: () => Promise<Page>,
  engine: { waitForCmd: (c: number, o: object) => Promise<unknown> },
) => {
  const page = await openApp();
  await engine.waitForCmd(9475, { timeout: 10_000 });
  return page;
};

test('an answering dialog sends the tapped button and closes', async ({ engine, openApp }) => {
  const page = await connected(openApp, engine);
  const mark = engine.mark();
  engine.inject(MSGS.answering);
  await expect(box(page)).toBeVisible();
  await expect(box(page).locator('#msg-title')).toHaveText('Clear trouble codes');
  await expect(box(page).locator('#defaultBut button')).toHaveText(['Yes', 'No']);
  await button(page, 'Yes').tap();
  await expect(box(page)).toBeHidden();
  const answer = await engine.waitFor((m) => m.cmdid === 8 && m.buttonid === 5, { from: mark });
  expect(answer).toEqual({ sessionid: 7, viewid: 15, cmdid: 8, buttonid: 5, operationid: 5, id: 2 });
});

test('a WAIT dialog answers by itself with its seq_no, and the next message closes it', async ({
  engine,
  openApp,
}) => {
  const page = await connected(openApp, engine);
  const seq = engine.inject(MSGS.wait)!;
  await expect(box(page)).toBeVisible();
  await expect(box(page).locator('#msg-icon')).toBeVisible();
  // The sequence number that `inject` returned ties the answer to this message, so no mark is
  // needed here. Nothing is tapped: the answer with `buttonid` 0 comes from the page by itself.
  const answer = await engine.waitFor((m) => m.cmdid === 8 && m.seq_no === seq && m.buttonid === 0);
  expect(answer).toEqual({ sessionid: 7, viewid: 15, cmdid: 8, buttonid: 0, id: 0, seq_no: seq });
  await expect.poll(() => page.evaluate(() => window.frameScreen!.state.showWaitBox)).toBe(true);
  // The box is known to be in its wait state by now. This message has `viewid` 14 while the answer
  // carried 15, so a message need not belong to the dialog's view to close it.
  engine.inject({ cmdid: 77777, ret: 0, viewid: 14 });
  await expect(box(page)).toBeHidden();
});

test('an input dialog refuses a bad trouble code with its reason and sends a good one', async ({
  engine,
  openApp,
}) => {
  const page = await connected(openApp, engine);
  await page.evaluate((m) => window.frameScreen!.shell.ShowInputView(m), MSGS.dtcInput);
  const field = box(page).locator('#msg-input');
  await expect(box(page).locator('#msg-label')).toHaveText(/Trouble code\s*\(for example P0301\)/);
  // The keys go in one at a time, so the field can react to each: after P, 1 and X only 'P' is
  // left.
  await field.pressSequentially('P1X');
  await expect(field).toHaveValue('P');
  await field.fill('');
  // too short for the minimum of 5: only marked
  await field.pressSequentially('P030');
  await button(page, 'OK').tap();
  await expect(field).toHaveClass(/wrong/);
  await expect(box(page).locator('#msg-error')).toHaveText('');
  await field.fill('');
  await field.pressSequentially('X0301');
  await button(page, 'OK').tap();
  // The expected wording comes from the page's own text table, so the test doesn't hold a copy of
  // it. X0301 is long enough but has a wrong first letter: it gets this reason and an emptied
  // field, where the short code got the mark and no text.
  const reason = await page.evaluate(() => window.frameScreen!.shell.GetTextRes(21000971));
  await expect(box(page).locator('#msg-error')).toHaveText(reason);
  await expect(field).toHaveValue('');
  await expect(field).toHaveClass(/wrong/);

  const mark = engine.mark();
  await field.pressSequentially('p0301');
  await button(page, 'OK').tap();
  await expect(box(page)).toBeHidden();
  const answer = await engine.waitFor((m) => m.viewid === 20, { from: mark });
  // The lower-case p goes out as it was typed; the field accepts it without turning it into a
  // capital.
  expect(answer).toEqual({
    sessionid: 5,
    viewid: 20,
    cmdid: 8,
    index: 0,
    buttonid: 1,
    value: 'p0301',
    id: 6,
  });
});

test('a progress bar moves with each message and closes on exit', async ({ engine, openApp }) => {
  const page = await connected(openApp, engine);
  const fill = box(page).locator('.progress-fill');
  engine.inject(MSGS.progress);
  await expect(box(page).locator('.progress-line').first()).toHaveText('Downloading 30%');
  // The full bar is 410 px wide here: 30% gives 123 px, and the 80% below gives 328 px.
  await expect(fill).toHaveCSS('width', '123px');
  engine.inject({ ...MSGS.progress, value: 80 });
  await expect(fill).toHaveCSS('width', '328px');
  await expect(box(page).locator('.progress-line').first()).toHaveText('Downloading 80%');
  engine.inject({ cmdid: 16908289, ret: 0, viewid: 224, exit: 1 });
  await expect(box(page)).toBeHidden();
});

test('the feedback and print panels open over the content and close again', async ({ engine, openApp }) => {
  const page = await connected(openApp, engine);
  const content = page.locator('#content');
  // Reads the `hidden` class once, without retrying, so the panel calls must have switched the
  // classes by the time `evaluate` returns.
  const shows = (id: string) => page.locator(`#${id}`).evaluate((el) => !el.classList.contains('hidden'));

  await page.evaluate(() => window.frameScreen!.shell.ShowFeedbackPanel());
  expect([await shows('feedback'), await shows('content')]).toEqual([true, false]);
  await page.evaluate(() => window.frameScreen!.shell.HideFeedbackPanel());
  expect([await shows('feedback'), await shows('content')]).toEqual([false, true]);

  // not connected: the print panel stays closed and the start sends nothing
  const mark = engine.mark();
  await page.evaluate(() => {
    const s = window.frameScreen!;
    s.state.ZARN = null;
    s.shell.ShowPrintPanel();
    s.shell.SendPrintCmd(96);
  });
  expect(await shows('printer')).toBe(false);
  await page.evaluate(() => {
    const s = window.frameScreen!;
    s.state.ZARN = { ip: '127.0.0.1', websocket_port: 0, sn: '1234567890' };
    s.shell.ShowPrintPanel();
  });
  expect([await shows('printer'), await shows('content')]).toEqual([true, false]);
  await page.evaluate(() => window.frameScreen!.shell.SendPrintCmd(96));
  const start = await engine.waitFor((m) => m.cmdid === 4195, { from: mark });
  expect(start).toEqual({ sessionid: 0, viewid: 0, cmdid: 4195, operationid: 96 });
  // The count starts at the mark set before the unconnected try. Exactly one start command
  // therefore shows that the first `SendPrintCmd(96)` sent nothing and the second sent one
  // message.
  expect(engine.received.slice(mark).filter((r) => r.text.includes('"cmdid":4195'))).toHaveLength(1);
  // the engine's print form is in before the panel is closed: an answer that comes later opens it again
  await expect(page.locator('#printer .pr-section').first()).toBeVisible();
  await page.evaluate(() => window.frameScreen!.shell.HidePrintPanel());
  expect([await shows('printer'), await shows('content')]).toEqual([false, true]);
  await expect(content).toBeAttached();
});

test('markup in engine texts shows literally and runs nothing', async ({ engine, openApp }) => {
  const page = await connected(openApp, engine);
  engine.inject(MSGS.hostile);
  await expect(box(page).locator('#msg-title')).toHaveText(MSGS.hostile.title);
  await expect(box(page).locator('#msg-content')).toHaveText(MSGS.hostile.msg);
  await expect(box(page).locator('#defaultBut button')).toHaveText(
    MSGS.hostile.button_list[0]!.button_item[0]!.buttonname,
  );
  // An absence check passes at once on an empty box, so it comes after the texts are known to be
  // there.
  await expect(box(page).locator('#msg-content img, #msg-content b, #defaultBut img, script')).toHaveCount(0);
  // Leaves time for an image's error handler or a script to set the flag before it is read.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});
