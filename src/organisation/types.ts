import type { Address, TaxInfo } from '@/account';
import { readSentText, readVisibleFields, type SentText, type WithVisibleText } from '@/core/text/invisibleText';

export { COMPANY_EMPLOYEE_POSITIONS, DEALERSHIP_EMPLOYEE_ROLES, USER_ROLES, type UserRole } from '@/core/domain/roles';

/** The signed-in user's company; fields beyond these are the back end's. */
export type Company = {
  name?: string;
  trade?: string;
  taxInfo?: TaxInfo;
  address?: Address;
  version?: number;
  primaryAssetListId?: string;
} & Record<string, unknown>;

export interface CompanyEmployee {
  id: string;
  version?: number;
  firstName?: string;
  lastName?: string;
  position?: string;
  email?: string;
  role?: string;
  phoneNumber?: string;
  creationTime?: string;
  linkedUserId?: string;
  assetCount?: number;
}

/** The values of the employee form, as typed. */
export interface EmployeeFormValues {
  firstName: string;
  lastName: string;
  position?: string;
  phoneNumber: string;
  email: string;
  role?: string;
}

/**
 * The body of an employee's create or update: the form's values with names that show, the phone number and
 * e-mail address as they show; the position and role are chosen from lists.
 */
export type EmployeeParams = SentText<WithVisibleText<EmployeeFormValues, 'firstName' | 'lastName'>, 'role' | 'position'>;

/** The employee form's values as they are sent; nothing while a name shows nothing. */
export const employeeParamsOf = (values: EmployeeFormValues): EmployeeParams | undefined => {
  const named = readVisibleFields(values, ['firstName', 'lastName']);
  return named && readSentText(named, ['role', 'position']);
};

export interface Invitation {
  id: string;
  type?: string;
  role?: string;
  recipientEmail?: string;
  recipientFirstName?: string;
  recipientLastName?: string;
  companyEmployeeId?: string;
  dealershipCustomerId?: string;
  invitationUrl?: string;
}

export interface InspectedInvitation {
  type?: string;
  companyName?: string;
  dealershipName?: string;
  recipientFirstName?: string;
  recipientLastName?: string;
  issuerName?: string;
  issuerEmail?: string;
  issuerPreferredLanguage?: string;
  issuerCountryCode?: string;
  companyAssetListId?: string;
  expirationTime?: string;
}

export type DealershipTaxInfo = { vatNumber?: string; taxNumber?: string; italianFiscalCode?: string };

export type Dealership = {
  id?: string;
  version?: number;
  name?: string;
  parentId?: string;
  orvaneCustomerNumber?: string;
  taxInfo?: DealershipTaxInfo;
  address?: Address | null;
  manualVerificationSuccessful?: boolean;
} & Record<string, unknown>;

/** A store whose `parentId` is the signed-in dealer's main store. */
export type SubStore = Dealership;

export type DealershipCustomer = {
  id: string;
  version?: number;
  name?: string;
  trade?: string;
  address?: Address;
  assetListId?: string;
  assetOwnerId?: string;
  assetOwnerName?: string;
  assetCount?: number;
} & Record<string, unknown>;

export interface DealershipEmployee {
  id: string;
  version?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  role?: string;
  linkedUserId?: string;
  invitationId?: string;
}
