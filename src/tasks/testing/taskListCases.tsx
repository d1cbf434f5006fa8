/*
 * Defines the cases for the tasks tab as a function, so that a test file can run the same set in
 * its own time zone. Each case goes through `renderTab`, which fills a fresh store with back-end
 * answers, draws the navigator and then empties the action record. What a case reads from
 * `actions` is therefore what its own presses caused, while `requested` keeps what was recorded up
 * to then. Failures and later answers are played by dispatching the matching actions to the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  fetchOverdueTaskOccurrencesCountSucceededAction,
  fetchOverdueTaskOccurrencesSucceededAction,
  fetchTaskOccurrencesSucceededAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesSucceededAction,
  updateTasksOccurrencesAction,
  updateTasksOccurrencesFailedAction,
} from '../actions';
import { TaskListNavigator } from '../navigation/TaskListNavigator';
import type { TaskOccurrence } from '../records';
import { occurrence } from './fixtures';

const renderTab = async ({
  window,
  endReached = false,
  overdue = [],
  count = 0,
}: {
  window: TaskOccurrence[];
  endReached?: boolean;
  overdue?: TaskOccurrence[];
  count?: number;
}) => {
  // A new store per call, so no occurrences, filter or pending decisions carry over from one case
  // to the next.
  const testStore = createTestStore();
  // The back end's answers, before and after the screen's own fetches on focus.
  const answer = () => {
    testStore.store.dispatch(fetchTaskOccurrencesSucceededAction({ occurrences: window, endReached }));
    testStore.store.dispatch(fetchOverdueTaskOccurrencesSucceededAction({ occurrences: overdue, endReached: true }));
    testStore.store.dispatch(fetchOverdueTaskOccurrencesCountSucceededAction({ overdueTaskOccurrencesCount: count }));
  };
  // Answered before drawing so that the first render already has rows, and again afterwards
  // because the fetches made on focus would otherwise stay open.
  answer();
  await renderWithProviders(<TaskListNavigator />, { testStore, withNavigation: true });
  // Has to be taken before `clearActions`, or the fetches made on focus could no longer be
  // checked.
  const requested = [...testStore.actionTypes()];
  await act(async () => answer());
  testStore.clearActions();
  return { ...testStore, requested };
};

/**
 * The spoken name joins the tab's title and the word for a tab, which sets it apart from other
 * buttons with the same title.
 */
const tabNamed = (key: string) => screen.getByRole('button', { name: `${t(key)} ${t('app.tab')}` });

