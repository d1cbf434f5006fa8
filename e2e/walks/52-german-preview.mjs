// The preview in another language and country: the demo inventory user on a German device
// (?lang=de-DE) with an account in Germany (?country=DE), through the homepage to the imprint behind
// the drawer's legal bar.
import { byTestId, reach, signIn, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=inventory&lang=de-DE&country=DE',
  run: async (page) => {
    await signIn(page, 'german');
    // The closed drawer keeps the legal bar outside the viewport, where a click event still reaches it.
    await visible(page, byTestId('sideMenuImprint')).dispatchEvent('click');
    await untilStill(page);
    await reach(page, 'imprintScreen', 'german-imprint-screen');
  },
};
