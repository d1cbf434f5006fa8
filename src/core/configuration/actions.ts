/*
 * The request, success and failure actions of one fetch. The shared `configuration` prefix
 * matters, because the reducer logs the new state for action types that start with it.
 */
import { createAction } from '@/core/store/action';

export const fetchBleSupportedProductNumbersAction = createAction('configuration/fetchBleSupportedProductNumbers');

export const fetchBleSupportedProductNumbersSuccessAction = createAction<string[]>('configuration/fetchBleSupportedProductNumbersSuccess');

export const fetchBleSupportedProductNumbersFailureAction = createAction<unknown>('configuration/fetchBleSupportedProductNumbersFailure');
