/*
 * Checks both usage sheets, and the row generation behind the Bluetooth one, against a real store
 * state and a simulated bottom sheet. Helpers build a store with one selected asset, render a
 * sheet and open it through its ref, because the content exists only while the sheet is open. The
 * tests then look at what is on screen and filter the recorded store actions to see which reads or
 * navigations were dispatched. Time is either injected as a function, driven by fake timers, or
 * set relative to the current clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { captureToolCapabilitiesAction, readMultipleCapabilitiesAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { nfcReadAction } from '@/connectivity/nfc/actions';
import { connectivityInitialState } from '@/connectivity/slice';
import { anyTapOf, bleAsset, nfcAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset, NfcAsset } from '@/connectivity/types';
import { t, timestampFormattedToHours } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { RootState } from '@/core/store/types';
import { detailsStore } from '@/inventory/details/testing/renderDetails';
import { BLE_MARKETING_OPT_IN_SCREEN } from '@/inventory/navigation/routes';
import { anAsset, assetMap } from '@/inventory/testing/fixtures';
import type { BottomSheetHandle } from '@/shared/components';
import { renderWithSheets } from '@/testing/renderWithSheets';
import { CapabilityName as N } from '@/tools/catalogue/capabilityName';

import { generateSupportedUsageItems } from '../bleUsageItems';
import { WorkingDirection } from '../components/WorkingDirection';
import { NfcUsagePerformanceBottomSheet } from './NfcUsagePerformanceBottomSheet';
import { LAST_SEEN_TICK_MS, UsagePerformanceBottomSheet } from './UsagePerformanceBottomSheet';

// Jest hoists this call above the imports, so the sheets get the simulated module when they load.
// The factory uses require because it runs before imported bindings can be relied on.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const DRIVER = anAsset('asset-1', { productNumber: '5158HP51P7', serialNumber: 'SN-1', productCategory: 'SCREWDRIVER' });
/**
 * One capability with a value, so a connected read has exactly one name to ask for.
 */
const RUNTIME_TOOL = bleAsset({ capabilities: { [N.MOTOR_TOTAL_RUNTIME]: { value: 36_000 } } as never });
/**
 * Product and serial number are repeated in nfcTool and in the expected read action below; change
 * them together.
 */
const NFC_DRIVER = anAsset('asset-2', { productNumber: '5158WY6833', serialNumber: '041007' });
/**
 * lastSeen is a timestamp in milliseconds. A value of 0 is treated by the hook like a tool without
 * a tap.
 */
const nfcTool = (lastSeen?: number): NfcAsset =>
  nfcAsset(
    'nfc-1',
    { BASIC_INFO: { productNumber: '5158WY6833', serialNumber: '041007' } },
    lastSeen === undefined ? { lastSeen: 0 } : { lastSeen },
  );

/**
 * The given asset is also the selected one, which is where both hooks start their lookup. The
 * connectivity argument overrides single fields of the initial state, so a test names just the
 * tool list it needs.
 */
const storeWith = (asset = DRIVER, connectivity: Partial<RootState['connectivity']> = {}, seenMarketing = true) => {
  const store = detailsStore(
    [asset],
    { type: 'PRIVATE' },
    {
      assetList: { assets: assetMap(asset), assetListId: 'list-1', selectedAssetId: asset.id } as RootState['assetList'],
      connectivity: { ...connectivityInitialState, ...connectivity },
    },
  );
  // The flag is written straight into the state object, without an action, so it has to happen
  // before the first render reads it. With seenMarketing false the account stays as detailsStore
  // built it.
  const state = store.store.getState();
  const account = state.userProfile.data?.account as Record<string, unknown>;
  if (seenMarketing) account.marketingOptInMetadata = { shownViaConnectivityService: true };
  return store;
};

// Keeps debug output out of the test log; restoreAllMocks below puts the real function back after
// each test.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Resetting the timers here rather than in the test that fakes them keeps later tests on real time
// even when that test fails midway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the sheet and opens it. By default a tool record is paired but not connected and has no
 * last-seen time; passing null as the tool leaves the paired list empty, while leaving it out
 * gives RUNTIME_TOOL.
 */
