import { dateToString } from '@/core/i18n/dates';

const MONTH_YEAR = /^(0?\d|1[012])\s*\/\s*(19|20)\d{2}$/;

/**
 * A month from 1 to 12, a slash (blanks allowed around it) and a year from 1900 to 2099, not after the
 * current month. Month 0 is refused: a date field must not quietly mean December of the year before.
 */
export const validManufacturingDate = (text: string | null | undefined): boolean => {
  if (!text || !MONTH_YEAR.test(text)) return false;
  const [monthText, yearText] = text.split('/');
  const month = parseInt(monthText.trim(), 10);
  const year = parseInt(yearText.trim(), 10);
  if (month < 1) return false;
  return dateToString(new Date(year, month - 1, 1)) <= dateToString(new Date());
};
