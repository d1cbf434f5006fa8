/**
 * The light timer's cases for whichever time zone the test file runs in (each zone's file sets it
 * through the time-zone environment): ordinary days, and the nights whose clocks skip or repeat time,
 * found from the zone itself.
 */
import fc from 'fast-check';

import { TimerMode } from '@/tools/bluetooth';

import {
  clockOf,
  formatClockTime,
  nextDayMarks,
  pickEnd,
  pickerDate,
  pickStart,
  timerMinutes,
  type TimerTimes,
  timesFromTimer,
} from '../timerTimes';
import { type ClockChange, clockChangesOf, clockPlus, clockTime } from './clockChanges';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const YEAR = 2026;

/**
 * getTimezoneOffset counts minutes west of UTC, so the sign is turned to get minutes east: -60 in
 * a Berlin winter becomes 60. The sign of a change's shift, and so the split into skipped and
 * repeated nights, depends on it.
 */
const offsetAt = (time: number): number => -new Date(time).getTimezoneOffset();

/** The zone's clock changes in the year, from the phone's offsets. */
const clockChanges = (): ClockChange[] =>
  clockChangesOf(offsetAt, new Date(YEAR, 0, 1, 12).getTime(), new Date(YEAR + 1, 0, 1, 12).getTime());

/**
 * The run function is called inside its own test, but the expected value is worked out while the
 * rows are being built.
 */
type Row = readonly [title: string, run: () => unknown, expected: unknown];

/** Rules that hold on any day without a clock change. */
const ordinaryDayRows = (): Row[] => {
  const evening = new Date(YEAR, 0, 15, 18, 0).getTime();
  const lateEvening = new Date(YEAR, 0, 15, 23, 0).getTime();
  const at = (hours: number, minutes: number) => ({ hours, minutes });
  // From 18:00 a start at 20:00 is 120 minutes away. The end at the same clock time cannot be the
  // same instant, so it moves on a whole day: 1440 minutes, with the mark on the end alone.
  const sameStartAndEnd = () => {
    const times = pickEnd(at(20, 0), pickStart(at(20, 0), {}, evening), evening);
    return { minutes: timerMinutes(times, evening), marks: nextDayMarks(times, evening, false) };
  };
  return [
    [
      'an end equal to the start runs 1440 minutes and is marked as the next day’s',
      sameStartAndEnd,
      { minutes: { delay: 120, duration: 1440, mode: TimerMode.ON }, marks: { start: false, end: true } },
    ],
    ['a start this minute is tomorrow’s: 1440', () => timerMinutes(pickStart(at(18, 0), {}, evening), evening).delay, 1440],
    ['a start one minute ahead is tomorrow’s: 1441', () => timerMinutes({ start: evening + MINUTE }, evening).delay, 1441],
    ['23:00 → 06:30 gives 450', () => timerMinutes(pickStart(at(6, 30), {}, lateEvening), lateEvening).delay, 450],
  ];
};

