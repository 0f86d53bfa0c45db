import { html, type TemplateResult } from 'lit-html';
import { BL_RET_CODE, TEXTRES } from '../tables.ts';
import { isRecord, type BlMessage } from '../messages.ts';
import { Log2Console } from '../log.ts';
import { GetMsgBoxIcon, type ButtonSpec } from './boxes.ts';
import { infoViewAnswer, waitShownAnswer } from './answers.ts';
import { buttonItems, isKind, textOf, type DialogCtx } from './context.ts';

const REQUIRED = ['viewid', 'id', 'title', 'type', 'msg'] as const;
const MAX_BUTTONS = 5;
const NO_CHAIN_WAIT_MODE = 99;
const CMD_FEEDBACK = 4192;

export interface EngineDialogOptions {
  /** false: the buttons only close. */
  answer: boolean;
  /** Body drawn by the kit itself (progress bar, preview table); it stands for `msg`. */
  body?: TemplateResult | Node;
  /** Runs when the box closes or another dialog takes its place. */
  onClose?: () => void;
  /** Replaces the answer of every button (the language-changed dialog). */
  onButton?: (item: Record<string, unknown>) => void;
  /** An error box's buttons lead back to the vehicle chooser. */
  toBrandList?: boolean;
}

const BREAK = /\r\n|\n/g;

/** The text of an engine dialog, as lines: `desc` wins over `msg`. */
export const dialogLines = (msg: unknown, desc: unknown): string[] => {
  const m = textOf(msg);
  const d = textOf(desc);
  if (d === '' && m === '') return ['unknown error.'];
  if (d !== '') return d.trim().split(/\r\n|\\r\\n|\n/);
  return m.trim().split(BREAK);
};

/**
 * The engine dialog. Returns false when a required field is missing: then nothing is shown or
 * sent and the dialog before it stays.
 */
export const showEngineDialog = (ctx: DialogCtx, msg: BlMessage, opts: EngineDialogOptions): boolean => {
  for (const field of REQUIRED) {
    if (!(field in msg) || msg[field] === undefined) {
      Log2Console(`MsgBox: ${field} undefined.`);
      return false;
    }
  }
  const { screen, boxes } = ctx;
  const title = textOf(msg.title) || screen.shell.GetTextRes(TEXTRES.HINT);
  const msgText = textOf(msg.msg);
  if (!opts.body && msgText === '') Log2Console('MsgBox: msg is null.');
  screen.state.showWaitBox = isKind(msg.type, 3);

  const items = buttonItems(msg.button_list);
  if (!items) Log2Console('MsgBox: button_item undefined.');
  const count = items?.length ?? 0;

  const isWait = isKind(msg.type, 3);
  const brokenLine = !isWait && !opts.body && /\r?\n/.test(msgText);
  const iconName = brokenLine ? '' : GetMsgBoxIcon(msg.type);

  let buttons: ButtonSpec[] | null = null;
  if (items && count > 0) {
    if (msg.ret === BL_RET_CODE.EXCEPTION_EXIT || msg.ret === BL_RET_CODE.ERR_DATABASE_CONNECT) {
      buttons = [
        {
          label: textOf(items[0]!.buttonname),
          tap: () => {
            boxes.hideMsg();
            if (screen.state.IsShowBrandNav) ctx.screen.shell.GoBrandList();
          },
        },
      ];
    } else {
      buttons = items.slice(0, MAX_BUTTONS).map((item) => ({
        label: textOf(item.buttonname),
        tap: () => {
          boxes.hideMsg();
          if (opts.onButton) opts.onButton(item);
          else if (opts.toBrandList && isKind(msg.type, 0)) ctx.screen.shell.GoBrandList();
          else if (opts.answer)
            ctx.screen.shell.SendButCmd(item.buttonid, msg.viewid, msg.cmdid, msg.id, msg.sessionid);
        },
      }));
    }
  }

  boxes.showMsg(
    {
      title,
      icon: ctx.boxes.iconUrl(iconName),
      body: opts.body ?? dialogLines(msg.msg, msg.desc),
      width: iconName ? 'icon' : 'full',
      buttons,
      kind: isWait ? 'wait' : '',
    },
    opts.onClose,
  );

  if (isWait && count === 0 && msg.mode !== NO_CHAIN_WAIT_MODE && msg.cmdid !== CMD_FEEDBACK)
    screen.shell.SendMsg(waitShownAnswer(msg));
  if (isKind(msg.type, 4)) screen.shell.SendMsg(infoViewAnswer(msg));
  return true;
};

