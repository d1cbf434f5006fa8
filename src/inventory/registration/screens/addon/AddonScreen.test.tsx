/*
 * Renders the add-on step of a registration from a prepared store state and checks which tiles it
 * offers and what its buttons set going. Tests build the state with addonState, render through
 * renderRegistration and then look for elements or read the dispatched actions. Where a server
 * answer matters, the test takes the success callback out of the captured payload and calls it
 * itself. Feature toggles are kept apart from that state, so they are set before and cleared after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';

import { type FeatureToggleKey, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { setInvoiceFileAction } from '@/inventory/actions';
import type { AssetBulkUpdate } from '@/inventory/types';

import type { RegistrationInitialRoute } from '../../navigation/routes';
import { makeAsset, stateWith } from '../../testing/fixtures';
import { lastPayload, renderRegistration } from '../../testing/renderRegistration';

// Jest hoists this call above the imports, so the factory cannot rely on imported names and
// requires the simulated module itself.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const ADDON = 'AddonScreen' as RegistrationInitialRoute;

/**
 * The three fixtures differ in notes, location and version, so an update that mixed up assets
 * would show. This one sets no version; the bulk update test expects 1, which comes from
 * makeAsset.
 */
const drill = makeAsset({
  id: 'a1',
  brand: 'Orvane',
  notes: 'first',
  location: 'Site A',
  serialNumber: '1',
  assignedEmployee: { id: 'e1' },
});
const saw = makeAsset({ id: 'a2', brand: 'Orvane', notes: 'second', location: 'Yard', serialNumber: '2', version: 4 });
/**
 * Null notes and location show that an untouched empty value is sent back as null, not as an empty
 * string.
 */
const grinder = makeAsset({ id: 'a3', brand: 'Orvane', notes: null, location: null, serialNumber: '3', version: 2 });

/**
 * Builds the state right after the given assets were registered: their ids go into
 * registeredAssetsIds. The account defaults to a private one in GB. It is replaced, not merged, so
 * it holds nothing but type and countryCode, while the other profile data stays.
 */
const addonState = (assets: Asset[], { type = 'PRIVATE', countryCode = 'GB' } = {}): RootState => {
  const base = stateWith({
    assets,
    registration: { registeredAssetsIds: assets.map((asset) => asset.id) },
    assetList: { assetListId: 'list-1' },
  });
  return {
    ...base,
    userProfile: {
      ...base.userProfile,
      data: { ...base.userProfile.data, account: { type, countryCode } },
      featuresEnabled: ['idLabel'],
    },
  } as unknown as RootState;
};

// Same order of calls as in enable further down, so that each test starts from the same toggles.
beforeEach(() => {
  setDevEnabledFeatures(['idLabel']);
  toggleFeatures('');
});

// Clears what enable may have added, so that a toggle one test turned on does not reach the next.
afterEach(() => {
  setDevEnabledFeatures([]);
  toggleFeatures('');
});

