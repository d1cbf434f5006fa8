/*
 * Drives the registration slice with plain actions and reads its selectors from a hand-built root
 * state, so no chain runs and no request is sent. Cases name just the fields they care about; the
 * rest comes from the slice's initial state, and for selectors from the root's initial state too.
 * The busy flag is followed through pairs of actions, some of which belong to the dealership
 * rather than to registration.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { RootState } from '@/core/store/types';
import { visibleFixture } from '@/core/text/testing';
import { createDealershipFailedAction, updateDealershipSucceededAction } from '@/organisation/actions';

import {
  getCurrentUserSucceededAction,
  registerUserAccountAction,
  registerUserAccountFailedAction,
  setUserCountryCodeAction,
  setUserLanguageCodeAction,
  setUserTypeAction,
  signOutDoneAction,
  submitDealershipInformationAction,
} from './actions';
import {
  selectCompanyOrPrivateUserType,
  selectRegistrationPreferredLanguage,
  selectUserCountryWithLanguage,
  selectUserLegalLocale,
} from './selectors';
import { userRegistrationInitialState, userRegistrationReducer, type UserRegistrationState } from './slice';
import type { UserType } from './types';

const registration = (changes: Partial<UserRegistrationState>): UserRegistrationState => ({
  ...userRegistrationInitialState,
  ...changes,
});
const withRegistration = (changes: Partial<UserRegistrationState>): RootState =>
  ({ ...rootInitialState, userRegistration: registration(changes) }) as RootState;

describe('user registration reducer', () => {
  it('starts without type or country, in the language of the app', () => {
    expect(userRegistrationInitialState).toEqual({ isSubmitting: false, userLanguageCode: 'en' });
  });

  it.each([
    ['without an account leaves everything', { id: 'u1' }, { userCountryCode: 'BE', userLanguageCode: 'fr' }],
    ['without a language changes only the country', { account: { countryCode: 'AT' } }, { userCountryCode: 'AT', userLanguageCode: 'fr' }],
    [
      'takes the language part of the account',
      { account: { countryCode: 'AT', preferredLanguage: 'de-AT' } },
      { userCountryCode: 'AT', userLanguageCode: 'de' },
    ],
  ])('a loaded profile %s', (_label, profile, expected) => {
    // The starting values differ from those the profiles bring, so a kept field and an overwritten
    // one can be told apart. Spreading `before` into the expectation also makes `userType` part of
    // the check: it must stay COMPANY although the rows don't mention it.
    const before = registration({ userType: 'COMPANY', userCountryCode: 'BE', userLanguageCode: 'fr' });
    expect(userRegistrationReducer(before, getCurrentUserSucceededAction(profile))).toEqual({
      ...before,
      ...expected,
    });
  });

  it('replaces the choices and clears the language with an empty choice', () => {
    // The reducer is handed straight to `Array.reduce`, which works because it takes the state so
    // far and the next action as its first two arguments.
    const chosen = [setUserTypeAction('DEALER'), setUserCountryCodeAction('BE'), setUserLanguageCodeAction('nl')].reduce(
      userRegistrationReducer,
      userRegistrationInitialState,
    );
    expect(chosen).toMatchObject({ userType: 'DEALER', userCountryCode: 'BE', userLanguageCode: 'nl' });
    // An undefined choice has to be stored, not ignored: the locale selectors then fall back to
    // the country's own language, as DE without a language gives de-DE.
    expect(userRegistrationReducer(chosen, setUserLanguageCodeAction(undefined)).userLanguageCode).toBeUndefined();
  });

  it.each([
    [
      registerUserAccountAction({ intentId: testIntentId(), firstName: visibleFixture('a'), lastName: visibleFixture('b') }),
      registerUserAccountFailedAction(),
    ],
    [submitDealershipInformationAction({ intentId: testIntentId() }), updateDealershipSucceededAction({})],
    [submitDealershipInformationAction({ intentId: testIntentId() }), createDealershipFailedAction()],
  ])('is submitting from %j until %j', (start, end) => {
    // The end action is applied to the busy state, not to the initial one, where the flag is false
    // anyway and the check would prove nothing.
    const busy = userRegistrationReducer(userRegistrationInitialState, start);
    expect(busy.isSubmitting).toBe(true);
    expect(userRegistrationReducer(busy, end).isSubmitting).toBe(false);
  });

  it('returns to its initial state on sign-out', () => {
    // Goes through the root reducer, so the test holds whether the reset is done there or in the
    // slice.
    const state = rootReducer(withRegistration({ userType: 'PRIVATE', userCountryCode: 'SE' }), signOutDoneAction());
    expect(state.userRegistration).toEqual(userRegistrationInitialState);
  });
});

describe('user registration selectors', () => {
  it.each<[UserType | undefined, string | undefined]>([
    ['COMPANY', 'COMPANY'],
    ['PRIVATE', 'PRIVATE'],
    ['DEALER', undefined],
    [undefined, undefined],
  ])('company-or-private type of %s is %s', (userType, expected) => {
    expect(selectCompanyOrPrivateUserType(withRegistration({ userType }))).toBe(expected);
  });

  // A language is kept where it goes with the country, as es with US gives es-US. With DE, en
  // gives way to de-DE, and without a country there is no locale even as a fallback.
  it.each([
    ['fr', 'BE', 'fr-BE'],
    ['es', 'US', 'es-US'],
    [undefined, 'DE', 'de-DE'],
    ['en', 'DE', 'de-DE'],
    [undefined, 'MT', 'mt-MT'],
    [undefined, 'SE', 'sv-SE'],
    [undefined, undefined, undefined],
  ])('registration language of %s and %s is %s', (userLanguageCode, userCountryCode, expected) => {
    expect(selectRegistrationPreferredLanguage(withRegistration({ userLanguageCode, userCountryCode }))).toBe(expected);
  });

  // Country comes first here, the reverse of a locale, and a missing language leaves no trailing
  // dash.
  it.each([
    [{ userCountryCode: 'BE', userLanguageCode: 'fr' }, 'BE-fr'],
    [{ userCountryCode: 'DE', userLanguageCode: undefined }, 'DE'],
  ])('country with language of %j is %s', (changes, expected) => {
    expect(selectUserCountryWithLanguage(withRegistration(changes))).toBe(expected);
  });

  it('gives the legal locale of the registration choices before an account exists', () => {
    expect(selectUserLegalLocale(withRegistration({ userCountryCode: 'BE', userLanguageCode: 'fr' }))).toBe('fr-BE');
  });
});
