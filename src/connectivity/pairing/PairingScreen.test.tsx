/*
 * Renders the pairing screen over a recording store, presses what a user would press and checks
 * the display and the actions sent. `renderPairing` seeds the state for a situation and returns
 * `ofType`, through which the cases read the recorded actions. The cases follow the course of a
 * pairing: permission and first help, scan, found tool, opt-in or number check, connect request,
 * Done. The last block calls `connectRequestFor` without a screen to pin down which numbers a
 * request takes from the tool, the asset or the catalogue.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { stateWith } from '@/account/testing/renderInAuthStack';
import type { UserProfile } from '@/account/types';
import { AssetBleStatus, BleStatus } from '@/connectivity/bleStatus';
import { RunningBleScanningStatus, StoppedBleScanningStatus } from '@/connectivity/constants';
import type { ConnectivityState } from '@/connectivity/state';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { CHARGER_ASSET } from '@/connectivity/testing/peers';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { requestPermissionSucceededAction } from '@/core/services/permissions/actions';
import { AppPermission, AppPermissionStatus } from '@/core/services/permissions/types';
import type { Action } from '@/core/store/action';
import { showProductSuggestions } from '@/inventory/registration/testing/productSuggestions';
import { anAsset, assetMap } from '@/inventory/testing/fixtures';
import { resetSimulatedPlatform, simulatedAnimations } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import { connectRequestFor } from './connectRequest';
import { PairingScreen } from './PairingScreen';
import { usePairing } from './usePairing';

// Jest lifts this call above the imports, so the screen already loads the simulated sheet. The
// factory uses `require` because imported bindings can't be relied on when it runs.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Has the product and serial number that `found()` reports by default, which is how Done traces a
 * connected tool to this asset.
 */
const DRILL = anAsset('asset-drill', { productNumber: '5158HP51P7', serialNumber: 'SN-1' });
const CHARGER = anAsset(CHARGER_ASSET.id, { productNumber: CHARGER_ASSET.productNumber, serialNumber: CHARGER_ASSET.serialNumber });
const LIGHT = anAsset('asset-light', { productNumber: '5158T77799', serialNumber: 'FL-1' });
const REPAIRED_ASSET = anAsset('asset-repaired', { productNumber: '5158FN4087', serialNumber: '000123456' });
const SCANNING = 'BLE_Scanning';
const refused = requestPermissionSucceededAction({
  appPermission: AppPermission.BLUETOOTH,
  platformPermissions: { BLUETOOTH_SCAN: 'denied' },
});

const found = (overrides: Partial<BleAsset> = {}, tool: Parameters<typeof bleAsset>[0] = {}) =>
  bleAsset({ productName: 'Impact driver', category: ToolCategory.SCREWDRIVER, ...tool }, overrides);
/**
 * A repaired tool reports neither a bare tool number nor a serial number, just a list of possible
 * product numbers. Pressing it leads to the number sheet and not straight to a connection.
 */
const repaired = (bleStatus: AssetBleStatus = AssetBleStatus.DISCONNECTED) =>
  found(
    { bleStatus },
    {
      productName: 'Repaired drill',
      bareToolNumber: undefined,
      additionalInfo: { serialNumber: undefined, possibleBaretoolNumbers: ['5158FN4087'] },
    },
  );

interface Setup {
  connectivity?: Partial<ConnectivityState>;
  permission?: AppPermissionStatus;
  /**
   * True means that the help of that kind still has to be shown before the first scan.
   */
  help?: { corded: boolean; battery: boolean };
  seenMarketing?: boolean;
  /**
   * The asset that the screen is opened for. An id that the list doesn't hold is allowed; the scan
   * then gets no filter asset.
   */
  filterAssetId?: string;
  /** What the system answers once the screen has asked. */
  answer?: Action;
}

const Stack = createStackNavigator();
/**
 * By default nothing stands in the way: permission granted, no help pending, opt-in seen. The
 * screen then scans as soon as it mounts, and a case adds just the obstacle it is about.
 */
