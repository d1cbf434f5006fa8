/*
 * Renders the container with the real reducers in a recording store and judges it mainly by the
 * actions it dispatches: at mount, on app state changes, on tool connections, on push messages and
 * at unmount. Navigation is checked through the shared navigation service, which outlives a single
 * test, as do the simulated app state and the connectivity flag. The flag and the app state are
 * therefore reset before each test, while push subscription is replaced by a spy whose callbacks
 * one test calls itself.
 */
import { act, screen } from '@testing-library/react-native';

import { saveBackEndEnvironmentAction } from '@/account/actions';
import { services } from '@/app/services';
import { getApiBaseUrl } from '@/core/api/apiBaseUrl';
import { currentRouteChangedAction } from '@/core/lifecycle/actions';
import type { NavigationTarget as MessageLink } from '@/messages/types';
import { simulatedAppState } from '@/platform/simulation';
import type { TestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppContainer } from './AppContainer';

// Whether a paired tool is connected, switched by the tests; a store change makes it count.
const mockConnectivity = { hasConnectedBleAssets: false };
jest.mock('@/connectivity/selectors', () => ({
  ...jest.requireActual('@/connectivity/selectors'),
  // The flag is read at call time, because the factory may run during the imports, before the
  // object above is initialised. Jest lets a hoisted factory refer to outer variables whose names
  // start with "mock".
  selectHasConnectedBleAssets: () => mockConnectivity.hasConnectedBleAssets,
}));

type Recorded = { type: string; payload?: unknown };
/**
 * Gives one comparable string per action, for instance permission/checkPermission "BLUETOOTH", or
 * the bare type when there is no payload.
 */
const typesAndPayloads = (actions: Recorded[]) =>
  actions.map(({ type, payload }) => (payload === undefined ? type : `${type} ${JSON.stringify(payload)}`));

/**
 * Both lists are compared with toEqual, so the order within them is part of what the tests demand.
 */
const TRACK = ['connectivity/connection/trackBleAssetsDisconnect', 'connectivity/capabilities/trackCapabilitiesUpdated'];
const STOP = ['connectivity/connection/stopTrackingBleAssetsDisconnect', 'connectivity/capabilities/stopTrackingCapabilitiesUpdated'];
const TRACKING = [...TRACK, ...STOP];

const renderContainer = async () => {
  const result = await renderWithProviders(<AppContainer />);
  return result;
};

/**
 * Counts across the whole file, so each call dispatches a route name not used by an earlier one
 * and the state really changes, even when the flag keeps its value.
 */
let changes = 0;
const setConnected = async (test: TestStore, connected: boolean) => {
  mockConnectivity.hasConnectedBleAssets = connected;
  // Any real change of the state makes the selectors run again.
  changes += 1;
  await act(() => {
    test.store.dispatch(currentRouteChangedAction(`test-${changes}`));
  });
};

