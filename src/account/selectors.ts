import { deploymentEnvironment } from '@/core/api/environment';
import { type FeatureToggleKey, isFeatureEnabled } from '@/core/configuration/featureToggles';
import type { RootState } from '@/core/store/types';

import type { AccountType, BackEndEnvironment, ForceIdp } from './types';

export const selectIsSignedIn = (state: RootState): boolean => state.auth.isSignedIn;

export const selectUserType = (state: RootState): AccountType | null => state.userProfile.data?.account?.type ?? null;

export const selectHasFeaturesEnabledBeenDetermined = (state: RootState): boolean =>
  state.userProfile.featuresEnabled !== null;

const featureSelectors = new Map<FeatureToggleKey, (state: RootState) => boolean>();

/**
 * Whether a toggle is on: the local list in a "dev" build, the user's toggles from the back end
 * otherwise. One selector per key, so components keep a stable reference.
 */
export const selectIsFeatureEnabled = (key: FeatureToggleKey): ((state: RootState) => boolean) => {
  let selector = featureSelectors.get(key);
  if (!selector) {
    selector = (state: RootState) =>
      deploymentEnvironment() === 'dev'
        ? isFeatureEnabled(key)
        : (state.userProfile.featuresEnabled ?? []).includes(key);
    featureSelectors.set(key, selector);
  }
  return selector;
};

export const selectBackEndEnvironment = (state: RootState): BackEndEnvironment | undefined =>
  state.userSettings.backEndEnvironment;

export const selectForceIdp = (state: RootState): ForceIdp => state.userSettings.forceIdp;

export const selectLoginHint = (state: RootState): string => state.invitation.loginHint;

export const selectIsOnboardingDone = (state: RootState): boolean => state.onboarding.isOnboardingDone;

export const selectShowBleFavoriteModeInfoAgain = (state: RootState): boolean =>
  state.userSettings.showBleFavoriteModeInfoAgain;

export const selectShowBleScrewModesInfoAgain = (state: RootState): boolean =>
  state.userSettings.showBleScrewModesInfoAgain;
