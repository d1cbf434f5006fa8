/*
 * Exercises the customer edit sheet inside a small host that can swap the customer while the sheet
 * stays mounted. The cases cover the two points where form and customer could come apart: values
 * typed for one customer when another is shown, and the order of closing and reporting after a
 * deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { rootInitialState } from '@/app/store/rootReducer';
import type { BottomSheetHandle } from '@/shared/components';
import { demoDealerCustomers, demoDealerProfile } from '@/simulation/backend/dealershipHandlers';
import { renderWithSheets } from '@/testing/renderWithSheets';

import { deleteDealershipCustomerAction, updateDealershipCustomerAction } from '../../actions';
import type { DealershipCustomer } from '../../types';
import { EditClientDetailsBottomSheet } from './EditClientBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const [, kim, aire] = demoDealerCustomers;
const state = {
  userProfile: { isFetchingUser: false, featuresEnabled: [], data: demoDealerProfile } as never,
  dealership: { ...rootInitialState.dealership, customers: { [kim.id]: kim, [aire.id]: aire }, selectedCustomerId: kim.id },
};

/**
 * Filled by the host when it renders, so it does nothing until then. It lets a test change the
 * customer from outside without mounting the sheet again, which is what would hide stale form
 * values.
 */
let showCustomer: (customer: DealershipCustomer) => void = () => undefined;
const ref = createRef<BottomSheetHandle>();
const Host = ({ first, onClose = jest.fn() }: { first: DealershipCustomer; onClose?: (deleted: boolean) => void }) => {
  const [customer, setCustomer] = useState(first);
  showCustomer = setCustomer;
  return <EditClientDetailsBottomSheet bottomSheetRef={ref} customer={customer} onClose={onClose} />;
};

/**
 * The sheet is really opened, because a deletion takes another path when it is closed: the host
 * would then be told at once instead of after the closing.
 */
const renderSheet = async (customer: DealershipCustomer, onClose?: (deleted: boolean) => void) => {
  const rendered = await renderWithSheets(<Host first={customer} onClose={onClose} />, { state });
  await act(() => ref.current?.openBottomSheet());
  return rendered;
};
const show = (customer: DealershipCustomer) => act(() => showCustomer(customer));
const nameInput = () => screen.getByTestId('clientName');

describe('the customer edit form', () => {
  it("never sends one customer's values under another's id", async () => {
    const { actions } = await renderSheet(kim);
    await fireEvent.changeText(nameInput(), 'Typed for Kim');
    await show(aire);
    expect(nameInput().props.value).toBe(aire.name);
    await fireEvent.press(screen.getByTestId('saveClient'));
    // The form checks its values before it sends: the verdict waits for what it sent.
    const sent = () => actions.filter(updateDealershipCustomerAction.match).map(({ payload }) => payload);
    await waitFor(() => expect(sent()).not.toHaveLength(0));
    // Compares the whole list of requests, so an additional one under Kim's id would fail as well.
    expect(sent()).toEqual([
      expect.objectContaining({ customerId: aire.id, updateClientPayload: expect.objectContaining({ name: aire.name }) }),
    ]);
  });

  it('closes the sheet with its confirmation after a deletion and tells the host once', async () => {
    const onClose = jest.fn();
    const { actions } = await renderSheet(kim, onClose);
    await fireEvent.press(screen.getByTestId('deleteButton'));
    await fireEvent.press(screen.getByTestId('confirmDelete'));
    const requested = actions.find(deleteDealershipCustomerAction.match);
    expect(requested?.payload).toMatchObject({ customerId: kim.id, customerName: kim.name });
    // Plays the successful answer. The sheet is open, so this closes it first, and the host hears
    // of the deletion only from the sheet's own close event.
    await act(() => requested?.payload.onSuccess?.());
    // Comparing all calls rules out both a second report and an earlier one with false.
    expect(onClose.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('confirmDelete')).toBeNull();
  });
});
