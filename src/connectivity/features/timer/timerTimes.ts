/**
 * The light timer's times, as instants in a zone (the phone's unless one is named).
 *
 * One meaning, kept by every function here:
 * - The start is the next instant at the chosen start clock time; one less than two minutes ahead is
 *   taken at its next showing after that (a pick one minute ahead becomes two minutes ahead).
 * - The end is the first instant after the start whose clock shows the chosen end time; when it equals
 *   the start's clock time, that clock time on the next calendar day. An end picked one minute after
 *   the start moves to two minutes after it. A start picked again keeps the end's clock time after
 *   it, or takes an end two minutes or less after the old start along. "Two minutes after the start"
 *   is real time: two minutes after the instant the light goes on, wherever the start comes to run.
 * - A clock time the day skips runs at the first instant after the gap, and keeps the time picked for
 *   working out the next showing.
 * - A switch is marked as the next day's exactly when the instant the light acts falls on a later
 *   calendar day than today, by the zone's clock; no marks while an off-timer runs.
 * - Times the light reports are the instants it acts at, kept as they are while still ahead.
 * - A row shows the clock at the instant the light will switch for the minutes Apply would write.
 */
import { TimerMode } from '@/tools/bluetooth';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

/** A clock time as the user picks it, on no particular day. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

/** What a zone's clocks show at an instant, counted in milliseconds as if that reading were UTC. */
type Reading = (time: number) => number;

const phoneReading: Reading = (time) => {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
};

const zoneReadings = new Map<string, Reading>();

/** The reading of a named zone, or of the phone's without one: the phone's needs no time-zone data in the engine. */
const readingIn = (zone: string | undefined): Reading => {
  if (zone === undefined) return phoneReading;
  const made = zoneReadings.get(zone);
  if (made) return made;
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  // Formatting is slow in every engine, and a pick reads the same minutes again and again.
  const known = new Map<number, number>();
  const reading: Reading = (time) => {
    const minute = wholeMinute(time);
    const read = known.get(minute);
    if (read !== undefined) return read;
    const parts = format.formatToParts(minute);
    const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((found) => found.type === type)?.value);
    const shown = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
    if (known.size >= 4096) known.clear();
    known.set(minute, shown);
    return shown;
  };
  zoneReadings.set(zone, reading);
  return reading;
};

export const clockOf = (time: number, zone?: string): ClockTime => {
  const minutes = Math.floor((((readingIn(zone)(time) % DAY) + DAY) % DAY) / MINUTE);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
};

/** The current time cut to the whole minute: every zone's offset is whole minutes, so the instant can be cut. */
const wholeMinute = (now: number): number => now - (((now % MINUTE) + MINUTE) % MINUTE);

const minutesBetween = (from: number, to: number): number => Math.trunc((to - from) / MINUTE);

// Minutes east of UTC at an instant.
const offsetAt = (reading: Reading, time: number): number => (reading(time) - wholeMinute(time)) / MINUTE;

/** The local day of an instant, counted in days, so that two instants' days compare. */
const dayNumber = (reading: Reading, time: number): number => Math.floor(reading(time) / DAY);

/**
 * The instants at which a local day shows a clock time, earliest first: two in a repeated hour, one
 * otherwise. A clock time the day skips gives the instant the clocks jump at, the first after it.
 * Worked from instants: `setHours` would take a repeated time as its first pass and a skipped one
 * as shifted by the gap.
 */
const instantsOn = (reading: Reading, day: number, { hours, minutes }: ClockTime): number[] => {
  const shown = day * DAY + (hours * 60 + minutes) * MINUTE;
  const before = offsetAt(reading, shown - DAY);
  const after = offsetAt(reading, shown + DAY);
  const instants = [...new Set([before, offsetAt(reading, shown), after])]
    .map((offset) => shown - offset * MINUTE)
    .filter((instant) => reading(instant) === shown);
  // Distinct offsets give distinct instants.
  if (instants.length > 0) return instants.sort((a, b) => a - b);
  // Skipped: the clocks jump from `before` to `after` somewhere between these two readings.
  let low = shown - after * MINUTE;
  let high = shown - before * MINUTE;
  while (high - low > MINUTE) {
    const middle = low + Math.floor((high - low) / MINUTE / 2) * MINUTE;
    if (offsetAt(reading, middle) === after) high = middle;
    else low = middle;
  }
  return [high];
};

const sameClock = (a: ClockTime, b: ClockTime): boolean => a.hours === b.hours && a.minutes === b.minutes;

