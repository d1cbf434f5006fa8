/*
 * Runs the explore area's two effects: loading the banners and opening a banner's in-app target.
 * The second checks the target step by step, from its shape through the route to the user's
 * access, and emits navigation only when all of it holds.
 */
import { catchError, EMPTY, from, map, mergeMap, of } from 'rxjs';

import { selectIsFeatureEnabled, selectUserType } from '@/account';
import { navigateScreenAction } from '@/core/navigation/actions';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { checkRouteAccess, getExtraActionsOnHandleMessageLink } from '@/messages';

import { fetchBannersAction, fetchBannersFailedAction, fetchBannersSucceededAction, handleInAppBehaviorAction } from './actions';
import { inAppTargetOf } from './bannerBehavior';

/**
 * The error is caught inside the inner stream. Caught on the outer one, the first failure would
 * end the epic and later fetches would go unanswered.
 */
export const fetchBannersEpic: AppEpic = (action$, _state$, { exploreService }) =>
  action$.pipe(
    ofAction(fetchBannersAction),
    mergeMap(() =>
      exploreService.fetchBanners().pipe(
        map((banners) => fetchBannersSucceededAction(banners)),
        catchError(() => of(fetchBannersFailedAction())),
      ),
    ),
  );

export const handleInAppBehaviorEpic: AppEpic = (action$, state$, { navigationService }) =>
  action$.pipe(
    ofAction(handleInAppBehaviorAction),
    mergeMap(({ payload, meta }) => {
      // The target comes from the back end: a route the app does not know, or odd params, open nothing.
      const target = inAppTargetOf(payload);
      if (!target || !navigationService.knowsRoute(target.routeName)) return EMPTY;
      const allowed = checkRouteAccess(
        target.routeName,
        selectUserType(state$.value) ?? null,
        selectIsFeatureEnabled('task')(state$.value),
      );
      // Without a visit there is no telling which screen the press came from, so nothing opens.
      if (!allowed || !meta?.visit) return EMPTY;
      // The extra actions go out before the navigation. The target's screen and params are nested
      // under the route's params: screen `B` with params `{ id: 1 }` becomes `{ screen: 'B',
      // params: { id: 1 } }`, and a target with neither gives an empty object.
      return from([
        ...getExtraActionsOnHandleMessageLink(target.routeName, target.params ?? {}),
        navigateScreenAction({
          visit: meta.visit,
          routeName: target.routeName,
          params: {
            ...(target.screen === undefined ? {} : { screen: target.screen }),
            ...(target.params === undefined ? {} : { params: target.params }),
          },
        }),
      ]);
    }),
  );

export const exploreEpic = combineChains(fetchBannersEpic, handleInAppBehaviorEpic);
