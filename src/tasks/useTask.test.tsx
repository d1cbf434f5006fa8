/*
 * Draws `useTask` in a small probe component over a recording store, then checks what it reads and
 * which actions its two functions dispatch.
 */
import { act } from '@testing-library/react-native';

import { testIntentId } from '@/core/intents/testing/testIntentId';
import { fetchAssetTasksSucceededAction } from '@/inventory/actions';
import { recordsAnswered } from '@/inventory/testing/assetRecordsAnswers';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { task } from './testing/fixtures';
import { useTask } from './useTask';

/**
 * One id for the whole file, so the expected payload can name the very value that was passed in.
 */
const pressed = testIntentId();

describe('useTask', () => {
  it('reads the asset’s tasks and sends occurrence changes for that asset, without a callback', async () => {
    const testStore = createTestStore();
    // The tasks reach the store as answers to a request, dispatched in the order given, before the
    // hook reads them.
    recordsAnswered('tasks', 'a1', (asked) => fetchAssetTasksSucceededAction({ assetId: 'a1', tasks: [task()], asked })).forEach((action) =>
      testStore.store.dispatch(action),
    );
    // Drops those answers from the record, so the final comparison holds only what the hook sent.
    testStore.clearActions();
    const hook: { current?: ReturnType<typeof useTask> } = {};
    const Probe = () => {
      hook.current = useTask({ assetId: 'a1' });
      // Draws nothing; it exists to call the hook and hand its latest result out.
      return null;
    };
    await renderWithProviders(<Probe />, { testStore });
    expect(hook.current?.input.assetTasks.map(({ id }) => id)).toEqual(['t1']);
    await act(async () => {
      hook.current?.output.fetchAssetTasks();
      hook.current?.output.updateTaskOccurrences('t1', [{ id: 'o1', version: 1, done: true }], pressed);
    });
    // Compares the complete list, so a fetch started by mounting alone would fail here too.
    expect(testStore.actions).toEqual([
      { type: 'inventory/fetchAssetTasks', payload: 'a1' },
      {
        type: 'task/updateTaskOccurrences',
        payload: { assetId: 'a1', taskId: 't1', taskOccurrences: [{ id: 'o1', version: 1, done: true }], intentId: pressed },
      },
    ]);
  });
});
