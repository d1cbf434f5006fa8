/*
 * Mounts the help screens in a stack navigator with one route, over a store that records its
 * actions. The tests press section headers and compare the recorded expand and close actions, or
 * the accessibility state of the headers, with what each press should cause.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { afterRunTimeModeHelpCloseAction, afterRunTimeModeHelpExpandAction, helpExpandAction } from '../actions';
import type { FeatureScreenProps } from '../components/BleFeatureContainer';
import { FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleAfterRunTimeModeHelpScreen, BleHelpScreen } from './BleHelpScreens';

const Stack = createStackNavigator();
const tool = bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED });

/**
 * The screens take their input from the route, so the params go in as initialParams. The store is
 * returned so that a test can read the recorded actions after its presses.
 */
const renderHelp = async (Screen: (props: FeatureScreenProps) => React.ReactNode, params: Record<string, unknown>) => {
  const testStore = featureStore(tool);
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Help" initialParams={{ assetId: FEATURE_ASSET_ID, ...params }}>
        {(props) => <Screen {...(props as FeatureScreenProps)} />}
      </Stack.Screen>
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  return testStore;
};

/**
 * Builds the title from the same translation key and context as the screen, so a header is found
 * whatever the wording is.
 */
const sectionHeader = (mode: string, key: string) =>
  screen.getByRole('button', { name: t(`bleFeatureScreen.${mode}.helpSections.title`, { context: key }) });

describe('help screens', () => {
  it('reports expanding and collapsing the after-run-time section', async () => {
    const testStore = await renderHelp(BleAfterRunTimeModeHelpScreen, {});
    await fireEvent.press(sectionHeader('afterRunTimeMode', 'afterRunTime'));
    await fireEvent.press(sectionHeader('afterRunTimeMode', 'afterRunTime'));
    // Both creators are matched in one filter to keep the relative order of expand and close.
    const events = testStore.actions.filter(
      (action) => afterRunTimeModeHelpExpandAction.match(action) || afterRunTimeModeHelpCloseAction.match(action),
    );
    // The open list goes from [] to ['afterRunTime'] and back to [], which gives one expand
    // followed by one close.
    expect(events).toEqual([
      afterRunTimeModeHelpExpandAction({ bleAsset: tool, helpSection: 'afterRunTime' }),
      afterRunTimeModeHelpCloseAction({ bleAsset: tool, helpSection: 'afterRunTime' }),
    ]);
  });

  it('keeps two sections open together and reports only the newly opened one', async () => {
    const testStore = await renderHelp(BleHelpScreen, { bleFeature: 'maintenanceReminder' });
    await fireEvent.press(sectionHeader('maintenanceReminder', 'maintenanceReminder'));
    await fireEvent.press(sectionHeader('maintenanceReminder', 'performMaintenance'));
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
    // The second press goes from one open key to two, yet just the added key is reported.
    // Reporting the whole list would give three entries here.
    expect(testStore.actions.filter(helpExpandAction.match).map(({ payload }) => payload.helpSection)).toEqual([
      'maintenanceReminder',
      'performMaintenance',
    ]);
  });

  it('shows an empty list for speed levels without a subtype', async () => {
    await renderHelp(BleHelpScreen, { bleFeature: 'speedLevels' });
    expect(screen.getByText(t('shared.help.label'))).toBeVisible();
    // A collapsed header carries expanded: false, so finding none shows that no section was drawn,
    // while the heading is still there.
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
  });
});
