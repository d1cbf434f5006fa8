/**
 * The light timer in every time zone the engine knows, around every clock change of 2026 and 2027,
 * held against an oracle that knows nothing but the zone's offsets and what the timer means.
 *
 * What the timer means, in whole minutes since 1970 (instants), with o(t) the zone's offset at t:
 * - The clock at instant t reads t + o(t); its day is that reading over 1440, its time of day the rest.
 * - A day shows a clock time at every instant whose reading is that day and time: twice where the
 *   clocks go back over it, once otherwise; where they jump over it, at the first instant after the jump.
 * - "c after t" is the earliest showing of c, on any day, later than t.
 * - The light goes on at "start after now". It goes off at "end after the instant it went on", except
 *   that an end at the very clock time it went on means the next day's. With no start it goes off at
 *   "end after now".
 * - A time that is one minute ahead of now, picked with nothing to go by, means two minutes ahead.
 *   An end one minute after the start, or an end two minutes or less after the old start when the
 *   start is picked again, means two minutes after the start: two real minutes after the instant
 *   the light goes on, wherever that comes to be.
 * - The light needs two minutes: a switch less than two minutes ahead when Apply is pressed runs at
 *   its clock time after one minute from then.
 * - Apply writes the minutes from the press to the first switch, and from the first to the second.
 *   Each row shows the clock at the instant of its switch, marked when that instant's day is later
 *   than the day of the press.
 */
import fc from 'fast-check';

import { TimerMode } from '@/tools/bluetooth';

import { clockChangesOf, clockTime } from './testing/clockChanges';
import { type ClockTime, pickEnd, pickStart, timerMinutes, type TimerRowTime, timerRowTimes, type TimerTimes } from './timerTimes';

const MINUTE = 60_000;
const DAY = 1440;
const FIRST = Date.UTC(2026, 0, 1);
const LAST = Date.UTC(2028, 0, 1);
const RUNS_PER_CHANGE = 150;