const openBle = async ({
  tool = RUNTIME_TOOL,
  connected = false,
  relative,
}: { tool?: BleAsset | null; connected?: boolean; relative?: () => RelativeTime | undefined } = {}) => {
  const sheet = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  const testStore = storeWith(DRIVER, { pairedBleAssets: tool ? [tool] : [] });
  await renderWithSheets(
    <UsagePerformanceBottomSheet
      bottomSheetRef={sheet}
      onClose={onClose}
      isBleAssetConnected={connected}
      isUpdatingCapabilities={false}
      getTimeSinceLastSeen={relative ?? (() => undefined)}
    />,
    { testStore },
  );
  // Opening mounts the content, and act lets its effects, including the read, run before the
  // caller makes assertions.
  await act(() => sheet.current?.openBottomSheet());
  return { sheet, onClose, testStore };
};

/**
 * queryByTestId gives null instead of throwing, so the same helper serves tests that expect the
 * warning and tests that expect none.
 */
const warningShown = () => screen.queryByTestId('usageStaleWarning') !== null;

describe('the Bluetooth usage sheet', () => {
  it('a tool never seen and not connected: not yet read, and a warning whose button closes the sheet', async () => {
    const { onClose } = await openBle();
    expect(screen.getByTestId('usageLastSeen').props.children).toBe(t('usagePerformance.lastSeen.notYetSynchronized'));
    expect(warningShown()).toBe(true);
    // The button belongs to the sheet's content, so this covers the close handler there and not
    // the footer's close button.
    await fireEvent.press(screen.getByText(t('usagePerformance.notifications.warning.link')));
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByTestId('usageSheet')).toBeNull();
  });

  // The unit decides, not the amount: 2 weeks is stale, while 6 days is not, although 6 is the
  // larger number.
  it.each<[RelativeTime, boolean]>([
    [{ value: 2, unit: 'weeks' }, true],
    [{ value: 6, unit: 'days' }, false],
  ])('a tool not connected, last seen %j ago: warning %s', async (relative, warning) => {
    await openBle({ relative: () => relative });
    expect(screen.getByTestId('usageLastSeen').props.children).toBe(
      t('usagePerformance.lastSeen.timeAgo', { count: relative.value, context: relative.unit }),
    );
    expect(warningShown()).toBe(warning);
  });

  it('a connected tool: the connected line, no warning, and a read of its usage values at every opening', async () => {
    // Three weeks would count as stale without a connection, so the missing warning below is due
    // to the connection alone.
    const { sheet, testStore } = await openBle({ connected: true, relative: () => ({ value: 3, unit: 'weeks' }) });
    expect(screen.getByTestId('usageLastSeen').props.children).toBe(t('assetDetailsScreen.connectivity.lastSeen.connected'));
    expect(warningShown()).toBe(false);
    // Closing unmounts the content and opening mounts it again, so the mount effect runs a second
    // time and two reads are expected.
    await act(() => sheet.current?.closeBottomSheet());
    await act(() => sheet.current?.openBottomSheet());
    const reads = testStore.actions.filter(readMultipleCapabilitiesAction.match);
    expect(reads).toHaveLength(2);
    // The capability list is derived from the rows and sections of the tool, and the success
    // action carries the MAC address under which the values are stored.
    expect(reads[0].payload).toEqual({
      bleAsset: RUNTIME_TOOL,
      capabilities: [N.MOTOR_TOTAL_RUNTIME],
      successAction: captureToolCapabilitiesAction({ assetId: RUNTIME_TOOL.asset.nurixMacAddress }),
    });
  });

  it('a connected tool whose rows and sections need no capability is not read', async () => {
    // The fixture without capabilities leaves the hook with an empty list, and it returns before
    // dispatching although the tool is connected.
    const { testStore } = await openBle({ connected: true, tool: bleAsset() });
    expect(testStore.actions.filter(readMultipleCapabilitiesAction.match)).toEqual([]);
  });

  it('keeps the last-seen line up with the clock, once a minute', async () => {
    // Must come before opening: the interval is created on mount and would otherwise run on the
    // real clock.
    jest.useFakeTimers();
    // The injected function reads this variable at each call. Its identity stays the same, so
    // raising the number alone changes nothing on screen until a tick asks again.
    let minutes = 1;
    await openBle({ relative: () => ({ value: minutes, unit: 'minutes' }) });
    const line = () => screen.getByTestId('usageLastSeen').props.children;
    expect(line()).toBe(t('usagePerformance.lastSeen.timeAgo', { count: 1, context: 'minutes' }));
    minutes = 2;
    // The async act covers the whole chain: the interval raises the tick, the effect recomputes
    // the time, and the new state is rendered.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LAST_SEEN_TICK_MS);
    });
    expect(line()).toBe(t('usagePerformance.lastSeen.timeAgo', { count: 2, context: 'minutes' }));
  });

  // The export entry depends on the tool record and not on the connection; both cases here are
  // unconnected.
  it.each([
    ['with', RUNTIME_TOOL, true],
    ['without', null, false],
  ])('%s a paired tool record: export entry %s', async (_label, tool, shown) => {
    await openBle({ tool });
    expect(screen.queryByTestId('exportSyncButton') !== null).toBe(shown);
  });
});

