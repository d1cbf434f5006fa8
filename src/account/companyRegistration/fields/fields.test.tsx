/*
 * Mounts each group of registration fields alone in a small form and checks what the user sees and
 * what the form hands over. Toggles go through the real reducer into the user profile slice, the
 * fields render inside a form context, and the tests then type, choose and submit like a user. The
 * outcome is read from a mock that the form calls with its values once validation passes, so a
 * refused form shows as a mock without a new call, mostly next to an error text. The simulated
 * device info is shared state, set before each test and reset after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable } from 'react-native';

import { getUserFeaturesEnabledSucceededAction } from '@/account/actions';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { setCatalogueTexts } from '@/core/i18n/testing/catalogueText';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AddressFields } from './AddressFields';
import { BusinessNameField } from './BusinessNameField';
import { CustomerNumberField } from './CustomerNumberField';
import { TaxNumberFields } from './TaxNumberFields';
import { TradeFields } from './TradeFields';

/**
 * The field groups register different names, so one loose type serves them all.
 */
type Values = Record<string, unknown>;

/**
 * The fields get no form as a prop; they reach it through the provider's context. handleSubmit
 * passes the event as a second argument, which is why the tests read the values from calls[0][0]
 * instead of comparing the whole call.
 */
function TestForm({ children, onValid }: { children: ReactNode; onValid: (values: Values) => void }) {
  // With onTouched a field is first checked when it loses focus and from then on at every change.
  const form = useForm<Values>({ mode: 'onTouched' });
  return (
    <FormProvider {...form}>
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel="submit" onPress={form.handleSubmit(onValid)} />
    </FormProvider>
  );
}

/**
 * Returns the mock so that a test can tell how often the form was accepted and with which values.
 * Without toggles the feature list is empty.
 */
const renderForm = async (fields: ReactNode, toggles: string[] = []) => {
  const onValid = jest.fn();
  // Running the action through the root reducer gives the slice the shape the selectors see in the
  // app, with no hand-written copy to keep in step.
  const state = { userProfile: rootReducer(rootInitialState, getUserFeaturesEnabledSucceededAction(toggles)).userProfile };
  await renderWithProviders(<TestForm onValid={onValid}>{fields}</TestForm>, { state });
  return onValid;
};

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'submit' }));
/**
 * The blur is needed: in onTouched mode a changed text alone would not bring up the first error of
 * a field.
 */
const type = async (field: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(field), text);
  await fireEvent(screen.getByTestId(field), 'blur');
};
/**
 * The buttons share one name and come in tree order, so the position picks the dropdown: in
 * TradeFields for Poland index 1 is the trade, after the market cluster, and in AddressFields the
 * last one is the country.
 */
const toggles = () => screen.getAllByRole('button', { name: t('dropdown.toggle') });
/**
 * Pressing the label opens the list, and the option can be found only after that. The label must
 * therefore still be on screen, also when a value was chosen before.
 */
const choose = async (dropdownLabel: string, option: string) => {
  await fireEvent.press(screen.getByText(dropdownLabel));
  await fireEvent.press(screen.getByRole('button', { name: option }));
};

// The simulated device info outlives a single test, so the reset below keeps this bundle id from
// leaking into the next one.
beforeEach(() => simulatedDeviceInfo.set({ bundleId: `${simulatedBuildSettings.values.productionBundleId}.review` }));
afterEach(() => simulatedDeviceInfo.reset());

