/*
 * Checks the computed touch margins against a table of control sizes. For the 26-point icon, (44 -
 * 26) / 2 gives 9 on every side.
 */
import { LEAST_TOUCH_SIZE, touchReach } from './touchReach';

describe('touchReach', () => {
  it.each`
    case                             | width | height | vertical | horizontal
    ${'a 26-point icon'}             | ${26} | ${26}  | ${9}     | ${9}
    ${'a wide 36-point-high button'} | ${80} | ${36}  | ${4}     | ${0}
    ${'a control already 44 points'} | ${44} | ${44}  | ${0}     | ${0}
    ${'a control larger than 44'}    | ${60} | ${50}  | ${0}     | ${0}
  `(
    '$case reaches 44 points and no further',
    ({ width, height, vertical, horizontal }) => {
      const reach = touchReach(width, height);
      expect(reach).toEqual({
        top: vertical,
        bottom: vertical,
        left: horizontal,
        right: horizontal,
      });
      // Ties the table to the constant: 36 + 2 * 4 is exactly 44, while larger controls pass with
      // no margin.
      expect(height + 2 * vertical).toBeGreaterThanOrEqual(LEAST_TOUCH_SIZE);
      expect(width + 2 * horizontal).toBeGreaterThanOrEqual(LEAST_TOUCH_SIZE);
    },
  );
});
