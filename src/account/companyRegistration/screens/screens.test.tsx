/*
 * Runs the two onboarding screens against a seeded store and checks the texts they show and the
 * exact actions they dispatch. A profile state is built from user type, country and onboarding
 * flag, partly through the real reducers, and each suite opens its screen with it. The recorded
 * actions are the main evidence: the order of storing and navigating, one creation for repeated
 * presses, a new intent id after a failure, and nothing sent when the form or the profile is
 * incomplete. Mocks and simulated device info are undone after each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { getUserFeaturesEnabledSucceededAction, setUserIsOnboardedAction, submitDealershipInformationAction } from '@/account/actions';
import { CompanyRegistrationNavigator } from '@/account/navigation/CompanyRegistrationNavigator';
import type { UserType } from '@/account/types';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { createCompanyAction, createDealershipFailedAction } from '@/organisation/actions';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AddressRegistrationScreen } from './AddressRegistrationScreen';

/**
 * Builds just the slices the screens read. An undefined type leaves the profile without an
 * account. A missing id is asked for with an empty string, because undefined would bring back the
 * default user-1.
 */
const profileState = (type: UserType | undefined, countryCode: string, { id = 'user-1', onboarded = false } = {}) => {
  // Both tax toggles are on, so the country decides which tax fields appear.
  let state = rootReducer(rootInitialState, getUserFeaturesEnabledSucceededAction(['vatNumber', 'taxNumber']));
  if (onboarded) state = rootReducer(state, setUserIsOnboardedAction(undefined));
  return {
    userProfile: {
      ...state.userProfile,
      data: { id: id || undefined, account: type ? { type, countryCode, preferredLanguage: 'de-DE' } : undefined },
    },
    userRegistration: { userCountryCode: countryCode } as unknown as RootState['userRegistration'],
    companyRegistration: state.companyRegistration,
  } satisfies Partial<RootState>;
};

/**
 * Not every action type declares a payload, hence the cast to an optional one.
 */
const payloads = (actions: Action[]) => actions.map((action) => (action as Action & { payload?: unknown }).payload);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The blur makes the form check the field, as it validates on touch.
 */
const type = async (field: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(field), text);
  await fireEvent(screen.getByTestId(field), 'blur');
};

beforeEach(() => simulatedDeviceInfo.set({ bundleId: `${simulatedBuildSettings.values.productionBundleId}.review` }));
afterEach(() => {
  simulatedDeviceInfo.reset();
  // Takes back the spy on BackHandler, which would otherwise swallow the listeners of later tests.
  jest.restoreAllMocks();
});

