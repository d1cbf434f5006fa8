/*
 * Turns dealership actions into back-end calls and their answers into further actions. Creates,
 * updates and deletes run through oncePerIntent, keyed by the intent id in the payload, while
 * loads go through mergeMap and may overlap. Updates also pass savedInTurn, whose state is made
 * anew for each subscription. Errors are caught inside the stream of the single request, so a
 * failure becomes a failed action and the chain keeps listening. Callbacks travel in the payload
 * and are run either by the request's own chain or by a second chain that reacts to the succeeded
 * action.
 */
import { catchError, concat, defer, EMPTY, filter, map, mergeMap, of } from 'rxjs';

import { clearCompanyRegistrationDataAction, selectCustomerRegistrationParams } from '@/account';
import { getFailureReason } from '@/core/api/errors';
import { isRecord } from '@/core/api/schema';
import { t, tHtml } from '@/core/i18n';
import { getEmployeeCreationFailureReason } from '@/core/i18n/sharedTexts';
import { type Decided, type DecisionKey, oncePerIntent } from '@/core/intents/intents';
import { replaceScreenAction } from '@/core/navigation/actions';
import { isVisitShown } from '@/core/navigation/screenVisit';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import { createSaveTurns, savedInTurn } from '@/core/store/savesInTurn';
import type { AppEpic } from '@/core/store/types';
import { ASSET_LIST_NAVIGATOR, ASSET_LIST_SCREEN } from '@/inventory';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import {
  createDealershipAction,
  createDealershipCustomerAction,
  createDealershipCustomerFailedAction,
  createDealershipCustomerSucceededAction,
  createDealershipEmployeeAction,
  createDealershipEmployeeFailedAction,
  createDealershipEmployeeSucceededAction,
  createDealershipFailedAction,
  createDealershipSucceededAction,
  deleteDealershipCustomerAction,
  deleteDealershipCustomerFailedAction,
  deleteDealershipCustomerSucceededAction,
  deleteDealershipEmployeeAction,
  deleteDealershipEmployeeFailedAction,
  deleteDealershipEmployeeSucceededAction,
  fetchDealershipEmployeesAction,
  fetchDealershipEmployeesFailedAction,
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresAction,
  fetchDealershipSubStoresFailedAction,
  fetchDealershipSubStoresSucceededAction,
  fetchSubStoreCustomersAction,
  fetchSubStoreCustomersFailedAction,
  fetchSubStoreCustomersSucceededAction,
  fetchSubStoreEmployeesAction,
  fetchSubStoreEmployeesFailedAction,
  fetchSubStoreEmployeesSucceededAction,
  getDealershipCustomersAction,
  getDealershipCustomersFailedAction,
  getDealershipCustomersSucceededAction,
  sendDealershipEmployeeInvitationAction,
  setSelectedCustomerIdAction,
  submitDealershipCustomerRegistrationAction,
  updateDealershipAction,
  updateDealershipCustomerAction,
  updateDealershipCustomerFailedAction,
  updateDealershipCustomerSucceededAction,
  updateDealershipEmployeeAction,
  updateDealershipEmployeeFailedAction,
  updateDealershipEmployeeSucceededAction,
  updateDealershipFailedAction,
  updateDealershipSucceededAction,
} from '../actions';
import { afterCallback } from '../afterCallback';
import { askedListOf } from '../listChanges';

// These chains always show the plain request-failed text, 502 and 503 included.
const requestFailedToast = () => getNetworkRequestFailedAction(undefined);
/**
 * The message is marked as plain text because the values include customer names; the employee
 * creation failure below uses the html format with tHtml instead.
 */
const successToast = (key: string, values: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType: 'success', messageFormat: 'text' });

/** The screen's press: a decided action reaches a chain only with a readable intent. */
const intentOf = <T extends { payload: Decided }>({ payload }: T): DecisionKey => payload.intentId;

