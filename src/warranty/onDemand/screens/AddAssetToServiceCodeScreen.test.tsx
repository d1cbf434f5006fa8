/*
 * Opens the add-asset screen in a stack navigator with a prepared root state and checks which
 * actions it dispatches, which messages it shows and where it leads. The tests play the back end
 * themselves: they dispatch the eligible offers as an action and call onSuccess or onFailure on
 * the payload of the recorded registration. State is therefore built first, then the screen is
 * opened, a product picked, and only then is an answer given. The table-driven tests vary the
 * place to fill, the assets added already and the chosen service, since these together decide
 * whether a product is refused.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeApiError } from '@/core/api/errors';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { ADD_ASSET_TO_SERVICE_CODE_SCREEN } from '@/inventory';
import { type RegisterSingleAssetPayload } from '@/inventory/registration/actions';
import { PURCHASE_DATE_SCREEN } from '@/inventory/registration/navigation/routes';
import { makeAsset, stateWith } from '@/inventory/registration/testing/fixtures';
import { showProductSuggestions } from '@/inventory/registration/testing/productSuggestions';
import { lastPayload } from '@/inventory/registration/testing/renderRegistration';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { eligibleOffer, offerAsked } from '@/warranty/testing/offers';

import { getEligibleTenuraAction, getEligibleTenuraSucceededAction } from '../actions';
import { transformServices } from '../transformServices';
import { type AddAssetToServiceCodeParams, AddAssetToServiceCodeScreen } from './AddAssetToServiceCodeScreen';
import { REFRESH_OFFERS_DELAY_MS } from './useAddAssetToService';

/**
 * Both types are matched as plain strings against the recorded actions, so a renamed action makes
 * the lookup fail here without a type error.
 */
const REGISTER = 'assetsRegistration/registerSingleAsset';
const TOAST = 'app/addNewToastNotificationAction';
/**
 * The order counts: a position in this list selects both the row to press and the product number
 * put into the answer.
 */
const SUGGESTIONS = [
  { productNumber: '7 732 010 022', name: 'KV18 Battery Pack 4.0 Ah', brand: 'ORVANE', category: 'BATTERY' },
  { productNumber: '7 732 010 021', name: 'KV18 Charger 40', brand: 'ORVANE', category: 'CHARGER' },
  { productNumber: '7 733 010 010', name: 'KV18 Compact Drill', brand: 'ORVANE', category: 'DRILL' },
];
/**
 * Positions in SUGGESTIONS, not product numbers; reordering that list means changing these too.
 */
const [BATTERY, CHARGER, DRILL] = [0, 1, 2];

/**
 * Ids come from the position, so they are unique within one call only. added('DRILL', 'BATTERY',
 * 'BATTERY') gives added-0 to added-2, two of them batteries.
 */
const added = (...categories: string[]): Asset[] =>
  categories.map((productCategory, index) => makeAsset({ id: `added-${index}`, productCategory }));

/**
 * Runs the chosen service through transformServices, so that tenuraInfo has the same grouped shape
 * as a service taken from an answer. The class is the part before the first underscore:
 * VERDA_KIT_3Y gives VERDA.
 */
const stateFor = (chosenService: string, assetsToAddToService: Asset[] = []): RootState => {
  // The list id set here is expected again in the registration payload further down.
  const base = stateWith({ assetList: { assetListId: 'list-1' } });
  return {
    ...base,
    tenuraOnDemand: {
      ...base.tenuraOnDemand,
      tenuraInfo: transformServices([eligibleOffer(chosenService, chosenService.split('_')[0] ?? '')])[0],
      assetsToAddToService,
    },
  };
};

/**
 * Shows the route parameters as JSON so that a test can read them back. JSON.stringify leaves out
 * functions and undefined values, which is why handleOnClose, though passed along, is absent from
 * the expected object.
 */
const PurchaseDateStandIn = () => {
  const { params } = useRoute<RouteProp<{ screen: object }, 'screen'>>();
  return <Text testID="purchaseDateParams">{JSON.stringify(params)}</Text>;
};

const Stack = createStackNavigator();
/**
 * Registers both screens, because navigating to the purchase date needs a route of that name. The
 * params are spread after handleOnClose, so a test could replace the mock with its own callback.
 */
const openScreen = async (state: RootState, params: AddAssetToServiceCodeParams) => {
  const handleOnClose = jest.fn();
  const rendered = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={ADD_ASSET_TO_SERVICE_CODE_SCREEN}
        component={AddAssetToServiceCodeScreen}
        initialParams={{ handleOnClose, ...params }}
      />
      <Stack.Screen name={PURCHASE_DATE_SCREEN} component={PurchaseDateStandIn} />
    </Stack.Navigator>,
    { state, withNavigation: true },
  );
  return rendered;
};
type Rendered = Awaited<ReturnType<typeof openScreen>>;

