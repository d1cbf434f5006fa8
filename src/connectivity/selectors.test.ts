/*
 * Runs the connectivity selectors against root states built in memory, without a store. One
 * builder lays a few chosen values over the app's initial state, and the cases vary connectivity
 * data, permission, account type, feature toggles and configured product numbers through it. The
 * suites go from list lookups, through matching an inventory asset to its tools, to the view state
 * of the pairing screen and the question whether connectivity is offered. The debug flag and the
 * simulated device info live outside that state, so hooks set them around each case.
 */
import { rootInitialState } from '@/app/store/rootReducer';
import { AppPermission, AppPermissionStatus } from '@/core/services/permissions/types';
import type { RootState } from '@/core/store/types';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';

import { AssetBleStatus, BleStatus } from './bleStatus';
import {
  type BleScanningStatus,
  PairingViewState,
  RunningBleScanningStatus as Running,
  StoppedBleScanningStatus as Stopped,
} from './constants';
import { connectivityDebug } from './debugLog';
import type { ScrewMode } from './screwModes/types';
import {
  isBleEnabled,
  isBluetoothRegistrationEnabled,
  isNfcEnabled,
  isUsageEnabled,
  isUsageProtectionEnabled,
  selectAssignedScrewMode,
  selectCanStartBleScan,
  selectConnectedBleAssets,
  selectDiscoveredBleAssetByNurixMacAddress,
  selectHasConnectedBleAssets,
  selectIsBleAssetConnectedByAnother,
  selectIsBleAssetLastSeenLessThan,
  selectKnownNfcAsset,
  selectPairedBleAsset,
  selectPairedBleAssetByNurixMacAddress,
  selectPairingViewState,
  selectScrewMode,
  selectShowFactoryReset,
} from './selectors';
import type { ConnectivityState } from './slice';
import { bleAsset, capability, nfcAsset } from './testing/fixtures';
import type { BleAsset } from './types';

/**
 * Nothing here mocks the tool catalogue, so the cases rest on how it sorts these numbers: one is
 * reached over NFC, the old floodlight has neither usage nor factory reset, and the
 * first-generation tool lacks usage only.
 */
const IMPACT_DRIVER = '5158HP51P7';
const NFC_TOOL = '5158KM7672';
const OLD_FLOODLIGHT = '5158T77089';
const FIRST_GENERATION = '5158NR7425';

/**
 * An accountType of null is a case of its own and removes the profile data altogether, whereas
 * leaving the field out gives a PRIVATE account.
 */
type Setup = {
  connectivity?: Partial<ConnectivityState>;
  permission?: string;
  features?: string[];
  accountType?: string | null;
  productNumbers?: string[];
};

/**
 * Spreading the initial slices keeps the defaults for whatever a case does not name. Default
 * values also apply to an explicit undefined, so the pairing cases that pass undefined as
 * permission run with GRANTED. The cast lets the partial permission and profile shapes pass as a
 * RootState.
 */
const stateWith = ({
  connectivity = {},
  permission = AppPermissionStatus.GRANTED,
  features = [],
  accountType = 'PRIVATE',
  productNumbers = [],
}: Setup = {}): RootState =>
  ({
    ...rootInitialState,
    connectivity: { ...rootInitialState.connectivity, ...connectivity },
    permissions: {
      ...rootInitialState.permissions,
      [AppPermission.BLUETOOTH]: { status: permission, permissions: {} },
    },
    configuration: { ...rootInitialState.configuration, bleSupportedProductNumbers: productNumbers },
    userProfile: {
      ...rootInitialState.userProfile,
      data: accountType === null ? null : { account: { type: accountType } },
      featuresEnabled: features,
    },
  }) as unknown as RootState;

// The flag sits on an object shared by the module, and selectPairingViewState logs on a
// recomputation while it is set. The one case about logging switches it on itself.
beforeEach(() => {
  connectivityDebug.enabled = false;
  simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId });
});
afterEach(() => {
  connectivityDebug.enabled = true;
  simulatedDeviceInfo.reset();
});