/** Rules for the night the clocks go forward and skip `shift` minutes. */
const skippingRows = ({ at, shift }: ClockChange): Row[] => {
  // Three hours ahead of the change, which is where the expected delay of 180 comes from.
  const now = at - 3 * HOUR;
  // The skipped clock times run from the minute after the last one shown before the change.
  const skippedStart = clockPlus(clockOf(at - MINUTE), 16);
  // With clocks going from 02:00 to 03:00, the last minute shown is 01:59, so the skipped start is
  // 02:15 and this end is 03:15. The start runs from the jump, shown as 03:00, which leaves a
  // duration of 15. Adding the shift keeps that 15 for changes of other lengths too.
  const endAfterIt = clockPlus(skippedStart, shift);
  const picked = () => pickEnd(endAfterIt, pickStart(skippedStart, {}, now), now);
  // The start is then 120 minutes away and the end 240 real minutes after it, although for a shift
  // of 60 the two clock times lie five hours apart.
  const acrossNow = at - 4 * HOUR;
  return [
    [
      'a start picked in the skipped time runs from where the clocks jump, and the row shows that time',
      () => {
        const times = picked();
        return { start: formatClockTime(times.start), minutes: timerMinutes(times, now) };
      },
      { start: formatClockTime(at), minutes: { delay: 180, duration: 15, mode: TimerMode.ON } },
    ],
    [
      'the day before, after that clock time has passed, a start in tomorrow’s skipped time is marked as the next day’s',
      () => {
        // Where 02:00 jumps to 03:00 this is 02:20 the day before, so 02:15 has already gone and
        // the next one falls in the skipped time. It runs from the change itself, 1440 - 20 = 1420
        // minutes away.
        const dayBefore = at - 24 * HOUR + 20 * MINUTE;
        const times = pickStart(skippedStart, {}, dayBefore);
        return { minutes: timerMinutes(times, dayBefore), marks: nextDayMarks(times, dayBefore, false) };
      },
      { minutes: { delay: 1420, duration: 0, mode: TimerMode.ON }, marks: { start: true, end: false } },
    ],
    [
      'the picker, opened that night, answers a skipped clock time as the user set it',
      () => clockOf(pickerDate(skippedStart, at + HOUR).getTime()),
      skippedStart,
    ],
    [
      'a timer across the skipping night keeps its real length',
      () => timerMinutes(pickEnd(clockOf(at + 2 * HOUR), pickStart(clockOf(at - 2 * HOUR), {}, acrossNow), acrossNow), acrossNow),
      { delay: 120, duration: 240, mode: TimerMode.ON },
    ],
  ];
};

/** Rules for the night the clocks go back and repeat `-shift` minutes. */
const repeatingRows = ({ at, shift }: ClockChange): Row[] => {
  // The shift is below 0 here, so this is a positive length in milliseconds. The first pass starts
  // at `at - repeated` and the second at `at`.
  const repeated = -shift * MINUTE;
  const secondPass = at + 10 * MINUTE;
  // Half an hour before the first pass: when 03:00 goes back to 02:00, this is 01:30, and both
  // passes are still to come.
  const beforeFirstPass = at - repeated - 30 * MINUTE;
  const acrossNow = at - repeated - 4 * HOUR;
  return [
    [
      'during the second pass a reported timer counts from the real now',
      () => {
        // Read 25 seconds into the minute and applied 40 seconds into it: the expected times lie
        // on whole minutes and the delay is 30 again, so seconds must not shift the result.
        const times = timesFromTimer(30, 30, TimerMode.ON, secondPass + 25_000);
        return { times, again: timerMinutes(times, secondPass + 40_000) };
      },
      {
        times: { start: secondPass + 30 * MINUTE, end: secondPass + 60 * MINUTE },
        again: { delay: 30, duration: 30, mode: TimerMode.ON },
      },
    ],
    [
      'during the second pass a start picked later in it is the one still to come',
      () => timerMinutes(pickStart(clockOf(secondPass + 20 * MINUTE), {}, secondPass), secondPass),
      { delay: 20, duration: 0, mode: TimerMode.ON },
    ],
    [
      'before the repeated time a start picked in it is its first pass',
      () => pickStart(clockOf(at + 15 * MINUTE), {}, beforeFirstPass).start,
      at - repeated + 15 * MINUTE,
    ],
    [
      'an end equal to a start in the first pass runs to that clock time the next day',
      () => {
        // For a 60-minute change this is 02:15, whose first pass is 45 minutes away. The second
        // pass an hour later is not taken as the end; the next day's 02:15 is, 1440 + 60 = 1500
        // minutes after the start.
        const repeatedTime = clockOf(at + 15 * MINUTE);
        const times = pickEnd(repeatedTime, pickStart(repeatedTime, {}, beforeFirstPass), beforeFirstPass);
        return { minutes: timerMinutes(times, beforeFirstPass), marks: nextDayMarks(times, beforeFirstPass, false) };
      },
      { minutes: { delay: 45, duration: 1440 + -shift, mode: TimerMode.ON }, marks: { start: false, end: true } },
    ],
    [
      'the picker, opened in the second pass, answers a repeated clock time as the user set it',
      () => clockOf(pickerDate(clockOf(at + 15 * MINUTE), secondPass).getTime()),
      clockOf(at + 15 * MINUTE),
    ],
    [
      'a timer across the repeating night keeps its real length',
      () =>
        timerMinutes(pickEnd(clockOf(at + 2 * HOUR), pickStart(clockOf(at - repeated - 2 * HOUR), {}, acrossNow), acrossNow), acrossNow),
      { delay: 120, duration: 240 + -shift, mode: TimerMode.ON },
    ],
  ];
};

