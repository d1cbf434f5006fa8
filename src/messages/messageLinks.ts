import type { Action } from '@/core/store/action';
import { setSelectedCustomerIdAction, setSelectedDealershipEmployeeIdAction } from '@/organisation/actions';

// Stand-in of the message-link rules until the messages feature builds its own link handling.

const DEALER_ONLY = ['CustomerListNavigator', 'CompanyRegistrationNavigator', 'DealerEmployeeNavigator'];

/** Whether a user of this account type may be sent to the route by a link. */
export const checkRouteAccess = ({
  routeName,
  userAccountType,
  isTaskEnabled,
}: {
  routeName: string;
  userAccountType: string | null | undefined;
  isTaskEnabled: boolean;
}): boolean => {
  if (DEALER_ONLY.includes(routeName)) return userAccountType === 'DEALER';
  if (routeName === 'TaskListNavigator') return userAccountType !== 'DEALER' && isTaskEnabled;
  if (routeName === 'EmployeeNavigator') return userAccountType === 'COMPANY';
  return true;
};

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** The selections a link's target screen expects to find before it opens. */
export const getExtraActionsOnHandleMessageLink = ({
  routeName,
  params,
}: {
  routeName: string;
  screen?: string;
  params: Record<string, unknown>;
}): Action[] => {
  const actions: Action[] = [];
  const customerId = idOf(params.customerId);
  const employeeId = idOf(params.employeeId);
  if (customerId) actions.push(setSelectedCustomerIdAction(customerId));
  if (employeeId) actions.push(setSelectedDealershipEmployeeIdAction(employeeId));
  if (routeName === 'CompanyRegistrationNavigator') actions.push(setSelectedCustomerIdAction(undefined));
  return actions;
};
