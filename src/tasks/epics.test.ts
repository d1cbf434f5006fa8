/*
 * Runs the task epic against the simulated back end and checks what it sends, which actions it
 * emits in which order, and what ends up in the store. Each test starts the chains, dispatches
 * requests, lets virtual time settle and then compares. Beyond the plain successes, the cases
 * cover failed, malformed and overlapping requests, versions carried from one change to the next,
 * and callbacks that throw. The simulated tasks are reset and the clock is set before each test,
 * since the expected dates and versions depend on both.
 */
import { delay, http, HttpResponse } from 'msw';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { visibleFixture } from '@/core/text/testing';
import { server } from '@/simulation/backend/server';
import { resetSimulatedTasks, simulatedTasks } from '@/simulation/backend/taskHandlers';

import {
  createTaskAction,
  deleteTaskAction,
  fetchEditTaskFormAction,
  fetchOverdueTaskOccurrencesCountAction,
  fetchTaskAction,
  fetchTaskOccurrencesAction,
  fetchUpcomingDueDatesAction,
  retryFetchTaskOccurrencesAction,
  setTaskFilterAction,
  updateTaskAndOccurrencesAction,
  updateTaskOccurrencesAction,
  updateTasksOccurrencesAction,
} from './actions';
import { taskEpic, taskListFailedToast, taskRequestFailedToast } from './epics';
import { recordRequests, settle, startTaskChains, TEST_API_BASE, withVirtualTime } from './testing/chains';

withVirtualTime();
beforeEach(() => {
  // Noon local time on 10 May 2025, as months count from zero. The expected currentDate of
  // 2025-05-10 comes from this.
  jest.setSystemTime(new Date(2025, 4, 10, 12));
  resetSimulatedTasks();
});
// Request listeners sit on the shared server, so they are dropped here before the next test
// records its own.
afterEach(() => server.events.removeAllListeners());

/**
 * Puts a handler with an empty body in front of the simulated one. It has no once option, so it
 * answers every matching request until the handlers are reset, as the retry test does midway.
 */
const failWith = (method: 'get' | 'post' | 'patch' | 'delete', path: string, status = 500) =>
  server.use(http[method](`${TEST_API_BASE}${path}`, () => new HttpResponse(null, { status })));

/**
 * The start lies two days after the fixed clock. The const assertion keeps the cycle a literal
 * type instead of widening it to string.
 */
const pattern = { cycle: 'WEEK', cycleFrequency: 1, startDate: '2025-05-12' } as const;

