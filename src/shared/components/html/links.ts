import { platform } from '@/platform';

// Marked-up texts come from the back end and the catalogues; a link may only leave the app for these
// (plain http too could be read or changed on the way).
const OPENABLE_LINK = /^(https:|mailto:|tel:)/i;

export const isOpenableLink = (href: string | null | undefined): boolean => OPENABLE_LINK.test((href ?? '').trim());

/** Opens a link of a marked-up text; any other scheme (javascript:, the app's own, files) is ignored. */
export const openHtmlLink = (href: string | null | undefined): void => {
  if (!isOpenableLink(href)) return;
  platform.urlOpener.openURL((href ?? '').trim()).catch((error: unknown) => console.warn('openHtmlLink: cannot open link', error));
};
