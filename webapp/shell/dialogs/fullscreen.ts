import { html, nothing } from 'lit-html';
import { Log2Console } from '../log.ts';
import type { BlMessage } from '../messages.ts';
import { testButtonAnswer } from './answers.ts';
import { namedPicture } from '../pictures.ts';
import { buttonItems, textOf, type DialogCtx } from './context.ts';

const MAX_BUTTONS = 3;

/** `SendTestButCmd`: the box stays up, empty, until the self-test's next result closes it. */
export const SendTestButCmd = (
  ctx: DialogCtx,
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
): void => {
  ctx.boxes.showFull(html``, []);
  ctx.screen.shell.SendMsg(testButtonAnswer({ view: { cmdid, viewid }, buttonid, id }));
};

/** `ShowFullScreenBox`(ignored, message): the self-test's box over the whole screen. */
export const ShowFullScreenBox = (ctx: DialogCtx, _ignored: unknown, msg: BlMessage): void => {
  const icon = msg.icon;
  const items = buttonItems(msg.button_list);
  if (!items) Log2Console('FullScreenBox: button_list or button_item undefined.');
  const shown = (items ?? []).slice(0, MAX_BUTTONS);
  // The picture name comes from the engine: only a plain file name of our images folder.
  const src = namedPicture('', icon);
  const picture = src ? html`<br /><br /><img class="fullscreen-pic" alt="" src=${src} />` : nothing;
  const body = msg.desc === undefined ? html`` : html`${textOf(msg.desc)}${picture}`;
  ctx.boxes.showFull(
    body,
    shown.map((item, i) => ({
      label: textOf(item.buttonname),
      focus: shown.length > 1 && i === 0,
      tap: () => SendTestButCmd(ctx, item.buttonid, msg.viewid, msg.cmdid, msg.id),
    })),
  );
};

export const HideFullScreenBox = (ctx: DialogCtx): void => ctx.boxes.hideFull();
