/*
 * Checks the country step through the rendered screen and the recorded actions: which countries
 * the toggles let through, what a choice stores, and how a dealer invitation is offered, accepted
 * or declined. Each case renders the screen in the auth stack with a prepared state, then works
 * the dropdown or the dialog as a user would. The expected labels come from the same text
 * functions the app uses, so a changed translation does not break the cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInAuthStack, stateWith } from '@/account/testing/renderInAuthStack';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { countryCodeWithLanguageToString, t } from '@/core/i18n';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';

import { CountrySelectionScreen } from './CountrySelectionScreen';

// A review build follows the user's toggles from the back end.
beforeEach(() => simulatedDeviceInfo.set({ bundleId: `${simulatedBuildSettings.values.productionBundleId}.review` }));
// The simulated device info is shared between tests, so the bundle id set above must not leak into
// later ones.
afterEach(() => simulatedDeviceInfo.reset());

const openList = () => fireEvent.press(screen.getByRole('button', { name: t('dropdown.toggle') }));
/**
 * Gives null for a country that is not listed, so it serves both the checks for absence and the
 * taps, which assert the option with an exclamation mark.
 */
const option = (value: string) => screen.queryByRole('button', { name: countryCodeWithLanguageToString(value) });
const continueButton = () => screen.getByTestId('confirm');

/**
 * Filtering this list by what is on the screen keeps the order given here, so expected values must
 * follow it; the dropdown's own order is not checked.
 */
const ROLLOUT_VALUES = ['US-en', 'US-es', 'TR', 'AL', 'MY', 'SG', 'VN', 'ID', 'TH', 'PH'];

describe('CountrySelectionScreen', () => {
  it('loads the toggles when it opens and keeps Continue disabled until a country is chosen', async () => {
    const { actions } = await renderInAuthStack(CountrySelectionScreen);
    // The exact list also shows that no inspection is sent when there is no invitation.
    expect(actions).toEqual([{ type: 'userProfile/getUserFeaturesEnabled' }]);
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['with every rollout toggle off lists none of the rollout countries', [], []],
    ['with the US toggle on adds both United States entries only', ['rolloutCountriesUS'], ['US-en', 'US-es']],
  ])('%s', async (_label, toggles, shown) => {
    await renderInAuthStack(CountrySelectionScreen, stateWith({ userProfile: { featuresEnabled: toggles } }));
    await openList();
    expect(ROLLOUT_VALUES.filter((value) => option(value))).toEqual(shown);
    // Germany belongs to no rollout group. Finding it proves that the list is open, so that an
    // empty result above is due to the toggles.
    expect(option('DE')).toBeOnTheScreen();
  });

  it('stores the country and its language, clears the language for a one-language country, then goes on', async () => {
    const { actions, store, clearActions } = await renderInAuthStack(
      CountrySelectionScreen,
      stateWith({ userProfile: { featuresEnabled: [] } }),
    );
    clearActions();
    await openList();
    // The option value carries both parts: 'BE-fr' is stored as country BE and language fr.
    await fireEvent.press(option('BE-fr')!);
    expect(store.getState().userRegistration).toMatchObject({ userCountryCode: 'BE', userLanguageCode: 'fr' });
    await openList();
    await fireEvent.press(option('DE')!);
    // DE has no language part. The language must still be written, or the fr of the choice before
    // would stay with Germany.
    expect(store.getState().userRegistration).toMatchObject({ userCountryCode: 'DE', userLanguageCode: undefined });
    expect(screen.getByText(countryCodeWithLanguageToString('DE'))).toBeOnTheScreen();
    await fireEvent.press(continueButton());
    // Two choices give two pairs, country before language, and the move to the next step comes
    // only from Continue.
    expect(actions.map((action) => action.type)).toEqual([
      'userRegistration/setUserCountryCode',
      'userRegistration/setUserLanguageCode',
      'userRegistration/setUserCountryCode',
      'userRegistration/setUserLanguageCode',
      'navigation/NAVIGATE_SCREEN',
    ]);
    expect(actions.at(-1)).toMatchObject({ payload: { routeName: 'AuthNavigator', params: { screen: 'UserTypeSelectionScreen' } } });
  });

  // Continue looks only at the country code, so CH is enough to enable it. The dropdown needs a
  // value that is in its list, and CH with en gives none, so it shows no selection.
  it('shows the country of an existing account, selecting nothing when its language pair is not offered', async () => {
    await renderInAuthStack(CountrySelectionScreen, stateWith({ userRegistration: { userCountryCode: 'CH', userLanguageCode: 'en' } }));
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByText(countryCodeWithLanguageToString('CH-de'))).toBeNull();
  });

  describe('a dealer invitation', () => {
    // The id and the type together make the dialog apply; the view state decides whether accepting
    // is offered.
    const invited = (viewState: string) =>
      stateWith({
        invitation: {
          acceptInvitationId: 'inv-1',
          acceptInvitationViewState: viewState,
          acceptingInvitation: { type: 'SHARE_ASSET_LIST', dealershipName: 'Tools & Co' },
        },
      });

    it('is inspected and offered; accepting keeps it for the user data', async () => {
      const { actions, store } = await renderInAuthStack(CountrySelectionScreen, invited(AcceptInvitationViewState.Normal));
      expect(actions).toContainEqual({ type: 'invitation/inspectInvitation', payload: 'inv-1' });
      expect(screen.getByText(t('shared.onboarding.acceptInvitation.shareAssetList.hint', { dealerName: 'Tools & Co' }))).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('acceptInvitationShareAssetList'));
      // Accepting changes the view state and closes the dialog.
      expect(store.getState().invitation.acceptInvitationViewState).toBe(AcceptInvitationViewState.MessageInvitationAccepted);
      expect(screen.queryByTestId('acceptInvitationShareAssetList')).toBeNull();
    });

    it.each([
      ['an expired invitation offers only declining', AcceptInvitationViewState.InvitationExpired, false],
      ['a readable invitation can be declined too', AcceptInvitationViewState.Normal, true],
    ])('%s, which clears it and asks for the next step', async (_label, viewState, canAccept) => {
      const { actions, store } = await renderInAuthStack(CountrySelectionScreen, invited(viewState));
      // The accept button is missing for an expired invitation, while the decline button is
      // pressed in both cases.
      expect(Boolean(screen.queryByTestId('acceptInvitationShareAssetList'))).toBe(canAccept);
      await fireEvent.press(screen.getByTestId('declineInvitationShareAssetList'));
      // Only the last two actions are compared, since opening the screen has already dispatched
      // the toggle request and the inspection. The invitation is cleared before the onboarding
      // status is checked.
      expect(actions.map((action) => action.type).slice(-2)).toEqual([
        'invitation/clearInvitationState',
        'onboarding/checkOnboardingStatus',
      ]);
      expect(store.getState().invitation.acceptInvitationId).toBeNull();
    });
  });
});
