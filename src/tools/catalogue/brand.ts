import { normalizeText } from '@/core/i18n/formatters';

export const ORVANE_BRAND = 'Orvane';

/** Brand as typed by a user or read from a plate: case and accents do not matter. */
export const isOrvaneBrand = (brand: string | null | undefined): boolean => !!brand && normalizeText(brand) === normalizeText(ORVANE_BRAND);
