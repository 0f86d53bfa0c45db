/**
 * Demo component test: the engine drives one component after the other, sending each step as a
 * message; "Next component" moves on once a component's steps are through.
 */
import type { Feature, FeatureSession } from './index.ts';
import type { UiMsg } from '../handlers.ts';
import { button, buttons, CMD, isVwCmd, OP, pushEvery, pusher, VIEW } from './vw-common.ts';

const NEXT = 9;

const COMPONENTS: readonly { name: string; steps: readonly string[] }[] = [
  {
    name: 'Fuel pump relay',
    steps: ['Relay energised', 'Listen for the pump: it must run for 2 s', 'Relay released'],
  },
  { name: 'Radiator fan stage 1', steps: ['Fan on', 'Check that the fan turns', 'Fan off'] },
  {
    name: 'Charcoal canister valve',
    steps: ['Valve clicking', 'Touch the valve: it must click', 'Valve closed'],
  },
  { name: 'Exhaust flap', steps: ['Flap closing', 'Flap opening', 'Flap at rest'] },
  { name: 'Cooling pump', steps: ['Pump on', 'Feel the hose: coolant must flow', 'Pump off'] },
];

export const vwComponentTest = (arg?: string): Feature => {
  const push = pusher(pushEvery(arg));
  // Index of the current component. It may run past the end of the list, which is how the test
  // finishes.
  let at = 0;

  const step = (s: FeatureSession, msg: string, more = true) => ({
    cmdid: CMD.ACTIVE_TEST,
    ret: 0,
    viewid: VIEW.ACTIVETESTER,
    sessionid: s.sessionid,
    msg,
    button_list: more
      ? buttons(button(NEXT, 'Next component', { enable: 0 }), button(OP.BACK, 'Back'))
      : buttons(button(OP.BACK, 'Back')),
  });

  const runComponent = (s: FeatureSession) => {
    const c = COMPONENTS[at];
    // With five components, index 5 finds none and the closing message goes out with Back as its
    // sole button.
    if (!c) {
      s.reply(step(s, 'Component test finished.', false));
      return;
    }
    // The heading counts as the first line, so a component with three steps takes four pushes, and
    // the fifth call sends the prompt.
    const lines = [`${at + 1}/${COMPONENTS.length} ${c.name}`, ...c.steps];
    let i = 0;
    push.start(() => {
      const line = lines[i++];
      if (line !== undefined) s.reply(step(s, line));
      else {
        // Besides ending the pushes, this makes `running` false, which is what lets "Next
        // component" through in handle. The heading guarantees that the first call, made before
        // the interval is set, does not get here.
        push.stop();
        s.reply({
          ...step(s, 'Tap "Next component" to go on'),
          button_list: buttons(button(NEXT, 'Next component'), button(OP.BACK, 'Back')),
        });
      }
    });
  };

  return {
    open(s) {
      at = 0;
      runComponent(s);
    },
    handle(msg: UiMsg, s) {
      if (!isVwCmd(msg.cmdid)) return false;
      if (msg.operationid === OP.BACK) s.exit();
      else if (msg.operationid === NEXT && !push.running) {
        // Reached when no steps are being pushed; an earlier press is claimed but ignored, so a
        // component can't be skipped halfway.
        at++;
        runComponent(s);
      }
      return true;
    },
    // Leaving in the middle of a component ends its remaining steps.
    close: () => push.stop(),
  };
};
