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

/** One line per figure: `name: ratio`, higher is better, with the absolute times beside it. */
export const report = (name: string, ratio: number, detail: string): void => {
  console.log(`${name}: ${ratio.toFixed(2)}  (${detail})`);
};
