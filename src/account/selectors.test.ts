/*
 * Checks the account selectors against states made by the real root reducer, so a renamed field or
 * changed reducer shows up here as well. Actions build each state from the initial one, and the
 * selector is then called directly. The build and the local toggle list live outside the store, so
 * the suites that change them put them back after each case. Many cases pin the fallback for a
 * missing account, since callers can tell null, undefined and false apart.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { selectBackEndEnvironment } from '@/core/api/selectors';
import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import type { RootState } from '@/core/store/types';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';

import { getCurrentUserSucceededAction, getUserFeaturesEnabledSucceededAction, needsUpdateAction } from './actions';
import {
  selectCustomTaskTypes,
  selectHasFeaturesEnabledBeenDetermined,
  selectHasOfficeOnLegalAcceptance,
  selectIdpAccount,
  selectIdpName,
  selectIsFeatureEnabled,
  selectIsMigration,
  selectIsSignedIn,
  selectIsSigningIn,
  selectIsSigningOut,
  selectIsUserAccountRegistered,
  selectIsUserDataComplete,
  selectLoginPhoneNumber,
  selectNeedsUpdate,
  selectRateAppLastShownTimestamp,
  selectRegisteredCountry,
  selectRegisteredLanguage,
  selectShouldShowNewTips,
  selectShowBlePairingHelpAgain,
  selectShowTenuraScanHelpAgain,
  selectStoreUrl,
  selectUserAccount,
  selectUserAccountVersion,
  selectUserAddress,
  selectUserEmail,
  selectUserHasAddress,
  selectUserHasMarketingOptIn,
  selectUserHasSeenMarketingConnectivity,
  selectUserHasSeenMarketingZentory,
  selectUserId,
  selectUserPermissions,
  selectUserRole,
  selectUserType,
} from './selectors';
import type { UserAccount } from './types';

/**
 * Derives the bundle ID of a build from the production one: an empty suffix is production itself,
 * ".review" the review build.
 */
const build = (suffix: string) => `${simulatedBuildSettings.values.productionBundleId}${suffix}`;

describe('selectIsFeatureEnabled', () => {
  // Reducers return new states, so this one can be shared by the cases without one affecting
  // another.
  const withTask = rootReducer(rootInitialState, getUserFeaturesEnabledSucceededAction(['task']));

  // A fresh state doesn't clear the bundle ID or the local toggles, so without this a later case
  // would inherit them.
  afterEach(() => {
    simulatedDeviceInfo.reset();
    setDevEnabledFeatures([]);
    toggleFeatures('');
  });

  it.each([
    ['review', '.review'],
    ['prod', ''],
  ])('in a %s build follows the user profile toggles', (_label, suffix) => {
    // The selector asks for the environment on each call, so it is enough to set the bundle ID
    // before calling it.
    simulatedDeviceInfo.set({ bundleId: build(suffix) });
    expect(selectIsFeatureEnabled('task')(withTask)).toBe(true);
    expect(selectIsFeatureEnabled('homepage')(withTask)).toBe(false);
    // No toggles have arrived in the initial state, and that reads as off, not as an error.
    expect(selectIsFeatureEnabled('task')(rootInitialState)).toBe(false);
  });

  it('in a dev build follows the local list, not the profile', () => {
    // Sets no bundle ID, so it relies on the simulated device counting as a dev build by default.
    setDevEnabledFeatures(['homepage']);
    toggleFeatures('');
    expect(selectIsFeatureEnabled('homepage')(rootInitialState)).toBe(true);
    // The profile has "task" on but the local list doesn't, so a selector that merged the two
    // would fail here.
    expect(selectIsFeatureEnabled('task')(withTask)).toBe(false);
  });

  it('gives one selector per key', () => {
    // Compares by identity: a selector that behaved the same but was created anew would fail.
    expect(selectIsFeatureEnabled('task')).toBe(selectIsFeatureEnabled('task'));
  });
});

describe('selectUserType', () => {
  it('is null before the account is known, then its type', () => {
    expect(selectUserType(rootInitialState)).toBeNull();
    const state = rootReducer(rootInitialState, getCurrentUserSucceededAction({ account: { type: 'DEALER' } }));
    expect(selectUserType(state)).toBe('DEALER');
  });
});

