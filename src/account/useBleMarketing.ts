import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { goBackAction } from '@/core/navigation/actions';
import type { RootState } from '@/core/store/types';

import { updateUserAccountAction } from './actions';
import { selectUserAccountVersion, selectUserHasSeenMarketingZentory, selectUserLegalLocale } from './selectors';

/**
 * The tool-connectivity data-usage consent. The answer marks the consent as shown at once and at the
 * back end; it never replaces the marketing consent the user gave or refused on its own screen.
 */
export function useBleMarketing() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const legalLanguage = useSelector(selectUserLegalLocale);

  const updateMarketingOptIn = useCallback(
    (_dataUsageOptIn: boolean) => {
      const state = store.getState();
      dispatch(
        updateUserAccountAction({
          account: {
            marketingOptInMetadata: {
              shownViaConnectivityService: true,
              shownViaZentoryService: selectUserHasSeenMarketingZentory(state),
            },
            version: selectUserAccountVersion(state),
          },
          navigateBack: false,
        }),
      );
    },
    [dispatch, store],
  );

  /** The caller's interrupted action starts before the consent closes. */
  const onMarketingDone = useCallback(
    (canGoBack: boolean, finish?: () => void) => {
      finish?.();
      if (canGoBack) dispatch(goBackAction());
    },
    [dispatch],
  );

  return useMemo(
    () => ({ input: { legalLanguage }, output: { updateMarketingOptIn, onMarketingDone } }),
    [legalLanguage, updateMarketingOptIn, onMarketingDone],
  );
}
