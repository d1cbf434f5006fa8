// Links found by their shape, whatever key holds them: a text that is an address, each href of its
// markup, and each address written out in it. Each is judged by the link rule the app opens links with.
import { linkFault } from './legalDocuments';

/** A whole text that is one address: a scheme and no blank. */
const WHOLE_ADDRESS = /^[a-zA-Z][a-zA-Z0-9+.-]*:(?!\/\/\s)[^\s<>"']+$/;
const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
/** An address written out in a text: a scheme followed by "//". */
const WRITTEN_ADDRESS = /\b[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^\s<>"']*/g;
// Prose ends a sentence or a parenthesis after an address: those marks are not part of it.
const CLOSING_MARKS = /[.,;:!?)\]»”’]+$/;
// Words such as "Note:" or a time "10:30" are no addresses: only a scheme a link uses counts as one.
const LINK_SCHEMES = /^(?:https?|mailto|tel|sms|javascript|data|file|intent|market|itms-apps|ftp|[a-z][a-z0-9+.-]*(?=:\/\/))/i;

/** Every link in a text: the text itself when it is one address, its hrefs, and the addresses written in it. */
export function linksIn(text: string): string[] {
  const trimmed = text.trim();
  if (WHOLE_ADDRESS.test(trimmed) && LINK_SCHEMES.test(trimmed)) return [trimmed];
  // An href without a scheme ("support") names something the screen does itself, and leaves the app for nowhere.
  const hrefs = [...text.matchAll(HREF)].map((match) => match[1] ?? match[2] ?? '').filter((href) => /^\s*(?:[a-zA-Z][a-zA-Z0-9+.-]*:|\/\/)/.test(href));
  const prose = text.replace(HREF, ' ');
  const written = [...prose.matchAll(WRITTEN_ADDRESS)].map(([address]) => address.replace(CLOSING_MARKS, ''));
  return [...new Set([...hrefs, ...written])];
}

/** What is wrong with the links a text holds, each fault once. */
export const textLinkFaults = (text: string): string[] => [
  ...new Set(linksIn(text).flatMap((link) => linkFault(link) ?? [])),
];
