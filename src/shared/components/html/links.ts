import { openableAddress, openLink } from '@/core/links/openableAddress';
import { platform } from '@/platform';
import { isOpenableLink } from '@/shared/countryValues/addresses';

export { isOpenableLink };

/** Opens a link of a marked-up text; any other scheme (javascript:, the app's own, files) is ignored. */
export const openHtmlLink = (href: string | null | undefined): void => {
  if (!openableAddress(href)) return;
  openLink(platform.urlOpener, href).catch((error: unknown) => console.warn('openHtmlLink: cannot open link', error));
};
