/*
 * Answers the four promotion fetch actions by calling `promotionService` and emitting a succeeded
 * or a failed action for each call. `request` catches errors on the inner call, so the outer
 * action stream stays alive and later fetches still run. `mergeMap` cancels nothing: when two
 * fetches of one kind overlap, the answer that arrives last is also the last to be emitted.
 */
import { catchError, map, mergeMap, type Observable, of, throwError } from 'rxjs';

import { isRecord } from '@/core/api/schema';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import {
  fetchAvailablePromotionsAction,
  fetchAvailablePromotionsFailedAction,
  fetchAvailablePromotionsSucceededAction,
  fetchPointsBalanceAction,
  fetchPointsBalanceFailedAction,
  fetchPointsBalanceSucceededAction,
  fetchPromotionActivitiesAction,
  fetchPromotionActivitiesFailedAction,
  fetchPromotionActivitiesSucceededAction,
  fetchTopRewardsAction,
  fetchTopRewardsFailedAction,
  fetchTopRewardsSucceededAction,
} from './actions';
import { listOf, type Reward } from './records';

/** Every request runs to its end beside the others; a failure only ends its loading flag. */
const request = <T>(call: Observable<T>, succeeded: (body: T) => Action, failed: () => Action) =>
  call.pipe(
    map(succeeded),
    catchError(() => of(failed())),
  );

export const fetchPointsBalanceEpic: AppEpic = (action$, _state$, { promotionService }) =>
  action$.pipe(
    ofAction(fetchPointsBalanceAction),
    mergeMap(() =>
      request(
        promotionService.fetchPointsBalance(),
        (pointsBalance) => fetchPointsBalanceSucceededAction({ pointsBalance }),
        fetchPointsBalanceFailedAction,
      ),
    ),
  );

/**
 * Without a country code as text no request is sent. `throwError` sends that case through
 * `request` like a failed call, so the failed action still follows and the loading flag can end.
 */
export const fetchTopRewardsEpic: AppEpic = (action$, _state$, { promotionService }) =>
  action$.pipe(
    ofAction(fetchTopRewardsAction),
    mergeMap(({ payload }) =>
      request(
        typeof payload?.countryCode === 'string'
          ? promotionService.fetchTopRewards(payload.countryCode)
          : throwError(() => new Error('no country')),
        (body) => fetchTopRewardsSucceededAction(listOf<Reward>(isRecord(body) ? body.items : undefined)),
        fetchTopRewardsFailedAction,
      ),
    ),
  );

/**
 * `payload?.` lets an action without a payload through as a query with no filters. A record is
 * passed on whole, even if its `items` is no list; the selector deals with that. Other bodies
 * become an empty result.
 */
export const fetchPromotionActivitiesEpic: AppEpic = (action$, _state$, { promotionService }) =>
  action$.pipe(
    ofAction(fetchPromotionActivitiesAction),
    mergeMap(({ payload }) =>
      request(
        promotionService.fetchPromotionActivities({
          page: payload?.page,
          limit: payload?.limit,
          types: payload?.types,
          rewardTypes: payload?.rewardTypes,
        }),
        (body) => fetchPromotionActivitiesSucceededAction(isRecord(body) ? body : { items: [] }),
        fetchPromotionActivitiesFailedAction,
      ),
    ),
  );

/**
 * The body itself has to be the list here, whereas rewards are read from `items`; a record gives
 * an empty list.
 */
export const fetchAvailablePromotionsEpic: AppEpic = (action$, _state$, { promotionService }) =>
  action$.pipe(
    ofAction(fetchAvailablePromotionsAction),
    mergeMap(() =>
      request(
        promotionService.fetchAvailablePromotions(),
        (body) => fetchAvailablePromotionsSucceededAction(listOf(body)),
        fetchAvailablePromotionsFailedAction,
      ),
    ),
  );

export const promotionEpic = combineChains(
  fetchPointsBalanceEpic,
  fetchTopRewardsEpic,
  fetchPromotionActivitiesEpic,
  fetchAvailablePromotionsEpic,
);