const renderPairing = async ({
  connectivity = {},
  permission = AppPermissionStatus.GRANTED,
  help = { corded: false, battery: false },
  seenMarketing = true,
  filterAssetId = DRILL.id,
  answer,
}: Setup = {}) => {
  const state = stateWith({
    connectivity: { bluetoothStatus: BleStatus.POWERED_ON, locationStatus: true, ...connectivity },
    permissions: { [AppPermission.BLUETOOTH]: { status: permission, permissions: {} } },
    userSettings: { showBlePairingHelpAgain: help },
    userProfile: { data: { account: { marketingOptInMetadata: { shownViaConnectivityService: seenMarketing } } } as UserProfile },
    assetList: { assets: assetMap(DRILL, CHARGER, REPAIRED_ASSET, LIGHT) },
  });
  const testStore = createTestStore({ state });
  const view = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="PairingScreen" component={PairingScreen} initialParams={{ filterAssetId }} />
    </Stack.Navigator>,
    { withNavigation: true, testStore },
  );
  // Sent after the first render, since it stands for the reply to a request that the mounted
  // screen makes. `act` lets the resulting updates finish before the test looks at the screen.
  if (answer) await act(() => testStore.store.dispatch(answer));
  const ofType = (type: string) => testStore.actions.filter((action) => action.type === type);
  return { ...view, ofType };
};

const press = (text: string) => fireEvent.press(screen.getByText(text));
const payloadsOf = (actions: readonly unknown[]) => actions.map((action) => (action as { payload?: unknown }).payload);

// The simulated platform is shared by all cases here; without the reset, an animation left playing
// by one could be counted in the next.
beforeEach(() => resetSimulatedPlatform());

