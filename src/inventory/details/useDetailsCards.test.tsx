/*
 * Tests the hooks behind the asset details screen by mounting them on a real stack screen over a
 * store that records its actions. A test prepares state with detailsStore, often extended by
 * pairedWith, and passes it to renderHookOn, which publishes the hooks' results through a mutable
 * holder. It then either runs a command inside act and compares the recorded actions, or reads the
 * values the hooks derive from that state. The recorded list is emptied after mounting, so
 * expectations cover just what the test itself sets off. The repair-count helper is a plain
 * function and is called directly, without rendering.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { anyTapOf } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain/asset';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { RootState } from '@/core/store/types';
import { anAsset } from '@/inventory/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useTenuraCodeHost } from '@/warranty/serviceRegistration/useTenuraCodeHost';

import { type AccountFields, detailsStore, ORVANE_DRILL } from './testing/renderDetails';
import {
  hasThreeRepairsWithinAYear,
  useAssetDetailsScreen,
  useAttachmentsDetails,
  useBleHeaderDetails,
  useHasDeleteAssetPermission,
  useManageDetails,
  useNfcDetails,
} from './useDetailsCards';
import { useDetailsCommands, useIdLabelCommands } from './useDetailsCommands';

const Stack = createStackNavigator();

/**
 * These hooks take a whole Asset rather than an id, so they can run only once the screen has found
 * one; renderHookOn therefore calls them from a separate child component.
 */
const useAssetCards = (asset: Asset) => ({
  nfc: useNfcDetails(asset),
  attachments: useAttachmentsDetails(asset),
});

// The paid-service code of the details goes through the code sheets' host.
const useCodeCommands = (assetId: string) => {
  const { registerTenura, onTenuraQRCodeRead } = useTenuraCodeHost(assetId);
  return { registerTenura, onTenuraQRCodeRead };
};

/** What the cards and the screen read of one asset, and every operation they offer. */
const useDetailsProbe = (assetId: string) => ({
  screen: useAssetDetailsScreen(assetId),
  header: useBleHeaderDetails(assetId),
  manage: useManageDetails(assetId),
  hasDeleteAssetPermission: useHasDeleteAssetPermission(),
  output: { ...useDetailsCommands(assetId), ...useIdLabelCommands(assetId), ...useCodeCommands(assetId) },
});
/**
 * The cards are optional because a child component fills them in after the probe has rendered, and
 * they stay unset while no asset is found.
 */
type Probed = ReturnType<typeof useDetailsProbe> & { cards?: ReturnType<typeof useAssetCards> };

/** Renders the hooks on a screen of `assetId` and hands out their latest result. */
const renderHookOn = async (assetId: string, testStore = detailsStore()) => {
  // One holder object lives as long as the test, and its `current` is swapped on each render.
  // Tests must read `latest.current` again after an act, because a result kept from before still
  // shows the old render.
  const latest: { current?: Probed } = {};
  // Hooks may not be called conditionally, so the condition sits on mounting this component
  // instead.
  const AssetCards = ({ asset }: { asset: Asset }) => {
    const cards = useAssetCards(asset);
    // React renders the parent before its child, so `current` is already the object Probe built in
    // this pass, and the cards land beside the matching screen values.
    if (latest.current) latest.current.cards = cards;
    return null;
  };
  const Probe = () => {
    const { params } = useRoute();
    // Each render builds a new object, so the earlier cards are carried over until AssetCards
    // replaces them. If the asset disappears, the last cards therefore remain.
    latest.current = { ...useDetailsProbe((params as { assetId: string }).assetId), cards: latest.current?.cards };
    const asset = latest.current.screen.selectedAsset;
    return asset ? <AssetCards asset={asset} /> : null;
  };
  // Probe reads its id with useRoute, which works only inside a navigator's screen; initialParams
  // is how the id gets there.
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="AssetDetailsScreen" component={Probe} initialParams={{ assetId }} />
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  // Actions dispatched while mounting are dropped here. Without this, the tests that compare the
  // complete action list with toEqual would also see whatever the mount had dispatched.
  testStore.clearActions();
  // The cast promises cards to the tests, but at run time they are undefined when the id matches
  // no asset, so only read them after rendering an existing one.
  return { latest: latest as { current: Probed & { cards: ReturnType<typeof useAssetCards> } }, testStore };
};

