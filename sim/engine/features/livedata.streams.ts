/**
 * The demo vehicle's data streams: 64 values in four groups that move like a running engine
 * warming up and driving a loop. Values are pure functions of the time since the engine started,
 * so a test can compute what the engine sent.
 */

export interface StreamDef {
  /** The stream's key; the electrical group's are sent as text, as some engines do. */
  id: number;
  /**
   * Index into `GROUPS`, counted from 0.
   */
  group: number;
  name: string;
  unit: string;
  /** Range of the value; a wave is drawn in it. */
  min: number;
  max: number;
  /** Decimals of the shown value. */
  digits: number;
  /** A stream that is a state, not a number: shown as text and never drawn as a wave. */
  states?: readonly string[];
  /** The value at t seconds. */
  at: (t: number) => number;
}

/**
 * The order must match the array that `STREAMS` is built from, since a group is known by its
 * position.
 */
export const GROUPS = ['Engine', 'Fuel system', 'Exhaust and emissions', 'Electrical'] as const;

/**
 * Builds a sine scaled to 0..1, with the period in seconds and the phase in radians. With period
 * 40 and no phase it is 0.5 at the start, 1 at 10 seconds and 0 at 30.
 */
const wave =
  (period: number, phase = 0) =>
  (t: number) =>
    0.5 + 0.5 * Math.sin((2 * Math.PI * t) / period + phase);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** A drive cycle between 0 and 1: idle, pull away, cruise, slow down. */
const drive = (t: number) => clamp(1.4 * wave(40)(t) - 0.2, 0, 1);
/** Warm-up from cold to operating temperature over two minutes. */
const warm = (from: number, to: number) => (t: number) => to - (to - from) * Math.exp(-t / 40);
/**
 * The product of two sines at unrelated speeds looks irregular, yet the same time and seed give
 * the same result. It stays within -1 and 1, so the factor in front of it is the largest swing;
 * different seeds keep streams from moving together.
 */
const jitter = (t: number, seed: number) => Math.sin(t * 7.3 + seed * 1.7) * Math.sin(t * 2.9 + seed);

/**
 * At t = 0 the drive cycle is 1.4 * 0.5 - 0.2 = 0.5, so the speed is 780 + 1600 plus about 33 of
 * jitter, shown as 2413. The cycle reaches 0 at 30 seconds, where the idle speed of 780 and the
 * jitter remain.
 */
const rpm = (t: number) => 780 + 3200 * drive(t) + 40 * jitter(t, 1);

/**
 * The fields left out here are filled in when `STREAMS` is built; a definition without `digits` is
 * shown as a whole number.
 */
type Def = Omit<StreamDef, 'id' | 'group' | 'digits'> & { digits?: number };

/**
 * The position in each of these arrays decides the stream's id, so inserting or reordering entries
 * renumbers those after them.
 */
const ENGINE: Def[] = [
  { name: 'Engine speed', unit: 'rpm', min: 0, max: 7000, at: rpm },
  { name: 'Vehicle speed', unit: 'km/h', min: 0, max: 200, at: (t) => 120 * drive(t - 3) },
  { name: 'Coolant temperature', unit: '°C', min: -40, max: 130, digits: 1, at: warm(18, 91) },
  { name: 'Intake air temperature', unit: '°C', min: -40, max: 80, digits: 1, at: (t) => 24 + 6 * drive(t) },
  {
    name: 'Engine load',
    unit: '%',
    min: 0,
    max: 100,
    digits: 1,
    // The peak is at most 18 + 60 + 3 = 81, well inside the range.
    at: (t) => 18 + 60 * drive(t) + 3 * jitter(t, 2),
  },
  { name: 'Throttle position', unit: '%', min: 0, max: 100, digits: 1, at: (t) => 4 + 70 * drive(t + 1) },
  {
    name: 'Accelerator pedal position',
    unit: '%',
    min: 0,
    max: 100,
    digits: 1,
    // The pedal runs half a second ahead of the throttle, which uses t + 1.
    at: (t) => 75 * drive(t + 1.5),
  },
  { name: 'Manifold absolute pressure', unit: 'kPa', min: 10, max: 250, at: (t) => 32 + 150 * drive(t) },
  {
    name: 'Ignition advance cylinder 1',
    unit: '°',
    min: -10,
    max: 50,
    digits: 1,
    at: (t) => 12 + 18 * drive(t),
  },
  { name: 'Oil temperature', unit: '°C', min: -40, max: 150, digits: 1, at: warm(17, 98) },
  { name: 'Oil pressure', unit: 'bar', min: 0, max: 8, digits: 2, at: (t) => 1.4 + 3 * drive(t) },
  { name: 'Camshaft timing intake', unit: '°CA', min: -20, max: 50, digits: 1, at: (t) => 5 + 25 * drive(t) },
  { name: 'Knock retard', unit: '°', min: 0, max: 10, digits: 1, at: (t) => clamp(2 * jitter(t, 3), 0, 10) },
  { name: 'Idle speed target', unit: 'rpm', min: 500, max: 1500, at: (t) => (t < 60 ? 950 : 780) },
  { name: 'Engine run time', unit: 's', min: 0, max: 65535, at: (t) => Math.floor(t) },
  {
    name: 'Operating state',
    unit: '',
    min: 0,
    max: 2,
    states: ['Idle', 'Part load', 'Full load'],
    // The result is an index into `states`: below 0.1 of the drive cycle is idle, above 0.9 full
    // load, and the limits themselves count as part load.
    at: (t) => (drive(t) < 0.1 ? 0 : drive(t) > 0.9 ? 2 : 1),
  },
];