describe('CompanyOrDealershipRegistrationOnboardingScreen', () => {
  // Renders the whole navigator, so these tests also show that it starts on the business data
  // screen for such profiles.
  const open = (type: UserType, countryCode: string) =>
    renderWithProviders(<CompanyRegistrationNavigator />, { withNavigation: true, state: profileState(type, countryCode) });

  it('clears the form and reads the toggles afresh when it opens', async () => {
    const { actionTypes } = await open('DEALER', 'DE');
    expect(actionTypes()).toEqual(['companyRegistration/clearCompanyAndAddressData', 'userProfile/getUserFeaturesEnabled']);
  });

  it('takes a dealer’s name, customer number and tax data on to the address', async () => {
    const { actions, clearActions } = await open('DEALER', 'DE');
    // Drops the two actions sent on opening, so that the list below holds only what continuing
    // causes.
    clearActions();
    expect(screen.getByText(t('companyRegistrationScreen.dealer.onboarding.header'))).toBeTruthy();
    expect(screen.getByText(t('companyRegistrationScreen.dealer.onboarding.description'))).toBeTruthy();
    expect(screen.queryByText(t('companyRegistrationScreen.trade'))).toBeNull();

    await press(t('shared.labels.continue'));
    // The name and the customer number are required; the blank tax fields raise no error.
    expect(await screen.findAllByText(t('shared.messages.emptyField'))).toHaveLength(2);
    expect(actions).toEqual([]);

    await type('name', 'Werkzeug Meier');
    await type('orvaneCustomerNumber', '1234567');
    await type('taxInfo.vatNumber', 'DE123456789');
    await press(t('shared.labels.continue'));
    // The untouched tax number is kept as an empty string, and there is no trade because a dealer
    // is not asked for one.
    expect(payloads(actions)).toEqual([
      { name: 'Werkzeug Meier', orvaneCustomerNumber: '1234567', taxInfo: { vatNumber: 'DE123456789', taxNumber: '' } },
      { visit: expect.any(String), routeName: 'CompanyRegistrationNavigator', params: { screen: 'AddressRegistrationScreen' } },
    ]);
    // The values must be stored before the navigation, since the address step does not receive
    // them as parameters.
    expect(actions.map((action) => action.type)).toEqual(['companyRegistration/setBusinessValues', 'navigation/NAVIGATE_SCREEN']);
  });

  // The two Japanese rows differ: a dealer there loses the customer number, while a company still
  // has to choose a trade.
  it.each([
    ['DEALER', 'JP', 'companyRegistrationScreen.dealer.onboarding.header', false],
    ['COMPANY', 'DE', 'companyRegistrationScreen.company.header', true],
    ['COMPANY', 'JP', 'companyRegistrationScreen.company.header', true],
  ] as const)('shows a %s in %s no customer number and the shorter text', async (userType, country, titleKey, hasTrade) => {
    await open(userType, country);
    expect(screen.getByText(t(titleKey))).toBeTruthy();
    expect(screen.getByText(t('companyRegistrationScreen.dealer.onboarding.descriptionWithJp'))).toBeTruthy();
    expect(screen.queryByTestId('orvaneCustomerNumber')).toBeNull();
    // Turning the found element or null into a boolean lets one line cover the rows with and
    // without a trade.
    expect(Boolean(screen.queryByText(t('companyRegistrationScreen.trade')))).toBe(hasTrade);
  });

  it('signs the user out from its close button', async () => {
    const { actionTypes, clearActions } = await open('COMPANY', 'DE');
    clearActions();
    await press(t('shared.labels.close'));
    expect(actionTypes()).toEqual(['auth/SIGN_OUT']);
  });
});

