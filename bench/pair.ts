/** One step of a measured contender; a step may finish asynchronously. */
export type Step = (round: number) => Promise<void> | void;

const median = (t: number[]) => [...t].sort((x, y) => x - y)[Math.floor(t.length / 2)]!;

/**
 * Median time per step of two contenders, measured in alternating batches so that both see the
 * same load on a shared machine; a batch of steps outlasts the timer's coarse resolution.
 */
export const timePair = async (a: Step, b: Step, batches = 15, per = 20): Promise<[number, number]> => {
  const ta: number[] = [];
  const tb: number[] = [];
  let round = 0;
  const batch = async (fn: Step) => {
    const t0 = performance.now();
    for (let i = 0; i < per; i++) await fn(round++);
    return (performance.now() - t0) / per;
  };
  await batch(a);
  await batch(b);
  for (let i = 0; i < batches; i++) {
    ta.push(await batch(a));
    tb.push(await batch(b));
  }
  return [median(ta), median(tb)];
};

export const us = (ms: number): string => `${(ms * 1000).toFixed(0)} us`;
