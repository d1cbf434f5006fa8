// The German preview's imprint names the German company: the demo inventory user on a German device
// with an account in Germany opens the imprint behind the drawer's legal bar.
import { byTestId, reach, signIn, visible } from '../lib.mjs';
import { shoot, shows } from '../flowHelpers.mjs';

const GERMAN_COMPANY = 'Orvane Power Tools GmbH';

export const walk = {
  query: '?demoUser=inventory&lang=de-DE&country=DE',
  run: async (page) => {
    await signIn(page, 'imprint-de');
    // The closed drawer keeps the legal bar outside the viewport, where a click event still reaches it.
    await visible(page, byTestId('sideMenuImprint')).dispatchEvent('click');
    await reach(page, 'imprintScreen', 'imprint-de-screen');
    await shows(page, `${byTestId('imprintScreen')} >> text=${GERMAN_COMPANY}`);
    await visible(page, `${byTestId('imprintScreen')} >> text=${GERMAN_COMPANY}`).scrollIntoViewIfNeeded();
    await shoot(page, 'imprint-de-company');
  },
};
