/*
 * Exercises the employee list inside its navigator: loading, ordering, row status, opening the
 * details and adding an employee. The helpers render the navigator with a chosen signed-in user,
 * load the demo employees and fill in the add form, after which the tests inspect the screen and
 * the recorded actions. The order of the steps matters, as the rows stay placeholders until the
 * employees have been dispatched. The last test renders the list screen directly because it needs
 * control over the route parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateScreenAction } from '@/core/navigation/actions';
import { demoDealerEmployees, demoDealerProfile } from '@/simulation/backend/dealershipHandlers';
import { demoDealerInvitations } from '@/simulation/backend/organisationHandlers';
import { renderWithSheets } from '@/testing/renderWithSheets';

import {
  createDealershipEmployeeAction,
  fetchDealershipEmployeesSucceededAction,
  fetchPendingInvitationsSuccessAction,
  setSelectedDealershipEmployeeIdAction,
} from '../../actions';
import { DealerEmployeeNavigator } from '../../navigation/DealerEmployeeNavigator';
import { EmployeeListScreen } from './EmployeeListScreen';

// Hoisted by Jest above the imports, hence the require inside the factory.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Passing undefined falls back to the demo dealer's own id, because a default parameter applies to
 * undefined. Supplying an employee's id instead turns that employee's row into the user's own.
 */
const profileOf = (userId = demoDealerProfile.account?.userId) => ({
  isFetchingUser: false,
  featuresEnabled: [],
  data: { ...demoDealerProfile, account: { ...demoDealerProfile.account, userId } },
});

/**
 * The employees arrive after the first render, so the requests sent on mount are recorded ahead of
 * the success action.
 */
const open = async (userId?: string) => {
  const rendered = await renderWithSheets(<DealerEmployeeNavigator />, { state: { userProfile: profileOf(userId) as never } });
  await act(() => {
    rendered.store.dispatch(fetchDealershipEmployeesSucceededAction(demoDealerEmployees));
  });
  return rendered;
};

/**
 * Leaves the role untouched, so the submitted role is the form's default. The phone number is the
 * parameter because it decides whether the form can be sent.
 */
const fill = async (phoneNumber: string) => {
  await fireEvent.press(screen.getByTestId('addDealerEmployee'));
  await fireEvent.changeText(screen.getByTestId('fieldFirstName'), 'Ada');
  await fireEvent.changeText(screen.getByTestId('fieldLastName'), 'Quinn');
  await fireEvent.changeText(screen.getByTestId('fieldPhoneNumber'), phoneNumber);
  await fireEvent.changeText(screen.getByTestId('EmailField'), 'ada@example.com');
  await fireEvent.press(screen.getByTestId('createDealerEmployee'));
};