describe('AddonScreen', () => {
  it('finish closes the registration sheet', async () => {
    const { closeBottomSheet } = await renderRegistration(ADDON, addonState([drill]));
    await fireEvent.press(await screen.findByTestId('finish_button'));
    expect(closeBottomSheet).toHaveBeenCalled();
  });

  it('inventory data for three assets writes each its own values and a private user sends no employee', async () => {
    const { actions } = await renderRegistration(ADDON, addonState([drill, saw, grinder]));
    await fireEvent.press(await screen.findByText(t('assetDetailsScreen.inventoryData')));
    await fireEvent.changeText(await screen.findByTestId('location'), 'Hall 3');
    await fireEvent.press(screen.getByText(t('shared.labels.save')));
    // Saving validates the form asynchronously, so the action turns up some time after the press.
    await waitFor(() => expect(actions.some((action) => action.type === 'inventory/updateAssets')).toBe(true));
    const { updateParams, onSuccess } = lastPayload<{ updateParams: AssetBulkUpdate[]; onSuccess: () => void }>(
      actions,
      'inventory/updateAssets',
    );
    // Just the location was typed, so 'Hall 3' goes to all three, while a2 keeps its own notes
    // 'second' and a3 its null. The versions 1, 4 and 2 are each asset's own too. Asset a1 has
    // employee e1, yet the update of a private account carries no employee value.
    expect(updateParams).toEqual([
      { assetId: 'a1', update: { notes: 'first', location: 'Hall 3', version: 1 } },
      { assetId: 'a2', update: { notes: 'second', location: 'Hall 3', version: 4 } },
      { assetId: 'a3', update: { notes: null, location: 'Hall 3', version: 2 } },
    ]);
    // Plays the server's success, after which the tile offers editing.
    await act(async () => onSuccess());
    expect(await screen.findByText(t('shared.labels.edit'))).toBeTruthy();
  });

  it.each([
    ['a tool of another brand', [drill, { ...saw, brand: 'Makita' }], 'GB'],
    ['a user in the US', [drill], 'US'],
  ])('%s shows no guarantee tile', async (_case, assets, countryCode) => {
    await renderRegistration(ADDON, addonState(assets as Asset[], { countryCode }));
    // Waiting for the finish button first proves that the screen is up; otherwise a missing tile
    // could just mean that nothing had rendered yet.
    expect(await screen.findByTestId('finish_button')).toBeTruthy();
    expect(screen.queryByText(t('addon.guaranteeTile.incomplete.title'))).toBeNull();
  });

  it.each([
    ['one new asset', [drill], true],
    ['several new assets', [drill, saw], false],
  ])('%s: the ID-label tile shows or not', async (_case, assets, shown) => {
    await renderRegistration(ADDON, addonState(assets));
    expect(await screen.findByTestId('finish_button')).toBeTruthy();
    expect(!!screen.queryByText(t('idLabelScreen.badge.header.label'))).toBe(shown);
  });

  it('an asset that has a label shows it and cannot get another', async () => {
    await renderRegistration(ADDON, addonState([{ ...drill, idLabel: 'AB12CD34E', idLabelUpdateTime: '2026-03-01T10:00:00Z' }]));
    expect(await screen.findByText(`${t('idLabelScreen.badge.header.label')} AB12CD34E`)).toBeTruthy();
    expect(screen.queryByText(t('assetDetailsScreen.addIdLabel'))).toBeNull();
  });

  it('the ID label typed for the new asset is submitted with that asset', async () => {
    const { actions } = await renderRegistration(ADDON, addonState([drill]));
    await fireEvent.press(await screen.findByText(t('assetDetailsScreen.addIdLabel')));
    await fireEvent.changeText(await screen.findByTestId('idLabel'), 'AB12CD34E');
    // With the sheet open, the same text can label both the card and the sheet's button, so the
    // last match, the later one in the tree, is pressed.
    const buttons = screen.getAllByText(t('assetDetailsScreen.addIdLabel'));
    await fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() =>
      expect(lastPayload(actions, 'DMCScanner/submitAssetIdLabel')).toMatchObject({
        asset: { id: 'a1' },
        idLabel: 'AB12CD34E',
        isManual: true,
      }),
    );
  });

  // The first case has no eligibility entry at all, the second a THREE_YEAR entry that failed on
  // the purchase date, and each expects its own title.
  it.each([
    ['no guarantee for the product', { registrations: [], eligibilities: [] }, 'shared.guarantee.ineligible.notRecognized.title'],
    [
      'a purchase too long ago',
      { registrations: [], eligibilities: [{ type: 'THREE_YEAR', conditionFailures: ['ASSET_PURCHASE_DATE_TOO_OLD'] }] },
      'addon.guaranteeTile.ineligible.expired.title',
    ],
  ])('%s shows the ineligible guarantee tile', async (_case, guarantee, key) => {
    await renderRegistration(ADDON, addonState([{ ...drill, purchaseDate: '2020-01-01', guarantee } as Asset]));
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(screen.queryByText(t('addon.guaranteeTile.incomplete.title'))).toBeNull();
  });

  it.each([
    ['eligible for the guarantee', [{ type: 'THREE_YEAR', conditionFailures: [] }], true],
    ['not eligible for the guarantee', [], false],
  ])('an asset %s shows the paid-service card or not', async (_case, guaranteeEligibilities, shown) => {
    // The const enable is declared further down. This works because Jest runs test bodies after
    // the describe callback has finished.
    enable('tenura');
    // Both cases keep the THREE_YEAR registration and the paid service's own eligibility. Just the
    // THREE_YEAR eligibility entry differs, so it alone decides here whether the card appears.
    const asset = {
      ...drill,
      productCategory: 'DRILL',
      // Bought days ago, well inside the paid service's window whatever today is.
      purchaseDate: format(subDays(new Date(), 3), 'yyyy-MM-dd'),
      guarantee: {
        registrations: [{ type: 'THREE_YEAR', expirationDate: '2099-01-01' }],
        eligibilities: [...guaranteeEligibilities, { type: 'VERDA_SERVICE_TOOL_3Y', conditionFailures: [] }],
      },
    } as Asset;
    await renderRegistration(ADDON, addonState([asset]));
    expect(await screen.findByTestId('finish_button')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Tenura' })).toBe(shown);
  });

  // Passes idLabel again because the call hands over the full list. Call it before rendering, so
  // that the first render already sees the toggles.
  const enable = (...features: FeatureToggleKey[]) => {
    setDevEnabledFeatures(['idLabel', ...features]);
    toggleFeatures('');
  };

  it.each([
    ['the same-purchase button', 'same_purchase_button', true],
    ['the invoice tile', undefined, false],
  ])('an invoice uploaded from %s ends the flow: %s', async (_case, buttonId, ends) => {
    enable('samePurchaseFlow');
    const { actions, closeBottomSheet, store } = await renderRegistration(ADDON, addonState([drill, saw]));
    // Both ways open the same invoice sheet; the case without a button id goes through the tile.
    if (buttonId) await fireEvent.press(await screen.findByTestId(buttonId));
    else await fireEvent.press(await screen.findByText(t('invoice.upload.dialog.title')));
    // The sheet carries this description just for a same-purchase upload, so it reveals which way
    // was recorded.
    expect(!!screen.queryByText(t('invoice.description'))).toBe(ends);
    // Puts a chosen file straight into the store in place of the system's document picker.
    await act(async () => {
      store.dispatch(setInvoiceFileAction({ invoiceFile: { name: 'bill.pdf', uri: 'file:///bill.pdf', type: 'application/pdf' } }));
    });
    await fireEvent.press(screen.getByTestId('confirm'));
    const payload = lastPayload<{ assetIds: string[]; registration?: object; onSuccess: () => void }>(
      actions,
      'invoice/submitUploadedInvoice',
    );
    expect(payload).toMatchObject({ assetIds: ['a1', 'a2'], registration: store.getState().assetsRegistration.flow });
    // Success is the point where the two ways part: after the button it finishes the flow and
    // closes the sheet, after the tile it merely attaches the invoice.
    await act(async () => payload.onSuccess());
    expect(closeBottomSheet.mock.calls.length > 0).toBe(ends);
  });

  it('without the upload permission the invoice tile opens nothing', async () => {
    const state = addonState([drill]);
    const profile = state.userProfile as unknown as { data: { account: object } };
    // Adds the role at the innermost level and keeps the account's type and country, so the role
    // is the one difference from the default state.
    const viewer = { ...profile, data: { ...profile.data, account: { ...profile.data.account, role: 'VIEWER' } } };
    await renderRegistration(ADDON, { ...state, userProfile: viewer } as unknown as RootState);
    await fireEvent.press(await screen.findByText(t('invoice.upload.dialog.title')));
    expect(screen.queryByText(t('invoice.upload.dialog.button.documents'))).toBeNull();
  });
});
