/*
 * Turns account actions into stored state through separate reducers for the session, onboarding,
 * the user profile, registration and the user's settings. They share no state, but several listen
 * to the same action: a fetched profile, for instance, fills the profile and also sets the country
 * and language used in registration. Handlers write to Immer drafts, so assignments here do not
 * alter the previous state. Payloads are often checked at run time although they are typed, and
 * one of the wrong shape mostly leaves the held value in place. In each builder the cases must
 * come before the matchers, which Redux Toolkit enforces.
 */
import { createReducer } from '@reduxjs/toolkit';

import { additionalParameters } from '@/core/api/environment';
import { getInitialUserLanguage } from '@/core/i18n/i18n';
import { FALLBACK_LEGAL_LOCALES } from '@/core/i18n/legalLocale';
import { type Action, isBoolean, isFiniteNumber, isRecordPayload, isText, matchMultiple } from '@/core/store/action';
import {
  createDealershipFailedAction,
  createDealershipSucceededAction,
  updateDealershipFailedAction,
  updateDealershipSucceededAction,
} from '@/organisation';
import { createTaskSucceededAction, editTaskSucceededAction, isDefaultTaskType } from '@/tasks';

import {
  checkIfUpdateNeededAction,
  clearIysDataIdAction,
  type DataUsageOptInPayload,
  getCurrentUserAction,
  getCurrentUserFailedAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledSucceededAction,
  initializeAuthDoneAction,
  needsUpdateAction,
  needsUpdateFailedAction,
  paidUserDataUsageOptInType,
  registerMarketingOptInAction,
  registerMarketingOptInFailedAction,
  registerMarketingOptInRepeatedAction,
  registerMarketingOptInSucceededAction,
  registerUserAccountAction,
  registerUserAccountFailedAction,
  registerUserAccountRepeatedAction,
  registerUserAccountSucceededAction,
  resetForceIdpAction,
  saveBackEndEnvironmentAction,
  saveForceIdpAction,
  saveRateAppLastShownTimestampAction,
  saveShowBleFavoriteModeInfoAgainAction,
  saveShowBleGroupOperationCautionAgainAction,
  saveShowBlePairingHelpAgainAction,
  saveShowBleRegistrationHelpAgainAction,
  saveShowBleScrewModesInfoAgainAction,
  saveShowPackageScanHelpAgainAction,
  saveShowRateAppAgainAction,
  saveShowScanHelpAgainAction,
  saveShowTenuraScanHelpAgainAction,
  setIysDataIdAction,
  setShowIysConfirmationAction,
  setUserCountryCodeAction,
  setUserIsOnboardedAction,
  setUserLanguageCodeAction,
  setUserTypeAction,
  signInFailedAction,
  signInSucceededAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
  signUpOrSignInAction,
  submitDealershipInformationAction,
  submitPrivateUserAddressAction,
  submitPrivateUserAddressFailedAction,
  submitPrivateUserAddressSucceededAction,
  updateUserAccountAction,
  updateUserAccountSucceededAction,
} from './actions';
import type { BackEndEnvironment, ForceIdp, UserAccount, UserProfile, UserType } from './types';

/**
 * The flags are independent, not one status: a user who is signing out is still signed in until
 * the sign-out is done.
 */
export interface AuthState {
  /** The start-up decision has not been reached yet. */
  isInitializing: boolean;
  isSignedIn: boolean;
  isSigningIn: boolean;
  needsUpdate: boolean;
  appStoreUrl: string;
  isSigningOut: boolean;
}
/**
 * Begins undecided, so that isSignedIn being false can be told apart from a start-up that has
 * found no user.
 */
