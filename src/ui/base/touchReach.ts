import type { Insets } from 'react-native';

/** The least touch area a control gets, in points, as both platforms' guidelines ask. */
export const LEAST_TOUCH_SIZE = 44;

/**
 * The touch area beyond a control drawn smaller than the least size, spread evenly around it, so
 * that a driver's finger need not hit the drawing itself; none along a side already that long.
 */
export function touchReach(width: number, height: number): Insets {
  const beyond = (size: number) => Math.max(0, (LEAST_TOUCH_SIZE - size) / 2);
  return {
    top: beyond(height),
    bottom: beyond(height),
    left: beyond(width),
    right: beyond(width),
  };
}
