/*
 * Renders the Bluetooth registration screen in a stack navigator with its hook mocked, so that
 * each test chooses the tools, flags and view state and then checks what is drawn and which hook
 * outputs are called. A test calls withHook first, since the screen reads the hook on its first
 * render, and then renderScreen. The mocked input never changes by itself: pressing a tool records
 * a call but does not alter its status. Only the screen's own state, such as the help and the
 * number picker, moves during a test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { PairingViewState } from '@/connectivity/constants';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { resetSimulatedPlatform, simulatedAnimations } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { convertToolToProductCategory, productCategoryToString } from '@/tools/catalogue/productCategories';

import { BluetoothRegistrationScreen } from './BluetoothRegistrationScreen';
import { useBluetoothRegistrationHook } from './useBluetoothRegistrationHook';

// Jest lifts mock calls above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);
jest.mock('./useBluetoothRegistrationHook', () => ({ useBluetoothRegistrationHook: jest.fn() }));

type Hook = ReturnType<typeof useBluetoothRegistrationHook>;

/**
 * Makes a fresh mock for every output name, so calls do not carry over between tests. The cast
 * hides the names from the type checker: an output the screen calls but this list lacks would be
 * undefined at run time.
 */
const output = (): Hook['output'] =>
  Object.fromEntries(
    [
      'connectBleAsset',
      'disconnectBleAsset',
      'disabledOnConnect',
      'doNotShowHelpModalAgain',
      'enableBle',
      'enableLocation',
      'openAppSettings',
      'requestBluetoothPermission',
      'fetchProductInfo',
      'gotoAssetDetailPage',
      'gotoRegister',
      'initBluetoothRegistration',
      'onConfirmRightTool',
      'onConfirmNotRightTool',
      'startBleAssetsScan',
      'stopBleAssetsScan',
    ].map((name) => [name, jest.fn()]),
  ) as unknown as Hook['output'];

/**
 * Fills in a complete hook result around the few values a test cares about and returns the output
 * mocks for its assertions. The connected and connecting tools are not passed in but found by
 * status.
 */
const withHook = ({
  unRegistered = [] as BleAsset[],
  registered = [] as BleAsset[],
  hasSeenMarketing = true,
  showHelp = false,
  viewState = PairingViewState.FOUND as PairingViewState,
} = {}) => {
  // New tools come first, so if two tools had the same status, the new one would be taken as
  // connected.
  const all = [...unRegistered, ...registered];
  const hook: Hook = {
    input: {
      canStartBleScan: true,
      connectedBleAsset: all.find((tool) => tool.bleStatus === AssetBleStatus.CONNECTED),
      connectingBleAsset: all.find((tool) => tool.bleStatus === AssetBleStatus.CONNECTING),
      hasBluetoothPermission: true,
      hasSeenMarketing,
      isShowHelpModalAgain: showHelp,
      isBleAssetNeedConfirm: false,
      registeredBleAssets: registered,
      unRegisteredBleAssets: unRegistered,
      // Both lookups answer nothing, so rows are drawn without product data or images from them.
      registeredAssetImageUrl: () => undefined,
      unRegisteredAssetInfo: () => undefined,
      viewState,
    },
    output: output(),
  };
  // The same object is returned on every render, which keeps the input stable while the screen
  // redraws.
  jest.mocked(useBluetoothRegistrationHook).mockReturnValue(hook);
  return hook.output;
};

const Stack = createStackNavigator();
/**
 * The landing route is a stub with a known text, enough to prove that navigation arrived there.
 */
const renderScreen = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BluetoothRegistrationScreen" component={BluetoothRegistrationScreen} />
      <Stack.Screen name="ScannerLandingScreen">{() => <Text>landing</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true },
  );

/**
 * The animation name under which the simulation reports whether the scanning icon is playing.
 */
const SCANNING = 'BLE_Scanning';

// Animation state is read from the simulated platform, so each test starts by resetting it.
beforeEach(() => resetSimulatedPlatform());

const continueButton = () => screen.getByText(t('shared.labels.continue'));

