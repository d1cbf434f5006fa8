import { catchError, concat, delay, EMPTY, from, map, mergeMap, type Observable, of } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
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

const fetchAndFinish = (
  { userProfileService }: Pick<EpicDependencies, 'userProfileService'>,
  state$: { value: RootState },
  pause = 0,
): Observable<Action> =>
  userProfileService.getCurrentUser().pipe(
    pause > 0 ? delay(pause) : (profile$) => profile$,
    map((profile) => consentGiven(profile, state$.value)),
    catchError((error: unknown) => of(getNetworkRequestFailedAction(error))),
  );

export const subscribeEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(iysSubscribeAction),
    mergeMap(() =>
      dependencies.iysService.subscribe().pipe(
        mergeMap(({ dataId }): Observable<Action> =>
          dataId ? of(openIysConfirmationAction(dataId)) : fetchAndFinish(dependencies, state$),
        ),
        catchError((error: unknown) => of(getNetworkRequestFailedAction(error))),
      ),
    ),
  );

export const openIysConfirmationEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(openIysConfirmationAction),
    mergeMap(({ payload }) => from([setShowIysConfirmationAction(true), setIysDataIdAction(payload)])),
  );

export const confirmSubscriptionEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(iysConfirmSubscriptionAction),
    mergeMap(({ payload }) => {
      // Without the subscription's id there is nothing the register could confirm.
      if (!payload?.dataId) return of(getNetworkRequestFailedAction(undefined));
      return dependencies.iysService.confirmSubscription(payload.dataId, payload.data ?? { item: '', code: '' }).pipe(
        mergeMap(() =>
          concat(
            of<Action>(closeIysConfirmationAction()),
            fetchAndFinish(dependencies, state$, IYS_CONFIRMED_DELAY_MS),
          ),
        ),
        catchError((error: unknown) => of(getNetworkRequestFailedAction(error))),
      );
    }),
  );

export const closeIysConfirmationEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(closeIysConfirmationAction),
    mergeMap(() => from([clearIysDataIdAction(), setShowIysConfirmationAction(false)])),
  );

export const resendEpic: AppEpic = (action$, _state$, { iysService }) =>
  action$.pipe(
    ofAction(iysResendAction),
    mergeMap(() =>
      iysService.subscribe().pipe(
        mergeMap(({ dataId }): Observable<Action> => (dataId ? of(setIysDataIdAction(dataId)) : EMPTY)),
        catchError((error: unknown) => of(getNetworkRequestFailedAction(error))),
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