describe('the Bluetooth usage rows', () => {
  // Reduces each row to the three fields these tests use. The cast lets a test give partial
  // capabilities.
  const rowsOf = (capabilities: Record<string, { value?: unknown }>, bareToolNumber = '5158HP51P7') =>
    generateSupportedUsageItems(bleAsset({ bareToolNumber, capabilities: capabilities as never })).map(({ name, label, value }) => ({
      name,
      label,
      value,
    }));
  const CHISELLING = t('usagePerformance.bottomSheet.toolUsage.chisellingRuntime');

  // The expected seconds are a tenth of the raw values. With drilling, 12345 - 6789 = 5556, so
  // about 556; with a drilling value of 0 or none, the full 12345 counts and gives 1234.
  it.each<[string, { value?: unknown }, number]>([
    ['a drilling run time', { value: 6789 }, 556],
    ['a drilling run time of 0', { value: 0 }, 1234],
    ['no drilling value', {}, 1234],
  ])('the chiselling run time with %s', (_label, drilling, seconds) => {
    const rows = rowsOf({ [N.MOTOR_TOTAL_RUNTIME]: { value: 12345 }, [N.MOTOR_TOTAL_DRILLING_RUNTIME]: drilling });
    expect(rows.find(({ label }) => label === CHISELLING)?.value).toBe(timestampFormattedToHours(seconds));
    // The first row is the total run time, which stays at 1234 seconds whatever the drilling value
    // is.
    expect(rows[0].value).toBe(timestampFormattedToHours(1234));
  });

  // Differs from the case above with no drilling value: there the capability is present but empty
  // and the row stays, here its key is absent and the row goes.
  it('leaves out a row whose related capability the tool lacks', () => {
    expect(rowsOf({ [N.MOTOR_TOTAL_RUNTIME]: { value: 12345 } }).map(({ label }) => label)).not.toContain(CHISELLING);
  });

  it('has no rows without a tool record', () => {
    expect(generateSupportedUsageItems(undefined)).toEqual([]);
  });

  // An empty list does not hide the section: the title stays and the no-data text takes the place
  // of the bars.
  it('an empty working-direction list says there is no data yet', async () => {
    await renderWithSheets(<WorkingDirection workingDirectionConfig={[]} />);
    expect(screen.getByText(t('usagePerformance.bottomSheet.workingDirection.title'))).toBeTruthy();
    expect(screen.getByText(t('usagePerformance.bottomSheet.noDataYet'))).toBeTruthy();
  });
});

