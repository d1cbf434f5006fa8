import type { AccountType } from '@/account';
import { COMPANY_REGISTRATION_NAVIGATOR } from '@/account';
import { isRecord } from '@/core/api/schema';
import { idOf } from '@/core/api/schema';
import {
  APP_NAVIGATOR,
  CUSTOMER_LIST_NAVIGATOR,
  DEALER_EMPLOYEE_NAVIGATOR,
  EMPLOYEE_NAVIGATOR,
  EXPLORE_NAVIGATOR,
  LEGAL_BAR_NAVIGATOR,
  MESSAGE_NAVIGATOR_ROUTE,
} from '@/core/navigation/routes';
import type { NavigationRequest } from '@/core/navigation/types';
import type { Action } from '@/core/store/action';
import { ASSET_LIST_NAVIGATOR } from '@/inventory';
import { setSelectedCustomerIdAction, setSelectedDealershipEmployeeIdAction } from '@/organisation';
import { TASK_LIST_NAVIGATOR } from '@/tasks';

import type { NavigationTarget } from './types';

/** The navigators that a link may open. */
export const validRouteNames: readonly string[] = [
  ASSET_LIST_NAVIGATOR,
  TASK_LIST_NAVIGATOR,
  EMPLOYEE_NAVIGATOR,
  CUSTOMER_LIST_NAVIGATOR,
  COMPANY_REGISTRATION_NAVIGATOR,
  DEALER_EMPLOYEE_NAVIGATOR,
  LEGAL_BAR_NAVIGATOR,
  MESSAGE_NAVIGATOR_ROUTE,
  EXPLORE_NAVIGATOR,
];

export const isValidRouteName = (routeName: unknown): routeName is string =>
  typeof routeName === 'string' && validRouteNames.includes(routeName);

export function createNavigateOptions(
  routeName: string | undefined,
  screen: string | undefined,
  params: Record<string, unknown> | undefined,
): NavigationRequest | null {
  if (!isValidRouteName(routeName)) return null;
  // An empty screen name would send the nested navigator looking for a screen called "".
  return { routeName, params: { screen: screen || undefined, params: isRecord(params) ? params : {} } };
}

// Routes of the root stack, and the registration that lies inside the customer list; every other
// destination is a screen of the side-menu drawer.
const OUTSIDE_THE_DRAWER = [MESSAGE_NAVIGATOR_ROUTE, COMPANY_REGISTRATION_NAVIGATOR];

/**
 * The request as the root navigator can follow it from anywhere. The message list lies above the
 * drawer, so a bare drawer route from there would reach no navigator at all.
 */
export const throughAppNavigator = (request: NavigationRequest): NavigationRequest =>
  OUTSIDE_THE_DRAWER.includes(request.routeName)
    ? request
    : { routeName: APP_NAVIGATOR, params: { screen: request.routeName, params: request.params } };

export function checkRouteAccess(routeName: string, userAccountType: AccountType | null, isTaskEnabled: boolean): boolean {
  switch (routeName) {
    case CUSTOMER_LIST_NAVIGATOR:
    case COMPANY_REGISTRATION_NAVIGATOR:
    case DEALER_EMPLOYEE_NAVIGATOR:
      return userAccountType === 'DEALER';
    case TASK_LIST_NAVIGATOR:
      return userAccountType !== 'DEALER' && isTaskEnabled;
    case EMPLOYEE_NAVIGATOR:
      return userAccountType === 'COMPANY';
    default:
      return true;
  }
}

/** An id as the link gives it: text, or a number read as its text (links built by the back end). */

/** What to select before a link's move: the customer, the employee, or no customer for a registration. */
export function getExtraActionsOnHandleMessageLink(routeName: string, params: Record<string, unknown>): Action[] {
  const actions: Action[] = [];
  const customerId = idOf(params.customerId);
  const employeeId = idOf(params.employeeId);
  if (customerId) actions.push(setSelectedCustomerIdAction(customerId));
  if (employeeId) actions.push(setSelectedDealershipEmployeeIdAction(employeeId));
  if (routeName === COMPANY_REGISTRATION_NAVIGATOR) actions.push(setSelectedCustomerIdAction(undefined));
  return actions;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * How many records and lists a target may nest. A real link nests a few navigators; the navigation
 * library and the store check parameters recursively, and a value nested thousands deep overflows them.
 */
export const MAX_TARGET_DEPTH = 32;

// Walks without recursion, so that the check cannot overflow on the value it is there to refuse.
const nestsWithin = (value: unknown, limit: number): boolean => {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
};

/** The record written as a target's JSON text; nothing for other text, other JSON or a record nested too deep. */
export const readTargetJson = (text: unknown): Record<string, unknown> | undefined => {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(parsed) && nestsWithin(parsed, MAX_TARGET_DEPTH) ? parsed : undefined;
};

/**
 * The target written in a link's `navigationtarget` attribute; null when it is not a readable target
 * (see `readTargetJson`), so that such a link does nothing.
 */
export function readLinkTarget(attribute: string | undefined, href: string): NavigationTarget | null {
  if (attribute === undefined) return { routeName: '', screen: '', params: {}, href };
  const parsed = readTargetJson(attribute);
  if (!parsed) return null;
  return {
    routeName: textOr(parsed.routeName),
    screen: textOr(parsed.screen),
    params: isRecord(parsed.params) ? parsed.params : {},
    href,
  };
}
