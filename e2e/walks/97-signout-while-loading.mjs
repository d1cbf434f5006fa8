// The demo inventory user accepts a company's invitation, which has the app load the profile again
// while the simulated back end holds its answer, and signs out from the profile meanwhile: the start
// screen stays once the answer comes, and nothing of the account shows again.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, pressOn, progress, reach, visible } from '../lib.mjs';

// Long enough to reach the profile and sign out before the answer; what the simulated back end logs as it answers.
const PROFILE_DELAY_MS = 12_000;
const ANSWERED = 'simulated back end: the held GET /v2/me answers now';
const NAME = 'Jamie Fletcher';

const isProfileRequest = (request) => new URL(request.url()).pathname.endsWith('/api/v2/me');

/** Two painted frames: whatever the last answer set off has been drawn. */
const drawn = (page) =>
  page.evaluate(
    () => new Promise((done) => globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(() => done(undefined)))),
  );

export const walk = {
  // An invitation to a company: accepting it has the app load the profile again.
  query: `web/assets/accept-invitation/demo-join-company?demoUser=inventory&profileDelayMs=${PROFILE_DELAY_MS}`,
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'signout-loading-start-screen');
    await pressOn(page, byTestId('singleSignOn'));
    await reach(page, 'homepageScreen', 'signout-loading-homepage');
    await visible(page, byTestId('sideMenuAssetListNavigator')).dispatchEvent('click');
    await reach(page, 'acceptInvitationScreen', 'signout-loading-invitation');

    const asked = page.waitForRequest(isProfileRequest, { timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    // The accept button counts down before it can be pressed.
    await visible(page, `${byTestId('acceptInvitationScreen')} [aria-label="Accept"]`).click({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
    const request = await asked;
    const answered = page.waitForEvent('console', {
      predicate: (message) => message.text().includes(ANSWERED),
      timeout: PROFILE_DELAY_MS + NEXT_SCREEN_TIMEOUT_MS * 3,
    });
    const finished = page.waitForEvent('requestfinished', {
      predicate: (finishedRequest) => finishedRequest === request,
      timeout: PROFILE_DELAY_MS + NEXT_SCREEN_TIMEOUT_MS * 3,
    });

    await visible(page, byTestId('sideMenuUserProfileNavigator')).dispatchEvent('click');
    await reach(page, 'userProfileScreen', 'signout-loading-profile');
    await pressOn(page, 'role=button[name="Log out"]');
    await reach(page, 'initialAuthScreen', 'signout-loading-signed-out');

    await answered;
    await finished;
    await drawn(page);
    await reach(page, 'initialAuthScreen', 'signout-loading-after-answer');
    if (await visible(page, byTestId('homepageScreen')).isVisible()) throw new Error('the late profile took the app back to the homepage');
    if (await page.getByText(NAME).first().isVisible()) throw new Error(`the late profile shows ${NAME} again`);
    // Nor does any request of the old session report back: its chains ended with it.
    if (await visible(page, byTestId('toastNotification')).isVisible()) {
      throw new Error(
        `a request of the old session reports on the start screen: ${await visible(page, byTestId('toastNotification')).innerText()}`,
      );
    }
    progress('smoke: the profile that answered after the sign-out stayed out');
  },
};
