import type { DealershipEmployee, Invitation } from '../../types';

export type EmployeeInvitationStatus = 'PENDING' | 'EXPIRED' | 'FAILED';

/** Invited but not yet linked to an account. */
export const isPendingEmployee = (employee: DealershipEmployee): boolean => !employee.linkedUserId && Boolean(employee.invitationId);

/** The sticker a listed employee shows; the order of the checks decides. */
export const employeeInvitationStatus = (
  employee: DealershipEmployee,
  pendingInvitations: readonly Invitation[],
): EmployeeInvitationStatus | null => {
  const email = (employee.email ?? '').toLowerCase();
  const hasMatch = pendingInvitations.some((invitation) => (invitation.recipientEmail ?? '').toLowerCase() === email);
  if (isPendingEmployee(employee) && !hasMatch) return 'EXPIRED';
  if (!employee.linkedUserId && !employee.invitationId) return 'FAILED';
  if (employee.linkedUserId) return null;
  return 'PENDING';
};
