import { combineEpics } from 'redux-observable';
import {
  catchError,
  concat,
  defaultIfEmpty,
  distinctUntilChanged,
  EMPTY,
  exhaustMap,
  filter,
  from,
  ignoreElements,
  map,
  mergeMap,
  of,
  skip,
  tap,
} from 'rxjs';

import { configureTelemetryAction } from '@/connectivity/actions';
import { baseUrl as connectivityBaseUrl } from '@/connectivity/connectivityBackend';
import { stageMap } from '@/connectivity/stageMap';
import { selectDeploymentEnvironment } from '@/core/api/selectors';
import { resetNavigationStackAction } from '@/core/navigation/actions';
import { AUTH_NAVIGATOR } from '@/core/navigation/routes';
import { matchMultiple } from '@/core/store/action';
import type { AppEpic } from '@/core/store/types';

import {
  getCurrentUserAction,
  getCurrentUserSucceededAction,
  initializeAuthAction,
  initializeAuthDoneAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from './actions';
import { selectUserType } from './selectors';

// Stand-in until the account feature lands: only the chains that start-up and sign-out need.

/** Ends the session, purges the stored records, then resets the store; a failure resets nothing. */
export const signOutEpic: AppEpic = (action$, _state$, { authService, persistService }) =>
  action$.pipe(
    filter(signOutAction.match),
    exhaustMap(() =>
      authService.signOut().pipe(
        mergeMap(() => concat(persistService.clearData().pipe(ignoreElements()), of(signOutDoneAction()))),
        catchError(() => from([signOutFailedAction(), getCurrentUserAction()])),
      ),
    ),
  );

/** Restores the stored session at start; any failure counts as signed out. */
export const initializeAuthEpic: AppEpic = (action$, _state$, { authService }) =>
  action$.pipe(
    filter(initializeAuthAction.match),
    exhaustMap(() =>
      authService.restoreCredentials().pipe(
        map(() => true),
        defaultIfEmpty(false),
        catchError(() => of(false)),
        map((isSignedIn) => initializeAuthDoneAction(isSignedIn)),
      ),
    ),
  );

export const authEpic: AppEpic = combineEpics(signOutEpic, initializeAuthEpic);

export const readUserTypeForAnalyticsEpic: AppEpic = (action$, state$, { navigationService }) =>
  action$.pipe(
    filter(getCurrentUserSucceededAction.match),
    tap(() => navigationService.setUserType(selectUserType(state$.value))),
    ignoreElements(),
  );

export const userProfileEpic: AppEpic = combineEpics(readUserTypeForAnalyticsEpic);

export const resetToAuthNavigatorEpic: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => matchMultiple(action, [signOutAction, signOutDoneAction])),
    map(() => resetNavigationStackAction({ index: 0, routes: [{ name: AUTH_NAVIGATOR }] })),
  );

/** Without a stored session start-up continues on the sign-in screens. */
export const signedOutStartEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(initializeAuthDoneAction.match),
    filter((action) => !action.payload),
    map(() => resetNavigationStackAction({ index: 0, routes: [{ name: AUTH_NAVIGATOR }] })),
  );

export const onboardingEpic: AppEpic = combineEpics(resetToAuthNavigatorEpic, signedOutStartEpic);

/** Follows the effective environment: export sync and telemetry move to the new stage. */
export const backEndEnvironmentChangedEpic: AppEpic = (_action$, state$, { exportSyncService }) =>
  state$.pipe(
    map(selectDeploymentEnvironment),
    distinctUntilChanged(),
    skip(1),
    map((environment) => {
      const stage = stageMap[environment];
      exportSyncService.setApiBaseUrl(connectivityBaseUrl(stage));
      return configureTelemetryAction({ stage });
    }),
  );

export const userSettingsEpic: AppEpic = backEndEnvironmentChangedEpic;

export const iysEpic: AppEpic = () => EMPTY;
export const userEditEpic: AppEpic = () => EMPTY;
export const userRegistrationEpic: AppEpic = () => EMPTY;
