import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { IntentId } from '@/core/intents/intents';
import { goBackAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';

import { submitDataUsageOptInAction } from './actions';
import { selectUserHasSeenMarketingZentory, selectUserLegalLocale } from './selectors';

/**
 * The tool-connectivity data-usage consent. The answer marks the consent as shown at once and is
 * sent as the account's marketing consent, with where it was shown.
 */
export function useBleMarketing() {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const store = useStore<RootState>();
  const legalLanguage = useSelector(selectUserLegalLocale);

  const updateMarketingOptIn = useCallback(
    (dataUsageOptIn: boolean, intentId: IntentId) => {
      dispatch(
        submitDataUsageOptInAction({
          intentId,
          dataUsageOptIn,
          marketingOptInMetadata: {
            shownViaConnectivityService: true,
            shownViaZentoryService: selectUserHasSeenMarketingZentory(store.getState()),
          },
        }),
      );
    },
    [dispatch, store],
  );

  /** The caller's interrupted action starts before the consent closes. */
  const onMarketingDone = useCallback(
    (canGoBack: boolean, finish?: () => void) => {
      finish?.();
      if (canGoBack) dispatch(goBackAction({ visit }));
    },
    [visit, dispatch],
  );

  return useMemo(
    () => ({ input: { legalLanguage }, output: { updateMarketingOptIn, onMarketingDone } }),
    [legalLanguage, updateMarketingOptIn, onMarketingDone],
  );
}