/** Types a product number, picks a suggestion and lets the back end answer with the offered service types. */
const pickProduct = async (rendered: Rendered, index: number, offeredTypes: string[]) => {
  // The typed text need not match the picked product, since the suggestions are dispatched by hand
  // right after it.
  await fireEvent.changeText(screen.getByTestId('productNumber'), '77330');
  await act(async () => showProductSuggestions(rendered.store.dispatch, SUGGESTIONS));
  // The suggestion rows share one label, so the row is found by its index; this relies on the form
  // showing them in the order of SUGGESTIONS.
  await fireEvent.press(screen.getAllByLabelText(t('assetSearchScreen.suggestions.selectSuggestion'))[index]!);
  const productNumber = SUGGESTIONS[index]!.productNumber;
  // The answer carries the flow read from the store at this moment and the picked number as the
  // one asked for. An empty offeredTypes makes an answer without offers.
  await act(async () =>
    rendered.store.dispatch(
      getEligibleTenuraSucceededAction({
        flow: selectServiceFlow(rendered.store.getState()),
        eligibleTenuras: offeredTypes.map((type) => eligibleOffer(type, type.split('_')[0] ?? '')),
        asked: offerAsked([productNumber]),
      }),
    ),
  );
};

/**
 * The product type is translated and put in upper case before it goes into the message, as the
 * lookup compares the whole text.
 */
const slotError = (category: string) =>
  t('shared.tenura.validation.invalidToolCategory.message', {
    toolCategory: t(`shared.productData.productTypes.${category}`).toUpperCase(),
  });

// One test switches to fake timers. Restoring them here also works when that test fails halfway,
// so the tests after it don't hang on a stopped clock.
afterEach(() => jest.useRealTimers());

