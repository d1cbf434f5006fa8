/**
 * The picked day ("yyyy-MM-dd") as the epoch time of its local midnight, so that it shows as the
 * same day wherever the phone is; read as midnight UTC it would show as the day before west of UTC.
 */
export const maintenanceDateToEpoch = (day: string): number | undefined => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) {
    const time = Date.parse(day);
    return Number.isNaN(time) ? undefined : time;
  }
  const [, year, month, date] = match;
  return new Date(Number(year), Number(month) - 1, Number(date)).getTime();
};