/** What the light reports, applied again unchanged, is the timer it runs: at the first reading and at each poll after it. */
const readBackHolds = (change: ClockChange) =>
  fc.assert(
    fc.property(
      fc.integer({ min: -6 * 60, max: 6 * 60 }),
      fc.integer({ min: 0, max: 59_999 }),
      fc.integer({ min: 2, max: 1440 }),
      fc.integer({ min: 0, max: 1440 }),
      fc.constantFrom(TimerMode.ON, TimerMode.OFF),
      fc.integer({ min: 0, max: 1440 }),
      (fromChange, milliseconds, delay, duration, mode, polledAfter) => {
        const now = change.at + fromChange * MINUTE + milliseconds;
        const reported = timesFromTimer(delay, duration, mode, now);
        // With a duration there are both a start and an end, and that pair is applied as ON
        // whichever mode was reported. With duration 0 the mode is kept, as it tells which of the
        // two times is set.
        const expected = duration === 0 ? { delay, duration, mode } : { delay, duration, mode: TimerMode.ON };
        expect(timerMinutes(reported, now)).toEqual(expected);
        // At least 2 minutes of delay are left, because a time one minute ahead already counts as
        // tomorrow's. A delay of 90 with a poll after 1000 minutes waits 88.
        const waited = Math.min(polledAfter, delay - 2);
        // The later poll reports fewer minutes from a later now, and both must lead to the same
        // instants, or the rows would move between polls.
        expect(timesFromTimer(delay - waited, duration, mode, now + waited * MINUTE)).toEqual(reported);
      },
    ),
  );

/**
 * The app names no zone and reads the phone's clock; the every-zone test names each zone. Around a
 * change, both readings give the same picks, minutes and marks, so that test speaks for the app.
 */