describe('AppContainer', () => {
  let subscribeFCM: jest.SpyInstance;

  beforeEach(() => {
    // The flag lives at module level and would otherwise carry a connection over from the test
    // before.
    mockConnectivity.hasConnectedBleAssets = false;
    simulatedAppState.reset();
    subscribeFCM = jest.spyOn(services.notificationService, 'subscribeFCM').mockImplementation(() => undefined);
  });

  afterEach(() => subscribeFCM.mockRestore());

  it('starts the app, asks for a store update, then shows the first root screen', async () => {
    const { actionTypes } = await renderContainer();
    expect(actionTypes()).toEqual(expect.arrayContaining(['app/initial', 'auth/CHECK_UPDATED_NEEDED']));
    // A missing type would give index -1 and could pass as the earlier one; the assertion above
    // rules that out.
    expect(actionTypes().indexOf('app/initial')).toBeLessThan(actionTypes().indexOf('auth/CHECK_UPDATED_NEEDED'));
    expect(screen.getByTestId('authLoadingScreen')).toBeOnTheScreen();
  });

  it('hands its navigator to the navigation service and records every focused route', async () => {
    const { actions } = await renderContainer();
    expect(services.navigationService.getCurrentRouteName()).toBe('AuthLoadingScreen');
    await act(() => services.navigationService.navigate({ routeName: 'MaintenanceScreen' }));
    // The last action is the route report, since the container passes navigation state changes on
    // to the handler that records them.
    expect(actions.at(-1)).toEqual({ type: 'currentRoute/routeChanged', payload: 'MaintenanceScreen' });
  });

  it('lets resets act on the navigator that knows their routes', async () => {
    await renderContainer();
    await act(() => services.navigationService.reset({ index: 0, routes: [{ name: 'AppNavigator' }] }));
    expect(await screen.findByTestId('assetListScreen')).toBeOnTheScreen();

    await act(() => services.navigationService.reset({ index: 0, routes: [{ name: 'UserProfileNavigator' }] }));
    expect(await screen.findByTestId('userProfileScreen')).toBeOnTheScreen();
    expect(services.navigationService.getCurrentRouteName()).toBe('UserProfileScreen');
  });

  it('takes its navigator back from the navigation service when it goes away', async () => {
    const { unmount } = await renderContainer();
    // React calls the container's ref callback with null on unmount, which takes the navigator out
    // of the service, so no current route can be reported.
    await unmount();
    expect(services.navigationService.getCurrentRouteName()).toBeUndefined();
  });

  // Inactive matches neither branch of the container's listener, so nothing may be dispatched for
  // it.
  it.each([
    ['active', ['auth/CHECK_UPDATED_NEEDED', 'permission/checkPermission "BLUETOOTH"']],
    ['background', ['app/stateUpdate/background']],
    ['inactive', []],
  ] as const)('answers the app becoming %s', async (state, expected) => {
    const test = await renderContainer();
    // Only a change of state is reported: start from another one.
    await act(() => simulatedAppState.setState(state === 'active' ? 'inactive' : 'active'));
    // Drops the mount's actions and those of the preparatory switch, leaving just the answer to
    // the state under test.
    test.clearActions();
    await act(() => simulatedAppState.setState(state));
    // Route reports are left out because navigation may still be settling; they are no answer to
    // the app state.
    expect(typesAndPayloads(test.actions).filter((type) => !type.startsWith('currentRoute/'))).toEqual(expected);
  });

  it('stops listening to the app state once unmounted', async () => {
    const test = await renderContainer();
    await test.unmount();
    test.clearActions();
    simulatedAppState.setState('background');
    expect(test.actionTypes()).not.toContain('app/stateUpdate/background');
  });

  it('tracks disconnects and capabilities exactly while a paired tool is connected', async () => {
    const test = await renderContainer();
    const tracking = () => test.actionTypes().filter((type) => TRACKING.includes(type));
    expect(tracking()).toEqual([]);

    await setConnected(test, true);
    expect(tracking()).toEqual(TRACK);

    // The store changes but the selected value does not, so a second start here would mean a
    // doubled listener in the connectivity chains.
    await setConnected(test, true);
    expect(tracking()).toEqual(TRACK);

    await setConnected(test, false);
    expect(tracking()).toEqual([...TRACK, ...STOP]);

    await setConnected(test, true);
    await test.unmount();
    // The unmount happens while connected and adds a single stop pair: the cleanup does the
    // stopping, and the tracking effect does not run again.
    expect(tracking()).toEqual([...TRACK, ...STOP, ...TRACK, ...STOP]);
  });

  it('stops tracking on unmount even when nothing was connected', async () => {
    const test = await renderContainer();
    await test.unmount();
    // The unmount cleanup stops without asking whether tracking had started, so one stop pair is
    // expected even here.
    expect(test.actionTypes().filter((type) => TRACKING.includes(type))).toEqual(STOP);
  });

  it('subscribes to push messages once and turns them into actions', async () => {
    const test = await renderContainer();
    // Forces another render with a changed connection, which must not lead to a second
    // subscription.
    await setConnected(test, true);
    expect(subscribeFCM).toHaveBeenCalledTimes(1);
    // The spy kept the two callbacks in the order they were passed: opened message first,
    // foreground message second.
    const [onOpened, onForegroundMessage] = subscribeFCM.mock.calls[0] as [(link: MessageLink) => void, () => void];
    const link = { routeName: 'MessageNavigator', screen: '', href: '', params: { messageId: '7' } } as unknown as MessageLink;

    test.clearActions();
    await act(() => {
      onForegroundMessage();
      onForegroundMessage();
      onOpened(link);
    });
    // Two foreground messages give two count requests, so they are not merged, and the link
    // reaches the action unchanged.
    expect(test.actions).toEqual([
      { type: 'message/getUnreadMessageCount' },
      { type: 'message/getUnreadMessageCount' },
      { type: 'message/onPressMessageLink', payload: link },
    ]);
  });

  it('points the API clients at the back end the user picks', async () => {
    const test = await renderContainer();
    expect(getApiBaseUrl()).toBe('https://dev.zentory.example.com/api');
    await act(() => {
      test.store.dispatch(saveBackEndEnvironmentAction('review'));
    });
    // Picking another back end renders the container again, and it pushes the new base URL during
    // that render, so no remount is needed.
    expect(getApiBaseUrl()).toBe('https://review.zentory.example.com/api');
  });
});
