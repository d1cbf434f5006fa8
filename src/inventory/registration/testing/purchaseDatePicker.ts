import { fireEvent, screen } from '@testing-library/react-native';

const PICKER = 'purchaseDatePicker';

/** Moves the focus onto the purchase-date field, as a Tab or a first touch does: it opens the picker. */
export const touchPurchaseDate = () => fireEvent(screen.getByTestId('purchaseDate'), 'focus');

/** Presses the purchase-date field, as a touch on the field that already has the focus does. */
export const pressPurchaseDate = () => fireEvent.press(screen.getByTestId('purchaseDate'));

/** Leaves the purchase-date field, as a Tab onwards does. */
export const leavePurchaseDate = () => fireEvent(screen.getByTestId('purchaseDate'), 'blur');

/**
 * Picks the day `daysBack` before the one the picker starts on with the simulated platform picker,
 * opening it first when it is closed: the steps, then Confirm (the spinner has answered each step already).
 */
export async function pickPurchaseDate(daysBack: number): Promise<void> {
  if (!screen.queryByTestId(PICKER)) await touchPurchaseDate();
  for (let step = 0; step < daysBack; step += 1) await fireEvent.press(screen.getByTestId(`${PICKER}.previousDay`));
  await fireEvent.press(screen.getByTestId(`${PICKER}.confirm`));
}
