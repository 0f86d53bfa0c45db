/*
 * Runs the feedback form inside the shell: one state object `s` and an optional open date pick
 * hold what is shown, and the page is redrawn from them. User actions mostly pass through `act`,
 * which makes the change and then asks for a redraw. Engine messages arrive through the returned
 * entries, chiefly `UpdateFeedbackData`, and answers leave as JSON through `shell.SendMsg`. A
 * message already waiting in the store is handled at mount, before the closing `draw`.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { guardFormPage } from '../../lib/forms.ts';
import { TEXTRES } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as fb from './feedback.controller.ts';
import * as date from './feedback.date.controller.ts';
import { feedbackView, type FeedbackHandlers } from './feedback.view.ts';
import { pageHeightOf } from '../ebook/ebook.parts.ts';
import '../../css/forms.css';
import '../../css/feedback.css';

const RESIZE_DELAY_MS = 100;
/** The feedback panel's bar: `loadExToolbar`'s `which`. */
const FEEDBACK_BAR = 0;

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = fb.initial();
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'fb-host';
  const send = (msg: object) => void shell.SendMsg(JSON.stringify(msg));
  let dateValue: date.DateValue | null = null;

  const handlers: FeedbackHandlers = {
    group: (n) => act(() => fb.setGroup(s, n)),
    // Typing stores the value without asking for a redraw, unlike the handlers around it that go
    // through `act`.
    input: (key, value) => fb.setField(s, key, value),
    // The callback builds the length hint only when `fb.vinInput` calls it, placing the number `n`
    // between two shell texts.
    vinInput: (value) =>
      act(() =>
        fb.vinInput(
          s,
          value,
          (n) =>
            `${shell.GetTextRes(TEXTRES.VIN_INPUT_LENGTH_HINT)}${n}${shell.GetTextRes(TEXTRES.VIN_INPUT_LENGTH_HINT_END)}`,
        ),
      ),
    clearVin: () => act(() => fb.clearVin(s)),
    openChoice: (key) => act(() => fb.openChoice(s, key)),
    scrollChoice: (key, dir) => act(() => fb.scrollChoice(s, key, dir)),
    choose: (key, index) => act(() => fb.chooseEntry(s, key, index)),
    openDate: () => act(() => (dateValue = date.startDate(s.values.testdate, new Date()))),
    spin: (which, dir) => act(() => dateValue && (dateValue = date.spin(dateValue, which, dir))),
    dateOk: () =>
      act(() => {
        // The pick lives in `dateValue` until OK writes it here as text; Cancel drops it and
        // leaves `testdate` as it was.
        if (dateValue) s.values.testdate = date.dateText(dateValue);
        dateValue = null;
      }),
    dateCancel: () => act(() => (dateValue = null)),
    qrCode: () => send(fb.submitRecord(s, 41)),
    date: null,
  };

  const draw = ctx.drawEachFrame(() => {
    // `handlers` is one object reused across draws, so its `date` has to be refreshed before
    // `render` hands it to the view.
    handlers.date = dateValue
      ? { value: dateValue, ok: shell.GetTextRes(TEXTRES.OK), cancel: shell.GetTextRes(TEXTRES.CANCEL) }
      : null;
    render(feedbackView(s, handlers), el);
    // the check asks for the first missing field; it can take the focus once it is drawn
    if (s.focus) {
      el.querySelector<HTMLElement>(`#fb_${s.focus}`)?.focus();
      // Cleared after one use; otherwise later redraws would keep pulling the focus back to this
      // field.
      s.focus = null;
    }
  });
  // `handlers` names `act` before this line has run, which works because its arrows are called
  // only after the form is drawn.
  const act = (fn: () => unknown) => {
    fn();
    draw();
  };

  const bar = (buttons: fb.EngineButton[], cmdid: number) =>
    shell.loadExToolbar(buttons, cmdid, s.VIEWID, 0, FEEDBACK_BAR);

  // `fb.updateFeedback` decides what the message is. The `qrcode` and `dialog` steps pass it on to
  // the shell without a redraw, `form` loads the bar and redraws, and another kind does nothing
  // here.
  const UpdateFeedbackData = (msg: BlMessage) => {
    const step = fb.updateFeedback(s, msg, pageHeightOf(ctx.root));
    if (step.kind === 'qrcode') shell.ShowQRCodePanel(msg);
    else if (step.kind === 'dialog') shell.ShowMsgBoxByBL(msg);
    else if (step.kind === 'form') {
      dateValue = null;
      shell.loadExToolbar(step.bar, step.cmdid, step.viewid, 0, FEEDBACK_BAR);
      draw();
    }
  };

  // a tap anywhere closes the choice lists; their own taps stop short of this
  ctx.listen(ctx.root, 'click', () => {
    if (s.testPaths.open || s.questions.open) act(() => fb.closeChoices(s));
  });
  guardFormPage(ctx);
  let cancelResize = () => {};
  const resized = () => {
    cancelResize();
    // Resizes at 0, 40 and 80 ms give one sizing at about 180 ms, because a new event cancels the
    // timer before it.
    cancelResize = ctx.timeout(() => act(() => fb.sizeChoices(s, pageHeightOf(ctx.root))), RESIZE_DELAY_MS);
  };
  ctx.listen(ctx.root.ownerDocument.defaultView ?? window, 'resize', resized);

  shell.setTORVAIME(1);
  resized();
  const first = store.getJson('StFeedbackData');
  if (first !== null) {
    UpdateFeedbackData(first as BlMessage);
    // Removed only after it was handled, so the next mount does not replay it.
    store.remove('StFeedbackData');
  }
  draw();

  return {
    UpdateFeedbackData,
    SetGroupCSS: (n: unknown) => act(() => fb.setGroup(s, Number(n))),
    // The commit bar loads only when the check passes, but the redraw happens either way, so a
    // field named in `s.focus` gets the focus.
    CheckFeedbackData: () => {
      if (fb.checkFeedback(s)) bar(s.commitBar, fb.LOGIC_FEEDBACK);
      draw();
    },
    Back2FeedbackPanel: () => {
      fb.backToForm(s);
      bar(s.confirmBar, s.CMDID);
      draw();
    },
    // The shell's arguments come by position, so the two unused ones must stay in front of
    // `viewid`.
    SendFeedbackExit: (_buttonid: unknown, _cmdid: unknown, viewid: unknown) => send(fb.exitMsg(viewid)),
    ShowQRCode: () => send(fb.submitRecord(s, 41)),
    SubmitFeedback: () => send(fb.submitRecord(s, 62)),
    DoFeedbackExit: (buttonid: unknown) => {
      send(fb.submitRecord(s, buttonid));
      shell.HideFeedbackPanel();
    },
  };
});
