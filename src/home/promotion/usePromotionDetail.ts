/*
 * Joins the promotion selectors and fetch actions into one hook for the screens. Values read from
 * the store come back under input, and callbacks that dispatch the fetches under output. Nothing
 * is fetched by the hook itself: a screen has to call the callbacks, and the results then arrive
 * through the selectors.
 */
import { useCallback, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectUserAccount } from '@/account';

import { fetchAvailablePromotionsAction, fetchPointsBalanceAction, fetchPromotionActivitiesAction, fetchTopRewardsAction } from './actions';
import {
  selectActiveCampaigns,
  selectPointBalance,
  selectPointBalanceIsLoading,
  selectPromotionActivities,
  selectPromotionActivitiesIsLoading,
  selectPromotionIsLoading,
  selectReward,
  selectRewardListIsLoading,
} from './selectors';

const SHOWN_REWARDS = 4;
const ACTIVITIES_LIMIT = 10;
const DEFAULT_COUNTRY_CODE = 'GB';

/**
 * A list left out is passed on as undefined in the action.
 */
export interface ActivityFilter {
  types?: string[];
  rewardTypes?: string[];
}

/** The promotions model as the explore area and the promotion page read it. */
export const usePromotionDetail = () => {
  const dispatch = useDispatch();
  const pointBalance = useSelector(selectPointBalance);
  const pointBalanceIsLoading = useSelector(selectPointBalanceIsLoading);
  const rewards = useSelector(selectReward);
  const rewardListIsLoading = useSelector(selectRewardListIsLoading);
  const activities = useSelector(selectPromotionActivities);
  const activitiesIsLoading = useSelector(selectPromotionActivitiesIsLoading);
  // The selector reads the clock each time; equal contents keep the screens from redrawing.
  const activeCampaigns = useSelector(selectActiveCampaigns, shallowEqual);
  const promotionIsLoading = useSelector(selectPromotionIsLoading);
  // With || an empty country code falls back to the default too, which ?? would let through.
  const countryCode = useSelector(selectUserAccount)?.countryCode || DEFAULT_COUNTRY_CODE;

  // slice builds a new array on each call, so the memo keeps the same reference until the rewards
  // change. Six rewards give the first four, two give both.
  const rewardList = useMemo(() => rewards.slice(0, SHOWN_REWARDS), [rewards]);

  const fetchPointsBalance = useCallback(() => {
    dispatch(fetchPointsBalanceAction());
  }, [dispatch]);
  // This callback changes with the country code, so an effect that depends on it runs again when
  // the account's country changes.
  const fetchTopRewards = useCallback(() => {
    dispatch(fetchTopRewardsAction({ countryCode }));
  }, [countryCode, dispatch]);
  const fetchPromotionActivities = useCallback(
    ({ types, rewardTypes }: ActivityFilter) => {
      dispatch(fetchPromotionActivitiesAction({ limit: ACTIVITIES_LIMIT, types, rewardTypes }));
    },
    [dispatch],
  );
  const fetchAvailablePromotions = useCallback(() => {
    dispatch(fetchAvailablePromotionsAction());
  }, [dispatch]);

  return {
    input: {
      pointBalance,
      pointBalanceIsLoading,
      rewardList,
      rewardListIsLoading,
      activities,
      activitiesIsLoading,
      activeCampaigns,
      promotionIsLoading,
    },
    output: { fetchPointsBalance, fetchTopRewards, fetchPromotionActivities, fetchAvailablePromotions },
  };
};
