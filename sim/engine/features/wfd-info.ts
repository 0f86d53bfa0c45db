/**
 * Guided procedure: a long information text, then one typed value of every input type in turn,
 * each checked by the screen before it reaches the engine, then a summary of what was typed.
 */
import type { Feature, FeatureSession } from './index.ts';
import { BACK, BTN, CONTINUE, OK, VIEW, isBack, isDialogAnswer, isWfd, toolbar, wfd } from './wfd-common.ts';

/**
 * The lines carry no numbers of their own; intro numbers them by position, so a step can be added
 * or moved without renumbering the rest.
 */
const STEPS = [
  'Park the vehicle on level ground and apply the parking brake.',
  'Switch the ignition on; keep the engine off.',
  'Open the bonnet and find the brake fluid reservoir.',
  'Fit the bleeding device to the reservoir.',
  'Set the device to 2 bar.',
  'Open the bleed screw at the rear right wheel.',
  'Let fluid run until it comes out free of bubbles.',
  'Close the bleed screw to 7 Nm.',
  'Repeat at the rear left wheel.',
  'Repeat at the front right wheel.',
  'Repeat at the front left wheel.',
  'Remove the bleeding device.',
  'Top up the fluid to the MAX mark.',
  'Press the brake pedal five times.',
  'Check the pedal travel: it must stay firm.',
  'Check every bleed screw for leaks.',
  'Fit the dust caps.',
  'Close the bonnet.',
  'Start the engine and let it idle.',
  'Press the brake pedal firmly for ten seconds.',
  'Check that the pedal does not sink.',
  'Switch the engine off.',
  'Check the fluid level again.',
  'Clean any spilt fluid off the paint.',
  'Dispose of the old fluid properly.',
  'Make a test drive at low speed.',
  'Brake firmly once at 30 km/h.',
  'Tap Continue to enter the values of this car.',
];

/** One prompt per input type; type 2 carries no hint, so the screen's own text explains a refusal. */
export const TYPED = [
  {
    inputtype: 0,
    noticemsg: 'Filter code',
    max: 8,
    hint: 'A capital letter, then capitals, digits or blanks.',
  },
  { inputtype: 1, noticemsg: 'Injector correction', max: 12, hint: 'Four digits, a comma and five digits.' },
  { inputtype: 2, noticemsg: 'Sensor offset in mm', max: 8 },
  { inputtype: 3, noticemsg: 'Workshop name', max: 20, hint: 'Letters, digits and blanks only.' },
  { inputtype: 4, noticemsg: 'Key code', max: 8, hint: 'Hex digits 0-9, A-F and #.' },
  { inputtype: 5, noticemsg: 'Variant byte', max: 2, hint: 'Hex digits 0-9 and A-F.' },
  { inputtype: 6, noticemsg: 'Part number', max: 12, hint: 'Capital letters and digits.' },
  { inputtype: 7, noticemsg: 'Program number', max: 16, hint: '' },
  { inputtype: 8, noticemsg: 'Mileage in km', max: 7, hint: 'Digits only.' },
];

export const wfdInfo = (): Feature => {
  // Position in TYPED of the value being asked for: -1 until Continue is tapped, 0 to 8 while
  // prompting, and 9 once the last value is in.
  let step = -1;
  // Runs parallel to TYPED: typed[i] answers TYPED[i], and the summary pairs them by that index.
  const typed: string[] = [];
  const intro = (s: FeatureSession) =>
    s.reply(
      wfd(s, VIEW.WFD_MSG, {
        title: 'Brake fluid change\r\nAll four wheels',
        desc: STEPS.map((t, i) => `${i + 1}. ${t}`).join('\r\n'),
        msg: '',
        button_list: toolbar(BACK, CONTINUE),
      }),
    );
  // Needs step to be a valid index of TYPED. Both callers see to it: one sets step to 0 first, the
  // other compares it with the length after counting up.
  const prompt = (s: FeatureSession) => {
    // The entry is sent as it stands, so a prompt without a hint reaches the screen with no hint
    // field at all.
    const item = TYPED[step]!;
    s.reply(
      wfd(s, VIEW.WFD_HEX_EDIT, {
        title: `Value ${step + 1} of ${TYPED.length}`,
        input_list: [{ count: 1, input_item: [item] }],
        txt_list: [
          {
            count: 1,
            txt_item: [
              { content: `Enter the ${item.noticemsg.toLowerCase()} from the car's service label.` },
            ],
          },
        ],
        button_list: toolbar(BACK, OK),
      }),
    );
  };
  // Uses the same view as the introduction but offers Back alone, so the toolbar gives no way to
  // start the prompts again from here. A value that was not stored shows as an empty text.
  const summary = (s: FeatureSession) =>
    s.reply(
      wfd(s, VIEW.WFD_MSG, {
        title: 'Values taken',
        desc: '',
        msg: TYPED.map((t, i) => `${t.noticemsg}: ${typed[i] ?? ''}`).join('\r\n'),
        button_list: toolbar(BACK),
      }),
    );
  return {
    open: intro,
    handle(msg, s) {
      if (!isWfd(msg) || isDialogAnswer(msg)) return false;
      // Back is tested first, so leaving from a prompt ends the procedure without storing a value.
      if (isBack(msg)) s.exit();
      else if (msg.viewid === VIEW.WFD_MSG && msg.operationid === BTN.CONTINUE) {
        // Starts with the first prompt. Texts already in typed are not cleared; they are
        // overwritten one by one as the steps are answered.
        step = 0;
        prompt(s);
      } else if (msg.viewid === VIEW.WFD_HEX_EDIT && step >= 0) {
        // The step test keeps out a value that arrives before Continue, when step is still -1 and
        // would not be a valid position. The cast checks nothing, hence the optional chaining on
        // the next line.
        const list = msg.value_list as { value_item?: { value?: unknown }[] } | undefined;
        // Stored under the current step before counting up, so that the text lands beside its own
        // prompt. A missing value is kept as an empty string.
        typed[step] = String(list?.value_item?.[0]?.value ?? '');
        step++;
        // After the first value step is 1 and the next title reads "Value 2 of 9"; after the ninth
        // it is 9, equal to the length, and the summary follows.
        if (step < TYPED.length) prompt(s);
        else summary(s);
      }
      return true;
    },
  };
};
