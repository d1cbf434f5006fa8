/*
 * Checks that a picked day survives the trip to epoch time and back in zones on both sides of UTC,
 * and that unreadable text gives undefined.
 */
import { format } from 'date-fns';

import { maintenanceDateToEpoch } from './maintenanceDate';

describe('maintenanceDateToEpoch', () => {
  // Kept so that afterEach can put the zone back; the tests change it for the whole process.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Pacific/Auckland', 'Asia/Tokyo', 'UTC', 'America/New_York', 'Pacific/Honolulu'])('keeps the picked day in %s', (timeZone) => {
    process.env.TZ = timeZone;
    const time = maintenanceDateToEpoch('2026-03-01');
    // Formatting uses the same zone as the conversion. An undefined result falls back to epoch 0,
    // which shows as a day around 1 January 1970 and so fails the comparison.
    expect(format(new Date(time ?? 0), 'yyyy-MM-dd')).toBe('2026-03-01');
  });

  it('gives nothing for text that is no date', () => {
    expect(maintenanceDateToEpoch('not a day')).toBeUndefined();
  });
});
