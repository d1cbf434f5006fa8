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
  setSelectedCustomerIdAction,
  submitCompanyRegistrationAction,
  submitDealershipCustomerRegistrationAction,
} from './actions';

const failureMessage = (error: unknown): string | undefined =>
  getFailureReason(error) ?? (error instanceof Error ? error.message : undefined);

// The reducer has merged the submitted address by now, so the body is complete.
export const submitCompanyRegistrationEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(submitCompanyRegistrationAction.match),
    map(() => createCompanyAction(selectCompanyRegistrationParams(state$.value))),
  );

export const createCompanyEpic: AppEpic = (action$, _state$, { companyService }) =>
  action$.pipe(
    filter(createCompanyAction.match),
    exhaustMap(({ payload }) =>
      companyService.createCompany(payload).pipe(
        map((company) => createCompanySucceededAction(company)),
        catchError((error: unknown) =>
          from([createCompanyFailedAction(failureMessage(error)), getNetworkRequestFailedAction(error)]),
        ),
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

export const companyEpic: AppEpic = combineEpics(submitCompanyRegistrationEpic, createCompanyEpic);
export const dealershipEpic: AppEpic = combineEpics(
  submitDealershipCustomerRegistrationEpic,
  createDealershipCustomerEpic,
);
// Stand-in until the feature lands.
export const invitationEpic: AppEpic = () => EMPTY;
