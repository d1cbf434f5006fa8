import { useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n/legalLocale';

import { openableAddress } from './addresses';

export type ExternalAppPlatform = 'android' | 'ios';

/** The store entry of the other apps: Android's own, the iOS one everywhere else (the web included). */
export const externalAppPlatform = (os: string): ExternalAppPlatform => (os === 'android' ? 'android' : 'ios');

export const externalAppLinkKey = (productLine: string, os: string): string =>
  `assetDetails.externalAppService.badge.${productLine}.link.${externalAppPlatform(os)}`;

/** The store page of a product line's app in the user's legal locale alone; nothing without a line or a page. */
export const useExternalAppLink = (productLine: string | null | undefined, os: string): string | undefined => {
  const url = useTranslationForLegalLocaleWithoutFallback(externalAppLinkKey(productLine ?? '', os));
  return productLine ? openableAddress(url) : undefined;
};
