/*
 * Times the asset list against a plain `FlatList` that draws the same row component, once for
 * mounting and once for applying a filter. The real reducer holds the generated assets, and the
 * measured list reads its rows through the selectors, whereas the reference gets rows made
 * beforehand. The difference is therefore the cost of the selectors, the store and the list's own
 * work. Samples of both sides go to `reportRatio` together with the allowed ratio.
 */
import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import { i18n } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { demoBleSupportedProductNumbers } from '@/simulation/backend/coreHandlers';
import { generateDemoInventory } from '@/simulation/backend/demoInventory';

import { fetchAssetListSucceededAction, updateSelectedOptionsAction } from '../../actions';
import { selectShownAssetList, selectUiAssetList } from '../../selectors';
import { reportRatio, sampleRuns } from '../../testing/benchFigures';
import type { UiAsset } from '../../types';
import { AssetList } from './AssetList';
import { AssetListRow } from './AssetListRow';

const ASSETS = 5_000;
/** Ours may take at most twice what a bare list of the same rows takes. */
const GOAL_RATIO = 2;
/**
 * Generated once and used by both sides, so they draw the same assets.
 */
const inventory = generateDemoInventory(ASSETS, 1913);
const byId = (assets: typeof inventory) => Object.fromEntries(assets.map((asset) => [asset.id, asset]));

const makeStore = () =>
  configureStore({
    reducer: rootReducer as unknown as Reducer<RootState, Action>,
    preloadedState: rootInitialState as RootState,
    // These development checks walk the state and the actions on dispatch; with thousands of
    // assets they would be counted as time of the list.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });

const keyOf = (asset: UiAsset) => asset.id;

describe('asset list screen list', () => {
  it(`mounts ${ASSETS} assets and applies a filter, against a bare list of the same rows`, async () => {
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The configuration slice logs its every change.
    const quiet = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = makeStore();
    store.dispatch(fetchBleSupportedProductNumbersSuccessAction(demoBleSupportedProductNumbers));
    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: byId(inventory) }));
    const withProviders = (child: ReactElement) => (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>{child}</I18nextProvider>
      </Provider>
    );
    // The selector is called inside the function, so each timed call includes deriving the rows
    // from the current state.
    const ours = () =>
      withProviders(
        <AssetList assetList={selectShownAssetList(store.getState())} userCountry="GB" isLoading={false} onItemPress={() => undefined} />,
      );
    // The reference: a plain FlatList drawing the same row component from row models made beforehand.
    const bare = (rows: UiAsset[]) =>
      withProviders(
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <AssetListRow asset={item} userCountry="GB" dateNow={0} onPress={() => undefined} />}
        />,
      );
    // Derived before any timing starts: the reference pays for drawing only.
    const allRows = selectUiAssetList(store.getState()) ?? [];
    const available = inventory.filter(({ status }) => status === 'AVAILABLE');
    const availableRows = allRows.filter(({ status }) => status === 'AVAILABLE');

    // The unmount is part of each sample on both sides, and it keeps earlier trees from piling up.
    const mount = async (tree: () => ReactElement) => {
      const view = await render(tree());
      await view.unmount();
    };
    const mountOurs: number[] = [];
    const mountBare: number[] = [];
    // The two sides take turns, so that warm-up or a slow spell of the machine falls on both
    // instead of on one.
    for (let run = 0; run < 7; run += 1) {
      mountBare.push(...(await sampleRuns(() => mount(() => bare(allRows)), 3, 1)));
      mountOurs.push(...(await sampleRuns(() => mount(ours), 3, 1)));
    }
    reportRatio(`mount the list with ${ASSETS} assets (first window of rows drawn)`, mountOurs, mountBare, GOAL_RATIO);

    const oursView = await render(ours());
    const bareView = await render(bare(allRows));
    // Both lists share this flag, so a batch has to flip it an even number of times; otherwise the
    // other list would begin with a draw that changes no rows.
    let filtered = false;
    const redrawOurs: number[] = [];
    const redrawBare: number[] = [];
    for (let run = 0; run < 7; run += 1) {
      redrawBare.push(
        ...(await sampleRuns(
          async () => {
            filtered = !filtered;
            await act(async () => bareView.rerender(bare(filtered ? availableRows : allRows)));
          },
          10,
          1,
        )),
      );
      redrawOurs.push(
        ...(await sampleRuns(
          async () => {
            filtered = !filtered;
            // Applying a filter means two changes of state: the chosen option, then the shorter
            // list as the answer to it. Both dispatches and the building of the id map count
            // towards the measured time.
            store.dispatch(updateSelectedOptionsAction({ status: filtered ? [{ label: 'available', value: 'AVAILABLE' }] : [] }));
            store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: byId(filtered ? available : inventory) }));
            // `ours()` has to run after the dispatches, because it reads the store when it is
            // called.
            await act(async () => oursView.rerender(ours()));
          },
          10,
          1,
        )),
      );
    }
    reportRatio(
      `apply a filter: store the answer (${available.length} assets) and draw the list again`,
      redrawOurs,
      redrawBare,
      GOAL_RATIO,
    );
    // The trees go before the console mocks, so that output during unmount stays silent too.
    await oursView.unmount();
    await bareView.unmount();
    silence.mockRestore();
    quiet.mockRestore();
  });
});
