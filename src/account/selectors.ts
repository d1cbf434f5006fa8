/*
 * Reads account data out of the store for the rest of the app, covering sign-in, profile,
 * registration, settings and onboarding. Profile selectors build on one another: the profile leads
 * to the account, and the account to its fields, with a fixed fallback wherever a step is missing.
 * Selectors that combine several values are memoized with reselect, while plain field reads are
 * simple functions. Feature toggles are the exception to reading the store alone, as a dev build
 * takes them from a local list.
 */
import { createSelector } from 'reselect';

import { deploymentEnvironment } from '@/core/api/environment';
import { type FeatureToggleKey, isFeatureEnabled } from '@/core/configuration/featureToggles';
import { getUserPermissionsForRole, type PermissionRow } from '@/core/domain/roles';
import { getLocaleByCountryCode } from '@/core/i18n/legalLocale';
import { locales } from '@/core/i18n/locales';
import type { RootState } from '@/core/store/types';
import { readVisibleText } from '@/core/text/invisibleText';
import type { DealershipBody } from '@/organisation';

import type { AccountType, Address, ForceIdp, UserAccount, UserType } from './types';

export { selectUserLegalLocale } from '@/core/i18n/legalLocale';

// Auth.
export const selectIsSignedIn = (state: RootState): boolean => state.auth.isSignedIn;
export const selectIsSigningIn = (state: RootState): boolean => state.auth.isSigningIn;
export const selectNeedsUpdate = (state: RootState): boolean => state.auth.needsUpdate;
/**
 * The state calls this field appStoreUrl; the update action delivers it as storeUrl.
 */
export const selectStoreUrl = (state: RootState): string => state.auth.appStoreUrl;
export const selectIsSigningOut = (state: RootState): boolean => state.auth.isSigningOut;

// User profile.
const selectProfile = (state: RootState) => state.userProfile.data;

/**
 * Uses || rather than ??, so an empty ID counts as no ID.
 */
export const selectUserId = (state: RootState): string | undefined => selectProfile(state)?.id || undefined;
export const selectUserEmail = (state: RootState): string | undefined => selectProfile(state)?.email;
export const selectLoginPhoneNumber = (state: RootState): string | undefined => selectProfile(state)?.loginPhoneNumber;
export const selectIdpName = (state: RootState): string | undefined => selectProfile(state)?.idpName;
export const selectIdpAccount = (state: RootState): string | undefined => selectProfile(state)?.idpAccount;
/**
 * Gives null both without a profile and for a profile without an account. The account selectors
 * below go through it, so they needn't tell these two cases apart.
 */
export const selectUserAccount = (state: RootState): UserAccount | null => selectProfile(state)?.account ?? null;
export const selectIsUserAccountRegistered = (state: RootState): boolean => Boolean(selectUserAccount(state));
/**
 * Needs both names and the legal acceptance. A first name "Ann" with a last name of one zero-width
 * space gives false, even with the terms accepted.
 */
export const selectIsUserDataComplete = (state: RootState): boolean => {
  const account = selectUserAccount(state);
  // A stored name that shows nothing is none: the user data step asks for it.
  return Boolean(readVisibleText(account?.firstName) && readVisibleText(account?.lastName) && account?.legalAcceptance);
};
export const selectIsFetchingProfile = (state: RootState): boolean => state.userProfile.isFetchingUser;
export const selectUserType = (state: RootState): AccountType | null => selectUserAccount(state)?.type ?? null;
/**
 * Null covers a missing account as well as an account without a role; selectUserPermissions passes
 * it on as it is.
 */
export const selectUserRole = (state: RootState) => selectUserAccount(state)?.role ?? null;
/** Answered, whatever the answer. */
export const selectUserHasMarketingOptIn = (state: RootState): boolean => selectUserAccount(state)?.marketingOptIn != null;
export const selectHasOfficeOnLegalAcceptance = (state: RootState): boolean =>
  Boolean(selectUserAccount(state)?.legalAcceptances?.officeOn);
/**
 * Missing metadata reads as not seen, the same as a flag set to false.
 */
export const selectUserHasSeenMarketingConnectivity = (state: RootState): boolean =>
  Boolean(selectUserAccount(state)?.marketingOptInMetadata?.shownViaConnectivityService);
