/*
 * Checks the app-wide epics for telemetry, Bluetooth status, background capture, connection state
 * and navigation. Most cases run an epic on marble actions with a fixed state and only the
 * services it needs, then compare the emitted actions by frame. Two cases start a real store
 * instead, because they are about what remains in the state after a sign-out. The navigation cases
 * expect an empty output and look at calls on mocked services. Simulated device and network values
 * are shared between tests, so the groups that change them reset them afterwards.
 */
import { StateObservable } from 'redux-observable';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import {
  getUserFeaturesEnabledSucceededAction,
  saveBackEndEnvironmentAction,
  signInSucceededAction,
  signOutDoneAction,
} from '@/account/actions';
import type { EpicDependencies } from '@/app/services';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { createDevice, startStore } from '@/app/store/testing/persistHarness';
import {
  bluetoothStatusChangedAction,
  captureAllConnectedToolsCapabilitiesAction,
  configureTelemetryAction,
  trackAccessTokenInvalidAction,
} from '@/connectivity/actions';
import { BleStatus } from '@/connectivity/bleStatus';
import { toggleFeatures } from '@/core/configuration/featureToggles';
import { appInitialAction, appSwitchedToBackgroundAction, changeConnectionAction } from '@/core/lifecycle/actions';
import { AppService } from '@/core/lifecycle/AppService';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import {
  goBackAction,
  navigateScreenAction,
  replaceScreenAction,
  resetNavigationStackAction,
  toggleSideMenuAction,
} from '@/core/navigation/actions';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { simulatedBuildSettings, simulatedDeviceInfo, simulatedNetwork } from '@/platform/simulation';

import {
  checkConnectionStatusEpic,
  initTelemetryEpic,
  makeCheckBluetoothStatusEpic,
  navigationEpic,
  switchedToBackgroundEpic,
} from './epics';

const testScheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

/**
 * Folding actions through the real root reducer gives the selectors a state that the app's own
 * reducers produced, not a handwritten one.
 */
const stateOf = (...actions: Action[]): RootState => actions.reduce(rootReducer, rootInitialState);

/** Runs an epic over marble actions with a fixed state; `dependencies` holds only what the epic uses. */
const runEpic = (
  epic: AppEpic,
  actionMarbles: string,
  actionValues: Record<string, Action>,
  expectedMarbles: string,
  expectedValues: Record<string, Action>,
  { state = rootInitialState, dependencies = {} }: { state?: RootState; dependencies?: Partial<EpicDependencies> } = {},
) => {
  testScheduler().run(({ hot, expectObservable }) => {
    const action$ = hot(actionMarbles, actionValues);
    // The subject never emits, so `state$.value` stays at the given state for the whole run.
    // Actions in the marbles do not change it, and a case has to put what the epic reads into
    // `state` beforehand.
    const state$ = new StateObservable<RootState>(new Subject<RootState>(), state);
    expectObservable(epic(action$, state$, dependencies as EpicDependencies)).toBe(expectedMarbles, expectedValues);
  });
};

/**
 * The suffix picks the build variant: `.review` leads to stage QA in the cases below, and no
 * suffix leads to PROD.
 */
const build = (suffix: string) => `${simulatedBuildSettings.values.productionBundleId}${suffix}`;

describe('initTelemetryEpic', () => {
  // The epic needs both toggles at once; one of them alone keeps telemetry off.
  const bothToggles = ['connectivityRelease_5.0.0', 'connectivityTelemetry'];

  afterEach(() => simulatedDeviceInfo.reset());

  it('configures telemetry for stage QA in a review build with both toggles on', () => {
    simulatedDeviceInfo.set({ bundleId: build('.review') });
    // The group `(ct)` puts both actions on frame 1 and fixes their order: the configuration comes
    // before the token tracking.
    runEpic(
      initTelemetryEpic,
      '-a',
      { a: appInitialAction() },
      '-(ct)',
      { c: configureTelemetryAction({ stage: 'QA' }), t: trackAccessTokenInvalidAction() },
      { state: stateOf(getUserFeaturesEnabledSucceededAction(bothToggles)) },
    );
  });

  it('emits nothing while the telemetry toggle is off', () => {
    simulatedDeviceInfo.set({ bundleId: build('.review') });
    // Two different triggers arrive, at frames 1 and 3, and neither may get past the filter.
    runEpic(
      initTelemetryEpic,
      '-a-s',
      { a: appInitialAction(), s: signInSucceededAction() },
      '----',
      {},
      { state: stateOf(getUserFeaturesEnabledSucceededAction(['connectivityRelease_5.0.0'])) },
    );
  });

  it('follows the back end the user picked in a development build', () => {
    toggleFeatures('');
    // The state carries only the saved `review` choice, and stage QA has to follow from it.
    runEpic(
      initTelemetryEpic,
      '-a',
      { a: appInitialAction() },
      '-(ct)',
      { c: configureTelemetryAction({ stage: 'QA' }), t: trackAccessTokenInvalidAction() },
      { state: stateOf(saveBackEndEnvironmentAction('review')) },
    );
  });

  it('configures again for every trigger, in trigger order', () => {
    simulatedDeviceInfo.set({ bundleId: build('') });
    const state = stateOf(getUserFeaturesEnabledSucceededAction(bothToggles));
    // Triggers fall on frames 1, 6 and 11. In the expected marbles a group takes as many frames as
    // it has characters, so `(ct)` at 1 covers 1 to 4, the dash is 5 and the next group starts at
    // 6. Changing the gaps on one side only would break the alignment.
    runEpic(
      initTelemetryEpic,
      '-s----s----f',
      { s: signInSucceededAction(), f: getUserFeaturesEnabledSucceededAction(bothToggles) },
      '-(ct)-(ct)-(ct)',
      { c: configureTelemetryAction({ stage: 'PROD' }), t: trackAccessTokenInvalidAction() },
      { state },
    );
  });
});