const formats = new Map<string, Intl.DateTimeFormat>();
/** What the zone's clock reads at a minute, in minutes since 1970 as if it were UTC: the engine's own answer. */
const readingAt = (zone: string, minute: number): number => {
  let format = formats.get(zone);
  if (!format) {
    const options = {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    } as const;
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

const clockChangesBetween = (zone: string, from: number, to: number): ClockChange[] =>
  clockChangesOf((time) => readingAt(zone, time / MINUTE) - time / MINUTE, from, to).map(({ at, shift }) => ({ at: at / MINUTE, shift }));

/** The zone's clock changes in the two years. */
const clockChanges = (zone: string): ClockChange[] => clockChangesBetween(zone, FIRST, LAST);

/** The zone's offsets as steps: one at the start of a window wide enough for every case, then each change. */
const offsetsOf = (zone: string) => {
  const from = FIRST - 7 * DAY * MINUTE;
  const first = readingAt(zone, from / MINUTE) - from / MINUTE;
  const changes = clockChangesBetween(zone, from, LAST + 7 * DAY * MINUTE);
  const offset = (minute: number): number => changes.reduce((o, change) => (minute >= change.at ? o + change.shift : o), first);
  const values = [...new Set([first, ...changes.map(({ at }) => offset(at))])];
  return { offset, values, changes };
};

type Oracle = ReturnType<typeof oracleFor>;

/** The oracle for one zone; it holds what the user chose, as clock times, never the module's instants. */
const oracleFor = (zone: string) => {
  const { offset, values, changes } = offsetsOf(zone);
  const reading = (t: number) => t + offset(t);
  const day = (t: number) => Math.floor(reading(t) / DAY);
  const clock = (t: number) => ((reading(t) % DAY) + DAY) % DAY;

  const showingsOn = (onDay: number, time: number): number[] => {
    const wanted = onDay * DAY + time;
    const shown = values.map((o) => wanted - o).filter((t) => reading(t) === wanted);
    if (shown.length > 0) return [...new Set(shown)].sort((a, b) => a - b);
    const jump = changes.find(({ at, shift }) => shift > 0 && reading(at - 1) < wanted && wanted < reading(at));
    return jump ? [jump.at] : [];
  };
  const after = (time: number, t: number): number => {
    for (let onDay = day(t) - 1; onDay <= day(t) + 3; onDay += 1) {
      const found = showingsOn(onDay, time).find((instant) => instant > t);
      if (found !== undefined) return found;
    }
    throw new Error(`${zone}: no showing of ${time} after ${t}`);
  };
  const endAfterStart = (time: number, on: number): number =>
    (time === clock(on) ? showingsOn(day(on) + 1, time).find((instant) => instant > on) : undefined) ?? after(time, on);

  /** The user's choices: clock times (minutes of the day), or an end two minutes after the start. */
  interface Chosen {
    start?: number;
    end?: number | 'twoAfterStart';
  }
  /** The instants of the choices at the minute they were made. */
  const instantsAt = ({ start, end }: Chosen, now: number): { start?: number; end?: number } => {
    const startAt = start === undefined ? undefined : after(start, now);
    if (end === undefined) return { start: startAt };
    if (end === 'twoAfterStart') return { start: startAt, end: startAt! + 2 };
    return { start: startAt, end: startAt === undefined ? after(end, now) : endAfterStart(end, startAt) };
  };
  const pickStartAt = (time: number, chosen: Chosen, now: number): Chosen => {
    const { start, end } = instantsAt(chosen, now);
    if (end !== undefined) return end - (start ?? now) <= 2 ? { start: time, end: 'twoAfterStart' } : { start: time, end: chosen.end };
    return { start: after(time, now) - now === 1 ? clock(now + 2) : time };
  };
  const pickEndAt = (time: number, chosen: Chosen, now: number): Chosen => {
    const { start } = instantsAt(chosen, now);
    if (start !== undefined) return { start: chosen.start, end: endAfterStart(time, start) - start === 1 ? 'twoAfterStart' : time };
    return { end: after(time, now) - now === 1 ? clock(now + 2) : time };
  };

  const text = (t: number | undefined) =>
    t === undefined ? '--:--' : `${String(Math.floor(clock(t) / 60)).padStart(2, '0')}:${String(clock(t) % 60).padStart(2, '0')}`;
  /** What Apply writes at `applied`, and what the rows show then. */
  const outcome = (chosen: Chosen, pickedAt: number, applied: number) => {
    const picked = instantsAt(chosen, pickedAt);
    const inTime = (t: number, time: number) => (t - applied >= 2 ? t : after(time, applied + 1));
    const startAt = picked.start === undefined ? undefined : inTime(picked.start, chosen.start!);
    let endAt: number | undefined;
    if (chosen.end === 'twoAfterStart') endAt = startAt! + 2;
    else if (chosen.end !== undefined) endAt = startAt === undefined ? inTime(picked.end!, chosen.end) : endAfterStart(chosen.end, startAt);
    const first = startAt ?? endAt;
    const minutes =
      first === undefined
        ? { delay: 0, duration: 0 }
        : {
            delay: first - applied,
            duration: startAt !== undefined && endAt !== undefined ? endAt - startAt : 0,
            mode: startAt === undefined ? TimerMode.OFF : TimerMode.ON,
          };
    const row = (t: number | undefined) => ({ text: text(t), nextDay: t !== undefined && day(t) > day(applied) });
    return { minutes, rows: { start: row(startAt), end: row(endAt) } };
  };
  const shown = (minute: number) =>
    `${new Date(reading(minute) * MINUTE).toISOString().slice(0, 16)} (UTC ${new Date(minute * MINUTE).toISOString().slice(11, 16)})`;
  return { clock, instantsAt, pickStartAt, pickEndAt, outcome, shown };
};

type PickStart = typeof pickStart;
type Row = 'start' | 'end';

/** The module's answer for picks made at `now` and Apply pressed at `applied`, both in minutes. */
const moduleOutcome = (
  zone: string,
  picks: readonly (readonly [Row, ClockTime])[],
  nowMs: number,
  appliedMs: number,
  start: PickStart = pickStart,
) => {
  const times = picks.reduce<TimerTimes>(
    (current, [row, picked]) => (row === 'start' ? start(picked, current, nowMs, zone) : pickEnd(picked, current, nowMs, zone)),
    {},
  );
  const { start: startRow, end: endRow } = timerRowTimes(times, appliedMs, { active: false, running: false }, zone);
  const shown = ({ text, nextDay }: TimerRowTime) => ({ text, nextDay });
  return { minutes: timerMinutes(times, appliedMs, zone), rows: { start: shown(startRow), end: shown(endRow) } };
};

const oracleOutcome = (oracle: Oracle, picks: readonly (readonly [Row, ClockTime])[], now: number, applied: number) => {
  const chosen = picks.reduce(
    (current, [row, { hours, minutes }]) => (row === 'start' ? oracle.pickStartAt : oracle.pickEndAt)(hours * 60 + minutes, current, now),
    {},
  );
  return oracle.outcome(chosen, now, applied);
};

const formatClock = ({ hours, minutes }: ClockTime) => `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;

type Choice = { near: number } | { fromNow: number } | { fromOther: number };

const pickArbitrary = fc.record({
  row: fc.constantFrom<Row>('start', 'end'),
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
  const utc = (month: number, day: number, hours: number, year = 2026) => Date.UTC(year, month, day, hours) / MINUTE;
  expect(zones.length).toBeGreaterThan(300);
  expect(clockChanges('Europe/Berlin')).toEqual([
    { at: utc(2, 29, 1), shift: 60 },
    { at: utc(9, 25, 1), shift: -60 },
    { at: utc(2, 28, 1, 2027), shift: 60 },
    { at: utc(9, 31, 1, 2027), shift: -60 },
  ]);
  expect(clockChanges('Australia/Lord_Howe').map(({ shift }) => shift)).toEqual([-30, 30, -30, 30]);
  expect(clockChanges('Antarctica/Troll').map(({ shift }) => shift)).toEqual([120, -120, 120, -120]);
  expect(clockChanges('Asia/Kathmandu')).toEqual([]);
});

describe('the light timer in every zone, around each clock change of 2026 and 2027', () => {
  it.each(zones.map((zone, index) => [zone, index] as const))('%s', (zone, index) => {
    const found = clockChanges(zone);
    // A zone whose clocks never change is tried around midsummer.
    const changes = found.length > 0 ? found : [{ at: Date.UTC(2026, 6, 1, 12) / MINUTE, shift: 0 }];
    const oracle = oracleFor(zone);
    fc.assert(
      fc.property(
        fc.constantFrom(...changes),
        fc.nat(50),
        fc.integer({ min: 0, max: 59_999 }),
        fc.array(pickArbitrary, { minLength: 1, maxLength: 3 }),
        // Apply is pressed in the minute of the picks or a little later, when a near time has come too close.
        fc.constantFrom(0, 0, 0, 1, 2, 3),
        (change, nowIndex, milliseconds, choices, waited) => {
          const nows = nowsAround(change);
          const now = nows[nowIndex % nows.length];
          const near = clocksAround(oracle.clock, change);
          const picks: [Row, ClockTime][] = [];
          for (const { row, choice } of choices) {
            const sofar = oracle.instantsAt(
              picks.reduce(
                (current, [done, { hours, minutes }]) =>
                  (done === 'start' ? oracle.pickStartAt : oracle.pickEndAt)(hours * 60 + minutes, current, now),
                {},
              ),
              now,
            );
            const other = row === 'start' ? sofar.end : sofar.start;
            const time =
              'near' in choice
                ? near[choice.near % near.length]
                : 'fromNow' in choice
                  ? oracle.clock(now) + choice.fromNow
                  : oracle.clock(other ?? now) + choice.fromOther;
            picks.push([row, clockTime(time)]);
          }
          // Named in the diff, so that a failure reads as the user's steps.
          const steps = `${zone}, now ${oracle.shown(now)}: ${picks.map(([row, picked]) => `${row} ${formatClock(picked)}`).join(', ')}, applied ${waited} minutes later`;
          const nowMs = now * MINUTE + milliseconds;
          const actual = { steps, ...moduleOutcome(zone, picks, nowMs, nowMs + waited * MINUTE) };
          const wanted = { steps, ...oracleOutcome(oracle, picks, now, now + waited) };
          // Compared as text first: the matcher's diff is costly over this many cases.
          if (JSON.stringify(actual) !== JSON.stringify(wanted)) expect(actual).toEqual(wanted);
        },
      ),
      { ...seedFor(index), numRuns: found.length > 0 ? RUNS_PER_CHANGE * found.length : 20 },
    );
  });
});

/** The instant a zone's clock reads a local time (the first, where it reads it twice), in milliseconds. */
const at = (zone: string, isoLocal: string) => {
  const wanted = Date.parse(`${isoLocal}Z`) / MINUTE;
  for (let minute = wanted - 15 * 60; minute <= wanted + 15 * 60; minute += 1)
    if (readingAt(zone, minute) === wanted) return minute * MINUTE;
  throw new Error(`${isoLocal} is not shown in ${zone}`);
};
const clock = (hours: number, minutes: number) => ({ hours, minutes });

// The re-pick rule as it was: "P + 2 minutes" kept as a clock time, which the clocks may skip or pass.
const repickAsClockTime: PickStart = (...args) => {
  const { endFollowsStart: _tie, ...times } = pickStart(...args);
  return times;
};

describe('the oracle against the rules as they were', () => {
  // The start comes one minute ahead and so runs at tomorrow's 02:00 or 00:00, which the clocks skip.
  const repick = [
    ['start', clock(1, 59)],
    ['end', clock(2, 0)],
    ['start', clock(2, 0)],
  ] as const;
  it.each([
    ['Berlin, the day before spring', 'Europe/Berlin', '2026-03-28T01:59', repick],
    ['New York, the day before spring', 'America/New_York', '2026-03-07T01:59', repick],
    [
      'Cairo, the day before spring',
      'Africa/Cairo',
      '2026-04-23T23:59',
      [
        ['start', clock(23, 58)],
        ['end', clock(0, 0)],
        ['start', clock(0, 0)],
      ],
    ],
  ] as const)('a start picked again, with the end two minutes after it, stays a two-minute timer: %s', (_case, zone, nowLocal, picks) => {
    const now = at(zone, nowLocal);
    const wanted = oracleOutcome(oracleFor(zone), picks, now / MINUTE, now / MINUTE);
    expect(wanted.minutes.duration).toBe(2);
    expect(moduleOutcome(zone, picks, now, now)).toEqual(wanted);
    expect(moduleOutcome(zone, picks, now, now, repickAsClockTime)).not.toEqual(wanted);
  });

  // The rows once showed the time kept from the pick, not the instant the written minutes reach.
  it.each([
    [
      'Cairo: a start in the skipped hour, applied when it has come too close',
      'Africa/Cairo',
      '2026-04-23T23:44',
      [['start', clock(0, 15)]],
      15,
      { text: '00:15', nextDay: true },
    ],
    [
      'Berlin: a start in the skipped hour, applied when it has come too close',
      'Europe/Berlin',
      '2026-03-29T01:44',
      [['start', clock(2, 30)]],
      15,
      { text: '02:30', nextDay: true },
    ],
    [
      'Lord Howe: a start in the skipped half hour, applied when it has come too close',
      'Australia/Lord_Howe',
      '2026-10-04T01:44',
      [['start', clock(2, 15)]],
      15,
      { text: '02:15', nextDay: true },
    ],
  ] as const)('a row shows where the light switches: %s', (_case, zone, nowLocal, picks, waited, startRow) => {
    const now = at(zone, nowLocal);
    const applied = now + waited * MINUTE;
    const wanted = oracleOutcome(oracleFor(zone), picks, now / MINUTE, applied / MINUTE);
    expect(wanted.rows.start).toEqual(startRow);
    expect(moduleOutcome(zone, picks, now, applied)).toEqual(wanted);
    const times = picks.reduce<TimerTimes>((current, [, picked]) => pickStart(picked, current, now, zone), {});
    // The rows as they were: the clock of the instant kept from the pick.
    const rowsAsTheyWere = {
      text: new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(times.start),
    };
    expect(rowsAsTheyWere.text).not.toBe(wanted.rows.start.text);
  });
});

describe('the light timer on named clock-change nights', () => {
  it.each([
    // The light goes off at 02:30 the next night, not at the second 02:30 an hour after it went on.
    [
      'Berlin, autumn: start and end 02:30 picked the evening before',
      'Europe/Berlin',
      '2027-10-30T20:00',
      [
        ['start', clock(2, 30)],
        ['end', clock(2, 30)],
      ],
      { delay: 390, duration: 1500, mode: TimerMode.ON },
      { start: true, end: true },
    ],
    [
      'Lord Howe, autumn: start and end 01:45',
      'Australia/Lord_Howe',
      '2027-04-03T20:00',
      [
        ['start', clock(1, 45)],
        ['end', clock(1, 45)],
      ],
      { delay: 345, duration: 1470, mode: TimerMode.ON },
      { start: true, end: true },
    ],
    [
      'Troll, autumn: start and end 02:00',
      'Antarctica/Troll',
      '2027-10-30T20:00',
      [
        ['start', clock(2, 0)],
        ['end', clock(2, 0)],
      ],
      { delay: 360, duration: 1560, mode: TimerMode.ON },
      { start: true, end: true },
    ],
    [
      'Berlin, autumn: the start re-picked onto the end’s clock time',
      'Europe/Berlin',
      '2027-10-30T20:00',
      [
        ['start', clock(22, 0)],
        ['end', clock(2, 30)],
        ['start', clock(2, 30)],
      ],
      { delay: 390, duration: 1500, mode: TimerMode.ON },
      { start: true, end: true },
    ],
    // A day before the clocks go forward, after 02:30 has passed: the times move to tomorrow's 03:00.
    [
      'Berlin, spring: a start in tomorrow’s skipped hour',
      'Europe/Berlin',
      '2027-03-27T02:45',
      [['start', clock(2, 30)]],
      { delay: 1395, duration: 0, mode: TimerMode.ON },
      { start: true, end: false },
    ],
    [
      'Berlin, spring: an off time in tomorrow’s skipped hour',
      'Europe/Berlin',
      '2027-03-27T02:45',
      [['end', clock(2, 30)]],
      { delay: 1395, duration: 0, mode: TimerMode.OFF },
      { start: false, end: true },
    ],
    [
      'Berlin, spring: a start in tomorrow’s skipped hour and an off time after it',
      'Europe/Berlin',
      '2027-03-27T02:45',
      [
        ['start', clock(2, 30)],
        ['end', clock(4, 0)],
      ],
      { delay: 1395, duration: 60, mode: TimerMode.ON },
      { start: true, end: true },
    ],
    // Saturday 23:00 is skipped: the off time runs at Sunday 00:00 and keeps 23:00 when the start comes before it.
    [
      'Nuuk, spring: an off time in the skipped hour, then a start tonight',
      'America/Nuuk',
      '2027-03-26T23:00',
      [
        ['end', clock(23, 0)],
        ['start', clock(23, 59)],
      ],
      { delay: 59, duration: 1381, mode: TimerMode.ON },
      { start: false, end: true },
    ],
    // The start runs at tomorrow's 02:00, which is skipped: the light goes on at 03:00 and off two minutes later.
    [
      'Berlin, the day before spring: a start picked again two minutes before the end',
      'Europe/Berlin',
      '2026-03-28T01:59',
      [
        ['start', clock(1, 59)],
        ['end', clock(2, 0)],
        ['start', clock(2, 0)],
      ],
      { delay: 1441, duration: 2, mode: TimerMode.ON },
      { start: true, end: true },
    ],
  ] as const)('%s', (_case, zone, nowLocal, picks, minutes, marks) => {
    const now = at(zone, nowLocal);
    const { minutes: written, rows } = moduleOutcome(zone, picks, now, now);
    expect(written).toEqual(minutes);
    expect({ start: rows.start.nextDay, end: rows.end.nextDay }).toEqual(marks);
  });
});
