/*
 * Supplies a host of the opt-in sheet with two dispatching callbacks, one that submits the user's
 * choice and one that fetches the current user.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentUserAction, selectUserHasSeenMarketingConnectivity, submitDataUsageOptInAction } from '@/account';
import type { IntentId } from '@/core/intents/intents';

/** The handlers a host of the data-usage opt-in hands to the sheet. */
export function useMarketingOptInHost() {
  const dispatch = useDispatch();
  const shownViaConnectivityService = useSelector(selectUserHasSeenMarketingConnectivity);
  // The connectivity flag is read from the store at render, so it has to be a dependency; the
  // Zentory flag is fixed to true for this route.
  const setUserMarketingOptIn = useCallback(
    (dataUsageOptIn: boolean, intentId: IntentId) =>
      dispatch(
        submitDataUsageOptInAction({
          intentId,
          dataUsageOptIn,
          marketingOptInMetadata: { shownViaConnectivityService, shownViaZentoryService: true },
        }),
      ),
    [dispatch, shownViaConnectivityService],
  );
  const fetchCurrentUser = useCallback(() => dispatch(getCurrentUserAction()), [dispatch]);
  return { setUserMarketingOptIn, fetchCurrentUser };
}