describe('checkBluetoothStatusEpic', () => {
  it('reports the adapter status last seen after sign-out and after the toggles arrive', () => {
    const ble = { trackBluetoothStatus: new BehaviorSubject<BleStatus>(BleStatus.POWERED_ON) };
    // The start action at frame 5 yields nothing, since this epic listens for the sign-out and the
    // toggles alone.
    runEpic(
      makeCheckBluetoothStatusEpic(ble),
      '-o-f-a',
      { o: signOutDoneAction(), f: getUserFeaturesEnabledSucceededAction([]), a: appInitialAction() },
      '-b-b--',
      { b: bluetoothStatusChangedAction(BleStatus.POWERED_ON) },
    );
  });

  it('puts the known adapter status back into the store after the reset', async () => {
    const ble = { trackBluetoothStatus: new BehaviorSubject<BleStatus>(BleStatus.UNKNOWN) };
    const { store } = await startStore(createDevice(), { epic: makeCheckBluetoothStatusEpic(ble) });
    // The epic reads the subject only when a trigger arrives, so a new adapter status does not
    // reach the store by itself. The test therefore sets the source here and the store's copy with
    // the next dispatch.
    ble.trackBluetoothStatus.next(BleStatus.POWERED_ON);
    store.dispatch(bluetoothStatusChangedAction(BleStatus.POWERED_ON));

    store.dispatch(signOutDoneAction());

    // Reducers handle an action before the epics see it, so the sign-out resets the slice first
    // and the epic's answer then restores the status. The expectation follows without waiting, so
    // all of it has to happen within the dispatch.
    expect(store.getState().connectivity.bluetoothStatus).toBe(BleStatus.POWERED_ON);
  });
});

describe('switchedToBackgroundEpic', () => {
  it('asks for a capture each time the app goes to the background, connected tools or not', () => {
    // The state is the initial one, and the captures at frames 1 and 5 come without any tool being
    // set up. The other action at frame 3 adds nothing.
    runEpic(switchedToBackgroundEpic, '-b-i-b', { b: appSwitchedToBackgroundAction(), i: appInitialAction() }, '-c---c', {
      c: captureAllConnectedToolsCapabilitiesAction(),
    });
  });
});

describe('online state', () => {
  afterEach(() => simulatedNetwork.reset());

  it('maps every reported connection change to changeConnectionAction', () => {
    testScheduler().run(({ cold, hot, expectObservable }) => {
      const connection$ = cold('-t-f-t', { t: true, f: false });
      const appService = { listenToConnectionChanges$: (): Observable<boolean> => connection$ } as AppService;
      const state$ = new StateObservable<RootState>(new Subject<RootState>(), rootInitialState);
      // The action stream is silent, so whatever comes out stems from the service's stream alone,
      // at the same frames 1, 3 and 5.
      expectObservable(checkConnectionStatusEpic(hot('-'), state$, { appService } as unknown as EpicDependencies)).toBe('-a-b-a', {
        a: changeConnectionAction({ isOnline: true }),
        b: changeConnectionAction({ isOnline: false }),
      });
    });
  });

  it('follows the network from store creation and keeps offline through a sign-out', async () => {
    const { store } = await startStore(createDevice(), {
      epic: checkConnectionStatusEpic,
      dependencies: { appService: new AppService(simulatedNetwork) },
    });
    // The test has dispatched nothing up to here.
    expect(selectIsAppOnline(store.getState())).toBe(true);

    simulatedNetwork.setConnected(false);
    expect(selectIsAppOnline(store.getState())).toBe(false);

    store.dispatch(signOutDoneAction());
    // The epic listens to no actions and the network reports nothing new at a sign-out, so nobody
    // would put the value back. The offline state has to survive the reset in the store itself.
    expect(selectIsAppOnline(store.getState())).toBe(false);

    simulatedNetwork.setConnected(true);
    expect(selectIsAppOnline(store.getState())).toBe(true);
  });
});

