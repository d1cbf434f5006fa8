import { catchError, concat, defer, EMPTY, endWith, exhaustMap, map, type Observable, of } from 'rxjs';

import { t } from '@/core/i18n';
import { goBackAction } from '@/core/navigation/actions';
import { isVisitShown } from '@/core/navigation/screenVisit';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import {
  selectCompany,
  selectDealership,
  selectManualVerification,
  updateCompanySucceededAction,
  updateDealershipSucceededAction,
} from '@/organisation';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import { savedAccountInTurn } from '../accountSaves';
import { updateUserAccountSucceededAction } from '../actions';
import { selectHasOfficeOnLegalAcceptance, selectUserAccount, selectUserPermissions } from '../selectors';
import { submitUserEditAction, submitUserEditEndedAction, type UserEditForm } from './actions';
import { getLockFlags } from './lockFlags';

/** Only the fields that carry a value go into a request body. */
const withValues = <T extends Record<string, unknown>>(body: T): Partial<T> =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null)) as Partial<T>;

type Fields = Record<string, unknown>;

/**
 * The form holds only the fields it shows (a country without a tax number, a fiscal code only for
 * Italy, a state only for the US); whatever it does not show goes back as the record has it.
 */
const keepingHidden = (stored: unknown, edited: Fields | undefined): Fields | undefined => {
  if (!edited) return undefined;
  return stored && typeof stored === 'object' ? { ...(stored as Fields), ...edited } : edited;
};

interface EditRequests {
  account: Record<string, unknown> & { version?: number };
  dealership?: Record<string, unknown>;
  company?: Record<string, unknown>;
}

/**
 * The requests of one save, built from the records held when it started. Locked business fields are
 * left out, so a save never changes what the user could not edit.
 */
export const buildUserEditRequests = (form: UserEditForm, state: RootState): EditRequests => {
  const account = selectUserAccount(state);
  const dealership = selectDealership(state);
  const company = selectCompany(state);
  const permissions = selectUserPermissions(state);
  const locks = getLockFlags({
    isSubmitting: false,
    userType: account?.type,
    permissions,
    isManualVerification: selectManualVerification(state),
    hasOfficeOnLegalAcceptance: selectHasOfficeOnLegalAcceptance(state),
  });
  const type = account?.type;
  const requests: EditRequests = {
    account: withValues({
      firstName: form.firstName,
      lastName: form.lastName,
      address: type === 'PRIVATE' ? keepingHidden(account?.address, form.address) : undefined,
      version: account?.version,
    }),
  };
  if (type === 'DEALER' && dealership && permissions.EDIT_DEALERSHIP_DATA) {
    requests.dealership = withValues({
      address: keepingHidden(dealership.address, form.address),
      name: form.name,
      orvaneCustomerNumber: locks.customerNumber ? undefined : form.orvaneCustomerNumber,
      taxInfo: locks.taxFields ? undefined : keepingHidden(dealership.taxInfo, form.taxInfo),
      version: dealership.version,
    });
  }
  if (type === 'COMPANY' && company && permissions.EDIT_COMPANY_DATA) {
    requests.company = withValues({
      name: form.name,
      address: keepingHidden(company.address, form.address),
      taxInfo: locks.taxFields ? undefined : keepingHidden(company.taxInfo, form.taxInfo),
      version: company.version,
    });
  }
  return requests;
};

/**
 * Saves an edit: the account, then the business record, one after the other. The form stays busy
 * until the run has ended, so a second save is never offered while one runs.
 */
export const submitUserEditEpic: AppEpic = (
  action$,
  state$,
  { userProfileService, dealershipService, companyService, navigationService },
) =>
  action$.pipe(
    ofAction(submitUserEditAction),
    exhaustMap(({ payload }): Observable<Action> => {
      const successMessage = t('editUserProfileScreen.updateUserProfileSuccess');
      const requests = buildUserEditRequests(payload, state$.value);
      const steps: Observable<Action>[] = [
        // In the account's turn: a profile or consent save asked before is sent first.
        savedAccountInTurn(state$, requests.account, (sent) => userProfileService.updateUserAccount(sent)).pipe(
          map(updateUserAccountSucceededAction),
        ),
      ];
      if (requests.dealership) {
        const body = requests.dealership;
        steps.push(defer(() => dealershipService.updateDealership(body)).pipe(map(updateDealershipSucceededAction)));
      }
      if (requests.company) {
        const body = requests.company;
        steps.push(defer(() => companyService.updateCompany(body)).pipe(map(updateCompanySucceededAction)));
      }
      // Left while it saved, the edit screen is gone already: going back would close the screen shown instead.
      const back = defer(() =>
        payload?.visit && isVisitShown(navigationService, payload.visit) ? of(goBackAction({ visit: payload.visit })) : EMPTY,
      );
      return concat(...steps, of(addNewToastNotificationAction({ message: successMessage, messageType: 'success' })), back).pipe(
        catchError((error: unknown) => of(getNetworkRequestFailedAction(error))),
        endWith(submitUserEditEndedAction()),
      );
    }),
  );

// A failed account update from elsewhere already shows its own network-failure toast (the profile
// chain); a second, generic one here would hide the maintenance text.
export const userEditEpic: AppEpic = combineChains(submitUserEditEpic);