/** `ShowMsgBoxByBL`(message, toBrandList, sendButtons): answering unless sendButtons is false. */
export const ShowMsgBoxByBL = (
  ctx: DialogCtx,
  msg: unknown,
  toBrandList?: unknown,
  sendButtons?: unknown,
) => {
  if (!isRecord(msg)) {
    Log2Console('MsgBox: viewid undefined.');
    return;
  }
  showEngineDialog(ctx, msg, {
    answer: sendButtons !== false && sendButtons !== 0,
    toBrandList: toBrandList === true,
  });
};

/** The language-changed dialog: any button restarts the chain from the server mode. */
export const ShowLanguageOkDialog = (ctx: DialogCtx, msg: BlMessage): void => {
  showEngineDialog(ctx, msg, {
    answer: true,
    onButton: () => {
      ctx.screen.store.set('StMainFunListData', '');
      ctx.screen.shell.GetServerMode();
    },
  });
};

/** Button names of a local notice: a list of names, or a `button_list`. */
const noticeButtonNames = (buttons: unknown): string[] | undefined => {
  if (!Array.isArray(buttons) || buttons.length === 0) return undefined;
  if (buttons.every((b) => typeof b === 'string')) return buttons as string[];
  return buttonItems(buttons)?.map((b) => textOf(b.buttonname));
};

/**
 * A local notice; its buttons only close. A notice without usable buttons gets one OK button, so it
 * can always be closed and never shows the buttons of the dialog before it.
 */
export const ShowMsgBox = (
  ctx: DialogCtx,
  kind: unknown,
  title: unknown,
  text: unknown,
  buttons?: unknown,
) => {
  const { screen, boxes } = ctx;
  const iconName = GetMsgBoxIcon(kind);
  let body: string[];
  if (text === undefined || text === null) body = ['unknown error.'];
  else {
    const t = String(text);
    const at = t.indexOf('\n');
    body = at < 0 ? [t] : [t.slice(0, at), t.slice(at + 1).replace(/\r?\n/g, ' ')];
  }
  const names = noticeButtonNames(buttons) ?? [screen.shell.GetTextRes(TEXTRES.OK)];
  boxes.showMsg({
    title: title === undefined || title === null ? screen.shell.GetTextRes(TEXTRES.HINT) : String(title),
    icon: ctx.boxes.iconUrl(iconName),
    body,
    width: iconName ? 'icon' : 'full',
    buttons: names.map((label) => ({ label, tap: () => boxes.hideMsg() })),
  });
};

export const HideMsgBox = (ctx: DialogCtx): void => ctx.boxes.hideMsg();

const menuRows = (msg: BlMessage): { title: unknown; rows: Record<string, unknown>[] } | undefined => {
  const first: unknown = Array.isArray(msg.menu_list) ? msg.menu_list[0] : undefined;
  if (!isRecord(first) || !Array.isArray(first.menu_item)) return undefined;
  return { title: first.title, rows: first.menu_item.filter(isRecord) };
};

