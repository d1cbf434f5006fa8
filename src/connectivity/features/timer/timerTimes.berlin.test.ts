/**
 * The light timer on the nights the clocks change (Europe/Berlin: 29 March 2026 loses an hour at
 * 02:00, 25 October 2026 gains one at 03:00).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { TimerMode } from '@/tools/bluetooth';

import { describeTimerInZone } from './testing/timerZoneCases';
import { nextDayMarks, timerMinutes, timesFromTimer } from './timerTimes';

const MINUTE = 60_000;
const SPRING = { month: 2, day: 28 };
const AUTUMN = { month: 9, day: 24 };

const local = ({ month, day }: { month: number; day: number }, hours: number, minutes: number, nextDay = false) =>
  new Date(2026, month, day + (nextDay ? 1 : 0), hours, minutes).getTime();

describe('timerMinutes across a clock change in Europe/Berlin', () => {
  it('runs in that time zone', () => {
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['a start earlier in the evening, spring', SPRING, [22, 45], 'start', [22, 30], { delay: 1365, mode: TimerMode.ON }],
    ['a start earlier in the evening, autumn', AUTUMN, [22, 45], 'start', [22, 30], { delay: 1485, mode: TimerMode.ON }],
    ['an end earlier in the evening, spring', SPRING, [22, 45], 'end', [22, 30], { delay: 1365, mode: TimerMode.OFF }],
    ['an end earlier in the evening, autumn', AUTUMN, [22, 45], 'end', [22, 30], { delay: 1485, mode: TimerMode.OFF }],
    ['a start this minute, spring', SPRING, [18, 0], 'start', [18, 0], { delay: 1380, mode: TimerMode.ON }],
    ['a start this minute, autumn', AUTUMN, [18, 0], 'start', [18, 0], { delay: 1500, mode: TimerMode.ON }],
  ] as const)('%s acts at that clock time tomorrow', (_case, night, [nowH, nowM], row, [hours, minutes], expected) => {
    const now = local(night, nowH, nowM);

    const result = timerMinutes({ [row]: local(night, hours, minutes) }, now);

    expect(result).toEqual({ ...expected, duration: 0 });
    expect(now + result.delay * MINUTE).toBe(local(night, hours, minutes, true));
  });

  it.each([
    // 22:00 to 04:00 spans the change, which shortens or lengthens the night by an hour.
    ['an end after midnight, spring', SPRING, [18, 0], [22, 0], [4, 0], { delay: 240, duration: 300 }, [false, true]],
    ['an end after midnight, autumn', AUTUMN, [18, 0], [22, 0], [4, 0], { delay: 240, duration: 420 }, [false, true]],
    // Both tomorrow: 01:00 is still before the change, 05:00 after it.
    ['both after midnight, spring', SPRING, [23, 0], [1, 0], [5, 0], { delay: 120, duration: 180 }, [true, true]],
    ['both after midnight, autumn', AUTUMN, [23, 0], [1, 0], [5, 0], { delay: 120, duration: 300 }, [true, true]],
    ['an end equal to the start, spring', SPRING, [18, 0], [20, 0], [20, 0], { delay: 120, duration: 1380 }, [false, true]],
  ] as const)(
    '%s keeps the clock times chosen',
    (_case, night, [nowH, nowM], [startH, startM], [endH, endM], minutes, [startMark, endMark]) => {
      const now = local(night, nowH, nowM);
      const times = { start: local(night, startH, startM), end: local(night, endH, endM) };

      const result = timerMinutes(times, now);

      expect(result).toEqual({ ...minutes, mode: TimerMode.ON });
      const start = now + result.delay * MINUTE;
      const startsTomorrow = startH < nowH;
      expect(start).toBe(local(night, startH, startM, startsTomorrow));
      expect(start + result.duration * MINUTE).toBe(local(night, endH, endM, startsTomorrow || endH <= startH));
      expect(nextDayMarks(times, now, false)).toEqual({ start: startMark, end: endMark });
    },
  );
});

describe('timesFromTimer across a clock change in Europe/Berlin', () => {
  // Set the evening before: 01:00 is before the change, 04:00 and 05:00 after it.
  it.each([
    ['spring', SPRING, [4, 0], { delay: 420, duration: 120 }],
    ['autumn', AUTUMN, [5, 0], { delay: 420, duration: 300 }],
  ] as const)('reads back a timer set for 01:00 across the %s night at its clock times', (_case, night, [endH, endM], minutes) => {
    const setAt = local(night, 18, 0);
    const times = { start: local(night, 1, 0), end: local(night, endH, endM) };
    expect(timerMinutes(times, setAt)).toEqual({ ...minutes, mode: TimerMode.ON });

    // The screen reads the light back after each poll: minutes then count from the reading.
    const readAt = setAt + 30 * MINUTE;
    const readBack = timesFromTimer(minutes.delay - 30, minutes.duration, TimerMode.ON, readAt);

    // The night's real switches, shown at their clock times.
    expect(readBack).toEqual({ start: local(night, 1, 0, true), end: local(night, endH, endM, true) });
    // Apply without a change gives the light the timer it runs.
    expect(timerMinutes(readBack, readAt)).toEqual({ delay: minutes.delay - 30, duration: minutes.duration, mode: TimerMode.ON });
  });
});

describeTimerInZone('Europe/Berlin', { clockChangesPerYear: 2 });