export const selectUserHasSeenMarketingZentory = (state: RootState): boolean =>
  Boolean(selectUserAccount(state)?.marketingOptInMetadata?.shownViaZentoryService);
export const selectUserAddress = (state: RootState): Address | null => selectUserAccount(state)?.address ?? null;
export const selectUserHasAddress = (state: RootState): boolean => Boolean(selectUserAccount(state)?.address);
export const selectRegisteredCountry = (state: RootState): string | undefined => selectUserAccount(state)?.countryCode;
/**
 * Keeps the part before the first hyphen, so "de-AT" gives "de". The || also turns an empty tag
 * into null, where ?? would let the empty string through.
 */
export const selectRegisteredLanguage = (state: RootState): string | null =>
  selectUserAccount(state)?.preferredLanguage?.split('-')[0] || null;
export const selectKorvelMigrationState = (state: RootState): string | undefined => selectProfile(state)?.korvelMigration?.state;
export const selectUserAccountVersion = (state: RootState): number | undefined => selectUserAccount(state)?.version;
/**
 * The fallback is one shared array. A new [] on each call would look like a change to useSelector
 * and render its component again.
 */
export const selectCustomTaskTypes = (state: RootState): string[] => selectUserAccount(state)?.customTaskTypes ?? NO_TASK_TYPES;
/**
 * Handed out to every caller without task types, so it must not be changed in place. It may stand
 * below its use because the selector reads it only when called, after the module has loaded.
 */
const NO_TASK_TYPES: string[] = [];
/**
 * Null means the toggles haven't arrived; an empty list means they have and none is on.
 */
export const selectHasFeaturesEnabledBeenDetermined = (state: RootState): boolean => state.userProfile.featuresEnabled !== null;

/**
 * Keeps the selectors already made for the life of the module, with one entry per requested key.
 * It has to stand above selectShouldShowNewTips, which asks for a selector while the module loads.
 */
const featureSelectors = new Map<FeatureToggleKey, (state: RootState) => boolean>();

/**
 * Whether a toggle is on: the local list in a "dev" build, the user's toggles from the back end
 * otherwise. One selector per key, so components keep a stable reference.
 */
export const selectIsFeatureEnabled = (key: FeatureToggleKey): ((state: RootState) => boolean) => {
  let selector = featureSelectors.get(key);
  if (!selector) {
    // The environment is checked on each call, not when the selector is made, so a cached selector
    // still follows the current build. Toggles that haven't arrived count as off.
    selector = (state: RootState) =>
      deploymentEnvironment() === 'dev' ? isFeatureEnabled(key) : (state.userProfile.featuresEnabled ?? []).includes(key);
    featureSelectors.set(key, selector);
  }
  return selector;
};

/** Moved over from the earlier app and not through its terms yet. */
export const selectIsMigration = createSelector(
  [selectKorvelMigrationState, (state: RootState) => selectUserAccount(state)?.legalAcceptance],
  (migrationState, legalAcceptance): boolean => Boolean(migrationState) && !legalAcceptance,
);

/**
 * All three must hold: a migration state, tips not marked "READ", and the toggle on. Missing
 * newTips count as unread. The toggle selector is made once, here, so selectIsFeatureEnabled has
 * to be defined earlier in the module.
 */
export const selectShouldShowNewTips = createSelector(
  [selectKorvelMigrationState, (state: RootState) => selectProfile(state)?.korvelMigration?.newTips, selectIsFeatureEnabled('migration')],
  (migrationState, newTips, isMigrationEnabled): boolean => Boolean(migrationState) && newTips !== 'READ' && isMigrationEnabled,
);

// User registration.
const registration = (state: RootState) => state.userRegistration;
export const selectIsSubmitting = (state: RootState): boolean => registration(state).isSubmitting;
export const selectUserRegistrationType = (state: RootState): UserType | undefined => registration(state).userType;
/**
 * Narrows the type for callers that handle only these two; a dealer, or no choice yet, gives
 * undefined.
 */
export const selectCompanyOrPrivateUserType = (state: RootState): 'COMPANY' | 'PRIVATE' | undefined => {
  const type = registration(state).userType;
  return type === 'COMPANY' || type === 'PRIVATE' ? type : undefined;
};
export const selectUserRegistrationCountryCode = (state: RootState): string | undefined => registration(state).userCountryCode;
export const selectUserRegistrationLanguageCode = (state: RootState): string | undefined => registration(state).userLanguageCode;

