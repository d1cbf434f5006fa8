import type { Address, TaxInfo } from '@/account/types';
import { createAction } from '@/core/store/action';
import { readSentText, readVisibleFields, type SentText, type WithVisibleText } from '@/core/text/invisibleText';

import type { CustomerType } from './constants';

/** The first screen's part of the business form, as typed. */
export interface BusinessFormValues {
  name?: string;
  orvaneCustomerNumber?: string;
  marketCluster?: string;
  trade?: string;
  taxInfo?: TaxInfo;
}

/** The tax numbers as a request sends them: each typed one as the visible-text rule reads it. */
export type SentTaxInfo = SentText<TaxInfo>;

/**
 * The business form's values as they are kept: a name that shows, the customer number and tax numbers as
 * they show; the market cluster and trade are codes chosen from lists.
 */
export type BusinessValues = Omit<WithVisibleText<BusinessFormValues, 'name'>, 'orvaneCustomerNumber' | 'taxInfo'> &
  Pick<SentText<BusinessFormValues>, 'orvaneCustomerNumber'> & { taxInfo?: SentTaxInfo };

/** The values as they are kept; nothing while the name shows nothing. */
export const businessValuesOf = (values: BusinessFormValues): BusinessValues | undefined => {
  const named = readVisibleFields(values, ['name']);
  if (!named) return undefined;
  const { orvaneCustomerNumber, taxInfo, ...rest } = named;
  return {
    ...rest,
    ...(orvaneCustomerNumber === undefined ? {} : readSentText({ orvaneCustomerNumber })),
    ...(taxInfo === undefined ? {} : { taxInfo: readSentText(taxInfo) }),
  };
};

/** An address as a request sends it: each typed part as the visible-text rule reads it; state and country are codes. */
export type SentAddress = SentText<Address, 'state' | 'country'>;

export const sentAddressOf = (address: Address): SentAddress => readSentText(address, ['state', 'country']);

export const setCustomerTypeAction = createAction<CustomerType>('companyRegistration/setCustomerType');
export const setBusinessValuesAction = createAction<BusinessValues>('companyRegistration/setBusinessValues');
// The type string names the address too: both are cleared at once.
export const clearCompanyRegistrationDataAction = createAction('companyRegistration/clearCompanyAndAddressData');
