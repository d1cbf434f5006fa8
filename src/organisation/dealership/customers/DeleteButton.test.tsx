/*
 * Checks the delete button with its confirmation in both of its modes: the plain callback, and the
 * decision that is carried out once under an intent. The second group covers double taps,
 * declining, and a retry after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { DeleteButton } from './DeleteButton';

describe('DeleteButton', () => {
  it.each(['Delete employee', 'Cancel invitation'])('its confirmation is named by what it shows: %s', async (confirmLabel) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <DeleteButton
        onPress={onPress}
        buttonLabel={confirmLabel}
        confirmLabel={confirmLabel}
        cancelLabel="Cancel"
        modalTitle="Sure?"
        modalDescription="It cannot be undone."
      />,
    );
    await fireEvent.press(screen.getByTestId('deleteButton'));
    // The opening button and the confirm button carry the same label here, so the query by name
    // finds both and the test id picks the one in the window.
    const confirm = screen.getAllByRole('button', { name: confirmLabel }).find((button) => button.props.testID === 'confirmDelete');
    expect(confirm).toBeDefined();
    await fireEvent.press(confirm!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteButton for a decision', () => {
  const render = (onDecided: jest.Mock) =>
    renderWithProviders(
      <DeleteButton
        onDecided={onDecided}
        buttonLabel="Delete customer"
        confirmLabel="Delete"
        cancelLabel="Cancel"
        modalTitle="Sure?"
        modalDescription="It cannot be undone."
      />,
    );
  // Both taps land before the screen renders the busy state.
  const tapTwice = async (testID: string) => {
    // The handler is taken once and called twice, so both calls see the state of the same render.
    // Only something that changes at once, such as a ref, can stop the second.
    const { onClick: onPress } = screen.getByTestId(testID).props as { onClick: () => void };
    await act(() => {
      onPress();
      onPress();
    });
  };

  it('asks once, is busy from the first press and decides once however often it is confirmed', async () => {
    const onDecided = jest.fn();
    await render(onDecided);
    await tapTwice('deleteButton');
    expect(screen.getByTestId('deleteButton')).toBeBusy();
    expect(screen.getAllByText('Sure?')).toHaveLength(1);
    await tapTwice('confirmDelete');
    expect(onDecided).toHaveBeenCalledTimes(1);
    // The mock never reports back, so the decision stays under way and the button stays busy.
    expect(screen.getByTestId('confirmDelete')).toBeBusy();
  });

  it('may be asked again once the question was declined, and decides under a new intent after a failure', async () => {
    const onDecided = jest.fn();
    await render(onDecided);
    await fireEvent.press(screen.getByTestId('deleteButton'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('deleteButton')).not.toBeBusy();
    await fireEvent.press(screen.getByTestId('deleteButton'));
    await fireEvent.press(screen.getByTestId('confirmDelete'));
    // The arguments of the first decision: its intent, and the callback that reports its failure.
    const [[first, failed]] = onDecided.mock.calls as [[string, () => void]];
    await act(() => failed());
    // The failure has closed the window, so the question must be opened again before it can be
    // confirmed.
    await fireEvent.press(screen.getByTestId('deleteButton'));
    await fireEvent.press(screen.getByTestId('confirmDelete'));
    expect(onDecided).toHaveBeenCalledTimes(2);
    expect(onDecided.mock.calls[1][0]).not.toBe(first);
  });
});
