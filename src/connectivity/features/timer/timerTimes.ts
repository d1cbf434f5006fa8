import { addDays } from 'date-fns';

import { TimerMode } from '@/tools/bluetooth';

const MINUTE = 60_000;

/** A clock time on the day of `now`, cut to the whole minute (epoch ms). */
export const onDayOf = (time: number, now: number): number => {
  const clock = new Date(time);
  const day = new Date(now);
  day.setHours(clock.getHours(), clock.getMinutes(), 0, 0);
  return day.getTime();
};

/** The current time cut to the whole minute. */
export const wholeMinute = (now: number): number => onDayOf(now, now);

const minutesBetween = (from: number, to: number): number => Math.trunc((to - from) / MINUTE);
const addMinutes = (time: number, minutes: number, now: number): number => onDayOf(time + minutes * MINUTE, now);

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
 * The clock times of the timer the light reports; a negative or unreadable delay or duration sets
 * none, nor one that reaches past any clock time.
 */
export const timesFromTimer = (delay: unknown, duration: unknown, category: unknown, nowMs: number): TimerTimes => {
  const now = wholeMinute(nowMs);
  const delayMinutes = minutes(delay ?? 0);
  const durationMinutes = minutes(duration ?? 0);
  if (delayMinutes === undefined || durationMinutes === undefined) return {};
  // The switches as they will happen: the end counts from the real start, so that a night whose
  // clocks change keeps the hour it lost or gained. Only then do both move to today.
  const startAt = now + delayMinutes * MINUTE;
  const endAt = startAt + durationMinutes * MINUTE;
  if (Math.abs(endAt) > LAST_TIME) return {};
  if (durationMinutes === 0) {
    if (delayMinutes === 0) return {};
    const at = onDayOf(startAt, now);
    if (category === TimerMode.ON) return { start: at };
    if (category === TimerMode.OFF) return { end: at };
    return {};
  }
  return { start: onDayOf(startAt, now), end: onDayOf(endAt, now) };
};

// Tomorrow's same clock time: 23 or 25 hours later on the nights the clocks change, so adding
// 1440 minutes would miss it by an hour.
const nextDay = (time: number): number => addDays(time, 1).getTime();

// A light needs at least two minutes to take a timer, so the nearer times run tomorrow.
const firstRun = (time: number, now: number): number => (minutesBetween(now, time) <= 1 ? nextDay(time) : time);

/** The minutes the light is given for the chosen times; a time in the past or this minute means tomorrow. */
export const timerMinutes = ({ start, end }: TimerTimes, nowMs: number): TimerMinutes => {
  const now = wholeMinute(nowMs);
  if (start !== undefined && end !== undefined) {
    const startAt = firstRun(start, now);
    // The end is its clock time after the start, on the start's day or the next.
    const endOnStartDay = onDayOf(end, startAt);
    const endAt = minutesBetween(startAt, endOnStartDay) <= 0 ? nextDay(endOnStartDay) : endOnStartDay;
    return { delay: minutesBetween(now, startAt), duration: minutesBetween(startAt, endAt), mode: TimerMode.ON };
  }
  if (start !== undefined) return { delay: minutesBetween(now, firstRun(start, now)), duration: 0, mode: TimerMode.ON };
  if (end !== undefined) return { delay: minutesBetween(now, firstRun(end, now)), duration: 0, mode: TimerMode.OFF };
  return { delay: 0, duration: 0 };
};

/** The times after the user picked `picked` as the start. */
export const pickStart = (picked: number, { start, end }: TimerTimes, nowMs: number): TimerTimes => {
  const now = wholeMinute(nowMs);
  const at = onDayOf(picked, now);
  if (end !== undefined) {
    return minutesBetween(start ?? now, end) <= 2 ? { start: at, end: addMinutes(at, 2, now) } : { start: at, end };
  }
  return { start: minutesBetween(now, at) === 1 ? addMinutes(now, 2, now) : at, end };
};

/** The times after the user picked `picked` as the end. */
export const pickEnd = (picked: number, { start, end: _end }: TimerTimes, nowMs: number): TimerTimes => {
  const now = wholeMinute(nowMs);
  const at = onDayOf(picked, now);
  if (start !== undefined) return { start, end: minutesBetween(start, at) === 1 ? addMinutes(at, 1, now) : at };
  return { start, end: minutesBetween(now, at) === 1 ? addMinutes(now, 2, now) : at };
};

export interface NextDayMarks {
  start: boolean;
  end: boolean;
}

/** Which rows show the hourglass of a time that falls on the next day; none while `active`. */
export const nextDayMarks = (times: TimerTimes, nowMs: number, active: boolean): NextDayMarks => {
  if (active) return { start: false, end: false };
  const now = wholeMinute(nowMs);
  const { delay, duration } = timerMinutes(times, now);
  const { start, end } = times;
  const startMark = start !== undefined && delay !== 0 && minutesBetween(now, start) <= 0;
  const endMark =
    end !== undefined &&
    (delay !== 0 || duration !== 0) &&
    (duration !== 0 ? startMark || (start !== undefined && minutesBetween(start, end) <= 0) : minutesBetween(now, end) <= 0);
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
