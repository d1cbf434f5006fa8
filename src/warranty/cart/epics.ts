import { catchError, map, mergeMap, of } from 'rxjs';

import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import { oncePerKey, purchaseKey } from '../oncePerKey';
import { onWellFormed } from '../wellFormed';
import {
  checkoutOrderAction,
  checkoutOrderErrorAction,
  checkoutOrderSucceededAction,
  createOrderServicesAction,
  createOrderServicesErrorAction,
  createOrderServicesSucceededAction,
  deleteOrderServiceAction,
  deleteOrderServiceErrorAction,
  deleteOrderServiceSucceededAction,
  getOrderServicesAction,
  getOrderServicesErrorAction,
  getOrderServicesSucceededAction,
  patchOrderStatusAction,
  patchOrderStatusErrorAction,
  patchOrderStatusSucceededAction,
} from './actions';
import type { OrderServiceCreationData } from './types';

// Every request runs at once and to its end; nothing is cancelled or queued.

export const getOrderServicesEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(getOrderServicesAction),
    mergeMap(() =>
      purchaseService.getOrderServices().pipe(
        map((orderServices) => getOrderServicesSucceededAction({ orderServices })),
        catchError(() => of(getOrderServicesErrorAction())),
      ),
    ),
  );

// The same entries asked for again while they are being added are not added twice.
const creationKey = (requestBody: OrderServiceCreationData): string =>
  JSON.stringify(requestBody.map(({ serviceType, assetIds }) => purchaseKey(serviceType, assetIds)).sort());

export const createOrderServicesEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(createOrderServicesAction),
    oncePerKey(
      ({ payload: { requestBody } }) => creationKey(requestBody),
      ({ payload: { requestBody, onSuccess, onError } }) =>
        purchaseService.createOrderServices(requestBody).pipe(
          mergeMap(() => {
            callSafely('createOrderServices onSuccess', onSuccess);
            return of(createOrderServicesSucceededAction(), getOrderServicesAction());
          }),
          catchError((error: unknown) => {
            callSafely('createOrderServices onError', onError, error);
            return of(createOrderServicesErrorAction());
          }),
        ),
      () => of(createOrderServicesErrorAction()),
    ),
  );

export const deleteOrderServiceEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(deleteOrderServiceAction),
    mergeMap(({ payload: { serviceId, onSuccess, onError } }) =>
      purchaseService.deleteOrderService(serviceId).pipe(
        mergeMap(() => {
          callSafely('deleteOrderService onSuccess', onSuccess);
          return of(deleteOrderServiceSucceededAction({ serviceId }), getOrderServicesAction());
        }),
        catchError((error: unknown) => {
          callSafely('deleteOrderService onError', onError, error);
          return of(deleteOrderServiceErrorAction({ serviceId }));
        }),
      ),
    ),
  );

export const checkoutOrderEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(checkoutOrderAction),
    mergeMap(({ payload: { currentVersion, onSuccess, onError } }) =>
      purchaseService.checkoutOrder(currentVersion).pipe(
        map((checkoutUrl) => {
          callSafely('checkoutOrder onSuccess', onSuccess, checkoutUrl);
          return checkoutOrderSucceededAction();
        }),
        catchError((error: unknown) => {
          callSafely('checkoutOrder onError', onError, error);
          return of(checkoutOrderErrorAction());
        }),
      ),
    ),
  );

export const patchOrderStatusEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(patchOrderStatusAction),
    mergeMap(() =>
      purchaseService.patchOrderStatus().pipe(
        mergeMap(() => of(patchOrderStatusSucceededAction(), getOrderServicesAction())),
        catchError(() => of(patchOrderStatusErrorAction())),
      ),
    ),
  );

export const shoppingCartEpic: AppEpic = onWellFormed(combineChains(
  getOrderServicesEpic,
  createOrderServicesEpic,
  deleteOrderServiceEpic,
  checkoutOrderEpic,
  patchOrderStatusEpic,
));
