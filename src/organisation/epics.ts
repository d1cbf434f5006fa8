import { combineEpics } from 'redux-observable';
import { catchError, concat, defer, EMPTY, exhaustMap, filter, from, map, mergeMap, of } from 'rxjs';

import { clearCompanyRegistrationDataAction } from '@/account/companyRegistration/actions';
import {
  selectCompanyRegistrationParams,
  selectCustomerRegistrationParams,
} from '@/account/companyRegistration/selectors';
import { getFailureReason } from '@/core/api/errors';
import { replaceScreenAction } from '@/core/navigation/actions';
import type { AppEpic } from '@/core/store/types';
import { ASSET_LIST_NAVIGATOR, ASSET_LIST_SCREEN } from '@/inventory/navigation/routes';
import { getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import {
  createCompanyAction,
  createCompanyFailedAction,
  createCompanySucceededAction,
  createDealershipCustomerAction,
  createDealershipCustomerFailedAction,
  createDealershipCustomerSucceededAction,
  fetchCompanyEmployeesAction,
  fetchCompanyEmployeesFailedAction,
  fetchCompanyEmployeesSucceededAction,
  setSelectedCustomerIdAction,
  submitCompanyRegistrationAction,
  submitCreateCompanyEmployeeAction,
  submitCreateCompanyEmployeeFailedAction,
  submitCreateCompanyEmployeeSucceededAction,
  submitDealershipCustomerRegistrationAction,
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

const failureMessage = (error: unknown): string | undefined =>
  getFailureReason(error) ?? (error instanceof Error ? error.message : undefined);

// The reducer has merged the submitted address by now, so the body is complete.
export const submitCompanyRegistrationEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(submitCompanyRegistrationAction.match),
    map(() => createCompanyAction(selectCompanyRegistrationParams(state$.value))),
  );

// These chains always show the plain request-failed text, also for maintenance answers.
const requestFailedToast = () => getNetworkRequestFailedAction(undefined);

export const createCompanyEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    filter(createCompanyAction.match),
    mergeMap(({ payload }) =>
      companyService.createCompany(payload).pipe(
        map((company) => createCompanySucceededAction(company)),
        catchError((error: unknown) => of(createCompanyFailedAction(failureMessage(error)), requestFailedToast())),
      ),
    ),
  );

export const updateCompanyEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    filter(updateCompanyAction.match),
    mergeMap(({ payload }) =>
      companyService.updateCompany(payload).pipe(
        map((company) => updateCompanySucceededAction(company)),
        catchError(() => of(updateCompanyFailedAction(), requestFailedToast())),
      ),
    ),
  );

export const fetchCompanyEmployeesEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    filter(fetchCompanyEmployeesAction.match),
    mergeMap(() =>
      companyService.getEmployees().pipe(
        map((employees) => fetchCompanyEmployeesSucceededAction(employees)),
        catchError(() => of(fetchCompanyEmployeesFailedAction())),
      ),
    ),
  );

/** Runs the caller's callback before the chain's own action reaches the store. */
const afterCallback = <A>(callback: () => void, ...actions: A[]) =>
  defer(() => {
    callback();
    return from(actions);
  });

export const createCompanyEmployeeEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    filter(submitCreateCompanyEmployeeAction.match),
    mergeMap(({ payload: { params, onSuccess, onFailure } }) =>
      companyService.createEmployee(params).pipe(
        mergeMap((employee) =>
          afterCallback(
            () => onSuccess?.({ ...employee, email: params.email, role: params.role }),
            submitCreateCompanyEmployeeSucceededAction(employee),
          ),
        ),
        catchError(() =>
          afterCallback(() => onFailure?.(params.firstName, params.lastName), submitCreateCompanyEmployeeFailedAction()),
        ),
      ),
    ),
  );

export const editCompanyEmployeeEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    filter(submitUpdateCompanyEmployeeAction.match),
    mergeMap(({ payload: { params, onSuccess, onFailure } }) =>
      companyService.updateEmployee(params).pipe(
        mergeMap((employee) =>
          afterCallback(
            () => onSuccess?.({ ...employee, email: params.data.email, role: params.data.role }),
            submitUpdateCompanyEmployeeSucceededAction(employee),
          ),
        ),
        catchError(() => afterCallback(() => onFailure?.(), submitUpdateCompanyEmployeeFailedAction())),
      ),
    ),
  );

export const deleteCompanyEmployeeEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    filter(submitDeleteCompanyEmployeeAction.match),
    mergeMap(({ payload: { employeeId, onSuccess, onFailure } }) =>
      companyService.deleteEmployee(employeeId).pipe(
        mergeMap((response) =>
          afterCallback(() => onSuccess?.(response), submitDeleteCompanyEmployeeSucceededAction({ employeeId })),
        ),
        catchError(() => afterCallback(() => onFailure?.(), submitDeleteCompanyEmployeeFailedAction())),
      ),
    ),
  );

export const submitDealershipCustomerRegistrationEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(submitDealershipCustomerRegistrationAction.match),
    map(() => createDealershipCustomerAction({ params: selectCustomerRegistrationParams(state$.value) })),
  );

export const createDealershipCustomerEpic: AppEpic = (action$, _state$, { dealershipService }) =>
  action$.pipe(
    filter(createDealershipCustomerAction.match),
    exhaustMap(({ payload: { params, onSuccess } }) =>
      dealershipService.createCustomer(params).pipe(
        mergeMap((customer) =>
          concat(
            from([
              createDealershipCustomerSucceededAction({ customer, onSuccess }),
              setSelectedCustomerIdAction(customer.id),
              clearCompanyRegistrationDataAction(),
              replaceScreenAction({ routeName: ASSET_LIST_NAVIGATOR, params: { screen: ASSET_LIST_SCREEN } }),
            ]),
            // The caller hears of the client only once the store holds it.
            defer(() => {
              onSuccess?.(customer);
              return EMPTY;
            }),
          ),
        ),
        catchError((error: unknown) => of(createDealershipCustomerFailedAction(), getNetworkRequestFailedAction(error))),
      ),
    ),
  );

export const companyEpic: AppEpic = combineEpics(
  submitCompanyRegistrationEpic,
  createCompanyEpic,
  updateCompanyEpic,
  fetchCompanyEmployeesEpic,
  createCompanyEmployeeEpic,
  editCompanyEmployeeEpic,
  deleteCompanyEmployeeEpic,
);
export const dealershipEpic: AppEpic = combineEpics(
  submitDealershipCustomerRegistrationEpic,
  createDealershipCustomerEpic,
);
export { invitationEpic } from './invitationEpics';
