/*
 * Turns each fetch action into a service call and its outcome into a success or failure action.
 * `mergeMap` lets calls overlap, so results arrive in the order they finish, not the order they
 * were requested.
 */
import { catchError, map, mergeMap, of } from 'rxjs';

import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import {
  fetchBleSupportedProductNumbersAction,
  fetchBleSupportedProductNumbersFailureAction,
  fetchBleSupportedProductNumbersSuccessAction,
} from './actions';

/**
 * `catchError` sits on the inner stream: on the outer one, the first failure would end the epic
 * and later fetch actions would go unanswered.
 */
export const fetchBleSupportedProductNumbersEpic: AppEpic = (action$, _state$, { configurationService }) =>
  action$.pipe(
    ofAction(fetchBleSupportedProductNumbersAction),
    mergeMap(() =>
      configurationService.fetchBleSupportedProductNumbers().pipe(
        map((productNumbers) => fetchBleSupportedProductNumbersSuccessAction(productNumbers)),
        catchError((failure: unknown) => of(fetchBleSupportedProductNumbersFailureAction(failure))),
      ),
    ),
  );

export const configurationEpic: AppEpic = combineChains(fetchBleSupportedProductNumbersEpic);