/**
 * Builds a state override whose paired list holds exactly one tool. `asset` overrides fields of
 * the tool itself and `record` those of the entry around it, such as lastSeen. Both are spread
 * last and win: `{ nurixMacAddress: '' }` replaces 'AA:BB'.
 */
const pairedWith = (bleStatus: string, asset: Partial<BleAsset['asset']> = {}, record: Partial<BleAsset> = {}): Partial<RootState> => {
  // A throwaway default store supplies the rest of the connectivity slice, so only the paired list
  // differs from the defaults.
  const base = detailsStore().store.getState();
  const connectivity = base.connectivity as unknown as Record<string, unknown>;
  return {
    connectivity: {
      ...connectivity,
      pairedBleAssets: [
        {
          bleStatus,
          accessStatus: 'NONE',
          asset: {
            id: 'tool-1',
            nurixMacAddress: 'AA:BB',
            bareToolNumber: 'KV 4-22',
            additionalInfo: { serialNumber: '123456789' },
            capabilities: {},
            ...asset,
          },
          ...record,
        },
      ],
    } as unknown as RootState['connectivity'],
  };
};

/**
 * These callbacks and ids are shared constants because they appear both in the command's input and
 * in the expected action. toEqual compares functions by reference, so two identical inline arrows
 * would not match.
 */
const noFailure = () => undefined;
const ENDING = testIntentId();
const PICK_UP = testIntentId();
const noSuccess = () => undefined;

