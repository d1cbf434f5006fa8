/*
 * Renders the account type screen inside the auth stack and checks which tiles it offers, how they
 * are named and what a press does. The plain cases start from the helper's default state; the
 * invitation cases seed a state through stateWith. Presses are judged by the resulting store state
 * and by the last recorded action.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInAuthStack, stateWith } from '@/account/testing/renderInAuthStack';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { t } from '@/core/i18n';

import { UserTypeRegistrationScreen } from './UserTypeRegistrationScreen';

/**
 * Keeps the order of this literal list, not the order on screen, so comparisons with it prove
 * which tiles are present but not how they are arranged.
 */
const cards = () => ['userTypeDealer', 'userTypeCompany', 'userTypePrivate'].filter((id) => screen.queryByTestId(id));

describe('UserTypeRegistrationScreen', () => {
  it('names each tile by its title and the text it shows', async () => {
    await renderInAuthStack(UserTypeRegistrationScreen);
    const name = `${t('userTypeScreen.option.company.title')}, ${t('userTypeScreen.option.company.text')}`;
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('userTypeCompany'));
  });

  it.each([
    ['userTypeDealer', 'DEALER'],
    ['userTypeCompany', 'COMPANY'],
    ['userTypePrivate', 'PRIVATE'],
  ])('%s stores the type %s and goes on to the user data', async (testID, type) => {
    const { actions, store } = await renderInAuthStack(UserTypeRegistrationScreen);
    expect(cards()).toEqual(['userTypeDealer', 'userTypeCompany', 'userTypePrivate']);
    await fireEvent.press(screen.getByTestId(testID));
    expect(store.getState().userRegistration.userType).toBe(type);
    // The last action must be the navigation, so storing the type has to come before it.
    expect(actions.at(-1)).toEqual({
      type: 'navigation/NAVIGATE_SCREEN',
      payload: { visit: expect.any(String), routeName: 'AuthNavigator', params: { screen: 'UserRegistrationScreen' } },
    });
  });

  it.each([
    ['SHARE_ASSET_LIST', AcceptInvitationViewState.MessageInvitationAccepted, ['userTypeCompany', 'userTypePrivate']],
    ['SHARE_ASSET_LIST', AcceptInvitationViewState.Normal, ['userTypeDealer', 'userTypeCompany', 'userTypePrivate']],
    ['JOIN_COMPANY', AcceptInvitationViewState.MessageInvitationAccepted, ['userTypeDealer', 'userTypeCompany', 'userTypePrivate']],
  ])('with a %s invitation in state %s offers %j', async (type, viewState, expected) => {
    // Only the first row meets both conditions; the second fails on the state and the third on the
    // invitation type, so both keep the dealer tile.
    await renderInAuthStack(
      UserTypeRegistrationScreen,
      stateWith({ invitation: { acceptInvitationViewState: viewState, acceptingInvitation: { type } } }),
    );
    expect(cards()).toEqual(expected);
  });
});
