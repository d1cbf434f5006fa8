/*
 * Drives the task reducer by folding actions over a starting state and reads the outcome mostly
 * through the selectors, so the stored shape and its readers are checked together. Only reducers
 * run: requests and answers are put in by hand, which lets a case place a late or failed answer at
 * an exact point in the order. The cases cover list order and merging, the marks of updates in
 * flight, deletions that outlast late answers, the due date preview, and unusual ids and payloads.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { visibleFixture } from '@/core/text/testing';
import { fetchAssetTasksAction, fetchAssetTasksSucceededAction } from '@/inventory/actions';
import { nthAsked } from '@/inventory/testing/assetRecordsAnswers';

import {
  createTaskAction,
  createTaskSucceededAction,
  deleteTaskSucceededAction,
  editTaskSucceededAction,
  fetchOverdueTaskOccurrencesCountFailedAction,
  fetchOverdueTaskOccurrencesCountSucceededAction,
  fetchOverdueTaskOccurrencesSucceededAction,
  fetchTaskOccurrencesAction,
  fetchTaskOccurrencesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskSucceededAction,
  fetchUpcomingDueDatesAction,
  fetchUpcomingDueDatesFailedAction,
  fetchUpcomingDueDatesSucceededAction,
  resetUpcomingDueDatesAction,
  setSelectedTaskIdAction,
  setTaskFilterAction,
  updateTaskAndOccurrencesAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesFailedAction,
  updateTaskOccurrencesSucceededAction,
  updateTasksOccurrencesAction,
  updateTasksOccurrencesSucceededAction,
} from './actions';
import {
  selectDidFetchingTaskOccurrencesFail,
  selectEditTaskIsLoading,
  selectIsFetchingTaskOccurrences,
  selectOverdueTaskOccurrences,
  selectOverdueTaskOccurrencesCount,
  selectTask,
  selectTaskOccurrenceAssetByTaskId,
  selectTaskOccurrenceIsLoading,
  selectTaskOccurrences,
  selectTaskOccurrencesAreLoading,
  selectTaskOccurrencesEndReached,
  selectUpcomingDueDates,
} from './selectors';
import { FetchState, taskInitialState, taskReducer } from './slice';
import { occurrence, task } from './testing/fixtures';

/**
 * Applies the actions from left to right to the initial root state; without actions it returns
 * that state itself.
 */
const run = (...actions: Action[]): RootState => actions.reduce(rootReducer, rootInitialState);
/**
 * Hides the global `window` in this module. The end flag is false here and true in `overdue`, so a
 * case that checks both flags can tell which list each came from.
 */
const window = (...occurrences: ReturnType<typeof occurrence>[]) => fetchTaskOccurrencesSucceededAction({ occurrences, endReached: false });
const overdue = (...occurrences: ReturnType<typeof occurrence>[]) =>
  fetchOverdueTaskOccurrencesSucceededAction({ occurrences, endReached: true });

