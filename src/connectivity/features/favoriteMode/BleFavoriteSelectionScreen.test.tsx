/*
 * Renders the selection screen in a real stack navigator and checks that a tile leads to its
 * feature and that a disconnected tool blocks both tiles. The connection state enters through the
 * test store, not through props, so the screen's own hook is exercised too.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { FeatureScreenProps } from '../components/BleFeatureContainer';
import { FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleFavoriteSelectionScreen } from './BleFavoriteSelectionScreen';

const Stack = createStackNavigator();

/**
 * The second route is a stub that prints its bleFeature param. Seeing "feature hammerDrilling"
 * therefore proves both the target screen and the param in one assertion.
 */
const renderScreen = async (bleStatus: AssetBleStatus) => {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BleFavoriteSelectionScreen" initialParams={{ assetId: FEATURE_ASSET_ID }}>
        {(props) => <BleFavoriteSelectionScreen {...(props as FeatureScreenProps)} />}
      </Stack.Screen>
      <Stack.Screen name="BleFeatureScreen">
        {({ route }) => <Text>{`feature ${(route.params as { bleFeature: string }).bleFeature}`}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
    { testStore: featureStore(bleAsset({}, { bleStatus })), withNavigation: true },
  );
};

describe('BleFavoriteSelectionScreen', () => {
  it.each([
    ['bleFeatureScreen.hammerDrilling.title', 'hammerDrilling'],
    ['bleFeatureScreen.hammerChiseling.title', 'hammerChiseling'],
  ])('opens the feature screen from the %s tile', async (title, feature) => {
    await renderScreen(AssetBleStatus.CONNECTED);
    // Both tiles carry the same subtitle, so a count of two shows that neither is missing and no
    // third has appeared.
    expect(screen.getAllByText(t('bleFavoriteSelectionScreen.tiles.cta'))).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: t(title) }));
    expect(screen.getByText(`feature ${feature}`)).toBeVisible();
  });

  // The tiles stay on screen when disconnected; they must be disabled, not removed, so the lookup
  // by role still has to find them.
  it('disables both tiles while the tool is disconnected', async () => {
    await renderScreen(AssetBleStatus.DISCONNECTED);
    expect(screen.getByRole('button', { name: t('bleFeatureScreen.hammerDrilling.title') })).toBeDisabled();
    expect(screen.getByRole('button', { name: t('bleFeatureScreen.hammerChiseling.title') })).toBeDisabled();
  });
});
