import { differenceInCalendarDays, differenceInDays, startOfDay } from 'date-fns';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date as local midnight of that day; a timestamp as the instant it names. */
export const parseLocalDate = (value: string): Date => {
  const calendar = CALENDAR_DATE.exec(value);
  if (calendar) {
    return new Date(Number(calendar[1]), Number(calendar[2]) - 1, Number(calendar[3]));
  }
  return new Date(value);
};

/** A calendar date as midnight UTC of that day; a timestamp as the instant it names. */
export const parseUtcDate = (value: string): Date => new Date(value);

export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/** The date part (year, month, day) of an instant in UTC. */
export const toUtcCalendarDate = (date: Date): string => date.toISOString().slice(0, 10);

export const startOfToday = (now: Date = new Date()): Date => startOfDay(now);

/** Whole days from `from` to `now`, truncated; the count follows the local calendar. */
export const wholeDaysSince = (from: Date, now: Date = new Date()): number => differenceInDays(now, from);

/** Calendar days from the local day of `from` to the local day of `now`, whatever the hours. */
export const calendarDaysSince = (from: Date, now: Date = new Date()): number => differenceInCalendarDays(now, from);
