/*
 * Checks which controls the employee details offer for different invitation and account states,
 * and which actions those controls dispatch. The open helper renders the screen, loads employees
 * and invitations into the store and selects one employee; the tests then press buttons and read
 * the recorded actions. The second suite covers two presses that arrive within a single render,
 * where one request must be sent and the button must turn busy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { DEMO_DEALER_ID, demoDealerEmployees, demoDealerProfile } from '@/simulation/backend/dealershipHandlers';
import { demoDealerInvitations } from '@/simulation/backend/organisationHandlers';
import { renderWithSheets } from '@/testing/renderWithSheets';

import {
  deleteDealershipEmployeeAction,
  deleteInvitationAction,
  fetchDealershipEmployeesSucceededAction,
  fetchPendingInvitationsSuccessAction,
  sendDealershipEmployeeInvitationAction,
  setSelectedDealershipEmployeeIdAction,
  updateDealershipEmployeeAction,
} from '../../actions';
import type { DealershipEmployee } from '../../types';
import { DealerEmployeeDetailScreen } from './DealerEmployeeDetailScreen';

// Jest hoists this call above the imports, so the factory fetches the simulated module with
// require instead of relying on an imported binding.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Carries an invitationId but no linked account, and its invitation is absent from the pending
 * ones loaded below. It therefore counts as pending while there is nothing to cancel.
 */
const expired: DealershipEmployee = {
  id: 'd-e-009',
  version: 1,
  firstName: 'Ida',
  lastName: 'Ray',
  email: 'ida.ray@example.com',
  role: 'MEMBER',
  invitationId: 'inv-gone',
};
/**
 * A demo employee copied under the signed-in dealer's id, which makes the screen treat the record
 * as the user's own.
 */
const own: DealershipEmployee = { ...demoDealerEmployees[0], id: DEMO_DEALER_ID };
const employees = [...demoDealerEmployees, expired, own];

const Host = () => <DealerEmployeeDetailScreen />;

/**
 * The selection is dispatched last, when the employee it refers to is already in the store.
 * Wrapping the dispatches in act lets the screen finish reacting before a test makes its
 * assertions.
 */
const open = async (employeeId: string) => {
  const rendered = await renderWithSheets(<Host />, {
    state: { userProfile: { isFetchingUser: false, featuresEnabled: [], data: demoDealerProfile } as never },
  });
  await act(() => {
    rendered.store.dispatch(fetchDealershipEmployeesSucceededAction(employees));
    rendered.store.dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
    rendered.store.dispatch(setSelectedDealershipEmployeeIdAction(employeeId));
  });
  return rendered;
};