describe('TradeFields', () => {
  it('asks for the market cluster first in a cluster country and empties the trade on another cluster', async () => {
    const onValid = await renderForm(<TradeFields countryCode="PL" userType="COMPANY" />);
    // The trade stays locked until a market cluster is chosen, because the cluster decides which
    // trades are offered.
    expect(toggles()[1]).toBeDisabled();

    await submit();
    // One error is for the cluster and one for the trade: a locked trade still counts as required.
    expect(await screen.findAllByText(t('shared.messages.emptyField'))).toHaveLength(2);
    expect(onValid).not.toHaveBeenCalled();

    await choose(t('companyRegistrationScreen.marketcluster'), t('shared.companyData.clusters.CONSTRUCTION'));
    expect(toggles()[1]).toBeEnabled();
    await choose(t('companyRegistrationScreen.trade'), t('shared.companyData.trades.TILER'));
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ marketCluster: 'CONSTRUCTION', trade: 'TILER' });

    await choose(t('companyRegistrationScreen.marketcluster'), t('shared.companyData.clusters.MANUFACTURING'));
    // The list is closed here, so the text could come only from the selected value. Its absence
    // shows that the new cluster emptied the trade.
    expect(screen.queryByText(t('shared.companyData.trades.TILER'))).toBeNull();
    await submit();
    // findByText fails on several matches, so the trade is the one field left empty; the cluster
    // is filled. The count below stays at 1 from the accepted submit before.
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('offers a US company the US trades without a cluster, “Other” nowhere', async () => {
    await renderForm(<TradeFields countryCode="US" userType="COMPANY" />);
    expect(screen.queryByText(t('companyRegistrationScreen.marketcluster'))).toBeNull();
    // The options are rendered once the list is open, so a missing “Other” means something only
    // after this press.
    await fireEvent.press(screen.getByText(t('companyRegistrationScreen.trade')));
    expect(screen.getByRole('button', { name: t('shared.companyData.trades.GENERAL_CONTRACTOR') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('shared.companyData.trades.OTHER') })).toBeNull();
  });

  it('puts “Other” last in the general list', async () => {
    await renderForm(<TradeFields countryCode="DE" userType="COMPANY" />);
    await fireEvent.press(screen.getByText(t('companyRegistrationScreen.trade')));
    // Searching inside the list keeps the dropdown's own toggle out of the count. The 12 options
    // include “Other”.
    const options = within(screen.getByTestId('dropdownList')).getAllByRole('button');
    expect(options.at(-1)).toHaveAccessibleName(t('shared.companyData.trades.OTHER'));
    expect(options).toHaveLength(12);
  });
});

