import { isPlainMailLink, isPlainPhoneLink, isWebAddress } from '@/core/links/openableAddress';

/** What a web view does with an address a page asks for. */
export type WebNavigation = 'load' | 'openOutside' | 'refuse';

// Blank documents a page's own scripts make for its frames: they reach nothing outside the page.
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Pages on https load in the view; a mail link to one plain address (at most a subject) and a
 * plain telephone number may leave for the phone's apps, the same links the app itself opens; every
 * other address (http, intent:, market:, sms:, other apps' and our own deep links, files, scripts,
 * data) is refused, so that no page can start another app or leave https through the view.
 */
export const decideWebNavigation = (url: unknown, isTopFrame = true): WebNavigation => {
  const address = typeof url === 'string' ? url.trim() : '';
  if (isWebAddress(address) || BLANK_DOCUMENTS.has(address.toLowerCase())) return 'load';
  // Only the page itself, never a frame inside it, may hand an address to the phone.
  if ((isPlainMailLink(address) || isPlainPhoneLink(address)) && isTopFrame) return 'openOutside';
  return 'refuse';
};

/** The address the view starts with: a first address it would refuse loads nothing. */
export const startAddress = (url: string): string => (decideWebNavigation(url) === 'load' ? url : 'about:blank');
