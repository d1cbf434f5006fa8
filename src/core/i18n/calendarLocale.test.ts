/*
 * Checks that month and weekday names come out of date-fns locales in calendar order, and that
 * names registered under a tag can be read back. The last case writes to the lookup module's
 * shared table and default, and nothing here resets them, so a new case must not assume an empty
 * table.
 */
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { pl } from 'date-fns/locale/pl';

import { calendarLocaleOf, getCalendarLocale, setCalendarLocale } from './calendarLocale';

describe('calendarLocale', () => {
  it('takes all twelve months and seven weekdays from the date library, weeks starting on Sunday', () => {
    const names = calendarLocaleOf(enGB);
    expect(names.monthNames).toHaveLength(12);
    expect(names.monthNames[0]).toBe('January');
    expect(names.monthNamesShort[11]).toBe('Dec');
    expect(names.dayNames).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect(names.dayNamesShort[1]).toBe('Mon');
  });

  it('uses the stand-alone forms a calendar header needs', () => {
    // Polish inflects a month inside a date ("stycznia") but not on its own.
    expect(calendarLocaleOf(pl).monthNames[0]).toBe('styczeń');
  });

  it('makes the language set last the default', () => {
    setCalendarLocale('en-GB', enGB);
    setCalendarLocale('de-AT', de);
    // With no tag the lookup uses de-AT, the second one set; index 2 is March because months count
    // from 0.
    expect(getCalendarLocale()?.monthNames[2]).toBe('März');
    expect(getCalendarLocale('en-GB')?.monthNames[2]).toBe('March');
    expect(getCalendarLocale('fr')).toBeUndefined();
  });
});
