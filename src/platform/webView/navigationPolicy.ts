/** What the web view does with an address a page asks for. */
export type WebNavigation = 'load' | 'openOutside' | 'refuse';

/**
 * Web pages load in the view; mail and telephone addresses may leave for the phone's apps; every
 * other scheme (intent:, market:, sms:, other apps' and our own deep links, files, scripts) is
 * refused, so that no page can start another app through the view.
 */
export const decideWebNavigation = (url: unknown, isTopFrame = true): WebNavigation => {
  const address = typeof url === 'string' ? url.trim() : '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'https' || scheme === 'http') return 'load';
  // Only the page itself, never a frame inside it, may hand an address to the phone.
  if ((scheme === 'mailto' || scheme === 'tel') && isTopFrame) return 'openOutside';
  return 'refuse';
};

/** The address the view starts with: a first address it would refuse loads nothing. */
export const startAddress = (url: string): string => (decideWebNavigation(url) === 'load' ? url : 'about:blank');
