/*
 * Checks which services the bottom sheet offers for an asset and which handler each press reaches.
 * The sheet starts closed, so every test goes through openSheet, which renders it, opens it by its
 * ref and returns the mock handlers. The tiles are then looked up by their accessible names, built
 * from the same translation keys as the component's.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { act } from 'react';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { BottomSheetHandle } from '@/shared/components';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { ServicesBottomSheet, type ServicesBottomSheetProps } from './ServicesBottomSheet';

// Jest hoists this call above the imports, so the factory has to require the simulated module
// itself instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The guarantee is written after the spread, so `fields` cannot replace it. An empty `types` list
 * gives an unregistered asset, and the 2099 date keeps the registrations from running out.
 */
const withTypes = (types: string[], fields: Partial<Asset> = {}) =>
  ({
    ...testAsset('a1', fields),
    guarantee: { registrations: types.map((type) => ({ type, expirationDate: '2099-01-01' })), eligibilities: [] },
  }) as Asset;

/**
 * These lookups are functions so that they read the screen at the time of the call. The query
 * variant gives null for a missing tile, which lets a test assert absence.
 */
const repair = () => screen.queryByRole('button', { name: t('shared.tenura.options.repair') });
const theft = () => screen.queryByRole('button', { name: t('shared.tenura.options.theftClaim') });
const maintenance = () => screen.queryByRole('button', { name: t('shared.services.maintenanceService.tile') });
const headers = () => screen.queryByText(t('shared.tenuras.options.coveredByTenura'));

/**
 * `props` is spread last and overrides the defaults. The returned handlers are the mocks made
 * here, so a handler passed in `props` has to be observed by the test itself.
 */
const openSheet = async (props: Partial<ServicesBottomSheetProps>) => {
  const ref = createRef<BottomSheetHandle>();
  const handlers = {
    onClose: jest.fn(),
    onPressRepair: jest.fn(),
    onPressTheft: jest.fn(),
    onPressLoan: jest.fn(),
    onPressMaintenance: jest.fn(),
    onStartInvoiceUpload: jest.fn(),
  };
  await renderWithProviders(
    <ServicesBottomSheet
      asset={withTypes(['VERDA_SERVICE_TOOL_3Y'])}
      bottomSheetRef={ref}
      isRepairWithoutTenuraAvailable={false}
      isLoanOptionVisible={false}
      shouldAllowMaintenanceService={false}
      hasMoreThanThreeRepairsInLastYear={false}
      {...handlers}
      {...props}
    />,
  );
  await act(async () => ref.current?.openBottomSheet());
  return handlers;
};

it('an invoice to request with repair available shows the notice and an inert repair tile', async () => {
  const handlers = await openSheet({ asset: withTypes([]), isRepairWithoutTenuraAvailable: true, shouldRequestInvoice: true });
  expect(screen.getByText(t('shared.tenura.options.uploadInvoice'))).toBeTruthy();
  // The tile is on screen but disabled, so the press must go nowhere; the notice's own button is
  // the way forward.
  await fireEvent.press(repair()!);
  expect(handlers.onPressRepair).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText(t('invoice.upload.dialog.title')));
  expect(handlers.onStartInvoiceUpload).toHaveBeenCalled();
});

it('a registered asset without repair available still repairs, without the invoice notice', async () => {
  const handlers = await openSheet({ shouldRequestInvoice: false });
  expect(screen.queryByText(t('shared.tenura.options.uploadInvoice'))).toBeNull();
  await fireEvent.press(repair()!);
  // Called with no arguments at all: the tile must not hand its press event on to the host.
  expect(handlers.onPressRepair).toHaveBeenCalledWith();
});

// Archiving takes away repair but not theft, and a MIRO kit loses theft but not repair, so the two
// rows together show that the conditions are independent.
it.each([
  ['an archived registered asset', withTypes(['VERDA_SERVICE_TOOL_3Y'], { isArchived: true }), false, true],
  ['a MIRO kit', withTypes(['MIRO_KIT']), true, false],
  ['an unregistered asset', withTypes([]), false, false],
])('%s: repair %p, theft %p', async (_name, asset, repairShown, theftShown) => {
  await openSheet({ asset });
  expect(!!repair()).toBe(repairShown);
  expect(!!theft()).toBe(theftShown);
});

it.each([
  ['registered', ['VERDA_SERVICE_TOOL_3Y'], true],
  ['unregistered', [], false],
])('maintenance for a %s asset, section headers %p', async (_name, types, withHeaders) => {
  const handlers = await openSheet({ asset: withTypes(types), shouldAllowMaintenanceService: true });
  // The headers separate covered from paid services, so an unregistered asset, which has only the
  // paid one, must show none.
  expect(!!headers()).toBe(withHeaders);
  await fireEvent.press(maintenance()!);
  expect(handlers.onPressMaintenance).toHaveBeenCalled();
});

it('with nothing to offer shows the title, the hint and the close button only', async () => {
  const handlers = await openSheet({ asset: withTypes([]) });
  expect(screen.getByText(t('shared.tenura.options.title'))).toBeTruthy();
  expect([repair(), theft(), maintenance(), headers()]).toEqual([null, null, null, null]);
  await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
  expect(handlers.onClose).toHaveBeenCalled();
});
