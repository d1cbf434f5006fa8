/*
 * Checks the timer's arithmetic on fixed examples: picked clock times become instants, instants
 * become the minutes to write and the next-day marks, and minutes read back become instants again.
 * The instants are built in the runtime's own time zone and no zone is passed on, so both sides
 * read the same clock. The current time is an argument, which keeps results independent of when
 * the tests run. Rows that expect a day of 1440 minutes need local clocks that do not change
 * between 28 and 29 December.
 */
import { TimerMode } from '@/tools/bluetooth';

import { formatClockTime, nextDayMarks, pickEnd, pickStart, timerMinutes, timesFromTimer } from './timerTimes';

// A fixed local clock: 28 December, plus a day offset for times after midnight.
const at = (hours: number, minutes: number, seconds = 0, day = 28) => new Date(2026, 11, day, hours, minutes, seconds).getTime();

describe('timerMinutes and nextDayMarks', () => {
  // Both times are given on the 28th even where they have passed; they then count as clock times
  // and move to their next showing. An end at 17:45 seen from 18:00 is 1440 - 15 = 1425 minutes
  // away. A start needs two minutes' lead, so 18:01 from 18:00 waits for tomorrow: 1440 + 1 =
  // 1441.
  it.each([
    [
      'start and end the same evening',
      at(18, 0),
      { start: at(19, 30), end: at(22, 0) },
      { delay: 90, duration: 150, mode: TimerMode.ON },
      [false, false],
    ],
    [
      'an end after midnight',
      at(18, 0),
      { start: at(22, 0), end: at(2, 0) },
      { delay: 240, duration: 240, mode: TimerMode.ON },
      [false, true],
    ],
    ['both after midnight', at(23, 0), { start: at(6, 30), end: at(7, 0) }, { delay: 450, duration: 30, mode: TimerMode.ON }, [true, true]],
    ['an end earlier today', at(18, 0), { end: at(17, 45) }, { delay: 1425, duration: 0, mode: TimerMode.OFF }, [false, true]],
    ['a start this minute', at(18, 0, 40), { start: at(18, 0) }, { delay: 1440, duration: 0, mode: TimerMode.ON }, [true, false]],
    // The light acts tomorrow, so the row says so.
    ['a start one minute ahead', at(18, 0), { start: at(18, 1) }, { delay: 1441, duration: 0, mode: TimerMode.ON }, [true, false]],
    [
      'an end equal to the start',
      at(18, 0),
      { start: at(20, 0), end: at(20, 0) },
      { delay: 120, duration: 1440, mode: TimerMode.ON },
      [false, true],
    ],
    ['no times', at(18, 0), {}, { delay: 0, duration: 0 }, [false, false]],
  ])('%s', (_case, now, times, minutes, [startMark, endMark]) => {
    expect(timerMinutes(times, now)).toEqual(minutes);
    expect(nextDayMarks(times, now, false)).toEqual({ start: startMark, end: endMark });
  });

  it('hides the marks while an off-timer runs', () => {
    // With false as the last argument the same times at 23:00 mark both rows, as the table above
    // expects, so the flag alone clears them here.
    expect(nextDayMarks({ start: at(6, 30), end: at(7, 0) }, at(23, 0), true)).toEqual({ start: false, end: false });
  });
});

