/*
 * Settles whether a tool may be used and lets the waiting caller go on. A check answers either
 * with success or with a request for authorisation, and that request ends in a success or failure
 * of its own. Both successes lead to the follow-ups carried in the payload, and both failures can
 * lead to a toast, so the payload has to travel whole from action to action. The refresh after a
 * reset and the countdown run beside this path and carry no follow-ups.
 */
import { catchError, EMPTY, filter, map, mergeMap, of, switchMap, take, timer } from 'rxjs';

import { selectUserId } from '@/account';
import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ToolSnapshot } from '@/tools/bluetooth';

import {
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationFailureAction,
  checkAndRequestAuthorizationSuccessAction,
  type FollowUps,
  refreshAuthorizationSuccessAction,
  requestAuthorizationAction,
  requestAuthorizationFailureAction,
  requestAuthorizationSuccessAction,
  resetBleAssetSuccessAction,
  setCountdownAction,
  startCountdownAction,
} from '../actions';
import { bleService } from '../BleService';
import type { ConnectivityEpic } from '../epicTypes';
import { hasBleAsset, isAction, isBleAssetPayload } from '../payloads';
import type { BleAsset } from '../types';
import { AUTH_DURATION, authorizationServiceOf, isGattTool } from './BleAuthorizationService';

/**
 * The epics below do not use this instance; those that need the service build theirs from the
 * bleService injected into them.
 */
export const bleAuthorizationService = authorizationServiceOf(bleService);

type AuthorizationPayload = { bleAsset: BleAsset } & FollowUps;

/**
 * Keeps the follow-ups and the other bleAsset fields and swaps only the tool.
 * continueAfterSuccessEpic tests the tool it finds in the payload, so that has to be the one the
 * service answered with.
 */
const withTool = (payload: AuthorizationPayload, tool: ToolSnapshot): AuthorizationPayload => ({
  ...payload,
  bleAsset: { ...payload.bleAsset, asset: tool },
});

const checkAndRequestAuthorizationEpic: ConnectivityEpic = (action$, state$, { bleService: service }) =>
  action$.pipe(
    ofAction(checkAndRequestAuthorizationAction),
    mergeMap(({ payload }) => {
      if (!hasBleAsset(payload)) {
        // Spreading only a record keeps any follow-ups in the failure, and
        // showErrorAfterFailureEpic needs them to decide on a toast. Any other payload leaves just
        // the error, which stays silent.
        const request = isRecord(payload) ? payload : {};
        return of(checkAndRequestAuthorizationFailureAction({ ...request, error: new TypeError('No tool to authorise') }));
      }
      const tool = payload.bleAsset.asset;
      // Checks for several tools run side by side, as mergeMap cancels none. The catchError
      // belongs to this inner chain: placed on the outer one, the first failed check would end the
      // epic for later requests.
      return authorizationServiceOf(service)
        .checkAuthorization(tool, selectUserId(state$.value), isGattTool(tool))
        .pipe(
          map(({ isAuthorized, tool: answered }) =>
            isAuthorized
              ? checkAndRequestAuthorizationSuccessAction(withTool(payload, answered))
              : requestAuthorizationAction(withTool(payload, answered)),
          ),
          catchError((error: unknown) => of(checkAndRequestAuthorizationFailureAction({ ...payload, error }))),
        );
    }),
  );

const continueAfterSuccessEpic: ConnectivityEpic = (action$, _state$, { bleService: service }) =>
  action$.pipe(
    ofAction(checkAndRequestAuthorizationSuccessAction, requestAuthorizationSuccessAction),
    mergeMap(({ payload }) => {
      const { successCallback, onSuccess } = (payload ?? {}) as Partial<AuthorizationPayload>;
      // A caller's fault must not end the chain nor keep its own follow-up from running.
      if (authorizationServiceOf(service).isBleAuthorized(payload?.bleAsset?.asset))
        callSafely('continueAfterSuccessEpic', successCallback);
      // The follow-up action does not depend on the authorisation test above, which guards only
      // the callback. A value that is no action is dropped.
      return isAction(onSuccess) ? of(onSuccess) : EMPTY;
    }),
  );

/**
 * Runs without a caller waiting, so a failed check is swallowed and leaves the state as it was.
 * Only the tool goes into the success action.
 */
const refreshAuthorizationEpic: ConnectivityEpic = (action$, state$, { bleService: service }) =>
  action$.pipe(
    ofAction(resetBleAssetSuccessAction),
    filter(({ payload }) => isBleAssetPayload(payload)),
    mergeMap(({ payload }) =>
      authorizationServiceOf(service)
        .checkAuthorization(payload.asset, selectUserId(state$.value), true)
        .pipe(
          map(({ tool }) => refreshAuthorizationSuccessAction(tool)),
          catchError(() => EMPTY),
        ),
    ),
  );

/**
 * A payload without a tool is passed over silently here, whereas the check answers it with a
 * failure.
 */
const requestAuthorizationEpic: ConnectivityEpic = (action$, state$, { bleService: service }) =>
  action$.pipe(
    ofAction(requestAuthorizationAction),
    filter(({ payload }) => hasBleAsset(payload)),
    mergeMap(({ payload }) =>
      authorizationServiceOf(service)
        .authorize(payload.bleAsset.asset, selectUserId(state$.value))
        .pipe(
          map((tool) => requestAuthorizationSuccessAction(withTool(payload, tool))),
          catchError((error: unknown) => of(requestAuthorizationFailureAction({ ...payload, error }))),
        ),
    ),
  );

const showErrorAfterFailureEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(checkAndRequestAuthorizationFailureAction, requestAuthorizationFailureAction),
    mergeMap(({ payload }): Action[] => {
      // Without a follow-up nobody is waiting for the outcome, so the failure brings no toast.
      if (!payload?.onSuccess && !payload?.successCallback) return [];
      return [
        addNewToastNotificationAction({
          message: payload.failedMessage ?? t('bleFeatureScreen.toast.error'),
          messageType: 'error',
        }),
      ];
    }),
  );

/**
 * One step for each second of a duration in milliseconds.
 */
const COUNTDOWN_STEPS = AUTH_DURATION / 1000;

/**
 * A new start replaces the running countdown through switchMap. The first value comes at once and
 * the last is 0: with a duration of 30000 there are 30 steps, from 29 at the start down to 0 after
 * 29 seconds.
 */
const startCountdownEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(startCountdownAction),
    switchMap(() =>
      timer(0, 1000).pipe(
        take(COUNTDOWN_STEPS),
        map((tick) => setCountdownAction(COUNTDOWN_STEPS - 1 - tick)),
      ),
    ),
  );

export const bleAuthorizationEpic = combineChains(
  checkAndRequestAuthorizationEpic,
  continueAfterSuccessEpic,
  refreshAuthorizationEpic,
  requestAuthorizationEpic,
  showErrorAfterFailureEpic,
  startCountdownEpic,
);
