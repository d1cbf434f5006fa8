import { decidedAction, type IntentId } from '@/core/intents/intents';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { createAction } from '@/core/store/action';
import type { VisibleText } from '@/core/text/invisibleText';

import type { SentAddress, SentTaxInfo } from './companyRegistration/actions';
import type { BackEndEnvironment, ForceIdp, MarketingOptInMetadata, NeedsUpdateRecord, UserAccount, UserProfile, UserType } from './types';

// Sign-in session. The update check's type is spelt "UPDATED" on purpose: stored action logs and
// the other clients know it so.
export const initializeAuthAction = createAction('auth/INITIALIZE_AUTH');
export const restoreCredentialsAction = createAction('auth/RESTORE_CREDENTIALS');
export const checkIfUpdateNeededAction = createAction('auth/CHECK_UPDATED_NEEDED');
export const needsUpdateAction = createAction<NeedsUpdateRecord>('auth/NEEDS_UPDATE');
export const needsUpdateFailedAction = createAction('auth/NEEDS_UPDATE_FAILED');
/** True when the start-up restore produced credentials. */
export const initializeAuthDoneAction = createAction<boolean>('auth/INITIALIZE_AUTH_DONE');
export const signOutFailedAction = createAction('auth/SIGN_OUT_FAILED');
export const signUpOrSignInAction = createAction('auth/SIGN_UP_OR_SIGN_IN');
export const signInFailedAction = createAction<unknown>('auth/SIGN_IN_FAILED');
export const signInSucceededAction = createAction('auth/SIGN_IN_SUCCEEDED');
export const signOutAction = createAction('auth/SIGN_OUT');
export const signOutDoneAction = createAction('auth/SIGN_OUT_DONE');

// User profile.
export interface UpdateUserAccountPayload {
  /** The fields to change; always with the `version` the client holds. */
  account: Partial<UserAccount> & { version?: number };
  navigateBack?: boolean;
  /** The screen's opening that saves: it goes back only while that opening is shown. */
  visit?: ScreenVisit;
}
export interface DeleteUserAccountPayload {
  id: string;
  /** The user's decision; without one the deletion is named by its account. */
  intentId: IntentId;
  onSuccess?: () => void;
  onError?: (failureReason?: string) => void;
}

export const getCurrentUserAction = createAction('userProfile/getCurrentUser');
export const getCurrentUserSucceededAction = createAction<UserProfile>('userProfile/getCurrentUserSucceeded');
export const getCurrentUserFailedAction = createAction<unknown>('userProfile/getCurrentUserFailed');
export const updateUserAccountAction = createAction<UpdateUserAccountPayload>('userProfile/updateAccount');
export const updateUserAccountSucceededAction = createAction<UserAccount>('userProfile/updateAccountSucceeded');
export const updateUserAccountFailedAction = createAction<unknown>('userProfile/updateAccountFailed');
export const deleteUserAccountAction = decidedAction<DeleteUserAccountPayload>('userProfile/deleteUserAccount');
export const deleteUserAccountSucceededAction = createAction<Pick<DeleteUserAccountPayload, 'id' | 'onSuccess'>>(
  'userProfile/deleteUserAccountSucceeded',
);
export const deleteUserAccountFailedAction = createAction<{
  onError?: DeleteUserAccountPayload['onError'];
  error?: string;
}>('userProfile/deleteUserAccountFailed');
/** The account's deletion was asked for again after it was carried out: nothing is sent, the busy state ends. */
export const deleteUserAccountRepeatedAction = createAction('userProfile/deleteUserAccountRepeated');
export const openLoginProviderProfileAction = createAction('userProfile/openLoginProviderProfile');
export const getUserFeaturesEnabledAction = createAction('userProfile/getUserFeaturesEnabled');
export const getUserFeaturesEnabledSucceededAction = createAction<string[]>('userProfile/getUserFeaturesEnabledSucceeded');
export const readKorvelMigrationNewTipsAction = createAction('userProfile/readKorvelMigrationNewTips');
export const readKorvelMigrationNewTipsSucceededAction = createAction<unknown>('userProfile/readKorvelMigrationNewTipsSucceeded');

// User registration: what a new user chooses before an account exists, and the onboarding writes.
/** Names typed in the registration form: they show. */
export interface TypedNames {
  firstName: VisibleText;
  lastName: VisibleText;
}
/**
 * The stored names of an account moved over from the earlier app. One that shows nothing goes as empty
 * text, so that the user data step asks for it.
 */
export interface MovedAccountNames {
  firstName: VisibleText | '';
  lastName: VisibleText | '';
}
export type RegisterUserAccountPayload = ((TypedNames & { isMigration?: false }) | (MovedAccountNames & { isMigration: true })) & {
  /** The user's decision to register: a repeat of it sends nothing. Never sent. */
  intentId: IntentId;
  /** Lets the screen offer a retry as a new decision. */
  onFailure?: () => void;
};
/** The address form's values; only `address` is sent. */
export interface PrivateUserAddressPayload {
  address: SentAddress;
  [field: string]: unknown;
}
/** The dealer form's values, merged into the business form before the dealership is written. */
export interface DealershipInformationPayload {
  /** A name that shows: it replaces the business form's. */
  name?: VisibleText;
  orvaneCustomerNumber?: VisibleText | '';
  taxInfo?: SentTaxInfo;
  address?: SentAddress;
  /** The press that creates the dealership; an update needs none. */
  intentId: IntentId;
}