export const authInitialState: AuthState = {
  isInitializing: true,
  isSignedIn: false,
  isSigningIn: false,
  needsUpdate: false,
  appStoreUrl: '',
  isSigningOut: false,
};
export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(initializeAuthDoneAction, (state, { payload }) => {
      // The decision has been reached either way; the payload says whether there is a session.
      state.isInitializing = false;
      state.isSignedIn = payload;
    })
    .addCase(checkIfUpdateNeededAction, (state) => {
      // A new check withdraws the last verdict, so an old one does not stand while the answer is
      // awaited.
      state.needsUpdate = false;
    })
    .addCase(needsUpdateAction, (state, { payload }) => {
      // An answer to the update check also ends the initialising, whichever way it falls.
      state.isInitializing = false;
      // Only a literal true counts, so a missing payload or a value that is merely truthy does not
      // sign anybody out.
      const isNeeded = payload?.isNeeded === true;
      // An up-to-date version says nothing about the session: only a required update signs out.
      if (isNeeded) {
        state.isSignedIn = false;
      }
      state.needsUpdate = isNeeded;
      state.appStoreUrl = typeof payload?.storeUrl === 'string' ? payload.storeUrl : '';
    })
    .addCase(needsUpdateFailedAction, (state) => {
      // A check that failed proves nothing, so it must not keep an update demanded; the session is
      // left as it was.
      state.needsUpdate = false;
    })
    .addCase(signUpOrSignInAction, (state) => {
      state.isSigningIn = true;
    })
    .addCase(signInFailedAction, (state) => {
      // Both flags are set, so a failed attempt ends signed out even if a session was held before
      // it.
      state.isSignedIn = false;
      state.isSigningIn = false;
    })
    .addCase(signInSucceededAction, (state) => {
      state.isSignedIn = true;
      state.isSigningIn = false;
    })
    .addCase(signOutAction, (state) => {
      state.isSigningOut = true;
    })
    .addCase(signOutFailedAction, (state) => {
      // isSignedIn is not touched: the session simply goes on.
      state.isSigningOut = false;
    })
    .addCase(signOutDoneAction, (state) => {
      // isInitializing and the update fields are left alone here, so this case by itself is not a
      // return to the initial state.
      state.isSignedIn = false;
      state.isSigningOut = false;
    });
});

export { companyRegistrationInitialState, companyRegistrationReducer, type CompanyRegistrationState } from './companyRegistration/slice';

export interface OnboardingState {
  isOnboardingDone: boolean;
  showIysConfirmation: boolean;
  iysDataId: string;
}
export const onboardingInitialState: OnboardingState = {
  isOnboardingDone: false,
  showIysConfirmation: false,
  iysDataId: '',
};
export const onboardingReducer = createReducer(onboardingInitialState, (builder) => {
  builder
    .addCase(setUserIsOnboardedAction, (state) => {
      // Goes one way only: no case in this reducer sets it back to false.
      state.isOnboardingDone = true;
    })
    .addCase(setShowIysConfirmationAction, (state, { payload }) => {
      state.showIysConfirmation = payload;
    })
    .addCase(setIysDataIdAction, (state, { payload }) => {
      state.iysDataId = payload;
    })
    .addCase(clearIysDataIdAction, (state) => {
      state.iysDataId = '';
    });
});

export { userEditInitialState, userEditReducer, type UserEditState } from './userEdit/slice';

export interface UserProfileState {
  isFetchingUser: boolean;
  data: UserProfile | null;
  /** Toggle names enabled for the user; null until first fetched. */
  featuresEnabled: string[] | null;
}
/**
 * Also the value a finished sign-out returns, so nothing of one user's profile is left for the
 * next.
 */
export const userProfileInitialState: UserProfileState = { isFetchingUser: false, data: null, featuresEnabled: null };

/**
 * Same names in the same order. A held null equals nothing, not even an empty list, so the first
 * answer is always stored.
 */
const sameList = (held: readonly string[] | null, given: readonly string[]): boolean =>
  held !== null && held.length === given.length && held.every((name, index) => name === given[index]);

/** An account without a language gets its country's legal locale, so legal texts have a language. */
const withPreferredLanguage = (account: UserAccount): UserAccount => {
  // The loose comparison catches null as well as undefined. An empty string counts as a language
  // here and is kept.
  if (account.preferredLanguage != null) return account;
  // Taken out and not just overwritten, so that an account without a fallback ends up with no such
  // key instead of a null.
  const { preferredLanguage: _missing, ...rest } = account;
  const country = account.countryCode ?? '';
  // Looks at own keys only: a country code is outside data, and a plain lookup could find
  // something inherited from Object.prototype. AT gives de-AT; a country not in the table gives
  // undefined.
  const fallback = Object.prototype.hasOwnProperty.call(FALLBACK_LEGAL_LOCALES, country) ? FALLBACK_LEGAL_LOCALES[country] : undefined;
  return fallback ? { ...rest, preferredLanguage: fallback } : rest;
};