/**
 * A failure gives two actions in a fixed order, the failed action first and the toast after it.
 * Success gives the new dealership alone, with neither toast nor callback.
 */
export const createDealershipEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(createDealershipAction),
    oncePerIntent(intentOf, ({ payload }) => {
      // The decision is the app's own: the back end gets the body it always got.
      const { intentId: _intentId, ...body } = isRecord(payload) ? payload : ({} as typeof payload);
      // The catch sits on this inner stream. Placed on the outer one, the first failed request
      // would end the chain, and later presses would go unanswered.
      return dealershipService.createDealership(body).pipe(
        map((dealership) => createDealershipSucceededAction(dealership)),
        catchError(() => of(createDealershipFailedAction(), requestFailedToast())),
      );
    }),
  );

/**
 * The payload is the dealership record with the intent id added, so the id is split off and the
 * rest becomes the body to save.
 */
export const updateDealershipEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  defer(() => {
    // Created inside defer, so each subscription gets turns of its own and no state is shared
    // through the module. All saves use the one key 'dealership' and so belong to the same row of
    // turns.
    const turns = createSaveTurns();
    return action$.pipe(
      ofAction(updateDealershipAction),
      filter(({ payload }) => isRecord(payload)),
      // One write per decision; the intent is the app's, never part of the record sent.
      oncePerIntent(intentOf, ({ payload: { intentId: _intent, ...body } }) =>
        savedInTurn(turns, 'dealership', body, (sent) => dealershipService.updateDealership(sent)).pipe(
          map((dealership) => updateDealershipSucceededAction(dealership)),
          catchError(() => of(updateDealershipFailedAction(), requestFailedToast())),
        ),
      ),
    );
  });

/**
 * A failed load gives only the failed action, without a toast. Overlapping loads are not
 * cancelled; each one is answered.
 */
export const getDealershipCustomersEpic: AppEpic = (action$, state$, { dealershipService }) =>
  action$.pipe(
    ofAction(getDealershipCustomersAction),
    mergeMap(() => {
      // Taken when the load is asked for, not when the answer arrives, and handed on with the
      // list. Changes made while the request runs are therefore not part of it.
      const asked = askedListOf('dealerCustomers', state$.value.dealership.changes?.customers);
      return dealershipService.getCustomers().pipe(
        map((customers) => getDealershipCustomersSucceededAction(customers, asked)),
        catchError(() => of(getDealershipCustomersFailedAction())),
      );
    }),
  );

// The registration form's reducer has merged the address by now, so the body is complete.
export const submitDealershipCustomerRegistrationEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(submitDealershipCustomerRegistrationAction),
    map(({ payload }) =>
      createDealershipCustomerAction({
        params: selectCustomerRegistrationParams(state$.value),
        intentId: payload?.intentId,
        onFailure: payload?.onFailure,
        visit: payload?.visit,
      }),
    ),
  );

/**
 * Actions without a payload or params object are dropped before the service is called. On success
 * the caller's callback is not run here: it goes into the succeeded action together with the
 * visit, and the next chain uses both. On failure the callback is run here, as no later chain
 * deals with the failed action.
 */
export const createDealershipCustomerEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(createDealershipCustomerAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.params)),
    oncePerIntent(intentOf, ({ payload: { params, onSuccess, onFailure, visit } }) =>
      dealershipService.addCustomer(params).pipe(
        map((customer) => createDealershipCustomerSucceededAction({ customer, onSuccess, visit })),
        catchError(() =>
          afterCallback(
            () => callSafely('createDealershipCustomer', onFailure),
            createDealershipCustomerFailedAction(),
            requestFailedToast(),
          ),
        ),
      ),
    ),
  );