describe('BluetoothRegistrationScreen', () => {
  it('starts afresh and scans; continue hands the connected new tool on and opens the landing', async () => {
    const connected = bleAsset({ nurixMacAddress: 'M1', productName: 'Impact driver' }, { bleStatus: AssetBleStatus.CONNECTED });
    const calls = withHook({ unRegistered: [connected] });
    await renderScreen();
    expect(calls.initBluetoothRegistration).toHaveBeenCalled();
    expect(calls.startBleAssetsScan).toHaveBeenCalled();
    await fireEvent.press(continueButton());
    // The mocked gotoRegister never runs the callback it is given, so the test takes it from the
    // recorded call and runs it by hand.
    const [device, done] = jest.mocked(calls.gotoRegister).mock.calls[0];
    expect(device).toMatchObject({ productNumber: '5158HP51P7', serialNumber: 'SN-1' });
    // The callback navigates, which updates state outside a press, hence the act wrapper.
    await act(async () => done());
    expect(await screen.findByText('landing')).toBeTruthy();
  });

  it('keeps continue disabled while only a registered tool is connected', async () => {
    // The tool is connected but missing from the list of new tools, and that membership is what
    // continue requires besides a product number.
    const calls = withHook({ registered: [bleAsset({ nurixMacAddress: 'M1' }, { bleStatus: AssetBleStatus.CONNECTED })] });
    await renderScreen();
    await fireEvent.press(continueButton());
    expect(calls.gotoRegister).not.toHaveBeenCalled();
  });

  it('asks a tool without its own product number for one first; cancelling connects nothing', async () => {
    // No number of its own but two possible ones: this combination is what opens the picker
    // instead of connecting.
    const light = bleAsset({
      nurixMacAddress: 'M2',
      productName: 'Light',
      bareToolNumber: undefined,
      additionalInfo: { possibleBaretoolNumbers: ['A1', 'B2'] },
    });
    const calls = withHook({ unRegistered: [light] });
    await renderScreen();
    await fireEvent.press(screen.getByText('Light'));
    expect(screen.getByText('A1')).toBeTruthy();
    await fireEvent.press(screen.getByText(t('bleRegistrationScreen.possibleBaretoolsModal.cancel')));
    expect(calls.connectBleAsset).not.toHaveBeenCalled();
    // Cancelling empties the candidate list, so the choices disappear as well.
    expect(screen.queryByText('A1')).toBeNull();
  });

  it('while one tool is connected another new tool only warns', async () => {
    const connected = bleAsset({ nurixMacAddress: 'M1', productName: 'Drill' }, { bleStatus: AssetBleStatus.CONNECTED });
    const other = bleAsset({ nurixMacAddress: 'M3', productName: 'Saw' });
    // One connected tool makes the whole list busy, so a press on the other row ends in the
    // warning output rather than in a connection.
    const calls = withHook({ unRegistered: [connected, other] });
    await renderScreen();
    await fireEvent.press(screen.getByText('Saw'));
    expect(calls.disabledOnConnect).toHaveBeenCalled();
    expect(calls.connectBleAsset).not.toHaveBeenCalled();
  });

  it('a user who has not seen the opt-in is asked first', async () => {
    const calls = withHook({ unRegistered: [bleAsset({ nurixMacAddress: 'M4', productName: 'Grinder' })], hasSeenMarketing: false });
    await renderScreen();
    await fireEvent.press(screen.getByText('Grinder'));
    // The opt-in comes between the press and the connection, so nothing may be connected yet.
    expect(calls.connectBleAsset).not.toHaveBeenCalled();
  });

  it('with the help shown on entry scans only once it is dismissed, and offers to stop showing it', async () => {
    const calls = withHook({ showHelp: true });
    await renderScreen();
    expect(screen.getByText(t('pairingScreen.help.title'))).toBeTruthy();
    // On entry the help is open, so the effect takes its stop branch although scanning would be
    // possible.
    expect(calls.startBleAssetsScan).not.toHaveBeenCalled();
    // A single press has two results: the choice is recorded and the help closes, which in turn
    // starts the scan.
    await fireEvent.press(screen.getByText(t('shared.labels.dontshowagain')));
    expect(calls.doNotShowHelpModalAgain).toHaveBeenCalled();
    expect(calls.startBleAssetsScan).toHaveBeenCalled();
    expect(screen.queryByText(t('pairingScreen.help.title'))).toBeNull();
  });

  it('the header opens the help, which pauses scanning and no longer offers to stop showing it', async () => {
    const calls = withHook();
    await renderScreen();
    // The count is pinned here so that the start after the help can be told apart from the one on
    // entry.
    expect(calls.startBleAssetsScan).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText(t('shared.help.label')));
    // The translation holds paragraph tags that are not part of the drawn text, so they are
    // stripped before the comparison.
    expect(screen.getByText(t('pairingScreen.help.text').replace(/<\/?p>/g, ''))).toBeTruthy();
    expect(calls.stopBleAssetsScan).toHaveBeenCalled();
    expect(screen.queryByText(t('shared.labels.dontshowagain'))).toBeNull();
    await fireEvent.press(screen.getByText(t('shared.labels.ok')));
    // One start on entry and one after dismissing the help make two.
    expect(calls.startBleAssetsScan).toHaveBeenCalledTimes(2);
  });

  // Each row gives the view state, the part of the translation key that names its notice, and the
  // output its button must call.
  it.each([
    [PairingViewState.MISSING_PERMISSION, 'missingPermission', 'openAppSettings'],
    [PairingViewState.MISSING_BLE, 'missingBluetooth', 'enableBle'],
    [PairingViewState.MISSING_LOCATION, 'missingLocation', 'enableLocation'],
  ] as const)('in the state %s shows its notice, whose button asks the system on Android', async (viewState, notice, call) => {
    // Pinned before rendering, because the expected button behaviour is stated for Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const calls = withHook({ viewState });
    await renderScreen();
    expect(screen.getByText(t('pairingScreen.error.title'))).toBeTruthy();
    expect(screen.getByText(t(`pairingScreen.notifications.error.${notice}.heading`))).toBeTruthy();
    // The notice takes the place of the tool list and footer, so the continue button goes with
    // them.
    expect(screen.queryByText(t('shared.labels.continue'))).toBeNull();
    await fireEvent.press(screen.getByText(t(`pairingScreen.notifications.error.${notice}.link`)));
    expect(calls[call]).toHaveBeenCalled();
  });

  it('marks each new tool by its status; a failed one retries with its button', async () => {
    // A failed tool counts as neither connected nor connecting, so the list is not busy and the
    // retry can go through.
    const failed = bleAsset({ nurixMacAddress: 'M5', productName: 'Saw' }, { bleStatus: AssetBleStatus.FAILED });
    const calls = withHook({ unRegistered: [failed] });
    await renderScreen();
    expect(screen.getByText(t('pairingScreen.status.failed'))).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(t('pairingScreen.status.failed')));
    expect(calls.connectBleAsset).toHaveBeenCalledWith(failed);
  });

  it('a connected new tool shows its check mark and a press disconnects it', async () => {
    const connected = bleAsset({ nurixMacAddress: 'M6', productName: 'Drill' }, { bleStatus: AssetBleStatus.CONNECTED });
    const calls = withHook({ unRegistered: [connected] });
    await renderScreen();
    expect(screen.getByLabelText(t('pairingScreen.status.connected'))).toBeTruthy();
    // The same press that connects an idle tool disconnects a connected one, even though the list
    // is busy at that moment.
    await fireEvent.press(screen.getByText('Drill'));
    expect(calls.disconnectBleAsset).toHaveBeenCalled();
  });

  it('names each tool by its category beside its product name', async () => {
    withHook({
      unRegistered: [bleAsset({ nurixMacAddress: 'M7', productName: 'Grinder X', category: ToolCategory.ANGLE_GRINDER })],
      registered: [bleAsset({ nurixMacAddress: 'M8', productName: 'Driver Y', category: ToolCategory.SCREWDRIVER })],
    });
    await renderScreen();
    for (const category of [ToolCategory.ANGLE_GRINDER, ToolCategory.SCREWDRIVER]) {
      // The expected name comes from the same conversion functions as the catalogue uses, so the
      // test does not depend on a fixed wording.
      const name = productCategoryToString(convertToolToProductCategory(category));
      // Guards against a category without a name, which the non-null assertion below would hide.
      expect(name).toBeTruthy();
      expect(screen.getByText(name!)).toBeOnTheScreen();
    }
    expect(screen.getByText('Grinder X')).toBeOnTheScreen();
  });

  // The icon is drawn in every row; only its movement differs. Finding a tool does not end the
  // scan, so FOUND still plays, while FOUND_CONNECTED stands still.
  it.each([
    [PairingViewState.EMPTY_SCANNING, true],
    [PairingViewState.EMPTY_PATIENCE, true],
    [PairingViewState.FOUND, true],
    [PairingViewState.EMPTY_FAILURE, false],
    [PairingViewState.FOUND_CONNECTED, false],
  ] as const)('in the state %s the scanning animation plays: %s', async (viewState, playing) => {
    withHook({ viewState });
    await renderScreen();
    expect(screen.getByTestId('pairingScanningIcon')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    // The double negation makes an undefined answer count as not playing.
    expect(!!simulatedAnimations.isPlaying(SCANNING)).toBe(playing);
  });

  it('the help shows two pages, the battery walkthrough and then the corded tool', async () => {
    withHook({ showHelp: true });
    await renderScreen();
    const swiper = screen.getByTestId('swiper');
    // The test renderer does no layout, so the swiper is told its width; 390 then serves as the
    // width of one page.
    await fireEvent(swiper.parent!, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
    expect(screen.getByTestId('swiperDots')).toBeOnTheScreen();
    expect(screen.getByTestId('bleWalkthrough')).toBeOnTheScreen();
    expect(screen.getByText(t('pairingScreen.help.text').replace(/<\/?p>/g, ''))).toBeOnTheScreen();
    expect(screen.getByText(t('pairingScreen.help.corded.text').replace(/<\/?p>/g, ''))).toBeOnTheScreen();
    expect(simulatedAnimations.isPlaying('BLE_Walkthrough_01_20211124')).toBe(true);
    // An offset of 390 at a page width of 390 is page index 1, the corded tool, so the walkthrough
    // on page 0 has to stop.
    await fireEvent(swiper, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(simulatedAnimations.isPlaying('BLE_Walkthrough_01_20211124')).toBe(false);
  });
});
