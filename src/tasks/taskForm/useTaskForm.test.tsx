/*
 * Checks the task form's operations by the actions they send to a recording store, and its
 * comparison functions by their return values. The operations run through a small component that
 * mounts the hook, while the comparisons are called directly with values built from the task
 * fixture.
 */
import { act } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { setSelectedAssetIdAction } from '@/inventory/actions';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { calendarDateToDate, taskOccurrenceToFormTaskOccurrence } from '../records';
import { task } from '../testing/fixtures';
import { defaultFormValuesOf, isRecurrenceChanged } from './useTaskForm';
import { changedOccurrences, useTaskForm } from './useTaskForm';

type Hook = ReturnType<typeof useTaskForm>;

/**
 * One id shared by the creation cases, so they can check that the action carries the id of the
 * press and not one of its own.
 */
const pressed = testIntentId();

/**
 * Selects asset a1 first and then clears the record, so the first recorded action comes from the
 * mounted hook and not from this preparation. The returned `hook` is a function because the
 * component replaces the hook's result on each render; calling it late gives the newest one.
 */
const renderForm = async () => {
  const testStore = createTestStore();
  testStore.store.dispatch(setSelectedAssetIdAction({ assetId: 'a1' }));
  testStore.clearActions();
  const hook: { current?: Hook } = {};
  const Probe = () => {
    // Without a sheet to close, handleClose only clears the selected task.
    hook.current = useTaskForm(null);
    return null;
  };
  await renderWithProviders(<Probe />, { testStore });
  return { ...testStore, hook: () => hook.current as Hook };
};

/**
 * The cast drops the possible empty result, so pass only well-formed dates such as '2025-05-11'.
 */
const day = (text: string) => calendarDateToDate(text) as Date;

describe('task form operations', () => {
  it.each([
    ['the built-in type by its display text', t('shared.task.taskTypes.DEFAULT_TYPE_MAINTENANCE'), 'DEFAULT_TYPE_MAINTENANCE'],
    ['a typed custom type, markup included', '<b>Blade</b>', '<b>Blade</b>'],
  ])('creates %s with the store’s asset and a one-off pattern when recurrence is off', async (_label, taskType, type) => {
    const { hook, actions } = await renderForm();
    await act(async () =>
      hook().output.handleSubmitPress(
        {
          assetId: 'other',
          taskType,
          startDate: day('2025-05-11'),
          recurrenceEnabled: false,
          recurrenceCycle: 'YEAR',
          recurrenceCycleFrequency: 5,
        },
        { intentId: pressed, onFailure: jest.fn() },
      ),
    );
    // The submitted asset 'other' gives way to the store's a1, and the leftover YEAR and 5 are
    // dropped for cycle NONE. toMatchObject ignores the rest of the payload, its callbacks
    // included.
    expect(actions[0]).toMatchObject({
      type: 'task/createTask',
      payload: { assetId: 'a1', type, recurrencePattern: { cycle: 'NONE', startDate: '2025-05-11' }, intentId: pressed },
    });
  });

  it.each([
    ['recurrence off', { recurrenceEnabled: false, startDate: day('2025-05-11') }, 'task/resetUpcomingDueDates'],
    ['no start date', { recurrenceEnabled: true }, 'task/resetUpcomingDueDates'],
    [
      'a recurring pattern',
      { recurrenceEnabled: true, recurrenceCycle: 'WEEK', recurrenceCycleFrequency: 1, startDate: day('2025-05-11') },
      'task/fetchUpcomingDueDates',
    ],
  ] as const)('previews with %s', async (_label, values, type) => {
    const { hook, actionTypes } = await renderForm();
    await act(async () => hook().output.fetchUpcomingDueDates(values));
    // Compares the whole list, so a reset and a fetch sent together would fail.
    expect(actionTypes()).toEqual([type]);
  });

  it('sends only the changed occurrence, and nothing once it is changed back', () => {
    const defaults = defaultFormValuesOf(task(), 'a1');
    const next = task().nextOccurrences?.occurrences.map(taskOccurrenceToFormTaskOccurrence) ?? [];
    // Only the first of two occurrences is marked; the second has to be filtered out as equal to
    // its default.
    const marked = { ...defaults, nextOccurrences: [{ ...next[0], done: true }, next[1]] };
    expect(changedOccurrences(marked, defaults)).toEqual([{ ...task().nextOccurrences?.occurrences[0], done: true }]);
    expect(changedOccurrences({ ...defaults, nextOccurrences: next }, defaults)).toEqual([]);
    const removed = { ...defaults, nextOccurrences: [{ ...next[0], deleted: true }, next[1]] };
    // A removal sends id, version and the deleted flag only, while a done occurrence goes out
    // whole.
    expect(changedOccurrences(removed, defaults)).toEqual([{ id: 'o1', version: 1, deleted: true }]);
  });

  // The first row repeats the fixture's pattern, so it shows that converting a pattern to form
  // values and back is not taken for a change.
  it.each([
    [
      'the stored pattern',
      { recurrenceEnabled: true, recurrenceCycle: 'WEEK', recurrenceCycleFrequency: 1, startDate: day('2025-05-01') },
      false,
    ],
    [
      'another frequency',
      { recurrenceEnabled: true, recurrenceCycle: 'WEEK', recurrenceCycleFrequency: 2, startDate: day('2025-05-01') },
      true,
    ],
    ['recurrence switched off', { recurrenceEnabled: false, startDate: day('2025-05-01') }, true],
  ] as const)('tells whether the recurrence changed: %s', (_label, values, changed) => {
    expect(isRecurrenceChanged(task(), values)).toBe(changed);
  });
});
