/*
 * Drives the demo plugin's calibration from start to result with synthetic touches, and checks
 * what reaches the page callbacks and the call log. Fake timers run the delayed start before the
 * first touch, because the touch listener does not exist until then.
 */
import { expect, test, vi } from 'vitest';
import { calibrationPoints, createDemoPlugin, type PluginCall } from './plugin.ts';

const run = (hit: (i: number) => boolean) => {
  vi.useFakeTimers();
  const seen: unknown[][] = [];
  const win = Object.assign(window, {
    calibrateCoordinate: (x: number, y: number) => void seen.push(['point', x, y]),
    calibrateMsg: (...a: unknown[]) => void seen.push(['msg', ...a]),
  });
  const calls: PluginCall[] = [];
  createDemoPlugin(win, calls).startCalibrate('EN');
  vi.runAllTimers();
  const points = calibrationPoints(window.innerWidth, Math.min(480, window.innerHeight));
  points.forEach(([x, y], i) => {
    // A miss lands 100 px to the right, beyond HIT_PX (40); a hit lands on the centre, at distance
    // 0.
    const d = hit(i) ? 0 : 100;
    document.dispatchEvent(new PointerEvent('pointerdown', { clientX: x + d, clientY: y }));
  });
  vi.useRealTimers();
  return { seen, calls };
};

test('five targets hit in turn calibrate the screen', () => {
  const { seen, calls } = run(() => true);
  expect(calls).toEqual([{ name: 'startCalibrate', arg: 'EN' }]);
  expect(seen.filter((s) => s[0] === 'point')).toHaveLength(5);
  expect(seen.at(-1)).toEqual(['msg', '1', 'Calibration', 'The screen is calibrated.', 'OK']);
});

test('a missed target offers to calibrate again, and touches after the end are not counted', () => {
  const { seen } = run((i) => i !== 2);
  expect(seen.at(-1)).toEqual(['msg', '0', 'Calibration', '1 of 5 targets were missed.', 'Again', 'Leave']);
  document.dispatchEvent(new PointerEvent('pointerdown', { clientX: 1, clientY: 1 }));
  // The two are the opening message and the result; a touch counted after the end would add a
  // third.
  expect(seen.filter((s) => s[0] === 'msg')).toHaveLength(2);
});
