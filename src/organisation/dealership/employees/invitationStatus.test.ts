/*
 * Checks which status an employee gets from their link, their invitation id and the list of
 * pending invitations.
 */
import type { DealershipEmployee, Invitation } from '../../types';
import { employeeInvitationStatus } from './invitationStatus';

const employee: DealershipEmployee = { id: 'e-1', firstName: 'Noor', lastName: 'Ali', email: 'noor.ali@example.com' };
const invitedAs = (recipientEmail: string): Invitation[] => [{ id: 'inv-1', type: 'DEALER_MERGE', recipientEmail } as Invitation];

describe('the invitation status of a dealer employee', () => {
  // Matching goes by e-mail address, not by invitation id: the third row has the same id in both
  // places and still counts as expired. A linked account gives null even while an invitation is
  // open, so the link outranks the rest.
  it.each([
    ['invited, matching invitation', { invitationId: 'inv-1' }, invitedAs('noor.ali@example.com'), 'PENDING'],
    ['invited, invitation differs only in letter case', { invitationId: 'inv-1' }, invitedAs('Noor.Ali@Example.COM'), 'PENDING'],
    ['invited, no matching invitation', { invitationId: 'inv-1' }, invitedAs('someone@example.com'), 'EXPIRED'],
    ['never invited', {}, [], 'FAILED'],
    ['linked account', { linkedUserId: 'u-1' }, [], null],
    ['linked account with an open invitation', { linkedUserId: 'u-1', invitationId: 'inv-1' }, invitedAs('noor.ali@example.com'), null],
  ])('%s', (_name, fields, invitations, status) => {
    expect(employeeInvitationStatus({ ...employee, ...fields }, invitations)).toBe(status);
  });
});
