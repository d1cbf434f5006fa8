import { createReducer } from '@reduxjs/toolkit';

import { additionalParameters } from '@/core/api/environment';

import {
  checkIfUpdateNeededAction,
  getCurrentUserAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledSucceededAction,
  initializeAuthAction,
  initializeAuthDoneAction,
  resetForceIdpAction,
  saveBackEndEnvironmentAction,
  saveForceIdpAction,
  saveRateAppLastShownTimestampAction,
  saveShowBleFavoriteModeInfoAgainAction,
  saveShowBleRegistrationHelpAgainAction,
  saveShowBleScrewModesInfoAgainAction,
  saveShowPackageScanHelpAgainAction,
  saveShowRateAppAgainAction,
  saveShowScanHelpAgainAction,
  saveShowTenuraScanHelpAgainAction,
  setUserIsOnboardedAction,
  signInSucceededAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from './actions';
import type { BackEndEnvironment, ForceIdp, UserProfile } from './types';

// Stand-in until the feature lands: initial values as the core relies on them, and the handlers
// that start-up, sign-out and persistence need.

export interface AuthState {
  isSignedIn: boolean;
  isSigningIn: boolean;
  isSigningOut: boolean;
  isInitializing: boolean;
  needsUpdate: boolean;
}
export const authInitialState: AuthState = {
  isSignedIn: false,
  isSigningIn: false,
  isSigningOut: false,
  isInitializing: false,
  needsUpdate: false,
};
export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(checkIfUpdateNeededAction, (state) => {
      state.needsUpdate = false;
    })
    .addCase(initializeAuthAction, (state) => {
      state.isInitializing = true;
    })
    .addCase(initializeAuthDoneAction, (state, { payload }) => {
      state.isInitializing = false;
      state.isSignedIn = payload;
    })
    .addCase(signInSucceededAction, (state) => {
      state.isSigningIn = false;
      state.isSignedIn = true;
    })
    .addCase(signOutAction, (state) => {
      state.isSigningOut = true;
    })
    .addCase(signOutFailedAction, (state) => {
      state.isSigningOut = false;
    })
    .addCase(signOutDoneAction, (state) => {
      state.isSignedIn = false;
      state.isSigningOut = false;
    });
});

export type CompanyRegistrationState = Record<string, never>;
export const companyRegistrationInitialState: CompanyRegistrationState = {};
export const companyRegistrationReducer = createReducer(companyRegistrationInitialState, () => undefined);

export interface OnboardingState {
  isOnboardingDone: boolean;
}
export const onboardingInitialState: OnboardingState = { isOnboardingDone: false };
export const onboardingReducer = createReducer(onboardingInitialState, (builder) => {
  builder.addCase(setUserIsOnboardedAction, (state) => {
    state.isOnboardingDone = true;
  });
});

export type UserEditState = Record<string, never>;
export const userEditInitialState: UserEditState = {};
export const userEditReducer = createReducer(userEditInitialState, () => undefined);

export interface UserProfileState {
  isFetchingUser: boolean;
  data: UserProfile | null;
  /** Toggle names enabled for the user; null until first fetched. */
  featuresEnabled: string[] | null;
}
export const userProfileInitialState: UserProfileState = { isFetchingUser: false, data: null, featuresEnabled: null };
export const userProfileReducer = createReducer(userProfileInitialState, (builder) => {
  builder
    .addCase(getCurrentUserAction, (state) => {
      state.isFetchingUser = true;
    })
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      state.isFetchingUser = false;
      state.data = payload;
    })
    .addCase(getUserFeaturesEnabledSucceededAction, (state, { payload }) => {
      state.featuresEnabled = payload;
    })
    .addCase(signOutDoneAction, () => userProfileInitialState);
});

export type UserRegistrationState = Record<string, never>;
export const userRegistrationInitialState: UserRegistrationState = {};
export const userRegistrationReducer = createReducer(userRegistrationInitialState, () => undefined);

export interface UserSettingsState {
  showBleFavoriteModeInfoAgain: boolean;
  showBlePairingHelpAgain: { corded: boolean; battery: boolean };
  showBleScrewModesInfoAgain: boolean;
  showBleGroupOperationCautionAgain: { ledLight: boolean; timer: boolean };
  showBleRegistrationHelpAgain: boolean;
  showScanHelpAgain: boolean;
  showPackageScanHelpAgain: boolean;
  showTenuraScanHelpAgain: boolean;
  showRateAppAgain: boolean;
  /** When the rate-app prompt was last shown, in ms. */
  rateAppLastShownTimestamp: number;
  backEndEnvironment?: BackEndEnvironment;
  forceIdp: ForceIdp;
}

const defaultForceIdp = additionalParameters.force_idp as ForceIdp;

export const userSettingsInitialState: UserSettingsState = {
  showBleFavoriteModeInfoAgain: true,
  showBlePairingHelpAgain: { corded: true, battery: true },
  showBleScrewModesInfoAgain: true,
  showBleGroupOperationCautionAgain: { ledLight: true, timer: true },
  showBleRegistrationHelpAgain: true,
  showScanHelpAgain: true,
  showPackageScanHelpAgain: true,
  showTenuraScanHelpAgain: true,
  showRateAppAgain: true,
  rateAppLastShownTimestamp: 0,
  backEndEnvironment: undefined,
  forceIdp: defaultForceIdp,
};

export const userSettingsReducer = createReducer(userSettingsInitialState, (builder) => {
  builder
    .addCase(saveShowBleFavoriteModeInfoAgainAction, (state, { payload }) => {
      state.showBleFavoriteModeInfoAgain = payload;
    })
    .addCase(saveShowBleScrewModesInfoAgainAction, (state, { payload }) => {
      state.showBleScrewModesInfoAgain = payload;
    })
    .addCase(saveShowBleRegistrationHelpAgainAction, (state, { payload }) => {
      state.showBleRegistrationHelpAgain = payload;
    })
    .addCase(saveShowScanHelpAgainAction, (state, { payload }) => {
      state.showScanHelpAgain = payload;
    })
    .addCase(saveShowPackageScanHelpAgainAction, (state, { payload }) => {
      state.showPackageScanHelpAgain = payload;
    })
    .addCase(saveShowTenuraScanHelpAgainAction, (state, { payload }) => {
      state.showTenuraScanHelpAgain = payload;
    })
    .addCase(saveShowRateAppAgainAction, (state, { payload }) => {
      state.showRateAppAgain = payload;
    })
    .addCase(saveRateAppLastShownTimestampAction, (state, { payload }) => {
      state.rateAppLastShownTimestamp = payload;
    })
    .addCase(saveBackEndEnvironmentAction, (state, { payload }) => {
      state.backEndEnvironment = payload;
    })
    .addCase(saveForceIdpAction, (state, { payload }) => {
      state.forceIdp = payload;
    })
    .addCase(resetForceIdpAction, (state) => {
      state.forceIdp = defaultForceIdp;
    });
});
