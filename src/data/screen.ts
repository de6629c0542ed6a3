/**
 * Under Node (tools, benchmarks, the crash test's child process) there is no phone: the font table
 * resolves against the reference screen its sizes were drawn for, on a grid of two pixels a point,
 * so the tables load without React Native. Metro and Jest pick `screen.native.ts` beside this file.
 */
import type { ScreenMetrics } from './fonts';

const pixelsPerPoint = 2;

export const screenMetrics: ScreenMetrics = {
  window: () => ({ width: 375, height: 812 }),
  roundToNearestPixel: size =>
    Math.round(size * pixelsPerPoint) / pixelsPerPoint,
};
