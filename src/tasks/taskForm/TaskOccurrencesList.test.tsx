/*
 * Tests the occurrence list by itself, inside a small host form and with a recording store. The
 * host builds the form's defaults from the same task the list receives, so rows and counts agree
 * at the start. Requests for more occurrences are checked through the recorded actions, while
 * edits to a row are checked through the form's values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { Task } from '../records';
import { occurrence, task } from '../testing/fixtures';
import { TaskOccurrencesList } from './TaskOccurrencesList';
import type { EditTaskFormData } from './types';
import { defaultFormValuesOf } from './useTaskForm';

const renderList = async (shown: Task) => {
  const testStore = createTestStore();
  // Hands the form out of the component: `Host` stores its methods here on each render, and the
  // returned `form()` reads them when called, so a test sees current values.
  const form: { current?: ReturnType<typeof useForm<EditTaskFormData>> } = {};
  // `useForm` is a hook and needs a component to run in, and the list finds the form through the
  // provider around it.
  const Host = () => {
    const methods = useForm<EditTaskFormData>({ mode: 'onChange', defaultValues: defaultFormValuesOf(shown, 'a1') });
    form.current = methods;
    return (
      <FormProvider {...methods}>
        <TaskOccurrencesList task={shown} assetId="a1" isLoading={false} />
      </FormProvider>
    );
  };
  await renderWithProviders(<Host />, { testStore });
  return { ...testStore, form: () => form.current as NonNullable<typeof form.current> };
};

/**
 * One past and three coming occurrences, on 10, 11 and 12 May. `endReached: false` on both sides
 * keeps the two buttons for loading more enabled.
 */
const fourLoaded = task({
  lastOccurrences: { occurrences: [occurrence('p1', { dueDate: '2025-05-03' })], endReached: false },
  nextOccurrences: {
    occurrences: ['n1', 'n2', 'n3'].map((id, index) => occurrence(id, { dueDate: `2025-05-1${index}` })),
    endReached: false,
  },
});

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 10, 12) }));
afterEach(() => jest.useRealTimers());

describe('occurrence editing', () => {
  // Only the side asked for grows by five: 1 + 5 = 6 past with 3 coming, or 3 + 5 = 8 coming with
  // 1 past.
  it.each([
    ['shared.task.occurrence.earlier', { limitLast: 6, limitNext: 3 }],
    ['shared.task.occurrence.later', { limitLast: 1, limitNext: 8 }],
  ])('asks for five more with %s', async (button, limits) => {
    const { actions } = await renderList(fourLoaded);
    await fireEvent.press(screen.getByText(t(button)));
    await jest.advanceTimersByTimeAsync(400);
    expect(actions).toContainEqual({ type: 'task/fetchTask', payload: { assetId: 'a1', taskId: 't1', ...limits } });
  });

  // Without a recurrence the row is still shown and editable, but the labels and loading buttons
  // around it are left out.
  it('shows a one-off task without past or coming texts and buttons', async () => {
    await renderList(
      task({
        recurrencePattern: { cycle: 'NONE', startDate: '2025-05-10' },
        lastOccurrences: undefined,
        nextOccurrences: { occurrences: [occurrence('o1')], endReached: true },
      }),
    );
    expect(screen.queryByText(t('shared.task.occurrence.earlier'))).toBeNull();
    expect(screen.queryByText(t('shared.task.occurrence.upcomingOccurrences'))).toBeNull();
    expect(screen.getAllByTestId('TaskOccurrenceForm_done')).toHaveLength(1);
  });

  it('removes a row and brings it back unchanged by undo', async () => {
    const { form } = await renderList(fourLoaded);
    // The rows are p1, n1, n2 and n3, so index 1 is n1, the first of the coming group. It is
    // marked done before its removal to show that undo restores the row as edited, not as loaded.
    await fireEvent.press(screen.getAllByTestId('TaskOccurrenceForm_done')[1]);
    await fireEvent.press(screen.getAllByRole('button', { name: t('shared.labels.delete') })[1]);
    await jest.advanceTimersByTimeAsync(50);
    expect(screen.getByText(t('shared.task.occurrence.removed'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('TaskOccurrenceForm_undo'));
    await jest.advanceTimersByTimeAsync(400);
    expect(form().getValues('nextOccurrences.0')).toMatchObject({ id: 'n1', done: true, deleted: false });
    expect(screen.queryByText(t('shared.task.occurrence.removed'))).toBeNull();
  });
});