/** The guided dialog's save preview. */
export const ShowPreviewBox = (ctx: DialogCtx, msg: BlMessage): void => {
  const list = menuRows(msg);
  const rows = list?.rows ?? [];
  let body: TemplateResult;
  if (rows.length === 0) body = html`unknown error.`;
  else if (msg.type === 1) body = html`<h3 class="preview-head">${textOf(rows[0]!.name)}</h3>`;
  else
    body = html`<table class="preview">
      ${rows.map(
        (r) =>
          html`<tr>
            <td>${textOf(r.name)}</td>
            <td>${textOf(r.value)}</td>
            <td>${textOf(r.unit)}</td>
          </tr>`,
      )}
    </table>`;
  showEngineDialog(
    ctx,
    {
      id: 0,
      cmdid: msg.cmdid,
      viewid: msg.viewid,
      sessionid: msg.sessionid,
      type: '',
      title: textOf(list?.title),
      msg: '',
      button_list: msg.button_list,
    },
    { answer: true, body },
  );
};

/** The service-group chooser: one large button per group, up to five. */
export const FinishServiceView = (ctx: DialogCtx, msg: BlMessage): void => {
  const list = menuRows(msg);
  if (!list) Log2Console('Service bew msg exception.');
  const rows = (list?.rows ?? []).slice(0, MAX_BUTTONS);
  const { boxes } = ctx;
  const tap = (r: Record<string, unknown>) => () => {
    boxes.hideMsg();
    ctx.screen.shell.SendButCmd(r.menuid, msg.viewid, msg.cmdid, msg.id);
  };
  boxes.showMsg({
    title: textOf(msg.title),
    icon: '',
    body: html`<div class="group-list">
      ${rows.map(
        (r, i) =>
          html`<button
            type="button"
            class="group-btn ${rows.length > 1 && i === 0 ? 'focus' : ''}"
            @click=${tap(r)}
          >
            ${textOf(r.name)}
          </button>`,
      )}
    </div>`,
    width: 'full',
    buttons: null,
    centred: true,
  });
};

/** The information editor's save question; its buttons call the loaded screen. */
export const showConfirmBox = (ctx: DialogCtx, rec: unknown): void => {
  const r = isRecord(rec) ? rec : {};
  const { boxes, screen } = ctx;
  const items = buttonItems(r.button_list);
  const mframe = screen.frames.mframe;
  const calls = ['SaveUserInfo', 'backToAbout'] as const;
  const buttons = items
    ? items.slice(0, 2).map((item, i) => ({
        label: textOf(item.buttonname),
        tap: () => {
          boxes.hideMsg();
          mframe.entry(calls[i]!)?.();
        },
      }))
    : null;
  boxes.showMsg({
    title: textOf(r.title),
    icon: ctx.boxes.iconUrl('hint.png'),
    body: textOf(r.desc).split(BREAK),
    width: 'icon',
    buttons,
  });
};

/** The calibration and capture notice, drawn in the host's alert box. */
export const ShowMsgBoxByGUI = (
  ctx: DialogCtx,
  kind: unknown,
  title: unknown,
  text: unknown,
  button1: unknown,
  button2: unknown,
): void => {
  const { screen } = ctx;
  const c = ctx.screen.shell;
  const answer = (choice: string | number) => () => c.GoCallbackUrl(choice);
  let buttons;
  if (isKind(kind, 0))
    buttons = [
      { text: textOf(button1), click: answer('0') },
      { text: textOf(button2), click: answer('1') },
    ];
  else if (isKind(kind, 3)) buttons = [{ text: screen.shell.GetTextRes(TEXTRES.CLOSE), click: answer(3) }];
  else buttons = [{ text: textOf(button1), click: answer(typeof kind === 'number' ? kind : textOf(kind)) }];
  // The alert box draws the ok picture for its type 0 and the error picture for 1.
  c.showZarnMsgBox(
    isKind(kind, 1) ? 0 : 1,
    title === undefined || title === null ? screen.shell.GetTextRes(TEXTRES.HINT) : String(title),
    text === undefined || text === null ? 'Unknown error.' : String(text),
    buttons,
  );
};