const FUEL: Def[] = [
  {
    name: 'Short term fuel trim bank 1',
    unit: '%',
    min: -25,
    max: 25,
    digits: 1,
    at: (t) => 4 * jitter(t, 4),
  },
  {
    name: 'Long term fuel trim bank 1',
    unit: '%',
    min: -25,
    max: 25,
    digits: 1,
    // The wave runs from 0 to 1, so this trim drifts between 2.3 and 2.7.
    at: (t) => 2.3 + 0.4 * wave(90)(t),
  },
  {
    name: 'Short term fuel trim bank 2',
    unit: '%',
    min: -25,
    max: 25,
    digits: 1,
    at: (t) => 3.5 * jitter(t, 5),
  },
  {
    name: 'Long term fuel trim bank 2',
    unit: '%',
    min: -25,
    max: 25,
    digits: 1,
    at: (t) => -1.2 + 0.3 * wave(70)(t),
  },
  { name: 'Fuel rail pressure', unit: 'bar', min: 0, max: 250, digits: 1, at: (t) => 45 + 150 * drive(t) },
  {
    name: 'Fuel rail pressure target',
    unit: 'bar',
    min: 0,
    max: 250,
    digits: 1,
    at: (t) => 45 + 152 * drive(t - 0.2),
  },
  { name: 'Fuel level', unit: '%', min: 0, max: 100, digits: 1, at: (t) => 62 - t / 600 },
  { name: 'Fuel temperature', unit: '°C', min: -40, max: 100, digits: 1, at: warm(15, 38) },
  {
    name: 'Injection time cylinder 1',
    unit: 'ms',
    min: 0,
    max: 20,
    digits: 2,
    at: (t) => 1.8 + 7 * drive(t),
  },
  {
    name: 'Injection time cylinder 2',
    unit: 'ms',
    min: 0,
    max: 20,
    digits: 2,
    // The four injection times share one curve and differ by small fixed offsets; at idle they
    // read 1.80, 1.85, 1.76 and 1.82 ms.
    at: (t) => 1.8 + 7 * drive(t) + 0.05,
  },
  {
    name: 'Injection time cylinder 3',
    unit: 'ms',
    min: 0,
    max: 20,
    digits: 2,
    at: (t) => 1.8 + 7 * drive(t) - 0.04,
  },
  {
    name: 'Injection time cylinder 4',
    unit: 'ms',
    min: 0,
    max: 20,
    digits: 2,
    at: (t) => 1.8 + 7 * drive(t) + 0.02,
  },
  { name: 'Fuel consumption', unit: 'l/h', min: 0, max: 40, digits: 2, at: (t) => 0.7 + 18 * drive(t) },
  { name: 'Fuel pump duty cycle', unit: '%', min: 0, max: 100, digits: 1, at: (t) => 30 + 55 * drive(t) },
  {
    name: 'Fuel system status',
    unit: '',
    min: 0,
    max: 1,
    states: ['Open loop', 'Closed loop'],
    at: (t) => (t < 25 ? 0 : 1),
  },
  {
    name: 'Canister purge valve',
    unit: '%',
    min: 0,
    max: 100,
    digits: 1,
    // The valve stays shut for the first minute, the same span in which the idle speed target is
    // raised.
    at: (t) => (t < 60 ? 0 : 20 * wave(30)(t)),
  },
];

