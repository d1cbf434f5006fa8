import { signOutDoneAction } from '@/account/actions';
import { createDevice, readStoredRecord, startStore } from '@/core/store/testing/persistHarness';

import {
  fetchAssetListSucceededAction,
  searchAssetsAction,
  setAssetListIdAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updateSearchedQueriesAction,
  updateSelectedOptionsAction,
} from './actions';
import { assetFilterInitialState } from './slice';
import { anAsset, assetMap } from './testing/fixtures';
import { SortingCriteria, SortingOrder } from './types';

describe('inventory state across a restart', () => {
  it('keeps the assets, the sort and both histories, and nothing else', async () => {
    const device = createDevice();
    const first = await startStore(device);
    [
      setAssetListIdAction({ assetListId: 'list-1' }),
      fetchAssetListSucceededAction({ assetList: assetMap(anAsset('a1')) }),
      setSortingCriteriaAction(SortingCriteria.INVENTORY_NUMBER),
      setSortingOrderAction(SortingOrder.ASCENDING),
      searchAssetsAction({ query: 'drill' }),
      updateSearchedQueriesAction('SN-1'),
      updateSelectedOptionsAction({ brand: [{ label: 'Orvane', value: 'ORVANE' }] }),
    ].forEach((action) => first.store.dispatch(action));
    await first.persistor.flush();

    expect(readStoredRecord(device.storage, 'assertSearch')).toMatchObject({ searchedQueries: ['drill'] });
    expect(readStoredRecord(device.storage, 'assetSearch')).toBeUndefined();

    const { store } = await startStore(device);
    const state = store.getState();
    expect(Object.keys(state.assetList.assets ?? {})).toEqual(['a1']);
    expect(state.assetList.assetListId).toBeUndefined();
    expect(state.sortList).toMatchObject({ sortingCriteria: 'inventoryNumber', sortingOrder: 'asc' });
    expect(state.assetSearch).toMatchObject({ searchedQueries: ['drill'], isSearching: false });
    expect(state.search).toMatchObject({ searchedQueries: ['SN-1'], query: '' });
    expect(state.assetFilter).toEqual(assetFilterInitialState);
  });

  it('leaves nothing of the previous user after a sign-out', async () => {
    const device = createDevice();
    const { store, persistor } = await startStore(device);
    store.dispatch(fetchAssetListSucceededAction({ assetList: assetMap(anAsset('a1')) }));
    store.dispatch(searchAssetsAction({ query: 'drill' }));
    store.dispatch(signOutDoneAction());
    await persistor.flush();

    const restarted = (await startStore(device)).store.getState();
    expect(restarted.assetList.assets).toBeNull();
    expect(restarted.assetSearch.searchedQueries).toEqual([]);
  });
});
