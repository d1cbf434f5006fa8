/*
 * Renders the two steps of the selection screen on their own, the service options and the
 * confirmation, against a prepared store state. The options run inside a small host that holds the
 * selection, so tab and duration presses can be followed through the chosen type, the price and
 * the pictograms. The confirmation is rendered and its Apply button pressed at once, after which
 * the cases read the recorded actions to see what was bought, put in the cart or handed over.
 * Offers, purchases so far, cart feature and country all enter through stateWith.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { rootInitialState } from '@/app/store/rootReducer';
import { formatPriceByLocale, t } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import type { RootState } from '@/core/store/types';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { createOrderServicesAction } from '@/warranty/cart/actions';
import { eligibleOffer } from '@/warranty/testing/offers';

import { purchaseTenuraAction } from '../actions';
import { serviceYearsText } from '../serviceYears';
import { transformServices } from '../transformServices';
import type { EligibleTenura } from '../types';
import { ConfirmationOptions } from './ConfirmationOptions';
import { RegistrationOptions } from './RegistrationOptions';
import { getActiveTabIcon, getTabIcon } from './tabIcons';

const offer = eligibleOffer;

/**
 * The order matters: ZEPO comes first and is therefore preselected, and the 2Y entry is the first
 * VERDA duration. The 4Y entry has no price, for the cases where the price row must disappear.
 */
const EXAMPLE = [
  offer('ZEPO_SERVICE', 'ZEPO', 3, 150),
  offer('VERDA_SERVICE_TOOL_2Y', 'VERDA', 2, 90),
  offer('VERDA_SERVICE_TOOL_3Y', 'VERDA', 3, 120),
  offer('VERDA_SERVICE_TOOL_4Y', 'VERDA', 4, null),
];

/**
 * Offers go through transformServices before they enter the state. The onDemand fields are spread
 * last and so win over the defaults, and cart switches on the one feature flag the cart cases
 * need. The cast allows a profile with just the account fields filled in.
 */
const stateWith = (
  offers: EligibleTenura[],
  onDemand: Partial<RootState['tenuraOnDemand']> = {},
  { cart = false, country = 'DE' } = {},
): Partial<RootState> => ({
  tenuraOnDemand: { ...rootInitialState.tenuraOnDemand, eligibleTenuras: transformServices(offers), ...onDemand },
  userProfile: {
    ...rootInitialState.userProfile,
    featuresEnabled: cart ? ['tenuraEcommerce'] : [],
    data: { account: { type: 'COMPANY', countryCode: country } },
  } as RootState['userProfile'],
});

/**
 * Written on every render of the host, so after an awaited press it holds the current selection.
 * It is shared by the cases, and each new host starts it again from the empty string.
 */
let chosen = '';
const OptionsHost = () => {
  const [selectedTenura, setSelectedTenura] = useState('');
  chosen = selectedTenura;
  return <RegistrationOptions selectedTenura={selectedTenura} setSelectedTenura={setSelectedTenura} onContinue={jest.fn()} />;
};

/**
 * The price helper formats with the legal locale of the same store, so expected texts follow the
 * country in the state instead of a fixed format.
 */
const renderOptions = async (state: Partial<RootState>) => {
  const testStore = createTestStore({ state });
  const view = await renderWithProviders(<OptionsHost />, { testStore });
  const locale = selectUserLegalLocale(testStore.store.getState());
  return { ...view, locale, price: (amount: number) => formatPriceByLocale({ price: amount, currency: 'EUR', locale }) };
};

/**
 * The service tabs are exposed as buttons, not with the tab role, which the first case below
 * checks.
 */
const tab = (name: string) => screen.getByRole('button', { name });

beforeEach(() => simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId }));
afterEach(() => simulatedDeviceInfo.reset());

