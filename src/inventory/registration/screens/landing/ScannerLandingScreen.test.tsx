import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { RegisterSingleAssetPayload } from '../../actions';
import { stateWith } from '../../testing/fixtures';
import { lastPayload } from '../../testing/renderRegistration';
import type { SalesPackagingCounts, ScannedAsset } from '../../types';
import { ScannerLandingScreen } from './ScannerLandingScreen';

jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackTealiumEvent: jest.fn() }));

const Stack = createStackNavigator();
const PurchaseDate = () => <Text>purchase date screen</Text>;
const Scanner = () => {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <>
      <Text>scanner screen</Text>
      <Button title="open landing" onPress={() => navigation.navigate('ScannerLandingScreen')} />
    </>
  );
};

const DRILL: ScannedAsset = {
  enteredProductNumber: '4933471234',
  enteredProductName: 'Drill',
  enteredBrand: 'Orvane',
  selectedProductCategory: 'DRILL',
  enteredSerialNumber: '123456789',
  registrationSource: 'zentory.Typeplate',
};

const renderLanding = async (
  entries: ScannedAsset[],
  { counts, params = {} }: { counts?: SalesPackagingCounts; params?: Record<string, unknown> } = {},
) =>
  renderWithProviders(
    <Stack.Navigator initialRouteName="Scanner">
      <Stack.Screen name="Scanner" component={Scanner} />
      <Stack.Screen name="ScannerLandingScreen" component={ScannerLandingScreen} initialParams={{ onExitFlow: jest.fn(), ...params }} />
      <Stack.Screen name="PurchaseDateScreen" component={PurchaseDate} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      state: stateWith({
        registration: { scannedAssets: Object.fromEntries(entries.map((entry, idx) => [idx, entry])), salesPackagingCounts: counts },
        assetList: { assetListId: 'list-1' },
      }),
    },
  );

const openLanding = async (...args: Parameters<typeof renderLanding>) => {
  const rendered = await renderLanding(...args);
  await fireEvent.press(screen.getByText('open landing'));
  return rendered;
};

describe('ScannerLandingScreen', () => {
  it('in the add-to-service flow opens the purchase date only once the registration has succeeded', async () => {
    const { actions } = await openLanding([DRILL], { params: { isInAddAssetToServiceFlow: true } });
    await fireEvent.press(await screen.findByText(t('shared.labels.continue')));
    const payload = lastPayload<RegisterSingleAssetPayload>(actions, 'assetsRegistration/registerSingleAsset');
    expect(payload).toMatchObject({ asset: { serialNumber: '123456789' }, assetListId: 'list-1' });
    expect(screen.queryByText('purchase date screen')).toBeNull();
    await act(async () => payload.onSuccess?.());
    expect(await screen.findByText('purchase date screen')).toBeTruthy();
  });

  it('one entry from a package expected to hold two is the multiple form, and the package window names the missing tool', async () => {
    const counts = { expectedToolCount: 2, actualToolCount: 1, expectedBatteryCount: 0, actualBatteryCount: 0 };
    await openLanding([DRILL], { counts });
    expect(await screen.findByTestId('multiAssetFormRow.0')).toBeTruthy();
    expect(screen.queryByTestId('singleAssetForm')).toBeNull();
    expect(
      screen.getByText(
        `• ${t('scannedAssetsRegistrationScreen.partlyFailedRegistration.dialog.toolCount', { actualToolCount: 1, expectedToolCount: 2 })}`,
      ),
    ).toBeTruthy();
    expect(trackTealiumEvent).toHaveBeenCalledWith('assetregistration.Scan.Package.MultipleAssets.Error', { input: 'Baretool' });
  });

  it.each([
    ['a scanned tool', 'zentory.Typeplate', true],
    ['a tool found over Bluetooth', 'zentory.Bluetooth', false],
  ])('%s offers scanning again: %s', async (_case, registrationSource, offered) => {
    await openLanding([{ ...DRILL, registrationSource }]);
    expect(await screen.findByTestId('singleAssetForm')).toBeTruthy();
    expect(!!screen.queryByText(t('scannedAssetsRegistrationScreen.scanAgain'))).toBe(offered);
  });

  it('scan again drops the failed entries and returns to the scanner', async () => {
    const { actionTypes } = await openLanding([DRILL]);
    await fireEvent.press(await screen.findByText(t('scannedAssetsRegistrationScreen.scanAgain')));
    expect(actionTypes()).toContain('assetsRegistration/removeFailedAssets');
    expect(await screen.findByText('scanner screen')).toBeTruthy();
  });
});
