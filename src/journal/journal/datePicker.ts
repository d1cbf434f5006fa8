import { addMonths, format, startOfDay, startOfHour, startOfMonth } from 'date-fns';

import { monthYearText, shortTimeText } from '@/core/i18n';

export interface DropdownOption {
  label: string;
  value: number;
}

export const HOUR_MS = 3600000;

/** The earliest report start: 1 January 2023, 00:00 on the phone. */
export const journalMinimum = (): number => new Date(2023, 0, 1).getTime();

export const startOfHourOf = (timestamp: number): number => startOfHour(timestamp).getTime();

// A span far beyond any journal keeps a bad limit from building a list without end.
const MAX_MONTHS = 600;

/** One item per calendar month from the earliest's to the latest's; the value is the month's start. */
export function generateYearMonths(earliest: number, latest: number): DropdownOption[] {
  if (!Number.isFinite(earliest) || !Number.isFinite(latest) || latest < earliest) return [];
  const items: DropdownOption[] = [];
  for (let month = startOfMonth(earliest); month.getTime() <= latest && items.length < MAX_MONTHS; month = addMonths(month, 1)) {
    items.push({ label: monthYearText(month), value: month.getTime() });
  }
  return items;
}

/** The hours of the value's day that lie within the limits; the value is the hour of the day. */
export function generateHours(earliest: number, latest: number, timestamp: number): DropdownOption[] {
  if (![earliest, latest, timestamp].every(Number.isFinite)) return [];
  const day = startOfDay(timestamp);
  const items: DropdownOption[] = [];
  for (let hour = 0; hour < 24; hour += 1) {
    // Built by the clock, not by adding hours: a day with a clock change has 23 or 25 of them.
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime();
    if (new Date(at).getHours() !== hour) continue;
    if (at >= earliest && at <= latest) items.push({ label: shortTimeText(new Date(at)), value: hour });
  }
  return items;
}

/** The calendar's day text: "YYYY-MM-DD" on the phone. */
export const formatToString = (timestamp: number): string => format(timestamp, 'yyyy-MM-dd');
