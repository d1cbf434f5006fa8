import { registerUserAccountAction, submitDealershipInformationAction } from '@/account/actions';
import { businessValuesOf } from '@/account/companyRegistration/actions';
import { movedAccountNamesOf, typedNamesOf } from '@/account/registrationNames';
import { userEditParamsOf } from '@/account/userEdit/actions';
import { screwModeRenameOf, startChangeScrewModeNameAction } from '@/connectivity/screwModes/actions';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { readVisibleText } from '@/core/text/invisibleText';
import { INVISIBLE_NAMES, visibleFixture, WRITTEN_NAMES } from '@/core/text/testing';
import {
  acceptCompanyInvitationAction,
  acceptDealershipEmployeeInvitationAction,
  acceptShareAssetListInvitationAction,
  updateDealershipEmployeeAction,
} from '@/organisation/actions';
import { clientBaselineOf, clientFormValuesOf, clientUpdateFor, employeeUpdateParamsOf } from '@/organisation/dealership/customerUpdate';
import { employeeParamsOf } from '@/organisation/types';
import { acceptingAccountNamesOf } from '@/organisation/useAcceptInvitation';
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
const dealerEmployee = { id: 'd-e-1', version: 2, firstName: 'Tom', lastName: 'Ridley', role: 'MEMBER', linkedUserId: 'u-1' };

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
  ["a task's own type", (name) => taskTypeToSend(name, [])],
  // The sign-up sends them, and so does an invitation accepted on it.
  ['the first name at sign-up', (name) => typedNamesOf({ firstName: name, lastName: 'Reed' })?.firstName],
  ['the last name at sign-up', (name) => typedNamesOf({ firstName: 'Sam', lastName: name })?.lastName],
  // Stored names the form does not edit: one that shows nothing is left out, and the account keeps it.
  [
    "a signed-in account's first name accepting an invitation",
    (name) => acceptingAccountNamesOf({ ...profile, firstName: name }).firstName,
  ],
  ["a signed-in account's last name accepting an invitation", (name) => acceptingAccountNamesOf({ ...profile, lastName: name }).lastName],
  ["a dealer employee's first name on a role change", (name) => employeeUpdateParamsOf({ ...dealerEmployee, firstName: name }).firstName],
  ["a dealer employee's last name on a role change", (name) => employeeUpdateParamsOf({ ...dealerEmployee, lastName: name }).lastName],
  ["a tool group's or an asset's own name", readVisibleText],
  ["a screw mode's new name", screwModeRenameOf],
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

// A moved account's welcome sends its stored names; one that shows nothing goes as empty text, and the
// user data step then asks for it.
describe.each([
  ['first', (name: string) => movedAccountNamesOf({ ...profile, firstName: name }).firstName],
  ['last', (name: string) => movedAccountNamesOf({ ...profile, lastName: name }).lastName],
] as const)("a moved account's stored %s name", (_which, sent) => {
  it.each(INVISIBLE_NAMES)('goes as empty text when it is %s', (_label, name) => {
    expect(sent(name)).toBe('');
  });

  it.each(WRITTEN_NAMES)('goes as stored in %s', (_label, name) => {
    expect(sent(name)).toBe(name);
  });
});

describe('the payloads that carry a name', () => {
  const typed: string = 'Rosa';
  const name = visibleFixture(typed);
  const intentId = testIntentId();

  it('take a name only once it passed the rule', () => {
    const made = [
      registerUserAccountAction({ intentId, firstName: name, lastName: name }),
      registerUserAccountAction({ intentId, firstName: '', lastName: name, isMigration: true }),
      // @ts-expect-error a sign-up sends names the user typed, never empty text
      registerUserAccountAction({ intentId, firstName: '', lastName: name }),
      // @ts-expect-error a text that skipped the rule is no name
      registerUserAccountAction({ intentId, firstName: typed, lastName: name }),
      // @ts-expect-error nor for a moved account
      registerUserAccountAction({ intentId, firstName: name, lastName: typed, isMigration: true }),
      // @ts-expect-error nor for an invitation accepted
      acceptCompanyInvitationAction({ intentId, invitationId: 'i-1', targetAssetListId: 'l-1', firstName: typed }),
      // @ts-expect-error the same for a dealership's
      acceptDealershipEmployeeInvitationAction({ intentId, invitationToken: 'i-1', lastName: typed }),
      // @ts-expect-error and for a shared asset list's
      acceptShareAssetListInvitationAction({ intentId, invitationUserData: { invitationToken: 'i-1', firstName: typed } }),
      // @ts-expect-error and for a dealer employee's change
      updateDealershipEmployeeAction({ intentId, userId: 'u-1', params: { role: 'ADMIN', firstName: typed } }),
      // @ts-expect-error and for a dealership's name sent with its address
      submitDealershipInformationAction({ intentId, name: typed }),
      // @ts-expect-error and for a screw mode's rename
      startChangeScrewModeNameAction({ bleAsset: undefined as never, screwModeId: 'm-1', updatedName: typed }),
    ];
    expect(made.map(({ type }) => typeof type)).toEqual(made.map(() => 'string'));
  });
});
