/*
 * Gathers what the explore area shows and does into one input and output pair. Values come from
 * the store, from usePromotionDetail and from the API service; fetchApi starts the five fetches
 * together, and onPressBanner turns a banner into a navigation, an opened link or nothing.
 * fetchApi is only handed out here, so the caller decides when to run it.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled, selectUserType } from '@/account';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { useServices } from '@/core/services/ServicesContext';
import { openHtmlLink } from '@/shared/components/html/links';

import { usePromotionDetail } from '../promotion/usePromotionDetail';
import { fetchBannersAction, handleInAppBehaviorAction } from './actions';
import { bannerPressOf } from './bannerBehavior';
import { type Banner, BARGIO_WEBVIEW } from './records';
import { selectBanners } from './slice';

const POINT_SYSTEM_FILTER = {
  types: ['CLAIMS', 'REDEMPTION', 'EXPIRED_POINTS'],
  rewardTypes: ['POINTS', 'PHYSICAL', 'VIRTUAL', 'EXPIRED'],
};
const BARGIO_FILTER = { types: ['CLAIMS'], rewardTypes: ['PRODUCT'] };

/** The explore area's view of the store and its fetches. */
export const useExplore = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const showPromotion = useSelector(selectIsFeatureEnabled('pointSystem'));
  const userType = useSelector(selectUserType);
  const banners = useSelector(selectBanners);
  const promotion = usePromotionDetail();
  const { pointBalanceIsLoading, activitiesIsLoading, rewardListIsLoading } = promotion.input;
  const { fetchPointsBalance, fetchTopRewards, fetchPromotionActivities, fetchAvailablePromotions } = promotion.output;
  // Read once: a token renewed while the page is open reaches it only when it is opened again.
  const { apiService } = useServices();
  const [injectedAccessToken] = useState(() => apiService.getAccessToken());

  const fetchApi = useCallback(() => {
    fetchPointsBalance();
    fetchTopRewards();
    // The filter depends on showPromotion, which is why it is a dependency: when the toggle flips,
    // fetchApi becomes a new function and an effect that lists it runs again.
    fetchPromotionActivities(showPromotion ? POINT_SYSTEM_FILTER : BARGIO_FILTER);
    fetchAvailablePromotions();
    dispatch(fetchBannersAction());
  }, [dispatch, fetchAvailablePromotions, fetchPointsBalance, fetchPromotionActivities, fetchTopRewards, showPromotion]);

  const onPressBanner = useCallback(
    (banner: Banner) => {
      // At most one branch below matches; a press of kind none falls through all three. Only the
      // in-app target goes to the epic, which checks that a navigator holds the route before it
      // navigates.
      const press = bannerPressOf(banner);
      if (press.kind === 'inApp') dispatch(handleInAppBehaviorAction(press.navigation, visit));
      if (press.kind === 'otherApp') openHtmlLink(press.href);
      if (press.kind === 'web') dispatch(navigateScreenAction({ visit, routeName: BARGIO_WEBVIEW, params: { uri: press.href } }));
    },
    [visit, dispatch],
  );

  // showTabPromotionOrBargio is false only for a dealer without the point system. The banner fetch
  // is not part of isRefreshing.
  return {
    input: {
      showPromotion,
      showTabPromotionOrBargio: !(userType === 'DEALER' && !showPromotion),
      banners,
      isRefreshing: pointBalanceIsLoading || activitiesIsLoading || rewardListIsLoading,
      injectedAccessToken,
    },
    output: { fetchApi, onPressBanner },
  };
};
