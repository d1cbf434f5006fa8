/*
 * Exercises the registration form from the first render to the action it finally sends. Small
 * helpers fill fields, tick consents and submit, and the recorded actions show whether a
 * registration, an invitation acceptance or nothing went out. The state passed to
 * renderInAuthStack selects the case: a plain user, a stored account, an invitation still to be
 * answered, or one accepted on the step before. Several tests also play a failure by hand to check
 * that a later press sends again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerUserAccountAction, registerUserAccountFailedAction } from '@/account/actions';
import { renderInAuthStack, stateWith } from '@/account/testing/renderInAuthStack';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { setAcceptInvitationStateAction } from '@/organisation/actions';

import { UserRegistrationScreen } from './UserRegistrationScreen';

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Counts the empty-field hints on screen: 0 for none, 1 for one name field, 2 for both.
 */
const emptyErrors = () => screen.queryAllByText(t('shared.messages.emptyField')).length;
/**
 * Looks the box up by its accessible name, so a consent shown in another language than expected
 * makes the press fail.
 */
const tick = async (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
// The consents read in the language of the chosen country.
const tickBoth = async (lng = 'en-GB') => {
  await tick(t('userRegistrationScreen.confirmTermsAndConditions', { lng }));
  await tick(t('shared.onboarding.userRegistration.dataPrivacy.agree', { lng }));
};
const submit = () => fireEvent.press(screen.getByTestId('confirm'));

/**
 * Holds an e-mail but no account, so both name fields start empty.
 */
const withEmail = stateWith({ userProfile: { data: { email: 'robin.ashdown@example.com' } } });

describe('UserRegistrationScreen', () => {
  it('shows the login e-mail and empty names without an account', async () => {
    await renderInAuthStack(UserRegistrationScreen, withEmail);
    // The accessible name puts a space between label and address, while the text content of the
    // two parts runs together without one.
    expect(screen.getByRole('button', { name: `${t('userRegistrationScreen.id')} robin.ashdown@example.com` })).toHaveTextContent(
      `${t('userRegistrationScreen.id')}robin.ashdown@example.com`,
    );
    expect(field('firstName')).toHaveDisplayValue('');
    expect(field('lastName')).toHaveDisplayValue('');
  });

  it('registers the trimmed names once both boxes are ticked', async () => {
    const { actions } = await renderInAuthStack(UserRegistrationScreen, withEmail);
    await fireEvent.changeText(field('firstName'), '  Robin ');
    await fireEvent.changeText(field('lastName'), 'Ashdown');
    await tickBoth();
    await submit();
    // The intent id is created anew for each attempt and the callback is a function, so only their
    // types can be compared.
    expect(actions.at(-1)).toEqual({
      type: 'userRegistration/registerUserAccount',
      payload: { firstName: 'Robin', lastName: 'Ashdown', intentId: expect.any(String), onFailure: expect.any(Function) },
    });
  });

  it('registers once when confirmed twice before the screen shows it, busy at once; a failure lets a new try send', async () => {
    const { actions, store } = await renderInAuthStack(UserRegistrationScreen, withEmail);
    await fireEvent.changeText(field('firstName'), 'Robin');
    await fireEvent.changeText(field('lastName'), 'Ashdown');
    await tickBoth();
    // Both taps land before the screen renders the busy state.
    const { onClick: onPress } = field('confirm').props as { onClick: () => void };
    // Both calls use the handler of the same render, which still sees the form as not busy.
    // Removing the handler on a busy render cannot stop the second call; only the check inside the
    // handler does.
    await act(() => {
      onPress();
      onPress();
    });
    const requests = () => actions.filter((action) => registerUserAccountAction.match(action));
    expect(requests()).toHaveLength(1);
    expect(field('confirm')).toBeBusy();
    // A failure has two halves, both played here: the action tells the store, and the callback
    // frees the screen's own decision. The button stays busy until both have happened.
    await act(() => {
      store.dispatch(registerUserAccountFailedAction());
      requests()[0]?.payload.onFailure?.();
    });
    expect(field('confirm')).not.toBeBusy();
    await submit();
    expect(requests()).toHaveLength(2);
    // A retry is a new intent and must not reuse the id of the failed one.
    expect(requests()[1]?.payload.intentId).not.toBe(requests()[0]?.payload.intentId);
  });

  it.each([
    ['empty names', '', ''],
    ['names of blanks only', '   ', ' '],
    ['names of characters that show nothing', '\u200b\u3164', '\ufeff\u2060\u0301'],
  ])('sends nothing with %s and shows why under each field', async (_label, firstName, lastName) => {
    const { actions } = await renderInAuthStack(UserRegistrationScreen, withEmail);
    await fireEvent.changeText(field('firstName'), firstName);
    await fireEvent.changeText(field('lastName'), lastName);
    // Typing alone shows no hint; it takes a blur or a submit attempt.
    expect(emptyErrors()).toBe(0);
    await tickBoth();
    await submit();
    expect(emptyErrors()).toBe(2);
    expect(actions.map((action) => action.type)).not.toContain('userRegistration/registerUserAccount');
  });

  it('shows the error under a field once it was left empty', async () => {
    await renderInAuthStack(UserRegistrationScreen, withEmail);
    // Only the first name was left, so the untouched last name stays without a hint and the count
    // is 1.
    await fireEvent(field('firstName'), 'blur');
    expect(emptyErrors()).toBe(1);
  });

  it('starts a stored name that shows nothing empty and asks for it', async () => {
    const { actions } = await renderInAuthStack(
      UserRegistrationScreen,
      stateWith({ userProfile: { data: { account: { firstName: '\u3164', lastName: 'Fletcher' } } } }),
    );
    expect(field('firstName')).toHaveDisplayValue('');
    expect(field('lastName')).toHaveDisplayValue('Fletcher');
    await tickBoth();
    await submit();
    // The stored last name is usable, so only the first name is asked for.
    expect(emptyErrors()).toBe(1);
    expect(actions.map((action) => action.type)).not.toContain('userRegistration/registerUserAccount');
  });

  it('sends nothing while a box is not ticked', async () => {
    const { actions } = await renderInAuthStack(
      UserRegistrationScreen,
      stateWith({ userProfile: { data: { account: { firstName: 'Jamie', lastName: 'Fletcher' } } } }),
    );
    expect(field('firstName')).toHaveDisplayValue('Jamie');
    // Ticks the terms but not the privacy notice; with both names filled in, the missing tick is
    // the one thing that holds the form back.
    await tick(t('userRegistrationScreen.confirmTermsAndConditions'));
    await submit();
    expect(actions.map((action) => action.type)).not.toContain('userRegistration/registerUserAccount');
  });

  it('shows a spinner instead of the confirm button while the registration runs', async () => {
    // Nothing was pressed here: the store flag alone has to make the button busy, as when the
    // screen opens during a running registration.
    await renderInAuthStack(UserRegistrationScreen, stateWith({ userRegistration: { isSubmitting: true } }));
    expect(screen.queryByText(t('userRegistrationScreen.confirmRegistration'))).toBeNull();
    expect(screen.getByTestId('confirm')).toBeBusy();
  });

  describe('with a company invitation', () => {
    // Builds a state with a pending company invitation. The changes are spread last and replace
    // whole top-level keys, so passing a new acceptingInvitation drops all of the default one.
    const invited = (changes: Partial<RootState['invitation']> = {}) =>
      stateWith({
        userProfile: { data: { email: 'robin.ashdown@example.com' } },
        invitation: {
          acceptInvitationId: 'inv-7',
          acceptInvitationViewState: AcceptInvitationViewState.Normal,
          acceptingInvitation: {
            type: 'JOIN_COMPANY',
            companyName: 'Fletcher Joinery',
            companyAssetListId: 'list-9',
            recipientFirstName: 'Robin',
            recipientLastName: 'Ashdown',
            issuerPreferredLanguage: 'de-DE',
          },
          ...changes,
        },
      });

    it('is offered, and accepting fills the names and sends the acceptance instead of a registration', async () => {
      const { actions } = await renderInAuthStack(UserRegistrationScreen, invited());
      // The inspection is sent on mount, before the user has answered the dialog.
      expect(actions).toContainEqual({ type: 'invitation/inspectInvitation', payload: 'inv-7' });
      expect(
        screen.getByText(t('shared.onboarding.acceptInvitation.company.subtitle', { companyName: 'Fletcher Joinery' })),
      ).toBeOnTheScreen();
      // Accepting in the dialog only changes the form; the acceptance itself is sent by the submit
      // below.
      await fireEvent.press(screen.getByTestId('acceptInvitation'));
      expect(field('firstName')).toHaveDisplayValue('Robin');
      expect(screen.getByText(t('shared.onboarding.userRegistration.acceptInvitation.company.title'))).toBeOnTheScreen();
      // After accepting, the consents switch to the issuer's language, here 'de-DE', so the boxes
      // must be ticked by their German labels.
      expect(
        screen.getByRole('checkbox', { name: t('userRegistrationScreen.confirmTermsAndConditions', { lng: 'de-DE' }) }),
      ).toBeOnTheScreen();
      await tick(t('userRegistrationScreen.confirmTermsAndConditions', { lng: 'de-DE' }));
      await tick(t('shared.onboarding.userRegistration.dataPrivacy.agree', { lng: 'de-DE' }));
      await submit();
      // The invitation stays until its acceptance succeeded: a failed one is accepted again by the next press.
      expect(actions.slice(-1)).toEqual([
        {
          type: 'invitation/acceptCompanyInvitation',
          payload: {
            invitationId: 'inv-7',
            targetAssetListId: 'list-9',
            firstName: 'Robin',
            lastName: 'Ashdown',
            intentId: expect.any(String),
          },
        },
      ]);
    });

    it('declining clears the invitation and asks for the next step', async () => {
      const { actions } = await renderInAuthStack(UserRegistrationScreen, invited());
      await fireEvent.press(screen.getByTestId('declineInvitation'));
      // The invitation has to be cleared before the status check, which would otherwise run with
      // it still in the store.
      expect(actions.map((action) => action.type).slice(-2)).toEqual([
        'invitation/clearInvitationState',
        'onboarding/checkOnboardingStatus',
      ]);
    });

    it('keeps Continue disabled while the invitation is being fetched', async () => {
      // While fetching, the dialog must wait too, since there are no invitation details to show
      // yet.
      await renderInAuthStack(UserRegistrationScreen, invited({ acceptInvitationViewState: AcceptInvitationViewState.Fetching }));
      expect(screen.getByTestId('confirm')).toBeDisabled();
      expect(screen.queryByTestId('acceptInvitation')).toBeNull();
    });
  });

  /** The form filled in by a user who accepted a shared inventory on the country step. */
  const filledWithSharedInventory = async () => {
    // This invitation type brings up no dialog, and its view state already says accepted, so the
    // form can be submitted directly.
    const view = await renderInAuthStack(
      UserRegistrationScreen,
      stateWith({
        userRegistration: { userType: 'COMPANY', userCountryCode: 'BE', userLanguageCode: 'nl' },
        invitation: {
          acceptInvitationId: 'inv-3',
          acceptInvitationViewState: AcceptInvitationViewState.MessageInvitationAccepted,
          acceptingInvitation: { type: 'SHARE_ASSET_LIST' },
        },
      }),
    );
    await fireEvent.changeText(field('firstName'), 'Robin');
    await fireEvent.changeText(field('lastName'), 'Ashdown');
    // The consents follow the registration choices: language 'nl' and country 'BE' give 'nl-BE'.
    await tickBoth('nl-BE');
    return view;
  };

  it('sends the registration choices with a shared inventory accepted on the country step', async () => {
    const { actions } = await filledWithSharedInventory();
    await submit();
    // Unlike a company acceptance, this one carries the user type, language and country along with
    // the names.
    expect(actions).toContainEqual({
      type: 'invitation/acceptShareAssetListInvitation',
      payload: {
        invitationUserData: {
          invitationToken: 'inv-3',
          firstName: 'Robin',
          lastName: 'Ashdown',
          userType: 'COMPANY',
          preferredLanguage: 'nl-BE',
          countryCode: 'BE',
        },
        intentId: expect.any(String),
      },
    });
  });

  it('sends nothing more for a second tap after the acceptance, neither a second one nor a registration; a failed one may be sent again', async () => {
    const { actions, store } = await filledWithSharedInventory();
    await submit();
    await submit();
    // Counts acceptances and registrations together, so a second tap that fell through to a plain
    // registration would be noticed as well.
    const decisions = () =>
      actions.filter(({ type }) => type === 'invitation/acceptShareAssetListInvitation' || type === registerUserAccountAction.type);
    expect(decisions()).toHaveLength(1);

    // The error state frees the form but must not make it forget the earlier acceptance. The next
    // press therefore adds a second decision, taking the count from 1 to 2.
    await act(() => store.dispatch(setAcceptInvitationStateAction(AcceptInvitationViewState.AcceptInvitationError)));
    await submit();
    expect(decisions()).toHaveLength(2);
  });
});
