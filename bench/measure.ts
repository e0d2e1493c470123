import { performance } from 'node:perf_hooks';

/** Median wall time in milliseconds of `runs` calls of `work`, after a few warm-up calls. */
export async function medianMs(runs: number, work: () => unknown): Promise<number> {
  for (let i = 0; i < Math.min(5, runs); i += 1) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

/** Prints one figure as an aligned line. */
export function report(label: string, value: number, unit: string): void {
  const digits = value < 10 ? 3 : 1;
  console.log(`  ${label.padEnd(56)} ${value.toFixed(digits).padStart(10)} ${unit}`);
}
