import { t } from '@/core/i18n';

/** The customer-support mail address of a legal locale, as a link. */
export const customerSupportMailLink = (legalLocale: string | null | undefined): string =>
  `mailto:${t('shared.customerSupport.email.url', { lng: legalLocale ?? undefined })}`;
