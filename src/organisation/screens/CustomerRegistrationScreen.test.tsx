/*
 * Runs the dealer's form for a new client through the rendered screen and checks which actions it
 * dispatches, in order. Each test opens the screen for a dealer in a given country, clears the
 * actions recorded on opening, then types, chooses and presses as a user would. The form's values
 * go to the company registration state, and the address screen follows as the next step.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CustomerRegistrationScreen } from './CustomerRegistrationScreen';

const Stack = createStackNavigator();
/**
 * The screen is mounted in a real stack so that its header buttons are rendered too. The country
 * is put into the dealer's profile, the one part of the starting state that differs between tests.
 */
const open = (countryCode: string) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="CustomerRegistrationScreen" component={CustomerRegistrationScreen} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      state: {
        userProfile: { isFetchingUser: false, featuresEnabled: [], data: { id: 'd', account: { type: 'DEALER', countryCode } } },
      },
    },
  );

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The blur follows the typing because a user leaves the field before going on, and a form may act
 * on a value only then.
 */
const typeName = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('name'), text);
  await fireEvent(screen.getByTestId('name'), 'blur');
};
/**
 * The options can be pressed only once the dropdown is open, so its label is pressed first.
 */
const choose = async (dropdownLabel: string, option: string) => {
  await fireEvent.press(screen.getByText(dropdownLabel));
  await press(option);
};
/**
 * Reduces each action to its type and payload, so any other field on it is left out of the
 * comparison.
 */
const recorded = (actions: Action[]) => actions.map(({ type, ...rest }) => [type, (rest as { payload?: unknown }).payload]);
/**
 * The visit is a text that differs from one navigation to the next, so only its type is checked.
 */
const toAddress = [
  'navigation/NAVIGATE_SCREEN',
  { visit: expect.any(String), routeName: 'CompanyRegistrationNavigator', params: { screen: 'AddressRegistrationScreen' } },
];

describe('CustomerRegistrationScreen', () => {
  it('clears the form on opening and takes a company client with its trade in the dealer’s country', async () => {
    const { actions, actionTypes, clearActions } = await open('PL');
    // An exact list: opening dispatches this one action and nothing else, so values of an earlier
    // registration don't show up in a new one.
    expect(actionTypes()).toEqual(['companyRegistration/clearCompanyAndAddressData']);
    clearActions();

    expect(screen.getByLabelText(t('companyRegistrationScreen.companyName'))).toBeTruthy();
    await press(t('shared.labels.continue'));
    // One message each for the name, the market cluster and the trade, the three fields filled in
    // below. The empty action list after it shows that an incomplete form neither stores values
    // nor navigates.
    expect(await screen.findAllByText(t('shared.messages.emptyField'))).toHaveLength(3);
    expect(actions).toEqual([]);

    await typeName('Bau Nowak');
    await choose(t('companyRegistrationScreen.marketcluster'), t('shared.companyData.clusters.CONSTRUCTION'));
    await choose(t('companyRegistrationScreen.trade'), t('shared.companyData.trades.TILER'));
    await press(t('shared.labels.continue'));
    // The order counts: the values are stored before the address screen opens.
    expect(recorded(actions)).toEqual([
      ['companyRegistration/setBusinessValues', { name: 'Bau Nowak', marketCluster: 'CONSTRUCTION', trade: 'TILER' }],
      toAddress,
    ]);
  });

  it('registers a private client with the private trade and no trade field', async () => {
    const { actions, clearActions, store } = await open('DE');
    clearActions();
    await fireEvent.press(screen.getByText(t('dealershipCustomerRegistrationScreen.type.privatePerson')));
    expect(store.getState().companyRegistration.customerType).toBe('PRIVATE');
    expect(screen.getByLabelText(t('companyRegistrationScreen.customerName'))).toBeTruthy();
    // The trade field is gone, so the user can't choose one; the payload below gets
    // PRIVATE_CUSTOMER from the form itself and has no market cluster.
    expect(screen.queryByText(t('companyRegistrationScreen.trade'))).toBeNull();

    await typeName('Kim Lee');
    await press(t('shared.labels.continue'));
    // The type change comes first because recording was cleared before the choice was pressed, so
    // all three steps are in the list.
    expect(recorded(actions)).toEqual([
      ['companyRegistration/setCustomerType', 'PRIVATE'],
      ['companyRegistration/setBusinessValues', { name: 'Kim Lee', trade: 'PRIVATE_CUSTOMER' }],
      toAddress,
    ]);
  });

  // Each row pairs a button's label key with the single action its press may dispatch: closing
  // goes back to the customer list, the other opens the legal menu.
  it.each([
    ['shared.labels.close', ['navigation/NAVIGATE_SCREEN', { visit: expect.any(String), routeName: 'CustomerListScreen' }]],
    ['shared.labels.moreActions', ['app/setLegalMenuVisible', true]],
  ])('its %s header button dispatches %p', async (labelKey, expected) => {
    const { actions, clearActions } = await open('DE');
    clearActions();
    await press(t(labelKey));
    expect(recorded(actions)).toEqual([expected]);
  });
});