/** Payloads come from chains and screens; one that is not a record changes nothing. */
const isRecord = <T>(value: T | null | undefined): value is T => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Compares the type string only. The payload's shape is asserted for the compiler and not checked,
 * so the handler must still test it.
 */
const isDataUsageOptIn = (action: Action): action is Action & { payload: DataUsageOptInPayload } =>
  action.type === paidUserDataUsageOptInType;

export const userProfileReducer = createReducer(userProfileInitialState, (builder) => {
  builder
    .addCase(getCurrentUserAction, (state) => {
      state.isFetchingUser = true;
    })
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      // Comes before the payload check, so that even an unusable answer ends the fetch.
      state.isFetchingUser = false;
      // The service hands over read profiles only; anything else keeps the one held.
      if (!isRecord(payload)) return;
      // Replaces the whole profile, never merging with the one held. The language is filled in on
      // a copy, because the payload belongs to the action; a profile without a usable account is
      // stored as it came.
      state.data = isRecord(payload.account) ? { ...payload, account: withPreferredLanguage(payload.account) } : payload;
    })
    .addCase(getCurrentUserFailedAction, (state) => {
      // The profile held from an earlier fetch stays: a failure only means there is nothing newer.
      state.isFetchingUser = false;
    })
    .addCase(signOutFailedAction, (state) => {
      // A fetch mark must not outlast the failed sign-out, while the profile stays because the
      // session goes on.
      state.isFetchingUser = false;
    })
    .addCase(signOutDoneAction, () => userProfileInitialState)
    .addCase(getUserFeaturesEnabledSucceededAction, (state, { payload }) => {
      // Every side-menu press asks again: the same toggles leave the profile as it is, so nothing
      // that reads it draws again and the stored profile is not written again.
      if (Array.isArray(payload) && !sameList(state.featuresEnabled, payload)) state.featuresEnabled = payload;
    })
    .addCase(updateUserAccountAction, (state, { payload }) => {
      // Where a consent has been shown counts at once, so it is not asked again while the call runs.
      const marketingOptInMetadata = payload?.account?.marketingOptInMetadata;
      // Only the metadata is taken from the request. The rest of the account waits for the answer,
      // which replaces it as a whole.
      if (marketingOptInMetadata && state.data?.account) {
        state.data.account.marketingOptInMetadata = marketingOptInMetadata;
      }
    })
    .addCase(registerMarketingOptInSucceededAction, (state, { payload, meta }) => {
      // The payload is the account's new version number. Without an account there is nothing to
      // put it on, and a half-filled one must not be created.
      if (!state.data?.account || typeof payload !== 'number') return;
      state.data.account.version = payload;
      // The choice itself, not merely "answered": the profile and the settings show what was chosen.
      const choice: unknown = isRecord(meta) ? meta.marketingOptIn : undefined;
      // Version 5 with the choice false stores 5 and false; version 6 with no choice stores 6 and
      // true, since a registration that names none counts as consent.
      state.data.account.marketingOptIn = typeof choice === 'boolean' ? choice : true;
    })
    .addMatcher(
      (action) =>
        registerUserAccountSucceededAction.match(action) ||
        updateUserAccountSucceededAction.match(action) ||
        submitPrivateUserAddressSucceededAction.match(action),
      (state, action: Action & { payload: UserAccount }) => {
        // A profile has to be held, but it need not have an account yet: registering is what gives
        // it one. Fields missing from the answer are gone afterwards, as nothing is merged.
        if (state.data && isRecord(action.payload)) {
          state.data.account = action.payload;
        }
      },
    )
    .addMatcher(isDataUsageOptIn, (state, { payload }) => {
      // The other consent travels in the same payload but is not stored here, and marketingOptIn
      // must stay as it is.
      if (state.data?.account && isRecord(payload)) {
        state.data.account.marketingOptInMetadata = payload.marketingOptInMetadata;
      }
    })
    .addMatcher(
      (action) => createTaskSucceededAction.match(action) || editTaskSucceededAction.match(action),
      (state, action: ReturnType<typeof createTaskSucceededAction>) => {
        // This is a draft inside the state, so the assignment to it further down changes the
        // stored account.
        const account = state.data?.account;
        const type = action.payload?.task?.type;
        // Built-in types are known without being listed, so only the user's own names go on.
        if (!account || !type || isDefaultTaskType(type)) return;
        const customTaskTypes = account.customTaskTypes ?? [];
        // Creating and then editing a task of type 'Calibration' adds the name once. Without this
        // check each save would add it again.
        if (!customTaskTypes.includes(type)) {
          account.customTaskTypes = [...customTaskTypes, type];
        }
      },
    );
});

