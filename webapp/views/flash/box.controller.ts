/** A tap on one of the dialog box's buttons. */
import { HideMsgBox, SendButCmd } from './dialogs.controller.ts';
import { SendInputCmd, SendInputViewCmd } from './inputs.controller.ts';
import type { BoxButton, BoxState, DialogEnv } from './dialogs.model.ts';

export const tapBoxButton = (box: BoxState, env: DialogEnv, button: BoxButton): void => {
  const a = button.action;
  switch (a.kind) {
    case 'close':
      HideMsgBox(box);
      return;
    case 'answer':
      // Hiding comes first, so a tab entry called by `SendButCmd` runs with the box closed. The
      // ids are held by the action, so closing does not lose them.
      HideMsgBox(box);
      SendButCmd(env, a.buttonid, a.ids.viewid, a.ids.cmdid, a.id, a.ids.sessionid);
      return;
    case 'inputView':
      // This case does not hide the box; the command receives it.
      SendInputViewCmd(box, env, a);
      return;
    case 'inputBox':
      SendInputCmd(box, env, a.operationid, a.ids);
      return;
  }
};