describe('RegistrationOptions', () => {
  it('names the duration chip and its state, in a line that is no tab', async () => {
    await renderOptions(stateWith(EXAMPLE));
    await fireEvent.press(tab('VERDA'));
    // Pressing VERDA selects its first duration, so the chip reads two years. Its name stays the
    // same when it opens and only the expanded state changes, which is why one query finds it both
    // times.
    const name = `${t('tenura.onDemand.service.duration.default')} ${serviceYearsText('2')}`;
    expect(screen.getByRole('combobox', { name })).not.toBeExpanded();
    await fireEvent.press(screen.getByRole('combobox', { name }));
    expect(screen.getByRole('combobox', { name })).toBeExpanded();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('selects the first service at once and shows the price of the duration the user picks', async () => {
    const { price } = await renderOptions(stateWith(EXAMPLE));
    // Nothing was pressed: the component itself reported the first offer to the host on opening.
    expect(chosen).toBe('ZEPO_SERVICE');
    expect(screen.getByText(`${t('tenura.onDemand.service.duration.default')} ${serviceYearsText('3')}`)).toBeTruthy();
    expect(screen.getByText(price(150))).toBeTruthy();

    await fireEvent.press(tab('VERDA'));
    expect(chosen).toBe('VERDA_SERVICE_TOOL_2Y');
    expect(screen.getByText(price(90))).toBeTruthy();

    await fireEvent.press(screen.getByRole('combobox'));
    // The open chip lists the durations as buttons. Picking three years changes the type from 2Y
    // to 3Y and the price from 90 to 120, while the VERDA tab stays selected.
    await fireEvent.press(screen.getByRole('button', { name: serviceYearsText('3') }));
    expect(chosen).toBe('VERDA_SERVICE_TOOL_3Y');
    expect(tab('VERDA').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(price(120))).toBeTruthy();
    expect(screen.queryByText(price(90))).toBeNull();

    // A duration without a price shows none rather than another duration's.
    await fireEvent.press(screen.getByRole('combobox'));
    // The 4Y price is null, so the label is missing too, not just the amount.
    await fireEvent.press(screen.getByRole('button', { name: serviceYearsText('4') }));
    expect(screen.queryByText(`${t('shared.labels.price')}:`)).toBeNull();

    // Pressing the tab that is already selected returns to the first duration of its class, here
    // from 4Y to 2Y.
    await fireEvent.press(tab('VERDA'));
    expect(chosen).toBe('VERDA_SERVICE_TOOL_2Y');
  });

  // Columns: the services bought, the type of the stored record, and whether the ZEPO tab shows.
  // Once something is bought, ZEPO stays on offer only if the stored record is itself the ZEPO
  // one.
  it.each([
    ['before any purchase', [], undefined, true],
    ['after a purchase without a chosen record', ['VERDA_SERVICE_TOOL_2Y'], undefined, false],
    ['after a purchase with a VERDA record', ['VERDA_SERVICE_TOOL_2Y'], 'VERDA_SERVICE_TOOL_2Y', false],
    ['after a purchase with the ZEPO record', ['ZEPO_SERVICE'], 'ZEPO_SERVICE', true],
  ])('ZEPO %s', async (_case, activatedTenuras, infoType, offersZepo) => {
    const tenuraInfo = infoType ? transformServices(EXAMPLE).find(({ serviceType }) => serviceType === infoType) : undefined;
    // The record is spread in only when there is one; otherwise the initial tenuraInfo of the
    // state remains.
    await renderOptions(stateWith(EXAMPLE, { activatedTenuras, ...(tenuraInfo && { tenuraInfo }) }));
    expect(screen.queryByRole('button', { name: 'ZEPO' }) !== null).toBe(offersZepo);
  });

  // The offers still contain three VERDA services, so it is the country together with the cart
  // that hides the tab.
  it('without VERDA in France with the cart: no VERDA tab and no missing-features rows', async () => {
    await renderOptions(stateWith(EXAMPLE, {}, { cart: true, country: 'FR' }));
    expect(screen.queryByRole('button', { name: 'VERDA' })).toBeNull();
    expect(screen.queryByText('Service of single tools only')).toBeNull();
  });

  // Currency codes have three letters and Intl rejects 'EURO' with an error, so the text has to be
  // put together in another way. The dot in the pattern matches either decimal separator.
  it('shows a price in the unknown currency code "EURO" as the amount and the code', async () => {
    const { locale } = await renderOptions(stateWith([{ ...offer('ZEPO_SERVICE', 'ZEPO', 5, 150), priceCurrency: 'EURO' }]));
    expect(screen.getByText(formatPriceByLocale({ price: 150, currency: 'EURO', locale }))).toBeTruthy();
    expect(screen.getByText(/150.00 EURO/)).toBeTruthy();
  });

  // A price of 0 counts as no price, just like null. MIRO_KIT is still selected, being the first
  // offer.
  it('a class without a price shows no price row; an empty offer shows no tab and selects nothing', async () => {
    await renderOptions(stateWith([offer('MIRO_KIT', 'MIRO', 3, 0), offer('QUIRO_SERVICE', 'QUIRO', 5, null)]));
    expect(chosen).toBe('MIRO_KIT');
    expect(screen.queryByText(`${t('shared.labels.price')}:`)).toBeNull();
    // After a second render, screen refers to the new tree, so the tabs of the first offer cannot
    // satisfy this query.
    await renderOptions(stateWith([]));
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });
});

describe('on-demand tab pictograms', () => {
  // Finds which pictogram a tab holds by trying its two test ids, for ZEPO
  // 'TenuraZEPOActiveTabIcon' and then 'TenuraZEPOTabIcon'. The search stays within that tab, and
  // the result is undefined if neither is there.
  const drawingOf = (name: string) =>
    ['ActiveTabIcon', 'TabIcon'].map((kind) => `Tenura${name}${kind}`).find((id) => within(tab(name)).queryByTestId(id) !== null);

  it('the selected tab shows its active pictogram, the others their inactive one', async () => {
    await renderOptions(stateWith(EXAMPLE));
    expect([drawingOf('ZEPO'), drawingOf('VERDA')]).toEqual(['TenuraZEPOActiveTabIcon', 'TenuraVERDATabIcon']);
    await fireEvent.press(tab('VERDA'));
    expect([drawingOf('ZEPO'), drawingOf('VERDA')]).toEqual(['TenuraZEPOTabIcon', 'TenuraVERDAActiveTabIcon']);
  });

  // A class without its own pictograms falls back to the ZEPO pair, as QUIRO does. The two icons
  // of a class must differ, or the selected tab would look like the others.
  it.each([
    ['ZEPO', 'ZEPO'],
    ['VERDA', 'VERDA'],
    ['MIRO', 'MIRO'],
    ['QUIRO', 'ZEPO'],
  ])('%s has two different pictograms, those of %s', (serviceClass, pair) => {
    expect(getTabIcon(serviceClass)).not.toBe(getActiveTabIcon(serviceClass));
    expect([getTabIcon(serviceClass), getActiveTabIcon(serviceClass)]).toEqual([getTabIcon(pair), getActiveTabIcon(pair)]);
  });
});

const TOOL = { id: 'tool', productCategory: 'DRILL' };
const BATTERY = { id: 'battery', productCategory: 'BATTERY' };
const CHARGER = { id: 'charger', productCategory: 'CHARGER' };

/**
 * Presses Apply before it returns, so every case sees the state after exactly one press. By
 * default there are three assets and the purchase is made by the component itself.
 */
const renderConfirmation = async (
  state: Partial<RootState>,
  selectedTenura: string,
  assets = [TOOL, BATTERY, CHARGER],
  callPurchaseService = true,
) => {
  const handleApplyService = jest.fn();
  const view = await renderWithProviders(
    <ConfirmationOptions
      assetIds={assets.map(({ id }) => id)}
      assets={assets}
      selectedTenura={selectedTenura}
      handleGoBack={jest.fn()}
      handleApplyService={handleApplyService}
      callPurchaseService={callPurchaseService}
    />,
    { state },
  );
  await fireEvent.press(screen.getByText(t('shared.labels.applyService')));
  return { ...view, handleApplyService };
};

describe('ConfirmationOptions', () => {
  // Columns: service type, assets (undefined takes the default three), assets already bought,
  // assets this purchase must contain, and the last part of the key of the text shown. A tool
  // service goes in two rounds, first the tool and then battery and charger, while ZEPO and kit
  // types take the three together. A single asset has no such text to check.
  it.each([
    ['one asset', 'VERDA_SERVICE_TOOL_2Y', [TOOL], [], ['tool'], undefined],
    ['a tool service, nothing bought yet', 'VERDA_SERVICE_TOOL_2Y', undefined, [], ['tool'], 'assetSelected'],
    ['a tool service after the tool', 'VERDA_SERVICE_TOOL_2Y', undefined, ['tool'], ['battery', 'charger'], 'batteriesAndChargerSelected'],
    ['ZEPO', 'ZEPO_SERVICE', undefined, [], ['tool', 'battery', 'charger'], 'kitSelected'],
    ['a kit type', 'MIRO_KIT', undefined, [], ['tool', 'battery', 'charger'], 'kitSelected'],
  ])('%s: buys the selected duration for the right assets', async (_case, type, assets, activatedAssetIds, bought, text) => {
    const view = await renderConfirmation(stateWith(EXAMPLE, { activatedAssetIds }), type, assets);
    expect(view.actions.find(purchaseTenuraAction.match)?.payload).toMatchObject({ serviceType: type, assetIds: bought });
    if (text) expect(screen.getByText(t(`tenura.onDemand.confirmation.tenura.${text}`))).toBeTruthy();
    expect(screen.getByText(t('tenura.onDemand.confirmation.tenura.hintText'))).toBeTruthy();
  });

  // The 4Y service is the last VERDA duration on offer, so a cart entry built from the first one
  // of the class would fail here. The whole request body is compared: one entry, holding the tool
  // alone.
  it('with the cart, a later duration goes into the cart as chosen and nothing is bought', async () => {
    const view = await renderConfirmation(stateWith(EXAMPLE, {}, { cart: true }), 'VERDA_SERVICE_TOOL_4Y');
    expect(screen.getByText(`VERDA ${serviceYearsText('4')}`)).toBeTruthy();
    expect(screen.queryByText(t('tenura.onDemand.confirmation.tenura.hintText'))).toBeNull();
    expect(view.actions.find(createOrderServicesAction.match)?.payload.requestBody).toEqual([
      { serviceType: 'VERDA_SERVICE_TOOL_4Y', assetIds: ['tool'] },
    ]);
    expect(view.actions.some(purchaseTenuraAction.match)).toBe(false);
  });

  // The press in renderConfirmation started a request that this case does not answer, so the
  // component is still busy when it is checked. Go back is disabled as well, and exactly one
  // action of the expected type was recorded.
  it.each([
    ['with the cart', true, createOrderServicesAction.type],
    ['without the cart', false, purchaseTenuraAction.type],
  ])('%s, no second Apply can be pressed while the first runs', async (_case, cart, type) => {
    const view = await renderConfirmation(stateWith(EXAMPLE, {}, { cart }), 'ZEPO_SERVICE');
    // While it runs, the button says it is busy and offers no press.
    const apply = screen.getByRole('button', { name: t('shared.labels.applyService') });
    expect(apply).toBeDisabled();
    expect(apply).toBeBusy();
    expect(screen.getByRole('button', { name: t('shared.labels.goBack') })).toBeDisabled();
    expect(view.actions.filter((action) => action.type === type)).toHaveLength(1);
  });

  // With callPurchaseService false, Apply calls the handler directly, without waiting for a
  // purchase to succeed. The selection screen uses this for a single asset whose service is not a
  // tool service.
  it('without a purchase it only hands over', async () => {
    const view = await renderConfirmation(stateWith(EXAMPLE), 'ZEPO_SERVICE', [TOOL], false);
    expect(view.handleApplyService).toHaveBeenCalledTimes(1);
    expect(view.actions.some(purchaseTenuraAction.match)).toBe(false);
  });
});
