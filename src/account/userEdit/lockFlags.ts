/*
 * Works out, from the user's role, rights and record state, which form fields may not be edited.
 * The rendered form and `buildUserEditRequests` can share these rules; the latter passes
 * `isSubmitting: false`, so a running save does not drop fields from its own request.
 */
import type { PermissionRow } from '@/core/domain/roles';

import type { UserType } from '../types';

export interface LockInput {
  isSubmitting: boolean;
  userType: UserType | null | undefined;
  permissions: PermissionRow;
  isManualVerification: boolean;
  hasOfficeOnLegalAcceptance: boolean;
}

export interface LockFlags {
  names: boolean;
  dealershipName: boolean;
  companyName: boolean;
  address: boolean;
  country: boolean;
  customerNumber: boolean;
  taxFields: boolean;
}

/** Which fields of the edit form are locked, by the user's role and the business record's state. */
export const getLockFlags = ({
  isSubmitting: S,
  userType,
  permissions,
  isManualVerification: M,
  hasOfficeOnLegalAcceptance: O,
}: LockInput): LockFlags => {
  // Each lock needs its own user type, so `D` and `C` are never both true, and a null `userType`
  // sets neither.
  const D = userType === 'DEALER' && !permissions.EDIT_DEALERSHIP_DATA;
  const C = userType === 'COMPANY' && !permissions.EDIT_COMPANY_DATA;
  return {
    names: S,
    dealershipName: S || D,
    companyName: S || C || D,
    address: S || C || D,
    country: true,
    customerNumber: S || D || M,
    taxFields: S || C || D || M || O,
  };
};