describe('task slice', () => {
  it('starts empty: no window, no count, nothing in flight', () => {
    const state = run();
    expect(selectTaskOccurrences(state)).toEqual([]);
    // Undefined and not false, since no window has been fetched that could have an end.
    expect(selectTaskOccurrencesEndReached(state)).toBeUndefined();
    expect(selectOverdueTaskOccurrencesCount(state)).toBe(0);
    expect(selectTaskOccurrencesAreLoading(state)).toBe(false);
  });

  it('keeps the arrival order of the window, ids that look like numbers included', () => {
    // Integer-like keys of an object are listed first and ascending, so reading the entries
    // without their order would give 3, 20, b.
    const state = run(window(occurrence('20'), occurrence('b'), occurrence('3')));
    expect(selectTaskOccurrences(state).map(({ id }) => id)).toEqual(['20', 'b', '3']);
  });

  it('keeps the previous window when a fetch fails', () => {
    // The new fetch is still unanswered here, with a window from an earlier one in place.
    const state = run(window(occurrence('o1')), fetchTaskOccurrencesAction(taskInitialState.filter));
    expect(selectIsFetchingTaskOccurrences(state)).toBe(true);
    // The failure changes the fetch state but not the list, so o1 can still be shown beside the
    // error.
    const failed = rootReducer(state, fetchTaskOccurrencesFailedAction());
    expect(failed.task.taskOccurrencesFetchState).toBe(FetchState.Error);
    expect(selectDidFetchingTaskOccurrencesFail(failed)).toBe(true);
    expect(selectTaskOccurrences(failed).map(({ id }) => id)).toEqual(['o1']);
  });

  // Unlike the window, a count does not survive a failed fetch: the 4 stored first is gone and the
  // selector falls back to 0.
  it.each([
    ['a count', [fetchOverdueTaskOccurrencesCountSucceededAction({ overdueTaskOccurrencesCount: 4 })], 4],
    [
      'a failed count',
      [fetchOverdueTaskOccurrencesCountSucceededAction({ overdueTaskOccurrencesCount: 4 }), fetchOverdueTaskOccurrencesCountFailedAction()],
      0,
    ],
  ])('reads the overdue count after %s', (_label, actions, count) => {
    expect(selectOverdueTaskOccurrencesCount(run(...actions))).toBe(count);
  });

  it('merges returned occurrences into both lists and clears them from the in-flight list', () => {
    const change = { id: 'o1', version: 1, done: true };
    // o1 sits in both lists and is being updated; o2 is only in the window and takes no part.
    const before = run(
      window(occurrence('o1'), occurrence('o2')),
      overdue(occurrence('o1')),
      updateTaskOccurrencesAction({ intentId: testIntentId(), assetId: 'a1', taskId: 't1', taskOccurrences: [change] }),
    );
    expect(selectTaskOccurrenceIsLoading('o1')(before)).toBe(true);
    // The answer also holds an occurrence that neither list contains. Merging replaces entries a
    // list already has and must not add that one.
    const after = rootReducer(
      before,
      updateTaskOccurrencesSucceededAction({
        assetId: 'a1',
        taskId: 't1',
        taskOccurrences: [occurrence('o1', { done: true, version: 2 }), occurrence('elsewhere')],
      }),
    );
    // o1 keeps its place and takes version 2 from the answer, while o2 stays at version 1.
    expect(selectTaskOccurrences(after).map(({ id, done, version }) => [id, done, version])).toEqual([
      ['o1', true, 2],
      ['o2', false, 1],
    ]);
    // Marked done, it stays in the overdue list until that is fetched again.
    expect(selectOverdueTaskOccurrences(after)).toEqual([occurrence('o1', { done: true, version: 2 })]);
    expect(selectTaskOccurrenceIsLoading('o1')(after)).toBe(false);
  });

  // No list was fetched before this update, so the answer has nothing to merge into, yet its
  // in-flight mark must still end.
  it('merges the answer of several tasks by id and leaves absent lists absent', () => {
    const state = run(
      updateTasksOccurrencesAction([{ id: 'o1', version: 1, done: true, taskId: 't1' }], { intentId: testIntentId() }),
      updateTasksOccurrencesSucceededAction([{ id: 'o1', version: 2, done: true, dueDate: '2025-05-10' }]),
    );
    // An empty list here would look like a window that was fetched and had no occurrences.
    expect(state.task.taskOccurrences).toBeNull();
    expect(state.task.taskOccurrencesIsLoadingList).toEqual([]);
  });

  it('empties the whole in-flight list when one update fails', () => {
    // Two updates start, one for o1 and one for o9. The failure carries no ids, so it cannot say
    // which of them failed, and no mark may be left waiting.
    const state = run(
      updateTaskOccurrencesAction({
        intentId: testIntentId(),
        assetId: 'a',
        taskId: 't1',
        taskOccurrences: [{ id: 'o1', version: 1, done: true }],
      }),
      updateTaskAndOccurrencesAction({
        intentId: testIntentId(),
        type: 'x',
        updateTaskOccurrencesPayload: { assetId: 'a', taskId: 't2', taskOccurrences: [{ id: 'o9', version: 1, deleted: true }] },
      }),
      updateTaskOccurrencesFailedAction(),
    );
    expect(state.task.taskOccurrencesIsLoadingList).toEqual([]);
  });

  it('marks a deleted task and drops its occurrences, keeping both end flags', () => {
    // Fixture occurrences belong to t1 unless a case overrides the task, so o1 and o0 go with the
    // deletion and x, which belongs to t2, stays.
    const state = run(
      window(occurrence('o1'), occurrence('x', { task: { id: 't2' } })),
      overdue(occurrence('o0')),
      fetchTaskSucceededAction({ assetId: 'a1', task: task() }),
      deleteTaskSucceededAction({ assetId: 'a1', taskId: 't1' }),
    );
    expect(selectTaskOccurrences(state).map(({ id }) => id)).toEqual(['x']);
    expect(selectOverdueTaskOccurrences(state)).toEqual([]);
    // Removing entries tells nothing about whether the back end has more, so each flag keeps the
    // value its answer brought.
    expect([state.task.taskOccurrences?.endReached, state.task.overdueTaskOccurrences?.endReached]).toEqual([false, true]);
    // The key stays with null as the mark of a deletion, whereas a task never stored has no key.
    // The selector returns null for both, which is why the raw state is checked too.
    expect(state.task.tasks.t1).toBeNull();
    expect(selectTask(state, 't1')).toBeNull();
  });

  // Asked before the deletion, answered after it: the task stays deleted wherever it was shown.
  it.each([
    ['the task', fetchTaskSucceededAction({ assetId: 'a1', task: task() })],
    ['the task list', window(occurrence('o1'), occurrence('x', { task: { id: 't2', type: 'Blade check' } }))],
    ['the overdue list', overdue(occurrence('o0'), occurrence('x', { task: { id: 't2', type: 'Blade check' } }))],
    [
      'the asset’s tasks',
      fetchAssetTasksSucceededAction({ assetId: 'a1', tasks: [task(), task({ id: 't2' })], asked: nthAsked('tasks', 'a1') }),
    ],
  ])('a late answer of %s does not bring a deleted task back', (_case, late) => {
    // The asset's tasks are requested before the deletion, so the late answer of that row belongs
    // to a real earlier request. The other rows simply arrive after the deletion.
    const state = run(
      fetchAssetTasksAction('a1'),
      fetchTaskSucceededAction({ assetId: 'a1', task: task() }),
      deleteTaskSucceededAction({ assetId: 'a1', taskId: 't1' }),
      late,
    );
    expect(selectTask(state, 't1')).toBeNull();
    // Both lists are searched in every row, whichever of them the late answer fills. Only t1 is
    // forbidden; entries of t2 may be there.
    expect([...selectTaskOccurrences(state), ...selectOverdueTaskOccurrences(state)].map((shown) => shown.task?.id)).not.toContain('t1');
    // The inventory state holds its own tasks per asset, keyed by task id, so a deleted task could
    // come back there as well. The fallback covers an asset without an entry.
    expect(Object.keys(state.assetList.assetTasks.a1 ?? {})).not.toContain('t1');
  });

  it('keeps an edited task when an older read of it answers late', () => {
    // Version 3 is stored first and version 2 arrives second: the higher version wins, not the
    // later arrival.
    const state = run(
      editTaskSucceededAction({ assetId: 'a1', task: task({ version: 3, type: 'Edited' }) }),
      fetchTaskSucceededAction({ assetId: 'a1', task: task({ version: 2 }) }),
    );
    expect(selectTask(state, 't1')).toMatchObject({ version: 3, type: 'Edited' });
  });

  // `%j` prints the id as JSON, so even an empty one can be seen in the test title.
  describe.each(ODD_IDS)('with an occurrence and task id %j', (id) => {
    // The occurrence and its task share the odd id, so one run puts it through the occurrence
    // lists and the task map alike.
    const odd = occurrence(id, { task: { id } });
    // An empty task id is the selection's "none": such a task is never stored.
    const storedTask = id === '' ? null : task({ id });

    it('lists, merges and drops that occurrence like any other, leaving earlier states as they were', () => {
      const listed = run(window(occurrence('o1'), odd), overdue(odd), fetchTaskSucceededAction({ assetId: 'a1', task: task({ id }) }));
      expect(selectTaskOccurrences(listed)).toEqual([occurrence('o1'), odd]);
      // For the empty id this expects null even though an answer with such a task was just
      // applied.
      expect(selectTask(listed, id)).toEqual(storedTask);

      const merged = rootReducer(
        listed,
        updateTaskOccurrencesSucceededAction({ assetId: 'a1', taskId: id, taskOccurrences: [{ ...odd, done: true }] }),
      );
      // The first value is o1, which the answer did not name; only the odd occurrence turns done.
      expect(selectTaskOccurrences(merged).map((entry) => entry.done)).toEqual([false, true]);
      expect(selectOverdueTaskOccurrences(merged)).toEqual([{ ...odd, done: true }]);

      const deleted = rootReducer(merged, deleteTaskSucceededAction({ assetId: 'a1', taskId: id }));
      expect(selectTaskOccurrences(deleted)).toEqual([occurrence('o1')]);
      expect(selectTask(deleted, id)).toBeNull();
      // Reads the first state again after the merge and the deletion: a reducer that changed
      // entries or order in place would show up here.
      expect(selectTaskOccurrences(listed)).toEqual([occurrence('o1'), odd]);
    });

    it('selects no task under it before one is stored', () => {
      // Another task is stored, so the lookup runs on a map that has an entry and must still find
      // nothing under the odd id.
      expect(selectTask(run(fetchTaskSucceededAction({ assetId: 'a1', task: task() })), id)).toBeNull();
    });
  });

  it('leaves an absent window absent when a task is deleted', () => {
    const state = run(deleteTaskSucceededAction({ assetId: 'a1', taskId: 't1' }));
    expect(state.task.taskOccurrences).toBeNull();
    // The deletion mark is written even for a task that was never fetched.
    expect(state.task.tasks).toEqual({ t1: null });
  });

  it.each([
    ['an empty id', ''],
    ['an id not stored', 'nope'],
    ['no id', undefined],
  ])('selects no task for %s', (_label, id) => {
    // The empty and missing ids are turned away before the lookup, the unknown one after it;
    // callers get null in each case, not undefined.
    expect(selectTask(run(fetchTaskSucceededAction({ assetId: 'a1', task: task() })), id)).toBeNull();
  });

  it('stores a created task and ends the busy state', () => {
    // Creating uses the same busy flag as editing, so a form can watch one selector for both.
    const busy = run(
      createTaskAction({
        intentId: testIntentId(),
        assetId: 'a1',
        type: visibleFixture('x'),
        recurrencePattern: { cycle: 'NONE', startDate: '2025-05-10' },
      }),
    );
    expect(selectEditTaskIsLoading(busy)).toBe(true);
    const done = rootReducer(busy, createTaskSucceededAction({ assetId: 'a1', task: task() }));
    expect([selectEditTaskIsLoading(done), selectTask(done, 't1')?.type]).toEqual([false, 'Oil change']);
  });

  const weekly = { cycle: 'WEEK', startDate: '2025-05-10' } as const;
  // The token that ties an answer to its request. Successes and failures hand it back, so the
  // reducer can tell the current preview from a replaced one, even when both asked for the same
  // recurrence.
  const previewAsked = (action: ReturnType<typeof fetchUpcomingDueDatesAction>) => action.meta.asked;

  it('clears the preview when a new one starts', () => {
    const asked = fetchUpcomingDueDatesAction(weekly);
    const shown = [asked, fetchUpcomingDueDatesSucceededAction(['2025-05-10'], previewAsked(asked))].reduce(rootReducer, run());
    expect(selectUpcomingDueDates(shown)).toEqual(['2025-05-10']);
    // The same recurrence is asked again on purpose: the old dates go as soon as the request
    // starts, not when its answer arrives.
    expect(
      selectUpcomingDueDates(rootReducer(shown, fetchUpcomingDueDatesAction({ cycle: 'WEEK', startDate: '2025-05-10' }))),
    ).toBeUndefined();
  });

  // The next form asks again (or resets) as it opens: an earlier form's dates never show in it.
  it.each([
    ['asked the same recurrence again', () => [fetchUpcomingDueDatesAction(weekly)]],
    ['asked another recurrence', () => [fetchUpcomingDueDatesAction({ cycle: 'MONTH', startDate: '2025-06-01' })]],
    ['has no recurrence', () => [resetUpcomingDueDatesAction()]],
    [
      'failed to ask',
      () => {
        const own = fetchUpcomingDueDatesAction(weekly);
        // The form's own request has failed, which leaves the preview empty; the earlier answer
        // must not fill that gap.
        return [own, fetchUpcomingDueDatesFailedAction(previewAsked(own))];
      },
    ],
  ])('shows none of an earlier form in a form that %s', (_name, next) => {
    const earlier = fetchUpcomingDueDatesAction(weekly);
    // The order is the point: the earlier form asks, the next form acts, and only then does the
    // earlier answer come in. `next` is a function so that its actions are made after the earlier
    // request.
    const state = [earlier, ...next(), fetchUpcomingDueDatesSucceededAction(['2025-05-10'], previewAsked(earlier))].reduce(
      rootReducer,
      run(),
    );
    expect(selectUpcomingDueDates(state)).toBeUndefined();
  });

  it.each([
    ['the preview shown', true, undefined],
    ['a preview replaced since', false, ['2025-06-01']],
  ])('clears the dates on a failure of %s only', (_name, ofShown, dates) => {
    const earlier = fetchUpcomingDueDatesAction(weekly);
    const later = fetchUpcomingDueDatesAction({ cycle: 'MONTH', startDate: '2025-06-01' });
    const shown = [earlier, later, fetchUpcomingDueDatesSucceededAction(['2025-06-01'], previewAsked(later))].reduce(rootReducer, run());
    // Both rows start with the dates of the later request on show. A failure with that request's
    // token clears them; one with the earlier token is out of date and leaves '2025-06-01'
    // standing.
    const failed = rootReducer(shown, fetchUpcomingDueDatesFailedAction(previewAsked(ofShown ? later : earlier)));
    expect(selectUpcomingDueDates(failed)).toEqual(dates);
  });

  it.each([
    ['without assets', { assets: undefined }],
    ['with an empty asset list', { assets: [] }],
  ])('copes with an occurrence %s', (_label, fields) => {
    const state = run(window(occurrence('o1', fields)));
    // Occurrence o1 is found in both rows, but it has either no array to read or an array without
    // a first element.
    expect(selectTaskOccurrenceAssetByTaskId(state, 't1')).toBeUndefined();
  });

  it('ignores malformed lists and entries from the back end', () => {
    // The casts let shapes past the type check that the types rule out. Bad entries are dropped
    // one by one, so the null and the entry with a numeric id do not cost the valid one its place.
    const state = run(
      fetchTaskOccurrencesSucceededAction({ occurrences: [null, { id: 3 }, occurrence('ok')] as never, endReached: 'yes' as never }),
    );
    expect(selectTaskOccurrences(state).map(({ id }) => id)).toEqual(['ok']);
    // The text 'yes' is not taken as true merely because it is truthy.
    expect(selectTaskOccurrencesEndReached(state)).toBe(false);
    // An answer without any list reads as empty and does not throw.
    expect(selectTaskOccurrences(run(fetchTaskOccurrencesSucceededAction({} as never)))).toEqual([]);
  });

  // Built by hand, since the action creators expect well-formed arguments. Such an action has no
  // `meta` either, so reducers that read it must cope with that too.
  const made = (creator: { type: string }, payload?: unknown) => ({ type: creator.type, payload }) as Action;
  // Thirteen creators with three payloads each give 39 cases: no payload, an object whose
  // occurrence list holds null, and a bare array. The last two imitate the two forms in which the
  // updates pass their occurrences.
  it.each(
    [
      createTaskSucceededAction,
      editTaskSucceededAction,
      fetchTaskSucceededAction,
      deleteTaskSucceededAction,
      fetchOverdueTaskOccurrencesCountSucceededAction,
      fetchUpcomingDueDatesSucceededAction,
      updateTaskOccurrencesAction,
      updateTaskAndOccurrencesAction,
      updateTasksOccurrencesAction,
      updateTaskOccurrencesSucceededAction,
      updateTasksOccurrencesSucceededAction,
      setTaskFilterAction,
      setSelectedTaskIdAction,
    ].flatMap((creator) => [
      [creator.type, creator, undefined],
      [creator.type, creator, { taskOccurrences: [null] }],
      [creator.type, creator, [null, 'x']],
    ]),
  )('takes %s with a missing or odd payload without throwing or storing it', (_type, creator, payload) => {
    // A stored window gives a bad payload something to damage; the rest is the initial state, so
    // anything else that gets stored stands out.
    const before = { ...taskInitialState, taskOccurrences: run(window(occurrence('o1'))).task.taskOccurrences };
    const after = taskReducer(before, made(creator, payload));
    expect(after.tasks).toEqual({});
    // Compared by identity: the filter must be the very same object, not a rebuilt one.
    expect(after.filter).toBe(before.filter);
    expect(after.taskOccurrencesIsLoadingList).toEqual([]);
    expect(after.taskOccurrences).toEqual(before.taskOccurrences);
  });
});