const phoneReadsAsNamedZone = (zone: string, change: ClockChange) => {
  const lastBefore = clockOf(change.at - MINUTE);
  // The key says what the minutes are counted from: the clock just before the change, the current
  // time, the other row's time, or midnight.
  type Choice = { fromChange: number } | { fromNow: number } | { fromOther: number } | { ofDay: number };
  // The weights favour clock times within 90 minutes of the change, where skipped and repeated
  // times lie; the small offsets aim at the limits between today and tomorrow.
  const pickArbitrary = fc.record({
    row: fc.constantFrom('start', 'end'),
    choice: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: -90, max: 90 }).map((fromChange): Choice => ({ fromChange })) },
      { weight: 2, arbitrary: fc.integer({ min: -1, max: 3 }).map((fromNow): Choice => ({ fromNow })) },
      { weight: 2, arbitrary: fc.integer({ min: -1, max: 2 }).map((fromOther): Choice => ({ fromOther })) },
      { weight: 1, arbitrary: fc.nat(1439).map((ofDay): Choice => ({ ofDay })) },
    ),
  });
  fc.assert(
    fc.property(
      // The day before at the changing clock times, and the night itself.
      fc.oneof(fc.integer({ min: -26 * 60, max: -22 * 60 }), fc.integer({ min: -4 * 60, max: 3 * 60 })),
      fc.integer({ min: 0, max: 59_999 }),
      fc.array(pickArbitrary, { minLength: 1, maxLength: 3 }),
      fc.nat(3),
      (fromChange, milliseconds, picks, waited) => {
        const now = change.at + fromChange * MINUTE + milliseconds;
        // Each reading builds on its own earlier picks. Comparing after every pick makes a failure
        // show at the first one that differs.
        let phone: TimerTimes = {};
        let named: TimerTimes = {};
        for (const { row, choice } of picks) {
          // Taking this from the phone's times alone is enough, as both sets were found equal
          // after the previous pick. It is undefined while that row is empty, and the current time
          // is used instead.
          const other = row === 'start' ? phone.end : phone.start;
          const picked =
            'fromChange' in choice
              ? clockPlus(lastBefore, choice.fromChange)
              : 'fromNow' in choice
                ? clockPlus(clockOf(now), choice.fromNow)
                : 'fromOther' in choice
                  ? clockPlus(clockOf(other ?? now), choice.fromOther)
                  : clockTime(choice.ofDay);
          phone = row === 'start' ? pickStart(picked, phone, now) : pickEnd(picked, phone, now);
          named = row === 'start' ? pickStart(picked, named, now, zone) : pickEnd(picked, named, now, zone);
          expect(phone).toEqual(named);
        }
        // Apply comes up to 3 minutes after the picks, so a time picked just ahead can be reached
        // or passed by then.
        const applied = now + waited * MINUTE;
        expect({ minutes: timerMinutes(phone, applied), marks: nextDayMarks(phone, applied, false) }).toEqual({
          minutes: timerMinutes(named, applied, zone),
          marks: nextDayMarks(named, applied, false, zone),
        });
      },
    ),
  );
};

/**
 * The test file must already run in the zone when it calls this: the changes are looked up while
 * the tests are being collected, since it.each needs its rows before any test runs.
 */
export function describeTimerInZone(zone: string, { clockChangesPerYear }: { clockChangesPerYear: number }): void {
  describe(`the light timer in ${zone}`, () => {
    const changes = clockChanges();
    const skipping = changes.filter(({ shift }) => shift > 0);
    const repeating = changes.filter(({ shift }) => shift < 0);

    it('runs in that zone, with its clock changes', () => {
      // By the clocks it shows: the engine may give the zone an older name.
      const inZone = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
      // Mid-January and mid-July fall on either side of the usual summer-time changes in both
      // hemispheres, so both offsets of such a zone are compared.
      for (const instant of [Date.UTC(YEAR, 0, 15, 12), Date.UTC(YEAR, 6, 15, 12)]) {
        expect(formatClockTime(instant)).toBe(inZone.format(instant));
      }
      // Without this count, a change that was not found would just leave its rows out and the rest
      // would still pass.
      expect(changes).toHaveLength(clockChangesPerYear);
    });

    // The rows follow the zone: 4 ordinary ones, 4 for each skipping night and 6 for each
    // repeating one, so 14 with one of each.
    it.each<Row>([...ordinaryDayRows(), ...skipping.flatMap(skippingRows), ...repeating.flatMap(repeatingRows)])(
      '%s',
      (_title, run, expected) => expect(run()).toEqual(expected),
    );

    // A zone without changes is tried around midsummer.
    const around = changes.length > 0 ? changes : [{ at: new Date(YEAR, 6, 1, 2).getTime(), shift: 0 }];
    // Both properties read only the instant of the change, so the shift of 0 given to a zone
    // without changes has no effect on them.
    it.each(around.map((change) => [new Date(change.at).toISOString(), change] as const))(
      'reads back what the light reports as the same timer around the change at %s',
      (_at, change) => readBackHolds(change),
    );
    it.each(around.map((change) => [new Date(change.at).toISOString(), change] as const))(
      'picks, applies and marks by the phone’s clock as by the zone named, around the change at %s',
      (_at, change) => phoneReadsAsNamedZone(zone, change),
    );
  });
}
