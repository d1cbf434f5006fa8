/*
 * Gives dealer screens one hook that returns store state as input and bound operations as output.
 * Selectors fill input on each render, and the operations dispatch actions whose results come back
 * through those selectors or through the callbacks passed along. Operations that check their data
 * return false without dispatching, and true once the action is on its way. The two
 * selection-dependent selectors and the output object are memoised, so their identity changes only
 * with the values they depend on.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectRegisteredCountry, selectUserAccount, selectUserPermissions } from '@/account';
import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';
import type { IntentId } from '@/core/intents/intents';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { navigateScreenAction, toggleSideMenuAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { shareFileAction } from '@/core/services/permissions/actions';
import { readVisibleFields } from '@/core/text/invisibleText';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  createDealershipEmployeeAction,
  createDealershipShareAssetListInvitationAction,
  type CustomerUpdatePayload,
  deleteDealershipCustomerAction,
  deleteDealershipEmployeeAction,
  deleteInvitationAction,
  fetchDealershipEmployeesAction,
  fetchDealershipSubStoresAction,
  fetchPendingInvitationsAction,
  fetchSubStoreCustomersAction,
  fetchSubStoreEmployeesAction,
  getDealershipCustomersAction,
  type InvitedEmployee,
  sendDealershipEmployeeInvitationAction,
  sendDealershipShareAssetListInvitationAction,
  setSelectedCustomerIdAction,
  setSelectedDealershipEmployeeIdAction,
  setSelectedSubStoreIdAction,
  type ShareAssetListInvitationPayload,
  updateDealershipCustomerAction,
  updateDealershipEmployeeAction,
} from '../actions';
import {
  makeSelectPendingInvitationsByRecipient,
  selectPendingInvitations,
  selectPendingSubStoreInvitations,
  selectSendInvitationViewState,
} from '../selectors';
import type { DealershipCustomer, DealershipEmployee, Invitation } from '../types';
import {
  clientFormValuesOf,
  employeeUpdateParamsOf,
  isClientFormValid,
  isEmployeeCreationValid,
  isEmployeeUpdateValid,
} from './customerUpdate';
import { DEALER_EMPLOYEE_DETAIL_SCREEN, SUB_STORE_ASSET_LIST_NAVIGATOR, SUB_STORE_DETAIL_SCREEN } from './routes';
import {
  makeSelectCurrentDealershipEmployee,
  makeSelectCurrentSubStore,
  selectDealership,
  selectDealershipCustomers,
  selectDealershipEmployees,
  selectDealershipSubStores,
  selectDealershipSubStoresLoading,
  selectIsFetchingDealershipCustomers,
  selectIsLoading,
  selectSelectedCustomerId,
  selectSelectedDealershipEmployeeId,
  selectSelectedSubStoreCustomers,
  selectSelectedSubStoreEmployees,
} from './selectors';

type Callback = () => void;
/** The screen's decision behind a create, change or deletion, and how it hears of a failure. */
export interface Decided {
  /**
   * Both fields are spread into the dispatched action, so their names have to match what the
   * action creators expect.
   */
  intentId: IntentId;
  /**
   * Required, unlike the success callbacks, which several operations accept as undefined.
   */
  onFailure: Callback;
}
/**
 * Derived from the action creator, so a change to that payload shows up here as a type error
 * instead of drifting apart.
 */
type SendShareInvitationPayload = ReturnType<typeof sendDealershipShareAssetListInvitationAction>['payload']['invitationPayload'];

/**
 * Kept outside the hook so that every render without customers hands out the same array. An inline
 * literal would be a new reference each time and would rerun effects that depend on it.
 */
const NO_CUSTOMERS: DealershipCustomer[] = [];

