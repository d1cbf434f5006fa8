/*
 * Checks that a user decision is sent to the back end once per intent. The table gives five kinds
 * of decision the same shape, and the shared cases run each through the task epic, counting the
 * requests the simulated server received. The count, the task data and the clock are set afresh
 * before each test, because versions and counts would otherwise carry over. A last test checks
 * that the intent stays out of the request body.
 */
import { http, HttpResponse } from 'msw';

import type { IntentId } from '@/core/intents/intents';
import { intentOrMissing, testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { visibleFixture } from '@/core/text/testing';
import { receivedRequests, server } from '@/simulation/backend/server';
import { resetSimulatedTasks } from '@/simulation/backend/taskHandlers';

import {
  createTaskAction,
  deleteTaskAction,
  updateTaskAndOccurrencesAction,
  updateTaskOccurrencesAction,
  updateTasksOccurrencesAction,
} from './actions';
import { taskEpic } from './epics';
import { recordRequests, settle, startTaskChains, TEST_API_BASE, withVirtualTime } from './testing/chains';

withVirtualTime();
beforeEach(() => {
  // Months count from zero, so this is noon on 10 May 2025, local time.
  jest.setSystemTime(new Date(2025, 4, 10, 12));
  resetSimulatedTasks();
  receivedRequests.reset();
});
// Listeners added to the shared server would otherwise outlive their test and hear the requests of
// later ones.
afterEach(() => server.events.removeAllListeners());

const pattern = { cycle: 'WEEK', cycleFrequency: 1, startDate: '2025-05-12' } as const;
const change = { id: 'demo-task-1-occ-0', version: 1, done: true };

interface Callbacks {
  intentId: IntentId;
  onSuccess?: () => void;
  onFailure?: () => void;
}

/**
 * Columns: label, HTTP method, route pattern for overriding the handler, the concrete path to
 * count, a builder that adds intent and callbacks, and the success action's type. Route and path
 * differ because the override needs the placeholder and the count needs the real ids.
 */
const decisions: [string, 'post' | 'delete' | 'patch', string, string, (decided: Callbacks) => Action, string][] = [
  [
    'a create',
    'post',
    '/v2/assets/:assetId/tasks',
    '/v2/assets/demo-asset-0005/tasks',
    (decided) => createTaskAction({ assetId: 'demo-asset-0005', type: visibleFixture('Oil'), recurrencePattern: pattern, ...decided }),
    'task/createTaskSucceeded',
  ],
  [
    'a deletion',
    'delete',
    '/v2/tasks/:taskId',
    '/v2/tasks/demo-task-1',
    (decided) => deleteTaskAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1', type: 'Oil', ...decided }),
    'task/deleteTaskSucceeded',
  ],
  [
    'an occurrence marked done',
    'patch',
    '/v2/tasks/:taskId/occurrences',
    '/v2/tasks/demo-task-1/occurrences',
    (decided) => updateTaskOccurrencesAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1', taskOccurrences: [change], ...decided }),
    'task/updateTaskOccurrenceSucceeded',
  ],
  [
    'an edit of occurrences',
    'patch',
    '/v2/tasks/:taskId/occurrences',
    '/v2/tasks/demo-task-1/occurrences',
    (decided) =>
      updateTaskAndOccurrencesAction({
        type: 'Oil',
        updateTaskOccurrencesPayload: { assetId: 'demo-asset-0001', taskId: 'demo-task-1', taskOccurrences: [change] },
        ...decided,
      }),
    'task/updateTaskAndOccurrencesSucceeded',
  ],
  [
    'every overdue occurrence marked done',
    'patch',
    '/v2/tasks/occurrences',
    '/v2/tasks/occurrences',
    (decided) => updateTasksOccurrencesAction([{ ...change, taskId: 'demo-task-1' }], decided),
    'task/updateTasksOccurrencesSucceeded',
  ],
];

describe.each(decisions)('%s', (_label, method, route, path, start, succeeded) => {
  const sent = () => receivedRequests.count(method, path);
  // Both loading marks are checked for every kind of decision, so a repeat that was dropped must
  // not leave a spinner running.
  const idle = (chains: ReturnType<typeof startTaskChains>) =>
    expect(chains.getState().task).toMatchObject({ editTaskIsLoading: false, taskOccurrencesIsLoadingList: [] });

  it('is sent once when its intent comes twice while the first runs, and not again after it succeeded', async () => {
    const chains = startTaskChains(taskEpic);
    const onSuccess = jest.fn();
    const decided = { intentId: testIntentId(), onSuccess };
    chains.dispatch(start(decided));
    // No settling in between, so this repeat arrives while the first request is still running; the
    // third dispatch below comes after its success.
    chains.dispatch(start(decided));
    await settle();
    chains.dispatch(start(decided));
    await settle();
    expect(sent()).toBe(1);
    expect(chains.types().filter((type) => type === succeeded)).toHaveLength(1);
    expect(chains.types()).not.toContain('app/addNewToastNotificationAction');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    idle(chains);
  });

  it('is sent again as a new intent after it failed; the failed intent stays done', async () => {
    // With once, the 500 answers only the first request; the later intent falls through to the
    // simulated back end and succeeds.
    server.use(http[method](`${TEST_API_BASE}${route}`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const chains = startTaskChains(taskEpic);
    const onFailure = jest.fn();
    const failed = testIntentId();
    chains.dispatch(start({ intentId: failed, onFailure }));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The failed intent is used up: the count stays at 1 until a fresh intent comes.
    chains.dispatch(start({ intentId: failed, onFailure }));
    await settle();
    expect(sent()).toBe(1);
    chains.dispatch(start({ intentId: testIntentId() }));
    await settle();
    expect(sent()).toBe(2);
    expect(chains.types()).toContain(succeeded);
    idle(chains);
  });

  // The intent is made anew for each dispatch, so testIntentId gives two different ones and two
  // requests. Only sending is counted, not whether the second request succeeds.
  it.each([
    ['without an intent, which is no decision', () => undefined, 0],
    ['with two intents', testIntentId, 2],
  ])('is sent as often as decided when dispatched twice %s', async (_case, intentOf, expected) => {
    const chains = startTaskChains(taskEpic);
    chains.dispatch(start({ intentId: intentOrMissing(intentOf()) }));
    chains.dispatch(start({ intentId: intentOrMissing(intentOf()) }));
    await settle();
    expect(sent()).toBe(expected);
  });
});

it('keeps the intent and its callbacks out of the created task', async () => {
  const requests = recordRequests();
  const chains = startTaskChains(taskEpic);
  chains.dispatch(
    createTaskAction({
      assetId: 'demo-asset-0005',
      type: visibleFixture('Oil'),
      recurrencePattern: pattern,
      intentId: testIntentId(),
      onFailure: jest.fn(),
    }),
  );
  await settle();
  // toEqual fails on an extra key, so an intentId written into the body would show here.
  expect(requests[0].body).toEqual({ type: 'Oil', recurrencePattern: pattern });
});