/** The first instant after `after` that shows the clock time; a skipped one runs from where the clocks jump to. */
const occurrenceAfter = (clock: ClockTime, after: number, zone?: string): number => {
  const reading = readingIn(zone);
  // From the day before: the day of `after` may be one the clocks return to.
  const from = dayNumber(reading, after) - 1;
  for (let days = 0; days < 5; days += 1) {
    const next = instantsOn(reading, from + days, clock).find((instant) => instant > after);
    if (next !== undefined) return next;
  }
  return after + DAY;
};

/** The end for a start: the first instant after it at the clock time, the next day's at the start's own. */
const endAfter = (clock: ClockTime, start: number, zone: string | undefined): number => {
  if (sameClock(clock, clockOf(start, zone))) {
    const reading = readingIn(zone);
    const next = instantsOn(reading, dayNumber(reading, start) + 1, clock).find((instant) => instant > start);
    if (next !== undefined) return next;
  }
  return occurrenceAfter(clock, start, zone);
};

// The clock time picked, kept only where the clocks skipped it and the instant shows another.
const skippedPick = (picked: ClockTime, at: number, zone: string | undefined): ClockTime | undefined =>
  sameClock(picked, clockOf(at, zone)) ? undefined : picked;

/**
 * A day for the picker to show a clock time on: one without a clock change, where every clock time
 * exists once, so that the time it answers reads back as the user set it. The picker reads its date
 * in the phone's zone, so this is the phone's day.
 */
export const pickerDate = ({ hours, minutes }: ClockTime, today: number): Date => {
  const base = new Date(today);
  for (let back = 0; back < 7; back += 1) {
    const day = base.getDate() - back;
    const noonOffset = (shift: number) => new Date(base.getFullYear(), base.getMonth(), day + shift, 12).getTimezoneOffset();
    if (noonOffset(-1) === noonOffset(1)) return new Date(base.getFullYear(), base.getMonth(), day, hours, minutes);
  }
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hours, minutes);
};

/** The instants of the timer's switches, each as the light will act on it, or of a switch the user picked. */
export interface TimerTimes {
  start?: number;
  end?: number;
  /** The clock times picked for switches the clocks skip: they run where the clocks jump to. */
  startPicked?: ClockTime;
  endPicked?: ClockTime;
  /** The end is two minutes after the start the light runs at, not a clock time of its own. */
  endFollowsStart?: true;
}

export interface TimerMinutes {
  delay: number;
  duration: number;
  mode?: TimerMode;
}

const minutes = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : undefined;

// The latest instant a Date can hold; minutes that reach past it have no clock time.
const LAST_TIME = 8.64e15;

/**
 * The switches of the timer the light reports, at the instants it will act; a negative or
 * unreadable delay or duration sets none, nor one that reaches past any clock time. Instants need no zone.
 */
export const timesFromTimer = (delay: unknown, duration: unknown, category: unknown, nowMs: number): TimerTimes => {
  const now = wholeMinute(nowMs);
  const delayMinutes = minutes(delay ?? 0);
  const durationMinutes = minutes(duration ?? 0);
  if (delayMinutes === undefined || durationMinutes === undefined) return {};
  const startAt = now + delayMinutes * MINUTE;
  const endAt = startAt + durationMinutes * MINUTE;
  if (Math.abs(endAt) > LAST_TIME) return {};
  if (durationMinutes === 0) {
    if (delayMinutes === 0) return {};
    if (category === TimerMode.ON) return { start: startAt };
    if (category === TimerMode.OFF) return { end: startAt };
    return {};
  }
  return { start: startAt, end: endAt };
};

// A light needs at least two minutes to take a timer, so a nearer time runs at its clock time's next showing.
const firstRun = (time: number, picked: ClockTime | undefined, now: number, zone: string | undefined): number =>
  minutesBetween(now, time) <= 1 ? occurrenceAfter(picked ?? clockOf(time, zone), now + MINUTE, zone) : time;

interface Switches extends TimerMinutes {
  startAt?: number;
  endAt?: number;
}

/** When the light will switch for the chosen times: a time still ahead stays the instant it is. */
const switchesOf = (
  { start, end, startPicked, endPicked, endFollowsStart }: TimerTimes,
  now: number,
  zone: string | undefined,
): Switches => {
  if (start !== undefined) {
    const startAt = firstRun(start, startPicked, now, zone);
    const delay = minutesBetween(now, startAt);
    if (end === undefined) return { startAt, delay, duration: 0, mode: TimerMode.ON };
    const endAt = endFollowsStart
      ? startAt + 2 * MINUTE
      : startAt === start && end > start
        ? end
        : endAfter(endPicked ?? clockOf(end, zone), startAt, zone);
    return { startAt, endAt, delay, duration: minutesBetween(startAt, endAt), mode: TimerMode.ON };
  }
  if (end !== undefined) {
    const endAt = firstRun(end, endPicked, now, zone);
    return { endAt, delay: minutesBetween(now, endAt), duration: 0, mode: TimerMode.OFF };
  }
  return { delay: 0, duration: 0 };
};

