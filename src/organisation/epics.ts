/*
 * Turns company actions into service calls and their answers into success or failure actions. A
 * registration passes through two chains: the submission becomes a creation built from the stored
 * form, and the creation is sent. Create, update and delete run once per intent, while fetching
 * has no such limit. Errors are caught inside each request's own stream, because an error reaching
 * the outer stream would end that chain for all later actions. Employee writes run the screen's
 * callback before their result action, so a screen reacts before the store changes.
 */
import { catchError, defer, filter, map, mergeMap, of } from 'rxjs';

import { selectCompanyRegistrationParams } from '@/account';
import { getFailureReason } from '@/core/api/errors';
import { isRecord } from '@/core/api/schema';
import { type Decided, type DecisionKey, oncePerIntent } from '@/core/intents/intents';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import { createSaveTurns, savedInTurn } from '@/core/store/savesInTurn';
import type { AppEpic } from '@/core/store/types';
import { getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import {
  createCompanyAction,
  createCompanyFailedAction,
  createCompanySucceededAction,
  fetchCompanyEmployeesAction,
  fetchCompanyEmployeesFailedAction,
  fetchCompanyEmployeesSucceededAction,
  submitCompanyRegistrationAction,
  submitCreateCompanyEmployeeAction,
  submitCreateCompanyEmployeeFailedAction,
  submitCreateCompanyEmployeeSucceededAction,
  submitDeleteCompanyEmployeeAction,
  submitDeleteCompanyEmployeeFailedAction,
  submitDeleteCompanyEmployeeSucceededAction,
  submitUpdateCompanyEmployeeAction,
  submitUpdateCompanyEmployeeFailedAction,
  submitUpdateCompanyEmployeeSucceededAction,
  updateCompanyAction,
  updateCompanyFailedAction,
  updateCompanySucceededAction,
} from './actions';
import { afterCallback } from './afterCallback';
import { askedListOf } from './listChanges';

/** The screen's press: a decided action reaches a chain only with a readable intent. */
const intentOf = <T extends { payload: Decided }>({ payload }: T): DecisionKey => payload.intentId;

/**
 * Prefers the reason given by the back end: a 400 answer with INVALID_VAT_NUMBER yields that code.
 * Without one the error's own message is used, and a thrown value that is not an Error gives
 * undefined.
 */
const failureMessage = (error: unknown): string | undefined =>
  getFailureReason(error) ?? (error instanceof Error ? error.message : undefined);

// The reducer has merged the submitted address by now, so the body is complete.
export const submitCompanyRegistrationEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(submitCompanyRegistrationAction),
    map(({ payload }) =>
      createCompanyAction({
        ...selectCompanyRegistrationParams(state$.value),
        intentId: payload?.intentId,
        onFailure: payload?.onFailure,
      }),
    ),
  );

// These chains always show the plain request-failed text, also for maintenance answers.
const requestFailedToast = () => getNetworkRequestFailedAction(undefined);

/**
 * A failure runs onFailure first, then emits the failure action and the toast. There is no success
 * callback; the success action alone carries the company.
 */
export const createCompanyEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    ofAction(createCompanyAction),
    oncePerIntent(intentOf, ({ payload }) => {
      // The decision and its callback are the app's own; the back end gets the body it always got.
      const { intentId: _intentId, onFailure, ...body } = isRecord(payload) ? payload : ({} as typeof payload);
      // A payload that is not a record becomes an empty body, so the destructuring above cannot
      // throw inside the chain.
      return companyService.createCompany(body).pipe(
        map((company) => createCompanySucceededAction(company)),
        catchError((error: unknown) =>
          afterCallback(
            () => callSafely('createCompany', onFailure),
            createCompanyFailedAction(failureMessage(error)),
            requestFailedToast(),
          ),
        ),
      );
    }),
  );

/**
 * Failure is reported through the action and the toast only, as this chain takes no callbacks.
 */
export const updateCompanyEpic: AppEpic = (action$, _state$, { companyService }) =>
  defer(() => {
    // Created inside defer, so each subscription, and with it each store, has its own turns. At
    // module level, saves from separate stores would share them. The constant key below puts all
    // company updates into one sequence.
    const turns = createSaveTurns();
    return action$.pipe(
      ofAction(updateCompanyAction),
      filter(({ payload }) => isRecord(payload)),
      // One write per decision; the intent is the app's, never part of the record sent.
      oncePerIntent(
        ({ payload }) => payload.intentId,
        ({ payload: { intentId: _intent, ...body } }) =>
          savedInTurn(turns, 'company', body, (sent) => companyService.updateCompany(sent)).pipe(
            map((company) => updateCompanySucceededAction(company)),
            catchError(() => of(updateCompanyFailedAction(), requestFailedToast())),
          ),
      ),
    );
  });

