/*
 * Builds a reusable suite that drives the report period pickers and checks the date helpers behind
 * them under a fixed clock. A small harness owns the duration as a parent screen would, and a
 * child that draws nothing copies each rendered duration into a module-level holder, which the
 * cases read after their presses. Expected times are written as local wall-clock text, so the same
 * expectations hold in whichever zone the process runs. The exported function only registers the
 * cases; its argument goes into the title and does not set the zone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ReportDuration } from '../components/ReportDuration';
import { formatToString, generateHours, generateYearMonths, journalMinimum } from '../datePicker';
import type { JournalDuration } from '../types';

/**
 * Date-time text without an offset is parsed as local time, so the result depends on the zone in
 * force when this is called.
 */
const local = (text: string) => new Date(text).getTime();
const shown = (timestamp: number | undefined) => (timestamp === undefined ? undefined : format(timestamp, 'yyyy-MM-dd HH:mm'));

/**
 * Feeds each change back in as the next `duration`, so a later press in a case builds on the
 * earlier one.
 */
const Harness = ({ disabled = false, initial = {} }: { disabled?: boolean; initial?: JournalDuration }) => {
  const [duration, setDuration] = useState<JournalDuration>(initial);
  return (
    <>
      <ReportDuration showHint={false} duration={duration} onDurationChange={setDuration} disabled={disabled} />
      <Harness.Value duration={duration} />
    </>
  );
};
// Writes during render, so after an awaited press the holder has the state of the latest render,
// including the initial one when nothing was changed.
Harness.Value = ({ duration }: { duration: JournalDuration }) => {
  latest.duration = duration;
  return null;
};
const latest: { duration: JournalDuration } = { duration: {} };

/** The report period pickers as a user in `timeZone` sees them; "now" is 14:35 on 20 March 2024 there. */
export function describeReportPickers(timeZone: string) {
  describe(`report period pickers in ${timeZone}`, () => {
    beforeEach(() => {
      // The listed schedulers stay real so that awaited renders and presses can still settle while
      // the date stands still.
      jest.useFakeTimers({ now: local('2024-03-20T14:35:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      // The holder outlives a single case, so a leftover duration would otherwise leak into the
      // next one.
      latest.duration = {};
    });
    afterEach(() => jest.useRealTimers());

    it('lists the months from the earliest to the latest, each valued at its local start', () => {
      const months = generateYearMonths(journalMinimum(), Date.now());
      // Both end months count: twelve of 2023 plus January to March 2024 make 15.
      expect(months).toHaveLength(15);
      expect(months.map(({ value }) => formatToString(value))).toEqual(expect.arrayContaining(['2023-01-01', '2024-03-01']));
      expect(months.every(({ value }) => new Date(value).getDate() === 1 && new Date(value).getHours() === 0)).toBe(true);
    });

    it('offers only the hours of the day within the limits', () => {
      // Both limits are inclusive, so 09:00 to 13:00 gives five hours; the third argument picks
      // the day.
      const hours = generateHours(local('2024-03-20T09:00:00'), local('2024-03-20T13:00:00'), local('2024-03-20T10:00:00'));
      expect(hours.map(({ value }) => value)).toEqual([9, 10, 11, 12, 13]);
      // With the limits on the neighbouring days, neither cuts into 20 March and all 24 hours
      // remain.
      expect(generateHours(local('2024-03-19T00:00:00'), local('2024-03-21T00:00:00'), local('2024-03-20T10:00:00'))).toHaveLength(24);
    });

    it('names the local day of a timestamp for the calendar', () => {
      // Half an hour either side of midnight is where a UTC-based day would go wrong: 00:30 is
      // still the previous day in UTC for zones ahead of it, and 23:30 already the next day for
      // zones behind.
      expect(formatToString(local('2024-03-20T00:30:00'))).toBe('2024-03-20');
      expect(formatToString(local('2024-03-19T23:30:00'))).toBe('2024-03-19');
    });

    it('gives empty fields the latest hour they allow, one picker open at a time', async () => {
      await renderWithProviders(<Harness />);
      await fireEvent.press(screen.getByTestId('reportStart'));
      // At 14:35 the last full hour is 14:00. The start stops at 13:00, which leaves room for an
      // end one hour later.
      expect(shown(latest.duration.from)).toBe('2024-03-20 13:00');
      expect(screen.getByTestId('reportStartCalendar')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('reportEnd'));
      expect(shown(latest.duration.to)).toBe('2024-03-20 14:00');
      expect(screen.queryByTestId('reportStartCalendar')).not.toBeOnTheScreen();
      expect(screen.getByTestId('reportEndCalendar')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('reportEnd'));
      expect(screen.queryByTestId('reportEndCalendar')).not.toBeOnTheScreen();
    });

    it('moves a day pressed too early in the end calendar to one hour after the start', async () => {
      await renderWithProviders(<Harness initial={{ from: local('2024-03-18T16:00:00'), to: local('2024-03-20T10:00:00') }} />);
      await fireEvent.press(screen.getByTestId('reportEnd'));
      // Keeping the hour would give 18 March 10:00, before the start at 16:00, so the end becomes
      // 17:00.
      await fireEvent.press(screen.getByTestId('reportEndCalendar.day_2024-03-18'));
      expect(shown(latest.duration.to)).toBe('2024-03-18 17:00');
      await fireEvent.press(screen.getByTestId('reportEndCalendar.day_2024-03-19'));
      // The day changes, the hour stays.
      expect(shown(latest.duration.to)).toBe('2024-03-19 17:00');
    });

    it.each([
      ['a day after today', 'reportEndCalendar.day_2024-03-21'],
      ['a day before 2023', 'reportEndCalendar.day_2022-12-31'],
    ])('cannot press %s', async (_case, day) => {
      await renderWithProviders(<Harness initial={{ from: local('2023-01-01T00:00:00'), to: local('2024-03-20T10:00:00') }} />);
      await fireEvent.press(screen.getByTestId('reportEnd'));
      const pressable = screen.queryByTestId(day);
      // A day out of range may be absent or present but inert; the case accepts both, as long as
      // the end stays put.
      if (pressable) await fireEvent.press(pressable);
      expect(shown(latest.duration.to)).toBe('2024-03-20 10:00');
    });

    it('changes nothing while disabled', async () => {
      await renderWithProviders(<Harness disabled initial={{ from: local('2024-03-18T16:00:00') }} />);
      await fireEvent.press(screen.getByTestId('reportStart'));
      await fireEvent.press(screen.getByTestId('reportEnd'));
      // `to` was empty, so a press that still filled in a default would show up here.
      expect(latest.duration).toEqual({ from: local('2024-03-18T16:00:00') });
    });
  });
}