describe('the details hooks', () => {
  // The choice rests on the MAC address: an empty string leads to scanning, a filled one to
  // reconnecting. The comparison is ordered, so the scan must be reset before it is initialised.
  it.each([
    [
      'a tool without a MAC address opens pairing',
      { nurixMacAddress: '' },
      ['connectivity/scanning/resetBleScan', 'connectivity/scanning/initBleScan'],
    ],
    ['a tool with one reconnects', { nurixMacAddress: 'AA:BB' }, ['connectivity/connection/reconnectBleAsset']],
  ])('onConnect: %s', async (_name, fields, expected) => {
    const store = detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, pairedWith(AssetBleStatus.DISCONNECTED, fields));
    const { latest, testStore } = await renderHookOn('asset-1', store);
    await act(() => latest.current.output.onConnect());
    expect(testStore.actionTypes()).toEqual(expected);
  });

  // Both commands end in the same authorisation check action, hence two checks with a paired tool
  // and none without.
  it.each([
    ['with a paired tool', true],
    ['without one', false],
  ])('the reset and the authorisation check go to the tool only %s', async (_name, paired) => {
    const extra = paired ? pairedWith(AssetBleStatus.CONNECTED) : {};
    const { latest, testStore } = await renderHookOn('asset-1', detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, extra));
    await act(() => {
      latest.current.output.onReset();
      latest.current.output.checkAuthorizationBeforeDo({ successCallback: () => undefined });
    });
    const checks = testStore.actions.filter((action) => action.type === 'connectivity/bleAuthorization/checkAndRequestAuthorization');
    expect(checks).toHaveLength(paired ? 2 : 0);
    // onReset ran first, so its check is the first one. The reset is not dispatched directly but
    // travels as the check's onSuccess action.
    if (paired) expect(checks[0]).toMatchObject({ payload: { onSuccess: { type: 'connectivity/capabilities/resetBleAsset' } } });
  });

  it.each([
    ['who saw the connectivity opt-in reads at once', true],
    ['who never saw it gets the opt-in first, and the read after it', false],
  ])('an NFC tap of a user %s', async (_name, seen) => {
    const store = detailsStore([ORVANE_DRILL], {
      type: 'PRIVATE',
      marketingOptInMetadata: { shownViaConnectivityService: seen },
    } as AccountFields);
    const { latest, testStore } = await renderHookOn('asset-1', store);
    await act(() => latest.current.output.onNfcTap());
    const read = anyTapOf({ type: 'connectivity/nfc/nfcRead', payload: { caps: [], tool: { baretool: 'KV 4-22', serial: '123456789' } } });
    if (seen) {
      // The exact comparison also proves that no opt-in navigation was sent along with the read.
      expect(testStore.actions).toEqual([read]);
      return;
    }
    // For a user who has not seen the opt-in, the first action is the navigation, and the
    // postponed read hides in its onMarketingDone parameter.
    const [navigate] = testStore.actions as { type: string; payload: { routeName: string; params: { onMarketingDone: () => void } } }[];
    expect(navigate).toMatchObject({
      type: 'navigation/NAVIGATE_SCREEN',
      payload: { visit: expect.any(String), routeName: 'BleMarketingOptInScreen' },
    });
    expect(testStore.actionTypes()).not.toContain(read.type);
    // The navigator here has no opt-in screen, so the test calls the callback itself to play the
    // user finishing it. The navigation is still in the recorded list, which is why the next check
    // looks for the read among the actions.
    await act(() => navigate.payload.params.onMarketingDone());
    expect(testStore.actions).toContainEqual(read);
  });

  // A request needs both a paired tool and a missing permission; the last two rows each take away
  // one of these conditions.
  it.each([
    ['a paired tool without the permission asks for it', true, 'NOT_GRANTED', true],
    ['a paired tool with the permission asks nothing', true, 'GRANTED', false],
    ['no paired tool asks nothing', false, 'NOT_GRANTED', false],
  ])('Bluetooth permission: %s', async (_name, paired, status, asked) => {
    const base = detailsStore().store.getState();
    // Only the Bluetooth status changes; the other permissions and the remaining Bluetooth fields
    // keep their defaults.
    const permissions = { ...base.permissions, BLUETOOTH: { ...base.permissions.BLUETOOTH, status } } as RootState['permissions'];
    const extra = { ...(paired ? pairedWith(AssetBleStatus.DISCONNECTED) : {}), permissions };
    const { latest, testStore } = await renderHookOn('asset-1', detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, extra));
    await act(() => latest.current.output.requestBluetoothPermissions());
    expect(testStore.actions).toEqual(asked ? [{ type: 'permission/requestPermission', payload: 'BLUETOOTH' }] : []);
  });

  type Run = (output: Probed['output']) => void;
  // Each row picks a command from the rendered output and lists every action it must send, in
  // order. In the first row the code 'X7' leaves as 'GBX7', prefixed for the account country. The
  // repair row takes version 4 from the asset passed in, and the pick-up row gets 'asset-1' from
  // the hook, since its argument has no asset id. toEqual treats an undefined property like an
  // absent one, so `onSuccess: undefined` accepts either.
  it.each<[string, Run, { type: string; payload?: unknown }[]]>([
    [
      'a paid-service code goes out behind the account country',
      (o) => o.registerTenura({ assetId: 'asset-1', tenuraCode: 'X7', onSuccess: noSuccess }),
      [
        {
          type: 'tenuraRegistration/singleTenuraRegistrationAction',
          payload: {
            assetId: 'asset-1',
            tenuraCode: 'GBX7',
            onSuccess: noSuccess,
            intentId: expect.any(String),
            flow: expect.objectContaining({ kind: 'serviceRegistration' }),
          },
        },
      ],
    ],
    [
      'the repair screen opens on a fresh repair state',
      (o) => o.navigateToRepair(true),
      [
        { type: 'assetRepair/initializeAssetRepairState' },
        {
          type: 'navigation/NAVIGATE_SCREEN',
          payload: { visit: expect.any(String), routeName: 'AssetRepairScreen', params: { maintenance: true } },
        },
      ],
    ],
    [
      'the older online repair form opens without parameters',
      (o) => o.navigateToOnlineRepair(),
      [{ type: 'navigation/NAVIGATE_SCREEN', payload: { visit: expect.any(String), routeName: 'OnlineRepairScreen' } }],
    ],
    [
      'ending a repair completes it with the version of the asset',
      (o) => o.onEndRepair({ ...ORVANE_DRILL, version: 4 }, 'AVAILABLE', { intentId: ENDING, onFailure: noFailure }),
      [
        {
          type: 'assetList/updateAssetStatus',
          payload: { assetId: 'asset-1', version: 4, completeRepair: true, status: 'AVAILABLE', intentId: ENDING, onFailure: noFailure },
        },
      ],
    ],
    [
      'a pick-up date is saved for this asset',
      (o) => o.setLoanToolPickUpDate({ intentId: PICK_UP, loanToolId: 'loan-1', pickupDate: '2026-12-30' }),
      [
        {
          type: 'loanTool/setLoanToolPickUpDate',
          payload: { assetId: 'asset-1', loanToolId: 'loan-1', pickupDate: '2026-12-30', onSuccess: undefined, intentId: PICK_UP },
        },
      ],
    ],
  ])('%s', async (_name, run, expected) => {
    const { latest, testStore } = await renderHookOn('asset-1');
    await act(() => run(latest.current.output));
    expect(testStore.actions).toEqual(expected);
  });

  it.each([
    ['in scan mode passes the code on', true, 1],
    ['outside scan mode ignores it', false, 0],
  ])('a paid-service QR code read %s', async (_name, scanMode, count) => {
    const base = detailsStore().store.getState();
    // Spreading the default scanner slice changes scanMode alone, so that flag is what decides
    // between the rows.
    const store = detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, { QRScanner: { ...base.QRScanner, scanMode } });
    const { latest, testStore } = await renderHookOn('asset-1', store);
    await act(() => latest.current.output.onTenuraQRCodeRead('CODE', () => undefined));
    const reads = testStore.actions.filter((action) => action.type === 'QRScanner/setQRScannerDataTenura');
    expect(reads).toHaveLength(count);
    // Unlike registerTenura, this path hands the code on unchanged, as 'CODE' without a country
    // prefix, and wraps the single asset id in a list.
    if (count) expect(reads[0]).toMatchObject({ payload: { assetIds: ['asset-1'], tenuraCode: 'CODE' } });
  });

  // A card needs both the right product number and its own toggle. The drill row switches both
  // toggles on and still gets neither card, so a toggle alone is not enough.
  it.each([
    [
      'a charger with its toggle on shows the charger card',
      '0039413092',
      ['connectivityKVM'],
      { showChargerStatus: true, showAssetGroup: false },
    ],
    ['a charger with its toggle off does not', '0039413092', [], { showChargerStatus: false, showAssetGroup: false }],
    [
      'a floodlight with its toggle on shows the group card',
      '5158T77799',
      ['connectivityKMNGroup'],
      { showChargerStatus: false, showAssetGroup: true },
    ],
    ['a drill shows neither', 'KV 4-22', ['connectivityKVM', 'connectivityKMNGroup'], { showChargerStatus: false, showAssetGroup: false }],
  ])('%s', async (_name, productNumber, features, expected) => {
    const asset = anAsset('asset-1', { brand: 'Orvane', productNumber });
    const { latest } = await renderHookOn('asset-1', detailsStore([asset], { type: 'PRIVATE' }, { features }));
    expect(latest.current.screen).toMatchObject(expected);
  });

  it.each([
    ['on keeps the journal', ['connectivityJournal'], true],
    ['off drops it', [], false],
  ])('an NFC tool with the journal toggle %s', async (_name, features, journal) => {
    const asset = anAsset('asset-1', { brand: 'Orvane', productNumber: '5158KM7672' });
    const { latest } = await renderHookOn('asset-1', detailsStore([asset], { type: 'PRIVATE' }, { features }));
    // The reminder is expected in both rows, so a missing journal cannot be explained by an empty
    // feature list.
    expect(latest.current.cards.nfc.supportedNfcFeatures).toContain('maintenanceReminder');
    expect(latest.current.cards.nfc.supportedNfcFeatures.includes('journalData')).toBe(journal);
  });

  // With no asset found, Probe renders nothing and the card hooks never run, but the commands must
  // still be callable and stay silent.
  it('onConnect does nothing without a paired tool or asset record', async () => {
    const { latest, testStore } = await renderHookOn('asset-9');
    await act(() => latest.current.output.onConnect());
    expect(testStore.actionTypes()).toEqual([]);
  });

  // The same failure is sent from three starting states, and only a tool that was still connecting
  // raises the toast.
  it.each([
    ['connecting', AssetBleStatus.CONNECTING, true],
    ['failed already', AssetBleStatus.FAILED, false],
    ['disconnected', AssetBleStatus.DISCONNECTED, false],
  ])('a reconnect failing while %s raises the reconnect toast: %s', async (_name, before, raised) => {
    const store = detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, pairedWith(before));
    const { latest, testStore } = await renderHookOn('asset-1', store);
    // The tool is captured before the dispatch, so the payload describes it with its earlier
    // status.
    const { bleAsset } = { bleAsset: latest.current.header.selectedBleAsset };
    await act(() => {
      testStore.store.dispatch({ type: 'connectivity/connection/reconnectBleAssetFailure', payload: { bleAsset } });
    });
    // The status ends as FAILED in each row, so the toast cannot follow from the final status; it
    // depends on the one before.
    expect(latest.current.header.selectedBleAsset?.bleStatus).toBe(AssetBleStatus.FAILED);
    expect(latest.current.header.shouldShowReconnectFailedToast).toBe(raised);
  });

  // Archiving the asset or selecting a sub-store is enough on its own to disable the screen; the
  // first row has neither.
  it.each([
    ['a paired tool', { isArchived: false }, {}, false],
    ['an archived asset', { isArchived: true }, {}, true],
    ['a selected dealer sub-store', {}, { dealership: { selectedSubStoreId: 's1' } }, true],
  ])('with %s the screen is read-only: %s', async (_name, fields, extra, disabled) => {
    const store = detailsStore([anAsset('asset-1', fields)], { type: 'PRIVATE' }, extra as Partial<RootState>);
    const { latest } = await renderHookOn('asset-1', store);
    expect(latest.current.manage.isDisabled).toBe(disabled);
  });

  it('deleting the ID label sends the empty label with version 1 when the asset has none', async () => {
    // The type demands a version, so the cast is needed to build an asset without one and reach
    // the fallback to 1.
    const store = detailsStore([{ ...ORVANE_DRILL, version: undefined as unknown as number }]);
    const { latest, testStore } = await renderHookOn('asset-1', store);
    await act(() => latest.current.output.deleteIdLabel());
    expect(testStore.actions[0]).toMatchObject({
      type: 'inventory/updateAssetDetails',
      payload: { assetId: 'asset-1', editedAssetDetails: { idLabel: '', version: 1 } },
    });
  });

  // The time is passed to getBatteryInfo as an argument, so the result does not depend on when the
  // tests run.
  const NOW = Date.parse('2026-06-01T12:00:00Z');
  const HOUR = 3_600_000;
  // A reading of 50 taken one hour ago gives the level and a green icon. At 25 hours, 90,000,000
  // ms against 86,400,000 in a day, the level is left out and the icon turns grey.
  it.each([
    ['a fresh reading shows its level', NOW - HOUR, { icon: '3barsGreen', level: 50 }],
    ['a reading older than a day shows no level', NOW - 25 * HOUR, { icon: 'emptyGrey' }],
  ])('the header battery: %s', async (_name, timestamp, battery) => {
    const capabilities = {
      BATTERY_LEVEL: { name: 'BATTERY_LEVEL', readable: true, writeable: false, requiresUserConfirmation: false, value: 50, timestamp },
    } as BleAsset['asset']['capabilities'];
    const store = detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, pairedWith(AssetBleStatus.CONNECTED, { capabilities }));
    const { latest } = await renderHookOn('asset-1', store);
    expect(latest.current.header.getBatteryInfo(NOW)).toEqual(battery);
  });

  it('the battery reading is made again only when the paired tool changes', async () => {
    const store = detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, pairedWith(AssetBleStatus.CONNECTED));
    const { latest, testStore } = await renderHookOn('asset-1', store);
    const first = latest.current.header.getBatteryInfo;
    await act(() => {
      testStore.store.dispatch({ type: 'test/redraw' });
    });
    // toBe compares identity: after an action that leaves the paired tool alone, the hook must
    // return the very same function, so consumers that depend on it see no change.
    expect(latest.current.header.getBatteryInfo).toBe(first);
  });

  // getBleTimeSinceLastSeen takes no time argument, so lastSeen is set relative to the current
  // clock: 180,000 ms back is 3 minutes. The table is evaluated when the tests are defined,
  // slightly before the row runs. Without a lastSeen or a tool the result is undefined.
  it.each([
    [
      'a paired tool seen three minutes ago',
      pairedWith(AssetBleStatus.DISCONNECTED, {}, { lastSeen: Date.now() - 180_000 }),
      { value: 3, unit: 'minutes' },
    ],
    ['a paired tool never seen', pairedWith(AssetBleStatus.DISCONNECTED), undefined],
    ['no paired tool', {}, undefined],
  ])('the Bluetooth last-seen time of %s', async (_name, extra, expected) => {
    const { latest } = await renderHookOn('asset-1', detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, extra));
    expect(latest.current.header.getBleTimeSinceLastSeen()).toEqual(expected);
  });

  it.each([
    ['a VIEWER', { type: 'COMPANY', role: 'VIEWER' }, false],
    ['a private user without a role', { type: 'PRIVATE' }, true],
  ])('%s has the asset permissions: %s', async (_name, account, granted) => {
    const { latest } = await renderHookOn('asset-1', detailsStore([ORVANE_DRILL], account));
    const { manage, hasDeleteAssetPermission, cards } = latest.current;
    // The three flags come from three different hooks and must agree for an account. The upload
    // flag comes from the cards, so this needs an asset that exists.
    const permissions = [manage.hasEditAssetPermissions, hasDeleteAssetPermission, cards.attachments.hasUploadInvoicePermission];
    expect(permissions).toEqual([granted, granted, granted]);
  });
});

describe('hasThreeRepairsWithinAYear', () => {
  const NOW = Date.parse('2025-06-01T00:00:00Z');
  const recent = { createdAt: '2025-01-01T00:00:00Z' };
  // Measured from 1 June 2025, `recent` lies 151 days back and counts, while 1 May 2024 lies 396
  // days back and does not. A repair without a date is not counted either. The same object listed
  // three times counts as three repairs.
  it.each([
    ['three recent repairs', [recent, recent, recent], true],
    ['two repairs', [recent, recent], false],
    ['one without a date', [recent, recent, {}], false],
    ['one older than a year', [recent, recent, { createdAt: '2024-05-01T00:00:00Z' }], false],
  ])('%s: %s', (_name, repairs, expected) => {
    expect(hasThreeRepairsWithinAYear(repairs, NOW)).toBe(expected);
  });
});
