/*
 * Checks the employee list and its add and edit sheets against a store whose data is put in by
 * hand. The open helper renders the navigator for a given role and dispatches the success actions
 * for employees and invitations itself, so the tests need no server. They then press rows and
 * buttons, move the faked clock to let forms and sheets finish, and read the recorded actions, the
 * simulated alerts and analytics, or the screen. Where a request would be answered, a test calls
 * the callback carried by the action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t, tHtml } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { resetSimulatedPlatform, simulatedAlerts, simulatedAnalytics } from '@/platform/simulation';
import { demoEmployees, demoInvitations } from '@/simulation/backend/organisationHandlers';
import { dragDownTopSheet, renderWithSheets } from '@/testing/renderWithSheets';

import {
  fetchCompanyEmployeesSucceededAction,
  fetchPendingInvitationsSuccessAction,
  submitCreateCompanyEmployeeAction,
  submitUpdateCompanyEmployeeAction,
} from '../actions';
import { EmployeeNavigator } from '../navigation/EmployeeNavigator';
import type { CompanyEmployee } from '../types';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Signing in with the user linked to the first demo employee makes Jamie's row the own entry,
 * which the order and locking tests rely on.
 */
const ADMIN_ID = demoEmployees[0].linkedUserId as string;

/**
 * The user id stays the same for each role, so Jamie remains the own entry and the role alone
 * changes what is allowed. Passing employees replaces the demo list, for example to test order or
 * emptiness.
 */
const open = async (role: 'ADMIN' | 'MEMBER' | 'VIEWER', employees: CompanyEmployee[] = demoEmployees) => {
  const rendered = await renderWithSheets(<EmployeeNavigator />, {
    state: {
      userProfile: {
        isFetchingUser: false,
        featuresEnabled: [],
        data: { id: ADMIN_ID, account: { type: 'COMPANY', role, countryCode: 'GB' } },
      } as never,
    },
  });
  // Both lists go in within one act, so a test sees rows that already know their invitations.
  await act(() => {
    rendered.store.dispatch(fetchCompanyEmployeesSucceededAction(employees));
    rendered.store.dispatch(fetchPendingInvitationsSuccessAction(demoInvitations));
  });
  return rendered;
};

/**
 * Finds rows by the details hint, which leaves out the asset buttons and the controls around the
 * list. The result is in display order, so tests can compare it directly.
 */
const rowNames = () =>
  screen.getAllByRole('button', { name: /./ }).filter((node) => node.props.accessibilityHint === t('shared.labels.details'));
const pressRow = (first: string) =>
  fireEvent.press(rowNames().find((node) => String(node.props.accessibilityLabel).startsWith(first)) as never);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The state may be absent on an enabled button; Boolean turns that into false, so tests can
 * compare with toBe.
 */
const isDisabled = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);

beforeEach(() => {
  resetSimulatedPlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the employee list', () => {
  it('loads on opening, lists the own entry first and the rest by first name, and shows roles or the invite hint', async () => {
    // Handed over in reverse of the demo order, so the expected rows can come about only through
    // sorting. Jamie leads as the own entry although Ada precedes him by name.
    const { actionTypes } = await open('ADMIN', [demoEmployees[3], demoEmployees[2], demoEmployees[1], demoEmployees[0]]);
    // The two requests from the screen's mount effect are recorded before the success actions that
    // open dispatches.
    expect(actionTypes().slice(0, 2)).toEqual(['company/fetchCompanyEmployees', 'invitation/fetchPendingInvitations']);
    expect(rowNames().map((node) => node.props.accessibilityLabel)).toEqual([
      `Jamie Fletcher ${t('shared.displayCurrentUser.label')} ${t('shared.company.employee.positions.BUSINESS_OWNER')} ${t('shared.company.employees.role.ADMIN')}`,
      `Ada Quinn ${t('shared.company.employee.positions.PURCHASER')} ${t('shared.company.employee.invite.button')}`,
      `Owen Bryce ${t('shared.company.employee.positions.CRAFTSMAN')} ${t('shared.company.employees.role.VIEWER')}`,
      `Priya Sharma ${t('shared.company.employee.positions.FOREMAN')} ${t('shared.company.employees.role.MEMBER')}`,
    ]);
    expect(screen.getByText(t('employeeListScreen.employeeCount', { employeeCount: 4, count: 4 }))).toBeTruthy();
  });

  it('reverses all but the own entry, and back again', async () => {
    await open('ADMIN');
    // Reads the rows afresh at each call, since the order changes between presses, and keeps the
    // first word of each label.
    const firstNames = () => rowNames().map((node) => String(node.props.accessibilityLabel).split(' ')[0]);
    await fireEvent.press(button(t('employeeListScreen.order')));
    expect(firstNames()).toEqual(['Jamie', 'Priya', 'Owen', 'Ada']);
    await fireEvent.press(button(t('employeeListScreen.order')));
    expect(firstNames()).toEqual(['Jamie', 'Ada', 'Owen', 'Priya']);
  });

  it('shows the empty view when the company has no employees', async () => {
    // The success action with an empty list matters here: the empty view needs both no employees
    // and no running request.
    await open('ADMIN', []);
    expect(screen.getByText(t('app.employee.emptyTitle'))).toBeTruthy();
    // The icon sits in a wrapper hidden from accessibility, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('emptyEmployeesIcon', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['ADMIN', true],
    ['MEMBER', true],
    ['VIEWER', false],
  ] as const)('offers adding employees to %s: %s', async (role, enabled) => {
    await open(role);
    expect(isDisabled(t('employeeListScreen.addEmployee'))).toBe(!enabled);
  });

  it('searches the employee’s assets from the asset count, also at zero', async () => {
    const { actions } = await open('ADMIN');
    const counts = screen.getAllByRole('button', { name: t('app.assets') });
    // Index 1 is Ada, the first row after the own entry. Her count is shown as a dash, and the
    // press below shows that the button works nonetheless.
    expect(within(counts[1]).getByText('\u2013')).toBeTruthy();
    await fireEvent.press(counts[1]);
    // Looks at the last three actions, so the ones recorded while opening do not matter, and pins
    // their order: type, search, navigation.
    expect(actions.slice(-3).map(({ type }) => type)).toEqual([
      'search/setSearchType',
      'assetSearch/searchAssets',
      'navigation/NAVIGATE_SCREEN',
    ]);
    expect((actions.at(-2) as Action & { payload: object }).payload).toMatchObject({ assignedEmployeeId: 'e-004', query: '*' });
  });
});

