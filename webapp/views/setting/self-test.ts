/*
 * Connects the self-test controller and its screen to the page shell. Opening reads `type` from
 * the query, and engine messages and taps then change one shared state object, after which the
 * screen is drawn again from it.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as st from './self-test.controller.ts';
import { SET } from './setting.family.controller.ts';
import { selfTestScreen } from './self-test.view.ts';
import { blockPageGestures, pageElement, settingEnv } from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const { shell } = ctx;
  const el = pageElement(ctx);
  const env: st.SelfTestEnv = {
    ...settingEnv(ctx),
    ShowFullScreenBox: (msg) => shell.ShowFullScreenBox(0, msg),
    HideFullScreenBox: () => shell.HideFullScreenBox(),
  };
  const s = st.initial();
  const draw = ctx.drawEachFrame(() =>
    render(
      selfTestScreen(s, {
        toggle: (id) => {
          st.toggleItem(s, id);
          draw();
        },
        start: () => {
          st.SendSelfTestID(s, env);
          draw();
        },
      }),
      el,
    ),
  );
  blockPageGestures(ctx, el);

  st.open(s, env, ctx.query.get('type'));
  draw();

  return {
    ExecSetting: (msg: BlMessage) => {
      st.ExecSetting(s, env, msg);
      // The result frame is in the DOM only once a draw has seen `resultsShown`. Results are
      // therefore drawn at once, since with a draw left for the next frame the first lookup would
      // find nothing to focus.
      if (msg.cmdid !== SET.LOGIC_SET_CHECK_PROGRAM_RESULT) return void draw();
      // the results frame takes the focus as it shows them
      draw.now();
      el.querySelector<HTMLElement>('#resultList')?.focus();
    },
  };
});
