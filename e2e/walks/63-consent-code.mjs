// A new private user in Türkiye gives the marketing consent, which the register confirms with a code
// sent by text message; then the private address, and on to the app.
import { byTestId, press, reach, shoot, untilStill } from '../lib.mjs';
import { fill, giveAddress, registerNewUser } from '../onboarding.mjs';

// The simulated register's code.
const SECURITY_CODE = '12345678';

export const walk = {
  query: '',
  run: async (page) => {
    await registerNewUser(page, 'consent-code', { country: 'Türkiye', type: 'userTypePrivate' });
    await press(page, 'marketingConsent');
    await press(page, 'agree');

    await reach(page, 'securityCode', 'consent-code-sheet');
    await fill(page, 'securityCode', SECURITY_CODE);
    await untilStill(page);
    await press(page, 'finishIysConfirmation');

    await giveAddress(page, 'consent-code', { street: 'Bağdat Caddesi 12', postalCode: '34710', city: 'İstanbul' });
    await page
      .locator(`${['homepageScreen', 'assetListScreen'].map(byTestId).join(', ')} >> visible=true`)
      .first()
      .waitFor();
    await shoot(page, 'consent-code-app');
  },
};
