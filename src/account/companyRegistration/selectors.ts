/*
 * Reads the registration form out of the root state and shapes it into three request bodies: for a
 * company, for a dealer and for a dealer's client. The body selectors are memoised on the whole
 * slice, so each returns the same object until the slice is replaced. An absent name becomes an
 * empty string, while an absent address stays undefined.
 */
import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/types';
import type { VisibleText } from '@/core/text/invisibleText';
import type { CompanyRegistrationParams, CustomerRegistrationParams } from '@/organisation';

import type { CompanyRegistrationState } from './slice';

/**
 * Applied with ??, so null and undefined become OTHER while an empty string is kept.
 */
const DEFAULT_TRADE = 'OTHER';

const selectState = (state: RootState): CompanyRegistrationState => state.companyRegistration;

export const selectCustomerType = (state: RootState) => selectState(state).customerType;
export const selectIsOnboardingFlow = (state: RootState): boolean => selectState(state).isOnboardingFlow;
export const selectIsRegisteringCompany = (state: RootState): boolean => selectState(state).isRegistering;

export type BusinessRegistrationForm = Pick<
  CompanyRegistrationState,
  'name' | 'trade' | 'taxInfo' | 'orvaneCustomerNumber' | 'customerType' | 'address'
>;

// Deliberately not memoised: callers read it once per chain run.
export const selectBusinessRegistrationForm = (state: RootState): BusinessRegistrationForm => {
  // Each call returns a new object, so reading it through useSelector with its default comparison
  // would rerender the component after every dispatched action.
  const { name, trade, taxInfo, orvaneCustomerNumber, customerType, address } = selectState(state);
  return { name, trade, taxInfo, orvaneCustomerNumber, customerType, address };
};

export const selectCompanyRegistrationParams = createSelector(
  [selectState],
  ({ name, trade, taxInfo, address }): CompanyRegistrationParams => ({
    name: name ?? '',
    trade: trade ?? DEFAULT_TRADE,
    taxInfo,
    address,
  }),
);

export interface DealerRegistrationParams {
  name: VisibleText | '';
  orvaneCustomerNumber: VisibleText | '';
  taxInfo?: CompanyRegistrationState['taxInfo'];
  address?: CompanyRegistrationState['address'];
}

/**
 * A dealer's body carries the customer number where the company's carries the trade.
 */
export const selectDealerRegistrationParams = createSelector(
  [selectState],
  ({ name, orvaneCustomerNumber, taxInfo, address }): DealerRegistrationParams => ({
    name: name ?? '',
    orvaneCustomerNumber: orvaneCustomerNumber ?? '',
    taxInfo,
    address,
  }),
);

// No tax data for a dealer's client.
export const selectCustomerRegistrationParams = createSelector([selectState], ({ name, trade, address }): CustomerRegistrationParams => ({
  name: name ?? '',
  trade: trade ?? DEFAULT_TRADE,
  address,
}));