describe('task chains', () => {
  it('creates a task and hands it to the caller', async () => {
    const onSuccess = jest.fn();
    const requests = recordRequests();
    const chains = startTaskChains(taskEpic);
    chains.dispatch(
      createTaskAction({
        intentId: testIntentId(),
        assetId: 'demo-asset-0005',
        type: visibleFixture('Oil'),
        recurrencePattern: pattern,
        onSuccess,
      }),
    );
    await settle();
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/v2/assets/demo-asset-0005/tasks',
      body: { type: 'Oil', recurrencePattern: pattern },
    });
    // The list holds what the chains emit, not what the test dispatches, so the create request
    // itself is absent from it.
    expect(chains.types()).toEqual(['task/createTaskSucceeded']);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ type: 'Oil', recurrencePattern: pattern }));
    // The created task must also reach the asset list's state, filed under the asset it was
    // created for.
    expect(chains.getState().assetList.assetTasks['demo-asset-0005']).toBeDefined();
  });

  // Each row builds its action inside a function, so the intent is made when the test runs.
  it.each([
    [
      'create',
      'post',
      '/v2/assets/:assetId/tasks',
      () =>
        createTaskAction({ intentId: testIntentId(), assetId: 'demo-asset-0005', type: visibleFixture('Oil'), recurrencePattern: pattern }),
      'task/createTaskFailed',
    ],
    [
      'delete',
      'delete',
      '/v2/tasks/:taskId',
      () => deleteTaskAction({ intentId: testIntentId(), assetId: 'demo-asset-0001', taskId: 'demo-task-1', type: 'x' }),
      'task/deleteTaskFailed',
    ],
    [
      'fetch of one task',
      'get',
      '/v2/tasks/:taskId',
      () => fetchTaskAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1' }),
      'task/fetchTaskFailed',
    ],
    [
      'occurrence update',
      'patch',
      '/v2/tasks/:taskId/occurrences',
      () => updateTaskOccurrencesAction({ intentId: testIntentId(), assetId: 'a', taskId: 'demo-task-1', taskOccurrences: [] }),
      'task/updateTaskOccurrencesFailed',
    ],
    [
      'update of several tasks',
      'patch',
      '/v2/tasks/occurrences',
      () => updateTasksOccurrencesAction([], { intentId: testIntentId() }),
      'task/updateTasksOccurrencesFailed',
    ],
  ] as const)('reports a failed %s with the request-failed toast, also in maintenance', async (_label, method, path, request, failed) => {
    // A 503 instead of the default 500: the maintenance status must lead to the same toast as
    // other failures.
    failWith(method, path, 503);
    const chains = startTaskChains(taskEpic);
    chains.dispatch(request());
    await settle();
    // Exact equality on the whole list: the failure comes first, then the toast, and nothing
    // follows. An undefined payload counts as absent for toEqual.
    expect(chains.emitted).toEqual([{ type: failed }, taskRequestFailedToast()]);
    // The line above compares the toast with its own builder, so the content has to be pinned
    // separately here.
    expect(taskRequestFailedToast().payload).toEqual({
      message: t('shared.messages.requestFailed'),
      messageType: 'error',
      messageFormat: 'text',
      isClosable: false,
    });
  });

  it.each([
    ['the preview', () => fetchUpcomingDueDatesAction(pattern), '/v2/tasks/occurrences/upcoming', 'task/fetchUpcomingDueDatesFailed'],
    [
      'the overdue count',
      () => fetchOverdueTaskOccurrencesCountAction(),
      '/v2/tasks/occurrences/overdue-count',
      'task/fetchOverdueTaskOccurrencesCountFailed',
    ],
  ])('fails %s silently', async (_label, request, path, failed) => {
    failWith('get', path);
    const chains = startTaskChains(taskEpic);
    chains.dispatch(request());
    await settle();
    // The failure action is the only one allowed; a toast would make the list longer and fail the
    // test.
    expect(chains.types()).toEqual([failed]);
  });

  it('fetches one task without limits when none are given, and with them when they are', async () => {
    const requests = recordRequests();
    const chains = startTaskChains(taskEpic);
    chains.dispatch(fetchTaskAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1' }));
    chains.dispatch(fetchTaskAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1', limitLast: 6, limitNext: 3 }));
    await settle();
    // Query values arrive as text, hence '6' and '3'. The first fetch must leave the limit keys
    // out altogether, as toEqual compares the whole query.
    expect(requests.map(({ query }) => query)).toEqual([
      { currentDate: '2025-05-10' },
      { currentDate: '2025-05-10', limitLast: '6', limitNext: '3' },
    ]);
    // Two fetches of the same task both get their answer here; a later one does not replace the
    // earlier, as it does for the occurrence window.
    expect(chains.types()).toEqual(['task/fetchTaskSucceeded', 'task/fetchTaskSucceeded']);
    // toMatchObject still compares array lengths, so exactly three past occurrences are required.
    // The empty object accepts whatever the middle one holds.
    expect(chains.getState().task.tasks['demo-task-1']?.lastOccurrences).toMatchObject({
      endReached: true,
      occurrences: [{ dueDate: '2025-04-10' }, {}, { dueDate: '2025-05-08' }],
    });
  });

  it('marks an occurrence done, merges it into the asset and fetches the overdue count again', async () => {
    const chains = startTaskChains(taskEpic);
    // The task is fetched first so that the store holds an occurrence, with its version, for the
    // update to merge into.
    chains.dispatch(fetchTaskAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1' }));
    await settle();
    // Takes the first entry of the list. The empty fallback only serves the type: were the task
    // missing, last would be undefined and reading its id below would throw.
    const [last] = chains.getState().task.tasks['demo-task-1']?.lastOccurrences?.occurrences ?? [];
    const onSuccess = jest.fn();
    chains.dispatch(
      updateTaskOccurrencesAction({
        intentId: testIntentId(),
        assetId: 'demo-asset-0001',
        taskId: 'demo-task-1',
        taskOccurrences: [{ id: last.id, version: last.version, done: true }],
        onSuccess,
      }),
    );
    await settle();
    // The first entry, the success of the preparing fetch, is cut off. The success must come
    // before the overdue count is asked for, since marking an occurrence done can change that
    // count.
    expect(chains.types().slice(1)).toEqual([
      'task/updateTaskOccurrenceSucceeded',
      'task/fetchOverdueTaskOccurrencesCount',
      'task/fetchOverdueTaskOccurrencesCountSucceeded',
    ]);
    // The back end raised the version from 1 to 2; the next change of this occurrence has to name
    // 2.
    expect(onSuccess).toHaveBeenCalledWith([expect.objectContaining({ id: last.id, done: true, version: 2 })]);
    // The asset list keeps its own copy of the task, so the merge is checked there and not only in
    // the answer.
    const stored = chains.getState().assetList.assetTasks['demo-asset-0001']['demo-task-1'];
    expect(stored.lastOccurrences?.occurrences[0]).toMatchObject({ id: last.id, done: true });
  });

  it.each<[string, unknown]>([
    ['no changes', undefined],
    ['null', null],
    ['text', 'text'],
    ['a number', 42],
    ['a record', { id: 'demo-task-1-occ-0' }],
    ['a list with null', [null]],
    ['a change without its id', [{ version: 1, done: true, taskId: 'demo-task-1' }]],
    ['a change with a blank task id', [{ id: 'demo-task-1-occ-0', version: 1, done: true, taskId: ' ' }]],
  ])('sends nothing for an update of several tasks with %s and reports it failed', async (_label, payload) => {
    const requests = recordRequests();
    const chains = startTaskChains(taskEpic);
    // Built by hand because the creator's types would not accept these payloads. The intent in
    // meta is valid, so what stops the request is the payload and not a missing decision.
    chains.dispatch({ type: updateTasksOccurrencesAction.type, payload, meta: { intentId: testIntentId() } } as Action);
    await settle();
    expect(requests).toEqual([]);
    expect(chains.emitted).toEqual([{ type: 'task/updateTasksOccurrencesFailed', payload: undefined }, taskRequestFailedToast()]);
  });

  // The last column names the failure actions expected before the toast. It is empty for the
  // combined edit, which reports its bad occurrence part by the toast alone. An empty or blank
  // task id counts as missing, just like an absent one.
  it.each<[string, Action, string[]]>([
    [
      'a task created without its asset',
      { type: 'task/createTask', payload: { intentId: testIntentId(), type: 'Oil', recurrencePattern: pattern } } as Action,
      ['task/createTaskFailed'],
    ],
    [
      'a task deleted without its id',
      { type: 'task/deleteTask', payload: { intentId: testIntentId(), assetId: 'demo-asset-0001', taskId: '' } } as Action,
      ['task/deleteTaskFailed'],
    ],
    [
      'a task fetched without its id',
      { type: 'task/fetchTask', payload: { assetId: 'demo-asset-0001' } } as Action,
      ['task/fetchTaskFailed'],
    ],
    [
      'occurrences updated without their task',
      { type: 'task/updateTaskOccurrences', payload: { intentId: testIntentId(), assetId: 'a', taskOccurrences: [] } } as Action,
      ['task/updateTaskOccurrencesFailed'],
    ],
    [
      'a task edit whose occurrences name no task',
      {
        type: 'task/updateTaskAndOccurrences',
        payload: { intentId: testIntentId(), updateTaskOccurrencesPayload: { taskId: ' ' } },
      } as Action,
      [],
    ],
  ])('sends nothing for %s and reports it failed', async (_label, action, failed) => {
    const requests = recordRequests();
    const chains = startTaskChains(taskEpic);
    chains.dispatch(action);
    await settle();
    expect(requests).toEqual([]);
    // The listed types are spread in front of the toast, so an empty list leaves the toast as the
    // only action.
    expect(chains.emitted).toEqual([...failed.map((type) => ({ type, payload: undefined })), taskRequestFailedToast()]);
  });

  // The simulated back end refuses a change of any version but the occurrence's latest.
  it.each([
    [
      'of one task',
      (done: boolean) =>
        updateTaskOccurrencesAction({
          intentId: testIntentId(),
          assetId: 'demo-asset-0001',
          taskId: 'demo-task-1',
          taskOccurrences: [{ id: 'demo-task-1-occ-0', version: 1, done }],
        }),
    ],
    [
      'of several tasks',
      (done: boolean) =>
        updateTasksOccurrencesAction([{ id: 'demo-task-1-occ-0', version: 1, done, taskId: 'demo-task-1' }], { intentId: testIntentId() }),
    ],
  ])('sends the second of two quick changes %s with the versions the first returned, neither refused', async (_name, change) => {
    const requests = recordRequests();
    const chains = startTaskChains(taskEpic);
    chains.dispatch(change(true));
    // This change also names version 1, which is out of date once the first is applied. The chain
    // has to hold it back until the first answer arrives and then send version 2 in its place.
    chains.dispatch(change(false));
    await settle();
    // Leaves out the overdue count fetches, which go out between or after the two changes.
    const patches = requests.filter(({ method }) => method === 'PATCH');
    expect(patches.map(({ body }) => (body as { version: number }[])[0]?.version)).toEqual([1, 2]);
    expect(chains.emitted).not.toContainEqual(taskRequestFailedToast());
  });

  it('marks occurrences of several tasks in one request, reduced to the fields it reads', async () => {
    const requests = recordRequests();
    const chains = startTaskChains(taskEpic);
    const changes = [
      { id: 'demo-task-1-occ-0', version: 1, done: true, taskId: 'demo-task-1' },
      { id: 'demo-task-2-occ-0', version: 1, done: true, taskId: 'demo-task-2' },
    ];
    chains.dispatch(updateTasksOccurrencesAction(changes, { intentId: testIntentId() }));
    await settle();
    // Each change carries its task's id in the body, because this path names no task.
    expect(requests[0]).toMatchObject({ method: 'PATCH', path: '/v2/tasks/occurrences', body: changes });
    // Whole payload equality is the point here: any further field passed on from the answer would
    // fail the test.
    expect(chains.emitted[0]).toEqual({
      type: 'task/updateTasksOccurrencesSucceeded',
      payload: [
        { id: 'demo-task-1-occ-0', done: true, version: 2, dueDate: '2025-04-10' },
        { id: 'demo-task-2-occ-0', done: true, version: 2, dueDate: '2025-05-07' },
      ],
    });
    expect(chains.types()[1]).toBe('task/fetchOverdueTaskOccurrencesCount');
  });

  describe('combined update', () => {
    it('with neither part succeeds at once', async () => {
      const onSuccess = jest.fn();
      const chains = startTaskChains(taskEpic);
      chains.dispatch(updateTaskAndOccurrencesAction({ intentId: testIntentId(), type: 'Oil', onSuccess }));
      await settle();
      // With no occurrence changed there is no reason to refresh the overdue count, so the success
      // stands alone.
      expect(chains.types()).toEqual(['task/updateTaskAndOccurrencesSucceeded']);
      expect(onSuccess).toHaveBeenCalledWith({ type: 'Oil' });
    });

    it('with occurrences only emits their success, then its own, then refreshes the count', async () => {
      const onSuccess = jest.fn();
      const chains = startTaskChains(taskEpic);
      chains.dispatch(
        updateTaskAndOccurrencesAction({
          intentId: testIntentId(),
          type: 'Oil',
          onSuccess,
          updateTaskOccurrencesPayload: {
            assetId: 'demo-asset-0001',
            taskId: 'demo-task-1',
            taskOccurrences: [{ id: 'demo-task-1-occ-0', version: 1, deleted: true }],
          },
        }),
      );
      await settle();
      // The count is asked for before the combined success goes out, but its answer needs a round
      // trip and so comes last.
      expect(chains.types()).toEqual([
        'task/updateTaskOccurrenceSucceeded',
        'task/fetchOverdueTaskOccurrencesCount',
        'task/updateTaskAndOccurrencesSucceeded',
        'task/fetchOverdueTaskOccurrencesCountSucceeded',
      ]);
      expect(onSuccess).toHaveBeenCalledWith({ type: 'Oil' });
      // Reads the back end's own record, because the emitted types alone would not tell a deletion
      // from any other change.
      expect(simulatedTasks.tasks.get('demo-task-1')?.changes.get('demo-task-1-occ-0')?.deleted).toBe(true);
    });

    it('with an edit fails, yet still applies its occurrence part', async () => {
      const onSuccess = jest.fn();
      const chains = startTaskChains(taskEpic);
      chains.dispatch(
        updateTaskAndOccurrencesAction({
          intentId: testIntentId(),
          type: 'Oil',
          onSuccess,
          editTaskPayload: { id: 'demo-task-1', version: 1, type: visibleFixture('Oil'), recurrencePattern: pattern },
          updateTaskOccurrencesPayload: {
            assetId: 'demo-asset-0001',
            taskId: 'demo-task-1',
            taskOccurrences: [{ id: 'demo-task-1-occ-0', version: 1, done: true }],
          },
        }),
      );
      await settle();
      // The two parts end separately: the failed edit does not stop the occurrence change. Only
      // the first three actions have a fixed order here; the toast is looked for anywhere in the
      // list.
      expect(chains.types().slice(0, 3)).toEqual([
        'task/editTaskFailed',
        'task/updateTaskOccurrenceSucceeded',
        'task/fetchOverdueTaskOccurrencesCount',
      ]);
      expect(chains.emitted).toContainEqual(taskRequestFailedToast());
      // The callback stands for the whole update, so one failed part is enough to withhold it,
      // even though the occurrence was changed.
      expect(onSuccess).not.toHaveBeenCalled();
      expect(chains.getState().task.editTaskIsLoading).toBe(false);
    });
  });

  it('answers only the newest of two overlapping window fetches', async () => {
    server.use(
      http.get(`${TEST_API_BASE}/v2/tasks/occurrences`, async ({ request }) => {
        const earliest = new URL(request.url).searchParams.get('earliestDate');
        // Only the older window is slowed by 50 ms, so its answer would arrive after the newer
        // one. endReached tells the two apart: true would mean that the older answer had won.
        if (earliest === '2025-01-01') await delay(50);
        return HttpResponse.json({ occurrences: [], endReached: earliest === '2025-01-01' });
      }),
    );
    const chains = startTaskChains(taskEpic);
    chains.dispatch(fetchTaskOccurrencesAction({ earliestDate: '2025-01-01', latestDate: '2025-02-01' }));
    chains.dispatch(fetchTaskOccurrencesAction({ earliestDate: '2025-05-10', latestDate: '2025-06-07' }));
    // Waits longer than the 50 ms delay, so a late answer would have had time to show up in the
    // list.
    await settle(200);
    // The older one ends unanswered, so that what counts the fetches under way counts it ended.
    expect(chains.emitted).toEqual([
      { type: 'task/fetchTaskOccurrencesSuperseded' },
      { type: 'task/fetchTaskOccurrencesSucceeded', payload: { occurrences: [], endReached: false } },
    ]);
  });

  it('shows the preview of the newest pattern only', async () => {
    const chains = startTaskChains(taskEpic);
    chains.dispatch(fetchUpcomingDueDatesAction(pattern));
    // Kept in a variable because the success must carry this very request's asked mark, which the
    // last assertion reads from it.
    const newest = fetchUpcomingDueDatesAction({ ...pattern, cycle: 'MONTH' });
    chains.dispatch(newest);
    await settle();
    // The dates step by month, 12 May to 12 August; a weekly pattern would give 19 May as its
    // second date. Unlike an occurrence window, the replaced preview ends without any action.
    expect(chains.emitted).toEqual([
      {
        type: 'task/fetchUpcomingDueDatesSucceeded',
        payload: ['2025-05-12', '2025-06-12', '2025-07-12', '2025-08-12'],
        meta: { asked: newest.meta.asked },
      },
    ]);
  });

  it('offers a retry for a failed window that fetches the filter in force when pressed', async () => {
    const requests = recordRequests();
    failWith('get', '/v2/tasks/occurrences');
    const chains = startTaskChains(taskEpic);
    const first = { earliestDate: '2025-05-10', latestDate: '2025-06-07', customFilter: false };
    chains.dispatch(fetchTaskOccurrencesAction(first));
    await settle();
    expect(chains.emitted).toEqual([{ type: 'task/fetchTaskOccurrencesFailed' }, taskListFailedToast()]);
    // The button is taken from a newly built toast, which the line above has shown to equal the
    // emitted one.
    const button = taskListFailedToast().payload.buttonRight;
    expect(button).toMatchObject({ title: t('app.retry'), delay: 700 });

    // Removes the failing handler, so the retry reaches the simulated back end.
    server.resetHandlers();
    const later = { earliestDate: '2025-02-06', latestDate: '2025-05-10', customFilter: false };
    // The filter changes between the failure and the press. The retry has to read it from the
    // store, so a range remembered from the failed request would show as a second 2025-05-10
    // below.
    chains.dispatch(setTaskFilterAction(later));
    chains.dispatch(button?.onPress as ReturnType<typeof retryFetchTaskOccurrencesAction>);
    await settle();
    expect(requests.map(({ query }) => query.earliestDate)).toEqual(['2025-05-10', '2025-02-06']);
    // The first two entries are the failure and its toast. The retry emits an ordinary fetch,
    // which then runs like any other.
    expect(chains.types().slice(2)).toEqual(['task/fetchTaskOccurrences', 'task/fetchTaskOccurrencesSucceeded']);
  });

  it('selects the asset and task for the edit form and calls back as each goes out', async () => {
    const onFinish = jest.fn();
    const chains = startTaskChains(taskEpic);
    chains.dispatch(fetchEditTaskFormAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1', onFinish }));
    // The same request without a callback: leaving onFinish out must not break the chain.
    chains.dispatch(fetchEditTaskFormAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1' }));
    await settle();
    expect(chains.types().slice(0, 3)).toEqual(['assetList/setSelectedAssetId', 'task/fetchTask', 'task/setSelectedTaskId']);
    // One call for each of the three actions the first request emits; the second request adds
    // none.
    expect(onFinish).toHaveBeenCalledTimes(3);
    expect(chains.getState().task.selectedTaskId).toBe('demo-task-1');
  });

  it('keeps working after a caller’s callback throws', async () => {
    // Silences the expected error and records it, so the test can check that it was logged once.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const chains = startTaskChains(taskEpic, rootInitialState);
    chains.dispatch(
      updateTaskAndOccurrencesAction({
        intentId: testIntentId(),
        type: 'Oil',
        onSuccess: () => {
          throw new Error('boom');
        },
      }),
    );
    // A second request after the throw: it is answered only if the error stayed inside the
    // callback and did not end the epic's stream.
    chains.dispatch(fetchOverdueTaskOccurrencesCountAction());
    await settle();
    expect(chains.types()).toEqual(['task/updateTaskAndOccurrencesSucceeded', 'task/fetchOverdueTaskOccurrencesCountSucceeded']);
    expect(chains.getState().task.overdueTaskOccurrencesCount).toBeGreaterThan(0);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toContain('a callback failed');
    // Needed because a later test spies on console.error too and expects no calls.
    logged.mockRestore();
  });

  const occurrenceChange = [{ id: 'demo-task-1-occ-0', version: 1, done: true }];
  // Each answer has a success status but lacks the data the request needs, so the status alone
  // must not count as success. In the body column, undefined means no body at all, while null is
  // sent as JSON.
  it.each([
    [
      'an occurrence update answered null',
      'patch',
      '/v2/tasks/:taskId/occurrences',
      200,
      null,
      'task/updateTaskOccurrencesFailed',
      () =>
        updateTaskOccurrencesAction({
          intentId: testIntentId(),
          assetId: 'demo-asset-0001',
          taskId: 'demo-task-1',
          taskOccurrences: occurrenceChange,
        }),
    ],
    [
      'an occurrence update answered {}',
      'patch',
      '/v2/tasks/:taskId/occurrences',
      200,
      {},
      'task/updateTaskOccurrencesFailed',
      () =>
        updateTaskOccurrencesAction({
          intentId: testIntentId(),
          assetId: 'demo-asset-0001',
          taskId: 'demo-task-1',
          taskOccurrences: occurrenceChange,
        }),
    ],
    [
      'an update of several tasks answered {}',
      'patch',
      '/v2/tasks/occurrences',
      200,
      {},
      'task/updateTasksOccurrencesFailed',
      () => updateTasksOccurrencesAction([{ ...occurrenceChange[0], taskId: 'demo-task-1' }], { intentId: testIntentId() }),
    ],
    [
      'a creation answered with an empty 201',
      'post',
      '/v2/assets/:assetId/tasks',
      201,
      undefined,
      'task/createTaskFailed',
      () =>
        createTaskAction({
          intentId: testIntentId(),
          assetId: 'demo-asset-0005',
          type: visibleFixture('Oil'),
          recurrencePattern: pattern,
          // The answer holds no task to hand over, so the caller must not be told of a success.
          onSuccess: () => {
            throw new Error('not to be called');
          },
        }),
    ],
  ] as const)('takes %s as the request’s failure and ends its spinner', async (_label, method, path, status, body, failed, request) => {
    server.use(
      http[method](`${TEST_API_BASE}${path}`, () =>
        body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const chains = startTaskChains(taskEpic);
    chains.dispatch(request());
    // Checked before settling, as the reducer sets the loading mark on dispatch. Which mark it is
    // depends on the request, hence the either-or. Without this check, the idle state below would
    // prove nothing.
    expect(chains.getState().task.editTaskIsLoading || chains.getState().task.taskOccurrencesIsLoadingList.length > 0).toBe(true);
    await settle();
    expect(chains.emitted).toEqual([{ type: failed }, taskRequestFailedToast()]);
    // Nothing from the unusable answer may reach the store, neither in the tasks nor, as checked
    // next, in the asset list.
    expect(chains.getState().task).toMatchObject({ editTaskIsLoading: false, taskOccurrencesIsLoadingList: [], tasks: {} });
    expect(chains.getState().assetList.assetTasks).toEqual({});
  });

  // A decided request without its payload carries no press: it is no request of its kind at all.
  const withoutPayload: [{ type: string }, string[]][] = [
    [createTaskAction, []],
    [deleteTaskAction, []],
    [fetchTaskAction, ['task/fetchTaskFailed', 'app/addNewToastNotificationAction']],
    [updateTaskOccurrencesAction, []],
    [updateTaskAndOccurrencesAction, []],
    [fetchUpcomingDueDatesAction, ['task/fetchUpcomingDueDatesFailed']],
    [fetchTaskOccurrencesAction, ['task/fetchTaskOccurrencesFailed', 'app/addNewToastNotificationAction']],
    [fetchEditTaskFormAction, []],
  ];
  it.each(withoutPayload.map(([creator, ended]) => [creator.type, ended] as const))(
    'ends %s made without its payload as a failure or as nothing, and the chain answers the next one',
    async (type, ended) => {
      // Only watches console.error without replacing it, so an unexpected error still gets printed
      // as well as failing the test.
      const errors = jest.spyOn(console, 'error');
      const chains = startTaskChains(taskEpic);
      chains.dispatch({ type });
      await settle();
      expect(chains.types()).toEqual(ended);
      // An error that escaped would have ended the stream, so a different request must still be
      // answered afterwards.
      chains.dispatch(fetchOverdueTaskOccurrencesCountAction());
      await settle();
      expect(chains.types().at(-1)).toBe('task/fetchOverdueTaskOccurrencesCountSucceeded');
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );
});
