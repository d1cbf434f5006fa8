import { hasToolSideReminder, numberOf, productNumberOf } from '@/nfc';

import type { NfcCapabilities } from '../types';

/** The given dates, padded with empty places up to the services the tool has recorded; never shortened. */
export const getMaintenanceDates = (capabilities?: NfcCapabilities, dates?: readonly (number | null)[]): (number | null)[] => {
  const result = Array.isArray(dates) ? [...dates] : [];
  if (hasToolSideReminder(productNumberOf(capabilities))) {
    const records = capabilities?.SERVICE_RECORDS;
    const done = Array.isArray(records) ? records.filter((entry) => (numberOf(entry) ?? 0) > 0).length : 0;
    while (result.length < done) result.push(null);
  }
  return result;
};
