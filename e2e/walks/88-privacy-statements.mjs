// The data-privacy statement of the user's country in its own language: the demo inventory user on a
// German device with an account in Germany (?lang=de-DE&country=DE) opens it from the drawer's legal
// bar; then, in a fresh browser context, the same on a Korean device with an account in Korea.
import { byTestId, inFreshContext, reach, shoot, signIn, untilStill, visible } from '../lib.mjs';

const KOREAN = '?demoUser=inventory&lang=ko-KR&country=KR';

const privacyStatement = async (page, locale) => {
  await signIn(page, `privacy-${locale}`);
  // The closed drawer keeps the legal bar outside the viewport, where a click event still reaches it.
  await visible(page, byTestId('sideMenuDataPrivacyStatement')).dispatchEvent('click');
  await untilStill(page);
  await reach(page, 'dataPrivacyScreen', `privacy-${locale}-screen`);
  await shoot(page, `88-privacy-${locale}`, 'dataPrivacyScreen');
};

export const walk = {
  query: '?demoUser=inventory&lang=de-DE&country=DE',
  run: async (page) => {
    await privacyStatement(page, 'de-DE');
    await inFreshContext(page, KOREAN, async (korean) => {
      await privacyStatement(korean, 'ko-KR');
    });
  },
};
