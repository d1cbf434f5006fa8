import type { Day, Locale, Month } from 'date-fns';
/** Month and weekday names of one language, as a month calendar shows them (weeks start on Sunday). */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

const calendarLocales: Record<string, CalendarLocale> = {};
let defaultCalendarLocale: string | undefined;

const MONTHS = Array.from({ length: 12 }, (_, index) => index as Month);
const DAYS = Array.from({ length: 7 }, (_, index) => index as Day);

/** The calendar's names taken from the date library's locale, in their stand-alone forms. */
export const calendarLocaleOf = (locale: Locale): CalendarLocale => {
  const { localize } = locale;
  return {
    monthNames: MONTHS.map((month) => localize.month(month, { width: 'wide', context: 'standalone' })),
    monthNamesShort: MONTHS.map((month) => localize.month(month, { width: 'abbreviated', context: 'standalone' })),
    dayNames: DAYS.map((day) => localize.day(day, { width: 'wide', context: 'standalone' })),
    dayNamesShort: DAYS.map((day) => localize.day(day, { width: 'abbreviated', context: 'standalone' })),
  };
};

/** Fills the table for a language and makes it the calendar's default. */
export const setCalendarLocale = (tag: string, locale: Locale): void => {
  calendarLocales[tag] = calendarLocaleOf(locale);
  defaultCalendarLocale = tag;
};

/** The names of the given language, else of the default one; nothing before start-up filled them. */
export const getCalendarLocale = (tag?: string): CalendarLocale | undefined => {
  const key = tag ?? defaultCalendarLocale;
  return key === undefined ? undefined : calendarLocales[key];
};
