/** Timing, printing and draw counts shared by the screen benchmarks. */
import { performance } from 'perf_hooks';
import type React from 'react';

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

/** A module whose memoised default component counts its drawings. */
export type DrawCounted = { draws: () => number };

/**
 * For a `jest.mock` factory: the module as it is, its memoised default component drawing what it
 * drew, each drawing counted.
 */
export function countingDraws<
  M extends { default: { type: React.ComponentType<object> } },
>(actual: M): M & DrawCounted & { __esModule: true } {
  const react: typeof React = jest.requireActual('react');
  let draws = 0;
  const Drawn = actual.default.type;
  const Counted = (props: object) => {
    draws += 1;
    return react.createElement(Drawn, props);
  };
  return {
    ...actual,
    __esModule: true,
    default: react.memo(Counted),
    draws: () => draws,
  };
}
