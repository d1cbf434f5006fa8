/*
 * Drives the start screen through its translated texts and checks what reaches the store and the
 * simulated platform. renderInAuthStack hands back the recorded actions and the store, while
 * analytics events, opened addresses and alerts are read from the simulations. Those simulations
 * are shared by the tests here, so they are reset around each one. The cases cover the sign-in
 * buttons, the busy view, the update alert and the environment chooser.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInAuthStack, stateWith } from '@/account/testing/renderInAuthStack';
import { bundleIds } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { simulatedAlerts, simulatedAnalytics, simulatedBrowser, simulatedDeviceInfo } from '@/platform/simulation';

import { StartScreen } from './StartScreen';

/**
 * getByText throws when the text is absent or found twice, so a press also proves that exactly one
 * such button is on screen.
 */
const press = (key: string) => fireEvent.press(screen.getByText(t(key)));

// The tests compare the complete lists of events and opened addresses, so entries left by an
// earlier test would break them.
beforeEach(() => {
  simulatedAnalytics.reset();
  simulatedBrowser.reset();
});
// The environment table sets a bundle id; without this reset the last one would carry over into
// the next test.
afterEach(() => simulatedDeviceInfo.reset());

describe('StartScreen', () => {
  it('puts the provider back to its default, records the single sign-on event, then signs in', async () => {
    const { actions } = await renderInAuthStack(StartScreen);
    await press('startScreen.registerOrLogIn.pallixId.button');
    // The order matters as much as the content: the sign-in reads the provider from the settings,
    // so the reset has to come first.
    expect(actions.map((action) => action.type)).toEqual(['userSettings/resetForceIdp', 'auth/SIGN_UP_OR_SIGN_IN']);
    expect(simulatedAnalytics.events()).toEqual([
      { name: 'start.login.plid', data: { event_type: '/inv/mobile/login/plid', event_action: 'login' } },
    ]);
  });

  it.each([
    ['google', 'startScreen.registerOrLogIn.socialLogin.google', 'start.login.google', 'inv/mobile/login/google'],
    ['apple', 'startScreen.registerOrLogIn.socialLogin.apple', 'start.login.apple', 'inv/mobile/login/apple'],
    ['facebook', 'startScreen.registerOrLogIn.socialLogin.facebook', 'start.login.facebook', 'inv/mobile/login/facebook'],
  ])('forces %s for the sign-in and records its event', async (provider, key, event, eventType) => {
    const { actions, store } = await renderInAuthStack(StartScreen);
    await press(key);
    expect(actions).toEqual([{ type: 'userSettings/saveForceIdp', payload: provider }, { type: 'auth/SIGN_UP_OR_SIGN_IN' }]);
    // Checks the reducer as well as the action, since the sign-in action itself carries no
    // provider.
    expect(store.getState().userSettings.forceIdp).toBe(provider);
    expect(simulatedAnalytics.events()).toEqual([{ name: event, data: { event_type: eventType, event_action: 'login' } }]);
  });

  it.each([
    ['signing in', stateWith({ auth: { isSigningIn: true } })],
    ['signing out', stateWith({ auth: { isSigningOut: true } })],
    ['loading the profile', stateWith({ userProfile: { isFetchingUser: true } })],
  ])('shows only the busy view while %s', async (_label, state) => {
    await renderInAuthStack(StartScreen, state);
    expect(screen.getByTestId('initialAuthScreen')).toHaveProp('accessibilityState', { busy: true });
    // queryByText gives null for a missing text where getByText would throw, which is what a check
    // for absence needs.
    expect(screen.queryByText(t('startScreen.registerOrLogIn.pallixId.button'))).toBeNull();
  });

  it('offers the update that is needed and keeps the sign-in usable', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementation(() => undefined);
    const { actionTypes } = await renderInAuthStack(
      StartScreen,
      stateWith({ auth: { needsUpdate: true, appStoreUrl: 'https://store.example/zentory' } }),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      t('auth.needsUpdate.title'),
      t('auth.needsUpdate.description'),
      [t('auth.needsUpdate.cta')],
    ]);
    // The mocked alert draws nothing that could be pressed, so its button handler is called
    // directly.
    await buttons?.[0].onPress?.();
    expect(simulatedBrowser.openedUrls()).toEqual(['https://store.example/zentory']);
    await press('startScreen.registerOrLogIn.pallixId.button');
    expect(actionTypes()).toContain('auth/SIGN_UP_OR_SIGN_IN');
  });

  it('raises no alert while the installed version is current', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementation(() => undefined);
    await renderInAuthStack(StartScreen);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['development', bundleIds.dev, true],
    ['review', bundleIds.review, true],
    ['production', bundleIds.prod, false],
  ])('offers the back-end environment chooser only in a test build (%s)', async (_label, bundleId, shown) => {
    // Must be set before rendering, because the screen works out the environment while it renders.
    simulatedDeviceInfo.set({ bundleId });
    const { actions } = await renderInAuthStack(StartScreen);
    expect(Boolean(screen.queryByText('Select Back-End Environment'))).toBe(shown);
    // In the production row the chooser is absent, so there is no dropdown left to operate.
    if (!shown) return;
    await fireEvent.press(screen.getByRole('button', { name: t('dropdown.toggle') }));
    await fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    expect(actions.at(-1)).toEqual({ type: 'userSettings/saveBackEndEnvironmentAction', payload: 'review' });
  });
});