/**
 * Collects what is chosen during registration, next to a busy mark shared by its writes. It is
 * filled from a fetched account too, so an existing user starts from their own country and
 * language.
 */
export interface UserRegistrationState {
  /** One of the onboarding writes is under way. */
  isSubmitting: boolean;
  /**
   * No default: it is undefined until a type is chosen, and a fetched account does not set it.
   */
  userType?: UserType;
  /** Two-letter upper-case code: the chosen country, or the existing account's. */
  userCountryCode?: string;
  /** Two-letter lower-case code; none for a country served in one language. */
  userLanguageCode?: string;
}
/**
 * The language is read once, when the module loads, so a later change of the device or app
 * language does not reach it.
 */
export const userRegistrationInitialState: UserRegistrationState = {
  isSubmitting: false,
  userLanguageCode: getInitialUserLanguage(),
};

/**
 * A write listed here needs each of its outcomes in registrationWriteEnds, or isSubmitting stays
 * true after it.
 */
const registrationWriteStarts = [
  registerUserAccountAction,
  submitDealershipInformationAction,
  registerMarketingOptInAction,
  submitPrivateUserAddressAction,
];
/**
 * The dealership outcomes come from the organisation module: submitting that information has no
 * outcome action of its own in this list, only those of an update or a creation. The repeated
 * actions end the busy mark just as a success or failure does.
 */
const registrationWriteEnds = [
  registerUserAccountSucceededAction,
  registerUserAccountFailedAction,
  registerUserAccountRepeatedAction,
  registerMarketingOptInSucceededAction,
  registerMarketingOptInFailedAction,
  registerMarketingOptInRepeatedAction,
  submitPrivateUserAddressSucceededAction,
  submitPrivateUserAddressFailedAction,
  updateDealershipSucceededAction,
  updateDealershipFailedAction,
  createDealershipSucceededAction,
  createDealershipFailedAction,
];

export const userRegistrationReducer = createReducer(userRegistrationInitialState, (builder) => {
  builder
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      const account = payload?.account;
      // Without an account nothing is taken over, so choices already made in registration survive
      // such an answer.
      if (!isRecord(account)) return;
      state.userCountryCode = account.countryCode;
      // Reads the account as the service sent it. The legal-locale fallback is applied in the
      // profile reducer only, so an account without a language leaves the current code alone.
      if (typeof account.preferredLanguage === 'string' && account.preferredLanguage) {
        // Keeps the language part of the locale: 'de-DE' gives 'de'.
        state.userLanguageCode = account.preferredLanguage.slice(0, 2);
      }
    })
    .addCase(setUserTypeAction, (state, { payload }) => {
      state.userType = payload;
    })
    .addCase(setUserCountryCodeAction, (state, { payload }) => {
      state.userCountryCode = payload;
    })
    .addCase(setUserLanguageCodeAction, (state, { payload }) => {
      state.userLanguageCode = payload;
    })
    .addMatcher(
      (action) => matchMultiple(action, registrationWriteStarts),
      (state) => {
        // A flag and not a counter: any outcome in the list of ends clears it.
        state.isSubmitting = true;
      },
    )
    .addMatcher(
      (action) => matchMultiple(action, registrationWriteEnds),
      (state) => {
        // Matchers run in addition to a case for the same action and do not depend on which write
        // was started.
        state.isSubmitting = false;
      },
    );
});

/**
 * The user's own choices, each with a value from the start except the back end, which stays
 * undefined until one is chosen.
 */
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

// Fixed once at start from the build itself; a back end chosen later does not move it.
const defaultForceIdp = additionalParameters.force_idp as ForceIdp;

