/*
 * Tests the filter sheet by the actions it sends on opening, Clear and Apply, and separately the
 * order in which selectSortedFilterOptions returns the options. The sheet tests share openSheet,
 * which prepares the store, renders the sheet, drops the actions recorded so far and only then
 * opens it. What a test finds recorded afterwards thus comes from the opening and from its own
 * presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { getCurrentUserSucceededAction } from '@/account/actions';
import type { BottomSheetHandle } from '@/shared/components';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithSheets } from '@/testing/renderWithSheets';

import {
  fetchAssetFilterOptionsAction,
  fetchAssetListAction,
  fetchInitialAssetFilterOptionsSucceededAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updateSelectedOptionsAction,
} from '../../actions';
import { askedFilterOptionsOf } from '../../askedQueries';
import { selectSortedFilterOptions } from '../../selectors';
import { FilterBottomSheet } from './FilterBottomSheet';

// Jest moves this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const openSheet = async (before?: (dispatch: (action: { type: string }) => void) => void) => {
  const testStore = createTestStore();
  // The user type decides whether the dealer filter shows, so the profile has to be in the store
  // before the render.
  testStore.store.dispatch(getCurrentUserSucceededAction(demoUserProfile));
  // Runs before the render, so a stored selection is already there when the sheet mounts.
  before?.(testStore.store.dispatch);
  const ref = createRef<BottomSheetHandle>();
  await renderWithSheets(<FilterBottomSheet bottomSheetRef={ref} />, { testStore });
  testStore.clearActions();
  await act(() => ref.current?.openBottomSheet());
  return { ...testStore, ref };
};

/**
 * A selection without any choice still has a key for each of the six filter types.
 */
const EMPTY_LISTS = { dealer: [], assignee: [], brand: [], category: [], location: [], status: [] };

describe('FilterBottomSheet', () => {
  it('loads the options of the stored selection on opening and shows five dropdowns to a private user', async () => {
    const testStore = await openSheet();
    expect(testStore.actions).toContainEqual(fetchAssetFilterOptionsAction({}));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('filterDealer')).toBeNull();
    expect(screen.getByTestId('filterBrand')).toBeTruthy();
  });

  it('applies nothing without a list request when nothing was stored, stores the sort and closes', async () => {
    const testStore = await openSheet();
    testStore.clearActions();
    await act(async () => fireEvent.press(screen.getByTestId('applyFilters')));
    // `match` compares the action type alone, so a list request with any payload would fail this.
    expect(testStore.actions.some(fetchAssetListAction.match)).toBe(false);
    expect(testStore.actions).toEqual(
      expect.arrayContaining([
        updateSelectedOptionsAction(EMPTY_LISTS),
        setSortingCriteriaAction('creationTime' as never),
        setSortingOrderAction('desc' as never),
      ]),
    );
    // With no list request running, the sheet's effect closes it right after Apply, without
    // waiting for an answer.
    expect(testStore.ref.current?.isOpen).toBe(false);
  });

  it('clearing a stored selection and applying asks for the whole list with six empty lists', async () => {
    const testStore = await openSheet((dispatch) =>
      dispatch(updateSelectedOptionsAction({ ...EMPTY_LISTS, brand: [{ label: 'Orvane', value: 'o' }] })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('clearFilters')));
    expect(testStore.actions).toContainEqual(fetchAssetFilterOptionsAction(undefined));
    await act(async () => fireEvent.press(screen.getByTestId('applyFilters')));
    // Equality here ignores undefined properties, so an action without the assetListId key would
    // match as well.
    expect(testStore.actions).toContainEqual(fetchAssetListAction({ assetListId: undefined, ...EMPTY_LISTS }));
    expect(testStore.store.getState().assetFilter.activeFilterCount).toBe(0);
  });
});

describe('selectSortedFilterOptions', () => {
  it("puts the maker's brand first whatever its case, then the rest by name; statuses in order", () => {
    const testStore = createTestStore();
    // The request goes first, and the answer below names the same query in `asked`.
    testStore.store.dispatch(fetchAssetFilterOptionsAction(undefined));
    testStore.store.dispatch(
      fetchInitialAssetFilterOptionsSucceededAction({
        options: {
          brand: { b1: 'makita', b2: ' orvane ', b3: 'Bosch' },
          assignee: { e1: 'bob', e2: 'Anna' },
          category: {},
          dealer: {},
          location: {},
          status: ['TAKEN', 'AVAILABLE', 'BROKEN'] as never,
        },
        asked: askedFilterOptionsOf(undefined),
      }),
    );
    const sorted = selectSortedFilterOptions(testStore.store.getState());
    // ' orvane ' leads in spite of its spaces and lower case; then Bosch comes before makita,
    // which gives b2, b3, b1.
    expect(sorted.brand.map(([key]) => key)).toEqual(['b2', 'b3', 'b1']);
    expect(sorted.assignee.map(([key]) => key)).toEqual(['e2', 'e1']);
    // Statuses come back as bare values, not as the key and name pairs of the other lists.
    expect(sorted.status).toEqual(['AVAILABLE', 'BROKEN', 'TAKEN']);
  });
});
