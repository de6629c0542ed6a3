/** Timing and printing shared by the screen benchmarks. */
import { performance } from 'perf_hooks';

export function timed<T>(work: () => T): [number, T] {
  const start = performance.now();
  const result = work();
  return [performance.now() - start, result];
}

export const median = (values: readonly number[]): number =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? NaN;

/** Straight to the terminal: Jest's console would wrap each line in its own report. */
export function printFigures(
  title: string,
  lines: readonly (readonly [string, string])[],
): void {
  process.stdout.write(`\n${title}\n`);
  for (const [label, value] of lines) {
    process.stdout.write(`  ${label.padEnd(48)} ${value}\n`);
  }
}