/**
 * Takes the first create action. The cast hides that there may be none; reading the payload then
 * throws and fails the test.
 */
const createPayload = (actions: Action[]) =>
  (actions.find(submitCreateCompanyEmployeeAction.match) as ReturnType<typeof submitCreateCompanyEmployeeAction>).payload;

describe('adding an employee', () => {
  // Expects an opened list and leaves the sheet with names and position filled in, but e-mail,
  // phone and role untouched. The first name contains markup so that the toast test can check
  // escaping.
  const fill = async () => {
    await fireEvent.press(button(t('employeeListScreen.addEmployee')));
    await fireEvent.changeText(screen.getByTestId('firstName'), 'Kim <i>');
    await fireEvent.changeText(screen.getByTestId('lastName'), 'Lee');
    // The label may appear more than once on screen; the last match is the one to press in the
    // sheet.
    await fireEvent.press(screen.getAllByText(t('shared.company.employee.position')).at(-1) as never);
    await fireEvent.press(button(t('shared.company.employee.positions.FOREMAN')));
  };

  it('lets a MEMBER save names and position, with e-mail and role locked, and shows an escaped toast', async () => {
    const { actions } = await open('MEMBER');
    await fill();
    expect(screen.getByTestId('email').props.editable).toBe(false);
    // Advancing by 0 ms lets the promises behind the form's submit run, so the create action is
    // recorded before it is read.
    await act(async () => {
      await fireEvent.press(button(t('shared.labels.save')));
      await jest.advanceTimersByTimeAsync(0);
    });
    const payload = createPayload(actions);
    // The markup travels in the request exactly as typed; escaping belongs to the toast. The
    // locked e-mail is sent as an empty string, not left out.
    expect(payload.params).toMatchObject({ firstName: 'Kim <i>', lastName: 'Lee', position: 'FOREMAN', email: '' });
    // Nothing answers the request here, so the test calls the action's success callback in place
    // of the back end.
    await act(() => payload.onSuccess?.({ id: 'new', firstName: 'Kim <i>', lastName: 'Lee' }));
    const toast = actions.find((action) => action.type === 'app/addNewToastNotificationAction') as Action & {
      payload: { message: string; messageFormat: string };
    };
    expect(toast.payload).toMatchObject({
      message: tHtml('employee.create.notification.success', { firstName: 'Kim <i>', lastName: 'Lee' }),
      messageFormat: 'html',
    });
    expect(toast.payload.message).not.toContain('<i>');
  });

  // Each refused case spoils one field and keeps the other acceptable, so the failure can be
  // traced to that field. The last case shows that the same steps do enable Save.
  it.each([
    ['an e-mail without an at sign', 'kim.example.com', '+44770', false],
    ['a phone number with blanks', 'kim@example.com', '+44 770', false],
    ['valid values', 'kim@example.com', '+4477', true],
  ])('an ADMIN with %s can save: %s', async (_name, email, phone, canSave) => {
    await open('ADMIN');
    await fill();
    await fireEvent.changeText(screen.getByTestId('email'), email);
    await fireEvent.changeText(screen.getByTestId('phoneNumber'), phone);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent.press(screen.getAllByText(t('shared.company.employees.role.title')).at(-1) as never);
    await fireEvent.press(button(t('shared.company.employees.role.VIEWER')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(isDisabled(t('shared.labels.save'))).toBe(!canSave);
  });
});

describe('editing an employee', () => {
  // The close routine reports one cancel event per run, so the length of this list tells how often
  // it ran.
  const cancelEvents = () => simulatedAnalytics.events().filter(({ name }) => name === 'employeeEdit.cancel');

  it('runs the close routine once when Cancel closes an unchanged sheet', async () => {
    const { store } = await open('ADMIN');
    await pressRow('Priya');
    expect(screen.getByTestId('firstName').props.value).toBe('Priya');
    await fireEvent.press(button(t('shared.labels.cancel')));
    // Gives the closing 400 ms to finish, so a second run triggered by the sheet's own closing
    // would be counted too.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(store.getState().company.selectedEmployeeId).toBeNull();
    expect(cancelEvents()).toHaveLength(1);
  });

  it('runs the close routine once when the sheet is swiped down', async () => {
    const { store } = await open('ADMIN');
    await pressRow('Priya');
    // Closes the sheet by gesture instead of by button; the selection has to be cleared and the
    // event reported just the same.
    await dragDownTopSheet();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(store.getState().company.selectedEmployeeId).toBeNull();
    expect(cancelEvents()).toHaveLength(1);
  });

  it('locks the own entry: names, role and delete', async () => {
    await open('ADMIN');
    await pressRow('Jamie');
    expect(screen.getByText(t('shared.company.employee.edit.description'))).toBeTruthy();
    expect(screen.getByTestId('firstName').props.editable).toBe(false);
    expect(isDisabled(t('app.employee.delete'))).toBe(true);
  });

  it('offers delete, resend and cancel for a pending invitation', async () => {
    const { actions } = await open('ADMIN');
    await pressRow('Owen');
    // The address comes from the pending invitation's flow for Owen, and the resend further down
    // has to carry the same one.
    expect(screen.getByTestId('email').props.value).toBe('owen.bryce@example.com');
    await fireEvent.press(button(t('shared.invitation.employee.edit')));
    expect(simulatedAlerts.current()?.buttons.map(({ text }) => text)).toEqual([
      t('shared.labels.delete'),
      t('shared.labels.resend'),
      t('shared.labels.cancel'),
    ]);
    await act(() => simulatedAlerts.press(t('shared.labels.resend')));
    expect(actions.find(({ type }) => type === 'invitation/sendCompanyEmployeeInvitation')).toMatchObject({
      payload: { email: 'owen.bryce@example.com', role: 'VIEWER', isResend: true, isCreated: false },
    });
  });

  it('asks once about an invitation pressed twice at once, sends one resend, and takes a declined question again', async () => {
    const { actions } = await open('ADMIN');
    await pressRow('Owen');
    // Takes the handler once and calls it twice within one act, so no render comes between the
    // calls. A button that is merely disabled on the next render would let the second call
    // through; the guard has to take effect at once.
    const pressTwice = async () => {
      const { onClick: press } = screen.getByTestId('editEmployeeInvitation').props as { onClick: () => void };
      await act(() => {
        press();
        press();
      });
    };
    await pressTwice();
    expect(simulatedAlerts.alerts()).toHaveLength(1);
    // The button counts as busy from the moment the question is open, not just once a request has
    // been sent.
    expect(screen.getByTestId('editEmployeeInvitation')).toBeBusy();
    await act(() => simulatedAlerts.press(t('shared.labels.cancel')));
    // Declining has to release the guard, or the invitation could not be handled again while the
    // sheet stays open.
    expect(screen.getByTestId('editEmployeeInvitation')).not.toBeBusy();
    await pressTwice();
    expect(simulatedAlerts.alerts()).toHaveLength(2);
    await act(() => simulatedAlerts.press(t('shared.labels.resend')));
    const resends = actions.filter(({ type }) => type === 'invitation/sendCompanyEmployeeInvitation');
    // Counts over both rounds: four presses and two questions end in a single resend.
    expect(resends).toHaveLength(1);
    expect(resends[0]).toMatchObject({ payload: { intentId: expect.any(String) } });
    // The resend is never answered in this test, so the button stays busy.
    expect(screen.getByTestId('editEmployeeInvitation')).toBeBusy();
  });

  it('saves a changed position with the version, and asks before discarding changes', async () => {
    const { actions } = await open('ADMIN');
    await pressRow('Priya');
    await fireEvent.press(screen.getAllByText(t('shared.company.employee.position')).at(-1) as never);
    await fireEvent.press(button(t('shared.company.employee.positions.PURCHASER')));
    // Two separate advances, each in its own act, let work that starts in the render after the
    // first one finish as well before Save is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(isDisabled(t('shared.labels.save'))).toBe(false);
    await fireEvent.press(button(t('shared.labels.cancel')));
    expect(simulatedAlerts.current()?.title).toBe(t('app.unsavedChanges.title'));
    // Choosing to go on editing keeps the sheet and the new position, which the save below then
    // sends.
    await act(() => simulatedAlerts.press(t('shared.labels.edit')));
    await act(async () => {
      await fireEvent.press(button(t('shared.labels.save')));
      await jest.advanceTimersByTimeAsync(0);
    });
    const update = actions.find(submitUpdateCompanyEmployeeAction.match);
    // The version goes back with the changed position, so an update without it would fail here.
    // The employee id stands beside the data, not within it.
    expect(update?.payload.params).toEqual({
      employeeId: 'e-002',
      data: expect.objectContaining({ position: 'PURCHASER', version: 3 }),
    });
  });
});