describe('AddressFields', () => {
  // Country and state are left to the test, since choosing either of them empties the postal code.
  const fill = async (street: string, postalCode: string) => {
    await type('address.street', street);
    await type('address.postalCode', postalCode);
    await type('address.city', 'Berlin');
  };

  it('gives the whole address once every rule holds', async () => {
    const onValid = await renderForm(<AddressFields defaultValue={{ country: 'DE' }} />);
    // The blanks around the postal code do not make it invalid, and the form hands them over as
    // typed. The addition was not touched and arrives as an empty string.
    await fill('Hauptstr. 1', ' 10115 ');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({
      address: { street: 'Hauptstr. 1', addition: '', postalCode: ' 10115 ', city: 'Berlin', country: 'DE' },
    });
  });

  it('refuses a street without a number and a German postcode once the country says NL', async () => {
    const onValid = await renderForm(<AddressFields defaultValue={{ country: 'DE' }} />);
    // The street has no digit and is refused, while 10115 fits the German rule. So one error shows
    // and the other does not.
    await fill('Hauptstrasse', '10115');
    expect(screen.getByText(t('shared.address.streetInvalid'))).toBeTruthy();
    expect(screen.queryByText(t('shared.address.postalCodeInvalid'))).toBeNull();

    await choose(t('shared.address.country'), t('shared.companyData.countries.NL'));
    // The change of country emptied the field, so the same code is typed again and now measured by
    // the Dutch rule.
    await type('address.postalCode', '10115');
    expect(await screen.findByText(t('shared.address.postalCodeInvalid'))).toBeTruthy();
    await submit();
    expect(onValid).not.toHaveBeenCalled();
  });

  // The last cell is a function because the dropdown it presses exists only after the row's form
  // is rendered.
  it.each([
    ['another country', 'GB', () => choose(t('shared.address.country'), t('shared.companyData.countries.DE'))],
    ['a state', 'US', () => choose(t('shared.address.state'), t('shared.us.state.NY'))],
  ])('clears the postal code when %s is chosen, and asks for it again', async (_label, country, chooseOther) => {
    const onValid = await renderForm(
      <AddressFields defaultValue={{ country, street: '1 High Street', postalCode: 'BD1 2AA', city: 'Bradford' }} />,
    );
    await chooseOther();
    expect(screen.getByTestId('address.postalCode').props.value).toBe('');
    await submit();
    // A single match is required, so the postal code is the only field reported as empty; the
    // other default values survived the choice.
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('shows the state only for the US and resets it when another country is chosen', async () => {
    const onValid = await renderForm(<AddressFields defaultValue={{ country: 'US' }} />);
    await choose(t('shared.address.state'), t('shared.us.state.NY'));
    await choose(t('shared.address.country'), t('shared.companyData.countries.GB'));
    expect(screen.queryByText(t('shared.address.state'))).toBeNull();

    await choose(t('shared.address.country'), t('shared.companyData.countries.US'));
    // Coming back to the US shows no New York, so the state was really reset and not just hidden
    // along with its dropdown.
    expect(screen.queryByText(t('shared.us.state.NY'))).toBeNull();
    await fill('5th Avenue 1', '10001');
    await submit();
    // Street, postal code and city are valid at this point; the missing state alone holds the form
    // back.
    expect(onValid).not.toHaveBeenCalled();
    await choose(t('shared.address.state'), t('shared.us.state.NY'));
    // Choosing the state emptied the postal code typed before, so it has to be entered once more.
    await type('address.postalCode', '10001');
    await submit();
    expect(onValid.mock.calls[0][0].address).toMatchObject({ state: 'NY', postalCode: '10001', country: 'US' });
  });

  // The last column lists the text fields that must not be editable. Locking the country alone
  // leaves all four open, hence the empty list.
  it.each<[string, { disableAll?: boolean; disableCountry?: boolean }, string[]]>([
    ['everything', { disableAll: true }, ['address.street', 'address.addition', 'address.postalCode', 'address.city']],
    ['only the country', { disableCountry: true }, []],
  ])('with %s locked', async (_label, props, lockedFields) => {
    await renderForm(<AddressFields defaultValue={{ country: 'DE', street: 'Hauptstr. 1' }} {...props} />);
    for (const field of ['address.street', 'address.addition', 'address.postalCode', 'address.city']) {
      expect(screen.getByTestId(field).props.editable).toBe(!lockedFields.includes(field));
    }
    // A locked field still shows its default value. The country dropdown is disabled in both rows,
    // as either prop locks it.
    expect(screen.getByTestId('address.street').props.value).toBe('Hauptstr. 1');
    expect(toggles().at(-1)).toBeDisabled();
  });
});

describe('BusinessNameField', () => {
  it.each([
    ['COMPANY', 'userProfileScreen.companyName'],
    ['DEALER', 'userProfileScreen.dealershipName'],
  ])('is labelled for a %s and required', async (businessType, labelKey) => {
    const onValid = await renderForm(<BusinessNameField businessType={businessType} />);
    expect(screen.getByLabelText(t(labelKey))).toBeTruthy();
    // Blanks alone count as empty, so the required rule is not met by a few spaces.
    await type('name', '   ');
    expect(screen.getByText(t('shared.messages.emptyField'))).toBeTruthy();
    await type('name', 'Bau GmbH');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ name: 'Bau GmbH' });
  });
});