/** The tasks tab as the user sees it; `now` lies on 10 May 2025 in the zone the file runs in. */
export function describeTaskList(zone: string, now: Date) {
  // `zone` only labels the block. Nothing here switches the time zone, so the calling file must
  // already run in the one it names.
  describe(`tasks tab in ${zone}`, () => {
    // The clock is pinned because the fixtures carry fixed dates in May 2025 and the filter
    // presets count from today.
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    it('carries the message bell in the header’s right slot', async () => {
      setDevEnabledFeatures(['message']);
      toggleFeatures('');
      try {
        await renderTab({ window: [] });
        expect(screen.getByLabelText(t('app.messages'))).toBeTruthy();
      } finally {
        // Feature switches outlive a case, so they are put back even when the expectation fails.
        setDevEnabledFeatures([]);
        toggleFeatures('');
      }
    });

    it('lists the window with its count, done ones included, and fetches it on focus', async () => {
      const { requested } = await renderTab({
        window: [
          occurrence('o1', { done: true }),
          occurrence('o2', { dueDate: '2025-05-11', task: { id: 't2', type: 'DEFAULT_TYPE_MAINTENANCE' } }),
        ],
      });
      // The count is 2 although `o1` is done: done occurrences stay in the window and are counted.
      expect(screen.getByText(t('taskListScreen.taskOccurrencesCount', { taskOccurrencesCount: 2, count: 2 }))).toBeTruthy();
      expect(screen.getByText(t('shared.task.taskTypes.DEFAULT_TYPE_MAINTENANCE'))).toBeTruthy();
      expect(screen.getByText('11/05/2025')).toBeTruthy();
      // Looks for these two among the recorded types, whatever their order and whatever else was
      // sent.
      expect(requested).toEqual(expect.arrayContaining(['task/fetchTaskOccurrences', 'task/fetchOverdueTaskOccurrencesCount']));
    });

    it('marks one occurrence done with its version', async () => {
      const { actions } = await renderTab({ window: [occurrence('o1', { version: 4 })] });
      await fireEvent.press(screen.getByRole('togglebutton', { name: t('shared.task.markDone') }));
      // `done` is the opposite of the stored value, and `version` is the stored 4, not a raised
      // one.
      expect(actions).toContainEqual({
        type: 'task/updateTaskOccurrences',
        payload: { assetId: 'a1', taskId: 't1', taskOccurrences: [{ id: 'o1', done: true, version: 4 }], intentId: expect.any(String) },
      });
    });

    /** Both taps land before the screen renders what the first did. */
    const tapTwice = async (element: ReturnType<typeof screen.getByRole>) => {
      // The handler is read once and called twice, so both calls run the closure of the same
      // render. Reading it again after the first call, or using two awaited presses, would let a
      // render come between them.
      const { onClick: onPress } = element.props as { onClick: () => void };
      await act(() => {
        onPress();
        onPress();
      });
    };

    it('marks an occurrence once for a double tap, busy at once; marking it back is a decision of its own', async () => {
      const { actions, store } = await renderTab({ window: [occurrence('o1', { version: 4 })] });
      const toggle = () => screen.getByRole('togglebutton', { name: t('shared.task.markDone') });
      await tapTwice(toggle());
      // Filters anew at every call, so later expectations also see actions sent in the meantime.
      const sent = () => actions.filter(updateTaskOccurrencesAction.match).map(({ payload }) => payload);
      expect(sent()).toHaveLength(1);
      expect(toggle()).toBeBusy();
      await act(async () => {
        store.dispatch(
          updateTaskOccurrencesSucceededAction({
            assetId: 'a1',
            taskId: 't1',
            taskOccurrences: [occurrence('o1', { version: 5, done: true })],
          }),
        );
      });
      // The answer moved the occurrence from version 4, not done, to version 5, done.
      // `useOccurrenceToggle` builds its key from id, version and done, so this tap has a new key
      // and is let through once.
      await tapTwice(toggle());
      expect(sent().map(({ taskOccurrences }) => taskOccurrences)).toEqual([
        [{ id: 'o1', done: true, version: 4 }],
        [{ id: 'o1', done: false, version: 5 }],
      ]);
      expect(sent()[1].intentId).not.toBe(sent()[0].intentId);
    });

    it('marks every overdue occurrence once for a double tap, and again as a new decision after it failed', async () => {
      const { actions, store } = await renderTab({ window: [], overdue: [occurrence('late', { dueDate: '2025-05-01' })], count: 1 });
      const markAll = () => screen.getByRole('button', { name: t('shared.task.overdue.markAllDone') });
      await tapTwice(markAll());
      const sent = () => actions.filter(updateTasksOccurrencesAction.match);
      expect(sent()).toHaveLength(1);
      expect(markAll()).toBeBusy();
      // The failure is played in two parts: the action tells the store, and `onFailure` from the
      // sent action's meta tells whoever sent it. Without them the button would still be waiting
      // for the first request.
      await act(async () => {
        store.dispatch(updateTasksOccurrencesFailedAction());
        sent()[0].meta.onFailure?.();
      });
      await fireEvent.press(markAll());
      expect(sent()).toHaveLength(2);
      // The payload may be the same, but a retry after a failure counts as a new decision and so
      // gets a new id.
      expect(sent()[1].meta.intentId).not.toBe(sent()[0].meta.intentId);
    });

    it('sends nothing for a row whose occurrence has no asset', async () => {
      // An explicit `undefined` overrides the fixture's default asset, because spreading copies
      // the key along with its value.
      const { actionTypes } = await renderTab({ window: [occurrence('o1', { assets: undefined })] });
      await fireEvent.press(screen.getByRole('togglebutton', { name: t('shared.task.markDone') }));
      expect(actionTypes()).not.toContain('task/updateTaskOccurrences');
    });

    it('shows only the empty state when the user has no tasks at all', async () => {
      // The empty state needs a complete window: `endReached` says there is nothing further to
      // load.
      await renderTab({ window: [], endReached: true });
      expect(screen.getByText(t('taskListScreen.emptyState.title'))).toBeTruthy();
      expect(screen.queryByText(t('taskListScreen.tabs.all'))).toBeNull();
    });

    it('keeps the tabs while overdue occurrences exist, though the window is empty and complete', async () => {
      await renderTab({ window: [], endReached: true, overdue: [occurrence('late', { dueDate: '2025-05-01' })], count: 1 });
      expect(screen.queryByText(t('taskListScreen.emptyState.title'))).toBeNull();
      // A positive count chooses the Overdue tab once.
      expect(tabNamed('taskListScreen.tabs.overdue').props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByText('01/05/2025')).toBeTruthy();
    });

    it('marks every overdue occurrence that is not done, in one request', async () => {
      // Of the three overdue entries `done` is left out, which leaves the two that `count`
      // announces. They belong to tasks `t1` and `t2`, yet travel in one payload.
      const { actions } = await renderTab({
        window: [occurrence('o1')],
        overdue: [
          occurrence('late', { dueDate: '2025-05-01' }),
          occurrence('done', { done: true }),
          occurrence('other', { task: { id: 't2' } }),
        ],
        count: 2,
      });
      await fireEvent.press(screen.getByText(t('shared.task.overdue.markAllDone')));
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(actions.find(({ type }) => type === 'task/updateTasksOccurrencesAction')).toEqual({
        type: 'task/updateTasksOccurrencesAction',
        payload: [
          { id: 'late', version: 1, done: true, taskId: 't1' },
          { id: 'other', version: 1, done: true, taskId: 't2' },
        ],
        meta: expect.objectContaining({ intentId: expect.any(String) }),
      });
    });

    it('names no preset for a window of another day, until the user picks one', async () => {
      const { actions } = await renderTab({ window: [occurrence('o1')] });
      const filterButton = screen.getByTestId('taskFilter');
      // Searched inside the filter button only, since the preset's name also appears as an option
      // once the filter is open.
      expect(within(filterButton).queryByText('Next 4 weeks')).toBeNull();
      await fireEvent.press(filterButton);
      await fireEvent.press(screen.getByRole('button', { name: 'Next 4 weeks' }));
      // Four weeks are 28 days: from 10 May, 21 days lead to 31 May and 7 more to 7 June. A preset
      // is sent with `customFilter` false.
      expect(actions).toContainEqual({
        type: 'task/setTaskFilter',
        payload: { earliestDate: '2025-05-10', latestDate: '2025-06-07', customFilter: false },
      });
      expect(within(screen.getByTestId('taskFilter')).getByText('Next 4 weeks')).toBeTruthy();
    });
  });
}
