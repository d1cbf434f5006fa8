/*
 * Exercises the permission service from the mapping of OS and API level to platform permissions
 * through to the memoised Bluetooth selector. The epic tests feed actions into the epic against a
 * simulated platform, fold what it dispatches through the reducer and read the result with the
 * selectors, much as the store would chain them. The simulated platform is shared module state, so
 * it is reset before each test.
 */
import { StateObservable } from 'redux-observable';
import { lastValueFrom, NEVER, type Observable, Subject, toArray } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { type PermissionResults, type PlatformPermission } from '@/platform';
import { resetSimulatedPlatform, simulatedPermissions } from '@/platform/simulation';
import { promisesSettled } from '@/testing/waits';

import {
  checkPermissionAction,
  checkPermissionFailedAction,
  checkPermissionSucceededAction,
  requestPermissionAction,
  requestPermissionFailedAction,
  requestPermissionSucceededAction,
} from './actions';
import { permissionEpic } from './epics';
import { getStatus, platformPermissions, platformPermissionsFor } from './platformPermissions';
import { selectBluetoothPermission, selectHasBluetoothPermission } from './selectors';
import { permissionInitialState, permissionReducer, type PermissionState } from './slice';
import { AppPermission, AppPermissionStatus } from './types';

/**
 * This state stream never emits and its current value is an empty object, so an epic run here
 * cannot draw on store state.
 */
const state$ = new StateObservable<RootState>(NEVER as Observable<RootState>, {} as RootState);

/** Runs an epic over the given actions and collects what it dispatches. */
const run = async (epic: AppEpic, actions: Action[]): Promise<Action[]> => {
  // A Subject does not replay, so the epic has to be subscribed before the first action goes in;
  // lastValueFrom on the next line subscribes at once.
  const action$ = new Subject<Action>();
  const output = lastValueFrom(epic(action$, state$, {} as EpicDependencies).pipe(toArray()));
  actions.forEach((action) => action$.next(action));
  // The simulated permissions answer by promises alone.
  await promisesSettled();
  // toArray emits its list only on completion, so the promise in output stays pending until the
  // action stream is ended here.
  action$.complete();
  return output;
};

/**
 * Holds the permissions state alone; a selector reading another part of the root state would find
 * undefined.
 */
const rootWith = (permissions: PermissionState) => ({ permissions }) as unknown as RootState;

// Granted permissions, a planned failure and the recorded requests would otherwise carry over into
// the next test, and the exact list of requests compared below would depend on test order.
beforeEach(() => {
  resetSimulatedPlatform();
});

