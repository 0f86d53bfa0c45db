import { html, nothing, render, type TemplateResult } from 'lit-html';

/** Dialog icons by kind; a kind given as text has none. */
export const MSGBOX_ICONS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, 'error.png'],
  [1, 'warn.png'],
  [2, 'hint.png'],
  [4, 'hint.png'],
  [9, 'hint.png'],
  [3, 'wait.gif'],
  [5, 'ok.png'],
]);

export const GetMsgBoxIcon = (kind: unknown): string => MSGBOX_ICONS.get(kind) ?? '';

export interface ButtonSpec {
  label: string;
  tap: () => void;
  focus?: boolean;
}

/** Text width of the message box: beside an icon, the whole row, or an input form. */
export type TextWidth = 'icon' | 'full' | 'input';

export interface MsgBoxView {
  title: string;
  icon: string;
  body: TemplateResult | Node | string[];
  width: TextWidth;
  /** null hides the row. */
  buttons: ButtonSpec[] | null;
  centred?: boolean;
  kind?: string;
}

/** Lines of outside text with breaks between them; the text stays text. */
export const lines = (parts: readonly string[]): TemplateResult =>
  html`${parts.map((p, i) => (i === 0 ? html`${p}` : html`<br />${p}`))}`;

const buttonRow = (buttons: ButtonSpec[], sizeFor = buttons.length): TemplateResult =>
  html`${buttons.map(
    (b) =>
      html`<button
        type="button"
        class="msg-btn n${Math.min(Math.max(sizeFor, 1), 5)} ${b.focus ? 'focus' : ''}"
        @click=${b.tap}
      >
        ${b.label}
      </button>`,
  )}`;

const focusMarked = (root: ParentNode): void => {
  const el = root.querySelector<HTMLElement>('.focus');
  el?.focus();
};

/** The three boxes this module owns; created once, at install. */
export class DialogBoxes {
  readonly msg: HTMLElement;
  readonly vin: HTMLElement;
  readonly full: HTMLElement;
  /** Closes whatever dialog the message box shows now (its own clean-up). */
  private onMsgClose: (() => void) | null = null;

  constructor(
    private readonly doc: Document,
    private readonly icons: Readonly<Record<string, string>> = {},
  ) {
    const make = (id: string, cls: string) => {
      const el = doc.getElementById(id) ?? doc.body.appendChild(doc.createElement('div'));
      el.id = id;
      el.className = `${cls} hidden`;
      return el;
    };
    this.msg = make('pop-msgbox', 'modal');
    this.vin = make('vin-msgbox', 'modal');
    this.full = make('pop-fullscreen', 'fullscreen');
  }

  /** The address of a dialog icon by its file name; '' for none. */
  iconUrl(name: string): string {
    return this.icons[name] ?? '';
  }

  isMsgShown(): boolean {
    return !this.msg.classList.contains('hidden');
  }

  /** Draws a dialog in the message box and shows it; the VIN box gives way. */
  showMsg(v: MsgBoxView, onClose?: () => void): void {
    // the dialog being replaced cleans up as if it had been closed
    const replaced = this.onMsgClose;
    this.onMsgClose = null;
    replaced?.();
    this.onMsgClose = onClose ?? null;
    const body = Array.isArray(v.body) ? lines(v.body) : v.body;
    render(
      html`<div class="msgbox ${v.centred ? 'centred' : ''} ${v.kind ?? ''}" role="dialog" aria-modal="true">
        <div id="msg-title">${v.title}</div>
        <div class="msg-main">
          ${v.icon ? html`<img id="msg-icon" alt="" src=${v.icon} />` : nothing}
          <div id="msg-content" class="w-${v.width}">${body}</div>
        </div>
        <div id="defaultBut" class=${v.buttons && v.buttons.length ? '' : 'hidden'}>
          ${v.buttons ? buttonRow(v.buttons) : nothing}
        </div>
      </div>`,
      this.msg,
    );
    // the VIN box is a box of its own: a notice over it leaves it waiting for its answer
    this.msg.classList.remove('hidden');
    focusMarked(this.msg);
  }

  hideMsg(): void {
    this.msg.classList.add('hidden');
    const done = this.onMsgClose;
    this.onMsgClose = null;
    done?.();
  }

  showVin(title: string, body: TemplateResult, buttons: ButtonSpec[], sizeFor: number): void {
    render(
      html`<div class="vinbox" role="dialog" aria-modal="true">
        <div id="vin-title">${title}</div>
        <div id="vin-body">${body}</div>
        <div id="vin-footer" class=${buttons.length ? '' : 'hidden'}>${buttonRow(buttons, sizeFor)}</div>
      </div>`,
      this.vin,
    );
    if (this.isMsgShown()) this.hideMsg();
    this.vin.classList.remove('hidden');
  }

  hideVin(): void {
    this.vin.classList.add('hidden');
  }

  showFull(body: TemplateResult, buttons: ButtonSpec[]): void {
    render(
      html`<div id="fullscreen-content">${body}</div>
        <div id="fullscreen-defaultBut">${buttonRow(buttons)}</div>`,
      this.full,
    );
    this.doc.getElementById('wrapper')?.classList.add('hidden');
    this.doc.body.classList.add('fullscreen-up');
    this.full.classList.remove('hidden');
    focusMarked(this.full);
  }

  hideFull(): void {
    this.full.classList.add('hidden');
    this.doc.body.classList.remove('fullscreen-up');
    this.doc.getElementById('wrapper')?.classList.remove('hidden');
  }
}
