// The shared texts as their readers show them, in the preview's American English for an account in the
// United States (?lang=en-US&country=US): the invitation hint box of a new company employee as bullet
// lines, and the accept button of an invitation to join another company counting down before it can be
// pressed.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openFromSideMenu, openInviteHint, reach, signIn, visible } from '../lib.mjs';

const QUERY = 'demoUser=companyAdmin&lang=en-US&country=US';
const INVITATION_LINK = `/web/assets/accept-invitation/demo-join-company?${QUERY}`;
const ACCEPT = `${byTestId('acceptInvitationScreen')} [aria-label="Accept"]`;

export const walk = {
  query: `?${QUERY}`,
  run: async (page) => {
    await openInviteHint(page, 'shared-readers', 'When inviting someone');

    await page.goto(new URL(INVITATION_LINK, page.url()).href, { waitUntil: 'load' });
    await signIn(page, 'shared-readers-invitation');
    await openFromSideMenu(page, 'AssetListNavigator');
    await reach(page, 'acceptInvitationScreen', 'shared-readers-countdown', '[aria-label="(7) Accept"]');
    await visible(page, ACCEPT).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'acceptInvitationScreen', 'shared-readers-accept-enabled', '[aria-label="Accept"]');
  },
};
