/*
 * Exercises the form alone, with mocks in place of the save and the skip. The tests pick a date
 * through the shared picker helper, then look at the hint, the state of the continue button and
 * the string handed to the register callback. The last one changes the props of a mounted form to
 * play a save that failed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { makeAsset } from '../../testing/fixtures';
import { pickPurchaseDate } from '../../testing/purchaseDatePicker';
import { PurchaseDateForm, type PurchaseDateFormProps } from './PurchaseDateForm';

/**
 * The field displays day first while the callback receives year first: for 7 March 2024 that is
 * 07/03/2024 here and 2024-03-07 from the helper below.
 */
const shown = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'dd/MM/yyyy');
const stored = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyy-MM-dd');

/**
 * Defaults to one eligible asset in GB with no skip button. Overrides are spread last, so a test
 * that passes its own onRegister must check that one, not the mock returned here.
 */
const renderForm = async (props: Partial<PurchaseDateFormProps> = {}) => {
  const onRegister = jest.fn();
  const view = await renderWithProviders(
    <PurchaseDateForm
      assets={[makeAsset({ id: 'a1' })]}
      isEligibleForGuarantee
      isGenericFailedRequest={false}
      isSingleAssetFlow
      isLoading={false}
      userCountry="GB"
      userLegalLocale="en-GB"
      onRegister={onRegister}
      {...props}
    />,
  );
  return { onRegister, ...view };
};

const confirm = () => screen.getByTestId('confirm');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => confirm().props.accessibilityState?.disabled === true;

describe('PurchaseDateForm', () => {
  it('continues with the picked date in its stored form, and not before one is picked', async () => {
    const { onRegister } = await renderForm();
    expect(isDisabled()).toBe(true);
    await pickPurchaseDate(3);
    expect(screen.getByTestId('purchaseDate')).toHaveDisplayValue(shown(3));
    expect(isDisabled()).toBe(false);
    await fireEvent.press(confirm());
    expect(onRegister).toHaveBeenCalledWith(stored(3));
  });

  // Today needs its own case because the button stays disabled until the field has been changed
  // from its empty start.
  it('continues with today once the picker confirms it', async () => {
    const { onRegister } = await renderForm();
    await pickPurchaseDate(0);
    await fireEvent.press(confirm());
    expect(onRegister).toHaveBeenCalledWith(stored(0));
  });

  // The last two columns are whether the hint shows and whether continue is disabled. Skip decides
  // the button and the country decides the hint, so the US row is disabled with no hint to explain
  // it.
  it.each([
    ['with skip, in GB: the hint warns and continue stays enabled', 'GB', true, true, false],
    ['without skip, in GB: the hint shows and continue is disabled', 'GB', false, true, true],
    ['without skip, in US: no hint, continue still disabled', 'US', false, false, true],
  ])('a date 31 days ago %s', async (_case, userCountry, withSkip, hintShown, disabled) => {
    await renderForm({ userCountry, onSkip: withSkip ? jest.fn() : undefined });
    await pickPurchaseDate(31);
    expect(!!screen.queryByText(t('assetPurchaseDateScreen.plenara.dateOver30DaysOld'))).toBe(hintShown);
    expect(isDisabled()).toBe(disabled);
  });

  // The asset is ineligible too, which shows that the country is tested before eligibility when
  // the header is chosen.
  it('shows only the country title in the US', async () => {
    await renderForm({ userCountry: 'US', isEligibleForGuarantee: false });
    expect(screen.getByText(t('shared.assetRegistration.extendGuarantee.page.title_US'))).toBeTruthy();
    expect(screen.queryByText(t('assetPurchaseDateScreen.ineligible.header'))).toBeNull();
  });

  it('a failed save of several assets with none saved offers retry and close; retry sends the date again', async () => {
    const assets = [makeAsset({ id: 'a1' }), makeAsset({ id: 'a2' })];
    const { onRegister, rerender } = await renderForm({ assets, isSingleAssetFlow: false, onSkip: jest.fn() });
    await pickPurchaseDate(2);
    await fireEvent.press(confirm());
    const failed = (
      <PurchaseDateForm
        assets={assets}
        isEligibleForGuarantee
        isGenericFailedRequest
        isSingleAssetFlow={false}
        isLoading={false}
        userCountry="GB"
        userLegalLocale="en-GB"
        onRegister={onRegister}
        onSkip={jest.fn()}
      />
    );
    // Same component in the same place, so the picked date survives and only the failure flag
    // changes, which opens the dialog.
    await rerender(failed);
    expect(await screen.findByText(t('app.retry'))).toBeTruthy();
    // Neither asset has a purchase date, so the saved count is 0 and there is nothing to continue
    // with.
    expect(screen.queryByText(t('app.continueAnyway'))).toBeNull();
    await fireEvent.press(screen.getByText(t('app.retry')));
    // One call from the first press and one from the retry.
    expect(onRegister).toHaveBeenCalledTimes(2);
    expect(onRegister).toHaveBeenLastCalledWith(stored(2));
  });
});
