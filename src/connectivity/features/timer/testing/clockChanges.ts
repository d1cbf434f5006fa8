/** Finding a zone's clock changes from its offsets, and clock-time sums, for the timer's tests. */
import type { ClockTime } from '../timerTimes';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

export interface ClockChange {
  /** The first instant after the change, in milliseconds. */
  at: number;
  /** Minutes the clocks moved: above 0 forward (time skipped), below 0 back (time repeated). */
  shift: number;
}

/**
 * The clock changes between two instants (whole minutes), from `offsetAt`, the minutes east of UTC
 * at an instant: day by day, then halved to the minute.
 */
export const clockChangesOf = (offsetAt: (time: number) => number, from: number, to: number): ClockChange[] => {
  const changes: ClockChange[] = [];
  for (let day = from; day < to; day += DAY) {
    const before = offsetAt(day);
    if (before === offsetAt(day + DAY)) continue;
    let [low, high] = [day, day + DAY];
    while (high - low > MINUTE) {
      const middle = low + Math.floor((high - low) / MINUTE / 2) * MINUTE;
      if (offsetAt(middle) === before) low = middle;
      else high = middle;
    }
    changes.push({ at: high, shift: offsetAt(high) - before });
  }
  return changes;
};

/** The clock time a count of minutes shows, wrapped into one day either way. */
export const clockTime = (minutes: number): ClockTime => {
  const ofDay = ((minutes % 1440) + 1440) % 1440;
  return { hours: Math.floor(ofDay / 60), minutes: ofDay % 60 };
};

export const clockPlus = (clock: ClockTime, minutes: number): ClockTime => clockTime(clock.hours * 60 + clock.minutes + minutes);