describe('PairingScreen view states', () => {
  const connected = found({ bleStatus: AssetBleStatus.CONNECTED });
  // The scanning column has three values: null for no icon, false for an icon at rest and true for
  // one that plays. While the first help is open the icon rests, because no scan has started. A
  // patient scan keeps playing although the screen already shows the error title. TRACKING shows
  // no title, icon or button at all.
  it.each([
    [
      'missing permission',
      'error',
      'error.missingPermission',
      null,
      'cancel',
      { permission: AppPermissionStatus.NOT_GRANTED, answer: refused },
    ],
    ['missing Bluetooth', 'error', 'error.missingBluetooth', null, 'cancel', { connectivity: { bluetoothStatus: BleStatus.POWERED_OFF } }],
    ['missing location', 'error', 'error.missingLocation', null, 'cancel', { connectivity: { locationStatus: false } }],
    ['empty behind the first help', 'empty', null, false, 'cancel', { help: { corded: true, battery: true } }],
    ['scanning', 'empty', null, true, 'cancel', { connectivity: { scanningStatus: RunningBleScanningStatus.RUNNING } }],
    ['patient', 'error', 'patience', true, 'cancel', { connectivity: { scanningStatus: RunningBleScanningStatus.PATIENT } }],
    ['warned', 'error', 'warning', null, 'cancel', { connectivity: { scanningStatus: StoppedBleScanningStatus.WARNING } }],
    ['timed out', 'error', 'error.timeout', null, 'cancel', { connectivity: { scanningStatus: StoppedBleScanningStatus.FAILURE } }],
    ['found', 'found', null, true, 'cancel', { connectivity: { discoveredBleAssets: [found()] } }],
    ['found and connected', 'found', null, true, 'done', { connectivity: { discoveredBleAssets: [connected] } }],
    ['tracking', null, null, null, null, { connectivity: { scanningStatus: RunningBleScanningStatus.TRACKING } }],
  ] as Array<[string, string | null, string | null, boolean | null, 'cancel' | 'done' | null, Setup]>)(
    '%s: title %s, notice %s, scanning %s, button %s',
    async (_case, title, notice, scanning, button, setup) => {
      await renderPairing(setup);
      // Collects each of the three titles that is on the screen, not just the expected one, so two
      // at once would fail the row.
      const titles = ['error', 'empty', 'found'].filter((key) => screen.queryByText(t(`pairingScreen.${key}.title`)));
      expect(titles).toEqual(title ? [title] : []);
      if (notice) expect(screen.getByText(t(`pairingScreen.notifications.${notice}.heading`))).toBeOnTheScreen();
      expect(!!screen.queryByTestId('pairingScanningIcon')).toBe(scanning !== null);
      if (scanning !== null) expect(simulatedAnimations.isPlaying(SCANNING)).toBe(scanning);
      expect(!!screen.queryByTestId('pairingCancelButton')).toBe(button === 'cancel');
      expect(!!screen.queryByTestId('pairingDoneButton')).toBe(button === 'done');
      expect(!!screen.queryByTestId('pairingSubtitle')).toBe(title === 'found');
    },
  );

  // Each notice leads to the remedy for its own trouble: app settings, the Bluetooth request or
  // the location service. A warned and a timed-out scan share the retry.
  it.each([
    [
      { permission: AppPermissionStatus.NOT_GRANTED, answer: refused },
      'pairingScreen.notifications.error.missingPermission.link',
      'settings/openAppSettings',
    ],
    [
      { connectivity: { bluetoothStatus: BleStatus.POWERED_OFF } },
      'pairingScreen.notifications.error.missingBluetooth.link',
      'settings/requestBluetooth',
    ],
    [
      { connectivity: { locationStatus: false } },
      'pairingScreen.notifications.error.missingLocation.link',
      'connectivity/enableLocationService',
    ],
    [
      { connectivity: { scanningStatus: StoppedBleScanningStatus.WARNING } },
      'pairingScreen.notifications.warning.link',
      'connectivity/scanning/retryBleScan',
    ],
    [
      { connectivity: { scanningStatus: StoppedBleScanningStatus.FAILURE } },
      'pairingScreen.notifications.error.timeout.link',
      'connectivity/scanning/retryBleScan',
    ],
  ] as Array<[Setup, string, string]>)('the notice button %s dispatches %s', async (setup, link, type) => {
    const { ofType } = await renderPairing(setup);
    await press(t(link));
    expect(ofType(type)).toHaveLength(1);
  });

  // The scan is already running here, so help opened by hand differs from the first help: it has
  // no don't-show-again button, and closing it must not send another start.
  it('the patience link and the help button open the help; closing it only hides it', async () => {
    const { ofType } = await renderPairing({ connectivity: { scanningStatus: RunningBleScanningStatus.PATIENT } });
    await press(t('pairingScreen.notifications.patience.link'));
    expect(screen.getByText(t('pairingScreen.help.title'))).toBeOnTheScreen();
    expect(screen.queryByText(t('shared.labels.dontshowagain'))).toBeNull();
    await press(t('shared.labels.ok'));
    expect(screen.queryByText(t('pairingScreen.help.title'))).toBeNull();
    await press(t('shared.help.label'));
    expect(screen.getByText(t('pairingScreen.help.title'))).toBeOnTheScreen();
    expect(ofType('connectivity/scanning/startBleScan')).toHaveLength(0);
  });
});

