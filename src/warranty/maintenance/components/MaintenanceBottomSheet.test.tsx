/*
 * Checks the price text as a plain function, then the sheet as a user reaches it through the
 * rendered services card. The maintenance types are put into the store beforehand rather than
 * fetched, and the `simulatedBottomSheetModule` stands in for the sheet library.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain';
import { formatPriceByLocale, t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderServicesCard } from '@/warranty/testing/renderServicesCard';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import type { MaintenanceType } from '../types';
import { maintenancePriceText } from './MaintenanceBottomSheet';

// The module is required inside the factory because Jest lifts this call above the imports, so an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The defaults describe a price that may be shown; each case overrides the one field that it is
 * about.
 */
const maintenance = (fields: Partial<MaintenanceType> = {}): MaintenanceType => ({
  title: 'shared.labels.services',
  description: 'shared.tenura.options.hint',
  price: 149,
  currency: 'EUR',
  isPriceAvailable: true,
  ...fields,
});

it.each([
  ['a usable price', {}, formatPriceByLocale({ price: 149, currency: 'EUR', locale: 'de-DE' })],
  ['a price of 0', { price: 0 }, t('shared.services.maintenanceService.priceEstimation')],
  ['no currency', { currency: '' }, t('shared.services.maintenanceService.priceEstimation')],
  ['a price that may not be shown', { isPriceAvailable: false }, t('shared.services.maintenanceService.priceEstimation')],
])('%s', (_name, fields, expected) => {
  // 0 counts as no price because the function tests the price for truthiness, so it gives the
  // estimation text and not a formatted zero.
  expect(maintenancePriceText(maintenance(fields), 'de-DE')).toBe(expected);
});

it('the maintenance entry opens the first maintenance type, whose continue starts a maintenance repair', async () => {
  // The purchase date is computed as today, so the asset does not grow older as time passes and
  // the result does not depend on when the test runs.
  const asset = {
    ...testAsset('a1', {
      productNumber: 'P-1',
      purchaseDate: new Date().toISOString().slice(0, 10),
      brand: 'ORVANE',
      productName: 'Drill',
    }),
    guarantee: { registrations: [{ type: 'THREE_YEAR', expirationDate: '2099-01-01' }], eligibilities: [] },
  } as Asset;
  // A throwaway store supplies the slice's initial state, so the seeded state differs from it in
  // the maintenance types alone.
  const base = createTestStore().store.getState();
  // The two types differ only in price, 149 and 999, so finding the price of 149 below shows that
  // the first one was opened.
  const testStore = createTestStore({
    state: {
      assetMaintenance: { ...base.assetMaintenance, maintenanceTypes: [maintenance(), maintenance({ price: 999 })] } as never,
    },
  });
  const { navigateToRepair } = await renderServicesCard(
    asset,
    { userCountry: 'DE', userType: 'DEALER', userLegalLocale: 'de-DE' },
    testStore,
  );
  await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.services.requestRepair') }));
  await fireEvent.press(screen.getByRole('button', { name: t('shared.services.maintenanceService.tile') }));
  expect(screen.getByText(formatPriceByLocale({ price: 149, currency: 'EUR', locale: 'de-DE' }))).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.continue') }));
  // The `true` is what the sheet's continue button hands to its callback; it marks the repair as a
  // maintenance.
  expect(navigateToRepair).toHaveBeenCalledWith(true);
});

it('the sheet shows a price in an unknown currency code as the amount and the code', async () => {
  const asset = {
    ...testAsset('a1', {
      productNumber: 'P-1',
      purchaseDate: new Date().toISOString().slice(0, 10),
      brand: 'ORVANE',
      productName: 'Drill',
    }),
    guarantee: { registrations: [{ type: 'THREE_YEAR', expirationDate: '2099-01-01' }], eligibilities: [] },
  } as Asset;
  const base = createTestStore().store.getState();
  // `EURO` has four letters, while a well-formed currency code has three, which is what makes it
  // unknown to a currency formatter.
  const testStore = createTestStore({
    state: { assetMaintenance: { ...base.assetMaintenance, maintenanceTypes: [maintenance({ currency: 'EURO' })] } as never },
  });
  await renderServicesCard(asset, { userCountry: 'DE', userType: 'DEALER', userLegalLocale: 'de-DE' }, testStore);
  await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.services.requestRepair') }));
  await fireEvent.press(screen.getByRole('button', { name: t('shared.services.maintenanceService.tile') }));
  expect(screen.getByText(formatPriceByLocale({ price: 149, currency: 'EURO', locale: 'de-DE' }))).toBeTruthy();
  // The check above uses the same formatter as the sheet and would follow any change in it; this
  // one pins the written form, amount first and then the code.
  expect(screen.getByText(/149,00 EURO/)).toBeTruthy();
});
