/*
 * Renders the header section with a complete set of mock properties and checks what a user would
 * see or trigger. Each test overrides just the properties it needs and, where a change over time
 * matters, rerenders the same tree so that component state survives between the steps. Time-driven
 * behaviour is reached in two ways: fake timers for the battery refresh, and actions dispatched to
 * the store for the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCountdownAction, startCountdownAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { StatusLevelType, ToolAlerts } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import { capabilitiesOf } from '../testing/featureStore';
import { BleHeaderSection, type BleHeaderSectionProps } from './BleHeaderSection';

const DUST = projectMap.dunvo[0];
/**
 * The default of -60 lands in the HIGH band (-70 to -56 in the signal tests). Passing another rssi
 * yields an asset that differs from the previous one, the way a fresh update from the tool would.
 */
const airflow = (warnings: string[], rssi = -60) =>
  bleAsset(
    {
      bareToolNumber: DUST,
      rssi,
      capabilities: capabilitiesOf({ [C.TOOL_STATUS]: { status: StatusLevelType.WARNING, warnings } }) as ToolSnapshot['capabilities'],
    },
    { bleStatus: AssetBleStatus.CONNECTED },
  );

/**
 * Overrides are spread last and shallowly, so an overridden `accessPopUp` replaces the whole
 * object. Each call also creates new mocks: a test that counts calls across rerenders has to
 * create its mock once and pass it in.
 */
const props = (overrides: Partial<BleHeaderSectionProps> = {}): BleHeaderSectionProps => ({
  asset: { id: 'asset-1', productNumber: DUST },
  accessPopUp: {
    showSingleConfirmation: false,
    showStepConfirmation: false,
    showStepAuthorization: false,
    showSingleAuthorization: false,
    startCountdown: jest.fn(),
  },
  getBatteryInfo: () => ({ icon: '3barsGreen', level: 60 }),
  selectedBleAsset: undefined,
  isConnected: false,
  getBleTimeSinceLastSeen: () => undefined,
  onConnect: jest.fn(),
  onDisconnect: jest.fn(),
  openBleFeatureTile: jest.fn(),
  shouldShowToast: false,
  showToast: jest.fn(),
  ...overrides,
});

/**
 * A function, so the text is looked up while a test runs and not while the module loads.
 */
const AIRFLOW_TITLE = () => t('assetDetailsScreen.toolAlert.airflowWarning.notification.title');