/**
 * Failures stay silent: only the failed action is emitted. With mergeMap a second fetch does not
 * cancel the first, so both answers arrive.
 */
export const fetchCompanyEmployeesEpic: AppEpic = (action$, state$, { companyService }) =>
  action$.pipe(
    ofAction(fetchCompanyEmployeesAction),
    mergeMap(() => {
      // Captured when the request starts, not when it is answered. The success action carries it
      // along, so the reducer can tell what the list was asked against if employees changed in the
      // meantime.
      const asked = askedListOf('companyEmployees', state$.value.company.employeeChanges);
      return companyService.getEmployees().pipe(
        map((employees) => fetchCompanyEmployeesSucceededAction(employees, asked)),
        catchError(() => of(fetchCompanyEmployeesFailedAction())),
      );
    }),
  );

/**
 * Actions without a record in params are dropped before the intent is considered. The callback
 * gets the employee with the submitted e-mail address and role added, while the store receives the
 * answer as it came. On failure the callback gets the submitted first and last name.
 */
export const createCompanyEmployeeEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    ofAction(submitCreateCompanyEmployeeAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.params)),
    oncePerIntent(intentOf, ({ payload: { params, onSuccess, onFailure } }) =>
      companyService.createEmployee(params).pipe(
        mergeMap((employee) =>
          afterCallback(
            () => callSafely('createCompanyEmployee', onSuccess, { ...employee, email: params.email, role: params.role }),
            submitCreateCompanyEmployeeSucceededAction(employee),
          ),
        ),
        catchError(() =>
          afterCallback(
            () => callSafely('createCompanyEmployee', onFailure, params.firstName, params.lastName),
            submitCreateCompanyEmployeeFailedAction(),
          ),
        ),
      ),
    ),
  );

export const editCompanyEmployeeEpic: AppEpic = (action$, _state$, { companyService }) =>
  defer(() => {
    // Turns are keyed by employee id here, so edits of e-001 and e-002 do not share a sequence,
    // while two edits of e-001 do.
    const turns = createSaveTurns();
    // The data is checked as well as params, because both the request and the success callback
    // read from it.
    return action$.pipe(
      ofAction(submitUpdateCompanyEmployeeAction),
      filter(({ payload }) => isRecord(payload) && isRecord(payload.params) && isRecord(payload.params.data)),
      oncePerIntent(intentOf, ({ payload: { params, onSuccess, onFailure } }) =>
        savedInTurn(turns, String(params.employeeId), params.data, (data) => companyService.updateEmployee({ ...params, data })).pipe(
          mergeMap((employee) =>
            afterCallback(
              () => callSafely('updateCompanyEmployee', onSuccess, { ...employee, email: params.data.email, role: params.data.role }),
              submitUpdateCompanyEmployeeSucceededAction(employee),
            ),
          ),
          catchError(() => afterCallback(() => callSafely('updateCompanyEmployee', onFailure), submitUpdateCompanyEmployeeFailedAction())),
        ),
      ),
    );
  });

/**
 * The id in the success action comes from the request, not from the answer, so the removal does
 * not depend on what the back end returns. The answer itself goes only to the callback.
 */
export const deleteCompanyEmployeeEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    ofAction(submitDeleteCompanyEmployeeAction),
    filter(({ payload }) => isRecord(payload) && typeof payload.employeeId === 'string'),
    oncePerIntent(intentOf, ({ payload: { employeeId, onSuccess, onFailure } }) =>
      companyService.deleteEmployee(employeeId).pipe(
        mergeMap((response) =>
          afterCallback(
            () => callSafely('deleteCompanyEmployee', onSuccess, response),
            submitDeleteCompanyEmployeeSucceededAction({ employeeId }),
          ),
        ),
        catchError(() => afterCallback(() => callSafely('deleteCompanyEmployee', onFailure), submitDeleteCompanyEmployeeFailedAction())),
      ),
    ),
  );

/**
 * A chain works only once it is listed here. The submission chain needs createCompanyEpic beside
 * it, since it merely emits the action that the other one sends.
 */
export const companyEpic: AppEpic = combineChains(
  submitCompanyRegistrationEpic,
  createCompanyEpic,
  updateCompanyEpic,
  fetchCompanyEmployeesEpic,
  createCompanyEmployeeEpic,
  editCompanyEmployeeEpic,
  deleteCompanyEmployeeEpic,
);
export { dealershipEpic } from './dealership/epics';
export { invitationEpic } from './invitationEpics';
