/**
 * Turns the status of a claim into one of seven display groups through a fixed table in which
 * several statuses can share a group. A status that is absent, empty or not an own key of the
 * table ends as 'errored'.
 */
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
  (status && Object.hasOwn(CLAIM_GROUPS, status) ? CLAIM_GROUPS[status] : undefined) ?? 'errored';