/** The state and the operations of every dealer screen. */
export function useDealershipHook() {
  const dispatch = useDispatch();
  // Travels with each navigation action below and is a dependency of the output memo, so a new
  // visit produces new operations.
  const visit = useScreenVisit();
  const dealership = useSelector(selectDealership);
  const customers = useSelector(selectDealershipCustomers);
  const dealershipEmployees = useSelector(selectDealershipEmployees);
  const selectedEmployeeId = useSelector(selectSelectedDealershipEmployeeId);
  // The factory binds the selector to one employee id. Memoising it keeps the same selector until
  // the id changes; a fresh one on every render would lose whatever it had cached.
  const selectEmployee = useMemo(() => makeSelectCurrentDealershipEmployee(selectedEmployeeId), [selectedEmployeeId]);
  const selectedEmployee = useSelector(selectEmployee);
  const selectedCustomerId = useSelector(selectSelectedCustomerId);
  const isLoading = useSelector(selectIsLoading);
  const isLoadingDealershipCustomers = useSelector(selectIsFetchingDealershipCustomers);
  const userAccount = useSelector(selectUserAccount);
  const userPermissions = useSelector(selectUserPermissions);
  // Depends on the address alone, so editing another field of the selected employee keeps the
  // selector. Hooks cannot be skipped, so a selector is built even without an address, and input
  // then leaves its result out.
  const selectByRecipient = useMemo(
    () => makeSelectPendingInvitationsByRecipient(selectedEmployee?.email ?? ''),
    [selectedEmployee?.email],
  );
  const pendingInvitationsByRecipient = useSelector(selectByRecipient);
  const sendInvitationViewState = useSelector(selectSendInvitationViewState);
  const pendingInvitations = useSelector(selectPendingInvitations);
  const subStores = useSelector(selectDealershipSubStores);
  const isLoadingSubStores = useSelector(selectDealershipSubStoresLoading);
  const countryCode = useSelector(selectRegisteredCountry);
  const pendingSubStoreInvitations = useSelector(selectPendingSubStoreInvitations);
  const selectedSubStore = useSelector(makeSelectCurrentSubStore);
  const subStoreEmployees = useSelector(selectSelectedSubStoreEmployees);
  const subStoreCustomers = useSelector(selectSelectedSubStoreCustomers);

  // Rebuilt on every render, unlike output. Effects should therefore depend on single fields and
  // not on this object as a whole.
  const input = {
    dealership,
    dealershipCustomers: customers ?? NO_CUSTOMERS,
    dealershipEmployees,
    selectedEmployeeId,
    selectedEmployee,
    selectedCustomerId,
    isLoading,
    isLoadingDealershipCustomers,
    userAccount,
    userPermissions,
    // An employee without an e-mail address has no invitations of its own.
    pendingInvitationsByRecipient: selectedEmployee?.email ? pendingInvitationsByRecipient : ([] as Invitation[]),
    sendInvitationViewState,
    pendingInvitations,
    subStores,
    isLoadingSubStores,
    countryCode,
    pendingSubStoreInvitations,
    selectedSubStore,
    subStoreEmployees,
    subStoreCustomers,
  };

  // Nothing in here reads selected state: each operation takes what it needs as arguments. Reading
  // a selection inside would either go stale or force it into the dependencies, which would renew
  // all the operations whenever it changed.
  const output = useMemo(() => {
    // Named before the returned object because getEmployeesListData calls this one and the next
    // directly.
    const getDealerEmployees = () => dispatch(fetchDealershipEmployeesAction());
    const getPendingInvitations = () => dispatch(fetchPendingInvitationsAction());
    const getSubStoreEmployees = (subStoreId: string) => dispatch(fetchSubStoreEmployeesAction(subStoreId));
    return {
      setSelectedDealerEmployeeId: (employeeId?: string) => dispatch(setSelectedDealershipEmployeeIdAction(employeeId)),
      getDealerCustomers: () => dispatch(getDealershipCustomersAction()),
      getDealerEmployees,
      /** Returns false, sending nothing, for an incomplete or malformed record. */
      createDealershipEmployee: (
        params: Partial<DealershipEmployee>,
        onSuccess: ((employee: DealershipEmployee) => void) | undefined,
        decided: Decided,
      ) => {
        // The checked copy is what gets validated and dispatched, not params itself. Validating
        // one and sending the other would let unchecked names through.
        const sent = readVisibleFields(params, ['firstName', 'lastName']);
        if (!sent || !isEmployeeCreationValid(sent)) return false;
        dispatch(createDealershipEmployeeAction({ params: sent, onSuccess, ...decided }));
        // True means the action was dispatched, not that the employee exists. The outcome arrives
        // later through onSuccess or the onFailure inside decided.
        return true;
      },
      setSelectedDealerCustomerId: (customerId?: string) => dispatch(setSelectedCustomerIdAction(customerId)),
      createDealershipCustomerShareAssetListInvitation: (
        invitationPayload: ShareAssetListInvitationPayload,
        onSuccess: Callback | undefined,
        intentId: IntentId,
      ) => {
        // Both values are required: a payload with a customer id but no e-mail address returns
        // false. The optional chaining lets a missing payload end here too instead of throwing.
        if (isBlank(invitationPayload?.customerId) || isBlank(invitationPayload?.email)) return false;
        dispatch(createDealershipShareAssetListInvitationAction({ invitationPayload, onSuccess, intentId }));
        return true;
      },
      sendDealershipCustomerShareAssetListInvitation: (
        invitationPayload: SendShareInvitationPayload,
        onSuccess: Callback | undefined,
        intentId: IntentId,
      ) => {
        // Sending needs the token of an invitation that already exists, where creating one needs
        // the customer id.
        if (isBlank(invitationPayload?.invitationToken) || isBlank(invitationPayload?.email)) return false;
        dispatch(sendDealershipShareAssetListInvitationAction({ invitationPayload, onSuccess, intentId }));
        return true;
      },
      toggleSideMenu: () => dispatch(toggleSideMenuAction()),
      setLegalMenuVisible: (visible: boolean) => dispatch(setLegalMenuVisibleAction(visible)),
      navigateToDetailScreen: (employeeId: string) => {
        // The selection goes first because dispatch updates the store synchronously: the detail
        // screen then finds its employee on its first render. The other way round it could render
        // with the previous selection.
        dispatch(setSelectedDealershipEmployeeIdAction(employeeId));
        dispatch(navigateScreenAction({ visit, routeName: DEALER_EMPLOYEE_DETAIL_SCREEN }));
      },
      updateDealershipEmployee: (
        employee: DealershipEmployee,
        onSuccess: ((employee: DealershipEmployee) => void) | undefined,
        decided: Decided,
      ) => {
        // Only the validator's verdict is used here; the body is built separately by
        // employeeUpdateParamsOf, and the user id travels beside it.
        if (!isEmployeeUpdateValid(employee)) return false;
        dispatch(
          updateDealershipEmployeeAction({
            userId: employee.linkedUserId as string,
            params: employeeUpdateParamsOf(employee),
            onSuccess,
            ...decided,
          }),
        );
        return true;
      },
      updateDealershipCustomer: (customerId: string, updateClientPayload: CustomerUpdatePayload, onSuccess: Callback, decided: Decided) => {
        // The form values are computed for validation only, and the payload is dispatched as it
        // came in. A missing payload is validated as an empty record, so it reaches the validator
        // instead of failing on a property read.
        if (isBlank(customerId) || !isClientFormValid(clientFormValuesOf(updateClientPayload ?? {}))) return false;
        dispatch(updateDealershipCustomerAction({ customerId, updateClientPayload, onSuccess, ...decided }));
        return true;
      },
      // The deletions check nothing and return the dispatched action, not a boolean, so callers
      // cannot test their result as they do with the create and update operations.
      deleteDealershipCustomer: (customerId: string, customerName: string, onSuccess: Callback | undefined, decided: Decided) =>
        dispatch(deleteDealershipCustomerAction({ customerId, customerName, onSuccess, ...decided })),
      deleteDealershipEmployee: (employeeId: string, onSuccess: Callback | undefined, decided: Decided) =>
        dispatch(deleteDealershipEmployeeAction({ employeeId, onSuccess, ...decided })),
      // Takes a list, so several invitations of one employee go into a single action under one
      // intent.
      deleteInvitation: (invitations: Invitation[], employee: InvitedEmployee, onSuccess: Callback | undefined, intentId: IntentId) =>
        dispatch(deleteInvitationAction({ invitations, employee, onSuccess, intentId })),
      getPendingInvitations,
      // Uses the general send action with isResend and isCreated set. There are no callbacks, so a
      // screen follows progress through the state in input.
      resendDealershipEmployeeInvitation: (employee: DealershipEmployee, intentId: IntentId) =>
        dispatch(
          sendDealershipEmployeeInvitationAction({
            employee,
            email: employee.email ?? '',
            role: employee.role ?? '',
            isResend: true,
            isCreated: true,
            intentId,
          }),
        ),
      getDealershipSubStores: () => dispatch(fetchDealershipSubStoresAction()),
      navigateToSubStoreDetailScreen: (subStoreId: string) => {
        // Selected before navigating, for the same reason as the employee above: the detail screen
        // reads the sub-store from the store.
        dispatch(setSelectedSubStoreIdAction(subStoreId));
        dispatch(navigateScreenAction({ visit, routeName: SUB_STORE_DETAIL_SCREEN }));
      },
      setSelectedSubStoreId: (subStoreId?: string) => dispatch(setSelectedSubStoreIdAction(subStoreId)),
      navigateToSubStoreAssetsScreen: (customerId: string) => {
        // Writes the same selected customer id that setSelectedDealerCustomerId writes, so opening
        // these assets replaces any earlier customer selection. The selected sub-store stays as it
        // is.
        dispatch(setSelectedCustomerIdAction(customerId));
        dispatch(navigateScreenAction({ visit, routeName: SUB_STORE_ASSET_LIST_NAVIGATOR }));
      },
      getSubStoreEmployees,
      getSubStoreCustomers: (subStoreId: string) => dispatch(fetchSubStoreCustomersAction(subStoreId)),
      // Starts two independent loads. Neither waits for the other, so the employees may arrive
      // before or after their invitations.
      getEmployeesListData: () => {
        getDealerEmployees();
        getPendingInvitations();
      },
      showCopyToClipboardToast: () =>
        dispatch(
          addNewToastNotificationAction({
            message: t('shared.copyToClipboardToast.message'),
            messageType: 'success',
            messageFormat: 'text',
          }),
        ),
      /** Nothing is shared without a link. */
      shareLink: (url: string | undefined) => {
        // The type check also covers values that are not strings at run time and narrows url for
        // the action below.
        if (typeof url !== 'string' || isBlank(url)) return false;
        dispatch(
          shareFileAction({
            content: {
              url,
              title: t('invitation.dealership.customer.shareLink.title'),
              message: t('invitation.dealership.customer.shareLink.message'),
            },
          }),
        );
        return true;
      },
    };
  }, [visit, dispatch]);

  // Only the id is taken out, so a reloaded sub-store object with the same id leaves the memo
  // below untouched.
  const selectedSubStoreId = selectedSubStore?.id;
  // One stable object, so screens can fetch in effects that depend on it without fetching on every render.
  const allOutput = useMemo(
    () => ({
      ...output,
      // Does nothing while no sub-store is selected. It lives outside the first memo because it
      // needs the current id: selecting another sub-store renews this wrapper object while the
      // operations in output keep their identity.
      getSubStoreEmployeeListData: () => {
        if (selectedSubStoreId) output.getSubStoreEmployees(selectedSubStoreId);
      },
    }),
    [output, selectedSubStoreId],
  );

  return { input, output: allOutput };
}
