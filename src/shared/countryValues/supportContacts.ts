import { mailAddress, phoneAddress } from './addresses';
import { legalText } from './lookups';

/** The customer-support mail link of a legal locale (with its fallback chain); nothing without an address. */
export const supportMailAddress = (legalLocale: string | null | undefined): string | undefined =>
  mailAddress(legalText('shared.customerSupport.email.url', legalLocale));

/** The customer-support telephone link of a legal locale (with its fallback chain); nothing without a number. */
export const supportPhoneAddress = (legalLocale: string | null | undefined): string | undefined =>
  phoneAddress(legalText('shared.customerSupport.phone.url', legalLocale));
