/** Slower swipes than this (layout units per millisecond) are not swipes. */
export const SWIPE_VELOCITY_THRESHOLD = 0.01;

/**
 * Whether a finished pan counts as a swipe that dismisses the toast: fast enough, and in any
 * direction but downwards. Velocities come in units per second, as the gesture system reports them.
 */
export const isDismissSwipe = (translationX: number, translationY: number, velocityX: number, velocityY: number): boolean => {
  'worklet';
  const horizontal = Math.abs(translationX) > Math.abs(translationY);
  const velocity = Math.abs(horizontal ? velocityX : velocityY) / 1000;
  if (velocity < SWIPE_VELOCITY_THRESHOLD || (translationX === 0 && translationY === 0)) {
    return false;
  }
  return horizontal || translationY < 0;
};