describe('connected tools', () => {
  it.each([
    ['no paired tool', [], false],
    ['only disconnected tools', [bleAsset(), bleAsset({}, { bleStatus: AssetBleStatus.FAILED })], false],
    ['one connected tool', [bleAsset(), bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED })], true],
  ])('with %s is %s', (_label, pairedBleAssets, expected) => {
    const state = stateWith({ connectivity: { pairedBleAssets } });
    expect(selectHasConnectedBleAssets(state)).toBe(expected);
    // The flag also gives the count: the connected row holds one connected tool among two. A
    // FAILED tool counts as not connected.
    expect(selectConnectedBleAssets(state)).toHaveLength(expected ? 1 : 0);
  });

  it('computes again only for a new paired list', () => {
    const state = stateWith({ connectivity: { pairedBleAssets: [bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED })] } });
    const first = selectConnectedBleAssets(state);
    // The slice is a new object but its paired list is the same reference, and reselect compares
    // inputs by reference. The cached array must come back, or each unrelated change of the slice
    // would hand its readers a new one.
    expect(selectConnectedBleAssets({ ...state, connectivity: { ...state.connectivity, countdownTimer: 3 } })).toBe(first);
  });
});

describe('lookups by address', () => {
  // An equality search for an empty string would find this entry. It stands first in both lists,
  // so the empty-address row passes only if the lookup refuses such an address before it searches.
  const lost = bleAsset({ nurixMacAddress: '' });
  const known = bleAsset({ nurixMacAddress: 'AA:01', additionalInfo: { isAppConnected: true } }, { lastSeen: 50_000 });
  const state = stateWith({ connectivity: { pairedBleAssets: [lost, known], discoveredBleAssets: [lost, known] } });

  it.each([
    ['an address', 'AA:01', known],
    ['an unknown address', 'FF:FF', undefined],
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
  ])('find for %s %p', (_label, address, expected) => {
    expect(selectPairedBleAssetByNurixMacAddress(state, address)).toBe(expected);
    expect(selectDiscoveredBleAssetByNurixMacAddress(state, address)).toBe(expected);
  });

  it('tells whether another phone holds a discovered tool', () => {
    expect(selectIsBleAssetConnectedByAnother(state, 'AA:01')).toBe(true);
    // The answer is undefined and not false, because without an entry nothing is known about
    // another phone.
    expect(selectIsBleAssetConnectedByAnother(state, undefined)).toBeUndefined();
  });

  it.each([
    ['one millisecond less than 10 s ago', 59_999, true],
    ['exactly 10 s ago', 60_000, false],
  ])('counts a tool seen %s as seen recently: %s', (_label, now, expected) => {
    // The clock and lastSeen are both shifted by one. In the first row the clock reads 60,000, the
    // limit is 60,000 - 10,000 = 50,000, and 50,001 lies after it. In the second row the limit is
    // 50,001 itself, and since the comparison is strict the tool no longer counts.
    jest.spyOn(Date, 'now').mockReturnValue(now + 1);
    const seen = stateWith({ connectivity: { discoveredBleAssets: [{ ...known, lastSeen: 50_001 }] } });
    expect(selectIsBleAssetLastSeenLessThan(seen, 'AA:01', 10)).toBe(expected);
    jest.restoreAllMocks();
  });
});

describe('tools of an inventory asset', () => {
  const asset = { id: 'asset-1', serialNumber: 'SN-1', productNumber: IMPACT_DRIVER };
  const mode: ScrewMode = {
    id: 'm1',
    name: 'Oak',
    isDefault: false,
    type: 'wood',
    tightening: { type: 'autoShutOff', speedBeforeReaction: 1, speedInReaction: 2, duration: 3, sensitivity: 4 },
    untightening: { type: 'autoShutOff', speedBeforeReaction: 1, speedInReaction: 2, duration: 3, sensitivity: 4 },
  };
  // Speeds, duration and sensitivity repeat the 1, 2, 3, 4 of the stored mode, so that what is
  // read from the tool equals it. The two directions get different fallback times, 0 and 16383,
  // and the match must hold all the same.
  const impactControl = (fallbackTime: number) => ({
    fallbackTime,
    modeId: 0x21,
    impactControlOn: true,
    maxSpindleSpeedBeforeReaction: 1,
    maxSpindleSpeedInReaction: 2,
    duration: 3,
    sensitivity: 4,
  });
  // Only capabilities of channel b are present, one for each direction. Channel a therefore has no
  // assigned mode, although the tool does store one.
  const paired: BleAsset = bleAsset(
    {
      capabilities: {
        POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL: capability('POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL', impactControl(0)),
        POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL: capability('POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL', impactControl(16383)),
      },
    },
    { screwModes: [mode] },
  );
  const state = stateWith({
    connectivity: {
      pairedBleAssets: [paired],
      knownNfcAssets: [nfcAsset('n1', { BASIC_INFO: { serialNumber: 'SN-1', productNumber: IMPACT_DRIVER } })],
    },
  });

  it('finds the paired tool and the known NFC tool of the asset, and none without asset', () => {
    expect(selectPairedBleAsset(state, asset)).toBe(paired);
    // The entry's id n1 differs from the asset's id asset-1, so the match cannot rest on ids;
    // serial and product number are what the two share.
    expect(selectKnownNfcAsset(state, asset)?.asset.id).toBe('n1');
    expect(selectPairedBleAsset(state, undefined)).toBeUndefined();
    expect(selectKnownNfcAsset(state, undefined)).toBeUndefined();
  });

  it.each([
    ['b', mode],
    ['a', undefined],
  ] as const)('finds the stored mode assigned to channel %s', (channel, expected) => {
    // The check is for the stored object itself, with its id and name, and not for an equal mode
    // put together from the capabilities.
    expect(selectAssignedScrewMode(channel, asset)(state)).toBe(expected);
  });

  it('finds a stored mode by id', () => {
    expect(selectScrewMode('m1', asset)(state)).toBe(mode);
    // The mode id exists, but no paired tool has this serial number. Modes are looked up within
    // the asset's own tool only.
    expect(selectScrewMode('m1', { ...asset, serialNumber: 'other' })(state)).toBeUndefined();
  });
});

