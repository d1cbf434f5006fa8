/*
 * Measures the task reducer and selectors on 5,000 occurrences through the root reducer, without
 * rendering. It times storing and listing a window, marking 100 occurrences done, and deriving the
 * upcoming and overdue lists. The last three start from one loaded state that is built outside the
 * timing. The final two clear the selector caches in each run, since a repeated call on the same
 * state would otherwise measure a cache hit.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import { frames, measure } from '../../bench/harness';
import {
  fetchOverdueTaskOccurrencesSucceededAction,
  fetchTaskOccurrencesSucceededAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesSucceededAction,
} from './actions';
import { getDateString, type TaskOccurrence } from './records';
import { selectOverdueTaskOccurrences, selectTaskOccurrences, selectUpcomingNotDoneTaskOccurrences } from './selectors';

const WINDOW = 5_000;
const MERGED = 100;

// Half before today, half after, every tenth done: the upcoming list has real work to do.
const window: TaskOccurrence[] = Array.from({ length: WINDOW }, (_unused, index) => ({
  id: `occ-${index}`,
  version: 1,
  dueDate: getDateString(index - WINDOW / 2),
  done: index % 10 === 0,
  task: { id: `task-${index % 250}`, type: 'DEFAULT_TYPE_MAINTENANCE' },
  assets: [{ id: `asset-${index % 250}`, productName: 'Drill' }],
}));
/**
 * Indices 0 to 2,499 lie before today; every tenth is done, so 250 drop out and 2,250 remain.
 */
const overdue = window.slice(0, WINDOW / 2).filter(({ done }) => !done);
/**
 * Indices 2,500 to 2,599, due from today on, as the update returns them: done and at version 2.
 * Their ids occur in the window but not in the overdue list.
 */
const returned = window.slice(WINDOW / 2, WINDOW / 2 + MERGED).map((occurrence) => ({ ...occurrence, done: true, version: 2 }));

/**
 * Applies the actions from left to right, each to the state that the one before it produced.
 */
const apply = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);
const forget = () =>
  [selectTaskOccurrences, selectOverdueTaskOccurrences, selectUpcomingNotDoneTaskOccurrences].forEach((selector) => {
    // The selector caches by its arguments and, separately, by the results of its input selectors.
    // Clearing only the first would still find the old list in the second.
    selector.clearCache();
    selector.memoizedResultFunc.clearCache();
  });

describe('task slice and selectors', () => {
  it('runs', async () => {
    frames(
      `store a window of ${WINDOW} occurrences and list it`,
      await measure(
        () =>
          selectTaskOccurrences(apply(rootInitialState, fetchTaskOccurrencesSucceededAction({ occurrences: window, endReached: false }))),
        10,
      ),
    );

    const loaded = apply(
      rootInitialState,
      fetchTaskOccurrencesSucceededAction({ occurrences: window, endReached: false }),
      fetchOverdueTaskOccurrencesSucceededAction({ occurrences: overdue, endReached: true }),
    );
    const changes = returned.map(({ id, version }) => ({ id, version, done: true }));
    frames(
      `mark ${MERGED} occurrences done: in flight, then merged into both lists, and both lists again`,
      await measure(() => {
        // Each run starts again from the same loaded state, so none sees the merge of the run
        // before.
        const after = apply(
          loaded,
          updateTaskOccurrencesAction({ intentId: testIntentId(), assetId: 'asset-0', taskId: 'task-0', taskOccurrences: changes }),
          updateTaskOccurrencesSucceededAction({ assetId: 'asset-0', taskId: 'task-0', taskOccurrences: returned }),
        );
        selectTaskOccurrences(after);
        return selectOverdueTaskOccurrences(after);
      }, 10),
    );

    // Of indices 2,500 to 4,999, the 250 done ones fall out and 2,250 are left to list. The cost
    // of clearing the caches is part of the timing.
    frames(
      `the upcoming list of ${WINDOW} occurrences (not done, due today or later)`,
      await measure(() => {
        forget();
        return selectUpcomingNotDoneTaskOccurrences(loaded);
      }, 10),
    );

    frames(
      `the overdue list of ${overdue.length} occurrences`,
      await measure(() => {
        forget();
        return selectOverdueTaskOccurrences(loaded);
      }, 10),
    );
  });
});
