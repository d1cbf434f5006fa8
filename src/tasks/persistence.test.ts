/*
 * Checks what the task state becomes when the app starts from a stored record, including damaged
 * ones. Each test writes a record to a simulated device, starts a store on it through restart, and
 * reads the result through the state or the selectors. The rule under test is that unreadable
 * parts are dropped one by one while the readable rest survives.
 */
import { createDevice, type SimulatedDevice, startStore, storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import { resetSimulatedTasks } from '@/simulation/backend/taskHandlers';

import { fetchTaskAction } from './actions';
import { taskEpic } from './epics';
import { selectTask, selectTaskOccurrences } from './selectors';
import { settle, testTaskService, withVirtualTime } from './testing/chains';
import { occurrence, task } from './testing/fixtures';

let device: SimulatedDevice;

// Registered before the hooks below; settle then lets the pending work of a test finish.
withVirtualTime();
beforeEach(() => {
  device = createDevice();
  resetSimulatedTasks();
  // Silences debug output only; console.error stays audible, and the first test watches it.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Preloads before starting, because the store reads the device as it starts. It uses the device of
 * the current test, so stored data does not leak between tests.
 */
const restart = (fields: Record<string, unknown>) => {
  device.storage.preload({ [storageKeyOf('task')]: storedRecord({ ...fields, _persist: { version: -1 } }) });
  return startStore(device, { epic: taskEpic, dependencies: { taskService: testTaskService() } });
};

describe('the stored task record', () => {
  it('restores tasks stored as null as none, and the next fetch stores the task', async () => {
    const errors = jest.spyOn(console, 'error');
    const { store } = await restart({ tasks: null, taskOccurrences: null });
    // Stored null becomes an empty map, which the fetch below needs as a place to put its task.
    expect(store.getState().task.tasks).toEqual({});
    store.dispatch(fetchTaskAction({ assetId: 'demo-asset-0001', taskId: 'demo-task-1' }));
    await settle();
    expect(selectTask(store.getState(), 'demo-task-1')).toMatchObject({ id: 'demo-task-1', type: 'DEFAULT_TYPE_MAINTENANCE' });
    expect(store.getState().task.fetchTaskIsLoading).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  // A null entry is a deletion mark and must survive, unlike the incomplete record and the plain
  // text.
  it('keeps the readable tasks and deletion marks, and leaves out the others', async () => {
    const { store } = await restart({
      tasks: { t1: task(), gone: null, broken: { id: 'broken', type: 'Oil change' }, odd: 'x' },
    });
    // Sorted, so the test does not depend on the order of the keys.
    expect(Object.keys(store.getState().task.tasks).sort()).toEqual(['gone', 't1']);
    expect(selectTask(store.getState(), 't1')).toEqual(task());
    expect(selectTask(store.getState(), 'gone')).toBeNull();
  });

  // The order list names what is shown. An id without a readable occurrence is skipped and a
  // second mention is ignored: ['o9', 'o1', 'o1'] shows o1 once.
  it.each([
    ['an unreadable occurrence', { o1: occurrence('o1'), o2: { id: 'o2' } }, ['o1', 'o2'], ['o1']],
    ['ids in the order that are not stored, or twice', { o1: occurrence('o1') }, ['o9', 'o1', 'o1'], ['o1']],
  ])('shows the window without %s', async (_label, occurrences, order, shown) => {
    const { store } = await restart({ taskOccurrences: { endReached: false, occurrences, order } });
    expect(selectTaskOccurrences(store.getState()).map(({ id }) => id)).toEqual(shown);
    expect(store.getState().task.taskOccurrences?.endReached).toBe(false);
  });

  describe.each(ODD_IDS)('with the id %j', (id) => {
    // A plain lookup such as map['constructor'] finds an inherited member, so ids must be looked
    // up among the stored entries only.
    it('shows no built-in member for an order that names it without an occurrence', async () => {
      const { store } = await restart({
        tasks: { t1: task() },
        taskOccurrences: { endReached: false, occurrences: { o1: occurrence('o1') }, order: [id, 'o1'] },
      });

      expect(selectTaskOccurrences(store.getState()).map((entry) => entry.id)).toEqual(['o1']);
      expect(selectTask(store.getState(), id)).toBeNull();
    });

    // The counterpart: an odd id that really is stored must be found like any other.
    it('restores the occurrence and the task stored under it', async () => {
      const stored = { ...task(), id };
      const { store } = await restart({
        tasks: { [id]: stored },
        taskOccurrences: { endReached: false, occurrences: { o1: occurrence('o1'), [id]: occurrence(id) }, order: [id, 'o1'] },
      });

      // An empty text names no record: its occurrence and task are left out; the selection's "none".
      expect(selectTaskOccurrences(store.getState())).toEqual(id === '' ? [occurrence('o1')] : [occurrence(id), occurrence('o1')]);
      expect(selectTask(store.getState(), id)).toEqual(id === '' ? null : stored);
    });
  });

  // Without a usable map there is nothing to show, so the whole window is dropped and not just its
  // entries.
  it.each([
    ['not a record', 'x'],
    ['a record without its map', { endReached: true, order: ['o1'] }],
  ])('starts without a window when it is %s', async (_label, taskOccurrences) => {
    const { store } = await restart({ taskOccurrences });
    expect(store.getState().task.taskOccurrences).toBeNull();
    expect(selectTaskOccurrences(store.getState())).toEqual([]);
  });
});
