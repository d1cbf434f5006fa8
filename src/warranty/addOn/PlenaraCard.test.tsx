/*
 * Pins which state the card's rule gives for an asset, a flow kind and a country, and what the
 * rendered card shows and opens when pressed. The asset builder feeds both halves. renderCard
 * fixes the country to ES and the flow to a single asset, so the rendered cases differ by their
 * asset alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, dateToString, t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset, withFlow } from '@/warranty/testing/serviceFixtures';

import { getPlenaraCardState, PlenaraCard } from './PlenaraCard';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Taken at run time, so the default asset counts as bought today whenever the suite runs.
 */
const today = dateToString(new Date());
const GUARANTEE = { type: 'THREE_YEAR', expirationDate: '2099-01-01' };
/**
 * Omitting purchaseDate gives today, while an explicit null stays null. A null plenaraCategory
 * leaves the key out of the guarantee altogether.
 */
const asset = (
  productCategory: string,
  registrations: { type: string; expirationDate: string }[],
  purchaseDate: string | null = today,
  plenaraCategory: string | null = 'A',
): Asset =>
  ({
    ...testAsset('a1', { productCategory, purchaseDate }),
    guarantee: { registrations, eligibilities: [], ...(plenaraCategory ? { plenaraCategory } : {}) },
  }) as Asset;

// Four of the 'none' rows change one thing in the 'canRegister' case: the category, the flow, the
// country or the 36-month category. A null purchase date matters only without a guarantee: with
// GUARANTEE the result stays 'canRegister', with no registrations it becomes
// 'purchaseDateMissing'.
it.each([
  ['a guaranteed drill', 'canRegister', asset('DRILL', [GUARANTEE]), true, 'ES'],
  ['a drill without guarantee or purchase date', 'purchaseDateMissing', asset('DRILL', [], null), true, 'PT'],
  [
    'a drill already on the programme',
    'registered',
    asset('DRILL', [{ type: 'THIRTY_SIX_MONTH_PLENARA', expirationDate: '2029-03-15' }]),
    true,
    'FR',
  ],
  [
    'a drill on the paid service',
    'none',
    asset('DRILL', [GUARANTEE, { type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2099-01-01' }]),
    true,
    'ES',
  ],
  ['a battery', 'none', asset('BATTERY', [GUARANTEE]), true, 'ES'],
  ['a multi-asset registration', 'none', asset('DRILL', [GUARANTEE]), false, 'ES'],
  ['a user outside the programme countries', 'none', asset('DRILL', [GUARANTEE]), true, 'DE'],
  ['a tool without 36-month category', 'none', asset('DRILL', [GUARANTEE], today, null), true, 'ES'],
  ['a guaranteed drill without purchase date', 'canRegister', asset('DRILL', [GUARANTEE], null), true, 'ES'],
])('%s gives %s', (_name, expected, given, single, country) => {
  expect(getPlenaraCardState(given, single, country)).toBe(expected);
});

/**
 * The same asset goes into the store's flow and into the props, so both sources agree.
 */
const renderCard = async (given: Asset) => {
  const handlers = { onOpenPlenaraFlow: jest.fn(), onOpenGuaranteeFlow: jest.fn() };
  const state = withFlow([given], [given.id])(createTestStore().store.getState());
  await renderWithProviders(<PlenaraCard assets={[given]} isSingleAssetFlow userCountry="ES" {...handlers} />, { state });
  return handlers;
};

/**
 * A function, because the query has to run after the card is rendered.
 */
const tile = () => screen.getByRole('button', { name: t('shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA') });

it('an asset that can be registered reinitialises the flow and opens the code entry', async () => {
  const handlers = await renderCard(asset('DRILL', [GUARANTEE]));
  expect(screen.getByText(t('plenaraBadge.eligible'))).toBeTruthy();
  await act(async () => fireEvent.press(tile()));
  expect(handlers.onOpenPlenaraFlow).toHaveBeenCalled();
  expect(await screen.findByText(t('plenaraCodeValidationScreen.header'))).toBeTruthy();
});

it('a missing purchase date opens the guarantee registration, not the code', async () => {
  const handlers = await renderCard(asset('DRILL', [], null));
  await fireEvent.press(screen.getByText(t('assetPurchaseDateScreen.dateHint')));
  expect(handlers.onOpenGuaranteeFlow).toHaveBeenCalled();
  expect(handlers.onOpenPlenaraFlow).not.toHaveBeenCalled();
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText(t('plenaraCodeValidationScreen.header'))).toBeNull();
});

it('a registered asset shows the last covered day', async () => {
  await renderCard(asset('DRILL', [{ type: 'THIRTY_SIX_MONTH_PLENARA', expirationDate: '2029-03-15' }]));
  // The expiration date is the first day without cover: 2029-03-15 is shown as 14 March.
  expect(screen.getByText(t('plenaraBadge.complete', { expirationDate: dateToLocaleString('2029-03-14') }))).toBeTruthy();
});
