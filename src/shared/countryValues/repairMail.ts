import { mailAddress, openAddressIfPossible, supportMailLink } from './addresses';
import { legalText } from './lookups';

const mailtoTarget = (mailLink: string | null | undefined) => /^mailto:(.*)$/is.exec((mailLink ?? '').trim())?.[1];

/** A catalogue's "mailto:" link as a link to its one plain address; nothing when it carries a query or more. */
export const bareMailLink = (mailLink: string | null | undefined): string | undefined => {
  const target = mailtoTarget(mailLink);
  return target === undefined ? undefined : mailAddress(target);
};

/**
 * A complete mail link with the subject added, encoded so that the subject's "&", "#" or blanks stay
 * part of it. Nothing unless the link is "mailto:" and one plain address alone: a query of its own could
 * add recipients.
 */
export const mailWithSubject = (mailLink: string | null | undefined, subject: string): string | undefined => {
  const target = mailtoTarget(mailLink);
  return target === undefined ? undefined : supportMailLink(target, subject);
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
