import { format, isSameDay, isValid, parseISO, subDays } from 'date-fns';

import { dateToLocaleString, t } from '@/core/i18n';

const toDate = (text: string): Date | undefined => {
  const date = parseISO(text);
  if (isValid(date)) return date;
  // Some back ends send other forms; the platform's reading is the last try.
  const fallback = new Date(text);
  return isValid(fallback) ? fallback : undefined;
};

/** "Today", "Yesterday" or the short local date, with " HH:mm" on request; empty when unreadable. */
export function formatMessageCreateDatetime(createDatetime: string | null | undefined, withTime = false): string {
  if (typeof createDatetime !== 'string' || createDatetime === '') return '';
  const date = toDate(createDatetime);
  if (!date) return '';
  const suffix = withTime ? ` ${format(date, 'HH:mm')}` : '';
  const now = new Date();
  if (isSameDay(date, now)) return `${t('shared.message.today')}${suffix}`;
  if (isSameDay(date, subDays(now, 1))) return `${t('shared.message.yesterday')}${suffix}`;
  return `${dateToLocaleString(date)}${suffix}`;
}
