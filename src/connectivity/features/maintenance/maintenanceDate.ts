import { isMatch, parse } from 'date-fns';

const DAY_FORMAT = 'yyyy-MM-dd';

/**
 * The maintenance day "YYYY-MM-DD" as epoch ms at local midnight, so that it reads back as that day
 * wherever the phone is; UTC midnight would show the previous day west of Greenwich. Nothing for an
 * unreadable day.
 */
export const maintenanceDayToEpoch = (day: unknown): number | undefined => {
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day) || !isMatch(day, DAY_FORMAT)) return undefined;
  return parse(day, DAY_FORMAT, new Date(0)).getTime();
};

/** The number of maintenances the tool counted so far; 0 for none or an unreadable count. */
export const maintenanceRecordIndex = (totalDone: unknown): number =>
  typeof totalDone === 'number' && Number.isInteger(totalDone) && totalDone > 0 ? totalDone : 0;
