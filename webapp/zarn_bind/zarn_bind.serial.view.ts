import { html, nothing, render } from 'lit-html';
import { bindRequest } from './zarn_bind.controller.ts';
import { clearDigits, digitRow } from './zarn_bind.digits.controller.ts';
import { picture } from '../shell/pictures.ts';

const closePicture = picture('home/close.svg');
const snHint = picture('home/sn_hint.svg');
import '../css/zarn_bind.css';

export interface SerialDialogOptions {
  /** Where the dialog draws itself; it owns this element's content. */
  host: HTMLElement;
  /** The host's pairing requests go out here. */
  send(msg: Record<string, unknown>): void;
  /** A listed serial was chosen: the caller shows it in its own pairing panel. */
  onPick(sn: string): void;
}

export interface SerialDialog {
  /** Opens with empty boxes, the given title and the serials paired before. */
  open(title: string, pairedBefore: readonly string[]): void;
  close(): void;
  isOpen(): boolean;
  /** A refused pairing: the boxes are emptied and the first takes the focus; the dialog stays. */
  onBindZarnError(result: unknown): void;
}

/** The serial entry dialog of the box setup screen. */
export const createSerialDialog = (opts: SerialDialogOptions): SerialDialog => {
  let shown = false;
  const send = (sn: string) => opts.send(bindRequest(sn));
  const close = () => {
    shown = false;
    render(nothing, opts.host);
  };
  const pick = (sn: string) => {
    opts.onPick(sn);
    send(sn);
    close();
  };
  return {
    open(title, pairedBefore) {
      shown = true;
      render(
        html`<div class="sn-dialog" role="dialog" aria-modal="true">
          <div class="sn-dialog-panel">
            <button class="sn-dialog-close" type="button" @click=${close}>
              <img src=${closePicture} alt="" draggable="false" />
            </button>
            <div class="zarn-bind-title">${title}</div>
            ${digitRow(send)}
            <div class="sn-dialog-lower">
              <ul class="sn-history">
                ${pairedBefore.map((sn) => html`<li @click=${() => pick(sn)}>${sn}</li>`)}
              </ul>
              <img class="zarn-bind-hint" src=${snHint} alt="" draggable="false" />
            </div>
          </div>
        </div>`,
        opts.host,
      );
      clearDigits(opts.host);
    },
    close,
    isOpen: () => shown,
    onBindZarnError(_result) {
      if (shown) clearDigits(opts.host);
    },
  };
};