describe('the dealer employee list', () => {
  it('loads the employees and invitations, lists them by first name and adds one as member', async () => {
    const { actionTypes, actions } = await open();
    // Pins the order of the mount requests: employees first, then invitations. Further actions may
    // follow without breaking the test.
    expect(actionTypes().slice(0, 2)).toEqual(['dealership/fetchDealershipEmployees', 'invitation/fetchPendingInvitations']);
    // The space after the first name in the pattern keeps the match to full names, and the results
    // come in the order they are rendered, so the comparison also checks the sorting.
    expect(screen.getAllByText(/^(Ewan|Noor|Sam|Tom) /).map((node) => node.props.children)).toEqual([
      'Ewan Pike',
      'Noor Ali',
      'Sam Dealer',
      'Tom Ridley',
    ]);
    await fill('+447700900999');
    expect(actions.find(createDealershipEmployeeAction.match)?.payload.params).toEqual({
      firstName: 'Ada',
      lastName: 'Quinn',
      phoneNumber: '+447700900999',
      email: 'ada@example.com',
      role: 'MEMBER',
    });
  });

  it('counts the employees, keeps the own row on top and reverses the others with the sort control', async () => {
    await open('d-e-003');
    expect(screen.getByText('4 employees')).toBeOnTheScreen();
    // A function and not a stored array, as the rows have to be read again after each press of the
    // sort control.
    const names = () => screen.getAllByText(/^(Ewan|Noor|Sam|Tom) /).map((node) => node.props.children);
    expect(names()).toEqual(['Noor Ali (You)', 'Ewan Pike', 'Sam Dealer', 'Tom Ridley']);
    // Reversal applies to the three other employees while the own row stays first. A second press
    // restores the starting order.
    await fireEvent.press(screen.getByTestId('sortButton'));
    expect(names()).toEqual(['Noor Ali (You)', 'Tom Ridley', 'Sam Dealer', 'Ewan Pike']);
    await fireEvent.press(screen.getByTestId('sortButton'));
    expect(names()).toEqual(['Noor Ali (You)', 'Ewan Pike', 'Sam Dealer', 'Tom Ridley']);
  });

  it('shows ten placeholder rows that do nothing while the employees load', async () => {
    // No success action is dispatched here, so the list stays in its loading state.
    const { actions } = await renderWithSheets(<DealerEmployeeNavigator />, { state: { userProfile: profileOf() as never } });
    expect(screen.getByText('0 employees')).toBeOnTheScreen();
    // Loading rows are named with a single space, which keeps placeholder ids from being announced
    // and gives the test a way to find them.
    const placeholders = screen.getAllByRole('button', { name: ' ' });
    expect(placeholders).toHaveLength(10);
    await fireEvent.press(placeholders[0]);
    expect(actions.some(setSelectedDealershipEmployeeIdAction.match)).toBe(false);
  });

  it.each([
    ['in create mode', undefined, true],
    ['not in edit mode', 'd-e-002', false],
  ])('shows the what-happens-next box %s', async (_mode, selected, shown) => {
    // Selecting an employee before opening the sheet takes it out of create mode; undefined leaves
    // it there. The explanation of roles is expected in both cases, the next steps just for
    // creation.
    const { store } = await open();
    await act(() => {
      store.dispatch(setSelectedDealershipEmployeeIdAction(selected));
    });
    await fireEvent.press(screen.getByTestId('addDealerEmployee'));
    const sheet = screen.getByTestId('manageEmployeeSheet');
    expect(sheet).toHaveTextContent(/Administrators can manage/);
    if (shown) expect(sheet).toHaveTextContent(/What happens next.*• We send the employee an invitation.*• Until then/);
    else expect(sheet).not.toHaveTextContent(/What happens next/);
  });

  it('sends nothing for an invalid phone number', async () => {
    const { actions } = await open();
    // The other fields are valid, so the phone number alone must hold back the request.
    await fill('call me');
    expect(actions.some(createDealershipEmployeeAction.match)).toBe(false);
  });

  it.each([
    ['Noor Ali', 'Invitation pending'],
    ['Ewan Pike', 'Invitation failed'],
    ['Tom Ridley', null],
  ])('shows the invitation status of %s on its row and opens its details on a press', async (name, sticker) => {
    const { store, actions } = await open();
    await act(() => {
      store.dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
    });
    const row = screen.getByRole('button', { name });
    // A row without a sticker yields undefined, which is turned into null to match the table. The
    // search is limited to the row, as other rows carry stickers as well.
    expect(within(row).queryByText(/^Invitation /)?.props.children ?? null).toBe(sticker);
    await fireEvent.press(row);
    // Looks the id up from the displayed name, so the test proves that the pressed row selects its
    // own employee and not merely some employee.
    const id = demoDealerEmployees.find((employee) => `${employee.firstName} ${employee.lastName}` === name)?.id;
    expect(actions.find(setSelectedDealershipEmployeeIdAction.match)?.payload).toBe(id);
    expect(actions.find(navigateScreenAction.match)?.payload.routeName).toBe('DealerEmployeeDetailScreen');
  });

  it('opens the add sheet at once when the homepage asks for it', async () => {
    const Host = () => (
      <EmployeeListScreen route={{ key: 'list', name: 'DealerEmployeeListScreen', params: { triggerAddEmployeeOnMount: true } }} />
    );
    const { actionTypes } = await renderWithSheets(<Host />, {
      state: { userProfile: { isFetchingUser: false, featuresEnabled: [], data: demoDealerProfile } as never },
    });
    // Opening the sheet must not replace the normal loading of the list.
    expect(actionTypes()).toContain('dealership/fetchDealershipEmployees');
    // Create mode: the heading with its description.
    expect(screen.getByTestId('fullScreenSheet')).toHaveTextContent(/Add employee.*receives an invitation/);
  });
});
