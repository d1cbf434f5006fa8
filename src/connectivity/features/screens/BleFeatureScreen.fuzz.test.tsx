/*
 * Renders each feature screen that has capability controls with non-finite or extreme tool values,
 * and checks that it still appears, shows no raw NaN or Infinity and logs no error. Feature keys
 * come from `BleFeatureOverview`; for each, fast-check draws one value per capability, which goes
 * through a connected asset into the test store.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { t } from '@/core/i18n';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { projectMap } from '@/tools/catalogue/projects';

import { BleFeatureOverview } from '../featureTable';
import { type BleFeatureKey, onlyCapabilityConfigs } from '../model';
import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleFeatureScreen } from './BleFeatureScreen';

runUnderFakeTimers();

const Stack = createStackNavigator();

// Values a confused tool reports: no number at all, endless, or far outside any range.
const oddNumber = fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -1e12, 1e12, -1, 0);
/**
 * Lists mix odd numbers with the ordinary 2500, so one bad entry can sit beside a usable one.
 */
const oddValue = fc.oneof(oddNumber, fc.array(fc.oneof(oddNumber, fc.constant(2500)), { minLength: 1, maxLength: 4 }));

/**
 * Features without capability configs are left out, as no generated value would reach them.
 */
const screens = (Object.keys(BleFeatureOverview) as BleFeatureKey[])
  .map(
    (feature) =>
      [feature, onlyCapabilityConfigs(BleFeatureOverview[feature].capabilityConfigs).map(({ capability }) => capability)] as const,
  )
  .filter(([, names]) => names.length > 0);

it.each(screens)('the %s screen settles on any odd number from the tool', async (feature, names) => {
  // Installed before the first run and checked after the last, so an error logged in any run fails
  // the test.
  const errors = jest.spyOn(console, 'error');
  await fc.assert(
    fc.asyncProperty(fc.array(oddValue, { minLength: names.length, maxLength: names.length }), async (values) => {
      const capabilities = capabilitiesOf(Object.fromEntries(names.map((name, index) => [name, values[index]])));
      const tool = bleAsset(
        { bareToolNumber: projectMap.orlis[0], capabilities: capabilities as never },
        { bleStatus: AssetBleStatus.CONNECTED },
      );
      await renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen
            name="BleFeatureScreen"
            component={BleFeatureScreen}
            initialParams={{ assetId: FEATURE_ASSET_ID, bleFeature: feature }}
          />
        </Stack.Navigator>,
        { testStore: featureStore(tool), withNavigation: true },
      );
      // Guards the next check: an empty screen would also contain no NaN.
      expect(screen.getAllByText(t('bleFeatureScreen.close')).length).toBeGreaterThan(0);
      expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
      // All runs share one test, so cleanup between tests would come too late to unmount this tree
      // before the next render.
      await cleanup();
    }),
    { numRuns: 8 },
  );
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
