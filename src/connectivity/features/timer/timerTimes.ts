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
  const known = zoneReadings.get(zone);
  if (known) return known;
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const reading: Reading = (time) => {
    const parts = format.formatToParts(time);
    const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((found) => found.type === type)?.value);
    return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  };
  zoneReadings.set(zone, reading);
  return reading;
};

export const clockOf = (time: number, zone?: string): ClockTime => {
  const minutes = Math.floor((((readingIn(zone)(time) % DAY) + DAY) % DAY) / MINUTE);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
};

/** The current time cut to the whole minute: every zone's offset is whole minutes, so the instant can be cut. */
export const wholeMinute = (now: number): number => now - (((now % MINUTE) + MINUTE) % MINUTE);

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
  if (instants.length > 0) return [...new Set(instants)].sort((a, b) => a - b);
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

/** The first instant after `after` that shows the clock time; a skipped one runs from where the clocks jump to. */
export const occurrenceAfter = (clock: ClockTime, after: number, zone?: string): number => {
  const reading = readingIn(zone);
  const from = dayNumber(reading, after);
  for (let days = 0; days < 4; days += 1) {
    const next = instantsOn(reading, from + days, clock).find((instant) => instant > after);
    if (next !== undefined) return next;
  }
  return after + DAY;
};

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

// A light needs at least two minutes to take a timer, so the nearer times run tomorrow.
const firstRun = (time: number, now: number, zone: string | undefined): number =>
  minutesBetween(now, time) <= 1 ? occurrenceAfter(clockOf(time, zone), now + MINUTE, zone) : time;

interface Switches extends TimerMinutes {
  startAt?: number;
  endAt?: number;
}

/**
 * When the light will switch for the chosen times. An end within a day after the start stays the
 * instant it is (the second pass of a repeated hour too); otherwise it is its clock time's next
 * occurrence after the start, tomorrow's for an end equal to the start.
 */
const switchesOf = ({ start, end }: TimerTimes, now: number, zone: string | undefined): Switches => {
  if (start !== undefined) {
    const startAt = firstRun(start, now, zone);
    const delay = minutesBetween(now, startAt);
    if (end === undefined) return { startAt, delay, duration: 0, mode: TimerMode.ON };
    const endAt = end > startAt && end - startAt <= DAY ? end : occurrenceAfter(clockOf(end, zone), startAt, zone);
    return { startAt, endAt, delay, duration: minutesBetween(startAt, endAt), mode: TimerMode.ON };
  }
  if (end !== undefined) {
    const endAt = firstRun(end, now, zone);
    return { endAt, delay: minutesBetween(now, endAt), duration: 0, mode: TimerMode.OFF };
  }
  return { delay: 0, duration: 0 };
};

/** The minutes the light is given for the chosen times; a time in the past or this minute means tomorrow. */
export const timerMinutes = (times: TimerTimes, nowMs: number, zone?: string): TimerMinutes => {
  const { delay, duration, mode } = switchesOf(times, wholeMinute(nowMs), zone);
  return mode ? { delay, duration, mode } : { delay, duration };
};

/** The times after the user picked `picked` as the start: its first occurrence after now. */
export const pickStart = (picked: ClockTime, { start, end }: TimerTimes, nowMs: number, zone?: string): TimerTimes => {
  const now = wholeMinute(nowMs);
  const at = occurrenceAfter(picked, now, zone);
  if (end !== undefined) {
    return minutesBetween(start ?? now, end) <= 2 ? { start: at, end: at + 2 * MINUTE } : { start: at, end };
  }
  return { start: minutesBetween(now, at) === 1 ? now + 2 * MINUTE : at, end };
};

/** The times after the user picked `picked` as the end: its first occurrence after the start, or after now. */
export const pickEnd = (picked: ClockTime, { start, end: _end }: TimerTimes, nowMs: number, zone?: string): TimerTimes => {
  const now = wholeMinute(nowMs);
  if (start !== undefined) {
    const at = occurrenceAfter(picked, start, zone);
    return { start, end: minutesBetween(start, at) === 1 ? at + MINUTE : at };
  }
  const at = occurrenceAfter(picked, now, zone);
  return { start, end: minutesBetween(now, at) === 1 ? now + 2 * MINUTE : at };
};

export interface NextDayMarks {
  start: boolean;
  end: boolean;
}

/** Which rows show the hourglass of a time that falls on the next day; none while `active`. */
export const nextDayMarks = (times: TimerTimes, nowMs: number, active: boolean, zone?: string): NextDayMarks => {
  if (active) return { start: false, end: false };
  const reading = readingIn(zone);
  const now = wholeMinute(nowMs);
  // Today's occurrence of the time's clock time has passed: its next one is on a later day.
  const passedToday = (time: number): boolean =>
    dayNumber(reading, occurrenceAfter(clockOf(time, zone), now, zone)) > dayNumber(reading, now);
  const { delay, duration, startAt, endAt } = switchesOf(times, now, zone);
  const { start, end } = times;
  const startMark = start !== undefined && delay !== 0 && passedToday(start);
  const endMark =
    end !== undefined &&
    (delay !== 0 || duration !== 0) &&
    (duration !== 0
      ? startMark || (startAt !== undefined && endAt !== undefined && dayNumber(reading, endAt) > dayNumber(reading, startAt))
      : passedToday(end));
  return { start: startMark, end: endMark };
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