describe('CustomerNumberField', () => {
  // 12345 is one digit short of six, 12345A has the length but contains a letter, and an empty
  // value gets its own message instead of the format error.
  it.each([
    ['12345', 'shared.messages.customerNumber.invalidFormat'],
    ['12345A', 'shared.messages.customerNumber.invalidFormat'],
    ['', 'shared.messages.emptyField'],
  ])('refuses %p with %s', async (value, errorKey) => {
    const onValid = await renderForm(<CustomerNumberField />);
    await type('orvaneCustomerNumber', value);
    await submit();
    expect(await screen.findByText(t(errorKey))).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('takes 6 to 10 digits, no eleventh, and explains where to find the number', async () => {
    const onValid = await renderForm(<CustomerNumberField />);
    // The upper limit is checked as a prop because the native input enforces it; a simulated text
    // change would pass over it.
    expect(screen.getByTestId('orvaneCustomerNumber').props).toMatchObject({ maxLength: 10, keyboardType: 'number-pad' });
    await type('orvaneCustomerNumber', '1234567890');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ orvaneCustomerNumber: '1234567890' });

    await fireEvent.press(screen.getByHintText(t('userProfileScreen.customerNumber.hint')));
    expect(screen.getByText(t('editUserProfileScreen.customerNumber.tooltip.title'))).toBeTruthy();
    await fireEvent.press(screen.getByText(t('shared.labels.close')));
    expect(screen.queryByText(t('editUserProfileScreen.customerNumber.tooltip.title'))).toBeNull();
  });

  // Without a label of its own the field uses a default one; the registration screen passes the
  // dealer's wording instead.
  it('lets the caller’s label win', async () => {
    await renderForm(<CustomerNumberField label={t('companyRegistrationScreen.dealerNumber.label')} />);
    expect(screen.getByLabelText(t('companyRegistrationScreen.dealerNumber.label'))).toBeTruthy();
  });
});

