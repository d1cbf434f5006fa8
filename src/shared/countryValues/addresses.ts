import { openableAddress, openLink, openLinkIfPossible, PLAIN_MAIL_ADDRESS } from '@/core/links/openableAddress';
import { shownText } from '@/core/text/invisibleText';
import { platform } from '@/platform';

export { openableAddress };

/** Whether an address may be handed to the platform's URL opener. */
export const isOpenableLink = (href: string | null | undefined): boolean => openableAddress(href) !== undefined;

/**
 * Opens an address outside the app, or does nothing for one that may not leave it. A failure goes to
 * the debug console and nowhere else. Returns whether the address was handed over.
 */
export function openAddress(url: string | null | undefined, onOpened?: () => void): boolean {
  const address = openableAddress(url);
  if (!address) return false;
  openLink(platform.urlOpener, address).then(
    () => onOpened?.(),
    (error: unknown) => console.error('Failed to open URL: ', address, error),
  );
  return true;
}

/** Opens an address only when the platform says some app takes it; resolves with whether it did. */
export async function openAddressIfPossible(url: string | null | undefined): Promise<boolean> {
  try {
    return await openLinkIfPossible(platform.urlOpener, url);
  } catch (error) {
    console.debug('Error:', error);
    return false;
  }
}

/** "mailto:" and the catalogue's e-mail address; nothing for a value that is not one plain address. */
export const mailAddress = (email: string | null | undefined): string | undefined => {
  const value = (email ?? '').trim();
  return PLAIN_MAIL_ADDRESS.test(value) ? `mailto:${value}` : undefined;
};

/**
 * A mail link to one plain address, its subject and body encoded; nothing for any other address. Both
 * are written as they show: a direction override or zero-width space in a name or id filled in would
 * make the mail read otherwise than it is.
 */
export function supportMailLink(address: string | null | undefined, subject: string, body?: string): string | undefined {
  const link = mailAddress(address);
  if (!link) return undefined;
  const shownBody = body === undefined ? '' : shownText(body, { multiline: true });
  const fields = [`subject=${encodeURIComponent(shownText(subject))}`, ...(shownBody ? [`body=${encodeURIComponent(shownBody)}`] : [])];
  return `${link}?${fields.join('&')}`;
}

/** "tel:" and the catalogue's number; nothing for a value that is no telephone number. */
export const phoneAddress = (phone: string | null | undefined): string | undefined => {
  const value = (phone ?? '').trim();
  return /^\+?[\d\s()./-]+$/.test(value) && /\d/.test(value) ? `tel:${value}` : undefined;
};