// The new customer is selected and its list opened only while the registration screen is shown: one
// left while it saved would have the dealer's current screen replaced and customer switched under them.
export const createDealershipCustomerSucceededEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(createDealershipCustomerSucceededAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.customer)),
    mergeMap(({ payload: { customer, onSuccess, visit } }) =>
      concat(
        defer(() =>
          visit && isVisitShown(navigationService, visit)
            ? of(
                setSelectedCustomerIdAction(customer.id),
                clearCompanyRegistrationDataAction(),
                replaceScreenAction({ routeName: ASSET_LIST_NAVIGATOR, params: { screen: ASSET_LIST_SCREEN }, visit }),
              )
            : of(clearCompanyRegistrationDataAction()),
        ),
        // The caller hears of the customer only once the store holds and shows it.
        defer(() => {
          // concat subscribes to this part only after the first has completed, and defer holds the
          // call back until then. Returning EMPTY means the callback adds no action of its own.
          callSafely('createDealershipCustomer', onSuccess, customer);
          return EMPTY;
        }),
      ),
    ),
  );

/**
 * The success toast is sent from here, but the success callback goes into the succeeded action for
 * the chain below. The toast takes the name from the saved record, so it shows what the back end
 * kept and not what was typed.
 */
export const updateDealershipCustomerEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  defer(() => {
    // Turns are kept per customer id, so saves of the same customer share a row and those of
    // different customers do not. The body to send comes from savedInTurn as "sent"; using the
    // original payload in the call would bypass it.
    const turns = createSaveTurns();
    return action$.pipe(
      ofAction(updateDealershipCustomerAction),
      filter(({ payload }) => isRecord(payload) && typeof payload.customerId === 'string'),
      oncePerIntent(intentOf, ({ payload: { customerId, updateClientPayload, onSuccess, onFailure } }) =>
        savedInTurn(turns, customerId, updateClientPayload, (sent) => dealershipService.updateCustomer(customerId, sent)).pipe(
          mergeMap((customer) =>
            of(
              updateDealershipCustomerSucceededAction({ customer, onSuccess }),
              successToast('shared.dealership.customer.edit.updateSuccess', { clientName: customer.name ?? '' }),
            ),
          ),
          catchError(() =>
            afterCallback(
              () => callSafely('updateDealershipCustomer', onFailure),
              updateDealershipCustomerFailedAction(),
              requestFailedToast(),
            ),
          ),
        ),
      ),
    );
  });

/**
 * Runs only the callback and passes no further actions. Splitting it from the request means it
 * reacts to the succeeded action, by which time the store has received the saved customer.
 */
export const updateDealershipCustomerSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(updateDealershipCustomerSucceededAction),
    mergeMap(({ payload }) => afterCallback(() => callSafely('updateDealershipCustomer', payload?.onSuccess))),
  );

/**
 * The customer's name plays no part in the request. It is carried into the succeeded action
 * because the toast needs it after the customer is gone. A failure runs the caller's failure
 * callback and shows the plain toast, and the success callback is not called.
 */
export const deleteDealershipCustomerEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(deleteDealershipCustomerAction),
    filter(({ payload }) => isRecord(payload) && typeof payload.customerId === 'string'),
    oncePerIntent(intentOf, ({ payload: { customerId, customerName, onSuccess, onFailure } }) =>
      dealershipService.deleteCustomer(customerId).pipe(
        map(() => deleteDealershipCustomerSucceededAction({ customerId, customerName, onSuccess })),
        catchError(() =>
          afterCallback(
            () => callSafely('deleteDealershipCustomer', onFailure),
            deleteDealershipCustomerFailedAction(),
            requestFailedToast(),
          ),
        ),
      ),
    ),
  );

/**
 * Unlike an update, a delete has both its callback and its toast handled here, so the request
 * chain emits just the succeeded action.
 */
export const deleteDealershipCustomerSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteDealershipCustomerSucceededAction),
    filter(({ payload }) => isRecord(payload)),
    mergeMap(({ payload: { customerName, onSuccess } }) =>
      afterCallback(
        () => callSafely('deleteDealershipCustomer', onSuccess),
        successToast('shared.dealership.customer.delete.deleteForm.success', { customerName }),
      ),
    ),
  );

