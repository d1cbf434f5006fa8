import { catchError, filter, map, mergeMap, of } from 'rxjs';

import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import {
  fetchBleSupportedProductNumbersAction,
  fetchBleSupportedProductNumbersFailureAction,
  fetchBleSupportedProductNumbersSuccessAction,
} from './actions';

export const fetchBleSupportedProductNumbersEpic: AppEpic = (action$, _state$, { configurationService }) =>
  action$.pipe(
    filter(fetchBleSupportedProductNumbersAction.match),
    mergeMap(() =>
      configurationService.fetchBleSupportedProductNumbers().pipe(
        map((productNumbers) => fetchBleSupportedProductNumbersSuccessAction(productNumbers)),
        catchError((failure: unknown) => of(fetchBleSupportedProductNumbersFailureAction(failure))),
      ),
    ),
  );

export const configurationEpic: AppEpic = combineChains(fetchBleSupportedProductNumbersEpic);
