/*
 * Times the inventory's reducers and selectors over 10,000 generated assets and reports each
 * figure against a goal in frames. One loaded state is built first, and every scenario derives its
 * own states from it: sorting, flipping the order, filtering, taking a search answer, and a change
 * that has nothing to do with the list. The selectors' caches are shared by all scenarios, so each
 * one first clears or fills them as its figure requires. Moving a scenario or a warming call
 * changes what is measured.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { demoBleSupportedProductNumbers } from '@/simulation/backend/coreHandlers';
import { generateDemoInventory } from '@/simulation/backend/demoInventory';

import {
  fetchAssetListSucceededAction,
  searchAssetsAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updatedAssetListItemsReceivedAction,
  updateSelectedOptionsAction,
} from './actions';
import { forgetSortedLists, selectAssetList, selectFilterOptionParams, selectUiAssetList } from './selectors';
import { reportFrames, sampleRuns } from './testing/benchFigures';
import { searchAnswered } from './testing/searchAnswers';
import { SortingCriteria, SortingOrder } from './types';

const ASSETS = 10_000;
const PAIRED_TOOLS = 50;
const FOUND = 100;
const SEARCH = { query: 'found' };

const inventory = generateDemoInventory(ASSETS, 4711);
const byId = (assets: typeof inventory) => Object.fromEntries(assets.map((asset) => [asset.id, asset]));

/**
 * Folds the actions through the root reducer alone. No store and no chains run, so a figure holds
 * only reducer and selector work.
 */
const apply = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);

const loadInventory = (): RootState => {
  const state = apply(
    rootInitialState,
    fetchBleSupportedProductNumbersSuccessAction(demoBleSupportedProductNumbers),
    fetchAssetListSucceededAction({ asked: ownListAsked, assetList: byId(inventory) }),
  );
  // Pairs the first 50 assets that have a serial number. Each paired tool repeats its asset's
  // product and serial number, so the paired tools correspond to listed assets.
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
  forgetSortedLists();
  // Both caches have to go: the outer one remembers the state it was called with, the inner one
  // the input values read from that state. With only the outer one cleared, unchanged inputs would
  // still return the old result.
  [selectAssetList, selectUiAssetList].forEach((selector) => {
    selector.clearCache();
    selector.memoizedResultFunc.clearCache();
  });
};

/** Every figure over 10,000 assets must stay within half a frame. */
const GOAL_FRAMES = 0.5;

describe('inventory selectors', () => {
  it('runs', async () => {
    // The configuration slice logs its every change.
    const silence = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const loaded = loadInventory();

    for (const criterion of Object.values(SortingCriteria)) {
      // Both states are prepared before the timing starts, so the sample holds the selection and
      // not the two reducer runs.
      const states = [SortingOrder.ASCENDING, SortingOrder.DESCENDING].map((order) =>
        apply(loaded, setSortingCriteriaAction(criterion), setSortingOrderAction(order)),
      );
      let turn = 0;
      // The turn is raised before it is used, so the first run reads index 1, descending, the next
      // index 0, ascending, and so on.
      const samples = await sampleRuns(() => {
        forgetSelections();
        return selectAssetList(states[(turn += 1) % 2]);
      }, 10);
      reportFrames(`sort ${ASSETS} assets by ${criterion}`, samples, GOAL_FRAMES);
    }

    const flipped = [loaded, apply(loaded, setSortingOrderAction(SortingOrder.ASCENDING))];
    let flip = 0;
    reportFrames(
      `list ${ASSETS} assets for the screen after a new sort order (entries of unchanged assets reused)`,
      await sampleRuns(() => {
        // Only the selectors: the list in the other order is known, as it is on screen.
        [selectAssetList, selectUiAssetList].forEach((selector) => {
          // Unlike forgetSelections, this leaves the sorted lists in place.
          selector.clearCache();
          selector.memoizedResultFunc.clearCache();
        });
        return selectUiAssetList(flipped[(flip += 1) % 2]);
      }, 10),
      GOAL_FRAMES,
    );

    const brokenOrStolen = inventory.filter(({ status }) => status === 'BROKEN' || status === 'STOLEN');
    const selection = {
      status: [
        { label: 'broken', value: 'BROKEN' },
        { label: 'stolen', value: 'STOLEN' },
      ],
    };
    reportFrames(
      `apply a filter: its parameters, the filtered answer (${brokenOrStolen.length} assets) and the screen list`,
      await sampleRuns(() => {
        // The whole path counts here: storing the selection, building its parameters, reducing the
        // shorter answer and selecting the screen list.
        const state = apply(loaded, updateSelectedOptionsAction(selection));
        selectFilterOptionParams(state)();
        return selectUiAssetList(apply(state, fetchAssetListSucceededAction({ asked: ownListAsked, assetList: byId(brokenOrStolen) })));
      }, 10),
      GOAL_FRAMES,
    );

    // The list on screen before the answer comes: the intake starts from it.
    selectUiAssetList(loaded);
    // The search is started outside the timed part, and its answer below carries the same query.
    const searched = apply(loaded, searchAssetsAction(SEARCH));
    // Known ids with changed notes: these replace entries that are already listed.
    const found = inventory.slice(0, FOUND).map((asset) => ({ ...asset, notes: 'found' }));
    // The id prefix sets these apart from the generated inventory, so they are additions.
    const newlyFound = generateDemoInventory(FOUND, 99).map((asset) => ({ ...asset, id: `found-${asset.id}` }));
    for (const [what, answer] of [
      ['assets already listed', found],
      ['assets not listed yet', newlyFound],
    ] as const) {
      reportFrames(
        `take a search answer of ${FOUND} ${what} into ${ASSETS} and list them for the screen`,
        await sampleRuns(
          () =>
            selectUiAssetList(
              apply(
                searched,
                updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [...answer] }),
                searchAnswered(SEARCH, [...answer]),
              ),
            ),
          10,
        ),
        GOAL_FRAMES,
      );
    }

    // Fills the cache for the loaded state before the counter is read; otherwise building that
    // list would be counted as a recomputation caused by the connection.
    selectUiAssetList(loaded);
    const before = selectUiAssetList.recomputations();
    let online = true;
    // The flag flips on every run, beginning with false, so consecutive runs never send the same
    // connection value.
    const unrelated = await sampleRuns(() => {
      online = !online;
      return selectUiAssetList(apply(loaded, changeConnectionAction({ isOnline: online })));
    }, 1000);
    reportFrames(
      `an unrelated change and the screen list again (${selectUiAssetList.recomputations() - before} recomputations in ${unrelated.length * 1000} changes)`,
      unrelated,
      GOAL_FRAMES,
    );
    silence.mockRestore();
  });
});