describe('scanning and the pairing screen', () => {
  // Starts with Bluetooth and location on, so each row names only what deviates. The overrides are
  // spread last and win.
  const scanState = (overrides: Partial<ConnectivityState>, permission?: string) =>
    stateWith({
      permission,
      connectivity: { bluetoothStatus: BleStatus.POWERED_ON, locationStatus: true, ...overrides },
    });

  // The rows follow the order of precedence: refused permission, Bluetooth, location, found tools,
  // scanning status. With both services off, Bluetooth is the one reported. PENDING and UNKNOWN
  // are not refusals, so those rows fall through to the later checks. A found tool outweighs an
  // earlier failure of the scan.
  it.each<[string, Partial<ConnectivityState>, string | undefined, PairingViewState]>([
    ['a refused permission', {}, AppPermissionStatus.NOT_GRANTED, PairingViewState.MISSING_PERMISSION],
    [
      'Bluetooth and location off',
      { bluetoothStatus: BleStatus.POWERED_OFF, locationStatus: false },
      AppPermissionStatus.PENDING,
      PairingViewState.MISSING_BLE,
    ],
    ['location off', { locationStatus: false }, AppPermissionStatus.UNKNOWN, PairingViewState.MISSING_LOCATION],
    [
      'a pending permission while scanning',
      { scanningStatus: Running.RUNNING },
      AppPermissionStatus.PENDING,
      PairingViewState.EMPTY_SCANNING,
    ],
    ['no scan', { scanningStatus: Stopped.INIT }, undefined, PairingViewState.EMPTY],
    ['patience', { scanningStatus: Running.PATIENT }, undefined, PairingViewState.EMPTY_PATIENCE],
    ['a warning', { scanningStatus: Stopped.WARNING }, undefined, PairingViewState.EMPTY_WARNING],
    ['a failure', { scanningStatus: Stopped.FAILURE }, undefined, PairingViewState.EMPTY_FAILURE],
    ['a tracking scan', { scanningStatus: Running.TRACKING }, undefined, PairingViewState.UNKNOWN],
    [
      'a found tool after a failure',
      { scanningStatus: Stopped.FAILURE, discoveredBleAssets: [bleAsset()] },
      undefined,
      PairingViewState.FOUND,
    ],
    [
      'a connected found tool',
      { discoveredBleAssets: [bleAsset(), bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED })] },
      undefined,
      PairingViewState.FOUND_CONNECTED,
    ],
  ])('shows for %s: %s', (_label, connectivity, permission, expected) => {
    expect(selectPairingViewState(scanState(connectivity, permission))).toBe(expected);
  });

  it('writes each new view state to the debug console', () => {
    connectivityDebug.enabled = true;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The log is written inside the memoized part, so it needs inputs that differ from the
    // previous call; a cached result would print nothing.
    selectPairingViewState(scanState({ scanningStatus: Stopped.WARNING, discoveredBleAssets: [] }));
    expect(debug).toHaveBeenCalledWith('connectivity, new viewState: ', PairingViewState.EMPTY_WARNING);
    debug.mockRestore();
  });

  // The second column is the status the caller wants to start from, the third changes the state. A
  // pending permission forbids a start here, although the pairing view does not report it as
  // missing.
  it.each<[string, BleScanningStatus, Partial<ConnectivityState>, string, boolean]>([
    ['everything ready', Stopped.INIT, {}, AppPermissionStatus.GRANTED, true],
    ['a scan running', Stopped.INIT, { scanningStatus: Running.RUNNING }, AppPermissionStatus.GRANTED, false],
    ['a pending permission', Stopped.INIT, {}, AppPermissionStatus.PENDING, false],
    ['location off', Stopped.INIT, { locationStatus: false }, AppPermissionStatus.GRANTED, false],
  ])('may start a scan with %s: %s', (_label, status, connectivity, permission, expected) => {
    expect(selectCanStartBleScan(status)(scanState(connectivity, permission))).toBe(expected);
  });
});

