/*
 * Checks the host-style alert box by calling `HostBoxes` directly and reading the elements it
 * draws into the page. Wait, progress and message forms share one box, so several tests show one
 * form after another and look at what the second call replaced, kept or closed. Button actions run
 * through real clicks on the footer, and the text lookup is a stub with two possible answers.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostBoxes } from './boxes.ts';
import okIcon from '../../images/hostbox/ok.svg';
import errorIcon from '../../images/hostbox/error.svg';
import warnIcon from '../../images/hostbox/warn.svg';

const el = (id: string) => document.getElementById(id)!;
/**
 * Looks at the class alone, which is what closing sets; `isOpen()` also takes the `hidden`
 * attribute into account.
 */
const shown = () => !el('alert-box').classList.contains('hidden');
const buttons = () => [...el('alert-footer').querySelectorAll('button')];

let boxes: HostBoxes;
beforeEach(() => {
  // The constructor reuses elements it finds by id, so without an emptied body a test would start
  // with the title, classes and buttons the previous one left.
  document.body.replaceChildren();
  boxes = new HostBoxes(document, (k) => (k === 'close_s' ? 'Close' : 'Working...'));
});

describe('host-style boxes', () => {
  test('the box is closed at load and has the named parts', () => {
    expect(shown()).toBe(false);
    for (const id of ['alert-title', 'alert-icon', 'alert-content', 'alert-footer'])
      expect(el('alert-box').contains(el(id))).toBe(true);
  });

  test.each([null, undefined, ''])('a wait box without text (%j) shows the working text', (text) => {
    boxes.showWaitLoading(text);
    expect(shown()).toBe(true);
    expect(boxes.ZARN_BOX_TYPE).toBe(99);
    expect(el('alert-content').textContent).toBe('Working...');
    expect(el('alert-title').classList.contains('hidden')).toBe(true);
    expect(buttons()).toHaveLength(0);
  });

  test('a progress box shows the percentage, a bar filled to it and the text; bad values read as 0', () => {
    boxes.showProgressMsgBox({ title: 'Update', progress: 42, msg: 'part 2' });
    expect(el('alert-title').textContent).toBe('Update');
    expect(el('alert-content').querySelector('.hostbox-percent')!.textContent).toBe('42%');
    expect(el('alert-content').querySelector<HTMLElement>('.hostbox-fill')!.style.width).toBe('42%');
    expect(el('alert-content').querySelector('.hostbox-msg')!.textContent).toBe('part 2');
    boxes.showProgressMsgBox({ progress: 'x' });
    // A record without a title skips the title draw, so 'Update' from the first call stays.
    // `Number('x')` is NaN, which is not finite and becomes 0.
    expect(el('alert-title').textContent).toBe('Update');
    expect(el('alert-content').querySelector('.hostbox-percent')!.textContent).toBe('0%');
    // 250 is cut to the upper bound: min(100, max(0, 250)) = 100.
    boxes.showProgressMsgBox({ progress: 250 });
    expect(el('alert-content').querySelector('.hostbox-percent')!.textContent).toBe('100%');
  });

  // Only 0 and 1 have an icon of their own; 5 falls through to the warning icon like 2.
  test.each([
    [0, 'ok', okIcon],
    [1, 'error', errorIcon],
    [2, 'warn', warnIcon],
    [5, 'warn', warnIcon],
  ])('message box type %i shows the %s icon', (type, _name, icon) => {
    boxes.showZarnMsgBox(type, '', 'x');
    expect(el('alert-icon').querySelector('img')!.getAttribute('src')).toBe(icon);
    expect(el('alert-title').textContent).toBe('Prompt Message');
  });

  // The first case holds a written-out backslash followed by n, the others real line feeds; one
  // split pattern covers them.
  test.each(['one\\ntwo', 'one\ntwo', 'one\r\ntwo'])('%j shows the words on two lines', (text) => {
    boxes.showZarnMsgBox(2, 'T', text);
    const content = el('alert-content');
    expect(content.querySelectorAll('br')).toHaveLength(1);
    // A `br` adds nothing to `textContent`, so the two lines read as one word here.
    expect(content.textContent).toBe('onetwo');
  });

  test('host text is text, never markup', () => {
    boxes.showZarnMsgBox(2, '<i>t</i>', '<img src=x onerror=alert(1)>');
    expect(el('alert-content').querySelector('img')).toBeNull();
    expect(el('alert-content').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el('alert-title').querySelector('i')).toBeNull();
  });

  // The class is picked by min(count, 4), so six buttons get the same 'n4' as four.
  test.each([
    [1, 'n1'],
    [2, 'n2'],
    [3, 'n3'],
    [4, 'n4'],
    [6, 'n4'],
  ])('%i buttons share the row at the width class %s', (count, cls) => {
    boxes.showZarnMsgBox(
      2,
      'T',
      'x',
      Array.from({ length: count }, (_, i) => ({ text: `b${i}` })),
    );
    expect(buttons().map((b) => b.className.includes(cls))).toEqual(Array(count).fill(true));
  });

  test('a tap runs that button action, then closes; without buttons one close button', () => {
    const first = vi.fn();
    const second = vi.fn(() => expect(shown()).toBe(true));
    boxes.showZarnMsgBox(2, 'T', 'x', [
      { text: 'A', click: first },
      { text: 'B', click: second },
    ]);
    buttons()[1]!.click();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
    boxes.showZarnMsgBox(2, 'T', 'x');
    expect(buttons().map((b) => b.textContent)).toEqual(['Close']);
    buttons()[0]!.click();
    expect(shown()).toBe(false);
  });

  // The tap handler catches and logs the error, then goes on to the close call; without the catch
  // the box would stay open over the page.
  test('a failing action still closes the box', () => {
    boxes.showZarnMsgBox(2, 'T', 'x', [
      {
        text: 'A',
        click: () => {
          throw new Error('boom');
        },
      },
    ]);
    expect(() => buttons()[0]!.click()).not.toThrow();
    expect(shown()).toBe(false);
  });

  test('closeWaitBox closes only a wait box; the type stays after closing', () => {
    boxes.showWaitLoading('w');
    // This sets the type to 2, so the `closeWaitBox()` that follows finds no wait box and leaves
    // the message standing.
    boxes.showZarnMsgBox(2, 'T', 'x');
    boxes.closeWaitBox();
    expect(shown()).toBe(true);
    boxes.showWaitLoading('w');
    boxes.closeWaitBox();
    expect(shown()).toBe(false);
    // Closing only hides the box. The type still names the last form opened, so it cannot tell
    // whether a box is showing.
    expect(boxes.ZARN_BOX_TYPE).toBe(99);
    boxes.showProgressMsgBox({ progress: 1 });
    boxes.closeZarnMsgBox();
    expect(shown()).toBe(false);
  });

  // `draw` renders into a new fragment and swaps the target's children. Rendering straight into
  // the element would rely on lit-html's own markers there, which the foreign write has removed.
  test('content drawn by another writer in between does not break the next draw', () => {
    boxes.showZarnMsgBox(2, 'T', 'first');
    el('alert-content').textContent = 'someone else';
    el('alert-footer').replaceChildren();
    boxes.showZarnMsgBox(2, 'T', 'second');
    expect(el('alert-content').textContent).toBe('second');
    expect(buttons()).toHaveLength(1);
  });
});
