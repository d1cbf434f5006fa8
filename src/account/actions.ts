import { createAction } from '@/core/store/action';

import type { BackEndEnvironment, ForceIdp, UserProfile } from './types';

export const checkIfUpdateNeededAction = createAction('auth/CHECK_UPDATED_NEEDED');
export const initializeAuthAction = createAction('auth/INITIALIZE_AUTH');
/** True when the start-up restore produced credentials. */
export const initializeAuthDoneAction = createAction<boolean>('auth/INITIALIZE_AUTH_DONE');
export const signInSucceededAction = createAction('auth/SIGN_IN_SUCCEEDED');
export const signOutAction = createAction('auth/SIGN_OUT');
export const signOutDoneAction = createAction('auth/SIGN_OUT_DONE');
export const signOutFailedAction = createAction('auth/SIGN_OUT_FAILED');

export const getCurrentUserAction = createAction('userProfile/getCurrentUser');
export const getCurrentUserSucceededAction = createAction<UserProfile>('userProfile/getCurrentUserSucceeded');
export const getUserFeaturesEnabledAction = createAction('userProfile/getUserFeaturesEnabled');
export const getUserFeaturesEnabledSucceededAction = createAction<string[]>('userProfile/getUserFeaturesEnabledSucceeded');

export const setUserIsOnboardedAction = createAction<string | undefined>('onboarding/setUserIsOnboarded');

export const saveShowBleFavoriteModeInfoAgainAction = createAction<boolean>(
  'userSettings/saveShowBleFavoriteModeInfoAgain',
);
export const saveShowBleScrewModesInfoAgainAction = createAction<boolean>('userSettings/saveShowBleScrewModesInfoAgain');
export const saveShowBleRegistrationHelpAgainAction = createAction<boolean>(
  'userSettings/saveShowBleRegistrationHelpAgain',
);
export const saveShowScanHelpAgainAction = createAction<boolean>('userSettings/saveShowScanHelpAgain');
export const saveShowPackageScanHelpAgainAction = createAction<boolean>('userSettings/saveShowPackageScanHelpAgain');
export const saveShowTenuraScanHelpAgainAction = createAction<boolean>('userSettings/saveShowTenuraScanHelpAgain');
export const saveShowRateAppAgainAction = createAction<boolean>('userSettings/saveShowRateAppAgain');
export const saveRateAppLastShownTimestampAction = createAction<number>('userSettings/saveRateAppLastShownTimestamp');
export const saveBackEndEnvironmentAction = createAction<BackEndEnvironment>('userSettings/saveBackEndEnvironment');
export const saveForceIdpAction = createAction<ForceIdp>('userSettings/saveForceIdp');
export const resetForceIdpAction = createAction('userSettings/resetForceIdp');