describe('whether connectivity is offered', () => {
  const ALL = [
    'connectivityNFC',
    'connectivityRelease_5.0.0',
    'connectivityRegistrationViaBLE',
    'connectivityUsage_Data',
    'connectivityUsage_Protection',
  ];
  const configured = [IMPACT_DRIVER, NFC_TOOL, OLD_FLOODLIGHT, FIRST_GENERATION];
  // The setup is spread last, so a row can replace the toggles or the product numbers. All five
  // answers come from one state, which shows how they hang together. The factory reset gets a
  // non-empty feature list, since an empty one would hide it regardless of the product.
  const offered = (productNumber: string | undefined, setup: Setup = {}) => {
    const state = stateWith({ features: ALL, productNumbers: configured, ...setup });
    const asset = { id: `asset-${productNumber}`, productNumber };
    return {
      ble: isBleEnabled(state, asset),
      nfc: isNfcEnabled(state, asset),
      usage: isUsageEnabled(state, asset),
      protection: isUsageProtectionEnabled(state, asset),
      factoryReset: selectShowFactoryReset(['workLight'], asset)(state),
    };
  };

  // Usage needs one of the two transports and protection needs usage, so a row without a transport
  // is false throughout. The release toggle matters to Bluetooth tools only: the impact driver
  // loses everything without it, while the NFC tool in the last row keeps NFC and usage.
  it.each([
    ['a Bluetooth tool', IMPACT_DRIVER, {}, { ble: true, nfc: false, usage: true, protection: true, factoryReset: true }],
    ['an NFC tool', NFC_TOOL, {}, { ble: false, nfc: true, usage: true, protection: true, factoryReset: false }],
    ['an old floodlight', OLD_FLOODLIGHT, {}, { ble: true, nfc: false, usage: false, protection: false, factoryReset: false }],
    ['a first-generation tool', FIRST_GENERATION, {}, { ble: true, nfc: false, usage: false, protection: false, factoryReset: true }],
    ['an asset without product number', undefined, {}, { ble: false, nfc: false, usage: false, protection: false, factoryReset: false }],
    ['a product not configured', '5158UW4593', {}, { ble: false, nfc: false, usage: false, protection: false, factoryReset: false }],
    [
      'an account without type',
      IMPACT_DRIVER,
      { accountType: null },
      { ble: false, nfc: false, usage: false, protection: false, factoryReset: false },
    ],
    [
      'the release toggle off',
      IMPACT_DRIVER,
      { features: ['connectivityNFC', 'connectivityUsage_Data'] },
      { ble: false, nfc: false, usage: false, protection: false, factoryReset: false },
    ],
    [
      'only the usage toggle',
      NFC_TOOL,
      { features: ['connectivityNFC', 'connectivityUsage_Data'] },
      { ble: false, nfc: true, usage: true, protection: false, factoryReset: false },
    ],
  ])('for %s', (_label, productNumber, setup, expected) => {
    expect(offered(productNumber, setup)).toEqual(expected);
  });

  it('offers no factory reset without features to show', () => {
    const state = stateWith({ features: ALL, productNumbers: configured });
    // The same product and toggles give true in the Bluetooth row above, so only the empty list
    // can cause this false.
    expect(selectShowFactoryReset([], { id: 'a', productNumber: IMPACT_DRIVER })(state)).toBe(false);
  });

  it.each([
    ['all toggles', ALL, 'DEALER', true],
    ['the registration toggle off', ['connectivityRelease_5.0.0'], 'DEALER', false],
    ['another account type', ALL, 'GUEST', false],
  ])('offers registration over Bluetooth with %s: %s', (_label, features, accountType, expected) => {
    // Registration asks about no asset, so no product numbers are configured here. Account type
    // and toggles alone decide.
    expect(isBluetoothRegistrationEnabled(stateWith({ features, accountType }))).toBe(expected);
  });
});
