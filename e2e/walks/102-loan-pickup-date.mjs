// The demo user whose tool came back from the workshop returns its loan tool: the details ask for a
// pick-up date, the sheet's date field takes one from the picker, and once submitted the request is gone.
import { openAssetList, pressOn, reach } from '../lib.mjs';
import { ANSWER_TIMEOUT_MS, gone, openAssetBySearch, scrollAndPress, shoot, shows } from '../flowHelpers.mjs';

const ASK = '[role="button"][aria-label="Select pick-up date"]';
const SUBMIT = '[role="button"][aria-label="Submit"]';

export const walk = {
  query: '?demoUser=afterSales',
  run: async (page) => {
    await openAssetList(page, 'pickup');
    await openAssetBySearch(page, 'INV-0035', 'pickup', ':text("I/N INV-0035")');

    await scrollAndPress(page, ASK);
    await reach(page, 'pickUpDateField', 'pickup-sheet');
    await pressOn(page, '[data-testid="pickUpDateField"] input, input[data-testid="pickUpDateField"]');
    await shows(page, '[data-testid="pickUpDatePicker"]');
    await shoot(page, 'pickup-picker');
    // Touching the field only opens the picker, on tomorrow, the first day allowed; a step on and back
    // keeps it open, and Confirm picks the day it shows.
    await pressOn(page, '[data-testid="pickUpDatePicker.nextDay"]');
    await pressOn(page, '[data-testid="pickUpDatePicker.previousDay"]');
    await shows(page, '[data-testid="pickUpDatePicker.previousDay"][aria-disabled="true"]');
    await pressOn(page, '[data-testid="pickUpDatePicker.confirm"]');
    await shows(page, `${SUBMIT}:not([aria-disabled="true"])`);
    await reach(page, 'pickUpDateField', 'pickup-date-chosen');
    await pressOn(page, SUBMIT);
    await gone(page, SUBMIT, ANSWER_TIMEOUT_MS);
    await gone(page, ASK, ANSWER_TIMEOUT_MS);
    await shoot(page, 'pickup-submitted');
  },
};
