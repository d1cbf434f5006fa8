/*
 * Renders the customer list with simulated bottom sheets and drives it as a dealer would: reading
 * the sharing status of a row, reversing the order, and taking a share invitation from the form to
 * a copied link and an email. What was requested is read from the recorded actions, and the answer
 * to a request is supplied by the test itself, first as a success action and then through the
 * callback the request carried. The sheet learns its customer from the store, so a press on a
 * row's share button has to come before the form is filled in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { resetSimulatedPlatform, simulatedClipboard } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { renderWithSheets } from '@/testing/renderWithSheets';

import {
  createDealershipShareAssetListInvitationAction,
  createDealershipShareAssetListInvitationSuccessAction,
  sendDealershipShareAssetListInvitationAction,
} from '../../actions';
import type { DealershipCustomer } from '../../types';
import { CustomerList } from './CustomerList';

// Jest lifts this call above the imports, so the factory has to require the simulated module
// itself instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);
const renderWithProviders = renderWithSheets;
beforeEach(() => resetSimulatedPlatform());

/**
 * One customer for each sharing status: Bramley has an asset owner and counts as shared, Kim has
 * the pending invitation in the state below, and aire has neither and gets the share button. The
 * lower-case name also tests the order, since a plain comparison of character codes would put aire
 * behind Kim.
 */
const customers: DealershipCustomer[] = [
  { id: 'b', name: 'Bramley', assetOwnerId: 'u', address: { city: 'Leeds' } as never, assetCount: 7 },
  { id: 'a', name: 'aire' },
  { id: 'k', name: 'Kim' },
];
const state = {
  invitation: { ...rootInitialState.invitation, pendingInvitations: [{ id: 'i', dealershipCustomerId: 'k' }] },
};
/**
 * Reads the row labels in display order. The pattern is anchored at the start, so the sort and
 * share buttons are not picked up, and a row with a city answers with both parts, as in 'Bramley
 * Leeds'.
 */
const names = () => screen.getAllByRole('button', { name: /^(aire|Bramley|Kim)/ }).map((row) => row.props.accessibilityLabel);