/**
 * Each show-again flag starts true, so every help or hint appears until it is turned off. The
 * timestamp 0 stands for a prompt not shown yet.
 */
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

/**
 * Used as a bound on T itself, so mergeFlags takes only records whose every field is a boolean,
 * without asking for an index signature.
 */
type Flags<T> = { [K in keyof T]: boolean };

/** The flags a partial payload names with a boolean; anything else it holds is not kept. */
const mergeFlags = <T extends Flags<T>>(flags: T, payload: unknown): T => {
  // Returns the same object, so a payload that is no record leaves the state unchanged.
  if (!isRecordPayload(payload)) return flags;
  const next = { ...flags };
  // Walks the flags held and not the payload's keys, so a name the setting does not know cannot
  // get in.
  for (const key of Object.keys(flags) as (keyof T & string)[]) {
    // Own properties only; a flag the payload does not name comes out as undefined and keeps its
    // value. From both true, { corded: false } gives corded false and battery true.
    const value = Object.hasOwn(payload, key) ? payload[key] : undefined;
    // The cast is needed because T could narrow a flag to a literal true or false, which the
    // compiler cannot rule out.
    if (isBoolean(value)) next[key] = value as T[keyof T & string];
  }
  return next;
};

// Settings are stored: only a value of the setting's own kind is kept, so the record stays writable.
export const userSettingsReducer = createReducer(userSettingsInitialState, (builder) => {
  builder
    .addCase(saveShowBleFavoriteModeInfoAgainAction, (state, { payload }) => {
      if (isBoolean(payload)) state.showBleFavoriteModeInfoAgain = payload;
    })
    .addCase(saveShowBlePairingHelpAgainAction, (state, { payload }) => {
      // Merged, because the payload may name just one of the two flags and the other must keep its
      // value.
      state.showBlePairingHelpAgain = mergeFlags(state.showBlePairingHelpAgain, payload);
    })
    .addCase(saveShowBleScrewModesInfoAgainAction, (state, { payload }) => {
      if (isBoolean(payload)) state.showBleScrewModesInfoAgain = payload;
    })
    .addCase(saveShowBleGroupOperationCautionAgainAction, (state, { payload }) => {
      state.showBleGroupOperationCautionAgain = mergeFlags(state.showBleGroupOperationCautionAgain, payload);
    })
    .addCase(saveShowBleRegistrationHelpAgainAction, (state, { payload }) => {
      if (isBoolean(payload)) state.showBleRegistrationHelpAgain = payload;
    })
    .addCase(saveShowScanHelpAgainAction, (state, { payload }) => {
      if (isBoolean(payload)) state.showScanHelpAgain = payload;
    })
    .addCase(saveShowPackageScanHelpAgainAction, (state, { payload }) => {
      if (isBoolean(payload)) state.showPackageScanHelpAgain = payload;
    })
    .addCase(saveShowTenuraScanHelpAgainAction, (state, { payload }) => {
      if (isBoolean(payload)) state.showTenuraScanHelpAgain = payload;
    })
    .addCase(saveShowRateAppAgainAction, (state, { payload }) => {
      if (isBoolean(payload)) state.showRateAppAgain = payload;
    })
    .addCase(saveRateAppLastShownTimestampAction, (state, { payload }) => {
      // NaN and the infinities are numbers to typeof, but JSON would write them as null, so they
      // are refused.
      if (isFiniteNumber(payload)) state.rateAppLastShownTimestamp = payload;
    })
    .addCase(saveBackEndEnvironmentAction, (state, { payload }) => {
      // Here undefined is a real value, the state with no back end chosen, so it is let through
      // and clears an earlier choice. Null and other kinds are ignored.
      if (payload === undefined || isText(payload)) state.backEndEnvironment = payload;
    })
    .addCase(saveForceIdpAction, (state, { payload }) => {
      // Unlike the back end, this setting always has a value, so undefined is refused; going back
      // to the default takes resetForceIdpAction.
      if (isText(payload)) state.forceIdp = payload;
    })
    .addCase(resetForceIdpAction, (state) => {
      // Uses the value read when the module loaded, the same one the initial state holds.
      state.forceIdp = defaultForceIdp;
    });
});
