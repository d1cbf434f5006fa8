/*
 * Checks what the inventory part of the store writes to a device and what it reads back. Each test
 * either runs one store, flushes it and starts a second one on the same device, or preloads stored
 * records and starts a store on top of them. The device object is the only thing the two stores
 * share, so whatever the second one knows must have passed through storage. Some cases go on to
 * render the restored assets, and the filter cases pass in an epic that brings the list's filter
 * back into the filter state.
 */
import { screen } from '@testing-library/react-native';

import { signOutDoneAction } from '@/account/actions';
import { createDevice, readStoredRecord, startStore, storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';
import { lateRecordRestoredAction } from '@/core/store/restoredRecords';
import { askedListOf } from '@/inventory/askedList';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  fetchAssetListSucceededAction,
  searchAssetsAction,
  setAssetListIdAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updateSearchedQueriesAction,
  updateSelectedOptionsAction,
} from './actions';
import { AssetList } from './components/list/AssetList';
import { detailsStore, renderDetails } from './details/testing/renderDetails';
import { restoreListFilterEpic } from './epics';
import { selectUiAssetList } from './selectors';
import { assetFilterInitialState, sortListInitialState } from './slice';
import { anAsset, assetMap } from './testing/fixtures';
import { SortingCriteria, SortingOrder } from './types';

/**
 * Two fields have a type the app does not expect: the brand is a number and the registrations are
 * a string instead of a list. The rest comes from the ordinary fixture, so a failure points at
 * these two.
 */
const ODD_ASSET = {
  ...anAsset('a1', { productName: 'Hammer drill', inventoryNumber: 'INV-1' }),
  brand: 7,
  guarantee: { registrations: 'TWO_YEAR', eligibilities: [] },
};

/** A device whose storages hold the given records, as an earlier version of the app left them. */
const deviceWith = (records: {
  /**
   * The outer key names the record before storageKeyOf is applied, and the inner object holds its
   * fields. The asset list belongs in fileStorage; the sort and search records belong in storage.
   */
  storage?: Record<string, Record<string, unknown>>;
  fileStorage?: Record<string, Record<string, unknown>>;
}) => {
  const device = createDevice();
  // The default lets a test give just one of the two storages; the other is then preloaded with no
  // entries.
  const preload = (entries: Record<string, Record<string, unknown>> = {}) =>
    Object.fromEntries(Object.entries(entries).map(([key, fields]) => [storageKeyOf(key), storedRecord(fields)]));
  device.storage.preload(preload(records.storage));
  device.fileStorage.preload(preload(records.fileStorage));
  return device;
};

describe('inventory state across a restart', () => {
  it('keeps the assets, the sort and both histories, and nothing else', async () => {
    const device = createDevice();
    const first = await startStore(device);
    // The two histories have separate sources: 'drill' goes to assetSearch and 'SN-1' to search.
    // Different texts show that neither ends up in the other after the restart.
    [
      setAssetListIdAction({ assetListId: 'list-1' }),
      fetchAssetListSucceededAction({ asked: askedListOf({ assetListId: 'list-1' }), assetList: assetMap(anAsset('a1')) }),
      setSortingCriteriaAction(SortingCriteria.INVENTORY_NUMBER),
      setSortingOrderAction(SortingOrder.ASCENDING),
      searchAssetsAction({ query: 'drill' }),
      updateSearchedQueriesAction('SN-1'),
      updateSelectedOptionsAction({ brand: [{ label: 'Orvane', value: 'ORVANE' }] }),
    ].forEach((action) => first.store.dispatch(action));
    // Writing is asynchronous, so without this wait the reads below and the second start could
    // find records that are missing or out of date.
    await first.persistor.flush();

    // The assetSearch state is stored under the key assertSearch. Changing that key would leave
    // histories already on devices unread, so both the used and the unused spelling are checked.
    expect(readStoredRecord(device.storage, 'assertSearch')).toMatchObject({ searchedQueries: ['drill'] });
    expect(readStoredRecord(device.storage, 'assetSearch')).toBeUndefined();

    // Starting again on the same device stands for the restart; nothing from the first store is
    // reused.
    const { store } = await startStore(device);
    const state = store.getState();
    expect(Object.keys(state.assetList.assets ?? {})).toEqual(['a1']);
    // The id was set to 'list-1' before the restart, so undefined shows that it is not restored
    // along with the assets.
    expect(state.assetList.assetListId).toBeUndefined();
    expect(state.sortList).toMatchObject({ sortingCriteria: 'inventoryNumber', sortingOrder: 'asc' });
    expect(state.assetSearch).toMatchObject({ searchedQueries: ['drill'], isSearching: false });
    expect(state.search).toMatchObject({ searchedQueries: ['SN-1'], query: '' });
    // A brand was chosen above, but the fetched list was dispatched without a filter, so the
    // choice does not come back.
    expect(state.assetFilter).toEqual(assetFilterInitialState);
  });

  it('leaves nothing of the previous user after a sign-out', async () => {
    const device = createDevice();
    const { store, persistor } = await startStore(device);
    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(anAsset('a1')) }));
    store.dispatch(searchAssetsAction({ query: 'drill' }));
    // The sign-out has to come after the data and before the flush: the records then hold the
    // state the sign-out left behind, which the restart reads.
    store.dispatch(signOutDoneAction());
    await persistor.flush();

    const restarted = (await startStore(device)).store.getState();
    expect(restarted.assetList.assets).toBeNull();
    expect(restarted.assetSearch.searchedQueries).toEqual([]);
  });
});