describe('the NFC usage sheet', () => {
  // Null stands for a tool that was not tapped yet: the known list is empty, but the inventory
  // asset is still selected.
  const openNfc = async (tool: NfcAsset | null, seenMarketing = true) => {
    const sheet = createRef<BottomSheetHandle>();
    const testStore = storeWith(NFC_DRIVER, { knownNfcAssets: tool ? [tool] : [] }, seenMarketing);
    await renderWithSheets(<NfcUsagePerformanceBottomSheet bottomSheetRef={sheet} onClose={jest.fn()} />, { testStore });
    await act(() => sheet.current?.openBottomSheet());
    return { sheet, testStore };
  };
  // The tool in this action comes from the inventory asset, so the same read is expected with and
  // without a known NFC record.
  const READ = anyTapOf(nfcReadAction({ caps: [], tool: { baretool: '5158WY6833', serial: '041007' } }));
  const HINT = 'assetDetailsScreen.toolAlert.needRefreshWarning.notification.rightButton.title';

  it('a tool never tapped shows the refresh hint; its button reads the tool', async () => {
    // Marketing counts as seen by default, so the press leads straight to a read with no consent
    // screen in between.
    const { testStore } = await openNfc(null);
    expect(screen.getByTestId('usageLastSeen').props.children).toBe(t('usagePerformance.lastSeen.notYetSynchronized'));
    // The header's own refresh reads the same word: press the warning's button.
    await fireEvent.press(within(screen.getByTestId('usageStaleWarning')).getByText(t(HINT)));
    expect(testStore.actions.filter(nfcReadAction.match)).toEqual([READ]);
  });

  it('a tool tapped a minute ago: its time, no hint, and its export entry', async () => {
    // 60,000 ms before now falls in the first full minute, which gives a count of 1 with the unit
    // minutes.
    await openNfc(nfcTool(Date.now() - 60_000));
    expect(screen.getByTestId('usageLastSeen').props.children).toBe(
      t('usagePerformance.lastSeen.timeAgo', { count: 1, context: 'minutes' }),
    );
    expect(screen.queryByTestId('usageStaleWarning')).toBeNull();
    expect(screen.getByTestId('exportSyncButton')).toBeTruthy();
  });

  it('the header refresh asks for the data-usage consent first, then reads and opens the sheet again', async () => {
    // False leaves the consent flag unset, which sends the refresh down the marketing path.
    const { sheet, testStore } = await openNfc(nfcTool(Date.now() - 30 * 86_400_000), false);
    await fireEvent.press(within(screen.getByTestId('bottomSheetHeader')).getByLabelText(t('shared.refresh.label')));
    const [consent] = testStore.actions.filter(navigateScreenAction.match);
    expect(consent.payload.routeName).toBe(BLE_MARKETING_OPT_IN_SCREEN);
    // Nothing may be read yet: the read waits in the callback handed to the consent screen.
    expect(testStore.actions.filter(nfcReadAction.match)).toEqual([]);

    // Closing first makes the last assertion meaningful, since a sheet left open would pass it
    // without being opened again.
    await act(() => sheet.current?.closeBottomSheet());
    // Stands in for the user finishing the consent screen, which is not rendered here; the test
    // takes the callback from the navigation params and runs it.
    await act(() => (consent.payload.params as { onMarketingDone: () => void }).onMarketingDone());
    expect(testStore.actions.filter(nfcReadAction.match)).toEqual([READ]);
    expect(screen.getByTestId('usageSheet')).toBeTruthy();
  });
});

describe('a connected tool whose values are still being read', () => {
  it('shows the loading placeholder instead of empty rows', async () => {
    const sheet = createRef<BottomSheetHandle>();
    // The capability is present without a value, so the tool supports the row but has nothing to
    // show in it while the update runs.
    const tool = bleAsset({ capabilities: { [N.MOTOR_TOTAL_RUNTIME]: {} } as never }, { bleStatus: AssetBleStatus.CONNECTED });
    await renderWithSheets(
      <UsagePerformanceBottomSheet
        bottomSheetRef={sheet}
        isBleAssetConnected
        isUpdatingCapabilities
        getTimeSinceLastSeen={() => undefined}
      />,
      { testStore: storeWith(DRIVER, { pairedBleAssets: [tool] }) },
    );
    await act(() => sheet.current?.openBottomSheet());
    expect(screen.queryByTestId('usageData')).toBeNull();
  });
});
