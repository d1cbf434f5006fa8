import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import { i18n } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { demoBleSupportedProductNumbers } from '@/simulation/backend/coreHandlers';
import { generateDemoInventory } from '@/simulation/backend/demoInventory';

import { frames, measure } from '../../../../bench/harness';
import { fetchAssetListSucceededAction, updateSelectedOptionsAction } from '../../actions';
import { selectUiAssetList } from '../../selectors';
import { AssetList } from './AssetList';

const ASSETS = 5_000;
const inventory = generateDemoInventory(ASSETS, 1913);
const byId = (assets: typeof inventory) => Object.fromEntries(assets.map((asset) => [asset.id, asset]));

const makeStore = () =>
  configureStore({
    reducer: rootReducer as unknown as Reducer<RootState, Action>,
    preloadedState: rootInitialState as RootState,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });

describe('asset list screen list', () => {
  it(`mounts ${ASSETS} assets and applies a filter`, async () => {
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore();
    store.dispatch(fetchBleSupportedProductNumbersSuccessAction(demoBleSupportedProductNumbers));
    store.dispatch(fetchAssetListSucceededAction({ assetList: byId(inventory) }));
    const tree = (assets: ReturnType<typeof selectUiAssetList>) => (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <AssetList assetList={assets} userCountry="GB" isLoading={false} onItemPress={() => undefined} />
        </I18nextProvider>
      </Provider>
    );

    frames(
      `mount the list with ${ASSETS} assets (first window of rows drawn)`,
      await measure(async () => {
        const view = await render(tree(selectUiAssetList(store.getState())));
        await view.unmount();
      }, 5),
    );

    const available = inventory.filter(({ status }) => status === 'AVAILABLE');
    const view = await render(tree(selectUiAssetList(store.getState())));
    let filtered = false;
    frames(
      `apply a filter: store the answer (${available.length} assets) and draw the list again`,
      await measure(async () => {
        filtered = !filtered;
        store.dispatch(updateSelectedOptionsAction({ status: filtered ? [{ label: 'available', value: 'AVAILABLE' }] : [] }));
        store.dispatch(fetchAssetListSucceededAction({ assetList: byId(filtered ? available : inventory) }));
        await act(async () => view.rerender(tree(selectUiAssetList(store.getState()))));
      }, 10),
    );
    await view.unmount();
    silence.mockRestore();
  });
});