describe('profile selectors', () => {
  // Some values are chosen to catch shortcuts. The opt-in is false, yet it must count as answered.
  // The metadata has only the connectivity flag, so the two "seen" selectors must differ. The
  // language carries a region, which has to be cut off.
  const account: UserAccount = {
    userId: 'u1',
    type: 'COMPANY',
    role: 'VIEWER',
    firstName: 'Ann',
    lastName: 'Ash',
    countryCode: 'AT',
    preferredLanguage: 'de-AT',
    legalAcceptance: { acceptDate: '2025-01-01T00:00:00.000Z', textVersion: '1', textName: 'zentory.terms_and_conditions' },
    legalAcceptances: { officeOn: true },
    marketingOptIn: false,
    marketingOptInMetadata: { shownViaConnectivityService: true },
    address: { city: 'Wien' },
    customTaskTypes: ['Calibration'],
    version: 7,
  };
  const full = rootReducer(
    rootInitialState,
    getCurrentUserSucceededAction({
      id: 'u1',
      email: 'ann@example.com',
      loginPhoneNumber: '+43 1 234',
      idpName: 'plid-stage',
      idpAccount: 'https://id.example.com/account',
      account,
    }),
  );
  // A profile is present but has no account, which is a different path from having no profile at
  // all.
  const bare = rootReducer(rootInitialState, getCurrentUserSucceededAction({ id: '' }));

  // Each row holds the name, the selector, the value expected from the full profile and the one
  // expected from the bare profile. The fallbacks differ on purpose of the check: undefined for
  // plain fields, null for the account, type, role, address and language, false for yes-or-no
  // questions, and an empty list for task types.
  it.each<[string, (state: RootState) => unknown, unknown, unknown]>([
    ['selectUserId', selectUserId, 'u1', undefined],
    ['selectUserEmail', selectUserEmail, 'ann@example.com', undefined],
    ['selectLoginPhoneNumber', selectLoginPhoneNumber, '+43 1 234', undefined],
    ['selectIdpName', selectIdpName, 'plid-stage', undefined],
    ['selectIdpAccount', selectIdpAccount, 'https://id.example.com/account', undefined],
    ['selectUserAccount', selectUserAccount, account, null],
    ['selectIsUserAccountRegistered', selectIsUserAccountRegistered, true, false],
    ['selectIsUserDataComplete', selectIsUserDataComplete, true, false],
    ['selectUserType', selectUserType, 'COMPANY', null],
    ['selectUserRole', selectUserRole, 'VIEWER', null],
    ['selectUserHasMarketingOptIn', selectUserHasMarketingOptIn, true, false],
    ['selectHasOfficeOnLegalAcceptance', selectHasOfficeOnLegalAcceptance, true, false],
    ['selectUserHasSeenMarketingConnectivity', selectUserHasSeenMarketingConnectivity, true, false],
    ['selectUserHasSeenMarketingZentory', selectUserHasSeenMarketingZentory, false, false],
    ['selectUserAddress', selectUserAddress, { city: 'Wien' }, null],
    ['selectUserHasAddress', selectUserHasAddress, true, false],
    ['selectRegisteredCountry', selectRegisteredCountry, 'AT', undefined],
    ['selectRegisteredLanguage', selectRegisteredLanguage, 'de', null],
    ['selectUserAccountVersion', selectUserAccountVersion, 7, undefined],
    ['selectCustomTaskTypes', selectCustomTaskTypes, ['Calibration'], []],
  ])('%s reads the profile, with a fallback without account', (_name, selector, withAccount, without) => {
    // Compares by content, which the address and lists need, and still tells a null fallback from
    // an undefined one.
    expect(selector(full)).toEqual(withAccount);
    expect(selector(bare)).toEqual(without);
  });

  // The rows narrow step by step: a member loses company editing, and a viewer loses asset editing
  // too. An account without a role is expected to match the administrator's row.
  it.each([
    ['ADMIN', { EDIT_COMPANY_DATA: true, EDIT_ASSET: true }],
    ['MEMBER', { EDIT_COMPANY_DATA: false, EDIT_ASSET: true }],
    ['VIEWER', { EDIT_COMPANY_DATA: false, EDIT_ASSET: false }],
    [undefined, { EDIT_COMPANY_DATA: true, EDIT_ASSET: true }],
  ] as const)('gives the role %s its permissions', (role, expected) => {
    const state = rootReducer(rootInitialState, getCurrentUserSucceededAction({ account: { role } }));
    // Only the listed permissions are compared, so adding a new one to the table doesn't break
    // these cases.
    expect(selectUserPermissions(state)).toMatchObject(expected);
  });

  it('gives a missing account the permissions of an administrator', () => {
    // Without an account the role selector gives null, so this takes the same path as an account
    // without a role.
    expect(selectUserPermissions(rootInitialState)).toMatchObject({ EDIT_COMPANY_DATA: true, CREATE_TASK: true });
  });

  // Each row spoils one requirement and keeps the others, so the result can only come from that
  // one. The last two names are strings of length one that show nothing; a plain check for a
  // non-empty string would accept them.
  it.each([
    ['incomplete names', { firstName: 'Ann', lastName: '', legalAcceptance: account.legalAcceptance }, false],
    ['no legal acceptance', { firstName: 'Ann', lastName: 'Ash' }, false],
    ['a first name of a Hangul filler', { firstName: '\u3164', lastName: 'Ash', legalAcceptance: account.legalAcceptance }, false],
    ['a last name of a zero-width space', { firstName: 'Ann', lastName: '\u200b', legalAcceptance: account.legalAcceptance }, false],
  ])('calls user data with %s incomplete', (_label, fields, expected) => {
    const state = rootReducer(rootInitialState, getCurrentUserSucceededAction({ account: fields }));
    expect(selectIsUserDataComplete(state)).toBe(expected);
  });

  describe('migration', () => {
    // Without accepted terms the account is an empty object, not absent; the case of no account
    // has its own row below. Leaving newTips out stands for unread tips.
    const migrated = (legalAccepted: boolean, newTips?: string) =>
      rootReducer(
        rootInitialState,
        getCurrentUserSucceededAction({
          korvelMigration: { state: 'STARTED', newTips },
          account: legalAccepted ? { legalAcceptance: account.legalAcceptance } : {},
        }),
      );

    afterEach(() => {
      simulatedDeviceInfo.reset();
      setDevEnabledFeatures([]);
      toggleFeatures('');
    });

    // The third row uses the state "X" to show that a state of whatever name counts as migrated,
    // and that a missing account counts as terms not accepted.
    it.each([
      ['a migrated account without terms', migrated(false), true],
      ['a migrated account that accepted the terms', migrated(true), false],
      [
        'a migration state without account',
        rootReducer(rootInitialState, getCurrentUserSucceededAction({ korvelMigration: { state: 'X' } })),
        true,
      ],
      ['an account never migrated', bare, false],
    ])('selectIsMigration is true only for %s', (_label, state, expected) => {
      expect(selectIsMigration(state)).toBe(expected);
    });

    // The migration state is set in each row, so the result turns on the tips and the toggle
    // alone: the second row changes only the tips, the third only the toggle.
    it.each([
      ['unread tips with the toggle on', undefined, true, true],
      ['read tips', 'READ', true, false],
      ['the toggle off', undefined, false, false],
    ])('selectShouldShowNewTips with %s', (_label, newTips, toggleOn, expected) => {
      // Must come before the selector runs. Each row also builds a new state, which makes the
      // memoized selector read its inputs again; for the same state object it would repeat its
      // earlier answer, even after a change to this list.
      setDevEnabledFeatures(toggleOn ? ['migration'] : []);
      toggleFeatures('');
      expect(selectShouldShowNewTips(migrated(true, newTips))).toBe(expected);
    });
  });

  it('tells determined toggles from none yet', () => {
    expect(selectHasFeaturesEnabledBeenDetermined(rootInitialState)).toBe(false);
    // An empty list is an answer: the user has no toggles, but they are known.
    expect(selectHasFeaturesEnabledBeenDetermined(rootReducer(rootInitialState, getUserFeaturesEnabledSucceededAction([])))).toBe(true);
  });
});

describe('auth and settings selectors', () => {
  // Only the update flag and the store URL come from the action below. The other rows pin initial
  // values, among them the pairing help, which is an object with one flag per kind and not a
  // single boolean.
  it.each<[string, (state: RootState) => unknown, unknown]>([
    ['selectIsSignedIn', selectIsSignedIn, false],
    ['selectIsSigningIn', selectIsSigningIn, false],
    ['selectNeedsUpdate', selectNeedsUpdate, true],
    ['selectStoreUrl', selectStoreUrl, 'https://store.example/zentory'],
    ['selectIsSigningOut', selectIsSigningOut, false],
    ['selectShowBlePairingHelpAgain', selectShowBlePairingHelpAgain, { corded: true, battery: true }],
    ['selectShowTenuraScanHelpAgain', selectShowTenuraScanHelpAgain, true],
    ['selectRateAppLastShownTimestamp', selectRateAppLastShownTimestamp, 0],
    ['selectBackEndEnvironment', selectBackEndEnvironment, undefined],
  ])('%s reads its field', (_name, selector, expected) => {
    const state = rootReducer(rootInitialState, needsUpdateAction({ isNeeded: true, storeUrl: 'https://store.example/zentory' }));
    expect(selector(state)).toEqual(expected);
  });
});
