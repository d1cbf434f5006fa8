/*
 * Holds the business form that is filled in across the registration screens, together with the
 * flags for a running creation and for onboarding. Typed values and submitted addresses both pass
 * through mergeForm, which copies known fields only. The registering flag goes up when a creation
 * starts and down when it succeeds or fails. Clearing resets everything except the onboarding
 * flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setUserIsOnboardedAction, submitDealershipInformationAction } from '@/account/actions';
import { isRecord } from '@/core/api/schema';
import type { Action } from '@/core/store/action';
import type { VisibleText } from '@/core/text/invisibleText';
import {
  createCompanyAction,
  createCompanyFailedAction,
  createCompanySucceededAction,
  createDealershipCustomerAction,
  createDealershipCustomerFailedAction,
  createDealershipCustomerSucceededAction,
  submitCompanyRegistrationAction,
  submitDealershipCustomerRegistrationAction,
} from '@/organisation';

import {
  type BusinessValues,
  clearCompanyRegistrationDataAction,
  type SentAddress,
  type SentTaxInfo,
  setBusinessValuesAction,
  setCustomerTypeAction,
} from './actions';
import type { CustomerType } from './constants';

export interface CompanyRegistrationState {
  /** Kind of dealer client being registered. */
  customerType: CustomerType;
  /** A company or a dealer client is being created at the back end. */
  isRegistering: boolean;
  /** The business screens act as onboarding steps of the signed-in user. */
  isOnboardingFlow: boolean;
  /** What was typed, as the visible-text rule read it. */
  name?: VisibleText;
  orvaneCustomerNumber?: VisibleText | '';
  /**
   * Kept in the form, but none of the selectors puts it into a request body.
   */
  marketCluster?: string;
  trade?: string;
  /**
   * Replaced as a unit: a new record with just a VAT number drops an earlier tax number.
   */
  taxInfo?: SentTaxInfo;
  address?: SentAddress;
}

/**
 * Onboarding is on from the start, and no case of the reducer turns it on again once
 * setUserIsOnboardedAction has turned it off.
 */
export const companyRegistrationInitialState: CompanyRegistrationState = {
  customerType: 'COMPANY',
  isRegistering: false,
  isOnboardingFlow: true,
};

/**
 * A new form field must be listed here too, or mergeForm drops it silently. The list also keeps
 * other payload keys, such as a submit action's intentId, out of the state.
 */
const FORM_FIELDS = ['name', 'orvaneCustomerNumber', 'marketCluster', 'trade', 'taxInfo', 'address'] as const;

/** Each top-level field of the payload replaces the state's; fields outside the form are ignored. */
const mergeForm = (state: CompanyRegistrationState, values: BusinessValues & { address?: SentAddress }): CompanyRegistrationState => {
  // A payload that is no record carries no form field.
  if (!isRecord(values)) return state;
  // Immer, which runs inside createReducer, accepts either a modified draft or a returned new
  // value, not both, so the writes go to a copy.
  const next = { ...state };
  for (const field of FORM_FIELDS) {
    // Tests for the key, not the value: { trade: undefined } clears the trade, while {} leaves it
    // as it was.
    if (Object.prototype.hasOwnProperty.call(values, field)) {
      (next as Record<string, unknown>)[field] = values[field];
    }
  }
  return next;
};

/**
 * Tells the compiler that the payload has an address, but match compares just the action type;
 * mergeForm handles a payload of another shape.
 */
const isSubmit = (action: Action): action is Action & { payload: { address: SentAddress } } =>
  submitCompanyRegistrationAction.match(action) ||
  submitDealershipInformationAction.match(action) ||
  submitDealershipCustomerRegistrationAction.match(action);

export const companyRegistrationReducer = createReducer(companyRegistrationInitialState, (builder) => {
  // The builder requires every addCase call to come before the first addMatcher call.
  builder
    .addCase(setCustomerTypeAction, (state, { payload }) => ({ ...state, customerType: payload }))
    .addCase(setBusinessValuesAction, (state, { payload }) => mergeForm(state, payload))
    .addCase(clearCompanyRegistrationDataAction, (state) => ({
      ...companyRegistrationInitialState,
      isOnboardingFlow: state.isOnboardingFlow,
    }))
    .addCase(createCompanyAction, (state) => ({ ...state, isRegistering: true }))
    .addCase(createDealershipCustomerAction, (state) => ({ ...state, isRegistering: true }))
    .addCase(setUserIsOnboardedAction, (state) => ({ ...state, isOnboardingFlow: false }))
    .addMatcher(
      (action) =>
        createCompanySucceededAction.match(action) ||
        createCompanyFailedAction.match(action) ||
        createDealershipCustomerSucceededAction.match(action) ||
        createDealershipCustomerFailedAction.match(action),
      (state) => ({ ...state, isRegistering: false }),
    )
    .addMatcher(isSubmit, (state, { payload }) => mergeForm(state, payload));
});
