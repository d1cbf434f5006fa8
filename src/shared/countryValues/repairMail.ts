import { isOpenableLink, openAddressIfPossible } from './addresses';
import { legalText } from './lookups';

/**
 * The mail link with its subject appended, encoded so that the subject's "&", "#" or blanks stay part
 * of it; nothing when the mail link is missing or no "mailto:" address.
 */
export const mailWithSubject = (mailLink: string | null | undefined, subject: string): string | undefined => {
  const address = (mailLink ?? '').trim();
  if (!/^mailto:/i.test(address) || !isOpenableLink(address)) return undefined;
  return `${address}${address.includes('?') ? '&' : '?'}subject=${encodeURIComponent(subject)}`;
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
