import { format, subDays } from 'date-fns';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar date where the preview runs, some days back, as "YYYY-MM-DD". */
export const localCalendarDate = (now: Date = new Date(), daysBack = 0): string => format(subDays(now, daysBack), 'yyyy-MM-dd');

/**
 * A calendar date some years and months on. A day its month lacks rolls over into the next month,
 * as the app's expected end does (29 February and a year is 1 March); reckoned in UTC, so that no
 * time zone or clock change moves the day.
 */
export const calendarDateAfter = (date: string, { years = 0, months = 0 }: { years?: number; months?: number }): string => {
  const [, year, month, day] = CALENDAR_DATE.exec(date) ?? [];
  return new Date(Date.UTC(Number(year) + years, Number(month) - 1 + months, Number(day))).toISOString().slice(0, 10);
};

/**
 * The `expirationDate` of a service booked for an asset: from its purchase date, else from today,
 * the given years and months on. That is the day after the last covered day, which the app shows.
 */
export const bookedServiceEnd = (
  purchaseDate: string | null | undefined,
  length: { years?: number; months?: number },
  now: Date = new Date(),
): string => calendarDateAfter(purchaseDate && CALENDAR_DATE.test(purchaseDate) ? purchaseDate : localCalendarDate(now), length);
