/*
 * Checks that assets with equal sort keys come out by ascending id in both sorting directions,
 * however the list came about. States are built by running real actions through the root reducer,
 * and the order is read back through the selector as ids. One test compares a list updated by a
 * put with a fresh load of the same records; the other loads the same assets in two orders.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import { ownListAsked } from '@/inventory/testing/ownListAsked';

import {
  fetchAssetListSucceededAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updatedAssetListItemsReceivedAction,
} from './actions';
import { selectAssetList } from './selectors';
import { anAsset, assetMap } from './testing/fixtures';
import { SortingCriteria, SortingOrder } from './types';

// Every asset here sorts by the same key, whatever the criterion, so only the tie decides.
const twin = (id: string, fields: Partial<Asset> = {}) =>
  anAsset(id, {
    brand: 'ORVANE',
    productName: 'Cordless drill',
    productCategory: 'DRILL',
    inventoryNumber: 'INV-7',
    purchaseDate: '2025-04-01',
    creationTime: '2025-04-01T08:00:00Z',
    ...fields,
  });

const load = (assets: Record<string, Asset>, criterion: SortingCriteria, order: SortingOrder): RootState =>
  [
    setSortingCriteriaAction(criterion),
    setSortingOrderAction(order),
    fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assets }),
  ].reduce(rootReducer, rootInitialState);

const idsOf = (state: RootState) => selectAssetList(state).map(({ id }) => id);

const orders = Object.values(SortingCriteria).flatMap((criterion) =>
  [SortingOrder.ASCENDING, SortingOrder.DESCENDING].map((order) => [criterion, order] as const),
);

describe('the order of assets with equal sort keys', () => {
  it.each(orders)('by %s %s is the same after a put as after a fresh load', (criterion, order) => {
    const loaded = load(assetMap(twin('tool-b'), twin('tool-a'), twin('tool-c', { productName: 'Angle grinder' })), criterion, order);
    // The result is dropped: this read has the loaded list sorted once before the put, so the put
    // meets a list already in order.
    idsOf(loaded);

    // An id that reads as an integer comes first when the map is walked, wherever it was put.
    const updated = rootReducer(
      loaded,
      updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [twin('42'), twin('tool-a', { notes: 'checked' })] }),
    );
    const afterPut = idsOf(updated);
    // The spread makes a new map object with the same records, so this load shares no map identity
    // with the updated state.
    const afterLoad = idsOf(load({ ...updated.assetList.assets }, criterion, order));

    expect(afterPut).toEqual(afterLoad);
    // tool-c is left out because its place varies: by product name "Angle grinder" differs from
    // "Cordless drill", elsewhere its key ties.
    expect(afterPut.filter((id) => id !== 'tool-c')).toEqual(['42', 'tool-a', 'tool-b']);
  });

  it.each([SortingOrder.ASCENDING, SortingOrder.DESCENDING])('does not follow the order of the list answer (%s)', (order) => {
    const assets = [twin('tool-b'), twin('7'), twin('tool-a'), twin('tool-c', { inventoryNumber: null })];
    const forwards = idsOf(load(assetMap(...assets), SortingCriteria.INVENTORY_NUMBER, order));
    const backwards = idsOf(load(assetMap(...[...assets].reverse()), SortingCriteria.INVENTORY_NUMBER, order));

    expect(forwards).toEqual(backwards);
    // The null inventory number of tool-c counts as missing, so it moves from last to first when
    // descending, while the tied ids stay ascending.
    expect(forwards).toEqual(order === SortingOrder.ASCENDING ? ['7', 'tool-a', 'tool-b', 'tool-c'] : ['tool-c', '7', 'tool-a', 'tool-b']);
  });
});
