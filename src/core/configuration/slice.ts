/*
 * Keeps the last list of supported product numbers that was fetched successfully. A failure is
 * only logged, so an earlier list stays usable.
 */
import type { Action } from '@/core/store/action';

import { fetchBleSupportedProductNumbersFailureAction, fetchBleSupportedProductNumbersSuccessAction } from './actions';

export interface ConfigurationState {
  bleSupportedProductNumbers: string[];
}

export const configurationInitialState: ConfigurationState = {
  bleSupportedProductNumbers: [],
};

const failureMessage = (failure: unknown): string => (failure instanceof Error ? failure.message : 'unknown failure');

export const configurationReducer = (state: ConfigurationState = configurationInitialState, action: Action): ConfigurationState => {
  let next = state;
  // A success whose payload is no list leaves the state as it was.
  if (fetchBleSupportedProductNumbersSuccessAction.match(action) && Array.isArray(action.payload)) {
    next = { ...state, bleSupportedProductNumbers: action.payload };
  } else if (fetchBleSupportedProductNumbersFailureAction.match(action)) {
    console.debug(`configurationReducer, fetching the supported product numbers failed: ${failureMessage(action.payload)}`);
  }
  // Tests the prefix, not the three known actions, so the request action is logged too, with an
  // unchanged state.
  if (action.type.startsWith('configuration')) {
    console.debug('configurationReducer, new state: ', next, action.type);
  }
  return next;
};