describe('TaxNumberFields', () => {
  // The result follows the order of this list and not the order on screen, so the table below
  // checks presence only.
  const shownFields = () =>
    ['taxInfo.vatNumber', 'taxInfo.taxNumber', 'taxInfo.italianFiscalCode'].filter((id) => screen.queryByTestId(id));

  // A toggle is not enough, the country decides as well. With both toggles on, Poland shows just
  // the VAT number, Ukraine just the tax number and New Zealand neither. Italy's fiscal code comes
  // with the VAT toggle.
  it.each([
    ['NZ', ['vatNumber', 'taxNumber'], []],
    ['IT', ['taxNumber'], []],
    ['IT', ['vatNumber'], ['taxInfo.vatNumber', 'taxInfo.italianFiscalCode']],
    ['DE', ['vatNumber', 'taxNumber'], ['taxInfo.vatNumber', 'taxInfo.taxNumber']],
    ['DE', ['taxNumber'], ['taxInfo.taxNumber']],
    ['PL', ['vatNumber', 'taxNumber'], ['taxInfo.vatNumber']],
    ['UA', ['vatNumber', 'taxNumber'], ['taxInfo.taxNumber']],
  ])('for %s with the toggles %p shows %p', async (countryCode, on, expected) => {
    await renderForm(<TaxNumberFields countryCode={countryCode} legalLocale="en-GB" />, on);
    expect(shownFields()).toEqual(expected);
  });

  // The example in the hint goes with the country and its legal locale: Germany with de-DE gives
  // eleven digits.
  it.each([
    ['DE', 'de-DE', '12345678901'],
    ['FR', 'fr-FR', 'AB123456789'],
  ])('for %s shows the example tax format %p', async (countryCode, legalLocale, format) => {
    await renderForm(<TaxNumberFields countryCode={countryCode} legalLocale={legalLocale} />, ['taxNumber']);
    expect(screen.getByText(t('shared.tax.hint', { taxNumberFormat: format }))).toBeTruthy();
  });

  it.each([
    ['DE', 'de-AT'],
    ['DE', 'th-TH'],
    ['GB', ''],
  ])('for %s in %j without any example format shows the general example, never a key path', async (countryCode, legalLocale) => {
    // The formats are blanked in both the English and the German texts for VAT and tax alike, so
    // that no country example is left to fall back on and the general one has to appear.
    const restore = setCatalogueTexts(
      ['en-GB', 'de-DE'].flatMap(
        (tag) =>
          [
            [tag, 'shared.vat.countryFormat', null],
            [tag, 'shared.tax.countryFormat', null],
          ] as const,
      ),
    );
    // The changed texts are shared with the tests that follow, so they are put back even when an
    // expectation fails.
    try {
      await renderForm(<TaxNumberFields countryCode={countryCode} legalLocale={legalLocale} />, ['vatNumber', 'taxNumber']);
      const hints = [
        t('shared.vat.hint.message', { vatNumberFormat: 'AB123456789' }),
        t('shared.tax.hint', { taxNumberFormat: 'AB123456789' }),
      ];
      // getAllByText throws when a hint is absent, so each one must be present. The sum may exceed
      // 2, since a text can match more than once.
      expect(hints.flatMap((hint) => screen.getAllByText(hint)).length).toBeGreaterThanOrEqual(2);
      expect(screen.queryByText(/countryFormat/)).toBeNull();
    } finally {
      restore();
    }
  });

  it('leaves blanks valid, refuses a VAT number of another country and sends only the fields shown', async () => {
    const onValid = await renderForm(<TaxNumberFields countryCode="GR" legalLocale="el-GR" />, ['vatNumber', 'taxNumber']);
    await submit();
    // Both fields are optional and arrive as empty strings. The Italian fiscal code is not shown
    // for Greece and so has no key at all.
    expect(onValid.mock.calls[0][0]).toEqual({ taxInfo: { vatNumber: '', taxNumber: '' } });

    // Greek VAT numbers begin with EL and not with the country code GR, so this number is refused
    // and the one with EL further down passes.
    await type('taxInfo.vatNumber', 'GR123456789');
    const vatNumberFormat = t('shared.vat.countryFormat', { lng: 'el-GR' });
    expect(screen.getByText(t('shared.vat.invalid', { vatNumberFormat }))).toBeTruthy();
    await type('taxInfo.vatNumber', 'EL123456789');
    expect(screen.getByText(t('shared.vat.hint.message', { vatNumberFormat }))).toBeTruthy();
    await submit();
    expect(onValid.mock.calls[1][0]).toEqual({ taxInfo: { vatNumber: 'EL123456789', taxNumber: '' } });
  });

  it('accepts an Italian company’s numeric fiscal code and refuses a lower-case one', async () => {
    const onValid = await renderForm(<TaxNumberFields countryCode="IT" legalLocale="it-IT" />, ['vatNumber']);
    // The code has the 16 characters and the pattern of the example; only its lower case makes it
    // wrong.
    await type('taxInfo.italianFiscalCode', 'abcdef12a12b345z');
    const error = t('shared.vat.italianFiscalCode.error', { italianFiscalCodeFormat: 'ABCDEF12A12B345Z' });
    expect(screen.getByText(error)).toBeTruthy();
    // A company's code may be eleven digits, a form quite unlike the letter pattern named in the
    // error text. The VAT number stays blank and does not block the submit.
    await type('taxInfo.italianFiscalCode', '12345678901');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ taxInfo: { vatNumber: '', italianFiscalCode: '12345678901' } });
  });

  it('opens and closes the tax information', async () => {
    await renderForm(<TaxNumberFields countryCode="DE" legalLocale="de-DE" />, ['vatNumber']);
    await fireEvent.press(screen.getByHintText(t('shared.vat.hint.tooltip')));
    expect(screen.getByText(t('shared.fiscalInfo.tooltip.description'))).toBeTruthy();
    await fireEvent.press(screen.getByText(t('shared.labels.close')));
    // The description must be gone from the tree after closing, which shows that the tooltip does
    // not stay mounted with its text.
    expect(screen.queryByText(t('shared.fiscalInfo.tooltip.description'))).toBeNull();
  });
});
