/*
 * Wires the upgrade hub's controller and screen to a shell page. The handlers share one state
 * object: a button or a shell call goes to the controller, which changes the state or sends a
 * message, and a redraw shows what changed. The typed user name and password live only in their
 * input fields and are looked up when a call needs them.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as hub from './upgradeframe.controller.ts';
import { stored } from './setting.family.controller.ts';
import { hubScreen } from './upgradeframe.view.ts';
import {
  blockPageGestures,
  pageElement,
  pageHeight,
  settingEnv,
  settingPic,
} from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = hub.initial();
  const draw = ctx.drawEachFrame(() =>
    render(
      hubScreen(
        s,
        {
          check: () => hub.checkForUpdates(s, env),
          restore: () => hub.restore(env),
          account: () => hub.account(s, env),
        },
        settingPic,
      ),
      el,
    ),
  );
  blockPageGestures(ctx, el);

  const field = (id: string) => el.querySelector<HTMLInputElement>(`#${id}`);
  const userName = () => field('username')?.value ?? '';
  // Draws at once rather than with the next frame, so the marks are in the page before the focus
  // moves.
  const focusMarked = () => {
    draw.now();
    if (s.focus) field(s.focus === 'user' ? 'username' : 'password')?.focus();
  };

  const first = stored(env, 'StUpgradeFrameData');
  hub.open(s, env, first, pageHeight(ctx));
  // Removed once read, so a later load without a new message does not draw this one again.
  env.store.remove('StUpgradeFrameData');
  draw();

  return {
    ExecSetting: (msg: BlMessage) => {
      hub.ExecSetting(s, env, msg);
      draw();
    },
    DoUpgradeLoginCommit: (operationid, cmdid, viewid, sessionid) => {
      const pwd = field('password');
      // the password is read here, sent once, and gone from the field
      const sent = hub.DoUpgradeLoginCommit(
        s,
        env,
        { operationid, cmdid, viewid, sessionid },
        userName(),
        pwd?.value ?? '',
      );
      // A refused login keeps the typed password, so adding the missing user name is enough to try
      // again.
      if (sent && pwd) pwd.value = '';
      focusMarked();
    },
    // The operation id comes third here but first in the commit.
    DoUpgradeLoginBack: (cmdid, viewid, operationid, sessionid) => {
      hub.DoUpgradeLoginBack(env, { operationid, cmdid, viewid, sessionid }, userName());
      const pwd = field('password');
      if (pwd) pwd.value = '';
    },
    DoUpgradeDetailBack: (cmdid, viewid, buttonid) => {
      hub.DoUpgradeDetailBack(env, cmdid, viewid, buttonid, userName());
      const pwd = field('password');
      if (pwd) pwd.value = '';
    },
  };
});
