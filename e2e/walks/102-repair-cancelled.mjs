// The demo user whose tool came back from the workshop unrepaired reads the cancelled-repair notice on
// its details, writes to customer support from it (the mail app is simulated) and then hides it.
import { audit, openAssetList, pressOn, visible } from '../lib.mjs';
import { ANSWER_TIMEOUT_MS, gone, openAssetBySearch, scrollAndPress, shoot, shows } from '../flowHelpers.mjs';

const NOTICE = 'text="Repair cancelled"';
const CONTACT = '[role="button"][aria-label="Contact customer support"]';

export const walk = {
  query: '?demoUser=afterSales',
  run: async (page) => {
    await openAssetList(page, 'cancelled');
    await openAssetBySearch(page, 'INV-0036', 'cancelled', ':text("I/N INV-0036")');

    await shows(page, NOTICE);
    await visible(page, NOTICE).scrollIntoViewIfNeeded();
    // The notice has no screen of its own: it is checked under a name of its own.
    await shoot(page, 'cancelled-notice');
    await audit(page, 'cancelledRepairNotice');
    // Writing to support leaves the notice where it is; hiding it marks the tool broken.
    await scrollAndPress(page, CONTACT);
    await shows(page, NOTICE);
    await shoot(page, 'cancelled-support-mail');
    await pressOn(page, '[role="button"][aria-label="Hide"]');
    await gone(page, NOTICE, ANSWER_TIMEOUT_MS);
    await shows(page, 'text=broken', ANSWER_TIMEOUT_MS);
    await shoot(page, 'cancelled-hidden');
  },
};
