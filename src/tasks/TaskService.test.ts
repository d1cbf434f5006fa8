/*
 * Checks the requests TaskService sends and how it reads the answers, by running it against the
 * simulated task back end. Requests are recorded before the call under test, so that path and
 * query can be compared with what the service was given. The tests share the simulated tasks and a
 * fixed clock, both set up anew before each test.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { visibleFixture } from '@/core/text/testing';
import { resetSimulatedTasks } from '@/simulation/backend/taskHandlers';

import { recordRequests, testTaskService } from './testing/chains';

beforeEach(() => {
  // Months count from zero, so this is noon on 10 May 2025, the source of the currentDate values
  // expected below. The listed timers and queues stay real, so awaited answers can arrive without
  // a test advancing the clock.
  jest.useFakeTimers({ now: new Date(2025, 4, 10, 12), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout'] });
  resetSimulatedTasks();
});
afterEach(() => jest.useRealTimers());

describe('TaskService', () => {
  // Each row gives a label, the call, its path and its whole query. The first row passes
  // customFilter, which must not reach the query; the last expects numbers as strings and a limit
  // of 4.
  it.each([
    [
      'the window',
      (s: ReturnType<typeof testTaskService>): Observable<unknown> =>
        s.getTaskOccurrences({ earliestDate: '2025-05-10', latestDate: '2025-06-07', customFilter: true }),
      '/v2/tasks/occurrences',
      { earliestDate: '2025-05-10', latestDate: '2025-06-07' },
    ],
    [
      'the overdue list',
      (s: ReturnType<typeof testTaskService>): Observable<unknown> => s.getOverdueTaskOccurrences(),
      '/v2/tasks/occurrences/overdue',
      { currentDate: '2025-05-10' },
    ],
    [
      'the overdue count',
      (s: ReturnType<typeof testTaskService>): Observable<unknown> => s.getOverdueTaskOccurrencesCount(),
      '/v2/tasks/occurrences/overdue-count',
      { currentDate: '2025-05-10' },
    ],
    [
      'the preview',
      (s: ReturnType<typeof testTaskService>): Observable<unknown> =>
        s.getUpcomingDueDates({ cycle: 'MONTH', cycleFrequency: 2, startDate: '2025-05-31' }),
      '/v2/tasks/occurrences/upcoming',
      { cycle: 'MONTH', cycleFrequency: '2', startDate: '2025-05-31', limit: '4' },
    ],
  ])('asks for %s with exactly its query', async (_label, call, path, query) => {
    const requests = recordRequests();
    await firstValueFrom(call(testTaskService()));
    // The one-element array also fails on a second request.
    expect(requests).toEqual([expect.objectContaining({ method: 'GET', path, query })]);
  });

  it('reads the overdue count as a bare number and the preview as dates', async () => {
    const service = testTaskService();
    // The figure depends on the freshly reset simulated tasks and the fixed date; changing either
    // changes it.
    await expect(firstValueFrom(service.getOverdueTaskOccurrencesCount())).resolves.toBe(6);
    // A monthly series from 31 January falls on 28 February but returns to 31 March, so a short
    // month must not shift the dates after it.
    await expect(
      firstValueFrom(service.getUpcomingDueDates({ cycle: 'MONTH', cycleFrequency: 1, startDate: '2025-01-31' })),
    ).resolves.toEqual(['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30']);
  });

  // Unescaped, the slashes and the question mark would turn the id into another path with a query.
  // Escaped, it is merely an id that no task has, hence the 404.
  it('keeps an id with path characters inside its own path segment', async () => {
    const requests = recordRequests();
    await expect(firstValueFrom(testTaskService().deleteTask('../assets/x?y'))).rejects.toMatchObject({ response: { status: 404 } });
    expect(requests[0].path).toBe('/v2/tasks/..%2Fassets%2Fx%3Fy');
  });

  it('refuses an edit without calling the back end', async () => {
    const requests = recordRequests();
    await expect(
      firstValueFrom(
        testTaskService().editTask({
          id: 't',
          version: 1,
          type: visibleFixture('x'),
          recurrencePattern: { cycle: 'NONE', startDate: '2025-05-10' },
        }),
      ),
    ).rejects.toThrow('Not yet implemented.');
    expect(requests).toEqual([]);
  });
});
