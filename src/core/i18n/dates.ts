import { endOfMonth, format, isValid, parseISO, startOfMonth } from 'date-fns';

import { currentLanguage } from './i18n';
import { LAST_RESORT_LOCALE, resolveChain } from './locales';

export type RelativeTimeUnit = 'seconds' | 'minutes' | 'hours' | 'days' | 'weeks';

export interface RelativeTime {
  value: number;
  unit: RelativeTimeUnit;
}

const UNIT_MS: Readonly<Record<RelativeTimeUnit, number>> = {
  seconds: 1000,
  minutes: 60 * 1000,
  hours: 60 * 60 * 1000,
  days: 24 * 60 * 60 * 1000,
  weeks: 7 * 24 * 60 * 60 * 1000,
};

const DATE_STRING = 'yyyy-MM-dd';

/**
 * A date, a date string or a back-end date-and-time as a Date. A bare "YYYY-MM-DD" is read as
 * local midnight of that day, so it keeps its calendar date in every time zone.
 */
function toDate(value: Date | string | number | null | undefined): Date | undefined {
  // Values come from records, so anything may arrive here; what is not a date shows nothing.
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number'
        ? new Date(value)
        : typeof value === 'string' && value
          ? parseISO(value)
          : undefined;
  return date && isValid(date) ? date : undefined;
}

type ShownForm = 'date' | 'time' | 'monthYear';

const FORM_OPTIONS: Readonly<Record<ShownForm, Intl.DateTimeFormatOptions>> = {
  date: { dateStyle: 'short' },
  time: { timeStyle: 'short' },
  monthYear: { year: 'numeric', month: 'long' },
};

const shownForms = new Map<string, Intl.DateTimeFormat>();

/**
 * How a locale writes a date, as the platform's CLDR data gives it: its own order of day, month and year,
 * its separators and its clock. A bare language is written as its main locale ("en" as en-GB, whose texts
 * it reads); any other tag as the last-resort locale. Made once per tag and form.
 */
const shownFormOf = (tag: string, form: ShownForm): Intl.DateTimeFormat => {
  const key = `${form} ${tag}`;
  const known = shownForms.get(key);
  if (known) return known;
  // The chain's first tag is a catalogue tag, which every platform's Intl takes.
  const made = new Intl.DateTimeFormat(resolveChain(tag)[0] ?? LAST_RESORT_LOCALE, FORM_OPTIONS[form]);
  shownForms.set(key, made);
  return made;
};

/** The locale's short date of an instant, in the phone's time zone ("05/01/2027" in en-GB, "5.1.27" in sq-AL). */
export const shortDateText = (date: Date, tag: string = currentLanguage()): string => shownFormOf(tag, 'date').format(date);

/** The locale's short time of an instant, in the phone's time zone ("14:07" in en-GB, "2:07 PM" in en-US). */
export const shortTimeText = (date: Date, tag: string = currentLanguage()): string => shownFormOf(tag, 'time').format(date);

/** The month's name and the year, in the locale's order ("January 2027", "2027年1月"). */
export const monthYearText = (date: Date, tag: string = currentLanguage()): string => shownFormOf(tag, 'monthYear').format(date);

/** The calendar date in the current language's conventions; empty for no or an unreadable date. */
export function dateToLocaleString(value: Date | string | null | undefined): string {
  const date = toDate(value);
  return date ? shortDateText(date) : '';
}

/** The local calendar date as "YYYY-MM-DD". */
export const dateToString = (date: Date): string => format(date, DATE_STRING);

export const getCurrentDateString = (): string => dateToString(new Date());

export const getFirstDayOfMonth = (): string => dateToString(startOfMonth(new Date()));

export const getLastDayOfMonth = (): string => dateToString(endOfMonth(new Date()));

/** How long ago `timestamp` was, in the largest fitting unit up to weeks; nothing for no time. */
export function getRelativeTimeObject(timestamp: number | null | undefined, now: number = Date.now()): RelativeTime | undefined {
  if (timestamp === null || timestamp === undefined || !Number.isFinite(timestamp)) return undefined;
  // A tool clock slightly ahead of the phone's still reads as "just now".
  const elapsed = Math.max(0, now - timestamp);
  const unit: RelativeTimeUnit =
    elapsed < UNIT_MS.minutes
      ? 'seconds'
      : elapsed < UNIT_MS.hours
        ? 'minutes'
        : elapsed < UNIT_MS.days
          ? 'hours'
          : elapsed < UNIT_MS.weeks
            ? 'days'
            : 'weeks';
  return { value: Math.floor(elapsed / UNIT_MS[unit]), unit };
}

export const isDiffGreaterThan = (later: number, earlier: number, amount: number, unit: RelativeTimeUnit): boolean =>
  later - earlier > amount * UNIT_MS[unit];

/** A duration in seconds as hours, e.g. "12.5 h" (decimal separator of the current language). */
export function timestampFormattedToHours(duration: number): string {
  const hours = new Intl.NumberFormat(currentLanguage(), { maximumFractionDigits: 1 }).format(duration / 3600);
  return `${hours} h`;
}

const FORM_TEXT = /^(\d{2})\/(\d{4})$/;
// A charger plate's reading keeps the month as printed, so "5/2021" arrives as "2021-5".
const STORED = /^(\d{4})-(\d{1,2})(?!\d)/;

/** "MM/YYYY" → "YYYY-MM"; nothing for no or an incomplete text. */
export function manufacturingDateToStringDate(text: string | null | undefined): string | undefined {
  const match = FORM_TEXT.exec(text ?? '');
  return match ? `${match[2]}-${match[1]}` : undefined;
}

/** "YYYY-MM" (or a full date string) → "MM/YYYY"; nothing for nothing. */
export function stringDateToManufacturingDate(stored: string | null | undefined): string | undefined {
  const match = STORED.exec(stored ?? '');
  return match ? `${match[2]!.padStart(2, '0')}/${match[1]}` : undefined;
}

const EARLIEST_YEAR = 1900;

export function isManufacturingDateValid(text: string | null | undefined): boolean {
  const match = FORM_TEXT.exec(text ?? '');
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  return month >= 1 && month <= 12 && year >= EARLIEST_YEAR;
}

/**
 * Shapes typed text towards "MM/YYYY": digits only, "/" once a third digit follows the month (so
 * that deleting the "/" is not undone at once), at most six digits.
 */
export function formatMonthYear(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export const calculateTimeDifferenceInSecondsUntilNow = (start: number): number => Math.round((Date.now() - start) / 1000);
