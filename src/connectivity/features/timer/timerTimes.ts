import { TimerMode } from '@/tools/bluetooth';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

/** A clock time as the user picks it, on no particular day. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

export const clockOf = (time: number): ClockTime => {
  const date = new Date(time);
  return { hours: date.getHours(), minutes: date.getMinutes() };
};

/** The current time cut to the whole minute: every zone's offset is whole minutes, so the instant can be cut. */
export const wholeMinute = (now: number): number => now - (((now % MINUTE) + MINUTE) % MINUTE);

const minutesBetween = (from: number, to: number): number => Math.trunc((to - from) / MINUTE);

// Minutes east of UTC at an instant.
const offsetAt = (time: number): number => -new Date(time).getTimezoneOffset();

/** The local day of an instant, counted in days, so that two instants' days compare. */
const dayNumber = (time: number): number => {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY;
};

/**
 * The instants at which a local day shows a clock time, earliest first: two in a repeated hour, one
 * otherwise. A clock time the day skips gives the instant the clocks jump at, the first after it.
 * Worked from instants: `setHours` would take a repeated time as its first pass and a skipped one
 * as shifted by the gap.
 */
const instantsOn = (year: number, month: number, day: number, { hours, minutes }: ClockTime): number[] => {
  const reading = Date.UTC(year, month, day, hours, minutes);
  const before = offsetAt(reading - DAY);
  const after = offsetAt(reading + DAY);
  const instants = [...new Set([before, offsetAt(reading), after])]
    .map((offset) => reading - offset * MINUTE)
    .filter((instant) => reading - offsetAt(instant) * MINUTE === instant);
  if (instants.length > 0) return [...new Set(instants)].sort((a, b) => a - b);
  // Skipped: the clocks jump from `before` to `after` somewhere between these two readings.
  let low = reading - after * MINUTE;
  let high = reading - before * MINUTE;
  while (high - low > MINUTE) {
    const middle = low + Math.floor((high - low) / MINUTE / 2) * MINUTE;
    if (offsetAt(middle) === after) high = middle;
    else low = middle;
  }
  return [high];
};

/** The first instant after `after` that shows the clock time; a skipped one runs from where the clocks jump to. */
export const occurrenceAfter = (clock: ClockTime, after: number): number => {
  const from = new Date(after);
  for (let days = 0; days < 4; days += 1) {
    const noon = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, 12);
    const next = instantsOn(noon.getFullYear(), noon.getMonth(), noon.getDate(), clock).find((instant) => instant > after);
    if (next !== undefined) return next;
  }
  return after + DAY;
};

/**
 * A day for the picker to show a clock time on: one without a clock change, where every clock time
 * exists once, so that the time it answers reads back as the user set it.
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
 * unreadable delay or duration sets none, nor one that reaches past any clock time.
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
const firstRun = (time: number, now: number): number =>
  minutesBetween(now, time) <= 1 ? occurrenceAfter(clockOf(time), now + MINUTE) : time;

interface Switches extends TimerMinutes {
  startAt?: number;
  endAt?: number;
}

/**
 * When the light will switch for the chosen times. An end within a day after the start stays the
 * instant it is (the second pass of a repeated hour too); otherwise it is its clock time's next
 * occurrence after the start, tomorrow's for an end equal to the start.
 */
const switchesOf = ({ start, end }: TimerTimes, now: number): Switches => {
  if (start !== undefined) {
    const startAt = firstRun(start, now);
    const delay = minutesBetween(now, startAt);
    if (end === undefined) return { startAt, delay, duration: 0, mode: TimerMode.ON };
    const endAt = end > startAt && end - startAt <= DAY ? end : occurrenceAfter(clockOf(end), startAt);
    return { startAt, endAt, delay, duration: minutesBetween(startAt, endAt), mode: TimerMode.ON };
  }
  if (end !== undefined) {
    const endAt = firstRun(end, now);
    return { endAt, delay: minutesBetween(now, endAt), duration: 0, mode: TimerMode.OFF };
  }
  return { delay: 0, duration: 0 };
};

/** The minutes the light is given for the chosen times; a time in the past or this minute means tomorrow. */
export const timerMinutes = (times: TimerTimes, nowMs: number): TimerMinutes => {
  const { delay, duration, mode } = switchesOf(times, wholeMinute(nowMs));
  return mode ? { delay, duration, mode } : { delay, duration };
};

/** The times after the user picked `picked` as the start: its first occurrence after now. */
export const pickStart = (picked: ClockTime, { start, end }: TimerTimes, nowMs: number): TimerTimes => {
  const now = wholeMinute(nowMs);
  const at = occurrenceAfter(picked, now);
  if (end !== undefined) {
    return minutesBetween(start ?? now, end) <= 2 ? { start: at, end: at + 2 * MINUTE } : { start: at, end };
  }
  return { start: minutesBetween(now, at) === 1 ? now + 2 * MINUTE : at, end };
};

/** The times after the user picked `picked` as the end: its first occurrence after the start, or after now. */
export const pickEnd = (picked: ClockTime, { start, end: _end }: TimerTimes, nowMs: number): TimerTimes => {
  const now = wholeMinute(nowMs);
  if (start !== undefined) {
    const at = occurrenceAfter(picked, start);
    return { start, end: minutesBetween(start, at) === 1 ? at + MINUTE : at };
  }
  const at = occurrenceAfter(picked, now);
  return { start, end: minutesBetween(now, at) === 1 ? now + 2 * MINUTE : at };
};

export interface NextDayMarks {
  start: boolean;
  end: boolean;
}

// Today's occurrence of the time's clock time has passed: its next one is on a later day.
const passedToday = (time: number, now: number): boolean => dayNumber(occurrenceAfter(clockOf(time), now)) > dayNumber(now);

/** Which rows show the hourglass of a time that falls on the next day; none while `active`. */
export const nextDayMarks = (times: TimerTimes, nowMs: number, active: boolean): NextDayMarks => {
  if (active) return { start: false, end: false };
  const now = wholeMinute(nowMs);
  const { delay, duration, startAt, endAt } = switchesOf(times, now);
  const { start, end } = times;
  const startMark = start !== undefined && delay !== 0 && passedToday(start, now);
  const endMark =
    end !== undefined &&
    (delay !== 0 || duration !== 0) &&
    (duration !== 0
      ? startMark || (startAt !== undefined && endAt !== undefined && dayNumber(endAt) > dayNumber(startAt))
      : passedToday(end, now));
  return { start: startMark, end: endMark };
};

/** The light is on with an off-timer counting down. */
export const isOffTimerActive = (lightOn: unknown, delay: unknown, duration: unknown): boolean =>
  lightOn === true && !delay && typeof duration === 'number' && duration > 0;

/** "HH:mm" in 24-hour form, or "--:--" without a time. */
export const formatClockTime = (time: number | undefined): string => {
  if (time === undefined) return '--:--';
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};
