/*
 * Checks that a refused service code is explained on both the manual registration and the scan
 * landing screen. Each of the two is rendered with a signed-in state, brought to the point where a
 * code can be refused, and then sent the failure action directly through the store. Two screens
 * times three failure reasons make six cases, each looking for the title that belongs to its
 * reason.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { t } from '@/core/i18n';
import { askAnswer } from '@/core/store/answerToken';
import type { RootState } from '@/core/store/types';
import { showProductSuggestions } from '@/inventory/registration/testing/productSuggestions';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { registerTenuraFailedAction } from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';

import { searchProductNumberSucceededAction } from '../actions';
import { stateWith } from '../testing/fixtures';
import { FirstPartyRegistrationScreen } from './asset/manual/FirstPartyRegistrationScreen';
import { ScannerLandingScreen } from './landing/ScannerLandingScreen';

const Stack = createStackNavigator();

/**
 * Serves as scanned entry 0 in the starting state; the manual path chooses its product through the
 * suggestions instead.
 */
const DRILL = {
  enteredProductNumber: '7733010007',
  enteredProductName: 'Drill',
  enteredBrand: 'Orvane',
  selectedProductCategory: 'DRILL',
  enteredSerialNumber: '123456789',
  registrationSource: 'zentory.Typeplate',
};

/**
 * Taken from the render helper's result, so it follows the helper if its store type changes.
 */
type Store = Awaited<ReturnType<typeof renderWithProviders>>['store'];

/**
 * The steps depend on their order: the number is typed, the search is answered with no
 * suggestions, then one suggestion is shown and pressed. `act` lets React apply each dispatch
 * before the next step looks at the screen.
 */
const chooseProduct = async (store: Store) => {
  await fireEvent.changeText(await screen.findByTestId('productNumber'), '7733010007');
  await act(async () =>
    store.dispatch(searchProductNumberSucceededAction({ productNumberSuggestions: [], asked: askAnswer('productSuggestions', '77330') })),
  );
  await act(async () => showProductSuggestions(store.dispatch, [{ productNumber: '7733010007', name: 'Drill', category: 'DRILL' }]));
  await fireEvent.press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
};

// On the manual screen the code is refused only once a product was chosen and sent.
const SCREENS: [string, ComponentType, (store: Store) => Promise<unknown>][] = [
  ['manual registration', FirstPartyRegistrationScreen, chooseProduct],
  ['scan landing', ScannerLandingScreen, async () => undefined],
];

/**
 * Copies each level of the profile before setting the account, so the rest of the base state is
 * kept. The cast is needed because the account is given only in part.
 */
const signedInState = (): RootState => {
  const base = stateWith({ registration: { scannedAssets: { 0: DRILL } }, assetList: { assetListId: 'list-1' } });
  return {
    ...base,
    userProfile: { ...base.userProfile, data: { ...base.userProfile.data, account: { type: 'PRIVATE', countryCode: 'GB' } } },
  } as unknown as RootState;
};

const renderScreen = async (component: ComponentType) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={component} initialParams={{ brand: 'ORVANE' }} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      state: signedInState(),
    },
  );

describe.each(SCREENS)('a refused service code on the %s screen', (_name, component, fillIn) => {
  it.each([
    ['CODE_NOT_FOUND', undefined, 'shared.tenura.validation.notFound.title'],
    ['REDEEMED', undefined, 'shared.tenura.validation.redeemed.title'],
    ['INVALID_COUNTRY_CODE', { userCountryCode: 'GB', serviceCodeCountry: 'DE' }, 'shared.tenura.validation.invalidCountry.title'],
  ])('%s is explained', async (failureReason, details, titleKey) => {
    const { store } = await renderScreen(component);
    await fillIn(store);
    // Looks for the title before the failure is sent, so that finding it afterwards proves the
    // failure brought it up.
    expect(screen.queryByText(t(titleKey))).toBeNull();
    await act(async () => {
      // The flow is read from the store after `fillIn`, so the failure carries the flow that is
      // current at that moment and not one from the starting state.
      store.dispatch(registerTenuraFailedAction({ flow: selectServiceRegistrationFlow(store.getState()), failureReason, details }));
    });
    expect(await screen.findByText(t(titleKey))).toBeTruthy();
  });
});
