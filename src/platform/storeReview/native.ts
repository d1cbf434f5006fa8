import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from '@/platform/storeReview/types';

export function createNativeStoreReview(): StoreReview {
  return {
    openInAppReview() {
      // The app never learns what the store did, so a refusal is only logged.
      ExpoStoreReview.requestReview().catch((error: unknown) => {
        console.debug('openInAppReview: the store refused', error);
      });
    },
  };
}
