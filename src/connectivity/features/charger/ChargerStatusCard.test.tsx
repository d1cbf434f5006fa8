/*
 * Renders the status card against a store that holds one charger and checks its tiles, status dot
 * and periodic reads. Capability values go through charger() into a BLE asset, renderCard puts
 * that asset into a store as the selected one, and the tests read the tiles by test ID. Fake
 * timers drive the refresh, and the actions recorded by the store show how many reads were
 * dispatched. The returned store must be the rendered one, or neither its recorded actions nor
 * dispatched updates would belong to the card.
 */
import { act, screen, within } from '@testing-library/react-native';

import { readMultipleCapabilitiesAction, readMultipleCapabilitiesSuccessAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { orvaneColors } from '@/shared/theme/colors';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ChargerMode, ChargerState } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { ChargerStatusCard } from './ChargerStatusCard';

const KEY = 'assetDetailsScreen.connectivity.chargingStatus';
/**
 * The identification reads as 110 / 20 × (0 + 1) = 5.5 Ah, with 170 in the Vxpack family and bit
 * 0x40 of 0x80 clear, hence 18 V. Standard mode at 90 % then finds 10 minutes for that battery.
 */
const CHARGING = {
  [CapabilityName.CHARGER_STATUS]: ChargerState.CHARGING,
  [CapabilityName.CHARGER_CURRENT_MODE]: ChargerMode.STANDARD_MODE,
  [CapabilityName.CHARGER_BATTERY_INSERTED]: true,
  [CapabilityName.CHARGER_BATTERY_IDENTIFICATION]: [0x80, 0, 0x00, 110, 170],
  [CapabilityName.CHARGER_BATTERY_SOC]: 90,
  [CapabilityName.CHARGER_BATTERY_TEMPERATURE]: 180,
};

const charger = (values: Partial<Record<CapabilityName, unknown>>, bleStatus: AssetBleStatus = AssetBleStatus.CONNECTED) =>
  bleAsset({ bareToolNumber: '0039413092', capabilities: capabilitiesOf(values) as BleAsset['asset']['capabilities'] }, { bleStatus });

const renderCard = async (tool: BleAsset) => {
  // This first store only supplies a complete assetList slice. The second one spreads it and
  // overrides just the selected ID, so the slice keeps its other fields.
  const test = featureStore(tool);
  const state = test.store.getState();
  const withSelection = featureStore(tool, {
    assetList: { ...state.assetList, selectedAssetId: FEATURE_ASSET_ID } as RootState['assetList'],
  });
  await renderWithProviders(<ChargerStatusCard />, { testStore: withSelection });
  return withSelection;
};

const value = (tile: string) => within(screen.getByTestId(tile));
const reads = (test: ReturnType<typeof featureStore>) =>
  test.actions.filter((action) => readMultipleCapabilitiesAction.match(action)).length;

describe('ChargerStatusCard', () => {
  // The fake clock has to be in place before the card renders, because the card starts its timeout
  // on mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a charging battery and refreshes every 2000 ms', async () => {
    const test = await renderCard(charger(CHARGING));
    expect(value('chargerStatusTile').getByText(t(`${KEY}.status.charging`))).toBeVisible();
    expect(screen.getByTestId('chargerStatusTileDot')).toHaveStyle({
      backgroundColor: orvaneColors.primaryBackground.neutral.focusedFillDefault,
    });
    expect(value('batteryTypeTile').getByText('Vxpack 18V 5.5Ah')).toBeVisible();
    expect(value('percentFullTile').getByText(t(`${KEY}.percentFull.value`, { value: 90 }))).toBeVisible();
    expect(value('timeRemainingTile').getByText(t(`${KEY}.timeRemaining.value`, { minutes: '10' }))).toBeVisible();
    expect(value('batteryTemperatureTile').getByText('26°C/79°F')).toBeVisible();

    // Mounting alone reads nothing; the first read comes after a full interval.
    expect(reads(test)).toBe(0);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(reads(test)).toBe(1);
    const read = test.actions.find((action) => readMultipleCapabilitiesAction.match(action));
    // The match call narrows the action's type for payload access. If no read was found, the
    // expression is not an array and the comparison fails. The order of the names counts too.
    expect(read && readMultipleCapabilitiesAction.match(read) && read.payload.capabilities).toEqual([
      CapabilityName.CHARGER_BATTERY_IDENTIFICATION,
      CapabilityName.CHARGER_BATTERY_INSERTED,
      CapabilityName.CHARGER_BATTERY_SOC,
      CapabilityName.CHARGER_BATTERY_TEMPERATURE,
      CapabilityName.CHARGER_CURRENT_MODE,
    ]);

    // New values start the count afresh.
    await act(async () => jest.advanceTimersByTime(1500));
    const fresher = charger({ ...CHARGING, [CapabilityName.CHARGER_BATTERY_SOC]: 100 });
    await act(async () => {
      test.store.dispatch(readMultipleCapabilitiesSuccessAction({ bleAsset: fresher }));
    });
    // The clock now stands at 5000 ms. Without the restart at 3500 ms a second read would have
    // come at 4000 ms; with it, the read is due at 5500 ms.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(reads(test)).toBe(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(reads(test)).toBe(2);
  });

  // Being disconnected stops the timer, while an empty slot does not: reads at 2000 and 4000 ms go
  // on, so a battery inserted later can be noticed.
  it.each([
    ['a disconnected charger', charger(CHARGING, AssetBleStatus.DISCONNECTED), 0],
    ['a connected charger without a battery', charger({ ...CHARGING, [CapabilityName.CHARGER_BATTERY_INSERTED]: false }), 2],
  ])('shows stand-by and dashes for %s', async (_case, tool, readsAfter4s) => {
    const test = await renderCard(tool);
    expect(value('chargerStatusTile').getByText(t(`${KEY}.status.standBy`))).toBeVisible();
    for (const tile of ['batteryTypeTile', 'percentFullTile', 'timeRemainingTile', 'batteryTemperatureTile']) {
      expect(value(tile).getByText('-')).toBeVisible();
    }
    await act(async () => jest.advanceTimersByTime(4000));
    expect(reads(test)).toBe(readsAfter4s);
  });

  // Each value fails in its own way: an unknown state, an identification shorter than five
  // entries, text in place of a number and a negative reading. The charger stays connected with a
  // battery inserted, so the dashes come from the values and not from the flags.
  it('shows dashes for unreadable values without failing', async () => {
    await renderCard(
      charger({
        ...CHARGING,
        [CapabilityName.CHARGER_STATUS]: 'MELTING',
        [CapabilityName.CHARGER_BATTERY_IDENTIFICATION]: [0x80, 300],
        [CapabilityName.CHARGER_BATTERY_SOC]: 'lots',
        [CapabilityName.CHARGER_BATTERY_TEMPERATURE]: -3,
      }),
    );
    expect(value('chargerStatusTile').getByText(t(`${KEY}.status.standBy`))).toBeVisible();
    for (const tile of ['percentFullTile', 'timeRemainingTile', 'batteryTemperatureTile']) {
      expect(value(tile).getByText('-')).toBeVisible();
    }
  });
});
