/**
 * OBD socket detection: what the sixteen pins and the five CAN pairs show after the box's last
 * readings. The engine measures; this only turns its numbers into what the socket drawing shows.
 */
import { BL_CMDCODE, LEFT_TOOLBAR_TYPE, TEXTRES } from '../../shell/tables.ts';
import { isRecord } from '../../shell/messages.ts';

/** What one pin box shows: its lines, their tone, and the colour of the box itself. */
export interface PinView {
  lines: string[];
  tone: 'none' | 'grey' | 'black';
  box: 'plain' | 'ground' | 'green' | 'red';
}

export interface CanRow {
  label: string;
  value: string;
  grey: boolean;
}

export interface ObdState {
  /** Pins 1 to 16 at places 0 to 15. */
  pins: PinView[];
  /** Null until the first CAN answer: the block stays hidden. */
  can: CanRow[] | null;
}

const GROUND_PINS = new Set([4, 5]);
const BATTERY_PIN = 16;
/** Readings below this are no reading at all. */
const MIN_MV = 500;
const NBSP2 = '\u00a0\u00a0';

/** Labels of the pin pairs 1/9, 2/10, 3/11, 6/14 and 12/13, in the order of the rates. */
export const CAN_LABELS = [
  `OBD.${NBSP2}1/${NBSP2}9:`,
  `OBD.${NBSP2}2/10:`,
  `OBD.${NBSP2}3/11:`,
  `OBD.${NBSP2}6/14:`,
  'OBD.12/13:',
];

const emptyPin = (pin: number): PinView =>
  GROUND_PINS.has(pin)
    ? { lines: ['GND'], tone: 'black', box: 'ground' }
    : { lines: pin === BATTERY_PIN ? ['', ''] : [], tone: 'none', box: 'plain' };

export const initial = (): ObdState => ({
  pins: Array.from({ length: 16 }, (_, i) => emptyPin(i + 1)),
  can: null,
});

/** Tenths of a volt, rounded half up as the reading is shown. */
const tenths = (mv: number): number => Math.round(mv / 100);

/** A 12 V or a 24 V system within its working range, both ends included. */
export const batteryHealthy = (mv: number): boolean => {
  const t = tenths(mv);
  return (t >= 110 && t <= 145) || (t >= 220 && t <= 280);
};

/** The volts of a reading with one decimal kept (12 V shows as "12.0"). */
export const volts = (mv: number): string => (tenths(mv) / 10).toFixed(1);

const reading = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A voltage answer: every pin but the grounds is drawn again from its reading. */
export const takeVoltages = (s: ObdState, list: unknown): void => {
  const values = Array.isArray(list) ? list : [];
  s.pins = s.pins.map((old, i) => {
    const pin = i + 1;
    if (GROUND_PINS.has(pin)) return old;
    const mv = reading(values[i]);
    const battery = pin === BATTERY_PIN;
    // a battery pin that reads nothing any more must not keep the colour of an earlier reading
    if (mv === null || mv < MIN_MV)
      return { lines: battery ? ['VBB', '0'] : ['0'], tone: 'grey', box: 'plain' };
    const text = `${volts(mv)}V`;
    if (!battery) return { lines: [text], tone: 'black', box: 'plain' };
    return { lines: ['VBB', text], tone: 'black', box: batteryHealthy(mv) ? 'green' : 'red' };
  });
};

/** A CAN answer: each pair shows its bit rate, or that no signal was found. */
export const takeRates = (s: ObdState, list: unknown, noSignal: string): void => {
  const values = Array.isArray(list) ? list : [];
  s.can = CAN_LABELS.map((label, i) => {
    const rate = reading(values[i]);
    return rate !== null && rate > 0
      ? { label, value: `${rate} Kbps`, grey: false }
      : { label, value: noSignal, grey: true };
  });
};

/** `ShowObdDetection`: a voltage answer, or else a CAN answer. */
export const ShowObdDetection = (s: ObdState, msg: unknown, text: (no: number) => string): void => {
  if (!isRecord(msg)) return;
  if (msg.cmdid === BL_CMDCODE.OBD_DETECTION) takeVoltages(s, msg.obdvoltage);
  else takeRates(s, msg.obdbaudrate, text(TEXTRES.NO_SIGNAL));
};

export const BUTTON_VOLTAGE = 1;
export const BUTTON_CAN = 2;

/** The request of a button; the session is the clock's last eight decimal digits. */
export const obdRequest = (buttonId: number, nowMs: number) => ({
  sessionid: Math.floor(nowMs) % 100_000_000,
  cmdid: BL_CMDCODE.OBD_DETECTION,
  viewid: 0,
  buttonId,
});

/** The frame screen's own button 2 goes home. */
const BACK_HOME = 2;

/** The page's toolbar: Back only, which the frame screen takes home. */
export const obdToolbar = (backText: string) => ({
  leftType: LEFT_TOOLBAR_TYPE.DEFAULT,
  buttons: [{ buttonid: BACK_HOME, buttonname: backText, enable: true, icon: 'ICON_BACK' }],
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
});
