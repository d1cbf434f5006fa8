import { fireEvent, screen } from '@testing-library/react-native';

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
    const confirm = screen.getAllByRole('button', { name: confirmLabel }).find((button) => button.props.testID === 'confirmDelete');
    expect(confirm).toBeDefined();
    await fireEvent.press(confirm!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
