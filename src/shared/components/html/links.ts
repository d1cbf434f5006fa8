import { platform } from '@/platform';
import { isOpenableLink, openableAddress } from '@/shared/countryValues/addresses';

export { isOpenableLink };

/** Opens a link of a marked-up text; any other scheme (javascript:, the app's own, files) is ignored. */
export const openHtmlLink = (href: string | null | undefined): void => {
  const address = openableAddress(href);
  if (!address) return;
  platform.urlOpener.openURL(address).catch((error: unknown) => console.warn('openHtmlLink: cannot open link', error));
};
