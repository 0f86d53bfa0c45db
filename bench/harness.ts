export interface Figure {
  readonly name: string;
  /** Higher is better: the baseline's cost over ours, or a budget over what was used. */
  readonly ratio: number;
  /** The least ratio that meets the target. */
  readonly limit: number;
  readonly detail: string;
  /** Whether it met its limit, when read back from a line (whose ratio is rounded). */
  readonly met?: boolean;
}

const figures: Figure[] = [];

export const passes = (f: Pick<Figure, 'ratio' | 'limit' | 'met'>): boolean =>
  f.met ?? (Number.isFinite(f.ratio) && f.ratio >= f.limit);

export const formatFigure = (f: Figure): string =>
  `${f.name}: ${f.ratio.toFixed(2)}  limit ${f.limit.toFixed(2)}  ${passes(f) ? 'pass' : 'FAIL'}  (${f.detail})`;

/** One line per figure: its ratio, its limit, pass or FAIL, and the absolute figures beside it. */
export const report = (name: string, ratio: number, limit: number, detail: string): void => {
  const f = { name, ratio, limit, detail };
  figures.push(f);
  console.log(formatFigure(f));
};

/** A figure line as `formatFigure` writes it, read back (the browser side prints, Node counts). */
export const parseFigure = (line: string): Figure | null => {
  const m = /^(.+?): (-?[0-9.]+|NaN|Infinity) {2}limit ([0-9.]+) {2}(pass|FAIL) {2}\((.*)\)$/.exec(line);
  return m
    ? { name: m[1]!, ratio: Number(m[2]), limit: Number(m[3]), met: m[4] === 'pass', detail: m[5]! }
    : null;
};

export const recordFigure = (f: Figure): void => void figures.push(f);

export const failedFigures = (): readonly Figure[] => figures.filter((f) => !passes(f));

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length === 0 ? NaN : s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** The middle half of the runs, as "p25-p75". */
export const spread = (xs: readonly number[], digits = 0): string => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * (s.length - 1) + 0.5))]!;
  return `${at(0.25).toFixed(digits)}-${at(0.75).toFixed(digits)}`;
};

export interface Paired {
  ours: number[];
  base: number[];
  /** Median of base/ours over the pairs: higher is better. */
  ratio: number;
}

/**
 * Runs ours and the baseline in pairs, the order swapping each pair, so that a drift of the machine
 * costs both the same; every run is a fresh measurement of the whole job.
 */
export const pairedRuns = async (
  pairs: number,
  ours: () => number | Promise<number>,
  base: () => number | Promise<number>,
): Promise<Paired> => {
  await ours();
  await base();
  const o: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      o.push(await ours());
      b.push(await base());
    } else {
      b.push(await base());
      o.push(await ours());
    }
  }
  return { ours: o, base: b, ratio: median(o.map((x, i) => b[i]! / x)) };
};

/** "median (p25-p75)" of a series, in the unit given. */
export const stat = (xs: readonly number[], unit: string, digits = 0): string =>
  `${median(xs).toFixed(digits)} ${unit} (${spread(xs, digits)})`;

/**
 * Time of one drawing step to the end of the frame that shows it: the step runs at the start of an
 * animation frame and the clock stops in the first task after that frame, so style, layout and
 * paint are in, and no wait for the next frame is.
 */
export const toPaint = (step: () => void): Promise<number> =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      step();
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now() - t0);
      ch.port2.postMessage(0);
    }),
  );

/** The sum of `toPaint` over a run of steps: each step its own frame. */
export const stepsToPaint = async (steps: readonly (() => void)[]): Promise<number> => {
  let sum = 0;
  for (const s of steps) sum += await toPaint(s);
  return sum;
};

/** The two drawings of a figure: each run shows its own at the top of the page, the other hidden. */
export interface Hosts {
  ours: HTMLElement;
  base: HTMLElement;
}

/**
 * Ours and the baseline as runs of drawing steps (a pushed message, a page turn), each step to the
 * end of its own painted frame, in interleaved pairs; the figures are per step. A step is told its
 * place in the run, so a run can start from a fresh state at 0. With `hosts`, the side that runs is
 * the one shown, in the same place, so that neither paints less for lying out of view.
 */
export const paintedPairs = (
  pairs: number,
  steps: number,
  ours: (i: number) => void,
  base: (i: number) => void,
  hosts?: Hosts,
): Promise<Paired> => {
  const run = async (step: (i: number) => void, shown?: HTMLElement, other?: HTMLElement) => {
    if (shown && other) {
      other.style.display = 'none';
      shown.style.display = '';
      // the side just shown is drawn whole once, outside the clock: the steps measure their own change
      await toPaint(() => {});
    }
    let sum = 0;
    for (let i = 0; i < steps; i++) sum += await toPaint(() => step(i));
    return sum / steps;
  };
  return pairedRuns(
    pairs,
    () => run(ours, hosts?.ours, hosts?.base),
    () => run(base, hosts?.base, hosts?.ours),
  );
};

/** One figure of `paintedPairs`: the screen against the hand-written baseline, per step. */
export const reportPainted = (name: string, r: Paired, limit: number, what: string): void =>
  report(
    name,
    r.ratio,
    limit,
    `screen ${stat(
      r.ours.map((x) => x * 1000),
      'us',
    )}, hand-written ${stat(
      r.base.map((x) => x * 1000),
      'us',
    )} a ${what}, to the painted frame; median of ${r.ours.length} interleaved pairs`,
  );

/**
 * Median time of a synchronous job over several rounds, after a warm-up; the job reads the layout
 * itself (`offsetHeight`) where it draws. Screen figures that end on the painted frame use
 * `paintedPairs`.
 */
export const timeIt = (fn: () => void, rounds = 7): number => {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
};
