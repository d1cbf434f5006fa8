/*
 * Defines a suite that checks the purchase date under one time zone, which the process must
 * already be running in. It first proves the zone by its January offset, then turns stored days
 * into picker days and back, and last drives the rendered field through the picker to the
 * submitted form value. The zone itself is not set here, so a wrong setup fails the first case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { dateToString } from '@/core/i18n/dates';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PurchaseDateField, storedPurchaseDateToDay } from '../screens/asset/manual/components/PurchaseDateField';
import { FormHarness, SUBMIT } from './FormHarness';
import { pickPurchaseDate, touchPurchaseDate } from './purchaseDatePicker';

/**
 * Generates "YYYY-MM-DD" texts by cutting the time off the UTC form, so the generated day does not
 * depend on the zone under test.
 */
const DAY_STRING = fc
  .date({ min: new Date(Date.UTC(1990, 0, 1)), max: new Date(Date.UTC(2035, 11, 31)), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 10));

/** The purchase date's cases, run once per time zone by the test files beside the field. */
export function describePurchaseDateInZone(timeZone: string, januaryOffsetMinutes: number): void {
  describe(`the purchase date in ${timeZone}`, () => {
    // The picker cases install a fake clock; restoring the real one keeps it from leaking into
    // later tests.
    afterEach(() => jest.useRealTimers());

    it('runs in that time zone', () => {
      // The offset is UTC minus local time in minutes, so zones west of Greenwich are positive:
      // UTC-3 gives 180 and UTC+1 gives -60.
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffsetMinutes);
    });

    it('starts the picker on the stored calendar day, whatever the zone', () => {
      fc.assert(
        fc.property(DAY_STRING, (stored) => {
          const day = storedPurchaseDateToDay(stored);
          expect(day && dateToString(day)).toBe(stored);
        }),
        // A day whose local midnight did not exist in São Paulo (the clocks went from 00:00 to 01:00).
        { examples: [['2018-11-04']] },
      );
    });

    // The day before crosses a month end in the first row, landing on 29 February because 2024 is
    // a leap year, and a year end in the second.
    it.each([
      // Late in the evening and just after midnight: neither shifts the day.
      [new Date(2024, 2, 1, 23, 45), '2024-03-01', '01/03/2024', '2024-02-29', '29/02/2024'],
      [new Date(2024, 0, 1, 0, 15), '2024-01-01', '01/01/2024', '2023-12-31', '31/12/2023'],
    ])('at %s the picker’s today is %s (%s) and the day before is %s (%s)', async (now, today, shown, dayBefore, dayBeforeShown) => {
      // These two stay real so that asynchronous work waiting on them can still finish while the
      // clock stands at `now`.
      jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
      const onSubmit = jest.fn();
      await renderWithProviders(
        <FormHarness onSubmit={onSubmit}>
          <PurchaseDateField />
        </FormHarness>,
      );
      await touchPurchaseDate();
      // Opening the picker alone must not fill in a date; only Confirm does.
      expect(screen.getByTestId('purchaseDate')).toHaveDisplayValue('');
      await pickPurchaseDate(0);
      expect(screen.getByTestId('purchaseDate')).toHaveDisplayValue(shown);
      // The picker now starts on the day just confirmed, so one step back gives `dayBefore`.
      await pickPurchaseDate(1);
      expect(screen.getByTestId('purchaseDate')).toHaveDisplayValue(dayBeforeShown);
      await fireEvent.press(screen.getByText(SUBMIT));
      // The form submits the ISO day, not the day/month/year text that the field shows.
      expect(onSubmit.mock.calls[0][0]).toEqual({ purchaseDate: dayBefore });
      expect(today).toBe(dateToString(now));
    });
  });
}
