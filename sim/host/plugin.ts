/**
 * The host's optional native plugin, played when the page address asks for it (`?plugin=1`):
 * touch sound, language, and a touch-screen calibration that places five targets, waits for a
 * touch on each and reports the result through the page's calibration callbacks.
 */

export interface DemoPlugin {
  setBeep(on: unknown): void;
  setLanguage(code: unknown): void;
  startCalibrate(language: unknown): void;
}

export interface PluginCall {
  name: keyof DemoPlugin;
  arg: unknown;
}

interface CalibrationPage {
  calibrateCoordinate?: (x: number, y: number) => void;
  calibrateMsg?: (kind: string, title: string, text: string, b1?: string, b2?: string) => void;
}

/** How far from a target's centre a touch still hits it. */
export const HIT_PX = 40;
const MARGIN = 60;

export const calibrationPoints = (w: number, h: number): [number, number][] => [
  [MARGIN, MARGIN],
  [w - MARGIN, MARGIN],
  [w - MARGIN, h - MARGIN],
  [MARGIN, h - MARGIN],
  [Math.round(w / 2), Math.round(h / 2)],
];

export const createDemoPlugin = (win: Window & CalibrationPage, calls: PluginCall[]): DemoPlugin => {
  let stop: (() => void) | null = null;

  const calibrate = () => {
    stop?.();
    const area = win.document.getElementById('screenCalibrate');
    const w = area?.clientWidth || win.innerWidth;
    const h = Math.min(area?.clientHeight || 480, win.innerHeight);
    const points = calibrationPoints(w, h);
    let at = 0;
    let missed = 0;
    win.calibrateMsg?.('2', 'Calibration', 'Touch the centre of each cross.');
    const show = () => win.calibrateCoordinate?.(points[at]?.[0] ?? 0, points[at]?.[1] ?? 0);
    const onTouch = (ev: PointerEvent) => {
      const [x, y] = points[at] ?? [0, 0];
      if (Math.hypot(ev.clientX - x, ev.clientY - y) > HIT_PX) missed++;
      at++;
      if (at < points.length) return show();
      stop?.();
      if (missed === 0) win.calibrateMsg?.('1', 'Calibration', 'The screen is calibrated.', 'OK');
      else
        win.calibrateMsg?.(
          '0',
          'Calibration',
          `${missed} of ${points.length} targets were missed.`,
          'Again',
          'Leave',
        );
    };
    win.document.addEventListener('pointerdown', onTouch, true);
    stop = () => {
      win.document.removeEventListener('pointerdown', onTouch, true);
      stop = null;
    };
    show();
  };

  return {
    setBeep: (on) => void calls.push({ name: 'setBeep', arg: on }),
    setLanguage: (code) => void calls.push({ name: 'setLanguage', arg: code }),
    startCalibrate: (language) => {
      calls.push({ name: 'startCalibrate', arg: language });
      // the native side answers after the page has shown its calibration view
      win.setTimeout(calibrate, 0);
    },
  };
};
