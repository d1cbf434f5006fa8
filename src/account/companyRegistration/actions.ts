import type { TaxInfo } from '@/account/types';
import { createAction } from '@/core/store/action';
import { readVisibleFields, type WithVisibleText } from '@/core/text/invisibleText';

import type { CustomerType } from './constants';

/** The first screen's part of the business form, as typed. */
export interface BusinessFormValues {
  name?: string;
  orvaneCustomerNumber?: string;
  marketCluster?: string;
  trade?: string;
  taxInfo?: TaxInfo;
}

/** The business form's values as they are kept: a name that shows. */
export type BusinessValues = WithVisibleText<BusinessFormValues, 'name'>;

/** The values as they are kept; nothing while the name shows nothing. */
export const businessValuesOf = (values: BusinessFormValues): BusinessValues | undefined => readVisibleFields(values, ['name']);

export const setCustomerTypeAction = createAction<CustomerType>('companyRegistration/setCustomerType');
export const setBusinessValuesAction = createAction<BusinessValues>('companyRegistration/setBusinessValues');
// The type string names the address too: both are cleared at once.
export const clearCompanyRegistrationDataAction = createAction('companyRegistration/clearCompanyAndAddressData');
