// Links found by their shape, whatever key holds them: a text that is an address, each href of its
// markup, and each address written out in it. Each is judged, decoded as the app shows it, by the link
// rule the app opens links with.
import { readMarkup } from './decodeHtml';
import { linkFault } from './legalDocuments';

/** A whole text that is one address: a scheme and no blank. */
const WHOLE_ADDRESS = /^[a-zA-Z][a-zA-Z0-9+.-]*:(?!\/\/\s)[^\s<>"']+$/;
/** An address written out in a text: a scheme followed by "//". */
const WRITTEN_ADDRESS = /\b[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^\s<>"']*/g;
// Prose ends a sentence or a parenthesis after an address: those marks are not part of it.
const CLOSING_MARKS = /[.,;:!?)\]»”’]+$/;
// Words such as "Note:" or a time "10:30" are no addresses: only a scheme a link uses counts as one.
const LINK_SCHEMES = /^(?:https?|mailto|tel|sms|javascript|data|file|intent|market|itms-apps|ftp|[a-z][a-z0-9+.-]*(?=:\/\/))/i;

// A URL parser drops tabs and line breaks anywhere and controls and blanks at either end: "java\tscript:" is "javascript:".
const asUrlParserReads = (href: string) => {
  const unbroken = href.replace(/[\t\n\r]/g, '');
  let from = 0;
  let to = unbroken.length;
  while (from < to && unbroken.charCodeAt(from) <= 0x20) from += 1;
  while (to > from && unbroken.charCodeAt(to - 1) <= 0x20) to -= 1;
  return unbroken.slice(from, to);
};

/** Every link in a text: the text itself when it is one address, its hrefs, and the addresses written in it. */
export function linksIn(text: string): string[] {
  const { runs, attributes } = readMarkup(text);
  const whole = runs.length === 1 && attributes.length === 0 ? runs[0].trim() : undefined;
  if (whole !== undefined && WHOLE_ADDRESS.test(whole) && LINK_SCHEMES.test(whole)) return [whole];
  // An href without a scheme ("support") names something the screen does itself, and leaves the app for nowhere.
  const hrefs = attributes
    .filter(([name]) => name === 'href')
    .map(([, value]) => asUrlParserReads(value))
    .filter((href) => /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:|\/\/)/.test(href));
  const written = runs.flatMap((run) => [...run.matchAll(WRITTEN_ADDRESS)].map(([address]) => address.replace(CLOSING_MARKS, '')));
  return [...new Set([...hrefs, ...written])];
}

/** What is wrong with the links a text holds, each fault once. */
export const textLinkFaults = (text: string): string[] => [...new Set(linksIn(text).flatMap((link) => linkFault(link) ?? []))];