const EXHAUST: Def[] = [
  {
    name: 'Lambda bank 1 sensor 1',
    unit: '',
    min: 0.7,
    max: 1.3,
    digits: 3,
    at: (t) => 1 + 0.03 * Math.sin(t * 6),
  },
  {
    name: 'Lambda bank 1 sensor 2',
    unit: '',
    min: 0.7,
    max: 1.3,
    digits: 3,
    at: (t) => 0.998 + 0.004 * jitter(t, 6),
  },
  {
    name: 'Lambda bank 2 sensor 1',
    unit: '',
    min: 0.7,
    max: 1.3,
    digits: 3,
    // Same swing as the bank 1 sensor, shifted by one radian so that the two curves do not
    // coincide.
    at: (t) => 1 + 0.03 * Math.sin(t * 6 + 1),
  },
  {
    name: 'Oxygen sensor voltage B1S1',
    unit: 'V',
    min: 0,
    max: 1.1,
    digits: 3,
    at: (t) => 0.45 + 0.4 * Math.sin(t * 6),
  },
  {
    name: 'Oxygen sensor voltage B1S2',
    unit: 'V',
    min: 0,
    max: 1.1,
    digits: 3,
    at: (t) => 0.62 + 0.03 * jitter(t, 7),
  },
  { name: 'Catalyst temperature', unit: '°C', min: 0, max: 1000, at: warm(20, 640) },
  {
    name: 'Exhaust gas temperature',
    unit: '°C',
    min: 0,
    max: 1000,
    // `warm` returns a function, hence the second call with `t`. The sum stays below 420 + 250 =
    // 670.
    at: (t) => warm(20, 420)(t) + 250 * drive(t),
  },
  {
    name: 'EGR valve position',
    unit: '%',
    min: 0,
    max: 100,
    digits: 1,
    // Both factors lie between 0 and 1, so the valve opens to 25 % at most and is shut whenever
    // the drive cycle is at 0.
    at: (t) => 25 * drive(t) * wave(20)(t),
  },
  {
    name: 'EGR valve target',
    unit: '%',
    min: 0,
    max: 100,
    digits: 1,
    at: (t) => 25 * drive(t - 0.3) * wave(20)(t),
  },
  { name: 'Boost pressure', unit: 'kPa', min: 80, max: 300, at: (t) => 100 + 140 * drive(t) },
  { name: 'Boost pressure target', unit: 'kPa', min: 80, max: 300, at: (t) => 100 + 145 * drive(t - 0.2) },
  {
    name: 'Secondary air pump',
    unit: '',
    min: 0,
    max: 1,
    states: ['OFF', 'ON'],
    at: (t) => (t < 30 ? 1 : 0),
  },
  { name: 'Particulate filter load', unit: 'g', min: 0, max: 40, digits: 2, at: (t) => 12.4 + t / 3600 },
  {
    name: 'Differential pressure DPF',
    unit: 'hPa',
    min: 0,
    max: 300,
    digits: 1,
    at: (t) => 8 + 90 * drive(t),
  },
  { name: 'Misfire count cylinder 1', unit: '', min: 0, max: 255, at: () => 0 },
  {
    name: 'Catalyst monitor',
    unit: '',
    min: 0,
    max: 2,
    states: ['Not complete', 'Complete', 'Failed'],
    // The third state is not reached by this function.
    at: (t) => (t < 90 ? 0 : 1),
  },
];

