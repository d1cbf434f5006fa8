import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { rootInitialState } from '@/core/store/rootReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { DealershipCustomer } from '../../types';
import { CustomerList } from './CustomerList';

const customers: DealershipCustomer[] = [
  { id: 'b', name: 'Bramley', assetOwnerId: 'u', address: { city: 'Leeds' } as never, assetCount: 7 },
  { id: 'a', name: 'aire' },
  { id: 'k', name: 'Kim' },
];
const state = {
  invitation: { ...rootInitialState.invitation, pendingInvitations: [{ id: 'i', dealershipCustomerId: 'k' }] },
};
const names = () => screen.getAllByRole('button', { name: /^(aire|Bramley|Kim)/ }).map((row) => row.props.accessibilityLabel);

describe('CustomerList', () => {
  it('shows each sharing status and opens a row', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<CustomerList customers={customers} onPress={onPress} />, { state });
    expect(screen.getByText(t('companyListScreen.customerCount', { customerCount: 3 }))).toBeTruthy();
    expect(screen.getByText(t('shared.invitation.dealership.customer.status.shared'))).toBeTruthy();
    expect(screen.getByText(t('shared.invitation.dealership.customer.status.pending'))).toBeTruthy();
    expect(screen.getAllByText(t('shared.invitation.dealership.customer.share.action'))).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Bramley Leeds'));
    expect(onPress).toHaveBeenCalledWith('b');
  });

  it('reverses on each sort press and starts ascending again with a new list', async () => {
    const { rerender } = await renderWithProviders(<CustomerList customers={customers} />, { state });
    expect(names()).toEqual(['aire', 'Bramley Leeds', 'Kim']);
    await fireEvent.press(screen.getByTestId('sortButton'));
    expect(names()).toEqual(['Kim', 'Bramley Leeds', 'aire']);
    await fireEvent.press(screen.getByTestId('sortButton'));
    await fireEvent.press(screen.getByTestId('sortButton'));
    await rerender(<CustomerList customers={[...customers]} />);
    expect(names()).toEqual(['aire', 'Bramley Leeds', 'Kim']);
  });

  it('selects the customer of a share action', async () => {
    const onShare = jest.fn();
    const { store } = await renderWithProviders(<CustomerList customers={customers} onShare={onShare} />, { state });
    await fireEvent.press(screen.getByTestId('share-a'));
    expect(store.getState().dealership.selectedCustomerId).toBe('a');
    expect(onShare).toHaveBeenCalledWith('a');
  });
});
