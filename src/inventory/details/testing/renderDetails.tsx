/*
 * Builds a store for the asset details and renders their screen in a stack of two routes.
 * `detailsStore` prepares the state and also sets the feature toggles, which live outside the
 * store, so the store built last decides them. `renderDetails` mounts the screen over such a
 * store; a test then presses `COVER` to put the second route on top and `UNCOVER` to come back.
 */
import type { ReactNode } from 'react';
import { Button, Text } from 'react-native';

import { FEATURE_TOGGLE_KEYS, type FeatureToggleKey, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import type { Asset } from '@/core/domain';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import type { RootState } from '@/core/store/types';
import { anAsset, assetMap } from '@/inventory/testing/fixtures';
import { createTestStore, type TestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AssetDetailsScreen } from '../screens/AssetDetailsScreen';

export const COVER = 'open other screen';
export const COVERING_TEXT = 'covering screen';

/**
 * The default asset of `detailsStore`; a test that relies on it has to render the id `asset-1`.
 */
export const ORVANE_DRILL = anAsset('asset-1', {
  brand: 'Orvane',
  productName: 'Hammer drill',
  productNumber: 'KV 4-22',
  productCategory: 'DRILL',
  inventoryNumber: 'INV-7',
  serialNumber: '123456789',
});

/**
 * These fields are laid over a default country of `GB`, so `{ type: 'PRIVATE' }` gives a private
 * account in `GB`.
 */
export interface AccountFields {
  type?: string;
  role?: string | null;
  countryCode?: string;
}

/** A store holding the assets and a signed-in account. */
export const detailsStore = (
  assets: Asset[] = [ORVANE_DRILL],
  account: AccountFields = { type: 'PRIVATE' },
  { features = FEATURE_TOGGLE_KEYS, ...extra }: Partial<RootState> & { features?: readonly string[] } = {},
) => {
  // Development builds read the local list, others the profile's: both carry the same toggles.
  setDevEnabledFeatures(features as FeatureToggleKey[]);
  toggleFeatures('');
  const base = createTestStore().store.getState();
  // `extra` is spread last and replaces whole slices: a caller that passes `userProfile` loses the
  // account and toggles set here.
  return createTestStore({
    state: {
      assetList: { ...base.assetList, assets: assetMap(...assets), assetListId: 'list-1' },
      userProfile: {
        ...base.userProfile,
        featuresEnabled: [...features],
        data: { account: { countryCode: 'GB', ...account } },
      } as RootState['userProfile'],
      ...extra,
    },
  });
};

const Stack = createStackNavigator();

const Cover = () => {
  const navigation = useScreenNavigation();
  return <Button title={COVER} onPress={() => navigation.navigate('Other')} />;
};

export const UNCOVER = 'go back';

const Covering = () => {
  const navigation = useScreenNavigation();
  return (
    <>
      <Text>{COVERING_TEXT}</Text>
      <Button title={UNCOVER} onPress={() => navigation.goBack()} />
    </>
  );
};

/** The details screen of `assetId` in a stack, with a second screen to cover it; `beforeScreen` is drawn in its route first. */
export async function renderDetails(assetId: string, testStore: TestStore = detailsStore(), beforeScreen?: ReactNode) {
  // The id travels as a route parameter because `useDetails` reads it from there.
  const result = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="AssetDetailsScreen" initialParams={{ assetId }}>
        {() => (
          <>
            {beforeScreen}
            <AssetDetailsScreen />
            <Cover />
          </>
        )}
      </Stack.Screen>
      <Stack.Screen name="Other" component={Covering} />
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  // The store is handed back so that a caller who relied on the default can still dispatch to it.
  return { ...result, testStore };
}