const ELECTRICAL: Def[] = [
  {
    name: 'Battery voltage',
    unit: 'V',
    min: 10,
    max: 16,
    digits: 2,
    // The last term takes off at most 0.08 V, so the voltage stays between 13.82 and 14.25.
    at: (t) => 13.9 + 0.35 * wave(25)(t) - 0.4 * drive(t) * 0.2,
  },
  { name: 'Alternator load', unit: '%', min: 0, max: 100, digits: 1, at: (t) => 35 + 20 * wave(25)(t) },
  { name: 'Battery current', unit: 'A', min: -100, max: 100, digits: 1, at: (t) => 8 - 6 * wave(25)(t) },
  { name: 'Battery state of charge', unit: '%', min: 0, max: 100, digits: 1, at: (t) => 78 + t / 900 },
  { name: 'Starter relay', unit: '', min: 0, max: 1, states: ['Off', 'On'], at: () => 0 },
  {
    name: 'Brake switch',
    unit: '',
    min: 0,
    max: 1,
    states: ['Released', 'Pressed'],
    // Pressed while the drive cycle is lower than it was a second ago. The comparison is strict,
    // so a steady cruise or standstill reads as released.
    at: (t) => (drive(t) < drive(t - 1) ? 1 : 0),
  },
  { name: 'Clutch switch', unit: '', min: 0, max: 1, states: ['Released', 'Pressed'], at: () => 0 },
  {
    name: 'Cooling fan duty cycle',
    unit: '%',
    min: 0,
    max: 100,
    digits: 1,
    // Follows the same warm-up curve as the coolant temperature. The fan starts once that passes
    // 85 °C, after about 100 seconds, and approaches (91 - 85) * 12 = 72 %.
    at: (t) => clamp((warm(18, 91)(t) - 85) * 12, 0, 100),
  },
  {
    name: 'Sensor supply voltage 1',
    unit: 'V',
    min: 4,
    max: 6,
    digits: 3,
    at: (t) => 5 + 0.004 * jitter(t, 8),
  },
  {
    name: 'Sensor supply voltage 2',
    unit: 'V',
    min: 4,
    max: 6,
    digits: 3,
    at: (t) => 5.001 + 0.003 * jitter(t, 9),
  },
  { name: 'Control unit temperature', unit: '°C', min: -40, max: 125, digits: 1, at: warm(19, 47) },
  { name: 'Ambient air temperature', unit: '°C', min: -40, max: 60, digits: 1, at: () => 21.5 },
  { name: 'Ambient air pressure', unit: 'kPa', min: 60, max: 110, digits: 1, at: () => 98.7 },
  { name: 'Malfunction indicator lamp', unit: '', min: 0, max: 1, states: ['OFF', 'ON'], at: () => 0 },
  {
    name: 'Distance since codes cleared',
    unit: 'km',
    min: 0,
    max: 65535,
    // Grows by one kilometre for each full minute.
    at: (t) => 1284 + Math.floor(t / 60),
  },
  {
    name: 'Glow plug control module supply voltage at connector T4a pin 2',
    unit: 'V',
    min: 0,
    max: 16,
    digits: 2,
    at: (t) => 12.6 + 0.2 * wave(12)(t),
  },
];

/**
 * Ids start at 101, 201, 301 and 401 for the four groups. A group may hold at most 100 entries,
 * because the next one would take the first id of the following group.
 */
export const STREAMS: readonly StreamDef[] = [ENGINE, FUEL, EXHAUST, ELECTRICAL].flatMap((defs, group) =>
  defs.map((d, i) => ({ ...d, digits: d.digits ?? 0, group, id: 100 * (group + 1) + i + 1 })),
);

/**
 * Relies on ids being unique; with a duplicate, the later stream would replace the earlier one.
 */
export const byId = new Map(STREAMS.map((s) => [s.id, s]));

/** Whether the stream can be drawn as a wave: every number can, a state cannot. */
export const drawable = (s: StreamDef): boolean => !s.states;

/** The value as the engine formats it. */
export const formatValue = (s: StreamDef, t: number): string => {
  // Limits the value to its declared range before formatting, so a stream that keeps growing, such
  // as the run time, stops at its maximum of 65535.
  const v = clamp(s.at(t), s.min, s.max);
  // The rounded value picks the state's text; an index without a text falls back to the first
  // state.
  if (s.states) return s.states[Math.round(v)] ?? s.states[0] ?? '';
  return v.toFixed(s.digits);
};

/** The id as the engine writes it: the electrical group's as text. */
export const wireId = (s: StreamDef): number | string => (s.group === 3 ? String(s.id) : s.id);

/** A value row of the engine's lists. */
export const valueRow = (s: StreamDef, t: number, index: number) => ({
  menuid: s.id,
  datastreamid: wireId(s),
  name: s.name,
  value: formatValue(s, t),
  unit: s.unit,
  index,
  datastreamtype: drawable(s) ? '0' : '1',
});

/** Reads a stream id as the UI sends it back (a number; tolerate text). */
export const readId = (v: unknown): number | undefined => {
  // Undoes `wireId`: both 401 and `'401'` give 401. A fraction, text that is not a number, or
  // another type gives undefined.
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
