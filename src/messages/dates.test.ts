/*
 * Checks the date text against a fixed clock, 10 May 2025 at 15:30 local time, since the month
 * index 4 means May.
 */
import { formatMessageCreateDatetime } from './dates';

describe('formatMessageCreateDatetime', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 10, 15, 30) }));
  afterEach(() => jest.useRealTimers());

  // Built from local parts and then written in UTC, so the expected hours hold in whatever time
  // zone the tests run.
  const local = (day: number, hours: number, minutes: number) => new Date(2025, 4, day, hours, minutes).toISOString();

  it.each([
    ['earlier today, with the time', local(10, 8, 5), true, 'Today 08:05'],
    ['earlier today, without it', local(10, 8, 5), false, 'Today'],
    ['yesterday late, with the time', local(9, 23, 59), true, 'Yesterday 23:59'],
    ['two days ago', local(8, 9, 0), false, '08/05/2025'],
    ['two days ago, with the time', local(8, 9, 0), true, '08/05/2025 09:00'],
    ['empty', '', true, ''],
    ['missing', undefined, false, ''],
    ['unreadable', 'soon', true, ''],
  ])('%s', (_case, createDatetime, withTime, text) => {
    expect(formatMessageCreateDatetime(createDatetime, withTime)).toBe(text);
  });
});
