import { openAddressIfPossible, supportMailLink } from './addresses';
import { legalText } from './lookups';

/**
 * A complete mail link with the subject added, encoded so that the subject's "&", "#" or blanks stay
 * part of it. Nothing unless the link is "mailto:" and one plain address alone: a query of its own could
 * add recipients.
 */
export const mailWithSubject = (mailLink: string | null | undefined, subject: string): string | undefined => {
  const match = /^mailto:(.*)$/is.exec((mailLink ?? '').trim());
  return match ? supportMailLink(match[1], subject) : undefined;
};

/** The mail to support about a cancelled repair: the legal locale's address, the subject in the app's language. */
export const cancelledRepairMail = (legalLocale: string | null | undefined, repairId: string | null | undefined) =>
  mailWithSubject(
    legalText('shared.tenura.support.emailUrl', legalLocale),
    legalText('shared.tenura.support.email.subject', '', { id: repairId ?? '' }),
  );

/** Writes the mail when the phone has an app for it; otherwise nothing happens. */
export const openCancelledRepairMail = (legalLocale: string | null | undefined, repairId: string | null | undefined) =>
  openAddressIfPossible(cancelledRepairMail(legalLocale, repairId));
