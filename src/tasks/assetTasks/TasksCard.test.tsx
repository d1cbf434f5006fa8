/*
 * Renders the tasks card with a test store and checks what it shows, what a press reports and what
 * a viewer may do. The update callback is a mock, so marking an occurrence is judged by its
 * arguments and nothing is sent. The clock is fixed, because the occurrences count as past or
 * coming relative to today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentUserSucceededAction } from '@/account/actions';
import { t } from '@/core/i18n';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { Task } from '../records';
import { occurrence, task } from '../testing/fixtures';
import { TasksCard } from './TasksCard';

// The factory loads its module with `require` because Jest hoists this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Without a role the store keeps its initial user, who may mark occurrences, as the first test
 * shows.
 */
const renderCard = async (tasks: Task[], role?: 'ADMIN' | 'MEMBER' | 'VIEWER') => {
  const testStore = createTestStore();
  if (role) testStore.store.dispatch(getCurrentUserSucceededAction({ ...demoUserProfile, account: { ...demoUserProfile.account, role } }));
  // Drops the action that set the role, so that the recorded actions come from the card alone.
  testStore.clearActions();
  const updateTaskOccurrences = jest.fn();
  await renderWithProviders(<TasksCard tasks={tasks} updateTaskOccurrences={updateTaskOccurrences} />, { testStore });
  return { ...testStore, updateTaskOccurrences };
};

// Noon on 10 May 2025, as months count from zero.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 10, 12) }));
afterEach(() => jest.useRealTimers());

describe('TasksCard', () => {
  it('shows the latest past and the next coming occurrence and marks one done', async () => {
    const { updateTaskOccurrences } = await renderCard([task()]);
    expect(screen.getByText(t('shared.task.lastOccurrence'))).toBeTruthy();
    expect(screen.getByText('Weekly')).toBeTruthy();
    // Chips are found by their date, written day first: 3 May 2025, a week before the fixed today.
    await fireEvent.press(screen.getByRole('button', { name: '03/05/2025' }));
    expect(updateTaskOccurrences).toHaveBeenCalledWith('t1', [{ id: 'o0', done: true, version: 1 }], expect.any(String));
  });

  it('marks an occurrence once for a double tap and is busy at once', async () => {
    const { updateTaskOccurrences } = await renderCard([task()]);
    const chip = screen.getByRole('button', { name: '03/05/2025' });
    // Takes the handler out of the rendered chip. Calling it twice runs the same closure, in which
    // `loading` is still false both times, so the chip's own busy check cannot stop the second
    // tap.
    const { onClick: onPress } = chip.props as { onClick: () => void };
    // Both taps land before the card renders what the first did.
    await act(() => {
      onPress();
      onPress();
    });
    // The second tap must therefore be dropped by the toggle itself.
    expect(updateTaskOccurrences).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '03/05/2025' })).toBeBusy();
  });

  // The last column says whether the past and the coming block are shown. A coming list that is
  // present but empty must count the same as a missing one.
  it.each([
    ['no past occurrence', { lastOccurrences: undefined }, [false, true]],
    ['no coming occurrence', { nextOccurrences: { occurrences: [], endReached: true } }, [true, false]],
    ['neither', { lastOccurrences: undefined, nextOccurrences: undefined }, [false, false]],
  ])('with %s shows only the blocks it has', async (_label, fields, [last, next]) => {
    await renderCard([task(fields)]);
    expect([!!screen.queryByText(t('shared.task.lastOccurrence')), !!screen.queryByText(t('shared.task.nextOccurrence'))]).toEqual([
      last,
      next,
    ]);
  });

  it('names a one-off task as not repeating and shows a custom type with markup as typed', async () => {
    await renderCard([task({ type: '<b>Oil</b>', recurrencePattern: { cycle: 'NONE', startDate: '2025-05-10' } })]);
    expect(screen.getByText('<b>Oil</b>')).toBeTruthy();
    expect(screen.getByText(t('shared.task.repeats.NONE'))).toBeTruthy();
  });

  // The role blocks the card in two ways: the tile and the add button are disabled, while the date
  // chips stay pressable and ignore the press.
  it('lets a viewer see the tasks but neither open, add nor mark them', async () => {
    const { updateTaskOccurrences, actionTypes } = await renderCard(
      [task({ nextOccurrences: { occurrences: [occurrence('o1')], endReached: true } })],
      'VIEWER',
    );
    expect(screen.getByRole('button', { name: t('taskListScreen.editTask') })).toBeDisabled();
    expect(screen.getByRole('button', { name: t('shared.assetList.details.task.add') })).toBeDisabled();
    // This press reaches the chip's handler, so it tests the permission check there and not a
    // disabled button.
    await fireEvent.press(screen.getByRole('button', { name: '10/05/2025' }));
    expect(updateTaskOccurrences).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: t('taskListScreen.editTask') }));
    expect(actionTypes()).not.toContain('task/setSelectedTaskId');
  });
});
