/*
 * Defines due-date tests that a test file runs for its own time zone with two instants of 10 May
 * 2025. Each case sets the clock to one of them, then checks either isOverdueTaskOccurrence
 * directly or the upcoming selector on a state built by the root reducer. Instants near midnight
 * reveal code that takes the day from UTC.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';

import { fetchTaskOccurrencesSucceededAction } from '../actions';
import { isOverdueTaskOccurrence } from '../records';
import { selectUpcomingNotDoneTaskOccurrences } from '../selectors';

const occurrence = (id: string, dueDate: string, done = false) => ({
  id,
  version: 1,
  dueDate,
  done,
  task: { id: 't', type: 'Oil' },
  assets: [{ id: 'a', productName: 'Drill' }],
});

/**
 * Due dates are days of the device's calendar. `localNoon` is 12:00 on 2025-05-10 in the zone the
 * file runs in; `lateEvening` and `earlyMorning` lie on that day too, but on another day in UTC.
 */
export function describeDueDates(zone: string, instants: { lateEvening: Date; earlyMorning: Date }) {
  describe(`due dates in ${zone}`, () => {
    // Each case replaces the clock, so the real one is restored before the next.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['late in the evening', instants.lateEvening],
      ['early in the morning', instants.earlyMorning],
    ])('on 10 May %s, counts the days up to that one as overdue and no later one', (_when, now) => {
      jest.useFakeTimers({ now });
      // The current day counts as overdue here, and the next test counts it as upcoming as well:
      // the two groups overlap on that day.
      expect(['2025-05-09', '2025-05-10', '2025-05-11'].map((dueDate) => isOverdueTaskOccurrence(dueDate))).toEqual([true, true, false]);
    });

    it.each([
      ['late in the evening', instants.lateEvening],
      ['early in the morning', instants.earlyMorning],
    ])('on 10 May %s, keeps the upcoming ones due that day or later and not done', (_when, now) => {
      jest.useFakeTimers({ now });
      // The clock has to be set before this point, because what is upcoming depends on the current
      // day.
      const state = rootReducer(
        rootInitialState,
        fetchTaskOccurrencesSucceededAction({
          endReached: false,
          occurrences: [
            occurrence('yesterday', '2025-05-09'),
            occurrence('today', '2025-05-10'),
            occurrence('done', '2025-05-11', true),
            occurrence('tomorrow', '2025-05-11'),
            occurrence('broken', 'soon'),
          ],
        }),
      );
      // Of the five, yesterday's is too early, the done one is left out despite its later date,
      // and "soon" is not a date; the other two keep their order.
      expect(selectUpcomingNotDoneTaskOccurrences(state).map(({ id }) => id)).toEqual(['today', 'tomorrow']);
    });
  });
}
