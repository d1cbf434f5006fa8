import { userProfileInitialState } from '@/account/slice';
import type { UserProfile } from '@/account/types';
import { appInitialState } from '@/app/store/appSlice';
import type { RootState } from '@/core/store/types';

/** Store state of a signed-in user of that country and language, on- or offline. */
export const legalState = (countryCode: string, preferredLanguage: string, isOnline = true): Partial<RootState> =>
  ({
    app: { ...appInitialState, isOnline },
    userProfile: {
      ...userProfileInitialState,
      data: { account: { countryCode, preferredLanguage } } as UserProfile,
    },
  }) as Partial<RootState>;