export const setUserTypeAction = createAction<UserType>('userRegistration/setUserType');
export const setUserCountryCodeAction = createAction<string>('userRegistration/setUserCountryCode');
export const setUserLanguageCodeAction = createAction<string | undefined>('userRegistration/setUserLanguageCode');
export const registerUserAccountAction = decidedAction<RegisterUserAccountPayload>('userRegistration/registerUserAccount');
export const registerUserAccountFailedAction = createAction('userRegistration/registerUserAccountFailed');
/** The registration was asked for again after it was carried out: nothing is sent, the busy state ends. */
export const registerUserAccountRepeatedAction = createAction('userRegistration/registerUserAccountRepeated');
/** `intentId`: the press of Agree; `onFailure` lets a failed one be sent again, as a new intent. */
export const registerMarketingOptInAction = decidedAction<{ marketingOptIn: boolean; intentId: IntentId; onFailure?: () => void }>(
  'userRegistration/marketingOptIn',
);
/** A repeat of a consent already sent: it only ends the busy state its own action started. */
export const registerMarketingOptInRepeatedAction = createAction('userRegistration/registerMarketingOptInRepeated');
export const registerMarketingOptInFailedAction = createAction('userRegistration/registerMarketingOptInFailedAction');
export const submitPrivateUserAddressAction = createAction<PrivateUserAddressPayload>('userRegistration/submitPrivateUserAddress');
export const submitPrivateUserAddressFailedAction = createAction('userRegistration/submitPrivateUserAddressFailed');
export const submitDealershipInformationAction = decidedAction<DealershipInformationPayload>(
  'userRegistration/submitDealershipInformation',
);

// Registration results that the profile and the onboarding follow.
export interface MarketingOptInChoice {
  /** What the user chose; the profile keeps it until the next fetch. Absent: counted as given. */
  marketingOptIn?: boolean;
}
export const registerUserAccountSucceededAction = createAction<UserAccount>('userRegistration/registerUserAccountSucceeded');
/** The payload is the account version the back end returned; the choice rides along in `meta`. */
export const registerMarketingOptInSucceededAction = createAction(
  'userRegistration/marketingOptInSucceeded',
  (version: number, choice: MarketingOptInChoice = {}) => ({ payload: version, meta: choice }),
);
export const submitPrivateUserAddressSucceededAction = createAction<UserAccount>('userRegistration/submitPrivateUserAddressSucceeded');

/** A data-usage answer from the paid-service or the tool-connectivity consent. */
export interface DataUsageOptInPayload {
  dataUsageOptIn: boolean;
  marketingOptInMetadata: MarketingOptInMetadata;
  /** The user's answer: a repeat of it sends nothing. */
  intentId: IntentId;
}
/** The warranty feature owns this action's chain, which sends the answer as an account update. */
export const paidUserDataUsageOptInType = 'serviceRegistration/submitPaidUserDataUsageOptIn';
export const submitDataUsageOptInAction = decidedAction<DataUsageOptInPayload>(paidUserDataUsageOptInType);

// Onboarding.
export const checkOnboardingStatusAction = createAction('onboarding/checkOnboardingStatus');
/** The primary asset list id of the company or private account; none for a dealer. */
export const setUserIsOnboardedAction = createAction<string | undefined>('onboarding/setUserIsOnboarded');
export const setShowIysConfirmationAction = createAction<boolean>('onboarding/setShowIysConfirmation');
export const setIysDataIdAction = createAction<string>('onboarding/setIysDataId');
export const clearIysDataIdAction = createAction('onboarding/clearIysDataId');

// User settings. Three type strings are irregular; devices and the other clients know them so.
export const saveShowBleFavoriteModeInfoAgainAction = createAction<boolean>('userSettings/saveShowBleFavoriteModeInfoAgain');
export const saveShowBlePairingHelpAgainAction = createAction<Partial<{ corded: boolean; battery: boolean }>>(
  'userSettings/saveShowBlePairingHelpAgain',
);
export const saveShowBleScrewModesInfoAgainAction = createAction<boolean>('userSettings/saveShowBleScrewModesInfoAgain');
export const saveShowBleGroupOperationCautionAgainAction = createAction<Partial<{ ledLight: boolean; timer: boolean }>>(
  'userSettings/saveShowBleGroupOperationCautionAgainAction',
);
export const saveShowBleRegistrationHelpAgainAction = createAction<boolean>('userSettings/saveShowBleRegistrationHelpAgain');
export const saveShowScanHelpAgainAction = createAction<boolean>('userSettings/saveShowScanHelpAgain');
export const saveShowPackageScanHelpAgainAction = createAction<boolean>('userSettings/saveShowPackageScanHelpAgain');
export const saveShowTenuraScanHelpAgainAction = createAction<boolean>('userSettings/ShowTenuraScanHelpAgain');
export const saveShowRateAppAgainAction = createAction<boolean>('userSettings/saveShowRateAppAgain');
export const saveRateAppLastShownTimestampAction = createAction<number>('userSettings/saveRateAppLastShownTimestamp');
export const saveBackEndEnvironmentAction = createAction<BackEndEnvironment>('userSettings/saveBackEndEnvironmentAction');
export const saveForceIdpAction = createAction<ForceIdp>('userSettings/saveForceIdp');
export const resetForceIdpAction = createAction('userSettings/resetForceIdp');
