import type { TaxInfo } from '@/account/types';
import { createAction } from '@/core/store/action';

import type { CustomerType } from './constants';

/** The first screen's part of the business form. */
export interface BusinessValues {
  name?: string;
  orvaneCustomerNumber?: string;
  marketCluster?: string;
  trade?: string;
  taxInfo?: TaxInfo;
}

export const setCustomerTypeAction = createAction<CustomerType>('companyRegistration/setCustomerType');
export const setBusinessValuesAction = createAction<BusinessValues>('companyRegistration/setBusinessValues');
// The type string names the address too: both are cleared at once.
export const clearCompanyRegistrationDataAction = createAction('companyRegistration/clearCompanyAndAddressData');
