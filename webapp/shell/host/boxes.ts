import { html, render, type TemplateResult } from 'lit-html';
import { picture } from '../pictures.ts';
import '../../css/host.css';

const okIcon = picture('hostbox/ok.svg');
const errorIcon = picture('hostbox/error.svg');
const warnIcon = picture('hostbox/warn.svg');
const waitIcon = picture('hostbox/loading.svg');
import { Log2Console } from '../log.ts';

/** Host-served screens' settings: start-up resend period and their toolbar's button codes. */
export const zarn_config = Object.freeze({
  send_time: 50,
  BUTTON_ID: Object.freeze({
    BACK_HOME: 0,
    REFRESH: 3,
    UPDATE_ZARN: 5,
    DOWNLOAD_ZARN: 6,
    WIFI_SETUP_OK: 14,
    BACK_ABOUT: 15,
    LANGUAGE_SAVE: 16,
    ABOUT_EDIT: 17,
    ABOUT_SAVE: 18,
    LOGIN_SUBMIT: 19,
    LOGIN_CANCEL: 20,
  } as const),
} as const);

/** Toolbar code of the host-served screens -> the function of the page in `mframe` it calls. */
export const ZARN_CMD_ENTRIES: ReadonlyMap<
  number,
  'returnHome' | 'onAboutEdit' | 'onAboutSave' | 'submitLogin'
> = new Map([
  [zarn_config.BUTTON_ID.BACK_HOME, 'returnHome'],
  [zarn_config.BUTTON_ID.ABOUT_EDIT, 'onAboutEdit'],
  [zarn_config.BUTTON_ID.ABOUT_SAVE, 'onAboutSave'],
  [zarn_config.BUTTON_ID.LOGIN_SUBMIT, 'submitLogin'],
]);

/** One button of a host-style message box; every button also closes the box. */
export interface AlertButton {
  text: string;
  click?: (() => void) | undefined;
}

/** What the alert box shows: 99 wait, 98 progress, otherwise the icon kind of a message box. */
export const BOX_WAIT = 99;
export const BOX_PROGRESS = 98;

/** Button widths of one row, by count; more than four share the narrowest. */
const BUTTON_CLASS = ['', 'n1', 'n2', 'n3', 'n4'] as const;

const iconFor = (type: number): string => (type === 0 ? okIcon : type === 1 ? errorIcon : warnIcon);

/** Host text with its line feeds, and written-out backslash-n, as line breaks. */
export const withBreaks = (text: string): TemplateResult => {
  const lines = text.split(/\\n|\r?\n/);
  return html`${lines.map((line, i) => (i === 0 ? line : html`<br />${line}`))}`;
};

/** The alert box's elements; created once, on first use, unless the page already holds them. */
const ensureAlertBox = (
  doc: Document,
): Record<'box' | 'title' | 'icon' | 'content' | 'footer', HTMLElement> => {
  let box = doc.getElementById('alert-box');
  if (!box) {
    box = doc.createElement('div');
    box.id = 'alert-box';
    box.className = 'hostbox-modal hidden';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    doc.body.appendChild(box);
  }
  const part = (id: string, cls: string, parent: HTMLElement): HTMLElement => {
    let el = doc.getElementById(id);
    if (!el) {
      el = doc.createElement('div');
      el.id = id;
      el.className = cls;
      parent.appendChild(el);
    }
    return el;
  };
  let dialog = box.querySelector<HTMLElement>('.hostbox-dialog');
  if (!dialog) {
    dialog = doc.createElement('div');
    dialog.className = 'hostbox-dialog';
    box.appendChild(dialog);
  }
  const title = part('alert-title', 'hostbox-title', dialog);
  let body = dialog.querySelector<HTMLElement>('.hostbox-body');
  if (!body) {
    body = doc.createElement('div');
    body.className = 'hostbox-body';
    dialog.appendChild(body);
  }
  const icon = part('alert-icon', 'hostbox-icon', body);
  const content = part('alert-content', 'hostbox-content', body);
  const footer = part('alert-footer', 'hostbox-footer', dialog);
  return { box, title, icon, content, footer };
};

/**
 * The one alert box of the frame page in its host-style forms: wait, progress and message box.
 * Each form replaces whatever the box showed; texts from the host go in as text only.
 */
