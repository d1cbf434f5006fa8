/*
 * Turns on-demand service requests into calls on tenuraOnDemandService, and their results into
 * succeeded or failed actions. Each answer repeats the flow of its request, so the reducer can
 * tell which registration it belongs to. Errors are caught inside the inner stream of a request,
 * which keeps the outer stream listening for the next one after a failure. Only the purchase goes
 * through oncePerIntent and runs callbacks.
 */
import { catchError, concat, defer, EMPTY, map, mergeMap, of } from 'rxjs';

import { oncePerIntent } from '@/core/intents/intents';
import { ofAction } from '@/core/store/actionStream';
import { askAnswer } from '@/core/store/answerToken';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import { onWellFormed } from '../wellFormed';
import {
  getAllowedByOrvaneAction,
  getAllowedByOrvaneFailedAction,
  getAllowedByOrvaneSucceededAction,
  getEligibleTenuraAction,
  getEligibleTenuraFailedAction,
  getEligibleTenuraSucceededAction,
  purchaseTenuraAction,
  purchaseTenuraFailedAction,
  purchaseTenuraSucceededAction,
} from './actions';
import { offerQueryOf } from './slice';

export const getAllowedByOrvaneEpic: AppEpic = (action$, _state$, { tenuraOnDemandService }) =>
  action$.pipe(
    ofAction(getAllowedByOrvaneAction),
    mergeMap(({ payload }) =>
      tenuraOnDemandService.getAllowedByOrvane().pipe(
        map(({ activatedByDealer }) => getAllowedByOrvaneSucceededAction({ activatedByDealer, flow: payload.flow })),
        catchError(() => of(getAllowedByOrvaneFailedAction({ flow: payload.flow }))),
      ),
    ),
  );

export const getEligibleTenuraEpic: AppEpic = (action$, _state$, { tenuraOnDemandService }) =>
  action$.pipe(
    ofAction(getEligibleTenuraAction),
    mergeMap(({ payload: { productNumbers, flow } }) => {
      // mergeMap cancels nothing, so answers may arrive out of order. The query is noted before
      // the call and travels with the answer: after '111' and then '222' are asked, a late answer
      // to '111' can still be recognised as old.
      const asked = askAnswer('serviceOffer', offerQueryOf(productNumbers));
      return tenuraOnDemandService.getEligibleTenura(productNumbers).pipe(
        map((eligibleTenuras) => getEligibleTenuraSucceededAction({ eligibleTenuras, asked, flow })),
        catchError(() => of(getEligibleTenuraFailedAction({ flow }))),
      );
    }),
  );

/*
 * The success action goes out before `onSuccess`: screens end their flow inside the callback with
 * a clearing action, and the purchase must not refill the cleared slice afterwards. A repeat of a
 * purchase, under way or done, buys nothing: it only ends its own loading, and its callbacks stay
 * uncalled, since the first purchase reports for both.
 */
export const purchaseTenuraEpic: AppEpic = (action$, _state$, { tenuraOnDemandService }) =>
  action$.pipe(
    ofAction(purchaseTenuraAction),
    oncePerIntent(
      ({ payload: { intentId } }) => intentId,
      ({ payload: { serviceType, assetIds, assetListId, flow, onSuccess, onFailure } }) =>
        tenuraOnDemandService.purchaseTenura({ serviceType, assetIds }).pipe(
          mergeMap(() =>
            concat(
              of(purchaseTenuraSucceededAction({ serviceType, assetIds, assetListId, flow })),
              defer(() => {
                // Without defer this call would run while concat's arguments are being built,
                // before the succeeded action has been emitted. EMPTY ends the stream without
                // adding another action.
                callSafely('purchaseTenura onSuccess', onSuccess);
                return EMPTY;
              }),
            ),
          ),
          catchError((error: unknown) => {
            // The order is the reverse of the success path: the callback gets the error first, and
            // the action that ends the loading follows.
            callSafely('purchaseTenura onFailure', onFailure, error);
            return of(purchaseTenuraFailedAction({ flow }));
          }),
        ),
      ({ payload: { flow } }) => of(purchaseTenuraFailedAction({ flow })),
    ),
  );

export const tenuraOnDemandEpic: AppEpic = onWellFormed(combineChains(getAllowedByOrvaneEpic, getEligibleTenuraEpic, purchaseTenuraEpic));
