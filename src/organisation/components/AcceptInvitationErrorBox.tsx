/*
 * Maps the state of accepting an invitation to the text and severity of one notification. The
 * state is read from the store and looked up in a table; one without an entry gets the general
 * error text, so the box shows a message whatever the state is.
 */
import { useSelector } from 'react-redux';

import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { useTranslation } from '@/core/i18n';
import { InlineNotification, type InlineNotificationType } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import { selectAcceptInvitationViewState } from '../selectors';

/**
 * Each entry pairs a translation key with a notification type. A failed fetch reads the same to
 * the user as an invitation that was not found.
 */
const DESCRIPTIONS: Record<string, [string, InlineNotificationType]> = {
  [AcceptInvitationViewState.InvitationExpiredOrAlreadyAccepted]: ['shared.invitation.employee.accept.acceptedDialog', 'warning'],
  [AcceptInvitationViewState.InvitationExpired]: ['shared.customer.acceptInvitationExpiredDialog.hint', 'error'],
  [AcceptInvitationViewState.InvitationNotFound]: ['shared.invitation.employee.accept.notFoundDialog', 'error'],
  [AcceptInvitationViewState.FetchInvitationError]: ['shared.invitation.employee.accept.notFoundDialog', 'error'],
};

/** Why the invitation of a link cannot be accepted. */
export function AcceptInvitationErrorBox({ background }: { background?: BackgroundKind }) {
  const { t } = useTranslation();
  const viewState = useSelector(selectAcceptInvitationViewState);
  // Only the table's own keys count; a plain index would also find inherited members such as
  // `toString`.
  const [descriptionKey, type] = Object.prototype.hasOwnProperty.call(DESCRIPTIONS, viewState)
    ? DESCRIPTIONS[viewState]
    : (['app.somethingWentWrong', 'error'] as const);
  return (
    <InlineNotification
      type={type}
      background={background}
      title={t('shared.invitation.dealership.subStore.accept.invitation.button')}
      description={t(descriptionKey)}
    />
  );
}
