/**
 * The light timer in every time zone the engine knows, around every clock change of 2027 and 2028,
 * held against a plain reference that walks the zone's clock minute by minute.
 */
import fc from 'fast-check';

import { TimerMode } from '@/tools/bluetooth';

import { clockChangesOf, clockTime } from './testing/clockChanges';
import { type ClockTime, nextDayMarks, pickEnd, pickStart, timerMinutes, type TimerTimes } from './timerTimes';

const MINUTE = 60_000;
const DAY = 1440;
const FIRST = Date.UTC(2027, 0, 1);
const LAST = Date.UTC(2029, 0, 1);
const RUNS_PER_CHANGE = 150;

// The reference's only source of truth: what the zone's clock shows, in minutes since 1970 as if UTC.
const formats = new Map<string, Intl.DateTimeFormat>();
const readingAt = (zone: string, minute: number): number => {
  let format = formats.get(zone);
  if (!format) {
    const options = { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' } as const;
    format = new Intl.DateTimeFormat('en-US', options);
    formats.set(zone, format);
  }
  const [month, day, year, hours, minutes] = (format.format(minute * MINUTE).match(/\d+/g) ?? []).map(Number);
  return Date.UTC(year, month - 1, day, hours, minutes) / MINUTE;
};

interface ClockChange {
  /** The first minute after the change. */
  at: number;
  /** Minutes the clocks moved: above 0 forward, below 0 back. */
  shift: number;
}

/** The zone's clock changes in the two years, counted in minutes as the reference counts them. */
const clockChanges = (zone: string): ClockChange[] =>
  clockChangesOf((time) => readingAt(zone, time / MINUTE) - time / MINUTE, FIRST, LAST).map(({ at, shift }) => ({ at: at / MINUTE, shift }));

/**
 * The reference: walks the minutes around one change once, noting for each clock time where the clock
 * shows it. Its picks and outcome mirror the timer's bookkeeping branch for branch (which times are
 * kept, when an end moves along); what it checks on its own is the clock arithmetic, from that walk.
 */
const referenceAround = (zone: string, { at }: ClockChange) => {
  const from = at - 27 * 60;
  const readings = Array.from({ length: 82 * 60 }, (_, index) => readingAt(zone, from + index));
  const reading = (minute: number): number => {
    const index = minute - from;
    if (index < 0 || index >= readings.length) throw new Error(`minute ${minute} is outside the reference's window`);
    return readings[index];
  };
  const clock = (minute: number) => reading(minute) % DAY;
  const day = (minute: number) => Math.floor(reading(minute) / DAY);

  // Where the clock shows each time of the day, with the day it shows; after a jump forward the
  // minute also stands for every time it skipped.
  const showings: { minute: number; day: number }[][] = Array.from({ length: DAY }, () => []);
  for (let index = 1; index < readings.length; index += 1) {
    const shown = readings[index];
    for (let passed = Math.min(readings[index - 1] + 1, shown); passed <= shown; passed += 1) {
      showings[passed % DAY].push({ minute: from + index, day: Math.floor(passed / DAY) });
    }
  }
  const firstAfter = (time: number, after: number, onDay?: number): number => {
    const found = showings[time].find(({ minute, day: shownOn }) => minute > after && (onDay === undefined || shownOn === onDay));
    if (!found) throw new Error(`no showing of ${time} after ${after} in the reference's window`);
    return found.minute;
  };
  // Equal clock times mean the next day's; otherwise the first time the clock shows the end after the start.
  const endAfter = (time: number, start: number) => (time === clock(start) ? firstAfter(time, start, day(start) + 1) : firstAfter(time, start));

  // Clock times as minutes of the day; a picked one kept where the clocks skipped it.
  type Times = { start?: number; end?: number; startPicked?: number; endPicked?: number };
  const skipped = (time: number, minute: number) => (clock(minute) === time ? undefined : time);
  const pickStartAt = (time: number, { start, end, endPicked }: Times, now: number): Times => {
    const next = firstAfter(time, now);
    if (end !== undefined) {
      if (end - (start ?? now) <= 2) return { start: next, end: next + 2, startPicked: skipped(time, next) };
      const endTime = endPicked ?? clock(end);
      const endAt = endAfter(endTime, next);
      return { start: next, startPicked: skipped(time, next), end: endAt, endPicked: skipped(endTime, endAt) };
    }
    return next - now === 1 ? { start: now + 2 } : { start: next, startPicked: skipped(time, next) };
  };
  const pickEndAt = (time: number, { start, startPicked }: Times, now: number): Times => {
    if (start !== undefined) {
      const next = endAfter(time, start);
      return next - start === 1 ? { start, startPicked, end: next + 1 } : { start, startPicked, end: next, endPicked: skipped(time, next) };
    }
    const next = firstAfter(time, now);
    return next - now === 1 ? { end: now + 2 } : { end: next, endPicked: skipped(time, next) };
  };
  // A switch less than two minutes ahead runs at its clock time's next showing after that.
  const ahead = (minute: number, picked: number | undefined, now: number) => (minute - now >= 2 ? minute : firstAfter(picked ?? clock(minute), now + 1));
  const outcome = ({ start, end, startPicked, endPicked }: Times, now: number) => {
    const later = (minute: number) => day(minute) > day(now);
    if (start !== undefined) {
      const startAt = ahead(start, startPicked, now);
      if (end === undefined) return { minutes: { delay: startAt - now, duration: 0, mode: TimerMode.ON }, marks: { start: later(startAt), end: false } };
      const endAt = startAt === start && end > start ? end : endAfter(endPicked ?? clock(end), startAt);
      return { minutes: { delay: startAt - now, duration: endAt - startAt, mode: TimerMode.ON }, marks: { start: later(startAt), end: later(endAt) } };
    }
    if (end !== undefined) {
      const endAt = ahead(end, endPicked, now);
      return { minutes: { delay: endAt - now, duration: 0, mode: TimerMode.OFF }, marks: { start: false, end: later(endAt) } };
    }
    return { minutes: { delay: 0, duration: 0 }, marks: { start: false, end: false } };
  };
  const shown = (minute: number) => `${new Date(reading(minute) * MINUTE).toISOString().slice(0, 16)} (UTC ${new Date(minute * MINUTE).toISOString().slice(11, 16)})`;
  return { clock, shown, pickStartAt, pickEndAt, outcome };
};

const formatClock = ({ hours, minutes }: ClockTime) => `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;

type Choice = { near: number } | { fromNow: number } | { fromOther: number };
interface Pick {
  row: 'start' | 'end';
  choice: Choice;
}

const pickArbitrary = fc.record({
  row: fc.constantFrom<Pick['row']>('start', 'end'),
  choice: fc.oneof(
    { weight: 4, arbitrary: fc.nat(8).map((near): Choice => ({ near })) },
    { weight: 2, arbitrary: fc.integer({ min: -1, max: 3 }).map((fromNow): Choice => ({ fromNow })) },
    { weight: 3, arbitrary: fc.constantFrom(0, 0, 1, 2, -1).map((fromOther): Choice => ({ fromOther })) },
  ),
});

/** The minutes around a change the user may stand at: the day before at the changing clock times, the night itself, the evening before. */
const nowsAround = ({ at, shift }: ClockChange): number[] => {
  const size = Math.abs(shift) || 60;
  const half = Math.floor(size / 2);
  const offsets = [-size - 1, -size, -half, -2, -1, 0, 1, half, size - 1, size, size + 1];
  return [...new Set([...offsets.map((offset) => offset - DAY), -360, ...offsets, 120])].map((offset) => at + offset);
};

/** Clock times around the change: either side of it, inside the skipped or repeated time, and its ends. */
const clocksAround = (clock: (minute: number) => number, { at, shift }: ClockChange): number[] => {
  const size = Math.abs(shift) || 60;
  const half = Math.floor(size / 2);
  const lastBefore = clock(at - 1);
  const firstAfter = clock(at);
  return [...[-1, 0, 1, half, size].map((k) => lastBefore + k), ...[-1, 0, 1, half].map((k) => firstAfter + k)].map((time) => time % DAY);
};

const seedFor = (index: number) => {
  const { seed } = fc.readConfigureGlobal();
  return seed === undefined ? {} : { seed: seed + index };
};

const zones = Intl.supportedValuesOf('timeZone');

// A finder that found nothing would try every zone as one without changes and hide every fault.
it('finds the clock changes from the zones themselves', () => {
  const utc = (month: number, day: number, hours: number, year = 2027) => Date.UTC(year, month, day, hours) / MINUTE;
  expect(zones.length).toBeGreaterThan(300);
  expect(clockChanges('Europe/Berlin')).toEqual([
    { at: utc(2, 28, 1), shift: 60 },
    { at: utc(9, 31, 1), shift: -60 },
    { at: utc(2, 26, 1, 2028), shift: 60 },
    { at: utc(9, 29, 1, 2028), shift: -60 },
  ]);
  expect(clockChanges('Australia/Lord_Howe').map(({ shift }) => shift)).toEqual([-30, 30, -30, 30]);
  expect(clockChanges('Asia/Kathmandu')).toEqual([]);
});

describe('the light timer in every zone, around each clock change of 2027 and 2028', () => {
  it.each(zones.map((zone, index) => [zone, index] as const))('%s', (zone, index) => {
    const found = clockChanges(zone);
    // A zone whose clocks never change is tried around midsummer.
    const changes = found.length > 0 ? found : [{ at: Date.UTC(2027, 6, 1, 12) / MINUTE, shift: 0 }];
    const references = new Map(changes.map((change) => [change, referenceAround(zone, change)]));
    fc.assert(
      fc.property(
        fc.constantFrom(...changes),
        fc.nat(50),
        fc.integer({ min: 0, max: 59_999 }),
        fc.array(pickArbitrary, { minLength: 1, maxLength: 3 }),
        // Apply is pressed in the minute of the picks or a little later, when a near time has come too close.
        fc.constantFrom(0, 0, 0, 1, 2, 3),
        (change, nowIndex, milliseconds, picks, waited) => {
          const reference = references.get(change)!;
          const nows = nowsAround(change);
          const now = nows[nowIndex % nows.length];
          const near = clocksAround(reference.clock, change);
          const nowMs = now * MINUTE + milliseconds;
          let times: TimerTimes = {};
          let expected: ReturnType<typeof reference.pickStartAt> = {};
          const done: string[] = [];
          for (const { row, choice } of picks) {
            const other = row === 'start' ? expected.end : expected.start;
            const time =
              'near' in choice
                ? near[choice.near % near.length]
                : 'fromNow' in choice
                  ? reference.clock(now) + choice.fromNow
                  : (other === undefined ? reference.clock(now) : reference.clock(other)) + choice.fromOther;
            const picked = clockTime(time);
            done.push(`${row} ${formatClock(picked)}`);
            times = row === 'start' ? pickStart(picked, times, nowMs, zone) : pickEnd(picked, times, nowMs, zone);
            expected = row === 'start' ? reference.pickStartAt(picked.hours * 60 + picked.minutes, expected, now) : reference.pickEndAt(picked.hours * 60 + picked.minutes, expected, now);
          }
          // Named in the diff, so that a failure reads as the user's steps.
          const steps = `${zone}, now ${reference.shown(now)}: ${done.join(', ')}, applied ${waited} minutes later`;
          const appliedMs = nowMs + waited * MINUTE;
          const actual = { steps, minutes: timerMinutes(times, appliedMs, zone), marks: nextDayMarks(times, appliedMs, false, zone) };
          const wanted = { steps, ...reference.outcome(expected, now + waited) };
          // Compared as text first: the matcher's diff is costly over this many cases.
          if (JSON.stringify(actual) !== JSON.stringify(wanted)) expect(actual).toEqual(wanted);
        },
      ),
      { ...seedFor(index), numRuns: found.length > 0 ? RUNS_PER_CHANGE * found.length : 20 },
    );
  });
});

describe('the light timer on named clock-change nights', () => {
  const at = (zone: string, isoLocal: string) => {
    const wanted = Date.parse(`${isoLocal}Z`) / MINUTE;
    for (let minute = wanted - 15 * 60; minute <= wanted + 15 * 60; minute += 1) if (readingAt(zone, minute) === wanted) return minute * MINUTE;
    throw new Error(`${isoLocal} is not shown in ${zone}`);
  };
  const clock = (hours: number, minutes: number) => ({ hours, minutes });

  it.each([
    // The light goes off at 02:30 the next night, not at the second 02:30 an hour after it went on.
    ['Berlin, autumn: start and end 02:30 picked the evening before', 'Europe/Berlin', '2027-10-30T20:00', [['start', clock(2, 30)], ['end', clock(2, 30)]], { delay: 390, duration: 1500, mode: TimerMode.ON }, { start: true, end: true }],
    ['Lord Howe, autumn: start and end 01:45', 'Australia/Lord_Howe', '2027-04-03T20:00', [['start', clock(1, 45)], ['end', clock(1, 45)]], { delay: 345, duration: 1470, mode: TimerMode.ON }, { start: true, end: true }],
    ['Troll, autumn: start and end 02:00', 'Antarctica/Troll', '2027-10-30T20:00', [['start', clock(2, 0)], ['end', clock(2, 0)]], { delay: 360, duration: 1560, mode: TimerMode.ON }, { start: true, end: true }],
    ['Berlin, autumn: the start re-picked onto the end’s clock time', 'Europe/Berlin', '2027-10-30T20:00', [['start', clock(22, 0)], ['end', clock(2, 30)], ['start', clock(2, 30)]], { delay: 390, duration: 1500, mode: TimerMode.ON }, { start: true, end: true }],
    // A day before the clocks go forward, after 02:30 has passed: the times move to tomorrow's 03:00.
    ['Berlin, spring: a start in tomorrow’s skipped hour', 'Europe/Berlin', '2027-03-27T02:45', [['start', clock(2, 30)]], { delay: 1395, duration: 0, mode: TimerMode.ON }, { start: true, end: false }],
    ['Berlin, spring: an off time in tomorrow’s skipped hour', 'Europe/Berlin', '2027-03-27T02:45', [['end', clock(2, 30)]], { delay: 1395, duration: 0, mode: TimerMode.OFF }, { start: false, end: true }],
    ['Berlin, spring: a start in tomorrow’s skipped hour and an off time after it', 'Europe/Berlin', '2027-03-27T02:45', [['start', clock(2, 30)], ['end', clock(4, 0)]], { delay: 1395, duration: 60, mode: TimerMode.ON }, { start: true, end: true }],
    // Saturday 23:00 is skipped: the off time runs at Sunday 00:00 and keeps 23:00 when the start comes before it.
    ['Nuuk, spring: an off time in the skipped hour, then a start tonight', 'America/Nuuk', '2027-03-26T23:00', [['end', clock(23, 0)], ['start', clock(23, 59)]], { delay: 59, duration: 1381, mode: TimerMode.ON }, { start: false, end: true }],
  ] as const)('%s', (_case, zone, nowLocal, picks, minutes, marks) => {
    const now = at(zone, nowLocal);
    const times = picks.reduce<TimerTimes>((current, [row, picked]) => (row === 'start' ? pickStart(picked, current, now, zone) : pickEnd(picked, current, now, zone)), {});
    expect(timerMinutes(times, now, zone)).toEqual(minutes);
    expect(nextDayMarks(times, now, false, zone)).toEqual(marks);
  });
});
