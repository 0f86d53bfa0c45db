import { html, type TemplateResult } from 'lit-html';
import { SERIAL_LENGTH, takeBackspace, takeInput, type DigitStep } from './zarn_bind.controller.ts';

const ROW = 'sn-digits';

const boxesOf = (el: Element | null): HTMLInputElement[] =>
  el ? Array.from(el.querySelectorAll<HTMLInputElement>('input.sn-digit')) : [];

const rowBoxes = (box: HTMLInputElement) => boxesOf(box.closest(`.${ROW}`));

const apply = (boxes: HTMLInputElement[], step: DigitStep) => {
  step.values.forEach((v, i) => {
    const b = boxes[i];
    if (b && b.value !== v) b.value = v;
  });
};

/**
 * The ten digit boxes of the pairing page and the serial dialog. A complete serial goes to
 * `onSerial` before the focus moves on.
 */
export const digitRow = (onSerial: (sn: string) => void): TemplateResult => {
  const onInput = (ev: Event) => {
    const box = ev.currentTarget as HTMLInputElement;
    const boxes = rowBoxes(box);
    const step = takeInput(
      boxes.map((b) => b.value),
      boxes.indexOf(box),
      box.value,
    );
    apply(boxes, step);
    if (step.send !== undefined) onSerial(step.send);
    boxes[step.focus]?.focus();
  };
  const onKey = (ev: KeyboardEvent) => {
    if (ev.keyCode !== 8) return;
    ev.preventDefault();
    const box = ev.currentTarget as HTMLInputElement;
    const boxes = rowBoxes(box);
    const step = takeBackspace(
      boxes.map((b) => b.value),
      boxes.indexOf(box),
    );
    apply(boxes, step);
    boxes[step.focus]?.focus();
  };
  // typing over a filled box replaces its digit rather than appending before it
  const onFocus = (ev: Event) => (ev.currentTarget as HTMLInputElement).select();
  return html`<div class=${ROW}>
    ${Array.from(
      { length: SERIAL_LENGTH },
      (_v, i) =>
        html`<input
          class="sn-digit"
          data-index=${i}
          type="text"
          inputmode="numeric"
          autocomplete="off"
          aria-label=${`S/N ${i + 1}`}
          @input=${onInput}
          @keydown=${onKey}
          @focus=${onFocus}
        />`,
    )}
  </div>`;
};

/** Empties every box of the rows under `root` and focuses the first. */
export const clearDigits = (root: ParentNode): void => {
  const boxes = Array.from(root.querySelectorAll<HTMLInputElement>(`.${ROW} input.sn-digit`));
  for (const b of boxes) b.value = '';
  boxes[0]?.focus();
};

/** Focuses the first box under `root`. */
export const focusFirstDigit = (root: ParentNode): void => {
  root.querySelector<HTMLInputElement>(`.${ROW} input.sn-digit`)?.focus();
};
