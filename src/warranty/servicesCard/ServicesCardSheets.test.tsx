/*
 * Drives the services card through its sheets as a user would, by pressing and typing, and checks
 * the outcome in two ways: by the actions the recording store collected and by what is on screen.
 * Most tests start from renderCard, which seeds a German private account and usually opens the
 * registration sheet. The dealer and theft tests call renderServicesCard directly because they
 * need a different store or asset. Camera and alerts are simulated, so scans and dialog answers
 * are triggered from the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToString, t } from '@/core/i18n';
import { setQRScannerDataTenuraAction } from '@/inventory/scanning/actions';
import { simulatedAlerts, simulatedCamera } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';
import { transformServices } from '@/warranty/onDemand/transformServices';
import {
  singleTenuraRegistrationAction,
  validateTenuraCodeAction,
  validateTenuraCodeSucceededAction,
} from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';
import { eligibleOffer } from '@/warranty/testing/offers';
import { renderServicesCard } from '@/warranty/testing/renderServicesCard';
import { testAsset } from '@/warranty/testing/serviceFixtures';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to load the replacement with require.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Has a running three-year guarantee and is eligible for the VERDA service without condition
 * failures, but is not registered for it, so the Tenura tile offers to add one. The purchase date
 * is computed at run time, which keeps the asset newly bought whenever the tests run.
 */
const asset = {
  ...testAsset('a1', { productNumber: 'P-1', purchaseDate: dateToString(new Date()) }),
  guarantee: {
    registrations: [{ type: 'THREE_YEAR', expirationDate: '2099-01-01' }],
    eligibilities: [{ type: 'VERDA_SERVICE_TOOL_3Y', conditionFailures: [] }],
  },
} as Asset;

const renderCard = async (props: { isRepairEnabled?: boolean; navigateToRepair?: jest.Mock } = {}) => {
  // This first store only supplies the initial userProfile, so the seeded slice keeps its other
  // fields and replaces just data.
  const base = createTestStore().store.getState();
  const testStore = createTestStore({
    state: { userProfile: { ...base.userProfile, data: { account: { countryCode: 'DE', type: 'PRIVATE' } } } as never },
  });
  await renderServicesCard(asset, { userCountry: 'DE', ...props }, testStore);
  // Opens the registration sheet for the tests about codes. With isRepairEnabled the helper stops
  // at the plain card, since that test goes on through the repair button.
  if (!props.isRepairEnabled) await fireEvent.press(screen.getByRole('button', { name: t('assetServiceSelectionScreen.addTenura') }));
  return testStore;
};

// The simulated camera is a module-level object shared by the tests, so without a reset its state
// would carry over from one to the next.
beforeEach(() => simulatedCamera.reset());

it('registers a typed code for the asset shown, with the account country in front', async () => {
  const { actions, store } = await renderCard();
  await fireEvent.changeText(screen.getByTestId('serviceCodeField'), 'ab12cd34ef');
  // Typing alone triggers the validation; no button is pressed. The input ab12cd34ef is
  // upper-cased and gets the account country DE in front, giving DEAB12CD34EF.
  expect(actions.find(validateTenuraCodeAction.match)?.payload).toEqual({
    flow: selectServiceRegistrationFlow(store.getState()),
    tenuraCode: 'DEAB12CD34EF',
    assetIds: ['a1'],
  });
  // The validation answer is dispatched by hand, with the flow currently in the store so that it
  // matches the open registration. Inside act, React applies the update before the apply button is
  // looked up.
  await act(async () => {
    store.dispatch(
      validateTenuraCodeSucceededAction({
        flow: selectServiceRegistrationFlow(store.getState()),
        validations: [{ assetId: 'a1', serviceClass: 'VERDA', durationInYears: 3, assetType: 'TOOL' }],
      }),
    );
  });
  await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.applyService') }));
  expect(actions.find(singleTenuraRegistrationAction.match)?.payload).toMatchObject({ assetId: 'a1', tenuraCode: 'DEAB12CD34EF' });
});

