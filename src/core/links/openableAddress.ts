// Addresses come from the catalogues, messages, the back end and web pages. Only these may leave the
// app: plain http could be read or changed on the way, and other schemes reach into apps, files or
// scripts. A mail link is one plain recipient with at most a subject: a second recipient, cc, bcc or a
// body would let a text write a mail the user did not mean, and "%40" or "%2C" become "@" and "," once
// the mail app decodes the address. A telephone link is a number alone: "*", "#" and their escapes dial
// operator codes (call forwarding) on many phones.

/** One recipient and nothing else: "?", "&", blanks or a second "@" would smuggle in headers or recipients. */
export const PLAIN_MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

const WEB_ADDRESS = /^https:\/\/[^\s/?#@\\]+(?:[/?#].*)?$/is;
const MAIL_LINK = /^mailto:([^?#]*)(?:\?subject=([^&#=]*))?$/i;
const PHONE_LINK = /^tel:\+?(?:[\d ()./-]|%20)+$/i;

const isEncodedSubject = (subject: string): boolean => {
  try {
    decodeURIComponent(subject);
    return !/\s/.test(subject);
  } catch {
    return false;
  }
};

/** Whether an address (already trimmed) is a mail link to one plain recipient with at most a subject. */
export const isPlainMailLink = (address: string): boolean => {
  const match = MAIL_LINK.exec(address);
  if (!match) return false;
  const [, recipient = '', subject] = match;
  return PLAIN_MAIL_ADDRESS.test(recipient) && (subject === undefined || isEncodedSubject(subject));
};

/** Whether an address (already trimmed) is a telephone link to a number alone. */
export const isPlainPhoneLink = (address: string): boolean => PHONE_LINK.test(address) && /\d/.test(address);

/** Whether an address (already trimmed) is an https page on a host. */
export const isWebAddress = (address: string): boolean => WEB_ADDRESS.test(address);

/** The address, trimmed, when it may be handed to the platform's URL opener; otherwise nothing. */
export const openableAddress = (href: unknown): string | undefined => {
  const address = typeof href === 'string' ? href.trim() : '';
  return isWebAddress(address) || isPlainMailLink(address) || isPlainPhoneLink(address) ? address : undefined;
};
