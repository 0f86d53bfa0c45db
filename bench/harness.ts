/** Median time per run of fn over several rounds, after a warm-up. */
export const timeIt = (fn: () => void, rounds = 7): number => {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
};

export interface Figure {
  readonly name: string;
  /** Higher is better: the baseline's cost over ours, or a budget over what was used. */
  readonly ratio: number;
  /** The least ratio that meets the target. */
  readonly limit: number;
  readonly detail: string;
}

const figures: Figure[] = [];

export const passes = (f: Pick<Figure, 'ratio' | 'limit'>): boolean =>
  Number.isFinite(f.ratio) && f.ratio >= f.limit;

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
  const m = /^(.+?): (-?[0-9.]+|NaN|Infinity) {2}limit ([0-9.]+) {2}(?:pass|FAIL) {2}\((.*)\)$/.exec(line);
  return m ? { name: m[1]!, ratio: Number(m[2]), limit: Number(m[3]), detail: m[4]! } : null;
};

export const recordFigure = (f: Figure): void => void figures.push(f);

export const failedFigures = (): readonly Figure[] => figures.filter((f) => !passes(f));