/** The minutes the light is given for the chosen times; a time in the past or this minute means tomorrow. */
export const timerMinutes = (times: TimerTimes, nowMs: number, zone?: string): TimerMinutes => {
  const { delay, duration, mode } = switchesOf(times, wholeMinute(nowMs), zone);
  return mode ? { delay, duration, mode } : { delay, duration };
};

/** The times after the user picked `picked` as the start; an end kept keeps its clock time after the new start. */
export const pickStart = (picked: ClockTime, times: TimerTimes, nowMs: number, zone?: string): TimerTimes => {
  const { start, end } = times;
  const now = wholeMinute(nowMs);
  const at = occurrenceAfter(picked, now, zone);
  const startPicked = skippedPick(picked, at, zone);
  if (end !== undefined) {
    if (minutesBetween(start ?? now, end) <= 2) return { start: at, end: at + 2 * MINUTE, startPicked, endFollowsStart: true };
    const endClock = times.endPicked ?? clockOf(end, zone);
    const endAt = endAfter(endClock, at, zone);
    return { start: at, end: endAt, startPicked, endPicked: skippedPick(endClock, endAt, zone) };
  }
  return minutesBetween(now, at) === 1 ? { start: now + 2 * MINUTE } : { start: at, startPicked };
};

/** The times after the user picked `picked` as the end: after the start, or after now without one. */
export const pickEnd = (picked: ClockTime, { start, startPicked }: TimerTimes, nowMs: number, zone?: string): TimerTimes => {
  const now = wholeMinute(nowMs);
  if (start !== undefined) {
    const at = endAfter(picked, start, zone);
    if (minutesBetween(start, at) === 1) return { start, startPicked, end: start + 2 * MINUTE, endFollowsStart: true };
    return { start, startPicked, end: at, endPicked: skippedPick(picked, at, zone) };
  }
  const at = occurrenceAfter(picked, now, zone);
  return minutesBetween(now, at) === 1 ? { end: now + 2 * MINUTE } : { end: at, endPicked: skippedPick(picked, at, zone) };
};

export interface NextDayMarks {
  start: boolean;
  end: boolean;
}

// A switch on a later calendar day than now's, by the zone's clock.
const laterDay = (time: number | undefined, now: number, zone: string | undefined): boolean =>
  time !== undefined && dayNumber(readingIn(zone), time) > dayNumber(readingIn(zone), now);

/** Which rows show the hourglass of a switch on a later day than today; none while `active`. */
export const nextDayMarks = (times: TimerTimes, nowMs: number, active: boolean, zone?: string): NextDayMarks => {
  if (active) return { start: false, end: false };
  const now = wholeMinute(nowMs);
  const { startAt, endAt } = switchesOf(times, now, zone);
  return { start: laterDay(startAt, now, zone), end: laterDay(endAt, now, zone) };
};

/** The light is on with an off-timer counting down. */
export const isOffTimerActive = (lightOn: unknown, delay: unknown, duration: unknown): boolean =>
  lightOn === true && !delay && typeof duration === 'number' && duration > 0;

/** "HH:mm" in 24-hour form, or "--:--" without a time. */
export const formatClockTime = (time: number | undefined, zone?: string): string => {
  if (time === undefined) return '--:--';
  const { hours, minutes: minute } = clockOf(time, zone);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hours)}:${pad(minute)}`;
};

export interface TimerRowTime {
  /** The instant the row stands for; the picker opens on its clock time. */
  at?: number;
  text: string;
  nextDay: boolean;
}

export interface TimerRowTimes {
  start: TimerRowTime;
  end: TimerRowTime;
}

/**
 * What the two rows show: chosen times at the instants the light will switch for the minutes Apply
 * writes now, the light's own running timer at the instants it reports.
 */
export const timerRowTimes = (
  times: TimerTimes,
  nowMs: number,
  { active, running }: { active: boolean; running: boolean },
  zone?: string,
): TimerRowTimes => {
  const now = wholeMinute(nowMs);
  const { startAt, endAt } = running ? { startAt: times.start, endAt: times.end } : switchesOf(times, now, zone);
  const row = (at: number | undefined): TimerRowTime => ({
    at,
    text: formatClockTime(at, zone),
    nextDay: !active && laterDay(at, now, zone),
  });
  return { start: row(startAt), end: row(endAt) };
};
