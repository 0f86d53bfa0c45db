/*
 * Checks the slider in two layers: first the pure arithmetic of positions, percents and sizes,
 * then the element itself, driven by dispatched pointer and mouse events. Each element test builds
 * a fresh slider 500 px wide whose callbacks write to one list, so both the reports and their
 * order are compared. With that width one percent is 5 px, which makes the expected numbers easy
 * to follow.
 */
import { describe, expect, test } from 'vitest';
import {
  geometry,
  percentAt,
  REPLAY_SLIDER,
  SLIDER_DEFAULTS,
  tapPosition,
  dragPosition,
} from './slider.model.ts';
import { Slider } from './slider.ts';

/**
 * Later spreads win: the replay look overrides the defaults, and the width and percent of the case
 * override both.
 */
const replay = (width: number, percent: number) => ({ ...SLIDER_DEFAULTS, ...REPLAY_SLIDER, width, percent });

describe('slider arithmetic', () => {
  test('the replay slider of 500 px at 50 %: handle at 250, 4 px above the box, fill 264, bar 528, box 530 x 22', () => {
    // The handle is 28 px high and the bar 20, and their 1 px borders cancel out, so m is 8 / 2 =
    // 4. The bar is 500 + 28 + 2 - 2 = 528 long, and its own borders make the box 530 by 22. The
    // fill of 264 in the title is p + f, 250 + 14.
    expect(geometry(replay(500, 50))).toEqual({
      p: 250,
      m: 4,
      barMargin: 4,
      f: 14,
      barLength: 528,
      boxWidth: 530,
      boxHeight: 22,
    });
  });

  // Half the handle, 14 px, is taken off the tap: 100 gives 86, which is 17.2 % of 500. 10 gives
  // -4 and 700 gives 686, which are held to 0 and 500.
  test.each([
    { name: 'a tap 100 px in', x: 100, pos: 86, percent: 17.2 },
    { name: 'a tap within the first 14 px', x: 10, pos: 0, percent: 0 },
    { name: 'a tap past the end', x: 700, pos: 500, percent: 100 },
  ])('$name', ({ x, pos, percent }) => {
    const o = replay(500, 0);
    expect(tapPosition(x, 0, o)).toBe(pos);
    expect(percentAt(pos, 500)).toBe(percent);
  });

  // NaN has to be replaced before the clamp, since Math.min and Math.max would pass it through.
  // 33.333 % of 500 is 166.665, rounded to whole pixels.
  test.each([
    [120, 500],
    [-5, 0],
    [Number.NaN, 0],
    [33.333, 167],
  ])('percent %d stands at %d', (percent, p) => expect(geometry(replay(500, percent)).p).toBe(p));

  test('a drag is held within the travel, and a percent keeps two decimals', () => {
    expect(dragPosition(250, 100, 900, 500)).toBe(500);
    expect(dragPosition(250, 100, -900, 500)).toBe(0);
    expect(percentAt(1, 3)).toBe(33.33);
  });
});

describe('slider', () => {
  // The box is put into the document because a hold listens for moves and releases there: an event
  // on the handle must be able to bubble up to it.
  const make = (percent = 50) => {
    const box = document.createElement('div');
    document.body.append(box);
    const seen: string[] = [];
    const slider = new Slider(box, { ...REPLAY_SLIDER, width: 500, percent }, 'sliderHandle', {
      press: (p) => void seen.push(`press ${p}`),
      slide: (p) => void seen.push(`slide ${p}`),
      release: (p) => void seen.push(`release ${p}`),
      click: (p) => void seen.push(`click ${p}`),
    });
    const handle = box.querySelector<HTMLElement>('#sliderHandle')!;
    // Every event carries the same pointer id, since a hold ignores moves and releases of other
    // pointers.
    const ptr = (target: EventTarget, type: string, clientX: number) =>
      target.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerId: 1, clientX, pointerType: 'touch' }),
      );
    return { box, slider, handle, seen, ptr };
  };

  test('it is drawn into its box with the handle at its place', () => {
    const { box, handle, slider } = make();
    expect(box.style.width).toBe('530px');
    expect(slider.drawn).toEqual({ left: 250, fill: 264 });
    const mover = box.querySelector<HTMLElement>('.sliderMover')!;
    expect(mover.style.transform).toBe('translateX(250px)');
    // the fill, 528 px long, ends 14 px past the handle's left: 264 px into the bar
    expect(box.querySelector<HTMLElement>('.sliderFill')!.style.left).toBe(`${1 + 14 - 528}px`);
    expect(handle.style.top).toBe('-4px');
  });

  test('a press and a release without moving report the percent shown', () => {
    const { handle, seen, ptr } = make();
    ptr(handle, 'pointerdown', 300);
    expect(handle.style.background).toBe('#eee');
    ptr(handle, 'pointerup', 300);
    // No slide is reported, as only a pointer move causes one; both percents come from the
    // unchanged position 250.
    expect(seen).toEqual(['press 50', 'release 50']);
    expect(handle.style.background).toBe('#fff');
  });

  test('a drag past the right end stops at it; a release away from the handle ends the hold', () => {
    const { handle, seen, ptr, box } = make();
    ptr(handle, 'pointerdown', 300);
    // The pointer has gone 600 px to the right, so the handle would stand at 850 and is held to
    // 500.
    ptr(document, 'pointermove', 900);
    expect(box.querySelector<HTMLElement>('.sliderMover')!.style.transform).toBe('translateX(500px)');
    ptr(document.body, 'pointerup', 900);
    expect(seen).toEqual(['press 50', 'slide 100', 'release 100']);
    // The release took the hold's listeners off the document, so this move reaches nothing and the
    // list stays at three.
    ptr(document, 'pointermove', 100);
    expect(seen).toHaveLength(3);
  });

  // The move of 50 px brings the handle from 250 to 300, which is 60 %. Each ending must report
  // that last position: the cancel comes with x 0, which is not read.
  test.each([
    { name: 'a cancelled touch', end: (t: ReturnType<typeof make>) => t.ptr(document, 'pointercancel', 0) },
    {
      name: 'a lost pointer',
      end: (t: ReturnType<typeof make>) => t.handle.dispatchEvent(new Event('lostpointercapture')),
    },
    {
      name: 'leaving the page',
      end: (_t: ReturnType<typeof make>) => window.dispatchEvent(new Event('blur')),
    },
    { name: 'the view switched', end: (t: ReturnType<typeof make>) => t.slider.endHold() },
  ])('$name counts as a release', (c) => {
    const t = make();
    t.ptr(t.handle, 'pointerdown', 300);
    t.ptr(document, 'pointermove', 350);
    c.end(t);
    expect(t.seen).toEqual(['press 50', 'slide 60', 'release 60']);
    expect(t.slider.held).toBe(false);
  });

  test('a new percent moves the handle; a tap on the bar reports its percent and moves nothing', () => {
    const { slider, box, seen } = make();
    // The position is held to the travel, so 120 % draws the handle at 500.
    slider.set({ percent: 120 });
    expect(box.querySelector<HTMLElement>('.sliderMover')!.style.transform).toBe('translateX(500px)');
    // The click bubbles from the bar to the box, where the listener sits. 17.2 assumes the bar's
    // left edge at 0: 100 - 14 = 86 of 500. The slider only reports the tap; its owner has to call
    // set to move the handle.
    box.querySelector('.sliderBar')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100 }));
    expect(seen).toEqual(['click 17.2']);
    expect(box.querySelector<HTMLElement>('.sliderMover')!.style.transform).toBe('translateX(500px)');
  });
});