describe('CustomerList', () => {
  it('shows each sharing status and opens a row', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<CustomerList customers={customers} onPress={onPress} />, { state });
    expect(screen.getByText(t('companyListScreen.customerCount', { customerCount: 3, count: 3 }))).toBeTruthy();
    expect(screen.getByText(t('shared.invitation.dealership.customer.status.shared'))).toBeTruthy();
    expect(screen.getByText(t('shared.invitation.dealership.customer.status.pending'))).toBeTruthy();
    expect(screen.getAllByText(t('shared.invitation.dealership.customer.share.action'))).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Bramley Leeds'));
    expect(onPress).toHaveBeenCalledWith('b');
  });

  it('reverses on each sort press and starts ascending again with a new list', async () => {
    const { rerender } = await renderWithProviders(<CustomerList customers={customers} />, { state });
    const rerenderList = (list: DealershipCustomer[]) => rerender(<CustomerList customers={list} />);
    expect(names()).toEqual(['aire', 'Bramley Leeds', 'Kim']);
    await fireEvent.press(screen.getByTestId('sortButton'));
    expect(names()).toEqual(['Kim', 'Bramley Leeds', 'aire']);
    await fireEvent.press(screen.getByTestId('sortButton'));
    // The first press reversed the list, the second restored it and this third one reverses it
    // again, so the order is descending when the new list arrives.
    await fireEvent.press(screen.getByTestId('sortButton'));
    // The copy holds the same customers in a new array. That change of identity is what drops the
    // reversal; passing the same array again would keep it.
    await rerenderList([...customers]);
    expect(names()).toEqual(['aire', 'Bramley Leeds', 'Kim']);
  });

  it('creates a share invitation for the chosen customer, then passes its link on', async () => {
    const { store, actions } = await renderWithProviders(<CustomerList customers={customers} />, { state });
    await fireEvent.press(screen.getByTestId('share-a'));
    // The sheet gets no customer as a prop, so the invitation can only carry the right id if the
    // press also stored the selection.
    expect(store.getState().dealership.selectedCustomerId).toBe('a');
    const create = screen.getByTestId('createShareInvitation');
    expect(create.props.accessibilityState?.disabled).toBe(true);

    await fireEvent.changeText(screen.getByTestId('fieldFirstName'), 'Ada');
    await fireEvent.changeText(screen.getByTestId('fieldLastName'), 'Aire');
    await fireEvent.changeText(screen.getByTestId('EmailField'), 'ada@aire.example.com');
    await fireEvent.press(screen.getByTestId('createShareInvitation'));
    const requested = actions.find(createDealershipShareAssetListInvitationAction.match);
    expect(requested?.payload.invitationPayload).toEqual({
      customerId: 'a',
      firstName: 'Ada',
      lastName: 'Aire',
      email: 'ada@aire.example.com',
    });

    const link = 'https://zentory.example.com/invitation?invitationId=new';
    // Stands in for the answer of the back end: the success action delivers the invitation with
    // its link, then the callback of the request tells the sheet that its creation has finished.
    await act(() => {
      store.dispatch(
        createDealershipShareAssetListInvitationSuccessAction({
          id: 'new',
          dealershipCustomerId: 'a',
          recipientEmail: 'ada@aire.example.com',
          invitationUrl: link,
        }),
      );
      requested?.payload.onSuccess?.();
    });
    // The link waits in its tile until the tile is opened.
    expect(screen.queryByTestId('copyInvitationLink')).toBeNull();
    await fireEvent.press(screen.getByTestId('copyLinkTile'));
    expect(screen.getByTestId('copyLinkTile').props.accessibilityState).toEqual({ expanded: true });
    await fireEvent.press(screen.getByTestId('copyInvitationLink'));
    expect(simulatedClipboard.text()).toBe(link);
    expect(actions.find(addNewToastNotificationAction.match)?.payload).toMatchObject({ message: 'Link copied to the clipboard' });

    // Email is chosen from the start, so this press takes the choice away and sending is disabled;
    // the second press chooses it again.
    await fireEvent.press(screen.getByTestId('emailChoice'));
    expect(screen.getByTestId('sendShareInvitation').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('emailChoice'));
    await fireEvent.press(screen.getByTestId('sendShareInvitation'));
    expect(actions.find(sendDealershipShareAssetListInvitationAction.match)?.payload.invitationPayload).toEqual({
      email: 'ada@aire.example.com',
      invitationToken: 'new',
      sendType: 'EMAIL',
    });
  });

  it('creates one share invitation when create is pressed twice at once, and is busy from the first press', async () => {
    const { actions } = await renderWithProviders(<CustomerList customers={customers} />, { state });
    await fireEvent.press(screen.getByTestId('share-a'));
    await fireEvent.changeText(screen.getByTestId('fieldFirstName'), 'Ada');
    await fireEvent.changeText(screen.getByTestId('fieldLastName'), 'Aire');
    await fireEvent.changeText(screen.getByTestId('EmailField'), 'ada@aire.example.com');
    // Both taps land before the form's checks have been awaited.
    const { onClick: press } = screen.getByTestId('createShareInvitation').props as { onClick: () => void };
    // Both calls use the handler of one render inside a single act, so no new render can disable
    // the button between them. Two awaited press events would not test this.
    await act(async () => {
      press();
      press();
    });
    const created = actions.filter(createDealershipShareAssetListInvitationAction.match);
    expect(created).toHaveLength(1);
    expect(created[0]?.payload.intentId).toEqual(expect.any(String));
    // No answer is given to the request, so the button has to be busy still.
    expect(screen.getByTestId('createShareInvitation')).toBeBusy();
  });
});