describe('AddAssetToServiceCodeScreen', () => {
  it('opens without a request and asks for the offered services of each entered product number', async () => {
    const rendered = await openScreen(stateFor('ZEPO_SERVICE'), { toolCategory: 'BATTERY', isOnDemandService: true });
    // Checked before anything is typed: opening alone must not dispatch a single action.
    expect(rendered.actionTypes()).toEqual([]);
    expect(screen.getByText(t('shared.tenura.registration.kit.assetRegistration.title'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('productNumber'), '7733');
    expect(lastPayload(rendered.actions, getEligibleTenuraAction.type)).toEqual({
      productNumbers: ['7733'],
      flow: selectServiceFlow(rendered.store.getState()),
    });
  });

  // The last column is the category the message must name. It is the place being filled, not the
  // product: a charger picked for a battery place is answered with BATTERY.
  it.each([
    ['a battery when two batteries are added already', 'BATTERY', BATTERY, added('DRILL', 'BATTERY', 'BATTERY'), 'BATTERY'],
    ['a charger for a battery place', 'BATTERY', CHARGER, added('DRILL'), 'BATTERY'],
    ['a tool for a service that covers no further tool', 'DRILL', DRILL, [], 'DRILL'],
  ] as const)('refuses %s, naming the place, and cannot continue', async (_label, slot, product, toAdd, named) => {
    // The drill row needs a service that covers one tool only; the battery rows use ZEPO, where
    // further assets have places.
    const chosen = slot === 'DRILL' ? 'VERDA_SERVICE_TOOL_3Y' : 'ZEPO_SERVICE';
    // The copy turns the readonly empty list of the `as const` table into the mutable array that
    // stateFor takes.
    const rendered = await openScreen(stateFor(chosen, [...toAdd]), { toolCategory: slot, isOnDemandService: true });
    // The product is offered exactly the chosen service, so a refusal can come only from the place
    // and not from missing eligibility.
    await pickProduct(rendered, product, [chosen]);
    expect(screen.getByText(slotError(named))).toBeTruthy();
    // A refusal hides the serial number field but leaves the button on the screen, disabled.
    expect(screen.queryByTestId('serialNumber')).toBeNull();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  // GRINDER and DRILL are different categories, so this holds only if tools are counted together
  // and not per category.
  it('refuses a second tool for ZEPO when a tool is added already', async () => {
    const rendered = await openScreen(stateFor('ZEPO_SERVICE', added('GRINDER')), { toolCategory: 'DRILL', isOnDemandService: true });
    await pickProduct(rendered, DRILL, ['ZEPO_SERVICE']);
    expect(screen.getByText(slotError('DRILL'))).toBeTruthy();
  });

  it('a product offered only other services is refused for the chosen one; another duration of it counts', async () => {
    const rendered = await openScreen(stateFor('VERDA_KIT_3Y'), { toolCategory: 'BATTERY', isOnDemandService: true });
    await pickProduct(rendered, BATTERY, ['VERDA_SERVICE_TOOL_2Y', 'VERDA_KIT_3Y']);
    expect(screen.getByText(t('shared.tenura.validation.notEligibleForService.message'))).toBeTruthy();
    expect(screen.getByTestId('continueButton')).toBeDisabled();

    // A second answer for the same number arrives with no retyping. It offers VERDA_KIT_4Y while
    // VERDA_KIT_3Y is chosen: same class and kit, other duration, so the message has to go.
    await act(async () =>
      rendered.store.dispatch(
        getEligibleTenuraSucceededAction({
          flow: selectServiceFlow(rendered.store.getState()),
          eligibleTenuras: [eligibleOffer('VERDA_KIT_4Y', 'VERDA')],
          asked: offerAsked([SUGGESTIONS[BATTERY]!.productNumber]),
        }),
      ),
    );
    expect(screen.queryByText(t('shared.tenura.validation.notEligibleForService.message'))).toBeNull();
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    // An empty async act lets pending promises and the renders they cause finish before the
    // button's state is read.
    await act(async () => undefined);
    expect(screen.getByTestId('continueButton')).toBeEnabled();
  });

  it('registers the battery, opens the purchase date at once and asks for the offers again 400 ms later', async () => {
    const rendered = await openScreen(stateFor('ZEPO_SERVICE', added('DRILL')), { toolCategory: 'BATTERY', isOnDemandService: true });
    await pickProduct(rendered, BATTERY, ['ZEPO_SERVICE']);
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await fireEvent.press(screen.getByTestId('continueButton'));
    await act(async () => undefined);

    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, REGISTER);
    expect(payload).toMatchObject({
      asset: { productNumber: '7 732 010 022', productCategory: 'BATTERY', serialNumber: '123456789', brand: 'ORVANE' },
      assetListId: 'list-1',
      registrationSource: 'zentory.Manual.Mobile',
    });
    // The form is emptied before the answer comes.
    expect(screen.getByTestId('productNumber').props.value ?? '').toBe('');

    // Picking the product has already asked for offers. Without clearing, that earlier request
    // would be mistaken for the delayed one checked below.
    rendered.clearActions();
    // Switched on only now: the steps before rely on real time, while the timer started by
    // onSuccess has to be a fake one.
    jest.useFakeTimers();
    await act(async () => payload.onSuccess?.());
    expect(lastPayload(rendered.actions, TOAST)).toMatchObject({
      messageType: 'success',
      message: t('assetPurchaseDateScreen.successfulRegistrationNotification'),
    });
    expect(JSON.parse(screen.getByTestId('purchaseDateParams').props.children as string)).toEqual({
      isInAddAssetToServiceFlow: true,
      isOnDemandService: true,
    });
    // The clock has not moved yet, so the purchase date is open while the new request is still
    // waiting.
    expect(rendered.actionTypes()).not.toContain(getEligibleTenuraAction.type);
    await act(async () => jest.advanceTimersByTime(REFRESH_OFFERS_DELAY_MS));
    // The request names the registered battery although the form was emptied before, so the number
    // must have been kept apart from the form.
    expect(lastPayload(rendered.actions, getEligibleTenuraAction.type)).toEqual({
      productNumbers: ['7 732 010 022'],
      flow: selectServiceFlow(rendered.store.getState()),
    });
  });

  it('a failed registration stays on the screen and tells of the failed request', async () => {
    const rendered = await openScreen(stateFor('ZEPO_SERVICE'), { toolCategory: 'BATTERY', isOnDemandService: true });
    await pickProduct(rendered, BATTERY, ['ZEPO_SERVICE']);
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await fireEvent.press(screen.getByTestId('continueButton'));
    await act(async () => undefined);
    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, REGISTER);
    // Drops the actions recorded so far, so the toast found next belongs to the failure.
    rendered.clearActions();
    await act(async () => payload.onFailure?.(makeApiError('SOMETHING_ELSE', 500)));
    expect(lastPayload(rendered.actions, TOAST)).toMatchObject({ messageType: 'error' });
    expect(screen.queryByTestId('purchaseDateParams')).toBeNull();
    expect(screen.getByText(t('shared.tenura.registration.kit.assetRegistration.title'))).toBeTruthy();
  });

  // The third column says whether the drill is refused; one test body covers both outcomes.
  it.each([
    ['a VERDA code without tools left refuses the tool', 'VERDA', true],
    ['a ZEPO code takes the tool, with no on-demand offer needed', 'ZEPO', false],
  ])('for a paid-service code, %s', async (_label, tenuraClass, refused) => {
    const base = stateFor('');
    // With tenuraInfo undefined and isOnDemandService left out below, the class in
    // serviceRegistration is what remains to tell the two rows apart.
    const state = {
      ...base,
      tenuraOnDemand: { ...base.tenuraOnDemand, tenuraInfo: undefined },
      serviceRegistration: { ...base.serviceRegistration, tenuraClass },
    } as RootState;
    const rendered = await openScreen(state, { toolCategory: 'DRILL' });
    // No offers at all in the answer: for the ZEPO row this must not count as a missing
    // eligibility.
    await pickProduct(rendered, DRILL, []);
    expect(screen.queryByText(slotError('DRILL')) !== null).toBe(refused);
    if (!refused) {
      await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
      await act(async () => undefined);
      expect(screen.queryByText(t('shared.tenura.validation.notEligibleForService.message'))).toBeNull();
      expect(screen.getByTestId('continueButton')).toBeEnabled();
    }
  });
});