/**
 * Works like the customer load: silent on failure, and without cancelling an earlier load that is
 * still running.
 */
export const getDealershipEmployeesEpic: AppEpic = (action$, state$, { dealershipService }) =>
  action$.pipe(
    ofAction(fetchDealershipEmployeesAction),
    mergeMap(() => {
      // As with customers, the state of the changes is read before the request starts, so that the
      // answer travels with what was known when it was asked for.
      const asked = askedListOf('dealerEmployees', state$.value.dealership.changes?.employees);
      return dealershipService.getEmployees().pipe(
        map((employees) => fetchDealershipEmployeesSucceededAction(employees, asked)),
        catchError(() => of(fetchDealershipEmployeesFailedAction())),
      );
    }),
  );

/**
 * Creates the employee and, in the same step, asks for the invitation, so inviting depends on this
 * request and not on the succeeded action. The callback receives the record from the answer, and a
 * missing e-mail or role goes into the invitation as an empty string. On failure the reason read
 * from the error selects the message: EMPLOYEE_EMAIL_ALREADY_EXISTS, for example, leads to the
 * text about an employee already in the dealership, and an unknown reason to the generic one.
 */
export const createDealershipEmployeeEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(createDealershipEmployeeAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.params)),
    oncePerIntent(intentOf, ({ payload: { params, onSuccess, onFailure, intentId } }) =>
      dealershipService.createEmployee(params).pipe(
        mergeMap((employee) =>
          afterCallback(
            () => callSafely('createDealershipEmployee', onSuccess, employee),
            createDealershipEmployeeSucceededAction(employee),
            // The invitation is part of the same press: it goes under the intent the create was decided with.
            sendDealershipEmployeeInvitationAction({
              intentId,
              email: employee.email ?? '',
              employee,
              isCreated: true,
              isResend: false,
              role: employee.role ?? '',
            }),
          ),
        ),
        catchError((error: unknown) =>
          afterCallback(
            () => callSafely('createDealershipEmployee', onFailure),
            createDealershipEmployeeFailedAction(),
            addNewToastNotificationAction({
              // The names come from what the dealer entered, not from an answer.
              message: tHtml(getEmployeeCreationFailureReason(getFailureReason(error)), {
                firstName: params.firstName ?? '',
                lastName: params.lastName ?? '',
                email: params.email ?? '',
              }),
              messageType: 'error',
              messageFormat: 'html',
            }),
          ),
        ),
      ),
    ),
  );

/**
 * Here userId addresses the account, not the employee entry, and an action without it is dropped
 * by the filter. The success callback gets the updated employee directly from this chain. No
 * success toast is shown, so the caller's callback is the only sign besides the store.
 */
export const updateDealershipEmployeeEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  defer(() => {
    // One row of turns per user id: two role changes for the same person are kept in turn, while
    // changes for different people do not wait on each other.
    const turns = createSaveTurns();
    return action$.pipe(
      ofAction(updateDealershipEmployeeAction),
      filter(({ payload }) => isRecord(payload) && typeof payload.userId === 'string' && isRecord(payload.params)),
      oncePerIntent(intentOf, ({ payload: { userId, params, onSuccess, onFailure } }) =>
        savedInTurn(turns, userId, params, (sent) => dealershipService.updateEmployee(userId, sent)).pipe(
          mergeMap((employee) =>
            afterCallback(
              () => callSafely('updateDealershipEmployee', onSuccess, employee),
              updateDealershipEmployeeSucceededAction(employee),
            ),
          ),
          catchError(() =>
            afterCallback(
              () => callSafely('updateDealershipEmployee', onFailure),
              updateDealershipEmployeeFailedAction(),
              requestFailedToast(),
            ),
          ),
        ),
      ),
    );
  });

/**
 * The entry is addressed by employee id, in contrast to the update above, which takes the user id.
 * The answer's content is ignored; the succeeded action is built from the requested id, which
 * tells the store what to remove.
 */
export const deleteDealershipEmployeeEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(deleteDealershipEmployeeAction),
    filter(({ payload }) => isRecord(payload) && typeof payload.employeeId === 'string'),
    oncePerIntent(intentOf, ({ payload: { employeeId, onSuccess, onFailure } }) =>
      dealershipService.deleteEmployee(employeeId).pipe(
        map(() => deleteDealershipEmployeeSucceededAction({ employeeId, onSuccess })),
        catchError(() =>
          afterCallback(
            () => callSafely('deleteDealershipEmployee', onFailure),
            deleteDealershipEmployeeFailedAction(),
            requestFailedToast(),
          ),
        ),
      ),
    ),
  );

/**
 * Runs the callback carried by the succeeded action. There is no toast here, unlike after deleting
 * a customer.
 */
export const deleteDealershipEmployeeSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteDealershipEmployeeSucceededAction),
    mergeMap(({ payload }) => afterCallback(() => callSafely('deleteDealershipEmployee', payload?.onSuccess))),
  );

/**
 * A plain load without callback or toast; a failure is reported by the failed action alone.
 */
export const fetchDealershipSubStoresEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(fetchDealershipSubStoresAction),
    mergeMap(() =>
      dealershipService.fetchSubStores().pipe(
        map((subStores) => fetchDealershipSubStoresSucceededAction({ subStores })),
        catchError(() => of(fetchDealershipSubStoresFailedAction())),
      ),
    ),
  );

/**
 * The payload is the bare sub-store id, and anything but a string is ignored. Loads for several
 * sub-stores may overlap and finish in any order, so both the succeeded and the failed action name
 * the sub-store they belong to.
 */
export const fetchDealershipSubStoreEmployeesEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(fetchSubStoreEmployeesAction),
    filter(({ payload }) => typeof payload === 'string'),
    mergeMap(({ payload: subStoreId }) =>
      dealershipService.fetchDealershipEmployees(subStoreId).pipe(
        map((employees) => fetchSubStoreEmployeesSucceededAction({ subStoreId, employees })),
        catchError(() => of(fetchSubStoreEmployeesFailedAction(subStoreId))),
      ),
    ),
  );

/**
 * The counterpart for a sub-store's customers, with the same rules. It is independent of the
 * member load, so one can fail while the other fills in its list.
 */
export const fetchDealershipSubStoreCustomersEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    ofAction(fetchSubStoreCustomersAction),
    filter(({ payload }) => typeof payload === 'string'),
    mergeMap(({ payload: subStoreId }) =>
      dealershipService.fetchDealershipCustomers(subStoreId).pipe(
        map((customers) => fetchSubStoreCustomersSucceededAction({ subStoreId, customers })),
        catchError(() => of(fetchSubStoreCustomersFailedAction(subStoreId))),
      ),
    ),
  );

/**
 * A chain takes effect only when listed here. The request chains and the ones that react to their
 * succeeded actions rely on each other: leaving out a succeeded chain, such as the one for deleted
 * customers, would still send the request but lose the callback and the toast.
 */
export const dealershipEpic: AppEpic = combineChains(
  createDealershipEpic,
  updateDealershipEpic,
  getDealershipCustomersEpic,
  submitDealershipCustomerRegistrationEpic,
  createDealershipCustomerEpic,
  createDealershipCustomerSucceededEpic,
  updateDealershipCustomerEpic,
  updateDealershipCustomerSucceededEpic,
  deleteDealershipCustomerEpic,
  deleteDealershipCustomerSucceededEpic,
  getDealershipEmployeesEpic,
  createDealershipEmployeeEpic,
  updateDealershipEmployeeEpic,
  deleteDealershipEmployeeEpic,
  deleteDealershipEmployeeSucceededEpic,
  fetchDealershipSubStoresEpic,
  fetchDealershipSubStoreEmployeesEpic,
  fetchDealershipSubStoreCustomersEpic,
);
