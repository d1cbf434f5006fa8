import { catchError, concat, delay, EMPTY, finalize, from, map, mergeMap, type Observable, of } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { oncePerIntent } from '@/core/intents/intents';
import { type Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import { clearIysDataIdAction, registerMarketingOptInSucceededAction, setIysDataIdAction, setShowIysConfirmationAction } from '../actions';
import { selectUserAccountVersion } from '../selectors';
import type { UserProfile } from '../types';
import {
  closeIysConfirmationAction,
  iysConfirmSubscriptionAction,
  iysResendAction,
  iysSubscribeAction,
  openIysConfirmationAction,
} from './actions';

/** The pause after a confirmation, so the register has taken the consent before the next step reads it. */
export const IYS_CONFIRMED_DELAY_MS = 500;

/**
 * The consent step ends with the account version the back end last returned: the fetched one, else
 * the one the store holds. A guessed version would make the next account update fail.
 */
const consentGiven = (fetched: UserProfile, state: RootState): Action =>
  registerMarketingOptInSucceededAction(fetched.account?.version ?? selectUserAccountVersion(state) ?? 0, {
    marketingOptIn: fetched.account?.marketingOptIn ?? true,
  });

/** The toast, and the screen told so that a retry is a decision of its own. */
const failed = (error: unknown, onFailure: (() => void) | undefined): Observable<Action> => {
  callSafely('iys onFailure', onFailure);
  return of(getNetworkRequestFailedAction(error));
};

const fetchAndFinish = (
  { userProfileService }: Pick<EpicDependencies, 'userProfileService'>,
  state$: { value: RootState },
  pause = 0,
  onFailure?: () => void,
): Observable<Action> =>
  userProfileService.getCurrentUser().pipe(
    pause > 0 ? delay(pause) : (profile$) => profile$,
    map((profile) => consentGiven(profile, state$.value)),
    catchError((error: unknown) => failed(error, onFailure)),
  );

// Each decision subscribes once: a repeat, while it is sent or after, sends nothing and opens nothing.
export const subscribeEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(iysSubscribeAction),
    oncePerIntent<ReturnType<typeof iysSubscribeAction>, Action>(
      ({ payload }) => payload.intentId,
      ({ payload }) =>
        dependencies.iysService.subscribe().pipe(
          mergeMap(({ dataId }): Observable<Action> =>
            dataId ? of(openIysConfirmationAction(dataId)) : fetchAndFinish(dependencies, state$, 0, payload?.onFailure),
          ),
          catchError((error: unknown) => failed(error, payload?.onFailure)),
        ),
    ),
  );

export const openIysConfirmationEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(openIysConfirmationAction),
    mergeMap(({ payload }) => from([setShowIysConfirmationAction(true), setIysDataIdAction(payload)])),
  );

// Each decision confirms once: a repeat, while it is sent or after, sends nothing.
export const confirmSubscriptionEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(iysConfirmSubscriptionAction),
    oncePerIntent<ReturnType<typeof iysConfirmSubscriptionAction>, Action>(
      ({ payload }) => payload.intentId,
      ({ payload }) => {
        const onFailure = payload?.onFailure;
        // Without the subscription's id there is nothing the register could confirm.
        if (!payload?.dataId) return failed(undefined, onFailure);
        return dependencies.iysService.confirmSubscription(payload.dataId, payload.data ?? { item: '', code: '' }).pipe(
          mergeMap(() =>
            concat(of<Action>(closeIysConfirmationAction()), fetchAndFinish(dependencies, state$, IYS_CONFIRMED_DELAY_MS, onFailure)),
          ),
          catchError((error: unknown) => failed(error, onFailure)),
        );
      },
    ),
  );

export const closeIysConfirmationEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(closeIysConfirmationAction),
    mergeMap(() => from([clearIysDataIdAction(), setShowIysConfirmationAction(false)])),
  );

// A resend is repeated on purpose, each time as a new decision; a double tap of one sends it once.
export const resendEpic: AppEpic = (action$, _state$, { iysService }) =>
  action$.pipe(
    ofAction(iysResendAction),
    oncePerIntent<ReturnType<typeof iysResendAction>, Action>(
      ({ payload }) => payload.intentId,
      ({ payload }) =>
        iysService.subscribe().pipe(
          mergeMap(({ dataId }): Observable<Action> => (dataId ? of(setIysDataIdAction(dataId)) : EMPTY)),
          catchError((error: unknown) => failed(error, payload?.onFailure)),
          finalize(() => callSafely('iysResend onFinished', payload?.onFinished)),
        ),
    ),
  );

export const iysEpic: AppEpic = combineChains(
  closeIysConfirmationEpic,
  confirmSubscriptionEpic,
  openIysConfirmationEpic,
  resendEpic,
  subscribeEpic,
);
