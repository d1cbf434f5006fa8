/*
 * Renders the header section and the settings card of an NFC tool and checks which notices, tiles,
 * callbacks and focus events follow from their props. Tool data comes from one builder in which
 * only the service counter varies. Expected texts are looked up with t, so a reworded translation
 * does not break a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { NfcAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as N } from '@/tools/nfc';

import { NfcHeaderSection, NfcSettingsCard } from './sections';

// The simulation is required inside the factory because Jest moves this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const ASSET = { id: 'asset-1', productNumber: '5158WY6833', serialNumber: '041007' };
const NEED_REFRESH = t('assetDetailsScreen.toolAlert.needRefreshWarning.notification.title');
const REQUIRED = t('bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.title');

/**
 * A tool with its service reminder enabled at a threshold of 1800. The tests pass 900, half of
 * that, where no maintenance notice is expected, and 1800, where reaching the threshold exactly is
 * enough for one.
 */
const knownTool = (current: number): NfcAsset => ({
  asset: {
    id: 'E002260012345678',
    capabilities: {
      [N.BASIC_INFO]: { productNumber: ASSET.productNumber, serialNumber: ASSET.serialNumber },
      [N.SERVICE_REMINDER_SETTINGS]: {
        isServiceReminderEnabled: 1,
        serviceReminderCounterCurrentValue: current,
        serviceReminderCounterAlertThreshold: 1800,
      },
    },
  },
  lastSeen: 0,
  readFailed: false,
  maintenanceDates: [],
  maintenanceSettings: { isReminderEnabled: false, lastRecordValue: 0, thresholdValue: 60 },
});

describe('NfcHeaderSection', () => {
  // The age of the last read is supplied through getTimeSinceLastSeen, so the builder's lastSeen
  // of 0 needs no matching clock. One day brings no refresh notice; two weeks bring it with the
  // counter at 900 as well as at 1800.
  it.each<[string, RelativeTime | undefined, number, string[]]>([
    ['read yesterday, nothing due', { value: 1, unit: 'days' }, 900, []],
    ['read two weeks ago', { value: 2, unit: 'weeks' }, 900, [NEED_REFRESH]],
    ['read two weeks ago with maintenance due', { value: 2, unit: 'weeks' }, 1800, [NEED_REFRESH, REQUIRED]],
  ])('a tool %s shows the matching notices', async (_case, lastSeen, current, titles) => {
    const onTap = jest.fn();
    const openNfcFeatureTile = jest.fn();
    await renderWithProviders(
      <NfcHeaderSection
        asset={ASSET}
        selectedNfcAsset={knownTool(current)}
        getTimeSinceLastSeen={() => lastSeen}
        onTap={onTap}
        openNfcFeatureTile={openNfcFeatureTile}
      />,
    );
    // Both notices are checked in each case, so an unexpected one fails just like a missing one.
    // queryAllByText gives an empty list instead of throwing, and accepts a text that appears more
    // than once.
    for (const title of [NEED_REFRESH, REQUIRED]) {
      expect(screen.queryAllByText(title).length > 0).toBe(titles.includes(title));
    }
    // The guide button belongs to the maintenance notice, so it is pressed only where that notice
    // is expected.
    if (titles.includes(REQUIRED)) {
      await fireEvent.press(
        screen.getByText(t('bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.rightButton.guideTitle')),
      );
      expect(openNfcFeatureTile).toHaveBeenCalledWith('maintenanceReminder');
    }
    // Runs in each case, which shows that the tap button stays usable with and without notices.
    await fireEvent.press(screen.getByTestId('nfcTapButton'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('NfcSettingsCard', () => {
  // Ties disabled to the tool: leaving out nfcAsset gives the card as it is before a first read.
  const render = (features: string[], nfcAsset?: NfcAsset) =>
    renderWithProviders(
      <NfcSettingsCard
        disabled={!nfcAsset}
        selectedNfcAsset={nfcAsset}
        assetId={ASSET.id}
        supportedNfcFeatures={features}
        openScreen={jest.fn()}
      />,
    );

  it('shows no card for a tool without NFC features', async () => {
    await render([]);
    expect(screen.queryByText(t('assetDetailsScreen.connectivity.nfcSettings.title'))).toBeNull();
  });

  it('shows the tiles in the given order, disabled until the tool has been read', async () => {
    const track = jest.fn();
    await renderWithProviders(
      <NfcSettingsCard
        disabled
        selectedNfcAsset={undefined}
        assetId={ASSET.id}
        supportedNfcFeatures={['buzzer', 'maintenanceReminder']}
        trackNfcFeaturePress={track}
        openScreen={jest.fn()}
      />,
    );
    // Test ids end in the feature name and are collected in render order, so one comparison covers
    // both which tiles exist and how they are sorted. The given order is not alphabetical by
    // accident only: 'buzzer' comes first because the prop lists it first.
    const tiles = screen.getAllByTestId(/^nfcTile-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['nfcTile-buzzer', 'nfcTile-maintenanceReminder']);
    // The press lands on the tile's label and must not be tracked while the card is disabled.
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.connectivity.nfcSettings.buzzer')));
    expect(track).not.toHaveBeenCalled();
  });

  it('opens the sheet at the pressed tile and gives that tile the focus back when the sheet closes', async () => {
    // Replaced by an empty function, so focus events are recorded without reaching the platform.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const track = jest.fn();
    await renderWithProviders(
      <NfcSettingsCard
        disabled={false}
        selectedNfcAsset={knownTool(900)}
        assetId={ASSET.id}
        supportedNfcFeatures={['maintenanceReminder', 'buzzer']}
        trackNfcFeaturePress={track}
        openScreen={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.connectivity.nfcSettings.buzzer')));
    expect(track).toHaveBeenCalledWith('buzzer');
    expect(screen.getAllByText(t('nfcFeatureScreen.buzzer.title')).length).toBeGreaterThan(0);
    // Opening must not send the event; it belongs to closing, which follows.
    expect(focus).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(t('bleFeatureScreen.close')));
    // Exactly one event is expected. expect.anything() leaves the target open but rejects null and
    // undefined, so a lost reference to the tile would fail here.
    expect(focus.mock.calls).toEqual([[expect.anything(), 'focus']]);
    focus.mockRestore();
  });

  it('closes the sheet where the platform has no accessibility events, as in the browser', async () => {
    // Kept for the finally block, which puts it back even if an expectation throws; later tests
    // would otherwise run without the function.
    const original = AccessibilityInfo.sendAccessibilityEvent;
    // The property becomes undefined instead of a mock, so calling it without a check would throw
    // a TypeError. Being configurable, it can be defined again afterwards.
    Object.defineProperty(AccessibilityInfo, 'sendAccessibilityEvent', { value: undefined, configurable: true, writable: true });
    try {
      await renderWithProviders(
        <NfcSettingsCard
          disabled={false}
          selectedNfcAsset={knownTool(900)}
          assetId={ASSET.id}
          supportedNfcFeatures={['buzzer']}
          trackNfcFeaturePress={jest.fn()}
          openScreen={jest.fn()}
        />,
      );
      await fireEvent.press(screen.getByText(t('assetDetailsScreen.connectivity.nfcSettings.buzzer')));
      await fireEvent.press(screen.getByText(t('bleFeatureScreen.close')));
      // With the close label gone, closing ran through although there was no function to send the
      // focus event.
      expect(screen.queryByText(t('bleFeatureScreen.close'))).toBeNull();
    } finally {
      Object.defineProperty(AccessibilityInfo, 'sendAccessibilityEvent', { value: original, configurable: true, writable: true });
    }
  });
});
