export const TASK_RECURRENCE_CYCLE = ['NONE', 'WEEK', 'MONTH', 'YEAR'] as const;
export type TaskRecurrenceCycle = (typeof TASK_RECURRENCE_CYCLE)[number];

/** The built-in task type; an account's own types are added to it in the task forms. */
export const ALL_TASK_TYPES = ['DEFAULT_TYPE_MAINTENANCE'] as const;

/** A street line holds its house number. */
export const isStreetValid = (street: string): boolean => /[0-9]/.test(street);

const CUSTOMER_NUMBER = /^[0-9]{6,10}$/;

/** The text key of what is wrong with a customer number, nothing when it is fine. */
export function getOrvaneCostumerNumberValidationError(customerNumber: string | null | undefined): string | undefined {
  if (!customerNumber || customerNumber.trim() === '') return 'shared.messages.emptyField';
  return CUSTOMER_NUMBER.test(customerNumber) ? undefined : 'shared.messages.customerNumber.invalidFormat';
}

export type ClaimDisplayGroup = 'orderPlaced' | 'submitted' | 'presubmitted' | 'delivered' | 'rejected' | 'cancelled' | 'errored';

const CLAIM_GROUPS: Readonly<Record<string, ClaimDisplayGroup>> = {
  APPROVED: 'orderPlaced',
  ORDER_PLACED: 'orderPlaced',
  OUT_OF_STOCK: 'orderPlaced',
  SUBMITTED: 'submitted',
  PRE_SUBMITTED: 'presubmitted',
  ORDER_DELIVERED: 'delivered',
  DELIVERY_EMAIL_SENT: 'delivered',
  REJECTED: 'rejected',
  CANCELLED: 'cancelled',
};

/** The display group of a deals claim, the last part of "shared.assetList.details.deals.status.…". */
export const mapClaimStatus = (status: string | null | undefined): ClaimDisplayGroup =>
  (status && Object.prototype.hasOwnProperty.call(CLAIM_GROUPS, status) ? CLAIM_GROUPS[status] : undefined) ?? 'errored';
