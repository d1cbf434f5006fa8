/*
 * Drives the confirm sheet the way a user does: close the help, type and pick a product number,
 * type the serial number, press Continue once to review and once more to compare. renderSheet
 * opens the sheet through its ref, and fillIn brings it to the point before the first Continue.
 * Suggestions are put into the store by hand; results are read from the screen, the recorded
 * actions and onConfirmSuccess. ASSET and SUGGESTION carry the same product number, so the default
 * values match and the failing cases depart from them in one point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { InventoryAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { showProductSuggestions } from '@/inventory/registration/testing/productSuggestions';
import type { ProductNumberSuggestion } from '@/inventory/registration/types';
import type { BottomSheetHandle } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { nameOfListAround } from '@/testing/listAround';
import type { TestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PairingConfirmBottomSheet } from './PairingConfirmBottomSheet';

// Jest moves this call above the imports, so the factory has to load the simulation with require;
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The serial number starts with zeros, which would be lost if it were ever handled as a number.
 */
const ASSET: InventoryAsset = { id: 'asset-1', productNumber: '5158FN4087', serialNumber: '000123456' };
const SUGGESTION: ProductNumberSuggestion = {
  productNumber: '5158FN4087',
  name: 'Cordless drill 18V',
  brand: 'ORVANE',
  category: 'DRILL',
  media: { image: { url: '/media/drill.png' } },
};
/**
 * Compared by value with the recorded actions, so it has to be built from the same texts and
 * options as the action in usePairingConfirm.
 */
const FAILED_TOAST = addNewToastNotificationAction({
  title: t('pairingScreen.confirm.failed.title'),
  messageType: 'error',
  messageFormat: 'html',
  message: t('pairingScreen.confirm.failed.message'),
  isClosable: true,
});

/**
 * These look the element up anew at each call, so a test sees the state after the latest render.
 */
const continueButton = () => screen.getByTestId('pairingConfirmContinue');
const productField = () => screen.getByTestId('productNumber');
const serialField = () => screen.getByTestId('serialNumber');

/**
 * The default applies only to undefined. Passing null therefore really renders the sheet without
 * an asset to compare with.
 */
const renderSheet = async (filterAsset: InventoryAsset | null = ASSET) => {
  const ref = createRef<BottomSheetHandle>();
  const onConfirmSuccess = jest.fn();
  const view = await renderWithProviders(
    <PairingConfirmBottomSheet bottomSheetRef={ref} filterAsset={filterAsset} onConfirmSuccess={onConfirmSuccess} />,
  );
  // Returned as well, so that a test can close the sheet and open it a second time.
  const open = async () => act(() => ref.current?.openBottomSheet());
  await open();
  return { ...view, ref, onConfirmSuccess, open };
};

/** Dismisses the first-use help, types a product number, picks the suggestion and types the serial number. */
const fillIn = async (store: TestStore['store'], serialNumber = '000123456', { choose = true } = {}) => {
  // The help must be showing, because getByText throws otherwise; fillIn therefore fits a sheet
  // whose help has not been dismissed yet.
  await fireEvent.press(screen.getByText(t('shared.labels.ok')));
  // Five characters, one more than the four at which the list still stays hidden.
  await fireEvent.changeText(productField(), '5158F');
  // Takes the place of the search answer, so it comes after the typing and before the pick.
  await act(() => showProductSuggestions(store.dispatch, [SUGGESTION]));
  if (choose) await fireEvent.press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
  await fireEvent.changeText(serialField(), serialNumber);
  // The form works in onTouched mode, where the first check of a field comes with its blur.
  await fireEvent(serialField(), 'blur');
};