/** The language-country tag when the app has it, else the country's own locale. */
export const selectRegistrationPreferredLanguage = createSelector(
  [selectUserRegistrationLanguageCode, selectUserRegistrationCountryCode],
  (languageCode, countryCode): string | undefined => {
    // A missing part is left empty, so the tag is always a string that can be looked up. Language
    // "de" and country "AT" give "de-AT".
    const tag = `${languageCode ?? ''}-${countryCode ?? ''}`;
    if (locales.includes(tag)) return tag;
    // Reached when the app lacks the exact pair, so the country wins over the chosen language.
    // Without a country there is nothing to go by, and the result is undefined.
    return countryCode ? getLocaleByCountryCode(countryCode) : undefined;
  },
);

/**
 * Puts the country first, the reverse of the locale tag above: "AT" and "de" give "AT-de". Without
 * a language it is the country alone, and with neither it is an empty string.
 */
export const selectUserCountryWithLanguage = createSelector(
  [selectUserRegistrationCountryCode, selectUserRegistrationLanguageCode],
  (countryCode, languageCode): string => (languageCode ? `${countryCode ?? ''}-${languageCode}` : (countryCode ?? '')),
);

/** The dealership body from the business form, which the business registration keeps. */
export const selectDealerRegistrationParams = (state: RootState): DealershipBody => {
  // Read as partial because the form may not be filled in yet. Name and customer number then
  // become empty strings, while tax info and address stay undefined. The result is a new object on
  // each call, so two reads are never equal by reference.
  const form = state.companyRegistration as Partial<DealershipBody>;
  return {
    name: form.name ?? '',
    orvaneCustomerNumber: form.orvaneCustomerNumber ?? '',
    taxInfo: form.taxInfo,
    address: form.address,
  };
};

/**
 * Looks the row up again only when the role changes. A null role is passed on too, and the tests
 * expect administrator permissions for it.
 */
export const selectUserPermissions = createSelector([selectUserRole], (role): PermissionRow => getUserPermissionsForRole(role));

// User settings.
const settings = (state: RootState) => state.userSettings;
/**
 * The settings selectors pass the stored value on without a fallback, so defaults have to come
 * from the slice's initial state.
 */
export const selectShowBleFavoriteModeInfoAgain = (state: RootState): boolean => settings(state).showBleFavoriteModeInfoAgain;
/**
 * Holds separate flags for corded and battery tools, so the object itself is truthy even when both
 * are off; check the flag needed.
 */
export const selectShowBlePairingHelpAgain = (state: RootState) => settings(state).showBlePairingHelpAgain;
export const selectShowBleScrewModesInfoAgain = (state: RootState): boolean => settings(state).showBleScrewModesInfoAgain;
export const selectShowBleGroupOperationCautionAgain = (state: RootState) => settings(state).showBleGroupOperationCautionAgain;
export const selectShowBleRegistrationHelpAgain = (state: RootState): boolean => settings(state).showBleRegistrationHelpAgain;
export const selectShowScanHelpAgain = (state: RootState): boolean => settings(state).showScanHelpAgain;
export const selectShowPackageScanHelpAgain = (state: RootState): boolean => settings(state).showPackageScanHelpAgain;
export const selectShowRateAppAgain = (state: RootState): boolean => settings(state).showRateAppAgain;
/**
 * Starts at 0 in the initial state, not at null, so callers can calculate with it directly.
 */
export const selectRateAppLastShownTimestamp = (state: RootState): number => settings(state).rateAppLastShownTimestamp;
export const selectShowTenuraScanHelpAgain = (state: RootState): boolean => settings(state).showTenuraScanHelpAgain;
export const selectForceIdp = (state: RootState): ForceIdp => settings(state).forceIdp;

// Onboarding.
export const selectIsOnboardingDone = (state: RootState): boolean => state.onboarding.isOnboardingDone;
/**
 * Read without optional chaining, as is the ID below, so the onboarding slice must be present in
 * the state.
 */
export const selectShowIysConfirmation = (state: RootState): boolean => state.onboarding.showIysConfirmation;
export const selectIysDataId = (state: RootState): string => state.onboarding.iysDataId;