describe('platform permissions by API level', () => {
  // The Android rows sit on both sides of each boundary: 31 is the first level with the scan and
  // connect pair and 30 the last without it, while 29 is the first with fine location and 28 falls
  // to coarse.
  it.each([
    ['android', 33, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
    ['android', 31, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
    ['android', 30, ['ACCESS_FINE_LOCATION']],
    ['android', 29, ['ACCESS_FINE_LOCATION']],
    ['android', 28, ['ACCESS_COARSE_LOCATION']],
    ['ios', 0, ['BLUETOOTH']],
    ['web', 0, []],
  ])('%s %i asks for %j for Bluetooth', (os, apiLevel, bluetooth) => {
    // The pure function is called here because platformPermissions keeps its first result, so it
    // would give the same map to all rows.
    const map = platformPermissionsFor(os, apiLevel);
    expect(map.BLUETOOTH).toEqual(bluetooth);
    // The notification entry depends on the OS alone: API level 28 yields POST_NOTIFICATIONS just
    // as 33 does.
    expect(map.NOTIFICATION).toEqual(os === 'android' ? ['POST_NOTIFICATIONS'] : []);
  });

  // The simulated device has to count as Android at level 31 or later for this pair to come out.
  // The epic tests below read the same cached map, which resetting the platform does not clear.
  it('fixes the map of this device', () => {
    expect(platformPermissions().BLUETOOTH).toEqual(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']);
  });
});

describe('getStatus', () => {
  // An empty record is granted because `some` finds no value that differs from 'granted'. With
  // scan granted and connect denied, it stops at 'denied' and the status is NOT_GRANTED;
  // 'limited', 'blocked' and 'unavailable' count just like a denial.
  it.each([
    [{}, AppPermissionStatus.GRANTED],
    [{ BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'granted' }, AppPermissionStatus.GRANTED],
    [{ BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'denied' }, AppPermissionStatus.NOT_GRANTED],
    [{ ACCESS_FINE_LOCATION: 'limited' }, AppPermissionStatus.NOT_GRANTED],
    [{ POST_NOTIFICATIONS: 'blocked' }, AppPermissionStatus.NOT_GRANTED],
    [{ BLUETOOTH: 'unavailable' }, AppPermissionStatus.NOT_GRANTED],
  ] as [PermissionResults, AppPermissionStatus][])('%j is %s', (results, status) => {
    expect(getStatus(results)).toBe(status);
  });
});

describe('permissionReducer', () => {
  it('marks a request pending and settles it with the answer', () => {
    const pending = permissionReducer(permissionInitialState, requestPermissionAction(AppPermission.NOTIFICATION));
    expect(pending.NOTIFICATION.status).toBe(AppPermissionStatus.PENDING);
    // Compared by identity: the untouched record must stay the same object, since selectors
    // memoised on it would recompute for a copy.
    expect(pending.BLUETOOTH).toBe(permissionInitialState.BLUETOOTH);

    const settled = permissionReducer(
      pending,
      requestPermissionSucceededAction({
        appPermission: AppPermission.NOTIFICATION,
        platformPermissions: { POST_NOTIFICATIONS: 'granted' },
      }),
    );
    expect(settled.NOTIFICATION).toEqual({
      status: AppPermissionStatus.GRANTED,
      permissions: { POST_NOTIFICATIONS: 'granted' },
    });
  });

  // The failure actions name no app permission, so there is no record to settle, and the reducer
  // must return the very same state object rather than an equal copy.
  it.each([checkPermissionFailedAction(), requestPermissionFailedAction(), { type: 'other' }])('changes nothing on %j', (action) => {
    const pending = permissionReducer(permissionInitialState, requestPermissionAction(AppPermission.BLUETOOTH));
    expect(permissionReducer(pending, action)).toBe(pending);
  });

  // The reducer compares no request ids or times, so arrival order decides: 'denied' first gives
  // NOT_GRANTED, then 'granted' overwrites the record with GRANTED.
  it('lets the later answer decide the record', () => {
    const answers = [
      requestPermissionSucceededAction({
        appPermission: AppPermission.NOTIFICATION,
        platformPermissions: { POST_NOTIFICATIONS: 'denied' },
      }),
      requestPermissionSucceededAction({
        appPermission: AppPermission.NOTIFICATION,
        platformPermissions: { POST_NOTIFICATIONS: 'granted' },
      }),
    ];
    const state = answers.reduce(permissionReducer, permissionInitialState);
    expect(state.NOTIFICATION.status).toBe(AppPermissionStatus.GRANTED);
  });
});

describe('permissionEpic', () => {
  // Each call folds from the initial state, so nothing settled in one test is seen by another.
  const settle = (actions: Action[]) => actions.reduce(permissionReducer, permissionInitialState);

  it('on Android 12 and later, only BLUETOOTH_SCAN granted is not enough', async () => {
    // Permissions left out of this list are answered as 'denied', which is how BLUETOOTH_CONNECT
    // comes back below.
    simulatedPermissions.setGranted(['BLUETOOTH_SCAN']);

    const output = await run(permissionEpic, [checkPermissionAction(AppPermission.BLUETOOTH)]);

    expect(output).toEqual([
      checkPermissionSucceededAction({
        appPermission: AppPermission.BLUETOOTH,
        platformPermissions: { BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'denied' },
      }),
    ]);
    // A check does not pass through PENDING, so folding the epic's output alone takes the record
    // from UNKNOWN straight to NOT_GRANTED.
    const state = rootWith(settle(output));
    expect(selectBluetoothPermission(state).status).toBe(AppPermissionStatus.NOT_GRANTED);
    expect(selectHasBluetoothPermission(state)).toBe(false);
  });

  it('requests all platform permissions of the app permission in one system request', async () => {
    const output = await run(permissionEpic, [requestPermissionAction(AppPermission.BLUETOOTH)]);

    // The single inner list shows that both names went out together; asking for them one at a time
    // would record two lists.
    expect(simulatedPermissions.requests()).toEqual([['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] as PlatformPermission[]]);
    // The output holds only the answer, so the request is put back in front of it and the status
    // runs UNKNOWN, PENDING, GRANTED.
    const state = rootWith(settle([requestPermissionAction(AppPermission.BLUETOOTH), ...output]));
    expect(selectHasBluetoothPermission(state)).toBe(true);
  });

  // Both requests are for the same permission and start before either is answered. An epic that
  // cancelled the earlier one or ignored the later one would dispatch a single answer.
  it('runs requests side by side, each ending in its own answer', async () => {
    const output = await run(permissionEpic, [
      requestPermissionAction(AppPermission.NOTIFICATION),
      requestPermissionAction(AppPermission.NOTIFICATION),
    ]);
    expect(output.map((action) => action.type)).toEqual(['permission/requestPermissionSucceeded', 'permission/requestPermissionSucceeded']);
  });

  it('reports a failing platform call without a payload', async () => {
    simulatedPermissions.failWith(new Error('no activity'));
    const output = await run(permissionEpic, [
      checkPermissionAction(AppPermission.BLUETOOTH),
      requestPermissionAction(AppPermission.BLUETOOTH),
    ]);
    // The creators are called without arguments, so the error text must not turn up in the
    // actions. Both chains must also turn the failure into an action, as an error escaping the
    // epic would reject the run.
    expect(output).toEqual([checkPermissionFailedAction(), requestPermissionFailedAction()]);
  });
});

describe('selectHasBluetoothPermission', () => {
  it('is memoised on the record', () => {
    const record = { status: AppPermissionStatus.GRANTED, permissions: {} };
    // Two different root states share one record object. The input selector returns the same
    // reference for both, so the second call reuses the result and the count stays at 1.
    const first = rootWith({ ...permissionInitialState, BLUETOOTH: record });
    const second = rootWith({ ...permissionInitialState, BLUETOOTH: record });
    // Earlier tests ran this same module-level selector, so its counter has to start again from
    // zero.
    selectHasBluetoothPermission.resetRecomputations();
    expect(selectHasBluetoothPermission(first)).toBe(true);
    expect(selectHasBluetoothPermission(second)).toBe(true);
    expect(selectHasBluetoothPermission.recomputations()).toBe(1);
  });
});
