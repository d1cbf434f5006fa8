// Addresses come from the catalogues, messages, the back end and web pages. Only these may leave the
// app: plain http could be read or changed on the way, and other schemes reach into apps, files or
// scripts. A web page is judged by the host a URL parser makes of it (what the phone would connect to),
// never by its spelling: "0x7f.1", "0177.0.0.1" and "[::127.0.0.1]" are the phone itself; the host rule is
// the build's own (publicHost.ts). A mail link is one plain recipient with at most a subject: a second
// recipient, cc, bcc or a body would let a text write a mail the user did not mean, and "%40" or "%2C"
// become "@" and "," once the mail app decodes the address. A telephone link is a number alone: "*", "#"
// and their escapes dial operator codes (call forwarding) on many phones. Every opener of the app goes through this module (a lint rule keeps it so).
import { isOpenableHost } from '@/core/links/publicHost';
import { isHiddenInText, isInvisibleCharacter } from '@/core/text/invisibleText';
import type { InAppBrowser } from '@/platform/browser/types';
import type { UrlOpener } from '@/platform/urlOpener/types';

/** One recipient and nothing else: "?", "&", blanks or a second "@" would smuggle in headers or recipients. */
export const PLAIN_MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

const MAIL_LINK = /^mailto:([^?#]*)(?:\?subject=([^&#=]*))?$/i;
const PHONE_LINK = /^tel:\+?(?:[\d ()./-]|%20)+$/i;
/** The scheme and the authority as written: "@" (user info) and "\" (read as "/") have no place in it. */
const WEB_AUTHORITY = /^https:\/\/([^/?#]*)/i;

/** Whether the text holds a character that would not show as itself: controls, format characters, blanks. */
const hasUnshownCharacter = (text: string): boolean => [...text].some(isInvisibleCharacter);

const parsedUrl = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** Whether an address (already trimmed) is an https page on a public host, without user info. */
export const isWebAddress = (address: string): boolean => {
  const authority = WEB_AUTHORITY.exec(address)?.[1];
  if (!authority || /[@\\]/.test(authority) || hasUnshownCharacter(address)) return false;
  const url = parsedUrl(address);
  return url !== undefined && url.protocol === 'https:' && url.username === '' && url.password === '' && isOpenableHost(url.hostname);
};

// Percent escapes are read as the mail app reads them: "%0D%0ABcc:" would start a header of its own, and
// "%E2%80%AE" would turn the subject around. Decoded, a subject holds what shows, and blanks.
const isPlainSubject = (subject: string): boolean => {
  if (/\s/.test(subject)) return false;
  try {
    return ![...decodeURIComponent(subject)].some((char) => isHiddenInText(char) || /[\p{Zl}\p{Zp}]/u.test(char));
  } catch {
    return false;
  }
};

/** Whether an address (already trimmed) is a mail link to one plain recipient with at most a subject. */
export const isPlainMailLink = (address: string): boolean => {
  const match = MAIL_LINK.exec(address);
  if (!match) return false;
  const [, recipient = '', subject] = match;
  return PLAIN_MAIL_ADDRESS.test(recipient) && (subject === undefined || isPlainSubject(subject));
};

/** Whether an address (already trimmed) is a telephone link to a number alone. */
export const isPlainPhoneLink = (address: string): boolean => PHONE_LINK.test(address) && /\d/.test(address);

const trimmed = (href: unknown): string => (typeof href === 'string' ? href.trim() : '');

/** The address, trimmed, when it may be handed to the platform's URL opener; otherwise nothing. */
export const openableAddress = (href: unknown): string | undefined => {
  const address = trimmed(href);
  return isWebAddress(address) || isPlainMailLink(address) || isPlainPhoneLink(address) ? address : undefined;
};

/** The address, trimmed, when it is a web page the app may show or load (a browser, a picture); otherwise nothing. */
export const webPageAddress = (href: unknown): string | undefined => {
  const address = trimmed(href);
  return isWebAddress(address) ? address : undefined;
};

declare const judgedPictureBrand: unique symbol;
/** A picture's source whose address the link rule judged: only `fixedPicture` makes one. */
export type JudgedPicture = { readonly uri: string } & { readonly [judgedPictureBrand]: true };
/**
 * What a picture may show: a bundled picture (the module number its import gives) or a judged
 * address. The app's picture props take this, never a bare `{ uri }`, so an address from outside cannot
 * reach an image past the rule.
 */
export type PictureSource = number | JudgedPicture;

/** The source of a picture whose address is written in the code (a `data:` picture): a text of the code's, never a value. */
export const fixedPicture = <T extends string>(uri: string extends T ? never : T): JudgedPicture => ({ uri }) as unknown as JudgedPicture;

/** Why an opener did nothing: the address is none the app hands out. */
export class RefusedAddressError extends Error {
  override readonly name = 'RefusedAddressError';

  constructor() {
    // The address itself stays out of the message: it may carry personal data.
    super('the address is not one the app opens');
  }
}

/** Hands a link (web page, mail, number) to the phone; rejects, without handing it over, one the rule refuses. */
export const openLink = (opener: Pick<UrlOpener, 'openURL'>, href: unknown): Promise<unknown> => {
  const address = openableAddress(href);
  return address === undefined ? Promise.reject(new RefusedAddressError()) : opener.openURL(address);
};

/** Hands a link to the phone only when some app takes it; resolves with whether it was handed over. */
export const openLinkIfPossible = async (opener: Pick<UrlOpener, 'openURL' | 'canOpenURL'>, href: unknown): Promise<boolean> => {
  const address = openableAddress(href);
  if (address === undefined || !(await opener.canOpenURL(address))) return false;
  await opener.openURL(address);
  return true;
};

/** Opens a web page in the in-app browser; rejects, without opening anything, an address that is no such page. */
export const openWebPage = (browser: Pick<InAppBrowser, 'open'>, href: unknown): Promise<void> => {
  const address = webPageAddress(href);
  return address === undefined ? Promise.reject(new RefusedAddressError()) : browser.open(address);
};
