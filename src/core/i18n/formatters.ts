import { isInvisibleText } from '@/core/text/invisibleText';

import { currentLanguage } from './i18n';
import { LAST_RESORT_LOCALE } from './locales';

export const isStreetValid = (street: string | null | undefined): boolean => /[0-9]/.test(street ?? '');

/** Missing, empty, or made only of blanks and other characters that show nothing (a zero-width space, a Hangul filler). */
export const isBlank = (text: string | null | undefined): boolean => !text || isInvisibleText(text);

/** The text with its first character in upper case, the rest as it is. */
export const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The text with its first character in lower case, the rest as it is. */
export const lowerFirst = (text: string): string => text.charAt(0).toLowerCase() + text.slice(1);

export const formatToOnlyNumbers = (text: string): string => text.replace(/[^0-9]/g, '');

export const formatTo8Digits = (text: string): string => formatToOnlyNumbers(text).slice(0, 8);

export { normalizeText } from '@/core/text/normalizeText';

export const stringToInt = (text: string): number => parseInt(text, 10);

export const formatNameByCountryCode = (countryCode: string | null | undefined, firstName: string, lastName: string): string =>
  countryCode === 'KR' ? `${lastName} ${firstName}` : `${firstName} ${lastName}`;

export function truncateFileName(name: string, maxLength: number): string {
  if (name.length <= maxLength) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot);
  return `${name.slice(0, maxLength)}[...]${extension}`;
}

export interface PostalAddress {
  street?: string | null;
  postalCode?: string | null;
  city?: string | null;
}

export function formatAddress(address: PostalAddress | null | undefined): string | undefined {
  if (!address) return undefined;
  const line = [address.street, address.postalCode, address.city].filter((part) => !!part && part.trim()).join(' ');
  return line || undefined;
}

/** A number format for `locale`, or for the last-resort locale when the tag is empty or malformed. */
function numberFormat(locale: string | null | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale || LAST_RESORT_LOCALE, options);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return new Intl.NumberFormat(LAST_RESORT_LOCALE, options);
  }
}

export interface PriceInLocale {
  price: number;
  currency: string;
  locale: string | null | undefined;
}

/**
 * A price in the locale's form. A currency code that the platform does not know shows as text
 * after the amount, so an odd code from the back end never costs the screen.
 */
export const formatPriceByLocale = ({ price, currency, locale }: PriceInLocale): string => {
  try {
    return numberFormat(locale, { style: 'currency', currency }).format(price);
  } catch (error) {
    if (!(error instanceof RangeError || error instanceof TypeError)) throw error;
    const amount = numberFormat(locale, { style: 'decimal', minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(price);
    return typeof currency === 'string' && currency.trim() ? `${amount} ${currency.trim()}` : amount;
  }
};

export const formatCurrency = (amount: number, currency: string): string =>
  formatPriceByLocale({ price: amount, currency, locale: currentLanguage() });

export const formatNumber = (value: number): string =>
  numberFormat(currentLanguage(), { style: 'decimal', maximumFractionDigits: 3 }).format(value);
