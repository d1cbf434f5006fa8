/*
 * Renders the sort selection with a store and reads the result back through accessibility labels
 * and states, as a screen reader would. Presses are checked twice: by the actions they record and
 * by the rows that are marked afterwards. The sort icon is tested separately for both orders and
 * for no order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/account/testing/renderScreen';
import { t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { initializeSortListAction, setSortingCriteriaAction, setSortingOrderAction } from '../../actions';
import { SortingCriteria, SortingOrder } from '../../types';
import { SortingIcon } from './SortingBar';
import { SortingSelectionScreen } from './SortingSelectionScreen';

/**
 * Collects the labels of the selected rows in screen order. Buttons without a selected state, such
 * as those in the header, drop out, so the result holds the criterion first and the order second.
 */
const checked = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

describe('SortingSelectionScreen', () => {
  // The stored criterion is null here, yet creation time is marked: the screen supplies that
  // default itself.
  it('checks the newest-first default while no criterion is chosen', async () => {
    await renderScreen(SortingSelectionScreen);
    expect(checked()).toEqual([t('assetListScreen.sorting.creationTime'), t('assetListScreen.sorting.desc')]);
  });

  it('stores each choice and keeps one check per section', async () => {
    const testStore = createTestStore();
    await renderScreen(SortingSelectionScreen, { testStore });
    await fireEvent.press(screen.getByLabelText(t('assetListScreen.sorting.category')));
    await fireEvent.press(screen.getByLabelText(t('assetListScreen.sorting.asc')));
    expect(testStore.actions.slice(-2)).toEqual([
      setSortingCriteriaAction(SortingCriteria.CATEGORY),
      setSortingOrderAction(SortingOrder.ASCENDING),
    ]);
    // The exact pair also proves that the earlier marks, creation time and descending, are gone.
    expect(checked()).toEqual([t('assetListScreen.sorting.category'), t('assetListScreen.sorting.asc')]);
    await act(async () => testStore.store.dispatch(initializeSortListAction()));
    // Resetting brings back null rather than a creation-time criterion, so the default stays a
    // matter of display and sorting.
    expect(testStore.store.getState().sortList).toEqual({ sortingCriteria: null, sortingOrder: 'desc' });
  });

  it('opens the legal menu from its header button', async () => {
    await renderScreen(SortingSelectionScreen);
    // The menu's entry must be absent first, or finding it after the press would prove nothing.
    expect(screen.queryByText(t('legal.imprint.label'))).toBeNull();
    await fireEvent.press(screen.getByLabelText(t('shared.labels.moreActions')));
    expect(await screen.findByText(t('legal.imprint.label'))).toBeTruthy();
  });
});

describe('SortingIcon', () => {
  it.each([
    [SortingOrder.ASCENDING, 'sort-asc'],
    [SortingOrder.DESCENDING, 'sort-desc'],
    [undefined, 'sort-neutral'],
  ])('for %p shows %s', async (order, id) => {
    await renderWithProviders(<SortingIcon sortingOrder={order} />);
    // The icon may be hidden from accessibility, and such elements are skipped by default, hence
    // the option.
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
  });
});
