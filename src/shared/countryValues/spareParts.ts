import { encodePathSegment } from '@/core/api/requestPath';
import type { Asset } from '@/core/domain';
import { useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n/legalLocale';
import { isOrvaneBrand } from '@/tools/catalogue/brand';

import { openableAddress } from './addresses';

export const SPARE_PARTS_URL_KEY = 'shared.assetList.details.spareParts.url';

/**
 * The product number as it goes into the spare-parts address: trimmed and encoded, so that "/", "?",
 * "#", "&" or blanks cannot change the address's path or query; nothing without a number.
 */
export const sparePartsProductNumber = (productNumber: string | null | undefined): string | undefined => {
  const value = typeof productNumber === 'string' ? productNumber.trim() : '';
  return value ? encodePathSegment(value) : undefined;
};

/** The address, when the template of the legal locale gave one that may be opened (a key path never may). */
export const sparePartsAddress = (filled: string | null | undefined): string | undefined => openableAddress(filled);

/** The maker's spare-parts page of an own-brand product in the user's legal locale alone, if it has one. */
export const useSparePartsUrl = (asset: Pick<Asset, 'brand' | 'productNumber'>): string | undefined => {
  const productNumber = sparePartsProductNumber(asset.productNumber);
  const filled = useTranslationForLegalLocaleWithoutFallback(SPARE_PARTS_URL_KEY, {
    productNumber: productNumber ?? '',
    interpolation: { escapeValue: false },
  });
  return isOrvaneBrand(asset.brand) && productNumber ? sparePartsAddress(filled) : undefined;
};