describe('AddressRegistrationScreen', () => {
  const Stack = createStackNavigator();
  // The address screen stands alone in a stack here. The extra slices are spread last and replace
  // whole slices of the profile state.
  const open = (type: UserType | undefined, options: { id?: string; onboarded?: boolean } = {}, extra: Partial<RootState> = {}) =>
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="AddressRegistrationScreen" component={AddressRegistrationScreen} />
      </Stack.Navigator>,
      { withNavigation: true, state: { ...profileState(type, 'DE', options), ...extra } },
    );
  // The country is left out because the screen preselects it from the registration.
  const fill = async () => {
    await type('address.street', 'Hauptstr. 1');
    await type('address.postalCode', '10115');
    await type('address.city', 'Berlin');
  };
  const address = { street: 'Hauptstr. 1', addition: '', postalCode: '10115', city: 'Berlin', country: 'DE' };

  // The same user type leads to different actions: a dealer in onboarding creates the dealership,
  // an onboarded one registers a client. Without a type the private heading shows, but nothing is
  // sent.
  it.each([
    ['COMPANY', false, 'addressRegistrationScreen.company', 'companyRegistration/submitCompanyRegistration'],
    ['DEALER', false, 'addressRegistrationScreen.dealer.onboarding', 'userRegistration/submitDealershipInformation'],
    ['DEALER', true, 'addressRegistrationScreen.dealer.customer', 'dealership/submitDealershipCustomerRegistration'],
    ['PRIVATE', false, 'addressRegistrationScreen.private', 'userRegistration/submitPrivateUserAddress'],
    [undefined, false, 'addressRegistrationScreen.private', undefined],
  ] as const)('for a %s (onboarded %s) is titled %s and sends %s', async (userType, onboarded, headingKey, submitType) => {
    const { actions } = await open(userType, { onboarded });
    expect(screen.getByText(t(`${headingKey}.header`))).toBeTruthy();
    expect(screen.getByText(t(`${headingKey}.description`))).toBeTruthy();
    await fill();
    await press(t('shared.labels.done'));
    // The creation payloads also carry an intent id and in part a failure callback or a visit, so
    // only the address is compared. The list as a whole must match, which rules out further
    // actions.
    expect(actions).toEqual(submitType ? [{ type: submitType, payload: expect.objectContaining({ address }) }] : []);
  });

  it.each([
    ['a company', false, 'companyRegistration/submitCompanyRegistration'],
    ['a dealer client', true, 'dealership/submitDealershipCustomerRegistration'],
  ] as const)(
    'registers %s once for a double press, busy from the first, and anew after a failure',
    async (_name, onboarded, submitType) => {
      const { actions } = await open(onboarded ? 'DEALER' : 'COMPANY', { onboarded });
      await fill();
      // Both taps land before the screen renders the busy state.
      const { onClick: onPress } = screen.getByRole('button', { name: t('shared.labels.done') }).props as { onClick: () => void };
      // Both calls use the handler of the same render, so the disabled look of a busy button
      // cannot stop the second one. The decision has to refuse it in the press itself.
      await act(() => {
        onPress();
        onPress();
      });
      expect(screen.getByRole('button', { name: t('shared.labels.done') })).toBeBusy();
      // A function, so that each check reads the actions recorded up to that moment.
      const sent = () =>
        actions
          .filter((action) => action.type === submitType)
          .map((action) => (action as Action & { payload: { intentId: string; onFailure: () => void } }).payload);
      expect(sent()).toHaveLength(1);
      // A press after the busy state has rendered must not send anything either.
      await press(t('shared.labels.done'));
      expect(sent()).toHaveLength(1);

      // The callback in the payload is how a failed creation frees the decision; the next press
      // then counts as a new one.
      await act(() => sent()[0].onFailure());
      await press(t('shared.labels.done'));
      expect(sent()).toHaveLength(2);
      // A repeated id would mark the new attempt as the same creation as the failed one.
      expect(sent()[1].intentId).not.toBe(sent()[0].intentId);
    },
  );

  // Unlike the company and client creations, this payload has no failure callback. The screen
  // follows the busy flag in the store instead.
  it('creates a dealer’s dealership once for a double press, busy from the first, and anew after a failure', async () => {
    const { actions, store } = await open('DEALER');
    await fill();
    const done = screen.getByRole('button', { name: t('shared.labels.done') });
    await fireEvent.press(done);
    await fireEvent.press(done);
    // The action's own matcher narrows the type, so the intent id can be read without a cast.
    const sent = () => actions.filter(submitDealershipInformationAction.match).map(({ payload }) => payload.intentId);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toEqual(expect.any(String));
    expect(screen.getByRole('button', { name: t('shared.labels.done') })).toBeBusy();
    // The failure goes through the store and ends the busy flag. After that the button takes a
    // press again and a fresh id is drawn.
    await act(async () => void store.dispatch(createDealershipFailedAction()));
    await press(t('shared.labels.done'));
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).not.toBe(sent()[0]);
  });

  it('sends nothing for a private user whose profile has no id yet, nor with an invalid form', async () => {
    // The empty id becomes undefined in the state, a profile that has not been given its id yet.
    const { actions } = await open('PRIVATE', { id: '' });
    await press(t('shared.labels.done'));
    // Street, postal code and city are missing. The addition is optional and the country is
    // already filled in.
    expect(await screen.findAllByText(t('shared.messages.emptyField'))).toHaveLength(3);
    await fill();
    await press(t('shared.labels.done'));
    // The form is valid by now, so it is the missing id that keeps the address from being sent.
    expect(actions).toEqual([]);
  });

  // During onboarding the country is fixed by the account and closing signs out. A dealer adding a
  // client may change the country and returns to the customer list.
  it.each([
    [false, true, 'auth/SIGN_OUT'],
    [true, false, 'navigation/NAVIGATE_SCREEN'],
  ])('onboarded %s: the country is locked %s and the close button gives %s', async (onboarded, locked, closeType) => {
    const { actions } = await open('DEALER', { onboarded });
    // Germany has no state dropdown; taking the last toggle finds the country in any case.
    const countryToggle = screen.getAllByRole('button', { name: t('dropdown.toggle') }).at(-1);
    expect(countryToggle?.props.accessibilityState.disabled).toBe(locked);
    expect(screen.getByText(t('shared.companyData.countries.DE'))).toBeTruthy();
    await press(t('shared.labels.close'));
    expect(actions.at(-1)?.type).toBe(closeType);
    if (onboarded) expect(payloads(actions).at(-1)).toEqual({ visit: expect.any(String), routeName: 'CustomerListScreen' });
  });

  it('takes the account’s country while the registration holds none', async () => {
    const state = profileState('COMPANY', 'AT');
    // The registration slice is empty, so the screen falls back to the account's country. The
    // profile slice from the Austrian state replaces the German one that open sets up.
    await open('COMPANY', {}, { ...state, userRegistration: {} as RootState['userRegistration'] });
    expect(screen.getByText(t('shared.companyData.countries.AT'))).toBeTruthy();
  });

  it('opens the legal menu from its menu button', async () => {
    const { actions } = await open('COMPANY');
    await press(t('app.menu'));
    expect(actions).toEqual([{ type: 'app/setLegalMenuVisible', payload: true }]);
  });

  it('stays busy while the company is being created', async () => {
    // Reducing the create action gives the state of a creation under way without running one. The
    // button must be busy from the store alone, with no press on this screen.
    const busy = rootReducer(rootInitialState, createCompanyAction({ intentId: testIntentId(), name: '', trade: 'OTHER' }));
    const { actions } = await open('COMPANY', {}, { companyRegistration: busy.companyRegistration });
    expect(screen.getByRole('button', { name: t('shared.labels.done') })).toBeBusy();
    expect(screen.getByLabelText(t('shared.labels.loading'))).toBeTruthy();
    expect(actions).toEqual([]);
  });

  it.each([
    ['PRIVATE', false, undefined],
    ['COMPANY', false, 'CompanyOrDealershipRegistrationOnboardingScreen'],
    ['DEALER', false, 'CompanyOrDealershipRegistrationOnboardingScreen'],
    ['DEALER', true, 'CustomerRegistrationScreen'],
  ] as const)('takes every Android back press: a %s (onboarded %s) goes to %s', async (userType, onboarded, screenName) => {
    // Stands in for the platform's list of back listeners; remove takes the entry out again, so a
    // forgotten clean-up would be noticed at the end.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // The platform asks the newest listener first and stops at the first that takes the press.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

    const { actions, unmount } = await open(userType, { onboarded });
    // The press counts as taken for each row, also for the private user, for whom no navigation
    // follows. Otherwise the stack's own rule would leave the step.
    expect(pressBack()).toBe(true);
    expect(actions).toEqual(
      screenName
        ? [
            {
              type: 'navigation/NAVIGATE_SCREEN',
              payload: { visit: expect.any(String), routeName: 'CompanyRegistrationNavigator', params: { screen: screenName } },
            },
          ]
        : [],
    );
    await unmount();
    // Nobody takes the press after unmounting, which proves that the screen removed its listener.
    expect(pressBack()).toBe(false);
  });
});