describe('PairingConfirmBottomSheet', () => {
  it('opens over the missing-data help, which its help button brings back', async () => {
    await renderSheet();
    expect(screen.getByText(t('pairingScreen.confirm.missingData.title'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('shared.labels.ok')));
    expect(screen.queryByText(t('pairingScreen.confirm.missingData.title'))).toBeNull();
    await fireEvent.press(screen.getByLabelText(t('shared.help.label')));
    expect(screen.getByText(t('pairingScreen.confirm.missingData.title'))).toBeOnTheScreen();
  });

  // The first case leaves the serial number one digit short. The second has all nine digits but
  // never picks a suggestion, so the sheet has no chosen product.
  it.each([
    ['eight digits and a chosen product', '00012345', true],
    ['nine digits and no chosen product', '000123456', false],
  ])('keeps Continue disabled with %s', async (_case, serialNumber, choose) => {
    const { store } = await renderSheet();
    await fillIn(store, serialNumber, { choose });
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(continueButton());
    // In the first case the description would give way to the chosen product if the press had
    // started the review.
    expect(screen.getByText(t('pairingScreen.confirm.description'))).toBeOnTheScreen();
  });

  it('expands the suggestions from the fifth character and collapses them at four', async () => {
    const { store, actions } = await renderSheet();
    // The suggestions are in the store before anything is typed, so their absence at four
    // characters comes from the length of the text and not from a lack of data.
    await act(() => showProductSuggestions(store.dispatch, [SUGGESTION]));
    await fireEvent.changeText(productField(), '5158');
    expect(screen.queryByText('5158FN4087')).toBeNull();
    await fireEvent.changeText(productField(), '5158F');
    await act(() => showProductSuggestions(store.dispatch, [SUGGESTION]));
    expect(screen.getByText('5158FN4087')).toBeOnTheScreen();
    await fireEvent.changeText(productField(), '5158');
    expect(screen.queryByText('5158FN4087')).toBeNull();
    // Each change of the text reaches the store in order, including the texts too short to show
    // the list.
    expect(
      actions
        .filter(({ type }) => type === 'assetsRegistration/setEnteredProductNumber')
        .map((action) => (action as { payload?: unknown }).payload),
    ).toEqual([{ productNumber: '5158' }, { productNumber: '5158F' }, { productNumber: '5158' }]);
  });

  it('offers the suggestions as options of a list named by the product-number field', async () => {
    const { store } = await renderSheet();
    await fireEvent.press(screen.getByText(t('shared.labels.ok')));
    await fireEvent.changeText(productField(), '5158F');
    await act(() => showProductSuggestions(store.dispatch, [SUGGESTION], '5158F'));
    const option = screen.getByRole('option', { name: t('assetSearchScreen.suggestions.selectSuggestion'), selected: false });
    // The options themselves are all labelled alike; the name of the list tells which field they
    // belong to.
    expect(nameOfListAround(option)).toBe(t('enterProductNumberScreen.productNumber.label'));
    await fireEvent.press(option);
    // Picking fills in the full number in place of the typed part and closes the list.
    expect(productField()).toHaveDisplayValue('5158FN4087');
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('reviews the chosen product first, then reports matching numbers and closes', async () => {
    const { store, actions, onConfirmSuccess } = await renderSheet();
    await fillIn(store);
    await fireEvent.press(continueButton());
    expect(screen.getByText('Cordless drill 18V')).toBeOnTheScreen();
    expect(screen.getByText(t('shared.productData.productTypes.DRILL'))).toBeOnTheScreen();
    // The button with this title belongs to the entry step, so its absence shows that the review
    // has begun.
    expect(screen.queryByText(t('pairingScreen.confirm.noAvailable.title'))).toBeNull();
    expect(actions).not.toContainEqual(FAILED_TOAST);
    // The first Continue compares nothing: neither success nor the toast may follow from it.
    expect(onConfirmSuccess).not.toHaveBeenCalled();
    await fireEvent.press(continueButton());
    expect(onConfirmSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pairingConfirmContinue')).toBeNull();
  });

  // In the last case the picked product stays chosen while the text becomes 5158FN40. Continue
  // remains enabled, but the comparison uses the text, which is not 5158FN4087.
  it.each([
    ['without a filter asset', null, undefined],
    ['with another serial number', { ...ASSET, serialNumber: '000123457' }, undefined],
    ['with another product number', { ...ASSET, productNumber: '5158FN4088' }, undefined],
    ['after the product-number text was changed', ASSET, '5158FN40'],
  ])('%s only shows the error toast and stays in the review', async (_case, filterAsset, editedProductNumber) => {
    const { store, actions, onConfirmSuccess } = await renderSheet(filterAsset);
    await fillIn(store);
    if (editedProductNumber) await fireEvent.changeText(productField(), editedProductNumber);
    await fireEvent.press(continueButton());
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());
    // Exactly one toast after two presses, since the first press only opened the review.
    expect(actions.filter(({ type }) => type === FAILED_TOAST.type)).toEqual([FAILED_TOAST]);
    expect(onConfirmSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Cordless drill 18V')).toBeOnTheScreen();
  });

  it('hides the product picture while the product number has the focus in the review', async () => {
    const { store } = await renderSheet();
    await fillIn(store);
    await fireEvent.press(continueButton());
    // A function, because the picture is looked up before and after the focus changes.
    const picture = () => screen.queryByLabelText(t('shared.product.image'));
    expect(picture()).toBeOnTheScreen();
    await fireEvent(productField(), 'focus');
    expect(picture()).toBeNull();
    expect(screen.getByText('Cordless drill 18V')).toBeOnTheScreen();
  });

  it('opens again on the entry step with the values kept and without the help', async () => {
    const { store, ref, open } = await renderSheet();
    await fillIn(store);
    await fireEvent.press(continueButton());
    // Closing ends the review but does not unmount the component, so the form values, the chosen
    // product and the dismissed help outlast it.
    await act(() => ref.current?.closeBottomSheet());
    await open();
    expect(screen.queryByText(t('pairingScreen.confirm.missingData.title'))).toBeNull();
    expect(screen.getByText(t('pairingScreen.confirm.description'))).toBeOnTheScreen();
    expect(serialField().props.value).toBe('000123456');
    expect(productField().props.value).toBe('5158FN4087');
    expect(continueButton()).toBeEnabled();
  });

  // Other characters are dropped first and the rest is cut to nine: twenty digits keep their first
  // nine, and a text without digits leaves the field empty.
  it.each([
    ['letters and blanks', 'SN 123 456 789', '123456789'],
    ['emoji around the digits', '🔧123456789🔩', '123456789'],
    ['a long run of digits', '12345678901234567890', '123456789'],
    ['no digits at all', 'serial', ''],
  ])('keeps at most nine digits of typed or pasted %s', async (_case, text, kept) => {
    await renderSheet();
    await fireEvent.changeText(serialField(), text);
    expect(serialField().props.value).toBe(kept);
    // A limit of nine on the input would cut SN 123 456 789 to SN 123 45 before the filter runs,
    // leaving only 12345.
    expect(serialField().props.maxLength).toBeUndefined();
  });
});
