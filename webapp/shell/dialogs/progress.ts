import { html, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { BL_VIEWID } from '../tables.ts';
import { isRecord } from '../messages.ts';
import { Log2Console } from '../log.ts';
import { feedbackStart, printStart } from './answers.ts';
import { showEngineDialog } from './engine.ts';
import { buttonItems, isKind, textOf, type DialogCtx } from './context.ts';
import type { DialogBoxes } from './boxes.ts';
import { TEXTRES } from '../tables.ts';

const BAR_PX = 410;

/**
 * The bar's own element in the message box, drawn apart from the box around it: while the box
 * shows the bar, a progress message redraws the bar and its texts alone.
 */
interface ProgressHost {
  readonly el: HTMLElement;
  /** The title the box shows the bar under, or null while the box shows something else. */
  title: string | null;
}

const hosts = new WeakMap<DialogBoxes, ProgressHost>();

const hostOf = (boxes: DialogBoxes): ProgressHost => {
  let h = hosts.get(boxes);
  if (!h) {
    h = { el: boxes.msg.ownerDocument.createElement('div'), title: null };
    hosts.set(boxes, h);
  }
  return h;
};

/** The progress dialog, redrawn with every progress message. */
export const ShowProcessBar = (ctx: DialogCtx, msg: unknown): void => {
  if (!isRecord(msg)) return;
  if (msg.exit) {
    ctx.boxes.hideMsg();
    return;
  }
  if (msg.value === undefined) {
    Log2Console('ProcessBar: value undefined.');
    return;
  }
  const value = Number(msg.value);
  const pct = Number.isFinite(value) ? value : 0;
  const upgrade = msg.viewid === BL_VIEWID.VIEW_UPGRADE_PROCESS;
  const withPercent = upgrade && (msg.type === undefined || isKind(msg.type, 1));
  const noBar = upgrade && isKind(msg.type, 0);
  const line1 = textOf(upgrade ? msg.txt1 : msg.desc);
  // one template whatever the kind of bar, so a redraw only writes the values that changed
  const body = html`<div class="progress">
    <div class="progress-line">${withPercent ? `${line1} ${pct}%` : line1}</div>
    <div class="progress-line second" ?hidden=${!upgrade}>${upgrade ? textOf(msg.txt2) : ''}</div>
    <div class="progress-bar" ?hidden=${noBar}>
      <div class="progress-fill" style=${styleMap({ width: `${Math.max(0, (pct / 100) * BAR_PX)}px` })}></div>
    </div>
  </div>`;
  const host = hostOf(ctx.boxes);
  const title = textOf(msg.title) || ctx.screen.shell.GetTextRes(TEXTRES.HINT);
  // buttons may change from one message to the next: a box with buttons is drawn whole
  const plain = (buttonItems(msg.button_list)?.length ?? 0) === 0;
  render(body, host.el);
  if (plain && host.title === title && ctx.boxes.isMsgShown()) return;
  const shown = showEngineDialog(
    ctx,
    { ...msg, id: 0, type: '', msg: '' },
    { answer: true, body: host.el, onClose: () => (host.title = null) },
  );
  host.title = shown && plain ? title : null;
};

/** A box is connected and the engine link is open. */
const connected = (ctx: DialogCtx): boolean =>
  ctx.screen.state.ZARN !== null && ctx.screen.state.WEBSOCKET_STATE === 1;

const notConnectedAlert = (ctx: DialogCtx): void =>
  ctx.screen.shell.showZarnMsgBox(
    2,
    ctx.screen.shell.hostText('prompt_message'),
    ctx.screen.shell.hostText('unconnect_vci_hint'),
  );

export const SendFeedbackCmd = (ctx: DialogCtx): void => {
  if (connected(ctx)) ctx.screen.shell.SendMsg(feedbackStart());
  else notConnectedAlert(ctx);
};

export const SendPrintCmd = (ctx: DialogCtx, buttonid: unknown): void => {
  if (connected(ctx)) ctx.screen.shell.SendMsg(printStart(buttonid));
  else notConnectedAlert(ctx);
};

type PanelName = 'feedback' | 'print';

const PANELS = {
  feedback: { region: 'feedback', frame: 'fbframe', page: 'views/feedback/index' },
  print: { region: 'printer', frame: 'printframe', page: 'views/print/index' },
} as const;

/** The panel's region, or its frame alone where the page has no region around it. */
const panelEls = (ctx: DialogCtx, name: PanelName): HTMLElement[] => {
  const doc = ctx.boxes.msg.ownerDocument;
  const p = PANELS[name];
  const frame = ctx.screen.frames[p.frame].root;
  const region = doc.getElementById(p.region);
  return region && region !== frame ? [region, frame] : [frame];
};

const contentEl = (ctx: DialogCtx): HTMLElement | null => {
  const doc = ctx.boxes.msg.ownerDocument;
  return doc.getElementById('content') ?? ctx.screen.frames.mframe.root;
};

const openPanel = (ctx: DialogCtx, name: PanelName, create: boolean): void => {
  contentEl(ctx)?.classList.add('hidden');
  if (create) {
    const p = PANELS[name];
    void ctx.screen.frames[p.frame].load(p.page);
  }
  for (const el of panelEls(ctx, name)) el.classList.remove('hidden');
  ctx.boxes.msg.ownerDocument.body.dataset.panel = name;
};

const closePanel = (ctx: DialogCtx, name: PanelName): void => {
  const [outer] = panelEls(ctx, name);
  outer?.classList.add('hidden');
  const body = ctx.boxes.msg.ownerDocument.body;
  if (body.dataset.panel === name) delete body.dataset.panel;
  contentEl(ctx)?.classList.remove('hidden');
};

export const ShowFeedbackPanel = (ctx: DialogCtx): void => openPanel(ctx, 'feedback', true);
export const ShowFeedbackPanel2 = (ctx: DialogCtx): void => openPanel(ctx, 'feedback', false);
export const HideFeedbackPanel = (ctx: DialogCtx): void => closePanel(ctx, 'feedback');

export const ShowPrintPanel = (ctx: DialogCtx): void => {
  if (connected(ctx)) openPanel(ctx, 'print', true);
  else notConnectedAlert(ctx);
};
export const ShowPrintPanel2 = (ctx: DialogCtx): void => {
  if (connected(ctx)) openPanel(ctx, 'print', false);
  else notConnectedAlert(ctx);
};
export const HidePrintPanel = (ctx: DialogCtx): void => closePanel(ctx, 'print');
