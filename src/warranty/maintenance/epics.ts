/*
 * Turns each request for a product's maintenance types into one service call and then a success or
 * failure action. The error itself is not passed on.
 */
import { catchError, map, mergeMap, of } from 'rxjs';

import { ofAction } from '@/core/store/actionStream';
import { askAnswer } from '@/core/store/answerToken';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import { onWellFormed } from '../wellFormed';
import { getMaintenanceTypesAction, getMaintenanceTypesFailedAction, getMaintenanceTypesSucceededAction } from './actions';

// Every request runs to its end; the slice drops answers for a product no longer asked for.
export const getMaintenanceTypes: AppEpic = (action$, _state$, { assetMaintenanceService }) =>
  action$.pipe(
    ofAction(getMaintenanceTypesAction),
    mergeMap(({ payload: { productNumber } }) => {
      // Made before the call, so both outcomes carry the product of their own request, whatever is
      // asked for meanwhile.
      const asked = askAnswer('maintenanceTypes', productNumber);
      // The error is caught on the inner stream: caught outside `mergeMap`, the first failure
      // would end the listening for later requests.
      return assetMaintenanceService.fetchMaintenanceTypes(productNumber).pipe(
        map((maintenanceTypes) => getMaintenanceTypesSucceededAction({ maintenanceTypes, asked })),
        catchError(() => of(getMaintenanceTypesFailedAction({ asked }))),
      );
    }),
  );

export const assetMaintenanceEpic: AppEpic = onWellFormed(combineChains(getMaintenanceTypes));