describe('timesFromTimer', () => {
  // With a delay and no duration, only the mode tells a start from an end, so an unknown mode
  // gives no times; a duration without a delay needs no mode. A Date ends at 8.64e15 ms: 1e11
  // minutes are 6e15 ms and still fit, but delay and duration together make 1.2e16 and do not.
  it.each([
    ['an off-timer running', 0, 45, undefined, at(18, 0), { start: at(18, 0), end: at(18, 45) }],
    ['a switch-on in 90 minutes', 90, 0, TimerMode.ON, at(18, 0), { start: at(19, 30) }],
    ['a switch-off in 90 minutes', 90, 0, TimerMode.OFF, at(18, 0), { end: at(19, 30) }],
    ['an unknown mode', 90, 0, 'BLINK', at(18, 0), {}],
    ['across midnight, at the instants the light acts', 2, 30, TimerMode.ON, at(23, 59), { start: at(0, 1, 0, 29), end: at(0, 31, 0, 29) }],
    ['no timer', 0, 0, TimerMode.ON, at(18, 0), {}],
    ['absent minutes', undefined, undefined, undefined, at(18, 0), {}],
    ['negative minutes', -5, 30, TimerMode.ON, at(18, 0), {}],
    ['minutes that are no number', '5', 30, TimerMode.ON, at(18, 0), {}],
    // Beyond the last day a clock can show: no time rather than "NaN:NaN".
    ['a delay out of range', 1e12, 0, TimerMode.ON, at(18, 0), {}],
    ['a duration out of range', 0, 1e12, TimerMode.ON, at(18, 0), {}],
    ['a delay and duration that add up out of range', 1e11, 1e11, TimerMode.ON, at(18, 0), {}],
  ])('%s', (_case, delay, duration, category, now, times) => expect(timesFromTimer(delay, duration, category, now)).toEqual(times));

  // A delay of 2 is the shortest that is not put off to the next day, so the round trip also
  // covers that limit.
  it('reads back across midnight as the minutes it was given', () => {
    const now = at(23, 59);
    expect(timerMinutes(timesFromTimer(2, 30, TimerMode.ON, now), now)).toEqual({ delay: 2, duration: 30, mode: TimerMode.ON });
  });
});

describe('picking times', () => {
  // The 30 seconds show that picks land on whole minutes: 18:02 comes out as 18:02:00.
  const now = at(18, 0, 30);
  const clock = (hours: number, minutes: number) => ({ hours, minutes });
  // toEqual treats an undefined key as absent, so rows without endFollowsStart also require that
  // the tie is not set. An end at 18:02 is two minutes from now, so a start at 20:00 takes it
  // along to 20:02. In the last row the end stands 1440 minutes after the old start, so it stays
  // 20:00 and falls an hour after the new start.
  it.each([
    ['a start one minute ahead moves to two', pickStart(clock(18, 1), {}, now), { start: at(18, 2), end: undefined }],
    ['a start later stays', pickStart(clock(19, 0), {}, now), { start: at(19, 0), end: undefined }],
    [
      'a start close before the end pushes it',
      pickStart(clock(20, 0), { end: at(18, 2) }, now),
      { start: at(20, 0), end: at(20, 2), endFollowsStart: true },
    ],
    [
      'a start with a distant end keeps it',
      pickStart(clock(20, 0), { start: at(19, 0), end: at(22, 0) }, now),
      { start: at(20, 0), end: at(22, 0) },
    ],
    [
      'an end one minute after the start moves to two',
      pickEnd(clock(20, 1), { start: at(20, 0) }, now),
      { start: at(20, 0), end: at(20, 2), endFollowsStart: true },
    ],
    ['an end one minute ahead moves to two', pickEnd(clock(18, 1), {}, now), { start: undefined, end: at(18, 2) }],
    ['an end later stays', pickEnd(clock(21, 0), { start: at(20, 0) }, now), { start: at(20, 0), end: at(21, 0) }],
    [
      'a pushed end past midnight lands on the next day',
      pickStart(clock(23, 59), { end: at(18, 1) }, now),
      { start: at(23, 59), end: at(0, 1, 0, 29), endFollowsStart: true },
    ],
    ['a start this minute is tomorrow’s', pickStart(clock(18, 0), {}, now), { start: at(18, 0, 0, 29), end: undefined }],
    [
      'an end equal to the start is the next day’s',
      pickEnd(clock(20, 0), { start: at(20, 0) }, now),
      { start: at(20, 0), end: at(20, 0, 0, 29) },
    ],
    [
      'a start picked onto the end’s clock time puts the end on the next day',
      pickStart(clock(20, 0), pickEnd(clock(20, 0), {}, now), now),
      { start: at(20, 0), end: at(20, 0, 0, 29) },
    ],
    // That end is a day away, not two minutes: a new start keeps its clock time.
    [
      'a start picked again keeps an end equal to the old start',
      pickStart(clock(19, 0), pickStart(clock(20, 0), pickEnd(clock(20, 0), {}, now), now), now),
      { start: at(19, 0), end: at(20, 0) },
    ],
  ])('%s', (_case, result, times) => expect(result).toEqual(times));
});

describe('formatClockTime', () => {
  it.each([
    [at(7, 5), '07:05'],
    [at(23, 59), '23:59'],
    [undefined, '--:--'],
  ])('%p → %p', (time, text) => expect(formatClockTime(time)).toBe(text));
});