export class HostBoxes {
  /** The last form that opened the box; kept when the box closes. */
  ZARN_BOX_TYPE = 0;
  private readonly el: ReturnType<typeof ensureAlertBox>;

  constructor(
    private readonly doc: Document,
    private readonly text: (key: 'opreation_process' | 'close_s') => string,
  ) {
    this.el = ensureAlertBox(doc);
  }

  /** Fresh content each time: other notices write into the same elements between our draws. */
  private draw(target: HTMLElement, tpl: TemplateResult | string): void {
    const frag = this.doc.createDocumentFragment();
    render(tpl, frag);
    target.replaceChildren(frag);
  }

  private open(form: string): void {
    const { box } = this.el;
    box.dataset.form = form;
    box.classList.remove('hidden');
    box.hidden = false;
  }

  isOpen(): boolean {
    return !this.el.box.classList.contains('hidden') && !this.el.box.hidden;
  }

  showWaitLoading(text?: string | null): void {
    this.ZARN_BOX_TYPE = BOX_WAIT;
    const { title, icon, content, footer } = this.el;
    title.classList.add('hidden');
    icon.classList.remove('hidden');
    this.draw(icon, html`<img src=${waitIcon} alt="" />`);
    content.style.width = '400px';
    this.draw(content, typeof text === 'string' && text !== '' ? text : this.text('opreation_process'));
    this.draw(footer, '');
    footer.classList.add('hidden');
    this.open('wait');
  }

  showProgressMsgBox(record: unknown): void {
    this.ZARN_BOX_TYPE = BOX_PROGRESS;
    const rec = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
    const { title, icon, content, footer } = this.el;
    if (typeof rec.title === 'string' && rec.title !== '') {
      this.draw(title, rec.title);
      title.classList.remove('hidden');
    }
    icon.classList.add('hidden');
    this.draw(icon, '');
    const raw = typeof rec.progress === 'number' ? rec.progress : Number(rec.progress);
    const progress = Number.isFinite(raw) ? Math.min(100, Math.max(0, raw)) : 0;
    content.style.width = '460px';
    this.draw(
      content,
      html`<div class="hostbox-percent">${progress}%</div>
        <div class="hostbox-bar"><div class="hostbox-fill" style="width:${progress}%"></div></div>
        <div class="hostbox-msg">${typeof rec.msg === 'string' ? rec.msg : ''}</div>`,
    );
    this.draw(footer, '');
    footer.classList.add('hidden');
    this.open('progress');
  }

  /**
   * A message box. `text` from the host is plain text; our own callers may pass a template
   * (the pairing errors' numbered list).
   */
  showZarnMsgBox(
    type: number,
    title: string | null | undefined,
    text: string | TemplateResult,
    buttons?: readonly AlertButton[] | null,
  ): void {
    this.ZARN_BOX_TYPE = type;
    const el = this.el;
    this.draw(el.title, typeof title === 'string' && title !== '' ? title : 'Prompt Message');
    el.title.classList.remove('hidden');
    el.icon.classList.remove('hidden');
    this.draw(el.icon, html`<img src=${iconFor(type)} alt="" />`);
    el.content.style.width = '400px';
    this.draw(el.content, typeof text === 'string' ? withBreaks(text) : text);
    const list: readonly AlertButton[] =
      buttons && buttons.length > 0 ? buttons : [{ text: this.text('close_s') }];
    const size = BUTTON_CLASS[Math.min(list.length, 4)] ?? 'n4';
    const tap = (b: AlertButton) => () => {
      try {
        b.click?.();
      } catch (e) {
        Log2Console(`alert button failed: ${String(e)}`);
      }
      this.closeZarnMsgBox();
    };
    this.draw(
      el.footer,
      html`${list.map(
        (b) => html`<button type="button" class="hostbox-btn ${size}" @click=${tap(b)}>${b.text}</button>`,
      )}`,
    );
    el.footer.classList.remove('hidden');
    this.open('message');
  }

  closeZarnMsgBox(): void {
    this.el.box.classList.add('hidden');
  }

  closeWaitBox(): void {
    if (this.ZARN_BOX_TYPE === BOX_WAIT) this.closeZarnMsgBox();
  }
}
