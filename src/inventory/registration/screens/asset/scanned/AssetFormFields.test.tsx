/*
 * Renders the fields of one scanned entry inside a form harness and checks what they show, what
 * they refuse and what reaches the submit handler. A case hands `renderEntry` an asset and the
 * form values of entry 0, then reads or types through test ids such as `0.serialNumber`. The asset
 * decides which fields are drawn while the form values fill them, so a case about a filled field
 * has to supply both. The mocked `getIsAssetAlreadyRegistered` takes the place of the list lookup
 * and answers false until a case changes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FormHarness, SUBMIT } from '../../../testing/FormHarness';
import type { ScannedAsset } from '../../../types';
import { AssetFormFields, type AssetFormFieldsProps } from './AssetFormFields';

/**
 * The values go under key 0 because `AssetFormFields` falls back to `idx` 0 and so names its
 * fields `0.…`. `props` is spread last and wins over the asset and the mock; a case that overrides
 * the mock there can't use the returned one.
 */
const renderEntry = async (asset: ScannedAsset, values: Record<string, unknown> = {}, props: Partial<AssetFormFieldsProps> = {}) => {
  const onSubmit = jest.fn();
  const getIsAssetAlreadyRegistered = jest.fn().mockReturnValue(false);
  await renderWithProviders(
    <FormHarness mode="all" onSubmit={onSubmit} defaultValues={{ 0: values }}>
      <AssetFormFields asset={asset} getIsAssetAlreadyRegistered={getIsAssetAlreadyRegistered} {...props} />
    </FormHarness>,
  );
  return { onSubmit, getIsAssetAlreadyRegistered };
};

const submit = () => fireEvent.press(screen.getByText(SUBMIT));
/**
 * Neither battery nor charger, so only the product number and a required serial number are drawn.
 * Other cases spread it and replace the category.
 */
const DRILL: ScannedAsset = { enteredProductNumber: 'PN', selectedProductCategory: 'DRILL' };

describe('AssetFormFields', () => {
  it('lets a hand tool go without serial number', async () => {
    const { onSubmit } = await renderEntry({ selectedProductCategory: 'HAND_TOOL' });
    await submit();
    expect(onSubmit).toHaveBeenCalled();
  });

  it('a drill drops letters and refuses eight digits', async () => {
    const { onSubmit } = await renderEntry(DRILL);
    // This text comes from the asset and not from the form, which is why no product number appears
    // in the submitted values further down.
    expect(screen.getByTestId('0.productNumber').props.value).toBe('PN');
    // The letter is dropped on input, which leaves eight digits: one too few for the pattern, so
    // the submit is refused.
    await fireEvent.changeText(screen.getByTestId('0.serialNumber'), '1234a5678');
    expect(screen.getByTestId('0.serialNumber').props.value).toBe('12345678');
    await submit();
    expect(screen.getByText(t('app.validationErrors.serialNumber'))).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['A', true],
    ['AB', false],
    ['ABC', true],
    ['ab1c', true],
  ])('a battery prefix %p is valid: %p', async (typed, valid) => {
    // The 'X' on the asset only makes the prefix field appear. The submitted prefix is the typed
    // one, so 'ab1c' arrives as 'AB1C'.
    const { onSubmit } = await renderEntry(
      { ...DRILL, selectedProductCategory: 'BATTERY', enteredAdditionalProductInformation: 'X' },
      { serialNumber: '123456789' },
    );
    expect(screen.getByTestId('0.additionalProductInformation').props.maxLength).toBe(4);
    await fireEvent.changeText(screen.getByTestId('0.additionalProductInformation'), typed);
    await submit();
    expect(onSubmit.mock.calls.length).toBe(valid ? 1 : 0);
    if (valid)
      expect(onSubmit.mock.calls[0][0]).toEqual({ 0: { serialNumber: '123456789', additionalProductInformation: typed.toUpperCase() } });
  });

  it('a new-type charger without prefix asks only for the manufacturing date', async () => {
    // The asset has no scanned serial number or prefix, so both fields stay hidden and the date
    // alone holds the submit back.
    const { onSubmit } = await renderEntry({ ...DRILL, selectedProductCategory: 'CHARGER' });
    expect(screen.queryByTestId('0.serialNumber')).toBeNull();
    expect(screen.queryByTestId('0.additionalProductInformation')).toBeNull();
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    // Only digits are typed; the slash in the submitted '03/2020' is put in by the date field.
    await fireEvent.changeText(screen.getByTestId('0.manufacturingDate'), '032020');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ 0: { manufacturingDate: '03/2020' } });
  });

  it('an old-type charger takes the old labels, requires its prefix once a number is typed, and is compared as the inventory holds it', async () => {
    const { getIsAssetAlreadyRegistered } = await renderEntry(
      {
        ...DRILL,
        selectedProductCategory: 'CHARGER',
        isOldCharger: true,
        enteredSerialNumber: '000001',
        enteredAdditionalProductInformation: '124K',
      },
      { serialNumber: '000001', additionalProductInformation: '124K', manufacturingDate: '01/2020' },
    );
    expect(screen.getByText(t('manualAssetRegistrationScreen.chargerOldPlatePrefix'))).toBeTruthy();
    // The serial number '000001' is still there, so the emptied prefix is now a missing required
    // value.
    await fireEvent.changeText(screen.getByTestId('0.additionalProductInformation'), '');
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('0.additionalProductInformation'), '124K');
    // '124K' is split into '124' and 'K', and the digits go before '000001'. Only the last call
    // counts, since the lookup also ran for the earlier values.
    expect(getIsAssetAlreadyRegistered).toHaveBeenLastCalledWith('124000001', 'K');
  });

  it('an entry in the list counts as registered', async () => {
    // The answer changes after the first render, so the new serial number is what brings the
    // message up, without a submit.
    const { getIsAssetAlreadyRegistered } = await renderEntry(DRILL);
    getIsAssetAlreadyRegistered.mockReturnValue(true);
    await fireEvent.changeText(screen.getByTestId('0.serialNumber'), '123456789');
    expect(await screen.findByText(t('scannedAssetsRegistrationScreen.alreadyRegistered'))).toBeTruthy();
  });

  it('an entry the back end refused shows it until the serial number changes', async () => {
    // The refusal belongs to the form's default value '123456789'; any other number is free of it.
    const { onSubmit } = await renderEntry({ ...DRILL, isAlreadyExist: true }, { serialNumber: '123456789' });
    await submit();
    expect(screen.getByText(t('scannedAssetsRegistrationScreen.alreadyRegistered'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('0.serialNumber'), '987654321');
    await submit();
    expect(onSubmit).toHaveBeenCalled();
  });

  it('a registered entry shows the success text and takes no input', async () => {
    await renderEntry({ ...DRILL, registeredAssetId: 'a-1' }, { serialNumber: '123456789' });
    expect(screen.getByText(t('assetPurchaseDateScreen.successfulRegistrationNotification'))).toBeTruthy();
    expect(screen.getByTestId('0.serialNumber').props.editable).toBe(false);
  });
});
