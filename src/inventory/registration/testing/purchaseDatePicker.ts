import { fireEvent, screen } from '@testing-library/react-native';

const PICKER = 'purchaseDatePicker';

/** Touches the purchase-date field, which flips its picker (and fills in today when it is empty). */
export const touchPurchaseDate = () => fireEvent(screen.getByTestId('purchaseDate'), 'focus');

/**
 * Picks the day `daysBack` before the one the picker starts on with the simulated platform picker,
 * opening it first when it is closed.
 */
export async function pickPurchaseDate(daysBack: number): Promise<void> {
  if (!screen.queryByTestId(PICKER)) await touchPurchaseDate();
  if (daysBack === 0) {
    await fireEvent.press(screen.getByTestId(`${PICKER}.today`));
    return;
  }
  for (let step = 0; step < daysBack; step += 1) {
    // The phone's dialog closes with every answer; the spinner stays.
    if (!screen.queryByTestId(PICKER)) await touchPurchaseDate();
    await fireEvent.press(screen.getByTestId(`${PICKER}.previousDay`));
  }
}