describe('PairingScreen start and end', () => {
  it.each([
    [AppPermissionStatus.GRANTED, 0],
    [AppPermissionStatus.UNKNOWN, 1],
  ])('with the permission %s sends %i permission requests', async (permission, requests) => {
    const { ofType } = await renderPairing({ permission });
    expect(payloadsOf(ofType('permission/requestPermission'))).toEqual(Array(requests).fill(AppPermission.BLUETOOTH));
  });

  it('without help flags scans at once with the asset filter', async () => {
    const { ofType } = await renderPairing();
    expect(screen.queryByText(t('pairingScreen.help.title'))).toBeNull();
    expect(payloadsOf(ofType('connectivity/scanning/startBleScan'))).toEqual([
      { filterAsset: DRILL, extendFilter: false, pairedToolIds: [] },
    ]);
  });

  it('leaves the asset’s own paired light out of the paired tools, so that the search finds it again', async () => {
    // Both lights have LIGHT's product number, so the serial number decides: FL-1 is the asset's
    // own and drops out, while FL-2 stays in `pairedToolIds`.
    const light = (id: string, serialNumber: string) =>
      bleAsset({
        id,
        nurixMacAddress: '',
        category: ToolCategory.FLOODLIGHT,
        bareToolNumber: LIGHT.productNumber ?? '',
        additionalInfo: { serialNumber },
      });
    const { ofType } = await renderPairing({
      filterAssetId: LIGHT.id,
      connectivity: { pairedBleAssets: [light('light-own', 'FL-1'), light('light-other', 'FL-2')] },
    });
    expect(payloadsOf(ofType('connectivity/scanning/startBleScan'))).toEqual([
      { filterAsset: LIGHT, extendFilter: false, pairedToolIds: ['light-other'] },
    ]);
  });

  // The charger gets the corded help and the drill the battery one; an id without an asset falls
  // back to the battery help. `saved` holds a single flag, so the setting of the other help isn't
  // touched.
  it.each([
    ['a corded asset', CHARGER.id, { corded: true, battery: false }, 'pairingScreen.help.corded.title', { corded: false }],
    ['a battery asset', DRILL.id, { corded: false, battery: true }, 'pairingScreen.help.title', { battery: false }],
    ['an asset the list does not hold', 'asset-unknown', { corded: false, battery: true }, 'pairingScreen.help.title', { battery: false }],
  ])(
    'for %s the first help follows its own flag; don’t show again clears only it and scans',
    async (_case, filterAssetId, help, title, saved) => {
      const { ofType } = await renderPairing({ filterAssetId, help });
      expect(screen.getByText(t(title))).toBeOnTheScreen();
      expect(ofType('connectivity/scanning/startBleScan')).toHaveLength(0);
      await press(t('shared.labels.dontshowagain'));
      expect(payloadsOf(ofType('userSettings/saveShowBlePairingHelpAgain'))).toEqual([saved]);
      const [request] = payloadsOf(ofType('connectivity/scanning/startBleScan')) as { filterAsset?: unknown }[];
      expect(request.filterAsset).toEqual(filterAssetId === 'asset-unknown' ? undefined : expect.objectContaining({ id: filterAssetId }));
    },
  );

  it('closing the first help with Bluetooth off still starts the scan and shows the missing Bluetooth', async () => {
    const { ofType } = await renderPairing({
      help: { corded: true, battery: true },
      connectivity: { bluetoothStatus: BleStatus.POWERED_OFF },
    });
    await press(t('shared.labels.ok'));
    // The start goes out even with Bluetooth off. The screen reports the missing Bluetooth by its
    // notice and doesn't hold the action back.
    expect(ofType('connectivity/scanning/startBleScan')).toHaveLength(1);
    expect(screen.getByText(t('pairingScreen.notifications.error.missingBluetooth.heading'))).toBeOnTheScreen();
  });

  it('Cancel goes back, and leaving resets the scan', async () => {
    const { ofType, unmount } = await renderPairing({ connectivity: { scanningStatus: RunningBleScanningStatus.RUNNING } });
    await fireEvent.press(screen.getByTestId('pairingCancelButton'));
    expect(ofType('navigation/GO_BACK')).toHaveLength(1);
    // Cancel alone resets nothing, as the reset is tied to unmounting. That way it also covers
    // leaving the screen by other means than this button.
    expect(ofType('connectivity/scanning/resetBleScan')).toHaveLength(0);
    await act(() => unmount());
    expect(ofType('connectivity/scanning/resetBleScan')).toHaveLength(1);
  });
});

