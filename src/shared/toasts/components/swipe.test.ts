/*
 * Tries `isDismissSwipe` with translations and velocities, each as x then y. The slow case moves 9
 * units per second, or 0.009 per millisecond, just below the 0.01 limit.
 */
import { isDismissSwipe } from './swipe';

describe('isDismissSwipe', () => {
  it.each([
    ['a fast swipe up', 0, -40, 0, -300, true],
    ['a fast swipe left', -40, 5, -300, 0, true],
    ['a fast swipe right', 40, -5, 300, 0, true],
    ['a swipe down', 0, 40, 0, 300, false],
    ['a mostly downward diagonal', 10, 40, 100, 300, false],
    ['a pan slower than 0.01 per ms', 0, -40, 0, -9, false],
    ['a touch that did not move', 0, 0, 0, 0, false],
  ])('%s → %s', (_name, tx, ty, vx, vy, expected) => {
    expect(isDismissSwipe(tx, ty, vx, vy)).toBe(expected);
  });
});
