import { businessValuesOf } from '@/account/companyRegistration/actions';
import { userEditParamsOf } from '@/account/userEdit/actions';
import { readVisibleText } from '@/core/text/invisibleText';
import { INVISIBLE_NAMES, WRITTEN_NAMES } from '@/core/text/testing';
import { clientBaselineOf, clientFormValuesOf, clientUpdateFor } from '@/organisation/dealership/customerUpdate';
import { employeeParamsOf } from '@/organisation/types';
import { emptyCheck } from '@/shared/components/form/validators';
import { taskTypeToSend } from '@/tasks/records';

const customer = {
  id: 'c-1',
  version: 3,
  name: 'Bramley',
  trade: 'BRICKLAYER',
  address: { street: '8 Kirkgate', postalCode: 'LS2 7DJ', city: 'Leeds', country: 'GB' },
};
const employee = { firstName: 'Rosa', lastName: 'Hale', phoneNumber: '', email: '' };
const profile = { firstName: 'Sam', lastName: 'Reed', name: 'Reed Tools' };

// What each form sends for a typed name: the name, or nothing when the form may send nothing.
const FORMS: readonly (readonly [form: string, sent: (name: string) => string | undefined])[] = [
  ["a company employee's first name", (name) => employeeParamsOf({ ...employee, firstName: name })?.firstName],
  ["a company employee's last name", (name) => employeeParamsOf({ ...employee, lastName: name })?.lastName],
  ["the profile's first name", (name) => userEditParamsOf({ ...profile, firstName: name })?.firstName],
  ["the profile's last name", (name) => userEditParamsOf({ ...profile, lastName: name })?.lastName],
  ["the profile's company or dealership name", (name) => userEditParamsOf({ ...profile, name })?.name],
  ["a company's, a dealership's or a customer's name at registration", (name) => businessValuesOf({ name, trade: 'OTHER' })?.name],
  [
    "a customer's name",
    (name) => clientUpdateFor(clientBaselineOf(customer), { ...clientFormValuesOf(customer), name }, customer)?.updateClientPayload.name,
  ],
  ["a task's own type", taskTypeToSend],
  ["a tool group's or an asset's own name", readVisibleText],
];

describe.each(FORMS)('%s', (_form, sent) => {
  it.each(INVISIBLE_NAMES)('refuses %s, in the field and in what is sent', (_label, name) => {
    expect(emptyCheck(name)).not.toBe(true);
    expect(sent(name)).toBeUndefined();
  });

  it.each(WRITTEN_NAMES)('takes a name in %s as typed', (_label, name) => {
    expect(emptyCheck(name)).toBe(true);
    expect(sent(name)).toBe(name);
  });
});