describe('navigationEpic', () => {
  const request = { routeName: 'AssetListNavigator', params: { screen: 'AssetDetailsScreen' } };
  const resetState = { index: 0, routes: [{ name: 'AuthNavigator' }] };

  // Most of these actions carry an `app` cause that the expected argument lacks. The epics strip
  // it, and passing it on to the navigation service would fail the comparison.
  it.each([
    ['navigate', navigateScreenAction({ ...request, app: 'session' }), request],
    ['replace', replaceScreenAction({ ...request, app: 'pushMessage' }), request],
    ['goBack', goBackAction({ app: 'sideMenu' }), undefined],
    ['reset', resetNavigationStackAction({ ...resetState, app: 'session' }), resetState],
    ['toggleSideMenu', toggleSideMenuAction(), undefined],
  ] as const)('hands %s to the navigation service and emits nothing', (method, action, argument) => {
    const navigationService = {
      navigate: jest.fn(),
      replace: jest.fn(),
      goBack: jest.fn(),
      reset: jest.fn(),
      toggleSideMenu: jest.fn(),
    };
    runEpic(
      navigationEpic,
      '-a',
      { a: action },
      '--',
      {},
      {
        dependencies: { navigationService } as unknown as Partial<EpicDependencies>,
      },
    );

    const called = navigationService[method];
    expect(called).toHaveBeenCalledTimes(1);
    // Calling with no argument and calling with `undefined` are different calls to Jest, so the
    // two moves without an argument need their own check.
    if (argument === undefined) {
      expect(called).toHaveBeenCalledWith();
    } else {
      expect(called).toHaveBeenCalledWith(argument);
    }
    // The combined epic sees every action, so a move that also set off a neighbouring epic would
    // show here.
    Object.entries(navigationService)
      .filter(([name]) => name !== method)
      .forEach(([, other]) => expect(other).not.toHaveBeenCalled());
  });

  // A move asked on a screen's behalf goes only while that opening of the screen is shown.
  const SHOWN = testVisit('details-1');
  // The side menu toggle is left out, because its epic has no visit check.
  const moves = (visit: ScreenVisit) =>
    [
      ['navigate', navigateScreenAction({ ...request, visit })],
      ['replace', replaceScreenAction({ ...request, visit })],
      ['goBack', goBackAction({ visit })],
      ['reset', resetNavigationStackAction({ ...resetState, visit })],
    ] as const;
  it.each([
    ['the visit that asked is shown', SHOWN, 1],
    ['another opening of the screen is shown', testVisit('details-2'), 0],
  ])('carries out every move of a screen when %s', (_label, visit, times) => {
    // Fresh mocks for each move keep the counts apart, so 1 or 0 always refers to a single action.
    for (const [method, action] of moves(visit)) {
      const navigationService = {
        navigate: jest.fn(),
        replace: jest.fn(),
        goBack: jest.fn(),
        reset: jest.fn(),
        // The shown opening stays the same in both cases; the visit carried by the action is what
        // differs.
        getCurrentRouteKey: () => SHOWN,
      };
      runEpic(
        navigationEpic,
        '-a',
        { a: action },
        '--',
        {},
        {
          dependencies: { navigationService } as unknown as Partial<EpicDependencies>,
        },
      );
      // The method name stands in both arrays only so that a failure tells which move of the loop
      // went wrong.
      expect([method, navigationService[method].mock.calls.length]).toEqual([method, times]);
    }
  });

  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['an empty visit', { visit: '' }],
    ['a cause the app does not know', { app: 'anywhere' }],
  ])('drops a go-back with %s', (_label, payload) => {
    const navigationService = { goBack: jest.fn(), getCurrentRouteKey: () => '' };
    // The action is put together by hand and cast, so its payload reaches the epic without a type
    // check. The drop has to happen at run time.
    runEpic(
      navigationEpic,
      '-a',
      { a: { type: goBackAction.type, payload } as Action },
      '--',
      {},
      {
        dependencies: { navigationService } as unknown as Partial<EpicDependencies>,
      },
    );
    expect(navigationService.goBack).not.toHaveBeenCalled();
  });
});
