import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { demoBleSupportedProductNumbers } from '@/simulation/backend/coreHandlers';
import { generateDemoInventory } from '@/simulation/backend/demoInventory';

import { frames, measure } from '../../bench/harness';
import {
  fetchAssetListSucceededAction,
  searchAssetsSucceededAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updatedAssetListItemsReceivedAction,
  updateSelectedOptionsAction,
} from './actions';
import { selectAssetList, selectFilterOptionParams, selectUiAssetList } from './selectors';
import { SortingCriteria, SortingOrder } from './types';

const ASSETS = 10_000;
const PAIRED_TOOLS = 50;
const FOUND = 100;

const inventory = generateDemoInventory(ASSETS, 4711);
const byId = (assets: typeof inventory) => Object.fromEntries(assets.map((asset) => [asset.id, asset]));

const apply = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);

const loadInventory = (): RootState => {
  const state = apply(
    rootInitialState,
    fetchBleSupportedProductNumbersSuccessAction(demoBleSupportedProductNumbers),
    fetchAssetListSucceededAction({ assetList: byId(inventory) }),
  );
  const pairedBleAssets = inventory
    .filter(({ serialNumber }) => serialNumber)
    .slice(0, PAIRED_TOOLS)
    .map(({ serialNumber, productNumber }) =>
      bleAsset({ bareToolNumber: productNumber ?? undefined, additionalInfo: { serialNumber: serialNumber ?? '' } }),
    );
  return { ...state, connectivity: { ...state.connectivity, pairedBleAssets } };
};

/** The selectors remember earlier inputs; a figure for sorting must not be a cache hit. */
const forgetSelections = () => {
  [selectAssetList, selectUiAssetList].forEach((selector) => {
    selector.clearCache();
    selector.memoizedResultFunc.clearCache();
  });
};

describe('inventory selectors', () => {
  it('runs', async () => {
    // The configuration slice logs its every change.
    const silence = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const loaded = loadInventory();

    for (const criterion of Object.values(SortingCriteria)) {
      const states = [SortingOrder.ASCENDING, SortingOrder.DESCENDING].map((order) =>
        apply(loaded, setSortingCriteriaAction(criterion), setSortingOrderAction(order)),
      );
      let turn = 0;
      const ms = await measure(() => {
        forgetSelections();
        return selectAssetList(states[(turn += 1) % 2]);
      }, 10);
      frames(`sort ${ASSETS} assets by ${criterion}`, ms);
    }

    const flipped = [loaded, apply(loaded, setSortingOrderAction(SortingOrder.ASCENDING))];
    let flip = 0;
    frames(
      `list ${ASSETS} assets for the screen after a new sort order (entries of unchanged assets reused)`,
      await measure(() => {
        forgetSelections();
        return selectUiAssetList(flipped[(flip += 1) % 2]);
      }, 10),
    );

    const brokenOrStolen = inventory.filter(({ status }) => status === 'BROKEN' || status === 'STOLEN');
    const selection = { status: [{ label: 'broken', value: 'BROKEN' }, { label: 'stolen', value: 'STOLEN' }] };
    frames(
      `apply a filter: its parameters, the filtered answer (${brokenOrStolen.length} assets) and the screen list`,
      await measure(() => {
        const state = apply(loaded, updateSelectedOptionsAction(selection));
        selectFilterOptionParams(state)();
        return selectUiAssetList(apply(state, fetchAssetListSucceededAction({ assetList: byId(brokenOrStolen) })));
      }, 10),
    );

    const found = inventory.slice(0, FOUND).map((asset) => ({ ...asset, notes: 'found' }));
    frames(
      `take a search answer of ${FOUND} assets into ${ASSETS} and list them for the screen`,
      await measure(
        () =>
          selectUiAssetList(
            apply(loaded, updatedAssetListItemsReceivedAction({ assets: found }), searchAssetsSucceededAction({ assets: found })),
          ),
        10,
      ),
    );

    selectUiAssetList(loaded);
    const before = selectUiAssetList.recomputations();
    let online = true;
    const unrelatedMs = await measure(() => {
      online = !online;
      return selectUiAssetList(apply(loaded, changeConnectionAction({ isOnline: online })));
    }, 1000);
    frames(
      `an unrelated change and the screen list again (${selectUiAssetList.recomputations() - before} recomputations in 1001 changes)`,
      unrelatedMs,
    );
    silence.mockRestore();
  });
});