const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('the dealer employee details', () => {
  // Cancel and delete are never offered together: an open invitation has to be cancelled first.
  // Resend follows the missing account link and not the sticker, which is why d-e-004 shows no
  // sticker but can still be sent an invitation.
  it.each([
    // name, id, pending sticker, resend, cancel invitation, delete, edit
    ['invited, invitation open', 'd-e-003', true, true, true, false, true],
    ['invited, invitation gone', 'd-e-009', true, true, false, true, true],
    ['never invited', 'd-e-004', false, true, false, true, true],
    ['linked account', 'd-e-002', false, false, false, true, true],
    ['own record', DEMO_DEALER_ID, false, false, false, false, false],
  ])('%s: offers the controls its state allows', async (_name, id, sticker, resend, cancel, remove, edit) => {
    await open(id);
    expect(shown('Invitation pending')).toBe(sticker);
    expect(shown('Resend invitation')).toBe(resend);
    expect(shown('Cancel invitation')).toBe(cancel);
    expect(shown('Delete employee')).toBe(remove);
    expect(shown('Edit')).toBe(edit);
  });

  it('cancels the open invitations after confirmation', async () => {
    const { actions } = await open('d-e-003');
    await fireEvent.press(screen.getByText('Cancel invitation'));
    // Opening the confirmation must not dispatch anything; the deletion may appear after the
    // second press.
    expect(actions.some(deleteInvitationAction.match)).toBe(false);
    await fireEvent.press(screen.getByTestId('confirmDelete'));
    const payload = actions.find(deleteInvitationAction.match)?.payload;
    expect(payload?.invitations.map((invitation) => invitation.id)).toEqual(['inv-d-003']);
    expect(payload?.employee?.id).toBe('d-e-003');
  });

  it('deletes an employee after confirmation', async () => {
    const { actions } = await open('d-e-004');
    await fireEvent.press(screen.getByText('Delete employee'));
    await fireEvent.press(screen.getByTestId('confirmDelete'));
    expect(actions.find(deleteDealershipEmployeeAction.match)?.payload.employeeId).toBe('d-e-004');
  });

  it('resends the invitation, and the button waits while the request runs', async () => {
    const { actions } = await open('d-e-004');
    await fireEvent.press(screen.getByText('Resend invitation'));
    expect(actions.find(sendDealershipEmployeeInvitationAction.match)?.payload).toMatchObject({
      email: 'ewan.pike@example.com',
      role: 'MEMBER',
      isResend: true,
      isCreated: true,
    });
    // While busy the button does not show its title, so the absent text proves the waiting state.
    expect(shown('Resend invitation')).toBe(false);
  });

  it.each([
    ['linked account', 'd-e-002', true],
    ['no linked account', 'd-e-003', false],
  ])("edit sheet, %s: only a linked employee's role can change", async (_name, id, canSave) => {
    const { actions } = await open(id);
    await fireEvent.press(screen.getByTestId('editDealerEmployee'));
    expect(screen.getByText('Edit employee')).toBeTruthy();
    expect(screen.getByTestId('fieldFirstName').props.editable).toBe(false);
    // The last match is taken because the same label may occur more than once in the rendered
    // tree. If there is no toggle or role option, that press is skipped and the test goes straight
    // to saving.
    const toggle = screen.getAllByRole('button', { name: t('dropdown.toggle') }).at(-1);
    if (toggle) await fireEvent.press(toggle);
    const admin = screen.queryAllByRole('button', { name: t('shared.company.employees.role.ADMIN') }).at(-1);
    if (admin) await fireEvent.press(admin);
    await fireEvent.press(screen.getByTestId('saveDealerEmployee'));
    const update = actions.find(updateDealershipEmployeeAction.match)?.payload;
    // A missing update becomes null, so one assertion serves both rows. For the linked employee,
    // the userId sent differs from the record id d-e-002, and the version has to travel with the
    // new role.
    expect(update ? { userId: update.userId, role: update.params.role, version: update.params.version } : null).toEqual(
      canSave ? { userId: '3c9e1a57-6b2d-4f80-a4e3-d7b0c8f1e926', role: 'ADMIN', version: 3 } : null,
    );
  });
});

describe('the dealer employee invitation presses', () => {
  const sent = (actions: { type: string }[], match: (action: never) => boolean) =>
    actions.filter((action) => match(action as never)).length;
  // Both taps land before the screen renders the busy state.
  const pressTwice = async (testID: string) => {
    // The handler is read once and called twice inside one act call, so the second call still runs
    // with the closure of the first render. A guard that relied on rendered state alone, such as
    // the disabled prop, would let both calls through.
    const { onClick: press } = screen.getByTestId(testID).props as { onClick: () => void };
    await act(() => {
      press();
      press();
    });
  };

  it('a resend pressed twice at once is sent once, and the button is busy from the first press', async () => {
    const { actions } = await open('d-e-004');
    await pressTwice('resendDealerEmployeeInvitation');
    expect(sent(actions, sendDealershipEmployeeInvitationAction.match)).toBe(1);
    expect(screen.getByTestId('resendDealerEmployeeInvitation')).toBeBusy();
  });

  it('a cancellation confirmed twice at once deletes once, and the confirmation is busy', async () => {
    const { actions } = await open('d-e-003');
    await fireEvent.press(screen.getByText('Cancel invitation'));
    await pressTwice('confirmDelete');
    expect(sent(actions, deleteInvitationAction.match)).toBe(1);
    expect(actions.find(deleteInvitationAction.match)?.payload.intentId).toEqual(expect.any(String));
    expect(screen.getByTestId('confirmDelete')).toBeBusy();
  });
});