it('asks before leaving the code sheet through its header', async () => {
  await renderCard();
  // Answers the dialog at once by pressing its quit button, and only for one call. The button is
  // found by its text, so the test does not depend on the order of the buttons.
  const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === t('shared.tenura.registration.exitConfirmation.quit'))?.onPress?.();
  });
  await fireEvent.press(screen.getAllByLabelText(t('shared.labels.close'))[0]!);
  expect(alert).toHaveBeenCalledWith(
    t('shared.tenura.registration.exitConfirmation.title'),
    t('shared.tenura.registration.exitConfirmation.message'),
    expect.any(Array),
  );
  expect(screen.queryByTestId('serviceCodeField')).toBeNull();
});

it('the scanner icon opens the code scanner, which hands a read to the asset shown', async () => {
  const { actions } = await renderCard();
  await fireEvent.press(screen.getByHintText(t('scanScreen.tenura.title')));
  await act(async () => {
    simulatedCamera.showCodes([{ type: 'qr', value: 'FRAB12CD34EF' }]);
  });
  // The scanned code already carries a country and is passed on unchanged: FR stays, although the
  // account is in DE.
  expect(actions.find(setQRScannerDataTenuraAction.match)?.payload).toMatchObject({ assetIds: ['a1'], tenuraCode: 'FRAB12CD34EF' });
});

it('the repair button opens the service options, whose repair entry starts a repair', async () => {
  const navigateToRepair = jest.fn();
  await renderCard({ isRepairEnabled: true, navigateToRepair });
  await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.services.requestRepair') }));
  await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.options.repair') }));
  // False marks an ordinary repair, as opposed to maintenance.
  expect(navigateToRepair).toHaveBeenCalledWith(false);
  // The hint belongs to the options sheet, so its absence shows that the sheet was closed when the
  // repair started.
  expect(screen.queryByText(t('shared.tenura.options.hint'))).toBeNull();
});

it('the code help pictures a paid-service card for those who cannot see it', async () => {
  await renderCard();
  await fireEvent.press(screen.getAllByRole('button', { name: t('shared.help.label') })[0]!);
  expect(screen.getByRole('image', { name: t('assetServiceSelectionScreen.helpModal.hint') })).toBeTruthy();
});

it('a dealer allowed to buy, with services for the product, buys the paid service on demand from the Tenura tile', async () => {
  const base = createTestStore().store.getState();
  // On-demand purchase needs the dealer activation and at least one eligible service in the store.
  // The asset is also seeded as the selected one, because the card passes no asset to the
  // on-demand sheet.
  const testStore = createTestStore({
    state: {
      assetList: { ...base.assetList, assets: { a1: asset } as never, selectedAssetId: 'a1' },
      tenuraOnDemand: {
        ...base.tenuraOnDemand,
        activatedByDealer: true,
        eligibleTenuras: transformServices([eligibleOffer('VERDA_SERVICE_TOOL_3Y', 'VERDA')]),
      },
    },
  });
  await renderServicesCard(asset, { userCountry: 'DE', userType: 'DEALER' }, testStore);
  await fireEvent.press(screen.getByRole('button', { name: t('assetServiceSelectionScreen.addTenura') }));
  // A price together with the missing code field shows that the same tile button led to the
  // purchase sheet and not to the code sheet.
  expect(screen.getByText(`${t('shared.labels.price')}:`)).toBeTruthy();
  expect(screen.queryByTestId('serviceCodeField')).toBeNull();
});

it('the theft option of a registered asset opens the theft claim', async () => {
  // Adds a service registration beside the three-year guarantee, which turns the tile's button
  // from adding a service into requesting one.
  const registered = {
    ...asset,
    guarantee: {
      ...asset.guarantee,
      registrations: [...asset.guarantee!.registrations, { type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2099-01-01' }],
    },
  } as Asset;
  await renderServicesCard(registered, { userCountry: 'DE' });
  await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.services.requestService') }));
  await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.options.theftClaim') }));
  // Awaited, so the claim text may appear in a later render than the press.
  expect(await screen.findByText(t('theft.introduction.description'))).toBeTruthy();
  expect(screen.queryByText(t('shared.tenura.options.hint'))).toBeNull();
});