describe('BleHeaderSection', () => {
  // CONNECTED and CONNECTING have their own branch in the button; the other three statuses share
  // the final branch and therefore expect the same test id.
  it.each([
    [AssetBleStatus.CONNECTED, 'bleDisconnectButton'],
    [AssetBleStatus.CONNECTING, 'bleConnectingSpinner'],
    [AssetBleStatus.NEED_CONFIRM, 'bleConnectButton'],
    [AssetBleStatus.FAILED, 'bleConnectButton'],
    [AssetBleStatus.DISCONNECTED, 'bleConnectButton'],
  ])('shows for %s the %s', async (bleStatus, testId) => {
    const tool = bleAsset({ bareToolNumber: DUST }, { bleStatus });
    await renderWithProviders(
      <BleHeaderSection {...props({ selectedBleAsset: tool, isConnected: bleStatus === AssetBleStatus.CONNECTED })} />,
    );
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows a never-paired tool with an empty status, lost signal and the connect button that searches', async () => {
    const onConnect = jest.fn();
    // With no selected Bluetooth asset the status is undefined, which still leads to the connect
    // button, and the default `getBleTimeSinceLastSeen` returns undefined, so no last-seen block
    // is drawn.
    await renderWithProviders(<BleHeaderSection {...props({ onConnect })} />);
    expect(screen.queryByTestId('bleLastSeen')).toBeNull();
    expect(screen.getByTestId('bleSignalStrength-LOST')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bleConnectButton'));
    expect(onConnect).toHaveBeenCalledTimes(1);
  });

  it('shows when a disconnected tool was last seen, and "connected" with its battery level while connected', async () => {
    const { rerender } = await renderWithProviders(
      <BleHeaderSection {...props({ getBleTimeSinceLastSeen: () => ({ value: 3, unit: 'hours' }) })} />,
    );
    expect(screen.getByText(t('assetDetailsScreen.connectivity.lastSeen.timeAgo', { count: 3, context: 'hours' }))).toBeVisible();
    // `isConnected` alone switches the text to "connected"; the last-seen function is not
    // consulted then. The 60 in the battery text comes from the default `getBatteryInfo`.
    await rerender(<BleHeaderSection {...props({ selectedBleAsset: airflow([]), isConnected: true })} />);
    expect(screen.getByText(t('assetDetailsScreen.connectivity.lastSeen.connected'))).toBeVisible();
    expect(screen.getByText(t('assetDetailsScreen.connectivity.batteryLevel', { level: 60 }))).toBeVisible();
    expect(screen.getByTestId('bleSignalStrength-HIGH')).toBeTruthy();
  });

  it('asks for the battery again every minute', async () => {
    // The fake clock has to be in place before rendering, because the component reads `Date.now()`
    // for its first state and starts its interval on mount. Starting at 1,000,000 and advancing by
    // 60,000 ms gives exactly 1,060,000 on the second read.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const getBatteryInfo = jest.fn(() => ({ icon: 'emptyGrey' as const }));
      await renderWithProviders(<BleHeaderSection {...props({ getBatteryInfo })} />);
      expect(getBatteryInfo).toHaveBeenLastCalledWith(1_000_000);
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(getBatteryInfo).toHaveBeenLastCalledWith(1_060_000);
    } finally {
      // Runs even when an assertion throws, so a failure here does not leave later tests on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('raises the reconnection toast once per failed attempt, and its button opens the how-to dialog', async () => {
    const showToast = jest.fn();
    const view = (shouldShowToast: boolean, tool: BleAsset) => (
      <BleHeaderSection {...props({ shouldShowToast, showToast, selectedBleAsset: tool })} />
    );
    const failed = bleAsset({ bareToolNumber: DUST }, { bleStatus: AssetBleStatus.FAILED });
    const { rerender } = await renderWithProviders(view(false, failed));
    expect(showToast).not.toHaveBeenCalled();
    await rerender(view(true, failed));
    // The asset object is new but the flag stays true, so the toast effect must not run again.
    await rerender(view(true, { ...failed, lastSeen: 5 }));
    expect(showToast).toHaveBeenCalledTimes(1);
    // Going through false re-arms the effect; the next true counts as a second failed attempt.
    await rerender(view(false, failed));
    await rerender(view(true, failed));
    expect(showToast).toHaveBeenCalledTimes(2);

    // The toast is a mock, so its button is simulated by calling the function the component handed
    // over. That sets state, hence `act`.
    await act(async () => (showToast.mock.calls[0][0] as () => void)());
    expect(screen.getByText(t('pairingScreen.help.title'))).toBeVisible();
  });

  it('brings a cleared air-flow notice back with the next capability update', async () => {
    const { rerender } = await renderWithProviders(
      <BleHeaderSection {...props({ selectedBleAsset: airflow([ToolAlerts.AIRFLOW]), isConnected: true })} />,
    );
    expect(screen.getByText(AIRFLOW_TITLE())).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.clear') }));
    expect(screen.queryByText(AIRFLOW_TITLE())).toBeNull();
    // The same alert arrives in a new snapshot (-50 instead of -60). The notices are rebuilt, and
    // what was cleared applied to the old list only.
    await rerender(<BleHeaderSection {...props({ selectedBleAsset: airflow([ToolAlerts.AIRFLOW], -50), isConnected: true })} />);
    expect(screen.getByText(AIRFLOW_TITLE())).toBeVisible();
  });

  it('counts the confirmation down as the countdown ticks, with no new properties from the screen', async () => {
    // Starts from the default flags because the override replaces the nested object as a whole.
    const popUp = { ...props().accessPopUp, showSingleConfirmation: true };
    const { store } = await renderWithProviders(<BleHeaderSection {...props({ accessPopUp: popUp })} />);
    await act(() => {
      store.dispatch(startCountdownAction());
      store.dispatch(setCountdownAction(7));
    });
    expect(screen.getByText('7 s')).toBeVisible();
    // No rerender happens between 7 and 6, so the new text proves that the section itself
    // subscribes to the countdown in the store.
    await act(() => store.dispatch(setCountdownAction(6)));
    expect(screen.getByText('6 s')).toBeVisible();
  });
});