describe('PairingScreen connecting', () => {
  it('connects a found tool at once for a user who has seen the opt-in', async () => {
    const tool = found();
    const { ofType } = await renderPairing({ connectivity: { discoveredBleAssets: [tool] } });
    await fireEvent.press(screen.getByTestId('pairingConnectButton'));
    expect(payloadsOf(ofType('connectivity/connection/connectBleAsset'))).toEqual([tool]);
  });

  it('sends a user who has not seen the opt-in there first and connects only on its call-back', async () => {
    const tool = found();
    const { ofType } = await renderPairing({ seenMarketing: false, connectivity: { discoveredBleAssets: [tool] } });
    await fireEvent.press(screen.getByTestId('pairingListItem'));
    // The call-back travels in the navigation parameters, and no connect request may go out until
    // it is called. The test calls it by hand, because the opt-in screen isn't part of this stack.
    const [navigation] = payloadsOf(ofType('navigation/NAVIGATE_SCREEN')) as {
      routeName: string;
      params: { onMarketingDone: () => void };
    }[];
    expect(navigation.routeName).toBe('BleMarketingOptInScreen');
    expect(ofType('connectivity/connection/connectBleAsset')).toHaveLength(0);
    await act(() => navigation.params.onMarketingDone());
    expect(payloadsOf(ofType('connectivity/connection/connectBleAsset'))).toEqual([tool]);
  });

  // Row and button are two ways to the same action, and the number question comes ahead of both
  // the opt-in and the connection. The rows with an unseen opt-in would catch a change that put
  // the opt-in first.
  it.each([
    ['the row, opt-in seen', 'pairingListItem', true],
    ['the row, opt-in not seen', 'pairingListItem', false],
    ['the connect button, opt-in seen', 'pairingConnectButton', true],
    ['the connect button, opt-in not seen', 'pairingConnectButton', false],
  ])('a repaired tool pressed on %s asks for its numbers first', async (_case, testId, seenMarketing) => {
    const { ofType } = await renderPairing({ seenMarketing, connectivity: { discoveredBleAssets: [repaired()] } });
    await fireEvent.press(screen.getByTestId(testId));
    expect(screen.getByText(t('pairingScreen.confirm.header'))).toBeOnTheScreen();
    expect(ofType('navigation/NAVIGATE_SCREEN')).toHaveLength(0);
    expect(ofType('connectivity/connection/connectBleAsset')).toHaveLength(0);
  });

  it('connects a repaired tool with the asset’s numbers once the sheet has proven them', async () => {
    const tool = repaired();
    const { ofType, store } = await renderPairing({ filterAssetId: REPAIRED_ASSET.id, connectivity: { discoveredBleAssets: [tool] } });
    await fireEvent.press(screen.getByTestId('pairingListItem'));
    await press(t('shared.labels.ok'));
    await fireEvent.changeText(screen.getByTestId('productNumber'), '5158FN');
    // The catalogue search is the registration chain's; its answer arrives here directly.
    await act(() => showProductSuggestions(store.dispatch, [{ productNumber: '5158FN4087', name: 'Drill' }]));
    await fireEvent.press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '000123456');
    await fireEvent.press(screen.getByTestId('pairingConfirmContinue'));
    await fireEvent.press(screen.getByTestId('pairingConfirmContinue'));
    const [request] = payloadsOf(ofType('connectivity/connection/connectBleAsset')) as BleAsset[];
    // The serial number keeps its leading zeros, so the numbers have to stay strings all the way
    // from the sheet to the request.
    expect(request.asset).toMatchObject({ bareToolNumber: '5158FN4087', additionalInfo: { serialNumber: '000123456' } });
    expect(tool.asset.bareToolNumber).toBeUndefined();
  });

  it('in FOUND_CONNECTED rows start nothing; only Done responds', async () => {
    const other = found({}, { nurixMacAddress: 'AA:BB:CC:00:00:02', productName: 'Saw' });
    const { ofType } = await renderPairing({
      connectivity: { discoveredBleAssets: [found({ bleStatus: AssetBleStatus.CONNECTED }), other] },
    });
    // Row and connect button are both tried while another tool is connected; neither may start a
    // second connection.
    await press('Saw');
    await fireEvent.press(screen.getByTestId('pairingConnectButton'));
    expect(ofType('connectivity/connection/connectBleAsset')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('pairingDoneButton'));
    // The connected tool's numbers match DRILL, so Done opens that asset's details. The value of
    // `visit` can't be known in advance, so only its type is checked.
    expect(payloadsOf(ofType('navigation/NAVIGATE_SCREEN'))).toEqual([
      { visit: expect.any(String), routeName: 'AssetDetailsScreen', params: { assetId: DRILL.id } },
    ]);
  });

  // With one connected tool whose serial number 'OTHER' matches no asset, there are no details to
  // open, so Done goes back. With two connected tools no single asset is the target, so the list
  // opens.
  it.each([
    [
      'one tool of no inventory asset goes back',
      [found({ bleStatus: AssetBleStatus.CONNECTED }, { additionalInfo: { serialNumber: 'OTHER' } })],
      'navigation/GO_BACK',
      { visit: expect.any(String) },
    ],
    [
      'two tools open the asset list',
      [found({ bleStatus: AssetBleStatus.CONNECTED }), found({ bleStatus: AssetBleStatus.CONNECTED }, { nurixMacAddress: 'M2' })],
      'navigation/NAVIGATE_SCREEN',
      { visit: expect.any(String), routeName: 'AssetListScreen' },
    ],
  ])('Done with %s', async (_case, discoveredBleAssets, type, payload) => {
    const { ofType } = await renderPairing({ connectivity: { discoveredBleAssets } });
    await fireEvent.press(screen.getByTestId('pairingDoneButton'));
    expect(payloadsOf(ofType(type))).toEqual([payload]);
  });

  it('Done goes back to the details it was opened from, without a second details screen', async () => {
    // Built by hand and not with `renderPairing`, because a details screen has to lie beneath the
    // pairing screen. `Details` navigates on as soon as it mounts, which sets up that stack.
    const testStore = createTestStore({
      state: stateWith({
        connectivity: {
          bluetoothStatus: BleStatus.POWERED_ON,
          locationStatus: true,
          discoveredBleAssets: [found({ bleStatus: AssetBleStatus.CONNECTED })],
        },
        permissions: { [AppPermission.BLUETOOTH]: { status: AppPermissionStatus.GRANTED, permissions: {} } },
        userSettings: { showBlePairingHelpAgain: { corded: false, battery: false } },
        assetList: { assets: assetMap(DRILL) },
      }),
    });
    const Details = ({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) => {
      useEffect(() => navigation.navigate('PairingScreen', { filterAssetId: DRILL.id }), [navigation]);
      return null;
    };
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="AssetDetailsScreen" component={Details} initialParams={{ assetId: DRILL.id }} />
        <Stack.Screen name="PairingScreen" component={PairingScreen} />
      </Stack.Navigator>,
      { withNavigation: true, testStore },
    );
    await fireEvent.press(await screen.findByTestId('pairingDoneButton'));
    // The connected tool belongs to the asset whose details lie beneath, so one step back is
    // enough. Opening the details anew would show up here as another navigation entry.
    expect(testStore.actions.filter(({ type }) => type.startsWith('navigation/'))).toEqual([
      { type: 'navigation/GO_BACK', payload: { visit: expect.any(String) } },
    ]);
  });

  it('Done with no connected tool opens the asset list', async () => {
    let done: ((tools: readonly BleAsset[]) => void) | undefined;
    // Gives the hook a component to run in and hands its handler out through `done`. The screen
    // offers Cancel and no Done button while no tool is connected, so this case can't be reached
    // by a press.
    const Probe = () => {
      done = usePairing(DRILL.id).output.onDoneButtonPress;
      return null;
    };
    const { actions } = await renderWithProviders(<Probe />);
    await act(() => done?.([found()]));
    expect(actions).toEqual([{ type: 'navigation/NAVIGATE_SCREEN', payload: { visit: expect.any(String), routeName: 'AssetListScreen' } }]);
  });

  it('opens the need-confirm question while a tool waits for it; an answer hides it', async () => {
    const { ofType } = await renderPairing({ connectivity: { confirmBleAsset: found({ bleStatus: AssetBleStatus.NEED_CONFIRM }) } });
    await press(t('pairingScreen.confirm.rightTool.notRightLight'));
    expect(ofType('connectivity/connection/connectBleAssetConfirmFailure')).toHaveLength(1);
    expect(screen.queryByText(t('pairingScreen.confirm.rightTool.title'))).toBeNull();
  });
});

