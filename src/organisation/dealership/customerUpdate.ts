import { type Address, isPostalCodeValid, sentAddressOf } from '@/account';
import { isBlank, isStreetValid } from '@/core/i18n/formatters';
import { readVisibleText } from '@/core/text/invisibleText';
import { isPhoneNumberValid } from '@/shared/components/form/validators';

import type { DealershipEmployeeUpdate } from '../DealershipService';
import type { DealershipCustomer, DealershipEmployee } from '../types';
import { savedAddress } from './address';

export interface ClientFormValues {
  name: string;
  trade: string;
  address: Partial<Address>;
}

/** What the edit form was filled from: its values belong to this customer at this version. */
export interface ClientFormBaseline {
  customerId: string;
  version?: number;
  values: ClientFormValues;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const clientFormValuesOf = (customer: Partial<DealershipCustomer>): ClientFormValues => ({
  name: text(customer.name),
  trade: text(customer.trade),
  address: { ...(customer.address ?? {}) },
});

export const clientBaselineOf = (customer: DealershipCustomer): ClientFormBaseline => ({
  customerId: customer.id,
  version: customer.version,
  values: clientFormValuesOf(customer),
});

/** The address rules of the edit form; a state is needed only in the United States. */
export const isAddressValid = (address: Partial<Address> | null | undefined): boolean => {
  if (!address || typeof address !== 'object') return false;
  const { street, postalCode, city, country, state } = address;
  return (
    !isBlank(street) &&
    isStreetValid(street) &&
    !isBlank(postalCode) &&
    !isBlank(country) &&
    isPostalCodeValid(text(postalCode), country) &&
    !isBlank(city) &&
    (country !== 'US' || !isBlank(state))
  );
};

export const isClientFormValid = (values: ClientFormValues): boolean =>
  !isBlank(values.name) && !isBlank(values.trade) && isAddressValid(values.address);

/**
 * The request of a save, or null when nothing may be sent: the values are incomplete, or they were
 * taken from another customer than the one now shown. The version is the one the values were read
 * at, so a newer record on the back end is refused there instead of being overwritten.
 */
export const clientUpdateFor = (
  baseline: ClientFormBaseline,
  values: ClientFormValues,
  customer: Partial<DealershipCustomer> | null | undefined,
) => {
  const name = readVisibleText(values.name);
  if (!customer || customer.id !== baseline.customerId || !name || !isClientFormValid(values)) return null;
  return {
    customerId: baseline.customerId,
    updateClientPayload: {
      name,
      trade: values.trade,
      address: sentAddressOf(savedAddress(values.address)),
      version: baseline.version,
    },
  };
};

/** A phone number is optional; one that is given must be a number. */
const isOptionalPhoneValid = (phoneNumber: unknown): boolean =>
  phoneNumber === undefined ||
  phoneNumber === null ||
  phoneNumber === '' ||
  (typeof phoneNumber === 'string' && isPhoneNumberValid(phoneNumber));

export const isEmployeeCreationValid = (params: Partial<DealershipEmployee>): boolean =>
  !isBlank(params.firstName) &&
  !isBlank(params.lastName) &&
  !isBlank(params.email) &&
  text(params.email).includes('@') &&
  !isBlank(params.role) &&
  isOptionalPhoneValid(params.phoneNumber);

/** A role change goes to the linked account, so an employee without one cannot be changed. */
export const isEmployeeUpdateValid = (employee: Partial<DealershipEmployee>): boolean =>
  !isBlank(employee.linkedUserId) && !isBlank(employee.role) && isOptionalPhoneValid(employee.phoneNumber);

/**
 * What a change of a dealer employee sends. The sheet changes the role; the stored names go along, and
 * one that shows nothing is left out, so that the account keeps what it holds.
 */
export const employeeUpdateParamsOf = ({
  version,
  firstName,
  lastName,
  role,
  phoneNumber,
}: Partial<DealershipEmployee>): DealershipEmployeeUpdate => ({
  version,
  firstName: readVisibleText(firstName),
  lastName: readVisibleText(lastName),
  role,
  phoneNumber,
});
