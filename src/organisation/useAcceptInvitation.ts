/*
 * Gathers the state of an invitation being accepted from the store and returns it as `input`,
 * beside an `output` of functions that act on it. The accept functions dispatch an action and
 * leave the rest to the store, whose view state comes back through the selectors as the loading,
 * submitting and error flags. Declining is handled here by tracking, clearing and checking the
 * onboarding again. The module also offers the list of error states and a helper that prepares an
 * account's names.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  checkOnboardingStatusAction,
  selectCompanyOrPrivateUserType,
  selectRegistrationPreferredLanguage,
  selectUserRegistrationCountryCode,
  selectUserType,
} from '@/account';
import { InvitationAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import type { IntentId } from '@/core/intents/intents';
import { readVisibleText, type VisibleText } from '@/core/text/invisibleText';

import {
  acceptCompanyInvitationAction,
  acceptDealershipEmployeeInvitationAction,
  acceptShareAssetListInvitationAction,
  clearInvitationState,
  inspectInvitationAction,
  type InvitationNames,
  type ShareAssetListInvitationUserData,
} from './actions';
import {
  selectAcceptingInvitation,
  selectAcceptInvitationViewState,
  selectInvitationId,
  selectInvitationType,
  selectIssuerName,
  selectTargetAssetListId,
} from './selectors';

/**
 * A view state missing from this list is not reported as an error by the hook, so a new error
 * state has to be added here too.
 */
export const ACCEPT_INVITATION_ERROR_STATES: readonly string[] = [
  AcceptInvitationViewState.AcceptInvitationError,
  AcceptInvitationViewState.FetchInvitationError,
  AcceptInvitationViewState.InvitationExpiredOrAlreadyAccepted,
  AcceptInvitationViewState.InvitationExpired,
];

/**
 * Lets only strings through, so a field that is absent, null or of another type reaches the
 * screens as undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A signed-in account's names as its acceptance sends them: one that shows nothing is left out, and the account keeps it. */
export const acceptingAccountNamesOf = (account: { firstName?: unknown; lastName?: unknown } | null | undefined): InvitationNames => ({
  firstName: readVisibleText(account?.firstName),
  lastName: readVisibleText(account?.lastName),
});

/** What the accept and onboarding screens need of an invitation being accepted, and what they can do with it. */
export function useAcceptInvitation() {
  const dispatch = useDispatch();
  const invitationId = useSelector(selectInvitationId);
  const invitationType = useSelector(selectInvitationType);
  const viewState = useSelector(selectAcceptInvitationViewState);
  const invitation = useSelector(selectAcceptingInvitation);
  const issuerName = useSelector(selectIssuerName);
  const targetAssetListId = useSelector(selectTargetAssetListId);
  const registrationType = useSelector(selectCompanyOrPrivateUserType);
  const accountType = useSelector(selectUserType);
  const countryCode = useSelector(selectUserRegistrationCountryCode);
  const preferredLanguage = useSelector(selectRegistrationPreferredLanguage);

  // Keeps `input` and `output` the same objects until a selected value changes. Both are rebuilt
  // together, so an effect that depends on `output` also runs again when, say, only the view state
  // changes.
  return useMemo(() => {
    // Gates the three status flags, so a view state left in the store without an invitation shows
    // neither an error nor a spinner.
    const hasId = Boolean(invitationId);
    // The type chosen during registration wins if it is COMPANY or PRIVATE; otherwise the
    // account's type is used, with null turned into undefined. No registration type and a PRIVATE
    // account give PRIVATE.
    const userType = registrationType === 'COMPANY' || registrationType === 'PRIVATE' ? registrationType : (accountType ?? undefined);
    const input = {
      invitationId: invitationId ?? undefined,
      invitationType,
      isError: hasId && ACCEPT_INVITATION_ERROR_STATES.includes(viewState),
      isLoading: hasId && viewState === AcceptInvitationViewState.Fetching,
      isSubmitting: hasId && viewState === AcceptInvitationViewState.Accepting,
      issuerPreferredLanguage: text(invitation.issuerPreferredLanguage),
      issuerCountryCode: text(invitation.issuerCountryCode),
      recipientFirstName: text(invitation.recipientFirstName),
      recipientLastName: text(invitation.recipientLastName),
      companyName: text(invitation.companyName),
      dealershipName: text(invitation.dealershipName),
      issuerName,
      countryCode,
      userType,
      preferredLanguage,
    };
    // Gives the actions a string even when there is no invitation; `input.invitationId` is
    // undefined then, which lets a caller tell.
    const id = invitationId ?? '';
    const clear = () => dispatch(clearInvitationState());
    // The invitation is cleared before the onboarding check is dispatched, so that the check no
    // longer finds it in the store.
    const decline = (name: string, data: Record<string, string>) => {
      trackTealiumEvent(name, data);
      clear();
      dispatch(checkOnboardingStatusAction());
    };
    const output = {
      inspectInvitation: () => dispatch(inspectInvitationAction(id)),
      clearInvitationState: clear,
      // `intentId`: the press that accepted, so that a second tap accepts nothing more. The chain lets the
      // invitation go once it is accepted; after a failure it stays, for the next press.
      acceptCompanyInvitation: (firstName: VisibleText | undefined, lastName: VisibleText | undefined, intentId: IntentId) =>
        dispatch(acceptCompanyInvitationAction({ invitationId: id, targetAssetListId, firstName, lastName, intentId })),
      // Passes the id under the name `invitationToken` and, unlike the company acceptance, no
      // target asset list.
      acceptDealershipEmployeeInvitation: (firstName: VisibleText | undefined, lastName: VisibleText | undefined, intentId: IntentId) =>
        dispatch(acceptDealershipEmployeeInvitationAction({ invitationToken: id, firstName, lastName, intentId })),
      // The caller supplies the whole user data, including the invitation's token; the id held by
      // this hook is not added.
      acceptShareAssetListInvitation: (invitationUserData: ShareAssetListInvitationUserData, intentId: IntentId) =>
        dispatch(acceptShareAssetListInvitationAction({ invitationUserData, intentId })),
      declineCompanyInvitation: () => decline('company.invitation.declineCompany', InvitationAnalyticsEvents.DeclineCompanyInvitation),
      declineShareAssetListInvitation: () =>
        decline('invitation.shareAssetList.decline', InvitationAnalyticsEvents.DeclineShareAssetListInvitation),
    };
    return { input, output };
  }, [
    dispatch,
    invitationId,
    invitationType,
    viewState,
    invitation,
    issuerName,
    targetAssetListId,
    registrationType,
    accountType,
    countryCode,
    preferredLanguage,
  ]);
}
