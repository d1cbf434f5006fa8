import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { checkOnboardingStatusAction } from '@/account/actions';
import {
  selectCompanyOrPrivateUserType,
  selectRegistrationPreferredLanguage,
  selectUserRegistrationCountryCode,
  selectUserType,
} from '@/account/selectors';
import { trackTealiumEvent } from '@/core/analytics/track';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import type { RootState } from '@/core/store/types';

import {
  acceptCompanyInvitationAction,
  acceptDealershipEmployeeInvitationAction,
  acceptShareAssetListInvitationAction,
  clearInvitationStateAction,
  inspectInvitationAction,
  type ShareAssetListInvitationUserData,
} from './actions';
import { selectAcceptInvitationViewState, selectInvitationId } from './selectors';

const ERROR_STATES: readonly string[] = [
  AcceptInvitationViewState.AcceptInvitationError,
  AcceptInvitationViewState.FetchInvitationError,
  AcceptInvitationViewState.InvitationExpiredOrAlreadyAccepted,
  AcceptInvitationViewState.InvitationExpired,
];

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const nameOf = (record: unknown): string | undefined =>
  typeof record === 'object' && record !== null ? text((record as Record<string, unknown>).name) : undefined;

const NO_INVITATION: Record<string, unknown> = {};
const selectInvitation = (state: RootState): Record<string, unknown> => state.invitation.acceptingInvitation ?? NO_INVITATION;

/** What the onboarding screens need of an invitation being accepted, and what they can do with it. */
export function useAcceptInvitation() {
  const dispatch = useDispatch();
  const invitationId = useSelector(selectInvitationId);
  const viewState = useSelector(selectAcceptInvitationViewState);
  const invitation = useSelector(selectInvitation);
  const registrationType = useSelector(selectCompanyOrPrivateUserType);
  const accountType = useSelector(selectUserType);
  const countryCode = useSelector(selectUserRegistrationCountryCode);
  const preferredLanguage = useSelector(selectRegistrationPreferredLanguage);

  return useMemo(() => {
    const hasId = Boolean(invitationId);
    const issuer = (invitation.issuer ?? {}) as Record<string, unknown>;
    const recipient = (invitation.recipient ?? {}) as Record<string, unknown>;
    const company = invitation.company as Record<string, unknown> | undefined;
    const input = {
      invitationId: invitationId ?? undefined,
      invitationType: text(invitation.type),
      isError: hasId && ERROR_STATES.includes(viewState),
      isLoading: hasId && viewState === AcceptInvitationViewState.Fetching,
      isSubmitting: hasId && viewState === AcceptInvitationViewState.Accepting,
      issuerPreferredLanguage: text(issuer.preferredLanguage),
      issuerCountryCode: text(issuer.countryCode),
      recipientFirstName: text(recipient.firstName),
      recipientLastName: text(recipient.lastName),
      companyName: nameOf(company),
      dealershipName: nameOf(invitation.dealership),
      issuerName: [text(issuer.firstName), text(issuer.lastName)].filter(Boolean).join(' ') || undefined,
      countryCode,
      userType: registrationType ?? accountType ?? undefined,
      preferredLanguage,
    };
    const id = invitationId ?? '';
    const clear = () => dispatch(clearInvitationStateAction());
    const decline = (event: string) => {
      trackTealiumEvent(event);
      clear();
      dispatch(checkOnboardingStatusAction());
    };
    const output = {
      inspectInvitation: () => dispatch(inspectInvitationAction(id)),
      acceptCompanyInvitation: (firstName: string, lastName: string) => {
        const targetAssetListId = text(company?.primaryAssetListId) ?? '';
        dispatch(acceptCompanyInvitationAction({ invitationId: id, targetAssetListId, firstName, lastName }));
        clear();
      },
      acceptDealershipEmployeeInvitation: (firstName: string, lastName: string) => {
        dispatch(acceptDealershipEmployeeInvitationAction({ invitationToken: id, firstName, lastName }));
        clear();
      },
      acceptShareAssetListInvitation: (invitationUserData: ShareAssetListInvitationUserData) => {
        dispatch(acceptShareAssetListInvitationAction({ invitationUserData }));
        clear();
      },
      declineCompanyInvitation: () => decline('company.invitation.declineCompany'),
      declineShareAssetListInvitation: () => decline('invitation.shareAssetList.decline'),
    };
    return { input, output };
  }, [dispatch, invitationId, viewState, invitation, registrationType, accountType, countryCode, preferredLanguage]);
}
