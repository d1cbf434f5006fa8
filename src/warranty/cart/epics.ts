/*
 * Turns the cart's requests into purchase service calls and their results into answer actions. The
 * user's decisions go through oncePerIntent, which is given the intent as key, the request to run
 * and what to emit for a repeat; their answers carry the asking flow back to the reducer. A
 * successful addition, removal or status report also dispatches getOrderServicesAction, which
 * comes round to getOrderServicesEpic for the reload. Errors are caught inside each inner request,
 * since one reaching the outer stream would end it for later actions.
 */
import { catchError, EMPTY, map, mergeMap, of } from 'rxjs';

import { oncePerDecision, oncePerIntent } from '@/core/intents/intents';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { uuidV4 } from '@/core/store/uuid';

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
  orderAdditionEndedAction,
  patchOrderStatusAction,
  patchOrderStatusErrorAction,
  patchOrderStatusSucceededAction,
} from './actions';

// Every request runs at once and to its end; nothing is cancelled or queued. An addition, removal or
// checkout the user decided runs once: a repeat of its intent sends nothing and calls nothing back, and
// only ends the busy state it started.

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

/**
 * A repeat is answered with the error action because additions are counted: its dispatch raised
 * the count, and without an answer the cart would stay busy. With two starts and one request, the
 * request's answer and the repeat's answer together bring the count back to 0.
 */
export const createOrderServicesEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(createOrderServicesAction),
    oncePerIntent(
      ({ payload: { intentId } }) => intentId,
      ({ payload: { requestBody, onSuccess, onError, flow } }) =>
        purchaseService.createOrderServices(requestBody).pipe(
          mergeMap(() => {
            // Called before the actions below are emitted, so the callback runs while the store
            // still shows the addition as under way.
            callSafely('createOrderServices onSuccess', onSuccess);
            return of(createOrderServicesSucceededAction({ flow }), orderAdditionEndedAction(), getOrderServicesAction());
          }),
          catchError((error: unknown) => {
            callSafely('createOrderServices onError', onError, error);
            // No reload is requested here; orderAdditionEndedAction only marks the contents as due
            // for a fresh load.
            return of(createOrderServicesErrorAction({ flow }), orderAdditionEndedAction());
          }),
        ),
      ({ payload: { flow } }) => of(createOrderServicesErrorAction({ flow }), orderAdditionEndedAction()),
    ),
  );

/**
 * The busy state is a single id, not a count. A repeat after the removal has ended sets that id
 * again, so it has to be answered or the row would stay busy.
 */
export const deleteOrderServiceEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(deleteOrderServiceAction),
    oncePerIntent(
      ({ payload: { intentId } }) => intentId,
      ({ payload: { serviceId, onSuccess, onError, flow } }) =>
        purchaseService.deleteOrderService(serviceId).pipe(
          mergeMap(() => {
            callSafely('deleteOrderService onSuccess', onSuccess);
            return of(deleteOrderServiceSucceededAction({ serviceId, flow }), getOrderServicesAction());
          }),
          catchError((error: unknown) => {
            callSafely('deleteOrderService onError', onError, error);
            return of(deleteOrderServiceErrorAction({ serviceId, flow }));
          }),
        ),
      // The first removal, still under way, ends the row's busy state itself.
      ({ payload: { serviceId, flow } }, stillRunning) => (stillRunning ? EMPTY : of(deleteOrderServiceErrorAction({ serviceId, flow }))),
    ),
  );

export const checkoutOrderEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(checkoutOrderAction),
    oncePerIntent(
      ({ payload: { intentId } }) => intentId,
      ({ payload: { currentVersion, onSuccess, onError, flow } }) =>
        purchaseService.checkoutOrder(currentVersion).pipe(
          map((checkoutUrl) => {
            // The address goes to the callback alone; the success action carries just the flow, so
            // the store never receives it.
            callSafely('checkoutOrder onSuccess', onSuccess, checkoutUrl);
            return checkoutOrderSucceededAction({ flow });
          }),
          catchError((error: unknown) => {
            callSafely('checkoutOrder onError', onError, error);
            return of(checkoutOrderErrorAction({ flow }));
          }),
        ),
      ({ payload: { flow } }) => of(checkoutOrderErrorAction({ flow })),
    ),
  );

// One status per checkout page opened: the page may report its completion more than once, and the
// purchase-complete screen reports it again. After a failure the same page may send it again.
const checkoutOf = (payload: { checkoutUrl?: unknown } | undefined): string =>
  typeof payload?.checkoutUrl === 'string' && payload.checkoutUrl !== '' ? `checkout:${payload.checkoutUrl}` : uuidV4();

/**
 * A report without a page address gets a new UUID as its key, so it never counts as a repeat and
 * is sent each time.
 */
export const patchOrderStatusEpic: AppEpic = (action$, _state$, { purchaseService }) =>
  action$.pipe(
    ofAction(patchOrderStatusAction),
    oncePerDecision(
      ({ payload }) => checkoutOf(payload),
      (_action, failed) =>
        purchaseService.patchOrderStatus().pipe(
          mergeMap(() => of(patchOrderStatusSucceededAction(), getOrderServicesAction())),
          catchError(() => {
            // Frees the key before the error action goes out. Without this the page's next report
            // would count as a repeat, and its status would stay unsent.
            failed();
            return of(patchOrderStatusErrorAction());
          }),
        ),
    ),
  );

/**
 * getOrderServicesEpic has to be in this list: the chains that want a reload only dispatch the
 * action and rely on it for the request.
 */
export const shoppingCartEpic: AppEpic = onWellFormed(
  combineChains(getOrderServicesEpic, createOrderServicesEpic, deleteOrderServiceEpic, checkoutOrderEpic, patchOrderStatusEpic),
);
