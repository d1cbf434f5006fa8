import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentUserAction } from '@/account/actions';
import { selectMarketingOptInMetadata } from '@/warranty/neighbours';

import { submitPaidUserDataUsageOptInAction } from './actions';

/** The handlers a host of the data-usage opt-in hands to the sheet. */
export function useMarketingOptInHost() {
  const dispatch = useDispatch();
  const metadata = useSelector(selectMarketingOptInMetadata);
  const setUserMarketingOptIn = useCallback(
    (dataUsageOptIn: boolean) =>
      dispatch(
        submitPaidUserDataUsageOptInAction({
          dataUsageOptIn,
          marketingOptInMetadata: { shownViaConnectivityService: metadata?.shownViaConnectivityService, shownViaZentoryService: true },
        }),
      ),
    [dispatch, metadata?.shownViaConnectivityService],
  );
  const fetchCurrentUser = useCallback(() => dispatch(getCurrentUserAction()), [dispatch]);
  return { setUserMarketingOptIn, fetchCurrentUser };
}