describe('the connect request', () => {
  // Carries the charger's product number, which puts it among the tools to confirm. Called without
  // an argument it has no serial number, and the rows then show what takes its place.
  const light = (serialNumber?: string) => found({}, { bareToolNumber: CHARGER.productNumber ?? '', additionalInfo: { serialNumber } });
  const asset = { id: 'asset-1', productNumber: '5158FN4087', serialNumber: '000123456' };
  // Reports a part number and a product name but no bare tool number, so that one is looked up.
  // 'KMN 18V-4000 C' yields 5158T77799 even with no asset given, while 'KMN18V-4000CN' yields
  // 5158T77494 for an asset that has this number.
  const newerLight = (productName: string) =>
    found(
      {},
      {
        category: ToolCategory.FLOODLIGHT,
        nurixPartNumber: '5158T77799',
        productName,
        bareToolNumber: undefined,
        additionalInfo: { serialNumber: undefined },
      },
    );
  // A repaired tool takes both numbers of the asset or neither: if the asset lacks a serial
  // number, its product number isn't used either. A tool to confirm keeps its own serial number
  // and borrows the asset's only if it has none. An `assetId` is expected in two rows, both for
  // lights left without a serial number; the repaired tool left without one gets no `assetId`.
  it.each([
    [
      'a repaired tool takes both numbers of the asset',
      repaired(),
      asset,
      { bareToolNumber: '5158FN4087', serialNumber: '000123456' },
      undefined,
    ],
    [
      'a repaired tool that reports a number still takes the asset’s',
      found({}, { bareToolNumber: 'OWN', additionalInfo: { possibleBaretoolNumbers: [] } }),
      asset,
      { bareToolNumber: '5158FN4087', serialNumber: '000123456' },
      undefined,
    ],
    [
      'a repaired tool for an asset without serial number stays as found',
      repaired(),
      { id: 'asset-1', productNumber: '5158FN4087' },
      { bareToolNumber: undefined, serialNumber: undefined },
      undefined,
    ],
    [
      'a tool to confirm without serial number takes the asset’s',
      light(),
      asset,
      { bareToolNumber: CHARGER.productNumber, serialNumber: '000123456' },
      undefined,
    ],
    [
      'a tool to confirm for an asset without serial number takes its id',
      light(),
      { id: 'asset-1' },
      { serialNumber: undefined },
      'asset-1',
    ],
    ['a tool to confirm with its own serial number keeps it', light('OWN-1'), asset, { serialNumber: 'OWN-1' }, undefined],
    ['any other tool stays as found', found(), asset, { bareToolNumber: '5158HP51P7', serialNumber: 'SN-1' }, undefined],
    [
      'a newer light takes its product’s number from the catalogue and the asset’s serial number',
      newerLight('KMN18V-4000CN'),
      { id: 'asset-1', productNumber: '5158T77494', serialNumber: 'FL-7' },
      { bareToolNumber: '5158T77494', serialNumber: 'FL-7' },
      undefined,
    ],
    [
      'a newer light without an asset takes its product’s only number',
      newerLight('KMN 18V-4000 C'),
      undefined,
      { bareToolNumber: '5158T77799' },
      'asset-1',
    ],
  ])('%s', (_case, tool, filterAsset, numbers, assetId) => {
    // Kept as text, since a second reference to the same object would change along with it and
    // hide a mutation. The request has to be a copy.
    const before = JSON.stringify(tool);
    // The id is passed in each row, so an undefined `assetId` below means that the function
    // withheld it, not that none was given.
    const request = connectRequestFor(tool, filterAsset, 'asset-1');
    expect({ bareToolNumber: request.asset.bareToolNumber, serialNumber: request.asset.additionalInfo.serialNumber }).toMatchObject(
      numbers,
    );
    expect(request.assetId).toBe(assetId);
    expect(JSON.stringify(tool)).toBe(before);
  });
});
