/*
 * Renders the tax inputs a country asks for, chosen from the country code and two feature toggles.
 * Each shown field writes under "taxInfo" in the surrounding form and is checked by the validator
 * for its kind of number. The same example format goes into a field's hint and its error, so the
 * two agree. The VAT and tax number fields share one explanatory dialog, opened from their icons.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account/selectors';
import type { TaxInfo } from '@/account/types';
import { t } from '@/core/i18n';
import {
  ITALIAN_FISCAL_CODE_FORMAT,
  taxNumberFormat as taxNumberFormatOf,
  vatNumberFormat as vatNumberFormatOf,
} from '@/shared/countryValues';
import { InfoIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';

import {
  COUNTRIES_WITHOUT_TAX_NUMBER,
  COUNTRIES_WITHOUT_VAT_NUMBER,
  isItalianFiscalCodeValid,
  isTaxNumberStrict,
  isTaxNumberValid,
  isVatNumberValid,
} from '../validators';
import { FormTextField, type FormTextFieldProps } from './boundFields';
import { InfoDialog } from './InfoDialog';

export interface TaxNumberFieldsProps extends Partial<Omit<FormTextFieldProps, 'name' | 'rules' | 'defaultValue'>> {
  background?: BackgroundKind;
  defaultValue?: TaxInfo;
  /**
   * Decides which fields appear and how the VAT and tax numbers are checked; the example formats
   * depend on legalLocale as well.
   */
  countryCode?: string | null;
  /** The user's legal-text locale: the example formats are that country's. */
  legalLocale?: string;
  disableAll?: boolean;
}

/**
 * A missing country is looked up as ''.
 */
const isIn = (list: readonly string[], countryCode: string | null | undefined) => list.includes(countryCode ?? '');

/** Which tax fields a country's form shows, given the two toggles. */
export const getShownTaxFields = (countryCode: string | null | undefined, vatToggle: boolean, taxToggle: boolean) => {
  // Italy's fiscal code follows the VAT toggle, and the tax toggle has no effect there: ('IT',
  // true, true) shows the VAT number and fiscal code, ('IT', false, true) shows nothing.
  if (countryCode === 'IT') return { vatNumber: vatToggle, taxNumber: false, italianFiscalCode: vatToggle };
  return {
    vatNumber: vatToggle && !isIn(COUNTRIES_WITHOUT_VAT_NUMBER, countryCode),
    taxNumber: taxToggle && !isIn(COUNTRIES_WITHOUT_TAX_NUMBER, countryCode),
    italianFiscalCode: false,
  };
};

/** VAT number, tax number and Italian fiscal code as far as the country asks for them; all optional. */
export const TaxNumberFields = ({
  background = 'secondaryBackground',
  defaultValue,
  countryCode,
  legalLocale,
  disableAll = false,
  ...textFieldProps
}: TaxNumberFieldsProps) => {
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  // Both toggles are read on each render, whatever the country, because hooks must run in the same
  // order every time.
  const shown = getShownTaxFields(
    countryCode,
    useSelector(selectIsFeatureEnabled('vatNumber')),
    useSelector(selectIsFeatureEnabled('taxNumber')),
  );
  const vatNumberFormat = vatNumberFormatOf(legalLocale);
  // Strictness comes from the company's country, the example from the legal locale. With the two
  // differing, the hint shows the locale's format while the check follows countryCode.
  const taxNumberFormat = taxNumberFormatOf(isTaxNumberStrict(countryCode), legalLocale);
  const openInfo = () => setIsInfoOpen(true);

  // With shouldUnregister, a field that disappears, say after a change of country, takes its value
  // out of the form, so a number typed for the former country is not submitted.
  return (
    <>
      {shown.vatNumber ? (
        <FormTextField
          name="taxInfo.vatNumber"
          label={t('shared.vat.formLabel')}
          defaultValue={defaultValue?.vatNumber ?? ''}
          shouldUnregister
          rules={{
            // Gives true or the message to show. Whether an empty value passes is up to the
            // validator, since no emptyCheck stands before it.
            validate: (value: string) => isVatNumberValid(countryCode, value) || t('shared.vat.invalid', { vatNumberFormat }),
          }}
          infoText={t('shared.vat.hint.message', { vatNumberFormat })}
          autoCapitalize="characters"
          disabled={disableAll}
          background={background}
          extraRightIcon={InfoIcon}
          extraRightIconLabel={t('shared.vat.hint.tooltip')}
          handleExtraRightIconPress={openInfo}
          {...textFieldProps}
        />
      ) : null}
      {shown.taxNumber ? (
        <FormTextField
          name="taxInfo.taxNumber"
          label={t('shared.tax.label')}
          defaultValue={defaultValue?.taxNumber ?? ''}
          shouldUnregister
          rules={{
            // The value can be undefined here, and the validator is given '' in that case.
            validate: (value: string | undefined) =>
              isTaxNumberValid(countryCode, value ?? '') || t('shared.tax.invalid', { taxNumberFormat }),
          }}
          infoText={t('shared.tax.hint', { taxNumberFormat })}
          autoCapitalize="characters"
          disabled={disableAll}
          background={background}
          extraRightIcon={InfoIcon}
          extraRightIconLabel={t('shared.tax.label')}
          handleExtraRightIconPress={openInfo}
          {...textFieldProps}
        />
      ) : null}
      {shown.italianFiscalCode ? (
        <FormTextField
          name="taxInfo.italianFiscalCode"
          label={t('shared.vat.italianFiscalCode.label')}
          defaultValue={defaultValue?.italianFiscalCode ?? ''}
          shouldUnregister
          rules={{
            // Takes no country, because this field appears for 'IT' alone.
            validate: (value: string) =>
              isItalianFiscalCodeValid(value) ||
              t('shared.vat.italianFiscalCode.error', { italianFiscalCodeFormat: ITALIAN_FISCAL_CODE_FORMAT }),
          }}
          infoText={t('shared.vat.italianFiscalCode.hint', { italianFiscalCodeFormat: ITALIAN_FISCAL_CODE_FORMAT })}
          autoCapitalize="characters"
          disabled={disableAll}
          background={background}
        />
      ) : null}
      <InfoDialog
        visible={isInfoOpen}
        title={t('shared.fiscalInfo.tooltip.title')}
        text={t('shared.fiscalInfo.tooltip.description')}
        onClose={() => setIsInfoOpen(false)}
      />
    </>
  );
};