describe('a filtered list across a restart', () => {
  const broken = { status: [{ label: 'Broken', value: 'BROKEN' }] };

  it('comes back with its filter, badge count included, without a network', async () => {
    const device = createDevice();
    const first = await startStore(device);
    first.store.dispatch(updateSelectedOptionsAction(broken));
    // The filter travels in the same action as the assets it produced. It is this copy, kept with
    // the list, that the epic can read after the restart.
    first.store.dispatch(
      fetchAssetListSucceededAction({
        asked: ownListAsked,
        assetList: assetMap(anAsset('a1', { status: 'BROKEN' })),
        filter: { ...assetFilterInitialState.selectedOptions, ...broken },
      }),
    );
    await first.persistor.flush();

    const { store } = await startStore(device, { epic: restoreListFilterEpic });
    const { assetList, assetFilter } = store.getState();
    expect(Object.keys(assetList.assets ?? {})).toEqual(['a1']);
    // One status option is selected, so the count is 1. It has to agree with the restored options,
    // not stay at its initial value.
    expect(assetFilter.activeFilterCount).toBe(1);
    expect(assetFilter.selectedOptions.status).toEqual(broken.status);
  });

  it('reads a list stored before its filter was kept as unfiltered', async () => {
    // This record has assets but no filter field. It must read as null and leave the filter state
    // at its initial value, even though the asset itself is broken.
    const device = deviceWith({ fileStorage: { assetList: { assets: { a1: anAsset('a1', { status: 'BROKEN' }) } } } });
    const { store } = await startStore(device, { epic: restoreListFilterEpic });
    const { assetList, assetFilter } = store.getState();
    expect(Object.keys(assetList.assets ?? {})).toEqual(['a1']);
    expect(assetList.filter).toBeNull();
    expect(assetFilter).toEqual(assetFilterInitialState);
  });

  // The count is 1 in both cases, once for the restored status and once for the chosen brand, so
  // only the separate checks of status and brand tell which filter won.
  it.each([
    ['nothing was chosen since the start: the list brings its filter', [], broken.status],
    ['a filter was chosen since the start: that one stays', [{ label: 'Korvex', value: 'Korvex' }], []],
  ])('a list record read late: %s', async (_case, brand, status) => {
    const { store } = await startStore(createDevice(), { epic: restoreListFilterEpic });
    // With an empty brand nothing is dispatched, so the first case really has no choice made
    // before the record arrives.
    if (brand.length > 0) store.dispatch(updateSelectedOptionsAction({ brand }));
    store.dispatch(
      lateRecordRestoredAction({
        key: 'assetList',
        record: { assets: {}, filter: { ...assetFilterInitialState.selectedOptions, ...broken } },
      }),
    );
    const { selectedOptions, activeFilterCount } = store.getState().assetFilter;
    expect(selectedOptions.status ?? []).toEqual(status);
    expect(selectedOptions.brand ?? []).toEqual(brand);
    expect(activeFilterCount).toBe(1);
  });
});

describe('stored inventory records of an older app', () => {
  it('reads a numeric brand as text and an unreadable registration list as none; drops an asset without its version', async () => {
    // The second asset has nothing but an id. It is dropped on its own, while the odd but
    // repairable first one stays.
    const device = deviceWith({ fileStorage: { assetList: { assets: { a1: ODD_ASSET, a2: { id: 'a2' } } } } });
    const { store } = await startStore(device);
    const { assets } = store.getState().assetList;
    expect(Object.keys(assets ?? {})).toEqual(['a1']);
    expect(assets?.a1).toMatchObject({ brand: '7', guarantee: { registrations: [], eligibilities: [] } });

    // Rendering the restored state shows that the repaired values also suit the list component,
    // not just the store.
    await renderWithProviders(
      <AssetList assetList={selectUiAssetList(store.getState())} userCountry="GB" isLoading={false} onItemPress={jest.fn()} />,
    );
    expect(screen.getByTestId('assetINV-1').props.children).toBe('Hammer drill');
  });

  it('shows the restored odd asset on its details screen', async () => {
    const device = deviceWith({ fileStorage: { assetList: { assets: { a1: ODD_ASSET } } } });
    const restored = (await startStore(device)).store.getState().assetList.assets ?? {};
    await renderDetails('a1', detailsStore(Object.values(restored)));
    expect(screen.getByText('7 Hammer drill')).toBeTruthy();
  });

  // The same fields go into both search records, so both histories have to follow one rule. In the
  // second case 7 and null are dropped and 'drill' stays.
  it.each([
    ['a history that is not a list', { searchedQueries: 'drill' }, []],
    ['a history with entries that are not text', { searchedQueries: ['drill', 7, null] }, ['drill']],
  ])('search: %s', async (_case, fields, expected) => {
    const device = deviceWith({ storage: { search: fields, assertSearch: fields } });
    const state = (await startStore(device)).store.getState();
    expect(state.search.searchedQueries).toEqual(expected);
    expect(state.assetSearch.searchedQueries).toEqual(expected);
  });

  it('keeps a known sort and starts from the default for an unknown one', async () => {
    // Each field is judged by itself: the unknown 'colour' falls back to the default, while the
    // valid 'asc' is kept.
    const device = deviceWith({ storage: { sortList: { sortingCriteria: 'colour', sortingOrder: 'asc' } } });
    const state = (await startStore(device)).store.getState();
    expect(state.sortList).toMatchObject({ sortingCriteria: sortListInitialState.sortingCriteria, sortingOrder: 'asc' });
  });
});
