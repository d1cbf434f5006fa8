import type { Address, TaxInfo } from '@/account';
import { type AnswerSchema, idText, lenient, listOf, numeric, z } from '@/core/api/schema';

import type {
  Company,
  CompanyEmployee,
  Dealership,
  DealershipCustomer,
  DealershipEmployee,
  InspectedInvitation,
  Invitation,
} from './types';

// A name, a code or a date the screens can do without: anything but text counts as absent.
const text = lenient(z.string());
const optionalId = lenient(idText);
const count = lenient(numeric);

export const addressSchema: z.ZodType<Address, unknown> = z.looseObject({
  street: text,
  addition: text,
  houseNumber: text,
  postalCode: text,
  city: text,
  state: text,
  country: text,
  countryCode: text,
});

export const taxInfoSchema: z.ZodType<TaxInfo, unknown> = z.looseObject({
  vatNumber: text,
  taxNumber: text,
  italianFiscalCode: text,
});

export const companySchema: z.ZodType<Company, unknown> = z.looseObject({
  name: text,
  trade: text,
  taxInfo: lenient(taxInfoSchema),
  address: lenient(addressSchema),
  version: count,
  primaryAssetListId: optionalId,
});

export const companyEmployeeSchema: z.ZodType<CompanyEmployee, unknown> = z.looseObject({
  id: idText,
  version: count,
  firstName: text,
  lastName: text,
  position: text,
  email: text,
  role: text,
  phoneNumber: text,
  creationTime: text,
  linkedUserId: optionalId,
  assetCount: count,
});

const dealershipFields = {
  version: count,
  name: text,
  parentId: optionalId,
  orvaneCustomerNumber: optionalId,
  taxInfo: lenient(taxInfoSchema),
  // The back end clears an address with null; the onboarding reads that as "no address yet".
  address: lenient(addressSchema.nullable()),
  manualVerificationSuccessful: lenient(z.boolean()),
};

export const dealershipSchema: z.ZodType<Dealership, unknown> = z.looseObject({ ...dealershipFields, id: optionalId });

/** A sub-store's list entry needs its id: it is the key of its screen and of its members' fetches. */
export const subStoreSchema: z.ZodType<Dealership & { id: string }, unknown> = z.looseObject({ ...dealershipFields, id: idText });

export const dealershipCustomerSchema: z.ZodType<DealershipCustomer, unknown> = z.looseObject({
  id: idText,
  version: count,
  name: text,
  trade: text,
  address: lenient(addressSchema),
  assetListId: optionalId,
  assetOwnerId: optionalId,
  assetOwnerName: text,
  assetCount: count,
});

export const dealershipEmployeeSchema: z.ZodType<DealershipEmployee, unknown> = z.looseObject({
  id: idText,
  version: count,
  firstName: text,
  lastName: text,
  email: text,
  phoneNumber: text,
  role: text,
  linkedUserId: optionalId,
  invitationId: optionalId,
});

export const invitationSchema: z.ZodType<Invitation, unknown> = z.looseObject({
  id: idText,
  type: text,
  role: text,
  recipientEmail: text,
  recipientFirstName: text,
  recipientLastName: text,
  companyEmployeeId: optionalId,
  dealershipCustomerId: optionalId,
  invitationUrl: text,
});

export const inspectedInvitationSchema: z.ZodType<InspectedInvitation, unknown> = z.looseObject({
  type: text,
  companyName: text,
  dealershipName: text,
  recipientFirstName: text,
  recipientLastName: text,
  issuerName: text,
  issuerEmail: text,
  issuerPreferredLanguage: text,
  issuerCountryCode: text,
  companyAssetListId: optionalId,
  expirationTime: text,
});

export const companyEmployeeListSchema: AnswerSchema<CompanyEmployee[]> = listOf(companyEmployeeSchema, 'company employees');
export const dealershipCustomerListSchema: AnswerSchema<DealershipCustomer[]> = listOf(dealershipCustomerSchema, 'dealer customers');
export const dealershipEmployeeListSchema: AnswerSchema<DealershipEmployee[]> = listOf(dealershipEmployeeSchema, 'dealer employees');
export const subStoreListSchema: AnswerSchema<Dealership[]> = listOf(subStoreSchema, 'sub-stores');
export const invitationListSchema: AnswerSchema<Invitation[]> = listOf(invitationSchema, 'pending invitations');

/** An answer the flow can do without: a record when it can be read, else nothing. */
export const optionalInvitationSchema: AnswerSchema<Invitation | undefined> = z.unknown().transform((answer) => {
  const read = invitationSchema.safeParse(answer);
  return read.success ? read.data : undefined;
});

/** Whether a value is an invitation the slice can keep (a record with a text id). */
export const isInvitation = (value: unknown): value is Invitation =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { id?: unknown }).id === 'string';
